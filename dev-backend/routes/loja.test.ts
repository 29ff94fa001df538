/*
 * Exercises the shop routes over real HTTP against one backend started for the whole run, with a
 * clock the tests can move and one token per kind of caller. Before each test the clock, the
 * backend's state and the tokens are renewed, so an order or review made in one test does not leak
 * into the next. A table of good requests drives three checks: that they succeed, that no
 * registered route lacks a row, and that the API refuses them without a token. The remaining
 * groups test single rules on pictures, ownership, payment, reviews and coupons.
 */
import { Hono } from 'hono';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Ctx } from '../context';
import { iniciarBackend, lerResposta, type BackendDeTeste } from '../testing';
import { rotasComercio } from './comercio';
import { rotasImagens } from './imagens';
import { rotasPedidos } from './pedidos';
import { rotasPublicidade } from './publicidade';
import { rotasRestaurantes } from './restaurantes';
import { emitirToken } from './token';

type Json = Record<string, unknown>;

/**
 * Filled in by beforeAll, so it can be read inside hooks and tests but not while describe blocks
 * and tables are being built.
 */
let b: BackendDeTeste;
let agora = new Date('2026-12-21T15:00:00Z'); // 12:00 in Cachoeiro, a Monday
/**
 * Tables and helpers name a token by its key, because the real strings do not exist until
 * beforeEach has run. "app" belongs to no customer, "maria" to customer 1001 and "joao" to 1002.
 */
const tokens = { app: '', maria: '', joao: '' };

beforeAll(async () => {
  // The closure reads the variable at every call, so assigning a new date to agora inside a test
  // moves the backend's clock at once.
  b = await iniciarBackend({ agora: () => agora });
});
afterAll(() => b.fechar());
// The clock goes back before the restart because shop data is dated from ctx.agora() when it is
// seeded. Restarting first could date it by the hour the previous test ended on.
beforeEach(() => {
  agora = new Date('2026-12-21T15:00:00Z');
  b.reiniciar();
  tokens.app = emitirToken(b.ctx, 'app').access_token;
  tokens.maria = emitirToken(b.ctx, 'cliente', 1001).access_token;
  tokens.joao = emitirToken(b.ctx, 'cliente', 1002).access_token;
});

/**
 * Sends one request and returns the parsed answer whose status, tipo, texto and json the tests
 * read. A null token sends no Authorization header. Leaving out corpo sends no body and a form
 * content type; any other value goes out as JSON.
 */
async function pedir(metodo: string, caminho: string, token: keyof typeof tokens | null, corpo?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': corpo === undefined ? 'application/x-www-form-urlencoded' : 'application/json; charset=utf-8' };
  if (token) headers.Authorization = `Bearer ${tokens[token]}`;
  return lerResposta(await fetch(b.url + caminho, { method: metodo, headers, body: corpo === undefined ? undefined : JSON.stringify(corpo) }));
}

/**
 * These are casts for the compiler and check nothing at run time; a wrong shape shows up as a
 * failure in whatever uses the value.
 */
const lista = (v: unknown) => v as Json[];
const obj = (v: unknown) => v as Json;

function item(IdProduto: number, Valor: number, Qtde = 1) {
  return { IdItemPedido: 0, IdProduto, NomeProduto: 'Item', Valor, Qtde, Obs: '', ListIngredientesRetirados: '', ListIngredientesAdicionais: '', ListIngredientesUnico: '', IngredienteItemPedidos: [], IdPublicidadeProduto: 0, SubItemPedidos: null };
}

/**
 * A valid online order of customer 1001 at restaurant 18, with one item of 34.90. The override is
 * shallow: passing ItemPedidos replaces the whole list. A test that changes IdEmpresa must
 * therefore also pass items of that restaurant, or it would order product 18020 somewhere else.
 */
