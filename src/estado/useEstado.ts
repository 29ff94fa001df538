import { useSyncExternalStore } from 'react';
import type { EstadoAplicativo } from './EstadoAplicativo';
import { assinar, estado } from './estado';

/**
 * What `seletor` picks from the app-wide state, drawn again whenever it changes. The pick
 * must stay the same between changes (a field, a number, a text; not a new object or list).
 */
export function useEstado<R>(seletor: (e: Readonly<EstadoAplicativo>) => R): R {
  return useSyncExternalStore(assinar, () => seletor(estado));
}
