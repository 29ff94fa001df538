import { CartaoFidelidade } from '../models/CartaoFidelidade';
import { Cupom } from '../models/Cupom';
import { Localizacao } from '../models/Localizacao';
import { ValeCompra } from '../models/ValeCompra';
import type { EstadoPedido } from '../regras/EstadoPedido';
import { com, linha, restaurante } from './estadoRestaurante';

/** An order state for the rules: an open restaurant with no minimum, on a Monday, and nothing else chosen. */
export function pedido(campos: Partial<EstadoPedido> = {}): EstadoPedido {
  return {
    ItensPedido: [],
    CupomAplicado: null,
    CupomProdutoExclusaos: [],
    RestauranteAtual: restaurante({ ValorMinimoPedido: 0, DiaSemana: 1 }),
    LocalizacaoEntrega: null,
    RetirarNoRestaurante: false,
    PagamentoDinheiro: false,
    ValeCompraCliente: null,
    CartaoFidelidadeRestaurante: null,
    AppRestaurante: false,
    ...campos,
  };
}

export const cupom = (c: Partial<Cupom>) => com(new Cupom(), { IdCupom: 9, ValorMinimoPedido: 0, FreteGratis: false, ...c });

/** A zone delivering for 6.00 on no free weekday, with a marketplace fee of 3.00. */
export const zona = (z: Partial<Localizacao> = {}) =>
  com(new Localizacao(), {
    Valor: 6, Gratuito: false, FreteGratisDom: false, FreteGratisSeg: false, FreteGratisTer: false, FreteGratisQua: false,
    FreteGratisQui: false, FreteGratisSex: false, FreteGratisSab: false, ValorFretePraca: 3, ...z,
  });

export const cartao = (c: Partial<CartaoFidelidade> = {}) =>
  com(new CartaoFidelidade(), { ValorEquivalenteUmPonto: 5, IncluirTaxaDeEntrega: false, Ativo: true, ...c });

export const vale = (v: Partial<ValeCompra>) => com(new ValeCompra(), { IdValeCompra: 77, ...v });

/**
 * Delivery, cash, a coupon that skips promoted lines and a money voucher: every rule in play.
 * Items 50.00, coupon 4.00, cash 2.30, fee 6.00, voucher 10.00, total 39.70.
 */
export function exemploPedido(campos: Partial<EstadoPedido> = {}): EstadoPedido {
  return pedido({
    ItensPedido: [linha(20, 2, { IdProduto: 1 }), linha(10, 1, { IdProduto: 2, Promocao: true })],
    CupomAplicado: cupom({ ValorDescontoPorcentagem: 10, ValorMinimoPedido: 30, NaoAplicarDescontoNosProdutosDaPromocao: true }),
    PagamentoDinheiro: true,
    RestauranteAtual: restaurante({ ValorDescontoDinheiroPorcentagem: 5, ValorMinimoPedido: 20 }),
    LocalizacaoEntrega: zona({ Valor: 6, ValorParaFreteGratis: 50 }),
    ValeCompraCliente: vale({ Valor: 10 }),
    CartaoFidelidadeRestaurante: cartao(),
    ...campos,
  });
}
