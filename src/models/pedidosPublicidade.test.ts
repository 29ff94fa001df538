/*
 * Checks, with fixed examples, how orders, order items, reviews, banners and notifications are
 * read from JSON, computed and written. Reader tests pass a literal object to `ler` and compare
 * the stored fields, while tests of computed values build the record directly and set just the
 * fields that matter. Wrong types must end in a `JsonReadError`, also when they sit in a nested
 * item or coupon. The expected texts and totals pin exact output, spaces and line breaks included.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonReadError } from '../utils/JsonReadError';
import { Avaliacao } from './Avaliacao';
import { ClienteNotificacao } from './ClienteNotificacao';
import { CupomNotificacao } from './CupomNotificacao';
import { ItemPedidoViewModel } from './ItemPedidoViewModel';
import { PedidoViewModel } from './PedidoViewModel';
import { Publicidade } from './Publicidade';
import { PublicidadeItem } from './PublicidadeItem';

/**
 * Copies the record's own fields into a plain object, leaving out getters and methods on the
 * class. With `toEqual` the comparison then fails if the record holds a further field with a
 * defined value.
 */
const campos = <T extends object>(r: T) => ({ ...r });

/**
 * Starts from a new instance, so fields that are not given keep the class's initial values, and
 * the getters work as on a record that was read.
 */
function pedido(campos: Partial<PedidoViewModel>): PedidoViewModel {
  return Object.assign(new PedidoViewModel(), campos);
}

function item(campos: Partial<ItemPedidoViewModel>): ItemPedidoViewModel {
  return Object.assign(new ItemPedidoViewModel(), campos);
}

