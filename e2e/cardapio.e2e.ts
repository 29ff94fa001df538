import type {} from '../src/platform/GanchoTeste';
import { expect, test, type Page } from '@playwright/test';
import { conferirAcessibilidade } from './axe';
import { BACKEND, reiniciarBackend, roteiro } from './backend';

const ENDERECO = {
  IdCliente: 0, IdEmpresa: 0, Cep: '29300-000', Rua: 'Rua Sete', Cidade: 'Cachoeiro de Itapemirim', Uf: 'ES',
  Numero: '10', Bairro: 'Centro', IdBairro: 7, Apelido: 'Casa', Complemento: '', PontoDeReferencia: '',
};

type Gancho = NonNullable<Window['__sabrevo']>;

async function gancho<T>(page: Page, f: (g: Gancho) => T | Promise<T>): Promise<T> {
  await page.waitForFunction(() => !!window.__sabrevo);
  return page.evaluate(`(${f.toString()})(window.__sabrevo)`) as Promise<T>;
}

const real = (v: number) => 'R$ ' + v.toFixed(2).replace('.', ',');
const popup = (page: Page) => page.locator('ion-modal.popup');
const mensagem = (page: Page) => page.locator('ion-toast.mensagem-rodape');
const topo = (page: Page) => page.locator('[data-pagina]:not([inert])').last();
const menu = (page: Page) => page.locator('.home-pagina');
const sacola = (page: Page) => menu(page).getByRole('button', { name: /^Carrinho/ });
const secao = (page: Page, titulo: string) => menu(page).locator('details.home-secao', { has: page.locator('summary', { hasText: new RegExp(`^${titulo}$`) }) });

/** A stored address in Centro, the restaurant list, then a restaurant's menu. */
async function abrirRestaurante(page: Page, nome: string): Promise<void> {
  await page.addInitScript((e) => localStorage.setItem('CapacitorStorage.endereco', JSON.stringify(e)), ENDERECO);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Restaurantes' })).toBeVisible();
  await page.getByText(nome, { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: nome.toUpperCase() })).toBeVisible();
}

const abrirCantina = (page: Page) => abrirRestaurante(page, 'Cantina Bella Napoli');

async function fecharPopup(page: Page): Promise<void> {
  await popup(page).getByRole('button', { name: 'FECHAR' }).click();
  await expect(popup(page)).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await reiniciarBackend(request);
});

