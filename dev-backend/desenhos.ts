/**
 * The demo pictures, drawn as SVG: logos, covers, product photos, cuisines,
 * banners and card brands. Nothing is fetched from anywhere.
 */

export type Icone = 'pizza' | 'burger' | 'fritas' | 'bebida' | 'prato' | 'sushi' | 'acai' | 'sobremesa' | 'milkshake' | 'combo';

/**
 * Written into double-quoted SVG attributes and into a style block, so the family name that holds
 * a space is in single quotes. A double quote in here would end the attribute early.
 */
const FONTE = "Roboto, 'Work Sans', Arial, sans-serif";

/**
 * Looks at each character once, so the "&" of an entity just written is not escaped again: "A & B"
 * becomes "A &amp; B". Text that is already escaped would be escaped a second time, so callers
 * pass plain text.
 */
export function escaparXml(t: string): string {
  return t.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] as string);
}

/**
 * The viewBox repeats the width and height, so one drawing unit is one pixel of the declared size.
 * `corpo` goes in unescaped: callers escape their texts first. desenharFaixaTicket cuts this
 * opening tag off with a pattern that stops at the first ">", so no attribute here may contain
 * one.
 */
function svg(largura: number, altura: number, corpo: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${largura}" height="${altura}" viewBox="0 0 ${largura} ${altura}">${corpo}</svg>`;
}

/** A lighter or darker shade of a #RRGGBB colour (fator -1 … 1). */
export function tom(cor: string, fator: number): string {
  // Needs all six digits: "#FFF" would be read as 0x000FFF, that is red 0, green 15, blue 255.
  const n = parseInt(cor.slice(1), 16);
  // A positive fator moves the channel that share of the way to 255, a negative one towards 0: 100
  // becomes 178 at 0.5 and 50 at -0.5. Beyond -1 … 1 the result leaves 0 to 255 and would spill
  // into the neighbouring channel when the three are joined.
  const canal = (v: number) => Math.round(fator >= 0 ? v + (255 - v) * fator : v * (1 + fator));
  const r = canal((n >> 16) & 255);
  const g = canal((n >> 8) & 255);
  const b = canal(n & 255);
  // Without the padding a dark colour would lose its leading zeros: channels 0, 10, 20 join to
  // "a14" and have to go out as "#000a14".
  return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
}

/**
 * Takes the first letter of each of the first two words kept, or the first two letters of a single
 * one: "Sabor da Terra" gives "ST", "Pizzaria" gives "PI". A name with no usable word gives "?".
 */
export function iniciais(nome: string): string {
  // Punctuation turns into spaces, so "Bar-Mar" counts as two words. Words of one or two
  // characters stay only when they start with a capital, which drops "da" and "do" as well as the
  // empty pieces split leaves at the ends.
  const palavras = nome
    .replace(/[^\p{L}\p{N}\s]/gu, ' ')
    .split(/\s+/)
    .filter((p) => p.length > 2 || /^\p{Lu}/u.test(p));
  return (palavras.length >= 2 ? palavras[0][0] + palavras[1][0] : (palavras[0] ?? '?').slice(0, 2)).toUpperCase();
}

