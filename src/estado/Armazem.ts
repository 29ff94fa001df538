/**
 * A small observable store over one plain object. Reads are plain property reads; every
 * write goes through `definir`, and an in-place change (a line pushed into a list) is
 * announced with `avisar`. Listeners run once per turn, after the code that made the
 * changes has finished, so none of them sees a caller half-way through several fields.
 */
export class Armazem<T extends object> {
  /** The values, read-only: write them with `definir`. */
  readonly valores: Readonly<T>;
  private readonly dados: T;
  private readonly ouvintes = new Set<() => void>();
  private versaoAtual = 0;
  private agendado = false;

  constructor(iniciais: T) {
    this.dados = iniciais;
    this.valores = iniciais;
  }

  /** Grows with every change; a snapshot for `useSyncExternalStore`. */
  get versao(): number {
    return this.versaoAtual;
  }

  readonly assinar = (ouvinte: () => void): (() => void) => {
    this.ouvintes.add(ouvinte);
    return () => {
      this.ouvintes.delete(ouvinte);
    };
  };

  readonly definir = <K extends keyof T>(chave: K, valor: T[K]): void => {
    this.dados[chave] = valor;
    this.avisar();
  };

  /** Announces a change made in place. */
  readonly avisar = (): void => {
    this.versaoAtual++;
    if (this.agendado) return;
    this.agendado = true;
    queueMicrotask(() => {
      this.agendado = false;
      for (const ouvinte of [...this.ouvintes]) ouvinte();
    });
  };
}
