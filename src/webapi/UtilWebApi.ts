import { Plataforma } from '../platform/Plataforma';
import { Exception } from '../utils/Exception';
import { FalhaRequisicao } from '../utils/FalhaRequisicao';
import { Json, type JsonObject } from '../utils/Json';
import { JsonReadError } from '../utils/JsonReadError';
import { estado } from '../estado/estado';

/** How an operation reports failure (see each client's table). */
export type ClasseFalha = 'lenient' | 'strict' | 'silent' | 'unguarded';

/** Which headers a request carries. */
export type Cabecalhos =
  | 'padrao' //    Content-Type form-urlencoded + Authorization (plain GETs)
  | 'padraoJson' // Content-Type application/json + Authorization (JSON bodies, telephone-check reads)
  | 'form' //      only Content-Type form-urlencoded (token and forgot-password requests)
  | 'json'; //     only Content-Type application/json (push registration)

export interface Pedido {
  metodo: 'GET' | 'POST';
  /** Path beginning with "/", appended to the origin. */
  caminho: string;
  /** Query pairs in table order; null/undefined is sent as the text "null". */
  consulta?: ReadonlyArray<readonly [string, unknown]>;
  /** A JSON body (the writer's map). */
  json?: unknown;
  /** Form fields in table order. */
  formulario?: ReadonlyArray<readonly [string, string]>;
  cabecalhos?: Cabecalhos;
  /** Origin other than estado.UrlApi (web site, push host). */
  origem?: string;
}

/** A reply: status and the raw bytes, decoded on demand by the content type's charset. */
export class Resposta {
  constructor(
    readonly status: number,
    readonly contentType: string,
    readonly bytes: Uint8Array,
    /** The "Authorization" value the request carried; undefined when it carried none. */
    readonly portador?: string,
  ) {}

  /** The body text; a reading failure for bytes the named charset cannot hold. */
  get texto(): string {
    return UtilWebApi.decodificar(this.bytes, this.contentType);
  }
}

/** Reply read as the operation expects: a value, or null for "no data". */
export type Leitor<T> = (texto: string) => T | null;

const FORM = 'application/x-www-form-urlencoded';
const JSON_CT = 'application/json';

