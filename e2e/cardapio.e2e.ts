/*
 * Drives a restaurant's menu page in a real browser against the development backend, from the
 * restaurant list to the bag and the first step of checkout. Each test starts from a reset backend
 * and opens a restaurant with an address already stored. Failure tests queue scripted faults once
 * the list is showing, so that they hit the requests of the menu. Most checks read the screen; bag
 * contents, sign-in and the page stack go through the hook the app puts on window.
 */
import type {} from '../src/test-support/ganchos/GanchoTeste';
import { expect, test, type Page } from '@playwright/test';
import { conferirAcessibilidade } from './axe';
import type { Roteiro } from '../dev-backend/context';
import { BACKEND, reiniciarBackend, roteiro } from './backend';
import { abrirSecao, menu, produto, rolarAte, tituloSecao, tocarProduto } from './menu';

/**
 * IdBairro 7 is Centro in the seed, a zone that both restaurants opened here deliver to. The
 * client id is 0 because the address is not yet saved to an account, which the checkout test
 * relies on.
 */
const ENDERECO = {
  IdCliente: 0, IdEmpresa: 0, Cep: '29300-000', Rua: 'Rua Sete', Cidade: 'Cachoeiro de Itapemirim', Uf: 'ES',
  Numero: '10', Bairro: 'Centro', IdBairro: 7, Apelido: 'Casa', Complemento: '', PontoDeReferencia: '',
};

/**
 * The type import at the top brings in the declaration of this window property and is erased at
 * run time. NonNullable drops the undefined case, which the wait below rules out.
 */
type Gancho = NonNullable<Window['__sabrevo']>;

/**
 * Runs a function against the app's hook inside the page. The function is sent as source text, so
 * it cannot use variables of the test, only its argument and what the page has. Its result must be
 * serialisable; a promise is awaited. The wait comes first because the hook does not exist until
 * the app has started.
 */
async function gancho<T>(page: Page, f: (g: Gancho) => T | Promise<T>): Promise<T> {
  await page.waitForFunction(() => !!window.__sabrevo);
  return page.evaluate(`(${f.toString()})(window.__sabrevo)`) as Promise<T>;
}

/**
 * Formats an amount as the screen shows it: 58.9 becomes R$ 58,90. It adds no thousands separator,
 * so it suits totals below 1000.
 */
const real = (v: number) => 'R$ ' + v.toFixed(2).replace('.', ',');
const popup = (page: Page) => page.locator('ion-modal.popup');
const mensagem = (page: Page) => page.locator('ion-toast.mensagem-rodape');
/**
 * Pages beneath the current one stay in the document but are inert, so the last page that is not
 * inert is the one in use. Without this, a button such as AVANÇAR could match on several pages.
 */
const topo = (page: Page) => page.locator('[data-pagina]:not([inert])').last();
/**
 * Matches the start of the accessible name, because the item count follows it once the bag has
 * something in it.
 */
const sacola = (page: Page) => menu(page).getByRole('button', { name: /^Carrinho/ });
const falhaCardapio = (page: Page) => menu(page).getByRole('alert').filter({ hasText: 'Não foi possível carregar o cardápio. Verifique sua conexão de internet e tente novamente.' });
/**
 * The broken bodies are sent with a correct JSON content type, so what fails is the parsing and
 * not a check on the type.
 */
const JSON_CT = 'application/json; charset=utf-8';
const titulos = (page: Page) => menu(page).locator('.home-secao-titulo');

/** A stored address in Centro, the restaurant list, then (after `antes`) a restaurant's menu. */
async function abrirRestaurante(page: Page, nome: string, antes: () => Promise<void> = async () => undefined): Promise<void> {
  // The init script runs before the app's own code, so the address is already in storage when the
  // app first reads it.
  await page.addInitScript((e) => localStorage.setItem('CapacitorStorage.endereco', JSON.stringify(e)), ENDERECO);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Restaurantes' })).toBeVisible();
  // Runs after the list has loaded, so a fault queued here cannot be used up by, or break, the
  // opening of the list.
  await antes();
  // Playwright normalises white space even in an exact text match, so the seed name that ends in a
  // space is still found.
  await page.getByText(nome, { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: nome.toUpperCase() })).toBeVisible();
}

