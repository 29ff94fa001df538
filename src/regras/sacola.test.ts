/*
 * Checks the bag rules in `sacola` by building a small order state for each case and comparing the
 * money figures they return. Most cases are table rows feeding one shared body, and no state
 * carries over from one test to another. The rules build on each other: the coupon comes off the
 * items total, the cash discount off what is left, while the minimum order looks at the items
 * before either. Percentages are also checked over a wide range of prices against a separate
 * calculation in whole-number arithmetic, so that a rounding slip of one centavo shows up.
 */
import { describe, expect, it } from 'vitest';
import { CupomProdutoExclusao } from '../models/CupomProdutoExclusao';
import { IngredienteModel } from '../models/IngredienteModel';
import { cartao, cupom, pedido, vale } from '../test-support/estadoPedido';
import { com, linha, restaurante } from '../test-support/estadoRestaurante';
import {
  QtdeItensCarrinho,
  ValeCompraAplicado,
  ValorCupomDescontoItens,
  ValorDescontoPagamentoDinheiro,
  ValorTotalItens,
  ValorTotalItensComDescontos,
  VerificarPedidoMinimo,
} from './sacola';

/**
 * Turns [unit price, quantity] pairs into bag lines; the parameter is readonly because the tables
 * passing them are declared `as const`.
 */
const linhas = (l: readonly (readonly [number, number])[]) => l.map(([v, q]) => linha(v, q));

describe('coupon discount', () => {
  // The 50.70 row needs the comparison in centavos: 16.9 × 3 is 50.699999999999996 as a double, so
  // a plain comparison would refuse the coupon. In the percentage row, 15% of 33.33 is 4.9995,
  // which rounds to 5.00 and leaves 28.33.
  it.each([
    ['no coupon', null, [[50, 1]], 0, 50],
    ['below its minimum', cupom({ ValorDescontoReal: 5, ValorMinimoPedido: 60 }), [[50, 1]], 0, 50],
    ['exactly at its minimum, in centavos', cupom({ ValorDescontoReal: 5, ValorMinimoPedido: 50.7 }), [[16.9, 3]], 5, 45.7],
    ['a fixed value', cupom({ ValorDescontoReal: 7.5 }), [[20, 2]], 7.5, 32.5],
    ['a fixed value above the eligible base', cupom({ ValorDescontoReal: 100 }), [[20, 2]], 40, 0],
    ['a fixed value of 0 falls back to the percentage', cupom({ ValorDescontoReal: 0, ValorDescontoPorcentagem: 10 }), [[20, 2]], 4, 36],
    ['a percentage, to two decimals', cupom({ ValorDescontoPorcentagem: 15 }), [[33.33, 1]], 5, 28.33],
    ['neither value nor percentage', cupom({}), [[20, 1]], 0, 20],
    ['an empty bag', cupom({ ValorDescontoPorcentagem: 10 }), [], 0, 0],
  ] as const)('%s', (_c, c, l, desconto, depois) => {
    const estado = pedido({ CupomAplicado: c, ItensPedido: linhas(l) });
    // The discount is compared loosely because a fixed value, or the base that caps it, is
    // returned unrounded; the total below is exact because it is rounded to two decimals.
    expect(ValorCupomDescontoItens(estado)).toBeCloseTo(desconto, 10);
    expect(ValorTotalItensComDescontos(estado)).toBe(depois);
  });

  it('excluded and promoted lines are charged in full', () => {
    const estado = pedido({
      ItensPedido: [linha(20, 1, { IdProduto: 1 }), linha(30, 1, { IdProduto: 2 }), linha(10, 1, { IdProduto: 3, Promocao: true })],
      CupomProdutoExclusaos: [com(new CupomProdutoExclusao(), { IdProduto: 2 })],
      CupomAplicado: cupom({ ValorDescontoReal: 50, NaoAplicarDescontoNosProdutosDaPromocao: true }),
    });
    // Product 2 is excluded and product 3 is on promotion, so only the 20.00 line is eligible. The
    // 50.00 coupon is capped there, and 60.00 − 20.00 leaves 40.00.
    expect(ValorCupomDescontoItens(estado)).toBe(20);
    expect(ValorTotalItensComDescontos(estado)).toBe(40);
    // With the promotion flag off, the 10.00 line joins the base (20 + 10 = 30), while product 2
    // stays out through the exclusion list.
    const comPromocao = { ...estado, CupomAplicado: cupom({ ValorDescontoReal: 50, NaoAplicarDescontoNosProdutosDaPromocao: false }) };
    expect(ValorCupomDescontoItens(comPromocao)).toBe(30);
  });
});

