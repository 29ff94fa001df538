/*
 * Double-taps the buttons that send orders, coupons, deletions, addresses, logins, sign-ups,
 * profile changes and reviews, and counts what reaches the backend. The helpers bring the app to
 * the page under test, signed in where that is needed, and toqueDuplo then does the tap and the
 * counting. It compares the journal before and after, so requests made earlier in the same test do
 * not disturb the result. Where a button only opens a question, the test double-taps it too and
 * checks that one popup is open, then hands the answering button to toqueDuplo.
 */
import type {} from '../src/test-support/ganchos/GanchoTeste';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import type { EntradaDiario } from '../dev-backend/context';
import { diario, reiniciarBackend, roteiro } from './backend';
import { abrirListaComEndereco, gancho, guardarEndereco, popup, popupPronto, POPUP_VISIVEL, RUA_25_DE_MARCO } from './preparo';

// Every button that sends something: a fast double tap sends one request. The backend
// holds each request a little (then answers for real), so the second tap comes while
// the first is on its way.

const MARIA = ['maria.souza@sabrevo.dev', 'sabrevo123'] as const;
/**
 * Used for the telephone check, which needs a customer whose profile still shows the banner asking
 * for it.
 */
const JOAO = ['joao.pereira@sabrevo.dev', 'joao2024'] as const;
/**
 * Much longer than the gap between the two taps, so the first request is still unanswered when the
 * second tap lands.
 */
const ESPERA_MS = 800;

/**
 * A locator looks nothing up until it is used, so this may be called before the popup has opened.
 */
const visivel = (page: Page) => popup(page, POPUP_VISIVEL);
/**
 * Matches the stack entries without an aria-hidden attribute, which keeps equal texts on covered
 * pages out of a search.
 */
const topo = (page: Page) => page.locator('.pilha-item:not([aria-hidden])');

/**
 * Needed where one path serves several purposes: '/api/security/token' gets both the login and the
 * Facebook grant, told apart only by the body.
 */
type Filtro = (e: EntradaDiario) => boolean;

/**
 * Reads the journal afresh on each call, which lets expect.poll use it. The path must be equal,
 * not just begin the same, so '/api/Usuario/VerificarDoisFatores' does not count the requests that
 * carry the code.
 */
async function contar(request: APIRequestContext, caminho: string, filtro: Filtro = () => true): Promise<number> {
  return (await diario(request)).filter((e) => e.path === caminho && filtro(e)).length;
}

/**
 * Holds `caminho` for a moment, double-taps `botao`, and checks that one request went
 * out for it, also once the page has settled.
 */
async function toqueDuplo(page: Page, request: APIRequestContext, caminho: string, botao: Locator, filtro?: Filtro): Promise<void> {
  // Taken before the tap, because the path may have been called already; with 2 earlier requests
  // the checks below expect 3.
  const antes = await contar(request, caminho, filtro);
  // Five held answers are more than the two a faulty button would send, so a second request would
  // be held like the first.
  await roteiro(request, { path: caminho, delayMs: ESPERA_MS, times: 5 });
  // Both clicks go out together: Playwright checks that the button is ready once, before the
  // first, and does not wait for it again in between.
  await botao.dblclick();
  // Passes as soon as the first request is recorded, so by itself it can't rule out a second one
  // that follows.
  await expect.poll(() => contar(request, caminho, filtro)).toBe(antes + 1);
  // 800 + 700 = 1500 ms: the held answer has come back and the page has had time to react, so a
  // second request sent only after the first ended would be in the journal too.
  await page.waitForTimeout(ESPERA_MS + 700);
  expect(await contar(request, caminho, filtro)).toBe(antes + 1);
}

/** Starts the app with a stored address and signs the customer in. */
async function entrar(page: Page, [email, senha]: readonly [string, string]): Promise<void> {
  await guardarEndereco(page, RUA_25_DE_MARCO);
  await page.goto('/');
  // The hook object does not exist until the app has set it up, hence the optional chaining. The
  // undefined fills the argument slot, since waitForFunction takes its options third.
  await page.waitForFunction(() => window.__sabrevo?.pilha().includes('/restaurantes'), undefined, { timeout: 10_000 });
  // The function runs inside the page and can't see variables of the test, so the credentials are
  // passed in as an argument. A refused login fails here and not later in the test.
  expect(await page.evaluate(([e, s]) => window.__sabrevo!.conta.entrar(e, s), [email, senha] as const)).toBe(true);
}

