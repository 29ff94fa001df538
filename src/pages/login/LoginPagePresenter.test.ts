/*
 * Exercises LoginPagePresenter against a scripted in-memory backend, with a fake page that records
 * each view call in order. The assertions compare that recording, the backend's request log, the
 * global UtilAplicativo state and the stored credentials. Because this state is global, the setup
 * before each test renews it and empties the request log. Failures are scripted by path through
 * the backend, and flows that retry with pauses run inside conduzir.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { usarBackend } from '../../test-support/backend';
import { conduzir } from '../../test-support/pausas';
import { Cliente } from '../../models/Cliente';
import { Endereco } from '../../models/Endereco';
import { AppleLoginMemoria } from '../../platform/AppleLoginMemoria';
import { CofreCredenciaisMemoria } from '../../platform/CofreCredenciaisMemoria';
import { FacebookLoginMemoria } from '../../platform/FacebookLoginMemoria';
import { Plataforma } from '../../platform/Plataforma';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { ControleDeAcessoRestData } from '../../webapi/ControleDeAcessoRestData';
import type { LoginPageContract, TextosCadastro } from './LoginPageContract';
import { ERRO_CADASTRO, ERRO_ENTRAR_APOS_CADASTRO, ERRO_LOGIN, LoginPagePresenter } from './LoginPagePresenter';

/**
 * Shared by the whole suite: roteiro scripts an answer for a path, and diario returns the log of
 * requests received.
 */
const backend = usarBackend();

const TOKEN = '/api/security/token';
const USUARIO = '/api/Account/ObterUsuario';
const REGISTRO = '/api/Account/Register';
/**
 * An account the backend already knows, with customer id 1001.
 */
const MARIA = { email: 'maria.souza@sabrevo.dev', senha: 'sabrevo123' };

/**
 * Method name first, then its arguments, so a whole exchange can be compared with one toEqual,
 * order included.
 */
type Chamada = [keyof LoginPageContract, ...unknown[]];

/** A page that records what the presenter asks of it. */
class PaginaFalsa implements LoginPageContract {
  chamadas: Chamada[] = [];
  Loading(sim: boolean) {
    this.chamadas.push(['Loading', sim]);
  }
  exibirMensagem(texto: string) {
    this.chamadas.push(['exibirMensagem', texto]);
  }
  /**
   * Records just the id, which keeps the expected lists short; no customer becomes null.
   */
  redirecionarAposLogin(cliente: Cliente | null) {
    this.chamadas.push(['redirecionarAposLogin', cliente?.IdCliente ?? null]);
  }
  onIrPaginaCadastro() {
    this.chamadas.push(['onIrPaginaCadastro']);
  }
  cadastrarClienteFacebook() {
    this.chamadas.push(['cadastrarClienteFacebook']);
  }
  /**
   * Reads the global customer at the moment of the call, so a test also proves that the presenter
   * had set it before asking the page to close.
   */
  onClienteCadastrado() {
    this.chamadas.push(['onClienteCadastrado', UtilAplicativo.ClienteLogado?.IdCliente ?? null]);
  }
  mensagens() {
    return this.chamadas.filter(([n]) => n === 'exibirMensagem').map(([, t]) => t);
  }
}

let pagina: PaginaFalsa;
let presenter: LoginPagePresenter;
let cofre: CofreCredenciaisMemoria;

/**
 * Matches the exact path, in the order the requests arrived.
 */
const pedidos = (caminho: string) => backend.diario().filter((e) => e.path === caminho);
/**
 * Relies on grant_type being the first field of the form body. The trailing & keeps a type from
 * matching a longer one that starts with the same letters.
 */
const grantsDe = (tipo: string) => pedidos(TOKEN).filter((e) => e.body.startsWith(`grant_type=${tipo}&`));
// The credential saves are not awaited by the page.
const esvaziar = () => new Promise((r) => setImmediate(r));
/**
 * Waits one turn of the event loop for unawaited saves, then returns only the keys that hold
 * something. An empty object therefore means none of these four credentials was stored.
 */
const guardado = async () => {
  await esvaziar();
  const saida: Record<string, string> = {};
  for (const k of ['usuarioEmail', 'senha', 'tokenFacebook', 'idApple'] as const) {
    const v = await cofre.ler(k);
    if (v) saida[k] = v;
  }
  return saida;
};

