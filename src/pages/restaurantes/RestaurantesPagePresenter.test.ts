/*
 * Tests the restaurant list presenter with a scripted backend, a page that records its calls and
 * in-memory push, analytics and preferences. The presenter reads shared static state (address,
 * customer, cuisine filter, loaded list), so that state is reset before each test and a new page
 * and presenter are built on it. Tests then drive the presenter and compare the order of page
 * calls, the names shown and the requests logged per path. Overlapping loads and searches are
 * staged by delaying one scripted answer and waiting until its request is logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cliente } from '../../models/Cliente';
import { Endereco } from '../../models/Endereco';
import type { Publicidade } from '../../models/Publicidade';
import { PublicidadeItem } from '../../models/PublicidadeItem';
import type { Restaurante } from '../../models/Restaurante';
import { AnalyticsMemoria } from '../../platform/AnalyticsMemoria';
import { Plataforma } from '../../platform/Plataforma';
import { PreferenciasMemoria } from '../../platform/PreferenciasMemoria';
import { PushMemoria } from '../../platform/PushMemoria';
import { usarBackend } from '../../test-support/backend';
import { enderecoEm } from '../../test-support/operacoes';
import { FacebookEventos } from '../../utils/FacebookEventos';
import { Globais } from '../../utils/Globais';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { ControleDeAcessoRestData } from '../../webapi/ControleDeAcessoRestData';
import { MENSAGEM_ERRO_RESTAURANTES, RestaurantesPagePresenter } from './RestaurantesPagePresenter';
import type { RestaurantesPageContract } from './RestaurantesPageContract';

/**
 * Requests without a script are answered too: neighbourhood 7, for example, gives the five
 * restaurants the full-load test lists.
 */
const backend = usarBackend();

/**
 * These paths serve both to script answers and to count requests, so they must match what the
 * request classes call.
 */
const LISTA = '/api/Restaurante/ListarIdBairro';
const COZINHAS = '/api/Cozinha/ListarIdBairro';
const BANNERS = '/api/Publicidade/Listar';
const TOKEN_PUSH = '/api/PushCliente/AtualizarToken';

/** A page that records what it was asked to do. */
class PaginaFalsa implements RestaurantesPageContract {
  /**
   * One shared log for the different calls, so a test can check their order and not just that they
   * happened.
   */
  eventos: string[] = [];
  /**
   * One entry per list shown, which lets a test prove that an overtaken load showed nothing.
   */
  mostradas: string[][] = [];
  erros: string[] = [];
  onLoadRestaurantes(v: boolean) {
    this.eventos.push(`progresso:${v}`);
  }
  onLoad(v: boolean) {
    this.eventos.push(`carregando:${v}`);
  }
  onCarregarLista(lista: Restaurante[]) {
    this.eventos.push('lista');
    // A missing name is logged as an empty text, so each entry keeps the length of the list shown.
    this.mostradas.push(lista.map((r) => r.Nome ?? ''));
  }
  /** Settles when the test closes the menu page. */
  fecharMenu: () => void = () => undefined;
  /** What the address start card leaves as the current address. */
  enderecoDoDialogo: Endereco | null = null;
  /**
   * Null plays a chooser closed without a choice; the presenter then keeps the current address.
   */
  enderecoEscolhido: Endereco | null = null;
  itemPublicidade: PublicidadeItem | null = null;
  onNavegarRestaurante() {
    this.eventos.push('navegar');
    // The promise stays pending until the test calls `fecharMenu`, so the presenter's clean-up and
    // reload cannot start earlier. Each opening replaces the function, which then closes the
    // latest menu.
    return new Promise<void>((r) => (this.fecharMenu = r));
  }
  exibirMensagem(texto: string) {
    this.eventos.push(`mensagem:${texto}`);
  }
  onAvaliacoesPendentes() {
    this.eventos.push('avaliacoes');
  }
  async abrirEnderecoDialog() {
    this.eventos.push('enderecoDialog');
    // Assigned even when null: a guest who leaves the card without an address ends up with none,
    // and the presenter then skips the reload.
    UtilAplicativo.EnderecoAtual = this.enderecoDoDialogo;
  }
  async escolherEndereco() {
    this.eventos.push('escolherEndereco');
    return this.enderecoEscolhido;
  }
  async abrirCadastroCidade(cidade: string) {
    // The proposed city goes into the log, since it is the part the presenter decides.
    this.eventos.push(`cidade:${cidade}`);
  }
  async abrirPesquisa() {
    return 'pizza';
  }
  async abrirPublicidadeCampanha() {
    this.eventos.push('campanha');
  }
  async abrirPublicidade() {
    this.eventos.push('publicidade');
    return this.itemPublicidade;
  }
  onErroCarregarRestaurantes(mensagem: string) {
    this.eventos.push('erro');
    this.erros.push(mensagem);
  }
  get ultima(): string[] | undefined {
    // Undefined until a first list has been shown.
    return this.mostradas.at(-1);
  }
}

/**
 * Reads the log afresh on each call. Retries count one by one, so a list request that keeps
 * failing shows up as 14 entries.
 */
