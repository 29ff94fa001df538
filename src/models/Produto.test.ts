/*
 * Checks how `Produto` records are created, read from JSON and copied for the bag. Two readers are
 * compared: the catalogue one behind `Produto.ler`, and `mapPublicidade` for advertised products,
 * which differ in photo host, defaults and the treatment of restaurant and parent. Both are
 * expected to raise `JsonReadError` on a wrongly typed value rather than convert it. The copy
 * tests feed a fully filled record from the advertised reader into `copiarParaInserir`. Addresses
 * and the opened restaurant are static state shared by the tests, so they are set again before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonReadError } from '../utils/JsonReadError';
import { UtilAplicativo } from '../utils/UtilAplicativo';
import { UtilRestaurante } from '../utils/UtilRestaurante';
import { GradeIngredienteModel } from './GradeIngredienteModel';
import { GradeProduto } from './GradeProduto';
import { IngredienteModel } from './IngredienteModel';
import { Localizacao } from './Localizacao';
import { Produto } from './Produto';
import { Restaurante } from './Restaurante';

const ARQ = 'https://arquivos.test';
const FOTOS = 'https://fotos.test';

beforeEach(() => {
  UtilAplicativo.UrlArquivos = ARQ;
  UtilAplicativo.UrlFotos = FOTOS;
  UtilAplicativo.UrlImagens = 'https://img.test';
  // `mapPublicidade` falls back to the opened restaurant when a product has none. One left over
  // from another test would give the photo an owner, and the test that expects a failure without a
  // restaurant would not throw.
  UtilRestaurante.RestauranteAtual = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  UtilRestaurante.RestauranteAtual = null;
});

/**
 * Accepts a null id because one address case needs a restaurant that exists but has no id.
 */
function restaurante(id: number | null): Restaurante {
  const r = new Restaurante();
  r.IdRestaurante = id;
  return r;
}

describe('a new product', () => {
  it('holds the values at creation', () => {
    const p = new Produto();
    expect(p).toMatchObject({ QtdeNoPedido: 0, Qtde: 1, Caminho: '', QuantidadeSabores: 0, Sabores: [], ProdutoFilhos: [], GradeProdutos: [], IngredientesAlterados: [] });
    // Looks at the stored list, not at `GradeIngredientes`: that getter builds and keeps an array
    // on first read, so it would not show the initial null.
    expect(p.GradeIngredientesLista).toBeNull();
    expect(p.IdProduto).toBeNull();
    // Field initialisers run per instance, so two products must not hold the same array; otherwise
    // a flavour pushed to one would appear in the other.
    expect(new Produto().Sabores).not.toBe(p.Sabores);
  });
});