/**
 * An address with a recognisable id, so a test can tell whether the sign-in replaced it.
 */
function enderecoAtual(id: number): Endereco {
  const e = new Endereco();
  e.IdEndereco = id;
  e.IdBairro = 7;
  return e;
}

/**
 * Builds on a real Cliente, so fields that are not given keep the model's defaults, as in a
 * profile with gaps.
 */
function social(campos: Partial<Cliente>): Cliente {
  return Object.assign(new Cliente(), campos);
}

// A fresh vault, page and presenter per test, so no pending customer or busy state carries over
// from the one before.
beforeEach(async () => {
  UtilAplicativo.ClienteLogado = null;
  UtilAplicativo.EnderecoAtual = null;
  UtilAplicativo.Credenciais = cofre = new CofreCredenciaisMemoria();
  // The application token is fetched for real from the test backend, so this request also lands in
  // the log.
  UtilAplicativo.TokenAplicativo = await ControleDeAcessoRestData.tokenAcesso(UtilAplicativo.IdAplicativo, UtilAplicativo.ChaveAplicativo);
  // Emptied after the token request, so the tests count only what the presenter sends. Setting
  // length changes the log array in place, which works because diario hands out the live array.
  backend.diario().length = 0;
  pagina = new PaginaFalsa();
  presenter = new LoginPagePresenter(pagina);
});

describe('e-mail sign-in', () => {
  it('signs the demo account in, stores the credentials, takes the last address and closes with the customer', async () => {
    await presenter.doLogin(MARIA.email, MARIA.senha);
    // The spinner must be off before the page is told to close.
    expect(pagina.chamadas).toEqual([['Loading', true], ['Loading', false], ['redirecionarAposLogin', 1001]]);
    expect(UtilAplicativo.ClienteLogado?.Email).toBe(MARIA.email);
    // No address was current, so the customer's last one, 502, is taken.
    expect(UtilAplicativo.EnderecoAtual?.IdEndereco).toBe(502);
    expect(await guardado()).toEqual({ usuarioEmail: MARIA.email, senha: MARIA.senha });
  });

  // Counterpart of the case above: address 77 was chosen before the sign-in and must win over the
  // account's 502.
  it('keeps a current address the visit already has', async () => {
    UtilAplicativo.EnderecoAtual = enderecoAtual(77);
    await presenter.doLogin(MARIA.email, MARIA.senha);
    expect(UtilAplicativo.EnderecoAtual?.IdEndereco).toBe(77);
  });

  // Empty texts are not checked on the client; they cost one request and end in the same refusal
  // as a wrong password. A refusal is an answer, so it is not retried.
  it.each([
    ['a wrong password', MARIA.email, 'errada'],
    ['empty texts, sent as they are', '', ''],
  ])('%s: one token request, the refusal text, the page stays', async (_caso, email, senha) => {
    await presenter.doLogin(email, senha);
    expect(grantsDe('login')).toHaveLength(1);
    // Parsing the form body undoes its encoding, so the @ of the address compares as typed.
    expect(new URLSearchParams(grantsDe('login')[0].body).get('username')).toBe(email);
    expect(pagina.chamadas).toEqual([['Loading', true], ['Loading', false], ['exibirMensagem', ERRO_LOGIN]]);
    expect(UtilAplicativo.ClienteLogado).toBeNull();
    expect(UtilAplicativo.TokenUsuario).toBeNull();
    expect(await guardado()).toEqual({});
  });

  it('without network: the same text after 14 sign-in tries, nothing stored', async () => {
    backend.roteiro({ path: TOKEN, method: 'POST', drop: true });
    const r = await conduzir(() => presenter.doLogin(MARIA.email, MARIA.senha));
    // The failure has to end in a message; doLogin itself must not reject, since the page's
    // buttons do not catch anything.
    expect(r.erro).toBeUndefined();
    // Each sign-in tries the token 10 times itself.
    expect(grantsDe('login')).toHaveLength(140);
    expect(pagina.chamadas).toEqual([['Loading', true], ['Loading', false], ['exibirMensagem', ERRO_LOGIN]]);
    expect(await guardado()).toEqual({});
  });
});

