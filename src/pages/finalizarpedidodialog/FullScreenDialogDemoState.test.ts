/*
 * Checks the bag's state object without drawing a page: a fake view records what the state asks
 * for and supplies the customer's answers. Products, voucher, restaurant and customer are placed
 * in the static fields of `UtilRestaurante` and `UtilAplicativo`, which the state reads when
 * asked. Those fields outlive a test, so the setup before each one clears the restaurant data and
 * builds a new view and state. The cases go from bag lines, suggestions and voucher to the footer
 * and the opening calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CartaoFidelidade } from '../../models/CartaoFidelidade';
import { Cliente } from '../../models/Cliente';
import { FinalizarPedidoAction } from '../../models/FinalizarPedidoAction';
import { Produto } from '../../models/Produto';
import { ValeCompra } from '../../models/ValeCompra';
import { com, limparEstadoRestaurante, produto, restaurante } from '../../test-support/estadoRestaurante';
import { FacebookEventos } from '../../utils/FacebookEventos';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { ControleDeAcessoRestData } from '../../webapi/ControleDeAcessoRestData';
import { FullScreenDialogDemoState, OpcoesDoItem, type SacolaVista } from './FullScreenDialogDemoState';

/**
 * Stands in for the page. Messages and redraws pile up over a test, while `fechada` keeps just the
 * latest close action.
 */
class VistaFalsa implements SacolaVista {
  mensagens: string[] = [];
  redesenhos = 0;
  fechada: FinalizarPedidoAction | null = null;
  /**
   * Answer given to the removal question; null stands for a dialog closed without a choice.
   */
  resposta: boolean | null = null;
  /**
   * Text given back by the note dialog; null means no text was entered.
   */
  obs: string | null = null;
  /**
   * Remembers the text the dialog was opened with, so a test can check that the present note is
   * offered for editing.
   */
  obsInicial: string | null = null;
  onAtualizarTela() {
    this.redesenhos++;
  }
  exibirMensagem(t: string) {
    this.mensagens.push(t);
  }
  async confirmarRemocao() {
    return this.resposta;
  }
  async pedirObs(inicial: string) {
    this.obsInicial = inicial;
    return this.obs;
  }
  fechar(acao: FinalizarPedidoAction) {
    this.fechada = acao;
  }
}

/** A menu product on sale on Mondays, in any shift. */
const doMenu = (id: number, nome: string, campos: Partial<Produto> = {}) =>
  produto({ IdProduto: id, Nome: nome, Valor: 10, Seg: true, IdStatusProduto: 0, ...campos });

/** Puts a copy of `origem` in the bag with `qtde` units. */
function naSacola(origem: Produto, qtde = 1): Produto {
  // The quantity reaches the bag line through the copy, so it is set on the menu product first and
  // put back to 1 afterwards. The menu product and the bag line stay separate objects.
  origem.Qtde = qtde;
  const l = Produto.copiarParaInserir(new Produto(), origem);
  origem.Qtde = 1;
  UtilRestaurante.ItensPedido.push(l);
  return l;
}

/** An end-of-order suggestion with two children. */
function sugestao(): [Produto, Produto] {
  // The strip offers the two children, not this parent. They are returned so that a test can watch
  // their `QtdeNoPedido`.
  const pai = doMenu(700, 'Refrigerante lata', { CodTemplateProduto: 7 });
  const coca = doMenu(701, 'Coca-Cola lata', { CodTemplateProduto: 7, Valor: 6 });
  const guarana = doMenu(702, 'Guaraná lata', { CodTemplateProduto: 7, Valor: 5.5 });
  pai.ProdutoFilhos = [coca, guarana];
  UtilRestaurante.ListaProdutosFinalPedido = [pai];
  return [coca, guarana];
}

let vista: VistaFalsa;
let estado: FullScreenDialogDemoState;

beforeEach(() => {
  limparEstadoRestaurante();
  // Day 1 matches the `Seg` flag that `doMenu` sets, so its products count as on sale unless a
  // test overrides a field. Set after the clearing, which could otherwise wipe it.
  UtilRestaurante.RestauranteAtual = restaurante({ IdRestaurante: 12, DiaSemana: 1, TurnoAtual: 1 });
  vista = new VistaFalsa();
  estado = new FullScreenDialogDemoState(vista);
});

