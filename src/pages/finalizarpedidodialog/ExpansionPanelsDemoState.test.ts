/*
 * Runs the checkout state together with its real presenter against a test backend, replacing only
 * the dialogs and the screen by mocks. A test mounts the state, makes choices as a customer would,
 * and then reads the messages shown, the dialog calls and the order requests recorded by the
 * backend. Much of what is checked lives in the static fields of `UtilRestaurante`,
 * `UtilAplicativo` and `Globais`, so the setup before each test matters as much as the mounted
 * object. Sending is asynchronous: `finalizarPedido` resolves before the answer arrives, and tests
 * wait for `Carregando` to fall.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CartaoCredito } from '../../models/CartaoCredito';
import { Cupom } from '../../models/Cupom';
import type { Endereco } from '../../models/Endereco';
import { ValeCompra } from '../../models/ValeCompra';
import { RespostaModel } from '../../models/RespostaModel';
import { PagamentoBraspag } from '../../models/braspag/PagamentoBraspag';
import { PagamentoBraspagSalvo } from '../../models/braspag/PagamentoBraspagSalvo';
import { PagamentoTicketAlimentacao } from '../../models/ticketalimentacao/PagamentoTicketAlimentacao';
import { PagamentoTicketAlimentacaoSalvo } from '../../models/ticketalimentacao/PagamentoTicketAlimentacaoSalvo';
import { usarBackend } from '../../test-support/backend';
import { prepararCheckout } from '../../test-support/checkout';
import { com, linha } from '../../test-support/estadoRestaurante';
import { enderecoEm } from '../../test-support/operacoes';
import { Globais } from '../../utils/Globais';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { CartaoNovo } from '../pagamento/CartaoNovo';
import { ExpansionPanelsDemoState, SEM_CARTAO_CREDITO, SEM_CARTAO_TICKET, type DialogosCheckout } from './ExpansionPanelsDemoState';
import type { FinalizarPedidoDetalhesContract } from './FinalizarPedidoDetalhesContract';
import { FinalizarPedidoDetalhesPresenter } from './FinalizarPedidoDetalhesPresenter';

const backend = usarBackend();
/**
 * The paths that carry an order. Filtering by them keeps the start-up loads and the coupon
 * requests out of the counts.
 */
const ROTAS = ['/api/Pedido/Enviar', '/api/Pedido/PagamentoOnline', '/api/Pedido/PagamentoTicket', '/api/Pedido/PagamentoPix'];
/**
 * Gives path and parsed body for the orders in the backend's diary, in diary order, so an empty
 * array proves that nothing was sent.
 */
const enviados = () =>
  backend
    .diario()
    .filter((e) => ROTAS.includes(e.path))
    .map((e) => [e.path, JSON.parse(e.body) as Record<string, unknown>] as const);

interface Montado {
  estado: ExpansionPanelsDemoState;
  mensagens: string[];
  dialogos: { [K in keyof DialogosCheckout]: ReturnType<typeof vi.fn> };
}

/**
 * Mounts a checkout whose dialogs answer as if closed without a choice: null from the choosers and
 * forms, false from the no-answer warning. The telephone check is the exception and succeeds by
 * default. `d` replaces single dialogs by name.
 */
function montar(d: Partial<Record<keyof DialogosCheckout, (...a: never[]) => unknown>> = {}): Montado {
  const mensagens: string[] = [];
  const tela = { redesenhar: () => undefined, mensagem: (t: string) => void mensagens.push(t) };
  const dialogos = {
    selecionarCartaoCredito: vi.fn(async () => null),
    PagamentoBraspagCard: vi.fn(async () => null),
    PagamentoTicketCard: vi.fn(async () => null),
    troco: vi.fn(async () => null),
    confirmarPix: vi.fn(async () => null),
    textoCupom: vi.fn(async () => null),
    escolherEndereco: vi.fn(async () => null),
    autenticarDoisFatores: vi.fn(async () => true),
    avisarPedidoSemResposta: vi.fn(async () => false),
    substituirPorPedidos: vi.fn(),
    fechar: vi.fn(),
  };
  // Overrides are wrapped in `vi.fn` too, so their calls can be counted like those of the
  // defaults.
  for (const [k, f] of Object.entries(d)) (dialogos as Record<string, unknown>)[k] = vi.fn(f);
  // View and state need each other: the presenter factory passed to the state uses `view`, and
  // `view` forwards to the state. Starting with null and calling through `?.` lets the view exist
  // before the state does.
  let estado: ExpansionPanelsDemoState | null = null;
  const view: FinalizarPedidoDetalhesContract = {
    onAtualizarTela: tela.redesenhar,
    exibirMensagem: tela.mensagem,
    // The presenter reports the outcome of a send through these three callbacks, which lead back
    // into the state; without them `Carregando` would stay true and `enviado` would time out.
    onPedidoEnviado: (r, pix) => estado?.onPedidoEnviado(r, pix),
    onPedidoNaoEnviado: () => estado?.onPedidoNaoEnviado(),
    onPedidoSemResposta: () => void estado?.onPedidoSemResposta(),
  };
  estado = new ExpansionPanelsDemoState(tela, dialogos as unknown as DialogosCheckout, () => new FinalizarPedidoDetalhesPresenter(view));
  return { estado, mensagens, dialogos: dialogos as Montado['dialogos'] };
}

