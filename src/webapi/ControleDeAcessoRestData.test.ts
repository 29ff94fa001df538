/*
 * Drives the token and customer calls against a test backend that logs requests and plays scripted
 * replies, then checks both the result and what was sent. The first groups call the single
 * requests, where a refusal gives null and a failed request raises. The last group runs the full
 * sign-ins, which chain a token request and a customer read with retries. The tokens live in
 * static fields of UtilAplicativo, so a test sets the ones it depends on before the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cabecalho, usarBackend } from '../test-support/backend';
import { conduzir } from '../test-support/pausas';
import { Token } from '../models/Token';
import { Exception } from '../utils/Exception';
import { UtilAplicativo } from '../utils/UtilAplicativo';
import { ControleDeAcessoRestData } from './ControleDeAcessoRestData';
import { UtilWebApi } from './UtilWebApi';

const backend = usarBackend();

/**
 * The app token and the customer grants share this path, so a plain count on it mixes both;
 * grantsEnviados separates them by the start of the body.
 */
const TOKEN = '/api/security/token';
const USUARIO = '/api/Account/ObterUsuario';
const MARIA = { email: 'maria.souza@sabrevo.dev', senha: 'sabrevo123', id: 1001 };
const FACEBOOK_JOAO = 'fb-demo-joao';
const APPLE_ANA = '001122.demo.ana.apple';

const pedidos = (caminho: string) => backend.diario().filter((e) => e.path === caminho);
/** Token requests other than the app's own. */
const grantsEnviados = () => pedidos(TOKEN).filter((e) => !e.body.startsWith('grant_type=password'));

/**
 * Builds a token locally, without a request; it serves to see which stored token is sent, kept or
 * dropped.
 */
function tokenDe(acesso: string): Token {
  const t = new Token();
  t.accessToken = acesso;
  return t;
}

/**
 * tokenAcesso only returns the token, so it has to be stored here by hand.
 */
async function tokenDoAplicativo(): Promise<void> {
  UtilAplicativo.TokenAplicativo = await ControleDeAcessoRestData.tokenAcesso(UtilAplicativo.IdAplicativo, UtilAplicativo.ChaveAplicativo);
}

// The field is static and outlives a test; the check that Login leaves it null needs this reset.
beforeEach(() => {
  UtilAplicativo.ClienteLogado = null;
});

