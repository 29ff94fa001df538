/*
 * Exercises the sign-in, customer and address routes by handing requests straight to the backend's
 * app, so no port is opened. All tests share one backend, which is reset before each of them; a
 * test can therefore register, change or delete customers freely. Tests first get a bearer token
 * through the real token route and then send it with their requests. Answers are compared as raw
 * text where the exact form matters, or read through the app's own models, which also shows that
 * the app can read what the backend sends.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Bairro } from '../../src/models/Bairro';
import { CidadeUf } from '../../src/models/CidadeUf';
import { Cliente } from '../../src/models/Cliente';
import { Endereco } from '../../src/models/Endereco';
import { RespostaModel } from '../../src/models/RespostaModel';
import { Uf } from '../../src/models/Uf';
import { Json, type JsonObject } from '../../src/utils/Json';
import { clientesSemente, CODIGO_DOIS_FATORES } from '../seed/clientes';
import { ceps } from '../seed/espiritoSanto';
import { criarBackend } from '../server';

/**
 * Built once for the whole file; its `ctx` also supplies the application id and key that the tests
 * sign in with.
 */
const b = criarBackend();

/**
 * If both bodies are given, `form` wins. Leaving `token` out sends no Authorization header at all,
 * which is how the missing-token case is made.
 */
interface Opcoes {
  token?: string;
  form?: Record<string, string>;
  json?: unknown;
}

/**
 * Sends one request and gives back the status, the raw text and a parser for it.
 */
async function pedir(metodo: 'GET' | 'POST', caminho: string, o: Opcoes = {}) {
  const headers: Record<string, string> = {};
  if (o.token !== undefined) headers.Authorization = `Bearer ${o.token}`;
  let body: string | undefined;
  if (o.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(o.form).toString();
  } else if (o.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(o.json);
  }
  const r = await b.app.request(caminho, { method: metodo, headers, body });
  // A response body can be read only once, so it is kept as text and parsed on demand. Tests can
  // then tell "null" from "[]", and an answer that is not JSON does not throw while just its
  // status is checked.
  const texto = await r.text();
  return { status: r.status, texto, json: (): unknown => JSON.parse(texto) };
}

/**
 * The status is asserted here, so a failed sign-in stops the test at its cause and not later at a
 * 401 for "Bearer undefined".
 */
async function token(form: Record<string, string>): Promise<string> {
  const r = await pedir('POST', '/api/security/token', { form });
  expect(r.status).toBe(200);
  return (r.json() as { access_token: string }).access_token;
}

/**
 * The app itself signs in with the "password" grant, using its id and key; customers use "login",
 * "facebook" or "apple". Each call asks for a new token.
 */
const tokenApp = () => token({ grant_type: 'password', username: b.ctx.idAplicativo, password: b.ctx.chaveAplicativo });
/**
 * Signs in as customer 1001, who owns the seeded addresses 501 and 502.
 */
const tokenMaria = () => token({ grant_type: 'login', username: 'maria.souza@sabrevo.dev', password: 'sabrevo123' });
/**
 * Signs in as a customer whose telephone is not checked yet; also used as the outsider who asks
 * for the data of customer 1001.
 */
const tokenJoao = () => token({ grant_type: 'facebook', tokenforbusiness: 'fb-demo-joao' });
const objeto = (v: unknown) => Json.objeto(v);
/**
 * Only a cast: nothing verifies that the value is an array, so a wrong answer shows up at the
 * first array call on it.
 */
const lista = (v: unknown) => v as JsonObject[];

// Without this, the deletion test would take away the customer that later tests sign in as.
beforeEach(() => b.reiniciar());

