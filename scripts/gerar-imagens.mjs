// Draws the app's own images into public/assets: the logo (rendered in
// Chromium, white on transparent) and the animated loading image (a GIF
// written by hand: a brand-red arc turning on a light track).
import { Buffer } from 'node:buffer';
import { writeFileSync, readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

/**
 * Compresses palette indices into GIF-flavoured LZW bytes. With minBits 2, codes 0 to 3 are
 * colours, 4 clears the dictionary, 5 ends the data, and new sequences start at 6 with 3-bit
 * codes. Dictionary keys are indices joined by commas, so a key without a comma is a plain colour
 * and is its own code.
 */
function lzw(indices, minBits) {
  const clear = 1 << minBits, fim = clear + 1;
  let tam = minBits + 1, prox = fim + 1;
  let dic = new Map();
  const saida = [];
  let acc = 0, nb = 0;
  const emitir = (c) => {
    // Codes are packed lowest bit first; up to 7 bits wait in acc for the next code.
    acc |= c << nb; nb += tam;
    while (nb >= 8) { saida.push(acc & 255); acc >>= 8; nb -= 8; }
  };
  emitir(clear);
  let w = String(indices[0]);
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const wk = w + ',' + k;
    if (dic.has(wk)) { w = wk; continue; }
    emitir(w.includes(',') ? dic.get(w) : Number(w));
    if (prox < 4096) {
      dic.set(wk, prox++);
      // The width grows only once a code that needs it has been assigned: after code 8 is stored,
      // prox is 9, above 8, and codes go from 3 to 4 bits. The decoder widens at the same point,
      // so a shift of one entry garbles the rest.
      if (prox > (1 << tam) && tam < 12) tam++;
    } else {
      // GIF codes stop at 12 bits. The clear code goes out at the old width, before the reset.
      emitir(clear); dic = new Map(); tam = minBits + 1; prox = fim + 1;
    }
    w = String(k);
  }
  emitir(w.includes(',') ? dic.get(w) : Number(w));
  emitir(fim);
  if (nb > 0) saida.push(acc & 255);
  return saida;
}

/**
 * Each frame in quadros is a flat array of lado × lado indices into paleta, which must have four
 * colours to match the table size declared in the header. atrasoCs is in hundredths of a second.
 */
function gif(lado, quadros, paleta, atrasoCs) {
  const b = [];
  const u16 = (n) => b.push(n & 255, n >> 8);
  b.push(...Buffer.from('GIF89a'));
  u16(lado); u16(lado);
  b.push(0xf1, 0, 0); // global table of 4 colours
  for (const [r, g, bl] of paleta) b.push(r, g, bl);
  b.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0); // loop forever
  for (const q of quadros) {
    b.push(0x21, 0xf9, 4, 0x09, atrasoCs & 255, atrasoCs >> 8, 0, 0); // transparent index 0, restore background
    b.push(0x2c); u16(0); u16(0); u16(lado); u16(lado); b.push(0);
    // The minimum code size, which must equal the one passed to lzw.
    b.push(2);
    const dados = lzw(q, 2);
    // Image data travels in blocks of at most 255 bytes, each led by its length; a zero length
    // ends it.
    for (let i = 0; i < dados.length; i += 255) {
      const bloco = dados.slice(i, i + 255);
      b.push(bloco.length, ...bloco);
    }
    b.push(0);
  }
  b.push(0x3b);
  return Buffer.from(b);
}

/**
 * Twelve frames of 0.08 s make one turn in 0.96 s. Pixels between 31.5 and 40.5 from the centre
 * form the ring.
 */
function carregando() {
  const lado = 96, n = 12, raio = 36, espessura = 9;
  const quadros = [];
  for (let f = 0; f < n; f++) {
    const inicio = (f / n) * 2 * Math.PI;
    const q = new Array(lado * lado).fill(0);
    for (let y = 0; y < lado; y++) {
      for (let x = 0; x < lado; x++) {
        const dx = x + 0.5 - lado / 2, dy = y + 0.5 - lado / 2;
        const d = Math.hypot(dx, dy);
        if (Math.abs(d - raio) > espessura / 2) continue;
        let a = Math.atan2(dy, dx) - inicio;
        // JavaScript's % keeps the sign, hence the second addition: -π/2 becomes 3π/2. Angles
        // below 0.6π, a 108° arc, are red.
        a = ((a % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
        q[y * lado + x] = a < Math.PI * 0.6 ? 1 : 2;
      }
    }
    quadros.push(q);
  }
  return gif(lado, quadros, [[255, 255, 255], [210, 22, 7], [246, 200, 196], [0, 0, 0]], 8);
}

// The scroll hint of the add-item dialog: a fingertip sliding up a light track under an arrow.
function rolagem() {
  const lado = 96, n = 12;
  const quadros = [];
  for (let f = 0; f < n; f++) {
    const q = new Array(lado * lado).fill(0);
    // Dividing by n - 1 lets the last frame reach the end: the fingertip's centre climbs from 78
    // to 34.
    const cy = 78 - (f / (n - 1)) * 44;
    for (let y = 0; y < lado; y++) {
      for (let x = 0; x < lado; x++) {
        const dx = x + 0.5 - lado / 2, dy = y + 0.5;
        // Later shapes overwrite earlier ones, so the fingertip covers the track.
        if (Math.abs(dx) <= 7 && dy >= 22 && dy <= 90) q[y * lado + x] = 2;
        if (Math.abs(dy - 14 - Math.abs(dx)) <= 2.5 && Math.abs(dx) <= 12) q[y * lado + x] = 3;
        if (Math.hypot(dx, dy - cy) <= 10) q[y * lado + x] = 1;
      }
    }
    quadros.push(q);
  }
  return gif(lado, quadros, [[255, 255, 255], [210, 22, 7], [238, 238, 238], [97, 97, 97]], 10);
}

async function logo() {
  const navegador = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-quic'] });
  const pagina = await navegador.newPage({ viewport: { width: 640, height: 320 }, deviceScaleFactor: 1 });
  // Embedded as base64, the font needs no request from the page.
  const fonte = readFileSync('node_modules/@fontsource/work-sans/files/work-sans-latin-700-normal.woff2').toString('base64');
  await pagina.setContent(`<!doctype html><style>
    @font-face { font-family: W; font-weight: 700; src: url(data:font/woff2;base64,${fonte}) format('woff2'); }
    html, body { margin: 0; background: transparent; }
    .l { width: 640px; height: 320px; display: flex; flex-direction: column; align-items: center; justify-content: center; color: #fff; font-family: W; }
    .n { font-size: 112px; line-height: 1; letter-spacing: -2px; display: flex; align-items: center; gap: 18px; }
    .d { font-size: 54px; letter-spacing: 14px; margin-top: 10px; }
  </style><div class="l"><div class="n"><svg width="104" height="104" viewBox="0 0 24 24" fill="#fff"><path d="M7 7V6a5 5 0 0 1 10 0v1h3l-1.5 14h-13L4 7zm2 0h6V6a3 3 0 0 0-6 0z"/></svg>Sabrevo</div><div class="d">DELIVERY</div></div>`);
  // Without this wait the screenshot could show a fallback font.
  await pagina.evaluate('document.fonts.ready');
  const png = await pagina.locator('.l').screenshot({ omitBackground: true });
  await navegador.close();
  return png;
}

writeFileSync('public/assets/load.gif', carregando());
writeFileSync('public/assets/rolagem.gif', rolagem());
writeFileSync('public/assets/logo_delivery.png', await logo());
console.log('public/assets: load.gif, rolagem.gif, logo_delivery.png');
