import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export type PaginaDeRota = LazyExoticComponent<ComponentType>;

let tabela: ReadonlyMap<string, PaginaDeRota> | null = null;

/** The named routes, in their order; built on first use and never changed. Each page loads on demand. */
export function routes(): ReadonlyMap<string, PaginaDeRota> {
  tabela ??= new Map<string, PaginaDeRota>([
    ['/login', lazy(() => import('./pages/login/LoginPage'))],
    ['/home', lazy(() => import('./pages/home/HomeScreen'))],
    ['/intro', lazy(() => import('./pages/intro/IntroScreen'))],
    ['/finalizarpedidodetalhes', lazy(() => import('./pages/finalizarpedidodialog/FinalizarPedidoDetalhesDialog'))],
    ['/restaurantes', lazy(() => import('./pages/restaurantes/RestaurantesScreen'))],
    ['/avaliacao', lazy(() => import('./pages/avaliacao/AvaliacaoScreen'))],
  ]);
  return tabela;
}

/** The start route of a cold load: the intro keeps its address; everything else goes through the splash. */
export function rotaInicial(caminho: string): '/intro' | '/' {
  return caminho.replace(/\/+$/, '') === '/intro' ? '/intro' : '/';
}
