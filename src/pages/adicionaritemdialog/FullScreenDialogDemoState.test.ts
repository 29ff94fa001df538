/*
 * Checks the rules behind the add-item dialog with no screen: a state is built over a hand-made
 * product, its methods are called as the buttons would call them, and the changed objects, the
 * footer texts and the messages are compared. Test data is built from the inside out, lines into a
 * grid, grids into a product, and the product into a state. The opened restaurant and the list of
 * messages are shared by the tests and set anew before each one, and a state must be built after
 * the restaurant it is to use.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GradeIngredienteModel } from '../../models/GradeIngredienteModel';
import { IngredienteModel } from '../../models/IngredienteModel';
import type { Produto } from '../../models/Produto';
import { com, limparEstadoRestaurante, produto, restaurante } from '../../test-support/estadoRestaurante';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { FullScreenDialogDemoState, type ObterGrades } from './FullScreenDialogDemoState';

/**
 * Builds an ingredient line that costs 2, goes from 0 to 5 in steps of 1 and has no free units;
 * `campos` overrides any of it.
 */
function linha(descricao: string, campos: Partial<IngredienteModel> = {}): IngredienteModel {
  const l = com(new IngredienteModel(), { Descricao: descricao, Valor: 2, QtdeDefaultProduto: 0, QtdeMin: 0, QtdeMax: 5, QtdeMaxGrat: 0, QtdeIncremento: 1, ...campos });
  // Comes after the fields are in, so an overridden default carries over: `QtdeDefaultProduto: 1`
  // alone gives a line with 1 chosen.
  l.QtdeSelecionada = campos.QtdeSelecionada ?? l.QtdeDefaultProduto;
  return l;
}

/**
 * A grid of counted lines with no minimum and no free units. Its maximum of 10 is high enough to
 * stay out of the way unless a test lowers it.
 */
function grade(linhas: IngredienteModel[], campos: Partial<GradeIngredienteModel> = {}): GradeIngredienteModel {
  return com(new GradeIngredienteModel(), {
    DescricaoSite: 'Adicionais', QtdeMinimaIngredientes: 0, QtdeMaximaIngredientes: 10, QtdeMaximaGratuita: 0, ExibirIngredienteUnico: false, Ingredientes: linhas, ...campos,
  });
}

/** A product sold on Mondays in any shift, priced 10, with the given grids. */
function item(grades: GradeIngredienteModel[] = [], campos: Partial<Produto> = {}): Produto {
  const p = produto({ IdProduto: 7, Nome: 'Clássico', Valor: 10, CodTemplateProduto: 3, Seg: true, IdStatusProduto: 0, ...campos });
  p.GradeIngredientes = grades;
  return p;
}

/**
 * Collects, in order, what the state under test says to the user; comparing the whole list also
 * proves that nothing else was said.
 */
const mensagens: string[] = [];
const vista = { exibirMensagem: (t: string) => mensagens.push(t), onAtualizarTela: () => undefined };
/**
 * With `r` null the state works with the opened restaurant; given fields, it gets a restaurant of
 * its own, as for an advertised product. `obter` stands in for the fetch of the grids.
 */
const estadoDe = (p: Produto, obter?: ObterGrades, r: Parameters<typeof restaurante>[0] | null = null) =>
  new FullScreenDialogDemoState(p, r === null ? null : restaurante(r), vista, obter);

