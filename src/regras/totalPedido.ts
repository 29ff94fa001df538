import { UtilDinheiro } from '../utils/UtilDinheiro';
import type { EstadoPedido } from './EstadoPedido';
import { ValorDescontoPagamentoDinheiro, ValorTotalItens, ValorTotalItensComDescontos } from './sacola';
import { TaxaEntregaValor } from './taxaEntrega';

// The voucher, the order total and what follows from it.

/** The purchase voucher's discount: a money voucher, capped at what is left to pay. */
export function ValorDescontoValeCompraFid(estado: EstadoPedido): number {
  const vale = estado.ValeCompraCliente;
  if (vale === null || vale.IdProdutoBrinde !== null || vale.Valor === null) return 0;
  let d = ValorTotalItensComDescontos(estado) - ValorDescontoPagamentoDinheiro(estado);
  if (estado.CartaoFidelidadeRestaurante?.IncluirTaxaDeEntrega === true) d += TaxaEntregaValor(estado);
  return UtilDinheiro.maior(d, vale.Valor) ? vale.Valor : d;
}

/** The order total (never negative, not rounded). */
export function ValorTotalFinal(estado: EstadoPedido): number {
  const total =
    ValorTotalItensComDescontos(estado) -
    ValorDescontoPagamentoDinheiro(estado) -
    ValorDescontoValeCompraFid(estado) +
    TaxaEntregaValor(estado);
  return UtilDinheiro.centavos(total) < 0 ? 0 : total;
}

/** The order's `Desconto`: items + fee − total, to two decimals, 0 when not above 0. */
export function ValorDescontoPedido(estado: EstadoPedido): number {
  const desconto = ValorTotalItens(estado) + TaxaEntregaValor(estado) - ValorTotalFinal(estado);
  return UtilDinheiro.centavos(desconto) > 0 ? UtilDinheiro.duasCasas(desconto) : 0.0;
}

/** Loyalty points the order earns: (total − fee) per point value, in whole points. */
export function QuantidadePontosFidelidade(estado: EstadoPedido): number {
  const cartao = estado.CartaoFidelidadeRestaurante;
  if (cartao === null) return 0;
  const total = UtilDinheiro.centavos(ValorTotalFinal(estado));
  const taxa = UtilDinheiro.centavos(TaxaEntregaValor(estado));
  const ponto = UtilDinheiro.centavos(cartao.ValorEquivalenteUmPonto ?? 0);
  if (total === 0 || total <= taxa || ponto <= 0) return 0;
  return Math.trunc((total - taxa) / ponto);
}
