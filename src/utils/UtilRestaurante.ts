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
import {
  QtdeItensCarrinho,
  ValeCompraAplicado,
  ValorBaseFreteGratis,
  ValorCupomDescontoItens,
  ValorDescontoPagamentoDinheiro,
  ValorTotalItens,
  ValorTotalItensComDescontos,
  VerificarPedidoMinimo,
} from '../regras/sacola';
import { TaxaEntrega, TaxaEntregaValor } from '../regras/taxaEntrega';
import { QuantidadePontosFidelidade, ValorDescontoPedido, ValorDescontoValeCompraFid, ValorTotalFinal } from '../regras/totalPedido';
import { clientesDoBackend, type ClientesRestaurante } from './ClientesRestaurante';
import { Exception } from './Exception';
import { Globais } from './Globais';
import { Util } from './Util';
import { UtilAplicativo } from './UtilAplicativo';
import { avisar, estado, ligarAoEstado } from '../estado/estado';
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
  static declare RestauranteAtual: Restaurante | null;
  /** Pizza price rule of the last restaurant record loaded (not of list refreshes). */
  static declare CalculoPizza: number;
  static declare PagamentoDinheiro: boolean;
  static declare ListaCategorias: Categoria[];
  static declare ListaIngredienteGrade: IngredienteGrade[];
  static declare ListaGradeIngrediente: GradeIngrediente[];
  static declare ListaIngredienteRetirar: ProdutoGradeIngredienteItemValorRetirar[];
  static declare ListaHorarioFuncionamento: HorarioFuncionamento[];
  static declare ListaProdutosDestaque: Produto[];
  static declare ListaProdutosPromocao: Produto[];
  static declare ListaProdutosFinalPedido: Produto[];
  static declare ListaProdutosBrinde: Produto[];
  static declare ListaProdutosPesquisa: Produto[];
  static declare LocalizacaoEntrega: Localizacao | null;
  static declare ValeCompraCliente: ValeCompra | null;
  static declare RetirarNoRestaurante: boolean;
  /** The bag: every line is a copy that belongs to `RestauranteAtual`. */
  static declare ItensPedido: Produto[];
  static declare CuponsCliente: Cupom[] | null;
  static declare CupomAplicado: Cupom | null;
  static declare CupomProdutoExclusaos: CupomProdutoExclusao[];
  static declare CartaoFidelidadeRestaurante: CartaoFidelidade | null;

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

  // ---- Bag totals, discounts and fees: the rules of src/regras/ over this state ----

  /** The build's mode, beside the order state, for the fee rules. */
  static get AppRestaurante(): boolean {
    return Globais.AppRestaurante;
  }

  static ValorTotalItens(): number {
    return ValorTotalItens(UtilRestaurante);
  }

  static ValorCupomDescontoItens(): number {
    return ValorCupomDescontoItens(UtilRestaurante);
  }

  static ValorTotalItensComDescontos(): number {
    return ValorTotalItensComDescontos(UtilRestaurante);
  }

  static ValorDescontoPagamentoDinheiro(): number {
    return ValorDescontoPagamentoDinheiro(UtilRestaurante);
  }

  static ValorBaseFreteGratis(): number {
    return ValorBaseFreteGratis(UtilRestaurante);
  }

  static get TaxaEntregaValor(): number {
    return TaxaEntregaValor(UtilRestaurante);
  }

  static ValorDescontoValeCompraFid(): number {
    return ValorDescontoValeCompraFid(UtilRestaurante);
  }

  static ValorTotalFinal(): number {
    return ValorTotalFinal(UtilRestaurante);
  }

  static ValorDescontoPedido(): number {
    return ValorDescontoPedido(UtilRestaurante);
  }

  static get QuantidadePontosFidelidade(): number {
    return QuantidadePontosFidelidade(UtilRestaurante);
  }

  static TaxaEntrega(): string {
    return TaxaEntrega(UtilRestaurante);
  }

  static VerificarPedidoMinimo(): boolean {
    return VerificarPedidoMinimo(UtilRestaurante);
  }

  static ValeCompraAplicado(): number | null {
    return ValeCompraAplicado(UtilRestaurante);
  }

  static QtdeItensCarrinho(): number {
    return QtdeItensCarrinho(UtilRestaurante);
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

ligarAoEstado(UtilRestaurante, [
  'RestauranteAtual',
  'CalculoPizza',
  'PagamentoDinheiro',
  'ListaCategorias',
  'ListaIngredienteGrade',
  'ListaGradeIngrediente',
  'ListaIngredienteRetirar',
  'ListaHorarioFuncionamento',
  'ListaProdutosDestaque',
  'ListaProdutosPromocao',
  'ListaProdutosFinalPedido',
  'ListaProdutosBrinde',
  'ListaProdutosPesquisa',
  'LocalizacaoEntrega',
  'ValeCompraCliente',
  'RetirarNoRestaurante',
  'ItensPedido',
  'CuponsCliente',
  'CupomAplicado',
  'CupomProdutoExclusaos',
  'CartaoFidelidadeRestaurante',
]);