function codificarValor(v: unknown): string {
  const texto = v === null || v === undefined ? 'null' : String(v);
  return encodeURIComponent(texto).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

function semDados(texto: string): boolean {
  return texto === 'null' || texto === '[]';
}

// Build settings in seconds; anything but a positive number keeps the default.
function segundos(valor: string | undefined, padrao: number): number {
  const n = Number(valor);
  return (valor && Number.isFinite(n) && n > 0 ? n : padrao) * 1000;
}

/** Sending an order or a payment: the server may take long to charge a card. */
const CAMINHOS_PEDIDO = new Set(['/api/Pedido/Enviar', '/api/Pedido/PagamentoOnline', '/api/Pedido/PagamentoTicket', '/api/Pedido/PagamentoPix']);

/** The shared request frame: every backend request goes through here. */
export class UtilWebApi {
  private constructor() {}

  /** Time limit of every request (build setting, seconds; 20 by default)... */
  static TempoLimiteMs: number = segundos(import.meta.env.VITE_TEMPO_LIMITE_S, 20);
  /** ...but sending an order or a payment (60 by default). */
  static TempoLimitePedidoMs: number = segundos(import.meta.env.VITE_TEMPO_LIMITE_PEDIDO_S, 60);

  static tempoLimite(pedido: Pedido): number {
    return CAMINHOS_PEDIDO.has(pedido.caminho) ? UtilWebApi.TempoLimitePedidoMs : UtilWebApi.TempoLimiteMs;
  }

  /**
   * Started (never awaited) on every 401 to an operation that tests its reply, with the
   * bearer that request carried. The entry sets it to the silent re-login at start;
   * without it a 401 is a failure like any other.
   */
  static aoSessaoExpirada: ((portador?: string) => Promise<unknown>) | null = null;

  static ValidarResposta(resposta: Resposta): boolean {
    if (resposta.status === 200) return true;
    const hook = UtilWebApi.aoSessaoExpirada;
    if (resposta.status === 401 && hook !== null) {
      void Promise.resolve()
        .then(() => hook(resposta.portador))
        .catch(() => undefined);
    }
    return false;
  }

  static codificarConsulta(pares: ReadonlyArray<readonly [string, unknown]>): string {
    return pares.map(([k, v]) => `${k}=${codificarValor(v)}`).join('&');
  }

  static url(pedido: Pedido): string {
    const base = (pedido.origem ?? estado.UrlApi) + pedido.caminho;
    return pedido.consulta && pedido.consulta.length > 0 ? `${base}?${UtilWebApi.codificarConsulta(pedido.consulta)}` : base;
  }

  /** "Bearer " + the customer token, else the app token, else nothing. */
  static bearer(): string {
    const texto = estado.TokenUsuario?.accessToken || estado.TokenAplicativo?.accessToken || '';
    return `Bearer ${texto}`;
  }

  static cabecalhos(pedido: Pedido): [string, string][] {
    const temCorpo = pedido.json !== undefined || pedido.formulario !== undefined;
    const cs = (tipo: string) => (temCorpo ? `${tipo}; charset=utf-8` : tipo);
    const modo = pedido.cabecalhos ?? (pedido.json !== undefined ? 'padraoJson' : 'padrao');
    switch (modo) {
      case 'padrao':
        return [['Content-Type', cs(FORM)], ['Authorization', UtilWebApi.bearer()]];
      case 'padraoJson':
        return [['Content-Type', cs(JSON_CT)], ['Authorization', UtilWebApi.bearer()]];
      case 'form':
        return [['Content-Type', cs(FORM)]];
      case 'json':
        return [['Content-Type', cs(JSON_CT)]];
    }
  }

  static corpo(pedido: Pedido): string | undefined {
    if (pedido.json !== undefined) return JSON.stringify(pedido.json);
    if (pedido.formulario !== undefined) {
      return new URLSearchParams(pedido.formulario.map(([k, v]) => [k, v])).toString();
    }
    return undefined;
  }

  /**
   * Sends one request through the platform's transport; rejects only when it gets no answer,
   * with a FalhaRequisicao (time limit or connection). Headers are built now.
   */
  static async enviar(pedido: Pedido): Promise<Resposta> {
    const cabecalhos = UtilWebApi.cabecalhos(pedido);
    let resposta;
    try {
      resposta = await Plataforma.transporte.enviar({
        metodo: pedido.metodo,
        url: UtilWebApi.url(pedido),
        cabecalhos,
        corpo: UtilWebApi.corpo(pedido),
        limiteMs: UtilWebApi.tempoLimite(pedido),
      });
    } catch (falha) {
      throw falha instanceof FalhaRequisicao ? falha : new FalhaRequisicao('conexao');
    }
    const portador = cabecalhos.find(([k]) => k === 'Authorization')?.[1];
    return new Resposta(resposta.status, resposta.contentType, resposta.bytes, portador);
  }

  /** Decodes by the charset the content type names: UTF-8, US-ASCII, else ISO-8859-1. */
  static decodificar(bytes: Uint8Array, contentType: string): string {
    const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
    const charset = m ? m[1].toLowerCase() : '';
    if (charset === 'utf-8' || charset === 'utf8') {
      try {
        return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
      } catch {
        throw new JsonReadError('reply is not valid UTF-8');
      }
    }
    if (charset === 'us-ascii' || charset === 'ascii') {
      for (const b of bytes) if (b > 0x7f) throw new JsonReadError('reply is not valid US-ASCII');
    }
    // ISO-8859-1 maps each byte to the code point of the same value.
    let texto = '';
    for (let i = 0; i < bytes.length; i += 8192) {
      texto += String.fromCharCode(...bytes.subarray(i, i + 8192));
    }
    return texto;
  }

  /** Reader for one record: "null"/"[]" is no data; anything but an object fails. */
  static objeto<T>(ler: (o: JsonObject) => T): Leitor<T> {
    return (texto) => (semDados(texto) ? null : ler(Json.objeto(UtilWebApi.json(texto))));
  }

  /** Reader for a list of records: "null"/"[]" is no data; anything but a list fails. */
  static lista<T>(ler: (o: JsonObject) => T): Leitor<T[]> {
    return (texto) => (semDados(texto) ? null : Json.listaDeObjetos(UtilWebApi.json(texto), ler));
  }

  static json(texto: string): unknown {
    try {
      return JSON.parse(texto);
    } catch {
      throw new JsonReadError('reply is not JSON');
    }
  }

  /**
   * One operation of a failure class: sends the request, tests the reply with
   * ValidarResposta and reads it with `ler`.
   * - lenient: not 200 or no data → null; request/reading failure → Exception(mensagem)
   *   whose cause is the failure (a FalhaRequisicao when there was no answer)
   * - strict: not 200 → Exception(mensagem); no data → `vazio` (null unless given); failure → Exception(mensagem)
   * - silent: every failure and no data → `fallback()`
   * - unguarded: not 200 or no data → null; failures reach the caller as raised
   */
  static async executar<T>(
    classe: ClasseFalha,
    mensagem: string,
    pedido: Pedido,
    ler: Leitor<T>,
    opcoes: {
      fallback?: () => T;
      vazio?: () => T;
      /** A server error (5xx) fails like a lost connection instead of reading as "no data". */
      falhaEmErroServidor?: boolean;
    } = {},
  ): Promise<T | null> {
    const fallback = () => (opcoes.fallback ? opcoes.fallback() : null);
    const falhou = (falha: unknown): T | null => {
      if (classe === 'silent') return fallback();
      if (classe === 'unguarded') throw falha;
      throw new Exception(mensagem, falha);
    };
    let resposta: Resposta;
    try {
      resposta = await UtilWebApi.enviar(pedido);
    } catch (falha) {
      return falhou(falha);
    }
    if (opcoes.falhaEmErroServidor && resposta.status >= 500 && resposta.status <= 599) {
      return falhou(new Error(`status ${resposta.status}`));
    }
    if (!UtilWebApi.ValidarResposta(resposta)) {
      if (classe === 'strict') throw new Exception(mensagem);
      return classe === 'silent' ? fallback() : null;
    }
    let valor: T | null;
    try {
      valor = ler(resposta.texto);
    } catch (falha) {
      return falhou(falha);
    }
    if (valor !== null) return valor;
    if (classe === 'silent') return fallback();
    if (classe === 'strict' && opcoes.vazio) return opcoes.vazio();
    return null;
  }

  /**
   * An operation that does not look at the status ("unchecked"): the reply text
   * is handed over as if it were a success; the operation decides the rest.
   */
  static async semConferir(pedido: Pedido): Promise<Resposta> {
    return UtilWebApi.enviar(pedido);
  }
}
