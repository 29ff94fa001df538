import { defineConfig } from '@playwright/test';
import { ARGUMENTOS_CHROMIUM, caminhoChromium, sandboxChromium, TELEFONE } from './scripts/chromium';

// Each run gets ports of its own (workers inherit them through the environment), so
// runs side by side never share a backend or a build. CI keeps the usual ports.
if (!process.env.E2E_PORTA_APP) {
  const base = process.env.CI ? 0 : 20000 + (process.pid % 20000);
  process.env.E2E_PORTA_APP = String(base ? base : 4180);
  process.env.E2E_PORTA_BACKEND = String(base ? base + 1 : 3401);
}
const PORTA_APP = Number(process.env.E2E_PORTA_APP);
const PORTA_BACKEND = Number(process.env.E2E_PORTA_BACKEND ?? 3401);
const BACKEND = `http://127.0.0.1:${PORTA_BACKEND}`;
const SAIDA = `dist-e2e/${PORTA_APP}`;

// The e2e build talks to this run's backend.
const ORIGENS = {
  VITE_URL_API: BACKEND,
  VITE_URL_SITE: BACKEND,
  VITE_URL_PUSH: BACKEND,
  VITE_URL_IMAGENS: `${BACKEND}/imagens`,
  VITE_URL_ICONES: `${BACKEND}/icones`,
  VITE_URL_FOTOS: `${BACKEND}/fotos`,
  VITE_URL_ARQUIVOS: `${BACKEND}/arquivos`,
  VITE_URL_CHAT: `${BACKEND}/chat`,
  VITE_URL_GRAPH_FACEBOOK: `${BACKEND}/graph`,
};

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  // The layout suite's screenshots of every page and width stay in test-results/ (passing
  // tests too), and CI also gets them in the HTML report, for review.
  // scripts/e2e.mjs gives each of its side-by-side runs folders of its own.
  outputDir: process.env.E2E_RESULTADOS ?? 'test-results',
  preserveOutput: 'always',
  reporter: process.env.CI ? [['list'], ['html', { open: 'never', outputFolder: process.env.E2E_RELATORIO ?? 'playwright-report' }]] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORTA_APP}`,
    ...TELEFONE,
    launchOptions: {
      executablePath: caminhoChromium(),
      chromiumSandbox: sandboxChromium,
      args: ARGUMENTOS_CHROMIUM,
    },
  },
  webServer: [
    {
      command: `npx tsx dev-backend/main.ts`,
      url: `${BACKEND}/api/ConfiguracoesGerais/Buscar?app=app-android-sabrevo`,
      env: { DEV_BACKEND_PORT: String(PORTA_BACKEND) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // The production build with the test-only scripting hook (mode e2e); the shipped build has none.
      command: `npx vite build --bypass-lock --mode e2e --outDir ${SAIDA} --emptyOutDir --logLevel warn && npx vite preview --bypass-lock --outDir ${SAIDA} --host 127.0.0.1 --port ${PORTA_APP} --strictPort`,
      url: `http://127.0.0.1:${PORTA_APP}`,
      env: ORIGENS,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
