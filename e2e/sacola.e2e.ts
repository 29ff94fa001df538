/*
 * Checks the bag dialog and the two card forms as a customer uses them. The dialogs are opened
 * through the app's test hook and not by walking through the shop, and the hook also holds what
 * each one returned. A test prepares the state, acts on the screen, then compares the texts shown
 * with the bag's data or the dialog's result. The restaurant is opened before products are added,
 * and a result is read after its dialog has closed, except where a form must still be open.
 */
import type {} from '../src/test-support/ganchos/GanchoTeste';
import { expect, test, type Page } from '@playwright/test';
import { conferirAcessibilidade } from './axe';
import { reiniciarBackend } from './backend';
import { abrirListaComEndereco, gancho, mensagem, popup } from './preparo';

const REFRI_2L = 12400;
const SUCO = 12410;

/**
 * Builds the price as the page writes it: 23 becomes "R$ 23,00". There is no thousands separator,
 * so 1234.5 would give "R$ 1234,50" and amounts of that size need another format.
 */
const real = (v: number) => 'R$ ' + v.toFixed(2).replace('.', ',');
/**
 * Reads the last state of one dialog: "aberto" while it is open, then its answer. `chave` is
 * passed as an argument because the inner function runs in the browser and cannot see this scope.
 */
const resultado = (page: Page, chave: 'sacola' | 'credito' | 'ticket') =>
  page.evaluate((k) => window.__sabrevo!.sacola.resultado(k), chave);

test.beforeEach(async ({ request }) => {
  await reiniciarBackend(request);
});

