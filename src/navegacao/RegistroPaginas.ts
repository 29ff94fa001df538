import { createElement, type ComponentProps, type ComponentType, type FunctionComponent } from 'react';
import type { TabelaPaginas } from '../routes';
import { sobDemanda } from './sobDemanda';

/** A module the app loads on demand: a page, or the code of a dialog flow. */
export type NomeModulo = keyof TabelaPaginas;

type Modulo<N extends NomeModulo> = Awaited<ReturnType<TabelaPaginas[N]>>;

/** The modules whose default export is a page. */
export type NomePagina = { [N in NomeModulo]: Modulo<N> extends { default: ComponentType<never> } ? N : never }[NomeModulo];

type PaginaDe<N extends NomePagina> = Modulo<N>['default'];
export type PropsDaPagina<N extends NomePagina> = ComponentProps<PaginaDe<N>> & object;

/** The pages that take no values, the only ones a named route may show. */
export type NomePaginaDeRota = { [N in NomePagina]: object extends PropsDaPagina<N> ? N : never }[NomePagina];

export type Cargas = { readonly [N in NomeModulo]?: TabelaPaginas[N] };

const cargas = new Map<NomeModulo, () => Promise<unknown>>();
const rotas = new Map<string, NomePaginaDeRota>();
const componentes = new Map<NomePagina, FunctionComponent<never>>();
/** The loaders that are not in `cargas`, in a table of their own that loads on first use. */
let outras: (() => Promise<Cargas>) | null = null;

function naoRegistrado(nome: NomeModulo): Error {
  return new Error(`"${nome}" was never registered (routes.ts registers pages at start, for tests too)`);
}

function conferir(nome: NomeModulo): void {
  if (!cargas.has(nome) && outras === null) throw naoRegistrado(nome);
}

async function carregarDeOutras(tabela: () => Promise<Cargas>, nome: NomeModulo): Promise<unknown> {
  const c: (() => Promise<unknown>) | undefined = (await tabela())[nome];
  if (!c) throw naoRegistrado(nome);
  return c();
}

/**
 * Where pages, openers and widgets find the code of the pages they open, by name, so none of
 * them imports another page's module: the entry registers every loader at start, before the
 * first render. Never instantiated.
 */
export class RegistroPaginas {
  private constructor() {}

  /**
   * Adds (or replaces) loaders and named routes. `outras` loads a table of further loaders,
   * looked up for the names not registered one by one, so the first screen need not carry them.
   */
  static registrar(novas: Cargas, opcoes: { rotas?: Readonly<Record<string, NomePaginaDeRota>>; outras?: () => Promise<Cargas> } = {}): void {
    for (const [nome, c] of Object.entries(novas) as [NomeModulo, () => Promise<unknown>][]) cargas.set(nome, c);
    for (const [rota, nome] of Object.entries(opcoes.rotas ?? {})) rotas.set(rota, nome);
    if (opcoes.outras) outras = opcoes.outras;
  }

  /**
   * Loads a registered module. A name that was never registered throws at once; one left to the
   * further table fails when that table comes without it.
   */
  static carregar<N extends NomeModulo>(nome: N): Promise<Modulo<N>> {
    // What is registered under N is TabelaPaginas[N] (see registrar's type).
    const c = cargas.get(nome);
    if (c) return c() as Promise<Modulo<N>>;
    if (outras === null) throw naoRegistrado(nome);
    return carregarDeOutras(outras, nome) as Promise<Modulo<N>>;
  }

  /**
   * The page as a component that loads its code on first draw; the same component on every
   * call. The name is looked up when it draws, so a module may ask for it while it is being
   * loaded; drawing a name that was never registered throws.
   */
  static pagina<N extends NomePagina>(nome: N): FunctionComponent<PropsDaPagina<N>> {
    let c = componentes.get(nome) as FunctionComponent<PropsDaPagina<N>> | undefined;
    if (!c) {
      // Pages' props are objects; ComponentProps cannot tell so for a name not yet known.
      const carregada = sobDemanda<PaginaDe<N>>(() => RegistroPaginas.carregar(nome) as Promise<{ default: PaginaDe<N> }>) as FunctionComponent<PropsDaPagina<N>>;
      c = (props: PropsDaPagina<N>) => {
        conferir(nome);
        return createElement(carregada, props);
      };
      c.displayName = nome;
      componentes.set(nome, c as FunctionComponent<never>);
    }
    return c;
  }

  /** The page of a named route, or null for a name outside the table. */
  static daRota(rota: string): FunctionComponent | null {
    const nome = rotas.get(rota);
    return nome === undefined ? null : RegistroPaginas.pagina(nome);
  }
}
