import type { Cozinha } from '../../models/Cozinha';
import { Endereco } from '../../models/Endereco';
import type { Publicidade } from '../../models/Publicidade';
import { SelecaoPublicidade } from '../publicidade/SelecaoPublicidade';
import type { Restaurante } from '../../models/Restaurante';
import { Plataforma } from '../../platform/Plataforma';
import { FacebookEventos } from '../../utils/FacebookEventos';
import { Globais } from '../../utils/Globais';
import { Util } from '../../utils/Util';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { CozinhaRestData } from '../../webapi/CozinhaRestData';
import { PublicidadeRestData } from '../../webapi/PublicidadeRestData';
import { RestauranteRestData } from '../../webapi/RestauranteRestData';
import type { RestaurantesPageContract } from './RestaurantesPageContract';

const CIDADE_PROPOSTA = 'Cachoeiro de Itapemirim';
/** How long the list shows before it offers the orders to review. */
const ESPERA_AVALIACOES_MS = 1000;

export const MENSAGEM_ERRO_RESTAURANTES =
  'Não foi possível carregar os restaurantes. Verifique sua conexão de internet e tente novamente.';

const porCodigo = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The logic of the restaurant list: the restaurants, cuisines and banners of the
 * current neighbourhood, the chosen order (kept across reloads), the name search,
 * the push topic of the customer's city, and opening a restaurant.
 */
export class RestaurantesPagePresenter {
  /** The name last searched; empty while the list is not a search result. */
  TextoPesquisa = '';
  /** Label of the chosen order, set by the sort panel. */
  DescricaoOrdem = 'Padrão';
  /** Key of the chosen order: "Padrão", "Nome" or "Taxa". */
  ChaveOrdem: string = 'Padrão';
  ListaCozinhas: Cozinha[] | null = [];
  ListaPublicidades: Publicidade[] | null = [];

  // Loads and searches may overlap (pull-to-refresh during a cuisine change): only the
  // one started last shows its restaurants, so a slow answer never shows those of a filter,
  // address or search that is no longer the current one. A load overtaken by a search still
  // finishes its other steps (cuisines, banners, push topic); one overtaken by another load stops.
  private ultimaLista = 0;
  private ultimaCarga = 0;
  private cargasEmCurso = 0;
  private pesquisasEmCurso = 0;
  /** The neighbourhood the cuisines belong to (they are the neighbourhood's, not the app's). */
  private bairroCozinhas: number | null = null;

  constructor(private readonly view: RestaurantesPageContract) {}

  /** The full load: restaurants, cuisines, banners, the chosen order, then the push topic. */
  async CarregarRestaurantes(): Promise<void> {
    const lista = ++this.ultimaLista;
    const carga = ++this.ultimaCarga;
    const vigente = () => carga === this.ultimaCarga;
    const mostra = () => lista === this.ultimaLista;
    this.TextoPesquisa = '';
    this.cargasEmCurso++;
    this.esquecerCozinhasDeOutroBairro();
    this.view.onLoadRestaurantes(true);
    try {
      Globais.ListaRestaurantes = [];
      if (UtilAplicativo.idBairro !== null) {
        let restaurantes: Restaurante[] | null;
        try {
          restaurantes = await Util.retry(() => RestauranteRestData.obterRestaurantesBairro(), 100, 14);
        } catch (e) {
          if (!vigente()) return;
          console.warn('restaurant list not loaded', e);
          if (!mostra()) return;
          this.view.onCarregarLista(Globais.ListaRestaurantes);
          this.view.onErroCarregarRestaurantes(MENSAGEM_ERRO_RESTAURANTES);
          return;
        }
        if (!vigente()) return;
        Globais.ListaRestaurantes = restaurantes ?? [];
      }
      RestaurantesPagePresenter.guardarEnderecoAtual();

      const bairro = UtilAplicativo.EnderecoAtual?.IdBairro ?? null;
      try {
        const cozinhas = await CozinhaRestData.obterCozinhasBairro();
        if (!vigente()) return;
        this.ListaCozinhas = cozinhas;
        this.bairroCozinhas = bairro;
        const publicidades = await PublicidadeRestData.obter();
        if (!vigente()) return;
        this.ListaPublicidades = publicidades;
      } catch {
        // Without cuisines the list still shows; the previous cuisines stay.
      }
      if (!vigente()) return;
      try {
        const publicidades = await PublicidadeRestData.obter();
        if (!vigente()) return;
        this.ListaPublicidades = publicidades;
      } catch {
        // No banner strip.
      }
      if (!vigente()) return;

      if (this.ChaveOrdem !== 'Padrão') this.ordenar(this.ChaveOrdem);
      // Overtaken by a search: its result stays on screen (the strips still redraw).
      if (mostra()) this.view.onCarregarLista(Globais.ListaRestaurantes);
      this.inscreverPush();
    } finally {
      if (--this.cargasEmCurso === 0) this.view.onLoadRestaurantes(false);
    }
  }

