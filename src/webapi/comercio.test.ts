/*
 * Drives the shop-side web clients, from coupons and vouchers to saved cards, against a test
 * backend, checking both the request sent and the value returned. The casos table describes one
 * operation per entry and testarOperacoes exercises it; the describe blocks below add cases that
 * need their own state or scripted reply. Setup before each test logs a customer in, sets an
 * address in neighbourhood 7 and opens restaurant 12, since several clients take no arguments and
 * read these from app-wide state. A reply scripted with backend.roteiro must be in place before
 * the call it is meant for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cabecalho, usarBackend } from '../test-support/backend';
import { enderecoEm, testarOperacoes, valor, type CasoOperacao } from '../test-support/operacoes';
import type { BandeiraCartao } from '../models/BandeiraCartao';
import type { CartaoCredito } from '../models/CartaoCredito';
import { Restaurante } from '../models/Restaurante';
import type { RespostaModel } from '../models/RespostaModel';
import { FingerPrinterMemoria } from '../platform/FingerPrinterMemoria';
import { Plataforma } from '../platform/Plataforma';
import { Globais } from '../utils/Globais';
import { UtilAplicativo } from '../utils/UtilAplicativo';
import { UtilRestaurante } from '../utils/UtilRestaurante';
import { BandeiraCartaoRestData } from './BandeiraCartaoRestData';
import { BandeiraCartaoTicketRestData } from './BandeiraCartaoTicketRestData';
import { BraspagRestData } from './BraspagRestData';
import { CartaoCreditoRestData } from './CartaoCreditoRestData';
import { CartaoFidelidadeRestData } from './CartaoFidelidadeRestData';
import { CartaoTicketRestData } from './CartaoTicketRestData';
import { ClienteFidelidadeRestData } from './ClienteFidelidadeRestData';
import { ControleDeAcessoRestData } from './ControleDeAcessoRestData';
import { CupomDescontoRestData } from './CupomDescontoRestData';
import { FormaPagamentoRestData } from './FormaPagamentoRestData';
import { UtilWebApi } from './UtilWebApi';
import { ValeCompraRestData } from './ValeCompraRestData';

const backend = usarBackend();
/**
 * Gives the newest entry of the backend's request journal. The non-null assertion hides an empty
 * journal, so call it only after the request under test has finished; any later request would
 * become the entry being checked.
 */
const ultimo = () => backend.diario().at(-1)!;

/**
 * Only the id is filled in, which is all the clients here need to build idEmpresa. Passing null
 * clears the opened restaurant instead of opening one without an id.
 */
function abrir(id: number | null): void {
  const r = new Restaurante();
  r.IdRestaurante = id;
  UtilRestaurante.RestauranteAtual = id === null ? null : r;
}

// The clients keep no customer or address of their own, so the shared state is rebuilt for every
// test. This also undoes what a previous test changed, such as a customer set to null or a
// different restaurant.
beforeEach(async () => {
  Globais.AppRestaurante = false;
  UtilAplicativo.TokenAplicativo = await ControleDeAcessoRestData.tokenAcesso(UtilAplicativo.IdAplicativo, UtilAplicativo.ChaveAplicativo);
  UtilAplicativo.ClienteLogado = await ControleDeAcessoRestData.Login('maria.souza@sabrevo.dev', 'sabrevo123');
  UtilAplicativo.EnderecoAtual = enderecoEm(7);
  abrir(12);
});

// The own-app flag changes which coupon endpoints are called, so it is put back even when the test
// that set it fails.
afterEach(() => {
  Globais.AppRestaurante = false;
});

const cupom = '{"IdCupom":502,"CodCupom":"PIZZA15","ValorDescontoPorcentagem":15,"ValorMinimoPedido":50}';
/**
 * The second brand has no caminhoImg, and the ranges come in two shapes: a single value and a
 * pair. Both shapes have to survive reading.
 */
const bandeiras = '[{"nome":"Visa","caminhoImg":"http://x/visa.png","range":[["4"]]},{"nome":"Master","range":[["51","55"]]}]';

/**
 * The calls are wrapped in functions because this table is built while the file loads, before any
 * beforeEach has logged in. An entry's classe goes with how the client treats trouble: strict and
 * lenient entries carry the message they raise, while silent and unguarded ones have none.
 */
