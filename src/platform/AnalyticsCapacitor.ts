import { registerPlugin } from '@capacitor/core';
import type { Analytics } from './Analytics';

interface EventosFacebookPlugin {
  registrarEvento(opcoes: { nome: string; parametros: Record<string, string> }): Promise<void>;
  registrarCompra(opcoes: { valor: number; moeda: string }): Promise<void>;
}

// The app's own plugin in the phone projects: Facebook App Events through the SDK
// that the Facebook sign-in plugin brings.
const plugin = registerPlugin<EventosFacebookPlugin>('EventosFacebook');

/** Facebook App Events on the device. */
export class AnalyticsCapacitor implements Analytics {
  async registrarEvento(nome: string, parametros: Record<string, string>): Promise<void> {
    await plugin.registrarEvento({ nome, parametros: { ...parametros } });
  }

  async registrarCompra(valor: number, moeda: string): Promise<void> {
    await plugin.registrarCompra({ valor, moeda });
  }
}
