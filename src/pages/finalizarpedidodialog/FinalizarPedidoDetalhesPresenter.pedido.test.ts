import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Cupom } from '../../models/Cupom';
import { Produto } from '../../models/Produto';
import { ValeCompra } from '../../models/ValeCompra';
import { PagamentoBraspag } from '../../models/braspag/PagamentoBraspag';
import { PagamentoBraspagSalvo } from '../../models/braspag/PagamentoBraspagSalvo';
import { PagamentoTicketAlimentacao } from '../../models/ticketalimentacao/PagamentoTicketAlimentacao';
import { PagamentoTicketAlimentacaoSalvo } from '../../models/ticketalimentacao/PagamentoTicketAlimentacaoSalvo';
import { usarBackend } from '../../test-support/backend';
import { ENDERECO_GUARDADO, prepararCheckout, TelaCheckout, type Checkout } from '../../test-support/checkout';
import { com, linha, produto } from '../../test-support/estadoRestaurante';
import { conduzir } from '../../test-support/pausas';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { PedidoRestData } from '../../webapi/PedidoRestData';
import { escolhaPorArgumentos, type EscolhaPagamento, type RotaPagamento } from './EscolhaPagamento';
import { FinalizarPedidoDetalhesPresenter } from './FinalizarPedidoDetalhesPresenter';

const backend = usarBackend();

const ENVIAR = '/api/Pedido/Enviar';
const ONLINE = '/api/Pedido/PagamentoOnline';
const TICKET = '/api/Pedido/PagamentoTicket';
const PIX = '/api/Pedido/PagamentoPix';
const ROTAS = [ENVIAR, ONLINE, TICKET, PIX];

type Corpo = Record<string, unknown> & { Pedido?: Record<string, unknown> | null };
/** The order requests sent, as [path, parsed body]. */
const enviados = (): [string, Corpo][] =>
  backend
    .diario()
    .filter((e) => ROTAS.includes(e.path))
    .map((e) => [e.path, JSON.parse(e.body) as Corpo]);

let tela: TelaCheckout;
let checkout: Checkout;
let p: FinalizarPedidoDetalhesPresenter;

beforeEach(async () => {
  checkout = await prepararCheckout();
  tela = new TelaCheckout();
  p = new FinalizarPedidoDetalhesPresenter(tela);
});

function novoCartao(numero = '4111 1111 1111 1111'): PagamentoBraspag {
  return com(new PagamentoBraspag(), {
    number: numero, expiry: '12/2031', cvc: '987', name: 'MARIA SOUZA', documento: '529.982.247-25', bandeira: 'Visa', savecard: false,
  });
}
const cartaoSalvo = (id = '3001') => com(new PagamentoBraspagSalvo(), { idselecionado: id, cvc: '123' });
function novoTicket(numero = '6026 5100 0000 0005'): PagamentoTicketAlimentacao {
  return com(new PagamentoTicketAlimentacao(), {
    numero, dataValidade: '12/2031', cvv: '321', nomeTitular: 'MARIA SOUZA', cpfTitular: '529.982.247-25', salvarCartao: false,
  });
}
const ticketSalvo = (id = '4001') => com(new PagamentoTicketAlimentacaoSalvo(), { idTicket: id });

const naEntrega = () => p.EnviarPedido(null, null, false, null, null);
const comCartao = (c: PagamentoBraspag) => p.EnviarPedido(c, null, false, null, null);
const comTicket = (t: PagamentoTicketAlimentacao) => p.EnviarPedido(null, null, false, t, null);
const viaPix = () => p.EnviarPedido(null, null, true, null, null);
const compras = () => checkout.analytics.eventos.filter((e) => e.tipo === 'compra');

function responder(caminho: string, resposta: Record<string, unknown>, times?: number): void {
  backend.roteiro({ path: caminho, body: JSON.stringify(resposta), contentType: 'application/json; charset=utf-8', times });
}

