import { IngredienteGrade } from '../models/IngredienteGrade';
import { UtilRestaurante } from '../utils/UtilRestaurante';
import { UtilWebApi } from './UtilWebApi';

/** The opened restaurant's ingredient master records. */
export class IngredienteGradeRestData {
  private constructor() {}

  /** The ingredients (strict). */
  static obterIngredienteGrades(): Promise<IngredienteGrade[] | null> {
    return UtilWebApi.executar(
      'strict',
      'Erro ao carregar ingredientes.',
      { metodo: 'GET', caminho: '/api/IngredienteGrade/Listar', consulta: [['idEmpresa', UtilRestaurante.IdRestaurante]] },
      UtilWebApi.lista(IngredienteGrade.ler),
    );
  }
}
