/*
 * Drives the saved-card chooser and the pay-on-delivery picker in a real browser page, by clicking
 * the rows and the backdrop of the Ionic modal. A test mounts a page, opens the pop-up, waits for
 * its rows and then for pronto(), and only then clicks. The chooser answers through a promise,
 * while the picker reports through aoMudar into mudancas. The variables selecionada and mudancas
 * are shared by the tests and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CartaoCredito } from '../../models/CartaoCredito';
import { FormaPagamento } from '../../models/FormaPagamento';
import { Navegador } from '../../navegacao/Navegador';
import { useContexto } from '../../navegacao/Pagina';
import { desmontarNavegacao, esperar, montarNavegacao } from '../../test-support/navegacao';
import { UtilComponente } from '../../widgets/UtilComponente';
import { DialogSimplesItemImagem } from '../../widgets/DialogSimplesItemImagem';
import { SelecionarPagamento } from '../../widgets/SelecionarPagamento';

let alvo: HTMLElement;

const popup = () => document.querySelector<HTMLElement>('ion-modal.popup');
/**
 * Leaves out pop-ups already closing, so this can reach 0 while the modal element is still in the
 * document; tests that open another one wait for popup() to be gone as well.
 */
const abertos = () => Navegador.estado().popups.filter((p) => !p.fechando).length;
const linhas = () => [...(popup()?.querySelectorAll<HTMLElement>('.dialog-simples-item') ?? [])];
/**
 * Matches the whole trimmed text. A missing row gives undefined despite the `!`, and the click on
 * it then throws.
 */
const linha = (texto: string) => linhas().find((b) => b.textContent?.trim() === texto)!;

/**
 * The rows can be in the document before the modal accepts input. A backdrop that takes pointer
 * events is used as the sign that clicks may start.
 */
async function pronto(): Promise<void> {
  await esperar(() => {
    const fundo = popup()?.shadowRoot?.querySelector('ion-backdrop');
    return !!fundo && getComputedStyle(fundo).pointerEvents !== 'none';
  });
}

function forma(id: number, descricao: string): FormaPagamento {
  return Object.assign(new FormaPagamento(), { IdFormaPagamento: id, EmpresaFormaPagamento: id, Descricao: descricao, UrlIcon: '' });
}
/**
 * "Dinheiro" has id 0, so the test that selects it also shows that an id of zero counts as a
 * chosen method.
 */
const FORMAS = [forma(0, 'Dinheiro'), forma(7, 'Cartão na entrega')];
let mudancas: FormaPagamento[] = [];
let selecionada: FormaPagamento | null = null;

/**
 * Reads selecionada while rendering, and assigning that variable redraws nothing, so a test has to
 * set it before montar.
 */
function Picker() {
  const ctx = useContexto();
  return (
    <SelecionarPagamento
      contexto={ctx}
      selecionada={selecionada}
      aoMudar={(f) => mudancas.push(f)}
      opcoes={(fechar) => FORMAS.map((f) => <DialogSimplesItemImagem key={f.Descricao} imagem="" text={f.Descricao ?? ''} onPressed={() => fechar(f)} />)}
    />
  );
}

function montar(pagina: () => React.ReactNode): void {
  alvo = montarNavegacao('/finalizarpedidodetalhes', pagina);
}

beforeEach(() => {
  mudancas = [];
  selecionada = null;
});

afterEach(async () => {
  await desmontarNavegacao(true);
});

describe('saved-card chooser', () => {
  const cartoes = [
    Object.assign(new CartaoCredito(), { IdCartaoCredito: 1, Alias: '1111', Brand: 'Visa', CardToken: 'tok-1' }),
    Object.assign(new CartaoCredito(), { IdCartaoCredito: 2, Alias: '4444', Brand: 'Master', CardToken: 'tok-2' }),
  ];

  it('"Novo Cartão" first, then one row per card; a card row gives that card', async () => {
    montar(() => <p>Checkout</p>);
    // Kept without await: the promise settles only once the pop-up closes, and the click that
    // closes it comes further down.
    const escolha = UtilComponente.selecionarCartaoCredito(Navegador.topo(), cartoes);
    await esperar(() => linhas().length === 3);
    expect(popup()!.textContent).toContain('SELECIONE UM CARTÃO');
    expect(linhas().map((l) => l.textContent?.trim())).toEqual(['Novo Cartão', '1111 Visa', '4444 Master']);
    await pronto();
    linha('4444 Master').click();
    // Compares by identity: the chooser hands back the very object it was given, not a copy.
    expect(await escolha).toBe(cartoes[1]);
  });

  it('"Novo Cartão" gives the new-card entry; a tap outside gives nothing', async () => {
    montar(() => <p>Checkout</p>);
    let escolha = UtilComponente.selecionarCartaoCredito(Navegador.topo(), cartoes);
    await esperar(() => linhas().length === 3);
    await pronto();
    linha('Novo Cartão').click();
    expect(await escolha).toMatchObject({ Alias: 'ADICIONAR', Brand: 'CARTÃO', CardToken: 'new' });
    // Without this wait the three rows of the closing pop-up could satisfy the next row count, and
    // the click would land on the old modal.
    await esperar(() => abertos() === 0 && !popup());

    escolha = UtilComponente.selecionarCartaoCredito(Navegador.topo(), cartoes);
    await esperar(() => linhas().length === 3);
    await pronto();
    // The backdrop lives in the modal's shadow root, which a query on the document does not enter.
    popup()!.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!.click();
    expect(await escolha).toBeNull();
  });
});

describe('pay-on-delivery picker', () => {
  const campo = () => alvo.querySelector<HTMLElement>('.input-dropdown')!;

  it('shows "Escolher Pagamento" until a method is chosen, and reports a new method', async () => {
    montar(() => <Picker />);
    await esperar(() => !!campo());
    expect(campo().textContent).toContain('Pagar na entrega?');
    expect(campo().textContent).toContain('Escolher Pagamento');
    campo().click();
    await esperar(() => linhas().length === 2);
    await pronto();
    linha('Cartão na entrega').click();
    await esperar(() => mudancas.length === 1);
    // Exactly one report is expected, carrying the tapped method.
    expect(mudancas).toEqual([FORMAS[1]]);
  });

  it('the chosen method tapped again, or a tap outside, calls nothing', async () => {
    selecionada = FORMAS[0];
    montar(() => <Picker />);
    await esperar(() => !!campo());
    expect(campo().textContent).toContain('Dinheiro');
    campo().click();
    await esperar(() => linhas().length === 2);
    await pronto();
    linha('Dinheiro').click();
    // No callback is expected from this tap, so the pop-up's disappearance is the only event to
    // wait for before the field is opened again.
    await esperar(() => abertos() === 0 && !popup());
    campo().click();
    await esperar(() => linhas().length === 2);
    await pronto();
    popup()!.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!.click();
    await esperar(() => abertos() === 0);
    // A call that must not happen cannot be waited for, so a late aoMudar gets 50 ms to show up
    // before the list is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(mudancas).toEqual([]);
  });
});
