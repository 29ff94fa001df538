/*
 * Walks the app page by page and hands each stop, under a descriptive name, to conferirTela, once
 * for each size in LARGURAS. A test usually starts at abrirLista, which stores an address and
 * loads the list; it then moves by real clicks or through the window.__sabrevo hooks, waits until
 * the page or pop-up has settled, and only then runs the check. Steps within a road build on each
 * other: bag contents, sign-in and the pile of open pages carry over, so a step moved or dropped
 * breaks those after it. Between tests only the backend reset separates state on the server side.
 * The empty type import leaves nothing at run time and only brings in that module's declarations.
 */
import type {} from '../src/test-support/ganchos/GanchoTeste';
import { expect, test, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';
import { BACKEND, reiniciarBackend, roteiro } from './backend';
import { conferirTela, LARGURAS, type OpcoesTela } from './layout';
import { abrirSecao, menu as menuDe, rolarAte, tituloSecao, tocarProduto } from './menu';
import { gancho, guardarEndereco, mensagem, POPUP_VISIVEL, popupPronto, RUA_25_DE_MARCO } from './preparo';

// Every page and pop-up at three phone widths: nothing wider than the screen, no text cut
// without an ellipsis, tap targets of 48 px, numeric keyboards for digits, and axe.
// One page load per road and width; each road walks through its pages.

const MARIA = ['maria.souza@sabrevo.dev', 'sabrevo123'] as const;
/**
 * The const assertion keeps this a readonly pair instead of a string array, which is what the
 * parameter of entrar accepts.
 */
const JOAO = ['joao.pereira@sabrevo.dev', 'joao2024'] as const;

/**
 * Pages under the top one stay in the document, so this takes the last pile item that is not
 * hidden. The locator is resolved again at each use: after a click opens or closes a page, the
 * same expression points at the new top.
 */
const topo = (page: Page) => page.locator('.pilha-item:not([aria-hidden])').last();
/**
 * Matches whatever pop-up is showing at that moment, so a count of 0 means that no pop-up is left
 * at all, not just that a particular one has gone.
 */
const popup = (page: Page) => page.locator(POPUP_VISIVEL);
/**
 * The label must match as a whole, case included, so a required field is asked for with its
 * asterisk, as in 'Número *'.
 */
const campo = (page: Page, rotulo: string) => topo(page).getByLabel(rotulo, { exact: true });
/** Types into each labelled field of the top page, key by key as a customer would (masks apply). */
async function digitar(page: Page, campos: [string, string][]): Promise<void> {
  // The fields are filled strictly one after another, because key presses go to the focused field
  // and two runs at once would mix their characters.
  for (const [rotulo, texto] of campos) await campo(page, rotulo).pressSequentially(texto);
}
/**
 * Only level 1 headings count, but the name matches as a part and in either case: 'Restaurantes'
 * would also match 'VER RESTAURANTES'. Two visible matches make the assertion fail, so the covered
 * page has to be out of the accessibility tree by then.
 */
const titulo = (page: Page, nome: string) => page.getByRole('heading', { name: nome, level: 1 });

/** Waits for the pop-up, then for its closing once `acao` has run. */
async function fecharPopup(page: Page, acao: () => Promise<void>): Promise<void> {
  // The action itself has to close the pop-up. Nothing here waits for it to open first, so callers
  // call popupPronto beforehand when they need it settled.
  await acao();
  await expect(popup(page)).toHaveCount(0);
}

/** The bottom message's colour is the caller's: pictures and axe are taken without it. */
const semMensagem = (page: Page) => expect(mensagem(page)).toBeHidden({ timeout: 6000 });

/** The list with a stored address and nobody signed in; by default no pending reviews either. */
async function abrirLista(page: Page, request: APIRequestContext, avaliacoes = false): Promise<void> {
  // Scripted before the page loads, so that a request made during start-up already gets the empty
  // list. Passing true skips this and leaves the backend's own answer, which the orders test needs
  // for its pending reviews.
  if (!avaliacoes) await roteiro(request, { path: '/api/Avaliacao/Listar', body: '[]', times: 100 });
  // The address has to be in place before goto; otherwise the app would start as a first run and
  // show the address card instead of the list.
  await guardarEndereco(page, RUA_25_DE_MARCO);
  await page.goto('/');
  await expect(titulo(page, 'Restaurantes')).toBeVisible({ timeout: 10_000 });
  // The heading can appear before the rows, so the full count of 5 is awaited too. Without it a
  // check could run on a half-filled list.
  await expect(page.getByRole('list', { name: 'Restaurantes' }).getByRole('listitem')).toHaveCount(5, { timeout: 10_000 });
}

/**
 * Signs in through the page's hook rather than the login form, so the page must already be loaded.
 * The pair goes in as an argument because a function run in the browser cannot see the test's
 * variables.
 */
async function entrar(page: Page, [email, senha]: readonly [string, string]): Promise<void> {
  expect(await page.evaluate(([e, s]) => window.__sabrevo!.conta.entrar(e, s), [email, senha] as const)).toBe(true);
}

// The tests send orders and sign in against the same backend, so each starts from a reset one. The
// hook stands outside the describe blocks and therefore runs for all the widths.
test.beforeEach(async ({ request }) => {
  await reiniciarBackend(request);
});

/**
 * A check already bound to its page and test info, so a road only has to name the stop it has
 * reached.
 */
type Tela = (nome: string, opcoes?: OpcoesTela) => Promise<void>;

/** The check of each page of a road. */
function verificador(page: Page, info: TestInfo): Tela {
  return (nome, opcoes = {}) => conferirTela(page, info, nome, opcoes);
}

/**
 * Each pop-up or campaign is closed before the next opens, except the last: the road ends with the
 * add-item dialog still open, so nothing can be appended without closing that first.
 */
async function estradaLista(page: Page, request: APIRequestContext, tela: Tela): Promise<void> {
  await abrirLista(page, request);
  await tela('restaurant list');

  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await popupPronto(page, POPUP_VISIVEL);
  await tela('side menu');
  await fecharPopup(page, () => popup(page).getByRole('button', { name: 'Fechar menu' }).click());

  await page.getByRole('button', { name: 'Pesquisar', exact: true }).click();
  await popupPronto(page, POPUP_VISIVEL);
  await popup(page).getByRole('searchbox', { name: 'Pesquisar restaurante' }).fill('pizza');
  await tela('restaurant search sheet');
  await fecharPopup(page, () => popup(page).getByRole('button', { name: 'Fechar' }).click());

  const banner = (nome: string) => page.getByRole('region', { name: 'Promoções' }).getByRole('button', { name: nome });
  await banner('Sabores da Semana').click();
  await expect(titulo(page, 'Sabores da Semana')).toBeVisible();
  // The list underneath carries the same name, so the last match is taken, the one opened latest.
  // The count confirms it: 3 restaurants in the campaign against 5 in the full list.
  await expect(page.getByRole('list', { name: 'Restaurantes' }).last().getByRole('listitem')).toHaveCount(3);
  await tela('restaurant campaign');
  await page.getByRole('button', { name: 'Fechar' }).click();

  await banner('Natal no Sabrevo').click();
  await expect(page.getByRole('button', { name: 'Veja o regulamento' })).toBeVisible();
  await tela('picture campaign');
  await page.getByRole('button', { name: 'Fechar' }).click();

  await banner('Ofertas da Semana').click();
  const produtos = page.getByRole('list', { name: 'Produtos' }).getByRole('listitem');
  await expect(produtos.first()).toBeVisible();
  await tela('product campaign');
  await page.getByRole('list', { name: 'Produtos' }).getByRole('button', { name: /Açaí na tigela 500 ml/ }).click();
  // The button becoming enabled is the sign that the dialog is ready; checking earlier could catch
  // it while still loading.
  await expect(page.locator('.ai-botao')).toBeEnabled();
  await tela('campaign product add-item dialog');
}

/**
 * Builds one bag along the way, a soft drink and then a pizza with two flavours, and the bag steps
 * at the end rely on both having been added. It expects a freshly reset backend and begins by
 * loading the list itself.
 */
async function estradaCardapio(page: Page, request: APIRequestContext, tela: Tela): Promise<void> {
  await abrirLista(page, request);
  await page.getByText('Cantina Bella Napoli', { exact: true }).first().click();
  const menu = menuDe(page);
  // The first section title is awaited so that the check sees a loaded menu rather than an empty
  // frame.
  await expect(menu.locator('.home-secao-titulo').first()).toHaveText('PROMOÇÃO');
  await tela('menu');

  // The const assertion keeps each entry a pair; without it the entries would widen to arrays of
  // string or RegExp and the name could not be passed on as a string. The fees button is matched
  // by a pattern, which allows for other text around those words.
  for (const [botao, nome] of [[/ver taxas/, 'delivery zones pop-up'], ['Formas de pagamento', 'payment methods pop-up'], ['Horário de funcionamento', 'opening hours pop-up']] as const) {
    await menu.getByRole('button', { name: botao }).click();
    await popupPronto(page, POPUP_VISIVEL);
    await tela(nome);
    await fecharPopup(page, () => popup(page).getByRole('button', { name: 'FECHAR' }).click());
  }

  await abrirSecao(page, 'PIZZAS SALGADAS');
  await tela('menu with an open category');

  await menu.getByRole('button', { name: 'Pesquisar', exact: true }).click();
  await popupPronto(page, POPUP_VISIVEL);
  await popup(page).getByRole('searchbox', { name: 'Pesquisar produto' }).fill('suco');
  await tela('menu search sheet');
  await fecharPopup(page, () => popup(page).getByRole('button', { name: 'PESQUISAR' }).click());
  await expect(menu.getByText('Pesquisando por: suco')).toBeVisible();
  await tela('menu search results');
  // The results for 'suco' are dropped here because the next steps open whole categories, which
  // need the unfiltered menu.
  await menu.getByRole('button', { name: 'Exibir Todos' }).click();

  await abrirSecao(page, 'BEBIDAS');
  await tocarProduto(page, /^Refrigerante 2 L/);
  await expect(topo(page).getByRole('heading', { name: 'PERSONALIZAR' })).toBeVisible();
  await tela('add-item dialog');
  await topo(page).getByRole('button', { name: /^ADICIONAR/ }).click();
  // The message confirms that the drink reached the bag before the road moves on to the pizza.
  await expect(mensagem(page)).toHaveText('Refrigerante 2 L ADICIONADO.');

  // This category was opened before the search, and whether it is still open is not taken for
  // granted. The click toggles it, so clicking without reading aria-expanded could close it and
  // hide the pizza.
  const pizzas = await rolarAte(page, tituloSecao(page, 'PIZZAS SALGADAS'));
  if ((await pizzas.getAttribute('aria-expanded')) === 'false') await pizzas.click();
  await tocarProduto(page, /^Margherita/);
  await expect(topo(page).getByRole('heading', { name: 'ESCOLHA UMA OPÇÃO' })).toBeVisible();
  // The message about the added drink may still be showing over the chooser, so its end is awaited
  // before the check.
  await semMensagem(page);
  await tela('variant chooser');
  await topo(page).getByRole('button', { name: /^Média/ }).click();
  await popupPronto(page, POPUP_VISIVEL);
  await tela('flavour count pop-up');
  // Margherita counts as the first flavour. Choosing 2 therefore makes AVANÇAR lead to '2º DE 2
  // SABORES', where Calabresa is picked, instead of adding the pizza straight away.
  await popup(page).getByRole('button', { name: '2 Sabor(es)' }).click();
  await topo(page).getByRole('checkbox', { name: /Sem borda/ }).click();
  await tela('pizza add-item dialog');
  await topo(page).getByRole('button', { name: /^AVANÇAR/ }).click();
  await expect(topo(page).getByRole('heading', { name: '2º DE 2 SABORES' })).toBeVisible();
  await tela('pizza-flavour dialog');
  await topo(page).getByRole('radio', { name: /Calabresa/ }).click();
  await topo(page).getByRole('button', { name: '2º SABOR. AVANÇAR' }).click();
  // The road is back on the same dialog after the second flavour. This time AVANÇAR has no flavour
  // left to ask for, so it adds the item.
  await expect(topo(page).getByRole('heading', { name: 'PERSONALIZAR' })).toBeVisible();
  await topo(page).getByRole('button', { name: /^AVANÇAR/ }).click();
  await expect(mensagem(page)).toHaveText('ITEM ADICIONADO!');

  await menu.getByRole('button', { name: /^Carrinho/ }).click();
  await expect(topo(page).getByRole('heading', { name: 'FINALIZAR PEDIDO' })).toBeVisible();
  await semMensagem(page);
  await tela('bag');
  await topo(page).getByRole('button', { name: /1 :: Refrigerante 2 L/ }).click();
  await popupPronto(page, POPUP_VISIVEL);
  await tela('bag line menu');
  await popup(page).getByRole('button', { name: 'EDITAR OBSERVAÇÃO' }).click();
  // One pop-up follows another here. The note dialog's own text is awaited first, because
  // popupPronto alone could be satisfied by the line menu that is just closing.
  await expect(popup(page).getByText('Digite uma obserção!')).toBeVisible();
  await popupPronto(page);
  await popup(page).getByRole('textbox').fill('sem gelo');
  await tela('note dialog');
  await fecharPopup(page, () => popup(page).getByRole('button', { name: 'Salvar' }).click());
  // The drink was added once, so lowering its quantity from 1 would leave 0, and the app asks
  // about removal instead. Answering 'Não' keeps the line.
  await topo(page).getByRole('button', { name: 'Diminuir Refrigerante 2 L' }).click();
  await popupPronto(page, POPUP_VISIVEL);
  await tela('remove item question');
  await fecharPopup(page, () => popup(page).getByRole('button', { name: 'Não' }).click());
}


// The loop runs while the tests are being collected, so each size gets its own set of tests, with
// the size in the title to keep the names apart.
for (const tela of LARGURAS) {
  test.describe(`${tela.width}x${tela.height}`, () => {
    // The action timeout makes a click on something that never appears fail after 10 seconds,
    // instead of using up the 120 or 150 seconds a long test is given.
    test.use({ viewport: tela, actionTimeout: 10_000 });

    test('start: splash, address card, address form, region pickers, city-only choice', async ({ page }, info) => {
      test.setTimeout(120_000);
      await page.goto('/');
      await expect(page.getByRole('img', { name: 'Sabrevo Delivery' })).toBeVisible();
      // The splash gives way by itself, so it is checked as soon as its picture is visible, and
      // the wait for the address card comes afterwards.
      await conferirTela(page, info, 'splash');

      await expect(page.getByRole('button', { name: 'Continuar sem cadastro' })).toBeVisible({ timeout: 6000 });
      await campo(page, 'Buscar por CEP').fill('29300100');
      await conferirTela(page, info, 'address card');

      await page.getByRole('button', { name: 'Pesquisar' }).click();
      await expect(titulo(page, 'ENDEREÇO DE ENTREGA')).toBeVisible();
      await campo(page, 'Número *').fill('45');
      await conferirTela(page, info, 'address form from a CEP', { textoLivre: ['Número *'] });
      await topo(page).getByRole('button', { name: 'Voltar' }).click();

      await page.getByRole('button', { name: 'Buscar Por Cidade' }).click();
      await expect(titulo(page, 'ENDEREÇO DE ENTREGA')).toBeVisible();
      // Index 2 is the third dropdown, the neighbourhood after state and city. Once it has text
      // the region values have arrived; saving sooner could bring up a complaint about them rather
      // than about the missing number.
      await expect(topo(page).locator('.input-dropdown-valor').nth(2)).not.toHaveText('');
      await page.getByRole('button', { name: 'SALVAR ENDEREÇO' }).click();
      await expect(page.getByText('Insira um Número válido.')).toBeVisible();
      // The notes at the fields are what this check is for, so the passing message has to go
      // first.
      await semMensagem(page);
      await conferirTela(page, info, 'address form with its checks');

      // Each picker is left without choosing, so the form keeps its values. Waiting for the
      // heading to disappear matters: while the picker is still closing, topo could point at it,
      // and the next dropdown would be looked for on the wrong page.
      for (const [rotulo, nome] of [['Estado', 'Selecione um Estado'], ['Cidade', 'Selecione uma Cidade'], ['Bairro', 'Selecione um Bairro']]) {
        await topo(page).locator('.input-dropdown', { hasText: rotulo }).click();
        await expect(titulo(page, nome)).toBeVisible();
        await conferirTela(page, info, `${rotulo} picker`);
        await topo(page).getByRole('button', { name: 'Voltar' }).click();
        await expect(titulo(page, nome)).toHaveCount(0);
      }
      // Going back from the form now opens a question instead of leaving at once, and 'SIM' is the
      // answer that really leaves.
      await topo(page).getByRole('button', { name: 'Voltar' }).click();
      await popupPronto(page, POPUP_VISIVEL);
      await conferirTela(page, info, 'leave question');
      await fecharPopup(page, () => popup(page).getByRole('button', { name: 'SIM' }).click());

      // Left without an address: the list offers the city-only choice.
      await page.keyboard.press('Escape');
      await expect(titulo(page, 'Restaurantes')).toBeVisible();
      await page.getByRole('button', { name: 'Escolher Cidade' }).click();
      await expect(titulo(page, 'VER RESTAURANTES')).toBeVisible();
      await expect(page.getByRole('button', { name: 'VER CIDADE' })).toBeVisible();
      await conferirTela(page, info, 'city-only choice');
    });

    test('intro pages', async ({ page }, info) => {
      await page.goto('/intro');
      for (const nome of ['BEM VINDO', 'PESQUISE PRODUTOS', 'SACOLA DE COMPRAS', 'VERIFICAREMOS SUA COMPRA']) {
        await expect(page.getByRole('heading', { name: nome })).toBeVisible();
        await conferirTela(page, info, `intro ${nome.toLowerCase()}`);
        // Four pages need only three clicks, so the last one is checked and left as it is.
        if (nome !== 'VERIFICAREMOS SUA COMPRA') await page.getByRole('button', { name: 'AVANÇAR' }).click();
      }
    });

    test('login and sign-up', async ({ page, request }, info) => {
      // An init script only affects documents loaded after it is registered, so this must precede
      // abrirLista. The iOS setting is what the test relies on for the Apple button asserted
      // below.
      await page.addInitScript(() => {
        window.__sabrevoRoteiro = { sistema: 'ios' };
      });
      await abrirLista(page, request);
      // With void the browser function returns nothing, so evaluate comes back at once. Handing
      // back a promise that settles only when login is over would block the test here.
      await page.evaluate(() => void window.__sabrevo!.login());
      await expect(page.getByRole('tab', { name: 'Existente' })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('button', { name: 'Sign in with Apple' })).toBeVisible();
      await page.locator('#login-existente').getByPlaceholder('Email').fill(MARIA[0]);
      await conferirTela(page, info, 'login');

      await page.getByRole('tab', { name: 'Cadastrar' }).click();
      await expect(page.getByRole('tab', { name: 'Cadastrar' })).toHaveAttribute('aria-selected', 'true');
      // Fields are looked up inside the panel of their own tab, so one with the same placeholder
      // in the other tab cannot match.
      const cadastro = page.locator('#login-cadastrar');
      await cadastro.getByPlaceholder('Nome', { exact: true }).fill('Carla');
      await cadastro.getByPlaceholder('Telefone').pressSequentially('27999991234');
      await cadastro.getByPlaceholder('Data Nascimento').pressSequentially('03021995');
      await conferirTela(page, info, 'sign-up');
    });

    test('restaurant list, side menu, search sheet and advertising pages', async ({ page, request }, info) => {
      test.setTimeout(120_000);
      await estradaLista(page, request, verificador(page, info));
    });

    test('menu: panels, info pop-ups, search, add-item, variants, pizza flavours, bag', async ({ page, request }, info) => {
      test.setTimeout(150_000);
      await estradaCardapio(page, request, verificador(page, info));
    });

    test('checkout: address confirmation, payment dialogs, card forms, order sent', async ({ page, request }, info) => {
      test.setTimeout(150_000);
      await abrirLista(page, request);
      // The array is evaluated from left to right, so signing in and preparing restaurant 12
      // finish before product 12400 goes into the bag with quantity 3. Both results have to be
      // true, or the checkout would open without a customer or without items.
      const pronto = await page.evaluate(async ([email, senha]) => {
        const c = window.__sabrevo!.checkout;
        return [await c.preparar(email, senha, 12), c.colocarNaSacola(12400, 3)];
      }, MARIA);
      expect(pronto).toEqual([true, true]);
      await gancho(page, (g) => g.checkout.abrir());
      await popupPronto(page, POPUP_VISIVEL);
      await expect(popup(page).getByText('Confirmar Endereço')).toBeVisible();
      await conferirTela(page, info, 'address confirmation');
      await fecharPopup(page, () => popup(page).getByRole('button', { name: /Rua Vinte e Cinco de Março/ }).click());
      await conferirTela(page, info, 'checkout, online');

      // A new credit card through the saved-card chooser.
      await page.getByRole('button', { name: 'Cartão de Crédito', exact: true, pressed: false }).click();
      await page.getByRole('button', { name: /Pagamento Online:/ }).click();
      await popupPronto(page, POPUP_VISIVEL);
      await conferirTela(page, info, 'saved-card chooser');
      await popup(page).getByRole('button', { name: 'Novo Cartão' }).click();
      await expect(titulo(page, 'Cartão de Crédito')).toBeVisible();
      await digitar(page, [
        ['Número do cartão', '4111111111111111'],
        ['Validade', '122030'],
        ['CVV', '123'],
        ['CPF titular do cartão.', '52998224725'],
        ['Nome do titular', 'Maria Souza'],
      ]);
      // Typing ended in the holder's name, so the focus is moved back to the CVV to check the form
      // in that state. The form is then left by 'Voltar', without saving the card.
      await campo(page, 'CVV').focus();
      await conferirTela(page, info, 'credit-card form');
      await topo(page).getByRole('button', { name: 'Voltar' }).click();
      await expect(titulo(page, 'FINALIZAR PEDIDO')).toBeVisible();

      // The pressed filter matches the button only while this payment method is not selected. If
      // it already were, the click would time out rather than pass unnoticed.
      await page.getByRole('button', { name: 'Alimentação/Refeição', pressed: false }).click();
      await page.getByRole('button', { name: /Pagamento via Vale-Alimentação/ }).click();
      const novo = popup(page).getByRole('button', { name: 'Novo Cartão' });
      // The button may lead to a chooser or straight to the form, so either one is awaited. This
      // has to come before isVisible, which answers at once without waiting and could report false
      // for a chooser still on its way.
      await expect(novo.or(titulo(page, 'Cartão Vale Alimentação/Refeição'))).toBeVisible();
      if (await novo.isVisible()) await novo.click();
      await expect(titulo(page, 'Cartão Vale Alimentação/Refeição')).toBeVisible();
      // The last field gets only 4 of a CPF's 11 digits on purpose: confirming is then refused and
      // the form shows its checks.
      await digitar(page, [
        ['Nome Impresso no Vale', 'Maria Souza'],
        ['Número do Vale', '6026510003000200'],
        ['Validade', '052028'],
        ['Cod. Seg.', '321'],
        ['CPF titular do vale.', '5299'],
      ]);
      await page.getByRole('button', { name: 'Confirmar Ticket' }).click();
      await expect(topo(page).getByText('CPF falta dígitos.')).toBeVisible();
      await campo(page, 'Cod. Seg.').focus();
      await conferirTela(page, info, 'meal-voucher form with its checks');
      await topo(page).getByRole('button', { name: 'Voltar' }).click();
      await expect(titulo(page, 'FINALIZAR PEDIDO')).toBeVisible();

      await page.getByRole('button', { name: 'PIX', pressed: false }).click();
      await page.getByRole('button', { name: 'PAGAR VIA PIX' }).click();
      await popupPronto(page, POPUP_VISIVEL);
      await conferirTela(page, info, 'PIX question');
      // Declining keeps the checkout open with nothing paid, so the same bag can go on to the cash
      // payment below.
      await fecharPopup(page, () => popup(page).getByRole('button', { name: 'Não' }).click());

      await page.getByRole('button', { name: /Cupom desconto:/ }).click();
      await popupPronto(page, POPUP_VISIVEL);
      await popup(page).getByRole('textbox').fill('PIZZA15');
      await semMensagem(page);
      await conferirTela(page, info, 'coupon dialog');
      await fecharPopup(page, () => popup(page).getByRole('button', { name: 'Aplicar' }).click());

      await page.getByRole('button', { name: 'Pagar na Entrega', pressed: false }).click();
      await page.getByRole('button', { name: /Pagar na entrega\?/ }).click();
      await popupPronto(page, POPUP_VISIVEL);
      // Applying the coupon can leave a message at the bottom, so its end is awaited before the
      // chooser is checked.
      await semMensagem(page);
      await conferirTela(page, info, 'payment on delivery chooser');
      await fecharPopup(page, () => popup(page).getByRole('button', { name: 'Dinheiro' }).click());
      await page.getByRole('button', { name: /Troco para:/ }).click();
      await popupPronto(page, POPUP_VISIVEL);
      // The amount is typed in cents without a separator: 10000 stands for 100.00.
      await popup(page).getByRole('textbox').fill('10000');
      await conferirTela(page, info, 'change dialog');
      await fecharPopup(page, () => popup(page).getByRole('button', { name: 'Fechar' }).click());
      await semMensagem(page);
      await conferirTela(page, info, 'checkout, on delivery');

      await page.getByRole('button', { name: 'CONCLUIR' }).click();
      await expect(page.getByText('Pedido Recebido com Sucesso!')).toBeVisible();
      // The tick draws itself within a second.
      await page.waitForTimeout(1000);
      await conferirTela(page, info, 'order sent');
    });

    test('orders: history with a PIX order, details, telephone choice, reviews', async ({ page, request }, info) => {
      test.setTimeout(120_000);
      // The order must exist before the history is loaded. It also has to be sent inside the test,
      // since the reset before each test would wipe anything earlier.
      await pedidoPix(request);
      await abrirLista(page, request, true);
      // The hook answers with the customer's id. 1001 is the IdCliente the PIX order was sent
      // under, so the history opened next belongs to the same customer.
      expect(await gancho(page, (g) => g.pedidos.entrar('maria.souza@sabrevo.dev', 'sabrevo123'))).toBe(1001);
      await gancho(page, (g) => g.pedidos.abrirHistorico());
      await expect(titulo(page, 'PEDIDOS')).toBeVisible();
      // The rows are looked up on whichever page is on top at the time of use. While the details
      // or the review are open this matches nothing in the history, so each visit must end with
      // 'Voltar' before the next row is used.
      const linhas = topo(page).locator('li.pedido-linha');
      // The PIX order was sent last and is expected in first place; the wait also covers the
      // loading of the history.
      await expect(linhas.first()).toContainText('Aguardando pagamento via Pix');
      await conferirTela(page, info, 'order history with PIX');

      await linhas.filter({ hasText: 'RIO BURGER ARTESANAL' }).getByRole('button', { name: /^Detalhes do pedido/ }).click();
      await expect(titulo(page, 'Detalhes do Pedido')).toBeVisible();
      await conferirTela(page, info, 'order details');
      await page.getByRole('button', { name: 'LIGAR' }).click();
      await popupPronto(page, POPUP_VISIVEL);
      await conferirTela(page, info, 'telephone choice');
      await fecharPopup(page, () => popup(page).getByRole('button', { name: 'Fechar' }).click());
      await topo(page).getByRole('button', { name: 'Voltar' }).click();

      await linhas.first().getByRole('button', { name: /^Detalhes do pedido/ }).click();
      await expect(topo(page).getByText('Aguardando pagamento via Pix')).toBeVisible();
      await conferirTela(page, info, 'order details with PIX');
      await topo(page).getByRole('button', { name: 'Voltar' }).click();

      await linhas.filter({ hasText: 'AÇAÍ PICO DO ITABIRA' }).getByRole('button', { name: 'Avaliar' }).click();
      await expect(titulo(page, 'AVALIE SEU PEDIDO')).toBeVisible();
      await page.getByLabel('Observação').fill('Chegou tudo certo.');
      await conferirTela(page, info, 'review');
      await topo(page).getByRole('button', { name: 'Voltar' }).click();
      await topo(page).getByRole('button', { name: 'Voltar' }).click();
      // Two steps back, from the review and from the history, should leave only the list. The pile
      // is polled because it may shrink a moment after the click, and the pending reviews should
      // open over the list alone.
      await expect.poll(() => gancho(page, (g) => g.pilha())).toEqual(['/restaurantes']);

      await gancho(page, (g) => g.pedidos.abrirPendentes());
      await popupPronto(page, POPUP_VISIVEL);
      await expect(popup(page).getByText('Avaliações Pendentes!')).toBeVisible();
      await conferirTela(page, info, 'pending reviews');
    });

    test('account: profile, loyalty card, notifications, saved cards, saved addresses', async ({ page, request }, info) => {
      test.setTimeout(120_000);
      await abrirLista(page, request);
      await entrar(page, MARIA);
      // Opens an account page by hook and waits for its heading. Callers go back to the list
      // before the next call, so the pages do not pile up.
      const abrir = async (qual: 'fidelidade' | 'notificacoes' | 'perfil' | 'cartoes', nome: string) => {
        await page.evaluate((q) => window.__sabrevo!.conta.abrir(q), qual);
        await expect(titulo(page, nome)).toBeVisible();
      };
      await abrir('perfil', 'Perfil');
      // The telephone comes with the customer's data, so waiting for its value keeps the check
      // from running on empty fields.
      await expect(topo(page).getByRole('textbox', { name: 'Telefone' })).toHaveValue('(28) 99911-2233');
      await conferirTela(page, info, 'profile');
      await topo(page).getByRole('button', { name: 'Excluir conta?' }).click();
      await popupPronto(page, POPUP_VISIVEL);
      await conferirTela(page, info, 'account deletion dialog');
      // Escape leaves the dialog without deleting, because the rest of the test needs the account
      // to remain.
      await page.keyboard.press('Escape');
      await expect(popup(page)).toHaveCount(0);
      await topo(page).getByRole('button', { name: 'Voltar' }).click();

      await abrir('notificacoes', 'Notificações');
      await expect(topo(page).locator('article', { hasText: 'Saudade de pizza?' })).toBeVisible();
      await conferirTela(page, info, 'notifications');
      await topo(page).getByRole('button', { name: 'Voltar' }).click();

      // Restaurant 12 is made the open one before the loyalty card is asked for, and a false
      // result stops the test here rather than at a card without its 3 rows.
      expect(await page.evaluate(() => window.__sabrevo!.conta.abrirRestaurante(12))).toBe(true);
      await abrir('fidelidade', 'FIDELIDADE');
      await expect(topo(page).locator('.fidelidade-linha')).toHaveCount(3);
      await conferirTela(page, info, 'loyalty card');
      await topo(page).getByRole('button', { name: 'Voltar' }).click();

      await abrir('cartoes', 'Cartões Salvos');
      await expect(page.getByText('Master final 5454')).toBeVisible();
      await conferirTela(page, info, 'saved cards');
      await page.getByRole('button', { name: 'Excluir cartão Visa final 1111' }).click();
      await popupPronto(page, POPUP_VISIVEL);
      await conferirTela(page, info, 'card deletion question');
      await fecharPopup(page, () => popup(page).getByRole('button', { name: 'Não' }).click());
      await topo(page).getByRole('button', { name: 'Voltar' }).click();

      // The chooser stays open until an address is picked, so its result is discarded with void
      // instead of being awaited.
      await page.evaluate(() => void window.__sabrevo!.componente.escolherEndereco());
      await expect(titulo(page, 'ESCOLHER ENDEREÇO')).toBeVisible();
      await expect(page.getByRole('radio', { name: /Trabalho/ })).toBeVisible();
      await conferirTela(page, info, 'saved-address chooser');
    });

    test('telephone check and the shared dialogs', async ({ page, request }, info) => {
      test.setTimeout(120_000);
      await abrirLista(page, request);
      // This road needs an account whose telephone is still to be confirmed, since it starts from
      // the banner on the profile.
      await entrar(page, JOAO);
      await page.evaluate(() => window.__sabrevo!.conta.abrir('perfil'));
      const banner = page.getByRole('region', { name: 'Autenticação de telefone' });
      await expect(banner).toBeVisible();
      await conferirTela(page, info, 'profile with the telephone banner');
      await banner.getByRole('button', { name: 'AUTENTICAR' }).click();
      await popupPronto(page, POPUP_VISIVEL);
      await conferirTela(page, info, 'telephone check choice');
      await popup(page).getByRole('button', { name: 'VERIFICAR' }).click();
      // This pop-up lasts only until the code box takes its place, so it is recognised by its text
      // and checked straight away.
      await expect(popup(page).filter({ hasText: 'Enviando SMS Telefone' })).toBeVisible();
      await conferirTela(page, info, 'telephone check wait');
      const codigo = popup(page).getByRole('textbox', { name: 'código autenticação.' });
      await expect(codigo).toBeVisible({ timeout: 8000 });
      // The code is typed but not submitted; Escape then abandons the check, so the telephone
      // stays unconfirmed.
      await codigo.fill('2468');
      await conferirTela(page, info, 'telephone check code');
      await page.keyboard.press('Escape');
      await expect(popup(page)).toHaveCount(0);
      await topo(page).getByRole('button', { name: 'Voltar' }).click();
      await expect.poll(() => gancho(page, (g) => g.pilha())).toEqual(['/restaurantes']);

      // Each row holds the name of the check, the button that closes the dialog and the call that
      // opens it. The openers discard their result with void, because a dialog's answer comes only
      // after the button is pressed, which happens later in the loop.
      const dialogos: [string, string, (g: NonNullable<Window['__sabrevo']>) => unknown][] = [
        ['message dialog', 'OK', (g) => void g.componente.corpo('Seu pedido foi enviado ao restaurante e logo estará a caminho.', 'Atenção')],
        ['information alert', 'OK', (g) => void g.componente.simples('Produto indisponível hoje.')],
        ['titled alert', 'Fechar', (g) => void g.componente.tituloSimples('Entrega em 40 min', 'Tempo de entrega', 'Fechar')],
        ['yes-or-no dialog', 'Não', (g) => void g.componente.simNao('O item será removido do pedido.', false, 'Remover Item do Pedido?')],
        ['text input dialog', 'Aplicar', (g) => void g.componente.texto('Ex: OFF05', 'Cupom', 'Aplicar', 'Digite um cupom desconto!', 'OFF10')],
        ['option rows', 'Verde', (g) => void g.componente.opcoes('assets/load.gif')],
      ];
      for (const [nome, botao, abrir] of dialogos) {
        await gancho(page, abrir);
        await popupPronto(page, POPUP_VISIVEL);
        await conferirTela(page, info, nome);
        // The button's name is matched exactly, so a short one such as 'OK' cannot pick up a
        // longer label. Each dialog is gone before the next opens, which keeps the pop-up locator
        // on a single one.
        await fecharPopup(page, () => popup(page).getByRole('button', { name: botao, exact: true }).click());
      }
    });
  });
}

/** A PIX order of Maria's still waiting for its payment, sent straight to the backend. */
async function pedidoPix(request: APIRequestContext): Promise<void> {
  // Signing in directly gives a token without touching the page, so the browser is still signed
  // out when the test loads the list.
  const r = await request.post(`${BACKEND}/api/security/token`, { form: { grant_type: 'login', username: MARIA[0], password: MARIA[1] } });
  const token = ((await r.json()) as { access_token: string }).access_token;
  // Three drinks at 14 make 42, and the delivery fee of 5 brings the order to 47. The customer and
  // restaurant ids match those used through the page, so the order shows up in Maria's history.
  const enviado = await request.post(`${BACKEND}/api/Pedido/PagamentoPix`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      IdCliente: 1001, IdEmpresa: 12, IdEndereco: 502, TaxaEntrega: 5, Desconto: 0, RetirarPedido: false,
      ItemPedidos: [{ IdProduto: 12400, NomeProduto: 'Refrigerante 2 L', Valor: 14, Qtde: 3 }],
    },
  });
  // The outcome is read from the answer's body, so a refused order fails here instead of later as
  // a row missing from the history.
  expect(((await enviado.json()) as { Status: boolean }).Status).toBe(true);
}