const cartao = (campos: Partial<CartaoCredito>) => com(new CartaoCredito(), campos);
const novoCartao = () => com(new PagamentoBraspag(), { number: '4111 1111 1111 1111', bandeira: 'Visa', cvc: '123' });
/**
 * Waits for the answer to a send. Call it after `finalizarPedido` or `pagarViaPix`, which raise
 * `Carregando`; before a send the flag is already false and the wait ends at once.
 */
const enviado = (m: Montado) => vi.waitFor(() => expect(m.estado.Carregando).toBe(false));

beforeEach(async () => {
  await prepararCheckout();
  // Online payment is on by default in these tests, so a freshly mounted state starts in the
  // online mode with the credit card kind.
  UtilRestaurante.RestauranteAtual!.AtivarPagamentoOnlineBraspag = true;
});

describe('start-up', () => {
  it('goes back to delivery and starts the loads side by side', async () => {
    UtilRestaurante.RetirarNoRestaurante = true;
    const m = montar();
    // The reset to delivery comes from mounting alone, before `iniciar` runs.
    expect(UtilRestaurante.RetirarNoRestaurante).toBe(false);
    m.estado.iniciar();
    // `iniciar` is not awaited, so the effects of its loads are polled for. The order in which
    // they finish is left open.
    await vi.waitFor(() => expect(m.estado.presenter.FormasPagamento.length).toBeGreaterThan(1));
    await vi.waitFor(() => expect(backend.diario().map((e) => e.path)).toContain('/api/CartaoTicket/Listar'));
    await vi.waitFor(() => expect(backend.diario().map((e) => e.path)).toContain('/api/PushCliente/AtualizarToken'));
  });

  it.each([
    ['online payment on', true, false, 'pagamentoonline'],
    ['online payment off', false, false, 'pagamentooffiline'],
    ["a restaurant's own app", true, true, 'pagamentooffiline'],
  ])('%s: mode %s', (_n, online, appRestaurante, modo) => {
    // Both flags have to be set before `montar`, because the mode is read straight from the new
    // state with no call in between. The third row shows that a restaurant's own app overrides the
    // restaurant's online flag.
    UtilRestaurante.RestauranteAtual!.AtivarPagamentoOnlineBraspag = online;
    Globais.AppRestaurante = appRestaurante;
    expect(montar().estado.ModoPagamentoEscolhido).toBe(modo);
    expect(ExpansionPanelsDemoState.pagamentoOnlinePermitido()).toBe(modo === 'pagamentoonline');
  });
});

describe('pickup', () => {
  it('is paid at the counter and collected at the restaurant; leaving the checkout goes back to delivery', async () => {
    UtilRestaurante.RestauranteAtual!.Endereco = 'Rua Moreira, 45 - Centro';
    const m = montar();
    expect(ExpansionPanelsDemoState.textosPagarNaEntrega()).toEqual({ chip: 'Pagar na Entrega', titulo: 'Pagar na entrega', pergunta: 'Pagar na entrega?' });
    // While the order is a delivery there is no pickup address, even though the restaurant has one
    // on record.
    expect(ExpansionPanelsDemoState.enderecoRetirada()).toBeNull();
    m.estado.alternarRetirada(true);
    expect(ExpansionPanelsDemoState.textosPagarNaEntrega()).toEqual({ chip: 'Pagar na Retirada', titulo: 'Pagar na retirada', pergunta: 'Pagar na retirada?' });
    expect(ExpansionPanelsDemoState.enderecoRetirada()).toBe('Retire seu pedido em: Rua Moreira, 45 - Centro');
    // Pickup has a fee of its own, 2 here, and the label changes along with the amount. Back in
    // delivery the label reads R$ 5,00.
    expect([UtilRestaurante.TaxaEntrega(), UtilRestaurante.TaxaEntregaValor]).toEqual(['Taxa Retirada R$ 2,00', 2]);

    // Sent as a pickup; the success page still shows it as one; closing the page ends it.
    m.estado.escolherFormaEntrega(m.estado.presenter.FormasPagamento[0]);
    await m.estado.finalizarPedido(false);
    await enviado(m);
    expect(enviados().map(([, c]) => [c.RetirarPedido, c.TaxaEntrega])).toEqual([[true, 2]]);
    // An accepted order must not end the pickup, since the success page still reads the flag.
    // `encerrar` is the step that restores delivery and its fee.
    expect(UtilRestaurante.RetirarNoRestaurante).toBe(true);
    m.estado.encerrar();
    expect([UtilRestaurante.RetirarNoRestaurante, UtilRestaurante.TaxaEntrega()]).toEqual([false, 'Taxa Entrega R$ 5,00']);
  });
});

