/*
 * Checks how orders, payments and reviews are sent and how the order history and pending reviews
 * are read back, against a test backend whose clock the tests control. Small builders create a
 * fresh order, card or review for each use, so a test may change its copy freely. The casos table
 * covers the common request and reply rules through testarOperacoes, and the later blocks follow
 * whole flows in which one call's result feeds the next. Setup logs a customer in and leaves no
 * restaurant open, so reads send idEmpresa=null unless a test opens one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usarBackend } from '../test-support/backend';
import { enderecoEm, testarOperacoes, type CasoOperacao } from '../test-support/operacoes';
import { Avaliacao } from '../models/Avaliacao';
import { PagamentoBraspag } from '../models/braspag/PagamentoBraspag';
import { PagamentoBraspagSalvo } from '../models/braspag/PagamentoBraspagSalvo';
import { PedidoBraspag } from '../models/braspag/PedidoBraspag';
import { Pedido } from '../models/Pedido';
import type { PedidoViewModel } from '../models/PedidoViewModel';
import { Produto } from '../models/Produto';
import { Restaurante } from '../models/Restaurante';
import { PagamentoTicketAlimentacaoSalvo } from '../models/ticketalimentacao/PagamentoTicketAlimentacaoSalvo';
import { PedidoTicket } from '../models/ticketalimentacao/PedidoTicket';
import { UtilAplicativo } from '../utils/UtilAplicativo';
import { UtilRestaurante } from '../utils/UtilRestaurante';
import { AvaliacaoRestData } from './AvaliacaoRestData';
import { ControleDeAcessoRestData } from './ControleDeAcessoRestData';
import { PedidoRestData } from './PedidoRestData';

let agora = new Date('2026-12-21T15:00:00Z');
/**
 * The backend gets a function, not the date itself, so assigning a new value to agora moves its
 * time forward in the middle of a test.
 */
const backend = usarBackend({ agora: () => agora });
const ultimo = () => backend.diario().at(-1)!;

function abrir(id: number | null): void {
  const r = new Restaurante();
  r.IdRestaurante = id;
  UtilRestaurante.RestauranteAtual = id === null ? null : r;
}

/**
 * The quantity is set after reading because it belongs to the order line, not to the product data
 * the reader is given here.
 */
function linha(IdProduto: number, Nome: string, Valor: number, Qtde = 1): Produto {
  const p = Produto.ler({ IdProduto, Nome, Valor, CodTemplateProduto: 3 });
  p.Qtde = Qtde;
  return p;
}

/**
 * Two lines and a delivery fee: 34.90 + 2 × 5.00 + 5.99 = 50.89, the total that the history test
 * expects. Fields left unset, such as Troco and IdCupom, still appear as keys in the body sent.
 */
function pedido(): Pedido {
  const p = new Pedido();
  p.IdCliente = 1001;
  p.IdEmpresa = 18;
  p.IdEndereco = 502;
  p.TaxaEntrega = 5.99;
  p.NomeFormaPagamento = 'Pagar Online';
  p.IdStatusPagamento = 1;
  p.IdStatusPedido = 1;
  p.InfoDispositivo = UtilAplicativo.IdAplicativo;
  p.Desconto = 0;
  p.ValorPrePago = 0;
  p.RetirarPedido = false;
  p.EnviarNota = false;
  p.ItemPedidos = [linha(18020, 'Smash Duplo', 34.9), linha(18210, 'Água com gás 500 ml', 5, 2)];
  return p;
}

function cartaoNovo(number: string): PagamentoBraspag {
  return Object.assign(new PagamentoBraspag(), {
    number,
    expiry: '12/30',
    cvc: '123',
    name: 'Maria Souza',
    documento: '529.982.247-25',
    bandeira: 'Visa',
    savecard: false,
    fingerprint: '10012112000000',
  });
}

/**
 * An order goes either in full or as the id of one already registered, never both: giving
 * idPedidoAPagar leaves Pedido null. In the same way callers pass a new card or a saved one and
 * leave the other null.
 */
