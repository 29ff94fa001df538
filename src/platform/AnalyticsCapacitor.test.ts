import { beforeEach, describe, expect, it, vi } from 'vitest';

// Every plugin the modules register is a fake that records what reaches it, by plugin name.
const nativo = vi.hoisted(() => ({
  chamadas: [] as { plugin: string; metodo: string; opcoes: unknown }[],
  falha: null as Error | null,
}));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: (plugin: string) =>
    new Proxy({}, {
      get: (_alvo, metodo: string) =>
        metodo === 'then'
          ? undefined
          : async (opcoes: unknown) => {
              if (nativo.falha) throw nativo.falha;
              nativo.chamadas.push({ plugin, metodo, opcoes: structuredClone(opcoes) });
            },
    }),
}));

const { AnalyticsCapacitor } = await import('./AnalyticsCapacitor');
const { FacebookEventos } = await import('../utils/FacebookEventos');
const { UtilAplicativo } = await import('../utils/UtilAplicativo');

beforeEach(() => {
  nativo.chamadas = [];
  nativo.falha = null;
  FacebookEventos.facebookAppEvents = new AnalyticsCapacitor();
});

describe('AnalyticsCapacitor', () => {
  it('sends the three events and the purchase in BRL to the app\'s own plugin, in order', async () => {
    await FacebookEventos.gravarCarrinho('12');
    await FacebookEventos.gravarCidade('app-android-sabrevo-cachoeiro');
    await FacebookEventos.gravarVenda(57.9);
    expect(nativo.chamadas).toEqual([
      { plugin: 'EventosFacebook', metodo: 'registrarEvento', opcoes: { nome: 'carrinho', parametros: { idEmpresa: '12' } } },
      {
        plugin: 'EventosFacebook',
        metodo: 'registrarEvento',
        opcoes: { nome: 'appcidade', parametros: { nome: 'app-android-sabrevo-cachoeiro' } },
      },
      { plugin: 'EventosFacebook', metodo: 'registrarEvento', opcoes: { nome: 'versao', parametros: { nome: UtilAplicativo.VersaoApp } } },
      { plugin: 'EventosFacebook', metodo: 'registrarCompra', opcoes: { valor: 57.9, moeda: 'BRL' } },
    ]);
  });

  it('passes the plugin\'s refusal on, and the app\'s events still never fail', async () => {
    nativo.falha = new Error('EventosFacebook plugin is not implemented on android');
    const adaptador = new AnalyticsCapacitor();
    await expect(adaptador.registrarEvento('carrinho', { idEmpresa: '1' })).rejects.toThrow('not implemented');
    await expect(adaptador.registrarCompra(10, 'BRL')).rejects.toThrow('not implemented');
    await expect(FacebookEventos.gravarCidade('t')).resolves.toBeUndefined();
    await expect(FacebookEventos.gravarVenda(10)).resolves.toBeUndefined();
    expect(nativo.chamadas).toEqual([]);
  });
});
