/*
 * Takes a signed-in customer through the checkout in a browser: a cash order paid on delivery, a
 * coupon applied and removed, and a PIX payment. Each test calls abrirCheckout, which signs in and
 * fills the bag through the window.__sabrevo hook, and then confirmarEndereco, because the address
 * pop-up opens together with the checkout. From there the tests work on the visible page and use
 * gancho to read back the bag, the coupon and the page stack. What reached the server is read from
 * diario, after the page has shown the outcome.
 */
import type {} from '../src/test-support/ganchos/GanchoTeste';
import { expect, test, type Page } from '@playwright/test';
import { conferirAcessibilidade } from './axe';
import { diario, reiniciarBackend } from './backend';
import { abrirListaComEndereco, gancho, mensagem, popup, popupPronto } from './preparo';

/**
 * The same number is expected back as IdEmpresa in the order that is sent.
 */
const BELLA_NAPOLI = 12;
const REFRI_2L = 12400;

/** Maria at her saved address, Bella Napoli open with `qtde` soft drinks in the bag, and the checkout open. */
async function abrirCheckout(page: Page, qtde: number): Promise<void> {
  await abrirListaComEndereco(page);
  const pronto = await page.evaluate(
    async ([id, produto, n]) => {
      // This callback runs inside the browser and cannot see the constants of this module, so the
      // ids and the quantity go in as the argument array. The sign-in is awaited before the drinks
      // go into the bag.
      const c = window.__sabrevo!.checkout;
      const entrega = await c.preparar('maria.souza@sabrevo.dev', 'sabrevo123', id);
      return [entrega, c.colocarNaSacola(produto, n)];
    },
    [BELLA_NAPOLI, REFRI_2L, qtde],
  );
  // The pair is the sign-in result, then the bag result. Checking both here makes a failed setup
  // show up before the checkout opens.
  expect(pronto).toEqual([true, true]);
  await gancho(page, (g) => g.checkout.abrir());
  await expect(page.getByRole('heading', { name: 'FINALIZAR PEDIDO' })).toBeVisible();
}

/** The address confirmation that opens with the checkout: confirmed by tapping the address. */
async function confirmarEndereco(page: Page): Promise<void> {
  await popupPronto(page);
  await expect(popup(page).getByText('Confirmar Endereço')).toBeVisible();
  await expect(popup(page).getByText('Rua Vinte e Cinco de Março', { exact: false })).toBeVisible();
  await popup(page).getByRole('button', { name: /Rua Vinte e Cinco de Março/ }).click();
  // The tests reuse the same popup locator for later dialogs, so this one has to be gone first.
  await expect(popup(page)).toHaveCount(0);
}

// The request log is read by position and counted below, so entries left by an earlier test would
// upset those checks.
test.beforeEach(async ({ request }) => {
  await reiniciarBackend(request);
});