test('the bag: lines, totals, the minimum order, suggestions, note, removal and the result', async ({ page }) => {
  await abrirListaComEndereco(page);
  await gancho(page, async (g) => {
    await g.conta.entrar('maria.souza@sabrevo.dev', 'sabrevo123');
    g.sacola.endereco(7);
    await g.sacola.abrirRestaurante(12);
  });
  // The product ids are handed over as arguments for the same reason: constants of this module do
  // not exist inside the page. Adding both and returning the bag in one call gives a single
  // consistent snapshot.
  const inicio = await page.evaluate(
    ([refri, suco]) => {
      const s = window.__sabrevo!.sacola;
      s.adicionar(refri, 1, 'bem gelado');
      s.adicionar(suco, 1);
      return s.sacola();
    },
    [REFRI_2L, SUCO],
  );
  expect(inicio.linhas.map((l) => [l.IdProduto, l.Qtde])).toEqual([[REFRI_2L, 1], [SUCO, 1]]);
  // 14 + 9 is below the restaurant's minimum of 30.
  expect([inicio.minimo, inicio.minimoAtingido]).toEqual([30, false]);

  await gancho(page, (g) => g.sacola.abrir());
  await expect(page.getByRole('heading', { name: 'FINALIZAR PEDIDO' })).toBeVisible();
  await expect(page.getByText('Opcionais?')).toBeVisible();
  await expect(page.getByText('Você possui um Vale Compra de R$ 15,00')).toBeVisible();
  await expect(page.getByText('1 :: Refrigerante 2 L')).toBeVisible();
  await expect(page.getByText('Obs: bem gelado')).toBeVisible();
  await expect(page.getByText(/^Tempo de Entrega: /)).toBeVisible();
  // The expected total comes from the bag itself, so this checks that the dialog and the data
  // agree without repeating how the total is worked out.
  await expect(page.getByText(`Total Pedido ${real(inicio.total)}`)).toBeVisible();
  await conferirAcessibilidade(page, 'the bag dialog');

  // Plus on a line: the quantity, line total and order total follow, and the minimum is reached.
  await page.getByRole('button', { name: 'Aumentar Suco natural de laranja 500 ml' }).click();
  await expect(page.getByText('2 :: Suco natural de laranja 500 ml')).toBeVisible();
  await expect(page.getByText('R$ 18,00')).toBeVisible();
  const depois = await gancho(page, (g) => g.sacola.sacola());
  // Two juices make 18, and with the 14 of the soft drink that is 32, just above the minimum of
  // 30.
  expect(depois.minimoAtingido).toBe(true);
  await expect(page.getByText(`Total Pedido ${real(depois.total)}`)).toBeVisible();

  // Minus at 1 asks first; "Não" keeps the line.
  await page.getByRole('button', { name: 'Diminuir Refrigerante 2 L' }).click();
  await expect(popup(page).getByText('Remover Item do Pedido?')).toBeVisible();
  await expect(popup(page).getByText('O item será removido do pedido.')).toBeVisible();
  await popup(page).getByRole('button', { name: 'Não' }).click();
  // The question must be closed before the line is checked, since its own text also belongs to the
  // page.
  await expect(popup(page)).toHaveCount(0);
  await expect(page.getByText('1 :: Refrigerante 2 L')).toBeVisible();

  // The line menu: a new note.
  await page.getByRole('button', { name: /1 :: Refrigerante 2 L/ }).click();
  await popup(page).getByRole('button', { name: 'EDITAR OBSERVAÇÃO' }).click();
  await expect(popup(page).getByText('Digite uma obserção!')).toBeVisible();
  const obs = popup(page).getByRole('textbox');
  // The field starts with the present note, so a customer edits it instead of writing it again.
  // `fill` then replaces the whole text.
  await expect(obs).toHaveValue('bem gelado');
  await obs.fill('sem gelo');
  await popup(page).getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Obs: sem gelo')).toBeVisible();

  // Suggestions: two cans go in the bag; their line stays out of the list.
  await page.getByRole('button', { name: 'Aumentar Coca-Cola lata' }).click();
  await page.getByRole('button', { name: 'Aumentar Coca-Cola lata' }).click();
  await expect(page.getByLabel('Quantidade de Coca-Cola lata')).toHaveText('2');
  const comLatas = await gancho(page, (g) => g.sacola.sacola());
  // If the line were missing, `?.` gives undefined and the comparison fails with a clear message
  // instead of an exception.
  expect(comLatas.linhas.find((l) => l.IdProduto === 12431)?.Qtde).toBe(2);
  await expect(page.getByText(`Total Pedido ${real(comLatas.total)}`)).toBeVisible();
  // Bag lines are written as quantity, "::" and name. The pattern looks for that form, because the
  // name alone still appears among the suggestions.
  await expect(page.getByText(/:: Coca-Cola lata/)).toHaveCount(0);

  // Removal from the menu.
  await page.getByRole('button', { name: /1 :: Refrigerante 2 L/ }).click();
  await popup(page).getByRole('button', { name: 'REMOVER ITEM' }).click();
  await expect(mensagem(page)).toContainText('ITEM REMOVIDO!');
  await expect(page.getByText(/Refrigerante 2 L/)).toHaveCount(0);

  await page.getByRole('button', { name: 'AVANÇAR' }).click();
  await expect(page.getByRole('heading', { name: 'FINALIZAR PEDIDO' })).toHaveCount(0);
  // Can be read once without polling, as the heading above has already gone and the dialog has
  // given its answer.
  expect(await resultado(page, 'sacola')).toBe('finalizar');
  const fim = await gancho(page, (g) => g.sacola.sacola());
  // The removed drink is absent and the cans are present, although the dialog never listed them as
  // a line. The quantities are those reached with the plus buttons.
  expect(fim.linhas.map((l) => [l.IdProduto, l.Qtde])).toEqual([[SUCO, 2], [12431, 2]]);

  // "VOLTAR" keeps every change and cancels.
  await gancho(page, (g) => g.sacola.abrir());
  await page.getByRole('button', { name: 'VOLTAR' }).click();
  // Polled because nothing before it waits for the dialog to close, and the previous answer was
  // "finalizar".
  await expect.poll(() => resultado(page, 'sacola')).toBe('cancelar');
  expect((await gancho(page, (g) => g.sacola.sacola())).linhas).toHaveLength(2);
});

test('below the minimum the bag still goes on to checkout, which owns that check', async ({ page }) => {
  await abrirListaComEndereco(page);
  await gancho(page, async (g) => {
    g.sacola.endereco(7);
    await g.sacola.abrirRestaurante(12);
    g.sacola.adicionar(12420, 1);
    g.sacola.abrir();
  });
  await expect(page.getByText('1 :: Água mineral 500 ml')).toBeVisible();
  // Confirms the starting condition. Without it the test would prove nothing if the price of the
  // water or the minimum changed.
  expect((await gancho(page, (g) => g.sacola.sacola())).minimoAtingido).toBe(false);
  await page.getByRole('button', { name: 'AVANÇAR' }).click();
  await expect.poll(() => resultado(page, 'sacola')).toBe('finalizar');
});

