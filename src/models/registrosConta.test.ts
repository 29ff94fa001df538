/*
 * Checks how coupons, vouchers, loyalty records and payment records are read from JSON. Most tests
 * copy the record's fields and compare them exactly, which also shows which keys of the input are
 * not kept. Keys that are dropped still have their types checked, and a wrong type ends in a
 * `JsonReadError`. The payment tests depend on the shared static `UtilAplicativo.UrlIcones`, which
 * is set before each of them and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonReadError } from '../utils/JsonReadError';
import { UtilAplicativo } from '../utils/UtilAplicativo';
import { BandeiraCartao } from './BandeiraCartao';
import { CartaoCredito } from './CartaoCredito';
import { CartaoFidelidade } from './CartaoFidelidade';
import { ClienteFidelidade } from './ClienteFidelidade';
import { Cupom } from './Cupom';
import { CupomProdutoExclusao } from './CupomProdutoExclusao';
import { FormaPagamento } from './FormaPagamento';
import { ValeCompra } from './ValeCompra';

/**
 * Getters such as `DescricaoCupom` are not own fields, so they are missing from the copy and need
 * no place in the expected objects.
 */
const campos = <T extends object>(r: T) => ({ ...r });

describe('Cupom', () => {
  it('reads a coupon, with both marketplace flags false when missing', () => {
    const c = Cupom.ler({
      IdCupom: 3, CodCupom: 'PROMO10', DataDeValidade: '2026-12-31T00:00:00', Qtde: 5, ValorMinimoPedido: 30,
      ValorDescontoReal: null, ValorDescontoPorcentagem: 10, IdEmpresa: 4, QtdePorCliente: 1, PermiteDinheiro: true,
      PermiteCartao: true, PermitePagamentoOnline: false, CupomAutomatico: false, SomentePrimeiroPedido: false,
      FreteGratis: true, NaoAplicarDescontoNosProdutosDaPromocao: true, ExclusivoPagamentoOnline: false,
    });
    // `Qtde`, `IdEmpresa` and the validity date are in the input but not in the record. Absent
    // flags differ: `ExclusivoPeloAppRestaurante` becomes null, whereas the two flags after it
    // become false.
    expect(campos(c)).toEqual({
      IdCupom: 3, CodCupom: 'PROMO10', ValorMinimoPedido: 30, ValorDescontoReal: null, ValorDescontoPorcentagem: 10,
      CupomAutomatico: false, FreteGratis: true, NaoAplicarDescontoNosProdutosDaPromocao: true,
      ExclusivoPeloAppRestaurante: null, ExclusivoPelaSabrevo: false, ExclusivoAppSabrevo: false,
    });
  });

  // A discount in money wins over a percentage if both are set: 7.5 and 20 give `R$7.5`. Only null
  // or absent counts as not set, so 0 still gives `R$0.0`. Whole amounts get a `.0`, while the
  // percentage is an integer and shows no decimals.
  it.each([
    [{ CodCupom: 'PROMO10', ValorDescontoPorcentagem: 10 }, 'PROMO10 10%'],
    [{ CodCupom: 'BEMVINDO', ValorDescontoReal: 5 }, 'BEMVINDO R$5.0'],
    [{ CodCupom: 'X', ValorDescontoReal: 7.5, ValorDescontoPorcentagem: 20 }, 'X R$7.5'],
    [{ CodCupom: 'Z', ValorDescontoReal: 0 }, 'Z R$0.0'],
  ])('labels %j as %j', (json, texto) => {
    expect(Cupom.ler(json).DescricaoCupom).toBe(texto);
  });

  // The percentage must be an integer, so 10.5 fails, and a flag must be a real boolean, so 0
  // fails. `Qtde`, `DataDeValidade` and `PermiteCartao` are checked although the coupon doesn't
  // keep them.
  it.each([
    [{ ValorDescontoPorcentagem: 10.5 }], [{ DataDeValidade: 20261231 }], [{ Qtde: '5' }],
    [{ PermiteCartao: 'sim' }], [{ ExclusivoPelaSabrevo: 0 }], [{ ExclusivoPagamentoOnline: 'não' }],
  ])('fails on %j', (json) => {
    expect(() => Cupom.ler(json)).toThrow(JsonReadError);
  });
});