/** A food icon in a 100 × 100 box. */
export function icone(tipo: Icone): string {
  // Each case returns bare shapes without an svg element, to be placed through iconeEm. Nothing
  // follows the switch, so a new member of Icone needs its own case. Within a case, later shapes
  // paint over earlier ones, so their order matters.
  switch (tipo) {
    case 'pizza':
      return (
        '<circle cx="50" cy="50" r="44" fill="#E9A23B"/><circle cx="50" cy="50" r="37" fill="#FFD166"/>' +
        '<g stroke="#E9A23B" stroke-width="2.5"><line x1="50" y1="13" x2="50" y2="87"/><line x1="13" y1="50" x2="87" y2="50"/><line x1="24" y1="24" x2="76" y2="76"/><line x1="76" y1="24" x2="24" y2="76"/></g>' +
        '<g fill="#C1121F"><circle cx="38" cy="30" r="6"/><circle cx="66" cy="36" r="6"/><circle cx="32" cy="60" r="6"/><circle cx="60" cy="66" r="6"/><circle cx="50" cy="48" r="5"/></g>' +
        '<g fill="#2D6A4F"><circle cx="70" cy="56" r="2.5"/><circle cx="42" cy="72" r="2.5"/><circle cx="28" cy="44" r="2.5"/></g>'
      );
    case 'burger':
      // The green wavy band is one q curve and five t curves of 14 units each, 84 in all, which is
      // why `h-84` leads back to its start. Each t mirrors the curve before it, so the bumps
      // alternate up and down.
      return (
        '<path d="M12 44 Q12 14 50 14 Q88 14 88 44 Z" fill="#E9A23B"/>' +
        '<g fill="#FFF3D6"><ellipse cx="36" cy="26" rx="3" ry="1.6"/><ellipse cx="52" cy="22" rx="3" ry="1.6"/><ellipse cx="66" cy="30" rx="3" ry="1.6"/><ellipse cx="44" cy="34" rx="3" ry="1.6"/></g>' +
        '<path d="M8 48 q7 -7 14 0 t14 0 t14 0 t14 0 t14 0 t14 0 v5 h-84 Z" fill="#52B788"/>' +
        '<path d="M14 53 h72 l-10 10 h-52 Z" fill="#FFD166"/>' +
        '<rect x="10" y="56" width="80" height="14" rx="7" fill="#6F1D1B"/>' +
        '<path d="M12 74 h76 q0 12 -12 12 h-52 q-12 0 -12 -12 Z" fill="#D98E2B"/>'
      );
    case 'fritas':
      return (
        '<g fill="#FFD166" stroke="#E9A23B" stroke-width="1.5"><rect x="24" y="12" width="8" height="46" rx="2"/><rect x="36" y="6" width="8" height="50" rx="2"/><rect x="48" y="10" width="8" height="48" rx="2"/><rect x="60" y="8" width="8" height="50" rx="2"/><rect x="70" y="16" width="7" height="42" rx="2"/></g>' +
        '<path d="M18 40 h64 l-8 52 h-48 Z" fill="#D62828"/><path d="M30 58 q20 12 40 0" fill="none" stroke="#FFF" stroke-width="4" stroke-linecap="round"/>'
      );
    case 'bebida':
      // The straw turns about its own centre, x 56 + 3 = 59 and y 4 + 17 = 21; moving it means
      // moving that point too. It comes first so that the lid and cup cover its lower end.
      return (
        '<rect x="56" y="4" width="6" height="34" rx="3" fill="#2A9D8F" transform="rotate(14 59 21)"/>' +
        '<rect x="24" y="24" width="52" height="10" rx="4" fill="#F1FAEE" stroke="#457B9D" stroke-width="2"/>' +
        '<path d="M28 34 h44 l-6 58 h-32 Z" fill="#E63946"/><path d="M31 52 h38 l-1.5 16 h-35 Z" fill="#F1FAEE"/>'
      );
    case 'prato':
      return (
        '<ellipse cx="52" cy="58" rx="40" ry="30" fill="#E9ECEF"/><ellipse cx="52" cy="58" rx="30" ry="22" fill="#FFFFFF"/>' +
        '<ellipse cx="42" cy="56" rx="13" ry="9" fill="#F8F9FA" stroke="#DEE2E6"/><ellipse cx="62" cy="52" rx="11" ry="8" fill="#6F4E37"/><ellipse cx="58" cy="66" rx="10" ry="6" fill="#52B788"/><circle cx="44" cy="66" r="4" fill="#E63946"/>' +
        '<g fill="#ADB5BD"><rect x="4" y="22" width="4" height="58" rx="2"/><rect x="1" y="16" width="2" height="14" rx="1"/><rect x="5" y="16" width="2" height="14" rx="1"/><rect x="9" y="16" width="2" height="14" rx="1"/><path d="M94 16 q6 14 0 30 v34 h-4 v-64 Z"/></g>'
      );
    case 'sushi':
      return (
        '<circle cx="50" cy="52" r="40" fill="#1B1B1B"/><circle cx="50" cy="52" r="32" fill="#FFFFFF"/><circle cx="50" cy="52" r="16" fill="#F4845F"/>' +
        '<path d="M42 46 q8 -6 16 0" stroke="#FFD7C2" stroke-width="3" fill="none"/><circle cx="56" cy="58" r="4" fill="#52B788"/>' +
        '<g stroke="#8D6E63" stroke-width="4" stroke-linecap="round"><line x1="70" y1="4" x2="96" y2="40"/><line x1="80" y1="2" x2="98" y2="30"/></g>'
      );
    case 'acai':
      return (
        '<path d="M10 46 h80 q0 40 -40 40 q-40 0 -40 -40 Z" fill="#6A1B9A"/><ellipse cx="50" cy="46" rx="40" ry="10" fill="#4A148C"/>' +
        '<g fill="#FFE8A3" stroke="#E9C46A"><circle cx="34" cy="42" r="6"/><circle cx="48" cy="40" r="6"/></g>' +
        '<g fill="#E63946"><path d="M62 36 q6 -4 10 2 q-2 8 -5 10 q-4 -2 -5 -12 Z"/><path d="M72 44 q6 -4 10 2 q-2 8 -5 10 q-4 -2 -5 -12 Z"/></g>' +
        '<g fill="#C8A165"><circle cx="26" cy="48" r="2"/><circle cx="40" cy="49" r="2"/><circle cx="56" cy="48" r="2"/></g>' +
        '<rect x="30" y="84" width="40" height="6" rx="3" fill="#4A148C"/>'
      );
    case 'sobremesa':
      return (
        '<ellipse cx="50" cy="84" rx="40" ry="8" fill="#E9ECEF"/>' +
        '<path d="M20 80 l10 -46 h40 l10 46 Z" fill="#F6D186"/><path d="M30 34 h40 l2 10 q-22 8 -44 0 Z" fill="#A0522D"/>' +
        '<path d="M34 44 q2 10 0 14 M48 46 q2 12 0 16 M62 44 q2 10 0 14" stroke="#A0522D" stroke-width="4" fill="none" stroke-linecap="round"/>' +
        '<circle cx="50" cy="26" r="6" fill="#E63946"/><path d="M50 20 q4 -8 10 -10" stroke="#2D6A4F" stroke-width="2" fill="none"/>'
      );
    case 'milkshake':
      return (
        '<rect x="54" y="2" width="6" height="30" rx="3" fill="#E63946" transform="rotate(12 57 17)"/>' +
        '<circle cx="38" cy="26" r="12" fill="#FFFFFF" stroke="#E9ECEF"/><circle cx="54" cy="24" r="14" fill="#FFFFFF" stroke="#E9ECEF"/><circle cx="66" cy="30" r="10" fill="#FFFFFF" stroke="#E9ECEF"/><circle cx="52" cy="14" r="5" fill="#C1121F"/>' +
        '<path d="M26 36 h48 l-8 56 h-32 Z" fill="#F8AFC0"/><path d="M29 50 h42" stroke="#FFFFFF" stroke-width="4"/>'
      );
    case 'combo':
      return (
        '<path d="M16 34 h68 l-6 58 h-56 Z" fill="#C8A165"/><path d="M34 34 q0 -22 16 -22 q16 0 16 22" fill="none" stroke="#8D6E63" stroke-width="5"/>' +
        '<path d="M50 50 c-6 -10 -22 -4 -14 8 l14 14 l14 -14 c8 -12 -8 -18 -14 -8 Z" fill="#E63946"/>'
      );
  }
}

