import { Cliente } from '../../models/Cliente';
import type { RespostaModel } from '../../models/RespostaModel';
import type { Token } from '../../models/Token';
import { Exception } from '../../utils/Exception';
import { UmEnvioPorVez } from '../../utils/UmEnvioPorVez';
import { Util } from '../../utils/Util';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { ClienteRestData } from '../../webapi/ClienteRestData';
import { ControleDeAcessoRestData } from '../../webapi/ControleDeAcessoRestData';
import type { LoginPageContract, TextosCadastro } from './LoginPageContract';
import { LoginSocial } from './LoginSocial';
import { ValidarCadastro } from './ValidarCadastro';

export const ERRO_LOGIN = 'Erro ao fazer login \nConfira seu usuário e senha, logo após conexão com a internet.';
export const ERRO_CADASTRO = 'Erro ao fazer cadastro, verifique sua conexão com a internet e tente novamente.';
/** The account exists but signing in right after failed: the customer can sign in by hand. */
export const ERRO_ENTRAR_APOS_CADASTRO = 'Cadastro realizado, mas não foi possível entrar agora. Tente entrar novamente.';

type Social = 'facebook' | 'apple';

/** Sign-in and sign-up of the login page. */
export class LoginPagePresenter {
  /** The social customer waiting for the sign-up form, or the one the form built. */
  clientePendente: Cliente | null = null;
  /** Set when a social sign-in found no account; the form then has no password. */
  cadastroSocial = false;
  /** The forgotten-password request on its way, if any. */
  private readonly pedidoSenha = new UmEnvioPorVez();
  /** The social sign-in on its way, if any: a second tap while one runs does nothing. */
  private readonly loginSocialEmCurso = new UmEnvioPorVez();

  constructor(private readonly view: LoginPageContract) {}

  /** E-mail sign-in; closes the page with the customer, or shows the refusal. Texts go as typed. */
  async doLogin(email: string, senha: string): Promise<void> {
    this.view.Loading(true);
    try {
      const cliente = await Util.retry(() => ControleDeAcessoRestData.Login(email, senha), 100, 14);
      if (!cliente) {
        this.view.Loading(false);
        this.view.exibirMensagem(ERRO_LOGIN);
        return;
      }
      void UtilAplicativo.GravarUsuarioLogin(email, senha);
      await UtilAplicativo.entrarComo(cliente, 24);
      this.view.Loading(false);
      this.view.redirecionarAposLogin(UtilAplicativo.ClienteLogado);
    } catch {
      this.view.Loading(false);
      this.view.exibirMensagem(ERRO_LOGIN);
    }
  }

  /**
   * Asks the web site for a new-password e-mail. No spinner; a request that fails every
   * try shows nothing. A tap while one request is on its way sends no other.
   */
  async esqueceuSenha(email: string): Promise<void> {
    if (email === '') {
      this.view.exibirMensagem('E-mail inválido');
      return;
    }
    await this.pedidoSenha.executar(async () => {
      let resposta: RespostaModel | null;
      try {
        resposta = await Util.retry(() => ControleDeAcessoRestData.esqueciSenha(email), 100, 14);
      } catch {
        return;
      }
      if (!resposta) this.view.exibirMensagem('Verifique seu e-mail ou tente novamente.');
      else if (resposta.Status === true) this.view.exibirMensagem(resposta.Mensagem);
    });
  }


  /** "Entrar com Facebook": the Facebook dialog and profile, then the backend sign-in. */
  loginFacebook(): Promise<void> {
    return this.loginSocialEmCurso.executar(async () => {
      const cliente = await LoginSocial.clienteFacebook((t) => this.view.exibirMensagem(t));
      if (cliente) await this.doLoginFacebook(cliente);
    });
  }

  /** "Sign in with Apple": the Apple dialog, then the backend sign-in. */
  loginApple(): Promise<void> {
    return this.loginSocialEmCurso.executar(async () => {
      const cliente = await LoginSocial.clienteApple();
      if (cliente) await this.doLoginApple(cliente);
    });
  }

  /** Backend sign-in with the Facebook customer; no account hands over to the sign-up. */
  doLoginFacebook(cliente: Cliente): Promise<void> {
    return this.loginSocial('facebook', cliente);
  }

  /** Backend sign-in with the Apple customer; no account hands over to the sign-up. */
  doLoginApple(cliente: Cliente): Promise<void> {
    return this.loginSocial('apple', cliente);
  }