const abrirCantina = (page: Page, antes?: () => Promise<void>) => abrirRestaurante(page, 'Cantina Bella Napoli', antes);

/**
 * Waits until the pop-up has left the document; otherwise the next step could find the old one
 * while it closes.
 */
async function fecharPopup(page: Page): Promise<void> {
  await popup(page).getByRole('button', { name: 'FECHAR' }).click();
  await expect(popup(page)).toHaveCount(0);
}

// The backend outlives a single test. Without the reset, unused counted faults, uncounted drops
// and journal entries would carry over into the next one.
test.beforeEach(async ({ request }) => {
  await reiniciarBackend(request);
});

test('the menu: header, info pop-ups, sections, search, a plain product and a two-flavour pizza in the bag', async ({ page }) => {
  await abrirCantina(page);
  await expect(menu(page).getByText('ABERTO', { exact: true })).toBeVisible();
  await expect(titulos(page)).toHaveText(['PROMOÇÃO', 'PIZZAS SALGADAS', 'PIZZAS DOCES', 'PROMOÇÕES', 'BEBIDAS']);
  // Combines the five titles with the collapsed state, so a count of 5 proves that none of them
  // starts open.
  await expect(titulos(page).and(page.locator('[aria-expanded="false"]'))).toHaveCount(5);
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
  // The seed gives this restaurant four methods and none of them is cash, so this first row is the
  // one the app adds itself.
  await expect(popup(page).locator('.dialog-simples-item-texto').first()).toHaveText('Dinheiro');
  await fecharPopup(page);
  await menu(page).getByRole('button', { name: 'Horário de funcionamento' }).click();
  // Accepts any weekday as the first match, so the check does not depend on the day the test runs
  // or on the order of the rows.
  await expect(popup(page).getByText(/^(Domingo|Segunda|Terça|Quarta|Quinta|Sexta|Sábado):/).first()).toBeVisible();
  await fecharPopup(page);

  // Sections start collapsed; a category lists its rows with their price texts.
  await expect(menu(page).locator('.home-produto')).toHaveCount(0);
  await abrirSecao(page, 'PIZZAS SALGADAS');
  await expect(await rolarAte(page, produto(page, /^Margherita/))).toContainText('A partir de R$ 29,90');
  await conferirAcessibilidade(page, 'an open category');

  // Search: the sheet hides the bag button; results show, then "Exibir Todos".
  await menu(page).getByRole('button', { name: 'Pesquisar', exact: true }).click();
  await expect(popup(page).getByRole('searchbox', { name: 'Pesquisar produto' })).toHaveValue('');
  await expect(sacola(page)).toHaveCount(0);
  await conferirAcessibilidade(page, 'the search sheet');
  await popup(page).getByRole('searchbox', { name: 'Pesquisar produto' }).fill('suco');
  await popup(page).getByRole('button', { name: 'PESQUISAR' }).click();
  await expect(menu(page).getByText('Pesquisando por: suco')).toBeVisible();
  // Unlike the sections of the full menu, the results section arrives already expanded, so the
  // product can be checked without opening it.
  await expect(tituloSecao(page, 'PRODUTOS ENCONTRADOS')).toHaveAttribute('aria-expanded', 'true');
  await expect(produto(page, /^Suco natural de laranja 500 ml/)).toBeVisible();
  await expect(sacola(page)).toBeVisible();
  await menu(page).getByRole('button', { name: 'Pesquisar', exact: true }).click();
  await popup(page).getByRole('searchbox', { name: 'Pesquisar produto' }).fill('xyz');
  await popup(page).getByRole('button', { name: 'PESQUISAR' }).click();
  await expect(menu(page).getByText('Nenhum produto encontrado.')).toBeVisible();
  await menu(page).getByRole('button', { name: 'Exibir Todos' }).click();
  await expect(titulos(page).first()).toHaveText('PROMOÇÃO');

  // An empty bag says so.
  await sacola(page).click();
  // With nothing in the bag the button gives a message and the menu stays in place, so the test
  // goes on from there.
  await expect(mensagem(page)).toHaveText('Cesta de itens vazia. Personalize seu pedido acima.');

  // A plain product.
  await abrirSecao(page, 'BEBIDAS');
  await tocarProduto(page, /^Refrigerante 2 L/);
  await expect(topo(page).getByRole('heading', { name: 'PERSONALIZAR' })).toBeVisible();
  await topo(page).getByRole('button', { name: /^ADICIONAR/ }).click();
  await expect(mensagem(page)).toHaveText('Refrigerante 2 L ADICIONADO.');
  // The accessible name uses the singular for one item and the plural from two on; both forms are
  // checked in this test.
  await expect(sacola(page)).toHaveAccessibleName('Carrinho, 1 item');
  await expect(sacola(page)).toHaveText('1');

  // A medium pizza of two flavours: size, flavour count, first flavour, second flavour.
  await abrirSecao(page, 'PIZZAS SALGADAS');
  await tocarProduto(page, /^Margherita/);
  await expect(topo(page).getByRole('heading', { name: 'ESCOLHA UMA OPÇÃO' })).toBeVisible();
  await topo(page).getByRole('button', { name: /^Média/ }).click();
  await expect(popup(page).getByText('QTDE SABORES')).toBeVisible();
  // The exact list shows that a medium pizza allows at most two flavours.
  await expect(popup(page).locator('.dialog-simples-item-texto')).toHaveText(['1 Sabor(es)', '2 Sabor(es)']);
  await conferirAcessibilidade(page, 'the flavour-count pop-up');
  await popup(page).getByRole('button', { name: '2 Sabor(es)' }).click();
  await expect(topo(page).getByRole('button', { name: /^AVANÇAR/ })).toBeVisible();
  await topo(page).getByRole('checkbox', { name: /Sem borda/ }).click();
  await topo(page).getByRole('button', { name: /^AVANÇAR/ }).click();
  // The product tapped in the menu counts as the first flavour, so only the second is left to
  // choose.
  await expect(topo(page).getByRole('heading', { name: '2º DE 2 SABORES' })).toBeVisible();
  await topo(page).getByRole('radio', { name: /Calabresa/ }).click();
  await topo(page).getByRole('button', { name: '2º SABOR. AVANÇAR' }).click();
  await expect(topo(page).getByRole('heading', { name: 'PERSONALIZAR' })).toBeVisible();
  await topo(page).getByRole('button', { name: /^AVANÇAR/ }).click();
  await expect(mensagem(page)).toHaveText('ITEM ADICIONADO!');
  await expect(sacola(page)).toHaveAccessibleName('Carrinho, 2 itens');

  // The bag: both lines and the total, the pizza priced by its dearer flavour.
  const bolsa = await gancho(page, (g) => g.sacola.sacola());
  // Lines keep the order in which they were added: the drink first, then the pizza. The two
  // flavours make one line, not two.
  expect(bolsa.linhas.map((l) => l.IdProduto)).toEqual([12400, 12102]);
  await sacola(page).click();
  await expect(topo(page).getByRole('heading', { name: 'FINALIZAR PEDIDO' })).toBeVisible();
  await expect(topo(page).getByText('1 :: Refrigerante 2 L')).toBeVisible();
  await expect(topo(page).getByText(/1\/2 Calabresa/)).toBeVisible();
  // Compares the screen with the total held in the app's state, so the two must agree whatever the
  // exact amount is.
  await expect(topo(page).getByText(`Total Pedido ${real(bolsa.total)}`)).toBeVisible();
  // The drink at 14 and the pizza at 44.90 give a floor of 58.90. It is a lower bound, so
  // additions on top do not fail the test.
  expect(bolsa.total).toBeGreaterThanOrEqual(14 + 44.9);
});

