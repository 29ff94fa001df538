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
   * The order went out without an answer (failed request, a reply other than
   * 200, no data) or could not be put together; the reason has been shown. The
   * page leaves its loading state so the customer can try again.
   */
  onPedidoNaoEnviado(): void;
}
