import type {} from '../src/test-support/ganchos/GanchoTeste';
import { expect, test, type Page } from '@playwright/test';
import type { Roteiro } from '../dev-backend/context';
import { conferirAcessibilidade } from './axe';
import { diario, reiniciarBackend, roteiro } from './backend';
import { abrirListaComEndereco, gancho, popup, popupPronto, POPUP_VISIVEL } from './preparo';

// One tap sends an order at most once, whatever the network does with it; the
// checkout says when the order may have arrived and keeps the bag.

const BELLA_NAPOLI = 12;
const REFRI_2L = 12400;
const ROTAS = ['/api/Pedido/Enviar', '/api/Pedido/PagamentoOnline', '/api/Pedido/PagamentoTicket', '/api/Pedido/PagamentoPix'];
const AVISO = 'Não recebemos a resposta do restaurante. Seu pedido pode ter sido recebido: confira em Meus Pedidos antes de enviar de novo.';

const visivel = (page: Page) => popup(page, POPUP_VISIVEL);
/** The page on top of the stack (the pages below stay in the document, inert). */
const topo = (page: Page) => page.locator('.pilha-item:not([aria-hidden])');
const concluir = (page: Page) => page.getByRole('button', { name: 'CONCLUIR' });

/** Maria at her saved address, Bella Napoli with three soft drinks in the bag, the checkout open and the address confirmed. */
async function abrirCheckout(page: Page): Promise<void> {
  contarPedidosDoApp(page);
  await abrirListaComEndereco(page);
  const pronto = await page.evaluate(
    async ([id, produto]) => {
      const c = window.__sabrevo!.checkout;
      const entrega = await c.preparar('maria.souza@sabrevo.dev', 'sabrevo123', id);
      return [entrega, c.colocarNaSacola(produto, 3)];
    },
    [BELLA_NAPOLI, REFRI_2L],
  );
  expect(pronto).toEqual([true, true]);
  await gancho(page, (g) => g.checkout.abrir());
  await expect(page.getByRole('heading', { name: 'FINALIZAR PEDIDO' })).toBeVisible();
  await popupPronto(page);
  await popup(page).getByRole('button', { name: /Rua Vinte e Cinco de Março/ }).click();
  await expect(popup(page)).toHaveCount(0);
  await expect(page.getByText('Total Itens R$ 42,00')).toBeVisible();
}

async function escolher(page: Page, campo: RegExp, opcao: RegExp): Promise<void> {
  await page.getByRole('button', { name: campo }).click();
  await popupPronto(page, POPUP_VISIVEL);
  await visivel(page).getByRole('button', { name: opcao }).click();
  await expect(visivel(page)).toHaveCount(0);
}

/** Chooses the payment of a route and taps the button that sends it. */
const rotas: Record<string, { caminho: string; enviar: (page: Page) => Promise<void> }> = {
  'payment on delivery': {
    caminho: '/api/Pedido/Enviar',
    enviar: async (page) => {
      await page.getByRole('button', { name: 'Pagar na Entrega' }).click();
      await escolher(page, /Pagar na entrega\?/, /^Dinheiro$/);
      await concluir(page).click();
    },
  },
  'a saved credit card': {
    caminho: '/api/Pedido/PagamentoOnline',
    enviar: async (page) => {
      await escolher(page, /Pagamento Online:/, /Visa final 1111/);
      await concluir(page).click();
    },
  },
  'a saved meal-voucher card': {
    caminho: '/api/Pedido/PagamentoTicket',
    enviar: async (page) => {
      await page.getByRole('button', { name: 'Alimentação/Refeição' }).click();
      await escolher(page, /Vale-Alimentação ou Vale-Refeição/, /4001/);
      await concluir(page).click();
    },
  },
  PIX: {
    caminho: '/api/Pedido/PagamentoPix',
    enviar: async (page) => {
      await page.getByRole('button', { name: 'PIX', pressed: false }).click();
      await page.getByRole('button', { name: 'PAGAR VIA PIX' }).click();
      await popupPronto(page, POPUP_VISIVEL);
      await visivel(page).getByRole('button', { name: 'Sim' }).click();
    },
  },
};