describe('bag lines', () => {
  it('plus and minus change the quantity; minus at 1 asks, and only "Sim" removes', async () => {
    const pizza = doMenu(1, 'Pizza');
    const l = naSacola(pizza, 2);
    estado.Mais(l);
    expect(l.Qtde).toBe(3);
    // 3 goes to 2 and then to 1 without a message; the question belongs to the next minus.
    await estado.Menos(l);
    await estado.Menos(l);
    expect(l.Qtde).toBe(1);
    // Refusing and closing the dialog must both keep the line, with its quantity still 1.
    for (const resposta of [false, null]) {
      vista.resposta = resposta;
      await estado.Menos(l);
      expect(UtilRestaurante.ItensPedido).toEqual([l]);
    }
    vista.resposta = true;
    // Gives the menu product a count, to prove that removing the line also resets the product it
    // came from.
    pizza.QtdeNoPedido = 2;
    await estado.Menos(l);
    expect(UtilRestaurante.ItensPedido).toEqual([]);
    expect(pizza.QtdeNoPedido).toBe(0);
    // One message in all: the two refused removals before it stayed silent.
    expect(vista.mensagens).toEqual(['ITEM REMOVIDO!']);
  });

  it('an advertised product stops at its limit per order; without a limit it goes on', () => {
    // Already at its limit of 2, so the next plus is refused and the message names that limit.
    const limitado = naSacola(doMenu(1, 'Promo', { IdPublicidadeProduto: 5, QtdeProdutosPorPedido: 2 }), 2);
    estado.Mais(limitado);
    expect(limitado.Qtde).toBe(2);
    expect(vista.mensagens).toEqual(['Produto promocional com limite de: 2']);
    // Advertised too, but with no limit set, so 2 goes on to 3.
    const semLimite = naSacola(doMenu(2, 'Promo 2', { IdPublicidadeProduto: 6 }), 2);
    estado.Mais(semLimite);
    expect(semLimite.Qtde).toBe(3);
  });

  it('leaves end-of-order lines out of the list, and titles gifts', () => {
    const [coca] = sugestao();
    coca.QtdeNoPedido = 1;
    // Turns the suggestion's count of 1 into a bag line. The bag then holds three lines, of which
    // the list shows two, in the order they were added.
    UtilRestaurante.ValidarProdutosFinalPedido();
    const brinde = naSacola(doMenu(8, 'Pudim', { CodTemplateProduto: 8 }));
    const pizza = naSacola(doMenu(1, 'Pizza'), 3);
    expect(UtilRestaurante.ItensPedido).toHaveLength(3);
    expect(estado.Linhas).toEqual([brinde, pizza]);
    expect(estado.Linhas.map((l) => FullScreenDialogDemoState.TituloLinha(l))).toEqual(['1 :: Pudim (BRINDE)', '3 :: Pizza']);
    expect(FullScreenDialogDemoState.EhBrinde(brinde)).toBe(true);
  });

  it('prices each line; a pizza with an unpriced flavour shows no placeholder figure', () => {
    UtilRestaurante.CalculoPizza = 0;
    const comPreco = naSacola(doMenu(1, 'Suco', { Valor: 6.5 }), 2);
    const pizza = naSacola(doMenu(2, 'Grande', { CodTemplateProduto: 1 }));
    // One flavour without a price is enough to make the whole pizza unpriced.
    pizza.Sabores = [doMenu(21, 'Calabresa', { Valor: 52.9 }), doMenu(22, 'Especial', { Valor: null })];
    // As the menu prices a pizza line: the flavour rule, which gives its placeholder here.
    pizza.Valor = pizza.ValorPizzaSabores;
    expect(pizza.Valor).toBe(999.99);
    expect(FullScreenDialogDemoState.PrecosLinha(comPreco)).toEqual({ unitario: 'R$ 6,50', total: 'R$ 13,00' });
    expect(FullScreenDialogDemoState.PrecosLinha(pizza)).toEqual({ semPreco: 'Preço indisponível' });
    // 2 × 6.50 = 13: the unpriced pizza adds nothing to the total, so its 999.99 never reaches the
    // sum.
    expect(UtilRestaurante.ValorTotalItens()).toBe(13);
  });

  it('a gift-only bag can still be emptied from the line menu', async () => {
    // The page draws no minus button for a gift, which leaves the line menu as the way to remove
    // it.
    const brinde = naSacola(doMenu(8, 'Pudim', { CodTemplateProduto: 8 }));
    await estado.Opcao(brinde, OpcoesDoItem.removeritem);
    expect(UtilRestaurante.ItensPedido).toEqual([]);
    // The same line again with no choice made: no second message may appear.
    await estado.Opcao(brinde, null);
    expect(vista.mensagens).toEqual(['ITEM REMOVIDO!']);
  });

  it('the note: 500 characters are kept, 501 are refused, no text changes nothing', async () => {
    const l = naSacola(doMenu(1, 'Pizza', { Obs: 'sem cebola' }));
    // Exactly at the limit, so the text is stored whole.
    vista.obs = 'x'.repeat(500);
    await estado.Opcao(l, OpcoesDoItem.editarobs);
    expect(vista.obsInicial).toBe('sem cebola');
    expect(l.Obs).toBe('x'.repeat(500));
    // One character more is refused rather than cut, and the earlier note survives.
    vista.obs = 'y'.repeat(501);
    await estado.EditarObs(l);
    expect(l.Obs).toBe('x'.repeat(500));
    expect(vista.mensagens).toEqual(['Observação muito grande.']);
    vista.obs = null;
    await estado.EditarObs(l);
    expect(l.Obs).toBe('x'.repeat(500));
    expect(FullScreenDialogDemoState.TextoObs(l)).toBe('Obs: ' + 'x'.repeat(500));
    // An empty note gives null, not a bare "Obs: ", so the page leaves that row out.
    l.Obs = '';
    expect(FullScreenDialogDemoState.TextoObs(l)).toBeNull();
  });
});

