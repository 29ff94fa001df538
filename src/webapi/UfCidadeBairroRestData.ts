/*
 * Serves the address forms: states, cities and neighbourhoods as lenient lists, and the address
 * behind a CEP. The lists leave all failure handling to `UtilWebApi.executar`, while the CEP
 * lookup sends unchecked and sorts the outcomes itself, so that an unreadable reply gives none
 * instead of raising.
 */
import { Bairro } from '../models/Bairro';
import { CidadeUf } from '../models/CidadeUf';
import { Endereco } from '../models/Endereco';
import { Uf } from '../models/Uf';
import { Exception } from '../utils/Exception';
import { UtilWebApi, type Resposta } from './UtilWebApi';
import { estado } from '../estado/estado';
import { idRestauranteAtual } from '../estado/leituras';

const MENSAGEM_CEP = 'Erro ao buscar CEP. Possível falha de conexão com a internet';

/** Reference data of the address pickers and the CEP lookup. */
export class UfCidadeBairroRestData {
  private constructor() {}

  /**
   * None for no data or a status other than 200; the failure message is the one of the CEP lookup.
   */
  static obterUf(idEmpresa: number | null): Promise<Uf[] | null> {
    return UtilWebApi.executar(
      'lenient',
      MENSAGEM_CEP,
      { metodo: 'GET', caminho: '/api/Endereco/ListarUf', consulta: [['idEmpresa', idEmpresa]] },
      UtilWebApi.lista(Uf.ler),
    );
  }

  /**
   * Cities of one state, by the `IdUf` that `obterUf` returned.
   */
  static obterCidadeUf(idEmpresa: number | null, idUf: number | null): Promise<CidadeUf[] | null> {
    return UtilWebApi.executar(
      'lenient',
      'Erro ao carregar Cidade. Possível falha de conexão com a internet.',
      { metodo: 'GET', caminho: '/api/Endereco/ListarUfCidade', consulta: [['idEmpresa', idEmpresa], ['idUf', idUf]] },
      UtilWebApi.lista(CidadeUf.ler),
    );
  }

  /**
   * Neighbourhoods of one city, by the `IdCidade` that `obterCidadeUf` returned.
   */
  static obterBairros(idEmpresa: number | null, idCidade: number | null): Promise<Bairro[] | null> {
    return UtilWebApi.executar(
      'lenient',
      'Erro ao buscar Bairros. Possível falha de conexão com a internet.',
      { metodo: 'GET', caminho: '/api/Endereco/ListarBairro', consulta: [['idEmpresa', idEmpresa], ['idCidade', idCidade]] },
      UtilWebApi.lista(Bairro.ler),
    );
  }

  /** The address of a CEP (sent as typed), or none; only a failed request raises. */
  static async obterCep(cep: string): Promise<Endereco | null> {
    let resposta: Resposta;
    // Only the sending stands in this `try`; reading inside it would turn a malformed reply into a
    // connection message.
    try {
      resposta = await UtilWebApi.semConferir({
        metodo: 'GET',
        caminho: '/api/Endereco/BuscarCEP',
        consulta: [['cep', cep], ['idEmpresa', idRestauranteAtual(estado)]],
      });
    } catch {
      throw new Exception(MENSAGEM_CEP);
    }
    // The send was unchecked, so the status has to be tested before the text is read.
    if (!UtilWebApi.ValidarResposta(resposta)) return null;
    try {
      return UtilWebApi.objeto(Endereco.ler)(resposta.texto);
    } catch {
      // A malformed address counts as a CEP not found.
      return null;
    }
  }
}
