import { Categoria } from '../models/Categoria';
import { UtilRestaurante } from '../utils/UtilRestaurante';
import { UtilWebApi } from './UtilWebApi';

/** The opened restaurant's menu. */
export class CategoriaRestData {
  private constructor() {}

  /** The categories with their products (strict); no data is an empty list. */
  static async obterCategorias(): Promise<Categoria[]> {
    const lista = await UtilWebApi.executar(
      'strict',
      'Erro ao carregar produtos.',
      { metodo: 'GET', caminho: '/api/Categoria/Listar', consulta: [['idEmpresa', UtilRestaurante.IdRestaurante]] },
      UtilWebApi.lista(Categoria.ler),
      { vazio: () => [] },
    );
    return lista ?? [];
  }
}
