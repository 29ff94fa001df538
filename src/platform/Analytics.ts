/** App events (named events with parameters, and purchases). */
export interface Analytics {
  registrarEvento(nome: string, parametros: Record<string, string>): Promise<void>;
  registrarCompra(valor: number, moeda: string): Promise<void>;
}

export type EventoAnalytics =
  | { tipo: 'evento'; nome: string; parametros: Record<string, string> }
  | { tipo: 'compra'; valor: number; moeda: string };
