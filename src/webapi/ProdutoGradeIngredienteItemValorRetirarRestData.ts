import { ProdutoGradeIngredienteItemValorRetirar } from '../models/ProdutoGradeIngredienteItemValorRetirar';
import { UtilRestaurante } from '../utils/UtilRestaurante';
import { UtilWebApi } from './UtilWebApi';

/** The opened restaurant's per-product default ingredient quantities. */
export class ProdutoGradeIngredienteItemValorRetirarRestData {
  private constructor() {}

  /** The default quantities (strict). */
  static obterIngredienteRetirar(): Promise<ProdutoGradeIngredienteItemValorRetirar[] | null> {
    return UtilWebApi.executar(
      'strict',
      'Erro ao carregar ingredientes.',
      { metodo: 'GET', caminho: '/api/ProdutoGradeIngredienteItemValor/Listar', consulta: [['idEmpresa', UtilRestaurante.IdRestaurante]] },
      UtilWebApi.lista(ProdutoGradeIngredienteItemValorRetirar.ler),
    );
  }
}
