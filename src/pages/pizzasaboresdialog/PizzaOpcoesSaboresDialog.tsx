import type { Produto } from '../../models/Produto';
import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import { openPage } from '../../navegacao/openPage';
import { RegistroPaginas } from '../../navegacao/RegistroPaginas';

const PizzaOpcoesSaboresDialogFull = RegistroPaginas.pagina('PizzaOpcoesSaboresDialogFull');

/** Opener of the pizza-flavour dialog; never instantiated. */
export class PizzaOpcoesSaboresDialog {
  private constructor() {}

  /**
   * Collects the further flavours of `pizza` (its `QuantidadeSabores` set, its first
   * flavour in `Sabores`) from `sabores`, each composed in the add-item dialog and
   * appended as a copy to `pizza.Sabores`. Resolves with `pizza` once it has all its
   * flavours, or null when the page is left (the flavours appended so far stay: the
   * caller drops them).
   */
  static abrir(ctx: ContextoPagina<unknown> | null, pizza: Produto, sabores: Produto[]): Promise<Produto | null> {
    return openPage<Produto>(ctx, <PizzaOpcoesSaboresDialogFull pizza={pizza} sabores={sabores} />);
  }
}
