import { beforeEach, describe, expect, it } from 'vitest';
import { CartaoFidelidade } from '../models/CartaoFidelidade';
import { Cupom } from '../models/Cupom';
import { CupomProdutoExclusao } from '../models/CupomProdutoExclusao';
import { IngredienteModel } from '../models/IngredienteModel';
import { Localizacao } from '../models/Localizacao';
import { ValeCompra } from '../models/ValeCompra';
import { Globais } from './Globais';
import { Util } from './Util';
import { UtilRestaurante as U } from './UtilRestaurante';
import { com, limparEstadoRestaurante, linha, produto, restaurante } from '../test-support/estadoRestaurante';
import { estado } from '../estado/estado';

const cupom = (c: Partial<Cupom>) => com(new Cupom(), { IdCupom: 9, ValorMinimoPedido: 0, FreteGratis: false, ...c });
const zona = (z: Partial<Localizacao> = {}) =>
  com(new Localizacao(), {
    Valor: 6, Gratuito: false, FreteGratisDom: false, FreteGratisSeg: false, FreteGratisTer: false, FreteGratisQua: false,
    FreteGratisQui: false, FreteGratisSex: false, FreteGratisSab: false, ValorFretePraca: 3, ...z,
  });
const cartao = (c: Partial<CartaoFidelidade> = {}) => com(new CartaoFidelidade(), { ValorEquivalenteUmPonto: 5, IncluirTaxaDeEntrega: false, Ativo: true, ...c });
const vale = (v: Partial<ValeCompra>) => com(new ValeCompra(), { IdValeCompra: 77, ...v });

beforeEach(() => {
  limparEstadoRestaurante();
  U.RestauranteAtual = restaurante({ ValorMinimoPedido: 0, DiaSemana: 1 });
});

describe('the worked example', () => {
  beforeEach(() => {
    U.ItensPedido = [linha(20, 2, { IdProduto: 1 }), linha(10, 1, { IdProduto: 2, Promocao: true })];
    U.CupomAplicado = cupom({ ValorDescontoPorcentagem: 10, ValorMinimoPedido: 30, NaoAplicarDescontoNosProdutosDaPromocao: true });
    U.PagamentoDinheiro = true;
    U.RestauranteAtual = restaurante({ ValorDescontoDinheiroPorcentagem: 5, ValorMinimoPedido: 20 });
    U.LocalizacaoEntrega = zona({ Valor: 6, ValorParaFreteGratis: 50 });
    U.ValeCompraCliente = vale({ Valor: 10 });
    U.CartaoFidelidadeRestaurante = cartao();
  });

  it('gives every figure of the chain', () => {
    expect(U.ValorTotalItens()).toBe(50);
    expect(U.ValorCupomDescontoItens()).toBe(4);
    expect(U.ValorTotalItensComDescontos()).toBe(46);
    expect(U.ValorDescontoPagamentoDinheiro()).toBe(2.3);
    expect(U.ValorBaseFreteGratis()).toBeCloseTo(43.7, 10);
    expect(U.TaxaEntregaValor).toBe(6);
    expect(U.ValorDescontoValeCompraFid()).toBe(10);
    expect(U.ValorTotalFinal()).toBeCloseTo(39.7, 10);
    expect(U.ValorDescontoPedido()).toBe(16.3);
    expect(U.QuantidadePontosFidelidade).toBe(6);
    expect(U.TaxaEntrega()).toBe('Taxa Entrega R$ 6,00');
    expect(U.VerificarPedidoMinimo()).toBe(true);
    expect(U.ValeCompraAplicado()).toBe(77);
    expect(U.QtdeItensCarrinho()).toBe(3);
  });
});