test('a menu that does not load shows the failure with a retry', async ({ page, request }) => {
  // Every try of the opening fails, then the retry gets the menu.
  await roteiro(request, { path: '/api/Categoria/Listar', status: 500, body: '{"Message":"erro"}', times: 20 });
  await abrirCantina(page);
  const falha = falhaCardapio(page);
  // The message appears only after the app has given up its own repeated tries, hence the longer
  // wait.
  await expect(falha).toBeVisible({ timeout: 15_000 });
  await expect(titulos(page)).toHaveCount(0);
  await conferirAcessibilidade(page, 'the menu failure');
  await falha.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
  await expect(titulos(page).first()).toHaveText('PROMOÇÃO');
  await expect(falha).toHaveCount(0);
});

// Faults that fail every try of one request of the menu. A counted fault ends after those
// tries, so the retry gets the menu; a drop is not counted (the browser itself may send a
// dropped request again), so that page is left instead.
const FALHAS: [string, Roteiro][] = [
  ['the restaurant record drops', { path: '/api/Restaurante/BuscarId', drop: true }],
  ['the restaurant record answers 500', { path: '/api/Restaurante/BuscarId', status: 500, body: '{"Message":"erro"}', times: 25 }],
  ['the delivery zone drops', { path: '/api/Localizacao/Buscar', drop: true }],
  ['the delivery zone is unreadable', { path: '/api/Localizacao/Buscar', body: '{"Status":tr', contentType: JSON_CT, times: 20 }],
  ['the delivery zone answers 500', { path: '/api/Localizacao/Buscar', status: 500, body: '', times: 20 }],
  ['the opening hours drop', { path: '/api/HorarioFuncionamento/Listar', drop: true }],
  ['the opening hours are unreadable', { path: '/api/HorarioFuncionamento/Listar', body: '[{"Dia":', contentType: JSON_CT, times: 20 }],
  ['the opening hours answer 500', { path: '/api/HorarioFuncionamento/Listar', status: 500, body: '', times: 20 }],
  ['the ingredient grids are unreadable', { path: '/api/GradeIngrediente/Listar', body: '[{', contentType: JSON_CT, times: 20 }],
  ['the default quantities answer 500', { path: '/api/ProdutoGradeIngredienteItemValor/Listar', status: 500, body: '', times: 20 }],
  ['the coupons are unreadable', { path: '/api/Cupom/ListarPraca', body: 'null,', contentType: JSON_CT, times: 20 }],
];