test('the credit-card form: masks, brand, a wrong then a right CPF', async ({ page }) => {
  await abrirListaComEndereco(page);
  await gancho(page, (g) => g.sacola.abrirCartaoCredito(true));
  await expect(page.getByRole('heading', { name: 'Cartão de Crédito' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Visa' })).toBeVisible();

  const numero = page.getByLabel('Número do cartão');
  // Keys are sent one at a time so that the mask runs after each, as it does for a person typing.
  // This 15-digit number is grouped 4-6-5, unlike the 4-4-4-4 of the next one.
  await numero.pressSequentially('378282246310005');
  await expect(numero).toHaveValue('3782 822463 10005');
  await numero.fill('');
  // Twenty digits are typed and the last four are dropped, so the field stops at 16.
  await numero.pressSequentially('41111111111111119999');
  await expect(numero).toHaveValue('4111 1111 1111 1111');
  const validade = page.getByLabel('Validade');
  // The letter is ignored and the slash is added by the mask: "1a22030" leaves 122030, shown as
  // 12/2030.
  await validade.pressSequentially('1a22030');
  await expect(validade).toHaveValue('12/2030');
  const cvv = page.getByLabel('CVV');
  await cvv.pressSequentially('12345');
  await expect(cvv).toHaveValue('1234');
  const cpf = page.getByLabel('CPF titular do cartão.');
  // The length is right but the last check digit is wrong. For 529982247 the two check digits are
  // 2 and 5, so 24 is refused and the 25 typed later is accepted.
  await cpf.pressSequentially('52998224724');
  await expect(cpf).toHaveValue('529.982.247-24');
  await page.getByLabel('Nome do titular').fill('Maria');

  await page.getByRole('button', { name: 'Confirmar Cartão' }).click();
  await expect(page.getByText('CPF inválido.')).toBeVisible();
  await expect(page.getByText('Nome muito pequeno.')).toBeVisible();
  await expect(cpf).toHaveAttribute('aria-invalid', 'true');
  await conferirAcessibilidade(page, 'the credit-card form with its messages');
  // Refused values leave the form open with no result, and both messages appear together so that
  // they can be corrected in one go.
  expect(await resultado(page, 'credito')).toBe('aberto');

  await cpf.fill('');
  await cpf.pressSequentially('52998224725');
  await page.getByLabel('Nome do titular').fill('Maria Souza');
  await page.getByLabel('Salvar Cartão').uncheck();
  await page.getByRole('button', { name: 'Confirmar Cartão' }).click();
  await expect(page.getByRole('heading', { name: 'Cartão de Crédito' })).toHaveCount(0);
  // The result keeps the text as masked, with its spaces, slash and dots. Whoever needs bare
  // digits has to strip them.
  expect(await resultado(page, 'credito')).toEqual({
    number: '4111 1111 1111 1111',
    expiry: '12/2030',
    cvc: '1234',
    name: 'Maria Souza',
    documento: '529.982.247-25',
    bandeira: 'Visa',
    savecard: false,
    fingerprint: null,
  });
});

test('the meal-voucher form: masks, a short then a right CPF; back gives nothing', async ({ page }) => {
  await abrirListaComEndereco(page);
  await gancho(page, (g) => g.sacola.abrirCartaoTicket());
  await expect(page.getByRole('heading', { name: 'Cartão Vale Alimentação/Refeição' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Ticket' })).toBeVisible();

  await page.getByLabel('Nome Impresso no Vale').fill('Maria Souza');
  const numero = page.getByLabel('Número do Vale');
  await numero.pressSequentially('6026510003000200');
  await expect(numero).toHaveValue('6026 5100 0300 0200');
  await page.getByLabel('Validade').pressSequentially('052028');
  const cod = page.getByLabel('Cod. Seg.');
  // This form stops at three digits, while the credit-card form accepts four.
  await cod.pressSequentially('3210');
  await expect(cod).toHaveValue('321');
  const cpf = page.getByLabel('CPF titular do vale.');
  // Four digits are too few to test the check digits, so the message differs from the "CPF
  // inválido." of the other form.
  await cpf.pressSequentially('5299');
  await page.getByRole('button', { name: 'Confirmar Ticket' }).click();
  await expect(page.getByText('CPF falta dígitos.')).toBeVisible();
  await conferirAcessibilidade(page, 'the meal-voucher form');

  // The caret goes to the end first so that typing continues the number: 5299 followed by 8224725
  // gives the full 52998224725.
  await cpf.press('End');
  await cpf.pressSequentially('8224725');
  await expect(cpf).toHaveValue('529.982.247-25');
  await page.getByRole('button', { name: 'Confirmar Ticket' }).click();
  await expect.poll(() => resultado(page, 'ticket')).toMatchObject({
    numero: '6026 5100 0300 0200',
    dataValidade: '05/2028',
    cvv: '321',
    nomeTitular: 'Maria Souza',
    cpfTitular: '529.982.247-25',
    salvarCartao: true,
    bandeira: null,
  });

  await gancho(page, (g) => g.sacola.abrirCartaoTicket());
  await expect(page.getByRole('heading', { name: 'Cartão Vale Alimentação/Refeição' })).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  // The earlier confirmation left an object here. Going back must replace it with null, so an old
  // card is not taken for a new answer.
  await expect.poll(() => resultado(page, 'ticket')).toBeNull();
});
