/*
 * Tests the flavour dialog's state and presenter without rendering the page. The helpers build
 * ingredient tables, flavours and a pizza that already holds its first flavour, and a fake view
 * answers in place of the add-item dialog while logging what the presenter reports. The tables are
 * static fields of UtilRestaurante, so beforeEach sets them up again before a test builds its
 * products.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GradeIngrediente } from '../../models/GradeIngrediente';
import { GradeProduto } from '../../models/GradeProduto';
import { IngredienteGrade } from '../../models/IngredienteGrade';
import { IngredienteItemView } from '../../models/IngredienteItemView';
import { Produto } from '../../models/Produto';
import { com, limparEstadoRestaurante, produto, restaurante } from '../../test-support/estadoRestaurante';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { FullScreenDialogDemoState } from './FullScreenDialogDemoState';
import type { PizzaOpcoesSaboresDialogContract } from './PizzaOpcoesSaboresDialogContract';
import { PizzaOpcoesSaboresPresenter } from './PizzaOpcoesSaboresPresenter';

// Grid 1: single choice (border); grid 2: counted extras (cheese), one price item each.
function tabelas() {
  UtilRestaurante.ListaIngredienteGrade = [
    com(new IngredienteGrade(), { IdIngredienteGrade: 1, Descricao: 'Catupiry', Ativo: true }),
    com(new IngredienteGrade(), { IdIngredienteGrade: 2, Descricao: 'Queijo', Ativo: true }),
  ];
  // Default quantity 0 and maximum 2: a choice of 2 is allowed, and a rebuilt grid is recognisable
  // by being back at 0.
  const item = (grade: number, ing: number) =>
    com(new IngredienteItemView(), { IdGradeIngrediente: grade, IdGradePrecoItem: 1, IdIngredienteGrade: ing, IdGradeIngredienteItemValor: ing, Valor: 5, QtdeDefault: 0, QtdeMax: 2, QtdeMaxGrat: 0, Desativar: false });
  UtilRestaurante.ListaGradeIngrediente = [
    com(new GradeIngrediente(), { IdGradeIngrediente: 1, DescricaoSite: 'Borda', ExibirIngredienteUnico: true, QtdeMaximaIngredientes: 1, IngredientesGradeItem: [item(1, 1)] }),
    com(new GradeIngrediente(), { IdGradeIngrediente: 2, DescricaoSite: 'Extras', DescImpressao: 'EXTRAS', ExibirIngredienteUnico: false, QtdeMaximaIngredientes: 3, IngredientesGradeItem: [item(2, 2)] }),
  ];
}

/**
 * Ties a product to a grid. The grid number doubles as display order, so the border comes before
 * the extras.
 */
const link = (idProduto: number, grade: number) => com(new GradeProduto(), { IdProduto: idProduto, IdGradeIngrediente: grade, IdGradePrecoItem: 1, OrdemExibicao: grade });

/** A size of flavour `nome`, priced `valor`, with both grids. */
function sabor(id: number, nome: string, valor: number): Produto {
  // The parent carries the flavour's name and the product itself the size, which is where the
  // expected text Calabresa - Grande comes from. Flavour 200 gets parent 199.
  const pai = produto({ IdProduto: id - 1, Nome: nome, Descricao: `Pizza de ${nome}` });
  return produto({ IdProduto: id, IdPai: id - 1, Nome: 'Grande', Valor: valor, CodTemplateProduto: 1, Pai: pai, GradeProdutos: [link(id, 1), link(id, 2)], Seg: true, IdStatusProduto: 0 });
}

/** A pizza of `n` flavours with its first flavour recorded. */
function pizza(n: number): Produto {
  const p = sabor(100, 'Margherita', 50);
  p.QuantidadeSabores = n;
  // The first flavour is a copy of the pizza itself, so Sabores starts at length 1 and the next
  // flavour is number 2.
  p.Sabores.push(Produto.copiarParaInserir(new Produto(), p));
  return p;
}

