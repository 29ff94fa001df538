import { memo, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { Restaurante } from '../../models/Restaurante';
import { SizeConfig } from '../../SizeConfig';
import { Util } from '../../utils/Util';
import { useAdmissaoPorQuadro } from '../../widgets/useAdmissaoPorQuadro';
import { CartaoRestaurante } from './CartaoRestaurante';

interface Props {
  restaurantes: Restaurante[];
  /** The page's scrolling element (the IonContent's); null until it is known. */
  rolagem: HTMLElement | null;
  aoAbrir: (restaurante: Restaurante) => void;
}

// Rows re-render only when their restaurant changes, not on every scroll step.
const Linha = memo(function Linha({ restaurante, aoAbrir }: { restaurante: Restaurante; aoAbrir: (r: Restaurante) => void }) {
  return <CartaoRestaurante restaurante={restaurante} comFrete aoTocar={() => aoAbrir(restaurante)} />;
});

function largura(): number {
  return SizeConfig.mediaQueryData?.largura ?? (typeof window === 'undefined' ? 390 : window.innerWidth);
}

/**
 * The restaurant cards, in the list's order. Only the cards near the screen are in the
 * page (a neighbourhood may have hundreds); each is measured as it comes in. Keep it
 * mounted while the page loads (with no restaurants): taking the scrolling element
 * measures the page, which is cheap only while the page is small.
 */
export function ListaRestaurantes({ restaurantes, rolagem, aoAbrir }: Props) {
  const lista = useRef<HTMLUListElement>(null);
  const [, admitirMais] = useReducer((n: number) => n + 1, 0);
  // Where the list starts in the scrolled content: the rows above it grow and shrink.
  const [margem, setMargem] = useState(0);
  // A list that comes in with the rows above it (the first load): until those are laid
  // out, where the screen ends in the list is not known, so its cards wait for admission
  // like those beyond the screen, and the first frame lays out the page without them.
  const semCartoes = useRef(true);
  const margemPendente = useRef(false);
  if (restaurantes.length === 0) semCartoes.current = true;
  else if (semCartoes.current) {
    semCartoes.current = false;
    margemPendente.current = true;
  }

  useLayoutEffect(() => {
    const el = lista.current;
    if (!el || !rolagem) return;
    // Measured only when the observer reports, after layout: measuring here would force a
    // layout of the whole page in the middle of the render.
    const medir = () => {
      margemPendente.current = false;
      setMargem(Math.round(el.getBoundingClientRect().top - rolagem.getBoundingClientRect().top + rolagem.scrollTop));
      admitirMais();
    };
    const observador = new ResizeObserver(medir);
    observador.observe(el.parentElement ?? el);
    return () => observador.disconnect();
  }, [rolagem]);

  // A card is the logo's side plus its margins, the row's padding and divider.
  const estimativa = Util.TamanhoImagem(largura()) + 13;
  const virtual = useVirtualizer({
    count: restaurantes.length,
    getScrollElement: () => rolagem,
    estimateSize: () => estimativa,
    getItemKey: (i) => restaurantes[i].IdRestaurante ?? `i${i}`,
    overscan: 8,
    scrollMargin: margem,
    // Scrolling only schedules the new rows: the scroll frame itself stays short.
    useFlushSync: false,
    // Sizes come from the resize observer, after layout; a card coming in counts as the
    // estimate (or its last size) until then, so nothing forces a layout while rendering.
    measureElement: (el, entry, v) => {
      const caixa = entry?.borderBoxSize?.[0];
      // Not rounded: a card is as high as the estimate (often a fraction), and a rounded
      // size would move every card below it, which then all repaint.
      if (caixa) return caixa.blockSize;
      const i = v.indexFromElement(el);
      return v.itemSizeCache.get(v.options.getItemKey(i)) ?? estimativa;
    },
  });

  // A new list draws the cards on screen at once; a scroll one new card a frame, as a card
  // costs about twice a menu row to lay out (its texts, badges and icons).
  const mostrados = useAdmissaoPorQuadro(virtual.getVirtualItems(), margemPendente.current ? null : virtual.range, restaurantes, lista, 1);

  return (
    <ul ref={lista} className="restaurantes-itens" aria-label="Restaurantes" style={{ height: virtual.getTotalSize() }}>
      {mostrados.map((item) => {
        const r = restaurantes[item.index];
        return (
          <li
            key={item.key}
            ref={virtual.measureElement}
            data-index={item.index}
            className="linha-lista"
            aria-setsize={restaurantes.length}
            aria-posinset={item.index + 1}
            style={{ transform: `translateY(${item.start - margem}px)` }}
          >
            <Linha restaurante={r} aoAbrir={aoAbrir} />
          </li>
        );
      })}
    </ul>
  );
}
