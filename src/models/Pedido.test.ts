/*
 * Pins the JSON that orders, their items and the card envelopes produce, down to key names, key
 * order and explicit nulls. Most cases build a record with `com` or `produto`, pass its map
 * through `enviado`, and compare the parsed result, so they see what survives serialisation and
 * not the in-memory objects. The last test looks at the text forms instead, to keep card data out
 * of logs. App version and bag are static state shared between tests, which is why a setup step
 * runs before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { inspect } from 'node:util';
import { IngredienteModel } from './IngredienteModel';
import { Pedido } from './Pedido';
import { Produto } from './Produto';
import { PagamentoBraspag } from './braspag/PagamentoBraspag';
import { PagamentoBraspagSalvo } from './braspag/PagamentoBraspagSalvo';
import { PedidoBraspag } from './braspag/PedidoBraspag';
import { PagamentoTicketAlimentacao } from './ticketalimentacao/PagamentoTicketAlimentacao';
import { PagamentoTicketAlimentacaoSalvo } from './ticketalimentacao/PagamentoTicketAlimentacaoSalvo';
import { PedidoTicket } from './ticketalimentacao/PedidoTicket';
import { Exception } from '../utils/Exception';
import { UtilAplicativo } from '../utils/UtilAplicativo';
import { UtilRestaurante } from '../utils/UtilRestaurante';
import { com, limparEstadoRestaurante, produto } from '../test-support/estadoRestaurante';

// What the backend receives: the body text parsed back, key order included.
const enviado = (mapa: unknown) => JSON.parse(JSON.stringify(mapa));
/**
 * `toEqual` ignores the key order of objects but not the order of arrays, so order is checked by
 * comparing key lists.
 */
const chaves = (o: object) => Object.keys(o);

/**
 * The spread comes last, so a test's own values win over these defaults.
 */
const ingrediente = (c: Partial<IngredienteModel>) =>
  com(new IngredienteModel(), { DescImpressao: 'ADICIONAIS', IngredienteUnico: false, IdIngredienteGrade: 3, IdGradeIngredienteItemValor: 1003, ...c });

beforeEach(() => {
  limparEstadoRestaurante();
  // Orders send this version as `Origem`; the expectations below rely on this exact text.
  UtilAplicativo.VersaoApp = 'v2.2.1';
});

