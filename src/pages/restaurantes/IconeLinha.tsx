// The paths of an ionicons icon, read once from its data address.
const caminhos = new Map<string, string[]>();

function caminhosDe(icone: string): string[] {
  let d = caminhos.get(icone);
  if (d === undefined) {
    d = [...icone.matchAll(/<path d='([^']+)'/g)].map((m) => m[1]);
    caminhos.set(icone, d);
  }
  return d;
}

/**
 * An ionicons icon drawn as a plain inline SVG in the text colour: no shadow root and no
 * fetch per use, for icons repeated on every row of a long list. Only icons made of
 * filled paths (bicycle, star…) draw this way.
 */
export function IconeLinha({ icone, className }: { icone: string; className?: string }) {
  return (
    <svg className={className ? `icone-linha ${className}` : 'icone-linha'} viewBox="0 0 512 512" aria-hidden="true" focusable="false">
      {caminhosDe(icone).map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