const casos: CasoOperacao[] = [
  {
    nome: 'CupomDescontoRestData.obterCupomDesconto',
    chamar: () => CupomDescontoRestData.obterCupomDesconto(12),
    metodo: 'GET',
    caminho: '/api/Cupom/ListarPraca',
    consulta: 'idEmpresa=12&praca=true',
    classe: 'lenient',
    mensagem: 'Erro ao carregar cupons desconto.',
    dados: `[${cupom}]`,
    // ExclusivoPelaSabrevo is not in the JSON above, so the false expected here is the value the
    // reader fills in for a missing flag.
    conferir: (v) => expect(v).toMatchObject([{ IdCupom: 502, CodCupom: 'PIZZA15', ExclusivoPelaSabrevo: false }]),
  },
  {
    nome: 'CupomDescontoRestData.aplicarCupom',
    // The caller passes customer, code and restaurant; idBairro=7 is added by the client from the
    // current address. The space in the code must reach the query as %20.
    chamar: () => CupomDescontoRestData.aplicarCupom(1001, 'CACHOEIRO 8', 12),
    metodo: 'GET',
    caminho: '/api/Cupom/AplicarCupomPraca',
    consulta: 'idCliente=1001&codCupom=CACHOEIRO%208&idEmpresa=12&praca=true&idBairro=7',
    classe: 'lenient',
    mensagem: 'Erro ao aplicar cupom desconto.',
    dados: `{"Status":true,"Mensagem":"Cupom válido.","Id":502,"Objeto":${cupom}}`,
    conferir: (v) => expect(v).toMatchObject({ Status: true, Id: 502, Objeto: { CodCupom: 'PIZZA15' } }),
    esperado: { leitura: valor(null) },
  },
  {
    nome: 'CupomDescontoRestData.obterProdutoExclusao',
    // Takes the coupon id, not the restaurant, so this read does not depend on which restaurant is
    // open.
    chamar: () => CupomDescontoRestData.obterProdutoExclusao(502),
    metodo: 'GET',
    caminho: '/api/Cupom/BuscarProdutoCupomExclusao',
    consulta: 'idCupom=502',
    classe: 'lenient',
    mensagem: 'Erro ao carregar lista de produtos exclusão',
    dados: '[{"IdProdutoCupomExclusao":1,"IdCupom":502,"IdProduto":12400}]',
    conferir: (v) => expect(v).toMatchObject([{ IdProduto: 12400 }]),
  },
  {
    nome: 'ValeCompraRestData.obterValeCompra',
    chamar: () => ValeCompraRestData.obterValeCompra(1001, 12),
    metodo: 'GET',
    caminho: '/api/ValeCompra/Buscar',
    consulta: 'idCliente=1001&idEmpresa=12',
    classe: 'strict',
    mensagem: 'Erro ao carregar vale compra cliente.',
    dados: '{"IdValeCompra":901,"Valor":15,"IdCliente":1001,"IdProdutoBrinde":null}',
    // IdProdutoBrinde must stay null for a money voucher, because a gift voucher is the one that
    // carries a product id there.
    conferir: (v) => expect(v).toMatchObject({ IdValeCompra: 901, Valor: 15, IdProdutoBrinde: null }),
    esperado: { leitura: valor(null) },
  },
  {
    nome: 'CartaoFidelidadeRestData.obterCartaoFidelidade',
    chamar: () => CartaoFidelidadeRestData.obterCartaoFidelidade(12),
    metodo: 'GET',
    caminho: '/api/CartaoFidelidade/Listar',
    consulta: 'idEmpresa=12',
    classe: 'strict',
    mensagem: 'Erro ao carregar cartão fidelidade.',
    dados: '[{"IdCartaoFidelidade":71,"ValorEquivalenteUmPonto":10,"QtdeDePontosTroca":10,"Ativo":true}]',
    // With no data this client is expected to give an empty list, unlike the voucher read above,
    // whose "nothing" is null. Callers can loop over the result without a null check in that case.
    conferir: (v) => expect(v).toMatchObject([{ ValorEquivalenteUmPonto: 10, QtdeDePontosTroca: 10, Ativo: true }]),
    semDados: valor([]),
  },
  {
    nome: 'ClienteFidelidadeRestData.Listar',
    // No arguments: idEmpresa=12 comes from the opened restaurant and idCliente=1001 from the
    // signed-in customer, so both must be set before the call.
    chamar: () => ClienteFidelidadeRestData.Listar(),
    metodo: 'GET',
    caminho: '/api/ClienteFidelidade/Listar',
    consulta: 'idEmpresa=12&idCliente=1001',
    classe: 'unguarded',
    dados: '[{"IdClienteFidelidade":1,"QtdePontosGanhos":5,"DataValidade":"2027-01-01T00:00:00","IdPedido":70011}]',
    conferir: (v) => expect(v).toMatchObject([{ QtdePontosGanhos: 5, IdPedido: 70011 }]),
  },
  {
    nome: 'FormaPagamentoRestData.obterFormaPagamentos',
    chamar: () => FormaPagamentoRestData.obterFormaPagamentos(12),
    metodo: 'GET',
    caminho: '/api/FormaPagamento/Listar',
    consulta: 'idEmpresa=12',
    classe: 'lenient',
    mensagem: 'Erro ao carregar forma de pagamento.',
    dados: '[{"IdFormaPagamento":2,"EmpresaFormaPagamento":1202,"Descricao":"Visa","UrlIcon":"visa.png"}]',
    // The server sends only a file name. The client puts the icon host and folder in front, so
    // "visa.png" becomes a full address ending in /Cartoes64px/visa.png.
    conferir: (v) => expect(v).toMatchObject([{ IdFormaPagamento: 2, UrlIcon: `${UtilAplicativo.UrlIcones}/Content/projeto/img/Cartoes64px/visa.png` }]),
  },
  {
    nome: 'BandeiraCartaoRestData.obter',
    chamar: () => BandeiraCartaoRestData.obter(),
    metodo: 'GET',
    caminho: '/api/BandeiraCartao/Listar',
    consulta: '',
    classe: 'silent',
    dados: bandeiras,
    // Compares the nested lists exactly: [["4"]] must not be flattened to ["4"], and the pair 51
    // to 55 must stay together as strings.
    conferir: (v) => expect((v as BandeiraCartao[]).map((b) => [b.nome, b.range])).toEqual([['Visa', [['4']]], ['Master', [['51', '55']]]]),
    semDados: valor([]),
  },
  {
    nome: 'BandeiraCartaoTicketRestData.obter',
    chamar: () => BandeiraCartaoTicketRestData.obter(),
    metodo: 'GET',
    caminho: '/api/BandeiraCartaoTicket/Listar',
    consulta: '',
    classe: 'silent',
    dados: bandeiras,
    conferir: (v) => expect((v as BandeiraCartao[]).map((b) => b.nome)).toEqual(['Visa', 'Master']),
    semDados: valor([]),
  },
  {
    nome: 'CartaoCreditoRestData.Listar',
    chamar: () => CartaoCreditoRestData.Listar(),
    metodo: 'GET',
    caminho: '/api/Pedido/ListarCartoes',
    consulta: 'idCliente=1001',
    classe: 'unguarded',
    dados: '[{"IdCartaoCredito":3001,"Alias":"Visa final 1111","CardToken":"t","Brand":"Visa","Name":"MARIA","IdCliente":1001}]',
    conferir: (v) => expect(v).toMatchObject([{ IdCartaoCredito: 3001, Alias: 'Visa final 1111', Brand: 'Visa' }]),
  },
  {
    nome: 'CartaoTicketRestData.Listar',
    chamar: () => CartaoTicketRestData.Listar(),
    metodo: 'GET',
    caminho: '/api/CartaoTicket/Listar',
    consulta: 'idCliente=1001',
    classe: 'unguarded',
    dados: '[{"IdTicket":4001,"Numero":"6026510000004001"}]',
    // Meal-voucher cards are mapped onto the credit-card shape: IdTicket 4001 becomes
    // IdCartaoCredito, and the number 6026510000004001 is reduced to an alias showing its last
    // four digits. Brand is an empty string, not null.
    conferir: (v) => expect(v).toMatchObject([{ IdCartaoCredito: 4001, Alias: 'xxxx xxxx xxxx 4001', Brand: '' }]),
  },
];