describe('customer grants', () => {
  // The values hold characters that form encoding must change: "+" becomes %2B, "&" becomes %26, a
  // space becomes "+", and "ç" becomes its two UTF-8 bytes, %C3%A7.
  const grants = [
    {
      nome: 'e-mail',
      pedir: () => ControleDeAcessoRestData.tokenLogin('maria+teste@sabrevo.dev', 'p&ss word=ç'),
      corpo: 'grant_type=login&username=maria%2Bteste%40sabrevo.dev&password=p%26ss+word%3D%C3%A7',
      falha: 'Erro ao fazer login',
    },
    {
      nome: 'Facebook',
      pedir: () => ControleDeAcessoRestData.tokenFacebook('EAAB/x+y=='),
      corpo: 'grant_type=facebook&tokenforbusiness=EAAB%2Fx%2By%3D%3D',
      falha: 'Erro ao fazer login com o facebook',
    },
    {
      nome: 'Apple',
      pedir: () => ControleDeAcessoRestData.tokenApple('001122.abc def'),
      corpo: 'grant_type=apple&idApple=001122.abc+def',
      falha: 'Erro ao fazer login com o Apple ID',
    },
  ];

  it.each(grants)('$nome: one form POST, fields in order, only the form content type', async ({ pedir, corpo }) => {
    // Both tokens are present on purpose: without them the missing Authorization header below
    // would prove nothing.
    UtilAplicativo.TokenUsuario = tokenDe('cliente-antigo');
    UtilAplicativo.TokenAplicativo = tokenDe('app');
    expect(await pedir()).toBeNull();
    const [e] = pedidos(TOKEN);
    // A refusal is final at this level; repeated tries belong to the sign-in methods, not to the
    // single grant.
    expect(pedidos(TOKEN)).toHaveLength(1);
    expect(e.method).toBe('POST');
    expect(e.body).toBe(`${corpo}&infoDispositivo=app-android-sabrevo&Versao=v2.2.1`);
    expect(cabecalho(e, 'Content-Type')).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(cabecalho(e, 'Authorization')).toBeUndefined();
  });

  // Only a request that gets no reply raises here; each grant has its own message.
  it.each(grants)('$nome: a failed request raises "$falha"', async ({ pedir, falha }) => {
    backend.roteiro({ path: TOKEN, drop: true });
    await expect(pedir()).rejects.toThrow(new Exception(falha));
  });

  it.each([
    ['e-mail', () => ControleDeAcessoRestData.tokenLogin(MARIA.email, MARIA.senha)],
    ['Facebook', () => ControleDeAcessoRestData.tokenFacebook(FACEBOOK_JOAO)],
    ['Apple', () => ControleDeAcessoRestData.tokenApple(APPLE_ANA)],
  ])('%s: known credentials give a customer token', async (_nome, pedir) => {
    const token = await pedir();
    expect(token?.accessToken).toMatch(/.{20,}/);
    // The backend's own record shows that the token was issued for a customer and not for the app.
    expect(backend.ctx.tokens.get(token!.accessToken!)?.tipo).toBe('cliente');
  });

  // The first two bodies do carry an access token, yet give null, because the refusal text is
  // searched in the raw reply before any parsing. The text differs by grant: "Facebook não
  // cadastrado." counts for facebook, "invalid_grant" for login. The 500 and 502 rows end as null
  // and not as an error since the status is not looked at.
  it.each([
    ['the refusal text inside a larger JSON text, status 200', 'facebook', 200, '{"error":"x","error_description":"Facebook não cadastrado.","access_token":"abc"}'],
    ['"invalid_grant" anywhere', 'login', 200, '{"access_token":"abc","note":"invalid_grant"}'],
    ['a JSON error body without access token', 'login', 500, '{"Message":"An error has occurred."}'],
    ['an access token that is not a text', 'apple', 200, '{"access_token":12}'],
    ['a server error page', 'facebook', 502, '<html>Bad Gateway</html>'],
    ['the body "null"', 'apple', 200, 'null'],
  ])('%s counts as a refusal', async (_caso, tipo, status, body) => {
    backend.roteiro({ path: TOKEN, status, body, contentType: 'application/json; charset=utf-8' });
    const pedir = {
      login: () => ControleDeAcessoRestData.tokenLogin('a@b.com', 'x'),
      facebook: () => ControleDeAcessoRestData.tokenFacebook('x'),
      apple: () => ControleDeAcessoRestData.tokenApple('x'),
    }[tipo]!;
    expect(await pedir()).toBeNull();
  });
});