async function abrirConta(page: Page, qual: 'perfil' | 'cartoes', titulo: string): Promise<void> {
  // Only once the heading of level 1 shows is the page taken as open; a smaller heading with the
  // same words would not do.
  await page.evaluate((q) => window.__sabrevo!.conta.abrir(q), qual);
  await expect(page.getByRole('heading', { name: titulo, level: 1 })).toBeVisible();
}

/** Maria at her saved address, Bella Napoli with three soft drinks in the bag, the checkout open and the address confirmed. */
async function abrirCheckout(page: Page): Promise<void> {
  await abrirListaComEndereco(page);
  // Both steps run in one call, customer first and bag second, and both results come back, so
  // [true, false] would show that only the bag failed.
  const pronto = await page.evaluate(async () => {
    const c = window.__sabrevo!.checkout;
    const entrega = await c.preparar('maria.souza@sabrevo.dev', 'sabrevo123', 12);
    return [entrega, c.colocarNaSacola(12400, 4)];
  });
  expect(pronto).toEqual([true, true]);
  await gancho(page, (g) => g.checkout.abrir());
  await popupPronto(page);
  // The checkout asks for the address first; its popup must be gone before the payment buttons are
  // used.
  await popup(page).getByRole('button', { name: /Rua Vinte e Cinco de Março/ }).click();
  await expect(popup(page)).toHaveCount(0);
}

/**
 * Opens a field and picks one option from its popup. The last check waits for the popup to close,
 * so the button the caller taps next is not covered.
 */
async function escolher(page: Page, campo: RegExp, opcao: RegExp): Promise<void> {
  await page.getByRole('button', { name: campo }).click();
  await popupPronto(page, POPUP_VISIVEL);
  await visivel(page).getByRole('button', { name: opcao }).click();
  await expect(visivel(page)).toHaveCount(0);
}

/** The login page over the list, as the pages that need a customer open it. */
async function abrirLogin(page: Page, roteiroInicial: Window['__sabrevoRoteiro'] = {}): Promise<Locator> {
  // Registered before the app loads, because the script must be in the window when the app's own
  // code starts.
  await page.addInitScript((r) => (window.__sabrevoRoteiro = r), roteiroInicial);
  await abrirListaComEndereco(page);
  // void drops what login() returns; evaluate would otherwise wait on a returned promise while the
  // login page is still open.
  await page.evaluate(() => void window.__sabrevo!.login());
  await expect(page.getByRole('tab', { name: 'Existente' })).toBeVisible();
  // Limited to the tab for existing customers, since the sign-up form has a password field of its
  // own.
  return page.locator('#login-existente');
}

// The reset comes first because it also removes scripted answers; the other way round, the empty
// review list would be lost.
test.beforeEach(async ({ request }) => {
  await reiniciarBackend(request);
  // No pending reviews, so their pop-up does not open over the pages under test.
  await roteiro(request, { path: '/api/Avaliacao/Listar', body: '[]', contentType: 'application/json; charset=utf-8', times: 100 });
});