describe('forgotten password', () => {
  // The check comes before any request, and the spinner is not used either.
  it('an empty e-mail: "E-mail inválido" at once, nothing sent', async () => {
    await presenter.esqueceuSenha('');
    expect(pagina.chamadas).toEqual([['exibirMensagem', 'E-mail inválido']]);
    expect(backend.diario()).toHaveLength(0);
  });

  // Three outcomes that differ for the customer: the site's own message, silence on a refusal, and
  // a fixed hint when the server answers with an error.
  it.each([
    { caso: 'accepted: the site\'s message', roteiro: null, email: MARIA.email, mensagens: ['Se o e-mail estiver cadastrado, você receberá as instruções para criar uma nova senha.'] },
    { caso: 'refused (Status false): nothing', roteiro: null, email: 'sem-arroba', mensagens: [] },
    { caso: 'no answer (status 500)', roteiro: { status: 500, body: 'erro' }, email: MARIA.email, mensagens: ['Verifique seu e-mail ou tente novamente.'] },
  ])('$caso', async ({ roteiro, email, mensagens }) => {
    // With null, the backend's normal answer applies, and the e-mail alone decides between
    // acceptance and refusal.
    if (roteiro) backend.roteiro({ path: '/Account/ForgotPasswordApp', ...roteiro });
    await presenter.esqueceuSenha(email);
    expect(pagina.mensagens()).toEqual(mensagens);
    expect(pagina.chamadas.some(([n]) => n === 'Loading')).toBe(false);
  });

  it('a second tap while the request is on its way sends no other', async () => {
    // The delay keeps the first request open while the second call is made; without it the test
    // might not overlap the two.
    backend.roteiro({ path: '/Account/ForgotPasswordApp', delayMs: 100, times: 1 });
    await Promise.all([presenter.esqueceuSenha(MARIA.email), presenter.esqueceuSenha(MARIA.email)]);
    expect(pedidos('/Account/ForgotPasswordApp')).toHaveLength(1);
    expect(pagina.mensagens()).toHaveLength(1);
  });

  // Unlike the status 500 case, which shows a hint, a connection dropped on all 14 tries leaves
  // the page silent.
  it('a request that fails on every try shows nothing', async () => {
    backend.roteiro({ path: '/Account/ForgotPasswordApp', drop: true });
    await conduzir(() => presenter.esqueceuSenha(MARIA.email));
    expect(pedidos('/Account/ForgotPasswordApp')).toHaveLength(14);
    expect(pagina.chamadas).toEqual([]);
  });
});

describe('social sign-in', () => {
  // The exact list also proves that this path never switches the spinner on. Only the Facebook
  // token is stored, with no e-mail or password.
  it('Facebook with an account: stores the token for business, takes the last address, closes with the customer', async () => {
    await presenter.doLoginFacebook(social({ TokenForBusiness: 'fb-demo-joao', Nome: 'João' }));
    expect(pagina.chamadas).toEqual([['redirecionarAposLogin', 1002]]);
    expect(UtilAplicativo.EnderecoAtual?.IdEndereco).toBe(503);
    expect(await guardado()).toEqual({ tokenFacebook: 'fb-demo-joao' });
  });

  // Customer 1003 has no address on record, so the sign-in must leave the current address null
  // instead of inventing one.
  it('Apple with an account and no saved address: the current address stays empty', async () => {
    await presenter.doLoginApple(social({ IdApple: '001122.demo.ana.apple' }));
    expect(pagina.chamadas).toEqual([['redirecionarAposLogin', 1003]]);
    expect(UtilAplicativo.EnderecoAtual).toBeNull();
    expect(await guardado()).toEqual({ idApple: '001122.demo.ana.apple' });
  });

  // An unknown identity is not an error: the presenter explains it, keeps the profile and switches
  // to social sign-up without signing anyone in.
  it.each([
    { rede: 'Facebook', entrar: (p: LoginPagePresenter, c: Cliente) => p.doLoginFacebook(c), campos: { TokenForBusiness: 'fb-novo' }, texto: 'Facebook não encontrado, cadastre seus dados.' },
    { rede: 'Apple', entrar: (p: LoginPagePresenter, c: Cliente) => p.doLoginApple(c), campos: { IdApple: 'apple-novo' }, texto: 'Apple ID não encontrado, cadastre seus dados.' },
  ])('$rede without an account hands over to the social sign-up', async ({ entrar, campos, texto }) => {
    const c = social(campos);
    await entrar(presenter, c);
    expect(pagina.chamadas).toEqual([['exibirMensagem', texto], ['cadastrarClienteFacebook']]);
    // The very same object must be kept, because its identity token is needed later to register
    // and to sign in.
    expect(presenter.clientePendente).toBe(c);
    expect(presenter.cadastroSocial).toBe(true);
    expect(UtilAplicativo.ClienteLogado).toBeNull();
  });

  it('a failing backend shows the failure\'s message; no spinner', async () => {
    backend.roteiro({ path: TOKEN, method: 'POST', drop: true });
    await conduzir(() => presenter.doLoginFacebook(social({ TokenForBusiness: 'fb-demo-joao' })));
    expect(pagina.chamadas).toEqual([['exibirMensagem', 'Erro ao fazer login com Facebook']]);
    expect(UtilAplicativo.TokenUsuario).toBeNull();
  });
});

