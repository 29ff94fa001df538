import { Json, type JsonObject } from '../utils/Json';

/**
 * A saved card of the customer: an online credit card or a meal-voucher card.
 * Only the masked alias and the gateway's token are kept, never the card number.
 */
export class CartaoCredito {
  IdCartaoCredito: number | null = null;
  Alias: string | null = null;
  CardToken: string | null = null;
  Brand: string | null = null;
  IdCliente: number | null = null;

  /** A saved online credit card. */
  static map(c: CartaoCredito, json: JsonObject): CartaoCredito {
    c.IdCartaoCredito = Json.inteiro(json, 'IdCartaoCredito');
    c.Alias = Json.texto(json, 'Alias');
    c.CardToken = Json.texto(json, 'CardToken');
    c.Brand = Json.texto(json, 'Brand');
    // The holder's identity stays on the server side.
    Json.texto(json, 'Identity');
    Json.texto(json, 'IdentityType');
    Json.texto(json, 'Name');
    c.IdCliente = Json.inteiro(json, 'IdCliente');
    return c;
  }

  /** A saved meal-voucher card: a long number is masked down to its last four digits. */
  static mapTicket(c: CartaoCredito, json: JsonObject): CartaoCredito {
    c.IdCartaoCredito = Json.inteiro(json, 'IdTicket');
    const numero = Json.texto(json, 'Numero');
    c.Alias = numero;
    c.Brand = '';
    if (numero === null) return c;
    if (numero.length > 8) c.Alias = `xxxx xxxx xxxx ${numero.substring(numero.length - 4)}`;
    return c;
  }

  static ler(json: JsonObject): CartaoCredito {
    return CartaoCredito.map(new CartaoCredito(), json);
  }

  static lerTicket(json: JsonObject): CartaoCredito {
    return CartaoCredito.mapTicket(new CartaoCredito(), json);
  }

  // Keeps the gateway token out of logs and error texts.
  toString(): string {
    return `CartaoCredito ${this.Alias ?? ''}`;
  }
}
