import { Json, type JsonObject } from '../../utils/Json';

/** A payment with a saved online card; the security code stays in memory only. */
export class PagamentoBraspagSalvo {
  /** The saved card's identifier in decimal. */
  idselecionado: string | null = null;
  cvc: string | null = null;
  fingerprint: string | null = null;

  toMap(): JsonObject {
    return Json.escrever({
      idselecionado: this.idselecionado,
      cvc: this.cvc,
      fingerprint: this.fingerprint,
    });
  }

  toString(): string {
    return `PagamentoBraspagSalvo(${this.idselecionado ?? ''})`;
  }

  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }
}
