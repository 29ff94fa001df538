/*
 * Backs the shared cache with the Preferences plugin: abrir reads the whole store before an
 * instance exists, so synchronous reads have their values from the start, and later writes go to
 * the plugin one key at a time.
 */
import { Preferences } from '@capacitor/preferences';
import { PreferenciasCache } from './PreferenciasCache';

/** The preferences store on @capacitor/preferences (localStorage on the web build). */
export class PreferenciasCapacitor extends PreferenciasCache {
  private constructor(iniciais: Iterable<[string, string]>) {
    super(iniciais);
  }

  /** Loads every stored value into the cache. */
  static async abrir(): Promise<PreferenciasCapacitor> {
    const { keys } = await Preferences.keys();
    const pares = await Promise.all(
      keys.map(async (k): Promise<[string, string | null]> => [k, (await Preferences.get({ key: k })).value]),
    );
    // A key whose value came back null is left out, so it reads as absent.
    return new PreferenciasCapacitor(pares.filter((p): p is [string, string] => p[1] !== null));
  }

  protected async gravar(chave: string, valor: string): Promise<void> {
    await Preferences.set({ key: chave, value: valor });
  }

  protected async apagar(chave: string): Promise<void> {
    await Preferences.remove({ key: chave });
  }
}
