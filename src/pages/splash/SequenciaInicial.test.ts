/*
 * Exercises the start sequence with fake dependencies, checking the order of its steps, the
 * addresses it writes, the messages it shows and the wait it chooses. Each test describes a
 * starting situation, from which a helper builds the shared state, the recording fakes and a
 * hand-fired timer. The sequence writes into that same state object, so assertions read the
 * outcome from it. Waits between retries run on a faked setTimeout, while the final hand-over
 * delay is merely recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfiguracoesGerais } from '../../models/ConfiguracoesGerais';
import { Token } from '../../models/Token';
import { Util } from '../../utils/Util';
import { SequenciaInicial, type DependenciasInicio, type EnderecoInicio, type EstadoInicio } from './SequenciaInicial';

function endereco(IdBairro: number | null, texto = 'Rua A - 10 - Centro - Cachoeiro'): EnderecoInicio {
  return { IdBairro, EnderecoCompleto: () => texto };
}

function token(): Token {
  const t = new Token();
  t.accessToken = 'app';
  return t;
}

/**
 * An omitted field means the empty case: sign-in answers false, and the stores answer null.
 */
interface Cenario {
  login?: boolean;
  cliente?: unknown;
  enderecoDoLogin?: EnderecoInicio | null;
  guardado?: EnderecoInicio | null;
  cidade?: EnderecoInicio | null;
}

function montar(c: Cenario = {}) {
  // The sequence and the fake sign-in share this object, so a customer or address written at
  // sign-in is visible to the steps that follow.
  const estado: EstadoInicio = { TokenAplicativo: null, configGerais: new ConfiguracoesGerais(), ClienteLogado: null, EnderecoAtual: null, EnderecoCidade: null };
  const ordem: string[] = [];
  const mensagens: [string, string][] = [];
  const timers: number[] = [];
  let disparar: (() => void) | null = null;
  const d: DependenciasInicio = {
    estado,
    tokenAcesso: vi.fn(async () => (ordem.push('token'), token())),
    obterConfiguracoes: vi.fn(async () => (ordem.push('config'), new ConfiguracoesGerais())),
    abrirPreferencias: vi.fn(async () => ordem.push('preferencias')),
    fazerLoginMemoria: vi.fn(async () => {
      // Sign-in reports through two channels: the boolean answer, and the customer and address it
      // leaves in the state. The sequence looks at both.
      ordem.push('login');
      if (c.login) {
        estado.ClienteLogado = c.cliente ?? { IdCliente: 1 };
        if (c.enderecoDoLogin) estado.EnderecoAtual = c.enderecoDoLogin;
      }
      return !!c.login;
    }),
    buscarDefault: vi.fn(async () => (ordem.push('default'), c.guardado ?? null)),
    buscarCidade: vi.fn(async () => (ordem.push('cidade'), c.cidade ?? null)),
    exibirMensagem: (t, cor) => mensagens.push([t, cor]),
    // Keeps the callback instead of starting a timer, so a test can check the delay and trigger
    // the hand-over without waiting.
    agendar: (ms, f) => {
      timers.push(ms);
      disparar = f;
    },
    irParaRestaurantes: vi.fn(async () => undefined),
  };
  // disparar is wrapped in a function because the variable is still null here; returning it
  // directly would freeze that null.
  return { d, estado, ordem, mensagens, timers, disparar: () => disparar?.() };
}

