import { registerPlugin } from '@capacitor/core';
import type { FingerPrinter, RegistroFingerPrint } from './FingerPrinter';

interface FingerPrinterPlugin {
  registrar(registro: RegistroFingerPrint): Promise<unknown>;
}

// The native side (the gateway's ClearSale component) is a plugin of the phone apps;
// a build without it rejects the call, and the caller ignores that.
const plugin = registerPlugin<FingerPrinterPlugin>('BraspagFingerPrinter');

export class FingerPrinterCapacitor implements FingerPrinter {
  registrar(registro: RegistroFingerPrint): Promise<unknown> {
    return plugin.registrar({ clearSaleApp: registro.clearSaleApp, fingerPrint: registro.fingerPrint });
  }
}
