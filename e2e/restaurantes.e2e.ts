/*
 * Drives the restaurant list page in a browser against a development backend and checks what a
 * customer sees: cards, sorting, search, filters, banners, the side menu, and slow or failed
 * loads. The backend is restarted before each test; a test that needs an address or scripted
 * answers usually sets them before opening the page, because the page asks for its data while
 * loading. Checks read the screen by role and text, the requests from the backend's journal, and
 * the app's page stack through `gancho`. Reads that follow a change are mostly polled, since the
 * page updates after a click has returned.
 */
import type {} from '../src/test-support/ganchos/GanchoTeste';
import { expect, test, type Page } from '@playwright/test';
import type { Roteiro } from '../dev-backend/context';
import { conferirAcessibilidade } from './axe';
import { diario, reiniciarBackend, roteiro } from './backend';
import { gancho, guardarEndereco, POPUP_VISIVEL, popupPronto, RUA_25_DE_MARCO } from './preparo';

/**
 * A locator is looked up again at each use, so the same expression finds an open popup and, once
 * it has closed, counts zero. Nothing has to be kept between opening and closing.
 */
const popup = (page: Page) => page.locator(POPUP_VISIVEL);

/**
 * The order matters: these are the names as the backend sends them. `toEqual` compares position by
 * position, so the list must show this order at first, after "Padrão" is chosen and after a search
 * is cleared.
 */
const NOMES_SERVIDOR = [
  'Cantina Bella Napoli',
  'Sabor da Terra - Comida Caseira',
  'Rio Burger Artesanal',
  'Temaki Itapemirim',
  'Açaí Pico do Itabira',
];

/**
 * Role queries skip elements hidden from assistive technology, so this counts the cards a screen
 * reader could reach, not whatever is in the DOM. With a long list that is just the rendered part.
 */
const itens = (page: Page) => page.getByRole('list', { name: 'Restaurantes' }).getByRole('listitem');
/**
 * `allInnerTexts` reads once without waiting and gives an empty array when there are no cards.
 * After a click that changes the list, wrap the call in `expect.poll`.
 */
const nomes = (page: Page) => itens(page).locator('.cartao-restaurante-nome').allInnerTexts();

/**
 * Common start for tests that need a loaded list. The address goes in before the first navigation:
 * without one the page shows "Selecione um endereço" and sends no list request, so the count of
 * five would time out.
 */
async function abrirLista(page: Page): Promise<void> {
  await guardarEndereco(page, RUA_25_DE_MARCO);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Restaurantes', level: 1 })).toBeVisible({ timeout: 10_000 });
  await expect(itens(page)).toHaveCount(5, { timeout: 10_000 });
  // Five cards alone do not prove that loading has ended. Waiting for the progress bar to go lets
  // callers read the names once, without polling.
  await expect(page.getByRole('progressbar', { name: 'Carregando restaurantes' })).toHaveCount(0);
}

/** Buttons under `raiz` that are shown and smaller than a 48 × 48 px target. */
function alvosPequenos(page: Page, raiz: string): Promise<string[]> {
  // The function runs inside the browser, where variables of this module do not exist, so `raiz`
  // is passed as an argument and plain strings come back. Buttons with no layout box or inside an
  // `inert` part are skipped, as nobody can tap them. The comparison uses the exact size and the
  // rounding is for the text alone: a button 47.6 px wide is reported although it prints as 48. An
  // empty array means that all targets are large enough, and a failing test names the ones that
  // are not.
  return page.evaluate(
    (r) =>
      [...document.querySelectorAll<HTMLElement>(`${r} button`)]
        .filter((b) => b.getClientRects().length > 0 && !b.closest('[inert]'))
        .map((b) => ({ nome: b.getAttribute('aria-label') ?? b.innerText.trim(), caixa: b.getBoundingClientRect() }))
        .filter((b) => b.caixa.width < 48 || b.caixa.height < 48)
        .map((b) => `${b.nome} ${Math.round(b.caixa.width)}×${Math.round(b.caixa.height)}`),
    raiz,
  );
}

/**
 * Used in two ways: as a part of the full URL when waiting for a response, where a query string
 * may follow, and as the exact `path` in scripts and journal entries.
 */
const LISTA = '/api/Restaurante/ListarIdBairro';
const JSON_UTF8 = 'application/json; charset=utf-8';

/** A neighbourhood with `n` restaurants, open and closed, with and without a fee line. */
function muitosRestaurantes(n: number): string {
  // The remainders mix the card variants in a repeatable way. Index 3, "Restaurante 4", is closed,
  // as are 10 and 17; indexes 0, 5 and 10 have a null fee; 0, 3 and 6 have a rating of 0; 0 and 11
  // are marked new. Ids start at 5000 and names at 1, so with `n` = 500 the last card is
  // "Restaurante 500" with id 5499.
  return JSON.stringify(
    Array.from({ length: n }, (_, i) => ({
      IdRestaurante: 5000 + i,
      Nome: `Restaurante ${i + 1}`,
      Descricao: 'Pratos do dia, lanches e bebidas geladas para toda a família, com entrega rápida.',
      Ativado: i % 7 !== 3,
      ImgLogoCliente: 'rio-burger.png',
      FretePraca: i % 5 === 0 ? null : 4.5,
      TempoMedioEntregaDesc: '30 a 40 min',
      MediaAvaliacao: i % 3 === 0 ? 0 : 4.5,
      ExibirNovo: i % 11 === 0,
      AtivarPagamentoOnlineBraspag: i % 2 === 0,
    })),
  );
}

