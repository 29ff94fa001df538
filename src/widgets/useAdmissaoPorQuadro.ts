import { useEffect, useLayoutEffect, useReducer, useRef, type RefObject } from 'react';
import type { Key, VirtualItem } from '@tanstack/react-virtual';

/** The entries on screen (the windowing's range, without its overscan). */
export interface FaixaNaTela {
  startIndex: number;
  endIndex: number;
}

// What no content is: the first content always counts as new.
const NENHUM: unique symbol = Symbol('nenhum');

/**
 * Which of a windowed list's wanted entries are drawn. When the list's content changes
 * (`conteudo`, compared by identity: it first shows, a section opens, a search answers)
 * the entries on screen are drawn at once. Scrolling draws at most `porQuadro` new
 * entries a frame, those on screen first and the nearest to the screen's middle first:
 * on a slow phone a fast scroll brings a screen of new entries at once, and laying out
 * and painting them all in one frame would freeze it, so an entry waits as a blank gap
 * until its turn (a frame or two). Two a frame keep the frames short and still fill a
 * screen quickly. `faixa` null: where the screen is in the list is not known yet, and
 * the first entries come first, a few a frame. `lista` is the list's element: the
 * entries a frame admits are laid out as soon as they are in the page.
 */
export function useAdmissaoPorQuadro(
  desejados: VirtualItem[],
  faixa: FaixaNaTela | null,
  conteudo: unknown,
  lista: RefObject<HTMLElement | null>,
  porQuadro = 2,
): VirtualItem[] {
  const [vez, admitirMais] = useReducer((n: number) => n + 1, 0);
  // Laying the admitted entries out here, in the task that put them in the page, leaves the
  // next frame only painting them: the scroll's frames stay short instead of doing both.
  useLayoutEffect(() => {
    if (vez > 0) void lista.current?.offsetHeight;
  }, [vez, lista]);
  const admitidos = useRef(new Set<Key>());
  const conteudoDesenhado = useRef<unknown>(NENHUM);
  const naTela = (i: VirtualItem) => faixa !== null && i.index >= faixa.startIndex && i.index <= faixa.endIndex;
  if (faixa !== null && conteudoDesenhado.current !== conteudo) {
    // Adding is idempotent, so a render React throws away leaves nothing wrong behind.
    for (const i of desejados) if (naTela(i)) admitidos.current.add(i.key);
    conteudoDesenhado.current = conteudo;
  }
  const mostrados = desejados.filter((i) => admitidos.current.has(i.key));

  useEffect(() => {
    const chaves = new Set(desejados.map((i) => i.key));
    for (const k of admitidos.current) if (!chaves.has(k)) admitidos.current.delete(k);
    const faltam = desejados.filter((i) => !admitidos.current.has(i.key));
    if (faltam.length === 0) return;
    const quadro = requestAnimationFrame(() => {
      const meio = faixa ? (faixa.startIndex + faixa.endIndex) / 2 : 0;
      const ordem = (i: VirtualItem) => (naTela(i) ? 0 : 1e9) + Math.abs(i.index - meio);
      const proximos = [...faltam].sort((a, b) => ordem(a) - ordem(b)).slice(0, porQuadro);
      for (const i of proximos) admitidos.current.add(i.key);
      admitirMais();
    });
    return () => cancelAnimationFrame(quadro);
  });

  return mostrados;
}
