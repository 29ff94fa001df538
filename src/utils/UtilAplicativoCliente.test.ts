/*
 * Tests the customer side of UtilAplicativo against a test backend that logs requests and can be
 * scripted to fail. An in-memory credential store takes the place of the device's, so a test
 * decides what is stored and reads back what was written. A successful sign-in asks for a token,
 * then the customer, then the last address; the assertions count those requests, the store reads
 * and the pauses to fix the number of tries. UtilAplicativo is static and its state outlives a
 * test, so the store and the customer state are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usarBackend } from '../test-support/backend';
import { conduzir } from '../test-support/pausas';
import { Cliente } from '../models/Cliente';
import { Endereco } from '../models/Endereco';
import { Token } from '../models/Token';
import type { ChaveCredencial, CofreCredenciais } from '../platform/CofreCredenciais';
import { ControleDeAcessoRestData } from '../webapi/ControleDeAcessoRestData';
import { UfCidadeBairroRestData } from '../webapi/UfCidadeBairroRestData';
import { UtilWebApi } from '../webapi/UtilWebApi';
import { UtilAplicativo } from './UtilAplicativo';

const backend = usarBackend();

/**
 * The paths of a sign-in, in the order they are requested: the token, the customer, the last
 * address.
 */
const TOKEN = '/api/security/token';
const USUARIO = '/api/Account/ObterUsuario';
const ULTIMO = '/api/Endereco/Ultimo';
/**
 * An e-mail account the test backend accepts; it belongs to customer 1001.
 */
const MARIA = { email: 'maria.souza@sabrevo.dev', senha: 'sabrevo123' };
const LOGIN_MARIA = { usuarioEmail: MARIA.email, senha: MARIA.senha };

/** A credential store that records what happens to it and can be made to fail. */
class CofreDeTeste implements CofreCredenciais {
  valores = new Map<ChaveCredencial, string>();
  /**
   * Successful writes in order, erasures included. Its length is also the index of the next write,
   * which falharNaEscrita is compared with.
   */
  escritas: [ChaveCredencial, string][] = [];
  /**
   * Keys asked for, failed reads included, so a test can count how often a stored value was read.
   */
  leituras: ChaveCredencial[] = [];
  /** Fail from this write on (0 = the first). */
  falharNaEscrita: number | null = null;
  falharLeitura = false;

  /**
   * Fills the map directly, so the starting content does not count as writes. An empty starting
   * value stays in the map, but ler gives null for it.
   */
  constructor(iniciais: Partial<Record<ChaveCredencial, string>> = {}) {
    for (const [k, v] of Object.entries(iniciais)) this.valores.set(k as ChaveCredencial, v);
  }

  async ler(chave: ChaveCredencial): Promise<string | null> {
    this.leituras.push(chave);
    if (this.falharLeitura) throw new Error('keychain indisponível');
    return this.valores.get(chave) || null;
  }

  /**
   * An empty value erases the key. A failing write is not recorded, so the count stops growing and
   * every later write fails too: with falharNaEscrita at 2, two writes succeed and the third
   * throws.
   */
  async gravar(chave: ChaveCredencial, valor: string): Promise<void> {
    if (this.falharNaEscrita !== null && this.escritas.length >= this.falharNaEscrita) throw new Error('keychain indisponível');
    this.escritas.push([chave, valor]);
    if (valor) this.valores.set(chave, valor);
    else this.valores.delete(chave);
  }

  guardado(): Partial<Record<ChaveCredencial, string>> {
    return Object.fromEntries(this.valores);
  }
}

let cofre: CofreDeTeste;
/**
 * Installs the store in UtilAplicativo and keeps the same object in cofre, where the assertions
 * look at it.
 */
const usarCofre = (c: CofreDeTeste) => (UtilAplicativo.Credenciais = cofre = c);

const pedidos = (caminho: string) => backend.diario().filter((e) => e.path === caminho);
/**
 * Needs grant_type to be the first field of the body; the closing "&" makes the whole grant name
 * match, not just its beginning.
 */
const grantsDe = (tipo: string) => pedidos(TOKEN).filter((e) => e.body.startsWith(`grant_type=${tipo}&`));
/**
 * The logged requests in order. Token requests share one path, so they are told apart by their
 * grant.
 */