describe('payment on delivery', () => {
  it('sends the order as it stands, and an accepted answer empties the bag', async () => {
    p.FormaPagamentoSelecionada = p.FormasPagamento[0];
    p.Troco = 50;
    UtilRestaurante.PagamentoDinheiro = true;
    await naEntrega();

    const [[caminho, corpo]] = enviados();
    expect(caminho).toBe(ENVIAR);
    expect(corpo).toMatchObject({
      IdPedido: null,
      Troco: 50,
      TaxaEntrega: 5,
      NomeFormaPagamento: 'Dinheiro',
      IdStatusPagamento: 4,
      IdStatusPedido: 1,
      IdCliente: 1001,
      IdEndereco: 501,
      IdEmpresa: 12,
      Desconto: 0,
      IdCupom: null,
      InfoDispositivo: UtilAplicativo.IdAplicativo,
      ValorPrePago: 0,
      RetirarPedido: false,
      IdValeCompra: null,
      EnviarNota: false,
    });
    expect(corpo.ItemPedidos).toMatchObject([{ IdProduto: 12001, Valor: 20, Qtde: 2 }]);

    expect(tela.eventos).toEqual([['enviado', true, false, 0]]);
    expect(tela.respostas[0].Mensagem).toBe('Pedido enviado com sucesso!');
    expect(compras()).toEqual([{ tipo: 'compra', valor: 45, moeda: 'BRL' }]);
    expect(UtilRestaurante.PagamentoDinheiro).toBe(false);
    expect(checkout.guardado.has('endereco')).toBe(false);
    expect(p.IdPedidoAPagar).toBeNull();
  });

  it("a restaurant's own method goes with its name and payment status 3", async () => {
    await p.CarregarFormasPagamento();
    const forma = p.FormasPagamento[1];
    p.FormaPagamentoSelecionada = forma;
    await naEntrega();
    expect(enviados()[0][1]).toMatchObject({ NomeFormaPagamento: forma.Descricao, IdStatusPagamento: 3 });
  });

  it('carries the coupon, the voucher and the order discount; the purchase is recorded before the bag is emptied', async () => {
    UtilRestaurante.CupomAplicado = com(new Cupom(), { IdCupom: 502, CodCupom: 'DEZ', ValorMinimoPedido: 0, ValorDescontoReal: 10, FreteGratis: false });
    UtilRestaurante.ValeCompraCliente = com(new ValeCompra(), { IdValeCompra: 77, Valor: 5 });
    p.FormaPagamentoSelecionada = p.FormasPagamento[0];
    await naEntrega();
    expect(enviados()[0][1]).toMatchObject({ IdCupom: 502, IdValeCompra: 77, Desconto: 15, TaxaEntrega: 5 });
    expect(compras()).toEqual([{ tipo: 'compra', valor: 30, moeda: 'BRL' }]);
    expect([UtilRestaurante.CupomAplicado, UtilRestaurante.ValeCompraCliente, UtilRestaurante.ItensPedido]).toEqual([null, null, []]);
  });

  it('pickup: the pickup fee, and still the current address', async () => {
    UtilRestaurante.RetirarNoRestaurante = true;
    p.FormaPagamentoSelecionada = p.FormasPagamento[0];
    await naEntrega();
    expect(enviados()[0][1]).toMatchObject({ RetirarPedido: true, TaxaEntrega: 2, IdEndereco: 501 });
    expect(tela.eventos).toEqual([['enviado', true, false, 0]]);
  });

  it("a refusal shows the backend's message, keeps the bag and the choices, and still removes the stored address", async () => {
    UtilRestaurante.ItensPedido = [linha(20, 1, { IdProduto: 12001, Nome: 'Pizza' })];
    const cupom = com(new Cupom(), { IdCupom: 1, ValorMinimoPedido: 0, ValorDescontoReal: 1 });
    UtilRestaurante.CupomAplicado = cupom;
    UtilRestaurante.PagamentoDinheiro = true;
    p.FormaPagamentoSelecionada = p.FormasPagamento[0];
    await naEntrega();
    expect(tela.eventos).toEqual([
      ['mensagem', 'O pedido mínimo deste estabelecimento é de R$ 30,00.'],
      ['enviado', false, false, 1],
    ]);
    expect([UtilRestaurante.CupomAplicado, UtilRestaurante.PagamentoDinheiro]).toEqual([cupom, true]);
    expect(compras()).toEqual([]);
    expect(checkout.guardado.has('endereco')).toBe(false);
  });

  it('a refusal with an empty message still says so', async () => {
    responder(ENVIAR, { Status: false, Mensagem: '', Id: null });
    await naEntrega();
    expect(tela.eventos).toEqual([['mensagem', 'Pedido não aceito. Tente novamente.'], ['enviado', false, false, 1]]);
  });

  it('an answer without a status empties the bag, records no purchase and keeps no order id', async () => {
    responder(ENVIAR, { Mensagem: 'Recebido', Id: 55 });
    await naEntrega();
    expect(tela.eventos).toEqual([['enviado', null, false, 0]]);
    expect(compras()).toEqual([]);
    expect(p.IdPedidoAPagar).toBeNull();
    expect(checkout.guardado.has('endereco')).toBe(false);
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['an unreadable reply', { body: '<html/>', contentType: 'text/html' }],
    ['a truncated reply', { body: '{"Status":tr', contentType: 'application/json; charset=utf-8' }],
    ['a reply other than 200', { status: 500, body: '{"Status":true}' }],
    ['no data', { body: 'null', contentType: 'application/json; charset=utf-8' }],
  ])('%s: sent once and never again by itself; the bag and the stored address stay', async (_nome, r) => {
    backend.roteiro({ path: ENVIAR, ...r });
    const c = await conduzir(naEntrega);
    expect(c.erro).toBeUndefined();
    expect(c.pausas).toEqual([]);
    expect(enviados()).toHaveLength(1);
    expect(tela.eventos).toEqual([['semResposta', 1]]);
    expect(checkout.guardado.get('endereco')).toBe(ENDERECO_GUARDADO);
    expect(compras()).toEqual([]);
  });

  it('a new send after no answer is the customer’s own: it goes once more', async () => {
    backend.roteiro({ path: ENVIAR, drop: true, times: 1 });
    await naEntrega();
    await naEntrega();
    expect(enviados()).toHaveLength(2);
    expect(tela.eventos).toEqual([['semResposta', 1], ['enviado', true, false, 0]]);
  });
});

