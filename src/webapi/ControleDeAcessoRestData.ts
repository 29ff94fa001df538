import { Token } from '../models/Token';
import { UtilWebApi } from './UtilWebApi';

/** Token endpoint and customer access. */
export class ControleDeAcessoRestData {
  private constructor() {}

  /** The app token (lenient). The caller stores it in UtilAplicativo.TokenAplicativo. */
  static tokenAcesso(usuario: string, senha: string): Promise<Token | null> {
    return UtilWebApi.executar(
      'lenient',
      'Erro ao carregar Token de segurança.',
      {
        metodo: 'POST',
        caminho: '/api/security/token',
        cabecalhos: 'form',
        formulario: [['grant_type', 'password'], ['username', usuario], ['password', senha]],
      },
      UtilWebApi.objeto(Token.fromMap),
    );
  }
}
