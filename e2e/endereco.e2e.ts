/*
 * Checks how a customer gets a delivery address: by CEP, by state and city, by signing in, or from
 * the saved addresses. Most tests start at the card shown when the device has no address; the
 * others write one to localStorage before the app loads, so that the list opens at once. The end
 * state is the restaurant list alone in the page stack, with the address stored under the
 * CapacitorStorage keys. roteiro scripts the answers of single backend paths to produce failures,
 * and has to be called before the step that sends the request.
 */
import type {} from '../src/test-support/ganchos/GanchoTeste';
import { expect, test, type Page } from '@playwright/test';
import type { Roteiro } from '../dev-backend/context';
import { conferirAcessibilidade } from './axe';
import { diario, reiniciarBackend, roteiro } from './backend';
import { gancho, mensagem } from './preparo';

/**
 * The label must match in full, including the asterisk in labels such as "Rua/Av. *".
 */
const campo = (page: Page, rotulo: string) => page.getByLabel(rotulo, { exact: true });
/** The bottom message is gone (its colour is the caller's; axe runs on the page alone). */
const semMensagem = (page: Page) => expect(mensagem(page)).toBeHidden({ timeout: 5000 });
const lista = (page: Page) => page.getByRole('heading', { name: 'Restaurantes' });

/** The value shown by one of the "Estado", "Cidade" and "Bairro" fields. */
const valorDe = (page: Page, rotulo: string) =>
  page.locator('.input-dropdown', { has: page.locator('.input-dropdown-rotulo', { hasText: new RegExp(`^${rotulo}$`) }) }).locator('.input-dropdown-valor');

/**
 * Relies on a browser with no stored address, which each Playwright test gets by default. On a
 * first run the card has no close button, as there is no list to go back to.
 */
async function abrirCartao(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Continuar sem cadastro' })).toBeVisible({ timeout: 6000 });
  await expect(page.getByRole('button', { name: 'Fechar' })).toHaveCount(0);
}

