import { Cliente } from '../../models/Cliente';
import type { CredencialApple } from '../../platform/AppleLogin';
import { Plataforma } from '../../platform/Plataforma';
import { Json, type JsonObject } from '../../utils/Json';
import { FacebookGraphRestData } from '../../webapi/FacebookGraphRestData';

/** The platform half of the social sign-ins: from the Facebook or Apple dialog to a social customer. */
export class LoginSocial {
  private constructor() {}

  static readonly FACEBOOK_INDISPONIVEL = 'O login com Facebook está disponível apenas no aplicativo.';

  /**
   * Signs in to Facebook (a session left open is closed first) and reads the profile.
   * Where Facebook cannot run, an error or a cancel, its message; a failed profile read
   * ends quietly. Null when the flow ends without a customer.
   */
  static async clienteFacebook(exibirMensagem: (texto: string) => void): Promise<Cliente | null> {
    const facebook = Plataforma.facebook;
    if (!facebook.disponivel()) {
      exibirMensagem(LoginSocial.FACEBOOK_INDISPONIVEL);
      return null;
    }
    try {
      if (await facebook.conectado()) await facebook.sair();
    } catch {
      // An old session that cannot be closed does not stop a new sign-in.
    }
    let token: string | null;
    try {
      token = await facebook.entrar(['public_profile', 'email']);
    } catch (e) {
      const detalhe = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
      exibirMensagem(`Algo de estranho aconteceu.\n${detalhe}`);
      return null;
    }
    if (!token) {
      exibirMensagem('Login cancelado pelo usuário.');
      return null;
    }
    try {
      return LoginSocial.doFacebook(await FacebookGraphRestData.obterPerfil(token));
    } catch {
      return null;
    }
  }

  /**
   * The social customer of a Graph API profile. A profile without a token for business
   * cannot sign in or sign up with Facebook, so it fails like an unreadable answer.
   */
  static doFacebook(perfil: JsonObject): Cliente {
    const tokenForBusiness = Json.texto(perfil, 'token_for_business');
    if (!tokenForBusiness) throw new Error('Facebook profile without token_for_business');
    const c = new Cliente();
    c.Autenticado = true;
    c.ValidarAutenticacaoDoisFatores = false;
    c.Email = Json.texto(perfil, 'email');
    c.Nome = Json.texto(perfil, 'first_name');
    c.SobreNome = Json.texto(perfil, 'last_name');
    c.TokenForBusiness = tokenForBusiness;
    const id = Json.texto(perfil, 'id');
    c.UrlFoto = id ? FacebookGraphRestData.urlFoto(id) : null;
    return c;
  }

  /** Asks for an Apple ID credential; a cancelled or failed dialog ends quietly (null). */
  static async clienteApple(): Promise<Cliente | null> {
    try {
      return LoginSocial.daApple(await Plataforma.apple.obterCredencial());
    } catch {
      return null;
    }
  }

  /** The social customer of an Apple credential; e-mail and names only when it carries an e-mail. */
  static daApple(credencial: CredencialApple): Cliente {
    if (!credencial.userIdentifier) throw new Error('Apple credential without user identifier');
    const c = new Cliente();
    c.Autenticado = true;
    c.ValidarAutenticacaoDoisFatores = false;
    c.IdApple = credencial.userIdentifier;
    if (credencial.email) {
      c.Email = credencial.email;
      c.Nome = credencial.givenName;
      c.SobreNome = credencial.familyName;
    }
    return c;
  }
}
