/*
 * Loads the ingredient grids of the restaurant held in `estado` with one strict GET, so a failed
 * request, a status other than 200 or an unreadable reply raises.
 */
import { GradeIngrediente } from '../models/GradeIngrediente';
import { UtilWebApi } from './UtilWebApi';
import { estado } from '../estado/estado';
import { idRestauranteAtual } from '../estado/leituras';

/** The opened restaurant's ingredient grids. */
export class GradeIngredienteRestData {
  private constructor() {}

  /** The grids with their items (strict). */
  static obterGradeIngredientes(): Promise<GradeIngrediente[] | null> {
    // With no restaurant open the query still goes out, as `idEmpresa=null`.
    return UtilWebApi.executar(
      'strict',
      'Erro ao carregar ingredientes.',
      { metodo: 'GET', caminho: '/api/GradeIngrediente/Listar', consulta: [['idEmpresa', idRestauranteAtual(estado)]] },
      UtilWebApi.lista(GradeIngrediente.ler),
    );
  }
}
