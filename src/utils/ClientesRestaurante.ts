/*
 * Gathers the backend calls needed to open and load a restaurant behind one interface, so code
 * that takes a `ClientesRestaurante` can be given another implementation, such as a scripted one.
 * `clientesDoBackend` forwards each call to a static method of a RestData class, passing the
 * arguments through and adding no caching, retry or error handling of its own. A failure raised
 * there therefore reaches the caller unchanged.
 */
import type { CartaoFidelidade } from '../models/CartaoFidelidade';
import type { Categoria } from '../models/Categoria';
import type { ConfiguracoesGerais } from '../models/ConfiguracoesGerais';
import type { Cupom } from '../models/Cupom';
import type { Endereco } from '../models/Endereco';
import type { GradeIngrediente } from '../models/GradeIngrediente';
import type { HorarioFuncionamento } from '../models/HorarioFuncionamento';
import type { IngredienteGrade } from '../models/IngredienteGrade';
import type { ProdutoGradeIngredienteItemValorRetirar } from '../models/ProdutoGradeIngredienteItemValorRetirar';
import type { RespostaModel } from '../models/RespostaModel';
import type { Restaurante } from '../models/Restaurante';
import type { ValeCompra } from '../models/ValeCompra';
import { CartaoFidelidadeRestData } from '../webapi/CartaoFidelidadeRestData';
import { CategoriaRestData } from '../webapi/CategoriaRestData';
import { ConfiguracoesGeraisRestData } from '../webapi/ConfiguracoesGeraisRestData';
import { CupomDescontoRestData } from '../webapi/CupomDescontoRestData';
import { EnderecoRestData } from '../webapi/EnderecoRestData';
import { GradeIngredienteRestData } from '../webapi/GradeIngredienteRestData';
import { HorarioFuncionamentoRestData } from '../webapi/HorarioFuncionamentoRestData';
import { IngredienteGradeRestData } from '../webapi/IngredienteGradeRestData';
import { LocalizacaoRestData } from '../webapi/LocalizacaoRestData';
import { ProdutoGradeIngredienteItemValorRetirarRestData } from '../webapi/ProdutoGradeIngredienteItemValorRetirarRestData';
import { RestauranteRestData } from '../webapi/RestauranteRestData';
import { ValeCompraRestData } from '../webapi/ValeCompraRestData';

/** The backend operations that open and load a restaurant. */
export interface ClientesRestaurante {
  /**
   * The result type has no null, so an implementation with nothing to return has to reject. Most
   * of the reads below can resolve to null instead, which their callers must handle.
   */
  obterRestauranteId(id: number): Promise<Restaurante>;
  obterLocalizacao(idBairro: number | null): Promise<RespostaModel | null>;
  obterHorarios(): Promise<HorarioFuncionamento[] | null>;
  obterCategorias(): Promise<Categoria[] | null>;
  obterIngredienteGrades(): Promise<IngredienteGrade[] | null>;
  obterGradeIngredientes(): Promise<GradeIngrediente[] | null>;
  obterIngredienteRetirar(): Promise<ProdutoGradeIngredienteItemValorRetirar[] | null>;
  obterCartaoFidelidade(idEmpresa: number | null): Promise<CartaoFidelidade[] | null>;
  obterCupomDesconto(idEmpresa: number | null): Promise<Cupom[] | null>;
  /**
   * Both ids may be null, and the backend implementation hands a null on rather than refusing it.
   */
  obterValeCompra(idCliente: number | null, idEmpresa: number | null): Promise<ValeCompra | null>;
  /**
   * Takes no client id, unlike `obterValeCompra`, and its type allows no null, so a client without
   * addresses has to show as an empty list.
   */
  obterEnderecosCliente(): Promise<Endereco[]>;
  obterConfiguracoes(): Promise<ConfiguracoesGerais>;
}

/** The real backend clients. */
export const clientesDoBackend: ClientesRestaurante = {
  // Each arrow function looks the static method up when called and calls it on its class. `this`
  // inside the method therefore stays the class, and a method replaced later, by a test spy for
  // instance, is the one that runs; a bare method reference would lose both.
  obterRestauranteId: (id) => RestauranteRestData.obterRestauranteId(id),
  obterLocalizacao: (idBairro) => LocalizacaoRestData.obterLocalizacao(idBairro),
  obterHorarios: () => HorarioFuncionamentoRestData.obterHorarios(),
  obterCategorias: () => CategoriaRestData.obterCategorias(),
  obterIngredienteGrades: () => IngredienteGradeRestData.obterIngredienteGrades(),
  obterGradeIngredientes: () => GradeIngredienteRestData.obterGradeIngredientes(),
  obterIngredienteRetirar: () => ProdutoGradeIngredienteItemValorRetirarRestData.obterIngredienteRetirar(),
  obterCartaoFidelidade: (idEmpresa) => CartaoFidelidadeRestData.obterCartaoFidelidade(idEmpresa),
  obterCupomDesconto: (idEmpresa) => CupomDescontoRestData.obterCupomDesconto(idEmpresa),
  obterValeCompra: (idCliente, idEmpresa) => ValeCompraRestData.obterValeCompra(idCliente, idEmpresa),
  obterEnderecosCliente: () => EnderecoRestData.obterEnderecosCliente(),
  obterConfiguracoes: () => ConfiguracoesGeraisRestData.obter(),
};
