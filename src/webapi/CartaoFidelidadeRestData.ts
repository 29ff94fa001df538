import { CartaoFidelidade } from '../models/CartaoFidelidade';
import { UtilWebApi } from './UtilWebApi';

/** A restaurant's loyalty programmes. */
export class CartaoFidelidadeRestData {
  private constructor() {}

  /** The programmes (strict); no data is an empty list. */
  static async obterCartaoFidelidade(idEmpresa: number | null): Promise<CartaoFidelidade[]> {
    const lista = await UtilWebApi.executar(
      'strict',
      'Erro ao carregar cartão fidelidade.',
      { metodo: 'GET', caminho: '/api/CartaoFidelidade/Listar', consulta: [['idEmpresa', idEmpresa]] },
      UtilWebApi.lista(CartaoFidelidade.ler),
      { vazio: () => [] },
    );
    return lista ?? [];
  }
}
