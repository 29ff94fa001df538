import type { Clipboard } from './Clipboard';

/** Keeps the last copied text, so tests can read it back. */
export class ClipboardMemoria implements Clipboard {
  texto: string | null = null;

  async copiar(texto: string): Promise<void> {
    this.texto = texto;
  }
}