// The expected header is passed as a function because the user token does not exist yet when this
// line runs; it is read when the function is called, after a login.
testarOperacoes(backend, () => `Bearer ${UtilAplicativo.TokenUsuario?.accessToken}`, casos);

describe('coupon endpoints by mode', () => {
  it('own app: the restaurant endpoints, without "praca"', async () => {
    Globais.AppRestaurante = true;
    // Changes the customer object held in the shared state; the next beforeEach logs in again and
    // replaces it.
    UtilAplicativo.ClienteLogado!.IdCliente = 40;
    await CupomDescontoRestData.obterCupomDesconto(12);
    expect([ultimo().path, ultimo().query]).toEqual(['/api/Cupom/Listar', 'idEmpresa=12']);
    await CupomDescontoRestData.aplicarCupom(40, 'BEM VINDO&5', 12);
    // The ampersand must be encoded as %26. Left raw it would end codCupom at "BEM VINDO" and turn
    // the 5 into a separate parameter.
    expect([ultimo().path, ultimo().query]).toEqual(['/api/Cupom/AplicarCupom', 'idCliente=40&codCupom=BEM%20VINDO%265&idEmpresa=12&idBairro=7']);
  });

  // EnderecoAtual takes precedence when present; only when it is null does the client use
  // EnderecoCidade, hence idBairro=23 here rather than 7.
  it('marketplace: the neighbourhood comes from the city choice when there is no address', async () => {
    UtilAplicativo.EnderecoAtual = null;
    UtilAplicativo.EnderecoCidade = enderecoEm(23);
    await CupomDescontoRestData.aplicarCupom(1001, 'PIZZA15', 12);
    expect(ultimo().query).toBe('idCliente=1001&codCupom=PIZZA15&idEmpresa=12&praca=true&idBairro=23');
  });

  // A refusal is a normal result with Status false and the server's text. Callers therefore have
  // to look at Status, as no exception is raised.
  it('a refused code comes back as the server’s answer', async () => {
    const r = (await CupomDescontoRestData.aplicarCupom(1001, 'NATAL2025', 12)) as RespostaModel;
    expect([r.Status, r.Mensagem]).toEqual([false, 'Cupom expirado.']);
  });
});

