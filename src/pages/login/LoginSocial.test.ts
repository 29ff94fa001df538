/*
 * Checks the social sign-ins and the sign-up patterns with no real dialog. A sign-in case first
 * sets what the in-memory Facebook or Apple login will answer, and sometimes what the backend
 * returns for the Graph profile, then calls LoginSocial and compares the customer or null that
 * comes back. Facebook messages collect in mensagens, so an ending is quiet when that list stays
 * empty. The pattern tests call ValidarCadastro directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { usarBackend } from '../../test-support/backend';
import { AppleLoginMemoria } from '../../platform/AppleLoginMemoria';
import { FacebookLoginMemoria } from '../../platform/FacebookLoginMemoria';
import { Plataforma } from '../../platform/Plataforma';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { LoginSocial } from './LoginSocial';
import { ValidarCadastro } from './ValidarCadastro';

const backend = usarBackend();

let facebook: FacebookLoginMemoria;
let apple: AppleLoginMemoria;
let mensagens: string[];
/**
 * Looks mensagens up at each call, so it writes to the fresh list that beforeEach assigns.
 */
const exibir = (t: string) => mensagens.push(t);
/**
 * The profile reads logged so far; a length of 0 shows that the flow stopped before asking for a
 * profile.
 */
const graph = () => backend.diario().filter((e) => e.path === '/graph/v9.0/me');

beforeEach(() => {
  // LoginSocial reads Plataforma.facebook on each call, while the tests set answers through the
  // local variable; both must hold the same object, hence the double assignment.
  Plataforma.facebook = facebook = new FacebookLoginMemoria();
  Plataforma.apple = apple = new AppleLoginMemoria();
  mensagens = [];
});

describe('Facebook', () => {
  it('asks for public profile and e-mail, reads the Graph profile and builds the social customer', async () => {
    facebook.proximoToken = 'fb-acesso-carla';
    const c = await LoginSocial.clienteFacebook(exibir);
    expect(facebook.pedidos).toEqual([['public_profile', 'email']]);
    expect(graph()).toHaveLength(1);
    // Parsed rather than compared as text, so neither parameter order nor escaping matters.
    const q = new URLSearchParams(graph()[0].query);
    expect(q.get('fields')).toBe('first_name,last_name,email,token_for_business,id');
    expect(q.get('access_token')).toBe('fb-acesso-carla');
    // Our bearer token never goes to Facebook.
    expect(graph()[0].headers.some(([k]) => k.toLowerCase() === 'authorization')).toBe(false);
    // UrlFoto is built from the profile's id, not from the token for business. IdCliente stays
    // null because doFacebook never sets it: this customer only carries an identity to sign in or
    // sign up with.
    expect(c).toMatchObject({
      Email: 'carla.mendes@exemplo.com.br',
      Nome: 'Carla',
      SobreNome: 'Mendes',
      TokenForBusiness: 'fb-demo-carla',
      UrlFoto: `${UtilAplicativo.UrlGraphFacebook}/10150002001/picture?type=large`,
      Autenticado: true,
      ValidarAutenticacaoDoisFatores: false,
      IdCliente: null,
    });
    expect(mensagens).toEqual([]);
  });

  it('logs an open session out first', async () => {
    facebook.proximoToken = 'velho';
    await facebook.entrar(['public_profile']);
    // The second sign-in gets no token and ends as a cancel, so no new session can hide whether
    // the old one was closed.
    facebook.proximoToken = null;
    await LoginSocial.clienteFacebook(exibir);
    expect(await facebook.conectado()).toBe(false);
  });

  it('where Facebook cannot run (the browser build): says so, asks nothing and reads no profile', async () => {
    Plataforma.facebook = facebook = new FacebookLoginMemoria(false);
    // A token is ready, so the empty pedidos below comes from the disponivel() check and not from
    // a lack of anything to return.
    facebook.proximoToken = 'fb-acesso-carla';
    expect(await LoginSocial.clienteFacebook(exibir)).toBeNull();
    expect(mensagens).toEqual(['O login com Facebook está disponível apenas no aplicativo.']);
    expect(facebook.pedidos).toEqual([]);
    expect(graph()).toHaveLength(0);
  });

  // The preparations are functions because this table is built before beforeEach has created the
  // fake; they reach facebook only when the test runs. An error without a message still shows the
  // fixed first line and its line break.
  it.each([
    { caso: 'cancelled', preparar: () => (facebook.proximoToken = null), mensagem: 'Login cancelado pelo usuário.' },
    { caso: 'an error', preparar: () => (facebook.falhar = new Error('SDK not initialised')), mensagem: 'Algo de estranho aconteceu.\nSDK not initialised' },
    { caso: 'an error without a message', preparar: () => (facebook.falhar = new Error('')), mensagem: 'Algo de estranho aconteceu.\n' },
  ])('$caso: its message, no profile read', async ({ preparar, mensagem }) => {
    preparar();
    expect(await LoginSocial.clienteFacebook(exibir)).toBeNull();
    expect(mensagens).toEqual([mensagem]);
    expect(graph()).toHaveLength(0);
  });

  // All four cases get a token and then fail in the last try of clienteFacebook. The profile
  // without a token for business is valid JSON, but doFacebook throws on it, so it ends in the
  // same catch as a broken answer.
  it.each([
    { caso: 'an OAuth error', token: 'desconhecido', roteiro: null },
    { caso: 'a profile without a token for business', token: 'fb-acesso-carla', roteiro: { body: '{"id":"1","first_name":"Carla"}' } },
    { caso: 'an answer that is not JSON', token: 'fb-acesso-carla', roteiro: { body: '<html>' } },
    { caso: 'a dropped connection', token: 'fb-acesso-carla', roteiro: { drop: true } },
  ])('a failed profile read ($caso) ends quietly', async ({ token, roteiro }) => {
    if (roteiro) backend.roteiro({ path: '/graph/v9.0/me', ...roteiro });
    facebook.proximoToken = token;
    expect(await LoginSocial.clienteFacebook(exibir)).toBeNull();
    expect(mensagens).toEqual([]);
  });
});