/** The list with this address, its cuisine tiles and its banners. */
async function listaComoEstava(page: Page, endereco: string): Promise<void> {
  await expect(lista(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(endereco)).toBeVisible();
  await expect(page.getByRole('region', { name: 'Categorias' }).getByRole('button', { name: 'Pizza' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Promoções' }).getByRole('img', { name: 'Ofertas da Semana' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Restaurantes' }).getByRole('listitem').first()).toBeVisible();
}

/**
 * Leaves the street alone: a CEP search fills it in, while the search by city needs the caller to
 * do so first. It does not wait for the result, so callers check for the list themselves.
 */
async function preencherESalvar(page: Page, numero: string, apelido: string): Promise<void> {
  await campo(page, 'Número *').fill(numero);
  await campo(page, 'Referência *').fill('Perto da praça');
  await campo(page, 'Apelido *').fill(apelido);
  await page.getByRole('button', { name: 'SALVAR ENDEREÇO' }).click();
}

test.beforeEach(async ({ request }) => {
  await reiniciarBackend(request);
});

test('first run by CEP: the card, the form with the CEP\'s region, then the list; the stored address skips the card next time', async ({ page, request }) => {
  await abrirCartao(page);
  await conferirAcessibilidade(page, 'the address start card');

  const cep = campo(page, 'Buscar por CEP');
  // Seven digits, one short of a full CEP, so the search is refused with an error at the field.
  await cep.fill('2930010');
  await page.getByRole('button', { name: 'Pesquisar' }).click();
  await expect(page.getByText('Insira um CEP Válido.')).toBeVisible();
  await expect(mensagem(page)).toContainText('Por favor corriga o CEP, logo após finalize.');

  // Nine digits are typed and the field keeps the first eight: 293001009 becomes 29300100.
  await cep.fill('293001009');
  await expect(cep).toHaveValue('29300100');
  await page.getByRole('button', { name: 'Pesquisar' }).click();

  await expect(page.getByRole('heading', { name: 'ENDEREÇO DE ENTREGA' })).toBeVisible();
  await expect(valorDe(page, 'Estado')).toHaveText('ES');
  await expect(valorDe(page, 'Cidade')).toHaveText('Cachoeiro de Itapemirim');
  await expect(valorDe(page, 'Bairro')).toHaveText('Centro');
  await expect(campo(page, 'Rua/Av. *')).toHaveValue('Rua Vinte e Cinco de Março');
  await semMensagem(page);
  await conferirAcessibilidade(page, 'the address form');

  // Region fields of a CEP result open no picker.
  await page.locator('.input-dropdown', { hasText: 'Estado' }).click();
  // The three region values came from the lookup, so the tap on the field must have no effect.
  await expect(page.getByRole('heading', { name: 'Selecione um Estado' })).toHaveCount(0);

  // The street is already filled from the CEP, so the errors expected are those for the number and
  // the nickname.
  await page.getByRole('button', { name: 'SALVAR ENDEREÇO' }).click();
  await expect(page.getByText('Insira um Número válido.')).toBeVisible();
  await expect(page.getByText('Insira um Apelido válido.')).toBeVisible();
  await expect(mensagem(page)).toContainText('Por favor corriga alguns dados, logo após finalize.');
  await semMensagem(page);
  await conferirAcessibilidade(page, 'the address form with its errors');

  await preencherESalvar(page, '45', 'Casa');
  await expect(lista(page)).toBeVisible();
  // Polled because the list can be visible while the address pages are still leaving the stack.
  await expect.poll(() => gancho(page, (g) => g.pilha())).toEqual(['/restaurantes']);
  // The address as stored on the device keeps the typed CEP.
  const guardado = () => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.endereco') ?? '{}'));
  // The write to storage may finish after the list appears. Until then the fallback is an empty
  // object, which does not match, and the poll tries again.
  await expect.poll(guardado).toMatchObject({ Cep: '29300100' });
  // The poll above has seen the write, so a single read is enough here.
  expect(await guardado()).toMatchObject({ Rua: 'Rua Vinte e Cinco de Março', Numero: '45', IdBairro: 7, Bairro: 'Centro', Cidade: 'Cachoeiro de Itapemirim', Apelido: 'Casa' });
  // A guest's address stays on the device.
  expect((await diario(request)).some((e) => e.path === '/api/Endereco/Salvar')).toBe(false);
  await listaComoEstava(page, 'Rua Vinte e Cinco de Março - 45 - Centro - Cachoeiro de Itapemirim');

  // A reload drops everything held in memory, so the list can come back only from what was stored
  // on the device.
  await page.reload();
  await expect(lista(page)).toBeVisible({ timeout: 4000 });
  await expect(page.getByRole('button', { name: 'Continuar sem cadastro' })).toHaveCount(0);
  expect(await gancho(page, (g) => g.pilha())).toEqual(['/restaurantes']);
  await listaComoEstava(page, 'Rua Vinte e Cinco de Março - 45 - Centro - Cachoeiro de Itapemirim');
  // Starting from the stored address must not write it back without its CEP.
  expect(await guardado()).toMatchObject({ Cep: '29300100' });
});

test('a signed-in customer\'s list comes back as it was after a reload of the browser build', async ({ page, request }) => {
  // An empty review list, so that no review pop-up covers the restaurant list after the sign-in.
  await roteiro(request, { path: '/api/Avaliacao/Listar', contentType: 'application/json; charset=utf-8', body: '[]' });
  await abrirCartao(page);
  await page.getByRole('button', { name: 'Entrar ou Cadastrar' }).click();
  // Keeps the lookups inside this form, so a field with the same placeholder elsewhere on the page
  // cannot match.
  const login = page.locator('#login-existente');
  await login.getByPlaceholder('Email').fill('maria.souza@sabrevo.dev');
  await login.getByPlaceholder('Senha').fill('sabrevo123');
  await login.getByRole('button', { name: 'LOGIN' }).click();
  // No address was typed here: it comes with the customer's account.
  await listaComoEstava(page, 'Rua Vinte e Cinco de Março - 45 - Centro - Cachoeiro de Itapemirim');

  // The web build forgets the sign-in on a reload (credentials live in memory there); the list does not.
  await page.reload();
  await listaComoEstava(page, 'Rua Vinte e Cinco de Março - 45 - Centro - Cachoeiro de Itapemirim');
  await expect(page.getByRole('button', { name: 'Continuar sem cadastro' })).toHaveCount(0);
});

const CEP = '/api/Endereco/BuscarCEP';

test.describe('the CEP search when the lookup misbehaves: it ends, says what happened and the card is usable again', () => {
  // Three failures but two messages: a lost connection is named as such, while a bad answer from
  // the server reads as a CEP that was not found.
  const casos: { nome: string; roteiro: Roteiro; mensagem: string }[] = [
    { nome: 'a dropped connection on every try', roteiro: { path: CEP, drop: true }, mensagem: 'Erro ao buscar CEP. Possível falha de conexão com a internet' },
    { nome: 'a server error', roteiro: { path: CEP, status: 500, body: '' }, mensagem: 'CEP não encontrado.' },
    { nome: 'an unreadable answer', roteiro: { path: CEP, contentType: 'text/html', body: '<html>Erro</html>' }, mensagem: 'CEP não encontrado.' },
  ];
  // Runs while the file is loaded and registers one test per case, so each nome has to be unique
  // within the group.
  for (const caso of casos) {
    test(caso.nome, async ({ page, request }) => {
      await abrirCartao(page);
      // Scripted after the card has opened and before the search, so the search is the request
      // that meets the failure.
      await roteiro(request, caso.roteiro);
      await campo(page, 'Buscar por CEP').fill('29300100');
      await page.getByRole('button', { name: 'Pesquisar' }).click();
      // The longer timeout leaves time for the repeated tries before the message appears.
      await expect(mensagem(page)).toContainText(caso.mensagem, { timeout: 10_000 });
      // Besides the message, the progress bar must be gone and the button enabled, or the customer
      // could not search again.
      await expect(page.getByRole('progressbar', { name: 'Buscando CEP' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Pesquisar' })).toBeEnabled();
    });
  }

  test('a lookup that stalls can be left with "Cancelar"; the next search goes on', async ({ page, request }) => {
    await abrirCartao(page);
    // times: 1 holds back just the first lookup. The second search gets the backend's usual
    // answer, while the first would still have most of its 30 s to wait.
    await roteiro(request, { path: CEP, delayMs: 30_000, times: 1, contentType: 'application/json; charset=utf-8', body: 'null' });
    await campo(page, 'Buscar por CEP').fill('29300100');
    await page.getByRole('button', { name: 'Pesquisar' }).click();
    await expect(page.getByRole('progressbar', { name: 'Buscando CEP' })).toBeVisible();
    await conferirAcessibilidade(page, 'the CEP search under way');
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByRole('progressbar', { name: 'Buscando CEP' })).toHaveCount(0);
    // Cancelling keeps the typed CEP, so the next search needs no new input.
    await expect(campo(page, 'Buscar por CEP')).toHaveValue('29300100');
    await page.getByRole('button', { name: 'Pesquisar' }).click();
    await expect(page.getByRole('heading', { name: 'ENDEREÇO DE ENTREGA' })).toBeVisible();
  });

  test('a CEP outside every served area says so', async ({ page }) => {
    await abrirCartao(page);
    // This CEP gets a message of its own, different from "CEP não encontrado.", and the form does
    // not open.
    await campo(page, 'Buscar por CEP').fill('29313660');
    await page.getByRole('button', { name: 'Pesquisar' }).click();
    await expect(mensagem(page)).toContainText('Ainda não entregamos neste CEP. Tente outro CEP ou busque por cidade.');
    await expect(page.getByRole('heading', { name: 'ENDEREÇO DE ENTREGA' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Pesquisar' })).toBeVisible();
  });
});

test('first run by state, city and neighbourhood, with the pickers', async ({ page }) => {
  await abrirCartao(page);
  // A fresh form is left without a question.
  await page.getByRole('button', { name: 'Não sei meu CEP' }).click();
  await expect(page.getByRole('button', { name: 'SALVAR ENDEREÇO' })).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  // Leaving an untouched form closes it at once; the question tested further down appears after a
  // failed save.
  await expect(page.getByRole('heading', { name: 'ENDEREÇO DE ENTREGA' })).toHaveCount(0);
  await expect(mensagem(page)).toBeHidden();

  await page.getByRole('button', { name: 'Buscar Por Cidade' }).click();
  await expect(page.getByRole('heading', { name: 'ENDEREÇO DE ENTREGA' })).toBeVisible();
  // The search by city starts with a region already chosen and leaves the street empty.
  await expect(valorDe(page, 'Estado')).toHaveText('ES');
  await expect(valorDe(page, 'Cidade')).toHaveText('Cachoeiro de Itapemirim');
  await expect(valorDe(page, 'Bairro')).toHaveText('Aeroporto');
  await expect(campo(page, 'Rua/Av. *')).toHaveValue('');

  // Another state clears city and neighbourhood.
  await page.locator('.input-dropdown', { hasText: 'Estado' }).click();
  await expect(page.getByRole('heading', { name: 'Selecione um Estado', level: 1 })).toBeVisible();
  // The picker opens with the current state marked.
  await expect(page.getByRole('radio', { name: 'ES' })).toHaveAttribute('aria-checked', 'true');
  await conferirAcessibilidade(page, 'the state picker');
  // Picks the state that is already marked: choosing in the picker is enough to empty the city and
  // the neighbourhood, even when the state stays ES.
  await page.getByRole('radio', { name: 'ES' }).click();
  await expect(valorDe(page, 'Cidade')).toHaveText('');
  await expect(valorDe(page, 'Bairro')).toHaveText('');
  // Neighbourhoods depend on a city, so without one the tap gives a message in place of the
  // picker.
  await page.locator('.input-dropdown', { hasText: 'Bairro' }).click();
  await expect(mensagem(page)).toContainText('Selecione uma cidade.');

  // The order matters: the city has to be chosen before the neighbourhood picker will open.
  await page.locator('.input-dropdown', { hasText: 'Cidade' }).click();
  await page.getByRole('radio', { name: 'Cachoeiro de Itapemirim' }).click();
  await page.locator('.input-dropdown', { hasText: 'Bairro' }).click();
  await expect(page.getByRole('heading', { name: 'Selecione um Bairro', level: 1 })).toBeVisible();
  await page.getByRole('radio', { name: 'Centro' }).click();
  await expect(valorDe(page, 'Bairro')).toHaveText('Centro');

  // Back after a failed save asks first; "NÃO" stays.
  await page.getByRole('button', { name: 'SALVAR ENDEREÇO' }).click();
  // The save just before failed on the empty fields, and that is what makes going back ask first.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByRole('heading', { name: 'Você não arrumou os erros' })).toBeVisible();
  await page.getByRole('button', { name: 'NÃO' }).click();
  await expect(page.getByRole('heading', { name: 'Você não arrumou os erros' })).toHaveCount(0);

  // The search by city supplies no street, so it is typed before the shared helper fills in the
  // rest.
  await campo(page, 'Rua/Av. *').fill('Rua Sete');
  await preencherESalvar(page, '10', 'Trabalho');
  await expect(lista(page)).toBeVisible();
  await expect.poll(() => gancho(page, (g) => g.pilha())).toEqual(['/restaurantes']);
  const guardado = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.endereco') ?? '{}'));
  // Centro picked by hand is stored with IdBairro 7, the same as when it comes from the CEP.
  expect(guardado).toMatchObject({ Rua: 'Rua Sete', IdBairro: 7, Apelido: 'Trabalho' });
});

test('the saved-address chooser lists the current device address first, marked; picking it closes the page', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app already finds the address when
  // it starts and goes straight to the list.
  await page.addInitScript(() =>
    localStorage.setItem(
      'CapacitorStorage.endereco',
      JSON.stringify({ Rua: 'Rua Sete', Numero: '10', Bairro: 'Centro', IdBairro: 7, Cidade: 'Cachoeiro de Itapemirim', Apelido: 'Casa', Complemento: '', PontoDeReferencia: 'Praça' }),
    ),
  );
  await page.goto('/');
  await expect(lista(page)).toBeVisible();
  // The promise settles when an address is picked, which happens further down. It is parked on
  // window, and the block body returns nothing, because evaluate waits for a returned promise and
  // the test would hang here.
  await page.evaluate(() => {
    (window as unknown as { escolha: Promise<unknown> }).escolha = window.__sabrevo!.componente.escolherEndereco();
  });
  await expect(page.getByRole('heading', { name: 'ESCOLHER ENDEREÇO' })).toBeVisible();
  const casa = page.getByRole('radio', { name: /Casa/ });
  await expect(casa).toHaveAttribute('aria-checked', 'true');
  // An empty Complemento still prints its label, hence "Comp: , " in the middle of the text.
  await expect(casa).toContainText('Rua Sete, Nº 10, Centro, Comp: , Ref: Praça, Cachoeiro de Itapemirim');
  await expect(page.getByRole('button', { name: 'CADASTRAR NOVO ENDEREÇO' })).toBeVisible();
  await semMensagem(page);
  await conferirAcessibilidade(page, 'the saved-address chooser');
  await casa.click();
  // Now the promise is returned on purpose: evaluate waits for it and hands over the picked
  // address.
  const escolha = await page.evaluate(() => (window as unknown as { escolha: Promise<{ Apelido: string } | null> }).escolha);
  expect(escolha?.Apelido).toBe('Casa');
  expect(await gancho(page, (g) => g.pilha())).toEqual(['/restaurantes']);
});

test('the card opened over the list has its close button and keeps the typed CEP', async ({ page }) => {
  // A different key from the full address: a region with no street or number is enough for the
  // list to open.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.enderecoCidade', JSON.stringify({ IdBairro: 7, Bairro: 'Centro', Cidade: 'Cachoeiro de Itapemirim' })));
  await page.goto('/');
  await expect(lista(page)).toBeVisible();
  // Not awaited here, because the call ends when the card closes. Awaiting it now would block the
  // steps that close the card.
  const endereco = gancho(page, (g) => g.componente.endereco(true));
  // Eight digits, so the CEP passes the length check and the lookup itself answers that it was not
  // found.
  await campo(page, 'Buscar por CEP').fill('11111111');
  await page.getByRole('button', { name: 'Pesquisar' }).click();
  await expect(mensagem(page)).toContainText('CEP não encontrado.');
  await semMensagem(page);
  await conferirAcessibilidade(page, 'the closable address card');
  await page.getByRole('button', { name: 'Fechar' }).click();
  // Closing the card without an address gives null.
  expect(await endereco).toBeNull();
  // Opened a second time without waiting for its result; void and the block body keep evaluate
  // from waiting on the open card.
  await page.evaluate(() => {
    void window.__sabrevo!.componente.endereco(true);
  });
  // The CEP typed before closing is back, although the card was closed and opened anew.
  await expect(campo(page, 'Buscar por CEP')).toHaveValue('11111111');
});

test('signing in from the card: the customer\'s last address closes it; the chooser then lists, marks and deletes saved addresses', async ({ page, request }) => {
  // No pending reviews: nothing opens over the list.
  await roteiro(request, { path: '/api/Avaliacao/Listar', contentType: 'application/json; charset=utf-8', body: '[]' });
  await abrirCartao(page);
  // The screen is locked to portrait while the card is open.
  expect(await gancho(page, (g) => g.orientacao.travada)).toBe('portrait');
  await page.getByRole('button', { name: 'Entrar ou Cadastrar' }).click();
  const login = page.locator('#login-existente');
  await login.getByPlaceholder('Email').fill('maria.souza@sabrevo.dev');
  await login.getByPlaceholder('Senha').fill('sabrevo123');
  await login.getByRole('button', { name: 'LOGIN' }).click();
  await expect(lista(page)).toBeVisible();
  // Signing in leaves neither the login page nor the card in the stack.
  await expect.poll(() => gancho(page, (g) => g.pilha())).toEqual(['/restaurantes']);

  // The choice is not needed here, so the promise is dropped and evaluate returns at once.
  await page.evaluate(() => {
    void window.__sabrevo!.componente.escolherEndereco();
  });
  await expect(page.getByRole('heading', { name: 'ESCOLHER ENDEREÇO' })).toBeVisible();
  const trabalho = page.getByRole('radio', { name: /Trabalho/ });
  const casa = page.getByRole('radio', { name: /Casa/ });
  // The mark belongs to the address in use, Casa, and not to every saved one.
  await expect(trabalho).toHaveAttribute('aria-checked', 'false');
  await expect(casa).toHaveAttribute('aria-checked', 'true');
  await expect(casa).toContainText('Rua Vinte e Cinco de Março, Nº 45, Centro, Comp: Apto 201');
  await conferirAcessibilidade(page, 'the chooser with saved addresses');

  // The button's name carries the nickname, which ties the deletion to one address in the list.
  await page.getByRole('button', { name: 'Excluir Trabalho' }).click();
  await expect(page.getByRole('heading', { name: 'Excluir Endereço' })).toBeVisible();
  await page.getByRole('button', { name: 'Sim' }).click();
  await expect(trabalho).toHaveCount(0);
  // Deleting another address leaves the current one marked.
  await expect(casa).toHaveAttribute('aria-checked', 'true');
  const exclusoes = (await diario(request)).filter((e) => e.path === '/api/Endereco/ExcluirEndereco');
  // Comparing the whole list proves that a single deletion was sent, for this customer and this
  // address.
  expect(exclusoes.map((e) => e.query)).toEqual(['idCliente=1001&idEndereco=501']);
});
