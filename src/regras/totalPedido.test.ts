/*
 * Follows an order's money from the items through coupon, cash discount, voucher and fee to the
 * total, the order discount and the loyalty points. The figures build on one another, so a change
 * in an early step of `sacola` or in the fee shows up in the later ones. Besides whole chains, the
 * cases pin the edges: discounts larger than the items, an empty bag, missing card values and a
 * total made of the fee alone.
 */
import { describe, expect, it } from 'vitest';
import { Util } from '../utils/Util';
import { cartao, cupom, exemploPedido, pedido, vale, zona } from '../test-support/estadoPedido';
import { linha, restaurante } from '../test-support/estadoRestaurante';
import type { EstadoPedido } from './EstadoPedido';
import * as sacola from './sacola';
import * as taxa from './taxaEntrega';
import * as total from './totalPedido';

describe('the worked example', () => {
  it('gives every figure of the chain', () => {
    const e = exemploPedido();
    expect(sacola.ValorTotalItens(e)).toBe(50);
    expect(sacola.ValorCupomDescontoItens(e)).toBe(4);
    expect(sacola.ValorTotalItensComDescontos(e)).toBe(46);
    expect(sacola.ValorDescontoPagamentoDinheiro(e)).toBe(2.3);
    // Compared loosely because the base and the total are not rounded and may carry floating-point
    // residue; `ValorDescontoPedido` rounds to two decimals, so it can be compared exactly.
    expect(sacola.ValorBaseFreteGratis(e)).toBeCloseTo(43.7, 10);
    expect(taxa.TaxaEntregaValor(e)).toBe(6);
    expect(total.ValorDescontoValeCompraFid(e)).toBe(10);
    // 50 − 4 (coupon) − 2.30 (cash) − 10 (voucher) + 6 (fee) = 39.70. The order discount is then
    // 50 + 6 − 39.70 = 16.30, the sum of the three reductions.
    expect(total.ValorTotalFinal(e)).toBeCloseTo(39.7, 10);
    expect(total.ValorDescontoPedido(e)).toBe(16.3);
    expect(total.QuantidadePontosFidelidade(e)).toBe(6);
    expect(taxa.TaxaEntrega(e)).toBe('Taxa Entrega R$ 6,00');
    expect(sacola.VerificarPedidoMinimo(e)).toBe(true);
    expect(sacola.ValeCompraAplicado(e)).toBe(77);
    expect(sacola.QtdeItensCarrinho(e)).toBe(3);
  });

  it('leaves the state it reads as it was', () => {
    // Freezes an object before going into its fields, so a cycle ends at the `isFrozen` test.
    // Modules run in strict mode, where a write to a frozen object throws.
    const congelar = (v: unknown): void => {
      if (v === null || typeof v !== 'object' || Object.isFrozen(v)) return;
      Object.freeze(v);
      for (const campo of Object.values(v)) congelar(campo);
    };
    const e = exemploPedido();
    const antes = JSON.stringify(e);
    congelar(e);
    // Takes in every runtime export of the three modules, so a new one is called here too and must
    // accept the state first and the zone second. Rules that need only the state ignore the second
    // argument.
    const regras = [...Object.values(sacola), ...Object.values(taxa), ...Object.values(total)];
    for (const regra of regras) (regra as (estado: EstadoPedido, zona: unknown) => unknown)(e, e.LocalizacaoEntrega);
    expect(JSON.stringify(e)).toBe(antes);
  });
});

describe('a coupon above the items', () => {
  it('leaves the fee alone to pay, with no cash discount and no points', () => {
    const e = pedido({
      RestauranteAtual: restaurante({ ValorDescontoDinheiroPorcentagem: 10 }),
      PagamentoDinheiro: true,
      LocalizacaoEntrega: zona({ Valor: 5 }),
      ItensPedido: [linha(20)],
      CupomAplicado: cupom({ ValorDescontoReal: 25 }),
    });
    expect(sacola.ValorTotalItensComDescontos(e)).toBe(0);
    expect(sacola.ValorDescontoPagamentoDinheiro(e)).toBe(0);
    expect(total.ValorTotalFinal(e)).toBe(5);
    // A total of 5.00 equals the fee, which leaves nothing to earn points on, with or without a
    // card.
    expect(total.QuantidadePontosFidelidade(e)).toBe(0);
  });
});

describe('an empty bag', () => {
  it('costs the fee alone and earns no points', () => {
    const e = pedido({ LocalizacaoEntrega: zona({ Valor: 6 }), CartaoFidelidadeRestaurante: cartao() });
    expect(total.ValorTotalFinal(e)).toBe(6);
    expect(total.ValorDescontoPedido(e)).toBe(0);
    expect(total.QuantidadePontosFidelidade(e)).toBe(0);
  });
});

