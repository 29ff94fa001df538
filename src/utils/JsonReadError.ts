/** A JSON value of the wrong type (or shape) for the record being read. */
export class JsonReadError extends Error {
  constructor(mensagem: string) {
    super(mensagem);
    this.name = 'JsonReadError';
  }

  override toString(): string {
    return this.message;
  }
}
