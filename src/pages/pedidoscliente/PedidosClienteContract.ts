/** What the order history presenter asks of its page. */
export interface PedidosClienteContract {
  /** The order list arrived (possibly none): leave the loading state and redraw. */
  onCarregarLista(): void;
}