describe('grants', () => {
  // A wrong password and an unknown e-mail must both hold the same error code, while unknown
  // social identities hold a sentence of their own.
  it.each([
    [{ grant_type: 'login', username: 'maria.souza@sabrevo.dev', password: 'errada' }, 'invalid_grant'],
    [{ grant_type: 'login', username: 'ninguem@x.com', password: 'sabrevo123' }, 'invalid_grant'],
    [{ grant_type: 'facebook', tokenforbusiness: 'outro' }, 'Facebook não cadastrado.'],
    [{ grant_type: 'apple', idApple: 'outro' }, 'Apple ID não cadastrado.'],
  ])('refuses %o with a text holding "%s"', async (form, texto) => {
    const r = await pedir('POST', '/api/security/token', { form });
    expect(r.status).toBe(400);
    // Searches the whole body, so the test does not depend on which JSON field carries the
    // message.
    expect(r.texto).toContain(texto);
    expect(r.texto).not.toContain('access_token');
  });

  it('the e-mail is matched without regard to case', async () => {
    expect(await token({ grant_type: 'login', username: 'Maria.Souza@Sabrevo.dev', password: 'sabrevo123' })).toBeTruthy();
  });
});

describe('bearer checks', () => {
  // The POST bodies are empty objects on purpose: 401 must come back before anything looks at the
  // fields. A new route that needs a bearer token belongs in this list.
  const protegidas: [string, string, Opcoes?][] = [
    ['GET', '/api/Account/ObterUsuario'],
    ['POST', '/api/Account/Register', { json: {} }],
    ['POST', '/api/Usuario/Alterar', { json: {} }],
    ['POST', '/api/Usuario/Excluir', { json: {} }],
    ['GET', '/api/Usuario/VerificarDoisFatores'],
    ['GET', '/api/Usuario/VerificarDoisFatoresCode/?code=1'],
    ['GET', '/api/Endereco/Ultimo?idCliente=1001&idEmpresa=null'],
    ['GET', '/api/Endereco/Listar?idCliente=1001&idEmpresa=null'],
    ['POST', '/api/Endereco/Salvar', { json: {} }],
    ['GET', '/api/Endereco/ExcluirEndereco?idCliente=1001&idEndereco=501'],
    ['GET', '/api/Endereco/ListarUf?idEmpresa=null'],
    ['GET', '/api/Endereco/ListarUfCidade?idEmpresa=null&idUf=8'],
    ['GET', '/api/Endereco/ListarBairro?idEmpresa=null&idCidade=3201'],
    ['GET', '/api/Endereco/BuscarCEP?cep=29300100&idEmpresa=null'],
  ];

  it.each(protegidas)('%s %s answers 401 to no token and to an unknown one', async (metodo, caminho, o) => {
    // Rows without options leave `o` undefined, and spreading that gives an empty object, so they
    // need no special case.
    expect((await pedir(metodo as 'GET' | 'POST', caminho, { ...o })).status).toBe(401);
    expect((await pedir(metodo as 'GET' | 'POST', caminho, { ...o, token: 'inventado' })).status).toBe(401);
  });

  it('expired tokens are refused until the customer signs in again', async () => {
    const t = await tokenMaria();
    expect((await pedir('GET', '/api/Account/ObterUsuario', { token: t })).status).toBe(200);
    await b.app.request('/__test/expire-tokens', { method: 'POST' });
    expect((await pedir('GET', '/api/Account/ObterUsuario', { token: t })).status).toBe(401);
    // A new sign-in works right after the expiry, so only tokens issued before it are affected,
    // not the account.
    expect((await pedir('GET', '/api/Account/ObterUsuario', { token: await tokenMaria() })).status).toBe(200);
  });

  it.each([
    ['GET', '/api/Account/ObterUsuario'],
    ['GET', '/api/Endereco/Ultimo?idCliente=1001&idEmpresa=null'],
    ['GET', '/api/Usuario/VerificarDoisFatores'],
  ])('%s %s needs a customer token, not the app token', async (metodo, caminho) => {
    // The token is genuine here but of the wrong kind, and that still counts as 401. The next
    // group expects 403, where the kind is right but the customer is not the owner.
    expect((await pedir(metodo as 'GET', caminho, { token: await tokenApp() })).status).toBe(401);
  });

  it.each([
    ['GET', '/api/Endereco/Ultimo?idCliente=1001&idEmpresa=null'],
    ['GET', '/api/Endereco/Listar?idCliente=1001&idEmpresa=null'],
    ['GET', '/api/Endereco/ExcluirEndereco?idCliente=1001&idEndereco=501'],
  ])("%s %s: another customer's addresses are out of reach", async (metodo, caminho) => {
    // The token is valid and only the idCliente in the query belongs to somebody else.
    expect((await pedir(metodo as 'GET', caminho, { token: await tokenJoao() })).status).toBe(403);
  });
});

