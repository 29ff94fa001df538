import type { Endereco } from '../../models/Endereco';
import type { Publicidade } from '../../models/Publicidade';
import type { PublicidadeItem } from '../../models/PublicidadeItem';
import type { Restaurante } from '../../models/Restaurante';

/** What the restaurant list presenter asks of its page. */
export interface RestaurantesPageContract {
  /** Shows (true) or hides (false) the thin progress bar inside the list. */
  onLoadRestaurantes(carregando: boolean): void;
  /** True replaces the page body by the loading image; false brings the list back. */
  onLoad(carregando: boolean): void;
  /** Shows these restaurants, in this order, and ends the page-wide loading. */
  onCarregarLista(restaurantes: Restaurante[]): void;
  /**
   * Opens the menu page of `UtilRestaurante.RestauranteAtual`; settles when it closes
   * (nothing when the list has closed).
   */
  onNavegarRestaurante(): Promise<void> | undefined;
  /**
   * The restaurants could not be fetched (after every try): the list shown is empty
   * and the loading indicators are off; the page shows `mensagem` and offers a retry
   * (pull-to-refresh, or the full load again).
   */
  onErroCarregarRestaurantes(mensagem: string): void;
  /** A blue bottom message on the list. */
  exibirMensagem(texto: string): void;
  /** The customer has orders to review: the page offers them. */
  onAvaliacoesPendentes(): void;
  /** The address start card (with a close button); settles when it closes. */
  abrirEnderecoDialog(): Promise<void>;
  /** The saved-address chooser: the address chosen, or null. */
  escolherEndereco(): Promise<Endereco | null>;
  /** The city form, proposing `cidade`; settles when it closes. */
  abrirCadastroCidade(cidade: string): Promise<void>;
  /** The search sheet: the text to search, or null when dismissed. */
  abrirPesquisa(): Promise<string | null>;
  /** A campaign banner's page; settles when it closes. */
  abrirPublicidadeCampanha(publicidade: Publicidade): Promise<void>;
  /** A banner's page over the restaurants shown: the entry chosen, or null. */
  abrirPublicidade(publicidade: Publicidade, restaurantes: Restaurante[]): Promise<PublicidadeItem | null>;
}
