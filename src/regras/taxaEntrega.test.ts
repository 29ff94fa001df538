/*
 * Checks the fee amount, the fee line shown to the customer and the zone's fee rule on small
 * orders built from fixtures. Cases override the fields they are about, so expected numbers also
 * rest on fixture defaults, such as a zone fee of 6. `ValorEntrega` leaves the decision to the
 * zone and lends it the order's base for the free-delivery thresholds. Here 99.9 is the result
 * when the zone's rule fails, while 9.99 is the fee for a delivery without a zone.
 */
import { describe, expect, it } from 'vitest';
import { cupom, pedido, zona } from '../test-support/estadoPedido';
import { linha, restaurante } from '../test-support/estadoRestaurante';
import { TaxaEntrega, TaxaEntregaValor, ValorEntrega } from './taxaEntrega';

describe('fee and its text', () => {
  // Columns: pickup, zone, pickup charge, fee, text. The text tests for a missing zone before it
  // looks at pickup, so a pickup without a zone still costs 4.50 while its line reports the
  // address.
  it.each([
    ['pickup with a charge', true, zona(), 4.5, 4.5, 'Taxa Retirada R$ 4,50'],
    ['pickup with charge 0', true, zona(), 0, 0, 'Retirada Gratuita'],
    ['pickup without a charge', true, zona(), null, 0, 'Retirada Gratuita'],
    ['pickup without a zone', true, null, 4.5, 4.5, 'Endereço não encontrado'],
    ['delivery without a zone', false, null, 4.5, 9.99, 'Endereço não encontrado'],
    ['delivery', false, zona({ Valor: 6 }), null, 6, 'Taxa Entrega R$ 6,00'],
    ['free delivery', false, zona({ Gratuito: true }), null, 0, 'Entrega Grátis'],
  ])('%s', (_c, retirar, z, retirada, taxa, texto) => {
    const estado = pedido({ RestauranteAtual: restaurante({ ValorParaRetirada: retirada }), RetirarNoRestaurante: retirar, LocalizacaoEntrega: z });
    expect(TaxaEntregaValor(estado)).toBe(taxa);
    expect(TaxaEntrega(estado)).toBe(texto);
  });
});

describe('the zone fee ValorEntrega', () => {
  // The position in this list is the `DiaSemana` the flag belongs to, from 0 for `FreteGratisDom`
  // to 6 for `FreteGratisSab`, so the order matters.
  const dias = ['FreteGratisDom', 'FreteGratisSeg', 'FreteGratisTer', 'FreteGratisQua', 'FreteGratisQui', 'FreteGratisSex', 'FreteGratisSab'] as const;

  it.each(dias.map((flag, dia) => [flag, dia] as const))('%s is free on day %i only', (flag, dia) => {
    const z = zona({ [flag]: true });
    expect(ValorEntrega(pedido({ RestauranteAtual: restaurante({ DiaSemana: dia }) }), z)).toBe(0);
    expect(ValorEntrega(pedido({ RestauranteAtual: restaurante({ DiaSemana: (dia + 1) % 7 }) }), z)).toBe(6);
  });

  // The bag is 3 × 16.90 = 50.70, so a threshold of 50.70 frees the delivery and 50.71 does not.
  // `FreteGratisQua` is null on day 1, which shows that an absent flag fails the rule even on
  // another day.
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
    // The row's fields are spread last, so its own `DiaSemana` replaces the 1.
    const estado = pedido({ AppRestaurante: modo, RestauranteAtual: restaurante({ DiaSemana: 1, ...r }), ItensPedido: [linha(16.9, 3)] });
    expect(ValorEntrega(estado, zona(z))).toBe(esperado);
  });

  it('measures thresholds after coupon and cash discounts', () => {
    const z = zona({ ValorParaFreteGratis: 50 });
    const estado = pedido({ RestauranteAtual: restaurante({ ValorDescontoDinheiroPorcentagem: 10 }), PagamentoDinheiro: true, ItensPedido: [linha(55)] });
    // 55.00 less 10 % for cash is 49.50, under the threshold of 50. Without cash the base is 55.00
    // and delivery is free; a coupon of 5.01 brings it to 49.99, one centavo short.
    expect(ValorEntrega(estado, z)).toBe(6);
    const semDinheiro = { ...estado, PagamentoDinheiro: false };
    expect(ValorEntrega(semDinheiro, z)).toBe(0);
    expect(ValorEntrega({ ...semDinheiro, CupomAplicado: cupom({ ValorDescontoReal: 5.01 }) }, z)).toBe(6);
  });

  // The coupon frees the delivery when its flag equals the mode; null does not count as false.
  it.each([
    [false, false, 0], [false, null, 6], [false, true, 6], [true, true, 0], [true, false, 6],
  ])('mode %j: a free-delivery coupon exclusive to own apps %j gives %d', (modo, exclusivo, esperado) => {
    const estado = pedido({ AppRestaurante: modo, CupomAplicado: cupom({ FreteGratis: true, ExclusivoPeloAppRestaurante: exclusivo }) });
    expect(ValorEntrega(estado, zona())).toBe(esperado);
  });

  it('with no restaurant open: the zone fee, in own-app mode; the marketplace needs a restaurant', () => {
    const propria = pedido({ RestauranteAtual: null, AppRestaurante: true });
    expect(ValorEntrega(propria, zona({ ValorParaFreteGratis: 1 }))).toBe(6);
    // A weekday flag that is set needs a restaurant to tell the day, so the rule fails here
    // instead of charging 6.
    expect(ValorEntrega(propria, zona({ FreteGratisDom: true }))).toBe(99.9);
    expect(ValorEntrega(pedido({ RestauranteAtual: null, AppRestaurante: false }), zona())).toBe(99.9);
  });

  it("uses the zone's own restaurant for the marketplace and weekday steps", () => {
    const z = zona({ FreteGratisSab: true, Restaurante: restaurante({ DiaSemana: 6 }) });
    // Day 1 of the order's restaurant would give 6; the 0 can only come from day 6 of the zone's
    // restaurant.
    expect(ValorEntrega(pedido({ RestauranteAtual: restaurante({ DiaSemana: 1 }) }), z)).toBe(0);
  });
});
