import type { Restaurante } from '../models/Restaurante';

// Build settings are read by name: only those are compiled in, never the whole settings object.
const texto = (v: unknown): string => (typeof v === 'string' ? v : '');

/** App-wide values beside the opened restaurant; never instantiated. */
export class Globais {
  private constructor() {}

  /** Build mode: false is the marketplace of many restaurants, true one restaurant's own app. */
  static AppRestaurante: boolean = import.meta.env.VITE_APP_RESTAURANTE === 'true';

  /** Anti-fraud application id for restaurants that send none (a build setting). */
  static ClearSaleAppPadrao: string = import.meta.env.VITE_CLEAR_SALE_APP ?? '';

  /** The region the address pages propose first (build settings). */
  static UfPadrao: string = texto(import.meta.env.VITE_UF_PADRAO) || 'ES';
  static CidadePadrao: string = texto(import.meta.env.VITE_CIDADE_PADRAO) || 'Cachoeiro de Itapemirim';
  static BairroPadrao: string = texto(import.meta.env.VITE_BAIRRO_PADRAO) || 'Centro';

  /** The cuisine chosen in the restaurant list; null shows every cuisine. */
  static IdCozinhaFiltro: number | null = null;

  /** The restaurant list of the current neighbourhood, as last loaded. */
  static ListaRestaurantes: Restaurante[] | null = null;
}
