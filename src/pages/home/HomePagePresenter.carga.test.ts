/*
 * Runs `HomePagePresenter` against a scripted backend and a fake page that records its callbacks
 * in `pagina.eventos`, so the checks cover the order of page updates as well as the final state.
 * The restaurant, its menu and the bag live in static fields of `UtilRestaurante`, and the refresh
 * timer also sits in `GlobaisHome`. That state outlives a test, so it is reset before each one and
 * the presenters are disposed after it. Request counts matter as much as results, because they
 * show how many attempts were made and which loads were skipped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Produto } from '../../models/Produto';
import { usarBackend } from '../../test-support/backend';
import { limparEstadoRestaurante, linha, restaurante } from '../../test-support/estadoRestaurante';
import { enderecoEm } from '../../test-support/operacoes';
import { PaginaHomeFalsa } from '../../test-support/paginaHomeFalsa';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilRestaurante as U } from '../../utils/UtilRestaurante';
import { ControleDeAcessoRestData } from '../../webapi/ControleDeAcessoRestData';
import { GlobaisHome } from './GlobaisHome';
import { HomePagePresenter, INTERVALO_STATUS_RESTAURANTE_MS, MENSAGEM_FALHA_CARDAPIO, MENSAGEM_NAO_ADICIONADO } from './HomePagePresenter';

const backend = usarBackend();

const REGISTRO = '/api/Restaurante/BuscarId';
const CATEGORIAS = '/api/Categoria/Listar';
const ZONA = '/api/Localizacao/Buscar';
const HORARIOS = '/api/HorarioFuncionamento/Listar';
const JSON_CT = 'application/json; charset=utf-8';
/**
 * The log has one entry per attempt, failed ones included, so its length for a path shows how
 * often the presenter's call was retried.
 */
const pedidos = (caminho: string) => backend.diario().filter((e) => e.path === caminho);
const nomes = (lista: Produto[]) => lista.map((p) => p.Nome);

let pagina: PaginaHomeFalsa;
let presenter: HomePagePresenter;
/**
 * Holds the presenters that `novoPresenter` builds, so `afterEach` can dispose those a test
 * created on its own as well.
 */
const presenters: HomePagePresenter[] = [];
const configuracaoInicial = UtilAplicativo.configGerais;

function novoPresenter(): HomePagePresenter {
  // Reads `pagina` at the moment of the call, so the fake page must be assigned before this runs.
  const p = new HomePagePresenter(pagina);
  presenters.push(p);
  return p;
}

/** The restaurant list made restaurant `id` current. */
function escolher(id: number): void {
  // The listed name differs from the backend's, so a later check on `Nome` proves that the opening
  // replaced the listed object with the fetched record.
  U.RestauranteAtual = restaurante({ IdRestaurante: id, NomeBruto: 'Como listado' });
}

beforeEach(async () => {
  limparEstadoRestaurante();
  UtilAplicativo.TokenAplicativo = await ControleDeAcessoRestData.tokenAcesso(UtilAplicativo.IdAplicativo, UtilAplicativo.ChaveAplicativo);
  UtilAplicativo.EnderecoAtual = enderecoEm(7);
  GlobaisHome.TimerStatusRestaurante = null;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Failed loads report through `console.warn`. The spy keeps the output quiet and also lets the
  // superseding test assert that nothing was reported.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  pagina = new PaginaHomeFalsa();
  presenter = novoPresenter();
  // `carregar` takes the id from `RestauranteAtual` and returns without a request when it is null,
  // so a restaurant must be current before a test opens the page.
  escolher(12);
});

afterEach(() => {
  // Disposal comes before the real timers return: an interval created under the fake clock has to
  // be cleared by the fake `clearInterval`. `splice(0)` also empties the list for the next test.
  for (const p of presenters.splice(0)) p.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
  UtilAplicativo.EnderecoAtual = null;
  UtilAplicativo.ClienteLogado = null;
  UtilAplicativo.TokenUsuario = null;
  UtilAplicativo.configGerais = configuracaoInicial;
});

