import { Json, type JsonObject } from '../../utils/Json';

/** A payment with a saved meal-voucher card. */
export class PagamentoTicketAlimentacaoSalvo {
  /** The saved card's identifier in decimal. */
  idTicket: string | null = null;
  /** Left unset by the checkout. */
  cvv: string | null = null;
  fingerprint: string | null = null;

  toMap(): JsonObject {
    return Json.escrever({
      idTicket: this.idTicket,
      cvv: this.cvv,
      fingerprint: this.fingerprint,
    });
  }

  toString(): string {
    return `PagamentoTicketAlimentacaoSalvo(${this.idTicket ?? ''})`;
  }

  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }
}
