import type { BandeiraCartao } from '../../models/BandeiraCartao';
import type { PagamentoBraspag } from '../../models/braspag/PagamentoBraspag';
import type { PagamentoTicketAlimentacao } from '../../models/ticketalimentacao/PagamentoTicketAlimentacao';
import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import { openPage } from '../../navegacao/openPage';
import { RegistroPaginas } from '../../navegacao/RegistroPaginas';

const CadCartaoCreditoPage = RegistroPaginas.pagina('CadCartaoCreditoPage');
const CadCartaoTicketPage = RegistroPaginas.pagina('CadCartaoTicketPage');

/** Openers of the new-card forms; never instantiated. */
export class CadCartao {
  private constructor() {}

  /**
   * The credit-card form as a full-screen dialog page, filled from `anterior` when
   * given, its brand strip starting with `bandeiras`. Resolves with the checked card
   * (no fingerprint yet), or null when the page is left with back.
   */
  static abrirCredito(
    ctx: ContextoPagina<unknown> | null,
    anterior: PagamentoBraspag | null,
    bandeiras: BandeiraCartao[] | null,
  ): Promise<PagamentoBraspag | null> {
    return openPage<PagamentoBraspag>(ctx, <CadCartaoCreditoPage anterior={anterior} bandeiras={bandeiras} />);
  }

  /** The meal-voucher form, filled from `anterior` when given; resolves like `abrirCredito`. */
  static abrirTicket(ctx: ContextoPagina<unknown> | null, anterior: PagamentoTicketAlimentacao | null): Promise<PagamentoTicketAlimentacao | null> {
    return openPage<PagamentoTicketAlimentacao>(ctx, <CadCartaoTicketPage anterior={anterior} />);
  }
}