describe('purchase voucher', () => {
  it('money and gift vouchers of the demo data, and none where there is none', async () => {
    expect(await ValeCompraRestData.obterValeCompra(1001, 12)).toMatchObject({ IdValeCompra: 901, Valor: 15 });
    // A gift voucher is the reverse of a money voucher: Valor is null and IdProdutoBrinde names
    // the product. Code that reads Valor must allow for the null.
    expect(await ValeCompraRestData.obterValeCompra(1001, 15)).toMatchObject({ IdValeCompra: 902, Valor: null, IdProdutoBrinde: 15290 });
    expect(await ValeCompraRestData.obterValeCompra(1001, 24)).toBeNull();
  });

  it('a wrongly typed voucher is none, not an error', async () => {
    // The id arrives as a string where a number is expected. The reply completes but cannot be
    // read as a voucher, so the result is null, whereas a 500 on the same path raises the message.
    backend.roteiro({ path: '/api/ValeCompra/Buscar', body: '{"IdValeCompra":"901"}', contentType: 'application/json; charset=utf-8' });
    expect(await ValeCompraRestData.obterValeCompra(1001, 12)).toBeNull();
  });
});

describe('the customer and the restaurant come from the app-wide state', () => {
  it.each([
    ['ClienteFidelidadeRestData.Listar', () => ClienteFidelidadeRestData.Listar()],
    ['CartaoCreditoRestData.Listar', () => CartaoCreditoRestData.Listar()],
    ['CartaoTicketRestData.Listar', () => CartaoTicketRestData.Listar()],
  ])('%s fails without a signed-in customer, sending nothing', async (_nome, chamar) => {
    UtilAplicativo.ClienteLogado = null;
    await expect(chamar()).rejects.toThrow('Nenhum cliente conectado.');
    // The login traffic of beforeEach is kept out by the filter, so what remains would be a GET
    // sent by the client itself. An empty result shows that the customer check comes before the
    // request.
    expect(backend.diario().filter((e) => e.method === 'GET' && !e.path.startsWith('/api/Account'))).toEqual([]);
  });

  it('the loyalty points need an opened restaurant', async () => {
    // The customer stays signed in here, so the error can only be about the restaurant.
    abrir(null);
    await expect(ClienteFidelidadeRestData.Listar()).rejects.toThrow('Nenhum restaurante aberto.');
  });
});

