import type { NomePlataforma, Sistema } from './NomePlataforma';

/** The browser build: "web" unless a test says otherwise. */
export class NomePlataformaMemoria implements NomePlataforma {
  sistema: Sistema = 'web';

  nome(): Sistema {
    return this.sistema;
  }
}