function braspag(pagamento: PagamentoBraspag | null, salvo: PagamentoBraspagSalvo | null = null, idPedidoAPagar: number | null = null): PedidoBraspag {
  return Object.assign(new PedidoBraspag(), { Pedido: idPedidoAPagar === null ? pedido() : null, Pagamento: pagamento, PagamentoSalvo: salvo, IdPedidoAPagar: idPedidoAPagar });
}

/**
 * Moves the order to restaurant 12 and replaces its lines, so that the product belongs to the
 * restaurant charged. The saved card is named by its id as a string, "4001".
 */
function ticketSalvo(): PedidoTicket {
  const t = new PedidoTicket();
  const p = pedido();
  p.IdEmpresa = 12;
  p.ItemPedidos = [linha(12113, 'Calabresa - Grande', 52.9)];
  t.Pedido = p;
  t.PagamentoSalvo = Object.assign(new PagamentoTicketAlimentacaoSalvo(), { idTicket: '4001', fingerprint: '10012112000000' });
  return t;
}

function avaliacao(IdPedido: number): Avaliacao {
  return Object.assign(new Avaliacao(), { ChegouNoTempoCerto: true, Descricao: 'Chegou quentinho', Embalagem: 5, TempoDeEntrega: 4, Comida: 5, CustoBeneficio: 4, IdPedido });
}

// The clock goes back to its starting point as well, because the PIX test moves it and would
// otherwise shift the dates of later tests.
beforeEach(async () => {
  agora = new Date('2026-12-21T15:00:00Z');
  UtilAplicativo.TokenAplicativo = await ControleDeAcessoRestData.tokenAcesso(UtilAplicativo.IdAplicativo, UtilAplicativo.ChaveAplicativo);
  UtilAplicativo.ClienteLogado = await ControleDeAcessoRestData.Login('maria.souza@sabrevo.dev', 'sabrevo123');
  UtilAplicativo.EnderecoAtual = enderecoEm(7);
  UtilAplicativo.ListaPedidosAvaliar = [];
  abrir(null);
});

const MENSAGEM = 'Erro ao processar pedido.';
const aceito = '{"Status":true,"Mensagem":"Pedido enviado com sucesso!","Id":70100,"Objeto":{"IdPedido":70100,"ChavePix":null}}';
const conferirAceito = (v: unknown) => expect(v).toMatchObject({ Status: true, Id: 70100, Mensagem: 'Pedido enviado com sucesso!' });
/**
 * The trip through JSON text leaves what can really be sent: undefined fields disappear and values
 * take their JSON form. It also gives a detached copy, so later changes to the object do not alter
 * the expected body.
 */
const corpo = (x: { toMap(): unknown }) => JSON.parse(JSON.stringify(x.toMap())) as unknown;
/**
 * DiasPedido and ChavePix are left out on purpose for the reading case below, which expects 30 and
 * an empty string in their place.
 */
const vista = '{"IdPedido":70020,"NomeEmpresa":"Rio Burger Artesanal","IdStatusPedido":2,"ItensPedidoViewModel":[{"NomeProduto":"Smash Duplo","Valor":38.9,"Qtde":1}]}';

/**
 * Builds a table entry for the operations that post one object and share the same message and
 * reply. The parameter type never lets senders with different argument types be passed to one
 * helper, at the price that the compiler no longer checks that corpoFeito and chamar agree.
 */
const envio = (nome: string, caminho: string, corpoFeito: () => { toMap(): unknown }, chamar: (c: never) => Promise<unknown>): CasoOperacao => {
  // Built once, so the expected body and the body sent come from the same object. This happens
  // while the table loads, before any beforeEach, so a builder must not depend on a logged-in
  // customer.
  const feito = corpoFeito();
  return {
    nome,
    chamar: () => chamar(feito as never),
    metodo: 'POST',
    caminho,
    consulta: '',
    corpo: corpo(feito),
    classe: 'lenient',
    mensagem: MENSAGEM,
    dados: aceito,
    conferir: conferirAceito,
  };
};