  private async loginSocial(tipo: Social, social: Cliente): Promise<void> {
    try {
      const cliente =
        tipo === 'facebook'
          ? await ControleDeAcessoRestData.LoginComFacebook(social.TokenForBusiness ?? '')
          : await ControleDeAcessoRestData.LoginComApple(social.IdApple ?? '');
      if (!cliente) {
        this.clientePendente = social;
        this.view.exibirMensagem(
          tipo === 'facebook' ? 'Facebook não encontrado, cadastre seus dados.' : 'Apple ID não encontrado, cadastre seus dados.',
        );
        this.cadastroSocial = true;
        this.view.cadastrarClienteFacebook();
        return;
      }
      if (tipo === 'facebook') void UtilAplicativo.GravarUsuarioLoginFacebook(social.TokenForBusiness ?? '');
      else void UtilAplicativo.GravarUsuarioLoginApple(social.IdApple ?? '');
      await UtilAplicativo.entrarComo(cliente, 14);
      this.view.redirecionarAposLogin(UtilAplicativo.ClienteLogado);
    } catch (e) {
      this.view.exibirMensagem(Exception.mensagemDe(e));
    }
  }

  /**
   * The "CADASTRAR" button: the first failing check shows its message and nothing is sent;
   * otherwise the pending customer (a new one when there is none) takes the texts as typed
   * and is signed up.
   */
  async enviarCadastro(t: TextosCadastro): Promise<void> {
    const erro = ValidarCadastro.conferir(t, this.cadastroSocial);
    if (erro !== null) {
      this.view.exibirMensagem(erro);
      return;
    }
    const c = (this.clientePendente ??= new Cliente());
    c.Nome = t.nome;
    c.SobreNome = t.sobrenome;
    c.Telefone = t.telefone;
    c.Email = t.email;
    if (!this.cadastroSocial) c.Password = t.senha;
    c.DataNascimento = t.dataNascimento;
    await this.CadastrarCliente();
  }

  /** Signs the pending customer up, then signs them in with the identity they signed up with. */
  async CadastrarCliente(): Promise<void> {
    const pendente = this.clientePendente;
    if (!pendente) return;
    this.view.Loading(true);
    let resposta: RespostaModel | null;
    try {
      resposta = await ClienteRestData.Enviar(pendente);
    } catch {
      resposta = null;
    }
    if (resposta?.Status === false) {
      this.voltarAoCadastro(resposta.Mensagem);
      return;
    }
    const criado = resposta?.Status === true && resposta.Objeto ? Cliente.map(new Cliente(), resposta.Objeto) : null;
    if (!criado || criado.IdCliente === null || criado.IdCliente <= 0) {
      this.voltarAoCadastro(ERRO_CADASTRO);
      return;
    }

    const facebook = pendente.TokenForBusiness ?? '';
    const apple = pendente.IdApple ?? '';
    const email = pendente.Email ?? '';
    const senha = pendente.Password ?? '';
    const via = UtilAplicativo.ViaDeLogin(facebook, apple);
    const tokenAntes = UtilAplicativo.TokenUsuario;
    try {
      let token: Token | null;
      if (via === 'facebook') token = await Util.retry(() => ControleDeAcessoRestData.tokenFacebook(facebook), 100, 14);
      else if (via === 'apple') token = await Util.retry(() => ControleDeAcessoRestData.tokenApple(apple), 100, 14);
      else token = await Util.retry(() => ControleDeAcessoRestData.tokenLogin(email, senha), 100, 14);
      UtilAplicativo.TokenUsuario = token;
      if (token) {
        const cliente = await Util.retry(() => ControleDeAcessoRestData.ObterCliente(), 100, 20);
        UtilAplicativo.ClienteLogado = cliente;
        if (via === 'facebook') void UtilAplicativo.GravarUsuarioLoginFacebook(facebook);
        else if (via === 'apple') void UtilAplicativo.GravarUsuarioLoginApple(apple);
        else void UtilAplicativo.GravarUsuarioLogin(email, senha);
      }
    } catch {
      // The account exists, but a new token without its customer must not outlive this.
      UtilAplicativo.TokenUsuario = tokenAntes;
      this.view.Loading(false);
      this.view.exibirMensagem(ERRO_ENTRAR_APOS_CADASTRO);
      return;
    }
    this.view.Loading(false);
    this.view.onClienteCadastrado();
  }

  private voltarAoCadastro(mensagem: string): void {
    this.view.Loading(false);
    this.view.onIrPaginaCadastro();
    this.view.exibirMensagem(mensagem);
  }
}
