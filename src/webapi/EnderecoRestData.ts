import { Endereco } from '../models/Endereco';
import { RespostaModel } from '../models/RespostaModel';
import { Exception } from '../utils/Exception';
import { Json } from '../utils/Json';
import { UtilWebApi } from './UtilWebApi';
import { estado } from '../estado/estado';
import { idClienteLogado, idRestauranteAtual } from '../estado/leituras';

/** The customer's addresses. */
export class EnderecoRestData {
  private constructor() {}

  /**
   * The customer's last address for the opened restaurant, or none ("null", or a reply
   * other than 200). Does not test the reply: a 401 starts no re-login.
   */
  static async obterUltimoEndereco(idCliente: number | null): Promise<Endereco | null> {
    try {
      const resposta = await UtilWebApi.semConferir({
        metodo: 'GET',
        caminho: '/api/Endereco/Ultimo',
        consulta: [['idCliente', idCliente], ['idEmpresa', idRestauranteAtual(estado)]],
      });
      if (resposta.status !== 200) return null;
      const texto = resposta.texto;
      if (texto === 'null') return null;
      return Endereco.ler(Json.objeto(UtilWebApi.json(texto)));
    } catch {
      throw new Exception('Erro ao buscar endereço. Possível falha de conexão.');
    }
  }

  /** The signed-in customer's saved addresses ("[]": none). Any failure, "null" included, raises. */
  static async obterEnderecosCliente(): Promise<Endereco[]> {
    const mensagem = 'Erro ao listar endereços';
    const idCliente = idClienteLogado(estado);
    if (idCliente === null) throw new Exception(mensagem);
    try {
      const resposta = await UtilWebApi.semConferir({
        metodo: 'GET',
        caminho: '/api/Endereco/Listar',
        consulta: [['idCliente', idCliente], ['idEmpresa', idRestauranteAtual(estado)]],
      });
      return Json.listaDeObjetos(UtilWebApi.json(resposta.texto), Endereco.ler);
    } catch {
      throw new Exception(mensagem);
    }
  }

  /** Saves an address for the signed-in customer (strict). */
  static Salvar(endereco: Endereco): Promise<RespostaModel | null> {
    return UtilWebApi.executar(
      'strict',
      'Erro ao enviar endereço. Possível falha de conexão com a internet',
      { metodo: 'POST', caminho: '/api/Endereco/Salvar', json: endereco.toMap() },
      UtilWebApi.objeto(RespostaModel.ler),
    );
  }

  /** Deletes a saved address: true once the request completed, whatever the answer. */
  static async removerEndereco(idEndereco: number): Promise<boolean> {
    const idCliente = idClienteLogado(estado);
    if (idCliente === null) return false;
    try {
      await UtilWebApi.semConferir({
        metodo: 'GET',
        caminho: '/api/Endereco/ExcluirEndereco',
        consulta: [['idCliente', idCliente], ['idEndereco', idEndereco]],
      });
      return true;
    } catch {
      return false;
    }
  }
}
