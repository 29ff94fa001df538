/*
 * Gets the ingredient records of the currently open restaurant, whose id comes from `estado` and
 * not from the caller, in one strict GET.
 */
import { IngredienteGrade } from '../models/IngredienteGrade';
import { UtilWebApi } from './UtilWebApi';
import { estado } from '../estado/estado';
import { idRestauranteAtual } from '../estado/leituras';

/** The opened restaurant's ingredient master records. */
export class IngredienteGradeRestData {
  private constructor() {}

  /** The ingredients (strict). */
  static obterIngredienteGrades(): Promise<IngredienteGrade[] | null> {
    // Strict still gives null for a "null" reply; only failures raise, so callers must handle
    // both.
    return UtilWebApi.executar(
      'strict',
      'Erro ao carregar ingredientes.',
      { metodo: 'GET', caminho: '/api/IngredienteGrade/Listar', consulta: [['idEmpresa', idRestauranteAtual(estado)]] },
      UtilWebApi.lista(IngredienteGrade.ler),
    );
  }
}
