interface Desenho {
  viewBox: string;
  corpo: string;
}

const desenhos = new Map<string, Desenho>();

// ion-icon draws these classes through its own style sheet; as attributes they
// need no style sheet and no shadow root.
const ATRIBUTOS_DE_CLASSE: Record<string, string> = {
  'ionicon-fill-none': "fill='none'",
  'ionicon-stroke-width': "stroke-width='32'",
};

/** The viewBox and inner markup of an ionicons data URL (read once per icon). */
function desenho(icone: string): Desenho {
  const pronto = desenhos.get(icone);
  if (pronto) return pronto;
  const dados = icone.slice(icone.indexOf(',') + 1);
  const svg = dados.startsWith('%3C') ? decodeURIComponent(dados) : dados;
  const abertura = svg.indexOf('>');
  const viewBox = /viewBox='([^']*)'/.exec(svg.slice(0, abertura))?.[1] ?? '0 0 512 512';
  const corpo = svg
    .slice(abertura + 1, svg.lastIndexOf('</svg>'))
    .replace(/class='([^']*)'/g, (_, classes: string) =>
      classes
        .split(/\s+/)
        .map((c) => ATRIBUTOS_DE_CLASSE[c] ?? '')
        .filter((a) => a !== '')
        .join(' '),
    );
  const d = { viewBox, corpo };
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
  const { viewBox, corpo } = desenho(icone);
  return (
    <svg
      className={className}
      viewBox={viewBox}
      width="1em"
      height="1em"
      fill="currentColor"
      stroke="currentColor"
      aria-hidden="true"
      focusable="false"
      // The markup comes from the ionicons package, never from data.
      dangerouslySetInnerHTML={{ __html: corpo }}
    />
  );
}
