import type { Produto } from '../../models/Produto';
import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import { openPage } from '../../navegacao/openPage';
import { RegistroPaginas } from '../../navegacao/RegistroPaginas';

const EscolherFilhoDialogFull = RegistroPaginas.pagina('EscolherFilhoDialogFull');

/** Opener of the variant chooser; never instantiated. */
export class EscolherFilhoDialog {
  private constructor() {}

  /**
   * Offers the variants of `pai` sold today (its child list is sorted by price in place)
   * and resolves with the chosen one, its `Pai` set to `pai`; null when the page is left.
   */
  static abrir(ctx: ContextoPagina<unknown> | null, pai: Produto): Promise<Produto | null> {
    return openPage<Produto>(ctx, <EscolherFilhoDialogFull pai={pai} />);
  }
}
