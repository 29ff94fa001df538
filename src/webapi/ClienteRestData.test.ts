/*
 * Runs the customer requests against a test backend and checks both what goes out (method, path,
 * query, body, headers) and how each reply is turned into a result. Sign-up judges the HTTP
 * status, while the profile, deletion and telephone calls look only at the reply text. The tokens
 * are static state shared by the tests: the application token is fetched again before each one,
 * and the groups that need a customer sign in on top of that.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cabecalho, usarBackend } from '../test-support/backend';
import { Cliente } from '../models/Cliente';
import { Exception } from '../utils/Exception';
import { JsonReadError } from '../utils/JsonReadError';
import { UtilAplicativo } from '../utils/UtilAplicativo';
import { UtilRestaurante } from '../utils/UtilRestaurante';
import { ClienteRestData } from './ClienteRestData';
import { ControleDeAcessoRestData } from './ControleDeAcessoRestData';
import { UtilWebApi } from './UtilWebApi';

const backend = usarBackend();

const REGISTRO = '/api/Account/Register';
/**
 * The newest recorded request, so read it before anything else is sent.
 */
const ultimo = () => backend.diario().at(-1)!;

/**
 * The birth date is typed day first: 05/11/1988 is expected in the request as 1988-11-05.
 */
function novoCliente(): Cliente {
  const c = new Cliente();
  c.Nome = 'Carla';
  c.SobreNome = 'Dias';
  c.Telefone = '(28) 99876-5432';
  c.Email = 'carla.dias@exemplo.com.br';
  c.DataNascimento = '05/11/1988';
  c.Password = 'segredo1';
  return c;
}

/**
 * Builds a new object per call; an override keeps its key's position, so the JSON text stays
 * comparable.
 */
const perfil = (mudancas: Record<string, unknown> = {}) => ({
  IdCliente: 1001,
  Nome: 'Maria',
  SobreNome: 'Souza',
  Telefone: '(28) 99911-2233',
  Email: 'maria.souza@sabrevo.dev',
  DataNascimento: '1990-04-12 00:00:00',
  ...mudancas,
});

async function entrar(email: string, senha: string): Promise<void> {
  UtilAplicativo.TokenUsuario = await ControleDeAcessoRestData.tokenLogin(email, senha);
}

// Runs before the sign-in hooks of the nested groups, and restores the application token that one
// test sets to null.
beforeEach(async () => {
  UtilRestaurante.RestauranteAtual = null;
  UtilAplicativo.TokenAplicativo = await ControleDeAcessoRestData.tokenAcesso(UtilAplicativo.IdAplicativo, UtilAplicativo.ChaveAplicativo);
});

describe('Enviar (sign-up)', () => {
  it('posts the sign-up body as JSON with the app bearer and reads the answer', async () => {
    const r = await ClienteRestData.Enviar(novoCliente());
    expect(r).toMatchObject({ Status: true, Objeto: { Email: 'carla.dias@exemplo.com.br' } });
    const e = ultimo();
    expect([e.method, e.path]).toEqual(['POST', REGISTRO]);
    // Compared as text, so the key order and the explicit nulls count too.
    expect(e.body).toBe(
      '{"Nome":"Carla","SobreNome":"Dias","Telefone":"(28) 99876-5432","Email":"carla.dias@exemplo.com.br",' +
        '"DataNascimento":"1988-11-05 00:00:00","Password":"segredo1","UrlFoto":null,"TokenForBusiness":null,"IdApple":null,"IdEmpresa":null}',
    );
    expect(cabecalho(e, 'Content-Type')).toBe('application/json; charset=utf-8');
    expect(cabecalho(e, 'Authorization')).toBe(`Bearer ${UtilAplicativo.TokenAplicativo!.accessToken}`);
  });

  it('a refusal comes back as the answer', async () => {
    const c = novoCliente();
    c.Email = 'maria.souza@sabrevo.dev';
    expect(await ClienteRestData.Enviar(c)).toMatchObject({ Status: false, Mensagem: 'E-mail já cadastrado.' });
  });

  // Enviar catches "false" itself before any parsing; the other two become null in the shared
  // object reader.
  it.each(['false', 'null', '[]'])('status 200 with %s gives none, no error', async (body) => {
    backend.roteiro({ path: REGISTRO, body });
    expect(await ClienteRestData.Enviar(novoCliente())).toBeNull();
  });

  // The 500 row carries a body that would read as a success, which shows that the status decides.
  it.each([
    ['status 500', { status: 500, body: '{"Status":true}' }],
    ['status 204', { status: 204 }],
    ['an unreadable reply', { body: '<html>' }],
    ['a dropped connection', { drop: true }],
  ])('%s raises "Erro ao cadastrar cliente"', async (_caso, roteiro) => {
    backend.roteiro({ path: REGISTRO, ...roteiro });
    await expect(ClienteRestData.Enviar(novoCliente())).rejects.toThrow(new Exception('Erro ao cadastrar cliente'));
  });

  it('a 401 raises and starts the re-login', async () => {
    const relogin = vi.fn(async () => undefined);
    UtilWebApi.aoSessaoExpirada = relogin;
    UtilAplicativo.TokenAplicativo = null;
    await expect(ClienteRestData.Enviar(novoCliente())).rejects.toThrow('Erro ao cadastrar cliente');
    // The rejection may arrive before the re-login hook has run, hence the polling.
    await vi.waitFor(() => expect(relogin).toHaveBeenCalledOnce());
  });
});

