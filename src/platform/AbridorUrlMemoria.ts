import type { AbridorUrl } from './AbridorUrl';

/** Records the addresses it was asked to open (the browser build and tests). */
export class AbridorUrlMemoria implements AbridorUrl {
  readonly abertas: string[] = [];
  /** Addresses that nothing on the device opens. */
  recusar: ((url: string) => boolean) | null = null;

  async abrir(url: string): Promise<boolean> {
    if (this.recusar?.(url)) return false;
    this.abertas.push(url);
    return true;
  }
}
