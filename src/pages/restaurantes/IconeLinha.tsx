// One style rule per icon, made on first use: rows only carry a class.
const classes = new Map<string, string>();
let folha: CSSStyleSheet | null = null;

function classeDe(icone: string): string {
  let classe = classes.get(icone);
  if (classe === undefined) {
    classe = `icone-linha-${classes.size}`;
    if (folha === null) {
      folha = new CSSStyleSheet();
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, folha];
    }
    const url = `url("${icone.replace(/"/g, '%22')}")`;
    folha.insertRule(`.${classe}{-webkit-mask-image:${url};mask-image:${url}}`);
    classes.set(icone, classe);
  }
  return classe;
}

/**
 * An ionicons icon painted in the text colour through a mask of its picture: no shadow
 * root, no fetch and no SVG to build per use, for icons repeated on every row of a long list.
 */
export function IconeLinha({ icone, className }: { icone: string; className?: string }) {
  const classe = `icone-linha ${classeDe(icone)}`;
  return <span className={className ? `${classe} ${className}` : classe} aria-hidden="true" />;
}