function pedido(extra: Json = {}): Json {
  return {
    ItemPedidos: [item(18020, 34.9)],
    IdPedido: null,
    DataPedido: null,
    Troco: null,
    TaxaEntrega: 5.99,
    NomeFormaPagamento: 'Pagar Online',
    IdStatusPagamento: 1,
    IdStatusPedido: 1,
    IdCliente: 1001,
    IdEndereco: 502,
    IdEmpresa: 18,
    Desconto: 0,
    IdCupom: null,
    InfoDispositivo: 'app-android-sabrevo',
    ValorPrePago: 0,
    RetirarPedido: false,
    IdValeCompra: null,
    EnviarNota: false,
    Cpfcnpj: null,
    Origem: 'v2.2.1',
    ClienteFidelidades: null,
    ...extra,
  };
}

/**
 * The number is what steers the outcome in these tests: the one ending in 1111 is approved, the
 * one ending in 0002 is declined. The other fields are filler unless extra overrides them.
 */
const cartao = (number: string, extra: Json = {}) => ({
  number,
  expiry: '12/30',
  cvc: '123',
  name: 'Maria Souza',
  documento: '529.982.247-25',
  bandeira: 'Visa',
  savecard: false,
  fingerprint: '10012112000000',
  ...extra,
});

type Caso = [metodo: string, caminho: string, token: keyof typeof tokens | null, corpo: unknown, conferir: (r: Awaited<ReturnType<typeof pedir>>) => void];

const naoVazia = (r: { json: unknown }) => expect(lista(r.json).length).toBeGreaterThan(0);
const aceito = (r: { json: unknown }) => expect(obj(r.json).Status).toBe(true);
/**
 * Checks the body as well as the header, since the addresses end in .jpg or .png while the content
 * is SVG markup.
 */
const svg = (r: { tipo: string; texto: string }) => {
  expect(r.tipo).toBe('image/svg+xml');
  expect(r.texto).toMatch(/^<svg /);
};

/**
 * Each row must be a request that succeeds on freshly seeded data, with ids that belong to the
 * token used. Rows run as separate tests, so removing card 3001 in one does not disturb the row
 * that lists cards. Registering a new route in one of the five families requires a new row here,
 * or the coverage test below fails.
 */
