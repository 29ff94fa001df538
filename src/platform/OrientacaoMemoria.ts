import type { Orientacao } from './Orientacao';

/** The browser cannot lock a page's orientation; this only remembers the request. */
export class OrientacaoMemoria implements Orientacao {
  travada: 'portrait' | null = null;

  async travarRetrato(): Promise<void> {
    this.travada = 'portrait';
  }
}
