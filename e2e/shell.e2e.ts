/*
 * Drives the app in a browser through its start, its bottom message, its dialogs, its push
 * messages and pages whose code fails to load. A shared hook resets the backend before each test;
 * roteiro then scripts failures there, and diario gives back the requests it received, so tests
 * can count them and check their order. Functions passed to gancho run against the test hooks in
 * the page, to read the page stack or open a dialog. Most dialog tests keep the opener's promise
 * pending, act on the popup, and only then await the result. Whatever the start must find, such as
 * a stored address or an init script, is put in place before the page is loaded.
 */
import type {} from '../src/test-support/ganchos/GanchoTeste';
import { expect, test, type Page } from '@playwright/test';
import { conferirAcessibilidade } from './axe';
import { diario, reiniciarBackend, roteiro } from './backend';
import { abrirListaComEndereco, gancho, guardarEndereco, mensagem, popup, popupPronto, RUA_SETE } from './preparo';

/**
 * IdBairro comes after the spread, so 1 wins over any value RUA_SETE has for it.
 */
const ENDERECO = { ...RUA_SETE, IdBairro: 1 };

/**
 * mouse.click takes bare viewport coordinates and waits for no element, so the popup has to be
 * ready first. The point (8, 8) is in the top left corner, which counts as outside only while the
 * dialog leaves that corner free.
 */
async function tocarFora(page: Page): Promise<void> {
  await popupPronto(page);
  await page.mouse.click(8, 8);
}

/**
 * The count is retried until it reaches 0, so a dialog that is still closing is waited out. Tests
 * call this between two dialogs, because popup(page) could otherwise still find the old one.
 */
async function semPopup(page: Page): Promise<void> {
  await expect(popup(page)).toHaveCount(0);
}

// Exact request counts below depend on this reset: it empties the journal and drops scripted
// answers left by an earlier test.
test.beforeEach(async ({ request }) => {
  await reiniciarBackend(request);
});

