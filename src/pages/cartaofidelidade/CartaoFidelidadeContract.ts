/** What the loyalty card presenter calls back on its page. */
export interface CartaoFidelidadeContract {
  /** The entry list has been replaced. */
  onCarregarLista(): void;
}
