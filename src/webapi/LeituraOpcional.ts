import { Exception } from '../utils/Exception';
import { UtilWebApi, type Leitor, type Pedido } from './UtilWebApi';

/** Operations whose unreadable reply counts as no data (applying a coupon, the purchase voucher). */
export class LeituraOpcional {
  private constructor() {}

  /**
   * Sends the request and tests the reply: a request failure raises the message, and so
   * does a reply other than 200 when `estrito`, else that reply is none. "null"/"[]" and
   * a reply that cannot be read are none.
   */
  static async executar<T>(mensagem: string, pedido: Pedido, ler: Leitor<T>, estrito: boolean): Promise<T | null> {
    let resposta;
    try {
      resposta = await UtilWebApi.enviar(pedido);
    } catch (falha) {
      throw new Exception(mensagem, falha);
    }
    if (!UtilWebApi.ValidarResposta(resposta)) {
      if (estrito) throw new Exception(mensagem);
      return null;
    }
    try {
      return ler(resposta.texto);
    } catch {
      return null;
    }
  }
}
