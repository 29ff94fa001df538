/*
 * Checks the PIX panel's countdown, polling, leaving and copying by driving the state object
 * directly, with no component rendered. A test sets the shared settings, builds a state around a
 * fake lookup with `montar`, starts the timers and advances the fake clock; the host's callbacks
 * fill arrays that the assertions read. Settings must come before `montar`, because the
 * constructor reads the time limit once. Tests that wait for a lookup advance time with the async
 * variant, so that promise continuations run between ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfiguracoesGerais } from '../models/ConfiguracoesGerais';
import { PedidoViewModel } from '../models/PedidoViewModel';
import { ClipboardMemoria } from '../platform/ClipboardMemoria';
import { Plataforma } from '../platform/Plataforma';
import { UtilAplicativo } from '../utils/UtilAplicativo';
import { MENSAGEM_PIX_COPIADO, ProgressoPixWidgetState, type ProgressoPixWidgetProps } from './ProgressoPixWidgetState';

/**
 * Goes through `ler` first, so fields left out get the model's own defaults; `campos` then
 * overwrites the finished object without being parsed.
 */
function pedidoPix(campos: Partial<PedidoViewModel> = {}): PedidoViewModel {
  return Object.assign(
    PedidoViewModel.ler({ IdPedido: 80001, NomeFormaPagamento: 'Pagamento Online - P.I.X', IdStatusPagamento: 1, MinutosPedido: 1, ChavePix: '000201CHAVE' }),
    campos,
  );
}

/**
 * Replaces the whole settings object, so values not named in `c` return to their defaults instead
 * of staying from an earlier call.
 */
function configurar(c: Partial<ConfiguracoesGerais>): void {
  UtilAplicativo.configGerais = Object.assign(new ConfiguracoesGerais(), c);
}

interface Montagem {
  estado: ProgressoPixWidgetState;
  buscar: ReturnType<typeof vi.fn<(id: number | null) => Promise<PedidoViewModel | null>>>;
  relatos: boolean[];
  mensagens: string[];
  redesenhos: () => number;
}

/**
 * Builds a state without starting it. `semMensagem` and `semRelato` pass null for one host
 * callback, which is enough to keep `startTimer` from polling.
 */
function montar(
  pedido: PedidoViewModel,
  opcoes: { semMensagem?: boolean; semRelato?: boolean; resposta?: () => Promise<PedidoViewModel | null> } = {},
): Montagem {
  const relatos: boolean[] = [];
  const mensagens: string[] = [];
  let redesenhos = 0;
  const buscar = vi.fn<(id: number | null) => Promise<PedidoViewModel | null>>(opcoes.resposta ?? (async () => pedidoPix()));
  const props: ProgressoPixWidgetProps = {
    pedido,
    mensagem: opcoes.semMensagem ? null : (t) => mensagens.push(t),
    aoTerminar: opcoes.semRelato ? null : (pago) => relatos.push(pago),
  };
  const estado = new ProgressoPixWidgetState(props, () => redesenhos++, buscar);
  // The redraw count is handed out as a function, since a plain number would stay at the 0 it had
  // on return.
  return { estado, buscar, relatos, mensagens, redesenhos: () => redesenhos };
}

