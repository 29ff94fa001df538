import type { JsonObject } from '../utils/Json';
import { Exception } from '../utils/Exception';
import { UtilWebApi } from './UtilWebApi';
import { estado } from '../estado/estado';
import { idClienteLogado, idRestauranteAtual } from '../estado/leituras';

/** The lists of the signed-in customer (orders, saved cards); never instantiated. */
export class ListasDoCliente {
  private constructor() {}

  /**
   * The customer's list from `caminho` read with `ler` (unguarded: failures reach the caller);
   * with `daLoja`, only what belongs to the opened restaurant when one is open.
   */
  static listar<T>(caminho: string, ler: (o: JsonObject) => T, daLoja: boolean): Promise<T[] | null> {
    const idCliente = idClienteLogado(estado);
    if (idCliente === null) return Promise.reject(new Exception('Nenhum cliente conectado.'));
    const consulta: [string, unknown][] = [['idCliente', idCliente]];
    if (daLoja) consulta.push(['idEmpresa', idRestauranteAtual(estado)]);
    return UtilWebApi.executar('unguarded', '', { metodo: 'GET', caminho, consulta }, UtilWebApi.lista(ler));
  }
}
