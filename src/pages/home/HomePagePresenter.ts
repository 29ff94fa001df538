import { FormaPagamento } from '../../models/FormaPagamento';
import type { Localizacao } from '../../models/Localizacao';
import { Produto } from '../../models/Produto';
import type { Restaurante } from '../../models/Restaurante';
import { Util } from '../../utils/Util';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { FormaPagamentoRestData } from '../../webapi/FormaPagamentoRestData';
import { LocalizacaoRestData } from '../../webapi/LocalizacaoRestData';
import { RestauranteRestData } from '../../webapi/RestauranteRestData';
import { GlobaisHome } from './GlobaisHome';
import type { HomePageContract } from './HomePageContract';
import { avisar } from '../../estado/estado';

export const INTERVALO_STATUS_RESTAURANTE_MS = 20000;
export const ESPERA_PESQUISA_MS = 1000;

export const MENSAGEM_FALHA_CARDAPIO =
  'Não foi possível carregar o cardápio. Verifique sua conexão de internet e tente novamente.';
export const MENSAGEM_NAO_ADICIONADO = 'ITEM NÃO ADICIONADO!';
export const MENSAGEM_PIZZA_ADICIONADA = 'ITEM ADICIONADO!';
export const TITULO_QTDE_SABORES = 'QTDE SABORES';

/** One option of the flavour-count pop-up. */
export interface OpcaoQtdeSabores {
  qtde: number;
  texto: string;
}

const semPai = (p: Produto) => p.IdPai === null || p.IdPai === 0;

/**
 * The logic of the menu page: opening the restaurant the list made current, the
 * derived product lists, the 20 s refresh of the restaurant record, pull-to-refresh,
 * the product search, the info pop-ups' data, and the composition of a tapped
 * product into a bag line (variant, flavour count, add-item dialog, pizza flavours).
 * The page calls `dispose` when it closes: no timer or late answer outlives it.
 */
export class HomePagePresenter {
  /** True while the opening runs; the page hides the bag button meanwhile. */
  Carregando = false;
  /** Opens the search sheet; the page clears it while the sheet is open. */
  AcaoPesquisar: (() => void) | null = null;
  /** The last text given to `PesquisarProduto`. */
  TextoPesquisa = '';
  /** Set while the menu could not be loaded (the page offers `RecarregarCardapio`). */
  MensagemFalhaCardapio: string | null = null;

  private descartado = false;
  /** The last opening failed before the menu: the retry opens the restaurant again. */
  private aberturaFalhou = false;
  private timerStatus: ReturnType<typeof setInterval> | null = null;
  private timerPesquisa: ReturnType<typeof setTimeout> | null = null;
  /** The page's campaign product until an opening completes and adds it. */
  private produtoCampanha: Produto | null = null;

  constructor(private readonly view: HomePageContract) {}

  /** The options of the flavour-count pop-up: 1 to `maximo`, each "k Sabor(es)". */
  static OpcoesQtdeSabores(maximo: number): OpcaoQtdeSabores[] {
    return Array.from({ length: Math.max(0, maximo) }, (_, i) => ({ qtde: i + 1, texto: `${i + 1} Sabor(es)` }));
  }

  // ---- Opening, refresh and reload ----

  /**
   * The opening, run once when the page opens: opens `UtilRestaurante.RestauranteAtual`,
   * loads its menu, builds the lists, starts the 20 s refresh, then puts the page's
   * campaign product (if any) in the bag. A failed opening ends quietly with the
   * loading flag set; one that a later opening superseded ends quietly too.
   */
  async AbrirEmpresa(produtoCampanha: Produto | null = null): Promise<void> {
    this.Carregando = true;
    this.produtoCampanha = produtoCampanha;
    // The requests start in a task of their own: the page's first frame is work enough for one.
    await new Promise((r) => setTimeout(r, 0));
    if (this.descartado) return;
    await this.carregar(true);
  }

  /** Pull-to-refresh: opens the restaurant again (the bag empties) and rebuilds the lists. */
  async RecarregarRestaurante(): Promise<void> {
    if (UtilRestaurante.RestauranteAtual === null) return;
    await this.carregar(false);
  }

