/*
 * Checks how the ingredient-grid records are read from JSON: grids with nested items, links from
 * product to grid, single ingredients, and the advertised grid with its selectable lines. Each
 * reader gets a full fixture and then broken variants of it. Two rules recur: a missing list reads
 * as empty, and a wrong type anywhere, even in a nested entry or a key that is not kept, throws
 * `JsonReadError`.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../utils/JsonReadError';
import { GradeIngrediente } from './GradeIngrediente';
import { GradeIngredienteModel } from './GradeIngredienteModel';
import { GradeProduto } from './GradeProduto';
import { IngredienteGrade } from './IngredienteGrade';
import { IngredienteItemView } from './IngredienteItemView';
import { IngredienteModel } from './IngredienteModel';
import { ProdutoGradeIngredienteItemValorRetirar } from './ProdutoGradeIngredienteItemValorRetirar';

/**
 * One complete item; tests spread it and override single keys, so a change here reaches several
 * expectations below.
 */
const item = {
  IdGradeIngredienteItemValor: 70, IdGradeIngrediente: 8, IdIngredienteGrade: 30, Valor: 2.5, QtdeDefault: 1, QtdeMin: 0,
  QtdeMax: 3, QtdeMaxGrat: 1, QtdeIncremento: 1, Selecionado: false, IdGradeIngredienteItem: 60, IdGradePrecoItem: 9, Desativar: false,
};

describe('GradeIngrediente.map', () => {
  it('reads a grid with its items in order', () => {
    const g = GradeIngrediente.ler({
      IdGradeIngrediente: 8, Nome: 'Adicionais', DescricaoSite: 'Escolha', DescImpressao: 'ADIC', Observacao: 'obs',
      ExibirIngredienteUnico: false, QtdeMaximaIngredientes: 3, QtdeMinimaIngredientes: 0, QtdeMaximaGratuita: 1, IdGradePreco: 4,
      IngredientesGradeItem: [item, { ...item, IdGradeIngredienteItem: 61, Desativar: true }],
    });
    expect(g).toMatchObject({ IdGradeIngrediente: 8, Nome: 'Adicionais', DescricaoSite: 'Escolha', DescImpressao: 'ADIC', ExibirIngredienteUnico: false, QtdeMaximaGratuita: 1, IdGradePreco: 4 });
    // A disabled item stays in the list with its flag set; the reader neither filters nor
    // reorders.
    expect(g.IngredientesGradeItem.map((i) => [i.IdGradeIngredienteItem, i.Desativar])).toEqual([[60, false], [61, true]]);
    // The comparison covers the full set of fields: Selecionado is sent in the fixture but must be
    // missing from the result.
    expect({ ...g.IngredientesGradeItem[0] }).toEqual({
      IdGradeIngredienteItem: 60, IdIngredienteGrade: 30, IdGradeIngrediente: 8, IdGradeIngredienteItemValor: 70, Valor: 2.5,
      QtdeDefault: 1, QtdeMin: 0, QtdeMax: 3, QtdeMaxGrat: 1, QtdeIncremento: 1, Desativar: false, IdGradePrecoItem: 9,
    });
  });

  // Absent, null and empty lists end up the same, so callers can iterate without a null check.
  it.each([[{}], [{ IngredientesGradeItem: null }], [{ IngredientesGradeItem: [] }]])('%j has an empty item list', (json) => {
    expect(GradeIngrediente.ler(json).IngredientesGradeItem).toEqual([]);
  });

  // An object is not accepted as a list, and 1.5 is not accepted as a whole number. Selecionado: 1
  // fails although the item does not keep that key.
  it.each([
    [{ IngredientesGradeItem: {} }], [{ IngredientesGradeItem: [1] }], [{ IngredientesGradeItem: [{ Valor: '2' }] }],
    [{ IngredientesGradeItem: [{ Selecionado: 1 }] }], [{ QtdeMaximaGratuita: 1.5 }], [{ ExibirIngredienteUnico: 'N' }],
  ])('fails the read of %j', (json) => {
    expect(() => GradeIngrediente.ler(json)).toThrow(JsonReadError);
  });

  it('MapearLista gives an empty list for none', () => {
    // Null and undefined are both handled by the list helper itself, not by its callers.
    expect(IngredienteItemView.MapearLista(null)).toEqual([]);
    expect(IngredienteItemView.MapearLista(undefined)).toEqual([]);
    expect(IngredienteItemView.MapearLista([item])[0].Valor).toBe(2.5);
  });
});

describe('GradeProduto.map', () => {
  it('reads a link and checks the id it does not keep', () => {
    const g = GradeProduto.ler({ IdGradeProduto: 1, OrdemExibicao: 2, IdProduto: 3, IdGradeIngrediente: 4, IdGradePrecoItem: 5, BloquearSeg: true, BloquearDom: false });
    // Weekday flags that were not sent stay null, distinct from the false sent for Sunday.
    expect({ ...g }).toEqual({
      OrdemExibicao: 2, IdProduto: 3, IdGradeIngrediente: 4, IdGradePrecoItem: 5, BloquearSeg: true, BloquearTer: null,
      BloquearQua: null, BloquearQui: null, BloquearSex: null, BloquearSab: null, BloquearDom: false,
    });
    expect(() => GradeProduto.ler({ IdGradeProduto: '1' })).toThrow(JsonReadError);
    expect(() => GradeProduto.ler({ BloquearSab: 0 })).toThrow(JsonReadError);
  });
});

