import type { CartaoFidelidade } from '../models/CartaoFidelidade';
import type { Cupom } from '../models/Cupom';
import type { CupomProdutoExclusao } from '../models/CupomProdutoExclusao';
import type { Localizacao } from '../models/Localizacao';
import type { Produto } from '../models/Produto';
import type { Restaurante } from '../models/Restaurante';
import type { ValeCompra } from '../models/ValeCompra';

/**
 * What the order rules read, under the names the app-wide state gives these values,
 * so that state itself can be handed over. Each rule asks only for the fields it reads.
 */
export interface EstadoPedido {
  /** The bag lines. */
  readonly ItensPedido: readonly Produto[];
  readonly CupomAplicado: Cupom | null;
  /** Products the applied coupon leaves out. */
  readonly CupomProdutoExclusaos: readonly CupomProdutoExclusao[];
  readonly RestauranteAtual: Restaurante | null;
  /** The delivery zone of the current address. */
  readonly LocalizacaoEntrega: Localizacao | null;
  readonly RetirarNoRestaurante: boolean;
  readonly PagamentoDinheiro: boolean;
  readonly ValeCompraCliente: ValeCompra | null;
  readonly CartaoFidelidadeRestaurante: CartaoFidelidade | null;
  /** Build mode: false is the marketplace, true one restaurant's own app. */
  readonly AppRestaurante: boolean;
}