describe('online credit card', () => {
  it('a new card goes with the order and this checkout’s fingerprint', async () => {
    const cartao = novoCartao();
    await comCartao(cartao);
    const [[caminho, corpo]] = enviados();
    expect(caminho).toBe(ONLINE);
    expect(Object.keys(corpo)).toEqual(['Pedido', 'IdPedidoAPagar', 'Pagamento', 'PagamentoSalvo']);
    expect(corpo.Pedido).toMatchObject({ NomeFormaPagamento: 'Pagar Online', IdStatusPagamento: 1, IdCliente: 1001 });
    expect(corpo).toMatchObject({
      IdPedidoAPagar: null,
      Pagamento: {
        number: '4111 1111 1111 1111', expiry: '12/2031', cvc: '987', name: 'MARIA SOUZA', documento: '529.982.247-25', bandeira: 'Visa',
        savecard: false, fingerprint: p.FingerPrint,
      },
      PagamentoSalvo: null,
    });
    expect(cartao.fingerprint).toBe(p.FingerPrint);
    expect(tela.eventos).toEqual([['enviado', true, false, 0]]);
    expect(compras()).toHaveLength(1);
  });

  it('never labels an online payment with the on-delivery method left chosen', async () => {
    p.FormaPagamentoSelecionada = p.FormasPagamento[0];
    await comCartao(novoCartao());
    expect(enviados()[0][1].Pedido).toMatchObject({ NomeFormaPagamento: 'Pagar Online', IdStatusPagamento: 1 });
  });

  it('a refused charge keeps the order id: the next new card pays that order instead of placing another', async () => {
    await comCartao(novoCartao('4000 0000 0000 0002'));
    const [[, primeiro]] = enviados();
    const id = tela.respostas[0].Id;
    expect(id).toEqual(expect.any(Number));
    expect(p.IdPedidoAPagar).toBe(id);
    expect(tela.eventos).toEqual([
      ['mensagem', 'Transação não autorizada pelo emissor do cartão. Tente outro cartão.'],
      ['enviado', false, false, 1],
    ]);
    expect(primeiro.Pedido).not.toBeNull();

    await comCartao(novoCartao());
    const segundo = enviados()[1][1];
    expect(segundo).toMatchObject({ Pedido: null, IdPedidoAPagar: id, Pagamento: { number: '4111 1111 1111 1111' } });
    expect(tela.eventos.at(-1)).toEqual(['enviado', true, false, 0]);
    expect(tela.respostas[1].Id).toBe(id);
  });

  it('a saved card after a refusal sends the whole order again', async () => {
    await comCartao(novoCartao('4000 0000 0000 0002'));
    const id = p.IdPedidoAPagar;
    const salvo = cartaoSalvo();
    await p.EnviarPedido(null, salvo, false, null, null);
    const segundo = enviados()[1][1];
    expect(segundo.Pedido).toMatchObject({ IdCliente: 1001, ItemPedidos: [{ IdProduto: 12001 }] });
    expect(segundo).toMatchObject({ IdPedidoAPagar: null, Pagamento: null, PagamentoSalvo: { idselecionado: '3001', cvc: '123', fingerprint: p.FingerPrint } });
    expect(tela.eventos.at(-1)).toEqual(['enviado', true, false, 0]);
    expect(p.IdPedidoAPagar).toBe(id);
  });
});

