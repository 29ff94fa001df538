import { expect, type Page, type TestInfo } from '@playwright/test';
import { aguardarAnimacoes, conferirAcessibilidade } from './axe';

// The screen checks every page and pop-up must pass at each phone width.

export const LARGURAS = [
  { width: 360, height: 780 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
] as const;

export interface Achados {
  transbordo: string[];
  corte: string[];
  toque: string[];
  teclado: string[];
}

/**
 * Measures what is on screen now: the top pop-up if one is showing, else the top page.
 * Runs in the page; every rule reports a short description of each element at fault.
 */
function medir(textoLivre: string[]): Achados {
  const achados: Achados = { transbordo: [], corte: [], toque: [], teclado: [] };
  const vw = document.documentElement.clientWidth;
  const popups = [...document.querySelectorAll<HTMLElement>('ion-modal.popup:not(.overlay-hidden)')];
  const paginas = [...document.querySelectorAll<HTMLElement>('.pilha-item:not([aria-hidden])')];
  const raiz = popups.at(-1) ?? paginas.at(-1) ?? document.body;

  const descrever = (e: Element): string => {
    const el = e as HTMLElement;
    const rotulo = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? (el.labels?.[0]?.textContent ?? el.placeholder) : null;
    const nome = (el.getAttribute('aria-label') ?? rotulo ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const classe = typeof el.className === 'string' && el.className ? '.' + el.className.trim().split(/\s+/).slice(0, 2).join('.') : '';
    return `${el.tagName.toLowerCase()}${classe} "${nome}"`;
  };
  /** The parent in the rendered tree: through slots and shadow roots. */
  const pai = (n: Node): Element | null => {
    const slot = (n as Element | Text).assignedSlot;
    if (slot) return slot;
    const p = n.parentNode;
    if (p instanceof ShadowRoot) return p.host;
    return p instanceof Element ? p : null;
  };
  const dentroDaRaiz = (n: Node): boolean => {
    for (let a: Node | null = n; a; a = a instanceof Element || a instanceof Text ? pai(a) : null) if (a === raiz) return true;
    return false;
  };
  /** Every element of the shown layer, shadow trees included. */
  const elementos: Element[] = [];
  const textos: Text[] = [];
  const percorrer = (r: Node) => {
    for (let n = r.firstChild; n; n = n.nextSibling) {
      if (n instanceof Text) textos.push(n);
      else if (n instanceof Element) {
        elementos.push(n);
        if (n.shadowRoot) percorrer(n.shadowRoot);
        percorrer(n);
      }
    }
  };
  elementos.push(raiz);
  if (raiz.shadowRoot) percorrer(raiz.shadowRoot);
  percorrer(raiz);

  const estilo = (e: Element) => getComputedStyle(e);
  const rola = (v: string) => v === 'auto' || v === 'scroll';
  const corta = (v: string) => v === 'hidden' || v === 'clip';
  const escondido = (e: Element): boolean => {
    for (let a: Element | null = e; a && a !== document.documentElement; a = pai(a)) {
      const s = estilo(a);
      if (s.display === 'none' || s.visibility === 'hidden' || s.opacity === '0') return true;
      // Screen-reader-only texts are clipped on purpose.
      if (s.clip !== 'auto' || s.clipPath.startsWith('inset(50%') || (corta(s.overflowX) && a.clientWidth <= 1)) return true;
      // A collapsed section (an expanding panel while closed) hides its content whole.
      if (corta(s.overflowY) && a.clientHeight <= 1) return true;
    }
    return false;
  };

  // 1. The page, its content area and every pop-up's frame keep to the screen's width; nothing
  // sticks out of the box that holds it, except inside a row built to scroll sideways.
  const doc = document.scrollingElement ?? document.documentElement;
  if (doc.scrollWidth > vw + 1) achados.transbordo.push(`the document is ${doc.scrollWidth}px wide`);
  /** A page's or pop-up's own scroll area: it only ever scrolls up and down. */
  const areaDaPagina = (e: Element): boolean => {
    const r = e.getRootNode();
    return e.classList.contains('inner-scroll') || (r instanceof ShadowRoot && r.host.matches('ion-modal') && (e.getAttribute('part') ?? '').split(' ').includes('content'));
  };
  for (const e of elementos) {
    if (!areaDaPagina(e) || e.clientWidth === 0) continue;
    if (e.scrollWidth > e.clientWidth + 1) achados.transbordo.push(`${descrever(e)} holds ${e.scrollWidth}px in ${e.clientWidth}px`);
    if (e.scrollLeft > 0) achados.transbordo.push(`${descrever(e)} is scrolled ${e.scrollLeft}px sideways`);
  }
  const rolaDeLado = (a: Element) => !areaDaPagina(a) && rola(estilo(a).overflowX);
  /** Inside an area that scrolls sideways on purpose (a row of tiles, a page view). */
  const emRolagemLateral = (e: Element): boolean => {
    for (let a = pai(e); a && a !== document.documentElement; a = pai(a)) if (rolaDeLado(a)) return true;
    return false;
  };
  /** The nearest ancestor that lays the element out (boxes of display: contents do not count). */
  const caixaPai = (e: Element): Element | null => {
    for (let a = pai(e); a && a !== document.documentElement; a = pai(a)) {
      const s = estilo(a);
      if (s.display !== 'contents' && !(a instanceof HTMLSlotElement)) return a;
    }
    return null;
  };
  const avisados = new Set<Element>();
  for (const e of elementos) {
    // The toolkit's own parts (a switch's knob, a slider's handle) are its business.
    if (e.getRootNode() instanceof ShadowRoot && !areaDaPagina(e)) continue;
    // Below the fold counts too: the content area scrolls up and down, never sideways.
    const r = e.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || escondido(e) || emRolagemLateral(e)) continue;
    if (r.left < -1 || r.right > vw + 1) {
      achados.transbordo.push(`${descrever(e)} spans ${Math.round(r.left)}..${Math.round(r.right)} of ${vw}px`);
      continue;
    }
    const s = estilo(e);
    const p = caixaPai(e);
    if (!p || s.position === 'absolute' || s.position === 'fixed' || s.display.startsWith('inline') || avisados.has(p)) continue;
    const ps = estilo(p);
    if (rolaDeLado(p) || ps.textOverflow === 'ellipsis') continue;
    const rp = p.getBoundingClientRect();
    const esq = rp.left + p.clientLeft;
    const dir = esq + (p.clientWidth || rp.width);
    if (r.left < esq - 1 || r.right > dir + 1) {
      avisados.add(e);
      achados.transbordo.push(`${descrever(e)} sticks out of ${descrever(p)} (${Math.round(r.left)}..${Math.round(r.right)} in ${Math.round(esq)}..${Math.round(dir)})`);
    }
  }

  // 2. No text is cut off without an ellipsis.
  for (const t of textos) {
    if (!t.data.trim() || !dentroDaRaiz(t)) continue;
    const dono = pai(t);
    if (!dono || escondido(dono)) continue;
    const faixa = document.createRange();
    faixa.selectNodeContents(t);
    const rs = [...faixa.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    if (rs.length === 0) continue;
    let lateral = true;
    let vertical = true;
    let reticencias = false;
    let limiteLinhas = false;
    for (let a: Element | null = dono; a && a !== document.documentElement && (lateral || vertical); a = pai(a)) {
      const s = estilo(a);
      if (s.display === 'contents') continue;
      if (s.textOverflow === 'ellipsis') reticencias = true;
      if (s.webkitLineClamp && s.webkitLineClamp !== 'none') limiteLinhas = true;
      const b = a.getBoundingClientRect();
      const esq = b.left + a.clientLeft;
      const dir = esq + a.clientWidth;
      const topo = b.top + a.clientTop;
      const base = topo + a.clientHeight;
      if (lateral && rola(s.overflowX)) lateral = false;
      // Clipped with an ellipsis: ended on purpose, not cut.
      else if (lateral && corta(s.overflowX) && reticencias) lateral = false;
      else if (lateral && corta(s.overflowX) && rs.some((r) => r.right > dir + 1 || r.left < esq - 1) && !reticencias) {
        achados.corte.push(`"${t.data.trim().slice(0, 40)}" is cut sideways by ${descrever(a)}`);
        lateral = false;
      }
      if (vertical && rola(s.overflowY)) vertical = false;
      else if (vertical && corta(s.overflowY) && rs.some((r) => r.bottom > base + 1 || r.top < topo - 1) && !limiteLinhas) {
        achados.corte.push(`"${t.data.trim().slice(0, 40)}" is cut at top or bottom by ${descrever(a)}`);
        vertical = false;
      }
    }
    if (lateral && rs.some((r) => r.right > vw + 1 || r.left < -1)) {
      achados.corte.push(`"${t.data.trim().slice(0, 40)}" runs off the screen`);
    }
  }

  // 3. Every tap target is at least 48 × 48 px: its own box, its label's or its row's, or where taps land.
  const ALVOS = [
    'button', 'a[href]', 'input:not([type=hidden])', 'select', 'textarea', 'summary',
    '[role=button]', '[role=link]', '[role=tab]', '[role=checkbox]', '[role=radio]', '[role=switch]', '[role=slider]', '[role=menuitem]', '[role=option]',
    'ion-button', 'ion-back-button', 'ion-menu-button', 'ion-item[button]', 'ion-checkbox', 'ion-radio', 'ion-toggle',
    'ion-segment-button', 'ion-select', 'ion-input', 'ion-textarea', 'ion-searchbar', 'ion-range', 'ion-chip', 'ion-fab-button',
  ].join(',');
  // Parts of a bigger control: the control is the target.
  const INVOLUCROS = 'label, ion-input, ion-textarea, ion-searchbar, ion-select, ion-checkbox, ion-radio, ion-toggle, ion-range, ion-button, ion-segment-button, [role=radio], [role=checkbox], [role=switch]';
  const alvos = elementos.filter((e) => e.matches(ALVOS) && !(e as HTMLButtonElement).disabled && e.getAttribute('aria-disabled') !== 'true' && !e.closest('[inert]'));
  const candidatos = alvos.filter((e) => {
    // A control's own parts (a slider's knob) count as the control.
    const raizSombra = e.getRootNode();
    if (raizSombra instanceof ShadowRoot && alvos.includes(raizSombra.host)) return false;
    const inv = pai(e)?.closest(INVOLUCROS);
    return !(inv && alvos.includes(inv)) && !(e instanceof HTMLInputElement && e.labels?.length && alvos.includes(e.labels[0]));
  });
  const rolagens = elementos.filter((e) => e.scrollTop > 0 || e.scrollLeft > 0).map((e) => [e, e.scrollTop, e.scrollLeft] as const);
  const uniao = (a: DOMRect, b: DOMRect) => {
    const x = Math.min(a.left, b.left);
    const y = Math.min(a.top, b.top);
    return new DOMRect(x, y, Math.max(a.right, b.right) - x, Math.max(a.bottom, b.bottom) - y);
  };
  for (const e of candidatos) {
    if (escondido(e)) continue;
    const rotulo = e instanceof HTMLInputElement ? e.labels?.[0] : e.closest('label');
    const linha = e.matches('input, ion-checkbox, ion-radio, ion-toggle, ion-input, ion-textarea, ion-select') ? e.closest('ion-item') : null;
    /** The element with its label and row, where they touch it: all of it takes the tap. */
    const area = () => {
      let r = e.getBoundingClientRect();
      for (const x of [rotulo, linha]) {
        if (!x) continue;
        const rx = x.getBoundingClientRect();
        if (rx.left <= r.right + 1 && r.left <= rx.right + 1 && rx.top <= r.bottom + 1 && r.top <= rx.bottom + 1) r = uniao(r, rx);
      }
      return r;
    };
    const r = area();
    // Off to the side in a row that scrolls: its like on screen is measured.
    if (r.right <= 0 || r.left >= vw || (r.width === 0 && r.height === 0)) continue;
    if (r.width >= 47.5 && r.height >= 47.5) continue;
    // Smaller than 48 px: taps may still land on it around its box (a padded hit area).
    (e as HTMLElement).scrollIntoView({ block: 'center', inline: 'nearest' });
    const b = area();
    const cx = b.left + b.width / 2;
    const cy = b.top + b.height / 2;
    const acerta = (x: number, y: number) => {
      const h = document.elementFromPoint(x, y);
      if (!h) return false;
      const c = h.closest('label');
      return e.contains(h) || (rotulo?.contains(h) ?? false) || (linha?.contains(h) ?? false) || (c !== null && (c as HTMLLabelElement).control === e);
    };
    // Within 23 px of the centre every way (hit-testing rounds to whole pixels).
    const d = 23;
    const pontos = [[cx - d, cy - d], [cx + d, cy - d], [cx - d, cy + d], [cx + d, cy + d], [cx, cy - d], [cx, cy + d], [cx - d, cy], [cx + d, cy]];
    if (!pontos.every(([x, y]) => acerta(x, y))) achados.toque.push(`${descrever(e)} is ${Math.round(r.width)}×${Math.round(r.height)}px`);
  }
  for (const e of elementos) if (e.scrollTop > 0) e.scrollTop = 0;
  for (const [e, topo, esq] of rolagens) e.scrollTo(esq, topo);

  // 4. A field that holds digits opens the numeric keyboard.
  for (const e of elementos) {
    if (!(e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement) || escondido(e)) continue;
    if (e instanceof HTMLInputElement && !['text', 'tel', 'number', 'search', ''].includes(e.type)) continue;
    if (!/^[\d\s().,/+-]*\d[\d\s().,/+-]*$/.test(e.value)) continue;
    const rotulo = (e.labels?.[0]?.textContent ?? e.getAttribute('aria-label') ?? e.placeholder).trim();
    if (textoLivre.includes(rotulo)) continue;
    const numerico = ['numeric', 'decimal', 'tel'].includes(e.inputMode) || (e instanceof HTMLInputElement && ['tel', 'number'].includes(e.type));
    if (!numerico) achados.teclado.push(`${descrever(e.closest('label, ion-input, ion-textarea') ?? e)} holds "${e.value}" with inputmode "${e.inputMode}"`);
  }
  return achados;
}

export interface OpcoesTela {
  /** Labels of fields that take letters too, though the sample typed holds digits (a house number: "S/N", "12A"). */
  textoLivre?: string[];
}

/**
 * Checks the screen as it is now and keeps its picture. Failures are soft, so one test
 * walks on through the other pages of its road and reports every fault it met.
 */
export async function conferirTela(page: Page, testInfo: TestInfo, nome: string, opcoes: OpcoesTela = {}): Promise<void> {
  await aguardarAnimacoes(page);
  const largura = page.viewportSize()?.width ?? 0;
  const arquivo = testInfo.outputPath(`${nome.replace(/[^a-z0-9]+/gi, '-')}-${largura}.png`);
  await page.screenshot({ path: arquivo });
  await testInfo.attach(`${nome} at ${largura}px`, { path: arquivo, contentType: 'image/png' });
  const achados = await page.evaluate(medir, opcoes.textoLivre ?? []);
  for (const c of ['transbordo', 'corte', 'toque', 'teclado'] as const) {
    expect.soft(achados[c], `${c} on ${nome} at ${largura}px`).toEqual([]);
  }
  await conferirAcessibilidade(page, `${nome} at ${largura}px`, { suave: true });
}
