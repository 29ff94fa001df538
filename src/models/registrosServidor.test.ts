/*
 * Checks the reading of server replies, general settings and the access token, along with the JSON
 * helper they rest on. Absent or null values fall back to defaults, while a wrong type ends in a
 * `JsonReadError`. The last test runs random input through the three readers to show that no other
 * error gets out.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Json } from '../utils/Json';
import { JsonReadError } from '../utils/JsonReadError';
import { ConfiguracoesGerais } from './ConfiguracoesGerais';
import { RespostaModel } from './RespostaModel';
import { Token } from './Token';

describe('RespostaModel', () => {
  // `Objeto` is lenient: a list or a text becomes null without an error. The other three keys fail
  // on a wrong type, and a null or absent `Mensagem` becomes an empty text.
  it.each([
    [{}, { Status: null, Mensagem: '', Id: null, Objeto: null }],
    [{ Mensagem: null }, { Status: null, Mensagem: '', Id: null, Objeto: null }],
    [{ Status: true, Mensagem: 'ok', Id: 12, Objeto: { a: 1 } }, { Status: true, Mensagem: 'ok', Id: 12, Objeto: { a: 1 } }],
    [{ Status: false, Mensagem: 'não', Id: 3, Objeto: [1, 2] }, { Status: false, Mensagem: 'não', Id: 3, Objeto: null }],
    [{ Objeto: 'texto' }, { Status: null, Mensagem: '', Id: null, Objeto: null }],
  ])('reads %j', (json, esperado) => {
    expect({ ...RespostaModel.ler(json) }).toEqual(esperado);
  });

  it.each([[{ Status: 'true' }], [{ Mensagem: 1 }], [{ Id: 1.5 }], [{ Id: '1' }]])('fails the read on %j', (json) => {
    expect(() => RespostaModel.ler(json)).toThrow(JsonReadError);
  });
});

describe('ConfiguracoesGerais', () => {
  // Each setting falls back by itself: giving 120 for the first timer leaves the other two at 10
  // and 3600.
  it.each([
    [{}, [false, 300, 10, 3600]],
    [{ TimerLimitePix: 120 }, [false, 120, 10, 3600]],
    [{ BloquearPagamentoPIX: true, TimerLimitePix: null, TimerAtualizarPedidoPix: 5, TimerBuscar: 60 }, [true, 300, 5, 60]],
  ])('reads %j', (json, [b, l, a, t]) => {
    const c = ConfiguracoesGerais.ler(json);
    expect([c.BloquearPagamentoPIX, c.TimerLimitePix, c.TimerAtualizarPedidoPix, c.TimerBuscar]).toEqual([b, l, a, t]);
  });

  it('checks the types of the keys it does not keep', () => {
    expect(() => ConfiguracoesGerais.ler({ AtivarDoisFatores: 1 })).toThrow(JsonReadError);
    expect(() => ConfiguracoesGerais.ler({ TimerAtualizarListaPedidos: 'x' })).toThrow(JsonReadError);
  });
});

describe('Token', () => {
  it('keeps only the access token and never prints it', () => {
    const t = Token.fromMap({ access_token: 'segredo', token_type: 'bearer', expires_in: 86399 });
    expect(t.accessToken).toBe('segredo');
    expect(String(t)).not.toContain('segredo');
    // `expires_in` has to be a number even though these tests read only the access token from the
    // result.
    expect(() => Token.fromMap({ access_token: 'x', expires_in: '1' })).toThrow(JsonReadError);
  });
});

describe('Json', () => {
  it('writes absent fields as null in the given key order', () => {
    // `JSON.stringify` would leave out a key whose value is undefined, so `escrever` has to turn
    // it into null.
    const m = Json.escrever({ B: 1, A: undefined, C: null });
    expect(JSON.stringify(m)).toBe('{"B":1,"A":null,"C":null}');
  });

  it('reads dates strictly', () => {
    // A date in May is far from the turn of the year, so the local time zone can't change the
    // result.
    expect(Json.data({ D: '2020-05-21T10:00:00' }, 'D')?.getFullYear()).toBe(2020);
    expect(() => Json.data({ D: '21/05/2020' }, 'D')).toThrow(JsonReadError);
    expect(Json.data({ D: null }, 'D')).toBeNull();
  });

  it('the small records read any JSON or fail with a read error', () => {
    const leitores = [RespostaModel.ler, ConfiguracoesGerais.ler, Token.fromMap];
    // Drawing keys from a short list makes the readers meet their own keys often; `x` is a key
    // outside the records.
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom('Status', 'Mensagem', 'Id', 'Objeto', 'TimerLimitePix', 'BloquearPagamentoPIX', 'access_token', 'expires_in', 'x'), fc.jsonValue()), (o) => {
        for (const ler of leitores) {
          try {
            ler(o);
          } catch (e) {
            if (!(e instanceof JsonReadError)) throw e;
          }
        }
      }),
    );
  });
});
