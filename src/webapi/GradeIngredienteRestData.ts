import { GradeIngrediente } from '../models/GradeIngrediente';
import { UtilRestaurante } from '../utils/UtilRestaurante';
import { UtilWebApi } from './UtilWebApi';

/** The opened restaurant's ingredient grids. */
export class GradeIngredienteRestData {
  private constructor() {}

  /** The grids with their items (strict). */
  static obterGradeIngredientes(): Promise<GradeIngrediente[] | null> {
    return UtilWebApi.executar(
      'strict',
      'Erro ao carregar ingredientes.',
      { metodo: 'GET', caminho: '/api/GradeIngrediente/Listar', consulta: [['idEmpresa', UtilRestaurante.IdRestaurante]] },
      UtilWebApi.lista(GradeIngrediente.ler),
    );
  }
}