describe('Sabor da Terra', () => {
  it('R$ 53,90 with R$ 5,00 off and 5 % for cash, delivered for R$ 4,00', () => {
    const e = pedido({
      RestauranteAtual: restaurante({ ValorDescontoDinheiroPorcentagem: 5 }),
      PagamentoDinheiro: true,
      ItensPedido: [linha(53.9)],
      CupomAplicado: cupom({ ValorDescontoReal: 5, ValorMinimoPedido: 20 }),
      LocalizacaoEntrega: zona({ Valor: 4 }),
    });
    // 5 % of 53.90 − 5.00 = 48.90 is 2.445, rounded to 2.45. The total is 48.90 − 2.45 + 4.00 =
    // 50.45, and the discount 5.00 + 2.45 = 7.45.
    expect(sacola.ValorDescontoPagamentoDinheiro(e)).toBe(2.45);
    expect(Util.ConverterParaReal(total.ValorTotalFinal(e))).toBe('R$ 50,45');
    expect(total.ValorDescontoPedido(e)).toBe(7.45);
  });
});

describe('voucher, total and order discount', () => {
  // Items 20 and fee 6 make 26 due. A voucher of 30 is cut to 20 and leaves the fee to pay, unless
  // the card's `IncluirTaxaDeEntrega` raises the cap to 26. With no other reduction, the order
  // discount equals the voucher's.
  it.each([
    ['no voucher', null, false, 0, 26],
    ['a gift voucher', vale({ IdProdutoBrinde: 40 }), false, 0, 26],
    ['a money voucher without a value', vale({ Valor: null }), false, 0, 26],
    ['a money voucher below what is due', vale({ Valor: 10 }), false, 10, 16],
    ['a money voucher above the items', vale({ Valor: 30 }), false, 20, 6],
    ['a money voucher that may cover the fee', vale({ Valor: 30 }), true, 26, 0],
  ])('%s', (_c, v, incluirTaxa, desconto, valorTotal) => {
    const e = pedido({
      ItensPedido: [linha(20)],
      LocalizacaoEntrega: zona({ Valor: 6 }),
      ValeCompraCliente: v,
      CartaoFidelidadeRestaurante: cartao({ IncluirTaxaDeEntrega: incluirTaxa }),
    });
    expect(total.ValorDescontoValeCompraFid(e)).toBe(desconto);
    expect(total.ValorTotalFinal(e)).toBe(valorTotal);
    expect(total.ValorDescontoPedido(e)).toBe(desconto);
  });

  it('the order discount is 0.0 when nothing was discounted', () => {
    expect(total.ValorDescontoPedido(pedido({ ItensPedido: [linha(16.9, 3)], LocalizacaoEntrega: zona({ Valor: 4.99 }) }))).toBe(0);
  });
});

describe('loyalty points', () => {
  // Amounts are turned into centavos before dividing: (6499 − 499) / 500 = 12, and for 64.99 (6998
  // − 499) / 500 = 12.998, cut to 12. A null point value is read as 0, and 0 returns early instead
  // of dividing by zero.
  it.each([
    ['without a card', null, [[60, 1]], 4.99, 0],
    ['total minus fee over the point value, in centavos', cartao({ ValorEquivalenteUmPonto: 5 }), [[60, 1]], 4.99, 12],
    ['truncated', cartao({ ValorEquivalenteUmPonto: 5 }), [[64.99, 1]], 4.99, 12],
    ['a point value of 0', cartao({ ValorEquivalenteUmPonto: 0 }), [[60, 1]], 4.99, 0],
    ['an absent point value', cartao({ ValorEquivalenteUmPonto: null }), [[60, 1]], 4.99, 0],
    ['an empty bag', cartao(), [], 4.99, 0],
  ] as const)('%s', (_c, c, l, valorTaxa, pontos) => {
    const e = pedido({ CartaoFidelidadeRestaurante: c, ItensPedido: l.map(([v, q]) => linha(v, q)), LocalizacaoEntrega: zona({ Valor: valorTaxa }) });
    expect(total.QuantidadePontosFidelidade(e)).toBe(pontos);
  });

  it('is 0 when the total is all fee', () => {
    const e = pedido({
      CartaoFidelidadeRestaurante: cartao(),
      ItensPedido: [linha(20)],
      CupomAplicado: cupom({ ValorDescontoReal: 20 }),
      LocalizacaoEntrega: zona({ Valor: 6 }),
    });
    // The coupon takes off all 20 of the items, so the total equals the fee and the `total <=
    // taxa` test gives 0.
    expect(total.ValorTotalFinal(e)).toBe(6);
    expect(total.QuantidadePontosFidelidade(e)).toBe(0);
  });
});
