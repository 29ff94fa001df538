import { BandeiraCartao } from '../models/BandeiraCartao';
import { UtilWebApi } from './UtilWebApi';

/** Credit-card brands with their number prefixes. */
export class BandeiraCartaoRestData {
  private constructor() {}

  /** The brands; never fails and never none (an empty list instead). */
  static async obter(): Promise<BandeiraCartao[]> {
    const lista = await UtilWebApi.executar(
      'silent',
      '',
      { metodo: 'GET', caminho: '/api/BandeiraCartao/Listar' },
      UtilWebApi.lista(BandeiraCartao.ler),
      { fallback: () => [] },
    );
    return lista ?? [];
  }
}