describe('coupon discount', () => {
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
  ] as const)('%s', (_c, c, linhas, desconto, depois) => {
    U.CupomAplicado = c;
    U.ItensPedido = linhas.map(([v, q]) => linha(v, q));
    expect(U.ValorCupomDescontoItens()).toBeCloseTo(desconto, 10);
    expect(U.ValorTotalItensComDescontos()).toBe(depois);
  });

  it('excluded and promoted lines are charged in full', () => {
    U.ItensPedido = [linha(20, 1, { IdProduto: 1 }), linha(30, 1, { IdProduto: 2 }), linha(10, 1, { IdProduto: 3, Promocao: true })];
    U.CupomProdutoExclusaos = [com(new CupomProdutoExclusao(), { IdProduto: 2 })];
    U.CupomAplicado = cupom({ ValorDescontoReal: 50, NaoAplicarDescontoNosProdutosDaPromocao: true });
    expect(U.ValorCupomDescontoItens()).toBe(20);
    expect(U.ValorTotalItensComDescontos()).toBe(40);
    U.CupomAplicado = cupom({ ValorDescontoReal: 50, NaoAplicarDescontoNosProdutosDaPromocao: false });
    expect(U.ValorCupomDescontoItens()).toBe(30);
  });

  it('a discount above the items leaves the fee alone to pay, with no cash discount', () => {
    U.RestauranteAtual = restaurante({ ValorDescontoDinheiroPorcentagem: 10 });
    U.PagamentoDinheiro = true;
    U.LocalizacaoEntrega = zona({ Valor: 5 });
    U.ItensPedido = [linha(20)];
    U.CupomAplicado = cupom({ ValorDescontoReal: 25 });
    expect(U.ValorTotalItensComDescontos()).toBe(0);
    expect(U.ValorDescontoPagamentoDinheiro()).toBe(0);
    expect(U.ValorTotalFinal()).toBe(5);
    expect(U.QuantidadePontosFidelidade).toBe(0);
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
    U.RestauranteAtual = restaurante({ ValorDescontoDinheiroPorcentagem: pct });
    U.PagamentoDinheiro = dinheiro;
    U.ItensPedido = [linha(50)];
    expect(U.ValorDescontoPagamentoDinheiro()).toBe(esperado);
  });

  it('is taken to two decimals', () => {
    U.RestauranteAtual = restaurante({ ValorDescontoDinheiroPorcentagem: 7 });
    U.PagamentoDinheiro = true;
    U.ItensPedido = [linha(33.33)];
    expect(U.ValorDescontoPagamentoDinheiro()).toBe(2.33);
  });
});

/**
 * The rule as written, independently of the code's rounding: the exact decimal value
 * of the double v × (p / 100), rounded half up to whole centavos.
 */
function porcentagemEsperada(v: number, p: number): number {
  const x = v * (p / 100);
  const dv = new DataView(new ArrayBuffer(8));
  dv.setFloat64(0, x);
  const bits = dv.getBigUint64(0);
  const expoente = Number((bits >> 52n) & 0x7ffn);
  const fracao = bits & ((1n << 52n) - 1n);
  const mantissa = expoente === 0 ? fracao : fracao | (1n << 52n);
  const e = (expoente === 0 ? -1074 : expoente - 1075);
  let centavos: bigint;
  if (e >= 0) {
    centavos = (mantissa * 100n) << BigInt(e);
  } else {
    const num = mantissa * 100n;
    const den = 1n << BigInt(-e);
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

  it.each(casos)('cash: %s at %s per cent gives %s', (v, pct, esperado) => {
    U.RestauranteAtual = restaurante({ ValorDescontoDinheiroPorcentagem: pct });
    U.PagamentoDinheiro = true;
    U.ItensPedido = [linha(v)];
    expect(U.ValorDescontoPagamentoDinheiro()).toBe(esperado);
  });

  it.each(casos)('coupon: %s at %s per cent gives %s', (v, pct, esperado) => {
    U.CupomAplicado = cupom({ ValorDescontoPorcentagem: pct });
    U.ItensPedido = [linha(v)];
    expect(U.ValorCupomDescontoItens()).toBe(esperado);
    expect(U.ValorTotalItensComDescontos()).toBe(Number((v - esperado).toFixed(2)));
  });

  it('every price up to R$ 200,00 at the usual percentages follows the rule', () => {
    U.PagamentoDinheiro = true;
    const fora: string[] = [];
    for (const pct of [1, 2, 3, 5, 7, 8, 10, 12, 15, 20, 25, 30]) {
      U.RestauranteAtual = restaurante({ ValorDescontoDinheiroPorcentagem: pct });
      for (let c = 1; c <= 20000; c++) {
        const v = c / 100;
        U.ItensPedido = [linha(v)];
        U.CupomAplicado = null;
        const dinheiro = U.ValorDescontoPagamentoDinheiro();
        U.CupomAplicado = cupom({ ValorDescontoPorcentagem: pct });
        const desconto = U.ValorCupomDescontoItens();
        const esperado = porcentagemEsperada(v, pct);
        if (dinheiro !== esperado || desconto !== esperado) fora.push(`${v} × ${pct}%: ${dinheiro} / ${desconto}, not ${esperado}`);
      }
    }
    expect(fora.slice(0, 5)).toEqual([]);
  });

  it('Sabor da Terra: R$ 53,90 with R$ 5,00 off and 5 % for cash, delivered for R$ 4,00', () => {
    U.RestauranteAtual = restaurante({ ValorDescontoDinheiroPorcentagem: 5 });
    U.PagamentoDinheiro = true;
    U.ItensPedido = [linha(53.9)];
    U.CupomAplicado = cupom({ ValorDescontoReal: 5, ValorMinimoPedido: 20 });
    U.LocalizacaoEntrega = zona({ Valor: 4 });
    expect(U.ValorDescontoPagamentoDinheiro()).toBe(2.45);
    expect(Util.ConverterParaReal(U.ValorTotalFinal())).toBe('R$ 50,45');
    expect(U.ValorDescontoPedido()).toBe(7.45);
  });
});

