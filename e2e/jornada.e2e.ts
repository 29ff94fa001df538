import { expect, test, type Page } from '@playwright/test';
import { diario, reiniciarBackend } from './backend';
import { popup, popupPronto } from './preparo';

// The main road as a newcomer walks it: nothing stored, an address by CEP, the restaurant
// list, a menu, the bag, sign-in at the hand-over, the checkout, payment on delivery, and the
// new order in the history.

const topo = (page: Page) => page.locator('[data-pagina]:not([inert])').last();

test.beforeEach(async ({ request }) => {
  await reiniciarBackend(request);
});

test('first run to a sent order: address by CEP, menu, bag, sign-in, checkout, history', async ({ page, request }) => {
  test.setTimeout(120_000);
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(e.message));

  // First run: the splash hands over to the address card.
  await page.goto('/');
  await page.getByPlaceholder('Qual seu CEP?').fill('29300100');
  await page.getByRole('button', { name: 'Pesquisar' }).click();

  // The CEP fills state, city, neighbourhood and street; the customer adds the rest.
  await expect(topo(page).getByRole('heading', { name: 'ENDEREÇO DE ENTREGA' })).toBeVisible();
  await expect(topo(page).getByText('Cachoeiro de Itapemirim')).toBeVisible();
  await topo(page).getByPlaceholder('Qual número da casa?').fill('120');
  await topo(page).getByPlaceholder('Referência').fill('Perto da praça');
  await topo(page).getByPlaceholder('Ex: Casa, Trabalho, Namorada, Mãe').fill('Casa');
  await topo(page).getByRole('button', { name: 'SALVAR ENDEREÇO' }).click();

  // The restaurant list of Centro, with the address on its card.
  await expect(page.getByRole('heading', { name: 'Restaurantes' })).toBeVisible();
  await expect(page.getByText(/Rua Vinte e Cinco de Março - 120/)).toBeVisible();
  await page.getByText('Cantina Bella Napoli', { exact: true }).first().click();

  // The menu: two soft drinks into the bag (R$ 30 minimum).
  const menu = page.locator('.home-pagina');
  await expect(page.getByRole('heading', { name: 'CANTINA BELLA NAPOLI' })).toBeVisible();
  await menu.getByRole('button', { name: 'BEBIDAS', exact: true }).click();
  for (let i = 1; i <= 3; i++) {
    await menu.getByRole('button', { name: /^Refrigerante 2 L/ }).click();
    await expect(topo(page).getByRole('heading', { name: 'PERSONALIZAR' })).toBeVisible();
    await topo(page).getByRole('button', { name: /^ADICIONAR/ }).click();
    await expect(menu.getByRole('button', { name: /^Carrinho/ })).toHaveAccessibleName(`Carrinho, ${i} ${i === 1 ? 'item' : 'itens'}`);
  }

  // The bag, then sign-in at the hand-over to checkout.
  await menu.getByRole('button', { name: /^Carrinho/ }).click();
  await expect(topo(page).getByRole('heading', { name: 'FINALIZAR PEDIDO' })).toBeVisible();
  await topo(page).getByRole('button', { name: 'AVANÇAR' }).click();
  const login = page.locator('#login-existente');
  await login.getByPlaceholder('Email').fill('maria.souza@sabrevo.dev');
  await login.getByPlaceholder('Senha').fill('sabrevo123');
  await login.getByRole('button', { name: 'LOGIN' }).click();

  // The checkout asks to confirm the address first.
  await popupPronto(page);
  await expect(popup(page).getByText('Confirmar Endereço')).toBeVisible();
  await popup(page).getByRole('button', { name: /Rua Vinte e Cinco de Março/ }).click();
  await expect(popup(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'FINALIZAR PEDIDO' })).toBeVisible();

  // Payment on delivery, cash with change for R$ 100,00.
  await page.getByRole('button', { name: 'Pagar na Entrega', pressed: false }).click();
  await page.getByRole('button', { name: /Pagar na entrega\?/ }).click();
  await popupPronto(page);
  await popup(page).getByRole('button', { name: 'Dinheiro' }).click();
  await expect(popup(page)).toHaveCount(0);
  await page.getByRole('button', { name: /Troco para:/ }).click();
  await popupPronto(page);
  await popup(page).getByRole('textbox').fill('10000');
  await popup(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByRole('button', { name: /Troco para:\s*100\.00/ })).toBeVisible();
  await page.getByRole('button', { name: 'CONCLUIR' }).click();
  await expect(page.getByText('Pedido Recebido com Sucesso!')).toBeVisible();

  // What went to the backend: the saved address and one order, for Maria at the Cantina.
  const journal = await diario(request);
  const enviados = journal.filter((e) => e.path === '/api/Pedido/Enviar');
  expect(enviados).toHaveLength(1);
  const pedido = JSON.parse(enviados[0].body);
  expect(pedido).toMatchObject({ IdEmpresa: 12, IdCliente: 1001, NomeFormaPagamento: 'Dinheiro', Troco: 100, RetirarPedido: false });
  const linhas = pedido.ItemPedidos as { NomeProduto: string; Qtde: number }[];
  expect(linhas.every((l) => l.NomeProduto.startsWith('Refrigerante 2 L'))).toBe(true);
  expect(linhas.reduce((n, l) => n + l.Qtde, 0)).toBe(3);
  expect(journal.filter((e) => e.path === '/api/Endereco/Salvar')).toHaveLength(1);

  // The history shows the new order on top.
  await page.getByRole('button', { name: 'Ver Pedidos' }).click();
  await expect(page.getByRole('heading', { name: 'PEDIDOS' })).toBeVisible();
  await expect(page.getByText('Cantina Bella Napoli').first()).toBeVisible();
  expect(erros).toEqual([]);
});
