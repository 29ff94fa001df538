import type { Analytics, EventoAnalytics } from './Analytics';

/** Records events in memory: the browser build and tests (phones send them to Facebook App Events). */
export class AnalyticsMemoria implements Analytics {
  readonly eventos: EventoAnalytics[] = [];
  falhar: Error | null = null;

  async registrarEvento(nome: string, parametros: Record<string, string>): Promise<void> {
    if (this.falhar) throw this.falhar;
    this.eventos.push({ tipo: 'evento', nome, parametros: { ...parametros } });
  }

  async registrarCompra(valor: number, moeda: string): Promise<void> {
    if (this.falhar) throw this.falhar;
    this.eventos.push({ tipo: 'compra', valor, moeda });
  }
}