const pedidos = (caminho: string) => backend.diario().filter((e) => e.path === caminho);

/** Scripts the restaurant list's answer. */
function listaServidor(restaurantes: Record<string, unknown>[], extra: { times?: number; delayMs?: number } = {}) {
  // With `times: 1` the answer serves one request and later ones get the backend's own list;
  // `delayMs` makes it late, for the overlap tests.
  backend.roteiro({ path: LISTA, contentType: 'application/json; charset=utf-8', body: JSON.stringify(restaurantes), ...extra });
}

let pagina: PaginaFalsa;
let presenter: RestaurantesPagePresenter;
let push: PushMemoria;
let analytics: AnalyticsMemoria;
/** The device's stored preferences. */
let guardado: Map<string, string>;

beforeEach(async () => {
  // Awaited first, so that the application token is in place before a test sends its requests.
  UtilAplicativo.TokenAplicativo = await ControleDeAcessoRestData.tokenAcesso(UtilAplicativo.IdAplicativo, UtilAplicativo.ChaveAplicativo);
  // Neighbourhood 7 is the starting point of the tests, hence the `idBairro=7` in the expected
  // queries.
  UtilAplicativo.EnderecoAtual = enderecoEm(7);
  UtilAplicativo.EnderecoCidade = null;
  UtilAplicativo.ClienteLogado = null;
  UtilAplicativo.TokenPush = null;
  Globais.IdCozinhaFiltro = null;
  Globais.ListaRestaurantes = null;
  UtilRestaurante.RestauranteAtual = null;
  push = new PushMemoria();
  analytics = new AnalyticsMemoria();
  Plataforma.push = push;
  Plataforma.analytics = analytics;
  FacebookEventos.facebookAppEvents = null;
  guardado = new Map();
  // Cleared together with the opener below, so that stored values land in this test's own
  // `guardado`, which some tests read directly.
  UtilAplicativo.Preferencias = null;
  UtilAplicativo.AbrirPreferencias = () => PreferenciasMemoria.abrir(guardado);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The presenter warns when a load, a search or a push step fails, and many tests cause just
  // that.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  pagina = new PaginaFalsa();
  // A new presenter starts with the order "Padrão", no cuisine tiles and its counters at zero, so
  // an order chosen in one test never sorts the list of the next.
  presenter = new RestaurantesPagePresenter(pagina);
});

afterEach(() => {
  // Also undoes the spy that one test puts on `Endereco.GravarEndereco`.
  vi.restoreAllMocks();
  UtilAplicativo.EnderecoAtual = null;
  UtilAplicativo.ClienteLogado = null;
  UtilAplicativo.TokenPush = null;
  Globais.IdCozinhaFiltro = null;
});

