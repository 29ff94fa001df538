import { Restaurante } from '../models/Restaurante';
import { Exception } from '../utils/Exception';
import { UtilWebApi } from './UtilWebApi';
import { estado } from '../estado/estado';
import { idBairroAtual } from '../estado/leituras';

/** The restaurants of the current neighbourhood and one restaurant's record. */
export class RestauranteRestData {
  private constructor() {}

  /**
   * The restaurants that deliver to the current neighbourhood, of the chosen cuisine when one is chosen.
   * Lenient, except that a server error (5xx) fails like a lost connection: it must not read as
   * "no restaurants here", and the caller's retries and message apply.
   */
  static async obterRestaurantesBairro(): Promise<Restaurante[] | null> {
    const mensagem = 'Erro ao carregar restaurante. Possível falha de conexão com a internet';
    const consulta: [string, unknown][] = [['idBairro', idBairroAtual(estado)]];
    if (estado.IdCozinhaFiltro !== null && estado.IdCozinhaFiltro !== undefined) consulta.push(['idFiltro', estado.IdCozinhaFiltro]);
    return UtilWebApi.executar(
      'lenient',
      mensagem,
      { metodo: 'GET', caminho: '/api/Restaurante/ListarIdBairro', consulta },
      UtilWebApi.lista(Restaurante.ler),
      { falhaEmErroServidor: true },
    );
  }

  /** One restaurant's record; never none: every failure, no data included, raises. */
  static async obterRestauranteId(idEmpresa: number | null): Promise<Restaurante> {
    const mensagem = 'Erro ao carregar restaurante.';
    const r = await UtilWebApi.executar(
      'strict',
      mensagem,
      { metodo: 'GET', caminho: '/api/Restaurante/BuscarId', consulta: [['idEmpresa', idEmpresa]] },
      UtilWebApi.objeto(Restaurante.ler),
    );
    if (r === null) throw new Exception(mensagem);
    return r;
  }
}
