/*
 * Pins down the contract that the REST classes rely on in `UtilWebApi`: how a request is addressed
 * and signed, how its reply is decoded, and what each failure class makes of every outcome. Most
 * tests script a reply on the backend, run an operation and compare both the result and the
 * recorded request. The time-limit tests instead swap the transport for one that never answers and
 * move a fake clock. Tokens, time limits and the re-login hook are static state, so tests set what
 * they depend on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cabecalho, usarBackend } from '../test-support/backend';
import { ConfiguracoesGerais } from '../models/ConfiguracoesGerais';
import { Pedido as PedidoModel } from '../models/Pedido';
import { Plataforma } from '../platform/Plataforma';
import { TransporteMemoria } from '../platform/TransporteMemoria';
import { Token } from '../models/Token';
import { Exception } from '../utils/Exception';
import { FalhaRequisicao } from '../utils/FalhaRequisicao';
import { UtilAplicativo } from '../utils/UtilAplicativo';
import { CategoriaRestData } from './CategoriaRestData';
import { ConfiguracoesGeraisRestData } from './ConfiguracoesGeraisRestData';
import { ControleDeAcessoRestData } from './ControleDeAcessoRestData';
import { PedidoRestData } from './PedidoRestData';
import { RestauranteRestData } from './RestauranteRestData';
import { UtilWebApi, type ClasseFalha } from './UtilWebApi';

const backend = usarBackend();

/**
 * A null argument builds a token object that exists but holds no access token, a case the bearer
 * rule treats differently from a usable token.
 */
const token = (t: string | null) => Object.assign(new Token(), { accessToken: t });
/**
 * Passes `Id` through unchecked, so a test using it sees just the transport and JSON rules, not a
 * reader's type checks.
 */
const lerId = (o: Record<string, unknown>) => ({ id: o.Id });
const pedido = { metodo: 'GET' as const, caminho: '/api/Teste/Um', consulta: [['id', 1]] as [string, unknown][] };

describe('request address', () => {
  it('percent-encodes every value and sends absent values as "null"', async () => {
    backend.roteiro({ path: '/api/Teste/Um', body: 'null', contentType: 'application/json' });
    await UtilWebApi.executar('lenient', 'm', {
      metodo: 'GET',
      caminho: '/api/Teste/Um',
      consulta: [['b', "& = + # ? é!'()*~"], ['a', null], ['c', undefined], ['d', 42]],
    }, UtilWebApi.objeto(lerId));
    const [e] = backend.diario();
    expect(e.path).toBe('/api/Teste/Um');
    // `encodeURIComponent` alone would leave ! ' ( ) * as they are; here they must arrive as %21
    // %27 %28 %29 %2A, while ~ stays. The é becomes its two UTF-8 bytes, %C3%A9, and null and
    // undefined both become the text null.
    expect(e.query).toBe('b=%26%20%3D%20%2B%20%23%20%3F%20%C3%A9%21%27%28%29%2A~&a=null&c=null&d=42');
  });
});

