/*
 * Checks the queries on an open restaurant: the loyalty gift, the flavours that can share a pizza,
 * the contact text and the wording of a loyalty card. The class keeps its state in statics that
 * are imported once here, so each test starts by clearing them and opening a restaurant. A test
 * then fills in the lists or the card it needs and calls the query, which reads that shared state
 * instead of taking it as arguments.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CartaoFidelidade } from '../models/CartaoFidelidade';
import { UtilRestaurante as U } from './UtilRestaurante';
import { categoria, com, limparEstadoRestaurante, produto, restaurante } from '../test-support/estadoRestaurante';

beforeEach(() => {
  limparEstadoRestaurante();
  // This must come after the clearing. The day and shift set here are what the "sold now" checks
  // of the products are measured against.
  U.RestauranteAtual = restaurante({ DiaSemana: 1, TurnoAtual: 1 });
});

const cartao = (c: Partial<CartaoFidelidade>) => com(new CartaoFidelidade(), c);

describe('ProdutoBrinde', () => {
  it('is the last gift product with the programme gift id', () => {
    const a = produto({ IdProduto: 40, Nome: 'A' });
    const b = produto({ IdProduto: 40, Nome: 'B' });
    // Two entries share id 40, so only the choice of the last match tells b from a. While no
    // programme is set, the filled list alone yields null.
    U.ListaProdutosBrinde = [a, produto({ IdProduto: 41 }), b];
    expect(U.ProdutoBrinde()).toBeNull();
    U.CartaoFidelidadeRestaurante = cartao({ IdProdutoBrinde: null });
    expect(U.ProdutoBrinde()).toBeNull();
    U.CartaoFidelidadeRestaurante = cartao({ IdProdutoBrinde: 40 });
    expect(U.ProdutoBrinde()).toBe(b);
    U.CartaoFidelidadeRestaurante = cartao({ IdProdutoBrinde: 42 });
    expect(U.ProdutoBrinde()).toBeNull();
  });
});

describe('ListarCombinacoes', () => {
  // With day 1 and shift 1 open, these values count as sold now. Each rejected product below
  // differs from them, or from the group and rule in tamanho, in a single field.
  const vende = { Seg: true, IdStatusProduto: 0 };
  const tamanho = (id: number, campos = {}) => produto({ IdProduto: id, IdClassificadorProduto: 5, CodRegra: 1003, ...vende, ...campos });

  it('takes the sizes of the same group and rule, sold now, of parents sold now, linking each to its parent', () => {
    const g1 = tamanho(11);
    const outroGrupo = tamanho(12, { IdClassificadorProduto: 6 });
    const outraRegra = tamanho(13, { CodRegra: 1002 });
    const foraDoDia = tamanho(14, { Seg: false });
    const foraDoTurno = tamanho(15, { IdStatusProduto: 2 });
    const calabresa = produto({ Nome: 'Calabresa', ...vende, ProdutoFilhos: [g1, outroGrupo, outraRegra, foraDoDia, foraDoTurno] });
    const g2 = tamanho(21);
    const mussarela = produto({ Nome: 'Mussarela', ...vende, ProdutoFilhos: [g2] });
    // The size inside this parent would qualify by itself. It is left out because the parent fails
    // the shift check, which comes before its children are looked at.
    const turno2 = produto({ Nome: 'Noturna', Seg: true, IdStatusProduto: 2, ProdutoFilhos: [tamanho(31)] });
    // Sits directly in the category, and only children of a product are collected, so matching
    // group and rule is not enough.
    const semFilhos = tamanho(41);
    U.ListaCategorias = [categoria([calabresa, turno2, semFilhos]), categoria([mussarela])];

    const lista = U.ListarCombinacoes(g1);
    expect(lista).toEqual([g1, g2]);
    // toEqual compares contents only. This line proves that the menu's own object is returned,
    // which matters because the query writes Pai on it.
    expect(lista[0]).toBe(g1);
    expect([g1.Pai, g2.Pai]).toEqual([calabresa, mussarela]);
  });

  it('keeps duplicates of a parent listed twice', () => {
    const g = tamanho(11);
    const pai = produto({ ...vende, ProdutoFilhos: [g] });
    // The walk goes category by category and does not remove repeats, so the same size is pushed
    // once per listing of its parent.
    U.ListaCategorias = [categoria([pai]), categoria([pai])];
    expect(U.ListarCombinacoes(g)).toEqual([g, g]);
  });
});

describe('DescricaoRestaurante', () => {
  // Telefone1 brings the label and each other number brings its own separator, while the blank
  // lines and the address follow in every case.
  it.each([
    [{ Telefone1: '3521-0000', Telefone2: '99999-0000', Telefone3: '3522-1111' }, 'Telefone(s): 3521-0000 / 99999-0000 / 3522-1111\n\n\nEndereço Rua A, 10'],
    [{ Telefone2: '99999-0000' }, ' / 99999-0000\n\n\nEndereço Rua A, 10'],
    [{}, '\n\n\nEndereço Rua A, 10'],
  ])('with telephones %j', (telefones, esperado) => {
    U.RestauranteAtual = restaurante({ Endereco: 'Rua A, 10', ...telefones });
    expect(U.DescricaoRestaurante()).toBe(esperado);
  });
});

describe('CartaoFidelidade.DescricaoCartao', () => {
  it('a value programme', () => {
    // The voucher amount is points times the value of one point: 10 x 1.5 gives R$ 15,00.
    const c = cartao({ ValorEquivalenteUmPonto: 10, QtdeDePontosTroca: 10, ValorDeUmPonto: 1.5 });
    expect(c.DescricaoCartao).toBe('A cada R$ 10,00 você ganha 1 ponto. Junte 10 pontos e troque por um vale compra no valor de R$ 15,00 reais.');
  });

  it('a gift programme names the gift on the menu, or ends with a plain word when it is not there', () => {
    const c = cartao({ ValorEquivalenteUmPonto: 5, QtdeDePontosTroca: 8, IdProdutoBrinde: 40 });
    // The card holds only the gift's id. Its name is looked up through the shared state, so the
    // card must also be the restaurant's current one.
    U.CartaoFidelidadeRestaurante = c;
    expect(c.DescricaoCartao).toBe('A cada R$ 5,00 você ganha 1 ponto. Junte 8 pontos e troque por um vale compra de um(a) brinde');
    U.ListaProdutosBrinde = [produto({ IdProduto: 40, Nome: 'Pizza Broto' })];
    // The same card now gives another text after only the list changed, so the description is
    // worked out at each read.
    expect(c.DescricaoCartao).toBe('A cada R$ 5,00 você ganha 1 ponto. Junte 8 pontos e troque por um vale compra de um(a) Pizza Broto');
  });
});