// Makes one test per row. Eight of the eleven faults are counted and go through the retry; the
// three drops have no count and go through the way back.
for (const [caso, falha] of FALHAS) {
  test(`when ${caso} on every try, the menu says so, with a retry and a way back`, async ({ page, request }) => {
    await abrirCantina(page, () => roteiro(request, falha));
    const alerta = falhaCardapio(page);
    await expect(alerta).toBeVisible({ timeout: 20_000 });
    // The loading bar has to go when the failure shows, and no section may appear from the
    // requests that did succeed.
    await expect(menu(page).getByRole('progressbar', { name: 'Carregando cardápio' })).toHaveCount(0);
    await expect(titulos(page)).toHaveCount(0);
    await expect(alerta.getByRole('button', { name: 'TENTAR NOVAMENTE' })).toBeEnabled();
    // A drop has no times and stays in force, so a retry here would fail again. The test checks
    // the way back to the list instead.
    if (falha.times === undefined) {
      await menu(page).getByRole('button', { name: 'Voltar' }).click();
      await expect(page.getByRole('heading', { name: 'Restaurantes' })).toBeVisible();
      return;
    }
    await alerta.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    await expect(titulos(page).first()).toHaveText('PROMOÇÃO');
    await expect(alerta).toHaveCount(0);
    // Checks that the retry restores the header's state too, not just the sections.
    await expect(menu(page).getByText('ABERTO', { exact: true })).toBeVisible();
  });
}