  /** Sorts the loaded restaurants by `chave` ("Nome", "Taxa"; anything else keeps the server's order) and shows them. */
  ReordernarRestaurante(chave: string): void {
    this.ChaveOrdem = chave;
    this.ordenar(chave);
    this.view.onCarregarLista(Globais.ListaRestaurantes ?? []);
  }

  /**
   * Shows the restaurants of the current neighbourhood whose name contains `texto`
   * (accents and case folded), freshly fetched and in the server's order. The result
   * is neither kept in the list nor sorted.
   */
  async PesquisarNome(texto: string): Promise<void> {
    const minha = ++this.ultimaLista;
    const vigente = () => minha === this.ultimaLista;
    this.pesquisasEmCurso++;
    this.view.onLoad(true);
    this.TextoPesquisa = texto;
    try {
      let lista: Restaurante[] = [];
      // The same neighbourhood as the full load (a city choice counts), so a search
      // never comes back empty where the list shows restaurants.
      if (UtilAplicativo.idBairro !== null) {
        try {
          lista = (await Util.retry(() => RestauranteRestData.obterRestaurantesBairro(), 100, 14)) ?? [];
        } catch (e) {
          if (!vigente()) return;
          console.warn('restaurant search not loaded', e);
          this.view.onCarregarLista([]);
          this.view.onErroCarregarRestaurantes(MENSAGEM_ERRO_RESTAURANTES);
          return;
        }
        if (!vigente()) return;
      }
      if (texto !== '') {
        const procurado = Util.Normalizar(texto);
        lista = lista.filter((r) => Util.Normalizar(r.Nome ?? '').includes(procurado));
      }
      this.view.onCarregarLista(lista);
    } finally {
      if (--this.pesquisasEmCurso === 0) this.view.onLoad(false);
    }
  }

  /**
   * Makes `restaurante` (the record as listed) the opened one and asks the page to open its
   * menu; back on the list no restaurant stays open and the list reloads.
   */
  AbrirRestaurante(restaurante: Restaurante): void {
    UtilRestaurante.RestauranteAtual = restaurante;
    const menu = this.view.onNavegarRestaurante();
    if (!menu) return;
    void menu
      .catch((e: unknown) => console.warn('menu page failed', e))
      .finally(() => {
        UtilRestaurante.RestauranteAtual = null;
        void this.Recarregar();
      });
  }

  /** The full load for a tap or a return: a failure is the page's error state, not the caller's. */
  Recarregar(): Promise<void> {
    return this.CarregarRestaurantes().catch((e: unknown) => console.warn('restaurant list load failed', e));
  }

  /** A cuisine tile (or the reset link, with null): filters the list by it. */
  FiltrarCozinha(idCozinha: number | null): Promise<void> {
    Globais.IdCozinhaFiltro = idCozinha;
    return this.Recarregar();
  }

  /** The signed-in customer's orders to review; when there are any, offered a second later. */
  async CarregarAvaliacoes(): Promise<void> {
    try {
      await UtilAplicativo.CarregarAvaliacoes();
    } catch (e) {
      console.warn('pending reviews not loaded', e);
      return;
    }
    if ((UtilAplicativo.ListaPedidosAvaliar?.length ?? 0) === 0) return;
    await new Promise((r) => setTimeout(r, ESPERA_AVALIACOES_MS));
    this.view.onAvaliacoesPendentes();
  }

  /**
   * The address card's "Alterar" and the menu's "Trocar Endereço" (`doMenu`, which reloads
   * even without a choice). A guest goes through the address start card.
   */
  async TrocarEndereco(doMenu: boolean): Promise<void> {
    if (UtilAplicativo.ClienteLogado === null) {
      await this.view.abrirEnderecoDialog();
      if (UtilAplicativo.EnderecoAtual !== null && UtilAplicativo.EnderecoAtual.IdBairro !== null) void this.Recarregar();
      return;
    }
    const escolhido = await this.view.escolherEndereco();
    if (escolhido) UtilAplicativo.EnderecoAtual = escolhido;
    if (escolhido || doMenu) void this.Recarregar();
  }

  /** "Escolher cidade": the city form, proposing the stored address's city; then the list again. */
  async EscolherCidade(): Promise<void> {
    let guardado: Endereco | null = null;
    try {
      guardado = await Endereco.BuscarDefault();
    } catch (e) {
      console.warn('stored address not read', e);
    }
    await this.view.abrirCadastroCidade(guardado?.Cidade ?? CIDADE_PROPOSTA);
    void this.Recarregar();
  }

  /** The search button: the sheet, then the search of the text it gives. */
  async Pesquisar(): Promise<void> {
    const texto = await this.view.abrirPesquisa();
    if (texto !== null && texto !== undefined) void this.PesquisarNome(texto).catch((e: unknown) => console.warn('search failed', e));
  }