describe('mode and kind chips', () => {
  it('online drops the on-delivery method, cash and the change; on delivery drops every card', () => {
    const { estado } = montar();
    const p = estado.presenter;
    // The on-delivery mode comes first so that a method, cash and a change of 50 are in place when
    // the switch to online has to drop them.
    estado.escolherModo('pagamentooffiline');
    estado.escolherFormaEntrega(p.FormasPagamento[0]);
    p.Troco = 50;
    estado.escolherModo('pagamentoonline');
    expect([p.FormaPagamentoSelecionada, UtilRestaurante.PagamentoDinheiro, p.Troco, estado.SubFormaPagamentoEscolhida]).toEqual([
      null, false, null, 'cartaocredito',
    ]);
    estado.NovoCartaoCredito = novoCartao();
    estado.DescricaoCartaoCredito = 'Visa NOVO';
    estado.escolherModo('pagamentooffiline');
    // Going back to on delivery clears the card and the kind, while the description text stays as
    // it was.
    expect([estado.NovoCartaoCredito, estado.SubFormaPagamentoEscolhida, estado.DescricaoCartaoCredito]).toEqual([null, null, 'Visa NOVO']);
  });

  it('switching kind clears the cards of the other kinds', () => {
    const { estado } = montar();
    estado.NovoCartaoCredito = novoCartao();
    estado.escolherSubForma('ticketonline');
    expect(estado.NovoCartaoCredito).toBeNull();
    estado.NovoCartaoTicket = new PagamentoTicketAlimentacao();
    estado.escolherSubForma('cartaocredito');
    expect(estado.NovoCartaoTicket).toBeNull();
    // Both kinds of new card are assigned before PIX is picked; neither may be left, whichever was
    // set last.
    estado.NovoCartaoCredito = novoCartao();
    estado.NovoCartaoTicket = new PagamentoTicketAlimentacao();
    estado.escolherSubForma('pix');
    expect([estado.NovoCartaoCredito, estado.NovoCartaoTicket]).toEqual([null, null]);
  });

  // Blocking credit takes out `cartaocredito`, blocking PIX takes out `pix`, and the voucher flag
  // adds `ticketonline` at the end. With credit and PIX both blocked and no voucher the list is
  // empty.
  it.each([
    [false, false, true, ['cartaocredito', 'pix', 'ticketonline']],
    [true, false, false, ['pix']],
    [true, true, true, ['ticketonline']],
    [true, true, false, []],
  ])('credit blocked %s, PIX blocked %s, meal voucher %s: %j', (cartao, pix, ticket, esperado) => {
    Object.assign(UtilRestaurante.RestauranteAtual!, { BloquearCartaoOnline: cartao, AtivarTicketUpBrasil: ticket });
    // The PIX block is a setting of the whole application, unlike the two restaurant flags above,
    // so either source can remove a kind.
    UtilAplicativo.configGerais.BloquearPagamentoPIX = pix;
    try {
      expect(ExpansionPanelsDemoState.subFormasDisponiveis()).toEqual(esperado);
      expect(montar().estado.mostraCampoCartaoCredito).toBe(!cartao);
    } finally {
      // Restored in `finally` so that a failed expectation does not carry the PIX block into the
      // tests that follow.
      UtilAplicativo.configGerais.BloquearPagamentoPIX = false;
    }
  });
});

describe('cash and change', () => {
  it('change below the total is refused; equal is enough; switching methods keeps it', async () => {
    // An item of 55 plus the delivery fee of 5 makes a total of 60: a change of 50 is refused and
    // exactly 60 is accepted.
    UtilRestaurante.ItensPedido = [linha(55, 1, { IdProduto: 12001 })];
    // The dialog mock reads this variable when it is called, so changing it later changes the next
    // answer.
    let texto = '50.00';
    const m = montar({ troco: async () => texto });
    const p = m.estado.presenter;
    // The list has to be loaded here because the test later picks entry 1; tests that need just
    // entry 0 use it without loading.
    await p.CarregarFormasPagamento();
    // Entry 0 is the cash method, as the two flags checked next confirm.
    m.estado.escolherFormaEntrega(p.FormasPagamento[0]);
    expect([UtilRestaurante.PagamentoDinheiro, m.estado.pagamentoDinheiroEscolhido]).toEqual([true, true]);
    await m.estado.abrirTroco();
    expect(m.mensagens).toEqual(['TROCO MENOR QUE TOTAL PEDIDO!']);
    // A refused amount is not stored, so the change stays null rather than 50.
    expect(p.Troco).toBeNull();
    texto = '60.00';
    await m.estado.abrirTroco();
    expect([p.Troco, m.estado.textoTroco]).toEqual([60, '60.00']);
    m.estado.escolherFormaEntrega(p.FormasPagamento[1]);
    // Leaving cash turns the cash flag off but keeps the 60 typed, so it is still there if the
    // customer returns to cash.
    expect([UtilRestaurante.PagamentoDinheiro, p.Troco]).toEqual([false, 60]);
  });

  it('a dialog closed without a text changes nothing', async () => {
    const m = montar();
    m.estado.presenter.Troco = 70;
    await m.estado.abrirTroco();
    expect([m.estado.presenter.Troco, m.mensagens]).toEqual([70, []]);
  });
});