describe('suggestion strip', () => {
  it("governs its products' bag lines", () => {
    const [coca, guarana] = sugestao();
    expect(estado.Sugestoes).toEqual([coca, guarana]);
    // Each tap raises the product's count, and the bag line follows: two taps leave a single line
    // with quantity 2.
    estado.MaisSugestao(coca);
    estado.MaisSugestao(coca);
    const linha = UtilRestaurante.ItensPedido[0];
    expect([linha.IdProduto, linha.Qtde]).toEqual([701, 2]);
    // Plus on the bag line: the strip's quantity wins again.
    estado.Mais(linha);
    expect(linha.Qtde).toBe(2);
    // Three minus taps from 2 give 1, 0 and 0: the count does not go negative, and the line leaves
    // the bag.
    estado.MenosSugestao(coca);
    estado.MenosSugestao(coca);
    estado.MenosSugestao(coca);
    expect(coca.QtdeNoPedido).toBe(0);
    expect(UtilRestaurante.ItensPedido).toEqual([]);
  });

  it("removing a suggestion's line from its menu sets the strip back to 0", async () => {
    const [coca] = sugestao();
    estado.MaisSugestao(coca);
    // Removal from the bag side must reach the strip as well, or the strip would still show 1 for
    // a product no longer in the bag.
    await estado.Opcao(UtilRestaurante.ItensPedido[0], OpcoesDoItem.removeritem);
    expect(coca.QtdeNoPedido).toBe(0);
    expect(UtilRestaurante.ItensPedido).toEqual([]);
  });

  it('shows only when there are suggestions', () => {
    // The same state object answers differently once the list is filled, so the value is worked
    // out on each reading and not fixed at creation.
    expect(estado.ExibirSugestoes).toBe(false);
    sugestao();
    expect(estado.ExibirSugestoes).toBe(true);
  });
});

describe('voucher block', () => {
  // Places a voucher straight into the shared field; a test names just the fields that matter to
  // it.
  const vale = (campos: Partial<ValeCompra>) => (UtilRestaurante.ValeCompraCliente = com(new ValeCompra(), { IdValeCompra: 9, ...campos }));

  it('a money voucher shows its value and no gift button', () => {
    expect(estado.ExibirVale).toBe(false);
    vale({ Valor: 15 });
    expect([estado.ExibirVale, estado.ValorVale, estado.ProdutoBrindeVale]).toEqual([true, 15, null]);
  });

  it('a gift voucher offers its gift until it is in the bag; the button closes with adicionarBrinde', () => {
    const pudim = doMenu(15290, 'Pudim de leite - Brinde', { CodTemplateProduto: 8 });
    // The id has to agree in three places: the loyalty card, the gift list and the voucher. The
    // next test leaves the list out.
    UtilRestaurante.CartaoFidelidadeRestaurante = com(new CartaoFidelidade(), { IdProdutoBrinde: 15290 });
    UtilRestaurante.ListaProdutosBrinde = [pudim];
    vale({ IdProdutoBrinde: 15290 });
    expect([estado.ExibirVale, estado.ValorVale, estado.ProdutoBrindeVale]).toEqual([true, null, pudim]);
    estado.AdicionarBrinde();
    expect(vista.fechada).toBe(FinalizarPedidoAction.adicionarBrinde);
    // With the gift in the bag the offer disappears, so it cannot be taken a second time from this
    // block.
    naSacola(pudim);
    expect(estado.ExibirVale).toBe(false);
  });

  it("a gift the loyalty card's list does not hold leaves the block empty", () => {
    UtilRestaurante.CartaoFidelidadeRestaurante = com(new CartaoFidelidade(), { IdProdutoBrinde: 15290 });
    vale({ IdProdutoBrinde: 15290 });
    // The block still counts as visible here, although it has neither a value nor a gift to show.
    expect([estado.ExibirVale, estado.ValorVale, estado.ProdutoBrindeVale]).toEqual([true, null, null]);
  });
});