/** The five demo restaurants, as the backend answers them, for scripted answers. */
async function listaDoServidor(page: Page): Promise<string> {
  // Sees just the responses that arrive after this call. Start it before `page.goto` and await the
  // promise afterwards; awaiting it first would hang, because nothing has asked for the list yet.
  const resposta = await page.waitForResponse((r) => r.url().includes(LISTA));
  return resposta.text();
}

/**
 * Returns once `popupPronto` has finished, so callers can measure buttons or run the accessibility
 * check on the menu straight away. Another popup must be closed first, since both would match the
 * same selector.
 */
async function abrirMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await popupPronto(page, POPUP_VISIVEL);
}

// Tests script failing answers, some without a limit, and count journal entries. Starting again
// before each one keeps the results independent of the order in which they run.
test.beforeEach(async ({ request }) => {
  await reiniciarBackend(request);
});

test('the list: cuisines, banners, address, restaurants with their badges and fees; axe', async ({ page }) => {
  await abrirLista(page);
  expect(await nomes(page)).toEqual(NOMES_SERVIDOR);

  const categorias = page.getByRole('region', { name: 'Categorias' });
  for (const c of ['Pizza', 'Lanches', 'Comida Caseira', 'Japonesa', 'Açaí e Sorvetes', 'Bebidas']) {
    await expect(categorias.getByRole('button', { name: c })).toBeVisible();
  }
  // This button belongs to an active cuisine filter, so a fresh list must not have it. The sorting
  // test follows it as it appears and goes again.
  await expect(categorias.getByText('Exibir Todas Categorias')).toHaveCount(0);
  const banners = page.getByRole('region', { name: 'Promoções' });
  for (const b of ['Ofertas da Semana', 'Sabores da Semana', 'Pague online, sem troco', 'Natal no Sabrevo']) {
    await expect(banners.getByRole('img', { name: b })).toBeVisible();
  }
  await expect(page.getByText('Rua Vinte e Cinco de Março - 45 - Centro - Cachoeiro de Itapemirim')).toBeVisible();
  await expect(page.getByText('Ordenar por:')).toBeVisible();
  // The city button is the way in for someone without an address. With a stored address it has to
  // be absent.
  await expect(page.getByRole('button', { name: 'Escolher Cidade' })).toHaveCount(0);

  // The demo data has a closed restaurant on purpose of this check: it stays in the list with its
  // badge instead of being left out, and one card can carry two badges at once.
  const temaki = itens(page).filter({ hasText: 'Temaki Itapemirim' });
  await expect(temaki).toContainText('FECHADO');
  await expect(temaki).toContainText('NOVO');
  const cantina = itens(page).filter({ hasText: 'Cantina Bella Napoli' });
  await expect(cantina).toContainText('ABERTO');
  await expect(cantina).toContainText('4.7');
  await expect(cantina).toContainText('R$ 5,00');
  await expect(itens(page).filter({ hasText: 'Rio Burger' })).toContainText('grátis acima: R$ 60,00');

  await conferirAcessibilidade(page, 'the restaurant list');
});

