/** What the anti-fraud module registers: the restaurant's application id and the device fingerprint id. */
export interface RegistroFingerPrint {
  clearSaleApp: string;
  fingerPrint: string;
}

/** The card gateway's native device-fingerprint module. */
export interface FingerPrinter {
  registrar(registro: RegistroFingerPrint): Promise<unknown>;
}