beforeEach(() => {
  limparEstadoRestaurante();
  // Open, on the same day and shift that `item` is sold, so the button is enabled by default and a
  // test changes only the condition it is about.
  UtilRestaurante.RestauranteAtual = restaurante({ IdRestaurante: 18, Ativado: true, DiaSemana: 1, TurnoAtual: 1 });
  mensagens.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('quantity', () => {
  // Lowering from 1 changes nothing and says nothing. The first raise reaches the limit of 2 and
  // the second is refused with the message; the plain product goes to 2 freely.
  it('never goes below 1; an advertised product stops at its per-order limit', () => {
    const p = item([], { IdPublicidadeProduto: 4, QtdeProdutosPorPedido: 2 });
    const e = estadoDe(p);
    e.Diminuir();
    expect(p.Qtde).toBe(1);
    e.Aumentar();
    e.Aumentar();
    expect(p.Qtde).toBe(2);
    expect(mensagens).toEqual(['Produto promocional com limite de: 2']);
    const livre = item();
    estadoDe(livre).Aumentar();
    expect(livre.Qtde).toBe(2);
  });

  // The first and last rows share the template and differ in the number of flavours, so it is the
  // second flavour that hides the buttons, not the template.
  it.each([
    ['a pizza of two flavours', { QuantidadeSabores: 2, CodTemplateProduto: 1 }, false],
    ['a gift', { CodTemplateProduto: 8 }, false],
    ['a pizza of one flavour', { QuantidadeSabores: 1, CodTemplateProduto: 1 }, true],
  ])('%s: quantity buttons %s', (_, campos, mostra) => {
    expect(estadoDe(item([], campos)).ExibirQuantidade).toBe(mostra);
  });

  it('titles a gift and shows a pizza size its flavour photo', () => {
    expect(estadoDe(item([], { CodTemplateProduto: 8 })).Titulo).toBe('BRINDE (VALE COMPRA)');
    const pai = produto({ Caminho: 'pai.jpg' });
    // Here the parent's photo wins even though the size has one. The template 2 product below has
    // no photo and still does not borrow its parent's.
    expect(estadoDe(item([], { CodTemplateProduto: 1, Pai: pai, Caminho: 'filho.jpg' })).Foto).toBe('pai.jpg');
    expect(estadoDe(item([], { CodTemplateProduto: 2, Pai: pai, Caminho: '' })).Foto).toBe('');
    expect(estadoDe(item()).Titulo).toBe('PERSONALIZAR');
  });
});

describe('counted lines', () => {
  // An increment of 0 or null added as it stands would never move the count, so both fall back to
  // 1, while `dois` goes 0, 2, 4.
  it('steps by the increment when it is at least 1, else by 1', () => {
    const dois = linha('Bacon', { QtdeIncremento: 2, QtdeMax: 6 });
    const zero = linha('Ovo', { QtdeIncremento: 0 });
    const nulo = linha('Queijo', { QtdeIncremento: null });
    const g = grade([dois, zero, nulo]);
    const e = estadoDe(item([g]));
    const vistos = [dois.QtdeSelecionada];
    for (let i = 0; i < 2; i++) {
      e.AumentarIngrediente(g, dois);
      vistos.push(dois.QtdeSelecionada);
    }
    e.AumentarIngrediente(g, zero);
    e.AumentarIngrediente(g, nulo);
    expect([vistos, zero.QtdeSelecionada, nulo.QtdeSelecionada]).toEqual([[0, 2, 4], 1, 1]);
  });

  // Both lines start at their default of 1. Raising each to 2 uses up the maximum of 2, so a third
  // raise is refused. Lowering `b` to 0 frees the one unit it had above its default and no more:
  // `a` reaches 3 and is refused again. Were the missing default counted as -1, `a` could go on to
  // 4.
  it('counts only units above the defaults against the grid maximum; lowering below a default makes no room', () => {
    const a = linha('Alface', { QtdeDefaultProduto: 1 });
    const b = linha('Tomate', { QtdeDefaultProduto: 1 });
    const g = grade([a, b], { QtdeMaximaIngredientes: 2, DescricaoSite: 'Adicionais' });
    const e = estadoDe(item([g]));
    e.AumentarIngrediente(g, a);
    e.AumentarIngrediente(g, b);
    e.AumentarIngrediente(g, a);
    expect([a.QtdeSelecionada, b.QtdeSelecionada]).toEqual([2, 2]);
    e.DiminuirIngrediente(g, b);
    e.DiminuirIngrediente(g, b);
    e.AumentarIngrediente(g, a);
    e.AumentarIngrediente(g, a);
    expect([a.QtdeSelecionada, b.QtdeSelecionada]).toEqual([3, 0]);
    expect(mensagens).toEqual(['Qtde Máxima:2: Adicionais', 'Qtde Máxima:2: Adicionais']);
  });

  // The grid gives one free unit in all, though each line alone would allow one. The first bacon
  // takes it and the price stays 10,00; the egg adds 2,50 and the second bacon 4,50, which makes
  // 17,00. With both bacons gone the unit is back in the grid.
  it('gives the grid its free units first, prices the rest live, and frees the allowance when a free unit goes', () => {
    const bacon = linha('Bacon', { Valor: 4.5, QtdeMaxGrat: 1 });
    const ovo = linha('Ovo', { Valor: 2.5, QtdeMaxGrat: 1 });
    const g = grade([bacon, ovo], { QtdeMaximaGratuita: 1 });
    const p = item([g]);
    const e = estadoDe(p);
    e.AumentarIngrediente(g, bacon);
    expect([bacon.QtdeGratuita, g.QtdeGratuitaUtilizada, e.TextosBotao]).toEqual([1, 1, ['ADICIONAR', 'R$ 10,00']]);
    e.AumentarIngrediente(g, ovo);
    e.AumentarIngrediente(g, bacon);
    expect([bacon.QtdeGratuita, ovo.QtdeGratuita, e.TextosBotao]).toEqual([1, 0, ['ADICIONAR', 'R$ 17,00']]);
    e.DiminuirIngrediente(g, bacon);
    e.DiminuirIngrediente(g, bacon);
    expect([bacon.QtdeSelecionada, bacon.QtdeGratuita, g.QtdeGratuitaUtilizada]).toEqual([0, 0, 0]);
    // Emptied directly, not through the state, so that the next egg starts from 0 and takes the
    // free unit the bacon gave back.
    ovo.QtdeSelecionada = 0;
    e.AumentarIngrediente(g, ovo);
    expect([ovo.QtdeGratuita, g.QtdeGratuitaUtilizada]).toEqual([1, 1]);
    // The quantity does not multiply the unit price shown.
    e.Aumentar();
    expect(e.TextosBotao[1]).toBe('R$ 10,00');
  });

  it('refuses to go below the line minimum or below 0, and returns a step larger than the free units to the grid', () => {
    const molho = linha('Molho', { QtdeMin: 1, QtdeSelecionada: 1 });
    const g = grade([molho]);
    const e = estadoDe(item([g]));
    e.DiminuirIngrediente(g, molho);
    expect([molho.QtdeSelecionada, mensagens]).toEqual([1, ['Quantidade Mínima: 1']]);
    const zero = linha('Zero');
    e.DiminuirIngrediente(grade([zero]), zero);
    expect(zero.QtdeSelecionada).toBe(0);

    // The step of 2 is larger than the one free unit, so taking it off in full would bring both
    // free counts to -1; they must stop at 0.
    const duplo = linha('Duplo', { QtdeIncremento: 2, QtdeSelecionada: 4, QtdeGratuita: 1 });
    const g2 = grade([duplo], { QtdeGratuitaUtilizada: 1 });
    e.DiminuirIngrediente(g2, duplo);
    expect([duplo.QtdeSelecionada, duplo.QtdeGratuita, g2.QtdeGratuitaUtilizada]).toEqual([2, 0, 0]);
  });

  it('enables and colours the buttons by the line limits', () => {
    // At the minimum, minus can be pressed but is not shown as active, so the two answers differ.
    // At the maximum it is plus that goes off.
    const l = linha('Bacon', { QtdeMin: 1, QtdeMax: 2, QtdeSelecionada: 1 });
    expect([FullScreenDialogDemoState.MenosHabilitado(l), FullScreenDialogDemoState.MenosAtivo(l), FullScreenDialogDemoState.MaisHabilitado(l)]).toEqual([true, false, true]);
    l.QtdeSelecionada = 2;
    expect([FullScreenDialogDemoState.MenosAtivo(l), FullScreenDialogDemoState.MaisHabilitado(l)]).toEqual([true, false]);
  });
});

describe('single-choice lines', () => {
  // `a` starts chosen by default and loses its unit when `b` is ticked. Ticking `b` again empties
  // the grid; the default does not come back.
  it('ticking the ticked line leaves nothing chosen; ticking another moves the choice', () => {
    const a = linha('Ao ponto', { QtdeDefaultProduto: 1 });
    const b = linha('Bem passado');
    const g = grade([a, b], { ExibirIngredienteUnico: true });
    const e = estadoDe(item([g]));
    e.MarcarIngredienteUnico(g, b);
    expect([a.QtdeSelecionada, b.QtdeSelecionada]).toEqual([0, 1]);
    e.MarcarIngredienteUnico(g, b);
    expect([a.QtdeSelecionada, b.QtdeSelecionada]).toEqual([0, 0]);
  });
});

describe('minimum check', () => {
  // `padrao` is chosen from the start, but as a default it does not count: 1 chosen less 1 by
  // default is 0, below the minimum of 1. Ticking `catupiry` brings a unit above its default of 0
  // and meets it. `livre` comes first with nothing chosen, so it also shows that such a grid is
  // passed over.
  it('blocks a grid whose minimum is not met above the defaults; a minimum of 0 never blocks', () => {
    const padrao = linha('Sem borda', { QtdeDefaultProduto: 1 });
    const catupiry = linha('Catupiry');
    const borda = grade([padrao, catupiry], { DescricaoSite: 'Escolha a borda', QtdeMinimaIngredientes: 1, ExibirIngredienteUnico: true });
    const livre = grade([linha('Bacon')], { QtdeMinimaIngredientes: 0 });
    const e = estadoDe(item([livre, borda]));
    expect(e.ValidarAdicionais()).toBe(borda);
    expect(FullScreenDialogDemoState.TituloMinimo(borda)).toBe('"Escolha a borda" Quantidade Mínima: 1');
    e.MarcarIngredienteUnico(borda, catupiry);
    expect(e.ValidarAdicionais()).toBeNull();
  });
});

describe('note', () => {
  // Null and the empty string are different answers: null leaves the note as it was, the empty
  // string removes it. A text of 501 characters is refused with a message.
  it('takes up to 500 characters, refuses more, keeps it when the dialog gives no answer, and clears on empty', () => {
    const p = item();
    const e = estadoDe(p);
    expect(e.TextoObs).toBe('Adicionar Observação');
    e.AlterarObs('a'.repeat(500));
    expect(p.Obs).toHaveLength(500);
    e.AlterarObs('sem cebola'.padEnd(501, '!'));
    expect([p.Obs?.length, mensagens]).toEqual([500, ['Observação muito grande.']]);
    e.AlterarObs('sem cebola');
    e.AlterarObs(null);
    expect(e.TextoObs).toBe('Obs: sem cebola');
    e.AlterarObs('');
    expect(e.TextoObs).toBe('Adicionar Observação');
  });
});

describe('footer', () => {
  const A = { Ativado: true, DiaSemana: 1, TurnoAtual: 1 };
  // Each row gives the product's fields, the restaurant or null for none, the footer texts and
  // whether the button is enabled. Label and price come with an enabled button, a single text with
  // a disabled one, and for an unknown shift rule that text is empty. The row not sold today is in
  // the right shift, so the day alone stops it.
  it.each<[string, Partial<Produto>, Record<string, unknown> | null, string[], boolean]>([
    ['a template-6 product without parent', { CodTemplateProduto: 6, IdPai: 0 }, A, ['Produto cadastrado errado.'], false],
    ['a template-1 size with its parent', { CodTemplateProduto: 1, IdPai: 5 }, A, ['ADICIONAR', 'R$ 10,00'], true],
    ['no restaurant', {}, null, ['Restaurante Fechado'], false],
    ['a closed restaurant', {}, { ...A, Ativado: false }, ['Restaurante Fechado'], false],
    ['a pizza of two flavours', { QuantidadeSabores: 2, CodTemplateProduto: 1, IdPai: 5 }, A, ['AVANÇAR', 'R$ 10,00'], true],
    ['in the shift but not sold today', { Seg: false }, A, ['Produto Não Está Ativo'], false],
    ['second shift only, in the first', { IdStatusProduto: 2 }, A, ['Produto Somente 2º Turno'], false],
    ['first shift only, in the second', { IdStatusProduto: 1 }, { ...A, TurnoAtual: 2 }, ['Produto Somente 1º Turno'], false],
    ['not for delivery', { IdStatusProduto: 3 }, A, ['Produto Não Disponível Delivery'], false],
    ['an unknown shift rule', { IdStatusProduto: 9 }, A, [''], false],
  ])('%s', (_, campos, r, textos, habilitado) => {
    // Has to come before `estadoDe`: the state takes the opened restaurant when it is built, and
    // would keep the one from `beforeEach`.
    UtilRestaurante.RestauranteAtual = r === null ? null : restaurante(r);
    const e = estadoDe(item([], campos));
    expect([e.TextosBotao, e.BotaoHabilitado]).toEqual([textos, habilitado]);
  });
});

describe('advertised product', () => {
  it('fetches its grids for the given restaurant and enables the button once they arrive', async () => {
    const g = grade([linha('Bacon')]);
    // Gets the resolver of the pending fetch, so the test can look at the state while it loads and
    // then answer when it chooses.
    let responder: (v: GradeIngredienteModel[] | null) => void = () => undefined;
    const obter = vi.fn<ObterGrades>(() => new Promise((r) => (responder = r)));
    const p = item([], { Restaurante: restaurante({ IdRestaurante: 24, Ativado: true, DiaSemana: 1, TurnoAtual: 1 }) });
    p.GradeIngredientes = null;
    const e = estadoDe(p, obter, { IdRestaurante: 24, Ativado: true, DiaSemana: 1, TurnoAtual: 1 });
    // Not awaited yet: the loading flag goes up and the fetch is made before `iniciar` first
    // waits, so both can be checked right after the call.
    const fim = e.iniciar();
    expect([e.carregando, e.BotaoHabilitado, e.Grades]).toEqual([true, false, []]);
    expect(obter).toHaveBeenCalledWith(24, 7);
    responder([g]);
    await fim;
    expect([e.carregando, e.BotaoHabilitado, e.Grades]).toEqual([false, true, [g]]);
  });

  it('stays loading and disabled, without a message, when the fetch fails; no data is no grid', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const r = { IdRestaurante: 24, Ativado: true, DiaSemana: 1, TurnoAtual: 1 };
    const falha = estadoDe(item(), () => Promise.reject(new Error('Erro ao carregar ingredientes.')), r);
    // This await would throw if the failure were passed on. Instead the state stays loading, which
    // keeps the button disabled, and the user is told nothing.
    await falha.iniciar();
    expect([falha.carregando, falha.BotaoHabilitado, mensagens]).toEqual([true, false, []]);
    // A null answer is not a failure: it ends as an empty list of grids.
    const vazio = item();
    await estadoDe(vazio, () => Promise.resolve(null), r).iniciar();
    expect(vazio.GradeIngredientesLista).toEqual([]);
  });

  it('without a restaurant argument fetches nothing and keeps the opened restaurant of that moment', async () => {
    const obter = vi.fn<ObterGrades>();
    const aberto = UtilRestaurante.RestauranteAtual;
    const e = estadoDe(item(), obter);
    // Cleared once the state exists, to show that it keeps the restaurant it found at that time
    // and does not read the static field again.
    UtilRestaurante.RestauranteAtual = null;
    await e.iniciar();
    expect([obter.mock.calls.length, e.restaurante]).toEqual([0, aberto]);
  });
});