const casos: CasoOperacao[] = [
  envio('PedidoRestData.Enviar', '/api/Pedido/Enviar', pedido, (p: Pedido) => PedidoRestData.Enviar(p)),
  envio('PedidoRestData.EnviarBraspag', '/api/Pedido/PagamentoOnline', () => braspag(cartaoNovo('4111111111111111')), (p: PedidoBraspag) => PedidoRestData.EnviarBraspag(p)),
  envio('PedidoRestData.EnviarTicket', '/api/Pedido/PagamentoTicket', ticketSalvo, (p: PedidoTicket) => PedidoRestData.EnviarTicket(p)),
  envio('PedidoRestData.PagarViaPix', '/api/Pedido/PagamentoPix', pedido, (p: Pedido) => PedidoRestData.PagarViaPix(p)),
  envio('AvaliacaoRestData.Enviar', '/api/Avaliacao/Enviar', () => avaliacao(70019), (a: Avaliacao) => AvaliacaoRestData.Enviar(a)),
  {
    nome: 'PedidoRestData.Listar',
    chamar: () => PedidoRestData.Listar(),
    metodo: 'GET',
    caminho: '/api/Pedido/Listar',
    consulta: 'idCliente=1001&idEmpresa=null',
    classe: 'unguarded',
    dados: `[${vista}]`,
    // DiasPedido 30 and ChavePix "" are defaults for fields the reply does not contain; the nested
    // order lines are read as well.
    conferir: (v) => expect(v).toMatchObject([{ IdPedido: 70020, DiasPedido: 30, ChavePix: '', ItensPedidoViewModel: [{ NomeProduto: 'Smash Duplo' }] }]),
  },
  {
    nome: 'PedidoRestData.Buscar',
    chamar: () => PedidoRestData.Buscar(70020),
    metodo: 'GET',
    caminho: '/api/Pedido/Buscar',
    consulta: 'idPedido=70020',
    classe: 'unguarded',
    dados: vista,
    conferir: (v) => expect(v).toMatchObject({ IdPedido: 70020, NomeEmpresa: 'Rio Burger Artesanal' }),
  },
  {
    nome: 'AvaliacaoRestData.Listar',
    chamar: () => AvaliacaoRestData.Listar(),
    metodo: 'GET',
    caminho: '/api/Avaliacao/Listar',
    consulta: 'idCliente=1001&idEmpresa=null',
    classe: 'unguarded',
    dados: `[${vista}]`,
    // Pending reviews come back in the same shape as the order history, so the sample order is
    // reused.
    conferir: (v) => expect((v as PedidoViewModel[]).map((p) => p.IdPedido)).toEqual([70020]),
  },
];

testarOperacoes(backend, () => `Bearer ${UtilAplicativo.TokenUsuario?.accessToken}`, casos);

