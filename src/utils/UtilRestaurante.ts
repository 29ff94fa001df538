import type { CartaoFidelidade } from '../models/CartaoFidelidade';
import type { Categoria } from '../models/Categoria';
import type { Cupom } from '../models/Cupom';
import type { CupomProdutoExclusao } from '../models/CupomProdutoExclusao';
import type { GradeIngrediente } from '../models/GradeIngrediente';
import type { HorarioFuncionamento } from '../models/HorarioFuncionamento';
import type { IngredienteGrade } from '../models/IngredienteGrade';
import type { Localizacao } from '../models/Localizacao';
import type { Produto } from '../models/Produto';
import type { ProdutoGradeIngredienteItemValorRetirar } from '../models/ProdutoGradeIngredienteItemValorRetirar';
import type { Restaurante } from '../models/Restaurante';
import type { ValeCompra } from '../models/ValeCompra';

/**
 * The one opened restaurant: its record, catalogue tables, hours, delivery zone,
 * the customer's coupons, voucher and loyalty programme, the bag and the checkout
 * choices. Loaders replace the lists as whole objects; the bag and the derived
 * product lists are appended to in place. Never instantiated.
 */
export class UtilRestaurante {
  private constructor() {}

  /** Null whenever no restaurant is open (restaurant list, orders page, after leaving the menu). */
  static RestauranteAtual: Restaurante | null = null;
  /** Pizza price rule of the last restaurant record loaded (not of list refreshes). */
  static CalculoPizza: number = 1;
  static PagamentoDinheiro: boolean = false;
  static ListaCategorias: Categoria[] = [];
  static ListaIngredienteGrade: IngredienteGrade[] = [];
  static ListaGradeIngrediente: GradeIngrediente[] = [];
  static ListaIngredienteRetirar: ProdutoGradeIngredienteItemValorRetirar[] = [];
  static ListaHorarioFuncionamento: HorarioFuncionamento[] = [];
  static ListaProdutosDestaque: Produto[] = [];
  static ListaProdutosPromocao: Produto[] = [];
  static ListaProdutosFinalPedido: Produto[] = [];
  static ListaProdutosBrinde: Produto[] = [];
  static ListaProdutosPesquisa: Produto[] = [];
  static LocalizacaoEntrega: Localizacao | null = null;
  static ValeCompraCliente: ValeCompra | null = null;
  static RetirarNoRestaurante: boolean = false;
  /** The bag: every line is a copy that belongs to `RestauranteAtual`. */
  static ItensPedido: Produto[] = [];
  static CuponsCliente: Cupom[] | null = null;
  static CupomAplicado: Cupom | null = null;
  static CupomProdutoExclusaos: CupomProdutoExclusao[] = [];
  static CartaoFidelidadeRestaurante: CartaoFidelidade | null = null;

  static get IdRestaurante(): number | null {
    return UtilRestaurante.RestauranteAtual?.IdRestaurante ?? null;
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
}