  /**
   * The retry the page offers after `onFalhaCarregarCardapio`. When the restaurant itself
   * could not be opened (record, delivery zone or hours), the opening runs again; when only
   * its menu failed, the menu of the restaurant already open loads again, so the bag stays.
   */
  async RecarregarCardapio(): Promise<void> {
    if (this.descartado || UtilRestaurante.RestauranteAtual === null) return;
    this.Carregando = true;
    this.MensagemFalhaCardapio = null;
    this.view.onAtualizarTela();
    if (this.aberturaFalhou) {
      await this.carregar(true);
      return;
    }
    const geracao = UtilRestaurante.GeracaoAbertura;
    const cardapio = await UtilRestaurante.CarregarRestaurante();
    if (this.descartado || geracao !== UtilRestaurante.GeracaoAbertura) return;
    // The lists are rebuilt from the new menu, not appended to the old ones.
    UtilRestaurante.ListaProdutosPromocao = [];
    UtilRestaurante.ListaProdutosDestaque = [];
    UtilRestaurante.ListaProdutosFinalPedido = [];
    UtilRestaurante.ListaProdutosBrinde = [];
    await this.concluirCarga(cardapio);
  }

  // Opening or pull-to-refresh. Whichever completes last for the current opening clears
  // the loading flag, starts the refresh timer when none runs and adds a campaign product
  // still waiting, so a pull-to-refresh during the first load leaves no spinner behind.
  // An opening that fails ends in the failure message with its retry, never in a bar that stays.
  private async carregar(abertura: boolean): Promise<void> {
    const id = UtilRestaurante.RestauranteAtual?.IdRestaurante ?? null;
    if (id === null) return;
    const abrindo = UtilRestaurante.AbrirRestaurante(id);
    const geracao = UtilRestaurante.GeracaoAbertura;
    const substituida = () => this.descartado || geracao !== UtilRestaurante.GeracaoAbertura;
    try {
      await abrindo;
    } catch (e) {
      if (substituida()) return;
      console.warn('restaurant not opened', e);
      this.aberturaFalhou = true;
      this.Carregando = false;
      this.MensagemFalhaCardapio = MENSAGEM_FALHA_CARDAPIO;
      this.view.onFalhaCarregarCardapio(MENSAGEM_FALHA_CARDAPIO);
      return;
    }
    if (substituida()) return;
    this.aberturaFalhou = false;
    if (abertura) this.view.onAtualizarTela();
    const cardapio = await UtilRestaurante.CarregarRestaurante();
    if (substituida()) return;
    await this.concluirCarga(cardapio);
  }

  private async concluirCarga(cardapio: boolean): Promise<void> {
    this.Carregando = false;
    this.MensagemFalhaCardapio = cardapio ? null : MENSAGEM_FALHA_CARDAPIO;
    await this.CarregarCategorias();
    if (!cardapio) this.view.onFalhaCarregarCardapio(MENSAGEM_FALHA_CARDAPIO);
    if (this.timerStatus === null) this.TimerAtualizarStatusRestaurante();
    const campanha = this.produtoCampanha;
    if (campanha !== null) {
      this.produtoCampanha = null;
      if (this.AdicionarProdutoPedido(campanha)) {
        this.view.exibirMensagem('ADICIONADO: ' + (campanha.Nome ?? ''));
        this.view.onProdutoCampanhaAdicionado();
      } else {
        this.view.exibirMensagem(MENSAGEM_NAO_ADICIONADO);
      }
      this.view.onAtualizarTela();
    }
  }

  /** Builds the promotion, featured, end-of-order and gift lists from the categories, then `onCarregarLista`. */
  async CarregarCategorias(): Promise<void> {
    try {
      const U = UtilRestaurante;
      const comBrinde = U.CartaoFidelidadeRestaurante !== null && U.CartaoFidelidadeRestaurante.IdProdutoBrinde !== null;
      for (const categoria of U.ListaCategorias) {
        for (const p of categoria.ListaProdutos) {
          const promocao = p.Promocao === true || p.ProdutoFilhos.some((f) => f.Promocao === true);
          if (promocao && !U.ListaProdutosPromocao.includes(p)) U.ListaProdutosPromocao.push(p);
          if (p.EmDestaque === true && semPai(p)) U.ListaProdutosDestaque.push(p);
          if (p.CodTemplateProduto === 7 && p.ProdutoFilhos.length > 0) U.ListaProdutosFinalPedido.push(p);
          if (p.CodTemplateProduto === 8 && comBrinde) U.ListaProdutosBrinde.push(p);
        }
      }
    } catch (e) {
      console.warn('menu lists not complete', e);
    }
    this.view.onCarregarLista();
  }

  /** Starts the 20 s refresh of the opened restaurant's record (stopping any other one first). */
  TimerAtualizarStatusRestaurante(): void {
    if (this.descartado) return;
    this.PararTimerAtualizarStatusRestaurante();
    if (GlobaisHome.TimerStatusRestaurante !== null) clearInterval(GlobaisHome.TimerStatusRestaurante);
    const timer = setInterval(() => void this.AtualizarStatusRestauranteView(), INTERVALO_STATUS_RESTAURANTE_MS);
    this.timerStatus = timer;
    GlobaisHome.TimerStatusRestaurante = timer;
  }