describe('full load', () => {
  it('shows the neighbourhood restaurants in server order with cuisines and banners, and switches the progress bar', async () => {
    // A leftover search text, which the full load has to clear.
    presenter.TextoPesquisa = 'antiga';
    await presenter.CarregarRestaurantes();
    // The list appears once, after cuisines and banners have been tried, and the bar goes off last
    // because that happens in the load's `finally`.
    expect(pagina.eventos).toEqual(['progresso:true', 'lista', 'progresso:false']);
    expect(pagina.ultima).toEqual([
      'Cantina Bella Napoli',
      'Sabor da Terra - Comida Caseira',
      'Rio Burger Artesanal',
      'Temaki Itapemirim',
      'Açaí Pico do Itabira',
    ]);
    expect(Globais.ListaRestaurantes?.map((r) => r.IdRestaurante)).toEqual([12, 15, 18, 21, 24]);
    expect(presenter.TextoPesquisa).toBe('');
    expect(presenter.ListaCozinhas?.length).toBeGreaterThan(0);
    expect(presenter.ListaPublicidades?.length).toBeGreaterThan(0);
    // One request, and no `idFiltro` in the query while the cuisine filter is null.
    expect(pedidos(LISTA).map((e) => e.query)).toEqual(['idBairro=7']);
    // The banners are asked for twice; the second answer is kept.
    expect(pedidos(BANNERS)).toHaveLength(2);
  });

  it('sends the cuisine filter', async () => {
    // The presenter passes no filter to the request; the value is picked up from `Globais`.
    Globais.IdCozinhaFiltro = 1;
    await presenter.CarregarRestaurantes();
    expect(pedidos(LISTA).map((e) => e.query)).toEqual(['idBairro=7&idFiltro=1']);
    expect(pagina.ultima).toEqual(['Cantina Bella Napoli']);
  });

  it('without an address or a city choice requests no restaurant and shows an empty list', async () => {
    // With no city choice either, `idBairro` is null: the load skips the restaurant request but
    // carries on with its other steps.
    UtilAplicativo.EnderecoAtual = null;
    await presenter.CarregarRestaurantes();
    expect(pedidos(LISTA)).toHaveLength(0);
    expect(pagina.eventos).toEqual(['progresso:true', 'lista', 'progresso:false']);
    expect(pagina.ultima).toEqual([]);
    expect(presenter.ListaCozinhas).toEqual([]);
    // The field starts as an empty array, so this null is what the banner request gave; readers of
    // the list must accept both.
    expect(presenter.ListaPublicidades).toBeNull();
  });

  it.each([
    ['the address is gone', null],
    ['the address is in another neighbourhood whose cuisines do not load', 23],
  ])('%s: the cuisine tiles of the previous neighbourhood go', async (_caso, outroBairro) => {
    // The filter outlives the first load because there is an address; whether it outlives the
    // second depends on the row.
    Globais.IdCozinhaFiltro = 1;
    await presenter.CarregarRestaurantes();
    expect(presenter.ListaCozinhas?.map((c) => c.Nome)).toContain('Pizza');

    UtilAplicativo.EnderecoAtual = outroBairro === null ? null : enderecoEm(outroBairro);
    // The cuisine request fails, so no new tiles can arrive and hide old ones that were kept by
    // mistake.
    backend.roteiro({ path: COZINHAS, drop: true });
    const vistas: (number | undefined)[] = [];
    // Replaces the recorder with a probe that notes the number of tiles each time the bar is
    // switched, once on and once off.
    pagina.onLoadRestaurantes = () => vistas.push(presenter.ListaCozinhas?.length);
    await presenter.CarregarRestaurantes();
    // Gone from the first redraw of the load on.
    expect(vistas).toEqual([0, 0]);
    expect(presenter.ListaCozinhas).toEqual([]);
    // Without an address no tile could undo the filter, so it goes too.
    expect(Globais.IdCozinhaFiltro).toBe(outroBairro === null ? null : 1);
  });

  it('with only a city choice loads the city neighbourhood, and neither subscribes nor registers the token', async () => {
    UtilAplicativo.EnderecoAtual = null;
    // The city choice is enough for the restaurant request. Cuisines, topic and token depend on
    // the delivery address, which is null here.
    UtilAplicativo.EnderecoCidade = enderecoEm(17);
    // Customer and token are both present, so only the missing topic can explain that no
    // registration is sent.
    UtilAplicativo.ClienteLogado = Object.assign(new Cliente(), { IdCliente: 1001 });
    UtilAplicativo.TokenPush = 'token-do-aparelho';
    await presenter.CarregarRestaurantes();
    expect(pedidos(LISTA).map((e) => e.query)).toEqual(['idBairro=17']);
    expect(Globais.ListaRestaurantes?.map((r) => r.IdRestaurante)).toEqual([12, 18, 24]);
    expect(pedidos(COZINHAS)).toHaveLength(0);
    expect(push.topicos.size).toBe(0);
    expect(analytics.eventos).toEqual([]);
    expect(pedidos(TOKEN_PUSH)).toHaveLength(0);
  });

  it('the tiles shown are those of the current address: none while it is gone, without a load', async () => {
    await presenter.CarregarRestaurantes();
    const casa = UtilAplicativo.EnderecoAtual;
    expect(presenter.CozinhasVisiveis.length).toBeGreaterThan(0);
    // `CozinhasVisiveis` compares the address with the neighbourhood of the loaded tiles each time
    // it is read, so changing the address is enough.
    UtilAplicativo.EnderecoAtual = null;
    expect(presenter.CozinhasVisiveis).toEqual([]);
    UtilAplicativo.EnderecoAtual = enderecoEm(23);
    expect(presenter.CozinhasVisiveis).toEqual([]);
    // The tiles were only hidden, not dropped, so the old address brings them back without a
    // request.
    UtilAplicativo.EnderecoAtual = casa;
    expect(presenter.CozinhasVisiveis.length).toBeGreaterThan(0);
  });

  it('a failed cuisine request keeps the cuisines of the same neighbourhood and skips the first banner request', async () => {
    await presenter.CarregarRestaurantes();
    const anteriores = presenter.ListaCozinhas;
    expect(anteriores?.length).toBeGreaterThan(0);
    backend.roteiro({ path: COZINHAS, drop: true });
    await presenter.CarregarRestaurantes();
    // The very same array: the request throws before the field is assigned, and the unchanged
    // neighbourhood keeps the tiles from being emptied beforehand.
    expect(presenter.ListaCozinhas).toBe(anteriores);
    // Two from the first load plus one from the second. The first banner request sits behind the
    // cuisine request in the same `try`, so it is skipped; the second has a `try` of its own.
    expect(pedidos(BANNERS)).toHaveLength(3);
    expect(pagina.ultima).toHaveLength(5);
  });

  it.each([
    // A server error is not "no restaurants here": the message and the retry show.
    [500, [MENSAGEM_ERRO_RESTAURANTES], 14],
    [503, [MENSAGEM_ERRO_RESTAURANTES], 14],
    // Other statuses give no data, as before: an empty list.
    [404, [], 1],
    [401, [], 1],
  ])('answer %i to the list', async (status, erros, tentativas) => {
    // The script has no `times`, so every retry meets the same status.
    backend.roteiro({ path: LISTA, status, body: '' });
    await presenter.CarregarRestaurantes();
    expect(pagina.ultima).toEqual([]);
    expect(pagina.erros).toEqual(erros);
    // A 5xx answer throws and is retried up to 14 tries. A 404 or 401 gives no data without
    // throwing, so one request settles it.
    expect(pedidos(LISTA)).toHaveLength(tentativas);
  });

  it('a list that answers again after a server error loads on the next try', async () => {
    // Tries 1 to 3 get the 502 and the fourth gets the real list, well within the 14 allowed.
    backend.roteiro({ path: LISTA, status: 502, body: '', times: 3 });
    await presenter.CarregarRestaurantes();
    expect(pagina.erros).toEqual([]);
    expect(pagina.ultima).toHaveLength(5);
  });

  it('a list request that fails 14 times ends the loading and tells the page', async () => {
    backend.roteiro({ path: LISTA, drop: true });
    await presenter.CarregarRestaurantes();
    expect(pedidos(LISTA)).toHaveLength(14);
    // The empty list comes before the error, so the page reports the failure over a list that is
    // already cleared.
    expect(pagina.eventos).toEqual(['progresso:true', 'lista', 'erro', 'progresso:false']);
    expect(pagina.ultima).toEqual([]);
    expect(pagina.erros).toEqual([MENSAGEM_ERRO_RESTAURANTES]);
    // The load returns at the failed list, before cuisines, banners and the push topic.
    expect(pedidos(COZINHAS)).toHaveLength(0);
    expect(push.topicos.size).toBe(0);
  });

  it('a later load wins over an earlier one whose answer comes late', async () => {
    // The first load (all cuisines) is answered late; meanwhile a cuisine is chosen.
    listaServidor([{ IdRestaurante: 99, Nome: 'Resposta atrasada', Ativado: true }], { times: 1, delayMs: 400 });
    const primeira = presenter.CarregarRestaurantes();
    // The first request must have reached the backend before the second load starts; otherwise the
    // second could take the delayed answer.
    await vi.waitFor(() => expect(pedidos(LISTA)).toHaveLength(1));
    Globais.IdCozinhaFiltro = 1;
    const segunda = presenter.CarregarRestaurantes();
    await Promise.all([primeira, segunda]);
    // Exactly one list shown: when the late answer arrives, the first load finds that a newer one
    // has started and returns.
    expect(pagina.mostradas).toEqual([['Cantina Bella Napoli']]);
    expect(Globais.ListaRestaurantes?.map((r) => r.IdRestaurante)).toEqual([12]);
    // The bar goes off once, because the count of running loads goes 1, 2, 1, 0 and only reaching
    // 0 switches it off.
    expect(pagina.eventos).toEqual(['progresso:true', 'progresso:true', 'lista', 'progresso:false']);
  });
});

