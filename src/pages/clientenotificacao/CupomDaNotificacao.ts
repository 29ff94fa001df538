import type { CupomNotificacao } from '../../models/CupomNotificacao';
import type { Clipboard } from '../../platform/Clipboard';

/** What a notification card shows of its coupon. */
export type SituacaoCupom = 'nenhum' | 'esgotado' | 'disponivel';

export const MENSAGEM_COPIADO = 'Copiado! Cole na página de pagamento.';
export const MENSAGEM_NAO_COPIADO = 'Não foi possível copiar o cupom.';

/** No coupon, a coupon with no uses left, or one to copy. */
export function situacaoCupom(cupom: CupomNotificacao | null): SituacaoCupom {
  if (cupom === null) return 'nenhum';
  return (cupom.Qtde ?? 0) < 1 ? 'esgotado' : 'disponivel';
}

/**
 * Puts the coupon code on the clipboard. Resolves with the message to show:
 * the paste hint once copied, or a failure message when the clipboard refused.
 */
export async function copiarCupom(cupom: CupomNotificacao, clipboard: Clipboard): Promise<{ texto: string; copiado: boolean }> {
  try {
    await clipboard.copiar(cupom.CodCupom ?? '');
    return { texto: MENSAGEM_COPIADO, copiado: true };
  } catch (e) {
    console.warn('clipboard write failed', e);
    return { texto: MENSAGEM_NAO_COPIADO, copiado: false };
  }
}