describe('fee and its text', () => {
  it.each([
    ['pickup with a charge', true, zona(), 4.5, 4.5, 'Taxa Retirada R$ 4,50'],
    ['pickup with charge 0', true, zona(), 0, 0, 'Retirada Gratuita'],
    ['pickup without a charge', true, zona(), null, 0, 'Retirada Gratuita'],
    ['pickup without a zone', true, null, 4.5, 4.5, 'Endereço não encontrado'],
    ['delivery without a zone', false, null, 4.5, 9.99, 'Endereço não encontrado'],
    ['delivery', false, zona({ Valor: 6 }), null, 6, 'Taxa Entrega R$ 6,00'],
    ['free delivery', false, zona({ Gratuito: true }), null, 0, 'Entrega Grátis'],
  ])('%s', (_c, retirar, z, retirada, taxa, texto) => {
    U.RestauranteAtual = restaurante({ ValorParaRetirada: retirada });
    U.RetirarNoRestaurante = retirar;
    U.LocalizacaoEntrega = z;
    expect(U.TaxaEntregaValor).toBe(taxa);
    expect(U.TaxaEntrega()).toBe(texto);
  });
});

describe('Localizacao.ValorEntrega', () => {
  const base = () => U.ValorBaseFreteGratis();
  const dias = ['FreteGratisDom', 'FreteGratisSeg', 'FreteGratisTer', 'FreteGratisQua', 'FreteGratisQui', 'FreteGratisSex', 'FreteGratisSab'] as const;

  it.each(dias.map((flag, dia) => [flag, dia] as const))('%s is free on day %i only', (flag, dia) => {
    const z = zona({ [flag]: true });
    U.RestauranteAtual = restaurante({ DiaSemana: dia });
    expect(z.ValorEntrega(estado, base)).toBe(0);
    U.RestauranteAtual = restaurante({ DiaSemana: (dia + 1) % 7 });
    expect(z.ValorEntrega(estado, base)).toBe(6);
  });

  it.each([
    ['the marketplace fee comes first, even on a free day', false, { AtivarFreteDaPraca: true, DiaSemana: 6 }, { FreteGratisSab: true }, 3],
    ['own-app mode skips the marketplace fee', true, { AtivarFreteDaPraca: true, DiaSemana: 6 }, { FreteGratisSab: true }, 0],
    ['a free zone', false, {}, { Gratuito: true }, 0],
    ['the restaurant threshold, exactly reached', false, { ValorParaFreteGratis: 50.7 }, {}, 0],
    ['the restaurant threshold, not reached', false, { ValorParaFreteGratis: 60 }, {}, 6],
    ['a restaurant threshold of 0 is no threshold', false, { ValorParaFreteGratis: 0 }, {}, 6],
    ['the zone threshold, exactly reached', false, {}, { ValorParaFreteGratis: 50.7 }, 0],
    ['the zone threshold, not reached', false, {}, { ValorParaFreteGratis: 50.71 }, 6],
    ['an absent Gratuito flag fails the rule', false, {}, { Gratuito: null }, 99.9],
    ['an absent weekday flag fails the rule', false, {}, { FreteGratisQua: null }, 99.9],
    ['an absent fee fails the rule', false, {}, { Valor: null }, 99.9],
    ['the marketplace fee absent fails the rule', false, { AtivarFreteDaPraca: true }, { ValorFretePraca: null }, 99.9],
  ])('%s', (_c, modo, r, z, esperado) => {
    Globais.AppRestaurante = modo;
    U.RestauranteAtual = restaurante({ DiaSemana: 1, ...r });
    U.ItensPedido = [linha(16.9, 3)];
    expect(zona(z).ValorEntrega(estado, base)).toBe(esperado);
  });

  it('measures thresholds after coupon and cash discounts', () => {
    U.RestauranteAtual = restaurante({ ValorDescontoDinheiroPorcentagem: 10 });
    U.PagamentoDinheiro = true;
    U.ItensPedido = [linha(55)];
    const z = zona({ ValorParaFreteGratis: 50 });
    expect(z.ValorEntrega(estado, base)).toBe(6);
    U.PagamentoDinheiro = false;
    expect(z.ValorEntrega(estado, base)).toBe(0);
    U.CupomAplicado = cupom({ ValorDescontoReal: 5.01 });
    expect(z.ValorEntrega(estado, base)).toBe(6);
  });

  it.each([
    [false, false, 0], [false, null, 6], [false, true, 6], [true, true, 0], [true, false, 6],
  ])('mode %j: a free-delivery coupon exclusive to own apps %j gives %d', (modo, exclusivo, esperado) => {
    Globais.AppRestaurante = modo;
    U.CupomAplicado = cupom({ FreteGratis: true, ExclusivoPeloAppRestaurante: exclusivo });
    expect(zona().ValorEntrega(estado, base)).toBe(esperado);
  });

  it('with no restaurant open: the zone fee, in own-app mode; the marketplace needs a restaurant', () => {
    U.RestauranteAtual = null;
    Globais.AppRestaurante = true;
    expect(zona({ ValorParaFreteGratis: 1 }).ValorEntrega(estado, base)).toBe(6);
    expect(zona({ FreteGratisDom: true }).ValorEntrega(estado, base)).toBe(99.9);
    Globais.AppRestaurante = false;
    expect(zona().ValorEntrega(estado, base)).toBe(99.9);
  });

  it("uses the zone's own restaurant for the marketplace and weekday steps", () => {
    const z = zona({ FreteGratisSab: true, Restaurante: restaurante({ DiaSemana: 6 }) });
    U.RestauranteAtual = restaurante({ DiaSemana: 1 });
    expect(z.ValorEntrega(estado, base)).toBe(0);
  });
});