describe('card choice', () => {
  it('without saved cards the form opens at once; cancelled, no card is set', async () => {
    const m = montar();
    // Null, meaning no list, is treated like an empty one: with nothing to choose from, the
    // chooser is skipped and the card form opens directly.
    m.estado.presenter.CartoesSalvos = null;
    await m.estado.escolherCartaoCredito();
    expect(m.dialogos.selecionarCartaoCredito).not.toHaveBeenCalled();
    expect(m.dialogos.PagamentoBraspagCard).toHaveBeenCalledWith(null, m.estado.presenter.BandeirasCartao);
    expect([m.estado.NovoCartaoCredito, m.estado.DescricaoCartaoCredito, m.mensagens]).toEqual([null, SEM_CARTAO_CREDITO, []]);
  });

  it('a new card from the form: "<brand> NOVO"; a cancelled second form keeps it', async () => {
    const c = novoCartao();
    // Typed to allow null so that the same mock can first return a card and then act as a
    // cancelled form.
    let devolve: PagamentoBraspag | null = c;
    const m = montar({ PagamentoBraspagCard: async () => devolve });
    m.estado.presenter.CartoesSalvos = [];
    await m.estado.escolherCartaoCredito();
    expect([m.estado.NovoCartaoCredito, m.estado.DescricaoCartaoCredito]).toEqual([c, 'Visa NOVO']);
    devolve = null;
    await m.estado.escolherCartaoCredito();
    // The second opening receives the card entered before as its first argument, so the form can
    // start from it. A cancelled form must leave that same object in place.
    expect(m.dialogos.PagamentoBraspagCard).toHaveBeenLastCalledWith(c, expect.anything());
    expect(m.estado.NovoCartaoCredito).toBe(c);
  });

  it('a saved card: no security code, its label, the on-delivery method dropped, and the message', async () => {
    const salvos = [cartao({ IdCartaoCredito: 3001, Alias: '1111', Brand: 'Visa', CardToken: 'tok-3001-abc' })];
    const m = montar({ selecionarCartaoCredito: async () => salvos[0] });
    m.estado.presenter.CartoesSalvos = salvos;
    // An on-delivery method and a new card are set beforehand, so the test can show that choosing
    // a saved card removes both.
    m.estado.presenter.FormaPagamentoSelecionada = m.estado.presenter.FormasPagamento[0];
    m.estado.NovoCartaoCredito = novoCartao();
    await m.estado.escolherCartaoCredito();
    expect(m.dialogos.selecionarCartaoCredito).toHaveBeenCalledWith(salvos);
    // The numeric id 3001 becomes the string "3001", and the security code is an empty string, not
    // null.
    expect(m.estado.CartaoCreditoSalvo).toMatchObject({ idselecionado: '3001', cvc: '' });
    expect([m.estado.NovoCartaoCredito, m.estado.presenter.FormaPagamentoSelecionada]).toEqual([null, null]);
    // The label joins the brand, a fixed mask and the alias: "Visa" and "1111" give "Visa xxxx
    // xxxx xxxx 1111".
    expect(m.estado.DescricaoCartaoCredito).toBe('Visa xxxx xxxx xxxx 1111');
    expect(m.mensagens).toEqual(['Pagamento selecionado, conclua o pedido.']);
  });

  it('"Novo Cartão" after a saved card drops the saved one before the form, even when the form is cancelled', async () => {
    // `CartaoNovo.criar()` is what the chooser returns for "Novo Cartão": a marker that sends the
    // flow on to the form, not a card to pay with.
    const m = montar({ selecionarCartaoCredito: async () => CartaoNovo.criar() });
    m.estado.presenter.CartoesSalvos = [cartao({ IdCartaoCredito: 1, CardToken: 'abcdef' })];
    m.estado.CartaoCreditoSalvo = com(new PagamentoBraspagSalvo(), { idselecionado: '1' });
    await m.estado.escolherCartaoCredito();
    // The form mock keeps its default null answer here. The saved card is dropped before the form
    // opens, so cancelling does not bring it back, and the label returns to its empty text.
    expect([m.estado.CartaoCreditoSalvo, m.estado.DescricaoCartaoCredito, m.mensagens]).toEqual([null, SEM_CARTAO_CREDITO, []]);
  });

  it('the chooser closed without a choice changes nothing', async () => {
    const m = montar();
    // One saved card is enough to open the chooser. Its null answer ends the operation, and the
    // new-card form must not follow it.
    m.estado.presenter.CartoesSalvos = [cartao({ IdCartaoCredito: 1, CardToken: 'abcdef' })];
    await m.estado.escolherCartaoCredito();
    expect(m.dialogos.PagamentoBraspagCard).not.toHaveBeenCalled();
    expect(m.estado.DescricaoCartaoCredito).toBe(SEM_CARTAO_CREDITO);
  });

  it('meal voucher: a saved card by id with its masked number as label, a new one by the number typed', async () => {
    const salvo = cartao({ IdCartaoCredito: 4001, Alias: 'xxxx xxxx xxxx 4001', Brand: '' });
    // Declared as `CartaoCredito` so the variable can later hold the new-card marker returned by
    // the second choice.
    let escolha: CartaoCredito = salvo;
    const ticket = com(new PagamentoTicketAlimentacao(), { numero: '6026 5100 0000 0005' });
    const m = montar({ selecionarCartaoCredito: async () => escolha, PagamentoTicketCard: async () => ticket });
    m.estado.presenter.CartoesTicketSalvos = [salvo];
    await m.estado.escolherCartaoTicket();
    expect(m.estado.CartaoTicketSalvo).toMatchObject({ idTicket: '4001' });
    // With an empty brand the label is the alias itself, which already holds the masked number.
    expect(m.estado.DescricaoCartaoTicket).toBe('xxxx xxxx xxxx 4001');
    escolha = CartaoNovo.criar();
    await m.estado.escolherCartaoTicket();
    // Picking a new card replaces the saved one, and the label becomes the number exactly as
    // typed.
    expect([m.estado.CartaoTicketSalvo, m.estado.NovoCartaoTicket, m.estado.DescricaoCartaoTicket]).toEqual([null, ticket, '6026 5100 0000 0005']);
    // One message for two choices: the saved card triggers it, while the new card from the form
    // adds none.
    expect(m.mensagens).toEqual(['Pagamento selecionado, conclua o pedido.']);
  });

  it('meal voucher form cancelled with no cards: its empty label', async () => {
    const m = montar();
    m.estado.presenter.CartoesTicketSalvos = null;
    await m.estado.escolherCartaoTicket();
    // The form gets null because no new voucher card was entered before.
    expect(m.dialogos.PagamentoTicketCard).toHaveBeenCalledWith(null);
    expect(m.estado.DescricaoCartaoTicket).toBe(SEM_CARTAO_TICKET);
  });
});