describe('seeded data reads with the app records', () => {
  it('every customer, with the telephone-check flags', async () => {
    const lidos = [];
    // Keep these in the order of clientesSemente: the ids read are compared with the seed position
    // by position.
    const formularios: Record<string, string>[] = [
      { grant_type: 'login', username: 'maria.souza@sabrevo.dev', password: 'sabrevo123' },
      { grant_type: 'login', username: 'joao.pereira@sabrevo.dev', password: 'joao2024' },
      { grant_type: 'apple', idApple: '001122.demo.ana.apple' },
    ];
    for (const form of formularios) {
      const r = await pedir('GET', '/api/Account/ObterUsuario', { token: await token(form) });
      lidos.push(Cliente.ler(objeto(r.json())));
    }
    expect(lidos.map((c) => c.IdCliente)).toEqual(clientesSemente.map((c) => c.IdCliente));
    // The second customer is the one with an unchecked telephone, which the telephone-check test
    // relies on.
    expect(lidos.map((c) => c.TelefoneAutenticado)).toEqual([true, false, true]);
    expect(lidos[0]).toMatchObject({ Nome: 'Maria', SobreNome: 'Souza', Telefone: '(28) 99911-2233', DataNascimento: '1990-04-12T00:00:00' });
  });

  it('saved and last addresses, in the server form', async () => {
    const t = await tokenMaria();
    const todos = lista((await pedir('GET', '/api/Endereco/Listar?idCliente=1001&idEmpresa=null', { token: t })).json()).map(Endereco.ler);
    expect(todos.map((e) => [e.IdEndereco, e.Bairro, e.Cidade, e.Uf])).toEqual([
      [501, 'Gilberto Machado', 'Cachoeiro de Itapemirim', 'ES'],
      [502, 'Centro', 'Cachoeiro de Itapemirim', 'ES'],
    ]);
    const ultimo = Endereco.ler(objeto((await pedir('GET', '/api/Endereco/Ultimo?idCliente=1001&idEmpresa=null', { token: t })).json()));
    // The last address is 502, not the first in the list, and carries the neighbourhood, city and
    // state ids besides the names.
    expect(ultimo).toMatchObject({ IdEndereco: 502, IdBairro: 7, IdCidade: 3201, IdUf: 8 });
    const ana = await token({ grant_type: 'apple', idApple: '001122.demo.ana.apple' });
    // This customer has no address: the last one must be exactly "null" and the list exactly "[]",
    // so the raw text is compared.
    expect((await pedir('GET', '/api/Endereco/Ultimo?idCliente=1003&idEmpresa=null', { token: ana })).texto).toBe('null');
    expect((await pedir('GET', '/api/Endereco/Listar?idCliente=1003&idEmpresa=null', { token: ana })).texto).toBe('[]');
  });

  it('states, cities and neighbourhoods of Espírito Santo', async () => {
    const t = await tokenApp();
    const estados = lista((await pedir('GET', '/api/Endereco/ListarUf?idEmpresa=null', { token: t })).json()).map(Uf.ler);
    expect(estados.map((u) => [u.IdUf, u.Sigla])).toEqual([[8, 'ES']]);
    const cidades = lista((await pedir('GET', '/api/Endereco/ListarUfCidade?idEmpresa=null&idUf=8', { token: t })).json()).map(CidadeUf.ler);
    expect(cidades.find((c) => c.Cidade === 'Cachoeiro de Itapemirim')?.IdCidade).toBe(3201);
    const bairros = lista((await pedir('GET', '/api/Endereco/ListarBairro?idEmpresa=null&idCidade=3201', { token: t })).json()).map(Bairro.ler);
    expect(bairros.find((x) => x.Nome === 'Centro')?.IdBairro).toBe(7);
    // Compares the names with a copy of themselves sorted by Portuguese rules, where an accented
    // letter sorts beside its plain one and not after "z".
    expect(bairros.map((x) => x.Nome)).toEqual([...bairros.map((x) => x.Nome)].sort((x, y) => x!.localeCompare(y!, 'pt-BR')));
    // An unknown state is answered with an empty list, not with an error.
    expect((await pedir('GET', '/api/Endereco/ListarUfCidade?idEmpresa=null&idUf=99', { token: t })).texto).toBe('[]');
  });

  // Makes one test for each seeded CEP. It is sent with a hyphen, such as "29300-100", and must
  // come back as the bare eight digits.
  it.each(ceps.map((c) => c.Cep))('CEP %s', async (cep) => {
    const r = await pedir('GET', `/api/Endereco/BuscarCEP?cep=${cep.slice(0, 5)}-${cep.slice(5)}&idEmpresa=null`, { token: await tokenApp() });
    const e = Endereco.ler(objeto(r.json()));
    expect(e.Cep).toBe(cep);
    expect(e.Uf).toBe('ES');
  });

  it('an unknown CEP is null', async () => {
    expect((await pedir('GET', '/api/Endereco/BuscarCEP?cep=01001000&idEmpresa=null', { token: await tokenApp() })).texto).toBe('null');
  });
});