/** The order requests the app made (one fetch each), by path. */
const doApp = new WeakMap<Page, string[]>();

function contarPedidosDoApp(page: Page): void {
  const lista: string[] = [];
  doApp.set(page, lista);
  page.on('request', (r) => {
    const caminho = new URL(r.url()).pathname;
    if (r.method() === 'POST' && ROTAS.includes(caminho)) lista.push(caminho);
  });
}

/**
 * The order requests the app made. Chromium itself sends a request again when a reused
 * keep-alive connection closes before any reply (once per idle connection it tries), so
 * after a drop the backend may see more than the app sent; what the app sends is its own.
 */
async function pedidosEnviados(page: Page): Promise<string[]> {
  const app = doApp.get(page) ?? [];
  const recebidos = (await diario(page.request)).map((e) => e.path).filter((p) => ROTAS.includes(p));
  expect(recebidos.length).toBeGreaterThanOrEqual(app.length);
  return [...app];
}

/** The warning that the order may have arrived (a pop-up closing under it may still be on screen). */
const aviso = (page: Page) => visivel(page).filter({ hasText: 'Pedido sem resposta' });

/** The warning as the customer sees it; a stalled request (and each browser resend of it) may take a while. */
async function conferirAviso(page: Page, timeout = 5000): Promise<void> {
  await expect(aviso(page).getByRole('heading', { name: 'Pedido sem resposta' })).toBeVisible({ timeout });
  await page.waitForFunction(() => {
    const bd = [...document.querySelectorAll('ion-modal.popup:not(.overlay-hidden)')].at(-1)?.shadowRoot?.querySelector('ion-backdrop');
    return !!bd && getComputedStyle(bd).pointerEvents !== 'none';
  });
  await expect(aviso(page)).toContainText(AVISO);
  await expect(aviso(page).getByRole('button', { name: 'Fechar' })).toBeVisible();
  await expect(aviso(page).getByRole('button', { name: 'Meus Pedidos' })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await reiniciarBackend(request);
});

const falhas: [string, Roteiro][] = [
  // Every time: the browser's own resends of a dropped request meet the drop too.
  ['a dropped connection', { path: '', drop: true, times: 20 }],
  ['a server error', { path: '', status: 500, body: '{"Message":"An error has occurred."}', contentType: 'application/json; charset=utf-8' }],
  ['an unreadable reply', { path: '', body: '{"Status":true,"Mensa', contentType: 'application/json; charset=utf-8' }],
  ['a reply that stalls, then drops', { path: '', delayMs: 2500, drop: true, times: 20 }],
];