describe('Produto.mapFromApi', () => {
  // The second child has a child of its own, so the recursion of the reader is exercised two
  // levels deep.
  const catalogo = {
    IdProduto: 5, IdPai: 0, IdCategoria: 2, Nome: 'Pizza', Codigo: 'P1', Descricao: 'Grande', Valor: 40,
    ValorPromocional: 35.5, Ativo: true, PermiteEditarValores: false, Promocao: true, EmDestaque: false,
    CodTemplateProduto: 1, IdClassificadorProduto: 3, CodRegra: 1002, Tamanho: 8, OrdemExibicao: 4,
    Caminho: 'pizza.jpg', Dom: true, Seg: false, Ter: true, Qua: true, Qui: true, Sex: true, Sab: false,
    IdStatusProduto: 2, DisponibilidadePorHorario: true, Turno1HorarioInicio: '11:00', Turno1HorarioFinal: '14:00',
    Turno2HorarioInicio: '18:00', Turno2HorarioFinal: '23:00',
    GradeProdutos: [{ IdGradeProduto: 1, OrdemExibicao: 2, IdProduto: 5, IdGradeIngrediente: 8, IdGradePrecoItem: 9, BloquearDom: true }],
    ProdutoFilhos: [{ IdProduto: 51, Nome: 'Broto', Caminho: 'b.jpg' }, { IdProduto: 52, Nome: 'Grande', ProdutoFilhos: [{ IdProduto: 521 }] }],
  };

  it('reads every field', () => {
    const p = Produto.ler(catalogo);
    expect(p).toMatchObject({
      IdProduto: 5, IdPai: 0, IdCategoria: 2, Nome: 'Pizza', Codigo: 'P1', Descricao: 'Grande', Valor: 40,
      ValorPromocional: 35.5, Ativo: true, PermiteEditarValores: false, Promocao: true, EmDestaque: false,
      CodTemplateProduto: 1, IdClassificadorProduto: 3, CodRegra: 1002, Tamanho: 8, OrdemExibicao: 4,
      Caminho: `${ARQ}/fotos/pizza.jpg`, Dom: true, Seg: false, Sab: false, IdStatusProduto: 2,
      DisponibilidadePorHorario: true, Turno1HorarioInicio: '11:00', Turno2HorarioFinal: '23:00',
    });
    expect(p.GradeProdutos).toHaveLength(1);
    expect(p.GradeProdutos[0]).toBeInstanceOf(GradeProduto);
    // A day flag missing from the JSON stays null, not false.
    expect(p.GradeProdutos[0]).toMatchObject({ OrdemExibicao: 2, IdGradeIngrediente: 8, IdGradePrecoItem: 9, BloquearDom: true, BloquearSeg: null });
  });

  it('reads children in order, each pointing back to its parent', () => {
    const p = Produto.ler(catalogo);
    expect(p.ProdutoFilhos.map((f) => f.IdProduto)).toEqual([51, 52]);
    // `toBe` compares identity: the child must point to this very parent, not to an equal one.
    // `mapFilhosApi` sets `Pai` before reading the child, and the catalogue reader never assigns
    // it, which is why the root keeps null below.
    for (const f of p.ProdutoFilhos) expect(f.Pai).toBe(p);
    expect(p.ProdutoFilhos[0].Caminho).toBe(`${ARQ}/fotos/b.jpg`);
    expect(p.ProdutoFilhos[1].ProdutoFilhos[0].Pai).toBe(p.ProdutoFilhos[1]);
    expect(p.Pai).toBeNull();
  });

  // A missing key and an explicit null give the same result. Status falls back to 0, which
  // `AtivoTurno` accepts in both shifts, while a given 1 is kept. The lists stay the empty arrays
  // of a new record, because `lerListas` assigns only when a list is present.
  it.each([
    [{}, 0, '', 0, 0],
    [{ IdStatusProduto: null, Caminho: null, ProdutoFilhos: null, GradeProdutos: null }, 0, '', 0, 0],
    [{ IdStatusProduto: 1, ProdutoFilhos: [], GradeProdutos: [] }, 1, '', 0, 0],
  ])('defaults of %j', (json, status, caminho, filhos, grades) => {
    const p = Produto.ler(json);
    expect([p.IdStatusProduto, p.Caminho, p.ProdutoFilhos.length, p.GradeProdutos.length]).toEqual([status, caminho, filhos, grades]);
    expect(p.Qtde).toBe(1);
  });

  // Values are not coerced: the text '10' is no price and 1 is no boolean. The `ProdutoFilhos`
  // case with a bad `Valor` shows that one faulty child fails the read of the whole parent.
  it.each([
    ['IdProduto', 1.5], ['Nome', 3], ['Valor', '10'], ['Ativo', 'true'], ['CodRegra', '1002'], ['Caminho', 1],
    ['GradeProdutos', {}], ['GradeProdutos', [null]], ['ProdutoFilhos', [{ Valor: 'x' }]], ['ProdutoFilhos', 'a'],
    ['Sab', 1], ['IdStatusProduto', true], ['Turno1HorarioInicio', 1100],
  ])('fails the read on a wrong %s', (chave, valor) => {
    // The object holds only the key under test; absent keys are allowed, so the error can come
    // from nothing else.
    expect(() => Produto.ler({ [chave]: valor })).toThrow(JsonReadError);
  });

  it('mapFilhosApi and mapGradeProdutosApi read bare lists', () => {
    const pai = new Produto();
    const filhos = Produto.mapFilhosApi([{ IdProduto: 1 }, { IdProduto: 2 }], pai);
    expect(filhos.map((f) => [f.IdProduto, f.Pai])).toEqual([[1, pai], [2, pai]]);
    expect(Produto.mapGradeProdutosApi([{ IdGradeIngrediente: 3 }])[0].IdGradeIngrediente).toBe(3);
    expect(() => Produto.mapFilhosApi([7], pai)).toThrow(JsonReadError);
  });
});

