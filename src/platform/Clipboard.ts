/** The system clipboard. */
export interface Clipboard {
  /** Puts a text on the clipboard. */
  copiar(texto: string): Promise<void>;
}
