/** What the review presenter asks of its page. */
export interface AvaliacaoContract {
  /** Shows a text as an orange bottom message. */
  onExibirMensagem(texto: string): void;
  /** The review was answered: the screen closes with true. */
  onFinalizarEnvio(): void;
}
