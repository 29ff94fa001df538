/*
 * Asks the server for the default ingredient quantities of the restaurant open in `estado` and
 * reads the reply as a list, raising on any failure because the call is strict.
 */
import { ProdutoGradeIngredienteItemValorRetirar } from '../models/ProdutoGradeIngredienteItemValorRetirar';
import { UtilWebApi } from './UtilWebApi';
import { estado } from '../estado/estado';
import { idRestauranteAtual } from '../estado/leituras';

/** The opened restaurant's per-product default ingredient quantities. */
export class ProdutoGradeIngredienteItemValorRetirarRestData {
  private constructor() {}

  /** The default quantities (strict). */
  static obterIngredienteRetirar(): Promise<ProdutoGradeIngredienteItemValorRetirar[] | null> {
    // The path lacks the `Retirar` ending of the model; keep the two apart when renaming.
    return UtilWebApi.executar(
      'strict',
      'Erro ao carregar ingredientes.',
      { metodo: 'GET', caminho: '/api/ProdutoGradeIngredienteItemValor/Listar', consulta: [['idEmpresa', idRestauranteAtual(estado)]] },
      UtilWebApi.lista(ProdutoGradeIngredienteItemValorRetirar.ler),
    );
  }
}
