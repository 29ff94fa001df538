/*
 * Renders icons to static HTML, so no DOM is needed, and looks for the fragment that each table
 * row expects in the string.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { add, cash, chevronDown, pricetag } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { IconeSvg } from './IconeSvg';

const desenhar = (icone: string) => renderToStaticMarkup(<IconeSvg icone={icone} className="x" />);

describe('icons drawn as inline SVG', () => {
  // The fragments also fix attribute order: a shape's own attributes come first, then those made
  // from its classes, so `chevronDown` has its 48px stroke width before the fill.
  it.each([
    ['an outline icon keeps its strokes without a style sheet', add, '<path d="M256 112v288M400 256H112" stroke-linecap="round" stroke-linejoin="round" fill="none" stroke-width="32"></path>'],
    ['a filled icon keeps its shape', pricetag, '<path d="M467 45.2A44.45'],
    ['an icon of several shapes keeps them all, in order', cash, '</path><path d="M480 240h16v-64h-16'],
    ['a shape keeps its own stroke width', chevronDown, 'stroke-width="48px" fill="none"'],
  ])('%s', (_, icone, trecho) => {
    const svg = desenhar(icone);
    expect(svg).toMatch(/^<svg class="x" viewBox="0 0 512 512" width="1em" height="1em" fill="currentColor" stroke="currentColor" aria-hidden="true" focusable="false">/);
    expect(svg).toContain(trecho);
    // A class left in the output would draw nothing here without ion-icon's style sheet.
    expect(svg).not.toContain('class="ionicon');
  });
});
