import type { Restaurante } from '../models/Restaurante';
import { definir, estado } from '../estado/estado';

/** App-wide values beside the opened restaurant, kept in the app-wide state; never instantiated. */
export class Globais {
  private constructor() {}

  /** Build mode: false is the marketplace of many restaurants, true one restaurant's own app. */
  static get AppRestaurante(): boolean {
    return estado.AppRestaurante;
  }
  static set AppRestaurante(v: boolean) {
    definir('AppRestaurante', v);
  }

  /** Anti-fraud application id for restaurants that send none (a build setting). */
  static get ClearSaleAppPadrao(): string {
    return estado.ClearSaleAppPadrao;
  }
  static set ClearSaleAppPadrao(v: string) {
    definir('ClearSaleAppPadrao', v);
  }

  /** The region the address pages propose first (build settings). */
  static get UfPadrao(): string {
    return estado.UfPadrao;
  }
  static set UfPadrao(v: string) {
    definir('UfPadrao', v);
  }
  static get CidadePadrao(): string {
    return estado.CidadePadrao;
  }
  static set CidadePadrao(v: string) {
    definir('CidadePadrao', v);
  }
  static get BairroPadrao(): string {
    return estado.BairroPadrao;
  }
  static set BairroPadrao(v: string) {
    definir('BairroPadrao', v);
  }

  /** The cuisine chosen in the restaurant list; null shows every cuisine. */
  static get IdCozinhaFiltro(): number | null {
    return estado.IdCozinhaFiltro;
  }
  static set IdCozinhaFiltro(v: number | null) {
    definir('IdCozinhaFiltro', v);
  }

  /** The restaurant list of the current neighbourhood, as last loaded. */
  static get ListaRestaurantes(): Restaurante[] | null {
    return estado.ListaRestaurantes;
  }
  static set ListaRestaurantes(v: Restaurante[] | null) {
    definir('ListaRestaurantes', v);
  }
}
