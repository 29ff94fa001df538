import type { CartaoFidelidade } from '../models/CartaoFidelidade';
import type { Categoria } from '../models/Categoria';
import type { Cupom } from '../models/Cupom';
import type { CupomProdutoExclusao } from '../models/CupomProdutoExclusao';
import type { GradeIngrediente } from '../models/GradeIngrediente';
import type { HorarioFuncionamento } from '../models/HorarioFuncionamento';
import type { IngredienteGrade } from '../models/IngredienteGrade';
import { ConfiguracoesGerais } from '../models/ConfiguracoesGerais';
import { Localizacao } from '../models/Localizacao';
import { Produto } from '../models/Produto';
import type { ProdutoGradeIngredienteItemValorRetirar } from '../models/ProdutoGradeIngredienteItemValorRetirar';
import type { Restaurante } from '../models/Restaurante';
import type { ValeCompra } from '../models/ValeCompra';
import { clientesDoBackend, type ClientesRestaurante } from './ClientesRestaurante';
import { Exception } from './Exception';
import { Util } from './Util';
import { UtilAplicativo } from './UtilAplicativo';
import { UtilDinheiro } from './UtilDinheiro';
import { avisar, definir, estado } from '../estado/estado';
import { idRestauranteAtual, produtoBrinde } from '../estado/leituras';

/**
 * The one opened restaurant: its record, catalogue tables, hours, delivery zone,
 * the customer's coupons, voucher and loyalty programme, the bag and the checkout
 * choices, kept in the app-wide state. Loaders replace the lists as whole objects; the bag
 * and the derived product lists are appended to in place. Never instantiated.
 */
export class UtilRestaurante {
  private constructor() {}

  /** Null whenever no restaurant is open (restaurant list, orders page, after leaving the menu). */
  static get RestauranteAtual(): Restaurante | null {
    return estado.RestauranteAtual;
  }
  static set RestauranteAtual(v: Restaurante | null) {
    definir('RestauranteAtual', v);
  }
  /** Pizza price rule of the last restaurant record loaded (not of list refreshes). */
  static get CalculoPizza(): number {
    return estado.CalculoPizza;
  }
  static set CalculoPizza(v: number) {
    definir('CalculoPizza', v);
  }
  static get PagamentoDinheiro(): boolean {
    return estado.PagamentoDinheiro;
  }
  static set PagamentoDinheiro(v: boolean) {
    definir('PagamentoDinheiro', v);
  }
  static get ListaCategorias(): Categoria[] {
    return estado.ListaCategorias;
  }
  static set ListaCategorias(v: Categoria[]) {
    definir('ListaCategorias', v);
  }
  static get ListaIngredienteGrade(): IngredienteGrade[] {
    return estado.ListaIngredienteGrade;
  }
  static set ListaIngredienteGrade(v: IngredienteGrade[]) {
    definir('ListaIngredienteGrade', v);
  }
  static get ListaGradeIngrediente(): GradeIngrediente[] {
    return estado.ListaGradeIngrediente;
  }
  static set ListaGradeIngrediente(v: GradeIngrediente[]) {
    definir('ListaGradeIngrediente', v);
  }
  static get ListaIngredienteRetirar(): ProdutoGradeIngredienteItemValorRetirar[] {
    return estado.ListaIngredienteRetirar;
  }
  static set ListaIngredienteRetirar(v: ProdutoGradeIngredienteItemValorRetirar[]) {
    definir('ListaIngredienteRetirar', v);
  }
  static get ListaHorarioFuncionamento(): HorarioFuncionamento[] {
    return estado.ListaHorarioFuncionamento;
  }
  static set ListaHorarioFuncionamento(v: HorarioFuncionamento[]) {
    definir('ListaHorarioFuncionamento', v);
  }
  static get ListaProdutosDestaque(): Produto[] {
    return estado.ListaProdutosDestaque;
  }
  static set ListaProdutosDestaque(v: Produto[]) {
    definir('ListaProdutosDestaque', v);
  }
  static get ListaProdutosPromocao(): Produto[] {
    return estado.ListaProdutosPromocao;
  }
  static set ListaProdutosPromocao(v: Produto[]) {
    definir('ListaProdutosPromocao', v);
  }
  static get ListaProdutosFinalPedido(): Produto[] {
    return estado.ListaProdutosFinalPedido;
  }
  static set ListaProdutosFinalPedido(v: Produto[]) {
    definir('ListaProdutosFinalPedido', v);
  }
  static get ListaProdutosBrinde(): Produto[] {
    return estado.ListaProdutosBrinde;
  }
  static set ListaProdutosBrinde(v: Produto[]) {
    definir('ListaProdutosBrinde', v);
  }
  static get ListaProdutosPesquisa(): Produto[] {
    return estado.ListaProdutosPesquisa;
  }
  static set ListaProdutosPesquisa(v: Produto[]) {
    definir('ListaProdutosPesquisa', v);
  }
  static get LocalizacaoEntrega(): Localizacao | null {
    return estado.LocalizacaoEntrega;
  }
  static set LocalizacaoEntrega(v: Localizacao | null) {
    definir('LocalizacaoEntrega', v);
  }
  static get ValeCompraCliente(): ValeCompra | null {
    return estado.ValeCompraCliente;
  }
  static set ValeCompraCliente(v: ValeCompra | null) {
    definir('ValeCompraCliente', v);
  }
  static get RetirarNoRestaurante(): boolean {
    return estado.RetirarNoRestaurante;
  }
  static set RetirarNoRestaurante(v: boolean) {
    definir('RetirarNoRestaurante', v);
  }
  /** The bag: every line is a copy that belongs to `RestauranteAtual`. */
  static get ItensPedido(): Produto[] {
    return estado.ItensPedido;
  }
  static set ItensPedido(v: Produto[]) {
    definir('ItensPedido', v);
  }
  static get CuponsCliente(): Cupom[] | null {
    return estado.CuponsCliente;
  }
  static set CuponsCliente(v: Cupom[] | null) {
    definir('CuponsCliente', v);
  }
  static get CupomAplicado(): Cupom | null {
    return estado.CupomAplicado;
  }
  static set CupomAplicado(v: Cupom | null) {
    definir('CupomAplicado', v);
  }
  static get CupomProdutoExclusaos(): CupomProdutoExclusao[] {
    return estado.CupomProdutoExclusaos;
  }
  static set CupomProdutoExclusaos(v: CupomProdutoExclusao[]) {
    definir('CupomProdutoExclusaos', v);
  }
  static get CartaoFidelidadeRestaurante(): CartaoFidelidade | null {
    return estado.CartaoFidelidadeRestaurante;
  }
  static set CartaoFidelidadeRestaurante(v: CartaoFidelidade | null) {
    definir('CartaoFidelidadeRestaurante', v);
  }

