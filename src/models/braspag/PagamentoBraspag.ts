import { Json, type JsonObject } from '../../utils/Json';

/**
 * A new online credit-card payment. Card number, security code and the
 * holder's CPF stay in memory and in the request body only.
 */
export class PagamentoBraspag {
  number: string | null = null;
  expiry: string | null = null;
  cvc: string | null = null;
  name: string | null = null;
  documento: string | null = null;
  bandeira: string | null = null;
  savecard: boolean | null = null;
  fingerprint: string | null = null;

  toMap(): JsonObject {
    return Json.escrever({
      number: this.number,
      expiry: this.expiry,
      cvc: this.cvc,
      name: this.name,
      documento: this.documento,
      bandeira: this.bandeira,
      savecard: this.savecard,
      fingerprint: this.fingerprint,
    });
  }

  // Never show card data in logs or error texts.
  toString(): string {
    return `PagamentoBraspag(${this.bandeira ?? ''})`;
  }

  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }
}