/** The icon placed at (x, y) with the given side. */
function iconeEm(tipo: Icone, x: number, y: number, lado: number): string {
  // The scale acts first and the translate after it, so x and y stay in the picture's own units
  // whatever the side. In the other order the offset would be scaled as well. A side of 260 gives
  // a scale of 2.6.
  return `<g transform="translate(${x} ${y}) scale(${lado / 100})">${icone(tipo)}</g>`;
}

/** A diagonal gradient; its id is named after its colours so pictures placed in one page never share one by accident. */
function gradiente(de: string, para: string): { defs: string; url: string } {
  // The same two colours give the same id, but then the definitions are identical too, so either
  // one serves. The "#" is cut off because it would break the url reference.
  const id = `g${de.slice(1)}${para.slice(1)}`;
  // Both parts belong in the same picture: a fill using `url` finds no gradient unless `defs` is
  // written there as well.
  return {
    defs: `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${de}"/><stop offset="1" stop-color="${para}"/></linearGradient></defs>`,
    url: `url(#${id})`,
  };
}

/** A restaurant logo: rounded square, food icon and the name's initials. */
export function desenharLogo(nome: string, cor: string, tipo: Icone): string {
  // The icon sits on the centre of the white circle: 78 + 50 = 128 and 54 + 50 = 104. A change of
  // its side needs a new x and y to keep it there.
  const g = gradiente(tom(cor, 0.15), tom(cor, -0.25));
  return svg(
    256,
    256,
    g.defs +
      `<rect width="256" height="256" rx="48" fill="${g.url}"/>` +
      '<circle cx="128" cy="104" r="70" fill="#FFFFFF" opacity="0.95"/>' +
      iconeEm(tipo, 78, 54, 100) +
      `<text x="128" y="222" text-anchor="middle" font-family="${FONTE}" font-weight="700" font-size="52" fill="#FFFFFF" letter-spacing="4">${escaparXml(iniciais(nome))}</text>`,
  );
}

