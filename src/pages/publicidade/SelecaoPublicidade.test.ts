/*
 * Checks the selections of SelecaoPublicidade on small lists held in memory, with no page drawn.
 * Each test builds its restaurants, products or campaign entries with the shared helpers, calls
 * one selection and compares the ids, names or object that come back. Expected order is part of
 * most comparisons, because the selections filter and pair but must not sort.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PublicidadeItem } from '../../models/PublicidadeItem';
import { com, limparEstadoRestaurante, produto, restaurante } from '../../test-support/estadoRestaurante';
import { SelecaoPublicidade } from './SelecaoPublicidade';

// Registered outside the describe blocks, so it runs before each test of the file, the table cases
// included.
beforeEach(limparEstadoRestaurante);

/**
 * The default text carries the id, so item(21) reads 'texto 21' and a result shows which entry was
 * paired. A null id stands for an entry that names no restaurant.
 */
const item = (IdEmpresa: number | null, Descricao = `texto ${IdEmpresa}`) => com(new PublicidadeItem(), { IdEmpresa, Descricao });

describe('SelecaoPublicidade.restaurantesCampanha', () => {
  it('keeps the list order, the first entry of each restaurant, and drops both unmatched sides', () => {
    const lista = [restaurante({ IdRestaurante: 12 }), restaurante({ IdRestaurante: 15 }), restaurante({ IdRestaurante: 21, Ativado: false })];
    // The entries come in another order than the restaurants: 21 is first here but last in the
    // result. 99 has no restaurant, 15 has no entry, and of the two entries for 12 the first wins.
    // Restaurant 21 is closed and still stays.
    const itens = [item(21), item(99), item(12, 'primeiro'), item(12, 'segundo')];
    const r = SelecaoPublicidade.restaurantesCampanha(lista, itens);
    expect(r.map((x) => [x.restaurante.IdRestaurante, x.item.Descricao])).toEqual([
      [12, 'primeiro'],
      [21, 'texto 21'],
    ]);
  });

  it('shows nothing when the entries name only restaurants the list does not show', () => {
    expect(SelecaoPublicidade.restaurantesCampanha([restaurante({ IdRestaurante: 12 })], [item(40)])).toEqual([]);
  });
});

it('online payment: only open marketplace restaurants with online payment, in order', () => {
  // Restaurants 2 to 5 each miss one condition: 2 is closed, 3 takes no online payment, 4 has
  // another TipoEmpresa, and 5 has Ativado null, which must count as not open.
  const lista = [
    restaurante({ IdRestaurante: 1, Ativado: true, AtivarPagamentoOnlineBraspag: true }),
    restaurante({ IdRestaurante: 2, Ativado: false, AtivarPagamentoOnlineBraspag: true }),
    restaurante({ IdRestaurante: 3, Ativado: true, AtivarPagamentoOnlineBraspag: false }),
    restaurante({ IdRestaurante: 4, Ativado: true, AtivarPagamentoOnlineBraspag: true, TipoEmpresa: 1 }),
    restaurante({ IdRestaurante: 5, Ativado: null, AtivarPagamentoOnlineBraspag: true }),
    restaurante({ IdRestaurante: 6, Ativado: true, AtivarPagamentoOnlineBraspag: true }),
  ];
  expect(SelecaoPublicidade.restaurantesOnline(lista).map((r) => r.IdRestaurante)).toEqual([1, 6]);
});

describe('SelecaoPublicidade.produtosExibiveis', () => {
  const dono = () => restaurante({ DiaSemana: 1 });
  const pai = produto({ Nome: 'Pizza' });

  it.each([
    ['template 3 without a parent', { CodTemplateProduto: 3 }, true],
    ['template 6 without a parent', { CodTemplateProduto: 6 }, true],
    ['template 1 with a parent', { CodTemplateProduto: 1, Pai: pai }, true],
    ['template 2 with a parent', { CodTemplateProduto: 2, Pai: pai }, true],
    ['template 1 without a parent', { CodTemplateProduto: 1 }, false],
    ['template 2 without a parent', { CodTemplateProduto: 2 }, false],
    ['template 7', { CodTemplateProduto: 7, Pai: pai }, false],
    ['no template', { CodTemplateProduto: null }, false],
    ['template 3 not sold today', { CodTemplateProduto: 3, Seg: false }, false],
  ] as const)('%s: %j', (_caso, campos, esperado) => {
    // The case's fields are spread last so that they can override the defaults; otherwise the case
    // with Seg false would still be built as sold today.
    const p = produto({ Seg: true, Restaurante: dono(), ...campos });
    expect(SelecaoPublicidade.produtosExibiveis([p])).toHaveLength(esperado ? 1 : 0);
  });

  it('keeps the answer order', () => {
    const a = produto({ Nome: 'a', CodTemplateProduto: 3, Seg: true, Restaurante: dono() });
    const b = produto({ Nome: 'b', CodTemplateProduto: 1, Seg: true, Restaurante: dono() });
    const c = produto({ Nome: 'c', CodTemplateProduto: 6, Seg: true, Restaurante: dono() });
    // b is a template 1 without a parent and drops out. Passing c before a shows that the result
    // is not sorted by name.
    expect(SelecaoPublicidade.produtosExibiveis([c, b, a]).map((p) => p.Nome)).toEqual(['c', 'a']);
  });
});

it('the chosen restaurant: the first shown with the entry id, or null', () => {
  const primeiro = restaurante({ IdRestaurante: 12, NomeBruto: 'primeiro' });
  const lista = [restaurante({ IdRestaurante: 15 }), primeiro, restaurante({ IdRestaurante: 12, NomeBruto: 'segundo' })];
  // toBe compares identity, so this fails if the second restaurant with id 12, or a copy, is
  // returned.
  expect(SelecaoPublicidade.restauranteEscolhido(lista, item(12))).toBe(primeiro);
  expect(SelecaoPublicidade.restauranteEscolhido(lista, item(40))).toBeNull();
  expect(SelecaoPublicidade.restauranteEscolhido(lista, item(null))).toBeNull();
  expect(SelecaoPublicidade.restauranteEscolhido(lista, null)).toBeNull();
});
