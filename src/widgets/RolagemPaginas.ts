import './rolagemPaginas.css';

/** Easing curves of the page switchers. */
export type Curva = (t: number) => number;

/** Moves a horizontal, snapping page switcher; never instantiated. */
export class RolagemPaginas {
  private constructor() {}

  /** Flutter's decelerate curve. */
  static readonly desacelerar: Curva = (t) => 1 - (1 - t) * (1 - t);

  /** An ease-in curve (cubic 0.42, 0, 1, 1). */
  static readonly easeIn: Curva = (t) => RolagemPaginas.cubica(0.42, 0, 1, 1, t);

  /**
   * Scrolls `el` to page `alvo` (pages as wide as the switcher) over `ms` along `curva`.
   * Snapping is off while it moves, so the switcher does not jump back. Returns the stop
   * function, which also runs when the move ends (then `aoTerminar`); a touch should stop it.
   */
  static animar(el: HTMLElement, alvo: number, ms: number, curva: Curva, aoTerminar?: () => void): () => void {
    const inicio = el.scrollLeft;
    const fim = alvo * el.clientWidth;
    let quadro: number | null = null;
    let ativa = true;
    const parar = () => {
      if (!ativa) return;
      ativa = false;
      if (quadro !== null) cancelAnimationFrame(quadro);
      quadro = null;
      el.style.removeProperty('scroll-snap-type');
      aoTerminar?.();
    };
    if (Math.abs(fim - inicio) < 1) return parar;
    el.style.scrollSnapType = 'none';
    const t0 = performance.now();
    const passo = (agora: number) => {
      const t = Math.min(1, (agora - t0) / ms);
      el.scrollLeft = inicio + (fim - inicio) * curva(t);
      if (t < 1) quadro = requestAnimationFrame(passo);
      else parar();
    };
    quadro = requestAnimationFrame(passo);
    return parar;
  }

  // The y of a cubic Bézier from (0,0) to (1,1) at the x = t, by bisection.
  private static cubica(x1: number, y1: number, x2: number, y2: number, t: number): number {
    const bezier = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
    let baixo = 0;
    let alto = 1;
    let s = t;
    for (let i = 0; i < 30; i++) {
      s = (baixo + alto) / 2;
      if (bezier(x1, x2, s) < t) baixo = s;
      else alto = s;
    }
    return bezier(y1, y2, s);
  }
}