describe('meal-voucher card', () => {
  it('a new card goes in a meal-voucher envelope', async () => {
    await comTicket(novoTicket());
    const [[caminho, corpo]] = enviados();
    expect(caminho).toBe(TICKET);
    expect(corpo.Pedido).toMatchObject({ NomeFormaPagamento: 'Pagar Online', IdStatusPagamento: 1 });
    expect(corpo).toMatchObject({
      IdPedidoAPagar: null,
      Pagamento: { numero: '6026 5100 0000 0005', cvv: '321', cpfTitular: '529.982.247-25', senhaTicket: 'null', fingerprint: p.FingerPrint },
      PagamentoSalvo: null,
    });
    expect(tela.eventos).toEqual([['enviado', true, false, 0]]);
  });

  it('a saved card goes with its id and the fingerprint', async () => {
    await p.EnviarPedido(null, null, false, null, ticketSalvo());
    const [[caminho, corpo]] = enviados();
    expect(caminho).toBe(TICKET);
    expect(corpo).toMatchObject({ Pagamento: null, PagamentoSalvo: { idTicket: '4001', cvv: null, fingerprint: p.FingerPrint } });
    expect(tela.eventos).toEqual([['enviado', true, false, 0]]);
  });

  it.each([
    ['a new card', () => comTicket(novoTicket())],
    ['a saved card', () => p.EnviarPedido(null, null, false, null, ticketSalvo())],
  ])('after a refused charge, %s pays the order the backend kept', async (_nome, segunda) => {
    await comTicket(novoTicket('6026 5100 0003 0002'));
    const id = p.IdPedidoAPagar;
    expect(id).toEqual(expect.any(Number));
    await segunda();
    expect(enviados()[1][1]).toMatchObject({ Pedido: null, IdPedidoAPagar: id });
    expect(tela.eventos.at(-1)).toEqual(['enviado', true, false, 0]);
  });
});

describe('PIX', () => {
  it('sends the order once; an accepted answer empties the bag without recording a purchase', async () => {
    await viaPix();
    const [[caminho, corpo]] = enviados();
    expect(caminho).toBe(PIX);
    expect(corpo).toMatchObject({ NomeFormaPagamento: 'Pagar Online', IdStatusPagamento: 1, IdEmpresa: 12 });
    expect(tela.eventos).toEqual([['enviado', true, true, 0]]);
    expect(compras()).toEqual([]);
    expect(checkout.guardado.has('endereco')).toBe(false);
  });

  it('takes the PIX route over meal-voucher cards, and the card route over PIX', async () => {
    await p.EnviarPedido(null, null, true, novoTicket(), ticketSalvo());
    await p.EnviarPedido(novoCartao(), null, true, null, null);
    expect(enviados().map(([c]) => c)).toEqual([PIX, ONLINE]);
  });

  it('a failed request is not tried again', async () => {
    backend.roteiro({ path: PIX, drop: true });
    await viaPix();
    expect(enviados()).toHaveLength(1);
    expect(tela.eventos).toEqual([['semResposta', 1]]);
  });
});

