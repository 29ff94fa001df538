/*
 * Answers reads from an in-memory map of texts and sends writes through mudar, which updates the
 * map, awaits the subclass's persistence hook and handles a refusal. Integers share that path as
 * decimal text. A read made while a write is pending therefore already sees the new value.
 */
import type { Preferencias } from './Preferencias';

const INTEIRO = /^-?\d+$/;

/**
 * The cached half every adapter shares: values are texts (integers stored as
 * their decimal text); `gravar`/`apagar` persist them. The cache changes first
 * and goes back to the old value when the device refuses the write.
 */
export abstract class PreferenciasCache implements Preferencias {
  private readonly valores = new Map<string, string>();

  protected constructor(iniciais: Iterable<[string, string]>) {
    for (const [k, v] of iniciais) this.valores.set(k, v);
  }

  protected abstract gravar(chave: string, valor: string): Promise<void>;
  protected abstract apagar(chave: string): Promise<void>;

  getString(chave: string): string | null {
    return this.valores.get(chave) ?? null;
  }

  /**
   * '-42' gives -42; '1.5' and '' fail the pattern, and digits beyond the safe range give null
   * rather than a rounded number.
   */
  getInt(chave: string): number | null {
    const v = this.valores.get(chave);
    if (v === undefined || !INTEIRO.test(v)) return null;
    const n = Number(v);
    return Number.isSafeInteger(n) ? n : null;
  }

  async setString(chave: string, valor: string): Promise<void> {
    await this.mudar(chave, valor, () => this.gravar(chave, valor));
  }

  async setInt(chave: string, valor: number): Promise<void> {
    if (!Number.isSafeInteger(valor)) throw new RangeError(`not a whole number: ${valor}`);
    await this.setString(chave, String(valor));
  }

  async remove(chave: string): Promise<void> {
    await this.mudar(chave, undefined, () => this.apagar(chave));
  }

  private async mudar(chave: string, novo: string | undefined, persistir: () => Promise<void>): Promise<void> {
    const antes = this.valores.get(chave);
    this.por(chave, novo);
    try {
      await persistir();
    } catch (falha) {
      // Undo only while the map still holds this write's value: if '1' is refused after a later
      // call put '2', '2' stays.
      if (this.valores.get(chave) === novo) this.por(chave, antes);
      throw falha;
    }
  }

  private por(chave: string, valor: string | undefined): void {
    if (valor === undefined) this.valores.delete(chave);
    else this.valores.set(chave, valor);
  }
}