describe('checks before sending', () => {
  // Picks cash on delivery, which satisfies the payment check so that a test can reach the checks
  // about other things.
  const naEntrega = (m: Montado) => m.estado.escolherFormaEntrega(m.estado.presenter.FormasPagamento[0]);

  it('a pending telephone check only starts the check', async () => {
    UtilAplicativo.ClienteLogado!.ValidarAutenticacaoDoisFatores = true;
    // The check is pending when the customer must validate the telephone and is not yet
    // authenticated; both fields are needed for this case.
    UtilAplicativo.ClienteLogado!.Autenticado = false;
    const m = montar();
    naEntrega(m);
    await m.estado.finalizarPedido(false);
    expect(m.mensagens).toEqual(['Autentique o telefone!']);
    expect(m.dialogos.autenticarDoisFatores).toHaveBeenCalledOnce();
    expect(m.estado.Carregando).toBe(false);
    // The mocked check succeeds, yet no order goes out: after authenticating, the customer has to
    // press the button again.
    expect(enviados()).toEqual([]);
  });

  // A row prepares one obstacle and the exact message it must give. Comparing the whole list of
  // messages also proves that checking stops at the first problem, since a second message would
  // fail the test.
  it.each<[string, (m: Montado) => void, string]>([
    ['below the minimum order', (m) => { naEntrega(m); UtilRestaurante.ItensPedido = [linha(20, 1)]; }, 'Pedido mínimo é de R$ 30,00.'],
    ['no payment chosen', () => undefined, 'Selecione uma Forma de Pagamento!'],
    ['the PIX kind chosen but its button not pressed', (m) => m.estado.escolherSubForma('pix'), 'Selecione uma Forma de Pagamento!'],
    [
      'a coupon whose minimum is above the items total',
      (m) => {
        // Without a payment method the earlier "Selecione uma Forma de Pagamento!" would appear in
        // place of the coupon message.
        naEntrega(m);
        UtilRestaurante.CupomAplicado = com(new Cupom(), { IdCupom: 1, CodCupom: 'X', ValorMinimoPedido: 50, ValorDescontoReal: 5 });
      },
      'Pedido mínimo do CUPOM é de R$ 50,00',
    ],
    [
      "a marketplace-only coupon in a restaurant's own app",
      (m) => {
        naEntrega(m);
        Globais.AppRestaurante = true;
        UtilRestaurante.CupomAplicado = com(new Cupom(), { IdCupom: 1, CodCupom: 'SABREVO', ValorMinimoPedido: 0, ExclusivoAppSabrevo: true });
      },
      'Cupom SABREVO Exclusivo pelo app Sabrevo.',
    ],
    [
      'pickup with an address outside every zone',
      (m) => {
        naEntrega(m);
        // Pickup does not lift the need for a delivery zone: with `LocalizacaoEntrega` null the
        // order is still refused.
        m.estado.alternarRetirada(true);
        UtilRestaurante.LocalizacaoEntrega = null;
      },
      'Troque o endereço de entrega e tente novamente.',
    ],
  ])('%s', async (_n, preparar, mensagem) => {
    const m = montar();
    preparar(m);
    await m.estado.finalizarPedido(false);
    expect(m.mensagens).toEqual([mensagem]);
    expect(m.estado.Carregando).toBe(false);
    expect(enviados()).toEqual([]);
  });

  it('the coupon check passes with no coupon, and a coupon within its minimum', () => {
    const { estado } = montar();
    // The result reads as "blocked": false lets the order go on, true stops it.
    expect(estado.ValidarCupomDescontoPraca()).toBe(false);
    // A minimum of 40 passes and 40.01 is refused, so the prepared bag's items come to 40 and a
    // minimum equal to the total is accepted.
    UtilRestaurante.CupomAplicado = com(new Cupom(), { IdCupom: 1, ValorMinimoPedido: 40 });
    expect(estado.ValidarCupomDescontoPraca()).toBe(false);
    UtilRestaurante.CupomAplicado.ValorMinimoPedido = 40.01;
    expect(estado.ValidarCupomDescontoPraca()).toBe(true);
  });
});