const casos: Caso[] = [
  ['GET', '/api/Restaurante/ListarIdBairro?idBairro=7', 'app', undefined, naoVazia],
  ['GET', '/api/Restaurante/BuscarId?idEmpresa=12', 'app', undefined, (r) => expect(obj(r.json).IdRestaurante).toBe(12)],
  ['GET', '/api/Cozinha/ListarIdBairro?idBairro=7', 'app', undefined, naoVazia],
  ['GET', '/api/Categoria/Listar?idEmpresa=12', 'app', undefined, naoVazia],
  ['GET', '/api/GradeIngrediente/Listar?idEmpresa=18', 'app', undefined, naoVazia],
  ['GET', '/api/IngredienteGrade/Listar?idEmpresa=18', 'app', undefined, naoVazia],
  ['GET', '/api/ProdutoGradeIngredienteItemValor/Listar?idEmpresa=18', 'app', undefined, naoVazia],
  ['GET', '/api/Ingrediente/Listar?idEmpresa=18&idProduto=18030', 'app', undefined, naoVazia],
  ['GET', '/api/HorarioFuncionamento/Listar?idEmpresa=12', 'app', undefined, (r) => expect(lista(r.json)).toHaveLength(7)],
  ['GET', '/api/Localizacao/Buscar?idEmpresa=12&idBairro=7', 'app', undefined, aceito],
  ['GET', '/api/Localizacao/Listar?idEmpresa=12', 'app', undefined, naoVazia],
  ['GET', '/api/Cupom/Listar?idEmpresa=12', 'app', undefined, naoVazia],
  ['GET', '/api/Cupom/ListarPraca?idEmpresa=12&praca=true', 'app', undefined, naoVazia],
  ['GET', '/api/Cupom/AplicarCupom?idCliente=1001&codCupom=PIZZA15&idEmpresa=12&idBairro=7', 'maria', undefined, aceito],
  ['GET', '/api/Cupom/AplicarCupomPraca?idCliente=1001&codCupom=pizza15&idEmpresa=12&praca=true&idBairro=7', 'maria', undefined, aceito],
  ['GET', '/api/Cupom/BuscarProdutoCupomExclusao?idCupom=502', 'app', undefined, naoVazia],
  ['GET', '/api/ValeCompra/Buscar?idCliente=1001&idEmpresa=12', 'maria', undefined, (r) => expect(obj(r.json).Valor).toBe(15)],
  ['GET', '/api/CartaoFidelidade/Listar?idEmpresa=12', 'app', undefined, naoVazia],
  ['GET', '/api/ClienteFidelidade/Listar?idEmpresa=12&idCliente=1001', 'maria', undefined, naoVazia],
  ['GET', '/api/FormaPagamento/Listar?idEmpresa=12', 'app', undefined, naoVazia],
  ['GET', '/api/BandeiraCartao/Listar', 'app', undefined, naoVazia],
  ['GET', '/api/BandeiraCartaoTicket/Listar', 'app', undefined, naoVazia],
  ['GET', '/api/Pedido/ListarCartoes?idCliente=1001', 'maria', undefined, naoVazia],
  ['GET', '/api/CartaoCredito/Excluir?idCliente=1001&idCartaoCredito=3001', 'maria', undefined, (r) => expect(r.json).toBe(true)],
  ['GET', '/api/CartaoTicket/Listar?idCliente=1001', 'maria', undefined, naoVazia],
  ['POST', '/api/Pedido/Enviar', 'maria', pedido({ NomeFormaPagamento: 'Dinheiro', IdStatusPagamento: 4, Troco: 50 }), aceito],
  ['POST', '/api/Pedido/PagamentoOnline', 'maria', { Pedido: pedido(), IdPedidoAPagar: null, Pagamento: cartao('4111 1111 1111 1111'), PagamentoSalvo: null }, aceito],
  ['POST', '/api/Pedido/PagamentoTicket', 'maria', { Pedido: pedido({ IdEmpresa: 12, ItemPedidos: [item(12113, 52.9)] }), IdPedidoAPagar: null, Pagamento: null, PagamentoSalvo: { idTicket: '4001', cvv: null, fingerprint: 'f' } }, aceito],
  ['POST', '/api/Pedido/PagamentoPix', 'maria', pedido(), aceito],
  ['POST', '/api/Avaliacao/Enviar', 'maria', { ChegouNoTempoCerto: true, Descricao: 'Ótimo', Nota: 10, Embalagem: 5, TempoDeEntrega: 4, Comida: 5, CustoBeneficio: 4, IdPedido: 70019 }, aceito],
  ['GET', '/api/Pedido/Listar?idCliente=1001&idEmpresa=null', 'maria', undefined, naoVazia],
  ['GET', '/api/Pedido/Buscar?idPedido=70020', 'maria', undefined, (r) => expect(obj(r.json).IdPedido).toBe(70020)],
  ['GET', '/api/Avaliacao/Listar?idCliente=1001&idEmpresa=null', 'maria', undefined, naoVazia],
  ['GET', '/api/Publicidade/Listar?idBairro=7&appVersao=v2.2.1&idCliente=null', 'app', undefined, naoVazia],
  ['GET', '/api/Publicidade/Buscar?idPublicidade=31&idBairro=7&idCliente=null', 'app', undefined, naoVazia],
  ['GET', '/api/Publicidade/BuscarPublicidadeProduto?idPublicidade=33&appVersao=v2.2.1&idCliente=null&idBairro=7', 'app', undefined, naoVazia],
  ['GET', '/api/ClienteNotificacao/Listar?idCliente=1001&idBairro=7&idAplicativo=app-android-sabrevo&ultimaNotificacao=null&versaoApp=v2.2.1', 'maria', undefined, naoVazia],
  ['POST', '/api/PushCliente/AtualizarToken', null, { IdCliente: 1001, IdAplicativo: 'app-android-sabrevo', PushClientKey: 'fcm-token' }, aceito],
  ['GET', '/publicidade/natal.html', null, undefined, (r) => expect(r.texto).toContain('CACHOEIRO 8')],
  ['GET', '/imagens/Content/img/logos/praca/cantina-bella-napoli.jpg', null, undefined, svg],
  ['GET', '/imagens/Content/img/tipoproduto/pizza.png', null, undefined, svg],
  ['GET', '/fotos/foto/12/img/topo/topo.jpg', null, undefined, svg],
  ['GET', '/fotos/foto/12/produtos/oferta-combo-familia.jpg', null, undefined, svg],
  ['GET', '/fotos/publicidade/natal.jpg', null, undefined, svg],
  ['GET', '/arquivos/fotos/rio-smash.jpg', null, undefined, svg],
  ['GET', '/arquivos/arquivosdiversos/CartoesTicketUpBrasil/bandeiras-ticket-upbrasil.jpg', null, undefined, svg],
  ['GET', '/icones/Content/projeto/img/Cartoes64px/dinheiro.png', null, undefined, svg],
  ['GET', '/icones/Content/projeto/img/bandeiras/visa.png', null, undefined, svg],
];

