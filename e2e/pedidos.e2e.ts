/*
 * Checks the order history in a real browser: the list, an order's details, the review form, the
 * pending-reviews pop-up and the PIX payment panel. Each test enters through `abrirHistorico`,
 * which signs in over the app's hook; taps and key presses then go through the page, and `diario`
 * tells what reached the backend. The PIX tests first script the settings and create an order with
 * direct API calls, so the history already holds it when it loads. They then script a paid reply
 * and wait for the panel's polling to pick it up.
 */
import type {} from '../src/test-support/ganchos/GanchoTeste';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { conferirAcessibilidade } from './axe';
import { BACKEND, diario, reiniciarBackend, roteiro } from './backend';
import { gancho, guardarEndereco, mensagem, popup, RUA_25_DE_MARCO } from './preparo';

const EMAIL = 'maria.souza@sabrevo.dev';
const SENHA = 'sabrevo123';

/** Starts the app on the restaurant list, signs Maria in and opens her order history. */
async function abrirHistorico(page: Page): Promise<void> {
  // The address goes in by an init script, which runs only on later page loads, so this has to
  // come before `goto`.
  await guardarEndereco(page, RUA_25_DE_MARCO);
  await page.goto('/');
  // The exact one-entry stack shows that the start has settled on the list; signing in or opening
  // the history earlier would race with the app's own navigation.
  await expect.poll(() => gancho(page, (g) => g.pilha()), { timeout: 10_000 }).toEqual(['/restaurantes']);
  // The literals are repeated here because `gancho` sends the function to the browser as source
  // text: `EMAIL` and `SENHA` don't exist there and would throw a ReferenceError. The 1001 is the
  // customer id that the `Listar` query and the PIX orders below use.
  expect(await gancho(page, (g) => g.pedidos.entrar('maria.souza@sabrevo.dev', 'sabrevo123'))).toBe(1001);
  await gancho(page, (g) => g.pedidos.abrirHistorico());
  await expect(page.getByRole('heading', { name: 'PEDIDOS' })).toBeVisible();
}

/** The page on top of the stack (the pages below stay in the document, inert). */
const topo = (page: Page): Locator => page.locator('.pilha-item:not([aria-hidden])');
/**
 * `hasText` matches a substring and ignores case. The locator is resolved again at each use, so it
 * still finds the row after the list has been redrawn.
 */
const linha = (page: Page, empresa: string): Locator => topo(page).locator('li.pedido-linha').filter({ hasText: empresa });

/**
 * The browser gives a computed colour as `rgb(r, g, b)`, whatever notation the stylesheet uses.
 * This reads it once without retrying, so callers wait for the element's text first.
 */
async function corDeFundo(l: Locator): Promise<string> {
  return l.evaluate((e) => getComputedStyle(e).backgroundColor);
}

/** The customer token of the backend's e-mail grant. */
async function tokenCliente(request: APIRequestContext): Promise<string> {
  // `form` sends the fields URL-encoded. This token serves the test's own API calls; the page
  // signs in separately through the hook.
  const r = await request.post(`${BACKEND}/api/security/token`, { form: { grant_type: 'login', username: EMAIL, password: SENHA } });
  expect(r.ok()).toBe(true);
  return ((await r.json()) as { access_token: string }).access_token;
}

test.beforeEach(async ({ request }) => {
  // The tests compare exact lists of requests and change orders by reviewing or paying them, so
  // entries or grades left by an earlier test would break them.
  await reiniciarBackend(request);
});