/**
 * Valid in every field; the cases below spoil one or two of them at a time.
 */
const FORM: TextosCadastro = {
  nome: 'Carla',
  sobrenome: 'Mendes',
  telefone: '(27) 99999-9999',
  email: 'carla.mendes@exemplo.com.br',
  dataNascimento: '03/02/1995',
  senha: 'segredo1',
  confirmacao: 'segredo1',
};

describe('sign-up form checks, in order; nothing is sent while one fails', () => {
  // Rows with two bad fields fix the order: telephone comes before name, and name before surname.
  // The rejected telephone has 14 characters, as many as the (27) 99999-999 accepted further down,
  // so it is the digits before the dash that matter, four here against five there. A password of 5
  // characters fails, while 123456 passes.
  it.each([
    [{ telefone: '(27) 9999-9999' }, 'Informe um telefone válido!'],
    [{ telefone: '', nome: '' }, 'Informe um telefone válido!'],
    [{ nome: '', sobrenome: '' }, 'Insira um nome válido.'],
    [{ sobrenome: '' }, 'Insira um sobrenome válido.'],
    [{ email: 'carla@exemplo' }, 'Insira um e-mail válido.'],
    [{ confirmacao: 'segredo2' }, 'Senha diferente da confirmação.'],
    [{ senha: '12345', confirmacao: '12345' }, 'Senha deve conter no mínimo 6 dígitos.'],
  ])('%o → %s', async (troca, mensagem) => {
    await presenter.enviarCadastro({ ...FORM, ...troca });
    expect(pagina.chamadas).toEqual([['exibirMensagem', mensagem]]);
    // A form that fails a check must not leave a half-built customer behind.
    expect(presenter.clientePendente).toBeNull();
    expect(backend.diario()).toHaveLength(0);
  });

  it('a social sign-up skips the password checks', async () => {
    // Sets by hand the state an unknown social identity leaves in the presenter.
    presenter.cadastroSocial = true;
    presenter.clientePendente = social({ TokenForBusiness: 'fb-demo-carla' });
    // The empty password differs from its confirmation and is too short, so an e-mail sign-up
    // would stop here.
    await presenter.enviarCadastro({ ...FORM, senha: '', confirmacao: 'x' });
    expect(pedidos(REGISTRO)).toHaveLength(1);
  });
});

