import { CartaoCredito } from '../models/CartaoCredito';
import { ListasDoCliente } from './ListasDoCliente';
import { UtilWebApi } from './UtilWebApi';
import { estado } from '../estado/estado';
import { idClienteLogado } from '../estado/leituras';

/** The signed-in customer's saved online credit cards. */
export class CartaoCreditoRestData {
  private constructor() {}

  /** The saved cards (unguarded: failures reach the caller); needs a signed-in customer. */
  static Listar(): Promise<CartaoCredito[] | null> {
    return ListasDoCliente.listar('/api/Pedido/ListarCartoes', CartaoCredito.ler, false);
  }

  /** Deletes a saved card: true once the request completed, whatever the answer; false when it failed. */
  static async remover(idCartaoCredito: number | null): Promise<boolean> {
    const idCliente = idClienteLogado(estado);
    if (idCliente === null) return false;
    try {
      await UtilWebApi.semConferir({
        metodo: 'GET',
        caminho: '/api/CartaoCredito/Excluir',
        consulta: [['idCliente', idCliente], ['idCartaoCredito', idCartaoCredito]],
      });
      return true;
    } catch {
      return false;
    }
  }
}
