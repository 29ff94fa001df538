/*
 * Checks the customer's account pages: profile, account deletion, telephone check, notifications,
 * saved cards and loyalty card. Each test signs in with entrar, opens a page with abrir through
 * the window.__sabrevo hook, and then works on the visible page. Outcomes are confirmed on three
 * sides: the page itself, the requests recorded in diario, and the app's own state read through
 * gancho. A refused or declined action is also checked for having sent no request.
 */
import type {} from '../src/test-support/ganchos/GanchoTeste';
import { expect, test, type Page } from '@playwright/test';
import { conferirAcessibilidade } from './axe';
import { diario, reiniciarBackend, roteiro } from './backend';
import { gancho, guardarEndereco, mensagem, POPUP_VISIVEL, popupPronto, RUA_25_DE_MARCO } from './preparo';

/**
 * Uses the same selector that is handed to popupPronto below, so waiting and acting concern the
 * same pop-up.
 */
const popup = (page: Page) => page.locator(POPUP_VISIVEL);

/**
 * "as const" keeps the pair a fixed two-item tuple, which is what entrar accepts; a plain array
 * would be typed string[] and rejected.
 */
const MARIA = ['maria.souza@sabrevo.dev', 'sabrevo123'] as const;
const JOAO = ['joao.pereira@sabrevo.dev', 'joao2024'] as const;

/**
 * Takes the last stacked page in document order, which keeps lookups away from matching elements
 * in pages beneath it.
 */
const pagina = (page: Page) => page.locator('.pilha-item').last();

/** Starts the app with the stored address and signs the customer in. */
async function entrar(page: Page, [email, senha]: readonly [string, string]): Promise<void> {
  // The address has to be stored before the app loads, because the wait below expects the start to
  // lead to the restaurant list.
  await guardarEndereco(page, RUA_25_DE_MARCO);
  await page.goto('/');
  // The hook may not exist yet while the app loads. Optional chaining then gives undefined, which
  // counts as "not yet", and the polling goes on. The undefined argument fills the slot for page
  // data, so that the timeout lands in the options.
  await page.waitForFunction(() => window.__sabrevo?.pilha().includes('/restaurantes'), undefined, { timeout: 10_000 });
  const ok = await page.evaluate(([e, s]) => window.__sabrevo!.conta.entrar(e, s), [email, senha] as const);
  expect(ok).toBe(true);
}

/**
 * The level 1 heading is the sign that the page has opened, so titulo must be that page's own
 * title.
 */
async function abrir(page: Page, qual: 'fidelidade' | 'notificacoes' | 'perfil' | 'cartoes', titulo: string): Promise<void> {
  await page.evaluate((q) => window.__sabrevo!.conta.abrir(q), qual);
  await expect(page.getByRole('heading', { name: titulo, level: 1 })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await reiniciarBackend(request);
  // No pending reviews, so their pop-up does not open over the pages under test.
  await roteiro(request, { path: '/api/Avaliacao/Listar', body: '[]', times: 100 });
});

test('profile: telephone and birth date through their masks, saved, and the page closes', async ({ page, request }) => {
  await entrar(page, MARIA);
  await abrir(page, 'perfil', 'Perfil');
  await expect(page.getByText('Olá Maria')).toBeVisible();
  // Both locators are reused after the values change, which works because they search by label and
  // not by content.
  const telefone = page.getByRole('textbox', { name: 'Telefone' });
  const data = page.getByRole('textbox', { name: 'Data Nascimento' });
  await expect(telefone).toHaveValue('(28) 99911-2233');
  await expect(data).toHaveValue('12/04/1990');
  // Maria's number is checked: no banner.
  await expect(page.getByText('AUTENTICAÇÃO DE TELEFONE NECESSÁRIA!')).toHaveCount(0);
  await conferirAcessibilidade(page, 'the profile page');

  // A half-typed date is refused before anything is sent.
  await data.fill('');
  await data.pressSequentially('0203');
  await expect(data).toHaveValue('02/03');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(mensagem(page)).toContainText('Data nascimento inválida!');
  expect((await diario(request)).some((e) => e.path === '/api/Usuario/Alterar')).toBe(false);

  // Clicking Enviar took the focus off the field. End puts the caret after 02/03, so the year is
  // appended there; the mask then drops the x.
  await data.press('End');
  await data.pressSequentially('1991x');
  await expect(data).toHaveValue('02/03/1991');
  await telefone.fill('');
  // Typed key by key, so the mask runs on each digit: 28977665544 ends as (28) 97766-5544.
  await telefone.pressSequentially('28977665544');
  await expect(telefone).toHaveValue('(28) 97766-5544');
  await page.getByRole('button', { name: 'Enviar' }).click();
  // Waiting for the page to close puts the look into the request log after the save.
  await expect(page.getByRole('heading', { name: 'Perfil', level: 1 })).toHaveCount(0);

  const envio = (await diario(request)).find((e) => e.path === '/api/Usuario/Alterar')!;
  // The field is day first, so 02/03/1991 is 2 March and goes out as 1991-03-02. The request has a
  // space before the time, while the customer held by the app has a T.
  expect(JSON.parse(envio.body)).toMatchObject({ IdCliente: 1001, Telefone: '(28) 97766-5544', DataNascimento: '1991-03-02 00:00:00' });
  expect(await gancho(page, (g) => g.conta.cliente())).toMatchObject({ Telefone: '(28) 97766-5544', DataNascimento: '1991-03-02T00:00:00' });
});