describe('voucher, total and order discount', () => {
  it.each([
    ['no voucher', null, false, 0, 26],
    ['a gift voucher', vale({ IdProdutoBrinde: 40 }), false, 0, 26],
    ['a money voucher without a value', vale({ Valor: null }), false, 0, 26],
    ['a money voucher below what is due', vale({ Valor: 10 }), false, 10, 16],
    ['a money voucher above the items', vale({ Valor: 30 }), false, 20, 6],
    ['a money voucher that may cover the fee', vale({ Valor: 30 }), true, 26, 0],
  ])('%s', (_c, v, incluirTaxa, desconto, total) => {
    U.ItensPedido = [linha(20)];
    U.LocalizacaoEntrega = zona({ Valor: 6 });
    U.ValeCompraCliente = v;
    U.CartaoFidelidadeRestaurante = cartao({ IncluirTaxaDeEntrega: incluirTaxa });
    expect(U.ValorDescontoValeCompraFid()).toBe(desconto);
    expect(U.ValorTotalFinal()).toBe(total);
    expect(U.ValorDescontoPedido()).toBe(desconto);
  });

  it('the order discount is 0.0 when nothing was discounted', () => {
    U.ItensPedido = [linha(16.9, 3)];
    U.LocalizacaoEntrega = zona({ Valor: 4.99 });
    expect(U.ValorDescontoPedido()).toBe(0);
  });
});