test('the history shows the orders with their status colours, and the details call the restaurant', async ({ page, request }) => {
  await abrirHistorico(page);
  const burger = linha(page, 'RIO BURGER ARTESANAL');
  await expect(burger).toContainText('Em Produção');
  await expect(burger).toContainText('Seu pedido está na chapa!');
  await expect(burger).toContainText('Total R$ 59,79');
  expect(await corDeFundo(burger.locator('.pedido-status'))).toBe('rgb(76, 175, 80)');
  // A count of zero also passes when the row itself is missing, so this means something only after
  // the text checks above have found the row.
  await expect(burger.getByRole('button', { name: 'Avaliar' })).toHaveCount(0);

  const acai = linha(page, 'AÇAÍ PICO DO ITABIRA');
  await expect(acai.locator('.pedido-status')).toHaveText('Entregue');
  expect(await corDeFundo(acai.locator('.pedido-status'))).toBe('rgb(158, 158, 158)');
  await expect(acai.getByRole('button', { name: 'Avaliar' })).toBeVisible();
  // An order that already has a grade shows it on a disabled button in place of "Avaliar".
  await expect(linha(page, 'CANTINA BELLA NAPOLI').getByRole('button', { name: 'Nota 4.5' })).toBeDisabled();
  const listar = (await diario(request)).filter((e) => e.path === '/api/Pedido/Listar');
  // Comparing the whole list also proves that opening the history asks for the orders once. With
  // no restaurant chosen, the query carries the literal text `null`.
  expect(listar.map((e) => e.query)).toEqual(['idCliente=1001&idEmpresa=null']);
  await conferirAcessibilidade(page, 'the order history');

  await burger.getByRole('button', { name: /^Detalhes do pedido RIO BURGER ARTESANAL/ }).click();
  await expect(page.getByRole('heading', { name: 'Detalhes do Pedido' })).toBeVisible();
  // The history stays in the document under this page and has `.pedido-status` elements of its
  // own; without `topo` the locator would match several and fail.
  await expect(topo(page).locator('.pedido-status')).toHaveText('Em Produção');
  await expect(topo(page).getByText('Maria Souza')).toBeVisible();
  await expect(topo(page).getByText('Rua Vinte e Cinco de Março Nº 45 Ref. Perto da Praça Jerônimo Monteiro')).toBeVisible();
  // Items of 53,80 plus 5,99 make the total of 59,79 checked next.
  await expect(topo(page).getByText('Itens R$ 53,80')).toBeVisible();
  await expect(topo(page).getByText('Total R$ 59,79')).toBeVisible();
  await expect(topo(page).locator('.detalhes-item').first()).toContainText('1 :: Smash Duplo');
  await expect(topo(page).locator('.detalhes-item').first()).toContainText('*ADICIONAIS');
  await expect(topo(page).getByText('* Cancelamentos e alterações, devem ser realizadas no telefone do restaurante.')).toBeVisible();
  await conferirAcessibilidade(page, 'the order details');

  await page.getByRole('button', { name: 'LIGAR' }).click();
  await expect(popup(page).getByText('Escolha o Telefone:')).toBeVisible();
  // An array makes this check the number of buttons and their order as well as their texts, so an
  // extra telephone would fail.
  await expect(popup(page).locator('ion-button')).toHaveText(['(28) 3517-0909', '(28) 99987-0909', '(28) 99254-1212', 'Fechar']);
  await conferirAcessibilidade(page, 'the telephone choice');
  await popup(page).getByRole('button', { name: '(28) 99987-0909' }).click();
  await expect(popup(page)).toHaveCount(0);
  // The link keeps just the digits: "(28) 99987-0909" becomes `tel:28999870909`. The list is
  // compared whole, so a second opening would fail too.
  expect(await gancho(page, (g) => g.pedidos.abertas())).toEqual(['tel:28999870909']);

  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByRole('heading', { name: 'PEDIDOS' })).toBeVisible();
});

test('a delivered order is reviewed from the history, which then shows its grade', async ({ page, request }) => {
  await abrirHistorico(page);
  await linha(page, 'AÇAÍ PICO DO ITABIRA').getByRole('button', { name: 'Avaliar' }).click();
  await expect(page.getByRole('heading', { name: 'AVALIE SEU PEDIDO' })).toBeVisible();
  await expect(topo(page).getByText('Açaí Pico do Itabira')).toBeVisible();
  await conferirAcessibilidade(page, 'the review screen');

  const comida = page.getByRole('slider', { name: 'Comida' });
  await comida.focus();
  // Each arrow press moves the slider one step, from 0 to 4. The other three sliders are left
  // alone and go out as 0 in the body below.
  for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowRight');
  await expect(comida).toHaveAttribute('aria-valuenow', '4');
  // One tap sends `ChegouNoTempoCerto: false`, so the switch starts switched on.
  await page.getByRole('switch', { name: 'Chegou no tempo certo?' }).click();
  await page.getByLabel('Observação').fill('Chegou tudo certo.');
  await page.getByRole('button', { name: 'ENVIAR' }).click();

  await expect(mensagem(page)).toContainText('Obrigado pela sua avaliação!');
  await expect(page.getByRole('heading', { name: 'PEDIDOS' })).toBeVisible();
  // The grade agrees with the mean of the four parts, (4 + 0 + 0 + 0) / 4 = 1.0, while `Nota`
  // travels as ten times that, 10.
  await expect(linha(page, 'AÇAÍ PICO DO ITABIRA').getByRole('button', { name: 'Nota 1.0' })).toBeVisible();
  const envio = (await diario(request)).filter((e) => e.path === '/api/Avaliacao/Enviar');
  expect(envio.map((e) => JSON.parse(e.body))).toEqual([
    { ChegouNoTempoCerto: false, Descricao: 'Chegou tudo certo.', Nota: 10, Embalagem: 0, TempoDeEntrega: 0, Comida: 4, CustoBeneficio: 0, IdPedido: 70019 },
  ]);
});

