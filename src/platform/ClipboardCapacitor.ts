import { Clipboard as ClipboardNativo } from '@capacitor/clipboard';
import type { Clipboard } from './Clipboard';

export class ClipboardCapacitor implements Clipboard {
  async copiar(texto: string): Promise<void> {
    await ClipboardNativo.write({ string: texto });
  }
}
