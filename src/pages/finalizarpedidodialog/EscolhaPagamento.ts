import type { PagamentoBraspag } from '../../models/braspag/PagamentoBraspag';
import type { PagamentoBraspagSalvo } from '../../models/braspag/PagamentoBraspagSalvo';
import type { PagamentoTicketAlimentacao } from '../../models/ticketalimentacao/PagamentoTicketAlimentacao';
import type { PagamentoTicketAlimentacaoSalvo } from '../../models/ticketalimentacao/PagamentoTicketAlimentacaoSalvo';

/** What each payment route carries besides its name. */
export interface DadosRotas {
  /** On delivery: the method and the change are the presenter's own fields. */
  naEntrega: object;
  cartaoNovo: { pagamento: PagamentoBraspag };
  cartaoSalvo: { pagamento: PagamentoBraspagSalvo };
  ticketNovo: { pagamento: PagamentoTicketAlimentacao };
  ticketSalvo: { pagamento: PagamentoTicketAlimentacaoSalvo };
  pix: object;
}

export type RotaPagamento = keyof DadosRotas;

/** One payment route with what it carries. */
export type EscolhaDe<R extends RotaPagamento> = { readonly rota: R } & Readonly<DadosRotas[R]>;

/** The customer's payment choice: exactly one route. */
export type EscolhaPagamento = { [R in RotaPagamento]: EscolhaDe<R> }[RotaPagamento];

/**
 * The route that separate card, saved-card, PIX and meal-voucher arguments pick, the
 * first that applies: the online cards, then PIX, then the meal-voucher cards, then on delivery.
 */
export function escolhaPorArgumentos(
  novoCartao: PagamentoBraspag | null,
  cartaoSalvo: PagamentoBraspagSalvo | null,
  pix: boolean,
  novoTicket: PagamentoTicketAlimentacao | null,
  ticketSalvo: PagamentoTicketAlimentacaoSalvo | null,
): EscolhaPagamento {
  if (novoCartao !== null) return { rota: 'cartaoNovo', pagamento: novoCartao };
  if (cartaoSalvo !== null) return { rota: 'cartaoSalvo', pagamento: cartaoSalvo };
  if (pix) return { rota: 'pix' };
  if (novoTicket !== null) return { rota: 'ticketNovo', pagamento: novoTicket };
  if (ticketSalvo !== null) return { rota: 'ticketSalvo', pagamento: ticketSalvo };
  return { rota: 'naEntrega' };
}