test('the pending-reviews pop-up lists the orders and opens the review of the one tapped', async ({ page }) => {
  await abrirHistorico(page);
  await page.getByRole('button', { name: 'Voltar' }).click();
  // Waits until the history has left the stack, so the pop-up opens over the restaurant list and
  // the last check can expect that list alone.
  await expect.poll(() => gancho(page, (g) => g.pilha())).toEqual(['/restaurantes']);

  await gancho(page, (g) => g.pedidos.abrirPendentes());
  await expect(popup(page).getByText('Avaliações Pendentes!')).toBeVisible();
  await expect(popup(page).getByText('Avalie os restaurantes abaixo.')).toBeVisible();
  const pedidos = popup(page).locator('.avaliacoes-pendentes-pedido');
  await expect(pedidos).toHaveCount(2);
  await expect(pedidos.nth(0)).toContainText('Açaí Pico do Itabira');
  await expect(pedidos.nth(1)).toContainText('Sabor da Terra');
  await conferirAcessibilidade(page, 'the pending-reviews pop-up');
  await popup(page).getByRole('button', { name: 'Fechar' }).click();
  // `popup` also matches a pop-up that is still closing. Reopening before it is gone would put two
  // in the document and make `pedidos.nth(1)` ambiguous.
  await expect(popup(page)).toHaveCount(0);

  await gancho(page, (g) => g.pedidos.abrirPendentes());
  // `pedidos` is resolved afresh here, so it points into the reopened pop-up. Index 1 is Sabor da
  // Terra, which the review page must then name.
  await pedidos.nth(1).click();
  await expect(popup(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'AVALIE SEU PEDIDO' })).toBeVisible();
  await expect(topo(page).getByText('Sabor da Terra')).toBeVisible();
  expect(await gancho(page, (g) => g.tipos())).toEqual(['rota', 'pagina']);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect.poll(() => gancho(page, (g) => g.pilha())).toEqual(['/restaurantes']);
});

test('a PIX order shows its key and countdown until the payment comes, then its status', async ({ page, request }) => {
  // Poll every second instead of every ten.
  await roteiro(request, {
    path: '/api/ConfiguracoesGerais/Buscar',
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify({ BloquearPagamentoPIX: false, TimerLimitePix: 300, TimerAtualizarPedidoPix: 1, TimerBuscar: 3600 }),
  });
  const token = await tokenCliente(request);
  const auth = { Authorization: `Bearer ${token}` };
  // Placed through the API before the app starts, so the first load of the history already
  // includes it.
  const enviado = await request.post(`${BACKEND}/api/Pedido/PagamentoPix`, {
    headers: auth,
    data: {
      IdCliente: 1001, IdEmpresa: 18, IdEndereco: 502, TaxaEntrega: 5.99, Desconto: 0, RetirarPedido: false,
      ItemPedidos: [{ IdProduto: 18020, NomeProduto: 'Smash Duplo', Valor: 34.9, Qtde: 1 }],
    },
  });
  const resposta = (await enviado.json()) as { Status: boolean; Id: number; Objeto: { ChavePix: string } };
  expect(resposta.Status).toBe(true);
  const chave = resposta.Objeto.ChavePix;

  await abrirHistorico(page);
  // The new order is expected at the top. As the locator means "first row" at each use, it also
  // follows the order through the reload after payment.
  const pix = topo(page).locator('li.pedido-linha').first();
  await expect(pix).toContainText('Aguardando pagamento via Pix');
  await expect(pix).toContainText(chave);
  await expect(pix).toContainText('O tempo para você pagar acaba em:');
  await expect(pix.locator('.pedido-status')).toHaveCount(0);
  // The limit of 300 seconds is 05:00, which the pattern rejects: the check retries until the
  // countdown has started and accepts 04:59 down to 03:00.
  await expect(pix.getByRole('timer')).toHaveText(/^0[34]:[0-5]\d$/);
  const antes = await pix.getByRole('timer').textContent();
  // Retries until the text differs from the one just read, which proves that the countdown moves.
  await expect(pix.getByRole('timer')).not.toHaveText(antes!);
  await conferirAcessibilidade(page, 'a pending PIX order');
  await pix.getByRole('button', { name: 'Copiar chave PIX' }).click();
  await expect(mensagem(page)).toContainText('PIX Copiado! Cole no seu banco.');
  expect(await gancho(page, (g) => g.pedidos.copiado())).toBe(chave);
  // The copy button sits inside the order's row; its tap must not open the details.
  await expect(page.getByRole('heading', { name: 'PEDIDOS' })).toBeVisible();

  // The panel polls the order every second.
  await expect.poll(async () => (await diario(request)).filter((e) => e.path === '/api/Pedido/Buscar').length).toBeGreaterThan(1);

  // The bank pays: the order comes back paid on the next poll, and the list reloads.
  const ler = async (caminho: string) => (await request.get(`${BACKEND}${caminho}`, { headers: auth })).json();
  // The real replies are read before the routes are scripted, since afterwards these same paths
  // would return the scripted bodies.
  const pedido = (await ler(`/api/Pedido/Buscar?idPedido=${resposta.Id}`)) as Record<string, unknown>;
  const pago = { ...pedido, IdStatusPagamento: 10, NomeStatusPagamento: 'Pago', ObsLogPedido: 'Pagamento PIX confirmado.' };
  const lista = (await ler('/api/Pedido/Listar?idCliente=1001&idEmpresa=null')) as Record<string, unknown>[];
  const json = 'application/json; charset=utf-8';
  // Both routes must agree: `Buscar` tells the panel that the order is paid, and `Listar` feeds
  // the reload that follows. With `Buscar` alone, the reloaded list would bring back the pending
  // order.
  await roteiro(
    request,
    { path: '/api/Pedido/Buscar', contentType: json, body: JSON.stringify(pago) },
    { path: '/api/Pedido/Listar', contentType: json, body: JSON.stringify(lista.map((p) => (p.IdPedido === resposta.Id ? pago : p))) },
  );
  await expect(pix.locator('.pedido-status')).toHaveText('Pedido Recebido', { timeout: 5000 });
  await expect(pix).toContainText('Pagamento PIX confirmado.');
  await expect(pix).not.toContainText('Aguardando pagamento via Pix');
  expect(await corDeFundo(pix.locator('.pedido-status'))).toBe('rgb(129, 199, 132)');

  // With the panel gone the polling stops.
  const buscas = async () => (await diario(request)).filter((e) => e.path === '/api/Pedido/Buscar').length;
  const depois = await buscas();
  // At one poll a second, 2.5 seconds leaves room for two polls, so one still running would raise
  // the count.
  await page.waitForTimeout(2500);
  expect(await buscas()).toBe(depois);
});