describe('the address stored on the device', () => {
  // Gives the stored address as parsed JSON, or null while nothing is stored.
  const lido = () => JSON.parse(guardado.get('endereco') ?? 'null') as Record<string, unknown> | null;

  it('follows the current address, CEP included, so that the next start finds the same list', async () => {
    const atual = enderecoEm(7);
    atual.Cep = '29300100';
    atual.RuaCompleta = 'Rua Vinte e Cinco de Março';
    atual.Numero = '45';
    UtilAplicativo.EnderecoAtual = atual;
    await presenter.CarregarRestaurantes();
    // Polled because the load starts the write without awaiting it. The full street name is stored
    // under `Rua`.
    await vi.waitFor(() => expect(lido()).toMatchObject({ Cep: '29300100', Rua: 'Rua Vinte e Cinco de Março', Numero: '45', IdBairro: 7 }));
    const guardadoAntes = guardado.get('endereco');

    // Read back, it is the same address.
    const relido = await Endereco.BuscarDefault();
    expect(relido?.EnderecoCompleto()).toBe(atual.EnderecoCompleto());
    expect(relido?.Cep).toBe('29300100');

    // Nothing new to store: no second write.
    const gravar = vi.spyOn(Endereco, 'GravarEndereco');
    await presenter.CarregarRestaurantes();
    // The comparison with the stored address runs unawaited, and a write that must not happen
    // cannot be polled for, so the test gives it time.
    await new Promise((r) => setTimeout(r, 20));
    expect(gravar).not.toHaveBeenCalled();
    expect(guardado.get('endereco')).toBe(guardadoAntes);
  });

  // Each row changes the address so that it fails a different check: no delivery address at all,
  // or one whose neighbourhood is null.
  it.each([
    ['a city choice only', () => ((UtilAplicativo.EnderecoAtual = null), (UtilAplicativo.EnderecoCidade = enderecoEm(17)))],
    ['an address without a neighbourhood', () => (UtilAplicativo.EnderecoAtual = enderecoEm(null))],
  ])('%s stores nothing', async (_caso, preparar) => {
    preparar();
    await presenter.CarregarRestaurantes();
    await new Promise((r) => setTimeout(r, 20));
    expect(guardado.has('endereco')).toBe(false);
  });
});