  static get IdRestaurante(): number | null {
    return idRestauranteAtual(estado);
  }

  /**
   * Clears what belongs to the previous opening before a restaurant opens (again).
   * Lists get new objects, so a page still holding the old one keeps its items.
   * The record, pizza rule, ingredient tables, hours, coupons, zone, search result
   * and pickup choice stay until the loaders replace them.
   */
  static LimparCargaRestaurante(): void {
    UtilRestaurante.CupomAplicado = null;
    UtilRestaurante.CupomProdutoExclusaos = [];
    UtilRestaurante.PagamentoDinheiro = false;
    UtilRestaurante.ValeCompraCliente = null;
    UtilRestaurante.CartaoFidelidadeRestaurante = null;
    UtilRestaurante.ListaCategorias = [];
    UtilRestaurante.ItensPedido = [];
    UtilRestaurante.ListaProdutosBrinde = [];
    UtilRestaurante.ListaProdutosDestaque = [];
    UtilRestaurante.ListaProdutosFinalPedido = [];
    UtilRestaurante.ListaProdutosPromocao = [];
  }

  // ---- Opening and loading a restaurant ----

  /** The backend operations the loaders call; tests put fakes here. */
  static Clientes: ClientesRestaurante = clientesDoBackend;

  /**
   * Each opening gets a new generation; loads of an opening that a later one has
   * superseded assign nothing, so a slow answer never lands on the wrong restaurant.
   */
  private static geracao = 0;

  /**
   * The generation of the latest opening (it changes as soon as `AbrirRestaurante`
   * is called). A caller that noted it can tell whether its loads were superseded.
   */
  static get GeracaoAbertura(): number {
    return UtilRestaurante.geracao;
  }

  /** The message of an opening that a later opening superseded. */
  static readonly AberturaSubstituida = 'Abertura do restaurante substituída por outra.';