describe('headers', () => {
  // The customer's access token wins over the app's, but a customer token without one must fall
  // back to the app token and not send an empty bearer.
  it.each([
    ['no token at all', null, null, 'Bearer '],
    ['a customer token without an access token', token('app'), token(null), 'Bearer app'],
    ['the app token only', token('app'), null, 'Bearer app'],
    ['a customer token', token('app'), token('cli'), 'Bearer cli'],
  ])('%s', async (_caso, app, cliente, esperado) => {
    UtilAplicativo.TokenAplicativo = app;
    UtilAplicativo.TokenUsuario = cliente;
    // Checked directly because the header below can no longer show the trailing space.
    expect(UtilWebApi.bearer()).toBe(esperado);
    await ConfiguracoesGeraisRestData.obter();
    const [e] = backend.diario();
    // HTTP field values carry no trailing white space, so "Bearer " arrives as "Bearer".
    expect(cabecalho(e, 'Authorization')).toBe(esperado.trimEnd());
    expect(cabecalho(e, 'Content-Type')).toBe('application/x-www-form-urlencoded');
  });

  it('works the bearer out when each request is built', async () => {
    UtilAplicativo.TokenAplicativo = token('primeiro');
    await ConfiguracoesGeraisRestData.obter();
    // Signing in between two requests must change the second without any further setup.
    UtilAplicativo.TokenUsuario = token('segundo');
    await ConfiguracoesGeraisRestData.obter();
    expect(backend.diario().map((e) => cabecalho(e, 'Authorization'))).toEqual(['Bearer primeiro', 'Bearer segundo']);
  });

  it('sends JSON bodies in UTF-8 with the bearer', async () => {
    UtilAplicativo.TokenAplicativo = token('app');
    backend.roteiro({ path: '/api/Teste/Json', body: '{"Id":3}', contentType: 'application/json; charset=utf-8' });
    const r = await UtilWebApi.executar('lenient', 'm', { metodo: 'POST', caminho: '/api/Teste/Json', json: { Nome: 'Açaí', Vazio: null } }, UtilWebApi.objeto(lerId));
    expect(r).toEqual({ id: 3 });
    const [e] = backend.diario();
    expect(cabecalho(e, 'Content-Type')).toBe('application/json; charset=utf-8');
    expect(cabecalho(e, 'Authorization')).toBe('Bearer app');
    // The null field stays in the body: it is sent as null, not dropped.
    expect(e.body).toBe('{"Nome":"Açaí","Vazio":null}');
  });

  it('the app-token request carries only its form content type and the form fields', async () => {
    UtilAplicativo.TokenAplicativo = token('antigo');
    const t = await ControleDeAcessoRestData.tokenAcesso(UtilAplicativo.IdAplicativo, UtilAplicativo.ChaveAplicativo);
    expect(t?.accessToken).toBeTruthy();
    const [e] = backend.diario();
    expect(e.method).toBe('POST');
    expect(e.path).toBe('/api/security/token');
    // An old token is set above, yet this request must not carry it, since it is the one that
    // obtains a new token.
    expect(cabecalho(e, 'Authorization')).toBeUndefined();
    expect(cabecalho(e, 'Content-Type')).toBe('application/x-www-form-urlencoded; charset=utf-8');
    const form = new URLSearchParams(e.body);
    // The comparison covers the order of the fields as well as their names.
    expect([...form.keys()]).toEqual(['grant_type', 'username', 'password']);
    expect(form.get('username')).toBe('app-android-sabrevo');
  });

  // Refused credentials are an answer, not a failure, so the promise resolves with null.
  it('the app-token request gives none when the credentials are refused', async () => {
    await expect(ControleDeAcessoRestData.tokenAcesso(UtilAplicativo.IdAplicativo, 'ERRADA')).resolves.toBeNull();
  });
});

