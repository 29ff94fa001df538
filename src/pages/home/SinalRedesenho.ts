import { createContext } from 'react';

/**
 * Tells the menu page's frame (app bar, scroll frame, bottom bar) and its list that the page
 * asked to redraw: each reads what it shows again and draws only if that changed.
 */
export class SinalRedesenho {
  /** The signal of the menu page being drawn, or null outside it. */
  static readonly Contexto = createContext<SinalRedesenho | null>(null);

  private readonly ouvintes = new Set<() => void>();

  readonly assinar = (ouvinte: () => void): (() => void) => {
    this.ouvintes.add(ouvinte);
    return () => this.ouvintes.delete(ouvinte);
  };

  private agendado = false;

  /**
   * The listeners run in a task of their own, once for every call of this turn: what they
   * read includes what the caller changes right after calling (a message, then the line put
   * in the bag), as a page's redraw always did.
   */
  avisar(): void {
    if (this.agendado) return;
    this.agendado = true;
    setTimeout(() => {
      this.agendado = false;
      for (const o of [...this.ouvintes]) o();
    }, 0);
  }
}