  /**
   * Opens restaurant `id`: clears the previous load, then fetches the record, the
   * delivery zone of the current address and the opening hours side by side. Fails,
   * once all three have finished, with the first failure; what succeeded stays assigned.
   * An opening that a later one superseded fails with `AberturaSubstituida`.
   */
  static async AbrirRestaurante(id: number): Promise<boolean> {
    const geracao = ++UtilRestaurante.geracao;
    UtilRestaurante.LimparCargaRestaurante();
    const resultados = await Promise.allSettled([
      UtilRestaurante.CarregarTopoRestaurante(id),
      UtilRestaurante.CarregarLocalizacaoEntrega(),
      UtilRestaurante.CarregarHorarioFuncionamento(),
    ]);
    // The caller must not go on loading for an opening that a later one replaced.
    if (geracao !== UtilRestaurante.geracao) throw new Exception(UtilRestaurante.AberturaSubstituida);
    const falha = resultados.find((r) => r.status === 'rejected');
    if (falha !== undefined) throw new Exception(falha.reason);
    return true;
  }

  /** The restaurant record and its pizza rule. */
  static async CarregarTopoRestaurante(id: number): Promise<void> {
    const geracao = UtilRestaurante.geracao;
    const r = await Util.retry(() => UtilRestaurante.Clientes.obterRestauranteId(id), 100, 25);
    if (geracao !== UtilRestaurante.geracao) return;
    UtilRestaurante.RestauranteAtual = r;
    UtilRestaurante.CalculoPizza = r.CalculoPizza ?? 1;
  }

  /**
   * The delivery zone of the current address. A restaurant that does not deliver
   * there drops the current address; no answer changes nothing.
   */
  static async CarregarLocalizacaoEntrega(): Promise<void> {
    const geracao = UtilRestaurante.geracao;
    const endereco = UtilAplicativo.EnderecoAtual;
    if (endereco === null) return;
    const resposta = await Util.retry(() => UtilRestaurante.Clientes.obterLocalizacao(endereco.IdBairro), 200, 20);
    if (geracao !== UtilRestaurante.geracao || resposta === null) return;
    if (resposta.Status === true) {
      if (resposta.Objeto !== null) UtilRestaurante.LocalizacaoEntrega = Localizacao.ler(resposta.Objeto);
    } else if (resposta.Status === false) {
      // Only the address that was asked about; one chosen meanwhile stays.
      if (UtilAplicativo.EnderecoAtual === endereco) UtilAplicativo.EnderecoAtual = null;
    }
  }

  static async CarregarHorarioFuncionamento(): Promise<void> {
    const geracao = UtilRestaurante.geracao;
    const horarios = await Util.retry(() => UtilRestaurante.Clientes.obterHorarios(), 100, 20);
    if (geracao !== UtilRestaurante.geracao) return;
    UtilRestaurante.ListaHorarioFuncionamento = horarios ?? [];
  }

  /**
   * The second stage: catalogue, ingredient tables, loyalty, coupons, voucher and
   * general settings, side by side. Never fails. The catalogue tables are assigned
   * all together or not at all; the result tells whether they were, so the menu can
   * offer a retry instead of an empty menu.
   */
  static async CarregarRestaurante(): Promise<boolean> {
    const geracao = UtilRestaurante.geracao;
    const c = UtilRestaurante.Clientes;
    const [categorias, ingredientes, grades, retirar, fidelidade, configuracoes] = await Promise.allSettled([
      Util.retry(() => c.obterCategorias(), 200, 20),
      Util.retry(() => c.obterIngredienteGrades(), 200, 20),
      Util.retry(() => c.obterGradeIngredientes(), 200, 20),
      Util.retry(() => c.obterIngredienteRetirar(), 200, 20),
      UtilRestaurante.CarregarDadosFidelidadeCuponsCliente(),
      Util.retry(() => c.obterConfiguracoes(), 200, 5),
    ]);
    if (
      categorias.status === 'rejected' ||
      ingredientes.status === 'rejected' ||
      grades.status === 'rejected' ||
      retirar.status === 'rejected' ||
      fidelidade.status === 'rejected' ||
      configuracoes.status === 'rejected'
    ) {
      console.warn('Cardápio não carregado');
      return false;
    }
    if (geracao !== UtilRestaurante.geracao) return false;
    if (categorias.value !== null) UtilRestaurante.ListaCategorias = categorias.value;
    if (ingredientes.value !== null) UtilRestaurante.ListaIngredienteGrade = ingredientes.value;
    if (grades.value !== null) UtilRestaurante.ListaGradeIngrediente = grades.value;
    if (retirar.value !== null) UtilRestaurante.ListaIngredienteRetirar = retirar.value;
    if (configuracoes.value instanceof ConfiguracoesGerais) UtilAplicativo.configGerais = configuracoes.value;
    return true;
  }

