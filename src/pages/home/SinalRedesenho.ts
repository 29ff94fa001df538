import { createContext } from 'react';

/**
 * Tells the menu's list that the page redrew, so that the list reads its entries again
 * while the parts of the page around it (app bar, scroll frame, bottom bar) are left alone.
 */
export class SinalRedesenho {
  /** The signal of the menu page being drawn, or null outside it. */
  static readonly Contexto = createContext<SinalRedesenho | null>(null);

  private readonly ouvintes = new Set<() => void>();

  readonly assinar = (ouvinte: () => void): (() => void) => {
    this.ouvintes.add(ouvinte);
    return () => this.ouvintes.delete(ouvinte);
  };

  avisar(): void {
    for (const o of [...this.ouvintes]) o();
  }
}