/** A restaurant's top or background picture. */
export function desenharCapa(_nome: string, cor: string, tipo: Icone, fundo: boolean): string {
  // No name on the picture: pages crop it to their width and print the name themselves.
  const w = 1200;
  const h = fundo ? 800 : 400;
  // Rows are 140 apart and odd rows start 90 further right, half of the 180 step, which staggers
  // the icons like bricks. Each row holds 7, so a height of 400 gets 3 rows (21 icons) and 800
  // gets 6 (42). Icons that pass the right or bottom edge are cut by the viewBox.
  let padrao = '';
  for (let y = 0; y < h; y += 140) {
    for (let x = (y / 140) % 2 === 0 ? 0 : 90; x < w; x += 180) padrao += iconeEm(tipo, x + 20, y + 20, 90);
  }
  // With `fundo` both ends are lighter than the given colour; otherwise the gradient runs from
  // slightly lighter to clearly darker.
  const g = gradiente(tom(cor, fundo ? 0.55 : 0.1), tom(cor, fundo ? 0.3 : -0.35));
  return svg(
    w,
    h,
    g.defs + `<rect width="${w}" height="${h}" fill="${g.url}"/><g opacity="${fundo ? 0.18 : 0.14}">${padrao}</g>`,
  );
}

/** A product photo: the dish on a soft background with its name. */
export function desenharProduto(titulo: string, cor: string, tipo: Icone): string {
  // Lines after the second are dropped without any mark, so a long title loses its end.
  const linhas = quebrar(titulo, 22).slice(0, 2);
  // The block of text stays centred around 440: one line has its baseline at 440, two lines at 420
  // and 460.
  const texto = linhas
    .map((l, i) => `<text x="256" y="${440 + i * 40 - (linhas.length - 1) * 20}" text-anchor="middle" font-family="${FONTE}" font-weight="700" font-size="34" fill="${tom(cor, -0.45)}">${escaparXml(l)}</text>`)
    .join('');
  const g = gradiente(tom(cor, 0.88), tom(cor, 0.7));
  // The dish is centred on the circles at (256, 210), as 126 + 130 = 256 and 80 + 130 = 210.
  return svg(
    512,
    512,
    g.defs +
      `<rect width="512" height="512" fill="${g.url}"/>` +
      `<circle cx="256" cy="210" r="170" fill="#FFFFFF" opacity="0.8"/><circle cx="256" cy="210" r="150" fill="${tom(cor, 0.93)}"/>` +
      iconeEm(tipo, 126, 80, 260) +
      texto,
  );
}

/** A cuisine picture of the restaurant list's filter (the list prints the name under it). */
export function desenharCozinha(_nome: string, cor: string, tipo: Icone): string {
  // A corner radius of half the side turns the square into a circle. The white disc of radius 86
  // leaves a tinted rim 14 wide.
  return svg(
    200,
    200,
    `<rect width="200" height="200" rx="100" fill="${tom(cor, 0.8)}"/><circle cx="100" cy="100" r="86" fill="#FFFFFF"/>` +
      iconeEm(tipo, 35, 35, 130),
  );
}