describe('sign-up', () => {
  it('an e-mail sign-up with a 3-digit telephone ending and a 6-character password: signed in and stored', async () => {
    await presenter.enviarCadastro({ ...FORM, telefone: '(27) 99999-999', senha: '123456', confirmacao: '123456' });
    const corpo = JSON.parse(pedidos(REGISTRO)[0].body) as Record<string, unknown>;
    // The birth date is typed day first, so 03/02/1995 is sent as 1995-02-03. The identity fields
    // are null because this is a plain e-mail sign-up.
    expect(corpo).toMatchObject({
      Nome: 'Carla',
      SobreNome: 'Mendes',
      Telefone: '(27) 99999-999',
      Email: FORM.email,
      DataNascimento: '1995-02-03 00:00:00',
      Password: '123456',
      TokenForBusiness: null,
      IdApple: null,
    });
    // After registering, the presenter signs in with the new password and reads the customer once;
    // the page closes only after both.
    expect(grantsDe('login')).toHaveLength(1);
    expect(pedidos(USUARIO)).toHaveLength(1);
    expect(pagina.chamadas).toEqual([['Loading', true], ['Loading', false], ['onClienteCadastrado', UtilAplicativo.ClienteLogado?.IdCliente]]);
    expect(UtilAplicativo.ClienteLogado?.Email).toBe(FORM.email);
    // The demo accounts used in these tests go up to 1003, so a higher id shows that a new
    // customer was created.
    expect(UtilAplicativo.ClienteLogado!.IdCliente).toBeGreaterThan(1003);
    expect(await guardado()).toEqual({ usuarioEmail: FORM.email, senha: '123456' });
  });

  // Each row names the grant type and the single credential expected for that network.
  it.each([
    { rede: 'Facebook', campos: { TokenForBusiness: 'fb-demo-carla', UrlFoto: 'http://foto/1/picture?type=large' }, grant: 'facebook', guardado: { tokenFacebook: 'fb-demo-carla' } },
    { rede: 'Apple', campos: { IdApple: 'apple-carla' }, grant: 'apple', guardado: { idApple: 'apple-carla' } },
  ])('a $rede sign-up keeps its identity, sends no password and signs in with that identity', async ({ campos, grant, guardado: esperado }) => {
    presenter.clientePendente = social(campos);
    presenter.cadastroSocial = true;
    // Passwords are filled in on purpose, to show that a social sign-up sends null in their place.
    await presenter.enviarCadastro({ ...FORM, senha: 'ignorada', confirmacao: 'ignorada' });
    const corpo = JSON.parse(pedidos(REGISTRO)[0].body) as Record<string, unknown>;
    expect(corpo).toMatchObject({ ...campos, Password: null, Email: FORM.email });
    expect(grantsDe(grant)).toHaveLength(1);
    expect(grantsDe('login')).toHaveLength(0);
    expect(pagina.chamadas.at(-1)?.[0]).toBe('onClienteCadastrado');
    expect(await guardado()).toEqual(esperado);
  });

  // The first attempt uses an address that is already registered. The spinner ends first, then the
  // page is sent back to the form, and the message comes last.
  it('a refusal shows the backend\'s message, goes back to "Cadastrar" and reuses the pending customer', async () => {
    await presenter.enviarCadastro({ ...FORM, email: MARIA.email });
    const pendente = presenter.clientePendente;
    expect(pagina.chamadas).toEqual([['Loading', true], ['Loading', false], ['onIrPaginaCadastro'], ['exibirMensagem', 'E-mail já cadastrado.']]);
    await presenter.enviarCadastro(FORM);
    // The second attempt fills the same pending object again, so its e-mail changes from the
    // refused one to the new one. For a social sign-up this reuse is what keeps the identity.
    expect(presenter.clientePendente).toBe(pendente);
    expect(pendente?.Email).toBe(FORM.email);
    expect(pagina.chamadas.at(-1)?.[0]).toBe('onClienteCadastrado');
  });

  // Four answers that give no usable customer, among them an accepted one whose id is 0. They end
  // in one fixed text; the server's own "erro" is not shown.
  it.each([
    { caso: 'a server error', roteiro: { status: 500, body: '{"Message":"erro"}' } },
    { caso: 'the answer "false"', roteiro: { body: 'false' } },
    { caso: 'an accepted answer without a customer id', roteiro: { body: '{"Status":true,"Mensagem":"ok","Id":null,"Objeto":{"IdCliente":0}}' } },
    { caso: 'a dropped connection', roteiro: { drop: true } },
  ])('$caso: the connection message, back to "Cadastrar", no sign-in', async ({ roteiro }) => {
    backend.roteiro({ path: REGISTRO, ...roteiro });
    await presenter.enviarCadastro(FORM);
    // Registration is sent once even when the connection drops, unlike the token request, which is
    // retried.
    expect(pedidos(REGISTRO)).toHaveLength(1);
    expect(pagina.chamadas).toEqual([['Loading', true], ['Loading', false], ['onIrPaginaCadastro'], ['exibirMensagem', ERRO_CADASTRO]]);
    expect(grantsDe('login')).toHaveLength(0);
  });

  // The account exists by now, so the page closes instead of going back to the form, but as a
  // guest: no customer read, no user token and nothing stored.
  it('an accepted sign-up whose token request is refused closes with no customer and stores nothing', async () => {
    backend.roteiro({ path: TOKEN, method: 'POST', status: 400, body: '{"error":"invalid_grant"}', times: 1 });
    await presenter.enviarCadastro(FORM);
    expect(pagina.chamadas).toEqual([['Loading', true], ['Loading', false], ['onClienteCadastrado', null]]);
    expect(pedidos(USUARIO)).toHaveLength(0);
    expect(UtilAplicativo.TokenUsuario).toBeNull();
    expect(await guardado()).toEqual({});
  });

  it('an accepted sign-up whose customer read fails: the spinner ends, the page stays, the new token is dropped', async () => {
    // A token from an earlier sign-in, taken before the failure is scripted, so the test can tell
    // a restored token from a cleared one.
    const anterior = await ControleDeAcessoRestData.tokenLogin(MARIA.email, MARIA.senha);
    UtilAplicativo.TokenUsuario = anterior;
    backend.roteiro({ path: USUARIO, drop: true });
    await conduzir(() => presenter.enviarCadastro(FORM));
    // The read is tried 20 times before the presenter gives up.
    expect(pedidos(USUARIO)).toHaveLength(20);
    expect(pagina.chamadas).toEqual([['Loading', true], ['Loading', false], ['exibirMensagem', ERRO_ENTRAR_APOS_CADASTRO]]);
    // The same token object as before must be back, so a sign-in that failed halfway does not
    // replace the earlier one.
    expect(UtilAplicativo.TokenUsuario).toBe(anterior);
    expect(UtilAplicativo.ClienteLogado).toBeNull();
  });
});

