/*
 * Reads the general settings for the current app id with one silent GET; the fallback covers a
 * failure and the final null check covers an empty result, both with a new default object.
 */
import { ConfiguracoesGerais } from '../models/ConfiguracoesGerais';
import { UtilWebApi } from './UtilWebApi';
import { estado } from '../estado/estado';

export class ConfiguracoesGeraisRestData {
  private constructor() {}

  /** The general settings; never fails (built-in defaults instead). */
  static async obter(): Promise<ConfiguracoesGerais> {
    const c = await UtilWebApi.executar(
      'silent',
      '',
      { metodo: 'GET', caminho: '/api/ConfiguracoesGerais/Buscar', consulta: [['app', estado.IdAplicativo]] },
      UtilWebApi.objeto(ConfiguracoesGerais.ler),
      { fallback: () => new ConfiguracoesGerais() },
    );
    return c ?? new ConfiguracoesGerais();
  }
}