describe('Pedido.toMap', () => {
  it('an order whose fields were never set', () => {
    const json = enviado(new Pedido().toMap());
    // Fails when a key is added, dropped or moved, even if the values stay right.
    expect(chaves(json)).toEqual([
      'ItemPedidos', 'IdPedido', 'DataPedido', 'Troco', 'TaxaEntrega', 'NomeFormaPagamento', 'IdStatusPagamento', 'IdStatusPedido', 'IdCliente',
      'IdEndereco', 'IdEmpresa', 'Desconto', 'IdCupom', 'InfoDispositivo', 'ValorPrePago', 'RetirarPedido', 'IdValeCompra', 'EnviarNota', 'Cpfcnpj',
      'Origem', 'ClienteFidelidades',
    ]);
    // `JSON.stringify` drops undefined properties, so a null seen here proves that the key was
    // sent with an explicit null.
    expect(json).toMatchObject({ ItemPedidos: [], IdPedido: null, DataPedido: null, Cpfcnpj: null, Origem: 'v2.2.1', ClienteFidelidades: null });
  });

  it('a plain item', () => {
    const p = com(new Pedido(), { TaxaEntrega: 6, IdEmpresa: 12, Desconto: 0, RetirarPedido: false });
    // The parent's name goes in front of the item's own: "Coca-Cola" and "Lata" give "Coca-Cola -
    // Lata". `Valor` stays the unit price, 6.5, although the quantity is 2.
    p.ItemPedidos = [produto({ IdProduto: 5, Nome: 'Lata', Pai: produto({ Nome: 'Coca-Cola' }), Valor: 6.5, Qtde: 2, Obs: 'gelada' })];
    expect(enviado(p.toMap()).ItemPedidos).toEqual([
      {
        IdItemPedido: 0, IdProduto: 5, NomeProduto: 'Coca-Cola - Lata', Valor: 6.5, Qtde: 2, Obs: 'gelada',
        ListIngredientesRetirados: '', ListIngredientesAdicionais: '', ListIngredientesUnico: '', IngredienteItemPedidos: [],
        IdPublicidadeProduto: 0, SubItemPedidos: null,
      },
    ]);
    expect(chaves(enviado(p.toMap()).ItemPedidos[0])).toEqual([
      'IdItemPedido', 'IdProduto', 'NomeProduto', 'Valor', 'Qtde', 'Obs', 'ListIngredientesRetirados', 'ListIngredientesAdicionais',
      'ListIngredientesUnico', 'IngredienteItemPedidos', 'IdPublicidadeProduto', 'SubItemPedidos',
    ]);
  });

  it('a customised item with an advertising entry', () => {
    const item = produto({
      IdProduto: 8, Nome: 'X-Burger', Valor: 18.9, Qtde: 1, IdPublicidadeProduto: 4,
      IngredientesAlterados: [
        ingrediente({ Descricao: 'Bacon', Qtde: 2, QtdeGratuita: 1, Valor: 3.5 }),
        ingrediente({ Descricao: 'Cebola', Qtde: -1, Valor: 0, DescImpressao: 'RETIRAR', IdIngredienteGrade: 4, IdGradeIngredienteItemValor: 1004 }),
      ],
    });
    const json = enviado(item.toMapPedido());
    // Only units beyond the free ones are charged: 18.9 + (2 - 1) × 3.5 = 22.4. The text still
    // lists both units of bacon, and the removal keeps its negative quantity and goes to its own
    // list.
    expect(json).toMatchObject({
      NomeProduto: 'X-Burger', Valor: 22.4, Obs: null, IdPublicidadeProduto: 4, SubItemPedidos: null,
      ListIngredientesAdicionais: '2 x Bacon<br>', ListIngredientesRetirados: '-1 x Cebola<br>', ListIngredientesUnico: '',
    });
    expect(json.IngredienteItemPedidos).toEqual([
      { IdIngredienteItemPedido: 0, Qtde: 2, Descricao: 'Bacon', Valor: 3.5, DescImpressao: 'ADICIONAIS', DescSabor: '', QtdeGratuita: 1, IdIngredienteGrade: 3, IdGradeIngredienteItemValor: 1003, NomeSabor: '' },
      { IdIngredienteItemPedido: 0, Qtde: -1, Descricao: 'Cebola', Valor: 0, DescImpressao: 'RETIRAR', DescSabor: '', QtdeGratuita: 0, IdIngredienteGrade: 4, IdGradeIngredienteItemValor: 1004, NomeSabor: '' },
    ]);
    expect(chaves(json.IngredienteItemPedidos[0])).toEqual([
      'IdIngredienteItemPedido', 'Qtde', 'Descricao', 'Valor', 'DescImpressao', 'DescSabor', 'QtdeGratuita', 'IdIngredienteGrade',
      'IdGradeIngredienteItemValor', 'NomeSabor',
    ]);
    // The static helper returns JSON text, so it is parsed before being held against the list
    // inside the item; the two must not drift apart.
    expect(JSON.parse(Produto.ListaIngredienteItemPedido(item.IngredientesAlterados))).toEqual(json.IngredienteItemPedidos);
  });

  it('a three-flavour pizza at 45.0, quantity 2', () => {
    // A flavour's name sits on its parent, while its own `Nome` repeats the size; the name lines
    // expected below therefore come from `Pai`.
    const sabor = (id: number, nome: string, valor: number, obs: string | null, extras: IngredienteModel[] = []) =>
      produto({ IdProduto: id, Nome: 'Grande', Valor: valor, Obs: obs, Pai: produto({ Nome: nome }), IngredientesAlterados: extras });
    const queijo = ingrediente({ Descricao: 'Queijo', Qtde: 1, Valor: 4, DescSabor: '2', NomeSabor: 'Calabresa' });
    const pizza = produto({
      IdProduto: 30, CodTemplateProduto: 1, Nome: 'Grande', Valor: 45, Qtde: 2, Obs: 'ignorada',
      Sabores: [sabor(31, 'Mussarela', 40, 'sem cebola'), sabor(32, 'Calabresa', 45, null, [queijo]), sabor(33, 'Portuguesa', 42, '')],
    });
    const json = enviado(pizza.toMapPedido());
    // The price is 45 + 1 × 4 = 49 per pizza, not multiplied by the quantity 2. The pizza's own
    // `Obs` is dropped in favour of the flavours' notes, numbered by position; the null and the
    // empty note add nothing, and the trailing space is part of the expected text.
    expect(json).toMatchObject({
      NomeProduto: 'Grande\n1/3 Mussarela\n1/3 Calabresa\n1/3 Portuguesa', Valor: 49, Qtde: 2, Obs: '1º Sabor Obs: sem cebola ',
      ListIngredientesAdicionais: '1 x Queijo :: Calabresa<br>',
    });
    expect(json.IngredienteItemPedidos.map((l: { Descricao: string }) => l.Descricao)).toEqual(['Queijo']);
    // The first entry is the whole pizza at 45, without the cheese; the flavours follow at their
    // own prices and take the pizza's quantity. A third is sent as 0.333, so the three weights add
    // up to 0.999 and not 1.
    expect(json.SubItemPedidos).toEqual([
      { NomeProduto: 'Grande', IdProduto: 30, IdTipoItemPedido: 2, Valor: 45, Qtde: 2, Obs: '1º Sabor Obs: sem cebola ' },
      { NomeProduto: '(1/3) Mussarela', IdProduto: 31, IdTipoItemPedido: 3, Valor: 40, Qtde: 2, Obs: 'sem cebola', PesoFracao: 0.333 },
      { NomeProduto: '(1/3) Calabresa', IdProduto: 32, IdTipoItemPedido: 3, Valor: 45, Qtde: 2, Obs: null, PesoFracao: 0.333 },
      { NomeProduto: '(1/3) Portuguesa', IdProduto: 33, IdTipoItemPedido: 3, Valor: 42, Qtde: 2, Obs: '', PesoFracao: 0.333 },
    ]);
    expect(chaves(json.SubItemPedidos[1])).toEqual(['NomeProduto', 'IdProduto', 'IdTipoItemPedido', 'Valor', 'Qtde', 'Obs', 'PesoFracao']);
    expect(JSON.parse(Produto.ListaIngredienteItemPedidoPizza(pizza.Sabores))).toEqual(json.IngredienteItemPedidos);
  });

  it.each([[2, 0.5], [4, 0.25]])('a pizza of %i flavours weighs each %d', (n, peso) => {
    // `slice(1)` skips the whole-pizza entry, which carries no weight of its own. Two flavours
    // give 1/2 = 0.5 and four give 1/4 = 0.25.
    const pizza = produto({ CodTemplateProduto: 1, Valor: 40, Sabores: Array.from({ length: n }, () => produto({ Valor: 40 })) });
    expect(pizza.SubProdutosPizzaPedido()?.slice(1).map((s) => s.PesoFracao)).toEqual(Array(n).fill(peso));
  });

  it('a pizza of one flavour, or a product of another template, has no sub-items', () => {
    // Both conditions are tested apart: the first product has template 1 but a single flavour, the
    // second has two flavours but template 2.
    expect(produto({ CodTemplateProduto: 1, Valor: 40, Sabores: [produto({ Valor: 40 })] }).toMapPedido().SubItemPedidos).toBeNull();
    expect(produto({ CodTemplateProduto: 2, Valor: 40, Sabores: [produto(), produto()] }).SubProdutosPizzaPedido()).toBeNull();
  });

  it('a flavour without a parent is named by itself', () => {
    // With no `Pai` to take the flavour's name from, the flavour's own `Nome` follows the
    // fraction.
    const pizza = produto({ CodTemplateProduto: 1, Nome: 'Grande', Valor: 40, Sabores: [produto({ Nome: 'Meia A', Valor: 40 }), produto({ Nome: 'Meia B', Valor: 40 })] });
    expect(pizza.SubProdutosPizzaPedido()?.map((s) => s.NomeProduto)).toEqual(['Grande', '(1/2) Meia A', '(1/2) Meia B']);
  });

  // The first column only fills `%s` in the test title. Both rows use the same product name
  // because the message must name the item, even when the missing price belongs to an extra.
  it.each([
    ['a line without its price', produto({ Nome: 'X-Burger', Valor: null })],
    ['a paid extra without its price', produto({ Nome: 'X-Burger', Valor: 10, IngredientesAlterados: [ingrediente({ Qtde: 1, Valor: null })] })],
  ])('%s fails the order with a clear message instead of sending a broken value', (_c, item) => {
    const p = new Pedido();
    p.ItemPedidos = [item];
    // Checked twice because one `toThrow` takes either a class or a message; the string form
    // passes if the message contains it.
    expect(() => p.toMap()).toThrow(Exception);
    expect(() => p.toMap()).toThrow('O item "X-Burger" está sem preço');
  });

  it('a free extra without a price and a removal without a price are sent', () => {
    // A missing price matters only where something is charged. The first extra has 1 - 1 = 0 paid
    // units and the second is a removal, so the total stays 10.
    const item = produto({ Valor: 10, IngredientesAlterados: [ingrediente({ Qtde: 1, QtdeGratuita: 1, Valor: null }), ingrediente({ Qtde: -1, Valor: null })] });
    expect(enviado(item.toMapPedido()).Valor).toBe(10);
  });

  it('the loyalty entries are always sent as null; the lines come in bag order', () => {
    const p = new Pedido();
    UtilRestaurante.ItensPedido = [produto({ IdProduto: 1, Valor: 1 }), produto({ IdProduto: 2, Valor: 2 })];
    // The order holds the very array of the bag, not a copy, so the ids 1 and 2 must come out in
    // the order they were put in.
    p.ItemPedidos = UtilRestaurante.ItensPedido;
    const json = enviado(p.toMap());
    expect(json.ItemPedidos.map((i: { IdProduto: number }) => i.IdProduto)).toEqual([1, 2]);
    expect(JSON.parse(Pedido.ListaItemPedido(p.ItemPedidos))).toEqual(json.ItemPedidos);
    expect(json.ClienteFidelidades).toBeNull();
  });
});