describe('opening', () => {
  it('opens the restaurant, loads the menu, builds the lists and starts the refresh', async () => {
    // Not awaited yet, because the loading flag is set synchronously, before the first `await` in
    // `AbrirEmpresa`.
    const abrindo = presenter.AbrirEmpresa();
    expect(presenter.Carregando).toBe(true);
    await abrindo;
    expect(presenter.Carregando).toBe(false);
    // The redraw comes once the restaurant is open but before its menu is requested; `lista`
    // follows when the derived lists are built.
    expect(pagina.eventos).toEqual(['redesenho', 'lista']);
    expect(U.RestauranteAtual?.Nome).toBe('Cantina Bella Napoli');
    expect(U.ListaCategorias.map((c) => c.Descricao)).toEqual(['Pizzas Salgadas', 'Pizzas Doces', 'Promoções', 'Bebidas']);
    // A product may sit in several lists: the combo is both on promotion and featured, so it
    // appears here and in the next check.
    expect(nomes(U.ListaProdutosPromocao)).toEqual(['Pepperoni', 'Combo Família']);
    expect(nomes(U.ListaProdutosDestaque)).toEqual(['Quatro Queijos', 'Combo Família']);
    expect(nomes(U.ListaProdutosFinalPedido)).toEqual(['Refrigerante lata']);
    // The loyalty programme of this restaurant has no gift product.
    expect(U.CartaoFidelidadeRestaurante).not.toBeNull();
    expect(U.ListaProdutosBrinde).toEqual([]);
    expect(presenter.MensagemFalhaCardapio).toBeNull();
    expect(GlobaisHome.TimerStatusRestaurante).not.toBeNull();
  });

  it('a menu that does not load tells the page, which can retry without emptying the bag', async () => {
    // The load gives up after 20 attempts, which uses up the 20 scripted drops, so the later retry
    // gets the normal answer.
    backend.roteiro({ path: CATEGORIAS, drop: true, times: 20 });
    await presenter.AbrirEmpresa();
    expect(pedidos(CATEGORIAS)).toHaveLength(20);
    expect(presenter.Carregando).toBe(false);
    // `concluirCarga` builds the lists even from an empty menu and reports the failure afterwards,
    // hence `lista` before `falha`.
    expect(pagina.eventos).toEqual(['redesenho', 'lista', 'falha']);
    expect(pagina.falhas).toEqual([MENSAGEM_FALHA_CARDAPIO]);
    expect(presenter.MensagemFalhaCardapio).toBe(MENSAGEM_FALHA_CARDAPIO);
    expect(U.ListaCategorias).toEqual([]);
    // A failed menu still leaves the restaurant open, so its record goes on being refreshed.
    expect(GlobaisHome.TimerStatusRestaurante).not.toBeNull();

    // A bag line added between failure and retry shows which path the retry takes: only the menu
    // loads again, and opening the restaurant anew would empty the bag.
    U.ItensPedido.push(linha(10));
    pagina.eventos = [];
    const tentando = presenter.RecarregarCardapio();
    expect(presenter.Carregando).toBe(true);
    expect(presenter.MensagemFalhaCardapio).toBeNull();
    await tentando;
    expect(pagina.eventos).toEqual(['redesenho', 'lista']);
    expect(presenter.Carregando).toBe(false);
    expect(U.ListaCategorias).toHaveLength(4);
    expect(nomes(U.ListaProdutosDestaque)).toEqual(['Quatro Queijos', 'Combo Família']);
    expect(U.ItensPedido).toHaveLength(1);
  });

  // The last column is the number of attempts the opening makes for that request, equal to the
  // scripted failures. The record gets 25, the zone and the hours 20, so the next request
  // succeeds.
  it.each([
    ['the record, dropped', { path: REGISTRO, drop: true, times: 25 }, 25],
    ['the delivery zone, answered 500', { path: ZONA, status: 500, body: '{"Message":"erro"}', times: 20 }, 20],
    ['the hours, unreadable', { path: HORARIOS, body: '[{"Dia":', contentType: JSON_CT, times: 20 }, 20],
  ])('an opening that fails on %s ends in the failure message; its retry opens the restaurant again', async (_, falha, tentativas) => {
    backend.roteiro(falha);
    const campanha = Object.assign(new Produto(), { IdProduto: 12400, Nome: 'Refrigerante 2 L', Valor: 14 });
    await presenter.AbrirEmpresa(campanha);
    expect(pedidos(falha.path)).toHaveLength(tentativas);
    expect(presenter.Carregando).toBe(false);
    expect(presenter.MensagemFalhaCardapio).toBe(MENSAGEM_FALHA_CARDAPIO);
    // The failure leaves `carregar` before its redraw, so the page hears of nothing else, and
    // neither the menu request nor the timer is started.
    expect(pagina.eventos).toEqual(['falha']);
    expect(pagina.falhas).toEqual([MENSAGEM_FALHA_CARDAPIO]);
    expect(pedidos(CATEGORIAS)).toHaveLength(0);
    expect(GlobaisHome.TimerStatusRestaurante).toBeNull();

    pagina.eventos = [];
    const tentando = presenter.RecarregarCardapio();
    expect(presenter.Carregando).toBe(true);
    expect(presenter.MensagemFalhaCardapio).toBeNull();
    await tentando;
    expect(pedidos(falha.path)).toHaveLength(tentativas + 1);
    // The first redraw is the retry showing the loading state, the second follows the successful
    // opening, then the lists are built. The last three belong to the campaign product, which
    // stayed pending through the failure.
    expect(pagina.eventos).toEqual(['redesenho', 'redesenho', 'lista', 'mensagem', 'campanha', 'redesenho']);
    expect(presenter.Carregando).toBe(false);
    expect(presenter.MensagemFalhaCardapio).toBeNull();
    expect(U.ListaCategorias).toHaveLength(4);
    expect(nomes(U.ItensPedido)).toEqual(['Refrigerante 2 L']);
    expect(GlobaisHome.TimerStatusRestaurante).not.toBeNull();
  });

  it('after a failed opening a pull-to-refresh completes it too', async () => {
    backend.roteiro({ path: REGISTRO, drop: true, times: 25 });
    await presenter.AbrirEmpresa();
    expect(presenter.MensagemFalhaCardapio).toBe(MENSAGEM_FALHA_CARDAPIO);
    pagina.eventos = [];
    await presenter.RecarregarRestaurante();
    expect(presenter.Carregando).toBe(false);
    expect(presenter.MensagemFalhaCardapio).toBeNull();
    // Unlike the retry, a pull-to-refresh passes `false` to `carregar`, so no redraw precedes the
    // lists.
    expect(pagina.eventos).toEqual(['lista']);
    expect(U.ListaCategorias).toHaveLength(4);
    expect(GlobaisHome.TimerStatusRestaurante).not.toBeNull();
  });

  it.each([
    ['while the record loads', REGISTRO, '{"IdRestaurante":12,"Nome":"Resposta atrasada"}'],
    ['while the menu loads', CATEGORIAS, '[]'],
  ])('a pull-to-refresh %s supersedes the opening, which stops quietly; the flag is cleared once', async (_, caminho, corpo) => {
    // Only the first request is delayed and given this body. If the superseded opening applied it,
    // the restaurant would have the wrong name or the menu would be empty.
    backend.roteiro({ path: caminho, times: 1, delayMs: 400, body: corpo, contentType: JSON_CT });
    const campanha = Object.assign(new Produto(), { IdProduto: 12400, Nome: 'Refrigerante 2 L', Valor: 14 });
    const abertura = presenter.AbrirEmpresa(campanha);
    // Waits until the delayed request is in the log, so the refresh starts while that answer is
    // still pending.
    await vi.waitFor(() => expect(pedidos(caminho)).toHaveLength(1));
    const recarga = presenter.RecarregarRestaurante();
    // Both must settle before the checks, or the older opening could still be running when they
    // are made.
    await Promise.all([abertura, recarga]);
    expect(presenter.Carregando).toBe(false);
    expect(pagina.falhas).toEqual([]);
    expect(U.RestauranteAtual?.Nome).toBe('Cantina Bella Napoli');
    expect(U.ListaCategorias).toHaveLength(4);
    // The lists are built once, the campaign product is added once.
    expect(nomes(U.ListaProdutosDestaque)).toEqual(['Quatro Queijos', 'Combo Família']);
    // Only `lista` is counted, because the number of redraws depends on how far the opening got
    // before it was superseded.
    expect(pagina.eventos.filter((e) => e === 'lista')).toHaveLength(1);
    expect(nomes(U.ItensPedido)).toEqual(['Refrigerante 2 L']);
    expect(pagina.mensagens).toEqual(['ADICIONADO: Refrigerante 2 L']);
    // The superseded opening returns before the warning in the `catch` of `carregar`, even if its
    // own load failed.
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('adds the campaign product after the opening, once', async () => {
    const campanha = Object.assign(new Produto(), { IdProduto: 12400, Nome: 'Refrigerante 2 L', Valor: 14, Qtde: 2 });
    await presenter.AbrirEmpresa(campanha);
    expect(pagina.eventos).toEqual(['redesenho', 'lista', 'mensagem', 'campanha', 'redesenho']);
    expect(pagina.mensagens).toEqual(['ADICIONADO: Refrigerante 2 L']);
    // The line is copied before the product's `Qtde` goes back to 1, so it keeps 2, while
    // `QtdeNoPedido` grows from 0 to 2.
    expect(U.ItensPedido.map((l) => [l.Nome, l.Qtde])).toEqual([['Refrigerante 2 L', 2]]);
    expect(campanha.QtdeNoPedido).toBe(2);

    // A pull-to-refresh empties the bag and does not add it again.
    await presenter.RecarregarRestaurante();
    expect(U.ItensPedido).toEqual([]);
    expect(pagina.mensagens).toHaveLength(1);
  });

  it('a pull-to-refresh empties the bag and rebuilds the lists without duplicates', async () => {
    await presenter.AbrirEmpresa();
    U.ItensPedido.push(linha(10));
    // Keeps the old array so the test can tell a new list from one emptied and refilled in place.
    const promocao = U.ListaProdutosPromocao;
    pagina.eventos = [];
    await presenter.RecarregarRestaurante();
    expect(U.ItensPedido).toEqual([]);
    expect(U.ListaProdutosPromocao).not.toBe(promocao);
    expect(nomes(U.ListaProdutosPromocao)).toEqual(['Pepperoni', 'Combo Família']);
    expect(nomes(U.ListaProdutosDestaque)).toEqual(['Quatro Queijos', 'Combo Família']);
    expect(pagina.eventos).toEqual(['lista']);
  });

  it('a pull-to-refresh with no restaurant open does nothing', async () => {
    U.RestauranteAtual = null;
    await presenter.RecarregarRestaurante();
    // Token requests are left out of the check, since the setup asks for one itself.
    expect(backend.diario().filter((e) => e.path.startsWith('/api/') && e.path !== '/api/security/token')).toEqual([]);
    expect(pagina.eventos).toEqual([]);
  });
});

describe('loyalty gift', () => {
  // Runs after the outer setup and so replaces restaurant 12 with one whose loyalty programme
  // names a gift product.
  beforeEach(() => escolher(15));

  it('a gift product is listed while the programme names one, and enters the bag only with the gift voucher', async () => {
    UtilAplicativo.ClienteLogado = await ControleDeAcessoRestData.Login('maria.souza@sabrevo.dev', 'sabrevo123');
    await presenter.AbrirEmpresa();
    expect(nomes(U.ListaProdutosBrinde)).toEqual(['Pudim de leite - Brinde Fidelidade']);
    expect(U.ValeCompraCliente?.IdProdutoBrinde).toBe(15290);
    // Accepted because the voucher's `IdProdutoBrinde` and the product's `IdProduto` are both
    // 15290; a different id would be refused.
    expect(presenter.AdicionarProdutoPedido(U.ListaProdutosBrinde[0])).toBe(true);
    expect(U.ItensPedido.map((l) => l.IdProduto)).toEqual([15290]);
  });

  it('without the voucher the gift is refused and the message says so', async () => {
    await presenter.AbrirEmpresa();
    const brinde = U.ListaProdutosBrinde[0];
    await presenter.AdicionarProduto(brinde);
    // The add-item dialog opens first; the voucher is checked only when the composed product is
    // about to enter the bag.
    expect(pagina.personalizados).toEqual([brinde]);
    expect(U.ItensPedido).toEqual([]);
    expect(pagina.mensagens).toEqual([MENSAGEM_NAO_ADICIONADO]);
  });
});

describe('refresh of the restaurant record every 20 s', () => {
  beforeEach(async () => {
    // Must precede the opening, so that the refresh interval is created on the fake clock.
    // `setTimeout` stays real, because the opening waits on one before it sends requests.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await presenter.AbrirEmpresa();
    pagina.eventos = [];
    // Empties the live log in place, so the counts below start from zero after the opening's own
    // requests.
    backend.diario().length = 0;
  });

  it('replaces only the record and redraws', async () => {
    const antes = U.RestauranteAtual;
    // An arbitrary marker: the refresh swaps the record and must leave the other restaurant state
    // as it was.
    U.CalculoPizza = 7;
    const categorias = U.ListaCategorias;
    // At 19,999 ms no request has gone out; the next millisecond completes the interval and fires
    // the first tick.
    vi.advanceTimersByTime(INTERVALO_STATUS_RESTAURANTE_MS - 1);
    expect(pedidos(REGISTRO)).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await vi.waitFor(() => expect(pagina.eventos).toEqual(['redesenho']));
    expect(pedidos(REGISTRO).map((e) => e.query)).toEqual(['idEmpresa=12']);
    expect(U.RestauranteAtual).not.toBe(antes);
    expect(U.RestauranteAtual?.IdRestaurante).toBe(12);
    expect(U.CalculoPizza).toBe(7);
    expect(U.ListaCategorias).toBe(categorias);

    vi.advanceTimersByTime(INTERVALO_STATUS_RESTAURANTE_MS);
    await vi.waitFor(() => expect(pagina.eventos).toEqual(['redesenho', 'redesenho']));
  });

  // Ten drops match the ten attempts of one refresh; with fewer, a later attempt would succeed and
  // replace the record.
  it.each([
    ['an id of 0', { body: '{"IdRestaurante":0,"Nome":"Zero"}', contentType: JSON_CT }],
    ['a fetch that fails 10 times', { drop: true, times: 10 }],
  ])('%s changes nothing', async (_, roteiro) => {
    backend.roteiro({ path: REGISTRO, ...roteiro });
    const antes = U.RestauranteAtual;
    // Called directly instead of through a tick, so the test can await the end of the refresh
    // before checking that nothing changed.
    await presenter.AtualizarStatusRestauranteView();
    expect(U.RestauranteAtual).toBe(antes);
    expect(pagina.eventos).toEqual([]);
  });

  it('an answer that arrives after the page closed is dropped, and no tick follows', async () => {
    backend.roteiro({ path: REGISTRO, delayMs: 300, times: 1, body: '{"IdRestaurante":12,"Nome":"Tarde"}', contentType: JSON_CT });
    vi.advanceTimersByTime(INTERVALO_STATUS_RESTAURANTE_MS);
    await vi.waitFor(() => expect(pedidos(REGISTRO)).toHaveLength(1));
    // Closes the page while the answer is still pending. The presenter checks `descartado` again
    // after the fetch, otherwise the late record would become current once more.
    presenter.dispose();
    expect(U.RestauranteAtual).toBeNull();
    expect(GlobaisHome.TimerStatusRestaurante).toBeNull();
    // A real wait of 400 ms outlasts the 300 ms delay, so the answer has had time to arrive.
    await new Promise((r) => setTimeout(r, 400));
    expect(U.RestauranteAtual).toBeNull();
    expect(pagina.eventos).toEqual([]);
    // Covers 60,000 ms, enough for three ticks if the interval were still running.
    vi.advanceTimersByTime(3 * INTERVALO_STATUS_RESTAURANTE_MS);
    expect(pedidos(REGISTRO)).toHaveLength(1);
  });

  it('an answer for a restaurant no longer open is dropped', async () => {
    backend.roteiro({ path: REGISTRO, delayMs: 300, times: 1, body: '{"IdRestaurante":12,"Nome":"Tarde"}', contentType: JSON_CT });
    vi.advanceTimersByTime(INTERVALO_STATUS_RESTAURANTE_MS);
    await vi.waitFor(() => expect(pedidos(REGISTRO)).toHaveLength(1));
    const outro = restaurante({ IdRestaurante: 18 });
    // The id captured before the fetch is 12 and the current one is now 18, so the comparison
    // after the fetch discards the answer.
    U.RestauranteAtual = outro;
    await new Promise((r) => setTimeout(r, 400));
    expect(U.RestauranteAtual).toBe(outro);
  });

  it('one timer for the whole application: a new one stops the previous page timer', async () => {
    const outro = novoPresenter();
    // Starting this timer clears the one held in `GlobaisHome`, although another presenter created
    // it.
    outro.TimerAtualizarStatusRestaurante();
    const timer = GlobaisHome.TimerStatusRestaurante;
    // The first presenter still holds its old handle. Stopping clears the shared field only when
    // it equals that handle, so the newer timer survives.
    presenter.dispose();
    expect(GlobaisHome.TimerStatusRestaurante).toBe(timer);
    // `dispose` set the current restaurant to null, and a tick without one sends no request.
    U.RestauranteAtual = restaurante({ IdRestaurante: 12 });
    vi.advanceTimersByTime(INTERVALO_STATUS_RESTAURANTE_MS);
    await vi.waitFor(() => expect(pedidos(REGISTRO)).toHaveLength(1));
    outro.PararTimerAtualizarStatusRestaurante();
    expect(GlobaisHome.TimerStatusRestaurante).toBeNull();
  });
});

describe('info pop-ups', () => {
  beforeEach(async () => {
    await presenter.AbrirEmpresa();
    pagina.eventos = [];
  });

  it('payment methods start with cash, then the restaurant methods in order', async () => {
    await presenter.CarregarFormaPagamento();
    expect(pagina.eventos).toEqual(['pagamento']);
    // The cash entry is built by the presenter and placed ahead of the fetched methods, so it does
    // not depend on the backend's answer.
    const [dinheiro, ...outras] = pagina.formas!;
    expect(dinheiro).toMatchObject({
      IdFormaPagamento: 0,
      EmpresaFormaPagamento: 0,
      Descricao: 'Dinheiro',
      UrlIcon: `${UtilAplicativo.UrlIcones}/Content/projeto/img/Cartoes64px/dinheiro.png`,
    });
    expect(outras.length).toBeGreaterThan(0);
    expect(pedidos('/api/FormaPagamento/Listar').map((e) => e.query)).toEqual(['idEmpresa=12']);
  });

  it('with no method of its own only cash shows', async () => {
    backend.roteiro({ path: '/api/FormaPagamento/Listar', body: '[]', contentType: JSON_CT });
    await presenter.CarregarFormaPagamento();
    expect(pagina.formas?.map((f) => f.Descricao)).toEqual(['Dinheiro']);
  });

  it('delivery zones', async () => {
    await presenter.CarregarOpcoesEntrega();
    expect(pagina.eventos).toEqual(['entrega']);
    expect(pagina.zonas?.length).toBeGreaterThan(0);
  });

  // The loaders are arrow functions because this table is built before `beforeEach` assigns
  // `presenter`; they read it when the test runs.
  it.each([
    ['payment methods', '/api/FormaPagamento/Listar', () => presenter.CarregarFormaPagamento()],
    ['delivery zones', '/api/Localizacao/Listar', () => presenter.CarregarOpcoesEntrega()],
  ])('%s that fail 14 times open nothing', async (_, caminho, carregar) => {
    // With no `times` given, the drop holds for all 14 attempts. The presenter then returns
    // without calling the page, so no pop-up or message appears.
    backend.roteiro({ path: caminho, drop: true });
    await carregar();
    expect(pedidos(caminho)).toHaveLength(14);
    expect(pagina.eventos).toEqual([]);
    expect(pagina.mensagens).toEqual([]);
  });

  it('hours, redraw and bag are page operations', async () => {
    await presenter.CarregarHorarioFuncionamento();
    presenter.AtualizarTela();
    presenter.DetalharPedido();
    // `AtualizarTela` reports `lista`, not `redesenho`, because it calls `onCarregarLista`.
    expect(pagina.eventos).toEqual(['horario', 'lista', 'sacola']);
  });
});