beforeEach(() => {
  // Faking just the interval functions is enough: both timers use them, and promises keep their
  // normal behaviour.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  configurar({});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('countdown', () => {
  it('starts from what is left of the limit after the order age, and counts down by 1 s', () => {
    const m = montar(pedidoPix({ SegundosPedido: 100 }));
    m.estado.startTimer();
    expect(m.estado.relogioTexto).toBe('03:20');
    // With the default limit of 300 s and an age of 100 s, 200 s are left: 03:20 on the clock and
    // 1 - 100/300 on the bar.
    expect(m.estado.progresso).toBeCloseTo(2 / 3, 10);
    vi.advanceTimersByTime(1000);
    expect(m.estado.relogioTexto).toBe('03:19');
    expect(m.estado.decorrido).toBe(101);
    // `startTimer` asks for no redraw itself; the single one comes from the tick.
    expect(m.redesenhos()).toBe(1);
    m.estado.dispose();
  });

  it('runs down to 00:00 with an empty bar, then stays still', () => {
    configurar({ TimerLimitePix: 5 });
    const m = montar(pedidoPix({ SegundosPedido: 2 }));
    m.estado.startTimer();
    expect(m.estado.relogioTexto).toBe('00:03');
    vi.advanceTimersByTime(3000);
    expect(m.estado.relogioTexto).toBe('00:00');
    expect(m.estado.progresso).toBeCloseTo(0, 10);
    // The tick that reaches the limit just updates the values. The next one finds nothing left to
    // count and clears the interval, so the timer outlives 00:00 by a second.
    expect(m.estado.contando).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(m.estado.contando).toBe(false);
    expect(m.estado.progresso).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(m.estado.relogioTexto).toBe('00:00');
    m.estado.dispose();
  });

  // The age is capped at the limit: 5000 s counts as 300, which leaves 0 on the clock instead of a
  // negative time.
  it.each([300, 301, 5000])('an order %i s old shows 00:00 and an empty bar; the first tick stops the clock, polling goes on', (segundos) => {
    const m = montar(pedidoPix({ SegundosPedido: segundos }));
    m.estado.startTimer();
    expect(m.estado.relogioTexto).toBe('00:00');
    expect(m.estado.progresso).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(m.estado.contando).toBe(false);
    expect(m.estado.consultando).toBe(true);
    m.estado.dispose();
  });

  // The constructor already fits the clock to the order, so the first render needs no timer.
  it('shows the clock of the order age before the timers start', () => {
    const m = montar(pedidoPix({ SegundosPedido: 100 }));
    expect(m.estado.relogioTexto).toBe('03:20');
    expect(m.estado.progresso).toBeCloseTo(2 / 3, 10);
  });

  // 3725 s modulo 3600 is 125 s, hence 02:05.
  it('shows minutes and seconds only: an hour or more wraps around', () => {
    configurar({ TimerLimitePix: 3725 });
    const m = montar(pedidoPix({ SegundosPedido: 0 }));
    m.estado.startTimer();
    expect(m.estado.relogioTexto).toBe('02:05');
    m.estado.dispose();
  });

  it('an order without SegundosPedido counts as 100 s old', () => {
    const m = montar(PedidoViewModel.ler({ IdPedido: 1, NomeFormaPagamento: 'Pagamento Online - P.I.X', IdStatusPagamento: 1 }));
    m.estado.startTimer();
    expect(m.estado.relogioTexto).toBe('03:20');
    m.estado.dispose();
  });
});

describe('payment polling', () => {
  const pago = pedidoPix({ IdStatusPagamento: 10, MinutosPedido: 2 });
  const pendente = (minutos: number) => pedidoPix({ IdStatusPagamento: 1, MinutosPedido: minutos });

  // Payment status 10 reports true whatever the age. An unpaid order reports false once
  // `MinutosPedido` exceeds 4, so 4 itself is still silent.
  it.each([
    ['paid while young', pago, [true]],
    ['unpaid at 5 minutes', pendente(5), [false]],
    ['unpaid at 4 minutes', pendente(4), []],
    ['no order', null, []],
  ] as const)('%s: reports %j', async (_nome, resposta, esperado) => {
    configurar({ TimerAtualizarPedidoPix: 10 });
    const m = montar(pedidoPix({ SegundosPedido: 0 }), { resposta: async () => resposta });
    m.estado.startTimer();
    await vi.advanceTimersByTimeAsync(9999);
    expect(m.buscar).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(m.buscar).toHaveBeenCalledWith(80001);
    expect(m.relatos).toEqual(esperado);
    expect(m.estado.consultando).toBe(true);
    m.estado.dispose();
  });

  it('a failed lookup reports nothing; the next poll comes on schedule', async () => {
    configurar({ TimerAtualizarPedidoPix: 2 });
    let vez = 0;
    const m = montar(pedidoPix(), { resposta: async () => (++vez === 1 ? Promise.reject(new Error('rede')) : pago) });
    m.estado.startTimer();
    await vi.advanceTimersByTimeAsync(2000);
    expect(m.relatos).toEqual([]);
    // The counter grows by 5 before the lookup, so a failed poll counts towards the stop limits
    // too.
    expect(m.estado.contador).toBe(5);
    await vi.advanceTimersByTimeAsync(2000);
    expect(m.relatos).toEqual([true]);
    m.estado.dispose();
  });

  // Ending the polling is up to the host, by disposing of the state; until then each paid answer
  // reports again.
  it('a report does not stop the polling; repeated reports reach the host', async () => {
    configurar({ TimerAtualizarPedidoPix: 1 });
    const m = montar(pedidoPix(), { resposta: async () => pago });
    m.estado.startTimer();
    await vi.advanceTimersByTimeAsync(3000);
    expect(m.relatos).toEqual([true, true, true]);
    m.estado.dispose();
  });

  // Before poll n the counter is 5 × (n - 1). At the 181st it is 900, not yet above 900; at the
  // 182nd it is 905, so the interval is cleared, but that same call goes on to fetch and report.
  it('with the default settings the 182nd poll stops the timer but still fetches and reports', async () => {
    configurar({ TimerAtualizarPedidoPix: 1 });
    let n = 0;
    const m = montar(pedidoPix(), { resposta: async () => (++n === 182 ? pago : pendente(1)) });
    m.estado.startTimer();
    await vi.advanceTimersByTimeAsync(181_000);
    expect(m.buscar).toHaveBeenCalledTimes(181);
    expect(m.estado.consultando).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(m.buscar).toHaveBeenCalledTimes(182);
    expect(m.relatos).toEqual([true]);
    expect(m.estado.consultando).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(m.buscar).toHaveBeenCalledTimes(182);
    m.estado.dispose();
  });

  // The limit is then 0 + 60. After 12 polls the counter is 60, which does not exceed it; the 13th
  // makes it 65.
  it('TimerBuscar 0 stops the polling after the 13th poll', async () => {
    configurar({ TimerAtualizarPedidoPix: 1, TimerBuscar: 0 });
    const m = montar(pedidoPix(), { resposta: async () => pendente(1) });
    m.estado.startTimer();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(m.buscar).toHaveBeenCalledTimes(13);
    m.estado.dispose();
  });

  it.each([
    ['without the message operation', { semMensagem: true }],
    ['without the report operation', { semRelato: true }],
  ])('%s the panel counts down and never polls', async (_nome, opcoes) => {
    const m = montar(pedidoPix({ SegundosPedido: 0 }), opcoes);
    m.estado.startTimer();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(m.buscar).not.toHaveBeenCalled();
    expect(m.estado.relogioTexto).toBe('04:00');
    m.estado.dispose();
  });

  // The period is raised to at least 1000 ms, so 3 s give three polls.
  it('a period of 0 polls once a second', async () => {
    configurar({ TimerAtualizarPedidoPix: 0 });
    const m = montar(pedidoPix(), { resposta: async () => pendente(1) });
    m.estado.startTimer();
    await vi.advanceTimersByTimeAsync(3000);
    expect(m.buscar).toHaveBeenCalledTimes(3);
    m.estado.dispose();
  });
});