test.describe('start', () => {
  test('first run with nothing stored: splash, 3 s, the address card without close button, then the list', async ({ page, request }) => {
    // The wait is created before the navigation and awaited later; created after goto, it could
    // miss a response that had already come.
    const configuracoes = page.waitForResponse((r) => r.url().includes('/api/ConfiguracoesGerais/Buscar'));
    await page.goto('/');
    const logo = page.getByRole('img', { name: 'Sabrevo Delivery' });
    await expect(logo).toBeVisible();
    // 390 * 0.7 is 273, and zero digits of precision allow less than half a pixel of difference.
    // The visibility check above matters too, since boundingBox gives null for an element that is
    // not shown.
    expect((await logo.boundingBox())!.width).toBeCloseTo(390 * 0.7, 0);
    await expect(page.getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
    await conferirAcessibilidade(page, 'the splash');

    await configuracoes;
    // The clock starts once the settings response is in, so the time the token and settings
    // requests take is not counted as splash time.
    const t0 = Date.now();
    const continuar = page.getByRole('button', { name: 'Continuar sem cadastro' });
    // The timeout is longer than the 4500 ms upper bound below, so a card that comes after 5 s
    // still gets measured and fails on its time.
    await expect(continuar).toBeVisible({ timeout: 6000 });
    const espera = Date.now() - t0;
    // Room on both sides of 3000 ms: the clock may start a little after the app's own timer, and
    // rendering adds some time at the end. A measured 2950 passes, 2600 does not.
    expect(espera).toBeGreaterThan(2700);
    expect(espera).toBeLessThan(4500);
    await expect(page.getByRole('button', { name: 'Fechar' })).toHaveCount(0);
    await conferirAcessibilidade(page, 'the address card');

    const pedidos = await diario(request);
    // Exactly one of each: a start that ran twice would show up here as a second token or settings
    // request.
    expect(pedidos.filter((p) => p.path === '/api/security/token')).toHaveLength(1);
    expect(pedidos.filter((p) => p.path === '/api/ConfiguracoesGerais/Buscar')).toHaveLength(1);

    // Leaving the card with back hands over all the same.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Restaurantes' })).toBeVisible();
    // The whole stack is compared, so neither the splash's '/' nor the card may be left beneath
    // the list.
    expect(await gancho(page, (g) => g.pilha())).toEqual(['/restaurantes']);
    await expect(page).toHaveURL(/\/restaurantes$/);
  });

  test('the address card that replaces itself with the list: the list is the one root page', async ({ page }) => {
    await page.goto('/');
    // The click itself waits for the button, and 6 s covers the 3 s splash before the card
    // appears.
    await page.getByRole('button', { name: 'Continuar sem cadastro' }).click({ timeout: 6000 });
    await expect(page.getByRole('heading', { name: 'Restaurantes' })).toBeVisible();
    // Gives a late change of the stack time to happen; the check that follows reads the stack once
    // and does not retry.
    await page.waitForTimeout(300);
    expect(await gancho(page, (g) => g.pilha())).toEqual(['/restaurantes']);
    // With the list as the only entry there is nothing to go back to, and the hook reports that as
    // false.
    expect(await gancho(page, (g) => g.voltar())).toBe(false);
    await expect(page.getByRole('img', { name: 'Sabrevo Delivery' })).toHaveCount(0);
  });

  test('a stored address: 1 s, straight to the list', async ({ page }) => {
    // Stored before goto, because the start decides between the card and the list by what it finds
    // on the device.
    await guardarEndereco(page, ENDERECO);
    const configuracoes = page.waitForResponse((r) => r.url().includes('/api/ConfiguracoesGerais/Buscar'));
    await page.goto('/');
    await configuracoes;
    const t0 = Date.now();
    await expect(page.getByRole('heading', { name: 'Restaurantes' })).toBeVisible({ timeout: 4000 });
    const espera = Date.now() - t0;
    // The upper bound of 2500 lies under the 2700 lower bound of the first-run test, so the long
    // wait can't pass for the short one.
    expect(espera).toBeGreaterThan(800);
    expect(espera).toBeLessThan(2500);
    expect(await gancho(page, (g) => g.pilha())).toEqual(['/restaurantes']);
  });

  test('no network: 14 token requests, the red message, the splash stays and offers to try again', async ({ page, request }) => {
    // 30 drops are more than the 14 requests expected, so the app's own limit ends the attempts
    // and not the script running out.
    await roteiro(request, { path: '/api/security/token', drop: true, times: 30 });
    await page.goto('/');
    await expect(mensagem(page)).toContainText('Verifique sua conexão de internet', { timeout: 12000 });
    // Reads the custom property from the element's inline style, which gives the text as it was
    // set; a computed background colour would come back in rgb form.
    expect(await mensagem(page).evaluate((e) => (e as HTMLElement).style.getPropertyValue('--background'))).toBe('#C62828');
    // A further attempt after the message would land in this pause and make the count below 15.
    await page.waitForTimeout(1500);
    const pedidos = await diario(request);
    expect(pedidos.filter((p) => p.path === '/api/security/token')).toHaveLength(14);
    // Settings are asked for only after a token has arrived, so a start that never gets one must
    // not reach them.
    expect(pedidos.filter((p) => p.path === '/api/ConfiguracoesGerais/Buscar')).toHaveLength(0);
    await expect(page.getByRole('img', { name: 'Sabrevo Delivery' })).toBeVisible();
    expect(await gancho(page, (g) => g.pilha())).toEqual(['/']);
    await conferirAcessibilidade(page, 'the splash after a failed start');

    // Back online, the customer's tap starts again (the page never retries by itself).
    await reiniciarBackend(request);
    // The reset above removed the drops that were left, 30 - 14 = 16 of them; without it this tap
    // would fail like the first start.
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Continuar sem cadastro' })).toBeVisible({ timeout: 8000 });
  });

  test('a cold load of a page address goes through the start', async ({ page }) => {
    await guardarEndereco(page, ENDERECO);
    // The address names an inner page, yet the stack below holds only the list: the requested page
    // is neither opened nor kept underneath.
    await page.goto('/finalizarpedidodetalhes');
    await expect(page.getByRole('img', { name: 'Sabrevo Delivery' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Restaurantes' })).toBeVisible();
    expect(await gancho(page, (g) => g.pilha())).toEqual(['/restaurantes']);
  });

  test('the intro opens directly, with the app token and settings fetched first: the region pickers carry a bearer', async ({ page, request }) => {
    await page.goto('/intro');
    await expect(page.getByRole('heading', { name: 'Bem vindo' })).toBeVisible();
    expect(await gancho(page, (g) => g.pilha())).toEqual(['/intro']);
    // At once, before the start has had time to finish.
    await page.getByRole('button', { name: 'PULAR' }).click();
    await page.getByRole('button', { name: 'Buscar Por Cidade' }).click();
    await expect(page.getByRole('heading', { name: 'ENDEREÇO DE ENTREGA' })).toBeVisible();
    // The region requests go out after the heading shows, so the journal is polled. Waiting for at
    // least three also ensures that the header loop below has entries to check.
    await expect.poll(async () => (await diario(request)).filter((p) => p.path.startsWith('/api/Endereco/Listar')).length).toBeGreaterThanOrEqual(3);

    const pedidos = await diario(request);
    const caminhos = pedidos.map((p) => p.path);
    // indexOf gives the first position of a path, or -1 if it is missing. Positions 0 and 1
    // therefore prove that token and settings both went out, in this order, ahead of every region
    // request.
    expect(caminhos.indexOf('/api/security/token')).toBe(0);
    expect(caminhos.indexOf('/api/ConfiguracoesGerais/Buscar')).toBe(1);
    const regiao = pedidos.filter((p) => p.path.startsWith('/api/Endereco/Listar'));
    // Headers are name and value pairs whose names may differ in case, hence the lower-casing. A
    // request without the header gives undefined, which fails the match.
    for (const p of regiao) expect(p.headers.find(([k]) => k.toLowerCase() === 'authorization')?.[1]).toMatch(/^Bearer \S+$/);
    await expect(mensagem(page)).toBeHidden();
  });

  test('the intro with no network: "PULAR" says so and stays; once the network is back it goes on', async ({ page, request }) => {
    await roteiro(request, { path: '/api/security/token', drop: true });
    await page.goto('/intro');
    await expect(mensagem(page)).toContainText('Verifique sua conexão de internet', { timeout: 10_000 });
    // The first message has to be gone before the tap; otherwise the next check could pass on the
    // old message and prove nothing about "PULAR".
    await expect(mensagem(page)).toBeHidden({ timeout: 5000 });
    await page.getByRole('button', { name: 'PULAR' }).click();
    await expect(mensagem(page)).toContainText('Verifique sua conexão de internet', { timeout: 10_000 });
    // One entry of kind 'rota' means that the failed tap put no further page or dialog on the
    // stack.
    expect(await gancho(page, (g) => g.tipos())).toEqual(['rota']);

    await reiniciarBackend(request);
    await page.getByRole('button', { name: 'PULAR' }).click();
    await expect(page.getByRole('button', { name: 'Continuar sem cadastro' })).toBeVisible({ timeout: 10_000 });
    // The reset also emptied the journal, so the first two entries belong to the second tap and
    // not to the failed attempts.
    expect((await diario(request)).map((p) => p.path).slice(0, 2)).toEqual(['/api/security/token', '/api/ConfiguracoesGerais/Buscar']);
  });


  test('on iOS the push permission is asked, and the device token is kept', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app already finds the platform and
    // the token when it starts. It has to be added before goto.
    await page.addInitScript(() => {
      window.__sabrevoRoteiro = { sistema: 'ios', tokenPush: 'token-do-aparelho' };
    });
    await page.goto('/');
    // The token is stored some time after the page has loaded, so the hook is asked repeatedly
    // until it has it.
    await expect.poll(() => gancho(page, (g) => g.tokenPush())).toBe('token-do-aparelho');
    expect(await gancho(page, (g) => g.push.permissoesPedidas.length)).toBe(1);
  });
});

test.describe('bottom message', () => {
  test('the newest replaces the old at once and stays 3 s from its own start', async ({ page }) => {
    await abrirListaComEndereco(page, ENDERECO);
    await gancho(page, (g) => g.componente.mensagem('Primeira mensagem', '#1976D2'));
    await expect(mensagem(page)).toContainText('Primeira mensagem');
    // Puts the two starts a second apart. If the second message inherited the first one's timer,
    // it would go about 2 s after its own start and fail the 2600 ms check below.
    await page.waitForTimeout(1000);
    await gancho(page, (g) => g.componente.mensagem('Segunda mensagem', '#F57C00'));
    const t0 = Date.now();
    await expect(mensagem(page)).toContainText('Segunda mensagem');
    await expect(page.getByText('Primeira mensagem')).toHaveCount(0);
    // The old toast must have left the document: a hidden leftover would still count as a second
    // element.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    const estilo = await mensagem(page).evaluate((e) => {
      // The text sits in the toast's shadow root, out of reach of the page's own selectors. The ~=
      // form matches "message" as one word among several part names.
      const parte = e.shadowRoot!.querySelector('[part~="message"]')!;
      const s = getComputedStyle(parte);
      return { fonte: s.fontFamily, peso: s.fontWeight, tamanho: s.fontSize, cor: s.color, alinhamento: s.textAlign };
    });
    // White does not read on this orange (under 4.5:1), so the text turns near-black.
    expect(estilo).toEqual({ fonte: expect.stringContaining('Work Sans'), peso: '600', tamanho: '16px', cor: 'rgb(26, 26, 26)', alinhamento: 'center' });
    // Waits only for what is left of 2600 ms since t0: if the checks above took 400 ms, this is
    // 2200.
    await page.waitForTimeout(2600 - (Date.now() - t0));
    await expect(mensagem(page)).toBeVisible();
    await expect(mensagem(page)).toBeHidden({ timeout: 1500 });
    // Together with the 1500 ms limit above, this puts the end of the message between about 2.9 s
    // and 4.1 s after t0, which fits its 3 s.
    expect(Date.now() - t0).toBeGreaterThan(2900);
  });
});

test.describe('dialogs', () => {
  // Runs after the file's own beforeEach, since outer hooks come first, so the list opens on a
  // backend that is already reset.
  test.beforeEach(async ({ page }) => abrirListaComEndereco(page, ENDERECO));

  test('body dialog: "OK" gives true, a tap outside gives none; texts stay plain text', async ({ page }) => {
    // Not awaited here: the promise settles when the dialog closes, so awaiting it before the tap
    // on "OK" would wait for ever.
    const ok = gancho(page, (g) => g.componente.corpo('Um <b>texto</b> do servidor', 'Atenção'));
    await expect(popup(page).getByText('Um <b>texto</b> do servidor')).toBeVisible();
    // The tags show as characters in the check above, and no b element may exist, so the server's
    // text was not turned into markup.
    await expect(popup(page).locator('b')).toHaveCount(0);
    const titulo = popup(page).getByRole('heading', { name: 'Atenção' });
    expect(await titulo.evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).textAlign])).toEqual(['rgb(211, 47, 47)', 'center']);
    await conferirAcessibilidade(page, 'the body dialog');
    await popup(page).getByRole('button', { name: 'OK' }).click();
    expect(await ok).toBe(true);
    await semPopup(page);

    const fora = gancho(page, (g) => g.componente.corpo('De novo', 'Atenção'));
    await expect(popup(page)).toBeVisible();
    await tocarFora(page);
    // null is the result for leaving without an answer, which callers can tell from the true of
    // "OK".
    expect(await fora).toBeNull();
  });

  test('yes-or-no dialog: "Não" false, "Sim" true; not dismissible, only its buttons close it', async ({ page }) => {
    // The second argument decides whether the dialog can be dismissed: false here, true for the
    // two dialogs further down.
    const preso = gancho(page, (g) => g.componente.simNao('Remover o item?', false, 'Remover Item do Pedido?'));
    const nao = popup(page).getByRole('button', { name: 'Não' });
    await expect(nao).toBeVisible();
    // The label has to appear as written, "Não", and not be turned into capitals by a style.
    expect(await nao.evaluate((e) => getComputedStyle(e).textTransform)).toBe('none');
    await conferirAcessibilidade(page, 'the yes-or-no dialog');
    await tocarFora(page);
    await page.keyboard.press('Escape');
    // toBeVisible passes at once on a dialog that is just starting to close, so the pause gives a
    // wrong dismissal time to show.
    await page.waitForTimeout(400);
    await expect(popup(page)).toBeVisible();
    await nao.click();
    expect(await preso).toBe(false);
    await semPopup(page);

    const livre = gancho(page, (g) => g.componente.simNao('Pagar via PIX?', true, 'Finalizar Pedido.'));
    await expect(popup(page)).toBeVisible();
    await tocarFora(page);
    // Dismissing gives null, not the false of "Não", so "no answer" and "no" stay apart.
    expect(await livre).toBeNull();
    await semPopup(page);

    const sim = gancho(page, (g) => g.componente.simNao('Pagar via PIX?', true, 'Finalizar Pedido.'));
    await popup(page).getByRole('button', { name: 'Sim' }).click();
    expect(await sim).toBe(true);
  });

  test('text dialog: the initial text as it is, an empty text when cleared; a tap outside does not close it', async ({ page }) => {
    // Opens the same dialog afresh on each call and hands back its pending promise; the last
    // argument, OFF10, is the text the field starts with.
    const abrir = () => gancho(page, (g) => g.componente.texto('Ex: OFF05', 'Cupom', 'Aplicar', 'Digite um cupom desconto!', 'OFF10'));
    const igual = abrir();
    const campo = popup(page).getByRole('textbox', { name: 'Cupom' });
    await expect(campo).toHaveValue('OFF10');
    await conferirAcessibilidade(page, 'the text dialog');
    await tocarFora(page);
    await page.waitForTimeout(400);
    await expect(campo).toBeVisible();
    await popup(page).getByRole('button', { name: 'Aplicar' }).click();
    expect(await igual).toBe('OFF10');
    await semPopup(page);

    const vazio = abrir();
    await popup(page).getByRole('textbox', { name: 'Cupom' }).fill('');
    await popup(page).getByRole('button', { name: 'Aplicar' }).click();
    expect(await vazio).toBe('');
    await semPopup(page);

    const voltar = abrir();
    // A key press waits for no element either, so the popup must be ready before Escape is sent.
    await popupPronto(page);
    await page.keyboard.press('Escape');
    // Back does close this dialog, though a tap outside does not, and it gives null where the
    // button gives the text.
    expect(await voltar).toBeNull();
  });

  test('information alerts close with their button or a tap outside', async ({ page }) => {
    // Awaited while the alert is still open, unlike the dialogs above: this call does not wait for
    // the closing and has no answer to give.
    await gancho(page, (g) => g.componente.simples('Produto indisponível hoje.'));
    await expect(popup(page).getByRole('heading', { name: 'Informações' })).toBeVisible();
    await conferirAcessibilidade(page, 'the information alert');
    await popup(page).getByRole('button', { name: 'OK' }).click();
    await expect(popup(page)).toHaveCount(0);
    await gancho(page, (g) => g.componente.tituloSimples('Entrega em 40 min', 'Tempo de entrega', 'Fechar'));
    await expect(popup(page).getByRole('heading', { name: 'Tempo de entrega' })).toBeVisible();
    await tocarFora(page);
    await expect(popup(page)).toHaveCount(0);
  });

  test('option rows: the icon without colour has the default icon colour; a row gives its choice', async ({ page }) => {
    // Pending until a row is tapped; the tap on "Verde" at the end settles it with 'verde'.
    const escolha = gancho(page, (g) => g.componente.opcoes('assets/load.gif'));
    const semCor = popup(page).getByRole('button', { name: 'Sem cor' });
    await expect(semCor).toBeVisible();
    expect(await semCor.locator('ion-icon').evaluate((e) => getComputedStyle(e).color)).toBe('rgba(0, 0, 0, 0.87)');
    expect(await popup(page).getByRole('button', { name: 'Verde' }).locator('ion-icon').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(46, 125, 50)');
    await expect(popup(page).getByRole('button', { name: /Cupom desconto:.*OFF05/ })).toBeVisible();
    await conferirAcessibilidade(page, 'the option rows');
    await popup(page).getByRole('button', { name: 'Verde' }).click();
    expect(await escolha).toBe('verde');
  });

  test('address openers: full-screen pages that give none when left with back, at every width', async ({ page }) => {
    // A wide window is the telling case: a dialog kept to the width of a card would have a box
    // smaller than 1024 by 768.
    await page.setViewportSize({ width: 1024, height: 768 });
    const escolher = gancho(page, (g) => g.componente.escolherEndereco());
    const titulo = page.getByRole('heading', { name: 'ESCOLHER ENDEREÇO' });
    await expect(titulo).toBeVisible();
    // Also waits for the page to finish coming in.
    await conferirAcessibilidade(page, 'the saved-address chooser');
    const caixa = await page.locator('.pilha-dialogo').boundingBox();
    expect(caixa).toEqual({ x: 0, y: 0, width: 1024, height: 768 });
    await page.getByRole('button', { name: 'Voltar' }).click();
    expect(await escolher).toBeNull();

    // With true the address page has a "Fechar" button, which the card on the first run must not
    // have.
    const endereco = gancho(page, (g) => g.componente.endereco(true));
    await expect(page.getByRole('button', { name: 'Fechar' })).toBeVisible();
    // This time the browser's own back is used instead of the page's button; it too must close
    // just this page and leave the list as the only entry.
    await page.goBack();
    expect(await endereco).toBeNull();
    expect(await gancho(page, (g) => g.pilha())).toEqual(['/restaurantes']);
  });
});

