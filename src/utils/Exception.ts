/**
 * The app's general failure: a message, and a text form "Exception: " + message,
 * which is what some pages print when they show "the text of the failure".
 */
export class Exception extends Error {
  readonly mensagem: string;

  /** `causa`: the failure behind the message (a request or reading failure), for callers that need it. */
  constructor(mensagem: unknown, causa?: unknown) {
    const texto = typeof mensagem === 'string' ? mensagem : Exception.texto(mensagem);
    super(texto, causa === undefined ? undefined : { cause: causa });
    this.name = 'Exception';
    this.mensagem = texto;
  }

  override toString(): string {
    return `Exception: ${this.mensagem}`;
  }

  /** The text form of any failure (what a page shows as "the text of the failure"). */
  static texto(falha: unknown): string {
    if (falha instanceof Error) return falha.toString();
    return String(falha);
  }

  /** The message of a failure (what a page shows as "the failure's message"). */
  static mensagemDe(falha: unknown): string {
    if (falha instanceof Exception) return falha.mensagem;
    if (falha instanceof Error) return falha.message;
    return String(falha);
  }
}
