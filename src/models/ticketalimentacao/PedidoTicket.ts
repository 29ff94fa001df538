import { Json, type JsonObject } from '../../utils/Json';
import type { Pedido } from '../Pedido';
import type { PagamentoTicketAlimentacao } from './PagamentoTicketAlimentacao';
import type { PagamentoTicketAlimentacaoSalvo } from './PagamentoTicketAlimentacaoSalvo';

/** The meal-voucher order envelope: a new order or one to pay, and one of the two payments. */
export class PedidoTicket {
  Pedido: Pedido | null = null;
  Pagamento: PagamentoTicketAlimentacao | null = null;
  PagamentoSalvo: PagamentoTicketAlimentacaoSalvo | null = null;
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