describe('order bodies', () => {
  it('the order goes with its keys in the writer’s order', async () => {
    await PedidoRestData.Enviar(pedido());
    // Parsing keeps these keys in the order they were written, and comparing arrays is sensitive
    // to order. Adding or moving a field in the order's writer therefore fails here.
    expect(Object.keys(JSON.parse(ultimo().body))).toEqual([
      'ItemPedidos', 'IdPedido', 'DataPedido', 'Troco', 'TaxaEntrega', 'NomeFormaPagamento', 'IdStatusPagamento', 'IdStatusPedido', 'IdCliente',
      'IdEndereco', 'IdEmpresa', 'Desconto', 'IdCupom', 'InfoDispositivo', 'ValorPrePago', 'RetirarPedido', 'IdValeCompra', 'EnviarNota', 'Cpfcnpj',
      'Origem', 'ClienteFidelidades',
    ]);
  });

  it('card data is sent, never printed', async () => {
    // The spies watch the console without silencing it. Each method is covered, as any of them
    // could print the request.
    const espias = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
    try {
      await PedidoRestData.EnviarBraspag(braspag(cartaoNovo('4111 1111 1111 1111')));
      // The second send loses its connection, so the failure path is watched too, not only the
      // successful one.
      backend.roteiro({ path: '/api/Pedido/PagamentoOnline', drop: true });
      await expect(PedidoRestData.EnviarBraspag(braspag(cartaoNovo('4111 1111 1111 1111')))).rejects.toThrow(MENSAGEM);
      // The number goes out exactly as typed, spaces included; the client does not normalise it.
      expect(JSON.parse(ultimo().body).Pagamento.number).toBe('4111 1111 1111 1111');
      // Looks for the first digits of the card and of the document in every recorded console call.
      // The finally block then restores the console even when this check fails.
      for (const e of espias) for (const chamada of e.mock.calls) expect(JSON.stringify(chamada)).not.toMatch(/4111|529\.982/);
    } finally {
      espias.forEach((e) => e.mockRestore());
    }
  });

  it('an order is sent once: a 500 gives none and is not repeated', async () => {
    // The body says the order was accepted, yet the status wins: a 500 gives null. A silent retry
    // could register the order twice, so exactly one request is allowed.
    backend.roteiro({ path: '/api/Pedido/Enviar', status: 500, body: aceito });
    expect(await PedidoRestData.Enviar(pedido())).toBeNull();
    expect(backend.diario().filter((e) => e.path === '/api/Pedido/Enviar')).toHaveLength(1);
  });

  it('the history and the pending reviews name the opened restaurant when there is one', async () => {
    abrir(12);
    await PedidoRestData.Listar();
    expect(ultimo().query).toBe('idCliente=1001&idEmpresa=12');
    await AvaliacaoRestData.Listar();
    expect(ultimo().query).toBe('idCliente=1001&idEmpresa=12');
  });

  it('the reads fail without a signed-in customer', async () => {
    UtilAplicativo.ClienteLogado = null;
    await expect(PedidoRestData.Listar()).rejects.toThrow('Nenhum cliente conectado.');
    await expect(AvaliacaoRestData.Listar()).rejects.toThrow('Nenhum cliente conectado.');
  });
});

describe('pending reviews', () => {
  it('CarregarAvaliacoes fills the list from the server', async () => {
    await UtilAplicativo.CarregarAvaliacoes();
    expect(UtilAplicativo.ListaPedidosAvaliar?.map((p) => p.IdPedido)).toEqual([70019, 70017]);
  });

  it('"[]" leaves none; a failure reaches the caller and keeps the list', async () => {
    // The scripted reply is used once, so the second load below reaches the demo data and fills
    // the list again.
    backend.roteiro({ path: '/api/Avaliacao/Listar', body: '[]', contentType: 'application/json; charset=utf-8', times: 1 });
    await UtilAplicativo.CarregarAvaliacoes();
    // An empty reply is stored as null, not as an empty list. Setup starts with [], so the null
    // proves that the load did assign it.
    expect(UtilAplicativo.ListaPedidosAvaliar).toBeNull();
    await UtilAplicativo.CarregarAvaliacoes();
    const antes = UtilAplicativo.ListaPedidosAvaliar;
    backend.roteiro({ path: '/api/Avaliacao/Listar', drop: true });
    await expect(UtilAplicativo.CarregarAvaliacoes()).rejects.toThrow();
    // Compares the reference, not the contents: a failed load must leave the very same list in
    // place.
    expect(UtilAplicativo.ListaPedidosAvaliar).toBe(antes);
  });

  it('a review sent to the demo backend leaves the list', async () => {
    expect(await AvaliacaoRestData.Enviar(avaliacao(70019))).toMatchObject({ Status: true, Mensagem: 'Obrigado pela sua avaliação!' });
    // Sending a review does not by itself show a change in the local list here; the list is loaded
    // again and the server no longer includes order 70019.
    await UtilAplicativo.CarregarAvaliacoes();
    expect(UtilAplicativo.ListaPedidosAvaliar?.map((p) => p.IdPedido)).toEqual([70017]);
  });

  it('a review answered "null" gives none', async () => {
    backend.roteiro({ path: '/api/Avaliacao/Enviar', body: 'null', contentType: 'application/json' });
    expect(await AvaliacaoRestData.Enviar(avaliacao(70019))).toBeNull();
  });
});