  /** Stops this page's refresh timer. */
  PararTimerAtualizarStatusRestaurante(): void {
    if (this.timerStatus === null) return;
    clearInterval(this.timerStatus);
    if (GlobaisHome.TimerStatusRestaurante === this.timerStatus) GlobaisHome.TimerStatusRestaurante = null;
    this.timerStatus = null;
  }

  /**
   * One refresh: fetches the opened restaurant's record again and, when the answer is a
   * record with an id above 0, it replaces `UtilRestaurante.RestauranteAtual` whole.
   * Failures change nothing; an answer that comes after the page closed, or after
   * another restaurant was opened, is dropped.
   */
  async AtualizarStatusRestauranteView(): Promise<void> {
    const atual = UtilRestaurante.RestauranteAtual;
    if (this.descartado || atual === null) return;
    const id = atual.IdRestaurante;
    let r: Restaurante | null;
    try {
      r = await Util.retry(() => RestauranteRestData.obterRestauranteId(id), 100, 10);
    } catch {
      return;
    }
    if (this.descartado || r === null || r.IdRestaurante === null || r.IdRestaurante <= 0) return;
    if (UtilRestaurante.RestauranteAtual?.IdRestaurante !== id) return;
    UtilRestaurante.RestauranteAtual = r;
    this.view.onAtualizarTela();
  }

  /** The page is closing: no restaurant stays open, timers stop and late answers are dropped. */
  dispose(): void {
    this.descartado = true;
    UtilRestaurante.RestauranteAtual = null;
    this.PararTimerAtualizarStatusRestaurante();
    if (this.timerPesquisa !== null) clearTimeout(this.timerPesquisa);
    this.timerPesquisa = null;
    this.produtoCampanha = null;
    if (GlobaisHome.PresenterHome === this) GlobaisHome.PresenterHome = null;
  }

  // ---- Search and info pop-ups ----

  /**
   * The top-level products sold now whose name contains `texto` (case folded only),
   * category by category; the results show 1 s later (`exibirPesquisa`).
   */
  PesquisarProduto(texto: string): void {
    this.TextoPesquisa = texto;
    const procurado = texto.toUpperCase();
    const achados: Produto[] = [];
    UtilRestaurante.ListaProdutosPesquisa = achados;
    for (const categoria of UtilRestaurante.ListaCategorias) {
      for (const p of categoria.ListaProdutos) {
        if ((p.Nome ?? '').toUpperCase().includes(procurado) && p.AtivoEAtivoDiaSemana()) achados.push(p);
      }
    }
    if (this.timerPesquisa !== null) clearTimeout(this.timerPesquisa);
    this.timerPesquisa = setTimeout(() => {
      this.timerPesquisa = null;
      if (!this.descartado) this.view.exibirPesquisa();
    }, ESPERA_PESQUISA_MS);
  }

  /** "Exibir Todos" of the search card: the full menu again. */
  LimparPesquisa(): void {
    UtilRestaurante.ListaProdutosPesquisa = [];
    this.TextoPesquisa = '';
    this.AtualizarTela();
  }

  /** Cash first, then the restaurant's methods; a fetch that fails for good opens nothing. */
  async CarregarFormaPagamento(): Promise<void> {
    const dinheiro = new FormaPagamento();
    dinheiro.IdFormaPagamento = 0;
    dinheiro.EmpresaFormaPagamento = 0;
    dinheiro.Descricao = 'Dinheiro';
    dinheiro.UrlIcon = `${UtilAplicativo.UrlIcones}/Content/projeto/img/Cartoes64px/dinheiro.png`;
    let formas: FormaPagamento[] | null;
    try {
      formas = await Util.retry(() => FormaPagamentoRestData.obterFormaPagamentos(UtilRestaurante.IdRestaurante), 100, 14);
    } catch (e) {
      console.warn('payment methods not loaded', e);
      return;
    }
    if (this.descartado) return;
    this.view.onExibirOpcoesPagamento([dinheiro, ...(formas ?? [])]);
  }

  /** The restaurant's delivery zones; a fetch that fails for good opens nothing. */
  async CarregarOpcoesEntrega(): Promise<void> {
    let zonas: Localizacao[] | null;
    try {
      zonas = await Util.retry(() => LocalizacaoRestData.obterEntregas(), 100, 14);
    } catch (e) {
      console.warn('delivery zones not loaded', e);
      return;
    }
    if (this.descartado) return;
    this.view.onExibirOpcoesEntrega(zonas ?? []);
  }

  /** The hours are loaded with the restaurant: the pop-up opens at once. */
  async CarregarHorarioFuncionamento(): Promise<void> {
    this.view.onExibirHorarioFuncionamento();
  }