// Each way of paying sends to its own path, so each test counts only the path its payment uses.
test.describe('the order, on each route', () => {
  test('payment on delivery: CONCLUIR', async ({ page, request }) => {
    await abrirCheckout(page);
    await page.getByRole('button', { name: 'Pagar na Entrega' }).click();
    // Anchored at both ends, so an option that merely contains the word "Dinheiro" is not picked.
    await escolher(page, /Pagar na entrega\?/, /^Dinheiro$/);
    await toqueDuplo(page, request, '/api/Pedido/Enviar', page.getByRole('button', { name: 'CONCLUIR' }));
    // The held request is answered for real afterwards, so this shows that the order still goes
    // through to its end after a double tap.
    await expect(page.getByText('Pedido Recebido com Sucesso!')).toBeVisible();
  });

  test('a saved credit card: CONCLUIR', async ({ page, request }) => {
    await abrirCheckout(page);
    await escolher(page, /Pagamento Online:/, /Visa final 1111/);
    await toqueDuplo(page, request, '/api/Pedido/PagamentoOnline', page.getByRole('button', { name: 'CONCLUIR' }));
    await expect(page.getByText('Pedido Recebido com Sucesso!')).toBeVisible();
  });

  test('a saved meal-voucher card: CONCLUIR', async ({ page, request }) => {
    await abrirCheckout(page);
    await page.getByRole('button', { name: 'Alimentação/Refeição' }).click();
    await escolher(page, /Vale-Alimentação ou Vale-Refeição/, /4001/);
    await toqueDuplo(page, request, '/api/Pedido/PagamentoTicket', page.getByRole('button', { name: 'CONCLUIR' }));
    await expect(page.getByText('Pedido Recebido com Sucesso!')).toBeVisible();
  });

  test('PIX: "PAGAR VIA PIX" asks once, and "Sim" sends once', async ({ page, request }) => {
    await abrirCheckout(page);
    // A name given as a string matches any part of a label, so "PIX" would also fit "PAGAR VIA
    // PIX"; asking for an unpressed toggle leaves just the payment choice.
    await page.getByRole('button', { name: 'PIX', pressed: false }).click();
    // This button only asks, so there is no request to count; the number of open popups shows
    // whether the second tap asked again.
    await page.getByRole('button', { name: 'PAGAR VIA PIX' }).dblclick();
    await popupPronto(page, POPUP_VISIVEL);
    expect(await gancho(page, (g) => g.popups())).toBe(1);
    await toqueDuplo(page, request, '/api/Pedido/PagamentoPix', visivel(page).getByRole('button', { name: 'Sim' }));
    // A PIX order ends on the list of orders, not on the success text of the other three payments.
    await expect(page.getByRole('heading', { name: 'PEDIDOS' })).toBeVisible();
  });
});

test('the coupon: "Aplicar"', async ({ page, request }) => {
  await abrirCheckout(page);
  await page.getByRole('button', { name: /Cupom desconto:/ }).click();
  await popupPronto(page, POPUP_VISIVEL);
  await visivel(page).getByRole('textbox').fill('PIZZA15');
  await toqueDuplo(page, request, '/api/Cupom/AplicarCupomPraca', visivel(page).getByRole('button', { name: 'Aplicar' }));
  // Looked up on the uncovered page only, and with the 15% in the pattern, so the discount must
  // really have been applied.
  await expect(topo(page).getByText(/Cupom PIZZA15 15%/)).toBeVisible();
});

test('saved cards: "Sim" of the deletion', async ({ page, request }) => {
  await entrar(page, MARIA);
  await abrirConta(page, 'cartoes', 'Cartões Salvos');
  // Tapped twice as well: a second question left beneath the first would make the popup count 2.
  await page.getByRole('button', { name: 'Excluir cartão Visa final 1111' }).dblclick();
  await popupPronto(page, POPUP_VISIVEL);
  expect(await gancho(page, (g) => g.popups())).toBe(1);
  await toqueDuplo(page, request, '/api/CartaoCredito/Excluir', visivel(page).getByRole('button', { name: 'Sim' }));
  // The card has to leave the list, which shows that the one request did delete it.
  await expect(page.getByRole('button', { name: 'Excluir cartão Visa final 1111' })).toHaveCount(0);
});