describe('sorting', () => {
  // Record 2 is closed, has no fee and is the best rated, so its last place shows that being open
  // outranks both. Records 1 and 3 tie at a fee of 5, which leaves the rating to decide: 4.8
  // before 4.0.
  const servidor = [
    { IdRestaurante: 1, Nome: 'alfa', Ativado: true, FretePraca: 5, MediaAvaliacao: 4.0 },
    { IdRestaurante: 2, Nome: 'Beta', Ativado: false, FretePraca: 0, MediaAvaliacao: 5.0 },
    { IdRestaurante: 3, Nome: '  Zeta', Ativado: true, FretePraca: 5, MediaAvaliacao: 4.8 },
    { IdRestaurante: 4, Nome: 'Ávila', Ativado: true, FretePraca: 5, ValorParaFreteGratis: 50, MediaAvaliacao: 3.0 },
    { IdRestaurante: 5, Nome: 'Alfa', Ativado: true, FretePraca: 7, MediaAvaliacao: 4.9 },
  ];

  // In the "Nome" row the first letters have the codes A 65, Z 90, a 97 and Á 193, which gives 5,
  // 3, 1, 4; closed record 2 follows. An unknown key is stored but sorts nothing.
  it.each([
    // Open first; then by the trimmed name, code unit by code unit.
    ['Nome', [5, 3, 1, 4, 2]],
    // Open first; then the fee (a threshold takes 0.1 off); then the better rated.
    ['Taxa', [4, 3, 1, 5, 2]],
    ['Padrão', [1, 2, 3, 4, 5]],
    ['qualquer', [1, 2, 3, 4, 5]],
  ])('%s', async (chave, ordem) => {
    listaServidor(servidor);
    await presenter.CarregarRestaurantes();
    presenter.ReordernarRestaurante(chave);
    expect(presenter.ChaveOrdem).toBe(chave);
    // The sort works in place on the shared list, not on a copy made for the page.
    expect(Globais.ListaRestaurantes?.map((r) => r.IdRestaurante)).toEqual(ordem);
    expect(pagina.eventos.at(-1)).toBe('lista');
    // Names are trimmed only for comparing; "  Zeta" is still shown with its spaces.
    expect(pagina.ultima).toEqual(Globais.ListaRestaurantes?.map((r) => r.Nome));
  });

  it('the chosen order survives a reload, a cuisine change and an address change', async () => {
    await presenter.CarregarRestaurantes();
    presenter.ReordernarRestaurante('Nome');
    const esperado = ['Açaí Pico do Itabira', 'Cantina Bella Napoli', 'Rio Burger Artesanal', 'Sabor da Terra - Comida Caseira', 'Temaki Itapemirim'];
    expect(pagina.ultima).toEqual(esperado);

    // A reload replaces the list with one in server order, so the same result means that the load
    // sorted it again.
    await presenter.CarregarRestaurantes();
    expect(pagina.ultima).toEqual(esperado);

    // This neighbourhood has one restaurant fewer, and the order is applied to whatever arrives.
    UtilAplicativo.EnderecoAtual = enderecoEm(23);
    await presenter.CarregarRestaurantes();
    expect(pagina.ultima).toEqual(['Cantina Bella Napoli', 'Rio Burger Artesanal', 'Sabor da Terra - Comida Caseira', 'Temaki Itapemirim']);

    Globais.IdCozinhaFiltro = 6;
    await presenter.CarregarRestaurantes();
    expect(pagina.ultima).toEqual(['Cantina Bella Napoli', 'Rio Burger Artesanal']);
  });
});

