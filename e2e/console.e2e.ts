import { expect, test, type Page } from '@playwright/test';
import { reiniciarBackend, roteiro } from './backend';

// What the console of the built app shows while a customer finds an address, meets a failing
// restaurant list and opens a menu: warnings at most, never the customer's data.

const topo = (page: Page) => page.locator('[data-pagina]:not([inert])').last();

test.beforeEach(async ({ request }) => {
  await reiniciarBackend(request);
});

test('the built app prints no debug lines and no customer data', async ({ page, request }) => {
  test.setTimeout(60_000);
  const mensagens: { tipo: string; texto: string }[] = [];
  page.on('console', (m) => mensagens.push({ tipo: m.type(), texto: m.text() }));

  await page.goto('/');
  await page.getByPlaceholder('Qual seu CEP?').fill('29300100');
  await page.getByRole('button', { name: 'Pesquisar' }).click();
  await expect(topo(page).getByRole('heading', { name: 'ENDEREÇO DE ENTREGA' })).toBeVisible();
  await topo(page).getByPlaceholder('Qual número da casa?').fill('120');
  await topo(page).getByPlaceholder('Referência').fill('Perto da praça');
  await topo(page).getByPlaceholder('Ex: Casa, Trabalho, Namorada, Mãe').fill('Casa');
  await topo(page).getByRole('button', { name: 'SALVAR ENDEREÇO' }).click();
  await page.getByText('Cantina Bella Napoli', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'CANTINA BELLA NAPOLI' })).toBeVisible();
  await expect(page.locator('.home-pagina .home-secao-titulo').first()).toBeVisible();
  // Back on the list it loads again, and every try fails: that failure is printed.
  await roteiro(request, { path: '/api/Restaurante/ListarIdBairro', drop: true });
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();

  expect(mensagens.map((m) => m.tipo)).toContain('warning');
  expect(mensagens.filter((m) => m.tipo === 'log' || m.tipo === 'debug')).toEqual([]);
  const dados = ['29300100', 'Vinte e Cinco de Março', 'Perto da praça', 'IdBairro', 'TaxaEntrega', 'Bearer', 'idBairro='];
  expect(mensagens.filter((m) => dados.some((d) => m.texto.includes(d)))).toEqual([]);
});