describe('sending and the answer', () => {
  it('cash with change: loading, the order on delivery, then the success page with the bag emptied', async () => {
    const m = montar({ troco: async () => '100.00' });
    m.estado.escolherFormaEntrega(m.estado.presenter.FormasPagamento[0]);
    await m.estado.abrirTroco();
    await m.estado.finalizarPedido(false);
    // `finalizarPedido` has resolved but the answer is still to come, so the page must be showing
    // its loading state.
    expect(m.estado.Carregando).toBe(true);
    await enviado(m);
    expect(enviados()).toMatchObject([['/api/Pedido/Enviar', { NomeFormaPagamento: 'Dinheiro', Troco: 100 }]]);
    expect([m.estado.PedidoEnviado, UtilRestaurante.ItensPedido]).toEqual([true, []]);
    // An order paid on delivery stays on this page, which shows its success view. The move to the
    // order history after an accepted order belongs to PIX.
    expect(m.dialogos.substituirPorPedidos).not.toHaveBeenCalled();
  });

  it('a saved credit card goes with an empty security code and is accepted', async () => {
    const salvos = [cartao({ IdCartaoCredito: 3001, Alias: '1111', Brand: 'Visa', CardToken: 'tok-3001-abc' })];
    const m = montar({ selecionarCartaoCredito: async () => salvos[0] });
    m.estado.presenter.CartoesSalvos = salvos;
    await m.estado.escolherCartaoCredito();
    await m.estado.finalizarPedido(false);
    await enviado(m);
    const [[caminho, corpo]] = enviados();
    expect(caminho).toBe('/api/Pedido/PagamentoOnline');
    // The empty security code has to survive as far as the request body, and the backend accepts
    // the order with it.
    expect(corpo.PagamentoSalvo).toMatchObject({ idselecionado: '3001', cvc: '' });
    expect(m.estado.PedidoEnviado).toBe(true);
  });

  it.each([
    ['new credit card', (e: ExpansionPanelsDemoState) => (e.NovoCartaoCredito = novoCartao()), '/api/Pedido/PagamentoOnline', { Pagamento: { number: '4111 1111 1111 1111' } }],
    ['saved credit card', (e: ExpansionPanelsDemoState) => (e.CartaoCreditoSalvo = com(new PagamentoBraspagSalvo(), { idselecionado: '3001' })), '/api/Pedido/PagamentoOnline', { PagamentoSalvo: { idselecionado: '3001' } }],
    ['new meal-voucher card', (e: ExpansionPanelsDemoState) => (e.NovoCartaoTicket = com(new PagamentoTicketAlimentacao(), { numero: '6026' })), '/api/Pedido/PagamentoTicket', { Pagamento: { numero: '6026' } }],
    ['saved meal-voucher card', (e: ExpansionPanelsDemoState) => (e.CartaoTicketSalvo = com(new PagamentoTicketAlimentacaoSalvo(), { idTicket: '4001' })), '/api/Pedido/PagamentoTicket', { PagamentoSalvo: { idTicket: '4001' } }],
  ])('CONCLUIR with a %s sends it on its route, the only card in the request', async (_n, escolher, caminho, corpo) => {
    const m = montar();
    // This new credit card plays the earlier choice. The path and body expected below hold only if
    // the assignment made by `escolher` replaces it, also when the later card is of another kind.
    m.estado.NovoCartaoCredito = novoCartao();
    escolher(m.estado);
    await m.estado.finalizarPedido(false);
    await enviado(m);
    expect(enviados()).toMatchObject([[caminho, corpo]]);
    const [[, enviadoCorpo]] = enviados();
    // The unused card field travels as null. Filtering on `!== null` means a field left out of the
    // body would count as present and fail the test.
    expect([enviadoCorpo.Pagamento, enviadoCorpo.PagamentoSalvo].filter((x) => x !== null)).toHaveLength(1);
  });

  it('a refusal goes back to the form with every choice kept', async () => {
    // With the local minimum at 0 the check on the page passes, so the refusal of this order of 20
    // comes from the backend, whose own minimum is R$ 30,00.
    UtilRestaurante.RestauranteAtual!.ValorMinimoPedido = 0;
    UtilRestaurante.ItensPedido = [linha(20, 1, { IdProduto: 12001 })];
    const m = montar();
    const forma = m.estado.presenter.FormasPagamento[0];
    m.estado.escolherFormaEntrega(forma);
    await m.estado.finalizarPedido(false);
    await enviado(m);
    expect(m.mensagens).toEqual(['O pedido mínimo deste estabelecimento é de R$ 30,00.']);
    // A refusal clears neither the payment method nor the bag, so the customer can correct the
    // order and send it again.
    expect([m.estado.PedidoEnviado, m.estado.presenter.FormaPagamentoSelecionada, UtilRestaurante.ItensPedido.length]).toEqual([false, forma, 1]);
  });

  it.each([
    ['"Fechar"', false, 0],
    ['"Meus Pedidos"', true, 1],
  ])('no answer: back to the form with the bag, the warning, and on %s the order history', async (_n, historico, vezes) => {
    // A status 500 leaves it unknown whether the order was registered, which is handled apart from
    // a refusal.
    backend.roteiro({ path: '/api/Pedido/Enviar', status: 500 });
    const m = montar({ avisarPedidoSemResposta: async () => historico });
    m.estado.escolherFormaEntrega(m.estado.presenter.FormasPagamento[0]);
    await m.estado.finalizarPedido(false);
    await vi.waitFor(() => expect(m.dialogos.avisarPedidoSemResposta).toHaveBeenCalledOnce());
    // Loading ends while the warning is shown, and the bag is kept because no acceptance came
    // back.
    expect([m.estado.Carregando, m.estado.PedidoEnviado, UtilRestaurante.ItensPedido.length]).toEqual([false, false, 1]);
    expect(m.mensagens).toEqual([]);
    await vi.waitFor(() => expect(m.dialogos.substituirPorPedidos).toHaveBeenCalledTimes(vezes));
    // A single request in the diary shows that a failed send is not repeated by itself, which
    // could register the order twice.
    expect(enviados()).toHaveLength(1);
  });

  it('a double tap of CONCLUIR or of the PIX answer sends one order, and nothing leaves the page until it answers', async () => {
    // The delay of 100 ms keeps the order unanswered long enough to try the other actions while it
    // is under way.
    backend.roteiro({ path: '/api/Pedido/Enviar', delayMs: 100, body: '{"Status":true,"Mensagem":"ok"}', contentType: 'application/json' });
    const m = montar({ confirmarPix: async () => true });
    m.estado.escolherFormaEntrega(m.estado.presenter.FormasPagamento[0]);
    // Both calls start before either is awaited, as in a double tap; the second has to find the
    // send already taken.
    await Promise.all([m.estado.finalizarPedido(false), m.estado.finalizarPedido(false)]);
    expect(m.estado.Carregando).toBe(true);
    expect(m.estado.podeSair()).toBe(false);
    m.estado.voltar();
    // While an order is under way, PIX does not even open its question, so no second order can
    // start by that path.
    await m.estado.pagarViaPix();
    expect(m.dialogos.fechar).not.toHaveBeenCalled();
    expect(m.dialogos.confirmarPix).not.toHaveBeenCalled();
    await enviado(m);
    expect(enviados().map((e) => e[0])).toEqual(['/api/Pedido/Enviar']);
    expect(m.estado.PedidoEnviado).toBe(true);

    // The accepted order emptied the bag, so it is filled again for the PIX half of the test.
    UtilRestaurante.ItensPedido = [linha(20, 2)];
    const pix = montar({ confirmarPix: async () => true });
    pix.estado.escolherSubForma('pix');
    await Promise.all([pix.estado.pagarViaPix(), pix.estado.pagarViaPix()]);
    await enviado(pix);
    expect(pix.dialogos.confirmarPix).toHaveBeenCalledOnce();
    // The diary still holds the first order, hence two paths: one from the first page and one from
    // two PIX taps.
    expect(enviados().map((e) => e[0])).toEqual(['/api/Pedido/Enviar', '/api/Pedido/PagamentoPix']);
  });

  it('a telephone check started by a tap is not started again by a second tap', async () => {
    UtilAplicativo.ClienteLogado!.ValidarAutenticacaoDoisFatores = true;
    UtilAplicativo.ClienteLogado!.Autenticado = false;
    // Receives the promise's `resolve`, so the test decides when the telephone check ends.
    let acabar: (v: boolean) => void = () => undefined;
    const m = montar({ autenticarDoisFatores: () => new Promise<boolean>((r) => (acabar = r)) });
    // Not awaited, since it stays pending until `acabar` runs. The second call must return on its
    // own; if it waited for the same check, the test would hang on the next line.
    const primeiro = m.estado.finalizarPedido(false);
    await m.estado.finalizarPedido(false);
    acabar(true);
    await primeiro;
    expect(m.dialogos.autenticarDoisFatores).toHaveBeenCalledOnce();
    expect(enviados()).toEqual([]);
  });

  it('PIX: "Não" sends nothing; "Sim" sends and hands over to the order history', async () => {
    let sim = false;
    const m = montar({ confirmarPix: async () => sim });
    m.estado.escolherSubForma('pix');
    await m.estado.pagarViaPix();
    // Answering "Não" leaves the order without a payment, and the customer is told to choose one.
    expect(m.mensagens).toEqual(['Escolha uma forma de pagamento.']);
    expect(enviados()).toEqual([]);
    sim = true;
    await m.estado.pagarViaPix();
    await enviado(m);
    expect(enviados().map((e) => e[0])).toEqual(['/api/Pedido/PagamentoPix']);
    // An accepted PIX order leads to the order history.
    expect(m.dialogos.substituirPorPedidos).toHaveBeenCalledOnce();
  });

  it('a refused PIX order stays on the checkout', () => {
    const m = montar();
    // The callback is called directly, with no request made, so the loading flag is raised by hand
    // to show that a refusal lowers it.
    m.estado.Carregando = true;
    m.estado.onPedidoEnviado(com(new RespostaModel(), { Status: false, Mensagem: 'x' }), true);
    expect([m.estado.Carregando, m.estado.PedidoEnviado]).toEqual([false, false]);
    expect(m.dialogos.substituirPorPedidos).not.toHaveBeenCalled();
  });
});