test.describe('push messages', () => {
  test('a message shows once, as plain text; a data-only message shows nothing', async ({ page }) => {
    await abrirListaComEndereco(page, ENDERECO);
    await gancho(page, (g) => g.push.receber({ notificacao: { titulo: 'Promoção', corpo: '<i>50%</i> hoje' }, dados: {} }));
    await expect(popup(page).getByRole('heading', { name: 'Promoção' })).toBeVisible();
    await expect(popup(page).getByText('<i>50%</i> hoje')).toBeVisible();
    await conferirAcessibilidade(page, 'the push message dialog');
    expect(await gancho(page, (g) => g.popups())).toBe(1);
    await popup(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(popup(page)).toHaveCount(0);
    // Without a notification part there is nothing to show, whatever the data holds. The pause
    // after it is needed because a count of 0 holds at once, before a wrong dialog could open.
    await gancho(page, (g) => g.push.receber({ notificacao: null, dados: { id: 1 } }));
    await page.waitForTimeout(300);
    await expect(popup(page)).toHaveCount(0);
  });

  test('the message that started the app shows about 2 s after the list, once', async ({ page }) => {
    await page.addInitScript(() => {
      window.__sabrevoRoteiro = { mensagemInicial: { notificacao: { titulo: 'Seu cupom', corpo: 'Use OFF10' }, dados: {} } };
    });
    await guardarEndereco(page, ENDERECO);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Restaurantes' })).toBeVisible();
    // Counted from the moment the list is visible, so the delay is measured against the list and
    // not against the load of the page.
    const t0 = Date.now();
    await expect(popup(page).getByRole('heading', { name: 'Seu cupom' })).toBeVisible({ timeout: 4000 });
    expect(Date.now() - t0).toBeGreaterThan(1500);
    // Longer than the 2 s delay, so a second showing of the same message would have come up before
    // the popups are counted.
    await page.waitForTimeout(2500);
    expect(await gancho(page, (g) => g.popups())).toBe(1);
  });
});

test('a page whose code does not arrive says so; "TENTAR NOVAMENTE" loads it once the connection is back, "VOLTAR" leaves it', async ({ page }) => {
  let semRede = true;
  // The handler reads semRede at each request, so changing the variable is enough to bring the
  // network back. fallback passes the request on as if this route were not there. The pattern
  // accepts whatever follows the hyphen in the file name.
  await page.route(/\/assets\/HomeScreen-[^/]*\.js$/, (r) => (semRede ? r.abort('internetdisconnected') : r.fallback()));
  await abrirListaComEndereco(page);
  await page.getByText('Cantina Bella Napoli', { exact: true }).first().click();
  const falha = page.getByRole('alert').filter({ hasText: 'Não foi possível abrir esta tela. Verifique sua conexão de internet e tente novamente.' });
  await expect(falha).toBeVisible();
  await conferirAcessibilidade(page, 'a page that did not load');

  await falha.getByRole('button', { name: 'VOLTAR' }).click();
  await expect(page.getByRole('heading', { name: 'Restaurantes' })).toBeVisible();
  // Opened again while the code is still blocked: the failure has to show a second time, and
  // "VOLTAR" must not have left the list unusable.
  await page.getByText('Cantina Bella Napoli', { exact: true }).first().click();
  await expect(falha).toBeVisible();
  // Has to change before the tap, since the handler decides at the moment the request is made.
  semRede = false;
  await falha.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
  await expect(page.getByRole('heading', { name: 'CANTINA BELLA NAPOLI' })).toBeVisible();
  await expect(falha).toHaveCount(0);
});

test('a page off the road to an order whose table of code does not arrive says so too, and opens once it does', async ({ page }) => {
  let semRede = true;
  // Blocks a different file from the test above: the one behind the menu's pages, here reached
  // through "Cupons e Notificações".
  await page.route(/\/assets\/paginasSecundarias-[^/]*\.js$/, (r) => (semRede ? r.abort('internetdisconnected') : r.fallback()));
  await abrirListaComEndereco(page);
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('button', { name: 'Cupons e Notificações' }).click();
  const falha = page.getByRole('alert').filter({ hasText: 'Não foi possível abrir esta tela.' });
  await expect(falha).toBeVisible();
  semRede = false;
  await falha.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
  await expect(page.getByRole('heading', { name: 'Notificações' })).toBeVisible();
  // The failure notice must go once the page has loaded, and not stay beside it.
  await expect(falha).toHaveCount(0);
});