describe('failure classes', () => {
  const classes: ClasseFalha[] = ['lenient', 'strict', 'silent', 'unguarded'];
  const fallback = () => ({ id: 'fallback' });
  // Every class gets the same `fallback`, but the tables below show that only `silent` uses it;
  // the others give null or raise.
  const run = (classe: ClasseFalha) =>
    UtilWebApi.executar(classe, 'Erro ao processar pedido.', pedido, UtilWebApi.objeto(lerId), { fallback });
  // Folds a result or an error into one comparable object, so a table row can state either.
  const outcome = async (classe: ClasseFalha) => {
    try {
      return { value: await run(classe) };
    } catch (e) {
      return { error: String(e) };
    }
  };
  const erro = { error: 'Exception: Erro ao processar pedido.' };

  // Only 200 counts as success: the 201 carries the same readable body and is still treated like
  // the 500. `lenient` and `unguarded` give none, `strict` raises and `silent` falls back.
  it.each([
    [200, { lenient: { value: { id: 5 } }, strict: { value: { id: 5 } }, silent: { value: { id: 5 } }, unguarded: { value: { id: 5 } } }],
    [201, { lenient: { value: null }, strict: erro, silent: { value: { id: 'fallback' } }, unguarded: { value: null } }],
    [204, { lenient: { value: null }, strict: erro, silent: { value: { id: 'fallback' } }, unguarded: { value: null } }],
    [401, { lenient: { value: null }, strict: erro, silent: { value: { id: 'fallback' } }, unguarded: { value: null } }],
    [500, { lenient: { value: null }, strict: erro, silent: { value: { id: 'fallback' } }, unguarded: { value: null } }],
  ])('status %i', async (status, esperado) => {
    for (const classe of classes) {
      // `times: 1` ties one scripted reply to one class. The 204 gets an empty body because that
      // status allows none.
      backend.roteiro({ path: '/api/Teste/Um', status, body: status === 204 ? '' : '{"Id":5}', contentType: 'application/json; charset=utf-8', times: 1 });
      expect(await outcome(classe)).toEqual(esperado[classe]);
    }
  });

  // A valid reply without data is not a failure, so even `strict` gives null here.
  it('no data: "null" and "[]" for a record, "null" for a list', async () => {
    for (const body of ['null', '[]']) {
      backend.roteiro({ path: '/api/Teste/Um', body, contentType: 'application/json', times: 4 });
      expect(await outcome('lenient')).toEqual({ value: null });
      expect(await outcome('strict')).toEqual({ value: null });
      expect(await outcome('silent')).toEqual({ value: { id: 'fallback' } });
      expect(await outcome('unguarded')).toEqual({ value: null });
    }
    backend.roteiro({ path: '/api/Teste/Um', body: 'null', contentType: 'application/json', times: 2 });
    expect(await UtilWebApi.executar('lenient', 'm', pedido, UtilWebApi.lista(lerId))).toBeNull();
    // `vazio` supplies the value for no data, so this caller gets an empty list where it would
    // otherwise get null.
    expect(await UtilWebApi.executar('strict', 'm', pedido, UtilWebApi.lista(lerId), { vazio: () => [] })).toEqual([]);
  });

  it('reading failures: not JSON, the other shape, a reader failing', async () => {
    // Each body fails one step later than the one before: parsing the JSON, matching the record
    // shape, and the reader's own check, where "x" is not a number.
    for (const body of ['<html>', '[{"Id":1}]', '{"Id":"x"}']) {
      const lerInteiro = (o: Record<string, unknown>) => {
        if (typeof o.Id !== 'number') throw new TypeError('Id');
        return o.Id;
      };
      backend.roteiro({ path: '/api/Teste/Um', body, contentType: 'application/json; charset=utf-8', times: 4 });
      const r = (c: ClasseFalha) => UtilWebApi.executar(c, 'Erro ao processar pedido.', pedido, UtilWebApi.objeto(lerInteiro), { fallback: () => -1 });
      await expect(r('lenient')).rejects.toThrow(new Exception('Erro ao processar pedido.'));
      await expect(r('strict')).rejects.toThrow('Erro ao processar pedido.');
      await expect(r('silent')).resolves.toBe(-1);
      // `unguarded` hands on the original error, so it must not be wrapped in an `Exception` with
      // the operation's message.
      await expect(r('unguarded')).rejects.not.toBeInstanceOf(Exception);
    }
  });

  it('a dropped connection is a request failure', async () => {
    backend.roteiro({ path: '/api/Teste/Um', drop: true, times: 4 });
    expect(await outcome('lenient')).toEqual(erro);
    expect(await outcome('strict')).toEqual(erro);
    expect(await outcome('silent')).toEqual({ value: { id: 'fallback' } });
    const u = await outcome('unguarded');
    // Here the caller sees the request failure itself, while `lenient` and `strict` replace its
    // text with their message.
    expect(u.error).toBe(String(new FalhaRequisicao('conexao')));
  });

  it('a 401 starts the re-login without waiting and only once per reply', async () => {
    let liberar!: () => void;
    // This re-login stays pending until `liberar` is called. The request below resolves before
    // that, which proves that it does not wait.
    const relogin = vi.fn(() => new Promise<void>((r) => (liberar = r)));
    UtilWebApi.aoSessaoExpirada = relogin;
    backend.roteiro({ path: '/api/Teste/Um', status: 401, body: '', times: 1 });
    await expect(run('lenient')).resolves.toBeNull();
    await vi.waitFor(() => expect(relogin).toHaveBeenCalledTimes(1));
    liberar();
    // A failing re-login never escapes.
    UtilWebApi.aoSessaoExpirada = () => Promise.reject(new Error('sem rede'));
    backend.roteiro({ path: '/api/Teste/Um', status: 401, body: '', times: 1 });
    await expect(run('strict')).rejects.toThrow('Erro ao processar pedido.');
    // Other statuses start nothing.
    backend.roteiro({ path: '/api/Teste/Um', status: 403, body: '', times: 1 });
    await run('lenient');
    expect(relogin).toHaveBeenCalledTimes(1);
    // Three calls, three recorded requests: a 401 is not sent again after the re-login.
    expect(backend.diario()).toHaveLength(3);
  });
});