describe('IngredienteGrade.map and ProdutoGradeIngredienteItemValorRetirar.map', () => {
  it('read their fields and check the keys they do not keep', () => {
    // Valor is sent but not kept, and the next line shows that its type still matters.
    expect({ ...IngredienteGrade.ler({ IdIngredienteGrade: 30, Descricao: 'Bacon', Valor: 2, Ativo: true, Observacao: null }) }).toEqual({ IdIngredienteGrade: 30, Descricao: 'Bacon', Observacao: null, Ativo: true });
    expect(() => IngredienteGrade.ler({ Valor: 'dois' })).toThrow(JsonReadError);
    // One key bears the same name as the class; it is checked like the others and then dropped,
    // leaving three fields.
    expect({ ...ProdutoGradeIngredienteItemValorRetirar.ler({ ProdutoGradeIngredienteItemValorRetirar: 1, QtdeDefault: 0, IdProduto: 5, IdGradeIngredienteItemValor: 70 }) }).toEqual({ QtdeDefault: 0, IdProduto: 5, IdGradeIngredienteItemValor: 70 });
    expect(() => ProdutoGradeIngredienteItemValorRetirar.ler({ ProdutoGradeIngredienteItemValorRetirar: 'x' })).toThrow(JsonReadError);
  });
});

describe('GradeIngredienteModel.fromJson', () => {
  // A line with a default of 2 units, within its limits of 0 and 4; the tests below trace where
  // that 2 ends up.
  const linha = {
    IdGradeIngrediente: 8, Descricao: 'Queijo', Observacao: null, IdIngredienteGrade: 30, IdGradeIngredienteItem: 60,
    IdGradeIngredienteItemValor: 70, QtdeDefaultProduto: 2, Valor: 3, QtdeMin: 0, QtdeMax: 4, QtdeMaxGrat: 1, QtdeIncremento: 1,
    IdProduto: 5, Selecionado: true,
  };

  it('reads an advertised grid with its lines in order', () => {
    const g = GradeIngredienteModel.ler({
      IdGradeIngrediente: 8, Nome: 'n', DescricaoSite: 'Escolha', DescImpressao: 'ADIC', Observacao: 'o', ExibirIngredienteUnico: true,
      QtdeMaximaIngredientes: 2, QtdeMinimaIngredientes: 1, QtdeMaximaGratuita: 0, IdGradePreco: 3,
      Ingredientes: [linha, { ...linha, Descricao: 'Bacon' }],
    });
    // QtdeGratuitaUtilizada is not in the JSON: a newly read grid starts with 0 free units used.
    expect(g).toMatchObject({ DescricaoSite: 'Escolha', DescImpressao: 'ADIC', ExibirIngredienteUnico: true, QtdeMaximaIngredientes: 2, QtdeMinimaIngredientes: 1, QtdeMaximaGratuita: 0, QtdeGratuitaUtilizada: 0 });
    expect(g.Ingredientes.map((l) => l.Descricao)).toEqual(['Queijo', 'Bacon']);
    expect(g.Ingredientes[0]).toBeInstanceOf(IngredienteModel);
  });

  it.each([[{}], [{ Ingredientes: null }]])('a grid %j without lines iterates as empty', (json) => {
    expect(GradeIngredienteModel.ler(json).Ingredientes).toEqual([]);
  });

  // The default of 2 is copied into QtdeSelecionada, while Qtde starts at 0 and does not repeat
  // it. The descriptive texts, which the JSON does not carry, begin empty and not null.
  it('starts a line at its default with no change and no free units', () => {
    const l = IngredienteModel.ler(linha);
    expect(l).toMatchObject({
      Descricao: 'Queijo', Observacao: null, IdIngredienteGrade: 30, IdGradeIngredienteItemValor: 70, QtdeDefaultProduto: 2,
      Valor: 3, QtdeSelecionada: 2, QtdeMin: 0, QtdeMax: 4, QtdeMaxGrat: 1, QtdeIncremento: 1,
      Qtde: 0, QtdeGratuita: 0, DescImpressao: '', DescSabor: '', NomeSabor: '', IngredienteUnico: false,
    });
    // Without a default the selected quantity is null, not 0, so code that does arithmetic on it
    // has to allow for that.
    expect(IngredienteModel.ler({}).QtdeSelecionada).toBeNull();
  });

  // One bad line is enough to fail the whole grid; it is not skipped in favour of the remaining
  // lines.
  it.each([
    [{ Ingredientes: {} }], [{ Ingredientes: ['x'] }], [{ Ingredientes: [{ Valor: '3' }] }], [{ Nome: 1 }], [{ IdGradePreco: 'a' }],
    [{ Ingredientes: [{ IdProduto: 1.5 }] }], [{ Ingredientes: [{ Selecionado: 'sim' }] }],
  ])('fails the read of %j', (json) => {
    expect(() => GradeIngredienteModel.ler(json)).toThrow(JsonReadError);
  });
});