describe('coupon exclusions, vouchers and loyalty', () => {
  // The reads are wrapped in functions so that they run inside their own test; called directly, an
  // error would break the building of the table. The two vouchers show both forms: a gift has a
  // product and a null `Valor`, a value voucher has an amount and no product.
  it.each([
    ['CupomProdutoExclusao', () => CupomProdutoExclusao.ler({ IdProdutoCupomExclusao: 1, IdCupom: 3, IdProduto: 40 }), { IdProduto: 40 }],
    ['a gift voucher', () => ValeCompra.ler({ IdValeCompra: 2, Valor: null, IdCliente: 7, IdProdutoBrinde: 40, DataValidade: '2027-01-01T00:00:00', Faturado: false, IdEmpresa: 4 }),
      { IdValeCompra: 2, Valor: null, IdCliente: 7, IdProdutoBrinde: 40 }],
    ['a value voucher', () => ValeCompra.ler({ IdValeCompra: 2, Valor: 15 }), { IdValeCompra: 2, Valor: 15, IdCliente: null, IdProdutoBrinde: null }],
    ['CartaoFidelidade', () => CartaoFidelidade.ler({
      IdCartaoFidelidade: 1, ValorEquivalenteUmPonto: 10, ValorDeUmPonto: 0.5, QtdeDePontosTroca: 20, QtdeDiasAcumulo: 90,
      QtdeDiasResgate: 30, IncluirTaxaDeEntrega: true, Ativo: true, IdEmpresa: 4, FinalizarSomenteBrinde: false, TermosDeUsoDoProgramaFidelidade: 'termos',
    }), { ValorEquivalenteUmPonto: 10, ValorDeUmPonto: 0.5, QtdeDePontosTroca: 20, IncluirTaxaDeEntrega: true, Ativo: true, IdProdutoBrinde: null, FinalizarSomenteBrinde: false }],
    ['ClienteFidelidade', () => ClienteFidelidade.ler({
      IdClienteFidelidade: 9, QtdePontosGanhos: 12, DataValidade: '2027-03-01T00:00:00', QtdePontosFaturados: 0,
      IdCartaoFidelidade: 1, IdCliente: 7, IdPedido: 99, Faturado: false,
    }), { QtdePontosGanhos: 12, DataValidade: '2027-03-01T00:00:00', QtdePontosFaturados: 0, IdCartaoFidelidade: 1, IdCliente: 7, IdPedido: 99 }],
  ])('reads %s', (_nome, ler, esperado) => {
    expect(campos(ler())).toEqual(esperado);
  });

  // `Faturado`, `QtdeDiasAcumulo` and the terms text aren't kept in these records, yet a wrong
  // type in them fails the whole read.
  it.each([
    [() => CupomProdutoExclusao.ler({ IdCupom: 'x' })],
    [() => ValeCompra.ler({ Valor: '15,00' })],
    [() => ValeCompra.ler({ Faturado: 1 })],
    [() => CartaoFidelidade.ler({ QtdeDiasAcumulo: 1.5 })],
    [() => CartaoFidelidade.ler({ TermosDeUsoDoProgramaFidelidade: {} })],
    [() => ClienteFidelidade.ler({ Faturado: 'não' })],
  ])('fails a value of the wrong type (%#)', (ler) => {
    expect(ler).toThrow(JsonReadError);
  });
});

