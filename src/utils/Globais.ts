import type { Restaurante } from '../models/Restaurante';
import { ligarAoEstado } from '../estado/estado';

/** App-wide values beside the opened restaurant, kept in the app-wide state; never instantiated. */
export class Globais {
  private constructor() {}

  /** Build mode: false is the marketplace of many restaurants, true one restaurant's own app. */
  static declare AppRestaurante: boolean;

  /** Anti-fraud application id for restaurants that send none (a build setting). */
  static declare ClearSaleAppPadrao: string;

  /** The region the address pages propose first (build settings). */
  static declare UfPadrao: string;
  static declare CidadePadrao: string;
  static declare BairroPadrao: string;

  /** The cuisine chosen in the restaurant list; null shows every cuisine. */
  static declare IdCozinhaFiltro: number | null;

  /** The restaurant list of the current neighbourhood, as last loaded. */
  static declare ListaRestaurantes: Restaurante[] | null;
}

ligarAoEstado(Globais, [
  'AppRestaurante',
  'ClearSaleAppPadrao',
  'UfPadrao',
  'CidadePadrao',
  'BairroPadrao',
  'IdCozinhaFiltro',
  'ListaRestaurantes',
]);