describe('cash discount', () => {
  it.each([
    [5, true, 2.5],
    [5, false, 0],
    [0, true, 0],
    [null, true, 0],
    [7, true, 3.5],
    [3, true, 1.5],
  ])('%j %% with cash %j over 50.00 gives %d', (pct, dinheiro, esperado) => {
    const estado = pedido({
      RestauranteAtual: restaurante({ ValorDescontoDinheiroPorcentagem: pct }),
      PagamentoDinheiro: dinheiro,
      ItensPedido: [linha(50)],
    });
    expect(ValorDescontoPagamentoDinheiro(estado)).toBe(esperado);
  });

  it('is taken to two decimals', () => {
    const estado = pedido({
      RestauranteAtual: restaurante({ ValorDescontoDinheiroPorcentagem: 7 }),
      PagamentoDinheiro: true,
      ItensPedido: [linha(33.33)],
    });
    expect(ValorDescontoPagamentoDinheiro(estado)).toBe(2.33);
  });
});

/**
 * The rule as written, independently of the code's rounding: the exact decimal value
 * of the double v × (p / 100), rounded half up to whole centavos.
 */
function porcentagemEsperada(v: number, p: number): number {
  // Must divide the percentage first, as the rule does: 1.5 × (15 / 100) falls just under 0.225
  // and gives 0.22, whereas 1.5 × 15 / 100 would give 0.23.
  const x = v * (p / 100);
  const dv = new DataView(new ArrayBuffer(8));
  dv.setFloat64(0, x);
  const bits = dv.getBigUint64(0);
  // The mask drops the sign bit, so this helper holds only for values of zero or more.
  const expoente = Number((bits >> 52n) & 0x7ffn);
  const fracao = bits & ((1n << 52n) - 1n);
  // Normal doubles carry an implicit leading 1 that is not stored; subnormals have none and use a
  // fixed exponent. From here x is exactly mantissa × 2^e.
  const mantissa = expoente === 0 ? fracao : fracao | (1n << 52n);
  const e = (expoente === 0 ? -1074 : expoente - 1075);
  let centavos: bigint;
  if (e >= 0) {
    centavos = (mantissa * 100n) << BigInt(e);
  } else {
    const num = mantissa * 100n;
    const den = 1n << BigInt(-e);
    // A remainder of at least half the divisor adds one centavo. BigInt keeps this exact, so no
    // second floating-point error can move a value across the half.
    centavos = num / den + (2n * (num % den) >= den ? 1n : 0n);
  }
  return Number(centavos) / 100;
}

describe('percentages: value × (percentage / 100), to two decimals', () => {
  // Expected values worked out by hand from the rule; the first rows are those where
  // (value × percentage) / 100 would land on the other side of a half-centavo.
  const casos: [number, number, number][] = [
    [48.9, 5, 2.45],
    [53.9, 5, 2.7],
    [0.7, 5, 0.03],
    [2.1, 5, 0.11],
    [1.5, 15, 0.22],
    [3.1, 15, 0.46],
    [4.5, 15, 0.67],
    [33.33, 15, 5],
    [19.9, 10, 1.99],
    [59.9, 8, 4.79],
    [127.45, 12, 15.29],
  ];
  const comDinheiro = (v: number, pct: number) =>
    pedido({ RestauranteAtual: restaurante({ ValorDescontoDinheiroPorcentagem: pct }), PagamentoDinheiro: true, ItensPedido: [linha(v)] });
  const comCupom = (v: number, pct: number) => pedido({ CupomAplicado: cupom({ ValorDescontoPorcentagem: pct }), ItensPedido: [linha(v)] });

  it.each(casos)('cash: %s at %s per cent gives %s', (v, pct, esperado) => {
    expect(ValorDescontoPagamentoDinheiro(comDinheiro(v, pct))).toBe(esperado);
  });

  it.each(casos)('coupon: %s at %s per cent gives %s', (v, pct, esperado) => {
    const estado = comCupom(v, pct);
    expect(ValorCupomDescontoItens(estado)).toBe(esperado);
    // The coupon's rounded discount is what gets subtracted: 48.90 at 5% takes off 2.45 and leaves
    // 46.45.
    expect(ValorTotalItensComDescontos(estado)).toBe(Number((v - esperado).toFixed(2)));
  });

  it('every price up to R$ 200,00 at the usual percentages follows the rule', () => {
    // Mismatches are collected rather than asserted one by one over the 240,000 combinations, and
    // only the first five are shown on failure.
    const fora: string[] = [];
    for (const pct of [1, 2, 3, 5, 7, 8, 10, 12, 15, 20, 25, 30]) {
      for (let c = 1; c <= 20000; c++) {
        const v = c / 100;
        const dinheiro = ValorDescontoPagamentoDinheiro(comDinheiro(v, pct));
        const desconto = ValorCupomDescontoItens(comCupom(v, pct));
        const esperado = porcentagemEsperada(v, pct);
        if (dinheiro !== esperado || desconto !== esperado) fora.push(`${v} × ${pct}%: ${dinheiro} / ${desconto}, not ${esperado}`);
      }
    }
    expect(fora.slice(0, 5)).toEqual([]);
  });
});

