/*
 * Checks when a product is on sale, what it and its extras cost, and how its name and note are
 * written for the order, mostly as tables of cases. Day, shift, server time and the pizza price
 * rule are read from static fields of UtilRestaurante, so each case sets them before it reads the
 * getter. The price and text cases need no restaurant and work on the product's own fields.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GradeIngredienteModel } from './GradeIngredienteModel';
import { IngredienteModel } from './IngredienteModel';
import { Produto } from './Produto';
import { UtilRestaurante } from '../utils/UtilRestaurante';
import { com, limparEstadoRestaurante, produto, restaurante } from '../test-support/estadoRestaurante';

// With no restaurant set, both availability checks answer true, so one left over from an earlier
// test would change results.
beforeEach(limparEstadoRestaurante);

// Monday 2026-12-21, local time.
const as = (hhmm: string) => new Date(`2026-12-21T${hhmm}:00`);

// By these rows status 0 sells in shifts 1 and 2, status 1 in shift 1, status 2 in shift 2, and
// status 3 in neither. A null status is not read as 0: it does not sell.
describe('Produto.AtivoTurno', () => {
  it.each([
    [0, 1, true], [0, 2, true], [1, 1, true], [1, 2, false], [2, 2, true], [2, 1, false], [3, 1, false], [3, 2, false], [null, 1, false],
  ])('status %j in shift %j gives %j', (status, turno, esperado) => {
    UtilRestaurante.RestauranteAtual = restaurante({ TurnoAtual: turno });
    expect(produto({ IdStatusProduto: status }).AtivoTurno).toBe(esperado);
  });

  it('is true with no restaurant at all, and uses the product own restaurant first', () => {
    // Status 3 is refused in both shifts above, so true here comes from the missing restaurant,
    // not from the status.
    expect(produto({ IdStatusProduto: 3 }).AtivoTurno).toBe(true);
    UtilRestaurante.RestauranteAtual = restaurante({ TurnoAtual: 1 });
    // The global restaurant is in shift 1, where status 2 would give false; the product's own one,
    // in shift 2, makes it true.
    expect(produto({ IdStatusProduto: 2, Restaurante: restaurante({ TurnoAtual: 2 }) }).AtivoTurno).toBe(true);
  });
});

describe('Produto.AtivoEAtivoDiaSemana', () => {
  // Sold on Mondays from 11:00 to 14:00 in shift 1, with no times for shift 2 unless campos adds
  // them.
  const porHorario = (campos: Partial<Produto> = {}) =>
    produto({ Seg: true, DisponibilidadePorHorario: true, Turno1HorarioInicio: '11:00', Turno1HorarioFinal: '14:00', ...campos });

  // Both ends are excluded, so 11:00 and 14:00 themselves are refused. In shift 3 or without a
  // shift the hours are not looked at, and 03:00 passes because the Monday flag is true.
  it.each([
    ['12:30 in shift 1', 1, '12:30', true],
    ['11:00 exactly (strict start)', 1, '11:00', false],
    ['14:00 exactly (strict end)', 1, '14:00', false],
    ['10:59 in shift 1', 1, '10:59', false],
    ['shift 2 without its times', 2, '12:30', false],
    ['shift 3: the day decides', 3, '03:00', true],
    ['no shift: the day decides', null, '03:00', true],
  ])('limited by hours, %s', (_caso, turno, hora, esperado) => {
    UtilRestaurante.RestauranteAtual = restaurante({ DiaSemana: 1, TurnoAtual: turno, HoraServidor: as(hora) });
    expect(porHorario().AtivoEAtivoDiaSemana()).toBe(esperado);
  });

  it('judges shift 2 by the second-shift times only', () => {
    const p = porHorario({ Turno2HorarioInicio: '18:00', Turno2HorarioFinal: '23:00' });
    UtilRestaurante.RestauranteAtual = restaurante({ DiaSemana: 1, TurnoAtual: 2, HoraServidor: as('12:30') });
    // 12:30 lies within the first-shift hours, but the current shift is 2, and its window of 18:00
    // to 23:00 decides.
    expect(p.AtivoEAtivoDiaSemana()).toBe(false);
    UtilRestaurante.RestauranteAtual = restaurante({ DiaSemana: 1, TurnoAtual: 2, HoraServidor: as('19:00') });
    expect(p.AtivoEAtivoDiaSemana()).toBe(true);
  });

  it.each([
    [0, 'Dom'], [1, 'Seg'], [2, 'Ter'], [3, 'Qua'], [4, 'Qui'], [5, 'Sex'], [6, 'Sab'],
  ] as const)('day %i reads the %s flag', (dia, flag) => {
    UtilRestaurante.RestauranteAtual = restaurante({ DiaSemana: dia });
    expect(produto({ [flag]: true }).AtivoEAtivoDiaSemana()).toBe(true);
    // The reverse of the check above: six flags are true and the day's own is false. Together they
    // show that no other day's flag has a say.
    expect(produto({ Dom: true, Seg: true, Ter: true, Qua: true, Qui: true, Sex: true, Sab: true, [flag]: false }).AtivoEAtivoDiaSemana()).toBe(false);
  });

  it('is not sold on a day whose flag is false, whatever the hours; an unknown day sells nothing', () => {
    UtilRestaurante.RestauranteAtual = restaurante({ DiaSemana: 1, TurnoAtual: 1, HoraServidor: as('12:30') });
    expect(porHorario({ Seg: false }).AtivoEAtivoDiaSemana()).toBe(false);
    // Day 7 is outside the 0 to 6 range and matches no flag, so the true ones do not help.
    UtilRestaurante.RestauranteAtual = restaurante({ DiaSemana: 7 });
    expect(produto({ Dom: true, Seg: true, Sab: true }).AtivoEAtivoDiaSemana()).toBe(false);
  });

  it('without the server time or with an unreadable shift time it is not sold now', () => {
    UtilRestaurante.RestauranteAtual = restaurante({ DiaSemana: 1, TurnoAtual: 1, HoraServidor: null });
    expect(porHorario().AtivoEAtivoDiaSemana()).toBe(false);
    UtilRestaurante.RestauranteAtual = restaurante({ DiaSemana: 1, TurnoAtual: 1, HoraServidor: as('12:30') });
    // '11h' cannot be read as a time; the answer is a plain false, not an exception that would
    // break the menu.
    expect(porHorario({ Turno1HorarioInicio: '11h' }).AtivoEAtivoDiaSemana()).toBe(false);
  });

  it('is true when no restaurant is open', () => {
    expect(produto().AtivoEAtivoDiaSemana()).toBe(true);
  });
});

describe('Produto.ValorPizzaSabores', () => {
  const pizza = (...valores: (number | null)[]) => produto({ Sabores: valores.map((v) => produto({ Valor: v })) });

  // Rule 0 takes the dearest flavour and rule 3 the mean, left unrounded: (10 + 12.5 + 15.5) / 3 =
  // 38 / 3. Rule 1 gives 0. No flavours also gives 0, where a bare mean would be 0 / 0, and a
  // flavour with a null price brings the result to 999.99.
  it.each([
    [0, [40, 50], 50],
    [3, [40, 50], 45],
    [1, [40, 50], 0],
    [0, [30, 50, 40], 50],
    [3, [30, 50, 40], 40],
    [3, [10, 12.5, 15.5], 38 / 3],
    [0, [], 0],
    [3, [], 0],
    [0, [40, null], 999.99],
    [3, [null], 999.99],
  ])('rule %i over %j gives %d', (regra, valores, esperado) => {
    UtilRestaurante.CalculoPizza = regra;
    expect(pizza(...valores).ValorPizzaSabores).toBe(esperado);
  });
});

function gradeCom(...linhas: Partial<IngredienteModel>[]): GradeIngredienteModel {
  return com(new GradeIngredienteModel(), { Ingredientes: linhas.map((l) => com(new IngredienteModel(), l)) });
}

describe('extras', () => {
  it('ValorAdiconais counts chosen units above the default minus free units, without building grids', () => {
    const p = produto();
    expect(p.ValorAdiconais).toBe(0);
    // Looks at GradeIngredientesLista because reading GradeIngredientes would itself build the
    // grids and defeat the check.
    expect(p.GradeIngredientesLista).toBeNull();
    p.GradeIngredientes = [
      gradeCom(
        { QtdeDefaultProduto: 1, QtdeSelecionada: 4, QtdeGratuita: 2, Valor: 3 },
        { QtdeDefaultProduto: 1, QtdeSelecionada: 0, Valor: 5 },
      ),
      gradeCom({ QtdeDefaultProduto: 0, QtdeSelecionada: 2, Valor: 1.5 }),
    ];
    // First line: (4 - 1 - 2) * 3 = 3. The second is below its default and adds 0, not -5. The
    // third has no free units: (2 - 0) * 1.5 = 3.
    expect(p.ValorAdiconais).toBe(3 + 3);
  });

  it('ValorAdiconaisFinalizar and ValorTotalFinalizar of a bag line, removals free', () => {
    const l = produto({
      Valor: 10,
      IngredientesAlterados: [
        com(new IngredienteModel(), { Qtde: 2, QtdeGratuita: 1, Valor: 2.5 }),
        com(new IngredienteModel(), { Qtde: -1, Valor: 4 }),
      ],
    });
    // One of the two added units is free: (2 - 1) * 2.5 = 2.5. The removed one takes nothing off,
    // so the total is 10 + 2.5.
    expect(l.ValorAdiconaisFinalizar).toBe(2.5);
    expect(l.ValorTotalFinalizar).toBe(12.5);
    expect(produto({ Valor: 7 }).ValorAdiconaisFinalizar).toBe(0);
  });

  it('a pizza line sums the extras of every flavour', () => {
    const sabor = (q: number, v: number) => produto({ Valor: 45, IngredientesAlterados: [com(new IngredienteModel(), { Qtde: q, Valor: v })] });
    const l = produto({ Valor: 45, Sabores: [sabor(1, 3), sabor(2, 2)], IngredientesAlterados: [com(new IngredienteModel(), { Qtde: 1, Valor: 100 })] });
    // 1 * 3 + 2 * 2 = 7. Once there are flavours, the line's own extra of 100 is not counted.
    expect(l.ValorAdiconaisFinalizar).toBe(7);
    // The price of 45 enters once, from the line itself: 45 + 7 = 52. The 45 on each flavour is
    // not added.
    expect(l.ValorTotalFinalizar).toBe(52);
  });

  // toBe is exact, so binary noise must be gone from the total: 0.1 + 0.2 is slightly above 0.3
  // before rounding.
  it.each([
    [12.344, 12.34],
    [12.346, 12.35],
    [0.1 + 0.2, 0.3],
    [16.9 * 3, 50.7],
  ])('ValorTotalFinalizar takes %d to two decimals: %d', (valor, esperado) => {
    expect(produto({ Valor: valor }).ValorTotalFinalizar).toBe(esperado);
  });
});

describe('menu texts and tests', () => {
  it('MenorValorFilho and ValorDescricao', () => {
    const comFilhos = produto({ ProdutoFilhos: [30, 25, 45].map((v) => produto({ Valor: v })) });
    expect(comFilhos.MenorValorFilho).toBe(25);
    expect(comFilhos.ValorDescricao).toBe('A partir de R$ 25,00');
    // The search for the lowest price starts at 999999, so a child at 1000000 never replaces it
    // and the result equals that of a product with no children.
    expect(produto({ ProdutoFilhos: [produto({ Valor: 1e6 })] }).MenorValorFilho).toBe(999999);
    expect(produto().MenorValorFilho).toBe(999999);
    expect(produto({ Valor: 19.9 }).ValorDescricao).toBe('R$ 19,90');
    expect(produto().ValorDescricao).toBe('');
  });

  // Templates 1 and 2 count as having children whatever their IdPai. Templates 1, 6 and 7 are not
  // composable with IdPai 0, nor 6 with null, while a real parent id makes 1, 2 and 6 composable.
  // Templates 3 and 8, and no template, are composable without a parent.
  it.each([
    [1, 5, true, true], [2, 5, true, true], [6, 0, false, false], [6, null, false, false], [6, 3, false, true],
    [7, 0, false, false], [1, 0, true, false], [3, 0, false, true], [8, null, false, true], [null, null, false, true],
  ])('template %j with IdPai %j: with children %j, composable %j', (t, idPai, comFilho, customiza) => {
    const p = produto({ CodTemplateProduto: t, IdPai: idPai });
    expect(p.ProdutoComFilho).toBe(comFilho);
    expect(p.ValidarParaCustomizacao).toBe(customiza);
  });
});

describe('order-line name and note', () => {
  // A flavour of a pizza is a size product named 'Grande' whose parent carries the flavour name; a
  // null name leaves it without a parent.
  const sabor = (nome: string | null, obs: string | null = null) =>
    produto({ Nome: 'Grande', Obs: obs, Pai: nome === null ? null : produto({ Nome: nome }) });

  it('names a pizza of several flavours by its flavours, falling back to a flavour own name', () => {
    const p = produto({ CodTemplateProduto: 1, Nome: 'Grande', Sabores: [sabor('Calabresa'), sabor('Mussarela')] });
    expect(p.NomeEnviar).toBe('Grande\n1/2 Calabresa\n1/2 Mussarela');
    const semPai = produto({ CodTemplateProduto: 1, Nome: 'Grande', Sabores: [sabor('Calabresa'), produto({ Nome: 'Portuguesa' })] });
    expect(semPai.NomeEnviar).toBe('Grande\n1/2 Calabresa\n1/2 Portuguesa');
  });

  // A pizza with a single flavour gets no fraction lines; it is named like any variant, parent
  // first and then its own name.
  it.each([
    ['a variant', produto({ Nome: 'Lata', Pai: produto({ Nome: 'Coca-Cola' }) }), 'Coca-Cola - Lata'],
    ['a one-flavour pizza', produto({ CodTemplateProduto: 1, Nome: 'Grande', Pai: produto({ Nome: 'Calabresa' }), Sabores: [sabor('Calabresa')] }), 'Calabresa - Grande'],
    ['a plain product', produto({ Nome: 'X-Salada' }), 'X-Salada'],
  ])('NomeEnviar of %s', (_c, p, esperado) => {
    expect(p.NomeEnviar).toBe(esperado);
  });

  // The number is the flavour's position, so the third stays 3 when the second has no note. Null
  // and empty notes are both skipped. A space follows a note unless its flavour is the last, hence
  // the trailing space in the second case.
  it.each([
    ['flavours 1 and 3 of 3', [sabor('A', 'sem cebola'), sabor('B'), sabor('C', 'bem passada')], '1º Sabor Obs: sem cebola 3º Sabor Obs: bem passada'],
    ['only flavour 1 of 2', [sabor('A', 'sem cebola'), sabor('B', '')], '1º Sabor Obs: sem cebola '],
    ['no notes', [sabor('A'), sabor('B')], ''],
  ])('ObsEnviar of a pizza, %s, leaves out its own note', (_c, sabores, esperado) => {
    expect(produto({ CodTemplateProduto: 1, Obs: 'da pizza', Sabores: sabores }).ObsEnviar).toBe(esperado);
  });

  it('ObsEnviar of anything else is its own note', () => {
    // Flavour notes count just for template 1 with more than one flavour: here the template is 3,
    // and below there is a single flavour.
    expect(produto({ CodTemplateProduto: 3, Obs: 'sem gelo', Sabores: [sabor('A'), sabor('B')] }).ObsEnviar).toBe('sem gelo');
    expect(produto({ CodTemplateProduto: 1, Obs: 'x', Sabores: [sabor('A')] }).ObsEnviar).toBe('x');
  });
});