describe('leaving and copying', () => {
  it('leaving the page stops both timers, and a lookup that ends later reports nothing', async () => {
    configurar({ TimerAtualizarPedidoPix: 1 });
    // Set by the promise executor when the poll calls the lookup, so the test can answer after the
    // panel has left.
    let liberar: (p: PedidoViewModel) => void = () => undefined;
    const m = montar(pedidoPix({ SegundosPedido: 0 }), { resposta: () => new Promise((r) => (liberar = r)) });
    m.estado.startTimer();
    await vi.advanceTimersByTimeAsync(1000);
    expect(m.buscar).toHaveBeenCalledTimes(1);
    m.estado.dispose();
    expect(console.log).toHaveBeenCalledWith('DISPOSE PROGRESS PIX');
    expect(m.estado.contando).toBe(false);
    expect(m.estado.consultando).toBe(false);
    liberar(pedidoPix({ IdStatusPagamento: 10 }));
    await vi.advanceTimersByTimeAsync(5000);
    // The late answer is a paid order, so silence here comes from the cleared active flag, not
    // from the order's state.
    expect(m.relatos).toEqual([]);
    expect(m.buscar).toHaveBeenCalledTimes(1);
    // One tick ran before leaving, and the clock then froze at 299 s.
    expect(m.estado.relogioTexto).toBe('04:59');
  });

  it('copy puts the order key on the clipboard and tells the host', async () => {
    const area = new ClipboardMemoria();
    Plataforma.clipboard = area;
    const m = montar(pedidoPix());
    await m.estado.copiar();
    expect(area.texto).toBe('000201CHAVE');
    expect(m.mensagens).toEqual([MENSAGEM_PIX_COPIADO]);
    expect(MENSAGEM_PIX_COPIADO).toBe('PIX Copiado! Cole no seu banco.');
  });

  it('copy uses the latest order the host handed over', async () => {
    const area = new ClipboardMemoria();
    Plataforma.clipboard = area;
    const m = montar(pedidoPix());
    // Mimics a re-render, which swaps in new props while the state object stays; `copiar` must
    // read the key at the time of the call.
    m.estado.widget = { ...m.estado.widget, pedido: pedidoPix({ ChavePix: 'NOVA' }) };
    await m.estado.copiar();
    expect(area.texto).toBe('NOVA');
  });
});