describe('the order id of a refusal', () => {
  it.each([
    ['new card', ONLINE, () => comCartao(novoCartao()), 777],
    ['saved card', ONLINE, () => p.EnviarPedido(null, cartaoSalvo(), false, null, null), 777],
    ['new meal-voucher card', TICKET, () => comTicket(novoTicket()), 777],
    ['saved meal-voucher card', TICKET, () => p.EnviarPedido(null, null, false, null, ticketSalvo()), 777],
    ['PIX', PIX, viaPix, 777],
    ['payment on delivery', ENVIAR, naEntrega, null],
  ])('%s: kept → %s', async (_nome, caminho, enviar, esperado) => {
    responder(caminho, { Status: false, Mensagem: 'Recusado', Id: 777 });
    await enviar();
    expect(p.IdPedidoAPagar).toBe(esperado);
  });

  it('is not replaced by an accepted answer, nor by a refusal without an id', async () => {
    p.IdPedidoAPagar = 5;
    responder(ONLINE, { Status: true, Mensagem: 'ok', Id: 9 }, 1);
    responder(ONLINE, { Status: false, Mensagem: 'Recusado', Id: null }, 1);
    await comCartao(novoCartao());
    await comCartao(novoCartao());
    expect(p.IdPedidoAPagar).toBe(5);
  });
});

describe('a demo pizza with an ingredient taken off', () => {
  it('starts with it included, and the kitchen gets it among the removals', async () => {
    await UtilRestaurante.CarregarRestaurante();
    const calabresa = UtilRestaurante.ListaCategorias.flatMap((c) => c.ListaProdutos).find((x) => x.IdProduto === 12110)!;
    const grande = calabresa.ProdutoFilhos.find((f) => f.IdProduto === 12113)!;
    grande.Pai = calabresa;
    const retirar = grande.CarregarGradeIngredientes().find((g) => g.DescricaoSite === 'Deseja retirar algum ingrediente?')!;
    expect(retirar.Ingredientes.map((l) => [l.Descricao, l.QtdeSelecionada])).toEqual([['Azeitona preta', 1], ['Cebola', 1], ['Orégano', 1]]);
    retirar.Ingredientes.find((x) => x.Descricao === 'Cebola')!.QtdeSelecionada = 0;
    const l = Produto.copiarParaInserir(new Produto(), grande);
    l.IngredientesAlterados = grande.ValidarIngredientes('');
    UtilRestaurante.ItensPedido = [l];
    p.FormaPagamentoSelecionada = p.FormasPagamento[0];
    await naEntrega();

    const pedido = await PedidoRestData.Buscar(tela.respostas[0].Id);
    expect(pedido!.ItensPedidoViewModel[0].ObterListaAdicionais()).toContain('*RETIRADOS\n-1 x Cebola');
  });
});

