import { EnvelopePagamento } from '../EnvelopePagamento';
import type { PagamentoTicketAlimentacao } from './PagamentoTicketAlimentacao';
import type { PagamentoTicketAlimentacaoSalvo } from './PagamentoTicketAlimentacaoSalvo';

/** The meal-voucher order envelope: a new order or one to pay, and one of the two payments. */
export class PedidoTicket extends EnvelopePagamento<PagamentoTicketAlimentacao, PagamentoTicketAlimentacaoSalvo> {}