const ordem = () => backend.diario().map((e) => (e.path === TOKEN ? `token:${new URLSearchParams(e.body).get('grant_type')}` : e.path));

function endereco(idBairro: number | null, rua = 'Rua A'): Endereco {
  const e = new Endereco();
  e.IdBairro = idBairro;
  e.RuaCompleta = rua;
  return e;
}

function cliente(id: number): Cliente {
  const c = new Cliente();
  c.IdCliente = id;
  return c;
}

/**
 * A token the backend never issued; a request that carries it gets a 401, which is how the tests
 * imitate an expired one.
 */
function tokenDe(acesso: string): Token {
  const t = new Token();
  t.accessToken = acesso;
  return t;
}

// The two tokens are not set here; a test that starts from a particular token puts it in place
// itself.
beforeEach(() => {
  usarCofre(new CofreDeTeste());
  UtilAplicativo.ClienteLogado = null;
  UtilAplicativo.EnderecoAtual = null;
  UtilAplicativo.EnderecoCidade = null;
  UtilAplicativo.TokenPush = null;
});

describe('customer state', () => {
  // An address without a neighbourhood does not block the fallback: in the third case null gives
  // way to the city choice's 31.
  it.each([
    ['no address and no city choice', null, null, null],
    ['a delivery address', endereco(7), endereco(31), 7],
    ['a delivery address without neighbourhood, and a city choice', endereco(null), endereco(31), 31],
    ['only a city choice without neighbourhood', null, endereco(null), null],
    ['only a delivery address without neighbourhood', endereco(null), null, null],
  ])('idBairro with %s', (_caso, atual, cidade, esperado) => {
    UtilAplicativo.EnderecoAtual = atual;
    UtilAplicativo.EnderecoCidade = cidade;
    expect(UtilAplicativo.idBairro).toBe(esperado);
  });

  it('idCliente follows the signed-in customer', () => {
    expect(UtilAplicativo.idCliente).toBeNull();
    UtilAplicativo.ClienteLogado = cliente(42);
    expect(UtilAplicativo.idCliente).toBe(42);
  });

  // Months count from 0 in Date, so the first case is 1 January at 09:05:03: the id 7, then 01,
  // 01, 09, 05 and 03.
  it.each([
    [7, new Date(2027, 0, 1, 9, 5, 3), '70101090503'],
    [1234, new Date(2027, 2, 5, 14, 7, 9), '12340503140709'],
  ])('ObterFingerPrint of customer %i', (id, agora, esperado) => {
    // Only Date is faked; timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(agora);
    UtilAplicativo.ClienteLogado = cliente(id);
    expect(UtilAplicativo.ObterFingerPrint()).toBe(esperado);
    vi.useRealTimers();
  });
});

describe('stored sign-in', () => {
  // Every key is filled, so a save that forgets to erase one leaves it visible in the result.
  const cheio = { usuarioEmail: 'a@b.com', senha: 'x', tokenFacebook: 'fb', idApple: 'ap' };

  it.each([
    ['e-mail', () => UtilAplicativo.GravarUsuarioLogin('novo@b.com', 's3nha'), { usuarioEmail: 'novo@b.com', senha: 's3nha' }],
    ['Apple', () => UtilAplicativo.GravarUsuarioLoginApple('apple-1'), { idApple: 'apple-1' }],
    ['Facebook', () => UtilAplicativo.GravarUsuarioLoginFacebook('fb-1'), { tokenFacebook: 'fb-1' }],
  ])('the %s save erases every other kind', async (_n, gravar, esperado) => {
    usarCofre(new CofreDeTeste(cheio));
    expect(await gravar()).toBe(true);
    expect(cofre.guardado()).toEqual(esperado);
  });

  // A leftover Apple identifier would win over the e-mail at the next start-up, because the stored
  // sign-in is tried in the order Facebook, Apple, e-mail.
  it('Apple, then e-mail on the same device: only the e-mail sign-in stays', async () => {
    await UtilAplicativo.GravarUsuarioLoginApple('apple-1');
    await UtilAplicativo.GravarUsuarioLogin('a@b.com', 'x');
    expect(cofre.guardado()).toEqual({ usuarioEmail: 'a@b.com', senha: 'x' });
  });

  it('a store failure answers no and keeps what was written before it', async () => {
    usarCofre(new CofreDeTeste({ idApple: 'ap' }));
    // The e-mail and the password are writes 0 and 1; the erasure of tokenFacebook fails as write
    // 2, so idApple is never reached and keeps "ap".
    cofre.falharNaEscrita = 2;
    expect(await UtilAplicativo.GravarUsuarioLogin('a@b.com', 'x')).toBe(false);
    expect(cofre.guardado()).toEqual({ usuarioEmail: 'a@b.com', senha: 'x', idApple: 'ap' });
  });
});