describe('loyalty points', () => {
  it.each([
    ['without a card', null, [[60, 1]], 4.99, 0],
    ['total minus fee over the point value, in centavos', cartao({ ValorEquivalenteUmPonto: 5 }), [[60, 1]], 4.99, 12],
    ['truncated', cartao({ ValorEquivalenteUmPonto: 5 }), [[64.99, 1]], 4.99, 12],
    ['a point value of 0', cartao({ ValorEquivalenteUmPonto: 0 }), [[60, 1]], 4.99, 0],
    ['an absent point value', cartao({ ValorEquivalenteUmPonto: null }), [[60, 1]], 4.99, 0],
    ['an empty bag', cartao(), [], 4.99, 0],
  ] as const)('%s', (_c, c, linhas, taxa, pontos) => {
    U.CartaoFidelidadeRestaurante = c;
    U.ItensPedido = linhas.map(([v, q]) => linha(v, q));
    U.LocalizacaoEntrega = zona({ Valor: taxa });
    expect(U.QuantidadePontosFidelidade).toBe(pontos);
  });

  it('is 0 when the total is all fee', () => {
    U.CartaoFidelidadeRestaurante = cartao();
    U.ItensPedido = [linha(20)];
    U.CupomAplicado = cupom({ ValorDescontoReal: 20 });
    U.LocalizacaoEntrega = zona({ Valor: 6 });
    expect(U.ValorTotalFinal()).toBe(6);
    expect(U.QuantidadePontosFidelidade).toBe(0);
  });
});

describe('minimum order and the applied voucher', () => {
  it.each([
    ['three times 16.90 reaches 50.70', 50.7, [[16.9, 3]], true],
    ['below the minimum', 50.71, [[16.9, 3]], false],
    ['an empty bag', 10, [], false],
    ['an empty bag with no minimum', 0, [], true],
    ['an absent minimum', null, [], true],
  ] as const)('%s', (_c, minimo, linhas, esperado) => {
    U.RestauranteAtual = restaurante({ ValorMinimoPedido: minimo });
    U.ItensPedido = linhas.map(([v, q]) => linha(v, q));
    expect(U.VerificarPedidoMinimo()).toBe(esperado);
  });

  it('is measured before discounts', () => {
    U.RestauranteAtual = restaurante({ ValorMinimoPedido: 30 });
    U.ItensPedido = [linha(30)];
    U.CupomAplicado = cupom({ ValorDescontoReal: 10 });
    expect(U.VerificarPedidoMinimo()).toBe(true);
  });

  it.each([
    ['the waiver holds', {}, true],
    ['the card is not active', { Ativo: false }, false],
    ['the card is not gift-only', { FinalizarSomenteBrinde: false }, false],
    ['the card has no gift product', { IdProdutoBrinde: null }, false],
  ])('a gift voucher with its gift in the bag below the minimum: %s', (_c, campos, esperado) => {
    U.RestauranteAtual = restaurante({ ValorMinimoPedido: 30 });
    U.CartaoFidelidadeRestaurante = cartao({ FinalizarSomenteBrinde: true, IdProdutoBrinde: 40, ...campos });
    U.ValeCompraCliente = vale({ IdProdutoBrinde: 40 });
    U.ItensPedido = [linha(0, 1, { IdProduto: 40 })];
    expect(U.VerificarPedidoMinimo()).toBe(esperado);
  });

  it('ValeCompraAplicado: money voucher always, gift voucher only with its gift in the bag', () => {
    expect(U.ValeCompraAplicado()).toBeNull();
    U.ValeCompraCliente = vale({ Valor: 10 });
    expect(U.ValeCompraAplicado()).toBe(77);
    U.ValeCompraCliente = vale({ IdProdutoBrinde: 40 });
    U.ItensPedido = [linha(10, 1, { IdProduto: 41 })];
    expect(U.ValeCompraAplicado()).toBeNull();
    U.ItensPedido.push(linha(0, 1, { IdProduto: 40 }));
    expect(U.ValeCompraAplicado()).toBe(77);
  });
});

