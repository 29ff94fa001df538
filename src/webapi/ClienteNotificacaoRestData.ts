/*
 * Asks the backend for notifications with a single GET, whose query is filled from the shared app
 * state at the moment of the call.
 */
import { ClienteNotificacao } from '../models/ClienteNotificacao';
import { UtilWebApi } from './UtilWebApi';
import { estado } from '../estado/estado';
import { idBairroAtual, idClienteLogado } from '../estado/leituras';

/** The notifications for the customer, the neighbourhood and the app version. */
export class ClienteNotificacaoRestData {
  private constructor() {}

  /** The notifications; never fails (none instead). */
  static obter(): Promise<ClienteNotificacao[] | null> {
    // No fallback is passed, unlike in the card-brand lists, so callers must handle null as well
    // as an empty list.
    return UtilWebApi.executar(
      'silent',
      '',
      {
        metodo: 'GET',
        caminho: '/api/ClienteNotificacao/Listar',
        consulta: [
          ['idCliente', idClienteLogado(estado)],
          ['idBairro', idBairroAtual(estado)],
          ['idAplicativo', estado.IdAplicativo],
          ['ultimaNotificacao', null],
          ['versaoApp', estado.VersaoApp],
        ],
      },
      UtilWebApi.lista(ClienteNotificacao.ler),
    );
  }
}