describe('FazerLoginMemoria', () => {
  // Both the e-mail and the password must be non-empty; when one is missing the sign-in stops
  // before any request.
  it.each([
    ['nothing stored', {}],
    ['an e-mail with an empty password', { usuarioEmail: MARIA.email, senha: '' }],
    ['a password without e-mail', { senha: MARIA.senha }],
  ])('%s: no, and no request', async (_caso, guardado) => {
    usarCofre(new CofreDeTeste(guardado));
    expect(await UtilAplicativo.FazerLoginMemoria()).toBe(false);
    expect(backend.diario()).toEqual([]);
    expect(UtilAplicativo.ClienteLogado).toBeNull();
  });

  // Each credential belongs to a different customer, so the resulting id shows which one was used
  // when several are stored.
  it.each([
    ['Facebook before Apple and e-mail', { tokenFacebook: 'fb-demo-joao', idApple: '001122.demo.ana.apple', ...LOGIN_MARIA }, 1002, 'facebook'],
    ['Apple before e-mail', { idApple: '001122.demo.ana.apple', usuarioEmail: MARIA.email, senha: MARIA.senha }, 1003, 'apple'],
    ['e-mail and password', LOGIN_MARIA, 1001, 'login'],
  ])('%s', async (_caso, guardado, id, grant) => {
    usarCofre(new CofreDeTeste(guardado));
    expect(await UtilAplicativo.FazerLoginMemoria()).toBe(true);
    expect(UtilAplicativo.ClienteLogado?.IdCliente).toBe(id);
    expect(ordem()).toEqual([`token:${grant}`, USUARIO, ULTIMO]);
    // A missing company goes out as the literal text "null".
    expect(pedidos(ULTIMO)[0].query).toBe(`idCliente=${id}&idEmpresa=null`);
  });

  it('takes the last address only while there is no current one', async () => {
    usarCofre(new CofreDeTeste(LOGIN_MARIA));
    await UtilAplicativo.FazerLoginMemoria();
    expect(UtilAplicativo.EnderecoAtual).toMatchObject({ IdEndereco: 502, IdBairro: 7 });

    const escolhido = endereco(23, 'Rua Escolhida');
    UtilAplicativo.EnderecoAtual = escolhido;
    await UtilAplicativo.FazerLoginMemoria();
    expect(UtilAplicativo.EnderecoAtual).toBe(escolhido);
    // The second sign-in asks for the last address as well: entrarComo fetches first and looks at
    // EnderecoAtual only after the reply, so an address chosen in the meantime is kept.
    expect(pedidos(ULTIMO)).toHaveLength(2);
  });

  // A refusal arrives as null, not as an error. Util.retry takes it as final, so the credentials
  // are not sent again and nothing is thrown.
  it('stored credentials the server now refuses: no, no customer, the stored sign-in stays', async () => {
    usarCofre(new CofreDeTeste({ usuarioEmail: MARIA.email, senha: 'trocada' }));
    // FazerLoginMemoria does not touch this token itself; the refused Login is what leaves it
    // null.
    UtilAplicativo.TokenUsuario = tokenDe('antigo');
    expect(await UtilAplicativo.FazerLoginMemoria()).toBe(false);
    expect(UtilAplicativo.ClienteLogado).toBeNull();
    expect(UtilAplicativo.TokenUsuario).toBeNull();
    expect(cofre.guardado()).toEqual({ usuarioEmail: MARIA.email, senha: 'trocada' });
  });

  it('an unreadable store counts as nothing stored', async () => {
    cofre.falharLeitura = true;
    expect(await UtilAplicativo.FazerLoginMemoria()).toBe(false);
    expect(backend.diario()).toEqual([]);
  });

  // The last two columns are the number of sign-in tries and the pause between them in ms: 14 and
  // 200 for Facebook and Apple, 20 and 100 for e-mail.
  it.each([
    ['Facebook', { tokenFacebook: 'fb-demo-joao' }, 'tokenFacebook', 14, 200],
    ['Apple', { idApple: '001122.demo.ana.apple' }, 'idApple', 14, 200],
    ['e-mail', LOGIN_MARIA, 'usuarioEmail', 20, 100],
  ] as const)('%s: its tries, the stored value read again at each, then the failure', async (_n, guardado, chave, tentativas, pausa) => {
    usarCofre(new CofreDeTeste(guardado));
    backend.roteiro({ path: USUARIO, drop: true });
    const r = await conduzir(() => UtilAplicativo.FazerLoginMemoria());
    expect(r.erro).toBeInstanceOf(Error);
    // Every try gets a token and then fails on all 20 customer reads.
    expect(pedidos(TOKEN)).toHaveLength(tentativas);
    expect(pedidos(USUARIO)).toHaveLength(tentativas * 20);
    // The customer reads inside a try pause for 100 ms, so a 200 ms pause can only lie between two
    // sign-in tries: 13 for Facebook and Apple, none for e-mail.
    expect(r.pausas.filter((p) => p === 200)).toHaveLength(pausa === 200 ? tentativas - 1 : 0);
    // Twenty reads have 19 pauses between them, and the tries have one fewer than their number: 14
    // * 19 + 13 = 279 for Facebook, 20 * 19 + 19 = 399 for e-mail.
    expect(r.pausas).toHaveLength(tentativas * 19 + (tentativas - 1));
    // One read chooses the kind of sign-in, then each try reads the value again.
    expect(cofre.leituras.filter((k) => k === chave)).toHaveLength(1 + tentativas);
    expect(UtilAplicativo.ClienteLogado).toBeNull();
  });

  // entrarComo sets ClienteLogado before it asks for the address, so the error does not undo the
  // sign-in. Fourteen tries leave 13 pauses.
  it('the last-address read failing 14 times reaches the caller with the customer already signed in', async () => {
    usarCofre(new CofreDeTeste(LOGIN_MARIA));
    backend.roteiro({ path: ULTIMO, drop: true });
    const r = await conduzir(() => UtilAplicativo.FazerLoginMemoria());
    expect(String(r.erro)).toContain('Erro ao buscar endereço. Possível falha de conexão.');
    expect(pedidos(ULTIMO)).toHaveLength(14);
    expect(r.pausas).toEqual(Array(13).fill(100));
    expect(UtilAplicativo.ClienteLogado?.IdCliente).toBe(1001);
  });
});

