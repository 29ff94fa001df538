import type { Preferencias } from '../../platform/Preferencias';
import { UtilAplicativo } from '../../utils/UtilAplicativo';

/** The device's count of intro openings ("contadorViews"); never instantiated. */
export class ContadorViews {
  private constructor() {}

  static readonly CHAVE = 'contadorViews';

  /**
   * Adds 1 to the count (the first opening stores 1). The intro can open before the
   * start sequence has opened the store, so it is opened here when needed. Nothing
   * waits for the write, and a store that fails only loses the count.
   */
  static async registrar(abrir: () => Promise<Preferencias> = () => UtilAplicativo.ObterPreferencias()): Promise<void> {
    try {
      const preferencias = await abrir();
      await preferencias.setInt(ContadorViews.CHAVE, (preferencias.getInt(ContadorViews.CHAVE) ?? 0) + 1);
    } catch {
      // Counting is not worth bothering the customer.
    }
  }
}