/** An advertising banner, 2 × the strip's 324 × 151. */
export function desenharBanner(titulo: string, subtitulo: string, cor: string, icones: Icone[]): string {
  const w = 648;
  const h = 302;
  // Two columns, the right one 40 lower: icons land at (420, 30), (530, 70), (420, 150) and (530,
  // 190). The fourth ends at y 300, just inside the 302 height, so a fifth would be cut off.
  const figuras = icones.map((t, i) => iconeEm(t, 420 + (i % 2) * 110, 30 + Math.floor(i / 2) * 120 + (i % 2) * 40, 110)).join('');
  // Four lines have their baselines at 134, 162, 190 and 218. A fifth, at 246, would run into the
  // button, which starts at 242. The title is not wrapped, so it has to be short.
  const linhas = quebrar(subtitulo, 32).slice(0, 4);
  const g = gradiente(tom(cor, 0.1), tom(cor, -0.4));
  return svg(
    w,
    h,
    g.defs +
      `<rect width="${w}" height="${h}" fill="${g.url}"/>` +
      `<circle cx="540" cy="150" r="170" fill="#FFFFFF" opacity="0.12"/>` +
      figuras +
      `<text x="32" y="90" font-family="${FONTE}" font-weight="700" font-size="40" fill="#FFFFFF">${escaparXml(titulo)}</text>` +
      linhas.map((l, i) => `<text x="32" y="${134 + i * 28}" font-family="${FONTE}" font-size="22" fill="#FFFFFF" opacity="0.92">${escaparXml(l)}</text>`).join('') +
      `<rect x="32" y="${h - 60}" width="150" height="40" rx="20" fill="#FFFFFF"/><text x="107" y="${h - 33}" text-anchor="middle" font-family="${FONTE}" font-weight="700" font-size="20" fill="${tom(cor, -0.3)}">Peça já</text>`,
  );
}

/**
 * Keys are picture file names in lower case without their extension; each pair is the card's
 * background and then the colour of its printed name.
 */
const CORES_MARCA: Record<string, [string, string]> = {
  visa: ['#1A1F71', '#F7B600'],
  mastercard: ['#222222', '#EB001B'],
  master: ['#222222', '#EB001B'],
  elo: ['#000000', '#FFCB05'],
  hipercard: ['#B3131B', '#FFFFFF'],
  amex: ['#2E77BC', '#FFFFFF'],
  diners: ['#0079BE', '#FFFFFF'],
  ticket: ['#E4002B', '#FFFFFF'],
  vr: ['#00A651', '#FFE600'],
  alelo: ['#007A3D', '#C8D400'],
  sodexo: ['#2A295C', '#EE2737'],
  upbrasil: ['#F36F21', '#FFFFFF'],
};

/** A card brand (or meal-voucher brand) as a small card with its name. */
export function desenharBandeira(arquivo: string, rotulo: string): string {
  // Drops an extension made of letters and ignores case, so "Visa.PNG" finds the "visa" entry.
  const chave = arquivo.replace(/\.[a-z]+$/i, '').toLowerCase();
  // A brand without an entry still gets a card, grey with its label in white.
  const [fundo, destaque] = CORES_MARCA[chave] ?? ['#455A64', '#FFFFFF'];
  // Two names are drawn as overlapping circles; the rest print the label, whose length sets the
  // size: up to 6 characters at 16, longer ones at 11 so that they fit the 64 units.
  const marca =
    chave === 'mastercard' || chave === 'master'
      ? '<circle cx="26" cy="20" r="11" fill="#EB001B"/><circle cx="38" cy="20" r="11" fill="#F79E1B" opacity="0.9"/>'
      : `<text x="32" y="${rotulo.length > 6 ? 25 : 27}" text-anchor="middle" font-family="${FONTE}" font-weight="900" font-style="italic" font-size="${rotulo.length > 6 ? 11 : 16}" fill="${destaque}">${escaparXml(rotulo)}</text>`;
  return svg(64, 40, `<rect x="1" y="1" width="62" height="38" rx="6" fill="${fundo}" stroke="#FFFFFF" stroke-width="1"/>${marca}`);
}

