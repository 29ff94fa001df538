import { ClienteFidelidade } from '../models/ClienteFidelidade';
import { Exception } from '../utils/Exception';
import { UtilWebApi } from './UtilWebApi';
import { estado } from '../estado/estado';
import { idClienteLogado, idRestauranteAtual } from '../estado/leituras';

/** The signed-in customer's loyalty points at the opened restaurant. */
export class ClienteFidelidadeRestData {
  private constructor() {}

  /** The point entries (unguarded: failures reach the caller); needs a customer and an opened restaurant. */
  static Listar(): Promise<ClienteFidelidade[] | null> {
    const idCliente = idClienteLogado(estado);
    const idEmpresa = idRestauranteAtual(estado);
    if (idCliente === null) return Promise.reject(new Exception('Nenhum cliente conectado.'));
    if (estado.RestauranteAtual === null) return Promise.reject(new Exception('Nenhum restaurante aberto.'));
    return UtilWebApi.executar(
      'unguarded',
      '',
      { metodo: 'GET', caminho: '/api/ClienteFidelidade/Listar', consulta: [['idEmpresa', idEmpresa], ['idCliente', idCliente]] },
      UtilWebApi.lista(ClienteFidelidade.ler),
    );
  }
}
