/*
 * Checks the text and filtering helpers of `HomeWidget` without rendering anything. The first
 * group pins the exact strings for opening hours and minimum order, with null arguments and a day
 * number outside the week among the cases. The second builds one category by hand and checks which
 * products are left and in what order.
 */
import { describe, expect, it } from 'vitest';
import { Categoria } from '../../models/Categoria';
import { Produto } from '../../models/Produto';
import { HomeWidget } from './HomeWidget';

/**
 * Every weekday is on, so a row missing from a result cannot be put down to the day.
 */
const TODOS_OS_DIAS = { Ativo: true, Dom: true, Seg: true, Ter: true, Qua: true, Qui: true, Sex: true, Sab: true };

function produto(campos: Partial<Produto>, filhos: Partial<Produto>[] = []): Produto {
  const p = Object.assign(new Produto(), TODOS_OS_DIAS, campos);
  p.ProdutoFilhos = filhos.map((f) => Object.assign(new Produto(), TODOS_OS_DIAS, f));
  return p;
}

describe('menu panel texts', () => {
  it.each([
    [[1, '18:00', '23:00', null, null], 'Segunda:\n18:00 23:00'],
    [[0, '11:00', '14:00', '18:00', '22:00'], 'Domingo:\n11:00 14:00 | 18:00 22:00'],
    [[6, null, null, '19:00', '23:30'], 'Sábado:\n | 19:00 23:30'],
    [[7, '08:00', '12:00', null, null], ':\n08:00 12:00'],
  ] as [[number, string | null, string | null, string | null, string | null], string][])('opening hours %j read %j', (args, texto) => {
    expect(HomeWidget.textoHorario(...args)).toBe(texto);
  });

  it.each([
    [20, 'R$ 20'],
    [20.5, 'R$ 20,50'],
    [null, 'R$ 0'],
  ])('minimum order %s shows %s', (valor, texto) => {
    // The money text may hold a non-breaking space after "R$"; `\s` matches it too, so the
    // expected text can use a plain one.
    expect(HomeWidget.textoMinimo(valor).replace(/\s/g, ' ')).toBe(texto);
  });
});

describe('category rows', () => {
  it('leave out end-of-order, gifts, products with children kinds without a variant', () => {
    const c = new Categoria();
    c.ListaProdutos = [
      produto({ Nome: 'Lasanha', CodTemplateProduto: 0 }),
      produto({ Nome: 'Pizza sem tamanho', CodTemplateProduto: 1 }),
      produto({ Nome: 'Pizza', CodTemplateProduto: 1 }, [{ Nome: 'Grande', Valor: 40 }]),
      produto({ Nome: 'Combo sem opção', CodTemplateProduto: 2 }),
      produto({ Nome: 'Bebidas', CodTemplateProduto: 7 }, [{ Nome: 'Suco' }]),
      produto({ Nome: 'Brinde', CodTemplateProduto: 8 }),
      produto({ Nome: 'Açaí', CodTemplateProduto: 6 }),
    ];
    // "Bebidas" goes by its code 7 although it has a child, while "Pizza" stays because of its one
    // child.
    expect(HomeWidget.produtosDaCategoria(c).map((p) => p.Nome)).toEqual(['Lasanha', 'Pizza', 'Açaí']);
  });
});