describe('name search', () => {
  // The names mix accents and upper case to test the folding, and one restaurant is closed to show
  // that a search does not leave it out.
  const servidor = [
    { IdRestaurante: 1, Nome: 'Casa do Pão', Ativado: true },
    { IdRestaurante: 2, Nome: 'São Paulo Pizzaria', Ativado: true },
    { IdRestaurante: 3, Nome: 'Zé Lanches', Ativado: false },
    { IdRestaurante: 4, Nome: 'SAO Lanches', Ativado: true },
  ];

  beforeEach(async () => {
    // Used up by the load below, so each test scripts its own answer for the search or gets the
    // backend's list.
    listaServidor(servidor, { times: 1 });
    await presenter.CarregarRestaurantes();
    // Puts the loaded list in the order 1, 4, 2, 3, which differs from the server's 1, 2, 3, 4, so
    // a test can tell which of the two a search shows.
    presenter.ReordernarRestaurante('Nome');
    // Drops the calls of the preparing load, so the expected events start with the search.
    pagina.eventos = [];
  });

  // Two spaces are searched as text: only an empty string skips the filter, and no name here has
  // two spaces in a row.
  it.each([
    ['sao', ['São Paulo Pizzaria', 'SAO Lanches']],
    ['  ', []],
    ['LANCHES', ['Zé Lanches', 'SAO Lanches']],
    ['pão', ['Casa do Pão']],
    // Empty: the whole fresh list, in the server's order (not the chosen one).
    ['', ['Casa do Pão', 'São Paulo Pizzaria', 'Zé Lanches', 'SAO Lanches']],
  ])('%j', async (texto, nomes) => {
    listaServidor(servidor, { times: 1 });
    await presenter.PesquisarNome(texto);
    // A search uses the page-wide loading, not the thin bar of a full load.
    expect(pagina.eventos).toEqual(['carregando:true', 'lista', 'carregando:false']);
    expect(pagina.ultima).toEqual(nomes);
    expect(presenter.TextoPesquisa).toBe(texto);
    // The loaded list is untouched.
    expect(Globais.ListaRestaurantes?.map((r) => r.IdRestaurante)).toEqual([1, 4, 2, 3]);
  });

  it('fetches again, with the cuisine filter', async () => {
    // Set after the preparing load, so the last request in the log is the one that must carry it.
    Globais.IdCozinhaFiltro = 2;
    await presenter.PesquisarNome('burger');
    expect(pedidos(LISTA).at(-1)?.query).toBe('idBairro=7&idFiltro=2');
    expect(pagina.ultima).toEqual(['Rio Burger Artesanal']);
  });

  it('with only a city choice searches the city neighbourhood', async () => {
    UtilAplicativo.EnderecoAtual = null;
    // Were only the delivery address looked at, this search would send no request and come back
    // empty.
    UtilAplicativo.EnderecoCidade = enderecoEm(17);
    await presenter.PesquisarNome('rio');
    expect(pedidos(LISTA).at(-1)?.query).toBe('idBairro=17');
    expect(pagina.ultima).toEqual(['Rio Burger Artesanal']);
  });

  it('a full load ends the search', async () => {
    await presenter.PesquisarNome('rio');
    await presenter.CarregarRestaurantes();
    expect(presenter.TextoPesquisa).toBe('');
    expect(pagina.ultima).toHaveLength(5);
  });

  it('a search that fails 14 times ends the loading and tells the page', async () => {
    backend.roteiro({ path: LISTA, drop: true });
    await presenter.PesquisarNome('rio');
    // The same order as in a failed load, with the page-wide loading in place of the bar.
    expect(pagina.eventos).toEqual(['carregando:true', 'lista', 'erro', 'carregando:false']);
    expect(pagina.ultima).toEqual([]);
  });

  it('a search started while the list loads shows its result; the load still does its other steps', async () => {
    UtilAplicativo.ClienteLogado = Object.assign(new Cliente(), { IdCliente: 1001 });
    UtilAplicativo.TokenPush = 'token-do-aparelho';
    // Emptied because the preparing load filled them; finding them full later proves that the
    // overtaken load did these steps.
    presenter.ListaCozinhas = [];
    presenter.ListaPublicidades = [];
    // The load's list answers late; the search's comes at once.
    listaServidor(servidor, { times: 1, delayMs: 300 });
    const carga = presenter.CarregarRestaurantes();
    // The preparing load made the first request and this load the second. From here on the delayed
    // answer is taken, so the next script goes to the search.
    await vi.waitFor(() => expect(pedidos(LISTA)).toHaveLength(2));
    listaServidor(servidor, { times: 1 });
    const pesquisa = presenter.PesquisarNome('sao');
    await Promise.all([carga, pesquisa]);

    expect(pagina.mostradas.at(-1)).toEqual(['São Paulo Pizzaria', 'SAO Lanches']);
    expect(presenter.TextoPesquisa).toBe('sao');
    // A single "lista", the search's own. The bar goes off last because the load is still waiting
    // for its late answer.
    expect(pagina.eventos).toEqual(['progresso:true', 'carregando:true', 'lista', 'carregando:false', 'progresso:false']);
    // Cuisines, banners, the city topic and the token registration all happened.
    expect(presenter.ListaCozinhas?.length).toBeGreaterThan(0);
    expect(presenter.ListaPublicidades?.length).toBeGreaterThan(0);
    expect([...push.topicos]).toEqual(['app-android-sabrevo-cachoeirodeitapemirim']);
    await vi.waitFor(() => expect(pedidos(TOKEN_PUSH)).toHaveLength(1));
    // The loaded list is the full one, in the chosen order, for when the search ends.
    expect(Globais.ListaRestaurantes?.map((r) => r.IdRestaurante)).toEqual([1, 4, 2, 3]);
  });

  it('a full load started after a search is not overwritten by the late search answer', async () => {
    listaServidor(servidor, { times: 1, delayMs: 400 });
    const pesquisa = presenter.PesquisarNome('sao');
    // One request from the preparing load and one from the search, which now holds the delayed
    // answer.
    await vi.waitFor(() => expect(pedidos(LISTA)).toHaveLength(2));
    const carga = presenter.CarregarRestaurantes();
    await Promise.all([pesquisa, carga]);
    expect(pagina.mostradas.at(-1)).toHaveLength(5);
    expect(presenter.TextoPesquisa).toBe('');
    // The search shows nothing once overtaken, yet its `finally` still ends the page-wide loading
    // when the late answer arrives.
    expect(pagina.eventos).toEqual(['carregando:true', 'progresso:true', 'lista', 'progresso:false', 'carregando:false']);
  });
});