test('the details of a pending PIX order show the panel, and reload to the status once paid', async ({ page, request }) => {
  await roteiro(request, {
    path: '/api/ConfiguracoesGerais/Buscar',
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify({ BloquearPagamentoPIX: false, TimerLimitePix: 300, TimerAtualizarPedidoPix: 1, TimerBuscar: 3600 }),
  });
  const token = await tokenCliente(request);
  const auth = { Authorization: `Bearer ${token}` };
  const enviado = await request.post(`${BACKEND}/api/Pedido/PagamentoPix`, {
    headers: auth,
    data: { IdCliente: 1001, IdEmpresa: 12, IdEndereco: 502, TaxaEntrega: 5, Desconto: 0, ItemPedidos: [{ IdProduto: 12400, NomeProduto: 'Refrigerante 2 L', Valor: 40, Qtde: 1 }] },
  });
  const id = ((await enviado.json()) as { Id: number }).Id;

  await abrirHistorico(page);
  // `first()` matters here, because the history also holds an older Cantina Bella Napoli order,
  // the one already graded.
  await topo(page).locator('li.pedido-linha').first().getByRole('button', { name: /^Detalhes do pedido CANTINA BELLA NAPOLI/ }).click();
  await expect(page.getByRole('heading', { name: 'Detalhes do Pedido' })).toBeVisible();
  await expect(topo(page).getByText('Aguardando pagamento via Pix')).toBeVisible();
  await expect(topo(page).locator('.pedido-status')).toHaveCount(0);
  await conferirAcessibilidade(page, 'the details of a pending PIX order');

  const pedido = (await (await request.get(`${BACKEND}/api/Pedido/Buscar?idPedido=${id}`, { headers: auth })).json()) as Record<string, unknown>;
  // Changing `IdStatusPagamento` is enough for the status to appear. `Listar` stays unscripted
  // because the details page, not the list, is what gets checked.
  await roteiro(request, { path: '/api/Pedido/Buscar', contentType: 'application/json; charset=utf-8', body: JSON.stringify({ ...pedido, IdStatusPagamento: 10 }) });
  await expect(topo(page).locator('.pedido-status')).toHaveText('Pedido Recebido', { timeout: 5000 });
  await expect(topo(page).getByText('Aguardando pagamento via Pix')).toHaveCount(0);
});
