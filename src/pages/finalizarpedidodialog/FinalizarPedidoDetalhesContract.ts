import type { RespostaModel } from '../../models/RespostaModel';

/** What the checkout presenter asks of its page. */
export interface FinalizarPedidoDetalhesContract {
  /** Redraw: totals, lists and the applied coupon may have changed. */
  onAtualizarTela(): void;
  /** A text for the bottom message. */
  exibirMensagem(mensagem: string): void;
  /**
   * An order answer, after the presenter has dealt with the shared state: on a
   * refusal (`Status` false) it has already shown the backend's message and kept
   * the bag; on any other answer it has already emptied the bag. The page leaves
   * its loading state, shows the success page when `Status` is true and, for
   * PIX, moves on to the order history unless the order was refused.
   */
  onPedidoEnviado(resposta: RespostaModel, pix: boolean): void;
  /**
   * The order could not be put together and nothing was sent; the reason has been
   * shown. The page leaves its loading state so the customer can correct it.
   */
  onPedidoNaoEnviado(): void;
  /**
   * The order went out but no usable answer came back (failed or dropped request,
   * time limit, unreadable reply, a reply other than 200, no data): it may have been
   * received. Nothing is sent again; the bag stays. The page leaves its loading
   * state, says so and offers the order history.
   */
  onPedidoSemResposta(): void;
}