describe('ObterCliente', () => {
  it('reads the customer of the bearer token', async () => {
    // ObterCliente takes no token argument; the bearer comes from TokenUsuario, so it must be
    // stored first.
    UtilAplicativo.TokenUsuario = await ControleDeAcessoRestData.tokenLogin(MARIA.email, MARIA.senha);
    const cliente = await ControleDeAcessoRestData.ObterCliente();
    expect(cliente).toMatchObject({ IdCliente: 1001, Nome: 'Maria', Email: MARIA.email, Autenticado: true });
    const [e] = pedidos(USUARIO);
    expect(e.method).toBe('GET');
    expect(cabecalho(e, 'Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(cabecalho(e, 'Authorization')).toBe(`Bearer ${UtilAplicativo.TokenUsuario!.accessToken}`);
  });

  // The first row has a complete customer and fails on its status alone; the second passes the
  // status check and fails on the missing id. The same message comes out in each row because the
  // outer catch replaces whatever was thrown.
  it.each([
    ['a customer object with status 500', 500, '{"IdCliente":1001,"Nome":"Maria"}'],
    ['an object without a customer id', 200, '{"Message":"ok"}'],
    ['"null"', 200, 'null'],
    ['a list', 200, '[{"IdCliente":1}]'],
    ['text that is not JSON', 200, 'erro'],
  ])('%s raises instead of giving a blank customer', async (_caso, status, body) => {
    backend.roteiro({ path: USUARIO, status, body });
    await expect(ControleDeAcessoRestData.ObterCliente()).rejects.toThrow(
      new Exception('Erro ao obter usuário. Possível falha de conexão.'),
    );
  });

  it('a 401 raises and starts no re-login', async () => {
    const relogin = vi.fn(async () => undefined);
    UtilWebApi.aoSessaoExpirada = relogin;
    await expect(ControleDeAcessoRestData.ObterCliente()).rejects.toThrow('Erro ao obter usuário. Possível falha de conexão.');
    // A re-login could start after the promise has already rejected, so the test waits briefly
    // before checking that none did.
    await new Promise((r) => setTimeout(r, 20));
    expect(relogin).not.toHaveBeenCalled();
  });
});

describe('esqueciSenha', () => {
  it('posts e-mail, app and key to the web site, without a bearer', async () => {
    // An app token is stored so that the missing bearer header is a real result.
    UtilAplicativo.TokenAplicativo = tokenDe('app');
    const r = await ControleDeAcessoRestData.esqueciSenha('ana lima@x.com');
    // An unknown address is still a readable answer with Status false; null is kept for the
    // replies in the table below.
    expect(r?.Status).toBe(false);
    const [e] = pedidos('/Account/ForgotPasswordApp');
    // The key is inserted unencoded, so this holds only while it has no character that form
    // encoding changes.
    expect(e.body).toBe(`email=ana+lima%40x.com&app=app-android-sabrevo&key=${UtilAplicativo.ChaveAplicativo}`);
    expect(e.headers.map(([k]) => k.toLowerCase()).filter((k) => k === 'authorization')).toEqual([]);
    expect(cabecalho(e, 'Content-Type')).toBe('application/x-www-form-urlencoded; charset=utf-8');
  });

  it('a known address gets the answer to show', async () => {
    const r = await ControleDeAcessoRestData.esqueciSenha(MARIA.email);
    expect(r).toMatchObject({ Status: true });
    expect(r?.Mensagem).not.toBe('');
  });

  // The first two bodies are valid answers, so only their status can make the result null; even
  // 201 is not accepted. The other rows pass with 200 and fail on their content.
  it.each([
    ['status 500', 500, '{"Status":true,"Mensagem":"x"}'],
    ['status 201', 201, '{"Status":true,"Mensagem":"x"}'],
    ['no data', 200, 'null'],
    ['an unreadable reply', 200, '<html>'],
    ['a wrongly typed reply', 200, '{"Status":"sim"}'],
  ])('%s gives none', async (_caso, status, body) => {
    backend.roteiro({ path: '/Account/ForgotPasswordApp', status, body });
    expect(await ControleDeAcessoRestData.esqueciSenha(MARIA.email)).toBeNull();
  });

  it('a failed request raises its message', async () => {
    backend.roteiro({ path: '/Account/ForgotPasswordApp', drop: true });
    await expect(ControleDeAcessoRestData.esqueciSenha(MARIA.email)).rejects.toThrow(new Exception('Erro ao requisitar esqueci senha.'));
  });
});

describe('sign-in sequences', () => {
  // This adds one app token request to the log before each test, which is why the counts below use
  // grantsEnviados.
  beforeEach(tokenDoAplicativo);

  it('e-mail: token into TokenUsuario, then the customer', async () => {
    const cliente = await ControleDeAcessoRestData.Login(MARIA.email, MARIA.senha);
    expect(cliente?.IdCliente).toBe(MARIA.id);
    expect(UtilAplicativo.TokenUsuario?.accessToken).toBeTruthy();
    // The customer read already carries the new token, so the token must be stored before that
    // read starts.
    expect(cabecalho(pedidos(USUARIO)[0], 'Authorization')).toBe(`Bearer ${UtilAplicativo.TokenUsuario!.accessToken}`);
    // Login returns the customer but does not store it; that is left to the caller.
    expect(UtilAplicativo.ClienteLogado).toBeNull();
  });

  // A refusal comes back as null without an exception, so the retry stops after one request.
  // Storing that null is what removes the earlier token.
  it.each([
    ['e-mail', () => ControleDeAcessoRestData.Login(MARIA.email, 'errada')],
    ['Facebook', () => ControleDeAcessoRestData.LoginComFacebook('fb-ninguem')],
    ['Apple', () => ControleDeAcessoRestData.LoginComApple('apple-ninguem')],
  ])('%s refused: one token request, no customer read, an earlier customer token dropped', async (_n, entrar) => {
    UtilAplicativo.TokenUsuario = tokenDe('anterior');
    expect(await entrar()).toBeNull();
    expect(grantsEnviados()).toHaveLength(1);
    expect(pedidos(USUARIO)).toHaveLength(0);
    expect(UtilAplicativo.TokenUsuario).toBeNull();
  });

  // The last column is the token left afterwards. Login raises before it stores anything, so
  // "anterior" survives; the social sign-ins clear the field in their catch.
  it.each([
    ['e-mail', () => ControleDeAcessoRestData.Login(MARIA.email, MARIA.senha), 10, 'Erro ao fazer login. Possível falha de internet.', 'anterior'],
    ['Facebook', () => ControleDeAcessoRestData.LoginComFacebook(FACEBOOK_JOAO), 14, 'Erro ao fazer login com Facebook', null],
    ['Apple', () => ControleDeAcessoRestData.LoginComApple(APPLE_ANA), 14, 'Erro ao fazer login com Apple', null],
  ])('%s without network: its token tries 100 ms apart, then its message', async (_n, entrar, tentativas, mensagem, tokenDepois) => {
    UtilAplicativo.TokenUsuario = tokenDe('anterior');
    backend.roteiro({ path: TOKEN, drop: true });
    const r = await conduzir(entrar);
    expect(r.erro).toEqual(new Exception(mensagem));
    expect(grantsEnviados()).toHaveLength(tentativas);
    // Pauses fall between tries only: 10 tries give 9 pauses, 14 give 13.
    expect(r.pausas).toEqual(Array(tentativas - 1).fill(100));
    expect(UtilAplicativo.TokenUsuario?.accessToken ?? null).toBe(tokenDepois);
  });

  // The token arrives at the first try, so the 19 pauses all belong to the 20 customer reads. By
  // then the new token is stored: Login leaves it there, while the social sign-ins reset it to
  // null.
  it.each([
    ['e-mail', () => ControleDeAcessoRestData.Login(MARIA.email, MARIA.senha), 'Erro ao fazer login. Possível falha de internet.', true],
    ['Facebook', () => ControleDeAcessoRestData.LoginComFacebook(FACEBOOK_JOAO), 'Erro ao fazer login com Facebook', false],
    ['Apple', () => ControleDeAcessoRestData.LoginComApple(APPLE_ANA), 'Erro ao fazer login com Apple', false],
  ])('%s: the customer read failing 20 times raises; only e-mail keeps the new token', async (_n, entrar, mensagem, mantem) => {
    backend.roteiro({ path: USUARIO, drop: true });
    const r = await conduzir(entrar);
    expect(r.erro).toEqual(new Exception(mensagem));
    expect(pedidos(USUARIO)).toHaveLength(20);
    expect(r.pausas).toEqual(Array(19).fill(100));
    // The map is keyed by access token and can hold the app's token too, hence the search by type.
    const emitido = [...backend.ctx.tokens.entries()].find(([, v]) => v.tipo === 'cliente')?.[0];
    expect(UtilAplicativo.TokenUsuario?.accessToken ?? null).toBe(mantem ? emitido : null);
  });

  it('a try that fails and then succeeds is taken', async () => {
    // Three dropped token requests and two unreadable customer replies cost five pauses: the
    // fourth token try and the third customer read succeed. Status 200 with "erro" counts as a
    // failed read because it is not JSON.
    backend.roteiro({ path: TOKEN, drop: true, times: 3 }, { path: USUARIO, status: 200, body: 'erro', times: 2 });
    const r = await conduzir(() => ControleDeAcessoRestData.LoginComApple(APPLE_ANA));
    expect(r.valor?.IdCliente).toBe(1003);
    expect(r.pausas).toEqual([100, 100, 100, 100, 100]);
  });
});
