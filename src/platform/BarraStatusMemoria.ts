/*
 * Remembers the last icon request in estilo, which starts as null.
 */
import type { BarraStatus } from './BarraStatus';

export class BarraStatusMemoria implements BarraStatus {
  estilo: 'icones-escuros' | null = null;

  async usarIconesEscuros(): Promise<void> {
    this.estilo = 'icones-escuros';
  }
}
