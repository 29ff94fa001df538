import type { Browser, Page } from '@playwright/test';

/**
 * Main-thread tasks from a Chromium performance trace. Every task of the page's
 * renderer main thread is there, short ones included (a PerformanceObserver
 * 'longtask' only reports those of 50 ms and more), so a window's longest task
 * and its busy time come from the same record.
 */

interface Evento {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { startTime?: number } };
}

export interface Tarefa {
  /** Start, in the page's performance.now() milliseconds. */
  inicio: number;
  duracao: number;
}

export const CATEGORIAS_RASTRO = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'blink.user_timing', '__metadata'];

/** The marks the page put (performance.mark) and the tasks of its main thread, on the page's clock. */
export class Rastro {
  constructor(
    readonly tarefas: Tarefa[],
    readonly marcas: Map<string, number[]>,
  ) {}

  static ler(json: string): Rastro {
    const dados = JSON.parse(json) as { traceEvents?: Evento[] } | Evento[];
    const eventos = Array.isArray(dados) ? dados : (dados.traceEvents ?? []);
    // The page's clock: a mark carries both its trace time and its performance.now().
    const marcas = new Map<string, number[]>();
    let deslocamento: number | null = null;
    let pid: number | null = null;
    for (const e of eventos) {
      const inicio = e.args?.data?.startTime;
      if (e.ph === 'I' || e.ph === 'R' || e.ph === 'i') {
        if (typeof inicio === 'number' && e.name.startsWith('bancada:')) {
          deslocamento ??= e.ts / 1000 - inicio;
          pid ??= e.pid;
          marcas.set(e.name, [...(marcas.get(e.name) ?? []), inicio]);
        }
      }
    }
    if (deslocamento === null || pid === null) return new Rastro([], marcas);
    const principal = new Set(eventos.filter((e) => e.name === 'thread_name' && e.pid === pid && e.args?.name === 'CrRendererMain').map((e) => e.tid));
    const tarefas: Tarefa[] = [];
    for (const e of eventos) {
      if (e.name !== 'RunTask' || e.ph !== 'X' || e.pid !== pid || !principal.has(e.tid) || e.dur === undefined) continue;
      tarefas.push({ inicio: e.ts / 1000 - deslocamento, duracao: e.dur / 1000 });
    }
    tarefas.sort((a, b) => a.inicio - b.inicio);
    // A task inside another (a nested run loop) is already counted by the outer one.
    const externas: Tarefa[] = [];
    for (const t of tarefas) {
      const ultima = externas.at(-1);
      if (ultima && t.inicio < ultima.inicio + ultima.duracao) continue;
      externas.push(t);
    }
    return new Rastro(externas, marcas);
  }

  marca(nome: string, i = 0): number {
    const m = this.marcas.get(`bancada:${nome}`)?.[i];
    if (m === undefined) throw new Error(`mark ${nome} not in the trace`);
    return m;
  }

  /** The tasks that start within [de, ate) of the page's clock. */
  entre(de: number, ate: number): Tarefa[] {
    return this.tarefas.filter((t) => t.inicio >= de && t.inicio < ate);
  }

  maisLonga(de: number, ate: number): number {
    return Math.max(0, ...this.entre(de, ate).map((t) => t.duracao));
  }

  ocupado(de: number, ate: number): number {
    return this.entre(de, ate).reduce((s, t) => s + t.duracao, 0);
  }
}

/** Runs `f` with the page traced, and reads the trace. */
export async function rastrear(browser: Browser, page: Page, f: () => Promise<void>): Promise<Rastro> {
  await browser.startTracing(page, { categories: CATEGORIAS_RASTRO });
  let bruto: Buffer;
  try {
    await f();
  } finally {
    bruto = await browser.stopTracing();
  }
  return Rastro.ler(bruto.toString('utf8'));
}

export function mediana(valores: number[]): number {
  const v = [...valores].sort((a, b) => a - b);
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
}