describe('FazerLoginSessaoExpirada', () => {
  // The spies sit on a static method shared by all tests; left in place, they would carry their
  // calls or their mocked answer into the next one.
  afterEach(() => vi.restoreAllMocks());

  it('a 401 starts it once the entry has installed it, and nothing before', async () => {
    // The mocked answer keeps the real re-login from running, so only the start of it is observed.
    const espiao = vi.spyOn(UtilAplicativo, 'FazerLoginSessaoExpirada').mockResolvedValue(false);
    UtilWebApi.aoSessaoExpirada = null;
    UtilAplicativo.TokenAplicativo = tokenDe('vencido');
    expect(await UfCidadeBairroRestData.obterUf(null)).toBeNull();
    expect(espiao).not.toHaveBeenCalled();
    UtilAplicativo.InstalarReLogin();
    expect(await UfCidadeBairroRestData.obterUf(null)).toBeNull();
    // The hook works in the background and may run after the caller already has its null, hence
    // the wait.
    await vi.waitFor(() => expect(espiao).toHaveBeenCalledOnce());
  });

  // With nothing stored the re-login still renews the app token, the "password" grant, before it
  // finds no one to sign in.
  it('a guest: the app token is renewed and the answer is no', async () => {
    UtilAplicativo.TokenAplicativo = tokenDe('vencido');
    expect(await UtilAplicativo.FazerLoginSessaoExpirada()).toBe(false);
    expect(ordem()).toEqual(['token:password']);
    expect(backend.ctx.tokens.get(UtilAplicativo.TokenAplicativo!.accessToken!)?.tipo).toBe('app');
  });

  it.each([
    ['Facebook first', { tokenFacebook: 'fb-demo-joao', idApple: '001122.demo.ana.apple', ...LOGIN_MARIA }, 'facebook', 1002],
    ['else Apple', { idApple: '001122.demo.ana.apple', ...LOGIN_MARIA }, 'apple', 1003],
    ['else e-mail and password', LOGIN_MARIA, 'login', 1001],
  ])('order: app token, %s, the customer, the last address', async (_caso, guardado, grant, id) => {
    usarCofre(new CofreDeTeste(guardado));
    UtilAplicativo.TokenUsuario = tokenDe('vencido');
    expect(await UtilAplicativo.FazerLoginSessaoExpirada()).toBe(true);
    expect(ordem()).toEqual(['token:password', `token:${grant}`, USUARIO, ULTIMO]);
    expect(UtilAplicativo.ClienteLogado?.IdCliente).toBe(id);
    // The backend's own record shows that the new customer token belongs to the expected customer
    // and is not the old one left over.
    expect(backend.ctx.tokens.get(UtilAplicativo.TokenUsuario!.accessToken!)?.idCliente).toBe(id);
  });

  it('a customer with a current address keeps it; the last address is fetched anyway', async () => {
    usarCofre(new CofreDeTeste(LOGIN_MARIA));
    const atual = endereco(23);
    UtilAplicativo.EnderecoAtual = atual;
    await UtilAplicativo.FazerLoginSessaoExpirada();
    expect(UtilAplicativo.EnderecoAtual).toBe(atual);
    expect(pedidos(ULTIMO)).toHaveLength(1);
  });

  // The refused Login clears the customer token but not ClienteLogado, so bearer falls back to the
  // app token renewed a moment earlier.
  it('refused stored credentials: no; the customer stays while requests carry the app token', async () => {
    usarCofre(new CofreDeTeste({ usuarioEmail: MARIA.email, senha: 'trocada' }));
    const antes = cliente(1001);
    UtilAplicativo.ClienteLogado = antes;
    UtilAplicativo.TokenUsuario = tokenDe('vencido');
    expect(await UtilAplicativo.FazerLoginSessaoExpirada()).toBe(false);
    expect(UtilAplicativo.ClienteLogado).toBe(antes);
    expect(UtilAplicativo.TokenUsuario).toBeNull();
    expect(UtilWebApi.bearer()).toBe(`Bearer ${UtilAplicativo.TokenAplicativo!.accessToken}`);
  });

  // Fewer tries than at start-up: 10 for Facebook and Apple, 14 for e-mail. The last failure is
  // caught and becomes false, where FazerLoginMemoria would pass it on.
  it.each([
    ['Facebook', { tokenFacebook: 'fb-demo-joao' }, 10],
    ['Apple', { idApple: '001122.demo.ana.apple' }, 10],
    ['e-mail', LOGIN_MARIA, 14],
  ])('%s sign-in: its tries, 100 ms apart, then no', async (_n, guardado, tentativas) => {
    usarCofre(new CofreDeTeste(guardado));
    backend.roteiro({ path: USUARIO, drop: true });
    const r = await conduzir(() => UtilAplicativo.FazerLoginSessaoExpirada());
    expect(r.valor).toBe(false);
    // The extra request is the app token's, which comes before the sign-in tries.
    expect(pedidos(TOKEN)).toHaveLength(1 + tentativas);
    expect(pedidos(USUARIO)).toHaveLength(tentativas * 20);
    expect(new Set(r.pausas)).toEqual(new Set([100]));
    expect(r.pausas).toHaveLength(tentativas * 19 + tentativas - 1);
  });

  // All ten token requests are for the app token; the sign-in is never reached, since it would add
  // requests to the same path.
  it('the app token: 10 tries 100 ms apart; a failure ends the re-login', async () => {
    usarCofre(new CofreDeTeste(LOGIN_MARIA));
    backend.roteiro({ path: TOKEN, drop: true });
    const r = await conduzir(() => UtilAplicativo.FazerLoginSessaoExpirada());
    expect(r.valor).toBe(false);
    expect(pedidos(TOKEN)).toHaveLength(10);
    expect(r.pausas).toEqual(Array(9).fill(100));
  });

  it('ten answers 401 together start one re-login', async () => {
    UtilAplicativo.InstalarReLogin();
    // The installed hook looks the method up on UtilAplicativo at each call, so a spy set after
    // InstalarReLogin still sees every start.
    const espiao = vi.spyOn(UtilAplicativo, 'FazerLoginSessaoExpirada');
    usarCofre(new CofreDeTeste(LOGIN_MARIA));
    UtilAplicativo.TokenAplicativo = tokenDe('vencido');
    const respostas = await Promise.all(Array.from({ length: 10 }, () => UfCidadeBairroRestData.obterUf(null)));
    expect(respostas).toEqual(Array(10).fill(null));
    // Each 401 calls the method, but only one call gets past its guards; the others return false
    // without a request.
    await vi.waitFor(() => expect(espiao).toHaveBeenCalledTimes(10));
    const resultados = await Promise.all(espiao.mock.results.map((x) => x.value as Promise<boolean>));
    expect(resultados.filter(Boolean)).toHaveLength(1);
    expect(grantsDe('password')).toHaveLength(1);
    expect(grantsDe('login')).toHaveLength(1);
    expect(UtilAplicativo.ClienteLogado?.IdCliente).toBe(1001);
  });

  // The busy flag is set before the first await, so a second call made right after the first,
  // without awaiting it, already finds it set.
  it('is busy from its first step, and free again once it has ended', async () => {
    const primeiro = UtilAplicativo.FazerLoginSessaoExpirada();
    expect(await UtilAplicativo.FazerLoginSessaoExpirada()).toBe(false);
    await primeiro;
    expect(grantsDe('password')).toHaveLength(1);
    backend.roteiro({ path: TOKEN, drop: true });
    await conduzir(() => UtilAplicativo.FazerLoginSessaoExpirada());
    // Drops the scripted failure so that the third run reaches the token path normally.
    backend.ctx.roteiros.length = 0;
    await UtilAplicativo.FazerLoginSessaoExpirada();
    // One request from the first run, ten from the failing one and one from the last. The last is
    // possible only because the flag is also released after a failure.
    expect(grantsDe('password')).toHaveLength(12);
  });

  it('a 401 to its own app-token request starts nothing more', async () => {
    UtilAplicativo.InstalarReLogin();
    const espiao = vi.spyOn(UtilAplicativo, 'FazerLoginSessaoExpirada');
    // Only one reply is scripted as 401. The app token comes back as null, which Util.retry takes
    // as final, so no second request follows.
    backend.roteiro({ path: TOKEN, status: 401, body: '', times: 1 });
    expect(await UtilAplicativo.FazerLoginSessaoExpirada()).toBe(false);
    // The direct call and the one made by the 401 hook; the latter must answer false without
    // asking for a token.
    await vi.waitFor(() => expect(espiao).toHaveBeenCalledTimes(2));
    expect(await espiao.mock.results[1].value).toBe(false);
    expect(grantsDe('password')).toHaveLength(1);
    expect(UtilAplicativo.TokenAplicativo).toBeNull();
  });

  it('an expired customer token on a real request is renewed in the background', async () => {
    UtilAplicativo.InstalarReLogin();
    usarCofre(new CofreDeTeste(LOGIN_MARIA));
    UtilAplicativo.TokenAplicativo = await ControleDeAcessoRestData.tokenAcesso(UtilAplicativo.IdAplicativo, UtilAplicativo.ChaveAplicativo);
    // Login also stores the customer token as a side effect, which the next line reads.
    UtilAplicativo.ClienteLogado = await ControleDeAcessoRestData.Login(MARIA.email, MARIA.senha);
    const antigo = UtilAplicativo.TokenUsuario!.accessToken;
    await fetch(`${backend.url}/__test/expire-tokens`, { method: 'POST' });
    expect(await UfCidadeBairroRestData.obterUf(null)).toBeNull();
    await vi.waitFor(() => expect(UtilAplicativo.TokenUsuario?.accessToken).not.toBe(antigo));
    // The last address is the final request of a re-login, so seeing it means that the token and
    // the customer have already been fetched.
    await vi.waitFor(() => expect(pedidos(ULTIMO)).toHaveLength(1));
    expect((await UfCidadeBairroRestData.obterUf(null))?.map((u) => u.Sigla)).toEqual(['ES']);
  });

  it('fifty requests after the server forgot every token: one re-login', async () => {
    UtilAplicativo.InstalarReLogin();
    usarCofre(new CofreDeTeste(LOGIN_MARIA));
    UtilAplicativo.TokenAplicativo = await ControleDeAcessoRestData.tokenAcesso(UtilAplicativo.IdAplicativo, UtilAplicativo.ChaveAplicativo);
    UtilAplicativo.ClienteLogado = await ControleDeAcessoRestData.Login(MARIA.email, MARIA.senha);
    await fetch(`${backend.url}/__test/expire-tokens`, { method: 'POST' });
    // Empties the log so that the sign-in made above is not counted as part of the re-login.
    backend.diario().length = 0;
    const respostas = await Promise.all(Array.from({ length: 50 }, () => UfCidadeBairroRestData.obterUf(null)));
    expect(respostas).toEqual(Array(50).fill(null));
    await vi.waitFor(() => expect(pedidos(ULTIMO)).toHaveLength(1));
    // A late reply would have started its re-login by now; give its request time to arrive.
    for (let i = 0; i < 50; i++) await new Promise((r) => setImmediate(r));
    // A 401 that arrives after the re-login still names the old bearer. It no longer equals the
    // current one, so it starts nothing, even though the busy flag is free again.
    expect([grantsDe('password').length, grantsDe('login').length]).toEqual([1, 1]);
    expect((await UfCidadeBairroRestData.obterUf(null))?.map((u) => u.Sigla)).toEqual(['ES']);
  });
});