  /**
   * Loyalty programme, coupons and (for a signed-in customer, where vouchers are
   * used) the voucher and the saved addresses, one request after another, each
   * assigned as it arrives. A failure ends the step.
   */
  static async CarregarDadosFidelidadeCuponsCliente(): Promise<void> {
    const geracao = UtilRestaurante.geracao;
    const atual = () => geracao === UtilRestaurante.geracao;
    const c = UtilRestaurante.Clientes;
    const restaurante = UtilRestaurante.RestauranteAtual;
    const idEmpresa = UtilRestaurante.IdRestaurante;

    if (restaurante?.AtivarCartaoFidelidade === true) {
      const cartoes = await Util.retry(() => c.obterCartaoFidelidade(idEmpresa), 100, 20);
      if (!atual()) return;
      if (cartoes !== null && cartoes.length > 0) UtilRestaurante.CartaoFidelidadeRestaurante = cartoes[0];
    }

    const cupons = await Util.retry(() => c.obterCupomDesconto(idEmpresa), 100, 20);
    if (!atual()) return;
    UtilRestaurante.CuponsCliente = cupons;

    const cliente = UtilAplicativo.ClienteLogado;
    const aberto = UtilRestaurante.RestauranteAtual;
    if (cliente === null || aberto === null || aberto.BloquearValeCompra === true) return;
    const vale = await Util.retry(() => c.obterValeCompra(cliente.IdCliente, aberto.IdRestaurante), 100, 20);
    if (!atual()) return;
    UtilRestaurante.ValeCompraCliente = vale;
    await Util.retry(() => c.obterEnderecosCliente(), 100, 20);
  }

  // ---- Queries on the opened restaurant ----

  /** The loyalty gift product on the menu (the last match), or null. */
  static ProdutoBrinde(): Produto | null {
    return produtoBrinde(estado);
  }

  /**
   * The pizza flavours that can join `pizza`: sizes of the same flavour group and rule,
   * sold now, of parents sold now; each linked to its parent. `pizza` itself may be among them.
   */
  static ListarCombinacoes(pizza: Produto): Produto[] {
    const combinacoes: Produto[] = [];
    for (const categoria of UtilRestaurante.ListaCategorias) {
      for (const pai of categoria.ListaProdutos) {
        if (pai.ProdutoFilhos.length === 0 || !pai.AtivoEAtivoDiaSemana() || !pai.AtivoTurno) continue;
        for (const filho of pai.ProdutoFilhos) {
          if (filho.IdClassificadorProduto !== pizza.IdClassificadorProduto || filho.CodRegra !== pizza.CodRegra) continue;
          if (!filho.AtivoEAtivoDiaSemana() || !filho.AtivoTurno) continue;
          filho.Pai = pai;
          combinacoes.push(filho);
        }
      }
    }
    return combinacoes;
  }

  /** Telephones and address of the opened restaurant. */
  static DescricaoRestaurante(): string {
    const r = UtilRestaurante.RestauranteAtual;
    if (r === null) return '';
    let texto = r.Telefone1 !== null ? 'Telefone(s): ' + r.Telefone1 : '';
    if (r.Telefone2 !== null) texto += ' / ' + r.Telefone2;
    if (r.Telefone3 !== null) texto += ' / ' + r.Telefone3;
    return texto + '\n\n\nEndereço ' + (r.Endereco ?? '');
  }

  // ---- Bag totals, discounts and fees (recomputed on every call, nothing cached) ----

  /** Items total: unit price with extras × quantity over the bag. */
  static ValorTotalItens(): number {
    let total = 0;
    for (const l of UtilRestaurante.ItensPedido) total += l.ValorTotalFinalizar * l.Qtde;
    return total;
  }

