import type {} from '../src/test-support/ganchos/GanchoTeste';
import { expect, type Page } from '@playwright/test';

// Set-up the e2e files share: the app's test hook, stored addresses, pop-ups and the bottom message.

export type Gancho = NonNullable<Window['__sabrevo']>;

/** Runs `f` on the app's test hook once the app has put it up. */
export async function gancho<T>(page: Page, f: (g: Gancho) => T | Promise<T>): Promise<T> {
  await page.waitForFunction(() => !!window.__sabrevo);
  return page.evaluate(`(${f.toString()})(window.__sabrevo)`) as Promise<T>;
}

/** A delivery address in Centro (neighbourhood 7) as the app stores it. */
export const RUA_SETE = {
  IdCliente: 0, IdEmpresa: 0, Cep: '29300-000', Rua: 'Rua Sete', Cidade: 'Cachoeiro de Itapemirim', Uf: 'ES',
  Numero: '10', Bairro: 'Centro', IdBairro: 7, Apelido: 'Casa', Complemento: '', PontoDeReferencia: '',
};

/** Another stored address in Centro, the one the CEP 29300-100 gives. */
export const RUA_25_DE_MARCO = {
  ...RUA_SETE, Cep: '29300-100', Rua: 'Rua Vinte e Cinco de Março', Numero: '45',
};

export type EnderecoGuardado = typeof RUA_SETE;

/** Stores `endereco` before the app loads, so the start goes straight to the restaurant list. */
export async function guardarEndereco(page: Page, endereco: EnderecoGuardado = RUA_SETE): Promise<void> {
  await page.addInitScript((e) => localStorage.setItem('CapacitorStorage.endereco', JSON.stringify(e)), endereco);
}

/** Starts the app with a stored address and waits for the restaurant list. */
export async function abrirListaComEndereco(page: Page, endereco: EnderecoGuardado = RUA_SETE): Promise<void> {
  await guardarEndereco(page, endereco);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Restaurantes' })).toBeVisible();
}

/** Any pop-up, closing ones included. */
export const POPUP = 'ion-modal.popup';
/** Only the pop-up being shown. */
export const POPUP_VISIVEL = 'ion-modal.popup:not(.overlay-hidden)';

export const popup = (page: Page, seletor = POPUP) => page.locator(seletor);
export const mensagem = (page: Page) => page.locator('ion-toast.mensagem-rodape');

/** Waits until the pop-up has finished opening (taps count from then on). */
export async function popupPronto(page: Page, seletor = POPUP): Promise<void> {
  await expect(page.locator(seletor)).toHaveCount(1);
  await page.waitForFunction((s) => {
    const bd = document.querySelector(s)?.shadowRoot?.querySelector('ion-backdrop');
    return !!bd && getComputedStyle(bd).pointerEvents !== 'none';
  }, seletor);
}