function vistaFalsa(respostas: ((s: Produto) => Produto | null)[]) {
  // One log for messages, counts and the finish, so that a test can check their order and not just
  // their presence.
  const eventos: string[] = [];
  const view: PizzaOpcoesSaboresDialogContract = {
    onPersonalizarSabor: vi.fn(async (s: Produto) => (respostas.shift() ?? (() => null))(s)),
    onAtualizarSabores: (q) => eventos.push(`sabores ${q}`),
    onFinalizarPizzaCustomizada: () => eventos.push('finalizar'),
    exibirMensagem: (t) => eventos.push(t),
  };
  return { view, eventos };
}

/** Composes a flavour as the add-item dialog would: one extra cheese, returned. */
const comQueijo = (s: Produto) => {
  // Index 0 is the extras grid here, because the presenter has removed the border grid before the
  // view is asked.
  const linha = s.GradeIngredientes![0].Ingredientes[0];
  linha.QtdeSelecionada = 1;
  return s;
};

beforeEach(() => {
  // Clearing comes first, so that the restaurant and the tables set after it are what the test
  // starts from.
  limparEstadoRestaurante();
  UtilRestaurante.RestauranteAtual = restaurante({ Ativado: true, DiaSemana: 1, TurnoAtual: 1 });
  tabelas();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('titles and footer', () => {
  it.each([
    [2, 1, '2º DE 2 SABORES', '2º SABOR. AVANÇAR', true],
    [3, 1, '2º DE 3 SABORES', '2º SABOR. AVANÇAR', true],
    [3, 2, '3º DE 3 SABORES', '3º SABOR. AVANÇAR', true],
    [2, 2, 'MAIS SABORES', 'FINALIZAR PRODUTO', true],
    [0, 1, 'MAIS SABORES', '', false],
  ])('n %i, c %i', (n, c, titulo, botao, habilitado) => {
    const p = pizza(n);
    // pizza(n) brings one flavour already, so rows with c = 1 add nothing and rows with c = 2 add
    // one blank product.
    while (p.Sabores.length < c) p.Sabores.push(new Produto());
    const e = new FullScreenDialogDemoState(p, [sabor(200, 'Calabresa', 40)]);
    // With 3 flavours wanted and 2 present, the next is number 3. With 2 of 2 the button offers to
    // finish, and with a count of 0 it has no text and is disabled.
    expect([e.Titulo, e.TextoBotao, e.BotaoHabilitado]).toEqual([titulo, botao, habilitado]);
  });

  it('selects the first flavour, moves the selection, and passes the flavour count on', () => {
    const a = sabor(200, 'Calabresa', 40);
    const b = sabor(300, 'Portuguesa', 45);
    const e = new FullScreenDialogDemoState(pizza(3), [a, b]);
    expect(e.selecionado).toBe(a);
    e.Selecionar(b);
    expect(e.PrepararSelecionado()).toBe(b);
    expect(b.QuantidadeSabores).toBe(3);
    // The count of 2 is valid here; the button is disabled because an empty list leaves no
    // selection.
    expect(new FullScreenDialogDemoState(pizza(2), []).BotaoHabilitado).toBe(false);
  });
});

describe('adding flavours', () => {
  it('offers a flavour without its single-choice grids, at its defaults, keeping its note', async () => {
    const s = sabor(200, 'Calabresa', 40);
    s.Obs = 'sem cebola';
    // Leaves an old choice of 2 in the extras grid. The expected 0 further down shows that
    // AdicionarProduto rebuilds the grids instead of reusing them.
    s.CarregarGradeIngredientes()[1].Ingredientes[0].QtdeSelecionada = 2;
    const { view } = vistaFalsa([(x) => x]);
    await new PizzaOpcoesSaboresPresenter(view).AdicionarProduto(s, pizza(3));
    const grades = s.GradeIngredientes!;
    expect(grades.map((g) => g.DescricaoSite)).toEqual(['Extras']);
    expect([grades[0].Ingredientes[0].QtdeSelecionada, s.Obs]).toEqual([0, 'sem cebola']);
  });

  it('a second press while a flavour is being composed opens nothing', async () => {
    const p = pizza(3);
    let responder: (s: Produto | null) => void = () => undefined;
    const { view } = vistaFalsa([]);
    // The promise stays open until the test calls responder, which keeps the first flavour in
    // composition.
    view.onPersonalizarSabor = vi.fn(() => new Promise<Produto | null>((r) => (responder = r)));
    const presenter = new PizzaOpcoesSaboresPresenter(view);
    const s = sabor(200, 'Calabresa', 40);
    // Not awaited yet, since it cannot finish before responder is called. It has already run up to
    // the view call, so the guard is set.
    const primeiro = presenter.AdicionarProduto(s, p);
    // Returns at once because of the guard. Had it opened a second dialog, this await would hang.
    await presenter.AdicionarProduto(s, p);
    responder(s);
    await primeiro;
    expect([vi.mocked(view.onPersonalizarSabor).mock.calls.length, p.Sabores.length]).toEqual([1, 2]);
  });

  it('a cancelled flavour adds nothing and says so', async () => {
    const p = pizza(2);
    const { view, eventos } = vistaFalsa([() => null]);
    await new PizzaOpcoesSaboresPresenter(view).AdicionarProduto(sabor(200, 'Calabresa', 40), p);
    // The flavour count stays at 1, and the log holds the message alone: neither a new count nor a
    // finish is reported.
    expect([p.Sabores.length, eventos]).toEqual([1, ['ITEM NÃO ADICIONADO!']]);
  });

  it('the second of two flavours appends a numbered copy, shows the count and finishes at once', async () => {
    const p = pizza(2);
    const s = sabor(200, 'Calabresa', 40);
    const { view, eventos } = vistaFalsa([comQueijo]);
    await new PizzaOpcoesSaboresPresenter(view).AdicionarProduto(s, p);
    // The name is announced before the append; the finish follows the count because 2 flavours
    // equal the 2 wanted.
    expect(eventos).toEqual(['Calabresa - Grande', 'sabores 2', 'finalizar']);
    const copia = p.Sabores[1];
    // The copy points back to the offered product and shares its parent, while the quantity of 1
    // is set on the offered product.
    expect([copia.ProdutoOrigem, copia.Pai, s.QtdeNoPedido]).toEqual([s, s.Pai, 1]);
    // The number 2 is the length of Sabores before the append, 1, plus one.
    expect(copia.IngredientesAlterados.map((l) => [l.Descricao, l.Qtde, l.DescSabor, l.NomeSabor])).toEqual([['Queijo', 1, '2', 'Calabresa']]);
    UtilRestaurante.CalculoPizza = 0;
    // The flavours cost 50 and 40. The first mode expects 50, the dearer price; the second expects
    // 45, which equals their mean.
    expect(p.ValorPizzaSabores).toBe(50);
    UtilRestaurante.CalculoPizza = 3;
    expect(p.ValorPizzaSabores).toBe(45);
    expect(p.DescricaoAdicionais).toBe('1 : Queijo (2º Sabor)');
  });

  it('a pizza of three takes two passes; the same flavour twice is two copies numbered 2 and 3', async () => {
    const p = pizza(3);
    const s = sabor(200, 'Calabresa', 40);
    const { view, eventos } = vistaFalsa([comQueijo, comQueijo]);
    // One presenter serves both passes, which also shows that the guard is released after the
    // first.
    const presenter = new PizzaOpcoesSaboresPresenter(view);
    await presenter.AdicionarProduto(s, p);
    // No finish yet: the pizza holds 2 flavours of 3.
    expect(eventos).toEqual(['Calabresa - Grande', 'sabores 2']);
    expect(new FullScreenDialogDemoState(p, [s]).Titulo).toBe('3º DE 3 SABORES');
    await presenter.AdicionarProduto(s, p);
    expect(eventos.slice(2)).toEqual(['Calabresa - Grande', 'sabores 3', 'finalizar']);
    // The first flavour is skipped. Both copies come from the same product, yet they keep their
    // own numbers because the changed lines are generated anew for each append.
    expect(p.Sabores.slice(1).map((c) => c.IngredientesAlterados.map((l) => l.DescSabor))).toEqual([['2'], ['3']]);
  });
});
