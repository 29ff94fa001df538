import type { ChaveCredencial, CofreCredenciais } from './CofreCredenciais';

/**
 * The stored sign-in kept in memory only: the browser build (whose only
 * persistent stores are readable in the clear) and tests. Nothing survives a reload.
 */
export class CofreCredenciaisMemoria implements CofreCredenciais {
  private readonly valores = new Map<ChaveCredencial, string>();

  async ler(chave: ChaveCredencial): Promise<string | null> {
    return this.valores.get(chave) || null;
  }

  async gravar(chave: ChaveCredencial, valor: string): Promise<void> {
    if (valor === '') this.valores.delete(chave);
    else this.valores.set(chave, valor);
  }
}