describe('push topic and token', () => {
  // Tab and no-break space stay: the first replacement takes plain spaces only, and the second
  // spares all white space. "São Paulo" becomes "são paulo", then "sãopaulo", then "sopaulo".
  it.each([
    ['São Paulo', 'sopaulo'],
    ['Cachoeiro de Itapemirim', 'cachoeirodeitapemirim'],
    ['Vitória', 'vitria'],
    ['Vila\tVelha', 'vila\tvelha'],
    ['Serra\u00a0Alta', 'serra\u00a0alta'],
    ['Rio-Branco (AC) 2', 'riobrancoac2'],
    ['Muniz_Freire', 'muniz_freire'],
  ])('city %j gives %j', (cidade, parte) => {
    expect(RestaurantesPagePresenter.CidadeTopico(cidade)).toBe(parte);
  });

  it('subscribes the city topic, records it and registers the signed-in customer token', async () => {
    UtilAplicativo.ClienteLogado = Object.assign(new Cliente(), { IdCliente: 1001 });
    UtilAplicativo.TokenPush = 'token-do-aparelho';
    await presenter.CarregarRestaurantes();
    const topico = 'app-android-sabrevo-cachoeirodeitapemirim';
    expect([...push.topicos]).toEqual([topico]);
    // The registration is started but not awaited by the load, so its request may come after the
    // load has ended.
    await vi.waitFor(() => expect(pedidos(TOKEN_PUSH)).toHaveLength(1));
    expect(JSON.parse(pedidos(TOKEN_PUSH)[0].body)).toEqual({ IdCliente: 1001, IdAplicativo: 'app-android-sabrevo', PushClientKey: 'token-do-aparelho' });
    // Compared as a whole list, so an extra event or another order fails as well.
    await vi.waitFor(() =>
      expect(analytics.eventos).toEqual([
        { tipo: 'evento', nome: 'appcidade', parametros: { nome: topico } },
        { tipo: 'evento', nome: 'versao', parametros: { nome: UtilAplicativo.VersaoApp } },
      ]),
    );
  });

  // Registration needs both a signed-in customer and a token, and each row lacks one of them. The
  // topic needs neither.
  it.each([
    ['a guest with a token', null, 'token'],
    ['a customer without a token', 1001, null],
  ])('%s: topic but no registration', async (_, idCliente, token) => {
    UtilAplicativo.ClienteLogado = idCliente === null ? null : Object.assign(new Cliente(), { IdCliente: idCliente });
    UtilAplicativo.TokenPush = token;
    await presenter.CarregarRestaurantes();
    // Time for a registration that must not come; its absence cannot be waited for in any other
    // way.
    await new Promise((r) => setTimeout(r, 50));
    expect(push.topicos.size).toBe(1);
    expect(pedidos(TOKEN_PUSH)).toHaveLength(0);
  });

  it('an address without a city gives no topic, event or registration', async () => {
    // The neighbourhood stays, so the restaurants still load. Without a city there is no topic,
    // and the push step returns before the event and the registration.
    UtilAplicativo.EnderecoAtual = Object.assign(enderecoEm(7), { Cidade: null });
    UtilAplicativo.ClienteLogado = Object.assign(new Cliente(), { IdCliente: 1001 });
    UtilAplicativo.TokenPush = 'token';
    await presenter.CarregarRestaurantes();
    await new Promise((r) => setTimeout(r, 50));
    expect(push.topicos.size).toBe(0);
    expect(analytics.eventos).toEqual([]);
    expect(pedidos(TOKEN_PUSH)).toHaveLength(0);
  });

  it('failures of the push service, the analytics and the registration stop nothing', async () => {
    push.falhar = new Error('sem push');
    analytics.falhar = new Error('sem analytics');
    backend.roteiro({ path: TOKEN_PUSH, drop: true });
    UtilAplicativo.ClienteLogado = Object.assign(new Cliente(), { IdCliente: 1001 });
    UtilAplicativo.TokenPush = 'token';
    await presenter.CarregarRestaurantes();
    // The same events as a good load, with no error: the page never hears of these failures.
    expect(pagina.eventos).toEqual(['progresso:true', 'lista', 'progresso:false']);
    // The registration is still tried although the topic subscription failed before it.
    await vi.waitFor(() => expect(pedidos(TOKEN_PUSH)).toHaveLength(1));
  });
});

it('opening a restaurant makes the listed record current and asks for the menu', async () => {
  await presenter.CarregarRestaurantes();
  const r = Globais.ListaRestaurantes![2];
  presenter.AbrirRestaurante(r);
  // Checked by identity: the menu works on the listed record itself, not on a copy.
  expect(UtilRestaurante.RestauranteAtual).toBe(r);
  expect(pagina.eventos.at(-1)).toBe('navegar');
});

