/*
 * Narrows Capacitor's platform string to Sistema; whatever isn't 'ios' or 'android' becomes 'web'.
 */
import { Capacitor } from '@capacitor/core';
import type { NomePlataforma, Sistema } from './NomePlataforma';

export class NomePlataformaCapacitor implements NomePlataforma {
  nome(): Sistema {
    const p = Capacitor.getPlatform();
    return p === 'ios' || p === 'android' ? p : 'web';
  }
}
