import type { FormaPagamento } from '../../models/FormaPagamento';
import type { Localizacao } from '../../models/Localizacao';
import type { Produto } from '../../models/Produto';

/**
 * What the menu presenter asks of its page. The four composition operations open
 * their dialog and resolve with what it closes with (null: closed without a choice);
 * the presenter goes on from there.
 */
export interface HomePageContract {
  /** The menu's lists are ready: clear the page's busy flag and redraw. */
  onCarregarLista(): void;
  /** Redraw. */
  onAtualizarTela(): void;
  /** The search results are due (the presenter has already waited its 1 s): redraw. */
  exibirPesquisa(): void;
  /** The payment-methods pop-up. */
  onExibirOpcoesPagamento(formas: FormaPagamento[]): void;
  /** The delivery-zones pop-up. */
  onExibirOpcoesEntrega(zonas: Localizacao[]): void;
  /** The opening-hours pop-up (it reads `UtilRestaurante.ListaHorarioFuncionamento`). */
  onExibirHorarioFuncionamento(): void;
  /** The bag dialog. */
  onDetalharPedidoEnviar(): void;
  /** The variant chooser for `produto`; resolves with the chosen variant. */
  onSelecionarFilhoProduto(produto: Produto): Promise<Produto | null>;
  /**
   * The "QTDE SABORES" pop-up with the options of `HomePagePresenter.OpcoesQtdeSabores(maximo)`;
   * resolves with the chosen count.
   */
  onSelecionarQtdeSaboresPizza(produto: Produto, maximo: number): Promise<number | null>;
  /** The add-item dialog for `produto` (no restaurant of its own); resolves with the composed product. */
  onPersonalizarProduto(produto: Produto): Promise<Produto | null>;
  /** The pizza-flavour dialog for `pizza` with the flavours that can join; resolves with the finished pizza. */
  onSelecionarSaboresPizza(pizza: Produto, sabores: Produto[]): Promise<Produto | null>;
  /** A bottom message in red (0xFFB71C1C). */
  exibirMensagem(texto: string): void;
  /**
   * The menu could not be loaded (after every try): instead of an empty menu the page
   * shows `mensagem` with a retry that calls `HomePagePresenter.RecarregarCardapio`.
   * `HomePagePresenter.MensagemFalhaCardapio` holds the same text until a load succeeds.
   */
  onFalhaCarregarCardapio(mensagem: string): void;
  /** The product the page was opened with is in the bag: clear it and set the campaign flag. */
  onProdutoCampanhaAdicionado(): void;
}
