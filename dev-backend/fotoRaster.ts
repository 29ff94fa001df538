import { deflateSync } from 'node:zlib';

/**
 * A bitmap stand-in for one of the demo's SVG pictures: a PNG of the same size with
 * its main colour and a lighter plate in the middle. Real restaurants serve JPEG and
 * PNG photos, which a browser decodes off its main thread; an SVG is laid out and
 * painted on it, so a screen of 2,000 products would measure the drawings.
 */

const TABELA_CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(dados: Buffer): number {
  let c = 0xffffffff;
  for (const b of dados) c = TABELA_CRC[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pedaco(tipo: string, dados: Buffer): Buffer {
  const corpo = Buffer.concat([Buffer.from(tipo, 'ascii'), dados]);
  const tamanho = Buffer.alloc(4);
  tamanho.writeUInt32BE(dados.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(corpo));
  return Buffer.concat([tamanho, corpo, crc]);
}

type Rgb = [number, number, number];

function rgb(cor: string): Rgb {
  const n = parseInt(cor.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const clarear = ([r, g, b]: Rgb, f: number): Rgb => [r + (255 - r) * f, g + (255 - g) * f, b + (255 - b) * f].map(Math.round) as Rgb;

export function png(largura: number, altura: number, cor: string): Buffer {
  const fundo = rgb(cor);
  const prato = clarear(fundo, 0.75);
  const comida = clarear(fundo, 0.35);
  const cx = largura / 2;
  const cy = altura / 2;
  const raio = Math.min(largura, altura) * 0.38;
  const linhas = Buffer.alloc((largura * 3 + 1) * altura);
  for (let y = 0; y < altura; y++) {
    const base = y * (largura * 3 + 1);
    for (let x = 0; x < largura; x++) {
      const d = Math.hypot(x - cx, y - cy);
      const c = d < raio * 0.7 ? comida : d < raio ? prato : fundo;
      linhas.set(c, base + 1 + x * 3);
    }
  }
  const cabecalho = Buffer.alloc(13);
  cabecalho.writeUInt32BE(largura, 0);
  cabecalho.writeUInt32BE(altura, 4);
  cabecalho.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pedaco('IHDR', cabecalho),
    pedaco('IDAT', deflateSync(linhas)),
    pedaco('IEND', Buffer.alloc(0)),
  ]);
}

/** The PNG for an SVG picture: its width and height, and its first fill colour. */
export function pngDoSvg(svg: string): Buffer {
  const medida = (nome: string) => Math.max(1, Math.min(1200, Math.round(Number(new RegExp(`<svg[^>]*\\s${nome}="([\\d.]+)"`).exec(svg)?.[1] ?? 200))));
  const cor = /fill="(#[0-9a-fA-F]{6})"/.exec(svg)?.[1] ?? '#B71C1C';
  return png(medida('width'), medida('height'), cor);
}