describe('reply charset', () => {
  // Replies are scripted as base64 so that the test fixes the exact bytes and no string encoding
  // comes between.
  const utf8 = Buffer.from('{"Id":"Conceição"}', 'utf8').toString('base64');
  const ler = UtilWebApi.objeto((o) => o.Id);
  const com = (contentType: string, bodyBase64: string) => {
    backend.roteiro({ path: '/api/Teste/Um', bodyBase64, contentType, times: 1 });
    // `unguarded` lets a decoding error reach the test unchanged.
    return UtilWebApi.executar('unguarded', 'm', pedido, ler);
  };

  it('decodes UTF-8 when the content type names it', async () => {
    expect(await com('application/json; charset=utf-8', utf8)).toBe('Conceição');
    expect(await com('application/json; charset="UTF-8"', utf8)).toBe('Conceição');
  });

  it('decodes ISO-8859-1 when no charset or another is named', async () => {
    // In UTF-8 ç is C3 A7 and ã is C3 A3; read one byte at a time they become Ã§ and Ã£. Naming
    // windows-1252 leads to the same reading.
    expect(await com('application/json', utf8)).toBe('ConceiÃ§Ã£o');
    expect(await com('application/json; charset=windows-1252', utf8)).toBe('ConceiÃ§Ã£o');
  });

  // A `TextDecoder` asked for iso-8859-1 really uses windows-1252 and would turn 0x80 into the
  // euro sign. These expectations hold only if each byte becomes the code point of the same
  // number.
  it('maps bytes 0x80-0x9F to the same code points under ISO-8859-1', async () => {
    const bytes = Buffer.concat([Buffer.from('{"Id":"'), Buffer.from([0x80, 0x93, 0x9f, 0xe9]), Buffer.from('"}')]);
    expect(await com('application/json; charset=iso-8859-1', bytes.toString('base64'))).toBe('\u0080\u0093\u009f\u00e9');
  });

  it('fails the read on invalid UTF-8 and on non-ASCII bytes under US-ASCII', async () => {
    // 0xC3 opens a two-byte sequence, but 0x28 cannot continue it. A forgiving decoder would put
    // in a replacement character and the JSON would still parse, so the decoder has to be the one
    // that fails.
    const ruim = Buffer.from([0x7b, 0x22, 0x49, 0x64, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d]).toString('base64');
    backend.roteiro({ path: '/api/Teste/Um', bodyBase64: ruim, contentType: 'application/json; charset=utf-8', times: 1 });
    await expect(UtilWebApi.executar('lenient', 'Erro ao processar pedido.', pedido, ler)).rejects.toThrow('Erro ao processar pedido.');
    await expect(com('application/json; charset=us-ascii', utf8)).rejects.toThrow(/US-ASCII/);
  });
});

describe('general settings', () => {
  it('reads the server settings', async () => {
    backend.roteiro({ path: '/api/ConfiguracoesGerais/Buscar', body: '{"TimerLimitePix":120,"AtivarDoisFatores":true}', contentType: 'application/json; charset=utf-8', times: 1 });
    const c = await ConfiguracoesGeraisRestData.obter();
    // The reply names one of these four settings: 120 replaces the built-in 300, and the three it
    // omits keep their defaults.
    expect(c).toMatchObject({ BloquearPagamentoPIX: false, TimerLimitePix: 120, TimerAtualizarPedidoPix: 10, TimerBuscar: 3600 });
    expect(backend.diario()[0].query).toBe('app=app-android-sabrevo');
  });

  // One badly typed field discards the whole reply, and the result is a complete set of defaults,
  // not a mixture.
  it.each([
    ['a refusal', { status: 500, body: '{}' }],
    ['no data', { body: 'null' }],
    ['a wrong type', { body: '{"TimerLimitePix":"x"}' }],
    ['no connection', { drop: true }],
  ])('falls back to the defaults on %s', async (_caso, r) => {
    backend.roteiro({ path: '/api/ConfiguracoesGerais/Buscar', contentType: 'application/json', times: 1, ...r });
    expect(await ConfiguracoesGeraisRestData.obter()).toEqual(new ConfiguracoesGerais());
  });

  it('starts with the built-in defaults', () => {
    expect(UtilAplicativo.configGerais).toMatchObject({ BloquearPagamentoPIX: false, TimerLimitePix: 300, TimerAtualizarPedidoPix: 10, TimerBuscar: 3600 });
  });
});

