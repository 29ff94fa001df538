/**
 * What the benchmark puts into the page. Each function is sent to the browser as
 * its source text, so it uses nothing from this module.
 */

/** tsx keeps function names through a helper that the page must have too. */
export const SUPORTE_NOMES = 'globalThis.__name ??= (f) => f;';

export interface Bancada {
  /** When (performance.now()) each watched text first showed, after the frame that drew it. */
  vistos: Record<string, number>;
  vigiar(nome: string, textos: string[]): void;
  /** The menu's refresh timers (every setInterval of 20 s), newest last. */
  intervalos: (() => void)[];
  /** Time of the last click the page received. */
  ultimoToque: number;
}

declare global {
  interface Window {
    __bancada: Bancada;
    __bancadaRolador?: () => HTMLElement | null;
    __bancadaAbrirEVoltar: (nome: string, titulos: string[], vezes: number) => Promise<void>;
  }
}

/**
 * Installed before the app's own code: marks for the trace (the start timers'
 * hand-over, every click), the menu's 20 s timer kept at hand so a refresh can be
 * run at once, and watchers that note when a text first appears on screen.
 */
export function instalarBancada(vigiarDeInicio: Record<string, string[]>): void {
  const vigias = new Map<string, Set<string>>();
  let observador: MutationObserver | null = null;
  const bancada: Bancada = {
    vistos: {},
    intervalos: [],
    ultimoToque: 0,
    vigiar(nome, textos) {
      delete bancada.vistos[nome];
      vigias.set(nome, new Set(textos));
      ligar();
    },
  };
  window.__bancada = bancada;

  const achou = (nome: string) => {
    vigias.delete(nome);
    if (vigias.size === 0) observador?.disconnect();
    requestAnimationFrame(() => setTimeout(() => (bancada.vistos[nome] ??= performance.now()), 0));
  };
  const conferir = (texto: string | null) => {
    const t = (texto ?? '').trim();
    if (!t) return;
    for (const [nome, textos] of vigias) if (textos.has(t)) achou(nome);
  };
  const varrer = (no: Node) => {
    if (no.nodeType === Node.TEXT_NODE) return conferir(no.textContent);
    if (no.nodeType !== Node.ELEMENT_NODE) return;
    const w = document.createTreeWalker(no, NodeFilter.SHOW_TEXT);
    for (let t = w.nextNode(); t && vigias.size > 0; t = w.nextNode()) conferir(t.textContent);
  };
  const ligar = () => {
    observador ??= new MutationObserver((mudancas) => {
      for (const m of mudancas) {
        if (vigias.size === 0) return;
        if (m.type === 'characterData') conferir(m.target.textContent);
        for (const n of m.addedNodes) if (vigias.size > 0) varrer(n);
      }
    });
    observador.observe(document, { childList: true, subtree: true, characterData: true });
  };
  for (const [nome, textos] of Object.entries(vigiarDeInicio)) bancada.vigiar(nome, textos);

  const setTimeoutOriginal = window.setTimeout;
  window.setTimeout = ((f: TimerHandler, ms?: number, ...args: unknown[]) => {
    if ((ms === 1000 || ms === 3000) && typeof f === 'function') {
      const g = f as (...a: unknown[]) => void;
      return setTimeoutOriginal(() => {
        performance.mark(`bancada:espera-${ms}`);
        g(...args);
      }, ms);
    }
    return setTimeoutOriginal(f, ms, ...args);
  }) as typeof window.setTimeout;
  // Only the timers still running: holding a stopped one would keep its closed page alive.
  const vivos = new Map<number, () => void>();
  const setIntervalOriginal = window.setInterval;
  const clearIntervalOriginal = window.clearInterval;
  window.setInterval = ((f: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id = setIntervalOriginal(f, ms, ...args);
    if (ms === 20000 && typeof f === 'function') {
      vivos.set(id, () => (f as (...a: unknown[]) => void)(...args));
      bancada.intervalos = [...vivos.values()];
    }
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    clearIntervalOriginal(id);
    if (id !== undefined && vivos.delete(id)) bancada.intervalos = [...vivos.values()];
  }) as typeof window.clearInterval;

  window.addEventListener(
    'click',
    () => {
      bancada.ultimoToque = performance.now();
      performance.mark('bancada:toque');
    },
    true,
  );
}