describe('Produto.mapPublicidade', () => {
  // `as never` lets the cases pass JSON of wrong types past the compiler. With `r` left null, a
  // restaurant can come only from "Empresa" or from the opened one.
  const ler = (json: object, r: Restaurante | null = null) => Produto.mapPublicidade(new Produto(), json as never, r);

  // Differs from the catalogue reader, which turns a missing status into 0 and leaves a missing
  // description null.
  it('leaves IdStatusProduto absent and Descricao empty when missing', () => {
    const p = ler({ IdProduto: 1 });
    expect(p.IdStatusProduto).toBeNull();
    expect(p.Descricao).toBe('');
    expect(p.Caminho).toBe('');
  });

  // The code's value and type are never examined: anything but null or undefined becomes 1001, so
  // even 'abc' passes here although the catalogue reader rejects a text.
  it.each([
    [2045, 1001],
    [1, 1001],
    ['abc', 1001],
    [null, null],
    [undefined, null],
  ])('CodRegra %j becomes %j', (cod, esperado) => {
    expect(ler({ CodRegra: cod }).CodRegra).toBe(esperado);
  });

  // The sale price wins when present; a null one counts as missing, so `Valor` 25 stays.
  it.each([
    [{ Valor: 25, ValorDeVenda: 19.9 }, 19.9],
    [{ Valor: 25 }, 25],
    [{ Valor: 25, ValorDeVenda: null }, 25],
  ])('price of %j is %j', (json, valor) => {
    expect(ler(json).Valor).toBe(valor);
  });

  // Depends on the order of steps in `mapPublicidade`: "Empresa" must replace the given restaurant
  // before zone and parent are read, since both receive `p.Restaurante` at that point. Here 9
  // replaces 3, and both addresses carry 9.
  it('takes the restaurant from "Empresa" over the one given, and hands it to its zone and parent', () => {
    const dado = restaurante(3);
    const p = ler({ Empresa: { IdEmpresa: 9, Nome: 'Bar' }, Localizacao: { IdLocalizacao: 2, Valor: 4 }, Pai: { IdProduto: 100, Caminho: 'pai.jpg' }, Caminho: 'x.jpg' }, dado);
    expect(p.Restaurante?.IdRestaurante).toBe(9);
    expect(p.Localizacao).toBeInstanceOf(Localizacao);
    expect(p.Localizacao?.Restaurante).toBe(p.Restaurante);
    expect(p.Pai?.Restaurante).toBe(p.Restaurante);
    expect(p.Pai?.Caminho).toBe(`${FOTOS}/foto/9/produtos/pai.jpg`);
    expect(p.Caminho).toBe(`${FOTOS}/foto/9/produtos/x.jpg`);
  });

  // The id comes from the product's restaurant first, then from the opened one. Only a missing
  // restaurant fails the read; a null id is written into the address as the text "null".
  it.each([
    ['the given restaurant', restaurante(3), null, '3'],
    ['the opened restaurant', null, restaurante(4), '4'],
    ['a restaurant without id', restaurante(null), null, 'null'],
  ])('builds the photo address from %s', (_nome, dado, aberto, id) => {
    // Set inside the test because `beforeEach` has just cleared it.
    UtilRestaurante.RestauranteAtual = aberto;
    expect(ler({ Caminho: 'a.jpg' }, dado).Caminho).toBe(`${FOTOS}/foto/${id}/produtos/a.jpg`);
  });

  it('fails the read when a photo has no restaurant to build its address from', () => {
    expect(() => ler({ Caminho: 'a.jpg' })).toThrow(JsonReadError);
    // Without a photo no owner is looked up, so the missing restaurant does not matter.
    expect(ler({ Caminho: null }).Caminho).toBe('');
  });

  // Only template 1 borrows the parent's photo. The parent was read with the same restaurant, so
  // its address is already complete and is taken over as it stands, with id 3.
  it.each([
    [1, `${FOTOS}/foto/3/produtos/pai.jpg`],
    [2, ''],
  ])('a size of template %j without its own photo shows %j', (template, caminho) => {
    const p = ler({ CodTemplateProduto: template, Pai: { IdProduto: 1, Caminho: 'pai.jpg' } }, restaurante(3));
    expect(p.Caminho).toBe(caminho);
  });

  it('keeps the own photo of a pizza size', () => {
    const p = ler({ CodTemplateProduto: 1, Caminho: 'eu.jpg', Pai: { Caminho: 'pai.jpg' } }, restaurante(3));
    expect(p.Caminho).toBe(`${FOTOS}/foto/3/produtos/eu.jpg`);
  });

  // The advertising id is the gate: without it both limits stay null even though the JSON holds
  // them.
  it('reads the advertising limits only with an advertising id', () => {
    expect(ler({ IdPublicidadeProduto: 8, QtdeProdutosPorPedido: 2, QtdeProdutosPorCliente: 5 })).toMatchObject({ IdPublicidadeProduto: 8, QtdeProdutosPorPedido: 2, QtdeProdutosPorCliente: 5 });
    expect(ler({ QtdeProdutosPorPedido: 2, QtdeProdutosPorCliente: 5 })).toMatchObject({ IdPublicidadeProduto: null, QtdeProdutosPorPedido: null, QtdeProdutosPorCliente: null });
  });

  // Children go through `mapFilhosApi` and so through `mapFromApi`, even under an advertised
  // product. They therefore get the `ARQ` host and status 0, whereas a parent gets the advertised
  // rules.
  it('reads children with the catalogue reader and its photo host', () => {
    const p = ler({ ProdutoFilhos: [{ IdProduto: 2, Caminho: 'f.jpg' }], GradeProdutos: [{ IdGradeIngrediente: 1 }] }, restaurante(3));
    expect(p.ProdutoFilhos[0].Caminho).toBe(`${ARQ}/fotos/f.jpg`);
    expect(p.ProdutoFilhos[0].Pai).toBe(p);
    expect(p.ProdutoFilhos[0].IdStatusProduto).toBe(0);
    expect(p.GradeProdutos).toHaveLength(1);
  });

  // Errors inside the nested restaurant, zone and parent must surface as the same `JsonReadError`,
  // failing the product as a whole.
  it.each([['Empresa', { Nome: 5 }], ['Empresa', 'x'], ['Localizacao', { Valor: 'a' }], ['Pai', { Valor: 'a' }], ['ValorDeVenda', '1'], ['IdPublicidadeProduto', 'x'], ['Tamanho', 1.2]])(
    'fails the read on a wrong %s',
    (chave, valor) => {
      expect(() => ler({ [chave]: valor }, restaurante(1))).toThrow(JsonReadError);
    },
  );
});

