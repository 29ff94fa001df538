import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

// Debian's Chromium from PATH (or CHROMIUM_PATH); Playwright never downloads a browser here.
function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const nome of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${nome}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH (install Debian\'s chromium or set CHROMIUM_PATH)');
}

const root = process.getuid?.() === 0;
const PORTA_APP = 4180;
const PORTA_BACKEND = 3401;

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORTA_APP}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    launchOptions: {
      executablePath: chromium(),
      chromiumSandbox: !root,
      args: ['--disable-quic', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: [
    {
      command: `npx tsx dev-backend/main.ts`,
      url: `http://127.0.0.1:${PORTA_BACKEND}/api/ConfiguracoesGerais/Buscar?app=app-android-sabrevo`,
      env: { DEV_BACKEND_PORT: String(PORTA_BACKEND) },
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      // The production build with the test-only scripting hook (mode e2e); the shipped build has none.
      command: `npx vite build --mode e2e --outDir dist-e2e --logLevel warn && npx vite preview --outDir dist-e2e --host 127.0.0.1 --port ${PORTA_APP} --strictPort`,
      url: `http://127.0.0.1:${PORTA_APP}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