  /**
   * A banner: a campaign opens its page; any other opens the banner's page over the
   * restaurants shown, and the restaurant chosen there opens like a card tap when active.
   */
  async TocarPublicidade(publicidade: Publicidade, mostrados: Restaurante[]): Promise<void> {
    if (publicidade.TipoPublicidade === 3) {
      await this.view.abrirPublicidadeCampanha(publicidade);
      return;
    }
    const item = await this.view.abrirPublicidade(publicidade, mostrados);
    const restaurante = SelecaoPublicidade.restauranteEscolhido(mostrados, item ?? null);
    if (restaurante === null) return;
    if (restaurante.Ativado === true) this.AbrirRestaurante(restaurante);
    else this.view.exibirMensagem('Estabelecimento Fechado!');
  }

  /**
   * The city part of the push topic: lower case, plain spaces removed, then every
   * character that is not an ASCII letter or digit, "_" or white space removed
   * (accented letters go, they are not folded: "São Paulo" gives "sopaulo").
   */
  static CidadeTopico(cidade: string): string {
    return cidade
      .toLowerCase()
      .replace(/ /g, '')
      .replace(/[^a-zA-Z0-9_\s]/g, '');
  }

  /** The push topic of the current delivery address's city, or null without one. */
  static TopicoPush(): string | null {
    const cidade = UtilAplicativo.EnderecoAtual?.Cidade ?? null;
    if (cidade === null || cidade === '') return null;
    return `${UtilAplicativo.IdAplicativo}-${RestaurantesPagePresenter.CidadeTopico(cidade)}`;
  }

  /**
   * The cuisine tiles to show: those of the current delivery address's neighbourhood, none
   * once that address is gone (a sign-out, an address out of a restaurant's zone) or changed.
   */
  get CozinhasVisiveis(): Cozinha[] {
    const bairro = UtilAplicativo.EnderecoAtual?.IdBairro ?? null;
    return bairro !== null && bairro === this.bairroCozinhas ? (this.ListaCozinhas ?? []) : [];
  }

  /**
   * Cuisine tiles belong to one neighbourhood: when the delivery address is gone or is
   * in another neighbourhood, the old tiles go before the load. Without an address no
   * tile can undo a cuisine filter either, so the filter goes too.
   */
  private esquecerCozinhasDeOutroBairro(): void {
    const bairro = UtilAplicativo.EnderecoAtual?.IdBairro ?? null;
    if (bairro === null) Globais.IdCozinhaFiltro = null;
    if (bairro === this.bairroCozinhas && bairro !== null) return;
    this.ListaCozinhas = [];
    this.bairroCozinhas = null;
  }

  /**
   * Keeps the device's stored delivery address in step with the current one, so that the
   * next start (a reload of the browser build too) comes back to the same list, CEP included.
   * Not awaited; a store that fails only costs that.
   */
  private static guardarEnderecoAtual(): void {
    const atual = UtilAplicativo.EnderecoAtual;
    if (atual === null || atual.IdBairro === null || atual.IdBairro <= 0) return;
    // Compared in the stored form, as it reads back (absent texts come back empty).
    const comoGuardado = (e: Endereco) => JSON.stringify(Endereco.lerDefault(e.toMapDefault()).toMapDefault());
    const texto = comoGuardado(atual);
    void Endereco.BuscarDefault()
      .then((guardado) => {
        if (UtilAplicativo.EnderecoAtual !== atual) return;
        if (guardado !== null && comoGuardado(guardado) === texto) return;
        return Endereco.GravarEndereco(atual);
      })
      .catch((e: unknown) => console.warn('address not stored', e));
  }

  private ordenar(chave: string): void {
    const lista = Globais.ListaRestaurantes;
    if (lista === null) return;
    if (chave === 'Nome') {
      lista.sort((a, b) => a.OrdemAtivo - b.OrdemAtivo || porCodigo((a.Nome ?? '').trim(), (b.Nome ?? '').trim()));
    } else if (chave === 'Taxa') {
      lista.sort((a, b) => a.OrdemAtivo - b.OrdemAtivo || a.OrdemFreteGratis - b.OrdemFreteGratis || b.MediaAvaliacao - a.MediaAvaliacao);
    }
  }

  // The city's push topic and the device token; only with a delivery address that has
  // a city. Nothing here stops the load or shows anything.
  private inscreverPush(): void {
    try {
      const topico = RestaurantesPagePresenter.TopicoPush();
      if (topico === null) return;
      try {
        Plataforma.push.inscreverTopico(topico).catch((e: unknown) => console.warn('push topic not subscribed', e));
      } catch (e) {
        console.warn('push topic not subscribed', e);
      }
      void FacebookEventos.gravarCidade(topico);
      if (UtilAplicativo.ClienteLogado !== null && UtilAplicativo.TokenPush) {
        UtilAplicativo.EnviarIdPush().catch((e: unknown) => console.warn('push token not registered', e));
      }
    } catch (e) {
      console.warn('push step skipped', e);
    }
  }
}
