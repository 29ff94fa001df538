/*
 * Ties the order members of the restaurant class to the rule functions they pass the class to, and
 * checks the methods that change the bag. The first part loads one order state into the class and
 * also hands it to the rules as a plain object, then expects equal results from both. Both sides
 * run the same functions, so it reveals a member wired to the wrong rule or a field that does not
 * arrive, not a wrong amount. The second part calls the mutators on a prepared bag and looks at
 * which objects are changed, replaced or left.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { EstadoPedido } from '../regras/EstadoPedido';
import * as sacola from '../regras/sacola';
import * as taxa from '../regras/taxaEntrega';
import * as total from '../regras/totalPedido';
import { cartao, cupom, exemploPedido, pedido, vale, zona } from '../test-support/estadoPedido';
import { limparEstadoRestaurante, linha, produto, restaurante } from '../test-support/estadoRestaurante';
import { Globais } from './Globais';
import { UtilRestaurante as U } from './UtilRestaurante';

beforeEach(() => {
  limparEstadoRestaurante();
});

describe('the members give what the rules give for the same state', () => {
  // Each row holds a name, a function that reads the member and the matching rule. The wrapping
  // function delays the read until the state is in place and hides whether the member is a getter
  // or a method.
  const membros: [string, () => unknown, (e: EstadoPedido) => unknown][] = [
    ['ValorTotalItens', () => U.ValorTotalItens(), sacola.ValorTotalItens],
    ['ValorCupomDescontoItens', () => U.ValorCupomDescontoItens(), sacola.ValorCupomDescontoItens],
    ['ValorTotalItensComDescontos', () => U.ValorTotalItensComDescontos(), sacola.ValorTotalItensComDescontos],
    ['ValorDescontoPagamentoDinheiro', () => U.ValorDescontoPagamentoDinheiro(), sacola.ValorDescontoPagamentoDinheiro],
    ['ValorBaseFreteGratis', () => U.ValorBaseFreteGratis(), sacola.ValorBaseFreteGratis],
    ['TaxaEntregaValor', () => U.TaxaEntregaValor, taxa.TaxaEntregaValor],
    ['ValorDescontoValeCompraFid', () => U.ValorDescontoValeCompraFid(), total.ValorDescontoValeCompraFid],
    ['ValorTotalFinal', () => U.ValorTotalFinal(), total.ValorTotalFinal],
    ['ValorDescontoPedido', () => U.ValorDescontoPedido(), total.ValorDescontoPedido],
    ['QuantidadePontosFidelidade', () => U.QuantidadePontosFidelidade, total.QuantidadePontosFidelidade],
    ['TaxaEntrega', () => U.TaxaEntrega(), taxa.TaxaEntrega],
    ['VerificarPedidoMinimo', () => U.VerificarPedidoMinimo(), sacola.VerificarPedidoMinimo],
    ['ValeCompraAplicado', () => U.ValeCompraAplicado(), sacola.ValeCompraAplicado],
    ['QtdeItensCarrinho', () => U.QtdeItensCarrinho(), sacola.QtdeItensCarrinho],
  ];
  // The three states take different branches: delivery paid in cash, the restaurant's own app with
  // a gift voucher, and pickup with a charge. They are built while the tests are collected, so
  // clearing the class before each test does not touch them.
  const estados: [string, EstadoPedido][] = [
    ['delivery, cash, a coupon and a money voucher that may cover the fee', exemploPedido({ CartaoFidelidadeRestaurante: cartao({ IncluirTaxaDeEntrega: true }) })],
    ['own app, a free-delivery coupon of its own and a gift voucher', pedido({
      AppRestaurante: true,
      ItensPedido: [linha(35, 1, { IdProduto: 1 }), linha(0, 1, { IdProduto: 40 })],
      CupomAplicado: cupom({ ValorDescontoReal: 5, FreteGratis: true, ExclusivoPeloAppRestaurante: true }),
      RestauranteAtual: restaurante({ ValorMinimoPedido: 50 }),
      LocalizacaoEntrega: zona({ Valor: 6 }),
      ValeCompraCliente: vale({ IdProdutoBrinde: 40 }),
      CartaoFidelidadeRestaurante: cartao({ FinalizarSomenteBrinde: true, IdProdutoBrinde: 40 }),
    })],
    ['pickup with a charge', pedido({
      ItensPedido: [linha(16.9, 3)],
      RestauranteAtual: restaurante({ ValorParaRetirada: 2.5, ValorMinimoPedido: 60 }),
      RetirarNoRestaurante: true,
      LocalizacaoEntrega: zona(),
      CartaoFidelidadeRestaurante: cartao(),
    })],
  ];

  it.each(estados)('%s', (_c, estado) => {
    // AppRestaurante is taken out because the class has only a getter for it, and Object.assign
    // would throw on writing it. The mode goes into Globais instead, where that getter reads it.
    const { AppRestaurante, ...campos } = estado;
    Object.assign(U, campos);
    Globais.AppRestaurante = AppRestaurante;
    const pelaClasse = Object.fromEntries(membros.map(([nome, membro]) => [nome, membro()]));
    // The gap in the pattern skips the class reader. Results are keyed by name, so a mismatch
    // shows which member differs.
    const pelasRegras = Object.fromEntries(membros.map(([nome, , regra]) => [nome, regra(estado)]));
    expect(pelaClasse).toEqual(pelasRegras);
  });

  // Restaurant and zone stay the same while only the mode changes: the fee is 3, the
  // ValorFretePraca, outside the own app and 6, the zone's Valor, inside it.
  it('the fee rule reads the build mode through the class', () => {
    U.RestauranteAtual = restaurante({ AtivarFreteDaPraca: true });
    U.LocalizacaoEntrega = zona({ Valor: 6, ValorFretePraca: 3 });
    Globais.AppRestaurante = false;
    expect(U.TaxaEntregaValor).toBe(3);
    Globais.AppRestaurante = true;
    expect(U.TaxaEntregaValor).toBe(6);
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
    // This list is already empty, so only a change of identity can show that it was replaced.
    const exclusoes = U.CupomProdutoExclusaos;
    const bag = U.ItensPedido;
    U.LimparCarrinho();
    expect([U.CupomAplicado, U.ValeCompraCliente, U.PagamentoDinheiro]).toEqual([null, null, false]);
    expect(U.ItensPedido).toEqual([]);
    expect(U.ItensPedido).not.toBe(bag);
    // The old array keeps its line, so a page still showing the finished order does not lose it.
    expect(bag).toHaveLength(1);
    expect(U.CupomProdutoExclusaos).not.toBe(exclusoes);
    // Without this reset, the old counts of 2 and 1 would put the suggestions back into the next
    // bag when it is brought in line.
    expect(filhos.map((f) => f.QtdeNoPedido)).toEqual([0, 0]);
    expect([U.RestauranteAtual, U.LocalizacaoEntrega, U.CartaoFidelidadeRestaurante, U.RetirarNoRestaurante]).toEqual([r, z, c, true]);
  });

  it('ValidarProdutosFinalPedido adds, updates and removes suggestion lines', () => {
    const agua = produto({ IdProduto: 50, Nome: 'Água', Valor: 3, QtdeNoPedido: 2 });
    const suco = produto({ IdProduto: 51, Nome: 'Suco', Valor: 6, QtdeNoPedido: 1 });
    const refri = produto({ IdProduto: 52, Nome: 'Refri', Valor: 5, QtdeNoPedido: 0 });
    // The outer products only group the suggestions. Their children carry the chosen quantities
    // and are matched to bag lines by IdProduto.
    U.ListaProdutosFinalPedido = [produto({ ProdutoFilhos: [agua, suco] }), produto({ ProdutoFilhos: [refri] })];
    const existente = linha(6, 4, { IdProduto: 51 });
    U.ItensPedido = [linha(20, 1, { IdProduto: 1 }), existente, linha(5, 1, { IdProduto: 52 }), linha(5, 1, { IdProduto: 52 })];
    U.ValidarProdutosFinalPedido();
    // Água is not in the bag, so a copy with 2 units is pushed at the end. Suco drops from 4 units
    // to 1 in its own place. Refri has quantity 0, so the first line with id 52 is taken out and
    // the second stays. The line with id 1 matches no suggestion and is left alone.
    expect(U.ItensPedido.map((l) => [l.IdProduto, l.Qtde, l.QtdeNoPedido])).toEqual([[1, 1, 0], [51, 1, 1], [52, 1, 0], [50, 2, 2]]);
    // The existing line is updated, not swapped for the copy, so whatever else it holds is kept.
    expect(U.ItensPedido[1]).toBe(existente);
    // The new line is a copy that points back to the suggested product, so changing the line does
    // not change the menu.
    expect(U.ItensPedido[3].ProdutoOrigem).toBe(agua);
    expect(U.ItensPedido[3].Nome).toBe('Água');
  });

  it('QtdeItensCarrinho sums the units', () => {
    expect(U.QtdeItensCarrinho()).toBe(0);
    U.ItensPedido = [linha(1, 2), linha(1, 3)];
    // Units are counted, not lines: 2 + 3 gives 5 for two lines.
    expect(U.QtdeItensCarrinho()).toBe(5);
  });
});