describe('coupon box, address, pickup, voucher and gift', () => {
  it('"remover cupom" without a coupon says so all the same', () => {
    const m = montar();
    m.estado.removerCupom();
    expect(m.mensagens).toEqual(['Cupom removido.']);
  });

  it('a typed coupon is applied with every message; a dialog left does nothing', async () => {
    let codigo: string | null = null;
    const m = montar({ textoCupom: async () => codigo });
    await m.estado.digitarCupom();
    // Leaving the dialog gives null, which must end the operation before any coupon request goes
    // out.
    expect(backend.diario().filter((e) => e.path === '/api/Cupom/AplicarCupomPraca')).toHaveLength(0);
    codigo = 'PIZZA15';
    UtilRestaurante.ItensPedido = [linha(60, 1, { IdProduto: 12001 })];
    await m.estado.digitarCupom();
    expect(UtilRestaurante.CupomAplicado?.CodCupom).toBe('PIZZA15');
    expect(m.mensagens).toEqual(['Cupom aplicado com sucesso.']);
  });

  it('a coupon request that keeps failing gives a message instead of a silent failure', async () => {
    const m = montar({ textoCupom: async () => 'PIZZA15' });
    // Makes the presenter's call reject at once, so the test covers how the state handles the
    // failure without going through the network.
    vi.spyOn(m.estado.presenter, 'AplicarCupom').mockRejectedValue(new Error('rede'));
    await m.estado.digitarCupom();
    expect(m.mensagens).toEqual(['Não foi possível aplicar o cupom. Verifique sua conexão e tente novamente.']);
  });

  it('the address chooser: a chosen address becomes current; none says "Operação cancelada!"', async () => {
    let escolhido: Endereco | null = null;
    const m = montar({ escolherEndereco: async () => escolhido });
    // The default null means the chooser was closed without an address; the current address is
    // replaced only on the second call.
    await m.estado.trocarEndereco();
    expect(m.mensagens).toEqual(['Operação cancelada!']);
    escolhido = com(enderecoEm(17), { IdEndereco: 777 });
    await m.estado.trocarEndereco();
    expect(UtilAplicativo.EnderecoAtual?.IdEndereco).toBe(777);
  });

  it('the voucher card hides a gift voucher whose gift is in the bag', () => {
    // With no voucher for the customer the card is hidden.
    expect(ExpansionPanelsDemoState.mostraValeCompra()).toBe(false);
    UtilRestaurante.ValeCompraCliente = com(new ValeCompra(), { IdValeCompra: 5, Valor: 10, IdProdutoBrinde: null });
    expect(ExpansionPanelsDemoState.mostraValeCompra()).toBe(true);
    // Product 12001 is already in the prepared bag, so its voucher is hidden. Product 999 is not,
    // so the card comes back; a voucher with a null gift is shown regardless of the bag.
    UtilRestaurante.ValeCompraCliente = com(new ValeCompra(), { IdValeCompra: 6, IdProdutoBrinde: 12001 });
    expect(ExpansionPanelsDemoState.mostraValeCompra()).toBe(false);
    UtilRestaurante.ValeCompraCliente.IdProdutoBrinde = 999;
    expect(ExpansionPanelsDemoState.mostraValeCompra()).toBe(true);
  });

  it('the gift button and "VOLTAR" close the checkout with their results', () => {
    const m = montar();
    m.estado.adicionarBrinde();
    m.estado.voltar();
    // The two exits are told apart by the value passed to `fechar`: the text asks the caller for
    // the gift, while false is a plain return.
    expect(m.dialogos.fechar.mock.calls).toEqual([['adicionarBrinde'], [false]]);
  });
});
