import type { CartaoFidelidade } from '../models/CartaoFidelidade';
import type { Categoria } from '../models/Categoria';
import type { Cliente } from '../models/Cliente';
import type { ConfiguracoesGerais } from '../models/ConfiguracoesGerais';
import type { Cupom } from '../models/Cupom';
import type { CupomProdutoExclusao } from '../models/CupomProdutoExclusao';
import type { Endereco } from '../models/Endereco';
import type { GradeIngrediente } from '../models/GradeIngrediente';
import type { HorarioFuncionamento } from '../models/HorarioFuncionamento';
import type { IngredienteGrade } from '../models/IngredienteGrade';
import type { Localizacao } from '../models/Localizacao';
import type { PedidoViewModel } from '../models/PedidoViewModel';
import type { Produto } from '../models/Produto';
import type { ProdutoGradeIngredienteItemValorRetirar } from '../models/ProdutoGradeIngredienteItemValorRetirar';
import type { Restaurante } from '../models/Restaurante';
import type { Token } from '../models/Token';
import type { ValeCompra } from '../models/ValeCompra';
import type { Preferencias } from '../platform/Preferencias';

/**
 * Every app-wide value of the run, under the names `UtilAplicativo`, `UtilRestaurante` and
 * `Globais` give them: the customer's visit, the opened restaurant and the build settings.
 */
export interface EstadoAplicativo {
  // Build settings (see .env); tests point the origins at their own backend.
  UrlApi: string;
  UrlSite: string;
  UrlPush: string;
  UrlImagens: string;
  UrlIcones: string;
  UrlFotos: string;
  UrlArquivos: string;
  UrlChat: string;
  /** The Facebook Graph API (the login page reads the customer's profile there). */
  UrlGraphFacebook: string;
  IdAplicativo: string;
  VersaoApp: string;
  /** Sent only as the app-token password and the forgot-password "key"; never logged or shown. */
  ChaveAplicativo: string;
  /** Build mode: false is the marketplace of many restaurants, true one restaurant's own app. */
  AppRestaurante: boolean;
  /** Anti-fraud application id for restaurants that send none. */
  ClearSaleAppPadrao: string;
  /** The region the address pages propose first. */
  UfPadrao: string;
  CidadePadrao: string;
  BairroPadrao: string;

  // The customer's visit. Tokens live in memory only.
  TokenAplicativo: Token | null;
  TokenUsuario: Token | null;
  /** The server's general settings; null until `UtilAplicativo` first gives its built-in defaults. */
  configGerais: ConfiguracoesGerais | null;
  /** The opened preferences store; null until it is first opened. */
  Preferencias: Preferencias | null;
  ClienteLogado: Cliente | null;
  /** The current delivery address. */
  EnderecoAtual: Endereco | null;
  /** The city choice (an address without street), used while there is no delivery address. */
  EnderecoCidade: Endereco | null;
  /** The device's push token. */
  TokenPush: string | null;
  /** The signed-in customer's orders waiting for a review; none when the server has none. */
  ListaPedidosAvaliar: PedidoViewModel[] | null;

  // The restaurant list.
  /** The cuisine chosen in the restaurant list; null shows every cuisine. */
  IdCozinhaFiltro: number | null;
  /** The restaurant list of the current neighbourhood, as last loaded. */
  ListaRestaurantes: Restaurante[] | null;

  // The one opened restaurant.
  /** Null whenever no restaurant is open (restaurant list, orders page, after leaving the menu). */
  RestauranteAtual: Restaurante | null;
  /** Pizza price rule of the last restaurant record loaded (not of list refreshes). */
  CalculoPizza: number;
  PagamentoDinheiro: boolean;
  ListaCategorias: Categoria[];
  ListaIngredienteGrade: IngredienteGrade[];
  ListaGradeIngrediente: GradeIngrediente[];
  ListaIngredienteRetirar: ProdutoGradeIngredienteItemValorRetirar[];
  ListaHorarioFuncionamento: HorarioFuncionamento[];
  ListaProdutosDestaque: Produto[];
  ListaProdutosPromocao: Produto[];
  ListaProdutosFinalPedido: Produto[];
  ListaProdutosBrinde: Produto[];
  ListaProdutosPesquisa: Produto[];
  LocalizacaoEntrega: Localizacao | null;
  ValeCompraCliente: ValeCompra | null;
  RetirarNoRestaurante: boolean;
  /** The bag: every line is a copy that belongs to `RestauranteAtual`. */
  ItensPedido: Produto[];
  CuponsCliente: Cupom[] | null;
  CupomAplicado: Cupom | null;
  CupomProdutoExclusaos: CupomProdutoExclusao[];
  CartaoFidelidadeRestaurante: CartaoFidelidade | null;
}

// Build settings are read by name: only those are compiled in, never the whole settings object.
const texto = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The values a run starts with. */
export function estadoInicial(): EstadoAplicativo {
  return {
    UrlApi: import.meta.env.VITE_URL_API,
    UrlSite: import.meta.env.VITE_URL_SITE,
    UrlPush: import.meta.env.VITE_URL_PUSH,
    UrlImagens: import.meta.env.VITE_URL_IMAGENS,
    UrlIcones: import.meta.env.VITE_URL_ICONES,
    UrlFotos: import.meta.env.VITE_URL_FOTOS,
    UrlArquivos: import.meta.env.VITE_URL_ARQUIVOS,
    UrlChat: import.meta.env.VITE_URL_CHAT,
    UrlGraphFacebook: import.meta.env.VITE_URL_GRAPH_FACEBOOK ?? 'https://graph.facebook.com',
    IdAplicativo: import.meta.env.VITE_ID_APLICATIVO ?? 'app-android-sabrevo',
    VersaoApp: import.meta.env.VITE_VERSAO_APP ?? 'v2.2.1',
    ChaveAplicativo: import.meta.env.VITE_CHAVE_APLICATIVO ?? '',
    AppRestaurante: import.meta.env.VITE_APP_RESTAURANTE === 'true',
    ClearSaleAppPadrao: import.meta.env.VITE_CLEAR_SALE_APP ?? '',
    UfPadrao: texto(import.meta.env.VITE_UF_PADRAO) || 'ES',
    CidadePadrao: texto(import.meta.env.VITE_CIDADE_PADRAO) || 'Cachoeiro de Itapemirim',
    BairroPadrao: texto(import.meta.env.VITE_BAIRRO_PADRAO) || 'Centro',

    TokenAplicativo: null,
    TokenUsuario: null,
    configGerais: null,
    Preferencias: null,
    ClienteLogado: null,
    EnderecoAtual: null,
    EnderecoCidade: null,
    TokenPush: null,
    ListaPedidosAvaliar: [],

    IdCozinhaFiltro: null,
    ListaRestaurantes: null,

    RestauranteAtual: null,
    CalculoPizza: 1,
    PagamentoDinheiro: false,
    ListaCategorias: [],
    ListaIngredienteGrade: [],
    ListaGradeIngrediente: [],
    ListaIngredienteRetirar: [],
    ListaHorarioFuncionamento: [],
    ListaProdutosDestaque: [],
    ListaProdutosPromocao: [],
    ListaProdutosFinalPedido: [],
    ListaProdutosBrinde: [],
    ListaProdutosPesquisa: [],
    LocalizacaoEntrega: null,
    ValeCompraCliente: null,
    RetirarNoRestaurante: false,
    ItensPedido: [],
    CuponsCliente: null,
    CupomAplicado: null,
    CupomProdutoExclusaos: [],
    CartaoFidelidadeRestaurante: null,
  };
}
