import { execSync } from 'node:child_process';

/** Debian's Chromium from PATH (or CHROMIUM_PATH): the tests never download a browser. */
export function caminhoChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const nome of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${nome}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  // Not on PATH: Playwright names this path in its error when a browser test starts.
  return '/usr/bin/chromium';
}

/** The sandbox stays on unless we run as root, where Chromium refuses it. */
export const sandboxChromium = process.getuid?.() !== 0;

/** The phone the tests and the benchmark emulate: a 390×844 touch screen in Brazil. */
export const TELEFONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'pt-BR',
  timezoneId: 'America/Sao_Paulo',
};

/** What every launch passes: no QUIC, and none of the background connections this machine's closed network refuses. */
export const ARGUMENTOS_CHROMIUM = ['--disable-quic', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
