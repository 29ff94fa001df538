/*
 * Exercises how a product turns its grid links into ingredient choices, and how the chosen
 * quantities become order-line changes and texts. The restaurant and its tables sit in static
 * fields of UtilRestaurante, so a test fills them before it composes a product. The usual path is
 * CarregarGradeIngredientes, then a new QtdeSelecionada on a line, then ValidarIngredientes. Its
 * result goes into IngredientesAlterados of another product, whose text getters are then read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GradeIngrediente } from './GradeIngrediente';
import { GradeIngredienteModel } from './GradeIngredienteModel';
import { GradeProduto } from './GradeProduto';
import { IngredienteGrade } from './IngredienteGrade';
import { IngredienteItemView } from './IngredienteItemView';
import { IngredienteModel } from './IngredienteModel';
import { Produto } from './Produto';
import { ProdutoGradeIngredienteItemValorRetirar } from './ProdutoGradeIngredienteItemValorRetirar';
import { UtilRestaurante } from '../utils/UtilRestaurante';
import { com, limparEstadoRestaurante, produto, restaurante } from '../test-support/estadoRestaurante';

// Ingredient master records: id → name (Ativo unless listed in `inativos`).
function ingredientes(nomes: Record<number, string>, inativos: number[] = []) {
  // Object.entries gives the ids as strings, so Number is needed for the record and for the lookup
  // in inativos, where '2' would not match 2. The assignment replaces the whole table, so a test
  // that calls this again drops the six records of beforeEach.
  UtilRestaurante.ListaIngredienteGrade = Object.entries(nomes).map(([id, nome]) =>
    com(new IngredienteGrade(), { IdIngredienteGrade: Number(id), Descricao: nome, Observacao: `obs ${nome}`, Ativo: !inativos.includes(Number(id)) }),
  );
}

// An item of grid `grade`, price item `preco`, for ingredient `ing`; its price entry id is 1000 + ing.
function item(grade: number, preco: number, ing: number, campos: Partial<IngredienteItemView> = {}) {
  // The fields in campos are spread last and win over the defaults. The price entry id depends on
  // the ingredient alone: ingredient 2 has 1002 in whatever grid it appears, which is the id a
  // product's own default quantity is matched by.
  return com(new IngredienteItemView(), {
    IdGradeIngrediente: grade, IdGradePrecoItem: preco, IdIngredienteGrade: ing, IdGradeIngredienteItemValor: 1000 + ing,
    Valor: 2, QtdeDefault: 0, QtdeMin: 0, QtdeMax: 3, QtdeMaxGrat: 1, QtdeIncremento: 1, Desativar: false, ...campos,
  });
}

/**
 * As in item, campos wins over the defaults, and a null in it replaces the default as well, which
 * is how a grid without a limit or flag is set up.
 */
function grade(id: number, itens: IngredienteItemView[], campos: Partial<GradeIngrediente> = {}) {
  return com(new GradeIngrediente(), {
    IdGradeIngrediente: id, DescricaoSite: `Grade ${id}`, DescImpressao: `IMP ${id}`, QtdeMinimaIngredientes: 0, QtdeMaximaIngredientes: 5,
    QtdeMaximaGratuita: 2, ExibirIngredienteUnico: false, IngredientesGradeItem: itens, ...campos,
  });
}

/**
 * Product 7 and price item 1 are fixed here, so a grid item made with another price item is not
 * picked through this link unless campos changes it.
 */
function link(idGrade: number, ordem: number, campos: Partial<GradeProduto> = {}) {
  return com(new GradeProduto(), { IdProduto: 7, IdGradeIngrediente: idGrade, IdGradePrecoItem: 1, OrdemExibicao: ordem, ...campos });
}

const nomes = (g: GradeIngredienteModel) => g.Ingredientes.map((l) => l.Descricao);
/**
 * Sets the quantity of the first line with that name across the grids and returns the live line,
 * not a copy, so a test can compare identity. An unknown name throws, so a misspelt one cannot
 * pass as a choice that changed nothing.
 */
const escolher = (p: Produto, descricao: string, qtde: number) => {
  const l = (p.GradeIngredientes ?? []).flatMap((g) => g.Ingredientes).find((x) => x.Descricao === descricao);
  if (!l) throw new Error(descricao);
  l.QtdeSelecionada = qtde;
  return l;
};

