import { BandeiraCartao } from '../models/BandeiraCartao';
import { UtilWebApi } from './UtilWebApi';

/** Meal-voucher card brands with their number prefixes. */
export class BandeiraCartaoTicketRestData {
  private constructor() {}

  /** The brands; never fails and never none (an empty list instead). */
  static async obter(): Promise<BandeiraCartao[]> {
    const lista = await UtilWebApi.executar(
      'silent',
      '',
      { metodo: 'GET', caminho: '/api/BandeiraCartaoTicket/Listar' },
      UtilWebApi.lista(BandeiraCartao.ler),
      { fallback: () => [] },
    );
    return lista ?? [];
  }
}