describe('PedidoViewModel', () => {
  it('reads an order with its items, ignoring the keys it does not keep', () => {
    const p = PedidoViewModel.ler({
      IdPedido: 99, IdEmpresa: 4, NomeEmpresa: 'Pizzaria', IdCliente: 7, DataPedido: '2026-12-20T19:30:05', Troco: 50,
      NomeFormaPagamento: 'Dinheiro', NomeStatusPedido: 'Entregue', ObsLogPedido: null, Obs: 'sem cebola', IdStatusPagamento: 10,
      TaxaEntrega: 4, IdStatusPedido: 5, IdEndereco: 3, Desconto: 3, ClienteNome: 'Ana', ClienteSobreNome: 'Lima',
      EndRua: 'Rua A', EndCep: '11000-000', EndNumero: '5', EndPontoDeReferencia: 'praça', EndComplemento: 'ap 2',
      IdAvaliacao: 12, NotaAvaliacao: 9.5, DiasPedido: 1, MinutosPedido: 1500, SegundosPedido: 90000, ChavePix: 'pix-chave',
      ItensPedidoViewModel: [
        { IdPedido: 99, IdItemPedido: 1, NomeProduto: 'Pizza', Valor: 10, Qtde: 2, Obs: null, IdProduto: 40 },
        { NomeProduto: 'Suco', Valor: 5.5, Qtde: 1 },
      ],
    });
    // `toMatchObject` compares just the fields listed; the items are checked separately below.
    expect(p).toMatchObject({
      IdPedido: 99, IdEmpresa: 4, NomeEmpresa: 'Pizzaria', IdCliente: 7, DataPedido: '2026-12-20T19:30:05', NomeFormaPagamento: 'Dinheiro',
      NomeStatusPedido: 'Entregue', ObsLogPedido: null, IdStatusPagamento: 10, TaxaEntrega: 4, IdStatusPedido: 5, Desconto: 3,
      EndRua: 'Rua A', EndNumero: '5', EndPontoDeReferencia: 'praça', IdAvaliacao: 12, NotaAvaliacao: 9.5,
      DiasPedido: 1, MinutosPedido: 1500, SegundosPedido: 90000, ChavePix: 'pix-chave',
    });
    expect(p.ItensPedidoViewModel.map((i) => [i.NomeProduto, i.Qtde, i.Valor])).toEqual([['Pizza', 2, 10], ['Suco', 1, 5.5]]);
    // The items give 10 × 2 + 5.5 × 1 = 25.5; adding the delivery fee of 4 and taking off the
    // discount of 3 gives 26.5.
    expect(p.ValorTotalPedido).toBe(26.5);
    // Street, number and reference point make up this text; the complement and the postal code of
    // the input don't appear in it.
    expect(p.EnderecoDetalhado).toBe('Rua A Nº 5 Ref. praça');
  });

  it('defaults the elapsed times, the PIX key and the items', () => {
    const p = PedidoViewModel.ler({ IdPedido: 1, DiasPedido: null, ChavePix: null, ItensPedidoViewModel: null });
    // A null key (`DiasPedido`) and an absent one (`MinutosPedido`) both lead to the default. The
    // items become an empty list and not null, so code can loop over them without a check.
    expect([p.DiasPedido, p.MinutosPedido, p.SegundosPedido, p.ChavePix, p.ItensPedidoViewModel]).toEqual([30, 1, 100, '', []]);
    // Absent address parts count as empty text while the labels stay, hence the spaces around
    // them.
    expect(p.EnderecoDetalhado).toBe(' Nº  Ref. ');
  });

  // Numbers sent as text are refused, not converted, and a fraction is refused where an integer is
  // due. One bad item, or a null in the list, fails the whole order.
  it.each([
    [{ IdPedido: '99' }], [{ TaxaEntrega: '4,00' }], [{ MinutosPedido: 1.5 }], [{ ChavePix: 1 }],
    [{ ItensPedidoViewModel: {} }], [{ ItensPedidoViewModel: [null] }], [{ ItensPedidoViewModel: [{ Qtde: '2' }] }],
    [{ ItensPedidoViewModel: [{ IdItemPedido: 'a' }] }],
  ])('fails on %j', (json) => {
    expect(() => PedidoViewModel.ler(json)).toThrow(JsonReadError);
  });

  it('reads a list of items on its own', () => {
    // An empty object is still an item, with a null name; only something that isn't a list fails
    // here.
    expect(PedidoViewModel.ItemPedidoFromJson([{ NomeProduto: 'A' }, {}]).map((i) => i.NomeProduto)).toEqual(['A', null]);
    expect(() => PedidoViewModel.ItemPedidoFromJson({})).toThrow(JsonReadError);
  });

  // `Pix` needs three things at once: the exact payment name with its capitals, fewer than 5
  // minutes and payment status 1. So 4 minutes gives true and 5 gives false, and status 10 gives
  // false even at 4 minutes.
  it.each([
    ['a pending PIX order', { NomeFormaPagamento: 'Pagamento Online - P.I.X', MinutosPedido: 4, IdStatusPagamento: 1 }, true],
    ['one five minutes old', { NomeFormaPagamento: 'Pagamento Online - P.I.X', MinutosPedido: 5, IdStatusPagamento: 1 }, false],
    ['the name in other letters', { NomeFormaPagamento: 'Pagamento online - P.I.X', MinutosPedido: 4, IdStatusPagamento: 1 }, false],
    ['a paid one', { NomeFormaPagamento: 'Pagamento Online - P.I.X', MinutosPedido: 4, IdStatusPagamento: 10 }, false],
    ['the defaults', {}, false],
  ])('Pix for %s is %s', (_caso, c, esperado) => {
    expect(pedido(c).Pix).toBe(esperado);
  });

  it('counts absent amounts as zero in the total', () => {
    // The products are 2 × 0, 0 × 3 and 1 × 2.5, so the total is 2.5. The fee and the discount
    // aren't set here and change nothing.
    const p = pedido({ ItensPedidoViewModel: [item({ Qtde: 2, Valor: null }), item({ Qtde: null, Valor: 3 }), item({ Qtde: 1, Valor: 2.5 })] });
    expect(p.ValorTotalPedido).toBe(2.5);
  });

  // The clock digits are shown as sent, even with a trailing Z: 23:06 stays 23:06. Converting to
  // local time would move the hour and, in a zone ahead of UTC, could turn day 04 into 05.
  // Fractions of a second are dropped. A null or a date in another format gives four empty texts
  // and no error.
  it.each([
    ['2026-03-04T05:06:07', ['04/03/26 05:06:07', '05:06:07', '03/2026', '04']],
    ['2026-03-04T23:06:07.123Z', ['04/03/26 23:06:07', '23:06:07', '03/2026', '04']],
    [null, ['', '', '', '']],
    ['04/03/2026', ['', '', '', '']],
  ])('date texts of %j', (data, textos) => {
    const p = pedido({ DataPedido: data });
    expect([p.DataPedidoBR, p.DataPedidoBRHora, p.DataPedidoBRMesAno, p.DataPedidoBRDia]).toEqual(textos);
  });
});

describe('ItemPedidoViewModel.ObterListaAdicionais', () => {
  // Each `<br>` becomes a line break, and a heading is written only if its list has text, so empty
  // strings act like absent ones. The single choice has no heading: it gets a star of its own and,
  // after additions, a blank line before it.
  it.each([
    ['additions and removals', { ListIngredientesAdicionais: '1 x Bacon<br>', ListIngredientesRetirados: '-1 x Cebola<br>' }, '*ADICIONAIS\n1 x Bacon\n*RETIRADOS\n-1 x Cebola\n'],
    ['removals only', { ListIngredientesRetirados: '-1 x Cebola<br>' }, '*RETIRADOS\n-1 x Cebola\n'],
    ['a single choice after additions', { ListIngredientesAdicionais: '1 x Bacon<br>', ListIngredientesUnicos: 'Massa fina<br>' }, '*ADICIONAIS\n1 x Bacon\n\n*Massa fina\n'],
    ['empty texts', { ListIngredientesAdicionais: '', ListIngredientesUnicos: '', ListIngredientesRetirados: '' }, ''],
    ['nothing', {}, ''],
  ])('%s', (_caso, c, texto) => {
    expect(item(c).ObterListaAdicionais()).toBe(texto);
  });
});