describe('faults', () => {
  it.each([
    ['payment on delivery', ENVIAR, () => naEntrega()],
    ['a new card', ONLINE, () => comCartao(novoCartao())],
    ['a saved card', ONLINE, () => p.EnviarPedido(null, cartaoSalvo(), false, null, null)],
    ['a meal-voucher card', TICKET, () => comTicket(novoTicket())],
    ['PIX', PIX, () => viaPix()],
  ] as const)('%s: a reply that never comes is one request, and the page is told it may have arrived', async (_nome, caminho, enviar) => {
    backend.roteiro({ path: caminho, delayMs: 30, drop: true });
    await enviar();
    expect(enviados().map(([c]) => c)).toEqual([caminho]);
    expect(tela.eventos).toEqual([['semResposta', 1]]);
    expect(p.IdPedidoAPagar).toBeNull();
  });

  it('a second send while the first is on its way places nothing more', async () => {
    backend.roteiro({ path: ENVIAR, delayMs: 150, body: '{"Status":true,"Mensagem":"ok","Id":1}', contentType: 'application/json' });
    await Promise.all([naEntrega(), naEntrega()]);
    expect(enviados()).toHaveLength(1);
    expect(tela.eventos).toEqual([['enviado', true, false, 0]]);
    await naEntrega();
    expect(enviados()).toHaveLength(2);
  });

  it('a bag line without a price stops the order before any request', async () => {
    UtilRestaurante.ItensPedido = [linha(20, 2, { IdProduto: 12001, Nome: 'Calzone', Valor: null })];
    await naEntrega();
    expect(enviados()).toHaveLength(0);
    expect(tela.eventos).toEqual([
      ['mensagem', 'O item "Calzone" está sem preço. Atualize o cardápio e monte o pedido novamente.'],
      ['naoEnviado', 1],
    ]);
  });

  it('a pizza one of whose flavours has no price stops the order the same way, never at a placeholder price', async () => {
    UtilRestaurante.CalculoPizza = 0;
    const pizza = linha(0, 1, { IdProduto: 12013, CodTemplateProduto: 1, Nome: 'Grande' });
    pizza.Sabores = [produto({ IdProduto: 12113, Nome: 'Calabresa', Valor: 52.9 }), produto({ IdProduto: 12993, Nome: 'Especial', Valor: null })];
    pizza.Valor = pizza.ValorPizzaSabores;
    UtilRestaurante.ItensPedido = [pizza];
    await naEntrega();
    expect(enviados()).toHaveLength(0);
    expect(tela.eventos).toEqual([
      ['mensagem', 'O item "Grande\n1/2 Calabresa\n1/2 Especial" está sem preço. Atualize o cardápio e monte o pedido novamente.'],
      ['naoEnviado', 1],
    ]);
  });

  it('prints no card number, security code or CPF, and stores none', async () => {
    const saida: unknown[] = [];
    const espioes = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void saida.push(...a)),
    );
    try {
      await comCartao(novoCartao('4000 0000 0000 0002'));
      await comTicket(novoTicket('6026 5100 0003 0002'));
      backend.roteiro({ path: ONLINE, drop: true });
      await comCartao(novoCartao());
    } finally {
      for (const e of espioes) e.mockRestore();
    }
    expect(tela.eventos.at(-1)).toEqual(['semResposta', 1]);
    const texto = JSON.stringify(saida.map((a) => (a instanceof Error ? a.stack : String(a))));
    for (const segredo of ['4000 0000 0000 0002', '4111 1111 1111 1111', '6026 5100', '529.982.247-25', '987', '321']) {
      expect(texto).not.toContain(segredo);
      expect([...checkout.guardado.values()].join()).not.toContain(segredo);
    }
  });
});

const ID_GUARDADO = 55;
const ID_RECUSADO = 777;

const ESCOLHAS: { [R in RotaPagamento]: () => EscolhaPagamento } = {
  naEntrega: () => ({ rota: 'naEntrega' }),
  cartaoNovo: () => ({ rota: 'cartaoNovo', pagamento: novoCartao() }),
  cartaoSalvo: () => ({ rota: 'cartaoSalvo', pagamento: cartaoSalvo() }),
  ticketNovo: () => ({ rota: 'ticketNovo', pagamento: novoTicket() }),
  ticketSalvo: () => ({ rota: 'ticketSalvo', pagamento: ticketSalvo() }),
  pix: () => ({ rota: 'pix' }),
};

/** The same route with the separate arguments of `EnviarPedido`. */
function porArgumentos(e: EscolhaPagamento): Parameters<FinalizarPedidoDetalhesPresenter['EnviarPedido']> {
  return [
    e.rota === 'cartaoNovo' ? e.pagamento : null,
    e.rota === 'cartaoSalvo' ? e.pagamento : null,
    e.rota === 'pix',
    e.rota === 'ticketNovo' ? e.pagamento : null,
    e.rota === 'ticketSalvo' ? e.pagamento : null,
  ];
}

const pedido = (nome: string, status: number) => ({ IdCliente: 1001, NomeFormaPagamento: nome, IdStatusPagamento: status, ItemPedidos: [{ IdProduto: 12001 }] });
const ONLINE_PEDIDO = pedido('Pagar Online', 1);
const FP = expect.any(String);

interface Linha {
  caminho: string;
  /** The body sent while an earlier refusal's order is kept; `'pedido'` for the order itself. */
  corpo: Corpo | 'pedido';
  pedidoProprio?: Corpo;
  /** The order id kept after this route's refusal. */
  idDepois: number;
  pix: boolean;
}