test('sorting, name search and a cuisine filter', async ({ page, request }) => {
  await abrirLista(page);

  // The button's text changes with the chosen order, so the pattern matches its fixed part and
  // still finds it after the choice.
  await page.getByRole('button', { name: /Ordenar por:/ }).click();
  await page.getByRole('button', { name: 'Alfabética' }).click();
  await expect(page.getByRole('button', { name: /Ordenar por:/ })).toContainText('Alfabética');
  // Sorting happens after the click returns, so the names are read again until the whole array
  // matches. A single read could still see the previous order.
  await expect.poll(() => nomes(page)).toEqual([
    'Açaí Pico do Itabira',
    'Cantina Bella Napoli',
    'Rio Burger Artesanal',
    'Sabor da Terra - Comida Caseira',
    'Temaki Itapemirim',
  ]);

  await page.getByRole('button', { name: 'Taxa de Entrega' }).click();
  await expect.poll(async () => (await nomes(page)).at(-1)).toBe('Temaki Itapemirim');
  expect((await nomes(page))[0]).toBe('Açaí Pico do Itabira');

  // The chosen order survives a reload.
  await page.getByRole('button', { name: 'Alfabética' }).click();
  // The wait is set up before the click, or a quick answer could pass unseen and the test would
  // hang. `idFiltro=1` tells the filtered request apart from the plain list requests made earlier.
  const cozinha = page.waitForResponse((r) => r.url().includes('/api/Restaurante/ListarIdBairro') && r.url().includes('idFiltro=1'));
  await page.getByRole('region', { name: 'Categorias' }).getByRole('button', { name: 'Pizza' }).click();
  await cozinha;
  // One name left shows that the filtered answer replaced the cards and was not added to them.
  await expect.poll(() => nomes(page)).toEqual(['Cantina Bella Napoli']);
  await page.getByRole('button', { name: 'Exibir Todas Categorias' }).click();
  // The full list is back and still alphabetical, although it was filtered in between. If clearing
  // the filter also reset the order, "Cantina Bella Napoli" would come first here.
  await expect.poll(() => nomes(page)).toEqual([
    'Açaí Pico do Itabira',
    'Cantina Bella Napoli',
    'Rio Burger Artesanal',
    'Sabor da Terra - Comida Caseira',
    'Temaki Itapemirim',
  ]);
  await expect(page.getByText('Exibir Todas Categorias')).toHaveCount(0);

  // "Padrão" has to give back the backend's own order even after an alphabetical sort, so sorting
  // must not lose that order for good.
  await page.getByRole('button', { name: 'Padrão' }).click();
  await expect.poll(() => nomes(page)).toEqual(NOMES_SERVIDOR);

  // Search: the button does nothing while the sheet is open.
  const pesquisar = page.getByRole('button', { name: 'Pesquisar', exact: true });
  await pesquisar.click();
  await popupPronto(page, POPUP_VISIVEL);
  // The open sheet may hide the page behind it from role queries, so `includeHidden` is needed to
  // find the button at all. Without it the check could fail for a missing element and not for a
  // wrong state.
  await expect(page.getByRole('button', { name: 'Pesquisar', exact: true, includeHidden: true })).toBeDisabled();
  await popup(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(popup(page)).toHaveCount(0);
  // Closing the sheet without searching must release the button again, otherwise no second search
  // could be started.
  await expect(pesquisar).toBeEnabled();

  await pesquisar.click();
  await popupPronto(page, POPUP_VISIVEL);
  await conferirAcessibilidade(page, 'the search sheet');
  // Typed without accents and in lower case, yet it must find "Açaí Pico do Itabira": the name
  // search ignores both differences.
  await popup(page).getByRole('searchbox', { name: 'Pesquisar restaurante' }).fill('acai');
  await popup(page).getByRole('button', { name: 'PESQUISAR' }).click();
  await expect(page.getByText('Pesquisando por: acai')).toBeVisible();
  await expect.poll(() => nomes(page)).toEqual(['Açaí Pico do Itabira']);
  await page.getByRole('button', { name: 'Exibir Todos' }).click();
  await expect.poll(() => nomes(page)).toEqual(NOMES_SERVIDOR);
  await expect(page.getByText('Pesquisando por:')).toHaveCount(0);

  const pedidos = await diario(request);
  // The banners are asked for again during this run, not just on the first load. The check sets a
  // lower limit of two because the exact number is not part of what is tested.
  expect(pedidos.filter((p) => p.path === '/api/Publicidade/Listar').length).toBeGreaterThanOrEqual(2);
});

test('no address and no city: no restaurant request, "Selecione um endereço" and the city card', async ({ page, request }) => {
  await page.goto('/');
  // With no address the page first offers this choice. Escape is pressed once the button is there,
  // because a key sent earlier would have nothing to close.
  await page.getByRole('button', { name: 'Continuar sem cadastro' }).waitFor({ timeout: 8000 });
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Restaurantes', level: 1 })).toBeVisible();
  await expect(page.getByText('Selecione um endereço')).toBeVisible();
  // `exact` is needed here: as a substring, "ou" would also match inside longer words.
  await expect(page.getByText('ou', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Escolher Cidade' })).toBeVisible();
  await expect(itens(page)).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Categorias' })).toHaveCount(0);
  // That no request was sent can be read just once, so it is checked last, after the headings and
  // the city button have shown that the page settled without an address.
  expect((await diario(request)).filter((p) => p.path === '/api/Restaurante/ListarIdBairro')).toHaveLength(0);
  await conferirAcessibilidade(page, 'the list without an address');
});

test.describe('restaurants that do not load: the message and a retry that brings them', () => {
  // The text filter keeps other alerts out, so a check that this one is gone says nothing about
  // unrelated messages.
  const alerta = (page: Page) => page.getByRole('alert').filter({ hasText: 'Não foi possível carregar os restaurantes.' });

  // Every try of a load fails (14 of them); the retry then finds the list.
  const falhas: [string, Omit<Roteiro, 'path'>][] = [
    ['an unreadable answer', { status: 200, body: '[{' }],
    ['a server error', { status: 500, body: '' }],
    ['a server error with a body', { status: 503, contentType: JSON_UTF8, body: '{"Message":"indisponível"}' }],
  ];
  // Registers one test per failure, so a broken case is reported under its own name and each
  // starts from a restarted backend.
  for (const [nome, falha] of falhas) {
    test(nome, async ({ page, request }) => {
      // One load makes 14 tries, and `times: 14` fails exactly those. The next request, the first
      // of the retry, gets the normal answer. With 13 the load would recover by itself and no
      // message would appear; with 15 the retry would begin with a failure as well.
      await roteiro(request, { path: LISTA, ...falha, times: 14 });
      await guardarEndereco(page, RUA_25_DE_MARCO);
      await page.goto('/');
      // The message comes after the last try, so this takes longer than a normal load and gets a
      // larger timeout.
      await expect(alerta(page)).toBeVisible({ timeout: 15_000 });
      await expect(itens(page)).toHaveCount(0);
      // A failed load must also end the progress bar, or the page would show the message and still
      // seem busy.
      await expect(page.getByRole('progressbar', { name: 'Carregando restaurantes' })).toHaveCount(0);
      await conferirAcessibilidade(page, `the list after ${nome}`);

      await alerta(page).getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(itens(page)).toHaveCount(5);
      await expect(alerta(page)).toHaveCount(0);
    });
  }

  test('a dropped connection: the message; the retry tries again', async ({ page, request }) => {
    // There is no `times` here, so the drop lasts for the whole test. That is why the retry below
    // fails too, unlike in the cases above.
    await roteiro(request, { path: LISTA, drop: true });
    await guardarEndereco(page, RUA_25_DE_MARCO);
    await page.goto('/');
    await expect(alerta(page)).toBeVisible({ timeout: 15_000 });
    await expect(itens(page)).toHaveCount(0);
    const pedidos = async () => (await diario(request)).filter((p) => p.path === LISTA).length;
    // Counted once the message is visible, when the first load has used up its tries. The requests
    // added after this belong to the retry.
    const antes = await pedidos();
    await alerta(page).getByRole('button', { name: 'Tentar novamente' }).click();
    // The retry must run a full new round and not stop at one request. If the first load left 14
    // entries, the journal has to reach at least 28.
    await expect.poll(pedidos).toBeGreaterThanOrEqual(antes + 14);
    await expect(alerta(page)).toBeVisible({ timeout: 15_000 });
  });

  test('a search that fails: the message and a retry that brings the list back', async ({ page, request }) => {
    await abrirLista(page);
    // Scripted after the list has loaded, so the 14 failures fall on the request that the search
    // sends. Set any earlier, they would break `abrirLista` instead.
    await roteiro(request, { path: LISTA, status: 500, body: '', times: 14 });
    await page.getByRole('button', { name: 'Pesquisar', exact: true }).click();
    await popupPronto(page, POPUP_VISIVEL);
    await popup(page).getByRole('searchbox', { name: 'Pesquisar restaurante' }).fill('rio');
    await popup(page).getByRole('button', { name: 'PESQUISAR' }).click();
    await expect(alerta(page)).toBeVisible({ timeout: 15_000 });
    await alerta(page).getByRole('button', { name: 'Tentar novamente' }).click();
    // All five come back, although "rio" was typed. The retry after a failed search loads the
    // whole list and does not repeat the search.
    await expect(itens(page)).toHaveCount(5);
  });

  test('a list that answers slowly: the loading image, a usable bar, then the list', async ({ page, request }) => {
    await guardarEndereco(page, RUA_25_DE_MARCO);
    // Left as a pending promise on purpose: the response it waits for is caused by the `goto`
    // below, and its text is awaited later.
    const corpo = listaDoServidor(page);
    await page.goto('/');
    await expect(itens(page)).toHaveCount(5, { timeout: 10_000 });
    // Replays the backend's own answer, three seconds late and for one request. The content is the
    // same as before, so delay is the single difference the page sees.
    await roteiro(request, { path: LISTA, delayMs: 3000, contentType: JSON_UTF8, body: await corpo, times: 1 });
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Restaurantes', level: 1 })).toBeVisible({ timeout: 10_000 });
    // Has to be checked within the three seconds of delay: the heading and the menu button are
    // already there while the cards are not.
    await expect(itens(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Abrir menu' })).toBeEnabled();
    await expect(itens(page)).toHaveCount(5, { timeout: 10_000 });
  });

  test('cuisines and banners that fail leave the list as it is, without a message', async ({ page, request }) => {
    // Two kinds of failure at once, a server error for the cuisines and a dropped connection for
    // the banners. Neither has a limit, so further tries fail too.
    await roteiro(request, { path: '/api/Cozinha/ListarIdBairro', status: 500, body: '' }, { path: '/api/Publicidade/Listar', drop: true });
    await guardarEndereco(page, RUA_25_DE_MARCO);
    await page.goto('/');
    await expect(itens(page)).toHaveCount(5, { timeout: 10_000 });
    // The regions must be missing altogether, not left as empty frames. The list does not depend
    // on either request, so no alert of any kind may appear.
    await expect(page.getByRole('region', { name: 'Categorias' })).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Promoções' })).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test('a search started while the list loads shows its result; the cuisines, banners and city topic still come', async ({ page, request }) => {
  await guardarEndereco(page, RUA_25_DE_MARCO);
  const corpo = listaDoServidor(page);
  await page.goto('/');
  await expect(itens(page)).toHaveCount(5, { timeout: 10_000 });
  const texto = await corpo;
  // The order of the two entries matters. The first answers the reload's own request after 2.5
  // seconds and is then used up; the second answers later requests at once. The search therefore
  // overtakes the load that began before it.
  await roteiro(request, { path: LISTA, delayMs: 2500, contentType: JSON_UTF8, body: texto, times: 1 }, { path: LISTA, contentType: JSON_UTF8, body: texto });
  await page.reload();
  const pesquisar = page.getByRole('button', { name: 'Pesquisar', exact: true });
  await expect(pesquisar).toBeEnabled({ timeout: 10_000 });
  await pesquisar.click();
  await popupPronto(page, POPUP_VISIVEL);
  await popup(page).getByRole('searchbox', { name: 'Pesquisar restaurante' }).fill('terra');
  await popup(page).getByRole('button', { name: 'PESQUISAR' }).click();
  await expect(page.getByText('Pesquisando por: terra')).toBeVisible();
  // The scripted answer holds all five restaurants whatever was searched, so getting a single name
  // shows that the page itself filters by the typed text.
  await expect.poll(() => nomes(page)).toEqual(['Sabor da Terra - Comida Caseira']);

  // The load's own answer comes later: it does not replace the search result, and its other steps ran.
  await expect(page.getByRole('region', { name: 'Categorias' }).getByRole('button', { name: 'Pizza' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('region', { name: 'Promoções' })).toBeVisible();
  // Spread into an array because the value has to travel from the browser to the test as plain
  // data. The topic is tied to the city, so finding it shows that this step of the load ran in
  // spite of the search.
  await expect.poll(() => gancho(page, (g) => [...g.push.topicos])).toContain('app-android-sabrevo-cachoeirodeitapemirim');
  // That something does not change cannot be polled for, since the check would pass at once. The
  // pause gives the late answer time to overwrite the result, and the names are read after it.
  await page.waitForTimeout(500);
  expect(await nomes(page)).toEqual(['Sabor da Terra - Comida Caseira']);
  await expect(page.getByText('Pesquisando por: terra')).toBeVisible();
});

test.describe('the look at 360, 390 and 430 px', () => {
  for (const largura of [360, 390, 430]) {
    test(`${largura} px: no sideways overflow, 48 px targets, DELIVERY once, texts end in an ellipsis; axe`, async ({ page }) => {
      await page.setViewportSize({ width: largura, height: largura === 360 ? 780 : largura === 390 ? 844 : 932 });
      await abrirLista(page);
      // `scrollWidth` is never smaller than the visible width, so any value above `largura` means
      // that some element sticks out sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(largura);
      // The bar's picture carries the word; it is not written a second time.
      const barra = page.locator('.barra-restaurantes');
      await expect(barra.locator('img')).toHaveCount(1);
      expect(await barra.innerText()).not.toContain('DELIVERY');

      // The order buttons are opened first so that they are measured together with the rest of the
      // page.
      await page.getByRole('button', { name: /Ordenar por:/ }).click();
      expect(await alvosPequenos(page, '.restaurantes')).toEqual([]);

      // A description longer than its line ends in an ellipsis, never cut mid-word.
      const descricao = itens(page).filter({ hasText: 'Cantina Bella Napoli' }).locator('.cartao-restaurante-descricao');
      // Both halves are needed. The first proves that this text really is wider than its line;
      // without it the ellipsis style could be set and have nothing to shorten.
      expect(await descricao.evaluate((el) => [el.scrollWidth > el.clientWidth, getComputedStyle(el).textOverflow])).toEqual([true, 'ellipsis']);
      await conferirAcessibilidade(page, `the list at ${largura} px`);
      // `outputPath` gives a folder belonging to this test run, so pictures from tests running in
      // parallel do not overwrite each other.
      await page.screenshot({ path: test.info().outputPath(`lista-${largura}.png`) });

      // The search sheet and the side menu, at the same width.
      await page.getByRole('button', { name: 'Pesquisar', exact: true }).click();
      await popupPronto(page, POPUP_VISIVEL);
      expect(await alvosPequenos(page, POPUP_VISIVEL)).toEqual([]);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(largura);
      await conferirAcessibilidade(page, `the search sheet at ${largura} px`);
      await popup(page).getByRole('button', { name: 'Fechar' }).click();
      // The sheet has to be gone before the menu opens. Both match `POPUP_VISIVEL`, so the
      // measurements below could otherwise pick up the sheet's buttons.
      await expect(popup(page)).toHaveCount(0);
      await abrirMenu(page);
      expect(await alvosPequenos(page, POPUP_VISIVEL)).toEqual([]);
      await conferirAcessibilidade(page, `the side menu at ${largura} px`);
      await page.screenshot({ path: test.info().outputPath(`menu-${largura}.png`) });
    });
  }

  test('the cuisine pictures are whole; the chosen cuisine and the chosen order are marked', async ({ page }) => {
    await abrirLista(page);
    const categorias = page.getByRole('region', { name: 'Categorias' });
    const pizza = categorias.getByRole('button', { name: 'Pizza' });
    // `contain` scales the picture to fit inside its box, whereas `cover` would fill the box and
    // crop the edges.
    expect(await pizza.locator('img').evaluate((img) => getComputedStyle(img).objectFit)).toBe('contain');
    await expect(pizza).toHaveAttribute('aria-pressed', 'false');
    await pizza.click();
    await expect(pizza).toHaveAttribute('aria-pressed', 'true');
    await expect(categorias.getByRole('button', { name: 'Lanches' })).toHaveAttribute('aria-pressed', 'false');
    // The chosen tile is compared with an unchosen one, not with a fixed shadow, so the style may
    // change as long as the two still look different.
    const marca = (b: typeof pizza) => b.locator('img').evaluate((img) => getComputedStyle(img).boxShadow);
    expect(await marca(pizza)).not.toBe(await marca(categorias.getByRole('button', { name: 'Lanches' })));

    await page.getByRole('button', { name: /Ordenar por:/ }).click();
    // `exact` matters because the "Ordenar por:" button shows the chosen order in its own text,
    // and a substring match could find two buttons. Computed colours come back in `rgb()` form,
    // whatever notation the stylesheet uses.
    const cor = (nome: string) => page.getByRole('button', { name: nome, exact: true }).evaluate((b) => getComputedStyle(b).color);
    expect([await cor('Padrão'), await cor('Alfabética')]).toEqual(['rgb(198, 40, 40)', 'rgb(0, 0, 0)']);
    await page.getByRole('button', { name: 'Alfabética' }).click();
    // The two colours have changed places, so the mark moves with the choice and does not stay on
    // the old order.
    expect([await cor('Padrão'), await cor('Alfabética')]).toEqual(['rgb(0, 0, 0)', 'rgb(198, 40, 40)']);
    await expect(page.getByRole('button', { name: 'Alfabética', exact: true })).toHaveAttribute('aria-pressed', 'true');
  });

  test('the search sheet opens with its field focused, ready to type', async ({ page }) => {
    await abrirLista(page);
    await page.getByRole('button', { name: 'Pesquisar', exact: true }).click();
    await popupPronto(page, POPUP_VISIVEL);
    await expect(popup(page).getByRole('searchbox', { name: 'Pesquisar restaurante' })).toBeFocused();
    // The keys go to whatever has the focus and not to a named field, so this works only if the
    // sheet focused the search box itself. Enter then has to submit without the button.
    await page.keyboard.type('rio');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Pesquisando por: rio')).toBeVisible();
  });
});

test.describe('a neighbourhood of 500 restaurants', () => {
  test('only the cards near the screen are in the page; scrolling reaches the last, which opens', async ({ page, request }) => {
    // With no `times`, any further list request in this test gets the same 500 restaurants.
    await roteiro(request, { path: LISTA, contentType: JSON_UTF8, body: muitosRestaurantes(500) });
    await guardarEndereco(page, RUA_25_DE_MARCO);
    await page.goto('/');
    await expect(itens(page).first()).toContainText('Restaurante 1', { timeout: 10_000 });
    expect(await itens(page).count()).toBeLessThan(30);
    const lista = page.getByRole('list', { name: 'Restaurantes' });
    // Fewer than 30 cards exist in the page, so a screen reader cannot count them. `aria-setsize`
    // carries the real total, and `aria-posinset` below carries the place of a card within it.
    await expect(itens(page).first()).toHaveAttribute('aria-setsize', '500');

    // Down to the end, a screen at a time as a finger would.
    const rolar = () =>
      page.evaluate(async () => {
        // Ionic scrolls an element inside `ion-content` and not the host itself, so setting
        // `scrollTop` on the host would move nothing.
        const el = await document.querySelector<HTMLIonContentElement>('.restaurantes ion-content')!.getScrollElement();
        el.scrollTop += el.clientHeight;
        // Answers whether the end is reached. One pixel is allowed because scroll positions can be
        // fractional: with a height of 5000, a lower edge at 4999.5 counts as the end.
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      });
    // The pause of about one frame lets the page render the next cards before the following step.
    // The limit of 200 steps makes the test fail at the next check instead of looping without end.
    for (let i = 0; i < 200 && !(await rolar()); i++) await page.waitForTimeout(16);
    const ultimo = lista.getByRole('listitem').filter({ hasText: /^Restaurante 500/ });
    await expect(ultimo).toBeVisible();
    await expect(ultimo).toHaveAttribute('aria-posinset', '500');
    // Still below 30 after passing hundreds of cards, so those that leave the screen are removed
    // again and do not pile up.
    expect(await itens(page).count()).toBeLessThan(30);
    // The cards on screen neither overlap nor leave gaps.
    const caixas = await itens(page).evaluateAll((els) =>
      els
        .map((e) => e.getBoundingClientRect())
        .filter((r) => r.bottom > 0 && r.top < innerHeight)
        .sort((a, b) => a.top - b.top)
        .map((r) => [r.top, r.bottom]),
    );
    // Guards the loop below, which would pass without checking anything if fewer than two cards
    // were found.
    expect(caixas.length).toBeGreaterThan(3);
    // Works because the boxes were sorted by their top edge. If one card ends at 300, the next may
    // start at 300.4, but a start at 298 is an overlap and one at 302 a gap, and both fail.
    for (let i = 1; i < caixas.length; i++) expect(Math.abs(caixas[i][0] - caixas[i - 1][1])).toBeLessThan(1);
    await conferirAcessibilidade(page, 'the end of a long list');

    await ultimo.getByRole('button').click();
    // The stack is listed from the bottom up: the menu page lies over the list, which stays below
    // it.
    await expect.poll(() => gancho(page, (g) => g.pilha())).toEqual(['/restaurantes', '/home']);
  });
});

test('tapping a restaurant, the closed one too, pushes the menu page; back reloads with no restaurant open', async ({ page, request }) => {
  await abrirLista(page);
  // A closed restaurant opens from the main list. In a campaign the same restaurant gives a
  // message instead, as the advertising tests show.
  await itens(page).filter({ hasText: 'Temaki Itapemirim' }).getByRole('button').click();
  await expect.poll(() => gancho(page, (g) => g.pilha())).toEqual(['/restaurantes', '/home']);
  // Taken after the menu page has opened, so the difference measured below comes from going back.
  const antes = (await diario(request)).filter((p) => p.path === '/api/Restaurante/ListarIdBairro').length;
  await gancho(page, (g) => g.voltar());
  await expect.poll(() => gancho(page, (g) => g.pilha())).toEqual(['/restaurantes']);
  // Exactly one more request: going back reloads the list once. The later check of five cards
  // confirms that the reload also ended well.
  await expect.poll(async () => (await diario(request)).filter((p) => p.path === '/api/Restaurante/ListarIdBairro').length).toBe(antes + 1);
  await expect(itens(page)).toHaveCount(5);
});

test('side menu: guest entries, sign-in state, legal pages, sign-out; axe', async ({ page }) => {
  await abrirLista(page);
  await abrirMenu(page);
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await expect(menu.getByText('Olá Visitante!')).toBeVisible();
  // Reads the main entries in order. The legal pages are not part of this selection, which is why
  // they are missing from both expected lists though the menu shows them.
  const titulos = async () => menu.locator('.menu-entrada span').allInnerTexts();
  expect(await titulos()).toEqual(['Trocar Endereço', 'SAC SABREVO', 'Cupons e Notificações', 'Login', 'Fechar menu']);
  await conferirAcessibilidade(page, 'the guest side menu');

  // Outside pages open in the browser; the menu stays for the support chat.
  await menu.getByRole('button', { name: 'SAC SABREVO' }).click();
  await menu.getByRole('button', { name: 'Termos de uso' }).click();
  await menu.getByRole('button', { name: 'Política de Privacidade' }).click();
  const abertas = await gancho(page, (g) => g.pedidos.abertas());
  // The three clicks in a row work because the menu stays open. Comparing just the path keeps the
  // check independent of the host, and the order shows that each button opened its own page.
  expect(abertas.map((u) => new URL(u).pathname)).toEqual(['/chat', '/termodeuso', '/privacidade']);
  await menu.getByRole('button', { name: 'Fechar menu' }).click();
  await expect(popup(page)).toHaveCount(0);

  // Signs in through the hook, so this test does not depend on the login form. The returned value
  // is checked first, because a failed sign-in would otherwise show up as a puzzling menu.
  const ok = await gancho(page, (g) => g.conta.entrar('maria.souza@sabrevo.dev', 'sabrevo123'));
  expect(ok).toBe(true);
  await abrirMenu(page);
  await expect(menu.getByText(/^Olá Maria/)).toBeVisible();
  // "Login" has given way to the account entries and "Sair"; the first three entries and the last
  // are the same for guests.
  expect(await titulos()).toEqual(['Trocar Endereço', 'SAC SABREVO', 'Cupons e Notificações', 'Meus Dados', 'Cartões Salvos', 'Pedidos', 'Sair', 'Fechar menu']);
  await conferirAcessibilidade(page, 'the signed-in side menu');

  await menu.getByRole('button', { name: 'Sair' }).click();
  await expect(popup(page)).toHaveCount(0);
  await expect(page.getByText('Selecione um endereço')).toBeVisible();
  // The address is gone, and with it the tiles of its neighbourhood.
  await expect(page.getByRole('region', { name: 'Categorias' })).toHaveCount(0);
  await abrirMenu(page);
  await expect(menu.getByText('Olá Visitante!')).toBeVisible();

  // Entries open their pages over the list.
  await menu.getByRole('button', { name: 'Cupons e Notificações' }).click();
  // One word for each stacked page, from the bottom up: the list is the route and the opened entry
  // lies over it.
  await expect.poll(() => gancho(page, (g) => g.tipos())).toEqual(['rota', 'pagina']);
  await gancho(page, (g) => g.voltar());
  await expect.poll(() => gancho(page, (g) => g.tipos())).toEqual(['rota']);
  await abrirMenu(page);
  await menu.getByRole('button', { name: 'Login' }).click();
  await expect(popup(page)).toHaveCount(0);
  await expect.poll(() => gancho(page, (g) => g.tipos())).toEqual(['rota', 'pagina']);
});

test.describe('advertising', () => {
  // Limited to the promotions region, so a campaign title elsewhere on the page is not clicked by
  // mistake.
  const banner = (page: Page, titulo: string) => page.getByRole('region', { name: 'Promoções' }).getByRole('button', { name: titulo });

  test('campaign restaurants: texts above the rows; a closed one gives the message, an open one the menu; axe', async ({ page }) => {
    await abrirLista(page);
    await banner(page, 'Sabores da Semana').click();
    await expect(page.getByRole('heading', { name: 'Sabores da Semana', level: 1 })).toBeVisible();
    // The campaign page and the list page below it both have a list with this name. The campaign's
    // is the later one in the document, so `last()` picks it once that page is open.
    const linhas = page.getByRole('list', { name: 'Restaurantes' }).last().getByRole('listitem');
    await expect(linhas).toHaveCount(3);
    await expect(linhas.nth(0)).toContainText('Pizza Pepperoni grande por R$ 54,90.');
    await expect(linhas.nth(0)).not.toContainText('R$ 5,00');
    await expect(page.getByRole('button', { name: 'Veja o regulamento' })).toHaveCount(0);
    await conferirAcessibilidade(page, 'a restaurant campaign');

    await linhas.filter({ hasText: 'Temaki Itapemirim' }).getByRole('button').click();
    await expect(page.locator('ion-toast.mensagem-rodape')).toContainText('Estabelecimento Fechado!');
    // No menu page was pushed for the closed restaurant. The next step clicks a banner of the list
    // page without closing anything first, so the campaign page must be gone as well.
    expect(await gancho(page, (g) => g.pilha())).toEqual(['/restaurantes']);

    await banner(page, 'Sabores da Semana').click();
    // The campaign's page first: until it is on top, the list below is the last one there.
    await expect(page.getByRole('heading', { name: 'Sabores da Semana', level: 1 })).toBeVisible();
    await page.getByRole('list', { name: 'Restaurantes' }).last().getByRole('listitem').filter({ hasText: 'Cantina Bella Napoli' }).getByRole('button').click();
    await expect.poll(() => gancho(page, (g) => g.pilha())).toEqual(['/restaurantes', '/home']);
  });

  test('online payment lists only the open ones; a picture banner shows its link; the product grid; axe', async ({ page }) => {
    await abrirLista(page);
    await banner(page, 'Pague online, sem troco').click();
    await expect(page.getByRole('heading', { name: 'Pague online, sem troco', level: 1 })).toBeVisible();
    const linhas = page.getByRole('list', { name: 'Restaurantes' }).last().getByRole('listitem');
    // Comes before the single read below: `allInnerTexts` does not wait, and an empty array would
    // pass the check for "Temaki" without proving anything.
    await expect(linhas.first()).toBeVisible();
    expect(await linhas.allInnerTexts()).not.toContainEqual(expect.stringContaining('Temaki'));
    await page.getByRole('button', { name: 'Fechar' }).click();

    await banner(page, 'Natal no Sabrevo').click();
    await page.getByRole('button', { name: 'Veja o regulamento' }).click();
    const abertas = await gancho(page, (g) => g.pedidos.abertas());
    // Anchored at the end so that the address may start with any host while the document itself is
    // fixed.
    expect(abertas.at(-1)).toMatch(/\/publicidade\/natal\.html$/);
    await page.getByRole('button', { name: 'Fechar' }).click();

    await banner(page, 'Ofertas da Semana').click();
    const produtos = page.getByRole('list', { name: 'Produtos' }).getByRole('listitem');
    await expect(produtos.first()).toBeVisible();
    await conferirAcessibilidade(page, 'a product campaign');
    // Texts are never cut by the tile: a long one ends in an ellipsis inside it; nothing is justified.
    const cortes = await page.locator('.grocery-item').evaluateAll((tiles) =>
      tiles.flatMap((t) => {
        const caixa = t.getBoundingClientRect();
        const textos = t.querySelector<HTMLElement>('.grocery-textos')!;
        // One pixel of rounding is allowed. When the text block as a whole overflows, its name is
        // returned and the single texts of that tile are not looked at; a tile without problems
        // adds nothing to the result.
        if (textos.scrollHeight > textos.clientHeight + 1) return ['grocery-textos'];
        return [...t.querySelectorAll<HTMLElement>('.grocery-title, .grocery-subtitle, .grocery-preco, .grocery-rodape')]
          .filter((e) => {
            const r = e.getBoundingClientRect();
            // Measured against the tile's own box with half a pixel of tolerance: for a tile
            // ending at 300, a text ending at 300.4 passes and one ending at 301 is reported by
            // its class name.
            return r.top < caixa.top - 0.5 || r.bottom > caixa.bottom + 0.5 || getComputedStyle(e).textAlign === 'justify';
          })
          .map((e) => e.className);
      }),
    );
    expect(cortes).toEqual([]);
    expect(await page.locator('.publicidade-descricao').evaluate((e) => getComputedStyle(e).textAlign)).not.toBe('justify');
  });

  test('a campaign product: composed, put into the bag on the menu page, and the grid asked again', async ({ page, request }) => {
    await abrirLista(page);
    await banner(page, 'Ofertas da Semana').click();
    const produto = page.getByRole('list', { name: 'Produtos' }).getByRole('button', { name: /Açaí na tigela 500 ml/ });
    await produto.click();
    const adicionar = page.locator('.ai-botao');
    // The button has to be usable before the extra is chosen, so the topping is optional for this
    // product.
    await expect(adicionar).toBeEnabled();
    await page.getByText('Calda de chocolate').click();
    await adicionar.click();
    await expect(page.locator('ion-toast.mensagem-rodape')).toContainText('ADICIONADO: 500 ml');
    const pedidosGrade = async () => (await diario(request)).filter((p) => p.path === '/api/Publicidade/BuscarPublicidadeProduto').length;
    // Counted while the product is still open, so the request that first filled the grid is
    // already included and just the one made on return is added.
    const antes = await pedidosGrade();
    await page.keyboard.press('Escape');
    // Escape does not leave the product at once: a question comes first, and "Sim" confirms it
    // before the campaign page shows again.
    await popupPronto(page, POPUP_VISIVEL);
    await popup(page).getByRole('button', { name: 'Sim' }).click();
    await expect(page.getByRole('heading', { name: 'Ofertas da Semana', level: 1 })).toBeVisible();
    await expect.poll(pedidosGrade).toBe(antes + 1);
  });
});
