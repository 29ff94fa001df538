/*
 * Exercises PreparoIntro over fake start dependencies, so the real start sequence runs without
 * network or storage. The tests cover sharing a single run between callers, remembering success,
 * and starting afresh after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConfiguracoesGerais } from '../../models/ConfiguracoesGerais';
import { Token } from '../../models/Token';
import type { DependenciasInicio, EstadoInicio } from '../splash/SequenciaInicial';
import { PreparoIntro } from './PreparoIntro';

/**
 * Each token request uses the next entry of the list, and the last entry repeats once the list
 * runs out. ordem records the steps in the order the sequence takes them.
 */
function montar(tokens: (() => Promise<Token | null>)[]) {
  const estado: EstadoInicio = { TokenAplicativo: null, configGerais: new ConfiguracoesGerais(), ClienteLogado: null, EnderecoAtual: null, EnderecoCidade: null };
  const ordem: string[] = [];
  const mensagens: string[] = [];
  let i = 0;
  const d: DependenciasInicio = {
    estado,
    tokenAcesso: vi.fn(() => (ordem.push('token'), tokens[Math.min(i++, tokens.length - 1)]())),
    obterConfiguracoes: vi.fn(async () => (ordem.push('config'), new ConfiguracoesGerais())),
    abrirPreferencias: vi.fn(async () => ordem.push('preferencias')),
    fazerLoginMemoria: vi.fn(async () => (ordem.push('login'), false)),
    buscarDefault: vi.fn(async () => null),
    buscarCidade: vi.fn(async () => null),
    exibirMensagem: (t) => mensagens.push(t),
    agendar: vi.fn(),
    irParaRestaurantes: vi.fn(async () => undefined),
  };
  return { d, estado, ordem, mensagens };
}

const comToken = async () => Object.assign(new Token(), { accessToken: 'app' });

describe('a cold start on the intro', () => {
  it('gets the app token and the settings once, however often it is asked, and hands over nothing by itself', async () => {
    const { d, estado, ordem } = montar([comToken]);
    const preparo = new PreparoIntro(d);
    // The second call arrives while the first is still running and gets the same promise. The
    // later call finds the start already passed, so each step appears once in ordem.
    const [a, b] = await Promise.all([preparo.preparar(), preparo.preparar()]);
    expect([a, b]).toEqual([true, true]);
    expect(await preparo.preparar()).toBe(true);
    expect(ordem).toEqual(['token', 'config', 'preferencias', 'login']);
    expect(estado.TokenAplicativo?.accessToken).toBe('app');
    // PreparoIntro replaces agendar with a function that does nothing, so the one given here must
    // stay untouched.
    expect(d.agendar).not.toHaveBeenCalled();
    expect(d.irParaRestaurantes).not.toHaveBeenCalled();
  });

  it('after a start that failed (message shown), the next ask runs it again', async () => {
    // Only setTimeout is faked, which lets the waits between tries pass at once.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // The 14 rejections use up the first start's tries; the token is left for the second start,
      // making 15 requests in total.
      const { d, estado, mensagens } = montar([...Array<() => Promise<Token>>(14).fill(() => Promise.reject(new Error('sem rede'))), comToken]);
      const preparo = new PreparoIntro(d);
      const primeira = preparo.preparar();
      await vi.runAllTimersAsync();
      expect(await primeira).toBe(false);
      expect(mensagens).toHaveLength(1);
      expect(mensagens[0]).toMatch(/^Verifique sua conexão de internet\n/);
      expect(estado.TokenAplicativo).toBeNull();

      expect(await preparo.preparar()).toBe(true);
      expect(estado.TokenAplicativo?.accessToken).toBe('app');
      expect(d.tokenAcesso).toHaveBeenCalledTimes(15);
    } finally {
      // Restored even when an expectation fails, so fake timers cannot leak into other tests.
      vi.useRealTimers();
    }
  });
});
