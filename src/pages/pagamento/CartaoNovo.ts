import { CartaoCredito } from '../../models/CartaoCredito';

/** The "new card" entry of the saved-card chooser; never instantiated. */
export class CartaoNovo {
  private constructor() {}

  /** Callers tell a new-card request from a saved card by this token. */
  static readonly Token = 'new';

  static criar(): CartaoCredito {
    const c = new CartaoCredito();
    c.Alias = 'ADICIONAR';
    c.Brand = 'CARTÃO';
    c.CardToken = CartaoNovo.Token;
    return c;
  }

  static ehNovo(c: CartaoCredito): boolean {
    return c.CardToken === CartaoNovo.Token;
  }
}
