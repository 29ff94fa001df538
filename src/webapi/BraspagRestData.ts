import { Plataforma } from '../platform/Plataforma';

/** The card gateway's anti-fraud device fingerprint. */
export class BraspagRestData {
  private constructor() {}

  /**
   * Registers the device under the fingerprint id with the native module and returns at once:
   * its answer is not used, and a failure (no native module in the browser) never reaches the checkout.
   */
  static ValidarFingerPrinter(clearSaleApp: string, fingerPrint: string): void {
    try {
      Plataforma.fingerprint.registrar({ clearSaleApp, fingerPrint }).catch(() => undefined);
    } catch {
      // A module that throws at once is ignored the same way.
    }
  }
}
