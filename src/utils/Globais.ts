import type { Restaurante } from '../models/Restaurante';

const env = import.meta.env;

const texto = (v: unknown): string => (typeof v === 'string' ? v : '');

/** App-wide values beside the opened restaurant; never instantiated. */
export class Globais {
  private constructor() {}

  /** Build mode: false is the marketplace of many restaurants, true one restaurant's own app. */
  static AppRestaurante: boolean = env.VITE_APP_RESTAURANTE === 'true';

  /** Anti-fraud application id for restaurants that send none (a build setting). */
  static ClearSaleAppPadrao: string = env.VITE_CLEAR_SALE_APP ?? '';

  /** The region the address pages propose first (build settings). */
  static UfPadrao: string = texto(env.VITE_UF_PADRAO) || 'ES';
  static CidadePadrao: string = texto(env.VITE_CIDADE_PADRAO) || 'Cachoeiro de Itapemirim';
  static BairroPadrao: string = texto(env.VITE_BAIRRO_PADRAO) || 'Centro';

  /** The cuisine chosen in the restaurant list; null shows every cuisine. */
  static IdCozinhaFiltro: number | null = null;

  /** The restaurant list of the current neighbourhood, as last loaded. */
  static ListaRestaurantes: Restaurante[] | null = null;
}
