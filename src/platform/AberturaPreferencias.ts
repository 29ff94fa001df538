import { definir, estado } from '../estado/estado';
import type { AbrirPreferencias, Preferencias } from './Preferencias';
import { PreferenciasCapacitor } from './PreferenciasCapacitor';

/** Opens the device's preferences store once for the run and keeps it app-wide. */
export class AberturaPreferencias {
  private constructor() {}

  /** How the store is opened: the device's one; tests put the in-memory store here. */
  static abrir: AbrirPreferencias = () => PreferenciasCapacitor.abrir();
  private static abrindo: Promise<Preferencias> | null = null;

  /** The opened store, opening it (once, even for callers that overlap) on first use. */
  static async obter(): Promise<Preferencias> {
    if (estado.Preferencias) return estado.Preferencias;
    AberturaPreferencias.abrindo ??= AberturaPreferencias.abrir()
      .then((p) => {
        definir('Preferencias', p);
        return p;
      })
      .finally(() => (AberturaPreferencias.abrindo = null));
    return AberturaPreferencias.abrindo;
  }
}
