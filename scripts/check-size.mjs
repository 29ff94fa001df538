// Fails when the JavaScript the first route loads (the entry and its static
// imports, as index.html references them) is over the budget, gzip-compressed.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const LIMITE_KB = 145;
const dist = process.env.DIST ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const arquivos = new Set();
for (const m of html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)) arquivos.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)) arquivos.add(m[1]);
if (arquivos.size === 0) {
  console.error('check-size: no module scripts found in dist/index.html');
  process.exit(1);
}
let total = 0;
for (const a of arquivos) {
  const bytes = gzipSync(readFileSync(join(dist, a.replace(/^\//, ''))), { level: 9 }).length;
  total += bytes;
  console.log(`  ${a}  ${(bytes / 1000).toFixed(1)} kB gzip`);
}
const kb = total / 1000;
console.log(`First route JavaScript: ${kb.toFixed(1)} kB gzip (limit ${LIMITE_KB} kB)`);
if (kb > LIMITE_KB) {
  console.error(`check-size: over the ${LIMITE_KB} kB budget`);
  process.exit(1);
}
