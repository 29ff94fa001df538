import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOptions } from '@capacitor/core';
import { FalhaRequisicao } from '../utils/FalhaRequisicao';
import { JsonReadError } from '../utils/JsonReadError';
import { UtilAplicativo } from '../utils/UtilAplicativo';
import { UtilWebApi } from '../webapi/UtilWebApi';
import { Plataforma } from './Plataforma';
import type { PedidoHttp, Transporte } from './Transporte';
import { TransporteFetch } from './TransporteFetch';

const nativo = vi.hoisted(() => ({
  request: (() => Promise.reject(new Error('sem roteiro'))) as (o: unknown) => Promise<unknown>,
  noTelefone: false,
}));
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return {
    ...core,
    Capacitor: new Proxy(core.Capacitor, { get: (c, k) => (k === 'isNativePlatform' ? () => nativo.noTelefone : Reflect.get(c, k)) }),
    CapacitorHttp: { request: (o: unknown) => nativo.request(o) },
  };
});
const { TransporteNativo } = await import('./TransporteNativo');

/** A reply as the server sends it. */
interface Envio {
  status?: number;
  contentType?: string;
  bytes: Uint8Array;
}

const utf8 = (t: string) => new TextEncoder().encode(t);
const latin1 = (t: string) => Uint8Array.from(t, (c) => c.charCodeAt(0));
const base64 = (b: Uint8Array) => btoa(String.fromCharCode(...b));

/**
 * What Capacitor 7's native HTTP hands back for a reply (Android's rules, which iOS shares but
 * for the error bodies): a JSON content type is decoded as UTF-8 (bad bytes become U+FFFD) and
 * parsed, the raw text kept when it is not JSON; an error status's body comes as text; anything
 * else asked as 'arraybuffer' comes as base64, broken into lines of 76.
 */
function respostaNativa({ status = 200, contentType, bytes }: Envio) {
  const headers = contentType === undefined ? {} : { 'Content-Type': contentType };
  const texto = () => new TextDecoder('utf-8').decode(bytes);
  const erro = status >= 400 && bytes.length > 0;
  let data: unknown;
  if (contentType?.includes('application/json')) {
    try {
      data = JSON.parse(texto());
    } catch {
      data = texto();
    }
  } else if (erro) {
    data = texto();
  } else {
    data = base64(bytes).replace(/.{76}/g, '$&\n');
  }
  return { status, headers, url: '', data, ...(erro ? { error: true } : {}) };
}

/** Each adapter with its platform call scripted to send `envio`, or to fail with `falha`. */
const adaptadores: [string, (envio: Envio | { falha: 'queda' | 'tempoNativo' | 'nunca' }) => Transporte][] = [
  [
    'fetch',
    (envio) => {
      vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
        if ('falha' in envio) {
          if (envio.falha !== 'nunca') return Promise.reject(new TypeError('fetch failed'));
          return new Promise((_, rejeitar) => init.signal?.addEventListener('abort', () => rejeitar(new DOMException('aborted', 'AbortError'))));
        }
        const headers = envio.contentType === undefined ? undefined : { 'Content-Type': envio.contentType };
        const semCorpo = envio.status === 204;
        return Promise.resolve(new Response(semCorpo ? null : (envio.bytes as BodyInit), { status: envio.status ?? 200, headers }));
      });
      return new TransporteFetch();
    },
  ],
  [
    'native',
    (envio) => {
      nativo.request = () => {
        if (!('falha' in envio)) return Promise.resolve(respostaNativa(envio));
        if (envio.falha === 'nunca') return new Promise(() => undefined);
        return Promise.reject(Object.assign(new Error('x'), { code: envio.falha === 'queda' ? 'IOException' : 'SocketTimeoutException' }));
      };
      return new TransporteNativo();
    },
  ],
];

const pedido = { metodo: 'GET' as const, caminho: '/api/Teste/Um' };
const lerId = UtilWebApi.objeto((o) => o.Id);
const transporteOriginal = Plataforma.transporte;