/** Cash: a green bank note. */
export function desenharDinheiro(): string {
  return svg(
    64,
    40,
    '<rect x="2" y="4" width="60" height="32" rx="4" fill="#2E7D32"/><rect x="6" y="8" width="52" height="24" rx="3" fill="none" stroke="#A5D6A7" stroke-width="1.5"/>' +
      `<circle cx="32" cy="20" r="9" fill="#A5D6A7"/><text x="32" y="25" text-anchor="middle" font-family="${FONTE}" font-weight="700" font-size="13" fill="#1B5E20">R$</text>`,
  );
}

/** PIX: the diamond of four curves. */
export function desenharPix(): string {
  // Four squares of 9 stand around the origin with a gap of 4. They are turned by 45 degrees there
  // first and then moved to the card's centre; turning after the move would swing them away from
  // it.
  return svg(
    64,
    40,
    '<rect x="1" y="1" width="62" height="38" rx="6" fill="#FFFFFF" stroke="#32BCAD"/>' +
      '<g transform="translate(32 20) rotate(45)" fill="#32BCAD"><rect x="-11" y="-11" width="9" height="9" rx="2"/><rect x="2" y="-11" width="9" height="9" rx="2"/><rect x="-11" y="2" width="9" height="9" rx="2"/><rect x="2" y="2" width="9" height="9" rx="2"/></g>',
  );
}

/** The built-in meal-voucher strip of the card form: the accepted brands side by side. */
export function desenharFaixaTicket(marcas: { arquivo: string; rotulo: string }[]): string {
  const w = 276;
  const h = 48;
  // With no brands this is Infinity, but then nothing is mapped and an empty strip comes out. A
  // card is 64 × 0.75 = 48 wide, so at most five fit side by side in 276 before they overlap.
  const passo = w / marcas.length;
  const cartoes = marcas
    .map((m, i) => {
      // Only the outer svg tags are removed, so the shapes become part of this picture and follow
      // the group's move and scale.
      const interno = desenharBandeira(m.arquivo, m.rotulo).replace(/^<svg[^>]*>|<\/svg>$/g, '');
      // Centres each card in its slot: with four brands a slot is 69 wide, so the first card
      // starts at 10.5 and the second at 79.5.
      return `<g transform="translate(${i * passo + (passo - 48) / 2} 9) scale(0.75)">${interno}</g>`;
    })
    .join('');
  return svg(w, h, `<rect width="${w}" height="${h}" rx="8" fill="#F5F5F5"/>${cartoes}`);
}

/** A simple page (the advertising link of the demo banner). */
export function paginaSimples(titulo: string, paragrafos: string[]): string {
  // Title and paragraphs are escaped, so markup passed in them shows up as text.
  return (
    `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escaparXml(titulo)}</title><style>body{font-family:${FONTE};margin:0;color:#212121}header{background:#B71C1C;color:#fff;padding:24px}main{padding:16px 24px;line-height:1.5}</style></head>` +
    `<body><header><h1>${escaparXml(titulo)}</h1></header><main>${paragrafos.map((p) => `<p>${escaparXml(p)}</p>`).join('')}</main></body></html>`
  );
}

/**
 * Fills each line with as many whole words as fit in `largura` characters: "Pizza grande de
 * calabresa com cebola" at 22 gives "Pizza grande de" and "calabresa com cebola". Words are not
 * split, so one longer than the limit stands alone on a line that exceeds it.
 */
function quebrar(texto: string, largura: number): string[] {
  const linhas: string[] = [];
  let atual = '';
  for (const palavra of texto.split(/\s+/)) {
    // The check on `atual` keeps an empty line from being pushed when the very first word is
    // already too long.
    if ((atual + ' ' + palavra).trim().length > largura && atual) {
      linhas.push(atual);
      atual = palavra;
    } else {
      atual = (atual + ' ' + palavra).trim();
    }
  }
  // The loop pushes a line only when the next word overflows it, so the last one is still pending
  // here. Blank text leaves nothing pending and gives an empty list.
  if (atual) linhas.push(atual);
  return linhas;
}