describe('time limit', () => {
  const transporteOriginal = Plataforma.transporte;
  // The transport and both limits are static, so a value left behind would slow down or break
  // later tests; the fake clock has to go as well.
  afterEach(() => {
    Plataforma.transporte = transporteOriginal;
    UtilWebApi.TempoLimiteMs = 20000;
    UtilWebApi.TempoLimitePedidoMs = 60000;
    vi.useRealTimers();
  });

  // Besides the text, this extracts the reason of the underlying request failure, which shows
  // whether a wrapped error still carries its cause.
  const desfecho = async (p: Promise<unknown>) => {
    try {
      return { valor: await p };
    } catch (e) {
      return { erro: String(e), motivo: FalhaRequisicao.de(e)?.motivo };
    }
  };
  const semResposta = { erro: String(new FalhaRequisicao('tempoLimite')), motivo: 'tempoLimite' };
  // The operation's own message in front, with the time limit still readable as the reason behind
  // it.
  const mensagem = (m: string) => ({ erro: `Exception: ${m}`, motivo: 'tempoLimite' });
  const pedidoVazio = Object.assign(new PedidoModel(), { IdEmpresa: 1 });

  // Every class meets a silent server as it meets a dropped connection.
  it.each([
    ['lenient', 20, () => RestauranteRestData.obterRestaurantesBairro(), mensagem('Erro ao carregar restaurante. Possível falha de conexão com a internet')],
    ['strict', 20, () => CategoriaRestData.obterCategorias(), mensagem('Erro ao carregar produtos.')],
    ['silent', 20, () => ConfiguracoesGeraisRestData.obter(), { valor: new ConfiguracoesGerais() }],
    ['unguarded', 20, () => PedidoRestData.Buscar(7), semResposta],
    // An unchecked operation handles the failure itself, here with its own message.
    ['unchecked', 20, () => ControleDeAcessoRestData.tokenLogin('a@b.com', 'x'), { erro: 'Exception: Erro ao fazer login', motivo: undefined }],
    ['an order sent', 60, () => PedidoRestData.Enviar(pedidoVazio), mensagem('Erro ao processar pedido.')],
    ['a PIX payment', 60, () => PedidoRestData.PagarViaPix(pedidoVazio), mensagem('Erro ao processar pedido.')],
  ])('%s: no answer within %i s', async (_classe, segundos, chamar, esperado) => {
    // The fake clock must be in place before the call, or the limit would be set on the real one.
    vi.useFakeTimers();
    // A promise that never settles stands for the silent server, so only the time limit can end
    // the call.
    const transporte = new TransporteMemoria(() => new Promise(() => undefined));
    Plataforma.transporte = transporte;
    let fim: unknown = 'em curso';
    // Not awaited: the clock moves only when the test advances it, so waiting here would hang.
    void desfecho(chamar()).then((d) => (fim = d));
    // Both sides of the limit are tested: with 20 s the call is still running at 19999 ms and has
    // ended at 20000 ms.
    await vi.advanceTimersByTimeAsync(segundos * 1000 - 1);
    expect(fim).toBe('em curso');
    await vi.advanceTimersByTimeAsync(1);
    expect(fim).toEqual(esperado);
    // The limit is also handed to the transport, and the single entry shows that a timed-out order
    // is not sent a second time.
    expect(transporte.pedidos.map((p) => p.limiteMs)).toEqual([segundos * 1000]);
  });

  // Only the four payment routes get the long limit. The last two rows show that neither the
  // ending `Enviar` nor the prefix `/api/Pedido/` is enough to earn it.
  it.each([
    ['/api/Pedido/Enviar', 60000],
    ['/api/Pedido/PagamentoOnline', 60000],
    ['/api/Pedido/PagamentoTicket', 60000],
    ['/api/Pedido/PagamentoPix', 60000],
    ['/api/Avaliacao/Enviar', 20000],
    ['/api/Pedido/Buscar', 20000],
  ])('%s waits %i ms', (caminho, ms) => {
    expect(UtilWebApi.tempoLimite({ metodo: 'POST', caminho })).toBe(ms);
  });

  it('a server that answers too late, over real HTTP', async () => {
    // The limit is read when the request is made, so 100 ms applies at once and runs out well
    // before the reply delayed by 1500 ms.
    UtilWebApi.TempoLimiteMs = 100;
    backend.roteiro({ path: '/api/Teste/Um', delayMs: 1500, body: '{"Id":1}', contentType: 'application/json', times: 1 });
    const r = await desfecho(UtilWebApi.executar('lenient', 'Erro ao processar pedido.', pedido, UtilWebApi.objeto(lerId)));
    expect(r).toEqual(mensagem('Erro ao processar pedido.'));
  });
});
