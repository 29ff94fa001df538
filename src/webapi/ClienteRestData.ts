import type { Cliente } from '../models/Cliente';
import { RespostaModel } from '../models/RespostaModel';
import type { JsonObject } from '../utils/Json';
import { Json } from '../utils/Json';
import { UtilWebApi } from './UtilWebApi';

/** Sign-up, profile change, account deletion and the telephone check. */
export class ClienteRestData {
  private constructor() {}

  /** Sign-up (strict): none for "null", "[]" or "false"; a reply other than 200 raises. */
  static Enviar(cliente: Cliente): Promise<RespostaModel | null> {
    const ler = UtilWebApi.objeto(RespostaModel.ler);
    return UtilWebApi.executar(
      'strict',
      'Erro ao cadastrar cliente',
      { metodo: 'POST', caminho: '/api/Account/Register', json: cliente.toMapSalvar() },
      (texto) => (texto === 'false' ? null : ler(texto)),
    );
  }

  /** Profile change: true only for the reply "true", whatever the status. */
  static Alterar(perfil: JsonObject): Promise<boolean> {
    return ClienteRestData.verdadeiro('/api/Usuario/Alterar', perfil);
  }

  /** Account deletion: true only for the reply "true", whatever the status. */
  static Excluir(perfil: JsonObject): Promise<boolean> {
    return ClienteRestData.verdadeiro('/api/Usuario/Excluir', perfil);
  }

  // A failed request reaches the caller.
  private static async verdadeiro(caminho: string, corpo: JsonObject): Promise<boolean> {
    const resposta = await UtilWebApi.semConferir({ metodo: 'POST', caminho, json: corpo });
    try {
      return resposta.texto === 'true';
    } catch {
      return false;
    }
  }

  /** Starts the telephone check (SMS or call). Every failure reaches the caller. */
  static VerificarDoisFatores(): Promise<RespostaModel> {
    return ClienteRestData.lerResposta({ metodo: 'GET', caminho: '/api/Usuario/VerificarDoisFatores', cabecalhos: 'padraoJson' });
  }

  /** Sends the code the customer typed. Every failure reaches the caller. */
  static VerificarDoisFatoresCode(codigo: string): Promise<RespostaModel> {
    return ClienteRestData.lerResposta({
      metodo: 'GET',
      caminho: '/api/Usuario/VerificarDoisFatoresCode/',
      consulta: [['code', codigo]],
      cabecalhos: 'padraoJson',
    });
  }

  private static async lerResposta(pedido: Parameters<typeof UtilWebApi.semConferir>[0]): Promise<RespostaModel> {
    const resposta = await UtilWebApi.semConferir(pedido);
    return RespostaModel.ler(Json.objeto(UtilWebApi.json(resposta.texto)));
  }
}