beforeEach(() => {
  // The reset must come first, since the restaurant and the ingredients set below are part of the
  // state it clears.
  limparEstadoRestaurante();
  UtilRestaurante.RestauranteAtual = restaurante({ DiaSemana: 1 });
  ingredientes({ 1: 'Bacon', 2: 'Cebola', 3: 'Ovo', 4: 'Água', 5: 'Alface', 6: 'Queijo' });
});

describe('building the grids', () => {
  it('orders links, copies grid limits, filters items by grid and price item, sorts lines by code unit', () => {
    // In grid 10, Queijo (6) belongs to price item 2 and Cebola (2) carries grid id 11, so both
    // are dropped and four lines remain.
    UtilRestaurante.ListaGradeIngrediente = [
      grade(10, [item(10, 1, 4), item(10, 1, 1), item(10, 2, 6), item(11, 1, 2), item(10, 1, 3), item(10, 1, 5)], { QtdeMaximaGratuita: null }),
      grade(20, [item(20, 1, 2, { QtdeDefault: 1, Valor: 0 })], { ExibirIngredienteUnico: true, QtdeMinimaIngredientes: 1, QtdeMaximaIngredientes: 1 }),
    ];
    // The links are given in reverse, 20 before 10, so the result proves that OrdemExibicao
    // decides the order.
    const p = produto({ IdProduto: 7, GradeProdutos: [link(20, 2), link(10, 1)] });
    const grades = p.CarregarGradeIngredientes();
    expect(p.GradeIngredientes).toBe(grades);
    // The product's own link list ends up in display order too, not just the grids built from it.
    expect(p.GradeProdutos.map((g) => g.IdGradeIngrediente)).toEqual([10, 20]);
    // Água comes last because Á has a higher code unit than the plain letters; a locale-aware sort
    // would put it before Alface.
    expect(grades.map(nomes)).toEqual([['Alface', 'Bacon', 'Ovo', 'Água'], ['Cebola']]);
    // The null free limit of grid 10 is read as 0, while grid 20 keeps the 2 it was given.
    expect(grades[0]).toMatchObject({ DescricaoSite: 'Grade 10', DescImpressao: 'IMP 10', QtdeMaximaGratuita: 0, QtdeGratuitaUtilizada: 0, ExibirIngredienteUnico: false });
    expect(grades[1]).toMatchObject({ QtdeMinimaIngredientes: 1, QtdeMaximaIngredientes: 1, QtdeMaximaGratuita: 2, ExibirIngredienteUnico: true });
    // A new line has its selection set to the default, but Qtde and DescImpressao stay empty
    // although the grid has 'IMP 10': both are filled later, by ValidarIngredientes.
    expect(grades[0].Ingredientes[1]).toMatchObject({
      Descricao: 'Bacon', Observacao: 'obs Bacon', IdIngredienteGrade: 1, IdGradeIngredienteItemValor: 1001, QtdeIncremento: 1, QtdeMax: 3, QtdeMin: 0,
      QtdeMaxGrat: 1, Valor: 2, QtdeDefaultProduto: 0, QtdeSelecionada: 0, DescImpressao: '', DescSabor: '', NomeSabor: '', QtdeGratuita: 0, Qtde: 0,
      IngredienteUnico: false,
    });
  });

  it('reading GradeIngredientes builds once; CarregarGradeIngredientes starts again from the defaults', () => {
    UtilRestaurante.ListaGradeIngrediente = [grade(10, [item(10, 1, 1)])];
    const p = produto({ IdProduto: 7, GradeProdutos: [link(10, 1)] });
    const primeira = p.GradeIngredientes;
    // toBe compares identity: a second read must return the same array, or a selection made
    // through an earlier read would be lost.
    expect(p.GradeIngredientes).toBe(primeira);
    escolher(p, 'Bacon', 2);
    expect(p.CarregarGradeIngredientes()[0].Ingredientes[0].QtdeSelecionada).toBe(0);
  });

  it.each([
    [0, []], [1, ['Bacon']], [6, ['Bacon']],
  ])('a link blocked on Sundays, on day %i, gives grids %j', (dia, esperado) => {
    UtilRestaurante.RestauranteAtual = restaurante({ DiaSemana: dia });
    UtilRestaurante.ListaGradeIngrediente = [grade(10, [item(10, 1, 1)])];
    const p = produto({ IdProduto: 7, GradeProdutos: [link(10, 1, { BloquearDom: true })] });
    expect(p.CarregarGradeIngredientes().flatMap(nomes)).toEqual(esperado);
  });

  it.each([
    ['Monday', 1, 'BloquearSeg'], ['Tuesday', 2, 'BloquearTer'], ['Wednesday', 3, 'BloquearQua'], ['Thursday', 4, 'BloquearQui'],
    ['Friday', 5, 'BloquearSex'], ['Saturday', 6, 'BloquearSab'],
  ] as const)('a link blocked on %s is not offered that day', (_d, dia, flag) => {
    UtilRestaurante.RestauranteAtual = restaurante({ DiaSemana: dia });
    expect(link(10, 1, { [flag]: true }).AtivoEAtivoDiaSemana()).toBe(false);
    // An explicit false on another day does not lift the block.
    expect(link(10, 1, { [flag]: true, BloquearDom: false }).AtivoEAtivoDiaSemana()).toBe(false);
    // The day after Saturday (6) wraps to Sunday (0). With one flag set, the link must be offered
    // again there, so unset flags do not block.
    UtilRestaurante.RestauranteAtual = restaurante({ DiaSemana: dia === 6 ? 0 : dia + 1 });
    expect(link(10, 1, { [flag]: true }).AtivoEAtivoDiaSemana()).toBe(true);
  });

  it('leaves out a grid whose items are all withdrawn or inactive, and a grid missing from the tables', () => {
    // Replaces the table from beforeEach: Cebola is now inactive and ingredient 99 has no master
    // record.
    ingredientes({ 1: 'Bacon', 2: 'Cebola' }, [2]);
    // Each of the three items of grid 10 fails for its own reason: withdrawn, inactive, unknown
    // ingredient. The grid then disappears instead of showing up empty, and link 40 finds no grid
    // at all, so grid 30 alone is left.
    UtilRestaurante.ListaGradeIngrediente = [grade(10, [item(10, 1, 1, { Desativar: true }), item(10, 1, 2), item(10, 1, 99)]), grade(30, [item(30, 1, 1)])];
    const p = produto({ IdProduto: 7, GradeProdutos: [link(10, 1), link(40, 2), link(30, 3)] });
    expect(p.CarregarGradeIngredientes().map(nomes)).toEqual([['Bacon']]);
  });

  it('takes the product own default quantity over the grid default', () => {
    UtilRestaurante.ListaGradeIngrediente = [grade(10, [item(10, 1, 2, { QtdeDefault: 1 }), item(10, 1, 1, { QtdeDefault: 1 })])];
    // Three records name entry 1002, which is Cebola. The one of product 8 is ignored, and of the
    // two for product 7 the first wins. Its 0 counts as a real value and does not fall back to the
    // grid default of 1.
    UtilRestaurante.ListaIngredienteRetirar = [
      com(new ProdutoGradeIngredienteItemValorRetirar(), { IdProduto: 8, IdGradeIngredienteItemValor: 1002, QtdeDefault: 3 }),
      com(new ProdutoGradeIngredienteItemValorRetirar(), { IdProduto: 7, IdGradeIngredienteItemValor: 1002, QtdeDefault: 0 }),
      com(new ProdutoGradeIngredienteItemValorRetirar(), { IdProduto: 7, IdGradeIngredienteItemValor: 1002, QtdeDefault: 2 }),
    ];
    const p = produto({ IdProduto: 7, GradeProdutos: [link(10, 1)] });
    const [bacon, cebola] = p.CarregarGradeIngredientes()[0].Ingredientes;
    expect([bacon.QtdeDefaultProduto, bacon.QtdeSelecionada]).toEqual([1, 1]);
    expect([cebola.QtdeDefaultProduto, cebola.QtdeSelecionada]).toEqual([0, 0]);
    cebola.QtdeSelecionada = 1;
    // The change is measured from the product's default: 1 - 0 = 1 for Cebola. Against the grid
    // default it would be 1 - 1 = 0 and no change. Bacon still stands at its default of 1, so it
    // is left out.
    expect(p.ValidarIngredientes('')).toEqual([expect.objectContaining({ Descricao: 'Cebola', Qtde: 1 })]);
  });
});

