import { ClienteNotificacao } from '../models/ClienteNotificacao';
import { UtilAplicativo } from '../utils/UtilAplicativo';
import { UtilWebApi } from './UtilWebApi';

/** The notifications for the customer, the neighbourhood and the app version. */
export class ClienteNotificacaoRestData {
  private constructor() {}

  /** The notifications; never fails (none instead). */
  static obter(): Promise<ClienteNotificacao[] | null> {
    return UtilWebApi.executar(
      'silent',
      '',
      {
        metodo: 'GET',
        caminho: '/api/ClienteNotificacao/Listar',
        consulta: [
          ['idCliente', UtilAplicativo.idCliente],
          ['idBairro', UtilAplicativo.idBairro],
          ['idAplicativo', UtilAplicativo.IdAplicativo],
          ['ultimaNotificacao', null],
          ['versaoApp', UtilAplicativo.VersaoApp],
        ],
      },
      UtilWebApi.lista(ClienteNotificacao.ler),
    );
  }
}
