import { Json, type JsonObject } from '../../utils/Json';

/**
 * A new meal-voucher card payment. Card number, security code and the
 * holder's CPF stay in memory and in the request body only.
 */
export class PagamentoTicketAlimentacao {
  numero: string | null = null;
  dataValidade: string | null = null;
  cvv: string | null = null;
  nomeTitular: string | null = null;
  cpfTitular: string | null = null;
  /** Left unset by the meal-voucher form. */
  bandeira: string | null = null;
  salvarCartao: boolean | null = null;
  fingerprint: string | null = null;

  toMap(): JsonObject {
    return Json.escrever({
      numero: this.numero,
      dataValidade: this.dataValidade,
      cvv: this.cvv,
      nomeTitular: this.nomeTitular,
      // The backend expects this text, not JSON null.
      senhaTicket: 'null',
      cpfTitular: this.cpfTitular,
      bandeira: this.bandeira,
      salvarCartao: this.salvarCartao,
      fingerprint: this.fingerprint,
    });
  }

  // Never show card data in logs or error texts.
  toString(): string {
    return 'PagamentoTicketAlimentacao';
  }

  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }
}
