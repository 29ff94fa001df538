/*
 * Drives bursts of data requests through a fake transport that holds back each reply, to check
 * that their 401 answers lead to a single re-login in the timings listed. Requests queue in
 * `esperando` until a step of the timing table releases them by key, so the order of arrival is
 * fixed by the test and not by luck. `conduzir` starts the burst and walks the table, `soltar`
 * does the waiting and releasing, and the assertions count what `transporte` recorded. Tokens,
 * credentials and transport are static state, set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Token } from '../models/Token';
import { CofreCredenciaisMemoria } from '../platform/CofreCredenciaisMemoria';
import { Plataforma } from '../platform/Plataforma';
import type { PedidoHttp, RespostaHttp } from '../platform/Transporte';
import { TransporteMemoria } from '../platform/TransporteMemoria';
import { UfCidadeBairroRestData } from '../webapi/UfCidadeBairroRestData';
import { UtilAplicativo } from './UtilAplicativo';

/**
 * The replies of a burst of requests answered 401 arrive whenever the network delivers them:
 * before the re-login has got anywhere, between its steps, after it has ended. The server
 * here answers only when a step of the table lets it.
 */

const DADOS = '/api/Endereco/ListarUf';
/**
 * Keyed by the result of `chaveDe`. The data endpoint answers 401 even to a renewed token, so a
 * data call here ends in null whatever the re-login does.
 */
const RESPOSTAS: Record<string, RespostaHttp> = {
  'token:password': TransporteMemoria.json('{"access_token":"app-novo","token_type":"bearer","expires_in":86399}'),
  'token:login': TransporteMemoria.json('{"access_token":"cliente-novo","token_type":"bearer","expires_in":86399}'),
  '/api/Account/ObterUsuario': TransporteMemoria.json('{"IdCliente":1001,"Nome":"Maria"}'),
  '/api/Endereco/Ultimo': TransporteMemoria.json('null'),
  [DADOS]: TransporteMemoria.json('{"Message":"Authorization has been denied for this request."}', 401),
};

interface Espera {
  chave: string;
  pedido: PedidoHttp;
  soltar: () => void;
}

let esperando: Espera[];
let transporte: TransporteMemoria;
const transporteOriginal = Plataforma.transporte;

/**
 * Both token requests go to the same path, so the grant in the form body tells them apart: a body
 * with `grant_type=login` gives `token:login`.
 */
function chaveDe(p: PedidoHttp): string {
  const caminho = new URL(p.url).pathname;
  return caminho === '/api/security/token' ? `token:${new URLSearchParams(p.corpo).get('grant_type')}` : caminho;
}

const pedidosDe = (chave: string) => transporte.pedidos.filter((p) => chaveDe(p) === chave);
/**
 * A timer callback runs after the promise reactions already queued, so one tick lets pending
 * continuations advance.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

async function soltar(chave: string, quantos: number): Promise<void> {
  // Waits until enough requests with this key are pending. A step the code never asks for ends in
  // an error naming the key, not in a silent hang.
  for (let voltas = 0; esperando.filter((e) => e.chave === chave).length < quantos; voltas++) {
    if (voltas > 200) throw new Error(`${chave} never asked (${quantos})`);
    await tick();
  }
  for (let i = 0; i < quantos; i++) {
    // New requests are pushed at the end, so the first match is the oldest. It leaves the queue
    // before it answers and cannot be released twice.
    const j = esperando.findIndex((e) => e.chave === chave);
    esperando.splice(j, 1)[0].soltar();
  }
  for (let i = 0; i < 5; i++) await tick();
}

/** Runs a timing table: "401:n" lets n of the burst's replies arrive; any other step lets that request answer. */
async function conduzir(passos: string[]): Promise<(RespostaHttp | unknown)[]> {
  // Not awaited yet: the burst settles only after fifty data replies, so the 401 counts of a table
  // must add up to 50, as in 1 + 20 + 29.
  const rajada = Promise.all(Array.from({ length: 50 }, () => UfCidadeBairroRestData.obterUf(null)));
  for (const passo of passos) {
    const [chave, n] = passo.startsWith('401:') ? [DADOS, Number(passo.slice(4))] : [passo, 1];
    await soltar(chave, n);
  }
  const respostas = await rajada;
  // Gives a surplus re-login time to send its request, so that the counts checked afterwards would
  // include it.
  for (let i = 0; i < 10; i++) await tick();
  return respostas;
}