  /** The applied coupon's discount over the lines it is not excluded from (a percentage one to two decimals). */
  static ValorCupomDescontoItens(): number {
    const cupom = UtilRestaurante.CupomAplicado;
    if (cupom === null) return 0;
    if (UtilDinheiro.centavos(UtilRestaurante.ValorTotalItens()) < UtilDinheiro.centavos(cupom.ValorMinimoPedido ?? 0)) return 0;
    const excluidos = new Set(UtilRestaurante.CupomProdutoExclusaos.map((e) => e.IdProduto));
    let base = 0;
    for (const l of UtilRestaurante.ItensPedido) {
      if (excluidos.has(l.IdProduto)) continue;
      if (cupom.NaoAplicarDescontoNosProdutosDaPromocao === true && l.Promocao === true) continue;
      base += l.ValorTotalFinalizar * l.Qtde;
    }
    let desconto: number;
    const real = cupom.ValorDescontoReal;
    if (real !== null && UtilDinheiro.centavos(real) > 0) {
      desconto = UtilDinheiro.maior(real, base) ? base : real;
    } else if (UtilDinheiro.centavos(base) > 0) {
      desconto = UtilDinheiro.porcentagem(base, cupom.ValorDescontoPorcentagem ?? 0);
    } else {
      desconto = 0;
    }
    return desconto < 0 ? 0 : desconto;
  }

  /** Items after the coupon, to two decimals. */
  static ValorTotalItensComDescontos(): number {
    const itens = UtilRestaurante.ValorTotalItens();
    if (UtilRestaurante.CupomAplicado === null) return UtilDinheiro.duasCasas(itens);
    const desconto = UtilRestaurante.ValorCupomDescontoItens();
    return UtilDinheiro.duasCasas(UtilDinheiro.maiorOuIgual(desconto, itens) ? 0 : itens - desconto);
  }

  /** The cash-payment discount, to two decimals. */
  static ValorDescontoPagamentoDinheiro(): number {
    const pct = UtilRestaurante.RestauranteAtual?.ValorDescontoDinheiroPorcentagem ?? null;
    const itens = UtilRestaurante.ValorTotalItensComDescontos();
    if (pct === null || pct < 1 || !UtilRestaurante.PagamentoDinheiro || UtilDinheiro.centavos(itens) <= 0) return 0;
    return UtilDinheiro.porcentagem(itens, pct);
  }

  /** What the free-delivery thresholds are measured against. */
  static ValorBaseFreteGratis(): number {
    return UtilRestaurante.ValorTotalItensComDescontos() - UtilRestaurante.ValorDescontoPagamentoDinheiro();
  }

  /** The delivery fee, or the pickup charge; 9.99 when the address has no delivery zone. */
  static get TaxaEntregaValor(): number {
    if (UtilRestaurante.RetirarNoRestaurante) {
      const retirada = UtilRestaurante.RestauranteAtual?.ValorParaRetirada ?? null;
      return retirada !== null && retirada > 0 ? retirada : 0;
    }
    const zona = UtilRestaurante.LocalizacaoEntrega;
    if (zona === null) return 9.99;
    return zona.ValorEntrega(estado, () => UtilRestaurante.ValorBaseFreteGratis());
  }

  /** The purchase voucher's discount: a money voucher, capped at what is left to pay. */
  static ValorDescontoValeCompraFid(): number {
    const vale = UtilRestaurante.ValeCompraCliente;
    if (vale === null || vale.IdProdutoBrinde !== null || vale.Valor === null) return 0;
    let d = UtilRestaurante.ValorTotalItensComDescontos() - UtilRestaurante.ValorDescontoPagamentoDinheiro();
    if (UtilRestaurante.CartaoFidelidadeRestaurante?.IncluirTaxaDeEntrega === true) d += UtilRestaurante.TaxaEntregaValor;
    return UtilDinheiro.maior(d, vale.Valor) ? vale.Valor : d;
  }

  /** The order total (never negative, not rounded). */
  static ValorTotalFinal(): number {
    const total =
      UtilRestaurante.ValorTotalItensComDescontos() -
      UtilRestaurante.ValorDescontoPagamentoDinheiro() -
      UtilRestaurante.ValorDescontoValeCompraFid() +
      UtilRestaurante.TaxaEntregaValor;
    return UtilDinheiro.centavos(total) < 0 ? 0 : total;
  }

  /** The order's `Desconto`: items + fee − total, to two decimals, 0 when not above 0. */
  static ValorDescontoPedido(): number {
    const desconto = UtilRestaurante.ValorTotalItens() + UtilRestaurante.TaxaEntregaValor - UtilRestaurante.ValorTotalFinal();
    return UtilDinheiro.centavos(desconto) > 0 ? UtilDinheiro.duasCasas(desconto) : 0.0;
  }