describe('the four routes against the demo backend', () => {
  afterEach(() => {
    // The variable is deleted because assigning undefined to a process.env entry would store the
    // text "undefined".
    delete process.env.DEV_PIX_PAGO_APOS;
  });

  it('payment on delivery appears in the history', async () => {
    const p = pedido();
    p.NomeFormaPagamento = 'Dinheiro';
    p.IdStatusPagamento = 4;
    p.Troco = 100;
    const r = await PedidoRestData.Enviar(p);
    expect(r?.Status).toBe(true);
    const lista = (await PedidoRestData.Listar()) ?? [];
    // The new order is expected first in the history. The street was not in the order sent, which
    // names the address only by IdEndereco.
    expect(lista[0]).toMatchObject({ IdPedido: r?.Id, NomeFormaPagamento: 'Dinheiro', NomeStatusPedido: 'Pedido Recebido', EndRua: 'Rua Vinte e Cinco de Março' });
    // The sum is 50.89. A close comparison is used because adding these decimals in floating point
    // may leave a tiny difference.
    expect(lista[0].ValorTotalPedido).toBeCloseTo(34.9 + 10 + 5.99);
  });

  it('PIX: the order waits with its key and countdown, then is paid', async () => {
    // The order counts as paid 45 seconds after it was placed. The test moves the clock by 20 and
    // then by 25 seconds, so it checks one moment before the limit and the exact moment it is
    // reached.
    process.env.DEV_PIX_PAGO_APOS = '45';
    const r = await PedidoRestData.PagarViaPix(pedido());
    expect(r?.Status).toBe(true);
    agora = new Date(agora.getTime() + 20_000);
    const esperando = (await PedidoRestData.Buscar(r!.Id)) as PedidoViewModel;
    // After 20 seconds the order still waits: Pix is true, the elapsed time is 20 and the payment
    // status is the 1 it was sent with.
    expect([esperando.Pix, esperando.SegundosPedido, esperando.IdStatusPagamento]).toEqual([true, 20, 1]);
    expect(esperando.ChavePix).toMatch(/^000201/);
    agora = new Date(agora.getTime() + 25_000);
    const pago = (await PedidoRestData.Buscar(r!.Id)) as PedidoViewModel;
    // At 20 + 25 = 45 seconds the same order reads as paid, with Pix false and payment status 10,
    // so the limit itself already counts.
    expect([pago.Pix, pago.IdStatusPagamento]).toEqual([false, 10]);
  });

  it('a declined card gives the order id to pay with the next card; a saved card pays at once', async () => {
    const recusa = await PedidoRestData.EnviarBraspag(braspag(cartaoNovo('4000 0000 0000 0002')));
    expect(recusa?.Status).toBe(false);
    // The refusal still carries an order id. The next attempt sends that id instead of the order,
    // and the same id in the answer shows that no second order was created.
    const pago = await PedidoRestData.EnviarBraspag(braspag(cartaoNovo('4111 1111 1111 1111'), null, recusa!.Id));
    expect(pago).toMatchObject({ Status: true, Id: recusa!.Id });
    const salvo = Object.assign(new PagamentoBraspagSalvo(), { idselecionado: '3002', cvc: '321', fingerprint: 'f' });
    // No new card is passed, so payment relies on the saved card's id and its cvc alone.
    expect((await PedidoRestData.EnviarBraspag(braspag(null, salvo)))?.Status).toBe(true);
  });

  it('a meal-voucher card pays where the restaurant takes it', async () => {
    expect((await PedidoRestData.EnviarTicket(ticketSalvo()))?.Status).toBe(true);
    const t = ticketSalvo();
    t.Pedido!.IdEmpresa = 18;
    // The line is changed together with the restaurant, so the refusal is about the payment method
    // and not about a product from another restaurant. It comes back as Status false, not as an
    // exception.
    t.Pedido!.ItemPedidos = [linha(18020, 'Smash Duplo', 34.9)];
    expect(await PedidoRestData.EnviarTicket(t)).toMatchObject({ Status: false, Mensagem: 'Este estabelecimento não aceita vale refeição online.' });
  });
});
