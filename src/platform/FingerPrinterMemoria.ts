import type { FingerPrinter, RegistroFingerPrint } from './FingerPrinter';

/** The browser build and tests: keeps the registrations; a test may make them hang or fail. */
export class FingerPrinterMemoria implements FingerPrinter {
  registros: RegistroFingerPrint[] = [];
  resposta: () => Promise<unknown> = async () => undefined;

  registrar(registro: RegistroFingerPrint): Promise<unknown> {
    this.registros.push({ ...registro });
    return this.resposta();
  }
}
