import { Localizacao } from '../models/Localizacao';
import { RespostaModel } from '../models/RespostaModel';
import { Exception } from '../utils/Exception';
import { UtilWebApi } from './UtilWebApi';
import { estado } from '../estado/estado';
import { idRestauranteAtual } from '../estado/leituras';

/** The opened restaurant's delivery zones. */
export class LocalizacaoRestData {
  private constructor() {}

  /** Whether and how the opened restaurant delivers to a neighbourhood: the zone is the answer's Objeto (strict). */
  static obterLocalizacao(idBairro: number | null): Promise<RespostaModel | null> {
    return UtilWebApi.executar(
      'strict',
      'Erro ao carregar taxa local de entrega.',
      { metodo: 'GET', caminho: '/api/Localizacao/Buscar', consulta: [['idEmpresa', idRestauranteAtual(estado)], ['idBairro', idBairro]] },
      UtilWebApi.objeto(RespostaModel.ler),
    );
  }

  /** Every zone of the opened restaurant (lenient); without an opened restaurant it fails. */
  static async obterEntregas(): Promise<Localizacao[] | null> {
    const mensagem = 'Erro ao obter lista de entregas, possível falha de conexão com a internet.';
    const idEmpresa = idRestauranteAtual(estado);
    if (estado.RestauranteAtual === null) throw new Exception(mensagem);
    return UtilWebApi.executar(
      'lenient',
      mensagem,
      { metodo: 'GET', caminho: '/api/Localizacao/Listar', consulta: [['idEmpresa', idEmpresa]] },
      UtilWebApi.lista(Localizacao.ler),
    );
  }
}