for (const [falha, r] of falhas) {
  test(`payment on delivery, ${falha}: one request, the warning, the bag kept; nothing goes again by itself`, async ({ page, request }) => {
    await abrirCheckout(page);
    await roteiro(request, { times: 1, ...r, path: '/api/Pedido/Enviar' });
    await rotas['payment on delivery'].enviar(page);
    await conferirAviso(page, r.delayMs ? 30_000 : 5000);
    if (falha === 'a dropped connection') await conferirAcessibilidade(page, 'the warning');
    expect(await pedidosEnviados(page)).toEqual(['/api/Pedido/Enviar']);

    await aviso(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(visivel(page)).toHaveCount(0);
    await expect(page.getByText('Total Itens R$ 42,00')).toBeVisible();
    expect(await gancho(page, (g) => g.checkout.sacola())).toBe(1);
    // Nothing goes out again by itself.
    const recebidos = (await diario(request)).length;
    await page.waitForTimeout(1500);
    expect(await pedidosEnviados(page)).toEqual(['/api/Pedido/Enviar']);
    expect((await diario(request)).filter((e) => e.path === '/api/Pedido/Enviar').length).toBe(
      (await diario(request)).slice(0, recebidos).filter((e) => e.path === '/api/Pedido/Enviar').length,
    );

    // Sending again is the customer's tap (after a drop, the script may still be waiting for the browser's resend).
    if (r.drop) return;
    await concluir(page).click();
    await expect(page.getByText('Pedido Recebido com Sucesso!')).toBeVisible();
    expect(await pedidosEnviados(page)).toEqual(['/api/Pedido/Enviar', '/api/Pedido/Enviar']);
  });
}

for (const nome of ['a saved credit card', 'a saved meal-voucher card', 'PIX']) {
  test(`${nome}, a dropped connection: one request, the warning, and "Meus Pedidos" opens the order history`, async ({ page, request }) => {
    const rota = rotas[nome];
    await abrirCheckout(page);
    await roteiro(request, { path: rota.caminho, drop: true, times: 20 });
    await rota.enviar(page);
    await conferirAviso(page);
    expect(await pedidosEnviados(page)).toEqual([rota.caminho]);
    await aviso(page).getByRole('button', { name: 'Meus Pedidos' }).click();
    await expect(page.getByRole('heading', { name: 'PEDIDOS' })).toBeVisible();
    expect(await gancho(page, (g) => g.pilha())).not.toContain('/finalizarpedidodetalhes');
    expect(await pedidosEnviados(page)).toEqual([rota.caminho]);
  });
}

test('while the order is on its way: a progress state with the footer held, no second order, no leaving; then the answer', async ({ page, request }) => {
  await abrirCheckout(page);
  // The real route answers, 2.5 s late.
  await roteiro(request, { path: '/api/Pedido/Enviar', delayMs: 2500, times: 1 });
  await page.getByRole('button', { name: 'Pagar na Entrega' }).click();
  await escolher(page, /Pagar na entrega\?/, /^Dinheiro$/);
  await concluir(page).dblclick();

  await expect(page.getByRole('status').filter({ hasText: 'Enviando seu pedido. Aguarde a resposta do restaurante.' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Enviando pedido' })).toBeVisible();
  await expect(concluir(page)).toBeDisabled();
  await expect(page.getByRole('button', { name: 'VOLTAR' })).toBeDisabled();
  await conferirAcessibilidade(page, 'the checkout while sending');
  await concluir(page).click({ force: true });
  await gancho(page, (g) => g.voltar());
  await page.keyboard.press('Escape');
  expect(await gancho(page, (g) => g.pilha())).toContain('/finalizarpedidodetalhes');

  await expect(page.getByText('Pedido Recebido com Sucesso!')).toBeVisible({ timeout: 10_000 });
  expect(await pedidosEnviados(page)).toEqual(['/api/Pedido/Enviar']);
  expect(await gancho(page, (g) => g.checkout.sacola())).toBe(0);
});

test('Sabor da Terra: R$ 53,90 with TERRA5 and cash shows R$ 50,45 and sends a discount of 7.45', async ({ page, request }) => {
  await abrirListaComEndereco(page);
  const pronto = await page.evaluate(async () => {
    const c = window.__sabrevo!.checkout;
    const entrega = await c.preparar('maria.souza@sabrevo.dev', 'sabrevo123', 15);
    // Frango Caipira (R$ 29,90) and four doces de leite (R$ 6,00).
    return [entrega, c.colocarNaSacola(15120, 1), c.colocarNaSacola(15200, 4)];
  });
  expect(pronto).toEqual([true, true, true]);
  await gancho(page, (g) => g.checkout.abrir());
  await popupPronto(page);
  await popup(page).getByRole('button', { name: /Rua Vinte e Cinco de Março/ }).click();
  await expect(page.getByText('Total Itens R$ 53,90')).toBeVisible();
  // The automatic coupon.
  await expect(page.getByText(/^Cupom TERRA5 .* : R\$ 5,00$/)).toBeVisible();
  await escolher(page, /Pagar na entrega\?/, /^Dinheiro$/);
  await expect(page.getByText('Total Pedido R$ 50,45')).toBeVisible();
  await concluir(page).click();
  await expect(page.getByText('Pedido Recebido com Sucesso!')).toBeVisible();
  const [envio] = (await diario(request)).filter((e) => e.path === '/api/Pedido/Enviar');
  expect(JSON.parse(envio.body)).toMatchObject({ Desconto: 7.45, TaxaEntrega: 4, IdCupom: 505, NomeFormaPagamento: 'Dinheiro' });
});

test('pickup: paid at the counter, collected at the restaurant; the bag, the checkout and the next bag agree on the fee', async ({ page, request }) => {
  await abrirCheckout(page);
  await expect(topo(page).getByText('Taxa Entrega R$ 5,00')).toBeVisible();
  const totalEntrega = await topo(page).getByText(/^Total Pedido /).textContent();
  await page.getByRole('checkbox', { name: 'Retirar no Restaurante.' }).click();
  await expect(topo(page).getByText('Retirada Gratuita')).toBeVisible();
  await expect(topo(page).getByText('Retire seu pedido em: Rua Moreira, 45 - Centro, Cachoeiro de Itapemirim - ES')).toBeVisible();
  await expect(topo(page).getByRole('button', { name: /Trocar endereço\?/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Pagar na Retirada' }).click();
  await expect(topo(page).getByRole('heading', { name: 'Pagar na retirada' })).toBeVisible();
  await escolher(page, /Pagar na retirada\?/, /^Dinheiro$/);
  await expect(topo(page).getByText(/entrega/i)).toHaveCount(0);
  await conferirAcessibilidade(page, 'the checkout for pickup');

  // Back in the bag, and in the checkout again: a delivery, with its fee, in both.
  await page.getByRole('button', { name: 'VOLTAR' }).click();
  await expect(page.getByRole('heading', { name: 'FINALIZAR PEDIDO' })).toHaveCount(0);
  await gancho(page, (g) => g.sacola.abrir());
  await expect(topo(page).getByText('Taxa Entrega R$ 5,00')).toBeVisible();
  await expect(topo(page).getByText(totalEntrega!)).toBeVisible();
  await page.getByRole('button', { name: 'AVANÇAR' }).click();
  await expect(page.getByRole('heading', { name: 'FINALIZAR PEDIDO' })).toHaveCount(0);
  await gancho(page, (g) => g.checkout.abrir());
  await popupPronto(page);
  await popup(page).getByRole('button', { name: /Rua Vinte e Cinco de Março/ }).click();
  await expect(topo(page).getByText('Taxa Entrega R$ 5,00')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Retirar no Restaurante.' })).not.toBeChecked();

  // A pickup order that went through: the next bag is a delivery again.
  await page.getByRole('checkbox', { name: 'Retirar no Restaurante.' }).click();
  await page.getByRole('button', { name: 'Pagar na Retirada' }).click();
  await escolher(page, /Pagar na retirada\?/, /^Dinheiro$/);
  await concluir(page).click();
  await expect(page.getByText('Pedido Recebido com Sucesso!')).toBeVisible();
  const [envio] = (await diario(request)).filter((e) => e.path === '/api/Pedido/Enviar');
  expect(JSON.parse(envio.body)).toMatchObject({ RetirarPedido: true, TaxaEntrega: 0, NomeFormaPagamento: 'Dinheiro' });
  await page.getByRole('button', { name: 'Ver Pedidos' }).click();
  await expect(page.getByRole('heading', { name: 'PEDIDOS' })).toBeVisible();
  await gancho(page, (g) => g.checkout.colocarNaSacola(12400, 1));
  await gancho(page, (g) => g.sacola.abrir());
  await expect(topo(page).getByText('Taxa Entrega R$ 5,00')).toBeVisible();
});
