import type { JsonObject } from '../utils/Json';
import { Exception } from '../utils/Exception';
import { Json } from '../utils/Json';
import { UtilWebApi } from './UtilWebApi';
import { estado } from '../estado/estado';

const CAMPOS = 'first_name,last_name,email,token_for_business,id';

/** The Facebook Graph API: the signed-in Facebook user's profile. */
export class FacebookGraphRestData {
  private constructor() {}

  /**
   * The profile of the user of a Facebook access token. Only the content type goes with it:
   * our bearer token never leaves for Facebook. Any status but 200 (Graph errors come as 400)
   * or an answer that is not a JSON object raises.
   */
  static async obterPerfil(accessToken: string): Promise<JsonObject> {
    const mensagem = 'Erro ao consultar o perfil do Facebook.';
    try {
      const resposta = await UtilWebApi.semConferir({
        metodo: 'GET',
        origem: estado.UrlGraphFacebook,
        caminho: '/v9.0/me',
        consulta: [['fields', CAMPOS], ['access_token', accessToken]],
        cabecalhos: 'form',
      });
      if (resposta.status !== 200) throw new Exception(mensagem);
      return Json.objeto(UtilWebApi.json(resposta.texto));
    } catch {
      throw new Exception(mensagem);
    }
  }

  /** The large profile picture of a Facebook user id. */
  static urlFoto(id: string): string {
    return `${estado.UrlGraphFacebook}/${id}/picture?type=large`;
  }
}