  AtualizarTela(): void {
    this.view.onCarregarLista();
  }

  DetalharPedido(): void {
    this.view.onDetalharPedidoEnviar();
  }

  // ---- Composition of a tapped product ----

  /** A tapped product: the variant chooser for a product with variants, else the add-item dialog. */
  async AdicionarProduto(p: Produto): Promise<void> {
    const t = p.CodTemplateProduto;
    if ((t === 1 || t === 2 || t === 6) && p.ProdutoFilhos.length > 0) {
      const variante = (await this.view.onSelecionarFilhoProduto(p)) ?? null;
      if (this.descartado) return;
      if (variante === null) {
        this.view.exibirMensagem(MENSAGEM_NAO_ADICIONADO);
        return;
      }
      await this.AdicionarProdutoOpcoes(variante);
      return;
    }
    p.CarregarGradeIngredientes();
    p.Obs = '';
    const r = (await this.view.onPersonalizarProduto(p)) ?? null;
    if (this.descartado || r === null) return;
    if (r.CodTemplateProduto === 1 && r.QuantidadeSabores > 1 && r.Sabores.length + 1 < r.QuantidadeSabores) {
      await this.PizzaMaisSabores(p);
      return;
    }
    const nome = r.NomeEnviar;
    if (this.AdicionarProdutoPedido(r)) this.view.exibirMensagem(nome + ' ADICIONADO.');
    else this.view.exibirMensagem(MENSAGEM_NAO_ADICIONADO);
  }

  /**
   * A chosen variant: a pizza size whose 4-digit rule ends in a digit above 1 asks how
   * many flavours first; every other variant goes to the add-item dialog.
   */
  async AdicionarProdutoOpcoes(v: Produto): Promise<void> {
    const regra = v.CodRegra === null ? '' : String(v.CodRegra);
    if (v.CodTemplateProduto === 1 && v.IdPai !== null && v.IdPai > 0 && regra.length === 4) {
      const maximo = Number.parseInt(regra[3], 10);
      if (maximo > 1) {
        const qtde = (await this.view.onSelecionarQtdeSaboresPizza(v, maximo)) ?? null;
        if (this.descartado || qtde === null) return;
        v.QuantidadeSabores = qtde;
        await this.AdicionarProduto(v);
        return;
      }
    }
    await this.AdicionarProduto(v);
  }

  /**
   * Puts a copy of the composed product in the bag. A loyalty gift enters only with
   * the customer's gift voucher for it. True when the line went in.
   */
  AdicionarProdutoPedido(p: Produto): boolean {
    if (p.CodTemplateProduto === 8) {
      const vale = UtilRestaurante.ValeCompraCliente;
      if (vale === null || vale.IdProdutoBrinde === null || vale.IdProdutoBrinde !== p.IdProduto) return false;
    }
    const linha = Produto.copiarParaInserir(new Produto(), p);
    p.QtdeNoPedido += p.Qtde;
    p.Qtde = 1;
    linha.IngredientesAlterados = p.ValidarIngredientes('');
    UtilRestaurante.ItensPedido.push(linha);
    avisar();
    return true;
  }

  /** The first flavour of a pizza size is composed: keeps it and asks for the others. */
  async PizzaMaisSabores(pizza: Produto): Promise<void> {
    const primeiro = Produto.copiarParaInserir(new Produto(), pizza);
    pizza.QtdeNoPedido = 1;
    primeiro.IngredientesAlterados = pizza.ValidarIngredientes('1');
    pizza.Sabores.push(primeiro);
    const sabores = UtilRestaurante.ListarCombinacoes(pizza);
    const pronta = (await this.view.onSelecionarSaboresPizza(pizza, sabores)) ?? null;
    if (this.descartado) return;
    if (pronta === null) {
      this.view.exibirMensagem(MENSAGEM_NAO_ADICIONADO);
      pizza.Sabores = [];
      return;
    }
    this.view.exibirMensagem(MENSAGEM_PIZZA_ADICIONADA);
    this.AdicionarPizzaPedido(pronta);
  }

  /** Puts the finished pizza in the bag: one line carrying the flavours, priced by the pizza rule. */
  AdicionarPizzaPedido(pizza: Produto): void {
    const linha = Produto.copiarParaInserir(new Produto(), pizza);
    linha.Sabores = pizza.Sabores;
    linha.Valor = pizza.ValorPizzaSabores;
    pizza.QtdeNoPedido += pizza.Qtde;
    pizza.Qtde = 1;
    linha.Qtde = 1;
    linha.QuantidadeSabores = pizza.QuantidadeSabores;
    UtilRestaurante.ItensPedido.push(linha);
    avisar();
    pizza.Sabores = [];
    pizza.QuantidadeSabores = 0;
  }
}
