/*
 * Drives the login page and the intro in a browser and checks what the user sees, what the caller
 * receives and which requests were sent. A login test first seeds storage and a script for the
 * platform, then starts the login through the hook on window and parks its promise there. The test
 * works the two panels as a user would, and reading the parked promise both waits for the page to
 * close and yields the customer or null. The backend's request log confirms the traffic behind
 * some of these results. The intro test skips that opening helper, so it starts with no stored
 * address.
 */
import type {} from '../src/test-support/ganchos/GanchoTeste';
import { expect, test, type Page } from '@playwright/test';
import { conferirAcessibilidade } from './axe';
import { diario, reiniciarBackend } from './backend';
import { type Gancho, gancho, mensagem, RUA_SETE } from './preparo';

/**
 * The address must match an account the backend knows as customer 1001, because the first test
 * compares the whole login result with it.
 */
const MARIA = { email: 'maria.souza@sabrevo.dev', senha: 'sabrevo123' };
/**
 * Taken from the hook's own signature, so a change to what login returns shows up here as a type
 * error.
 */
type Resultado = Awaited<ReturnType<Gancho['login']>>;

declare global {
  interface Window {
    /**
     * Carries the pending login from one evaluate call to a later one; it is optional because it
     * exists only once abrirLogin has run.
     */
    __resultadoLogin?: Promise<Resultado>;
  }
}

/**
 * Both panels have password fields and stay apart only by these ids, so field lookups go through
 * the panel and not through the whole page.
 */
const existente = (page: Page) => page.locator('#login-existente');
const cadastrar = (page: Page) => page.locator('#login-cadastrar');

/**
 * The list with a stored address, then the login page over it, opened as the pages that
 * need a customer open it (a dialog page that closes with the customer).
 */
async function abrirLogin(page: Page, roteiro: Window['__sabrevoRoteiro'] = {}): Promise<void> {
  // Must be registered before goto, since init scripts run ahead of the page's own scripts. The
  // function is serialised into the browser, so the address and the script travel as an argument
  // and not through the closure.
  await page.addInitScript(
    ([e, r]) => {
      localStorage.setItem('CapacitorStorage.endereco', JSON.stringify(e));
      window.__sabrevoRoteiro = r;
    },
    [RUA_SETE, roteiro] as const,
  );
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Restaurantes' })).toBeVisible();
  // A visible heading does not prove that the hook is installed, and the next step dereferences it
  // without a check.
  await page.waitForFunction(() => !!window.__sabrevo);
  // The braces matter: evaluate waits for a promise that its function returns, and this one
  // settles only when the login page closes. Returning it would block here before the test could
  // press anything.
  await page.evaluate(() => {
    window.__resultadoLogin = window.__sabrevo!.login();
  });
  await expect(page.getByRole('tab', { name: 'Existente' })).toBeVisible();
}

/**
 * Waits until the login ends, so call it only after the step that closes the page; before that it
 * hangs until the test times out.
 */
const resultado = (page: Page) => page.evaluate(() => window.__resultadoLogin!);

/**
 * The two retrying checks come first and wait for the message to appear. The colour is then read
 * once, as the inline custom property, so it is compared as the exact text "#1976D2".
 */
async function mensagemMostrada(page: Page, texto: string): Promise<void> {
  await expect(mensagem(page)).toHaveJSProperty('message', texto);
  await expect(mensagem(page)).toBeVisible();
  expect(await mensagem(page).evaluate((e) => (e as HTMLElement).style.getPropertyValue('--background'))).toBe('#1976D2');
}

// The exact request counts and customer ids below rely on each test starting from the same backend
// state.
test.beforeEach(async ({ request }) => {
  await reiniciarBackend(request);
});

