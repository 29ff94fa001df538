import { Json, type JsonObject } from '../../utils/Json';
import type { Pedido } from '../Pedido';
import type { PagamentoBraspag } from './PagamentoBraspag';
import type { PagamentoBraspagSalvo } from './PagamentoBraspagSalvo';

/** The online-card order envelope: a new order or one to pay, and one of the two payments. */
export class PedidoBraspag {
  Pedido: Pedido | null = null;
  Pagamento: PagamentoBraspag | null = null;
  PagamentoSalvo: PagamentoBraspagSalvo | null = null;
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
