import { UtilDinheiro } from '../utils/UtilDinheiro';
import type { EstadoPedido } from './EstadoPedido';

// The bag and what comes off it before the fee. Every figure is worked out afresh
// from the state it is given; nothing is kept between calls.

/** What the coupon rules read. */
export type EstadoCupom = Pick<EstadoPedido, 'ItensPedido' | 'CupomAplicado' | 'CupomProdutoExclusaos'>;
/** What the cash discount, and so the free-delivery base, read. */
export type EstadoDinheiro = EstadoCupom & Pick<EstadoPedido, 'RestauranteAtual' | 'PagamentoDinheiro'>;

/** Items total: unit price with extras × quantity over the bag. */
export function ValorTotalItens(estado: Pick<EstadoPedido, 'ItensPedido'>): number {
  let total = 0;
  for (const l of estado.ItensPedido) total += l.ValorTotalFinalizar * l.Qtde;
  return total;
}

/** The applied coupon's discount over the lines it is not excluded from (a percentage one to two decimals). */
export function ValorCupomDescontoItens(estado: EstadoCupom): number {
  const cupom = estado.CupomAplicado;
  if (cupom === null) return 0;
  if (UtilDinheiro.centavos(ValorTotalItens(estado)) < UtilDinheiro.centavos(cupom.ValorMinimoPedido ?? 0)) return 0;
  const excluidos = new Set(estado.CupomProdutoExclusaos.map((e) => e.IdProduto));
  let base = 0;
  for (const l of estado.ItensPedido) {
    if (excluidos.has(l.IdProduto)) continue;
    if (cupom.NaoAplicarDescontoNosProdutosDaPromocao === true && l.Promocao === true) continue;
    base += l.ValorTotalFinalizar * l.Qtde;
  }
  let desconto: number;
  const real = cupom.ValorDescontoReal;
  if (real !== null && UtilDinheiro.centavos(real) > 0) {
    desconto = UtilDinheiro.maior(real, base) ? base : real;
  } else if (UtilDinheiro.centavos(base) > 0) {
    desconto = UtilDinheiro.porcentagem(base, cupom.ValorDescontoPorcentagem ?? 0);
  } else {
    desconto = 0;
  }
  return desconto < 0 ? 0 : desconto;
}

/** Items after the coupon, to two decimals. */
export function ValorTotalItensComDescontos(estado: EstadoCupom): number {
  const itens = ValorTotalItens(estado);
  if (estado.CupomAplicado === null) return UtilDinheiro.duasCasas(itens);
  const desconto = ValorCupomDescontoItens(estado);
  return UtilDinheiro.duasCasas(UtilDinheiro.maiorOuIgual(desconto, itens) ? 0 : itens - desconto);
}

/** The cash-payment discount, to two decimals. */
export function ValorDescontoPagamentoDinheiro(estado: EstadoDinheiro): number {
  const pct = estado.RestauranteAtual?.ValorDescontoDinheiroPorcentagem ?? null;
  const itens = ValorTotalItensComDescontos(estado);
  if (pct === null || pct < 1 || !estado.PagamentoDinheiro || UtilDinheiro.centavos(itens) <= 0) return 0;
  return UtilDinheiro.porcentagem(itens, pct);
}

/** What the free-delivery thresholds are measured against. */
export function ValorBaseFreteGratis(estado: EstadoDinheiro): number {
  return ValorTotalItensComDescontos(estado) - ValorDescontoPagamentoDinheiro(estado);
}

/** Minimum order reached (before discounts), or waived for a gift-only loyalty voucher in the bag. */
export function VerificarPedidoMinimo(
  estado: Pick<EstadoPedido, 'ItensPedido' | 'RestauranteAtual' | 'ValeCompraCliente' | 'CartaoFidelidadeRestaurante'>,
): boolean {
  const cartao = estado.CartaoFidelidadeRestaurante;
  const vale = estado.ValeCompraCliente;
  if (
    cartao !== null &&
    cartao.Ativo === true &&
    cartao.FinalizarSomenteBrinde === true &&
    cartao.IdProdutoBrinde !== null &&
    vale !== null &&
    vale.IdProdutoBrinde !== null &&
    estado.ItensPedido.some((l) => l.IdProduto === vale.IdProdutoBrinde)
  ) {
    return true;
  }
  const minimo = estado.RestauranteAtual?.ValorMinimoPedido ?? null;
  if (minimo === null) return true;
  return UtilDinheiro.maiorOuIgual(ValorTotalItens(estado), minimo);
}

/** The voucher sent with the order: a money voucher always, a gift voucher only with its gift in the bag. */
export function ValeCompraAplicado(estado: Pick<EstadoPedido, 'ItensPedido' | 'ValeCompraCliente'>): number | null {
  const vale = estado.ValeCompraCliente;
  if (vale === null) return null;
  if (vale.IdProdutoBrinde === null) return vale.IdValeCompra;
  return estado.ItensPedido.some((l) => l.IdProduto === vale.IdProdutoBrinde) ? vale.IdValeCompra : null;
}

/** Units in the bag. */
export function QtdeItensCarrinho(estado: Pick<EstadoPedido, 'ItensPedido'>): number {
  return (estado.ItensPedido ?? []).reduce((soma, l) => soma + l.Qtde, 0);
}
