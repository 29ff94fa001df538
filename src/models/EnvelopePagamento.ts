import { Json, type JsonObject } from '../utils/Json';
import type { Pedido } from './Pedido';

/** A card payment record: signed with the checkout's anti-fraud id and written as JSON. */
export interface PagamentoCartao {
  fingerprint: string | null;
  toMap(): JsonObject;
}

/**
 * What the two card-order envelopes share: a new order or one to pay, and either a
 * new-card payment or a saved-card one, written with the keys the backend reads.
 */
export abstract class EnvelopePagamento<Novo extends PagamentoCartao, Salvo extends PagamentoCartao> {
  Pedido: Pedido | null = null;
  Pagamento: Novo | null = null;
  PagamentoSalvo: Salvo | null = null;
  /** An order already created that is paid now, in place of a new one. */
  IdPedidoAPagar: number | null = null;

  toMap(): JsonObject {
    return Json.escrever({
      Pedido: this.Pedido?.toMap() ?? null,
      IdPedidoAPagar: this.IdPedidoAPagar,
      Pagamento: this.Pagamento?.toMap() ?? null,
      PagamentoSalvo: this.PagamentoSalvo?.toMap() ?? null,
    });
  }
}
