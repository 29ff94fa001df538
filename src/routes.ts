import type { ComponentType } from 'react';
import { precarregarQuandoOcioso } from './navegacao/precarregar';
import { RegistroPaginas, type NomePaginaDeRota } from './navegacao/RegistroPaginas';
import type { paginasSecundarias } from './shell/paginasSecundarias';

export type PaginaDeRota = ComponentType;

// Each page's code loads on demand; the same import loads it ahead of time. Pages open one
// another by these names (RegistroPaginas), so no page's module imports another's. Here: the
// start pages and the road to an order; every other page is in shell/paginasSecundarias.
const principais = {
  LoginPage: () => import('./pages/login/LoginPage'),
  HomeScreen: () => import('./pages/home/HomeScreen'),
  IntroScreen: () => import('./pages/intro/IntroScreen'),
  FinalizarPedidoDetalhesDialog: () => import('./pages/finalizarpedidodialog/FinalizarPedidoDetalhesDialog'),
  RestaurantesScreen: () => import('./pages/restaurantes/RestaurantesScreen'),
  EnderecoDialogFull: () => import('./pages/enderecodialog/EnderecoDialogFull'),
  AdicionarItemDialogFull: () => import('./pages/adicionaritemdialog/AdicionarItemDialogFull'),
  EscolherFilhoDialogFull: () => import('./pages/escolherfilhodialog/EscolherFilhoDialogFull'),
  PizzaOpcoesSaboresDialogFull: () => import('./pages/pizzasaboresdialog/PizzaOpcoesSaboresDialogFull'),
  FinalizarPedidoDialogFull: () => import('./pages/finalizarpedidodialog/FinalizarPedidoDialogFull'),
};

/** What RegistroPaginas can hold: every module of both tables, by name. */
export type TabelaPaginas = typeof principais & typeof paginasSecundarias;

// The other pages' loaders come in a table of their own, loaded when the first of them is asked for.
const tabelaSecundaria = () => import('./shell/paginasSecundarias').then((m) => m.paginasSecundarias);

// The named routes, in their order.
const ROTAS: [string, NomePaginaDeRota][] = [
  ['/login', 'LoginPage'],
  ['/home', 'HomeScreen'],
  ['/intro', 'IntroScreen'],
  ['/finalizarpedidodetalhes', 'FinalizarPedidoDetalhesDialog'],
  ['/restaurantes', 'RestaurantesScreen'],
  ['/avaliacao', 'AvaliacaoScreen'],
];

/** Registers every page and the named routes; the entry calls it before the first render. */
export function registrarPaginas(): void {
  RegistroPaginas.registrar(principais, { rotas: Object.fromEntries(ROTAS), outras: tabelaSecundaria });
}

let tabela: ReadonlyMap<string, PaginaDeRota> | null = null;

/** The named routes, in their order; built on first use and never changed. Each page loads on demand. */
export function routes(): ReadonlyMap<string, PaginaDeRota> {
  tabela ??= new Map<string, PaginaDeRota>(ROTAS.map(([rota, nome]) => [rota, RegistroPaginas.pagina(nome)]));
  return tabela;
}

/** The start route of a cold load: the intro keeps its address; everything else goes through the splash. */
export function rotaInicial(caminho: string): '/intro' | '/' {
  return caminho.replace(/\/+$/, '') === '/intro' ? '/intro' : '/';
}

/**
 * The pages of the road to an order, in the order a customer meets them: the list
 * after the splash, the menu and its dialogs, the bag, sign-in and checkout. They
 * load one by one while the app is idle, so opening them never waits on their code.
 */
const caminhoDoPedido: (() => Promise<unknown>)[] = [
  principais.RestaurantesScreen,
  principais.EnderecoDialogFull,
  principais.HomeScreen,
  principais.AdicionarItemDialogFull,
  principais.EscolherFilhoDialogFull,
  principais.PizzaOpcoesSaboresDialogFull,
  principais.FinalizarPedidoDialogFull,
  principais.LoginPage,
  principais.FinalizarPedidoDetalhesDialog,
  // Not a page: the table of the others, so opening one of them waits on its own code only.
  tabelaSecundaria,
];

// The faces the restaurant list sets its text in. The splash shows no text, so without
// this they would only be asked for when the list first lays out, and their arrival
// would lay out and paint the whole list a second time.
const FACES_DA_LISTA = ['400 16px Roboto', '500 16px Roboto', '700 16px Roboto'];

/** Starts loading the list's typefaces, and the pages of the road to an order once the first screen is idle. */
export function precarregarPaginas(): void {
  if (typeof document !== 'undefined' && document.fonts) {
    for (const face of FACES_DA_LISTA) document.fonts.load(face).catch(() => undefined);
  }
  precarregarQuandoOcioso(caminhoDoPedido);
}