describe('card brands never fail', () => {
  // The 500 case has a perfectly readable "[]" body and the last case has a good reply with a
  // number as name, so transport, status and content failures are each covered.
  it.each([
    ['a dropped connection', { drop: true }],
    ['status 500', { status: 500, body: '[]' }],
    ['a wrongly typed brand', { body: '[{"nome":1}]' }],
  ])('%s gives an empty list for both brand lists', async (_caso, roteiro) => {
    // The same fault is scripted on both paths, because each brand list has its own endpoint and
    // its own failure handling to prove.
    backend.roteiro({ path: '/api/BandeiraCartao/Listar', ...roteiro }, { path: '/api/BandeiraCartaoTicket/Listar', ...roteiro });
    expect(await BandeiraCartaoRestData.obter()).toEqual([]);
    expect(await BandeiraCartaoTicketRestData.obter()).toEqual([]);
  });

  it('the demo brands carry their icons and ranges', async () => {
    const credito = await BandeiraCartaoRestData.obter();
    // Compares the whole list, so the order in which the backend gives the brands counts as well.
    // The index lookups on the next lines rely on it.
    expect(credito.map((b) => b.nome)).toEqual(['Visa', 'Master', 'Amex', 'Diners', 'Hipercard', 'Elo']);
    expect(credito[1].range).toEqual([['51', '55'], ['2221', '2720']]);
    expect(credito[0].caminhoImg).toBe(`${backend.url}/icones/Content/projeto/img/bandeiras/visa.png`);
    expect((await BandeiraCartaoTicketRestData.obter()).map((b) => b.nome)).toEqual(['Ticket', 'VR', 'Alelo', 'Sodexo', 'Up Brasil']);
  });
});

describe('deleting a saved card', () => {
  it('sends the customer and the card, and the demo backend forgets it', async () => {
    // The caller gives only the card id; the customer id is taken from the signed-in customer. The
    // deletion is a GET with both ids in the query, and it still carries a form content type.
    expect(await CartaoCreditoRestData.remover(3001)).toBe(true);
    expect([ultimo().method, ultimo().path, ultimo().query]).toEqual(['GET', '/api/CartaoCredito/Excluir', 'idCliente=1001&idCartaoCredito=3001']);
    expect(cabecalho(ultimo(), 'Content-Type')).toBe('application/x-www-form-urlencoded');
    // Lists again to prove the effect: the customer starts with cards 3001 and 3002, and only 3002
    // is left.
    expect(((await CartaoCreditoRestData.Listar()) as CartaoCredito[]).map((c) => c.IdCartaoCredito)).toEqual([3002]);
  });

  // True means that the request completed, not that the server agreed: a body of "false", a 500
  // and a 401 all give true. To learn whether the card is really gone, the list has to be read
  // again.
  it.each([
    ['200 "false"', { body: 'false' }],
    ['500', { status: 500, body: 'erro' }],
    ['401', { status: 401, body: '' }],
    ['an empty 204', { status: 204 }],
  ])('answered %s: yes once the request completed, and no re-login', async (_caso, roteiro) => {
    const relogin = vi.fn(async () => undefined);
    UtilWebApi.aoSessaoExpirada = relogin;
    backend.roteiro({ path: '/api/CartaoCredito/Excluir', ...roteiro });
    expect(await CartaoCreditoRestData.remover(3002)).toBe(true);
    // A re-login could be started without being awaited. The short wait gives it time to show up,
    // since checking straight after the call could pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(relogin).not.toHaveBeenCalled();
  });

  it('no when the request fails, or with nobody signed in', async () => {
    backend.roteiro({ path: '/api/CartaoCredito/Excluir', drop: true });
    // Unlike the card list, which rejects when no customer is signed in, this method turns both a
    // lost connection and a missing customer into false.
    expect(await CartaoCreditoRestData.remover(3002)).toBe(false);
    UtilAplicativo.ClienteLogado = null;
    expect(await CartaoCreditoRestData.remover(3002)).toBe(false);
  });
});