describe('choices and their texts', () => {
  // Bacon starts at 0 and Cebola at 1, so one product can give both an addition and a removal. The
  // grids are not composed here; the caller does that.
  function lanche() {
    UtilRestaurante.ListaGradeIngrediente = [
      grade(10, [item(10, 1, 1, { QtdeDefault: 0, Valor: 4 })], { DescImpressao: 'ADICIONAIS' }),
      grade(20, [item(20, 1, 2, { QtdeDefault: 1 })], { DescImpressao: 'RETIRAR' }),
    ];
    return produto({ IdProduto: 7, CodTemplateProduto: 3, Nome: 'X-Burger', GradeProdutos: [link(10, 1), link(20, 2)] });
  }

  it('an added bacon and a removed onion', () => {
    const p = lanche();
    p.CarregarGradeIngredientes();
    const bacon = escolher(p, 'Bacon', 1);
    escolher(p, 'Cebola', 0);
    const linhas = p.ValidarIngredientes('');
    // ValidarIngredientes hands back the grid's own line objects, with Qtde and the labels written
    // onto them.
    expect(linhas[0]).toBe(bacon);
    // Qtde is the selection minus the default: 1 - 0 = 1 for Bacon, 0 - 1 = -1 for Cebola. The
    // sign later decides which text a line goes to.
    expect(linhas.map((l) => [l.Descricao, l.Qtde, l.DescImpressao, l.DescSabor, l.NomeSabor, l.IngredienteUnico])).toEqual([
      ['Bacon', 1, 'ADICIONAIS', '', '', false],
      ['Cebola', -1, 'RETIRAR', '', '', false],
    ]);
    const l = produto({ IngredientesAlterados: linhas });
    expect(l.DescricaoIngedientesAdicionais).toBe('1 x Bacon<br>');
    expect(l.DescricaoIngedientesRetirados).toBe('-1 x Cebola<br>');
    expect(l.DescricaoIngedientesUnicos).toBe('');
    // Unlike the two texts above, this one mixes both signs, keeps the minus and separates lines
    // with a newline, with none at the end.
    expect(l.DescricaoAdicionais).toBe('1 : Bacon\n-1 : Cebola');
  });

  it('a single-choice grid keeps its lines unmarked, so picks land among additions and removals', () => {
    UtilRestaurante.ListaGradeIngrediente = [
      grade(20, [item(20, 1, 2, { QtdeDefault: 1 }), item(20, 1, 3)], { ExibirIngredienteUnico: true, DescImpressao: 'PONTO' }),
    ];
    const p = produto({ IdProduto: 7, GradeProdutos: [link(20, 1)] });
    p.CarregarGradeIngredientes();
    escolher(p, 'Cebola', 0);
    escolher(p, 'Ovo', 1);
    // Moving the pick from Cebola to Ovo gives two changes, 0 - 1 = -1 and 1 - 0 = 1. For such a
    // grid neither the '1' passed here nor 'PONTO' reaches the lines.
    const linhas = p.ValidarIngredientes('1');
    expect(linhas.map((l) => [l.Descricao, l.Qtde, l.DescImpressao, l.DescSabor, l.IngredienteUnico])).toEqual([
      ['Cebola', -1, '', '', false],
      ['Ovo', 1, '', '', false],
    ]);
    const l = produto({ IngredientesAlterados: linhas });
    expect([l.DescricaoIngedientesAdicionais, l.DescricaoIngedientesRetirados, l.DescricaoIngedientesUnicos]).toEqual(['1 x Ovo<br>', '-1 x Cebola<br>', '']);
  });

  it('a grid without the single-choice flag leaves changed lines in none of the texts', () => {
    UtilRestaurante.ListaGradeIngrediente = [grade(10, [item(10, 1, 1)], { ExibirIngredienteUnico: null })];
    const p = produto({ IdProduto: 7, GradeProdutos: [link(10, 1)] });
    p.CarregarGradeIngredientes();
    escolher(p, 'Bacon', 2);
    const l = produto({ IngredientesAlterados: p.ValidarIngredientes('') });
    // The change itself is kept with Qtde 2, but its IngredienteUnico is null, which counts
    // neither as false for the first two texts nor as true for the third.
    expect(l.IngredientesAlterados.map((x) => [x.Qtde, x.IngredienteUnico])).toEqual([[2, null]]);
    expect([l.DescricaoIngedientesAdicionais, l.DescricaoIngedientesRetirados, l.DescricaoIngedientesUnicos]).toEqual(['', '', '']);
  });

  it('a line marked single-choice is listed among the single-choice picks', () => {
    const unico = com(new IngredienteModel(), { Descricao: 'Ao ponto', Qtde: 1, IngredienteUnico: true, DescSabor: '2' });
    expect(produto({ IngredientesAlterados: [unico] }).DescricaoIngedientesUnicos).toBe('Ao ponto<br>');
    // Inside a flavour the pick gets its DescSabor as a suffix, and the first flavour, which has
    // no changes, adds nothing.
    expect(produto({ Sabores: [produto(), produto({ IngredientesAlterados: [unico] })] }).DescricaoIngedientesUnicos).toBe('Ao ponto - 2<br>');
  });

  it('a two-flavour pizza: flavour labels, flavour names and the pizza forms of the texts', () => {
    UtilRestaurante.ListaGradeIngrediente = [grade(10, [item(10, 1, 6), item(10, 1, 2, { QtdeDefault: 1 })])];
    // A size is the product being ordered and its parent is the flavour, so 'Mussarela' in the
    // texts comes from Pai, not from the size name 'Grande'. Each flavour needs a product of its
    // own to hold its own selections.
    const tamanho = (sabor: string) =>
      produto({ IdProduto: 7, CodTemplateProduto: 1, Nome: 'Grande', Pai: produto({ Nome: sabor }), GradeProdutos: [link(10, 1)] });
    const mussarela = tamanho('Mussarela');
    mussarela.CarregarGradeIngredientes();
    escolher(mussarela, 'Cebola', 0);
    const calabresa = tamanho('Calabresa');
    calabresa.CarregarGradeIngredientes();
    escolher(calabresa, 'Queijo', 1);
    // The pizza has no changes of its own; the texts below are gathered from its flavours.
    const pizza = produto({
      CodTemplateProduto: 1,
      Sabores: [produto({ IngredientesAlterados: mussarela.ValidarIngredientes('1') }), produto({ IngredientesAlterados: calabresa.ValidarIngredientes('2') })],
    });
    expect(pizza.DescricaoIngedientesAdicionais).toBe('1 x Queijo :: Calabresa<br>');
    expect(pizza.DescricaoIngedientesRetirados).toBe('-1 : Cebola:: Mussarela<br>');
    // The argument given to ValidarIngredientes, '1' or '2', becomes the flavour number here,
    // while the two texts above use the flavour's name.
    expect(pizza.DescricaoAdicionais).toBe('-1 : Cebola (1º Sabor)\n1 : Queijo (2º Sabor)');
  });

  it('the bag text of a pizza breaks after every line but the last of the last flavour', () => {
    const l = (d: string, q: number, s = '') => com(new IngredienteModel(), { Descricao: d, Qtde: q, DescSabor: s });
    const pizza = produto({ Sabores: [produto({ IngredientesAlterados: [l('Bacon', 1, '1'), l('Ovo', 2, '1')] }), produto({ IngredientesAlterados: [l('Milho', 1)] })] });
    // Ovo ends the first flavour but still gets a break, because another flavour follows. Milho
    // has no DescSabor and so no flavour suffix.
    expect(pizza.DescricaoAdicionais).toBe('1 : Bacon (1º Sabor)\n2 : Ovo (1º Sabor)\n1 : Milho');
  });

  it('shares the line records with the menu product until it is composed again', () => {
    const p = lanche();
    p.CarregarGradeIngredientes();
    escolher(p, 'Bacon', 1);
    const alterados = p.ValidarIngredientes('');
    expect(p.GradeIngredientes?.[0].Ingredientes[0]).toBe(alterados[0]);
    // Composing again creates new line records, so the lines already taken keep their Qtde of 1.
    // Until then both sides hold the same objects, and a change made through the menu product
    // would show in the bag line.
    p.CarregarGradeIngredientes();
    expect(p.GradeIngredientes?.[0].Ingredientes[0]).not.toBe(alterados[0]);
    expect(alterados[0].Qtde).toBe(1);
  });
});