/**
 * Opens the restaurant named `nome` from the list and goes back, `vezes` times, all inside
 * the page: no harness call runs (and compiles its code) in between.
 */
export async function abrirEVoltarVezes(nome: string, titulos: string[], vezes: number): Promise<void> {
  const esperar = (ms: number) => new Promise((r) => setTimeout(r, ms));
  for (let i = 0; i < vezes; i++) {
    window.__bancada.vigiar('menu', titulos);
    const topo = [...document.querySelectorAll('[data-pagina]:not([inert])')].at(-1);
    const alvo = [...(topo?.querySelectorAll<HTMLElement>('*') ?? [])].find((e) => e.childElementCount === 0 && e.textContent?.trim() === nome);
    if (!alvo) throw new Error(`${nome} not on screen`);
    alvo.click();
    while (!window.__bancada.vistos['menu']) await esperar(100);
    await esperar(1500);
    history.back();
    while (document.querySelectorAll('[data-pagina]').length !== 1) await esperar(100);
    await esperar(1500);
  }
}

/** The element that scrolls the top page's content (ion-content's inner scroller or the windowing list's). */
export function rolador(): HTMLElement | null {
  const topo = [...document.querySelectorAll<HTMLElement>('[data-pagina]:not([inert])')].at(-1) ?? document.body;
  const r = topo.getBoundingClientRect();
  let el: Element | null = document.elementFromPoint(r.left + r.width / 2, r.top + r.height * 0.6);
  while (el?.shadowRoot) {
    const dentro = el.shadowRoot.elementFromPoint(r.left + r.width / 2, r.top + r.height * 0.6);
    if (!dentro || dentro === el) break;
    el = dentro;
  }
  // A slotted element scrolls with its slot's scroller (ion-content's inner one).
  for (let e: Node | null = el; e; e = e instanceof ShadowRoot ? e.host : ((e as Element).assignedSlot ?? e.parentNode)) {
    if (!(e instanceof HTMLElement)) continue;
    const oy = getComputedStyle(e).overflowY;
    if ((oy === 'auto' || oy === 'scroll') && e.scrollHeight > e.clientHeight + 10) return e;
  }
  return null;
}

/**
 * Opens every collapsed section of the top page (a closed <details>, or a header
 * with aria-expanded="false"), scrolling down as far as needed; returns how many
 * it opened and leaves the page scrolled to the top.
 */
export async function abrirSecoes(): Promise<number> {
  // Lists draw a few new rows a frame: a few frames let those on screen come in.
  const umQuadro = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const quadro = async () => {
    for (let i = 0; i < 8; i++) await umQuadro();
  };
  const achar = () => {
    const topo = [...document.querySelectorAll<HTMLElement>('[data-pagina]:not([inert])')].at(-1);
    if (!topo) return null;
    const candidatos = [...topo.querySelectorAll<HTMLElement>('details:not([open]) > summary, [aria-expanded="false"]')];
    return candidatos.find((c) => !c.closest('ion-header, ion-footer, ion-toolbar, ion-modal, ion-menu')) ?? null;
  };
  let abertas = 0;
  const rolar = () => window.__bancadaRolador?.() ?? null;
  for (let guarda = 0; guarda < 5000; guarda++) {
    const fechada = achar();
    if (fechada) {
      fechada.scrollIntoView({ block: 'start' });
      fechada.click();
      abertas++;
      await quadro();
      continue;
    }
    const r = rolar();
    if (!r) break;
    const antes = r.scrollTop;
    r.scrollTop += r.clientHeight;
    await quadro();
    if (r.scrollTop === antes) break;
  }
  const r = rolar();
  if (r) r.scrollTop = 0;
  await quadro();
  return abertas;
}

/** How far the top page's content can scroll. */
export function alturaRolavel(): number {
  const r = window.__bancadaRolador?.();
  return r ? r.scrollHeight - r.clientHeight : 0;
}
