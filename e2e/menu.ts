import { expect, type Locator, type Page } from '@playwright/test';

export const menu = (page: Page) => page.locator('.home-pagina');
/** A section's title: a button that opens and closes it. */
export const tituloSecao = (page: Page, texto: string) => menu(page).getByRole('button', { name: texto, exact: true });
export const produto = (page: Page, nome: RegExp) => menu(page).locator('.home-produto').filter({ has: page.getByText(nome) });

/** The menu draws only what is near the screen: scrolls it from the top until `alvo` is drawn. */
export async function rolarAte(page: Page, alvo: Locator): Promise<Locator> {
  const conteudo = menu(page).locator('ion-content');
  await conteudo.evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
  // The rows drawn are those of the old position until the list has drawn the top again.
  await expect(menu(page).locator('.home-perfil')).toBeAttached();
  for (let i = 0; i < 40 && (await alvo.count()) === 0; i++) {
    await conteudo.evaluate((c: HTMLIonContentElement) => c.scrollByPoint(0, 300, 0));
    await page.waitForTimeout(50);
  }
  await expect(alvo.first()).toBeVisible();
  return alvo.first();
}

/** Opens a section of the menu, as a customer taps its title. */
export async function abrirSecao(page: Page, texto: string): Promise<void> {
  const t = await rolarAte(page, tituloSecao(page, texto));
  await expect(t).toHaveAttribute('aria-expanded', 'false');
  await t.click();
  await expect(t).toHaveAttribute('aria-expanded', 'true');
}

/** Scrolls to a product row of the menu and taps it. */
export async function tocarProduto(page: Page, nome: RegExp): Promise<void> {
  await (await rolarAte(page, produto(page, nome))).click();
}
