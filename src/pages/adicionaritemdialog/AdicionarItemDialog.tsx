import type { Produto } from '../../models/Produto';
import type { Restaurante } from '../../models/Restaurante';
import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import { openPage } from '../../navegacao/openPage';
import { RegistroPaginas } from '../../navegacao/RegistroPaginas';

const AdicionarItemDialogFull = RegistroPaginas.pagina('AdicionarItemDialogFull');

/** Opener of the add-item dialog; never instantiated. */
export class AdicionarItemDialog {
  private constructor() {}

  /**
   * Composes `produto` in place (quantity, grids, note) and resolves with that same
   * object once confirmed, or null when the page is left. Without `restaurante` the
   * dialog works with the opened restaurant and the grids the caller prepared; with
   * one (advertised products) it fetches the product's grids for that restaurant.
   */
  static abrir(ctx: ContextoPagina<unknown> | null, produto: Produto, restaurante: Restaurante | null = null): Promise<Produto | null> {
    return openPage<Produto>(ctx, <AdicionarItemDialogFull produto={produto} restaurante={restaurante} />);
  }
}
