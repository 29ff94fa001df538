import type { Restaurante } from '../../models/Restaurante';

/** What the restaurant list presenter asks of its page. */
export interface RestaurantesPageContract {
  /** Shows (true) or hides (false) the thin progress bar inside the list. */
  onLoadRestaurantes(carregando: boolean): void;
  /** True replaces the page body by the loading image; false brings the list back. */
  onLoad(carregando: boolean): void;
  /** Shows these restaurants, in this order, and ends the page-wide loading. */
  onCarregarLista(restaurantes: Restaurante[]): void;
  /** Opens the menu page of `UtilRestaurante.RestauranteAtual`. */
  onNavegarRestaurante(): void;
  /**
   * The restaurants could not be fetched (after every try): the list shown is empty
   * and the loading indicators are off; the page shows `mensagem` and offers a retry
   * (pull-to-refresh, or the full load again).
   */
  onErroCarregarRestaurantes(mensagem: string): void;
}