describe('card envelopes', () => {
  // The cards come from functions so that each use gets a fresh object and no test can alter
  // another's card.
  const cartao = () =>
    com(new PagamentoBraspag(), {
      number: '4111 1111 1111 1111', expiry: '12/30', cvc: '123', name: 'MARIA S', documento: '123.456.789-09', bandeira: 'Visa', savecard: true, fingerprint: 'fp-1',
    });
  const ticket = () =>
    com(new PagamentoTicketAlimentacao(), { numero: '6062 8200 0000 4001', dataValidade: '11/29', cvv: '987', nomeTitular: 'JOAO', cpfTitular: '987.654.321-00', salvarCartao: false, fingerprint: 'fp-2' });

  it('PedidoBraspag with a new card and an order', () => {
    const e = com(new PedidoBraspag(), { Pedido: new Pedido(), Pagamento: cartao() });
    const json = enviado(e.toMap());
    // All four keys are present although only two are filled; the unused pair travels as null.
    expect(chaves(json)).toEqual(['Pedido', 'IdPedidoAPagar', 'Pagamento', 'PagamentoSalvo']);
    expect(json.Pagamento).toEqual({
      number: '4111 1111 1111 1111', expiry: '12/30', cvc: '123', name: 'MARIA S', documento: '123.456.789-09', bandeira: 'Visa', savecard: true, fingerprint: 'fp-1',
    });
    expect(chaves(json.Pagamento)).toEqual(['number', 'expiry', 'cvc', 'name', 'documento', 'bandeira', 'savecard', 'fingerprint']);
    expect(json).toMatchObject({ IdPedidoAPagar: null, PagamentoSalvo: null });
    expect(json.Pedido.Origem).toBe('v2.2.1');
  });

  it('PedidoBraspag paying an order already made with a saved card', () => {
    const salvo = com(new PagamentoBraspagSalvo(), { idselecionado: '15', cvc: '321', fingerprint: 'fp' });
    const json = enviado(com(new PedidoBraspag(), { IdPedidoAPagar: 500, PagamentoSalvo: salvo }).toMap());
    // Paying an existing order sends its id in `IdPedidoAPagar` and leaves `Pedido` null, the
    // reverse of the case above.
    expect(json).toEqual({ Pedido: null, IdPedidoAPagar: 500, Pagamento: null, PagamentoSalvo: { idselecionado: '15', cvc: '321', fingerprint: 'fp' } });
  });

  it('PedidoTicket: a new meal-voucher card sends the text null as its password and no brand', () => {
    const json = enviado(com(new PedidoTicket(), { Pedido: new Pedido(), Pagamento: ticket() }).toMap());
    expect(chaves(json)).toEqual(['Pedido', 'IdPedidoAPagar', 'Pagamento', 'PagamentoSalvo']);
    // `senhaTicket` is the four-letter string 'null', whereas `bandeira` is a real JSON null;
    // turning the first into a null would change what is sent.
    expect(json.Pagamento).toEqual({
      numero: '6062 8200 0000 4001', dataValidade: '11/29', cvv: '987', nomeTitular: 'JOAO', senhaTicket: 'null', cpfTitular: '987.654.321-00',
      bandeira: null, salvarCartao: false, fingerprint: 'fp-2',
    });
    expect(chaves(json.Pagamento)).toEqual(['numero', 'dataValidade', 'cvv', 'nomeTitular', 'senhaTicket', 'cpfTitular', 'bandeira', 'salvarCartao', 'fingerprint']);
  });

  it('PedidoTicket with a saved meal-voucher card', () => {
    const salvo = com(new PagamentoTicketAlimentacaoSalvo(), { idTicket: '8', fingerprint: 'fp' });
    // The security code was never set on this card, yet its key is still sent, as null.
    expect(enviado(com(new PedidoTicket(), { IdPedidoAPagar: 3, PagamentoSalvo: salvo }).toMap())).toEqual({
      Pedido: null, IdPedidoAPagar: 3, Pagamento: null, PagamentoSalvo: { idTicket: '8', cvv: null, fingerprint: 'fp' },
    });
  });

  it('no text form of a payment or an envelope shows the card number, the security code or the CPF', () => {
    // Short fragments are used so that a partly masked value fails too: '123' would reveal a
    // security code as well as the start of a CPF.
    const segredos = ['4111', '123', '123.456.789', '6062', '987', '987.654.321', '321'];
    // The envelopes are included because printing one could print the payment nested in it.
    const registros = [
      cartao(), ticket(), com(new PagamentoBraspagSalvo(), { idselecionado: '15', cvc: '321' }), com(new PagamentoTicketAlimentacaoSalvo(), { idTicket: '8', cvv: '321' }),
      com(new PedidoBraspag(), { Pagamento: cartao() }), com(new PedidoTicket(), { Pagamento: ticket() }),
    ];
    for (const r of registros) {
      // `inspect` is what Node's `console.log` uses for objects and it does not go through an
      // ordinary `toString`, so hiding the data in `toString` alone would not pass. The depth of 5
      // makes it look into nested records.
      for (const texto of [String(r), `${r}`, inspect(r, { depth: 5 })]) {
        for (const s of segredos) expect(texto).not.toContain(s);
      }
    }
  });
});