const token = (t: string) => Object.assign(new Token(), { accessToken: t });
const reLogin = ['token:password', 'token:login', '/api/Account/ObterUsuario', '/api/Endereco/Ultimo'];

beforeEach(() => {
  esperando = [];
  transporte = new TransporteMemoria((pedido) => new Promise((r) => esperando.push({ chave: chaveDe(pedido), pedido, soltar: () => r(RESPOSTAS[chaveDe(pedido)]) })));
  Plataforma.transporte = transporte;
  UtilAplicativo.InstalarReLogin();
  UtilAplicativo.UrlApi = 'https://api.teste';
  UtilAplicativo.ClienteLogado = null;
  UtilAplicativo.EnderecoAtual = null;
  UtilAplicativo.TokenAplicativo = token('app-vencido');
  UtilAplicativo.TokenUsuario = null;
  UtilAplicativo.Credenciais = new CofreCredenciaisMemoria();
});
afterEach(async () => {
  // Let whatever is still waiting answer, so no re-login stays in flight into the next test.
  for (let i = 0; i < 20 && esperando.length > 0; i++) {
    // Releasing a reply can make the code send a further request, which lands in the emptied queue
    // and is picked up by the next round.
    esperando.splice(0).forEach((e) => e.soltar());
    for (let j = 0; j < 5; j++) await tick();
  }
  Plataforma.transporte = transporteOriginal;
});

describe('fifty requests answered 401 give one re-login, whatever the timing', () => {
  // Runs after the outer `beforeEach`, which leaves a guest with an empty vault; this turns the
  // guest into a customer with an expired token and a stored login.
  beforeEach(async () => {
    UtilAplicativo.TokenUsuario = token('cliente-vencido');
    await UtilAplicativo.GravarUsuarioLogin('maria.souza@sabrevo.dev', 'sabrevo123');
  });

  it.each([
    ['all before the re-login gets an answer', ['401:50', ...reLogin]],
    ['the first alone, the others after it ended', ['401:1', ...reLogin, '401:49']],
    ['some while it runs, the rest after', ['401:1', 'token:password', '401:20', 'token:login', '/api/Account/ObterUsuario', '/api/Endereco/Ultimo', '401:29']],
    ['one batch between each of its steps', ['401:10', 'token:password', '401:10', 'token:login', '401:10', '/api/Account/ObterUsuario', '401:10', '/api/Endereco/Ultimo', '401:10']],
    ['one by one, each after the previous re-login would have ended', ['401:1', ...reLogin, ...Array(49).fill('401:1')]],
  ])('%s', async (_caso, passos) => {
    const respostas = await conduzir(passos);
    expect(respostas).toEqual(Array(50).fill(null));
    expect(pedidosDe('token:password')).toHaveLength(1);
    expect(pedidosDe('token:login')).toHaveLength(1);
    expect(esperando).toEqual([]);
    expect(UtilAplicativo.TokenUsuario?.accessToken).toBe('cliente-novo');
    expect(UtilAplicativo.ClienteLogado?.IdCliente).toBe(1001);
  });

  it('a request sent with the renewed token and answered 401 starts the next re-login', async () => {
    await conduzir(['401:1', ...reLogin, '401:49']);
    const depois = UfCidadeBairroRestData.obterUf(null);
    await soltar(DADOS, 1);
    // The call gets its null while the re-login requests are still held back, so it does not wait
    // for the renewal.
    expect(await depois).toBeNull();
    expect(pedidosDe(DADOS).at(-1)?.cabecalhos).toContainEqual(['Authorization', 'Bearer cliente-novo']);
    for (const passo of reLogin) await soltar(passo, 1);
    expect(pedidosDe('token:password')).toHaveLength(2);
  });
});

describe('a guest', () => {
  it.each([
    ['all before the app token is renewed', ['401:50', 'token:password']],
    ['the first alone, the others after', ['401:1', 'token:password', '401:49']],
  ])('%s: one app-token request', async (_caso, passos) => {
    await conduzir(passos);
    // With no user token, the customer login, the customer record and the last address must not be
    // requested at all.
    expect(transporte.pedidos.filter((p) => chaveDe(p) !== DADOS).map(chaveDe)).toEqual(['token:password']);
    expect(UtilAplicativo.TokenAplicativo?.accessToken).toBe('app-novo');
  });
});