describe('start sequence', () => {
  // Only setTimeout is faked, so promises settle normally and the retry tests decide when time
  // moves.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('first run with nothing stored: token, settings, store, sign-in, both stores read, then 3 s', async () => {
    const m = montar();
    expect(await SequenciaInicial.CarregarEmpresa(m.d)).toEqual({ espera: 3000 });
    // Both stores are read because the first gave nothing; each read waits for the one before it.
    expect(m.ordem).toEqual(['token', 'config', 'preferencias', 'login', 'default', 'cidade']);
    expect(m.estado.TokenAplicativo?.accessToken).toBe('app');
    expect(m.timers).toEqual([3000]);
    expect(m.mensagens).toEqual([]);
    m.disparar();
    expect(m.d.irParaRestaurantes).toHaveBeenCalledTimes(1);
  });

  it('guest with a stored address in a neighbourhood: it becomes current, 1 s, the city is not read', async () => {
    const guardado = endereco(12);
    const m = montar({ guardado, cidade: endereco(3) });
    expect(await SequenciaInicial.CarregarEmpresa(m.d)).toEqual({ espera: 1000 });
    expect(m.estado.EnderecoAtual).toBe(guardado);
    expect(m.estado.EnderecoCidade).toBeNull();
    // An id of 12 is above zero, so the stored address is enough and the available city choice is
    // left unread.
    expect(m.d.buscarCidade).not.toHaveBeenCalled();
  });

  it.each([
    ['0', 0],
    ['missing', null],
    ['negative', -4],
  ])('guest whose stored address has a %s neighbourhood id: the city choice is taken, 1 s', async (_n, id) => {
    // The city carries id 0 on purpose: a city choice is refused only for a null id, whereas a
    // stored address needs an id above zero.
    const cidade = endereco(0);
    const m = montar({ guardado: endereco(id), cidade });
    expect(await SequenciaInicial.CarregarEmpresa(m.d)).toEqual({ espera: 1000 });
    expect(m.estado.EnderecoAtual).toBeNull();
    expect(m.estado.EnderecoCidade).toBe(cidade);
  });

  it('guest with a city choice without a neighbourhood id: nothing is known, 3 s', async () => {
    // The stored address is absent and the city's id is null, so neither is accepted and the
    // longer wait applies.
    const m = montar({ cidade: endereco(null) });
    expect(await SequenciaInicial.CarregarEmpresa(m.d)).toEqual({ espera: 3000 });
    expect(m.estado.EnderecoCidade).toBeNull();
  });

  it('signed-in customer whose last address came back: "Entregar em: " with it, 1 s, no store read', async () => {
    const m = montar({ login: true, enderecoDoLogin: endereco(8, 'Rua B - 5 - Centro') });
    expect(await SequenciaInicial.CarregarEmpresa(m.d)).toEqual({ espera: 1000 });
    expect(m.mensagens).toEqual([['Entregar em: Rua B - 5 - Centro', Util.CorMensagemPadrao()]]);
    // An address that arrives with the sign-in ends the search, so the default store is not
    // consulted.
    expect(m.d.buscarDefault).not.toHaveBeenCalled();
  });

  it('signed-in customer with no address anywhere: 1 s, not 3 s', async () => {
    const m = montar({ login: true });
    // The short wait follows from being signed in, not from having found an address.
    expect(await SequenciaInicial.CarregarEmpresa(m.d)).toEqual({ espera: 1000 });
    expect(m.ordem.slice(-2)).toEqual(['default', 'cidade']);
    expect(m.estado.EnderecoAtual).toBeNull();
  });

  it('signed-in customer without a backend address takes the stored one', async () => {
    const guardado = endereco(5);
    const m = montar({ login: true, guardado });
    await SequenciaInicial.CarregarEmpresa(m.d);
    expect(m.estado.EnderecoAtual).toBe(guardado);
    expect(m.mensagens).toEqual([]);
  });

  it('a true sign-in answer without a customer counts as a guest', async () => {
    const m = montar({ guardado: endereco(5) });
    // This sign-in answers true but leaves ClienteLogado null, so the guest path runs and its 1 s
    // comes from the stored address with id 5.
    m.d.fazerLoginMemoria = async () => true;
    expect(await SequenciaInicial.CarregarEmpresa(m.d)).toEqual({ espera: 1000 });
    expect(m.mensagens).toEqual([]);
  });

  it('no network: 14 token tries 300 ms apart, then the red message; nothing else runs and no timer starts', async () => {
    const m = montar();
    m.d.tokenAcesso = vi.fn(async () => {
      throw new Error('Failed to fetch');
    });
    const fim = SequenciaInicial.CarregarEmpresa(m.d);
    // The first try runs at 0 ms and the thirteenth at 12 × 300 = 3600 ms. At 3899 ms the
    // fourteenth, due at 3900 ms, has not happened yet.
    await vi.advanceTimersByTimeAsync(13 * 300 - 1);
    expect(m.d.tokenAcesso).toHaveBeenCalledTimes(13);
    await vi.advanceTimersByTimeAsync(1);
    // The text gains an "Exception: " prefix once the tries run out; steps that are not retried
    // report the plain error text.
    expect(await fim).toEqual({ falha: 'Exception: Error: Failed to fetch' });
    expect(m.d.tokenAcesso).toHaveBeenCalledTimes(14);
    expect(m.mensagens).toEqual([['Verifique sua conexão de internet\nException: Error: Failed to fetch', Util.CorMensagemErro()]]);
    expect(m.ordem).toEqual([]);
    expect(m.timers).toEqual([]);
  });

  it('a refused app token (none) does not stop the sequence', async () => {
    const m = montar();
    // Null is an answer, not a failure, so it is not retried: one call is expected.
    m.d.tokenAcesso = vi.fn(async () => null);
    expect(await SequenciaInicial.CarregarEmpresa(m.d)).toEqual({ espera: 3000 });
    expect(m.d.tokenAcesso).toHaveBeenCalledTimes(1);
    expect(m.estado.TokenAplicativo).toBeNull();
  });

  it('tries the settings twice, 100 ms apart', async () => {
    const m = montar();
    const padrao = new ConfiguracoesGerais();
    // The first call rejects and the second resolves, so a single 100 ms wait is enough to finish.
    m.d.obterConfiguracoes = vi.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValueOnce(padrao);
    const fim = SequenciaInicial.CarregarEmpresa(m.d);
    await vi.advanceTimersByTimeAsync(100);
    await fim;
    expect(m.d.obterConfiguracoes).toHaveBeenCalledTimes(2);
    expect(m.estado.configGerais).toBe(padrao);
  });

  it.each([
    ['the preferences store', 'abrirPreferencias'],
    ['the silent sign-in', 'fazerLoginMemoria'],
  ] as const)('a failure of %s shows the message and stays', async (_n, passo) => {
    const m = montar();
    // Neither step is retried, so a single rejection ends the sequence without moving the clock.
    m.d[passo] = vi.fn(async () => {
      throw new Error('quebrou');
    });
    expect(await SequenciaInicial.CarregarEmpresa(m.d)).toEqual({ falha: 'Error: quebrou' });
    expect(m.mensagens[0][0]).toBe('Verifique sua conexão de internet\nError: quebrou');
    expect(m.timers).toEqual([]);
  });
});