describe('footer', () => {
  it('"AVANÇAR" with an empty bag stays', () => {
    estado.Avancar();
    expect(vista.mensagens).toEqual(['Nenhum item no carrinho']);
    expect(vista.fechada).toBeNull();
  });

  it('"AVANÇAR" lists the lines not on sale now, in one message, and removes nothing', () => {
    naSacola(doMenu(1, 'Pizza'));
    // Two different reasons for not being on sale: this one has no Monday, the next has another
    // status. Both get the same wording, and the pizza is not named.
    naSacola(doMenu(2, 'Almoço', { Seg: false }));
    naSacola(doMenu(3, 'Jantar', { IdStatusProduto: 2 }));
    estado.Avancar();
    expect(vista.mensagens).toEqual([
      'Remova os Itens Abaixo\nAlmoço Não está dispinível nesse horário.\nJantar Não está dispinível nesse horário.',
    ]);
    expect(vista.fechada).toBeNull();
    // The customer has to remove the lines; the check itself leaves all three in the bag.
    expect(UtilRestaurante.ItensPedido).toHaveLength(3);
  });

  it('"AVANÇAR" goes on when every line is on sale, whatever the minimum order; "VOLTAR" cancels', () => {
    // The bag is worth 10 against a minimum of 30 and the page still closes with `finalizar`, so
    // this step does not enforce the minimum.
    UtilRestaurante.RestauranteAtual!.ValorMinimoPedido = 30;
    naSacola(doMenu(1, 'Pizza'));
    estado.Avancar();
    expect(vista.fechada).toBe(FinalizarPedidoAction.finalizar);
    estado.Voltar();
    expect(vista.fechada).toBe(FinalizarPedidoAction.cancelar);
  });
});

describe('opening', () => {
  const cliente = (campos: Partial<Cliente>) => com(new Cliente(), { IdCliente: 1001, ...campos });

  it('records the bag event with the restaurant id, or "null"', async () => {
    // Replaced by a stub so that no real event is sent; the `finally` restores it even when an
    // expectation fails.
    const eventos = vi.spyOn(FacebookEventos, 'gravarCarrinho').mockResolvedValue();
    try {
      await estado.iniciar();
      // Without a restaurant the id is sent as the text "null", and opening the bag does not
      // throw.
      UtilRestaurante.RestauranteAtual = null;
      await estado.iniciar();
      expect(eventos.mock.calls).toEqual([['12'], ['null']]);
    } finally {
      eventos.mockRestore();
    }
  });

  it('refreshes a customer with the telephone check pending; another id or a failure changes nothing', async () => {
    const obter = vi.spyOn(ControleDeAcessoRestData, 'ObterCliente');
    try {
      // Already authenticated, so there is nothing to refresh and the customer is not requested.
      UtilAplicativo.ClienteLogado = cliente({ ValidarAutenticacaoDoisFatores: true, Autenticado: true });
      await estado.iniciar();
      expect(obter).not.toHaveBeenCalled();

      const pendente = cliente({ ValidarAutenticacaoDoisFatores: true, Autenticado: false });
      UtilAplicativo.ClienteLogado = pendente;
      expect(estado.ExibirBannerTelefone).toBe(true);
      // `iniciar` must still resolve when the request fails, otherwise the await below would end
      // the test.
      obter.mockRejectedValueOnce(new Error('offline'));
      await estado.iniciar();
      // The answer belongs to customer 1002 while 1001 is logged in, so it must be dropped.
      obter.mockResolvedValueOnce(cliente({ IdCliente: 1002, Autenticado: true }));
      await estado.iniciar();
      // Compared by identity: the stored customer is the very same object, neither replaced nor
      // copied.
      expect(UtilAplicativo.ClienteLogado).toBe(pendente);
      expect(vista.redesenhos).toBe(0);

      // Same id as the logged-in customer, so this answer is taken over, the page is redrawn once
      // and the telephone banner goes away.
      const novo = cliente({ ValidarAutenticacaoDoisFatores: true, Autenticado: true });
      obter.mockResolvedValueOnce(novo);
      await estado.iniciar();
      expect(UtilAplicativo.ClienteLogado).toBe(novo);
      expect(vista.redesenhos).toBe(1);
      expect(estado.ExibirBannerTelefone).toBe(false);
      // One request each for the failure, the other id and the success; the first opening made
      // none.
      expect(obter).toHaveBeenCalledTimes(3);
    } finally {
      obter.mockRestore();
    }
  });
});