describe('minimum order', () => {
  it.each([
    ['three times 16.90 reaches 50.70', 50.7, [[16.9, 3]], true],
    ['below the minimum', 50.71, [[16.9, 3]], false],
    ['an empty bag', 10, [], false],
    ['an empty bag with no minimum', 0, [], true],
    ['an absent minimum', null, [], true],
  ] as const)('%s', (_c, minimo, l, esperado) => {
    expect(VerificarPedidoMinimo(pedido({ RestauranteAtual: restaurante({ ValorMinimoPedido: minimo }), ItensPedido: linhas(l) }))).toBe(esperado);
  });

  it('is measured before discounts', () => {
    const estado = pedido({
      RestauranteAtual: restaurante({ ValorMinimoPedido: 30 }),
      ItensPedido: [linha(30)],
      CupomAplicado: cupom({ ValorDescontoReal: 10 }),
    });
    // The coupon brings the bag down to 20.00, yet the 30.00 before discounts still meets the
    // minimum.
    expect(VerificarPedidoMinimo(estado)).toBe(true);
  });

  it.each([
    ['the waiver holds', {}, [40], true],
    ['the card is not active', { Ativo: false }, [40], false],
    ['the card is not gift-only', { FinalizarSomenteBrinde: false }, [40], false],
    ['the card has no gift product', { IdProdutoBrinde: null }, [40], false],
    ['the gift is not in the bag', {}, [41], false],
    ['the bag is empty', {}, [], false],
  ])('a gift voucher below the minimum: %s', (_c, campos, produtos, esperado) => {
    // The lines cost 0, so the 30.00 minimum is never met by value and only the waiver can give
    // true.
    const estado = pedido({
      RestauranteAtual: restaurante({ ValorMinimoPedido: 30 }),
      CartaoFidelidadeRestaurante: cartao({ FinalizarSomenteBrinde: true, IdProdutoBrinde: 40, ...campos }),
      ValeCompraCliente: vale({ IdProdutoBrinde: 40 }),
      ItensPedido: produtos.map((id) => linha(0, 1, { IdProduto: id })),
    });
    expect(VerificarPedidoMinimo(estado)).toBe(esperado);
  });
});

describe('the applied voucher', () => {
  it.each([
    ['no voucher', null, [], null],
    ['a money voucher', vale({ Valor: 10 }), [], 77],
    ['a gift voucher without its gift in the bag', vale({ IdProdutoBrinde: 40 }), [41], null],
    ['a gift voucher with its gift in the bag', vale({ IdProdutoBrinde: 40 }), [41, 40], 77],
  ])('%s', (_c, v, produtos, esperado) => {
    const estado = pedido({ ValeCompraCliente: v, ItensPedido: produtos.map((id) => linha(10, 1, { IdProduto: id })) });
    // The result is the voucher's IdValeCompra, not its amount: the money voucher is worth 10 but
    // yields 77.
    expect(ValeCompraAplicado(estado)).toBe(esperado);
  });
});

describe('the bag', () => {
  it('QtdeItensCarrinho sums the units', () => {
    expect(QtdeItensCarrinho(pedido())).toBe(0);
    expect(QtdeItensCarrinho(pedido({ ItensPedido: [linha(1, 2), linha(1, 3)] }))).toBe(5);
  });

  it('the items count the unit price with paid extras, rounded per line', () => {
    const extra = com(new IngredienteModel(), { Qtde: 1, QtdeGratuita: 0, Valor: 1.333 });
    // The unit price 11.333 becomes 11.33 before it is multiplied by 3, giving 33.99; rounding
    // after multiplying would give 34.00.
    expect(ValorTotalItens(pedido({ ItensPedido: [linha(10, 3, { IngredientesAlterados: [extra] })] }))).toBeCloseTo(33.99, 10);
  });
});
