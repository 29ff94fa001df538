/** Why a request got no answer: its time limit ran out, or the connection failed or dropped. */
export type MotivoFalhaRequisicao = 'tempoLimite' | 'conexao';

const MENSAGENS: Record<MotivoFalhaRequisicao, string> = {
  tempoLimite: 'O servidor não respondeu a tempo.',
  conexao: 'Falha de conexão com o servidor.',
};

/**
 * A request that got no answer. Once sent, the server may still have received and handled it
 * (an order, a payment), so callers must not take this as "nothing happened". It carries no
 * address or platform text: those can hold customer data.
 */
export class FalhaRequisicao extends Error {
  constructor(readonly motivo: MotivoFalhaRequisicao) {
    super(MENSAGENS[motivo]);
    this.name = 'FalhaRequisicao';
  }

  override toString(): string {
    return this.message;
  }

  /** The request failure behind a failure (itself, or an Exception's cause, however deep), or null. */
  static de(falha: unknown): FalhaRequisicao | null {
    for (let f = falha, voltas = 0; f instanceof Error && voltas < 10; f = f.cause, voltas++) {
      if (f instanceof FalhaRequisicao) return f;
    }
    return null;
  }
}
