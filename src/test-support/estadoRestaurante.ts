/*
 * Resets the static restaurant, bag and customer state that tests share, and builds model records
 * from just the fields a test cares about. The builders all go through com, and where they have
 * defaults and take fields, the caller's fields are spread last and win.
 */
import { Categoria } from '../models/Categoria';
import { Produto } from '../models/Produto';
import { Restaurante } from '../models/Restaurante';
import { Globais } from '../utils/Globais';
import { UtilAplicativo } from '../utils/UtilAplicativo';
import { UtilRestaurante } from '../utils/UtilRestaurante';

/** Puts the opened-restaurant state back to its starting values. */
export function limparEstadoRestaurante(): void {
  const U = UtilRestaurante;
  U.RestauranteAtual = null;
  U.CalculoPizza = 1;
  U.PagamentoDinheiro = false;
  // New arrays are assigned instead of emptying the old ones, so a list an earlier test still
  // holds keeps its contents.
  U.ListaCategorias = [];
  U.ListaIngredienteGrade = [];
  U.ListaGradeIngrediente = [];
  U.ListaIngredienteRetirar = [];
  U.ListaHorarioFuncionamento = [];
  U.ListaProdutosDestaque = [];
  U.ListaProdutosPromocao = [];
  U.ListaProdutosFinalPedido = [];
  U.ListaProdutosBrinde = [];
  U.ListaProdutosPesquisa = [];
  U.LocalizacaoEntrega = null;
  U.ValeCompraCliente = null;
  U.RetirarNoRestaurante = false;
  U.ItensPedido = [];
  U.CuponsCliente = null;
  U.CupomAplicado = null;
  U.CupomProdutoExclusaos = [];
  U.CartaoFidelidadeRestaurante = null;
  Globais.AppRestaurante = false;
  // Only the customer is cleared here; the tokens and the current address stay as they were.
  UtilAplicativo.ClienteLogado = null;
}

/** A record of class `C` with the given fields. */
export function com<T extends object>(registro: T, campos: Partial<T>): T {
  // Changes and returns the record passed in, so give it a new instance.
  return Object.assign(registro, campos);
}

export function restaurante(campos: Partial<Restaurante> = {}): Restaurante {
  return com(new Restaurante(), { IdRestaurante: 1, DiaSemana: 1, TurnoAtual: 1, ...campos });
}

export function produto(campos: Partial<Produto> = {}): Produto {
  return com(new Produto(), campos);
}

/** A bag line priced `valor` × `qtde`. */
export function linha(valor: number, qtde = 1, campos: Partial<Produto> = {}): Produto {
  // linha(20, 2, { IdProduto: 12001 }) replaces the default id 100 and keeps the price and
  // quantity.
  return produto({ IdProduto: 100, Valor: valor, Qtde: qtde, ...campos });
}

export function categoria(produtos: Produto[]): Categoria {
  return com(new Categoria(), { Descricao: 'Categoria', ListaProdutos: produtos });
}
