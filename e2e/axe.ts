import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';

const caminhoAxe = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Violacao {
  id: string;
  help: string;
  nodes: { target: unknown[] }[];
}

/** Waits until pages and pop-ups have finished coming in (spinners loop forever: skipped). */
export async function aguardarAnimacoes(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      null,
      { timeout: 3000 },
    )
    .catch(() => undefined);
}

/** Runs axe (WCAG 2.x A and AA) on what is on screen now and fails on any violation (softly when asked). */
export async function conferirAcessibilidade(page: Page, onde: string, { suave = false } = {}): Promise<void> {
  // Colours are only final once a page or pop-up has finished coming in.
  await aguardarAnimacoes(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: caminhoAxe });
  const violacoes = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (c: Document, o: unknown) => Promise<{ violations: Violacao[] }> } }).axe;
    const r = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] } });
    return r.violations.map((v) => ({ id: v.id, help: v.help, alvos: v.nodes.map((n) => n.target.join(' ')) }));
  });
  (suave ? expect.soft : expect)(violacoes, `axe on ${onde}`).toEqual([]);
}