  /** Loyalty points the order earns: (total − fee) per point value, in whole points. */
  static get QuantidadePontosFidelidade(): number {
    const cartao = UtilRestaurante.CartaoFidelidadeRestaurante;
    if (cartao === null) return 0;
    const total = UtilDinheiro.centavos(UtilRestaurante.ValorTotalFinal());
    const taxa = UtilDinheiro.centavos(UtilRestaurante.TaxaEntregaValor);
    const ponto = UtilDinheiro.centavos(cartao.ValorEquivalenteUmPonto ?? 0);
    if (total === 0 || total <= taxa || ponto <= 0) return 0;
    return Math.trunc((total - taxa) / ponto);
  }

  /** The fee line of the bag and the checkout. */
  static TaxaEntrega(): string {
    const retirar = UtilRestaurante.RetirarNoRestaurante;
    if (UtilRestaurante.LocalizacaoEntrega === null) return 'Endereço não encontrado';
    const taxa = UtilRestaurante.TaxaEntregaValor;
    if (UtilDinheiro.centavos(taxa) === 0) return retirar ? 'Retirada Gratuita' : 'Entrega Grátis';
    return (retirar ? 'Taxa Retirada ' : 'Taxa Entrega ') + Util.ConverterParaReal(taxa);
  }

  /** Minimum order reached (before discounts), or waived for a gift-only loyalty voucher in the bag. */
  static VerificarPedidoMinimo(): boolean {
    const cartao = UtilRestaurante.CartaoFidelidadeRestaurante;
    const vale = UtilRestaurante.ValeCompraCliente;
    if (
      cartao !== null &&
      cartao.Ativo === true &&
      cartao.FinalizarSomenteBrinde === true &&
      cartao.IdProdutoBrinde !== null &&
      vale !== null &&
      vale.IdProdutoBrinde !== null &&
      UtilRestaurante.ItensPedido.some((l) => l.IdProduto === vale.IdProdutoBrinde)
    ) {
      return true;
    }
    const minimo = UtilRestaurante.RestauranteAtual?.ValorMinimoPedido ?? null;
    if (minimo === null) return true;
    return UtilDinheiro.maiorOuIgual(UtilRestaurante.ValorTotalItens(), minimo);
  }

  /** The voucher sent with the order: a money voucher always, a gift voucher only with its gift in the bag. */
  static ValeCompraAplicado(): number | null {
    const vale = UtilRestaurante.ValeCompraCliente;
    if (vale === null) return null;
    if (vale.IdProdutoBrinde === null) return vale.IdValeCompra;
    return UtilRestaurante.ItensPedido.some((l) => l.IdProduto === vale.IdProdutoBrinde) ? vale.IdValeCompra : null;
  }

  /** Units in the bag. */
  static QtdeItensCarrinho(): number {
    return (UtilRestaurante.ItensPedido ?? []).reduce((soma, l) => soma + l.Qtde, 0);
  }

  /** Empties the bag after an order; the restaurant, zone, pickup choice and loyalty card stay. */
  static LimparCarrinho(): void {
    UtilRestaurante.CupomAplicado = null;
    UtilRestaurante.CupomProdutoExclusaos = [];
    UtilRestaurante.PagamentoDinheiro = false;
    UtilRestaurante.ValeCompraCliente = null;
    UtilRestaurante.ItensPedido = [];
    for (const p of UtilRestaurante.ListaProdutosFinalPedido) {
      for (const f of p.ProdutoFilhos) f.QtdeNoPedido = 0;
    }
  }

  /** Brings the bag in line with the quantities chosen in the end-of-order suggestions. */
  static ValidarProdutosFinalPedido(): void {
    const itens = UtilRestaurante.ItensPedido;
    for (const p of UtilRestaurante.ListaProdutosFinalPedido) {
      for (const filho of p.ProdutoFilhos) {
        const i = itens.findIndex((l) => l.IdProduto === filho.IdProduto);
        if (filho.QtdeNoPedido < 1) {
          if (i >= 0) itens.splice(i, 1);
          continue;
        }
        const nova = Produto.copiarParaInserir(new Produto(), filho);
        nova.Qtde = filho.QtdeNoPedido;
        nova.QtdeNoPedido = filho.QtdeNoPedido;
        if (i < 0) {
          itens.push(nova);
        } else {
          itens[i].QtdeNoPedido = nova.QtdeNoPedido;
          itens[i].Qtde = nova.Qtde;
        }
      }
    }
    avisar();
  }
}