describe('anti-fraud fingerprint', () => {
  // The fingerprint module is a replaceable field shared by the tests, so the initial one is
  // remembered here and put back after each of them.
  const original = Plataforma.fingerprint;
  afterEach(() => {
    Plataforma.fingerprint = original;
  });

  it('returns at once with the module still working, and passes both identifiers', () => {
    const modulo = new FingerPrinterMemoria();
    // This promise never settles. If the client waited for the module, it could not give its
    // result at once; it must return undefined, not a promise.
    modulo.resposta = () => new Promise(() => undefined);
    Plataforma.fingerprint = modulo;
    expect(BraspagRestData.ValidarFingerPrinter('cbn12lojapizzaria001', '10012112300501')).toBeUndefined();
    // Fixes the argument order: the first argument is recorded as clearSaleApp and the second as
    // fingerPrint. Both are strings, so the compiler would not notice a swap.
    expect(modulo.registros).toEqual([{ clearSaleApp: 'cbn12lojapizzaria001', fingerPrint: '10012112300501' }]);
  });

  it('a module that rejects (no native side) or throws does not disturb the caller', async () => {
    const rejeita = new FingerPrinterMemoria();
    rejeita.resposta = () => Promise.reject(new Error('"BraspagFingerPrinter" plugin is not implemented on web'));
    Plataforma.fingerprint = rejeita;
    // This covers a synchronous throw only. The rejection arrives later and is caught out by the
    // wait at the end of the test.
    expect(() => BraspagRestData.ValidarFingerPrinter('a', 'b')).not.toThrow();
    // A module that throws before returning a promise is a separate path: a handler on the promise
    // alone would not stop this error from reaching the caller.
    Plataforma.fingerprint = {
      registrar: () => {
        throw new Error('sem módulo');
      },
    };
    expect(() => BraspagRestData.ValidarFingerPrinter('a', 'b')).not.toThrow();
    // An unhandled rejection would fail this file.
    await new Promise((r) => setTimeout(r, 20));
  });
});

describe('the demo data reads through the clients', () => {
  it('coupons, exclusions, loyalty, points, payment methods and saved cards of Maria', async () => {
    expect((await CupomDescontoRestData.obterCupomDesconto(12))?.map((c) => c.CodCupom)).toEqual(['BEMVINDO', 'PIZZA15', 'CACHOEIRO 8']);
    expect((await CupomDescontoRestData.obterProdutoExclusao(502))?.map((c) => c.IdProduto)).toEqual([12400, 12410, 12420]);
    // A coupon without exclusions gives null, while a restaurant without a loyalty card gives an
    // empty list two lines below. Callers need to treat the two differently.
    expect(await CupomDescontoRestData.obterProdutoExclusao(503)).toBeNull();
    expect(await CartaoFidelidadeRestData.obterCartaoFidelidade(12)).toMatchObject([{ QtdeDePontosTroca: 10, IdProdutoBrinde: null }]);
    expect(await CartaoFidelidadeRestData.obterCartaoFidelidade(18)).toEqual([]);
    expect((await ClienteFidelidadeRestData.Listar())?.map((p) => p.QtdePontosGanhos)).toEqual([3, 5, 6]);
    expect((await FormaPagamentoRestData.obterFormaPagamentos(12))?.map((f) => f.Descricao)).toContain('Ticket Restaurante');
    expect((await CartaoCreditoRestData.Listar())?.map((c) => c.Alias)).toEqual(['Visa final 1111', 'Master final 5454']);
    expect((await CartaoTicketRestData.Listar())?.map((c) => c.Alias)).toEqual(['xxxx xxxx xxxx 4001', '50672288']);
  });

  it('applying a coupon of another restaurant is refused by the server', async () => {
    expect(await CupomDescontoRestData.aplicarCupom(1001, 'FRETEGRATIS', 12)).toMatchObject({ Status: false, Mensagem: 'Cupom não é válido para este estabelecimento.' });
    expect(await CupomDescontoRestData.aplicarCupom(1001, 'NAOEXISTE', 12)).toMatchObject({ Status: false, Mensagem: 'Cupom não encontrado.' });
    // The client is in marketplace mode here, yet the coupon marked as exclusive to the
    // restaurant's own app is accepted. The client hands the flag on and does not act on it
    // itself.
    expect(await CupomDescontoRestData.aplicarCupom(1001, 'BELLAAPP', 12)).toMatchObject({ Status: true, Objeto: { ExclusivoPeloAppRestaurante: true } });
  });

  it('a voucher answered 500 raises its message', async () => {
    // With a 500 the voucher read raises its message rather than giving null, so "no voucher" and
    // "the server failed" stay distinguishable.
    backend.roteiro({ path: '/api/ValeCompra/Buscar', status: 500, body: 'null' });
    await expect(ValeCompraRestData.obterValeCompra(1001, 12)).rejects.toThrow('Erro ao carregar vale compra cliente.');
  });
});