describe('Apple', () => {
  it('a credential with e-mail gives identifier, e-mail and names', async () => {
    apple.proximaCredencial = { userIdentifier: '001.carla', email: 'carla@privaterelay.appleid.com', givenName: 'Carla', familyName: 'Mendes' };
    expect(await LoginSocial.clienteApple()).toMatchObject({
      IdApple: '001.carla',
      Email: 'carla@privaterelay.appleid.com',
      Nome: 'Carla',
      SobreNome: 'Mendes',
      Autenticado: true,
      ValidarAutenticacaoDoisFatores: false,
    });
  });

  // The names are given here and still come out null, because daApple copies them only together
  // with an e-mail.
  it('a credential without e-mail gives only the identifier', async () => {
    apple.proximaCredencial = { userIdentifier: '001.carla', email: null, givenName: 'Carla', familyName: 'Mendes' };
    expect(await LoginSocial.clienteApple()).toMatchObject({ IdApple: '001.carla', Email: null, Nome: null, SobreNome: null });
  });

  // clienteApple turns whatever is thrown into null; for a credential without identifier it is
  // daApple that throws.
  it.each([
    ['a cancelled dialog', null],
    ['a credential without identifier', { userIdentifier: '', email: null, givenName: null, familyName: null }],
  ])('%s ends quietly', async (_caso, credencial) => {
    apple.proximaCredencial = credencial;
    expect(await LoginSocial.clienteApple()).toBeNull();
  });
});

// A blank passes in the e-mail only inside a quoted local part. Two dots in a row fail because
// each dot needs text after it, and "sabrevo.d" fails because the last label needs two letters.
// The trailing line break fails because `$` without the m flag matches only at the very end.
describe('sign-up patterns', () => {
  it.each([
    ['maria.souza@sabrevo.dev', true],
    ['"maria souza"@sabrevo.dev', true],
    ['maria@[192.168.0.1]', true],
    ['maria@sub.dominio.com.br', true],
    ['maria@sabrevo', false],
    ['maria..souza@sabrevo.dev', false],
    ['maria souza@sabrevo.dev', false],
    [' maria@sabrevo.dev', false],
    ['maria@sabrevo.d', false],
    ['maria@sabrevo.dev\n', false],
  ])('e-mail %j → %s', (texto, ok) => {
    expect(ValidarCadastro.email(texto)).toBe(ok);
  });

  // Five digits must stand before the hyphen, so "(27) 9999-9999" fails although four follow it,
  // while "(27) 99999-999" passes through the second pattern.
  it.each([
    ['(27) 99999-9999', true],
    ['(27) 99999-999', true],
    ['(27) 9999-9999', false],
    ['(27) 99999-99', false],
    ['27 99999-9999', false],
  ])('telephone %j → %s', (texto, ok) => {
    expect(ValidarCadastro.telefone(texto)).toBe(ok);
  });
});
