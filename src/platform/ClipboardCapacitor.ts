import type { Clipboard } from './Clipboard';

export class ClipboardCapacitor implements Clipboard {
  async copiar(texto: string): Promise<void> {
    // Loaded on the first copy, keeping the plugin out of the first route.
    const { Clipboard: ClipboardNativo } = await import('@capacitor/clipboard');
    await ClipboardNativo.write({ string: texto });
  }
}