test('the menu: header, info pop-ups, sections, search, a plain product and a two-flavour pizza in the bag', async ({ page }) => {
  await abrirCantina(page);
  await expect(menu(page).getByText('ABERTO', { exact: true })).toBeVisible();
  await expect(menu(page).locator('summary')).toHaveText(['PROMOÇÃO', 'PIZZAS SALGADAS', 'PIZZAS DOCES', 'PROMOÇÕES', 'BEBIDAS']);
  await expect(menu(page).getByRole('button', { name: /^QUATRO QUEIJOS/ })).toBeVisible();
  await expect(menu(page).getByText('R$ 30', { exact: true })).toBeVisible();
  await conferirAcessibilidade(page, 'the menu page');

  // The info bar's pop-ups.
  await menu(page).getByRole('button', { name: /ver taxas/ }).click();
  await expect(popup(page).getByText('Localização de entrega')).toBeVisible();
  await expect(popup(page).getByText('Centro')).toBeVisible();
  await conferirAcessibilidade(page, 'the delivery-zones pop-up');
  await fecharPopup(page);
  await menu(page).getByRole('button', { name: 'Formas de pagamento' }).click();
  await expect(popup(page).locator('.dialog-simples-item-texto').first()).toHaveText('Dinheiro');
  await fecharPopup(page);
  await menu(page).getByRole('button', { name: 'Horário de funcionamento' }).click();
  await expect(popup(page).getByText(/^(Domingo|Segunda|Terça|Quarta|Quinta|Sexta|Sábado):/).first()).toBeVisible();
  await fecharPopup(page);

  // Sections start collapsed; a category lists its rows with their price texts.
  await secao(page, 'PIZZAS SALGADAS').locator('summary').click();
  const margherita = secao(page, 'PIZZAS SALGADAS').getByRole('button', { name: /^Margherita/ });
  await expect(margherita).toContainText('A partir de R$ 29,90');
  await conferirAcessibilidade(page, 'an open category');

  // Search: the sheet hides the bag button; results show, then "Exibir Todos".
  await menu(page).getByRole('button', { name: 'Pesquisar', exact: true }).click();
  await expect(popup(page).getByRole('searchbox', { name: 'Pesquisar produto' })).toHaveValue('');
  await expect(sacola(page)).toHaveCount(0);
  await conferirAcessibilidade(page, 'the search sheet');
  await popup(page).getByRole('searchbox', { name: 'Pesquisar produto' }).fill('suco');
  await popup(page).getByRole('button', { name: 'PESQUISAR' }).click();
  await expect(menu(page).getByText('Pesquisando por: suco')).toBeVisible();
  await expect(secao(page, 'PRODUTOS ENCONTRADOS').getByRole('button', { name: /^Suco natural de laranja 500 ml/ })).toBeVisible();
  await expect(sacola(page)).toBeVisible();
  await menu(page).getByRole('button', { name: 'Pesquisar', exact: true }).click();
  await popup(page).getByRole('searchbox', { name: 'Pesquisar produto' }).fill('xyz');
  await popup(page).getByRole('button', { name: 'PESQUISAR' }).click();
  await expect(menu(page).getByText('Nenhum produto encontrado.')).toBeVisible();
  await menu(page).getByRole('button', { name: 'Exibir Todos' }).click();
  await expect(menu(page).locator('summary').first()).toHaveText('PROMOÇÃO');

  // An empty bag says so.
  await sacola(page).click();
  await expect(mensagem(page)).toHaveText('Cesta de itens vazia. Personalize seu pedido acima.');

  // A plain product.
  await secao(page, 'BEBIDAS').locator('summary').click();
  await secao(page, 'BEBIDAS').getByRole('button', { name: /^Refrigerante 2 L/ }).click();
  await expect(topo(page).getByRole('heading', { name: 'PERSONALIZAR' })).toBeVisible();
  await topo(page).getByRole('button', { name: /^ADICIONAR/ }).click();
  await expect(mensagem(page)).toHaveText('Refrigerante 2 L ADICIONADO.');
  await expect(sacola(page)).toHaveAccessibleName('Carrinho, 1 item');
  await expect(sacola(page)).toHaveText('1');

  // A medium pizza of two flavours: size, flavour count, first flavour, second flavour.
  await secao(page, 'PIZZAS SALGADAS').locator('summary').click();
  await margherita.click();
  await expect(topo(page).getByRole('heading', { name: 'ESCOLHA UMA OPÇÃO' })).toBeVisible();
  await topo(page).getByRole('button', { name: /^Média/ }).click();
  await expect(popup(page).getByText('QTDE SABORES')).toBeVisible();
  await expect(popup(page).locator('.dialog-simples-item-texto')).toHaveText(['1 Sabor(es)', '2 Sabor(es)']);
  await conferirAcessibilidade(page, 'the flavour-count pop-up');
  await popup(page).getByRole('button', { name: '2 Sabor(es)' }).click();
  await expect(topo(page).getByRole('button', { name: /^AVANÇAR/ })).toBeVisible();
  await topo(page).getByRole('checkbox', { name: /Sem borda/ }).click();
  await topo(page).getByRole('button', { name: /^AVANÇAR/ }).click();
  await expect(topo(page).getByRole('heading', { name: '2º DE 2 SABORES' })).toBeVisible();
  await topo(page).getByRole('radio', { name: /Calabresa/ }).click();
  await topo(page).getByRole('button', { name: '2º SABOR. AVANÇAR' }).click();
  await expect(topo(page).getByRole('heading', { name: 'PERSONALIZAR' })).toBeVisible();
  await topo(page).getByRole('button', { name: /^AVANÇAR/ }).click();
  await expect(mensagem(page)).toHaveText('ITEM ADICIONADO!');
  await expect(sacola(page)).toHaveAccessibleName('Carrinho, 2 itens');

  // The bag: both lines and the total, the pizza priced by its dearer flavour.
  const bolsa = await gancho(page, (g) => g.sacola.sacola());
  expect(bolsa.linhas.map((l) => l.IdProduto)).toEqual([12400, 12102]);
  await sacola(page).click();
  await expect(topo(page).getByRole('heading', { name: 'FINALIZAR PEDIDO' })).toBeVisible();
  await expect(topo(page).getByText('1 :: Refrigerante 2 L')).toBeVisible();
  await expect(topo(page).getByText(/1\/2 Calabresa/)).toBeVisible();
  await expect(topo(page).getByText(`Total Pedido ${real(bolsa.total)}`)).toBeVisible();
  expect(bolsa.total).toBeGreaterThanOrEqual(14 + 44.9);
});