describe('bag mutators', () => {
  it('LimparCarrinho clears the order choices and the suggestion counts, keeping restaurant, zone, pickup and card', () => {
    const r = restaurante();
    const z = zona();
    const c = cartao();
    const filhos = [produto({ QtdeNoPedido: 2 }), produto({ QtdeNoPedido: 1 })];
    Object.assign(U, {
      RestauranteAtual: r, LocalizacaoEntrega: z, CartaoFidelidadeRestaurante: c, RetirarNoRestaurante: true, PagamentoDinheiro: true,
      CupomAplicado: cupom({}), ValeCompraCliente: vale({ Valor: 5 }), ItensPedido: [linha(10)],
      ListaProdutosFinalPedido: [produto({ ProdutoFilhos: filhos })],
    });
    const exclusoes = U.CupomProdutoExclusaos;
    const bag = U.ItensPedido;
    U.LimparCarrinho();
    expect([U.CupomAplicado, U.ValeCompraCliente, U.PagamentoDinheiro]).toEqual([null, null, false]);
    expect(U.ItensPedido).toEqual([]);
    expect(U.ItensPedido).not.toBe(bag);
    expect(bag).toHaveLength(1);
    expect(U.CupomProdutoExclusaos).not.toBe(exclusoes);
    expect(filhos.map((f) => f.QtdeNoPedido)).toEqual([0, 0]);
    expect([U.RestauranteAtual, U.LocalizacaoEntrega, U.CartaoFidelidadeRestaurante, U.RetirarNoRestaurante]).toEqual([r, z, c, true]);
  });

  it('ValidarProdutosFinalPedido adds, updates and removes suggestion lines', () => {
    const agua = produto({ IdProduto: 50, Nome: 'Água', Valor: 3, QtdeNoPedido: 2 });
    const suco = produto({ IdProduto: 51, Nome: 'Suco', Valor: 6, QtdeNoPedido: 1 });
    const refri = produto({ IdProduto: 52, Nome: 'Refri', Valor: 5, QtdeNoPedido: 0 });
    U.ListaProdutosFinalPedido = [produto({ ProdutoFilhos: [agua, suco] }), produto({ ProdutoFilhos: [refri] })];
    const existente = linha(6, 4, { IdProduto: 51 });
    U.ItensPedido = [linha(20, 1, { IdProduto: 1 }), existente, linha(5, 1, { IdProduto: 52 }), linha(5, 1, { IdProduto: 52 })];
    U.ValidarProdutosFinalPedido();
    expect(U.ItensPedido.map((l) => [l.IdProduto, l.Qtde, l.QtdeNoPedido])).toEqual([[1, 1, 0], [51, 1, 1], [52, 1, 0], [50, 2, 2]]);
    expect(U.ItensPedido[1]).toBe(existente);
    expect(U.ItensPedido[3].ProdutoOrigem).toBe(agua);
    expect(U.ItensPedido[3].Nome).toBe('Água');
  });

  it('QtdeItensCarrinho sums the units', () => {
    expect(U.QtdeItensCarrinho()).toBe(0);
    U.ItensPedido = [linha(1, 2), linha(1, 3)];
    expect(U.QtdeItensCarrinho()).toBe(5);
  });
});

describe('extras in the totals', () => {
  it('count the unit price with paid extras, rounded per line', () => {
    const extra = com(new IngredienteModel(), { Qtde: 1, QtdeGratuita: 0, Valor: 1.333 });
    U.ItensPedido = [linha(10, 3, { IngredientesAlterados: [extra] })];
    expect(U.ValorTotalItens()).toBeCloseTo(33.99, 10);
  });
});