describe('SairdoUsuario', () => {
  // Fills both what signing out must forget and what it must keep, so either kind of mistake
  // shows.
  function entrar() {
    UtilAplicativo.ClienteLogado = cliente(1001);
    UtilAplicativo.EnderecoAtual = endereco(7);
    UtilAplicativo.EnderecoCidade = endereco(31);
    UtilAplicativo.TokenUsuario = tokenDe('cliente');
    UtilAplicativo.TokenAplicativo = tokenDe('app');
    UtilAplicativo.TokenPush = 'push';
  }

  it('erases the stored sign-in in order and leaves the guest state', async () => {
    usarCofre(new CofreDeTeste({ usuarioEmail: 'a@b.com', senha: 'x' }));
    entrar();
    expect(await UtilAplicativo.SairdoUsuario()).toBe(true);
    expect(cofre.escritas).toEqual([
      ['usuarioEmail', ''],
      ['senha', ''],
      ['tokenFacebook', ''],
      ['idApple', ''],
    ]);
    expect(cofre.guardado()).toEqual({});
    expect([UtilAplicativo.ClienteLogado, UtilAplicativo.EnderecoAtual, UtilAplicativo.TokenUsuario]).toEqual([null, null, null]);
    expect(UtilAplicativo.TokenAplicativo?.accessToken).toBe('app');
    expect(UtilAplicativo.EnderecoCidade?.IdBairro).toBe(31);
    expect(UtilAplicativo.TokenPush).toBe('push');
    // Signing out is local: the server is not told.
    expect(backend.diario()).toEqual([]);
  });

  it('a store failure answers no, yet the customer, the address and the customer token are gone', async () => {
    usarCofre(new CofreDeTeste({ usuarioEmail: 'a@b.com', senha: 'x' }));
    // The e-mail is erased as write 0, then the password's erasure throws and ends the loop, so
    // "senha" stays stored. The state in memory is cleared after the catch and does not depend on
    // the store.
    cofre.falharNaEscrita = 1;
    entrar();
    expect(await UtilAplicativo.SairdoUsuario()).toBe(false);
    expect(cofre.guardado()).toEqual({ senha: 'x' });
    expect([UtilAplicativo.ClienteLogado, UtilAplicativo.EnderecoAtual, UtilAplicativo.TokenUsuario]).toEqual([null, null, null]);
    expect(UtilAplicativo.TokenAplicativo?.accessToken).toBe('app');
  });
});
