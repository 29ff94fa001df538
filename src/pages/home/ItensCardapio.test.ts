/*
 * Follows the menu's entry list through the refreshes of the restaurant record. Each test sets
 * `RestauranteAtual`, calls `ItensCardapio.montar`, changes the record or the opened sections and
 * calls it again with the same `memoria`. Two kinds of check alternate: names show what would be
 * drawn, and `toBe` on an entry shows whether its section was reused or built again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Categoria } from '../../models/Categoria';
import { Produto } from '../../models/Produto';
import { Restaurante } from '../../models/Restaurante';
import { limparEstadoRestaurante } from '../../test-support/estadoRestaurante';
import { PaginaHomeFalsa } from '../../test-support/paginaHomeFalsa';
import { UtilRestaurante as U } from '../../utils/UtilRestaurante';
import { HomePagePresenter } from './HomePagePresenter';
import { ItensCardapio, type ItemCardapio, type MemoriaSecoes } from './ItensCardapio';

const TODOS_OS_DIAS = { Ativo: true, Dom: true, Seg: true, Ter: true, Qua: true, Qui: true, Sex: true, Sab: true };

/**
 * `descricao` also ends up in the section's key, so renaming a category here means changing the
 * keys in `abertas`.
 */
function categoria(descricao: string, produtos: Partial<Produto>[]): Categoria {
  const c = new Categoria();
  c.Descricao = descricao;
  c.ListaProdutos = produtos.map((p) => Object.assign(new Produto(), TODOS_OS_DIAS, p));
  return c;
}

/** The record a 20 s refresh brings: a new object every time. */
function registro(hora: string): Restaurante {
  return Object.assign(new Restaurante(), { IdRestaurante: 12, Ativado: true, DiaSemana: 1, TurnoAtual: 1, HoraServidor: new Date(`2026-06-01T${hora}:00`) });
}

/**
 * Products give their name and sections their title; other entries give their type, so one array
 * shows both content and order.
 */
const nomes = (itens: ItemCardapio[]) => itens.map((i) => (i.tipo === 'produto' ? i.produto.Nome : i.tipo === 'secao' ? i.titulo : i.tipo));

let presenter: HomePagePresenter;
let memoria: MemoriaSecoes;
/**
 * These keys must match the ones `montar` makes from the category's position and description, or
 * the sections stay collapsed.
 */
const abertas = new Map([
  ['categoria/0/Massas', true],
  ['categoria/1/Almoço', true],
]);

beforeEach(() => {
  limparEstadoRestaurante();
  presenter = new HomePagePresenter(new PaginaHomeFalsa());
  memoria = new WeakMap();
  // New category objects for every test: `montar` remembers the products sold by the hour per
  // object, so reused ones would carry that over.
  U.ListaCategorias = [
    categoria('Massas', [{ Nome: 'Lasanha', Valor: 30 }]),
    categoria('Almoço', [
      { Nome: 'Prato do dia', Valor: 25, DisponibilidadePorHorario: true, Turno1HorarioInicio: '10:30', Turno1HorarioFinal: '14:30' },
      { Nome: 'Salada', Valor: 18 },
    ]),
  ];
});

describe('the menu entries across the 20 s refresh', () => {
  it('sections start collapsed; the rows follow the sections opened', () => {
    U.RestauranteAtual = registro('12:00');
    expect(nomes(ItensCardapio.montar(presenter, new Map()))).toEqual(['perfil', 'informacoes', 'MASSAS', 'ALMOÇO']);
    expect(nomes(ItensCardapio.montar(presenter, abertas))).toEqual(['perfil', 'informacoes', 'MASSAS', 'Lasanha', 'ALMOÇO', 'Prato do dia', 'Salada']);
  });

  it('a new record of the same day and shift keeps the rows built; a product sold by the hour leaves when its hours end', () => {
    U.RestauranteAtual = registro('12:00');
    const antes = ItensCardapio.montar(presenter, abertas, memoria);
    U.RestauranteAtual = registro('12:05');
    const mesmo = ItensCardapio.montar(presenter, abertas, memoria);
    // The header entries are new objects here, so this holds through `mesmoItem` and not through
    // identity.
    expect(ItensCardapio.iguais(antes, mesmo)).toBe(true);
    // Index 3 is "Lasanha" and 5 is "Prato do dia", one row from each section.
    expect(mesmo[3]).toBe(antes[3]);
    expect(mesmo[5]).toBe(antes[5]);

    // Past the 14:30 end, so the sale mark of "Prato do dia" in its section's signature turns from
    // 1 to 0.
    U.RestauranteAtual = registro('15:00');
    const depois = ItensCardapio.montar(presenter, abertas, memoria);
    expect(nomes(depois)).toEqual(['perfil', 'informacoes', 'MASSAS', 'Lasanha', 'ALMOÇO', 'Salada']);
    expect(ItensCardapio.iguais(antes, depois)).toBe(false);
    // The section without products sold by the hour was not built again.
    expect(depois[3]).toBe(antes[3]);
  });

  it.each([
    ['the day', { DiaSemana: 2 }],
    ['the shift', { TurnoAtual: 2 }],
  ])('a change of %s builds every section again', (_, mudanca) => {
    U.RestauranteAtual = registro('12:00');
    const antes = ItensCardapio.montar(presenter, abertas, memoria);
    U.RestauranteAtual = Object.assign(registro('12:00'), mudanca);
    const depois = ItensCardapio.montar(presenter, abertas, memoria);
    // The row would draw the same, so only identity can show that it was built again.
    expect(depois[3]).not.toBe(antes[3]);
  });

  it('closing a section drops its rows', () => {
    U.RestauranteAtual = registro('12:00');
    // Fills `memoria` with the opened sections; the next call must not reuse the rows of "Massas".
    ItensCardapio.montar(presenter, abertas, memoria);
    // A copy, since `abertas` is shared by the other tests.
    const fechada = new Map(abertas).set('categoria/0/Massas', false);
    expect(nomes(ItensCardapio.montar(presenter, fechada, memoria))).toEqual(['perfil', 'informacoes', 'MASSAS', 'ALMOÇO', 'Prato do dia', 'Salada']);
  });
});