test('a new address: "SALVAR ENDEREÇO", and "Sim" of a deletion', async ({ page, request }) => {
  await entrar(page, MARIA);
  // With a restaurant open the address goes to the backend (a guest's stays on the device).
  await page.evaluate(() => window.__sabrevo!.conta.abrirRestaurante(12));
  // void again: the chooser's promise stays open until an address is chosen or the page is left,
  // and the test has to go on meanwhile.
  await page.evaluate(() => void window.__sabrevo!.componente.escolherEndereco());
  await expect(page.getByRole('heading', { name: 'ESCOLHER ENDEREÇO' })).toBeVisible();
  await page.getByRole('button', { name: 'CADASTRAR NOVO ENDEREÇO' }).click();
  const cep = page.getByLabel('Buscar por CEP', { exact: true });
  await cep.fill('29300100');
  // The search leads on to the address form, and its heading is awaited before the remaining
  // fields are filled in.
  await page.getByRole('button', { name: 'Pesquisar' }).click();
  await expect(page.getByRole('heading', { name: 'ENDEREÇO DE ENTREGA' })).toBeVisible();
  await page.getByLabel('Número *', { exact: true }).fill('77');
  await page.getByLabel('Referência *', { exact: true }).fill('Perto da praça');
  await page.getByLabel('Apelido *', { exact: true }).fill('Mãe');
  await toqueDuplo(page, request, '/api/Endereco/Salvar', page.getByRole('button', { name: 'SALVAR ENDEREÇO' }));
  // The form closes only after the held answer has come, so its absence shows that the save was
  // accepted.
  await expect(page.getByRole('heading', { name: 'ENDEREÇO DE ENTREGA' })).toHaveCount(0);

  await page.evaluate(() => void window.__sabrevo!.componente.escolherEndereco());
  await expect(page.getByRole('heading', { name: 'ESCOLHER ENDEREÇO' })).toBeVisible();
  await page.getByRole('button', { name: 'Excluir Trabalho' }).dblclick();
  await popupPronto(page, POPUP_VISIVEL);
  expect(await gancho(page, (g) => g.popups())).toBe(1);
  await toqueDuplo(page, request, '/api/Endereco/ExcluirEndereco', visivel(page).getByRole('button', { name: 'Sim' }));
  await expect(page.getByRole('radio', { name: /Trabalho/ })).toHaveCount(0);
});

test('login: "LOGIN"', async ({ page, request }) => {
  const login = await abrirLogin(page);
  await login.getByPlaceholder('Email').fill(MARIA[0]);
  await login.getByPlaceholder('Senha').fill(MARIA[1]);
  // The start has already fetched an app token from this same path. The filter counts only bodies
  // that begin with the login grant, so that earlier request stays out.
  await toqueDuplo(page, request, '/api/security/token', login.getByRole('button', { name: 'LOGIN' }), (e) => e.body.startsWith('grant_type=login&'));
  await expect(page.getByRole('tab', { name: 'Existente' })).toHaveCount(0);
});

test('Facebook: "Entrar com Facebook"', async ({ page, request }) => {
  // Supplies the token that the Facebook sign-in is to give, so no real Facebook window takes
  // part.
  const login = await abrirLogin(page, { tokenFacebook: 'fb-acesso-joao' });
  await toqueDuplo(page, request, '/graph/v9.0/me', login.getByRole('button', { name: 'Entrar com Facebook' }));
  await expect(page.getByRole('tab', { name: 'Existente' })).toHaveCount(0);
  // The tap leads to two requests in a row, the profile first and the app's own token next.
  // toqueDuplo counted the first, and this makes sure that the second was not doubled either.
  expect(await contar(request, '/api/security/token', (e) => e.body.startsWith('grant_type=facebook&'))).toBe(1);
});

test('forgotten password: "Esqueceu a senha?"', async ({ page, request }) => {
  const login = await abrirLogin(page);
  await login.getByPlaceholder('Email').fill(MARIA[0]);
  await toqueDuplo(page, request, '/Account/ForgotPasswordApp', login.getByRole('button', { name: 'Esqueceu a senha?' }));
});

test('sign-up: "CADASTRAR"', async ({ page, request }) => {
  await abrirLogin(page);
  await page.getByRole('tab', { name: 'Cadastrar' }).click();
  const cadastro = page.locator('#login-cadastrar');
  // exact is needed because "Nome" is also found inside "Sobrenome" when case is ignored; the same
  // goes for "Senha" and "Confirme a Senha" below.
  await cadastro.getByPlaceholder('Nome', { exact: true }).fill('Carla');
  await cadastro.getByPlaceholder('Sobrenome').fill('Mendes');
  await cadastro.getByPlaceholder('E-mail').fill('carla.mendes@exemplo.com.br');
  // Typed key by key, so the field gets an input event for each digit as from a real keyboard;
  // fill would set the whole value in one step. The birth date is entered the same way.
  await cadastro.getByPlaceholder('Telefone').pressSequentially('27999991234');
  await cadastro.getByPlaceholder('Data Nascimento').pressSequentially('03021995');
  await cadastro.getByPlaceholder('Senha', { exact: true }).fill('segredo123');
  await cadastro.getByPlaceholder('Confirme a Senha').fill('segredo123');
  await toqueDuplo(page, request, '/api/Account/Register', cadastro.getByRole('button', { name: 'CADASTRAR' }));
  await expect(page.getByRole('tab', { name: 'Cadastrar' })).toHaveCount(0);
});