describe('every route of the shop families answers a good request', () => {
  it.each(casos)('%s %s', async (metodo, caminho, token, corpo, conferir) => {
    const r = await pedir(metodo, caminho, token, corpo);
    // The answer's text is passed as the failure message, so a refusal shows its reason and not
    // just a status number.
    expect(r.status, r.texto).toBe(200);
    // HTML and SVG rows skip this; a JSON answer must name the charset exactly.
    if (r.tipo.startsWith('application/json')) expect(r.tipo).toBe('application/json; charset=utf-8');
    conferir(r);
  });

  it('the table covers every route the families register', () => {
    const app = new Hono();
    // Registering is all that happens here. No request is sent and no handler runs, so this stub
    // needs to hold just what the families touch while registering.
    const ctx = { aoReiniciar: [] } as unknown as Ctx;
    for (const f of [rotasRestaurantes, rotasComercio, rotasPedidos, rotasPublicidade, rotasImagens]) f(app, ctx);
    // Turns a route path into a pattern: "/fotos/foto/:id/produtos/:arquivo" becomes
    // "^/fotos/foto/[^/]+/produtos/[^/]+$". Parameter names must be all lower-case letters:
    // ":idFoto" would be replaced as far as "id", leave "Foto" behind and match no row.
    const padrao = (p: string) => new RegExp(`^${p.replace(/:[a-z]+/g, '[^/]+')}$`);
    const walked = casos.map(([m, c]) => `${m} ${c.split('?')[0]}`);
    // The two checks complement each other: equal counts catch a surplus or repeated row, and the
    // loop names the route that has none.
    expect(app.routes.length).toBe(casos.length);
    for (const r of app.routes) {
      expect(walked.some((w) => w.startsWith(r.method + ' ') && padrao(r.path).test(w.slice(r.method.length + 1))), `${r.method} ${r.path}`).toBe(true);
    }
  });
});

