/*
 * Opens the address confirmation pop-up and the address start card over a mounted checkout route
 * and works them by clicking in the DOM. Results are read back from the DOM and from Navegador,
 * which holds the open pop-ups and the routes. The current address and restaurant are static
 * fields, so they are reset before the page is mounted, and a test that needs an address sets it
 * before opening the pop-up. Opening and closing take time, so the tests wait with `esperar` for a
 * visible sign before they go on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Endereco } from '../../models/Endereco';
import { Restaurante } from '../../models/Restaurante';
import { OrientacaoMemoria } from '../../platform/OrientacaoMemoria';
import { Plataforma } from '../../platform/Plataforma';
import { Navegador } from '../../navegacao/Navegador';
import { desmontarNavegacao, esperar, montarNavegacao } from '../../test-support/navegacao';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilComponente } from '../../widgets/UtilComponente';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { ConfirmarEnderecoDialog } from './ConfirmarEnderecoDialog';

let alvo: HTMLElement;

const popup = () => document.querySelector<HTMLElement>('ion-modal.popup');
/**
 * A pop-up on its way out can still be listed with `fechando` set; leaving it out lets the count
 * reach 0 without waiting for the entry to go.
 */
const abertos = () => Navegador.estado().popups.filter((p) => !p.fechando).length;
/**
 * The aria-label wins over the trimmed text, and the match is exact. Buttons under an `[inert]`
 * ancestor are skipped, because a user could not press them.
 */
const botaoNome = (raizBusca: ParentNode, nome: string) =>
  [...raizBusca.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === nome && !b.closest('[inert]'));

function enderecoAtual(): Endereco {
  const e = new Endereco();
  e.Apelido = 'Casa';
  e.RuaCompleta = 'Rua Sete';
  e.Numero = '10';
  e.Bairro = 'Centro';
  return e;
}

beforeEach(() => {
  UtilAplicativo.EnderecoAtual = null;
  const r = new Restaurante();
  r.TempoMedioEntrega = '40 - 50 min';
  UtilRestaurante.RestauranteAtual = r;
  alvo = montarNavegacao('/finalizarpedidodetalhes', () => <p>Checkout</p>);
});

afterEach(async () => {
  await desmontarNavegacao(true);
});

describe('address confirmation pop-up', () => {
  it('without a current address: only the header and the close button', async () => {
    ConfirmarEnderecoDialog.goToDialogConfirmarEndereco(Navegador.topo()!);
    await esperar(() => !!popup()?.textContent?.includes('Confirmar Endereço'));
    expect(popup()!.textContent).toContain('Verifique seu endereço e o tempo de entrega.');
    // The restaurant does have this time set, so its absence comes from the missing address.
    expect(popup()!.textContent).not.toContain('40 - 50 min');
    expect(ConfirmarEnderecoDialog.contextoDialog).toBe(Navegador.topo());
    popup()!.querySelector<HTMLElement>('ion-button.confirmar-endereco-fechar')!.click();
    await esperar(() => abertos() === 0);
  });

  it('with one: the address card and the delivery time as received; a tap on the address closes it', async () => {
    UtilAplicativo.EnderecoAtual = enderecoAtual();
    ConfirmarEnderecoDialog.goToDialogConfirmarEndereco(Navegador.topo()!);
    await esperar(() => !!popup()?.textContent?.includes('40 - 50 min'));
    expect(popup()!.textContent).toContain('Rua Sete, Nº 10, Centro');
    const casa = [...popup()!.querySelectorAll('button')].find((b) => b.textContent?.includes('Casa'))!;
    casa.click();
    await esperar(() => abertos() === 0);
    expect(Navegador.rotas()).toEqual(['/finalizarpedidodetalhes']);
  });

  it('a tap outside closes it too, and the checkout stays', async () => {
    UtilAplicativo.EnderecoAtual = enderecoAtual();
    ConfirmarEnderecoDialog.goToDialogConfirmarEndereco(Navegador.topo()!);
    await esperar(() => !!popup()?.textContent?.includes('Casa'));
    // The backdrop lives in the modal's shadow root and ignores pointers at first; the click waits
    // until a real tap would reach it.
    await esperar(() => {
      const fundo = popup()?.shadowRoot?.querySelector('ion-backdrop');
      return !!fundo && getComputedStyle(fundo).pointerEvents !== 'none';
    });
    popup()!.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!.click();
    await esperar(() => abertos() === 0);
    expect(Navegador.rotas()).toEqual(['/finalizarpedidodetalhes']);
  });
});

describe('address start card', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('closable %s: %i close buttons; the orientation is locked to portrait', async (fechavel, botoes) => {
    // Swapped in before the card opens, so that the lock the card requests lands in this object.
    const orientacao = new OrientacaoMemoria();
    Plataforma.orientacao = orientacao;
    // Not awaited here: the promise settles when the card closes, so waiting now would hang the
    // test.
    const resultado = UtilComponente.EnderecoDialog(Navegador.topo(), fechavel);
    await esperar(() => !!botaoNome(alvo, 'Continuar sem cadastro'));
    expect(orientacao.travada).toBe('portrait');
    const fechar = [...alvo.querySelectorAll<HTMLElement>('ion-button.endereco-inicio-fechar')].filter((b) => !b.closest('[inert]'));
    expect(fechar).toHaveLength(botoes);
    expect(botaoNome(alvo, 'Entrar ou Cadastrar')).toBeTruthy();
    // Only the closable card has a button to settle the promise; null means it closed without an
    // address.
    if (fechavel) {
      fechar[0].click();
      expect(await resultado).toBeNull();
    }
  });
});