describe('Produto.copiarParaInserir', () => {
  // Mirrors the plain assignments in `copiarParaInserir`; `ProdutoOrigem`, `Qtde` and
  // `QtdeNoPedido` follow their own rules and are checked apart. A field newly copied there must
  // be added here too.
  const copiados = [
    'IdProduto', 'IdPai', 'IdCategoria', 'Nome', 'Codigo', 'Descricao', 'Valor', 'Ativo', 'PermiteEditarValores', 'Promocao',
    'CodTemplateProduto', 'IdClassificadorProduto', 'CodRegra', 'Tamanho', 'OrdemExibicao', 'Pai', 'Obs', 'QuantidadeSabores',
    'Caminho', 'Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sab', 'Turno1HorarioInicio', 'Turno1HorarioFinal', 'Turno2HorarioInicio',
    'Turno2HorarioFinal', 'IdPublicidadeProduto', 'QtdeProdutosPorCliente', 'QtdeProdutosPorPedido',
  ];

  // Built with the advertised reader because the catalogue one sets neither restaurant, zone nor
  // limits. "Empresa" is required: the photo needs an owner and no restaurant is open.
  function origemCompleta(): Produto {
    const o = Produto.mapPublicidade(new Produto(), {
      IdProduto: 1, IdPai: 2, IdCategoria: 3, Nome: 'N', Codigo: 'C', Descricao: 'D', Valor: 9.5, ValorPromocional: 8,
      Ativo: true, PermiteEditarValores: true, Promocao: true, EmDestaque: true, CodTemplateProduto: 1, IdClassificadorProduto: 4,
      CodRegra: 1, Tamanho: 8, OrdemExibicao: 5, Caminho: 'c.jpg', Dom: true, Seg: false, Ter: true, Qua: false, Qui: true,
      Sex: false, Sab: false, IdStatusProduto: 2, DisponibilidadePorHorario: true, Turno1HorarioInicio: '1', Turno1HorarioFinal: '2',
      Turno2HorarioInicio: '3', Turno2HorarioFinal: '4', IdPublicidadeProduto: 6, QtdeProdutosPorCliente: 7, QtdeProdutosPorPedido: 8,
      Empresa: { IdEmpresa: 10 }, Localizacao: {}, Pai: { IdProduto: 2 }, ProdutoFilhos: [{ IdProduto: 11 }], GradeProdutos: [{}],
    }, null);
    o.Qtde = 3;
    // Differs from `Qtde` on purpose: the copy takes both quantities from the source's `Qtde`, so
    // it must show 3 and not 12.
    o.QtdeNoPedido = 12;
    o.Obs = 'sem cebola';
    o.QuantidadeSabores = 2;
    o.ProdutoOrigem = new Produto();
    o.Sabores = [new Produto()];
    o.IngredientesAlterados = [new IngredienteModel()];
    o.GradeIngredientes = [new GradeIngredienteModel()];
    return o;
  }

  it('copies exactly the listed fields; everything else starts as in a new record', () => {
    const origem = origemCompleta();
    const copia = Produto.copiarParaInserir(new Produto(), origem);
    const novo = new Produto() as unknown as Record<string, unknown>;
    const c = copia as unknown as Record<string, unknown>;
    const o = origem as unknown as Record<string, unknown>;
    // Walks the instance's own fields, so a field added to `Produto` is covered without editing
    // the loop. Getters live on the prototype and are not listed.
    for (const campo of Object.keys(novo)) {
      if (copiados.includes(campo)) expect(c[campo], campo).toBe(o[campo]);
      else if (campo === 'ProdutoOrigem') expect(c[campo]).toBe(origem);
      else if (campo === 'Qtde' || campo === 'QtdeNoPedido') expect(c[campo], campo).toBe(3);
      else expect(c[campo], campo).toEqual(novo[campo]);
    }
    // The source had something in every field the copy leaves out.
    for (const campo of ['ValorPromocional', 'EmDestaque', 'DisponibilidadePorHorario', 'IdStatusProduto', 'Restaurante', 'Localizacao']) {
      expect(o[campo], campo).not.toBeNull();
    }
    expect(copia.Pai).toBe(origem.Pai);
    expect(copia.Dom).toBe(true);
    expect(copia.Sab).toBe(false);
  });

  it('never shares a list with the source', () => {
    const origem = origemCompleta();
    const copia = Produto.copiarParaInserir(new Produto(), origem);
    for (const lista of ['Sabores', 'ProdutoFilhos', 'GradeProdutos', 'IngredientesAlterados'] as const) {
      expect(copia[lista], lista).toEqual([]);
      expect(copia[lista], lista).not.toBe(origem[lista]);
    }
    expect(copia.GradeIngredientesLista).toBeNull();
    copia.Sabores.push(new Produto());
    expect(origem.Sabores).toHaveLength(1);
  });

  it('resets a record that is not fresh', () => {
    // The reset runs before the copying, so target and source must be two different objects;
    // passing the same one would wipe the values before they are read.
    const usado = origemCompleta();
    const lista = usado.Sabores;
    const copia = Produto.copiarParaInserir(usado, Produto.ler({ IdProduto: 40 }));
    expect(copia.IdProduto).toBe(40);
    expect(copia.Sabores).toEqual([]);
    // The old array is replaced, not emptied, so whoever still holds it keeps its contents.
    expect(copia.Sabores).not.toBe(lista);
    expect(copia.Restaurante).toBeNull();
  });
});
