import { PedidoViewModel } from '../models/PedidoViewModel';
import { Exception } from '../utils/Exception';
import { UtilAplicativo } from '../utils/UtilAplicativo';
import { UtilRestaurante } from '../utils/UtilRestaurante';
import { UtilWebApi } from './UtilWebApi';

/** The order lists of the signed-in customer; never instantiated. */
export class PedidosDoCliente {
  private constructor() {}

  /** The customer's orders from `caminho`, of the opened restaurant when one is open (unguarded). */
  static listar(caminho: string): Promise<PedidoViewModel[] | null> {
    const idCliente = UtilAplicativo.idCliente;
    if (idCliente === null) return Promise.reject(new Exception('Nenhum cliente conectado.'));
    return UtilWebApi.executar(
      'unguarded',
      '',
      { metodo: 'GET', caminho, consulta: [['idCliente', idCliente], ['idEmpresa', UtilRestaurante.IdRestaurante]] },
      UtilWebApi.lista(PedidoViewModel.ler),
    );
  }
}