describe('social buttons', () => {
  let facebook: FacebookLoginMemoria;
  let apple: AppleLoginMemoria;
  // Runs after the outer setup, when the presenter is already built. The fakes take effect only
  // because the presenter looks up Plataforma at the moment of the tap.
  beforeEach(() => {
    Plataforma.facebook = facebook = new FacebookLoginMemoria();
    Plataforma.apple = apple = new AppleLoginMemoria();
  });

  it('Facebook: the dialog, the profile, then the backend; an unknown identity hands over to the sign-up', async () => {
    // The dialog yields an access token, while the account is matched by the token for business,
    // fb-demo-carla. The profile request in between is what turns one into the other.
    facebook.proximoToken = 'fb-acesso-carla';
    await presenter.loginFacebook();
    expect(presenter.clientePendente?.TokenForBusiness).toBe('fb-demo-carla');
    expect(pagina.mensagens()).toEqual(['Facebook não encontrado, cadastre seus dados.']);
    expect(pagina.chamadas.at(-1)).toEqual(['cadastrarClienteFacebook']);
  });

  // The two networks share one busy state: while the first Facebook sign-in runs, neither a second
  // Facebook tap nor an Apple tap starts anything.
  it('a second tap while a social sign-in runs starts nothing', async () => {
    facebook.proximoToken = 'fb-acesso-carla';
    await Promise.all([presenter.loginFacebook(), presenter.loginFacebook(), presenter.loginApple()]);
    expect(facebook.pedidos).toHaveLength(1);
    expect(backend.diario().filter((e) => e.path === '/graph/v9.0/me')).toHaveLength(1);
  });

  // With no token or credential prepared, the fakes behave as a cancelled dialog. Facebook's
  // cancellation is reported to the customer, Apple's passes in silence.
  it.each([
    ['a cancelled Facebook dialog', (p: LoginPagePresenter) => p.loginFacebook(), ['Login cancelado pelo usuário.']],
    ['a cancelled Apple dialog', (p: LoginPagePresenter) => p.loginApple(), []],
  ])('%s reaches no backend', async (_caso, tocar, mensagens) => {
    await tocar(presenter);
    expect(pagina.mensagens()).toEqual(mensagens);
    expect(backend.diario()).toEqual([]);
    // Confirms the premise of the Apple row: no credential was waiting in the fake.
    expect(apple.proximaCredencial).toBeNull();
  });
});