describe('the demo data', () => {
  it('lists open and closed restaurants in Centro, filters by cuisine, and none in Aeroporto', async () => {
    const centro = lista((await pedir('GET', '/api/Restaurante/ListarIdBairro?idBairro=7', 'app')).json);
    // The order is part of the expectation, and a closed restaurant stays in the list with Ativado
    // false instead of being left out.
    expect(centro.map((r) => [r.IdRestaurante, r.Ativado])).toEqual([
      [12, true],
      [15, true],
      [18, true],
      [21, false],
      [24, true],
    ]);
    const lanches = lista((await pedir('GET', '/api/Restaurante/ListarIdBairro?idBairro=17&idFiltro=2', 'app')).json);
    expect(lanches.map((r) => r.IdRestaurante)).toEqual([18]);
    // A neighbourhood nobody serves gives an empty list, not null or an error.
    expect(lista((await pedir('GET', '/api/Restaurante/ListarIdBairro?idBairro=31', 'app')).json)).toEqual([]);
  });

  it('sends the restaurants clock in Cachoeiro time', async () => {
    const r = obj((await pedir('GET', '/api/Restaurante/BuscarId?idEmpresa=18', 'app')).json);
    // The test clock stands at 15:00 UTC, three hours ahead of local time, so the answer must say
    // 12:00 without a zone suffix and give 1 for Monday.
    expect([r.DiaSemana, r.HoraServidor, r.TurnoAtual]).toEqual([1, '2026-12-21T12:00:00', 1]);
  });

  it('a neighbourhood without delivery answers the zone with Status false', async () => {
    const r = obj((await pedir('GET', '/api/Localizacao/Buscar?idEmpresa=12&idBairro=31', 'app')).json);
    expect(r.Status).toBe(false);
    expect(r.Mensagem).toBe('Cantina Bella Napoli não entrega no seu bairro.');
  });

  it('serves every picture the catalogue and the campaigns name', async () => {
    // Addresses are put together from the API's own answers, the way a client would, and then each
    // is fetched without a token. The set drops pictures that several records share.
    const caminhos = new Set<string>();
    for (const id of [12, 15, 18, 21, 24]) {
      const r = obj((await pedir('GET', `/api/Restaurante/BuscarId?idEmpresa=${id}`, 'app')).json);
      // Asks for a .jpg whatever the seed says, which works because the picture routes ignore the
      // extension. A restaurant without a logo would turn into the file name "null" and fail the
      // loop below.
      caminhos.add(`/imagens/Content/img/logos/praca/${String(r.ImgLogoCliente).replace(/png/g, 'jpg')}`);
      caminhos.add(`/fotos/foto/${id}/img/topo/${r.CaminhoImgTopo}`);
      caminhos.add(`/fotos/foto/${id}/img/fundo/${r.CaminhoImgFundo}`);
      // Walks down through child products at any depth. Each product must carry a ProdutoFilhos
      // array, empty for a leaf, because null would throw here.
      const visitar = (p: Json) => {
        if (p.Caminho) caminhos.add(`/arquivos/fotos/${p.Caminho}`);
        lista(p.ProdutoFilhos).forEach(visitar);
      };
      lista((await pedir('GET', `/api/Categoria/Listar?idEmpresa=${id}`, 'app')).json).forEach((c) => lista(c.ListaProdutos).forEach(visitar));
      for (const f of lista((await pedir('GET', `/api/FormaPagamento/Listar?idEmpresa=${id}`, 'app')).json)) caminhos.add(`/icones/Content/projeto/img/Cartoes64px/${f.UrlIcon}`);
    }
    for (const k of lista((await pedir('GET', '/api/Cozinha/ListarIdBairro?idBairro=7', 'app')).json)) caminhos.add(`/imagens/Content/img/tipoproduto/${k.CaminhoImg}`);
    for (const p of lista((await pedir('GET', '/api/Publicidade/BuscarPublicidadeProduto?idPublicidade=33&appVersao=v&idCliente=null&idBairro=7', 'app')).json)) {
      const id = obj(p.Empresa).IdRestaurante;
      if (p.Caminho) caminhos.add(`/fotos/foto/${id}/produtos/${p.Caminho}`);
      // The parent's photo is requested under the same restaurant folder as the advertised product
      // itself.
      if (p.Pai && obj(p.Pai).Caminho) caminhos.add(`/fotos/foto/${id}/produtos/${obj(p.Pai).Caminho}`);
    }
    const absolutos = [
      ...lista((await pedir('GET', '/api/Publicidade/Listar?idBairro=7&appVersao=v&idCliente=null', 'app')).json).map((p) => p.CaminhoImg as string),
      ...lista((await pedir('GET', '/api/BandeiraCartao/Listar', 'app')).json).map((p) => p.caminhoImg as string),
      ...lista((await pedir('GET', '/api/BandeiraCartaoTicket/Listar', 'app')).json).map((p) => p.caminhoImg as string),
    ];
    // These lists answer with absolute addresses. The origin is cut off because pedir puts b.url
    // in front again, so the backend must build them on the very origin it was reached at.
    for (const a of absolutos) caminhos.add(a.slice(b.url.length));
    caminhos.add('/icones/Content/projeto/img/Cartoes64px/dinheiro.png');
    // Without this floor, lists that came back empty would leave the loop with little to fetch and
    // the test would still pass.
    expect(caminhos.size).toBeGreaterThan(60);
    for (const c of caminhos) {
      const r = await pedir('GET', c, null);
      expect(r.status, c).toBe(200);
      svg(r);
    }
  });

  it('an unknown picture is not found', async () => {
    // This is the address a client builds from a null logo; it must not match a restaurant whose
    // logo field is null.
    expect((await pedir('GET', '/imagens/Content/img/logos/praca/null', null)).status).toBe(404);
  });
});