beforeEach(() => {
  UtilAplicativo.UrlApi = 'https://api.teste';
  UtilWebApi.aoSessaoExpirada = async () => undefined;
});
afterEach(() => {
  Plataforma.transporte = transporteOriginal;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe.each(adaptadores)('%s transport', (_nome, com) => {
  const desfecho = async (envio: Envio, classe: 'lenient' | 'unguarded' = 'unguarded') => {
    Plataforma.transporte = com(envio);
    try {
      return { valor: await UtilWebApi.executar(classe, 'Erro ao processar pedido.', pedido, lerId) };
    } catch (e) {
      return { erro: e instanceof JsonReadError ? 'leitura' : String(e) };
    }
  };

  it.each([
    ['UTF-8 named by the reply', 'application/json; charset=utf-8', utf8('{"Id":"Conceição"}'), 'Conceição'],
    ['UTF-8 bytes with no charset named are read as ISO-8859-1', 'application/json', utf8('{"Id":"Conceição"}'), 'ConceiÃ§Ã£o'],
    ['ISO-8859-1 named by a text reply', 'text/plain; charset=iso-8859-1', latin1('{"Id":"Conceição"}'), 'Conceição'],
    ['no content type at all', undefined, latin1('{"Id":"Açaí"}'), 'Açaí'],
    ['a long binary reply (base64 in lines)', 'text/plain; charset=iso-8859-1', latin1(`{"Id":"${'é'.repeat(300)}"}`), 'é'.repeat(300)],
  ])('bytes: %s', async (_caso, contentType, bytes, esperado) => {
    expect(await desfecho({ contentType, bytes })).toEqual({ valor: esperado });
  });

  it('bytes that are not UTF-8 under a UTF-8 content type fail the read', async () => {
    const ruim = Uint8Array.from([...utf8('{"Id":"'), 0xc3, 0x28, ...utf8('"}')]);
    expect(await desfecho({ contentType: 'application/json; charset=utf-8', bytes: ruim })).toEqual({ erro: 'leitura' });
    expect(await desfecho({ contentType: 'application/json; charset=utf-8', bytes: ruim }, 'lenient')).toEqual({
      erro: 'Exception: Erro ao processar pedido.',
    });
  });

  it.each([
    [200, 'application/json; charset=utf-8', '{"Id":5}', { valor: 5 }],
    [204, undefined, '', { valor: null }],
    [401, 'application/json; charset=utf-8', '{"Message":"Authorization has been denied for this request."}', { valor: null }],
    [500, 'text/html', '<html>erro</html>', { valor: null }],
  ])('status %i', async (status, contentType, corpo, esperado) => {
    const relogin = vi.fn(async () => undefined);
    UtilWebApi.aoSessaoExpirada = relogin;
    UtilAplicativo.TokenAplicativo = null;
    UtilAplicativo.TokenUsuario = null;
    expect(await desfecho({ status, contentType, bytes: utf8(corpo) }, 'lenient')).toEqual(esperado);
    await Promise.resolve();
    expect(relogin.mock.calls).toEqual(status === 401 ? [['Bearer ']] : []);
  });

  it('an unchecked read gets the body of any status', async () => {
    Plataforma.transporte = com({ status: 400, contentType: 'application/json;charset=UTF-8', bytes: utf8('{"error":"invalid_grant"}') });
    const r = await UtilWebApi.semConferir(pedido);
    expect([r.status, JSON.parse(r.texto)]).toEqual([400, { error: 'invalid_grant' }]);
  });

  it.each([
    ['a dropped or refused connection', 'queda' as const, 'conexao'],
    ['the platform giving up on time', 'tempoNativo' as const, _nome === 'fetch' ? 'conexao' : 'tempoLimite'],
  ])('%s is a request failure', async (_caso, falha, motivo) => {
    const t = com({ falha });
    const r = t.enviar({ metodo: 'GET', url: 'https://api.teste/x', cabecalhos: [], limiteMs: 20000 });
    await expect(r).rejects.toEqual(new FalhaRequisicao(motivo as 'conexao'));
    await expect(r).rejects.toHaveProperty('motivo', motivo);
  });

  it('no answer within the time limit is a request failure of the time limit', async () => {
    vi.useFakeTimers();
    const t = com({ falha: 'nunca' });
    const r = t.enviar({ metodo: 'GET', url: 'https://api.teste/x', cabecalhos: [], limiteMs: 20000 });
    const desfechoR = r.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(19999);
    await Promise.resolve();
    let acabou = false;
    void desfechoR.then(() => (acabou = true));
    await Promise.resolve();
    expect(acabou).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(FalhaRequisicao.de(await desfechoR)?.motivo).toBe('tempoLimite');
  });
});

describe('what each adapter sends', () => {
  const envio: PedidoHttp = {
    metodo: 'POST',
    url: 'https://api.teste/api/Pedido/Enviar?a=%C3%A9',
    cabecalhos: [['Content-Type', 'application/json; charset=utf-8'], ['Authorization', 'Bearer abc']],
    corpo: '{"Nome":"Açaí"}',
    limiteMs: 60000,
  };

  it('fetch: method, headers and body as built, no cookies, no cache, cancellable', async () => {
    const chamadas: [string, RequestInit][] = [];
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      chamadas.push([url, init]);
      return new Response('{}', { status: 200 });
    });
    await new TransporteFetch().enviar(envio);
    const [[url, init]] = chamadas;
    expect(url).toBe(envio.url);
    expect(init).toMatchObject({ method: 'POST', headers: envio.cabecalhos, body: envio.corpo, credentials: 'omit', cache: 'no-store' });
    expect(init.signal).toBeInstanceOf(AbortSignal);
  });

  it('native: the same, asking for raw bytes, with the time limit as its own time-outs', async () => {
    const chamadas: HttpOptions[] = [];
    nativo.request = async (o) => {
      chamadas.push(o as HttpOptions);
      return respostaNativa({ bytes: utf8('{}'), contentType: 'application/json' });
    };
    await new TransporteNativo().enviar(envio);
    expect(chamadas).toEqual([
      {
        url: envio.url,
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8', Authorization: 'Bearer abc' },
        data: envio.corpo,
        responseType: 'arraybuffer',
        connectTimeout: 60000,
        readTimeout: 60000,
      },
    ]);
  });
});

describe('choosing the transport', () => {
  it('fetch in the browser, native HTTP on a phone', () => {
    nativo.noTelefone = false;
    Plataforma.iniciar();
    expect(Plataforma.transporte).toBeInstanceOf(TransporteFetch);
    nativo.noTelefone = true;
    Plataforma.iniciar();
    expect(Plataforma.transporte).toBeInstanceOf(TransporteNativo);
  });
});
