import { FalhaRequisicao } from '../utils/FalhaRequisicao';
import { LimiteTempo } from './LimiteTempo';
import type { PedidoHttp, RespostaHttp, Transporte } from './Transporte';

/** The browser's fetch: no cookies, no cache; the body is read as bytes within the time limit. */
export class TransporteFetch implements Transporte {
  enviar(pedido: PedidoHttp): Promise<RespostaHttp> {
    return LimiteTempo.executar(pedido.limiteMs, async (sinal) => {
      try {
        const resposta = await fetch(pedido.url, {
          method: pedido.metodo,
          headers: pedido.cabecalhos,
          body: pedido.corpo,
          credentials: 'omit',
          cache: 'no-store',
          signal: sinal,
        });
        const bytes = new Uint8Array(await resposta.arrayBuffer());
        return { status: resposta.status, contentType: resposta.headers.get('content-type') ?? '', bytes };
      } catch {
        // fetch tells a refused, unresolved or dropped connection apart only in its text.
        throw new FalhaRequisicao('conexao');
      }
    });
  }
}