describe('account', () => {
  // A sign-up that is valid as it stands; the refusal cases below overwrite just the fields they
  // are about, so the expected message can only come from those.
  const novo = {
    Nome: 'Carla',
    SobreNome: 'Dias',
    Telefone: '(28) 99876-5432',
    Email: 'carla@exemplo.com.br',
    DataNascimento: '1995-02-20 00:00:00',
    Password: 'segredo1',
    UrlFoto: null,
    TokenForBusiness: null,
    IdApple: null,
    IdEmpresa: null,
  };

  it('registers a customer who can then sign in', async () => {
    const r = RespostaModel.ler(objeto((await pedir('POST', '/api/Account/Register', { token: await tokenApp(), json: novo })).json()));
    expect(r.Status).toBe(true);
    const c = Cliente.ler(r.Objeto!);
    // The birth date goes in with a space before the time and must come back with a "T". A new
    // account starts with its telephone unchecked.
    expect(c).toMatchObject({ IdCliente: r.Id, Email: 'carla@exemplo.com.br', DataNascimento: '1995-02-20T00:00:00', TelefoneAutenticado: false });
    expect(await token({ grant_type: 'login', username: novo.Email, password: 'segredo1' })).toBeTruthy();
  });

  // The e-mail differs from the seeded one only in case and still counts as taken, and "12345" is
  // one short of the minimum of 6. The Facebook row also clears the password, as a social sign-up
  // would.
  it.each([
    [{ Email: 'MARIA.souza@sabrevo.dev' }, 'E-mail já cadastrado.'],
    [{ Password: '12345' }, 'Senha deve conter no mínimo 6 dígitos.'],
    [{ Telefone: '2899876' }, 'Informe um telefone válido.'],
    [{ TokenForBusiness: 'fb-demo-joao', Password: null }, 'Facebook já cadastrado.'],
  ])('refuses %o with Status false', async (troca, mensagem) => {
    // These refusals are told by Status and Mensagem in the body, so that is what is checked, not
    // the HTTP status.
    const r = (await pedir('POST', '/api/Account/Register', { token: await tokenApp(), json: { ...novo, ...troca } })).json();
    expect(r).toMatchObject({ Status: false, Mensagem: mensagem });
  });

  it('a social sign-up needs no password and signs in with its identity', async () => {
    const t = await tokenApp();
    const r = (await pedir('POST', '/api/Account/Register', { token: t, json: { ...novo, Password: null, IdApple: 'apple-carla' } })).json();
    expect(r).toMatchObject({ Status: true });
    expect(await token({ grant_type: 'apple', idApple: 'apple-carla' })).toBeTruthy();
  });

  it('a profile change of the own account answers true; a new telephone must be checked again', async () => {
    const t = await tokenMaria();
    const perfil = { IdCliente: 1001, Nome: 'Maria', SobreNome: 'Souza', Telefone: '(28) 98888-7777', Email: 'maria.souza@sabrevo.dev', DataNascimento: '1990-04-13 00:00:00' };
    // The body names another customer than the token does; the answer must be "false". The same
    // profile with the own id then succeeds.
    expect((await pedir('POST', '/api/Usuario/Alterar', { token: t, json: { ...perfil, IdCliente: 1002 } })).texto).toBe('false');
    expect((await pedir('POST', '/api/Usuario/Alterar', { token: t, json: perfil })).texto).toBe('true');
    const c = Cliente.ler(objeto((await pedir('GET', '/api/Account/ObterUsuario', { token: t })).json()));
    // The seed has this telephone as checked, so false here shows that changing the number cleared
    // the flag.
    expect(c).toMatchObject({ Telefone: '(28) 98888-7777', DataNascimento: '1990-04-13T00:00:00', TelefoneAutenticado: false });
  });

  it('deletion needs the exact e-mail, then the account and its tokens are gone', async () => {
    const t = await tokenMaria();
    // Differs from the stored e-mail only in capitals. Sign-in would accept it, but deletion must
    // not, so the first attempt answers "false".
    const perfil = { IdCliente: 1001, Nome: 'Maria', SobreNome: 'Souza', Telefone: '(28) 99911-2233', Email: 'Maria.Souza@sabrevo.dev', DataNascimento: '' };
    expect((await pedir('POST', '/api/Usuario/Excluir', { token: t, json: perfil })).texto).toBe('false');
    expect((await pedir('POST', '/api/Usuario/Excluir', { token: t, json: { ...perfil, Email: 'maria.souza@sabrevo.dev' } })).texto).toBe('true');
    // No expiry was requested: the deletion itself has to end the token that asked for it.
    expect((await pedir('GET', '/api/Account/ObterUsuario', { token: t })).status).toBe(401);
    const r = await pedir('POST', '/api/security/token', { form: { grant_type: 'login', username: 'maria.souza@sabrevo.dev', password: 'sabrevo123' } });
    expect(r.texto).toContain('invalid_grant');
  });

  it('telephone check: the SMS, a wrong code, the right code', async () => {
    const t = await tokenJoao();
    const envio = RespostaModel.ler(objeto((await pedir('GET', '/api/Usuario/VerificarDoisFatores', { token: t })).json()));
    expect(envio).toMatchObject({ Status: true, Objeto: { Autenticado: false } });
    // The wrong code must differ from CODIGO_DOIS_FATORES; if the seed ever used "0000", this step
    // would fail.
    const errado = (await pedir('GET', '/api/Usuario/VerificarDoisFatoresCode/?code=0000', { token: t })).json();
    expect(errado).toMatchObject({ Status: false });
    const certo = (await pedir('GET', `/api/Usuario/VerificarDoisFatoresCode/?code=${CODIGO_DOIS_FATORES}`, { token: t })).json();
    expect(certo).toMatchObject({ Status: true });
    const c = Cliente.ler(objeto((await pedir('GET', '/api/Account/ObterUsuario', { token: t })).json()));
    expect(c.TelefoneAutenticado).toBe(true);
    // Asking again after the right code reports the telephone as already checked, where the first
    // request said false.
    const depois = (await pedir('GET', '/api/Usuario/VerificarDoisFatores', { token: t })).json();
    expect(depois).toMatchObject({ Status: true, Objeto: { Autenticado: true } });
  });

  it('the forgot-password request needs the app key', async () => {
    // Starts with a wrong key, and the second request replaces nothing but the key, so the key
    // alone decides between 403 and success. No bearer token is sent.
    const form = { email: 'maria.souza@sabrevo.dev', app: b.ctx.idAplicativo, key: 'ERRADA' };
    expect((await pedir('POST', '/Account/ForgotPasswordApp', { form })).status).toBe(403);
    const certo = await pedir('POST', '/Account/ForgotPasswordApp', { form: { ...form, key: b.ctx.chaveAplicativo } });
    expect(certo.json()).toMatchObject({ Status: true });
  });
});