test('pay on delivery with cash and change: the confirmation, then the order history', async ({ page, request }) => {
  await abrirCheckout(page, 3);
  await conferirAcessibilidade(page, 'the address confirmation');
  await confirmarEndereco(page);

  // Three drinks make R$ 42,00, which is R$ 14,00 each.
  await expect(page.getByText('Total Itens R$ 42,00')).toBeVisible();
  await expect(page.getByText('Vale Compra de R$ 15,00')).toBeVisible();
  // Bella Napoli takes online payment: the chips show and online comes first.
  await expect(page.getByRole('button', { name: 'Pagamento Online', pressed: true })).toBeVisible();
  await conferirAcessibilidade(page, 'the checkout, online');

  await page.getByRole('button', { name: 'Pagar na Entrega', pressed: false }).click();
  await expect(page.getByRole('heading', { name: 'Pagar na entrega' })).toBeVisible();

  // CONCLUIR with nothing chosen stops at the payment.
  await page.getByRole('button', { name: 'CONCLUIR' }).click();
  await expect(mensagem(page)).toContainText('Selecione uma Forma de Pagamento!');

  await page.getByRole('button', { name: /Pagar na entrega\?/ }).click();
  await popupPronto(page);
  await popup(page).getByRole('button', { name: 'Dinheiro' }).click();
  await expect(popup(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Pagar na entrega\?\s*Dinheiro/ })).toBeVisible();

  // A change below the total is refused, then R$ 100,00 is taken.
  const troco = page.getByRole('button', { name: /Troco para:/ });
  // A locator is looked up again at each use, and the pattern leaves out the amount, so this one
  // finds the button before and after a value is set.
  await troco.click();
  await popupPronto(page);
  // White on the checkout's orange message is below the contrast threshold: check with no message showing.
  await expect(mensagem(page)).toBeHidden({ timeout: 6000 });
  await conferirAcessibilidade(page, 'the change dialog');
  // The field reads typed digits as cents: 500 becomes 5.00, which is under the order total and is
  // refused when the dialog closes.
  await popup(page).getByRole('textbox').fill('500');
  await expect(popup(page).getByRole('textbox')).toHaveValue('5.00');
  await popup(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(mensagem(page)).toContainText('TROCO MENOR QUE TOTAL PEDIDO!');
  await troco.click();
  await popupPronto(page);
  // By the same rule 10000 becomes 100.00, and the order carries it as the number 100.
  await popup(page).getByRole('textbox').fill('10000');
  await popup(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByRole('button', { name: /Troco para:\s*100\.00/ })).toBeVisible();
  await expect(mensagem(page)).toBeHidden({ timeout: 6000 });
  await conferirAcessibilidade(page, 'the checkout, on delivery');

  await page.getByRole('button', { name: 'CONCLUIR' }).click();
  await expect(page.getByText('Pedido Recebido com Sucesso!')).toBeVisible();
  await expect(page.getByText('O restaurante entrará em contato, caso tenha alguma dúvida.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'CONCLUIR' })).toHaveCount(0);
  await conferirAcessibilidade(page, 'the success page');
  expect(await gancho(page, (g) => g.checkout.sacola())).toBe(0);

  // Takes the first matching entry. If no order had been sent, envio would be undefined and
  // reading its body would fail the test.
  const [envio] = (await diario(request)).filter((e) => e.path === '/api/Pedido/Enviar');
  // toMatchObject compares just the listed fields, so other fields in the order may change freely.
  expect(JSON.parse(envio.body)).toMatchObject({ NomeFormaPagamento: 'Dinheiro', IdStatusPagamento: 4, Troco: 100, IdEmpresa: 12, RetirarPedido: false });

  await page.getByRole('button', { name: 'Ver Pedidos' }).click();
  await expect(page.getByRole('heading', { name: 'PEDIDOS' })).toBeVisible();
  expect(await gancho(page, (g) => g.pilha())).not.toContain('/finalizarpedidodetalhes');
});

test('a coupon by code, then removed', async ({ page }) => {
  await abrirCheckout(page, 4);
  await confirmarEndereco(page);

  await page.getByRole('button', { name: /Cupom desconto:/ }).click();
  await popupPronto(page);
  await expect(popup(page).getByText('Digite um cupom desconto!')).toBeVisible();
  await popup(page).getByRole('textbox').fill('PIZZA15');
  await popup(page).getByRole('button', { name: 'Aplicar' }).click();
  await expect(mensagem(page)).toContainText('Cupom aplicado com sucesso.');
  // Drinks are excluded from this coupon: it applies, with nothing off.
  await expect(page.getByText('Cupom PIZZA15 15% : R$ 0,00')).toBeVisible();
  await expect(page.getByRole('button', { name: /Cupom desconto:\s*PIZZA15/ })).toBeVisible();
  expect(await gancho(page, (g) => g.checkout.cupom())).toBe('PIZZA15');

  // Pickup switches the fee line and the total.
  await expect(page.getByText('Taxa Entrega R$ 5,00')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Retirar no Restaurante.' }).click();
  // Accepts a pickup fee of any amount or free pickup; the anchors require the whole text to
  // match.
  await expect(page.getByText(/^(Taxa Retirada R\$ \d+,\d\d|Retirada Gratuita)$/)).toBeVisible();
  await expect(page.getByText('Taxa Entrega R$ 5,00')).toHaveCount(0);

  await page.getByRole('button', { name: 'remover cupom' }).click();
  await expect(mensagem(page)).toContainText('Cupom removido.');
  // The amount is left out of the pattern, so a leftover coupon line is caught whatever its
  // discount.
  await expect(page.getByText(/Cupom PIZZA15 15%/)).toHaveCount(0);
  expect(await gancho(page, (g) => g.checkout.cupom())).toBeNull();
});

test('PIX: the order history replaces the checkout', async ({ page, request }) => {
  await abrirCheckout(page, 3);
  await confirmarEndereco(page);

  // Asking for pressed: false also proves that PIX is not chosen beforehand.
  await page.getByRole('button', { name: 'PIX', pressed: false }).click();
  await page.getByRole('button', { name: 'PAGAR VIA PIX' }).click();
  await popupPronto(page);
  await expect(popup(page).getByText('Pagar via PIX?')).toBeVisible();
  await popup(page).getByRole('button', { name: 'Sim' }).click();

  await expect(page.getByRole('heading', { name: 'PEDIDOS' })).toBeVisible();
  const pilha = await gancho(page, (g) => g.pilha());
  expect(pilha).not.toContain('/finalizarpedidodetalhes');
  expect(await gancho(page, (g) => g.checkout.sacola())).toBe(0);
  const pix = (await diario(request)).filter((e) => e.path === '/api/Pedido/PagamentoPix');
  // Exactly one entry: a payment sent twice would fail here.
  expect(pix).toHaveLength(1);
  // PIX goes out under the name for online payment with status 1, where the cash order has status
  // 4.
  expect(JSON.parse(pix[0].body)).toMatchObject({ NomeFormaPagamento: 'Pagar Online', IdStatusPagamento: 1 });
});
