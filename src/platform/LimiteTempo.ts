import { FalhaRequisicao } from '../utils/FalhaRequisicao';

/** The time limit of one exchange, shared by the transports. */
export class LimiteTempo {
  private constructor() {}

  /**
   * Runs `tarefa`; past `limiteMs` it rejects with FalhaRequisicao('tempoLimite') and aborts
   * the signal it gave the task, and whatever the task does later is ignored.
   */
  static executar<T>(limiteMs: number, tarefa: (sinal: AbortSignal) => Promise<T>): Promise<T> {
    const controle = new AbortController();
    let relogio: ReturnType<typeof setTimeout> | undefined;
    const esgotado = new Promise<never>((_, rejeitar) => {
      relogio = setTimeout(() => {
        rejeitar(new FalhaRequisicao('tempoLimite'));
        controle.abort();
      }, limiteMs);
    });
    return Promise.race([tarefa(controle.signal), esgotado]).finally(() => clearTimeout(relogio));
  }
}