const TABELA: [RotaPagamento, Linha][] = [
  ['naEntrega', { caminho: ENVIAR, corpo: 'pedido', pedidoProprio: pedido('Dinheiro', 4), idDepois: ID_GUARDADO, pix: false }],
  ['cartaoNovo', {
    caminho: ONLINE,
    corpo: { Pedido: null, IdPedidoAPagar: ID_GUARDADO, Pagamento: { number: '4111 1111 1111 1111', cvc: '987', fingerprint: FP }, PagamentoSalvo: null },
    idDepois: ID_RECUSADO, pix: false,
  }],
  ['cartaoSalvo', {
    caminho: ONLINE,
    corpo: { Pedido: ONLINE_PEDIDO, IdPedidoAPagar: null, Pagamento: null, PagamentoSalvo: { idselecionado: '3001', cvc: '123', fingerprint: FP } },
    idDepois: ID_RECUSADO, pix: false,
  }],
  ['ticketNovo', {
    caminho: TICKET,
    corpo: { Pedido: null, IdPedidoAPagar: ID_GUARDADO, Pagamento: { numero: '6026 5100 0000 0005', senhaTicket: 'null', fingerprint: FP }, PagamentoSalvo: null },
    idDepois: ID_RECUSADO, pix: false,
  }],
  ['ticketSalvo', {
    caminho: TICKET,
    corpo: { Pedido: null, IdPedidoAPagar: ID_GUARDADO, Pagamento: null, PagamentoSalvo: { idTicket: '4001', cvv: null, fingerprint: FP } },
    idDepois: ID_RECUSADO, pix: false,
  }],
  ['pix', { caminho: PIX, corpo: 'pedido', pedidoProprio: ONLINE_PEDIDO, idDepois: ID_RECUSADO, pix: true }],
];

describe('each payment route', () => {
  it('has a row in this table', () => {
    expect(TABELA.map(([r]) => r).sort()).toEqual(Object.keys(ESCOLHAS).sort());
  });

  describe.each([
    ['Pagar', (e: EscolhaPagamento) => p.Pagar(e)],
    ['EnviarPedido', (e: EscolhaPagamento) => p.EnviarPedido(...porArgumentos(e))],
  ])('through %s', (_nome, enviar) => {
    it.each(TABELA)('%s: one request to its endpoint, and its refusal handled as before', async (rota, linha) => {
      const escolha = ESCOLHAS[rota]();
      if (rota === 'naEntrega') p.FormaPagamentoSelecionada = p.FormasPagamento[0];
      p.IdPedidoAPagar = ID_GUARDADO;
      responder(linha.caminho, { Status: false, Mensagem: 'Recusado', Id: ID_RECUSADO });
      await enviar(escolha);

      const [[caminho, corpo], ...outros] = enviados();
      expect(outros).toEqual([]);
      expect(caminho).toBe(linha.caminho);
      if (linha.corpo === 'pedido') expect(corpo).toMatchObject(linha.pedidoProprio ?? {});
      else expect(corpo).toMatchObject(linha.corpo);
      if (linha.corpo !== 'pedido') expect(Object.keys(corpo)).toEqual(['Pedido', 'IdPedidoAPagar', 'Pagamento', 'PagamentoSalvo']);
      expect(p.IdPedidoAPagar).toBe(linha.idDepois);
      expect(tela.eventos).toEqual([['mensagem', 'Recusado'], ['enviado', false, linha.pix, UtilRestaurante.ItensPedido.length]]);
      expect(UtilRestaurante.ItensPedido.length).toBeGreaterThan(0);
    });
  });

  it('the separate arguments pick the cards first, then PIX, then the meal-voucher cards', () => {
    const c = novoCartao();
    const s = cartaoSalvo();
    const t = novoTicket();
    expect(escolhaPorArgumentos(c, s, true, t, null)).toEqual({ rota: 'cartaoNovo', pagamento: c });
    expect(escolhaPorArgumentos(null, s, true, t, null)).toEqual({ rota: 'cartaoSalvo', pagamento: s });
    expect(escolhaPorArgumentos(null, null, true, t, ticketSalvo())).toEqual({ rota: 'pix' });
    expect(escolhaPorArgumentos(null, null, false, t, ticketSalvo())).toEqual({ rota: 'ticketNovo', pagamento: t });
    expect(escolhaPorArgumentos(null, null, false, null, null)).toEqual({ rota: 'naEntrega' });
  });
});