describe('flows of the list', () => {
  // Most reloads here are started without being awaited, so the tests poll this count.
  const cargas = () => pedidos(LISTA).length;

  it('back from the menu page no restaurant stays open and the list reloads', async () => {
    await presenter.CarregarRestaurantes();
    presenter.AbrirRestaurante(Globais.ListaRestaurantes![0]);
    // Taken while the menu is open, so the one extra request can only come from the return.
    const antes = cargas();
    pagina.fecharMenu();
    await vi.waitFor(() => expect(cargas()).toBe(antes + 1));
    // Cleared before the reload starts, so it is already null when the new request is logged.
    expect(UtilRestaurante.RestauranteAtual).toBeNull();
  });

  // The last two rows differ only in `doMenu`, which alone forces a reload when nothing is chosen.
  // In the second row the card leaves the address null, so there is nothing to load for.
  it.each([
    { caso: 'a guest who picks an address', logado: false, dialogo: enderecoEm(8), escolhido: null, doMenu: false, endereco: 8, recarrega: true },
    { caso: 'a guest who leaves the card without one', logado: false, dialogo: null, escolhido: null, doMenu: false, endereco: null, recarrega: false },
    { caso: 'a customer who chooses an address', logado: true, dialogo: null, escolhido: enderecoEm(9), doMenu: false, endereco: 9, recarrega: true },
    { caso: 'a customer who chooses none', logado: true, dialogo: null, escolhido: null, doMenu: false, endereco: 7, recarrega: false },
    { caso: 'a customer who chooses none from the menu', logado: true, dialogo: null, escolhido: null, doMenu: true, endereco: 7, recarrega: true },
  ])('changing the address: $caso', async ({ logado, dialogo, escolhido, doMenu, endereco, recarrega }) => {
    // Guest rows need no set-up, since each test starts without a customer.
    if (logado) UtilAplicativo.ClienteLogado = Object.assign(new Cliente(), { IdCliente: 1001 });
    pagina.enderecoDoDialogo = dialogo;
    pagina.enderecoEscolhido = escolhido;
    await presenter.TrocarEndereco(doMenu);
    expect(pagina.eventos[0]).toBe(logado ? 'escolherEndereco' : 'enderecoDialog');
    // A customer who chooses none keeps neighbourhood 7, the address set before each test.
    expect(UtilAplicativo.EnderecoAtual?.IdBairro ?? null).toBe(endereco);
    await vi.waitFor(() => expect(cargas()).toBe(recarrega ? 1 : 0));
  });

  it.each([
    ['no stored address', null, 'Cachoeiro de Itapemirim'],
    ['a stored address', 'Vitória', 'Vitória'],
  ])('choosing a city with %s proposes %s, then reloads', async (_caso, cidade, proposta) => {
    if (cidade) {
      const e = enderecoEm(7);
      e.Cidade = cidade;
      // Only stored, not made current: the proposal comes from the address on the device, and with
      // none stored a fixed city is proposed.
      await Endereco.GravarEndereco(e);
    }
    await presenter.EscolherCidade();
    expect(pagina.eventos[0]).toBe(`cidade:${proposta}`);
    await vi.waitFor(() => expect(cargas()).toBe(1));
  });

  it('a cuisine tile filters by it and reloads', async () => {
    // Returns the reload's own promise, so the request can be counted at once without polling.
    await presenter.FiltrarCozinha(3);
    expect(Globais.IdCozinhaFiltro).toBe(3);
    expect(cargas()).toBe(1);
  });

  it('the text the search sheet gives is searched', async () => {
    // Settles once the search has been started, not when its result is shown.
    await presenter.Pesquisar();
    await vi.waitFor(() => expect(presenter.TextoPesquisa).toBe('pizza'));
  });

  // Type 3 is the campaign; type 1 stands for the others, which lead to a choice among the
  // restaurants shown.
  it.each([
    { caso: 'a campaign banner', tipo: 3, item: null, esperado: ['campanha'] },
    { caso: 'an active restaurant chosen', tipo: 1, item: { IdEmpresa: 1, ativo: true }, esperado: ['publicidade', 'navegar'] },
    { caso: 'a closed restaurant chosen', tipo: 1, item: { IdEmpresa: 1, ativo: false }, esperado: ['publicidade', 'mensagem:Estabelecimento Fechado!'] },
    { caso: 'nothing chosen', tipo: 1, item: null, esperado: ['publicidade'] },
  ])('a banner: $caso', async ({ tipo, item, esperado }) => {
    // `IdRestaurante` 1 equals the `IdEmpresa` of the chosen item, which is how the choice leads
    // back to a restaurant shown.
    const r = Object.assign({} as Restaurante, { IdRestaurante: 1, Ativado: item?.ativo ?? true });
    if (item) pagina.itemPublicidade = Object.assign(new PublicidadeItem(), { IdEmpresa: item.IdEmpresa });
    // The presenter reads only the type from the banner, so the rest of the record can stay out.
    await presenter.TocarPublicidade({ TipoPublicidade: tipo } as Publicidade, [r]);
    expect(pagina.eventos).toEqual(esperado);
  });

  it.each([
    ['orders to review are offered', '[{"IdPedido":1}]', ['avaliacoes']],
    ['no orders to review, nothing', '[]', []],
  ])('%s', async (_caso, body, esperado) => {
    backend.roteiro({ path: '/api/Avaliacao/Listar', contentType: 'application/json', body });
    UtilAplicativo.ClienteLogado = Object.assign(new Cliente(), { IdCliente: 1001 });
    // With orders to review the call takes about a second of real time, the presenter's pause
    // before offering them; with none it returns at once.
    await presenter.CarregarAvaliacoes();
    expect(pagina.eventos).toEqual(esperado);
  });
});
