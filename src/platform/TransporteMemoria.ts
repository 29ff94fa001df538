import { FalhaRequisicao } from '../utils/FalhaRequisicao';
import { LimiteTempo } from './LimiteTempo';
import type { PedidoHttp, RespostaHttp, Transporte } from './Transporte';

/** How the fake answers one request: a reply, or a rejection; it may take as long as it likes. */
export type Responder = (pedido: PedidoHttp) => Promise<RespostaHttp>;

/** A transport for tests: keeps every request and answers through `responder`, within the time limit. */
export class TransporteMemoria implements Transporte {
  readonly pedidos: PedidoHttp[] = [];

  constructor(public responder: Responder) {}

  enviar(pedido: PedidoHttp): Promise<RespostaHttp> {
    this.pedidos.push(pedido);
    return LimiteTempo.executar(pedido.limiteMs, async () => {
      try {
        return await this.responder(pedido);
      } catch (falha) {
        throw falha instanceof FalhaRequisicao ? falha : new FalhaRequisicao('conexao');
      }
    });
  }

  /** A reply of `status` with a UTF-8 JSON text. */
  static json(texto: string, status = 200): RespostaHttp {
    return { status, contentType: 'application/json; charset=utf-8', bytes: new TextEncoder().encode(texto) };
  }
}
