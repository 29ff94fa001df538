import { Cliente } from '../models/Cliente';
import { RespostaModel } from '../models/RespostaModel';
import { Token } from '../models/Token';
import { Exception } from '../utils/Exception';
import { Json } from '../utils/Json';
import { Util } from '../utils/Util';
import { UtilWebApi, type Resposta } from './UtilWebApi';
import { definir, estado } from '../estado/estado';

const TOKEN = '/api/security/token';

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
        caminho: TOKEN,
        cabecalhos: 'form',
        formulario: [['grant_type', 'password'], ['username', usuario], ['password', senha]],
      },
      UtilWebApi.objeto(Token.fromMap),
    );
  }

  /** The customer token of an e-mail and password; null when the server refuses them. */
  static tokenLogin(email: string, senha: string): Promise<Token | null> {
    return ControleDeAcessoRestData.grant(
      [['grant_type', 'login'], ['username', email], ['password', senha]],
      'invalid_grant',
      'Erro ao fazer login',
    );
  }

  /** The customer token of a Facebook token for business; null when no account has it. */
  static tokenFacebook(tokenForBusiness: string): Promise<Token | null> {
    return ControleDeAcessoRestData.grant(
      [['grant_type', 'facebook'], ['tokenforbusiness', tokenForBusiness]],
      'Facebook não cadastrado.',
      'Erro ao fazer login com o facebook',
    );
  }

  /** The customer token of an Apple user identifier; null when no account has it. */
  static tokenApple(idApple: string): Promise<Token | null> {
    return ControleDeAcessoRestData.grant(
      [['grant_type', 'apple'], ['idApple', idApple]],
      'Apple ID não cadastrado.',
      'Erro ao fazer login com o Apple ID',
    );
  }

  /**
   * A customer grant. The status is not looked at: the refusal text anywhere in the
   * reply, an unreadable reply, or a reply without an access token gives none; only a
   * failed request raises `mensagem`. The form (it holds the password) is never logged.
   */
  private static async grant(campos: [string, string][], recusa: string, mensagem: string): Promise<Token | null> {
    let resposta: Resposta;
    try {
      resposta = await UtilWebApi.semConferir({
        metodo: 'POST',
        caminho: TOKEN,
        cabecalhos: 'form',
        formulario: [...campos, ['infoDispositivo', estado.IdAplicativo], ['Versao', estado.VersaoApp]],
      });
    } catch {
      throw new Exception(mensagem);
    }
    try {
      const texto = resposta.texto;
      if (texto.includes(recusa)) return null;
      const token = Token.fromMap(Json.objeto(UtilWebApi.json(texto)));
      return token.accessToken ? token : null;
    } catch {
      return null;
    }
  }

  /**
   * The customer of the current bearer token. Does not test the reply (a 401 here starts
   * no re-login), but only a 200 with a customer that has an id counts: anything else
   * raises, so a blank customer never becomes the signed-in one.
   */
  static async ObterCliente(): Promise<Cliente> {
    const mensagem = 'Erro ao obter usuário. Possível falha de conexão.';
    try {
      const resposta = await UtilWebApi.semConferir({ metodo: 'GET', caminho: '/api/Account/ObterUsuario' });
      if (resposta.status !== 200) throw new Exception(mensagem);
      const cliente = Cliente.ler(Json.objeto(UtilWebApi.json(resposta.texto)));
      if (cliente.IdCliente === null) throw new Exception(mensagem);
      return cliente;
    } catch {
      throw new Exception(mensagem);
    }
  }

  /** Asks the web site to send a new-password e-mail; null for a refusal or an unreadable reply. */
  static async esqueciSenha(email: string): Promise<RespostaModel | null> {
    let resposta: Resposta;
    try {
      resposta = await UtilWebApi.semConferir({
        metodo: 'POST',
        origem: estado.UrlSite,
        caminho: '/Account/ForgotPasswordApp',
        cabecalhos: 'form',
        formulario: [['email', email], ['app', estado.IdAplicativo], ['key', estado.ChaveAplicativo]],
      });
    } catch {
      throw new Exception('Erro ao requisitar esqueci senha.');
    }
    if (!UtilWebApi.ValidarResposta(resposta)) return null;
    try {
      return UtilWebApi.objeto(RespostaModel.ler)(resposta.texto);
    } catch {
      return null;
    }
  }

  /**
   * E-mail sign-in: the token (10 tries) into UtilAplicativo.TokenUsuario, refusals
   * included, then the customer (20 tries). A failed last try raises; the stored
   * token stays.
   */
  static async Login(email: string, senha: string): Promise<Cliente | null> {
    const mensagem = 'Erro ao fazer login. Possível falha de internet.';
    let token: Token | null;
    try {
      token = await Util.retry(() => ControleDeAcessoRestData.tokenLogin(email, senha), 100, 10);
    } catch {
      throw new Exception(mensagem);
    }
    definir('TokenUsuario', token);
    if (!token) return null;
    try {
      return await Util.retry(() => ControleDeAcessoRestData.ObterCliente(), 100, 20);
    } catch {
      throw new Exception(mensagem);
    }
  }

  /** Facebook sign-in (14 token tries, 20 customer tries); a failure also drops the customer token. */
  static LoginComFacebook(tokenForBusiness: string): Promise<Cliente | null> {
    return ControleDeAcessoRestData.loginSocial(
      () => ControleDeAcessoRestData.tokenFacebook(tokenForBusiness),
      'Erro ao fazer login com Facebook',
    );
  }

  /** Apple sign-in (14 token tries, 20 customer tries); a failure also drops the customer token. */
  static LoginComApple(idApple: string): Promise<Cliente | null> {
    return ControleDeAcessoRestData.loginSocial(() => ControleDeAcessoRestData.tokenApple(idApple), 'Erro ao fazer login com Apple');
  }

  private static async loginSocial(pedirToken: () => Promise<Token | null>, mensagem: string): Promise<Cliente | null> {
    try {
      const token = await Util.retry(pedirToken, 100, 14);
      definir('TokenUsuario', token);
      if (!token) return null;
      return await Util.retry(() => ControleDeAcessoRestData.ObterCliente(), 100, 20);
    } catch {
      definir('TokenUsuario', null);
      throw new Exception(mensagem);
    }
  }
}
