import { HorarioFuncionamento } from '../models/HorarioFuncionamento';
import { UtilRestaurante } from '../utils/UtilRestaurante';
import { UtilWebApi } from './UtilWebApi';

/** The opened restaurant's opening hours. */
export class HorarioFuncionamentoRestData {
  private constructor() {}

  /** One entry per weekday (strict). */
  static obterHorarios(): Promise<HorarioFuncionamento[] | null> {
    return UtilWebApi.executar(
      'strict',
      'Erro ao carregar horário de funcionamento.',
      { metodo: 'GET', caminho: '/api/HorarioFuncionamento/Listar', consulta: [['idEmpresa', UtilRestaurante.IdRestaurante]] },
      UtilWebApi.lista(HorarioFuncionamento.ler),
    );
  }
}
