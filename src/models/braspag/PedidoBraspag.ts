import { EnvelopePagamento } from '../EnvelopePagamento';
import type { PagamentoBraspag } from './PagamentoBraspag';
import type { PagamentoBraspagSalvo } from './PagamentoBraspagSalvo';

/** The online-card order envelope: a new order or one to pay, and one of the two payments. */
export class PedidoBraspag extends EnvelopePagamento<PagamentoBraspag, PagamentoBraspagSalvo> {}