describe('customers see only their own data', () => {
  it.each([
    ['/api/Pedido/Listar?idCliente=1002&idEmpresa=null'],
    ['/api/Pedido/ListarCartoes?idCliente=1002'],
    ['/api/CartaoTicket/Listar?idCliente=1002'],
    ['/api/ValeCompra/Buscar?idCliente=1002&idEmpresa=24'],
    ['/api/ClienteFidelidade/Listar?idEmpresa=12&idCliente=1002'],
    ['/api/CartaoCredito/Excluir?idCliente=1002&idCartaoCredito=3003'],
    ['/api/Avaliacao/Listar?idCliente=1002&idEmpresa=null'],
  ])('%s with Maria’s token: 403; with the app token: 401', async (caminho) => {
    // The same address is refused at two stages: Maria's token is a customer token but names
    // someone else (403), while the app token is no customer token at all (401).
    expect((await pedir('GET', caminho, 'maria')).status).toBe(403);
    expect((await pedir('GET', caminho, 'app')).status).toBe(401);
  });

  it('another customer’s order is none; an order for another customer is refused', async () => {
    // A lookup by order id names no customer, so a foreign order looks the same as a missing one.
    // A new order does name its customer, and there the mismatch is an open 403.
    expect((await pedir('GET', '/api/Pedido/Buscar?idPedido=70021', 'maria')).json).toBeNull();
    expect((await pedir('POST', '/api/Pedido/Enviar', 'maria', pedido({ IdCliente: 1002 }))).status).toBe(403);
  });

  it('personal notifications only reach their customer', async () => {
    const q = '/api/ClienteNotificacao/Listar?idCliente=1001&idBairro=7&idAplicativo=app-android-sabrevo&ultimaNotificacao=null&versaoApp=v2.2.1';
    expect(lista((await pedir('GET', q, 'maria')).json).some((n) => n.IdCliente === 1001)).toBe(true);
    // The query still says idCliente=1001 while the token is João's, which proves that the
    // recipient is taken from the token and not from the address.
    expect(lista((await pedir('GET', q, 'joao')).json).some((n) => n.IdCliente === 1001)).toBe(false);
  });

  it('every API route needs a token of this backend', async () => {
    for (const [metodo, caminho, token, corpo] of casos) {
      // Rows without a token are the public ones, such as pictures and the push registration, and
      // have nothing to refuse.
      if (!token || !caminho.startsWith('/api/')) continue;
      expect((await pedir(metodo, caminho, null, corpo)).status, caminho).toBe(401);
    }
  });
});