test('profile: "Enviar", and "Excluir Conta" of the deletion', async ({ page, request }) => {
  await entrar(page, MARIA);
  await abrirConta(page, 'perfil', 'Perfil');
  await toqueDuplo(page, request, '/api/Usuario/Alterar', page.getByRole('button', { name: 'Enviar' }));
  // A successful change closes the profile, which is why the test opens it again for the deletion.
  await expect(page.getByRole('heading', { name: 'Perfil', level: 1 })).toHaveCount(0);

  await abrirConta(page, 'perfil', 'Perfil');
  await page.getByRole('button', { name: 'Excluir conta?' }).dblclick();
  await popupPronto(page, POPUP_VISIVEL);
  expect(await gancho(page, (g) => g.popups())).toBe(1);
  // The deletion dialog has a text field, which gets the customer's email before its button is
  // tapped.
  await visivel(page).getByRole('textbox').fill(MARIA[0]);
  await toqueDuplo(page, request, '/api/Usuario/Excluir', visivel(page).getByRole('button', { name: 'Excluir Conta' }));
  await expect(page.getByRole('heading', { name: 'Perfil', level: 1 })).toHaveCount(0);
});

test('telephone check: "VERIFICAR", then "Autenticar" with the code', async ({ page, request }) => {
  // Triples the time limit: the test has two double taps with 1.5 s of settling each, and may wait
  // up to 8 s for the code field.
  test.slow();
  await entrar(page, JOAO);
  await abrirConta(page, 'perfil', 'Perfil');
  const banner = page.getByRole('region', { name: 'Autenticação de telefone' });
  await banner.getByRole('button', { name: 'AUTENTICAR' }).dblclick();
  await popupPronto(page, POPUP_VISIVEL);
  expect(await gancho(page, (g) => g.popups())).toBe(1);
  await toqueDuplo(page, request, '/api/Usuario/VerificarDoisFatores', visivel(page).getByRole('button', { name: 'VERIFICAR' }));
  const codigo = visivel(page).getByRole('textbox', { name: 'código autenticação.' });
  // The field comes only after the held answer to the first step, hence the longer timeout.
  await expect(codigo).toBeVisible({ timeout: 8000 });
  await codigo.fill('2468');
  // The slash at the end belongs to the path, because contar compares it whole.
  await toqueDuplo(page, request, '/api/Usuario/VerificarDoisFatoresCode/', visivel(page).getByRole('button', { name: 'Autenticar' }));
  await expect(banner).toHaveCount(0);
});

test('review: "ENVIAR"', async ({ page, request }) => {
  await entrar(page, MARIA);
  await gancho(page, (g) => g.pedidos.abrirHistorico());
  await expect(page.getByRole('heading', { name: 'PEDIDOS' })).toBeVisible();
  // Several orders can have an "Avaliar" button, so the row is first narrowed down by the
  // restaurant's name.
  await topo(page).locator('li.pedido-linha').filter({ hasText: 'AÇAÍ PICO DO ITABIRA' }).getByRole('button', { name: 'Avaliar' }).click();
  await expect(page.getByRole('heading', { name: 'AVALIE SEU PEDIDO' })).toBeVisible();
  await toqueDuplo(page, request, '/api/Avaliacao/Enviar', page.getByRole('button', { name: 'ENVIAR' }));
  // Sending the review leads back to the list of orders.
  await expect(page.getByRole('heading', { name: 'PEDIDOS' })).toBeVisible();
});
