/*
 * Reads the opening hours of the restaurant that is open in `estado` through a strict GET and
 * turns each entry of the reply into a model.
 */
import { HorarioFuncionamento } from '../models/HorarioFuncionamento';
import { UtilWebApi } from './UtilWebApi';
import { estado } from '../estado/estado';
import { idRestauranteAtual } from '../estado/leituras';

/** The opened restaurant's opening hours. */
export class HorarioFuncionamentoRestData {
  private constructor() {}

  /** One entry per weekday (strict). */
  static obterHorarios(): Promise<HorarioFuncionamento[] | null> {
    // The id is read at call time, so a restaurant opened later needs a new call.
    return UtilWebApi.executar(
      'strict',
      'Erro ao carregar horário de funcionamento.',
      { metodo: 'GET', caminho: '/api/HorarioFuncionamento/Listar', consulta: [['idEmpresa', idRestauranteAtual(estado)]] },
      UtilWebApi.lista(HorarioFuncionamento.ler),
    );
  }
}