describe('orders', () => {
  it('a PIX order waits for payment, then is paid after the configured time', async () => {
    // Read by the backend, which runs in this same process. The restart in beforeEach does not
    // touch the environment, hence the finally that removes the variable even when an expectation
    // fails.
    process.env.DEV_PIX_PAGO_APOS = '30';
    try {
      const r = obj((await pedir('POST', '/api/Pedido/PagamentoPix', 'maria', pedido())).json);
      expect(r.Status).toBe(true);
      const chave = obj(r.Objeto).ChavePix as string;
      // The copy-and-paste PIX text must start with its fixed header, contain the PIX domain and
      // end in a checksum field of four hex digits.
      expect(chave).toMatch(/^000201.*br\.gov\.bcb\.pix.*6304[0-9A-F]{4}$/);
      const ver = async () => obj((await pedir('GET', `/api/Pedido/Buscar?idPedido=${r.Id}`, 'maria')).json);
      agora = new Date(agora.getTime() + 29_000);
      // At 29 seconds the payment is still open, and the elapsed time is split into 0 minutes and
      // 29 seconds.
      expect(await ver()).toMatchObject({ NomeFormaPagamento: 'Pagamento Online - P.I.X', IdStatusPagamento: 1, ChavePix: chave, SegundosPedido: 29, MinutosPedido: 0 });
      agora = new Date(agora.getTime() + 1_000);
      // One more second makes exactly 30, so the limit is inclusive. The payment status moves from
      // 1 to 10 while the order status stays at 1.
      expect(await ver()).toMatchObject({ IdStatusPagamento: 10, IdStatusPedido: 1 });
    } finally {
      delete process.env.DEV_PIX_PAGO_APOS;
    }
  });

  it('an unpaid PIX order gives up after six minutes', async () => {
    // With this value the payment does not arrive by itself, so the expiry can be observed: at
    // exactly 360,000 ms the order status is 11 and the payment status still 1.
    process.env.DEV_PIX_PAGO_APOS = 'nunca';
    try {
      const r = obj((await pedir('POST', '/api/Pedido/PagamentoPix', 'maria', pedido())).json);
      agora = new Date(agora.getTime() + 6 * 60_000);
      expect(obj((await pedir('GET', `/api/Pedido/Buscar?idPedido=${r.Id}`, 'maria')).json)).toMatchObject({ IdStatusPagamento: 1, IdStatusPedido: 11 });
    } finally {
      delete process.env.DEV_PIX_PAGO_APOS;
    }
  });

  it('a declined card creates the order unpaid; the next card pays it through IdPedidoAPagar and may be saved', async () => {
    const recusa = obj((await pedir('POST', '/api/Pedido/PagamentoOnline', 'maria', { Pedido: pedido(), IdPedidoAPagar: null, Pagamento: cartao('4000 0000 0000 0002'), PagamentoSalvo: null })).json);
    expect(recusa).toMatchObject({ Status: false, Mensagem: 'Transação não autorizada pelo emissor do cartão. Tente outro cartão.' });
    // The refusal still carries an order id. The second attempt sends that id with Pedido null,
    // and getting the same id back shows that no second order was made.
    expect(typeof recusa.Id).toBe('number');
    const pago = obj(
      (await pedir('POST', '/api/Pedido/PagamentoOnline', 'maria', { Pedido: null, IdPedidoAPagar: recusa.Id, Pagamento: cartao('5555 5555 5555 4444', { bandeira: 'Master', savecard: true }), PagamentoSalvo: null })).json,
    );
    expect(pago).toMatchObject({ Status: true, Id: recusa.Id });
    const cartoes = lista((await pedir('GET', '/api/Pedido/ListarCartoes?idCliente=1001', 'maria')).json);
    // Relies on a newly saved card being appended at the end of the list.
    const novo = cartoes[cartoes.length - 1];
    expect(novo).toMatchObject({ Alias: 'Master final 4444', Brand: 'Master', IdCliente: 1001 });
    // Looks through the whole listing, so the full number may not turn up in any field; the last
    // four digits in the alias are allowed.
    expect(JSON.stringify(cartoes)).not.toContain('5555555555554444');
  });

  it.each([
    ['a closed restaurant', pedido({ IdEmpresa: 21, ItemPedidos: [item(21100, 59.9)] }), 'O estabelecimento está fechado no momento. Tente mais tarde.'],
    ['below the minimum', pedido({ ItemPedidos: [item(18210, 5)] }), 'O pedido mínimo deste estabelecimento é de R$ 25,00.'],
    ['pickup where there is none', pedido({ IdEmpresa: 15, ItemPedidos: [item(15120, 29.9)], RetirarPedido: true }), 'Este estabelecimento não permite retirada.'],
    ['an empty bag', pedido({ ItemPedidos: [] }), 'Seu carrinho está vazio.'],
  ])('refuses %s', async (_caso, corpo, mensagem) => {
    expect(obj((await pedir('POST', '/api/Pedido/Enviar', 'maria', corpo)).json)).toMatchObject({ Status: false, Mensagem: mensagem });
  });

  it('the loyalty gift waives the minimum', async () => {
    // The item costs 0, far below what the minimum check would accept, and passes because of
    // voucher 902. The lookup that follows must be null, since the voucher is spent by the order.
    const r = obj((await pedir('POST', '/api/Pedido/Enviar', 'maria', pedido({ IdEmpresa: 15, ItemPedidos: [item(15290, 0)], IdValeCompra: 902 }))).json);
    expect(r.Status).toBe(true);
    expect((await pedir('GET', '/api/ValeCompra/Buscar?idCliente=1001&idEmpresa=15', 'maria')).json).toBeNull();
  });

  it('a review is taken once, for a delivered order', async () => {
    // Three orders cover the cases: 70017 is reviewed and then refused as a repeat, 70020 is
    // refused as not delivered, and 70019 is left alone. That leaves 70019 as the single entry in
    // the pending list.
    const avaliacao = (IdPedido: number) => ({ ChegouNoTempoCerto: true, Descricao: '', Nota: 10, Embalagem: 5, TempoDeEntrega: 5, Comida: 4, CustoBeneficio: 4, IdPedido });
    expect(obj((await pedir('POST', '/api/Avaliacao/Enviar', 'maria', avaliacao(70017))).json).Status).toBe(true);
    expect(obj((await pedir('POST', '/api/Avaliacao/Enviar', 'maria', avaliacao(70017))).json).Mensagem).toBe('Este pedido já foi avaliado. Obrigado!');
    expect(obj((await pedir('POST', '/api/Avaliacao/Enviar', 'maria', avaliacao(70020))).json).Mensagem).toBe('Só é possível avaliar pedidos entregues.');
    const pendentes = lista((await pedir('GET', '/api/Avaliacao/Listar?idCliente=1001&idEmpresa=null', 'maria')).json);
    expect(pendentes.map((p) => p.IdPedido)).toEqual([70019]);
  });
});

