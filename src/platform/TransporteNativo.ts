import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { FalhaRequisicao } from '../utils/FalhaRequisicao';
import { LimiteTempo } from './LimiteTempo';
import type { PedidoHttp, RespostaHttp, Transporte } from './Transporte';

type Http = Pick<typeof CapacitorHttp, 'request'>;

// Android reports its socket time-outs by the exception's class name; iOS gives only the
// error domain, so there the time limit of our own clock decides.
const CODIGOS_TEMPO = new Set(['SocketTimeoutException']);

/**
 * The phones' native HTTP (Capacitor's bridge, not the WebView's fetch: the backend sends no
 * CORS headers). The bridge hands binary replies over as base64, which keeps the bytes as
 * sent; but for a JSON content type (and for Android's error bodies) the platform has already
 * decoded the text as UTF-8 and parsed it, whatever `responseType` asks. Those are turned back
 * into UTF-8 bytes, so the frame's own charset rule still reads them.
 */
export class TransporteNativo implements Transporte {
  constructor(private readonly http: Http = CapacitorHttp) {}

  enviar(pedido: PedidoHttp): Promise<RespostaHttp> {
    return LimiteTempo.executar(pedido.limiteMs, async () => {
      let resposta: HttpResponse & { error?: unknown };
      try {
        resposta = await this.http.request({
          url: pedido.url,
          method: pedido.metodo,
          headers: Object.fromEntries(pedido.cabecalhos),
          data: pedido.corpo,
          responseType: 'arraybuffer',
          connectTimeout: pedido.limiteMs,
          readTimeout: pedido.limiteMs,
        });
      } catch (falha) {
        const codigo = (falha as { code?: unknown } | null)?.code;
        throw new FalhaRequisicao(typeof codigo === 'string' && CODIGOS_TEMPO.has(codigo) ? 'tempoLimite' : 'conexao');
      }
      const contentType = cabecalho(resposta.headers, 'content-type');
      const decodificado = resposta.error === true || contentType.toLowerCase().includes('application/json');
      return { status: resposta.status, contentType, bytes: decodificado ? bytesDoTexto(resposta.data) : bytesDoBase64(resposta.data) };
    });
  }
}

function cabecalho(cabecalhos: Record<string, string> | undefined, nome: string): string {
  for (const [k, v] of Object.entries(cabecalhos ?? {})) if (k.toLowerCase() === nome) return String(v);
  return '';
}

function bytesDoBase64(dados: unknown): Uint8Array {
  if (typeof dados !== 'string') return bytesDoTexto(dados);
  // Android's base64 breaks lines every 76 characters.
  const binario = atob(dados.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binario.length);
  for (let i = 0; i < binario.length; i++) bytes[i] = binario.charCodeAt(i);
  return bytes;
}

/**
 * A text the platform decoded (a parsed JSON value is written back as JSON). Where it met bytes
 * that were not UTF-8 it left U+FFFD; that becomes the byte 0xFF, which no UTF-8 text holds, so
 * under a UTF-8 content type the reply fails to read as it would have from its own bytes.
 */
function bytesDoTexto(dados: unknown): Uint8Array {
  const texto = typeof dados === 'string' ? dados : dados === undefined ? '' : JSON.stringify(dados);
  const utf8 = new TextEncoder();
  const partes = texto.split('\uFFFD').map((p) => utf8.encode(p));
  const bytes = new Uint8Array(partes.reduce((n, p) => n + p.length, 0) + partes.length - 1);
  let i = 0;
  partes.forEach((p, j) => {
    if (j > 0) bytes[i++] = 0xff;
    bytes.set(p, i);
    i += p.length;
  });
  return bytes;
}
