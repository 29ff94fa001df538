import { createElement, type ReactNode } from 'react';

interface Desenho {
  viewBox: string;
  partes: ReactNode[];
}

const desenhos = new Map<string, Desenho>();

// ion-icon draws these classes through its own style sheet; as attributes they
// need no style sheet and no shadow root.
const ATRIBUTOS_DE_CLASSE: Record<string, Record<string, string>> = {
  'ionicon-fill-none': { fill: 'none' },
  'ionicon-stroke-width': { strokeWidth: '32' },
};

const camelo = (nome: string) => nome.replace(/-([a-z])/g, (_, l: string) => l.toUpperCase());

/** The viewBox and the shapes of an ionicons data URL, read once per icon. */
function desenho(icone: string): Desenho {
  const pronto = desenhos.get(icone);
  if (pronto) return pronto;
  const dados = icone.slice(icone.indexOf(',') + 1);
  const svg = dados.startsWith('%3C') ? decodeURIComponent(dados) : dados;
  const abertura = svg.indexOf('>');
  const viewBox = /viewBox='([^']*)'/.exec(svg.slice(0, abertura))?.[1] ?? '0 0 512 512';
  // The icons are flat lists of self-closing shapes (path, circle, rect, line, ...).
  const partes: ReactNode[] = [];
  for (const [, tag, atributos] of svg.slice(abertura + 1).matchAll(/<([a-z]+)\s([^>]*?)\/>/g)) {
    const props: Record<string, string> = { key: String(partes.length) };
    const deClasse: Record<string, string> = {};
    for (const [, nome, valor] of atributos.matchAll(/([a-zA-Z-:]+)='([^']*)'/g)) {
      if (nome === 'class') {
        for (const c of valor.split(/\s+/)) Object.assign(deClasse, ATRIBUTOS_DE_CLASSE[c] ?? {});
      } else {
        props[camelo(nome)] = valor;
      }
    }
    // As in ion-icon's style sheet, the classes win over the shape's own attributes.
    Object.assign(props, deClasse);
    partes.push(createElement(tag, props));
  }
  const d = { viewBox, partes };
  desenhos.set(icone, d);
  return d;
}

interface Props {
  /** An icon of `ionicons/icons` (its data URL). */
  icone: string;
  className?: string;
}

/**
 * An ionicons icon drawn as plain inline SVG, 1em square in the current colour:
 * for long lists, where an ion-icon per row (each with its own shadow root) costs too much.
 * Always decorative.
 */
export function IconeSvg({ icone, className }: Props) {
  const { viewBox, partes } = desenho(icone);
  return (
    <svg className={className} viewBox={viewBox} width="1em" height="1em" fill="currentColor" stroke="currentColor" aria-hidden="true" focusable="false">
      {partes}
    </svg>
  );
}