describe('coupons', () => {
  // Uses the marketplace route as Maria unless told otherwise. The token and cliente arguments
  // belong together, because a customer id that is not the token's own is refused. Encoding the
  // code matters for "cachoeiro 8", which contains a space.
  const aplicar = async (codigo: string, empresa: number, praca = true, token: keyof typeof tokens = 'maria', cliente = 1001) =>
    obj(
      (
        await pedir(
          'GET',
          `/api/Cupom/${praca ? 'AplicarCupomPraca' : 'AplicarCupom'}?idCliente=${cliente}&codCupom=${encodeURIComponent(codigo)}&idEmpresa=${empresa}${praca ? '&praca=true' : ''}&idBairro=7`,
          token,
        )
      ).json,
    );

  // Each code fails for a different reason, so the exact message shows which rule stopped it.
  // BEMVINDO is refused because Maria already has orders in the seed.
  it.each([
    ['NAOEXISTE', 12, 'Cupom não encontrado.'],
    ['NATAL2025', 12, 'Cupom expirado.'],
    ['FRETEGRATIS', 12, 'Cupom não é válido para este estabelecimento.'],
    ['BEMVINDO', 12, 'Cupom válido somente para o primeiro pedido.'],
  ])('%s at %i: %s', async (codigo, empresa, mensagem) => {
    expect(await aplicar(codigo, empresa)).toMatchObject({ Status: false, Mensagem: mensagem });
  });

  it('a code with a space and the own-app coupon come back with the coupon for the app to judge', async () => {
    // Lower case and the space must still find coupon 507. The second call sends an own-app coupon
    // through the marketplace route: it is returned with its flag set, so the caller can decide.
    expect(obj((await aplicar('cachoeiro 8', 24)).Objeto).IdCupom).toBe(507);
    expect(obj((await aplicar('BELLAAPP', 12)).Objeto).ExclusivoPeloAppRestaurante).toBe(true);
  });

  it('the marketplace list leaves out own-app coupons; the own-app list leaves out marketplace ones', async () => {
    const praca = lista((await pedir('GET', '/api/Cupom/ListarPraca?idEmpresa=12&praca=true', 'app')).json).map((c) => c.CodCupom);
    const propria = lista((await pedir('GET', '/api/Cupom/Listar?idEmpresa=12', 'app')).json).map((c) => c.CodCupom);
    // PIZZA15 appears in both lists, so the two are overlapping views and not a split. The order
    // of the codes is checked too.
    expect(praca).toEqual(['BEMVINDO', 'PIZZA15', 'CACHOEIRO 8']);
    expect(propria).toEqual(['PIZZA15', 'BELLAAPP']);
  });
});