test.describe('login page', () => {
  test('e-mail: a wrong password shows the refusal and keeps the texts; the demo account signs in and closes the page', async ({ page, request }) => {
    await abrirLogin(page);
    expect(await gancho(page, (g) => g.orientacao.travada)).toBe('portrait');
    await expect(page.getByRole('tab', { name: 'Existente' })).toHaveAttribute('aria-selected', 'true');
    // Sign in with Apple is for iOS only.
    await expect(page.getByRole('button', { name: 'Sign in with Apple' })).toHaveCount(0);
    await conferirAcessibilidade(page, 'the login page');

    await existente(page).getByPlaceholder('Email').fill(MARIA.email);
    await existente(page).getByPlaceholder('Senha').fill('errada');
    await existente(page).getByRole('button', { name: 'LOGIN' }).click();
    await mensagemMostrada(page, 'Erro ao fazer login \nConfira seu usuário e senha, logo após conexão com a internet.');
    await expect(existente(page).getByPlaceholder('Email')).toHaveValue(MARIA.email);
    await expect(existente(page).getByPlaceholder('Senha')).toHaveValue('errada');
    await expect(existente(page).getByPlaceholder('Senha')).toHaveAttribute('type', 'password');
    await existente(page).getByRole('button', { name: 'Mostrar senha' }).click();
    await expect(existente(page).getByPlaceholder('Senha')).toHaveAttribute('type', 'text');

    await existente(page).getByPlaceholder('Senha').fill(MARIA.senha);
    await existente(page).getByRole('button', { name: 'LOGIN' }).click();
    expect(await resultado(page)).toEqual({ IdCliente: 1001, Email: MARIA.email });
    expect(await gancho(page, (g) => g.pilha())).toEqual(['/restaurantes']);
    // Two entries are expected: the refused password and the accepted one. The closing "&" keeps a
    // longer grant name with the same start from being counted.
    const logins = (await diario(request)).filter((p) => p.path === '/api/security/token' && p.body.startsWith('grant_type=login&'));
    expect(logins).toHaveLength(2);
  });

  test('Facebook through the scripted platform signs João in', async ({ page, request }) => {
    await abrirLogin(page, { tokenFacebook: 'fb-acesso-joao' });
    await existente(page).getByRole('button', { name: 'Entrar com Facebook' }).click();
    expect(await resultado(page)).toEqual({ IdCliente: 1002, Email: 'joao.pereira@sabrevo.dev' });
    const pedidos = await diario(request);
    expect(pedidos.filter((p) => p.path === '/graph/v9.0/me')).toHaveLength(1);
    // The token sent here differs from the scripted "fb-acesso-joao", so merely forwarding the
    // scripted value to the backend would fail this check.
    expect(pedidos.some((p) => p.path === '/api/security/token' && p.body.startsWith('grant_type=facebook&tokenforbusiness=fb-demo-joao&'))).toBe(true);
  });

  test('Facebook in the browser build says it runs only in the app', async ({ page, request }) => {
    await abrirLogin(page);
    await existente(page).getByRole('button', { name: 'Entrar com Facebook' }).click();
    // Waiting for the message first gives the absence check below its meaning: read straight after
    // the click, the log could be empty just because nothing had happened yet.
    await mensagemMostrada(page, 'O login com Facebook está disponível apenas no aplicativo.');
    expect((await diario(request)).some((p) => p.path === '/graph/v9.0/me')).toBe(false);
    await expect(page.getByRole('tab', { name: 'Existente' })).toBeVisible();
  });

  test('Facebook without an account: the sign-up page, filled and without passwords, signs the new customer up', async ({ page }) => {
    await abrirLogin(page, { tokenFacebook: 'fb-acesso-carla' });
    await existente(page).getByRole('button', { name: 'Entrar com Facebook' }).click();
    await mensagemMostrada(page, 'Facebook não encontrado, cadastre seus dados.');
    await expect(page.getByRole('tab', { name: 'Cadastrar' })).toHaveAttribute('aria-selected', 'true', { timeout: 3000 });
    // Placeholder matching ignores case and accepts substrings, so without exact "Nome" would also
    // find "Sobrenome".
    await expect(cadastrar(page).getByPlaceholder('Nome', { exact: true })).toHaveValue('Carla');
    await expect(cadastrar(page).getByPlaceholder('Sobrenome')).toHaveValue('Mendes');
    await expect(cadastrar(page).getByPlaceholder('E-mail')).toHaveValue('carla.mendes@exemplo.com.br');
    // By the same substring rule this also covers "Confirme a Senha"; the next line names that
    // field outright.
    await expect(cadastrar(page).getByPlaceholder('Senha')).toHaveCount(0);
    await expect(cadastrar(page).getByPlaceholder('Confirme a Senha')).toHaveCount(0);

    // Keys are sent one at a time so that the mask works as it does under typing. Ten digits give
    // 2 + 5 + 3: "2799991234" becomes "(27) 99991-234".
    await cadastrar(page).getByPlaceholder('Telefone').pressSequentially('2799991234');
    await expect(cadastrar(page).getByPlaceholder('Telefone')).toHaveValue('(27) 99991-234');
    await cadastrar(page).getByPlaceholder('Data Nascimento').pressSequentially('03021995');
    await expect(cadastrar(page).getByPlaceholder('Data Nascimento')).toHaveValue('03/02/1995');
    await conferirAcessibilidade(page, 'the sign-up page');
    await cadastrar(page).getByRole('button', { name: 'CADASTRAR' }).click();
    const cliente = await resultado(page);
    expect(cliente?.Email).toBe('carla.mendes@exemplo.com.br');
    // Only a lower bound is checked, so the test does not depend on the exact id given to the new
    // customer. A null result fails too, as undefined is not a number.
    expect(cliente?.IdCliente).toBeGreaterThan(1003);
  });

  test('tabs, forgotten password, sign-up checks and leaving without a customer', async ({ page }) => {
    await abrirLogin(page, { sistema: 'ios' });
    await expect(page.getByRole('button', { name: 'Sign in with Apple' })).toBeVisible();
    // Nothing has been typed yet, so the request is refused for its empty e-mail field.
    await existente(page).getByRole('button', { name: 'Esqueceu a senha?' }).click();
    await mensagemMostrada(page, 'E-mail inválido');

    const abaExistente = page.getByRole('tab', { name: 'Existente' });
    const abaCadastrar = page.getByRole('tab', { name: 'Cadastrar' });
    // The starting colours, which must have swapped once the other tab is selected.
    await expect(abaExistente).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(abaCadastrar).toHaveCSS('color', 'rgb(255, 255, 255)');
    // Held a fifth of the way, as a finger would: the pill follows, the labels stay.
    const pilula = page.locator('.login-pilula');
    await page.locator('.login-paginas').evaluate((el) => {
      // With snapping on, the browser would pull the row back to a whole page and the partial
      // position could not be held.
      el.style.scrollSnapType = 'none';
      el.scrollLeft = el.clientWidth / 5;
    });
    // The fifth matrix entry is the sideways shift. The full travel is 150px, as checked after the
    // tab change, so a fifth of the way is 150 / 5 = 30.
    await expect(pilula).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 30, 0)');
    // The tab is already selected, so the next check would pass at once; the pause leaves time for
    // a mistaken switch to show.
    await page.waitForTimeout(300);
    await expect(abaExistente).toHaveAttribute('aria-selected', 'true');
    // The row returns to 0 before snapping comes back, so it is already at rest on the first page.
    await page.locator('.login-paginas').evaluate((el) => {
      el.scrollLeft = 0;
      el.style.removeProperty('scroll-snap-type');
    });
    await expect(pilula).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    await abaCadastrar.click();
    await expect(abaCadastrar).toHaveAttribute('aria-selected', 'true');
    await expect(abaCadastrar).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(abaExistente).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(pilula).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 150, 0)');

    // With the whole form empty, the phone is the first thing refused. Once a phone and a first
    // name are in, the refusal moves on to the surname.
    await cadastrar(page).getByRole('button', { name: 'CADASTRAR' }).click();
    await mensagemMostrada(page, 'Informe um telefone válido!');
    await cadastrar(page).getByPlaceholder('Telefone').pressSequentially('27999991234');
    await cadastrar(page).getByPlaceholder('Nome', { exact: true }).fill('Carla');
    await cadastrar(page).getByRole('button', { name: 'CADASTRAR' }).click();
    await mensagemMostrada(page, 'Insira um sobrenome válido.');

    await abaExistente.click();
    await expect(abaExistente).toHaveAttribute('aria-selected', 'true');
    await existente(page).getByRole('button', { name: 'Voltar para tela anterior' }).click();
    // Leaving by the back button settles the login with null instead of leaving its caller
    // waiting.
    expect(await resultado(page)).toBeNull();
    // What was typed stays on a page that is not closed; this one is.
    expect(await gancho(page, (g) => g.pilha())).toEqual(['/restaurantes']);
  });
});