describe('payment records', () => {
  // Taken while the tests are being collected, before any `beforeEach` runs, so it holds the value
  // from before the change.
  const urlIcones = UtilAplicativo.UrlIcones;
  beforeEach(() => {
    // `FormaPagamento.ler` builds the complete icon address during the read, so the base has to be
    // set before `ler` is called.
    UtilAplicativo.UrlIcones = 'https://icones.exemplo';
  });
  afterEach(() => {
    // The field is static and outlives the test; without this, later tests would see the example
    // address.
    UtilAplicativo.UrlIcones = urlIcones;
  });

  it.each([
    [{ IdFormaPagamento: 2, EmpresaFormaPagamento: 11, Descricao: 'Visa', UrlIcon: 'visa.png' },
      { IdFormaPagamento: 2, EmpresaFormaPagamento: 11, Descricao: 'Visa', UrlIcon: 'https://icones.exemplo/Content/projeto/img/Cartoes64px/visa.png' }],
    [{ IdFormaPagamento: 3 },
      { IdFormaPagamento: 3, EmpresaFormaPagamento: null, Descricao: null, UrlIcon: 'https://icones.exemplo/Content/projeto/img/Cartoes64px/null' }],
  ])('reads the payment method %j', (json, esperado) => {
    expect(campos(FormaPagamento.ler(json))).toEqual(esperado);
  });

  // `range` is a list of lists of texts: one text is an exact prefix, as with `5`, and two are the
  // ends of a range, as with `51` to `55`. An absent or null `range` becomes an empty list, never
  // null.
  it.each([
    ['one exact prefix and one range', { nome: 'Master', caminhoImg: 'm.png', range: [['5'], ['51', '55']] }, [['5'], ['51', '55']]],
    ['no range', { nome: 'Outro' }, []],
    ['a null range', { nome: 'Outro', range: null }, []],
  ])('reads a brand with %s', (_caso, json, range) => {
    const b = BandeiraCartao.ler(json);
    expect(b.range).toEqual(range);
    // The width is the class's own default; the JSON in these cases has no such key.
    expect(b.LarguraImagem).toBe(36);
    expect(b.nome).toBe(json.nome);
  });

  // Both levels must be lists and the innermost values texts. A flat list, a number or a null at
  // either level fails the brand instead of being skipped.
  it.each([[{ range: '4' }], [{ range: ['4'] }], [{ range: [[4]] }], [{ range: [null] }], [{ range: [['4', null]] }], [{ nome: 1 }]])(
    'fails the brand %j',
    (json) => {
      expect(() => BandeiraCartao.ler(json)).toThrow(JsonReadError);
    },
  );

  it('reads a saved credit card and keeps its token out of its text form', () => {
    const c = CartaoCredito.ler({ IdCartaoCredito: 5, Alias: '**** 1111', CardToken: 'tok-secreto', Brand: 'Visa', Identity: '12345678909', IdentityType: 'CPF', Name: 'ANA', IdCliente: 7 });
    // The holder's name and identity are not in the record, though `Identity` must still be a
    // text, as the last line of this test shows.
    expect(campos(c)).toEqual({ IdCartaoCredito: 5, Alias: '**** 1111', CardToken: 'tok-secreto', Brand: 'Visa', IdCliente: 7 });
    expect(String(c)).not.toContain('tok-secreto');
    expect(() => CartaoCredito.ler({ Identity: 12345678909 })).toThrow(JsonReadError);
  });

  // Numbers longer than 8 characters are cut to their last four behind a fixed mask: 9 characters
  // already give `xxxx xxxx xxxx 6789`. At exactly 8 the text stays as it is, and an absent number
  // gives a null alias.
  it.each([
    ['a 16-digit number', { IdTicket: 8, Numero: '6062825624254001' }, 'xxxx xxxx xxxx 4001'],
    ['a 9-character number', { IdTicket: 8, Numero: '123456789' }, 'xxxx xxxx xxxx 6789'],
    ['an 8-digit number', { IdTicket: 8, Numero: '12345678' }, '12345678'],
    ['no number', { IdTicket: 8 }, null],
  ])('reads a meal-voucher card with %s', (_caso, json, alias) => {
    const c = CartaoCredito.lerTicket(json);
    // `IdTicket` ends up in `IdCartaoCredito`. The alias is the one field derived from the number.
    expect(campos(c)).toEqual({ IdCartaoCredito: 8, Alias: alias, CardToken: null, Brand: '', IdCliente: null });
    expect(String(c)).not.toContain('6062825624254001');
  });

  it('fails a meal-voucher card whose number is not a text', () => {
    // The value is below 2^53 and so is exact as a number; it is refused for its type, not for
    // lost digits.
    expect(() => CartaoCredito.lerTicket({ Numero: 6062825624254001 })).toThrow(JsonReadError);
  });
});
