import { CartaoCredito } from '../models/CartaoCredito';
import { Exception } from '../utils/Exception';
import { UtilAplicativo } from '../utils/UtilAplicativo';
import { UtilWebApi } from './UtilWebApi';

/** The signed-in customer's saved meal-voucher cards. */
export class CartaoTicketRestData {
  private constructor() {}

  /** The saved cards, numbers masked (unguarded: failures reach the caller); needs a signed-in customer. */
  static Listar(): Promise<CartaoCredito[] | null> {
    const idCliente = UtilAplicativo.idCliente;
    if (idCliente === null) return Promise.reject(new Exception('Nenhum cliente conectado.'));
    return UtilWebApi.executar(
      'unguarded',
      '',
      { metodo: 'GET', caminho: '/api/CartaoTicket/Listar', consulta: [['idCliente', idCliente]] },
      UtilWebApi.lista(CartaoCredito.lerTicket),
    );
  }
}
