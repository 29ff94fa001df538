/*
 * Splits the tests into two projects: files ending in .browser.test.tsx run in headless Chromium
 * through Playwright, the others in Node. Both take the 20-second limit from the root through
 * extends.
 */
import { defineConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import { caminhoChromium, sandboxChromium } from './scripts/chromium';

/**
 * The node project's src pattern also matches .browser.test.tsx files, so its exclude entry is
 * what keeps them from running there too.
 */
export default defineConfig({
  test: {
    testTimeout: 20000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['src/**/*.browser.test.tsx', 'node_modules/**'],
          environment: 'node',
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.tsx'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: {
                executablePath: caminhoChromium(),
                chromiumSandbox: sandboxChromium,
                args: ['--disable-quic'],
              },
            }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
