// Draws the phone apps' icons and splash screens from the app's own logo (white on
// transparent, public/assets/logo_delivery.png) over the brand colour, then lets
// @capacitor/assets cut every size into android/ and ios/.
// Run by hand after the logo changes (`npm run icons`); the results are committed.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import sharp from 'sharp';

const LOGO = 'public/assets/logo_delivery.png';
const COR_MARCA = '#D21607';

// A square of `lado` px with the logo centred at `largura` of its width (0: no logo), on `fundo` (none: transparent).
async function desenhar(arquivo, lado, largura, fundo) {
  const camadas = largura > 0 ? [{ input: await sharp(LOGO).resize({ width: Math.round(lado * largura) }).toBuffer(), gravity: 'centre' }] : [];
  await sharp({ create: { width: lado, height: lado, channels: 4, background: fundo ?? { r: 0, g: 0, b: 0, alpha: 0 } } })
    .composite(camadas)
    .png()
    .toFile(arquivo);
}

const pasta = mkdtempSync(join(tmpdir(), 'icones-'));
try {
  await desenhar(join(pasta, 'icon-only.png'), 1024, 0.72, COR_MARCA);
  // Android's adaptive icon: the foreground is masked to a circle or squircle, so the logo stays well inside it.
  await desenhar(join(pasta, 'icon-foreground.png'), 1024, 0.7);
  await desenhar(join(pasta, 'icon-background.png'), 1024, 0, COR_MARCA);
  for (const nome of ['splash.png', 'splash-dark.png']) await desenhar(join(pasta, nome), 2732, 0.3, COR_MARCA);
  execFileSync('npx', ['capacitor-assets', 'generate', '--android', '--ios', '--assetPath', relative(process.cwd(), pasta)], {
    stdio: 'inherit',
  });
} finally {
  rmSync(pasta, { recursive: true, force: true });
}