test.describe('intro', () => {
  test('four pages, the last with a blank left button and "OK"; every opening is counted', async ({ page }) => {
    await page.goto('/intro');
    await expect(page.getByRole('heading', { name: 'BEM VINDO' })).toBeVisible();
    await expect(page.getByText('Sabrevo Delivery Pedidos Online')).toBeVisible();
    await conferirAcessibilidade(page, 'the intro');
    // Polled because the count may be written after the heading shows. Storage holds strings,
    // hence '1' and not 1.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.contadorViews'))).toBe('1');

    // These are the titles of pages two to four. Each pass checks "PULAR" before advancing, so it
    // is seen on pages one to three, and the loop ends on the last page.
    for (const titulo of ['PESQUISE PRODUTOS', 'SACOLA DE COMPRAS', 'VERIFICAREMOS SUA COMPRA']) {
      await expect(page.getByRole('button', { name: 'PULAR' })).toBeVisible();
      await page.getByRole('button', { name: 'AVANÇAR' }).click();
      await expect(page.getByRole('heading', { name: titulo })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'OK' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'PULAR' })).toHaveCount(0);
    await expect(page.locator('.intro-botao[disabled]')).toHaveText('');
    await conferirAcessibilidade(page, 'the last intro page');

    // A reload keeps localStorage, so the second opening adds to the first and the count reaches
    // 2.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'BEM VINDO' })).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.contadorViews'))).toBe('2');

    // No neighbourhood is known: "PULAR" asks for an address first.
    await page.getByRole('button', { name: 'PULAR' }).click();
    // The dialog must lie on top of the intro's route, not replace it, so both entries are
    // expected in this order.
    await expect.poll(() => gancho(page, (g) => g.tipos())).toEqual(['rota', 'dialogo']);
  });
});
