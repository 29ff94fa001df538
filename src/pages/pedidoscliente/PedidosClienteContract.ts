import type { PedidoViewModel } from '../../models/PedidoViewModel';

/** What the order history presenter asks of its page. */
export interface PedidosClienteContract {
  /** The order list arrived (possibly none): leave the loading state and redraw. */
  onCarregarLista(): void;
  /** A blue bottom message on the page. */
  exibirMensagem(texto: string): void;
  /** Opens the details of the order as the backend gave it now. */
  abrirDetalhes(pedido: PedidoViewModel): Promise<void>;
}
