import type { ComponentType } from 'react';
import { precarregarQuandoOcioso } from './navegacao/precarregar';
import { sobDemanda } from './navegacao/sobDemanda';

export type PaginaDeRota = ComponentType;

type Carga = () => Promise<{ default: ComponentType }>;

// Each page's code loads on demand; the same import loads it ahead of time.
const cargas: [string, Carga][] = [
  ['/login', () => import('./pages/login/LoginPage')],
  ['/home', () => import('./pages/home/HomeScreen')],
  ['/intro', () => import('./pages/intro/IntroScreen')],
  ['/finalizarpedidodetalhes', () => import('./pages/finalizarpedidodialog/FinalizarPedidoDetalhesDialog')],
  ['/restaurantes', () => import('./pages/restaurantes/RestaurantesScreen')],
  ['/avaliacao', () => import('./pages/avaliacao/AvaliacaoScreen')],
];

let tabela: ReadonlyMap<string, PaginaDeRota> | null = null;

/** The named routes, in their order; built on first use and never changed. Each page loads on demand. */
export function routes(): ReadonlyMap<string, PaginaDeRota> {
  tabela ??= new Map<string, PaginaDeRota>(cargas.map(([rota, carga]) => [rota, sobDemanda(carga)]));
  return tabela;
}

/** The start route of a cold load: the intro keeps its address; everything else goes through the splash. */
export function rotaInicial(caminho: string): '/intro' | '/' {
  return caminho.replace(/\/+$/, '') === '/intro' ? '/intro' : '/';
}

const rota = (nome: string): Carga => cargas.find(([r]) => r === nome)![1];

/**
 * The pages of the road to an order, in the order a customer meets them: the list
 * after the splash, the menu and its dialogs, the bag, sign-in and checkout. They
 * load one by one while the app is idle, so opening them never waits on their code.
 */
const caminhoDoPedido: (() => Promise<unknown>)[] = [
  rota('/restaurantes'),
  () => import('./pages/enderecodialog/EnderecoDialogFull'),
  rota('/home'),
  () => import('./pages/adicionaritemdialog/AdicionarItemDialogFull'),
  () => import('./pages/escolherfilhodialog/EscolherFilhoDialogFull'),
  () => import('./pages/pizzasaboresdialog/PizzaOpcoesSaboresDialogFull'),
  () => import('./pages/finalizarpedidodialog/FinalizarPedidoDialogFull'),
  rota('/login'),
  rota('/finalizarpedidodetalhes'),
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
