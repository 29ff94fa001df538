/** What the bag dialog (and the checkout's gift button) asks the menu page to do next. */
export const FinalizarPedidoAction = {
  /** "AVANÇAR": go on to checkout. */
  finalizar: 'finalizar',
  /** "VOLTAR": back to the menu. */
  cancelar: 'cancelar',
  /** The voucher's gift button: put the loyalty gift product in the bag. */
  adicionarBrinde: 'adicionarBrinde',
} as const;

export type FinalizarPedidoAction = (typeof FinalizarPedidoAction)[keyof typeof FinalizarPedidoAction];