describe('Avaliacao.toMap', () => {
  it('writes the review body in its key order with the overall score 10', () => {
    const a = Object.assign(new Avaliacao(), { ChegouNoTempoCerto: true, Descricao: 'ótimo', Embalagem: 1, TempoDeEntrega: 2, Comida: 3, CustoBeneficio: 4, IdPedido: 99 });
    const m = a.toMap();
    expect(Object.keys(m)).toEqual(['ChegouNoTempoCerto', 'Descricao', 'Nota', 'Embalagem', 'TempoDeEntrega', 'Comida', 'CustoBeneficio', 'IdPedido']);
    // `Nota` does not come from the four partial scores: these are 1 to 4 here, and 10 is written
    // all the same.
    expect(m['Nota']).toBe(10);
    // The trip through JSON text would lose any key whose value is undefined, so this shows that
    // unset fields are written as null.
    expect(JSON.parse(JSON.stringify(new Avaliacao().toMap()))).toEqual({
      ChegouNoTempoCerto: null, Descricao: null, Nota: 10, Embalagem: null, TempoDeEntrega: null, Comida: null, CustoBeneficio: null, IdPedido: null,
    });
  });
});

describe('advertising and notifications', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('reads a banner, keeping its image address as sent', () => {
    const p = Publicidade.ler({
      IdPublicidade: 1, Titulo: 'Natal', Descricao: 'd', Ativo: true, DataCriacao: '2026-12-01T00:00:00', DataValidade: '2026-12-31T00:00:00',
      OrdemExibicao: 2, CaminhoImg: 'https://cdn.exemplo/banner.jpg', IdCidade: 8, IdCupom: null, TipoPublicidade: 3, Link: null, LinkDescricao: null,
    });
    // The exact comparison shows that every key of this input is kept, and that no base address is
    // put in front of `CaminhoImg`.
    expect(campos(p)).toEqual({
      IdPublicidade: 1, Titulo: 'Natal', Descricao: 'd', Ativo: true, DataCriacao: '2026-12-01T00:00:00', DataValidade: '2026-12-31T00:00:00',
      OrdemExibicao: 2, CaminhoImg: 'https://cdn.exemplo/banner.jpg', IdCidade: 8, IdCupom: null, TipoPublicidade: 3, Link: null, LinkDescricao: null,
    });
  });

  it('reads a campaign entry, a coupon id included', () => {
    const p = PublicidadeItem.ler({ IdPublicidadeItem: 5, IdPublicidade: 1, IdEmpresa: 4, Descricao: 'x', Ativo: true, OrdemExibicao: 1, IdCupom: 3 });
    // `DataCriacao` is absent from the input and is read as null.
    expect(campos(p)).toMatchObject({ IdPublicidadeItem: 5, IdPublicidade: 1, IdEmpresa: 4, IdCupom: 3, DataCriacao: null });
  });

  it('reads a notification and its coupon', () => {
    const n = ClienteNotificacao.ler({
      IdClienteNotificacao: 1, IdCliente: 7, IdEmpresa: 4, IdCidade: 8, IdAplicativo: 'app', IdCupom: 3,
      Cupom: { IdCupom: 3, CodCupom: 'NATAL', Qtde: 2, ValorDescontoReal: null, ExclusivoPagamentoOnline: true, DataDeValidadeView: '31/12' },
      Titulo: 'Oferta', Mensagem: 'Use NATAL', Ativo: true, ExibirDialogo: false, CaminhoImg: null, TipoNotificacao: 1,
    });
    expect([n.Titulo, n.Mensagem]).toEqual(['Oferta', 'Use NATAL']);
    // Of the coupon's keys just these three are kept. `DataDeValidadeView` is dropped, yet its
    // type is still checked, as the last failing case below shows.
    expect(campos(n.Cupom!)).toEqual({ CodCupom: 'NATAL', Qtde: 2, ExclusivoPagamentoOnline: true });
    // Needed besides the comparison above, because the copy made by `campos` no longer tells which
    // class the coupon has.
    expect(n.Cupom).toBeInstanceOf(CupomNotificacao);
  });

  it('reads a notification without coupon', () => {
    const n = ClienteNotificacao.ler({ Titulo: 'Oi', Mensagem: 'tudo bem', Cupom: null });
    expect([n.Cupom, n.Titulo, n.Mensagem]).toEqual([null, 'Oi', 'tudo bem']);
  });

  // Each case is a function, so the read happens inside `expect` and its error can be caught
  // there. `Cupom` must be an object or null: a text or a list fails the notification.
  it.each([
    [() => Publicidade.ler({ TipoPublicidade: '3' })],
    [() => Publicidade.ler({ Ativo: 'true' })],
    [() => PublicidadeItem.ler({ IdCupom: 'x' })],
    [() => ClienteNotificacao.ler({ Cupom: 'NATAL' })],
    [() => ClienteNotificacao.ler({ Cupom: [] })],
    [() => ClienteNotificacao.ler({ Cupom: { Qtde: 1.5 } })],
    [() => ClienteNotificacao.ler({ IdAplicativo: 3 })],
    [() => CupomNotificacao.ler({ DataDeValidadeView: 3 })],
  ])('fails a value of the wrong type (%#)', (ler) => {
    expect(ler).toThrow(JsonReadError);
  });
});
