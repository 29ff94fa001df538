import { createElement, type ReactNode } from 'react';

// The shapes of an ionicons icon, read once from its data address.
const formas = new Map<string, ReactNode[]>();

const ATRIBUTOS: Record<string, string> = {
  d: 'd',
  cx: 'cx',
  cy: 'cy',
  r: 'r',
  'stroke-linecap': 'strokeLinecap',
  'stroke-linejoin': 'strokeLinejoin',
  'stroke-miterlimit': 'strokeMiterlimit',
  'stroke-width': 'strokeWidth',
};

function formasDe(icone: string): ReactNode[] {
  let f = formas.get(icone);
  if (f === undefined) {
    f = [...icone.matchAll(/<(path|circle)\s([^>]*?)\/>/g)].map(([, tipo, texto], i) => {
      const props: Record<string, string | number> = { key: i };
      for (const [, nome, valor] of texto.matchAll(/([\w-]+)='([^']*)'/g)) {
        if (ATRIBUTOS[nome]) props[ATRIBUTOS[nome]] = valor;
        // Outline shapes are drawn by their stroke.
        if (nome === 'class' && valor.includes('ionicon-fill-none')) Object.assign(props, { fill: 'none', stroke: 'currentColor' });
      }
      return createElement(tipo, props);
    });
    formas.set(icone, f);
  }
  return f;
}

/**
 * An ionicons icon drawn as a plain inline SVG in the text colour: no shadow root and no
 * sanitising per use, for icons repeated on every row of a long list and on a page that
 * must come in fast.
 */
export function IconeLinha({ icone, className }: { icone: string; className?: string }) {
  return (
    <svg className={className ? `icone-linha ${className}` : 'icone-linha'} viewBox="0 0 512 512" aria-hidden="true" focusable="false">
      {formasDe(icone)}
    </svg>
  );
}
