import { vi } from 'vitest';

export interface Conduzido<T> {
  valor?: T;
  erro?: unknown;
  /** The pauses (ms) that Util.retry waited, in order. */
  pausas: number[];
}

const esperarReal = () => new Promise<void>((r) => setImmediate(r));

/**
 * Runs `operacao` with a fake setTimeout and lets each pause of Util.retry pass as
 * soon as the operation waits on it, so retry sequences over real HTTP finish at
 * once. Fake time moves only by those pauses (the HTTP client's own timers are left
 * alone), and they are reported in order.
 */
export async function conduzir<T>(operacao: () => Promise<T>): Promise<Conduzido<T>> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const falso = globalThis.setTimeout;
  const pausas: number[] = [];
  const pendentes: number[] = [];
  const espiao = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    if (!new Error().stack?.includes('/src/utils/Util.ts')) return falso(fn, ms, ...args);
    pausas.push(ms ?? 0);
    pendentes.push(ms ?? 0);
    return falso(() => {
      pendentes.shift();
      fn(...args);
    }, ms);
  }) as typeof setTimeout);
  const saida: Conduzido<T> = { pausas };
  let fim = false;
  void operacao()
    .then(
      (v) => (saida.valor = v),
      (e: unknown) => (saida.erro = e),
    )
    .finally(() => (fim = true));
  try {
    while (!fim) {
      if (pendentes.length > 0) await vi.advanceTimersByTimeAsync(pendentes[0]);
      else await esperarReal();
    }
  } finally {
    espiao.mockRestore();
    vi.useRealTimers();
  }
  return saida;
}
