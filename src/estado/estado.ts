import { Armazem } from './Armazem';
import { estadoInicial, type EstadoAplicativo } from './EstadoAplicativo';

/** The one store of the run. */
export const armazem = new Armazem<EstadoAplicativo>(estadoInicial());

/** The app-wide values, read-only: `definir` writes them. */
export const estado: Readonly<EstadoAplicativo> = armazem.valores;

export const { definir, avisar, assinar } = armazem;
