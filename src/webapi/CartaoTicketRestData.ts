import { CartaoCredito } from '../models/CartaoCredito';
import { ListasDoCliente } from './ListasDoCliente';

/** The signed-in customer's saved meal-voucher cards. */
export class CartaoTicketRestData {
  private constructor() {}

  /** The saved cards, numbers masked (unguarded: failures reach the caller); needs a signed-in customer. */
  static Listar(): Promise<CartaoCredito[] | null> {
    return ListasDoCliente.listar('/api/CartaoTicket/Listar', CartaoCredito.lerTicket, false);
  }
}
