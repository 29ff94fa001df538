/*
 * Opens the root page and checks its title, a visible ion-app and that no uncaught error occurred.
 */
import { expect, test } from '@playwright/test';

test('the production build starts on a phone-sized screen', async ({ page }) => {
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(e.message));
  await page.goto('/');
  await expect(page).toHaveTitle('Sabrevo Delivery');
  await expect(page.locator('ion-app')).toBeVisible();
  expect(erros).toEqual([]);
});
