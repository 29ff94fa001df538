/** What a page entry of the stack is: a named route, an ordinary pushed page or a full-screen dialog page. */
export type TipoPagina = 'rota' | 'pagina' | 'dialogo';

/**
 * The handle of one page of the stack. Pages, presenters and the shared
 * dialogs take it as "the page's context": it knows whether the page is still
 * open, closes that page only, and runs cleanups when the page leaves.
 */
export class ContextoPagina<T = unknown> {
  private static proximoId = 1;

  readonly id = ContextoPagina.proximoId++;
  private _aberta = true;
  private readonly aoFecharLista: (() => void)[] = [];
  /** Per-page memory that outlives React's re-renders (presenters, started flags). */
  readonly memoria = new Map<string, unknown>();
  /** Asked before the back action leaves the page; false keeps it. */
  aoVoltar: (() => boolean | Promise<boolean>) | null = null;

  constructor(
    readonly tipo: TipoPagina,
    readonly rota: string | null,
    private readonly fecharNaPilha: (ctx: ContextoPagina<T>, valor: T | null) => void,
  ) {}

  get aberta(): boolean {
    return this._aberta;
  }

  /** Closes this page with its result; a page already closed ignores it. */
  fechar(valor: T | null = null): void {
    if (this._aberta) this.fecharNaPilha(this, valor);
  }

  /** Runs `f` when the page leaves the stack (at once when it already left). Returns the unsubscription. */
  aoFechar(f: () => void): () => void {
    if (!this._aberta) {
      f();
      return () => undefined;
    }
    this.aoFecharLista.push(f);
    return () => {
      const i = this.aoFecharLista.indexOf(f);
      if (i >= 0) this.aoFecharLista.splice(i, 1);
    };
  }

  /** Called by the stack when the entry leaves it. */
  encerrar(): void {
    if (!this._aberta) return;
    this._aberta = false;
    for (const f of this.aoFecharLista.splice(0)) {
      try {
        f();
      } catch (e) {
        console.warn('cleanup failed', e);
      }
    }
  }
}
