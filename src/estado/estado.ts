import { Armazem } from './Armazem';
import { estadoInicial, type EstadoAplicativo } from './EstadoAplicativo';

/** The one store of the run. */
const armazem = new Armazem<EstadoAplicativo>(estadoInicial());

/** The app-wide values, read-only: `definir` writes them. */
export const estado: Readonly<EstadoAplicativo> = armazem.valores;

export const { definir, avisar, assinar } = armazem;

/**
 * Gives `dono` one static property per field of `campos` that reads the state and writes it
 * through `definir`: the classes that have always named these values keep their names over
 * the one store. Each field's type on `dono` must be the state's.
 */
export function ligarAoEstado<K extends keyof EstadoAplicativo>(dono: { [C in K]: EstadoAplicativo[C] }, campos: readonly K[]): void {
  for (const campo of campos) {
    Object.defineProperty(dono, campo, {
      get: () => estado[campo],
      set: (v: EstadoAplicativo[K]) => definir(campo, v),
      enumerable: true,
      configurable: true,
    });
  }
}