describe('addresses', () => {
  // Carries no city or state: the saved record must get both from the neighbourhood, here IdBairro
  // 7 leading to IdCidade 3201 and IdUf 8.
  const endereco = { IdCliente: 1001, IdEmpresa: 100, Cep: '29300-060', Rua: 'Praça Jerônimo Monteiro', Numero: '10', Bairro: 'Centro', IdBairro: 7, Apelido: 'Praça', Complemento: '', PontoDeReferencia: null };

  it('a saved address becomes the last one and is listed', async () => {
    const t = await tokenMaria();
    const r = RespostaModel.ler(objeto((await pedir('POST', '/api/Endereco/Salvar', { token: t, json: endereco })).json()));
    expect(r.Status).toBe(true);
    const salvo = Endereco.ler(r.Objeto!);
    // The CEP is sent with a hyphen and must be stored without it.
    expect(salvo).toMatchObject({ IdEndereco: r.Id, Cep: '29300060', Cidade: 'Cachoeiro de Itapemirim', IdCidade: 3201, IdUf: 8 });
    const ultimo = Endereco.ler(objeto((await pedir('GET', '/api/Endereco/Ultimo?idCliente=1001&idEmpresa=null', { token: t })).json()));
    expect(ultimo.IdEndereco).toBe(r.Id);
    // Two seeded addresses plus the new one make three. The query names a different idEmpresa than
    // the saved address has, and the list must not shrink because of it.
    expect(lista((await pedir('GET', '/api/Endereco/Listar?idCliente=1001&idEmpresa=5', { token: t })).json())).toHaveLength(3);
  });

  // A number made of a single space counts as missing.
  it.each([
    [{ IdBairro: 999 }, 'Bairro não atendido. Escolha um bairro da lista.'],
    [{ Numero: ' ' }, 'Informe a rua e o número do endereço.'],
  ])('refuses %o with Status false', async (troca, mensagem) => {
    const r = (await pedir('POST', '/api/Endereco/Salvar', { token: await tokenMaria(), json: { ...endereco, ...troca } })).json();
    expect(r).toMatchObject({ Status: false, Mensagem: mensagem });
  });

  it("refuses to save into another customer's account", async () => {
    expect((await pedir('POST', '/api/Endereco/Salvar', { token: await tokenJoao(), json: endereco })).status).toBe(403);
  });

  it('a deleted address leaves the list and the last-address answer', async () => {
    const t = await tokenMaria();
    expect((await pedir('GET', '/api/Endereco/ExcluirEndereco?idCliente=1001&idEndereco=502', { token: t })).texto).toBe('true');
    // Deleting the last address must leave "null"; the remaining address 501 does not take its
    // place, although it is still listed.
    expect((await pedir('GET', '/api/Endereco/Ultimo?idCliente=1001&idEmpresa=null', { token: t })).texto).toBe('null');
    const resto = lista((await pedir('GET', '/api/Endereco/Listar?idCliente=1001&idEmpresa=null', { token: t })).json());
    expect(resto.map((e) => e.IdEndereco)).toEqual([501]);
  });
});
