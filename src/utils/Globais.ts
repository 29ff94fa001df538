import type { Restaurante } from '../models/Restaurante';

const env = import.meta.env;

/** App-wide values beside the opened restaurant; never instantiated. */
export class Globais {
  private constructor() {}

  /** Build mode: false is the marketplace of many restaurants, true one restaurant's own app. */
  static AppRestaurante: boolean = env.VITE_APP_RESTAURANTE === 'true';

  /** Anti-fraud application id for restaurants that send none (a build setting). */
  static ClearSaleAppPadrao: string = env.VITE_CLEAR_SALE_APP ?? '';

  /** The cuisine chosen in the restaurant list; null shows every cuisine. */
  static IdCozinhaFiltro: number | null = null;

  /** The restaurant list of the current neighbourhood, as last loaded. */
  static ListaRestaurantes: Restaurante[] | null = null;
}
