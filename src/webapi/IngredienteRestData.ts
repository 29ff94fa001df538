import { GradeIngredienteModel } from '../models/GradeIngredienteModel';
import { UtilWebApi } from './UtilWebApi';

/** The ready-made ingredient grids of one product (advertised products). */
export class IngredienteRestData {
  private constructor() {}

  /** The grids of a product of a restaurant, as the add-item dialog shows them (strict). */
  static obterGradeIngredientes(idEmpresa: number | null, idProduto: number | null): Promise<GradeIngredienteModel[] | null> {
    return UtilWebApi.executar(
      'strict',
      'Erro ao carregar ingredientes.',
      { metodo: 'GET', caminho: '/api/Ingrediente/Listar', consulta: [['idEmpresa', idEmpresa], ['idProduto', idProduto]] },
      UtilWebApi.lista(GradeIngredienteModel.ler),
    );
  }
}