test('account deletion: the e-mail must match exactly; then signed out and the page closes', async ({ page, request }) => {
  await entrar(page, MARIA);
  await abrir(page, 'perfil', 'Perfil');
  const excluir = page.getByRole('button', { name: 'Excluir conta?' });
  // Made before the dialog exists; the locator is resolved at each use, so it serves both
  // openings.
  const campo = popup(page).getByRole('textbox', { name: 'Digte seu e-mail para excluir a conta.' });

  await excluir.click();
  await popupPronto(page, POPUP_VISIVEL);
  await expect(campo).toHaveAttribute('placeholder', 'maria.souza@sabrevo.dev');
  await conferirAcessibilidade(page, 'the deletion dialog');
  // Differs from the real address in two capital letters only, which shows that the comparison is
  // case-sensitive.
  await campo.fill('Maria.Souza@sabrevo.dev');
  await popup(page).getByRole('button', { name: 'Excluir Conta' }).click();
  await expect(mensagem(page)).toContainText('E-mail inválido!.');
  expect((await diario(request)).some((e) => e.path === '/api/Usuario/Excluir')).toBe(false);

  // The refusal closed the dialog, so it is opened again for the second try.
  await excluir.click();
  await popupPronto(page, POPUP_VISIVEL);
  await campo.fill('maria.souza@sabrevo.dev');
  await popup(page).getByRole('button', { name: 'Excluir Conta' }).click();
  await expect(page.getByRole('heading', { name: 'Perfil', level: 1 })).toHaveCount(0);
  // No customer in the app's state means signed out.
  expect(await gancho(page, (g) => g.conta.cliente())).toBeNull();
});

test('telephone check: João verifies by SMS from the profile banner with the code', async ({ page }) => {
  await entrar(page, JOAO);
  await abrir(page, 'perfil', 'Perfil');
  const banner = page.getByRole('region', { name: 'Autenticação de telefone' });
  await expect(banner).toContainText('AUTENTICAÇÃO DE TELEFONE NECESSÁRIA!');
  await conferirAcessibilidade(page, 'the profile page with the banner');

  await banner.getByRole('button', { name: 'AUTENTICAR' }).click();
  await popupPronto(page, POPUP_VISIVEL);
  await expect(popup(page)).toContainText('Verificar número');
  await expect(popup(page)).toContainText('(28) 99922-4455');
  // The profile is where the number changes: no ALTERAR here.
  await expect(popup(page).getByRole('button')).toHaveText(['VERIFICAR', 'JÁ TENHO O CÓDIGO', 'CANCELAR']);
  await conferirAcessibilidade(page, 'the telephone-check choice');

  await popup(page).getByRole('button', { name: 'VERIFICAR' }).click();
  // Filtering by text tells the wait pop-up from the code dialog that takes its place, since both
  // match the same selector.
  const espera = popup(page).filter({ hasText: 'Enviando SMS Telefone' });
  await expect(espera).toContainText('Aguarde...');
  // A count of one shows that the choice pop-up has closed and is not left beneath the wait.
  await expect(popup(page)).toHaveCount(1);
  await conferirAcessibilidade(page, 'the wait pop-up');
  // The clock starts after the pop-up was seen and scanned, so part of the 4 s is already gone;
  // the lower bound of 3 s leaves room for that.
  const t0 = Date.now();
  // It closes by itself after 4 s and the code dialog follows.
  const codigo = popup(page).getByRole('textbox', { name: 'código autenticação.' });
  await expect(codigo).toBeVisible({ timeout: 7000 });
  expect(Date.now() - t0).toBeGreaterThan(3000);
  await expect(espera).toHaveCount(0);
  await codigo.fill('2468');
  await popup(page).getByRole('button', { name: 'Autenticar' }).click();

  // The banner goes without the page being reopened, and the app's customer is marked as checked.
  await expect(banner).toHaveCount(0);
  expect(await gancho(page, (g) => g.conta.cliente())).toMatchObject({ IdCliente: 1002, Autenticado: true });
});