for (const caminho of ['/api/Restaurante/BuscarId', '/api/Localizacao/Buscar', '/api/HorarioFuncionamento/Listar']) {
  test(`a ${caminho} request that stalls keeps the loading bar only until it answers`, async ({ page, request }) => {
    // Only the first matching request is held, for four seconds, which leaves time to see the
    // loading bar and to check that the way back works meanwhile. The menu then gets up to 15
    // seconds to appear.
    await abrirCantina(page, () => roteiro(request, { path: caminho, delayMs: 4000, times: 1 }));
    await expect(menu(page).getByRole('progressbar', { name: 'Carregando cardápio' })).toBeVisible();
    await expect(menu(page).getByRole('button', { name: 'Voltar' })).toBeEnabled();
    await expect(titulos(page).first()).toHaveText('PROMOÇÃO', { timeout: 15_000 });
    await expect(menu(page).getByRole('progressbar')).toHaveCount(0);
  });
}

test('"AVANÇAR" from the bag: a guest is asked to sign in; signed in, the unsaved address is saved and checkout opens', async ({ page, request }) => {
  await abrirCantina(page);
  await abrirSecao(page, 'BEBIDAS');
  // Three bottles at R$ 14 make R$ 42, above the restaurant's minimum order of 30; two would make
  // only 28. Adding the same product again makes a new line each time, so the bag must later hold
  // three lines.
  for (let i = 0; i < 3; i++) {
    await tocarProduto(page, /^Refrigerante 2 L/);
    await topo(page).getByRole('button', { name: /^ADICIONAR/ }).click();
    await expect(sacola(page)).toHaveAccessibleName(`Carrinho, ${i + 1} ${i === 0 ? 'item' : 'itens'}`);
  }

  await sacola(page).click();
  await topo(page).getByRole('button', { name: 'AVANÇAR' }).click();
  // The guest leaves the sign-in page without signing in; the message then explains why checkout
  // did not go on.
  await topo(page).getByRole('button', { name: 'Voltar para tela anterior' }).click();
  await expect(mensagem(page)).toHaveText('Por favor faça login para continuar.');
  // Turning back from sign-in must not lose the bag.
  expect(await gancho(page, (g) => g.sacola.sacola().linhas.length)).toBe(3);

  // Signs in through the hook, not the form, since this test is about what the bag does
  // afterwards.
  await gancho(page, (g) => g.conta.entrar('maria.souza@sabrevo.dev', 'sabrevo123'));
  await sacola(page).click();
  await topo(page).getByRole('button', { name: 'AVANÇAR' }).click();
  // Polls because the address is saved over the network before the checkout page is pushed, so a
  // single read of the stack could come too early.
  await expect.poll(() => gancho(page, (g) => g.pilha())).toContain('/finalizarpedidodetalhes');
  const salvos = (await (await request.get(`${BACKEND}/__test/journal`)).json()) as { path: string; method: string }[];
  // The journal was emptied before this test, so the count covers this test alone: a missing save
  // and a repeated one both fail.
  expect(salvos.filter((e) => e.path === '/api/Endereco/Salvar')).toHaveLength(1);
});

test('a closed restaurant: "FECHADO" and the bag button says so', async ({ page }) => {
  await abrirRestaurante(page, 'Temaki Itapemirim');
  await expect(menu(page).getByText('FECHADO', { exact: true })).toBeVisible();
  await sacola(page).click();
  await expect(mensagem(page)).toHaveText('Ops... parece que o restaurante está fechado... volte mais tarde.');
  await menu(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByRole('heading', { name: 'Restaurantes' })).toBeVisible();
  // Checks the page stack as well as the heading, so a menu page left behind under the list would
  // fail the test.
  expect(await gancho(page, (g) => g.pilha())).not.toContain('/home');
});