describe('Alterar and Excluir', () => {
  beforeEach(() => entrar('maria.souza@sabrevo.dev', 'sabrevo123'));

  // The methods are passed without their class, which works because they call
  // ClienteRestData.verdadeiro by name and not through this.
  it.each([
    ['Alterar', ClienteRestData.Alterar, '/api/Usuario/Alterar'],
    ['Excluir', ClienteRestData.Excluir, '/api/Usuario/Excluir'],
  ])('%s posts the given map as JSON and is true for the reply "true"', async (_n, operacao, caminho) => {
    expect(await operacao(perfil())).toBe(true);
    const e = ultimo();
    expect([e.method, e.path]).toEqual(['POST', caminho]);
    expect(e.body).toBe(JSON.stringify(perfil()));
    expect(cabecalho(e, 'Content-Type')).toBe('application/json; charset=utf-8');
    expect(cabecalho(e, 'Authorization')).toBe(`Bearer ${UtilAplicativo.TokenUsuario!.accessToken}`);
  });

  // The reply is compared with "true" character by character, so a capital or a leading space
  // gives false, while status 500 changes nothing. The first row has no scripted reply: the
  // backend itself refuses the id 1002.
  it.each([
    ['the backend refusing', undefined, false],
    ['"true" with status 500', { status: 500, body: 'true' }, true],
    ['"True"', { body: 'True' }, false],
    ['" true"', { body: ' true' }, false],
    ['"false"', { body: 'false' }, false],
  ])('Alterar: %s', async (_caso, roteiro, esperado) => {
    if (roteiro) backend.roteiro({ path: '/api/Usuario/Alterar', ...roteiro });
    expect(await ClienteRestData.Alterar(perfil({ IdCliente: 1002 }))).toBe(esperado);
  });

  it('a 401 gives no and starts no re-login', async () => {
    const relogin = vi.fn(async () => undefined);
    UtilWebApi.aoSessaoExpirada = relogin;
    UtilAplicativo.TokenUsuario = null;
    expect(await ClienteRestData.Excluir(perfil())).toBe(false);
    // Gives a wrongly started re-login time to show up; checked at once, the expectation could
    // pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(relogin).not.toHaveBeenCalled();
  });

  // The request is awaited outside the try block of verdadeiro, so its rejection is not turned
  // into false.
  it('a failed request reaches the caller', async () => {
    backend.roteiro({ path: '/api/Usuario/Excluir', drop: true });
    await expect(ClienteRestData.Excluir(perfil())).rejects.toThrow();
  });
});

describe('telephone check', () => {
  beforeEach(() => entrar('joao.pereira@sabrevo.dev', 'joao2024'));

  it('VerificarDoisFatores: a GET that still names JSON as its content type', async () => {
    const r = await ClienteRestData.VerificarDoisFatores();
    expect(r).toMatchObject({ Status: true, Objeto: { Autenticado: false } });
    const e = ultimo();
    expect([e.method, e.path, e.query]).toEqual(['GET', '/api/Usuario/VerificarDoisFatores', '']);
    expect(cabecalho(e, 'Content-Type')).toBe('application/json');
    expect(cabecalho(e, 'Authorization')).toBe(`Bearer ${UtilAplicativo.TokenUsuario!.accessToken}`);
  });

  // In the second row "&" becomes %26 and the space %20, so the code remains one parameter; an
  // empty code is still sent as "code=".
  it.each([
    ['2468', 'code=2468', true],
    ['12&34 5', 'code=12%2634%205', false],
    ['', 'code=', false],
  ])('VerificarDoisFatoresCode(%o) sends "?%s" after the slash', async (codigo, consulta, status) => {
    const r = await ClienteRestData.VerificarDoisFatoresCode(codigo);
    expect(r.Status).toBe(status);
    const e = ultimo();
    expect([e.path, e.query]).toEqual(['/api/Usuario/VerificarDoisFatoresCode/', consulta]);
    expect(cabecalho(e, 'Content-Type')).toBe('application/json');
  });

  // The 500 reply is parsed like any other, so its message gets through to the caller.
  it('the status is not looked at', async () => {
    backend.roteiro({ path: '/api/Usuario/VerificarDoisFatores', status: 500, body: '{"Status":false,"Mensagem":"Tente mais tarde."}' });
    expect(await ClienteRestData.VerificarDoisFatores()).toMatchObject({ Status: false, Mensagem: 'Tente mais tarde.' });
  });

  // "null" is valid JSON but not an object, so it fails just like the HTML text; the dropped
  // connection fails earlier, before there is a text to read.
  it.each([
    ['text that is not JSON', { body: '<html>' }, JsonReadError],
    ['"null"', { body: 'null' }, JsonReadError],
    ['a dropped connection', { drop: true }, Error],
  ])('%s reaches the caller', async (_caso, roteiro, tipo) => {
    backend.roteiro({ path: '/api/Usuario/VerificarDoisFatoresCode/', ...roteiro });
    await expect(ClienteRestData.VerificarDoisFatoresCode('1')).rejects.toBeInstanceOf(tipo);
  });
});
