/**
 * The device's small key-value store (last address, city choice, intro counter).
 * Reads are synchronous from a cache filled when the store opens; writes go
 * through to the device and fail when the device refuses them.
 */
export interface Preferencias {
  getString(chave: string): string | null;
  /** A value stored by `setInt`; null when absent or not a whole number. */
  getInt(chave: string): number | null;
  setString(chave: string, valor: string): Promise<void>;
  setInt(chave: string, valor: number): Promise<void>;
  remove(chave: string): Promise<void>;
}

export type AbrirPreferencias = () => Promise<Preferencias>;