test('a menu that does not load shows the failure with a retry', async ({ page, request }) => {
  // Every try of the opening fails, then the retry gets the menu.
  await roteiro(request, { path: '/api/Categoria/Listar', status: 500, body: '{"Message":"erro"}', times: 20 });
  await abrirCantina(page);
  const falha = menu(page).getByRole('alert').filter({ hasText: 'Não foi possível carregar o cardápio.' });
  await expect(falha).toBeVisible({ timeout: 15_000 });
  await expect(menu(page).locator('summary')).toHaveCount(0);
  await conferirAcessibilidade(page, 'the menu failure');
  await falha.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
  await expect(menu(page).locator('summary').first()).toHaveText('PROMOÇÃO');
  await expect(falha).toHaveCount(0);
});

test('"AVANÇAR" from the bag: a guest is asked to sign in; signed in, the unsaved address is saved and checkout opens', async ({ page, request }) => {
  await abrirCantina(page);
  await secao(page, 'BEBIDAS').locator('summary').click();
  for (let i = 0; i < 3; i++) {
    await secao(page, 'BEBIDAS').getByRole('button', { name: /^Refrigerante 2 L/ }).click();
    await topo(page).getByRole('button', { name: /^ADICIONAR/ }).click();
    await expect(sacola(page)).toHaveAccessibleName(`Carrinho, ${i + 1} ${i === 0 ? 'item' : 'itens'}`);
  }

  await sacola(page).click();
  await topo(page).getByRole('button', { name: 'AVANÇAR' }).click();
  await topo(page).getByRole('button', { name: 'Voltar para tela anterior' }).click();
  await expect(mensagem(page)).toHaveText('Por favor faça login para continuar.');
  expect(await gancho(page, (g) => g.sacola.sacola().linhas.length)).toBe(3);

  await gancho(page, (g) => g.conta.entrar('maria.souza@sabrevo.dev', 'sabrevo123'));
  await sacola(page).click();
  await topo(page).getByRole('button', { name: 'AVANÇAR' }).click();
  await expect.poll(() => gancho(page, (g) => g.pilha())).toContain('/finalizarpedidodetalhes');
  const salvos = (await (await request.get(`${BACKEND}/__test/journal`)).json()) as { path: string; method: string }[];
  expect(salvos.filter((e) => e.path === '/api/Endereco/Salvar')).toHaveLength(1);
});

test('a closed restaurant: "FECHADO" and the bag button says so', async ({ page }) => {
  await abrirRestaurante(page, 'Temaki Itapemirim');
  await expect(menu(page).getByText('FECHADO', { exact: true })).toBeVisible();
  await sacola(page).click();
  await expect(mensagem(page)).toHaveText('Ops... parece que o restaurante está fechado... volte mais tarde.');
  await menu(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByRole('heading', { name: 'Restaurantes' })).toBeVisible();
  expect(await gancho(page, (g) => g.pilha())).not.toContain('/home');
});