test('notifications: coupons, and a code copied to the clipboard', async ({ page }) => {
  await entrar(page, MARIA);
  await abrir(page, 'notificacoes', 'Notificações');
  const cartao = pagina(page).locator('article', { hasText: 'Saudade de pizza?' });
  await expect(cartao).toContainText('PIZZA15');
  await expect(pagina(page).locator('article', { hasText: 'Novidade na cidade' }).getByRole('button')).toHaveCount(0);
  await conferirAcessibilidade(page, 'the notifications page');

  await cartao.getByRole('button', { name: 'Copiar cupom PIZZA15' }).click();
  await expect(mensagem(page)).toContainText('Copiado! Cole na página de pagamento.');
  // Reads the copied text from the app's hook, not from the browser's clipboard.
  expect(await gancho(page, (g) => g.conta.copiado())).toBe('PIZZA15');
});

test('saved cards: "Não" keeps the card, "Sim" deletes it', async ({ page, request }) => {
  await entrar(page, MARIA);
  await abrir(page, 'cartoes', 'Cartões Salvos');
  const excluirVisa = page.getByRole('button', { name: 'Excluir cartão Visa final 1111' });
  await expect(excluirVisa).toBeVisible();
  await expect(page.getByText('Master final 5454')).toBeVisible();
  await conferirAcessibilidade(page, 'the saved cards page');

  await excluirVisa.click();
  await popupPronto(page, POPUP_VISIVEL);
  await expect(popup(page)).toContainText('Excluir Cartão?');
  await expect(popup(page)).toContainText('Deseja realmente excluir este cartão?');
  await conferirAcessibilidade(page, 'the deletion question');
  // Not dismissible by a tap outside.
  await page.mouse.click(8, 8);
  // Still one pop-up after the tap in the corner, so the question needs an answer.
  await expect(popup(page)).toHaveCount(1);
  await popup(page).getByRole('button', { name: 'Não' }).click();
  await expect(popup(page)).toHaveCount(0);
  expect((await diario(request)).some((e) => e.path === '/api/CartaoCredito/Excluir')).toBe(false);

  await excluirVisa.click();
  await popupPronto(page, POPUP_VISIVEL);
  await popup(page).getByRole('button', { name: 'Sim' }).click();
  // The row disappears while the other card stays, so just the chosen one was deleted.
  await expect(excluirVisa).toHaveCount(0);
  await expect(page.getByText('Master final 5454')).toBeVisible();
});

test('loyalty card: points, the programme and the entries of the Cantina', async ({ page }) => {
  await entrar(page, MARIA);
  // The restaurant is opened first because the points and entries checked below are those of this
  // restaurant.
  expect(await page.evaluate(() => window.__sabrevo!.conta.abrirRestaurante(12))).toBe(true);
  await abrir(page, 'fidelidade', 'FIDELIDADE');
  await expect(page.getByText('Você possui 8 pontos acumulados')).toBeVisible();
  await expect(page.getByText('8 de 10 pontos necessários.')).toBeVisible();
  await expect(pagina(page).locator('.fidelidade-linha')).toHaveCount(3);
  await expect(pagina(page).locator('.fidelidade-linha').first()).toContainText('70015');
  await conferirAcessibilidade(page, 'the loyalty card page');
});
