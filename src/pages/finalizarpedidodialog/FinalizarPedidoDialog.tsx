import type { FinalizarPedidoAction } from '../../models/FinalizarPedidoAction';
import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import { openPage } from '../../navegacao/openPage';
import { RegistroPaginas } from '../../navegacao/RegistroPaginas';

const FinalizarPedidoDialogFull = RegistroPaginas.pagina('FinalizarPedidoDialogFull');

/** Opener of the bag dialog; never instantiated. */
export class FinalizarPedidoDialog {
  private constructor() {}

  /**
   * Opens the bag of the opened restaurant as a full-screen dialog page. Resolves
   * with what the customer chose ("AVANÇAR", "VOLTAR" or the voucher's gift), or
   * null when the page was left with back.
   */
  static abrir(ctx: ContextoPagina<unknown> | null): Promise<FinalizarPedidoAction | null> {
    return openPage<FinalizarPedidoAction>(ctx, <FinalizarPedidoDialogFull />);
  }
}
