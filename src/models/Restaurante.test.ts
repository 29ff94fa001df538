/*
 * Checks how backend JSON becomes restaurants, opening hours, delivery zones, cuisines and
 * categories. Each case passes a small literal through a `ler` method and compares the resulting
 * fields, or expects a `JsonReadError`. Most of the weight lies on the restaurant: its defaults,
 * image addresses, derived sort and price values, and the one group of keys whose failures are
 * swallowed. The shared setup fixes the base addresses first, because the expected image paths are
 * built from the same constants.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Globais } from '../utils/Globais';
import { JsonReadError } from '../utils/JsonReadError';
import { UtilAplicativo } from '../utils/UtilAplicativo';
import { Categoria } from './Categoria';
import { Cozinha } from './Cozinha';
import { HorarioFuncionamento } from './HorarioFuncionamento';
import { Localizacao } from './Localizacao';
import { Restaurante } from './Restaurante';

/**
 * The host itself contains "png", so a replacement run over the whole address instead of the logo
 * value alone would break the logo expectations.
 */
const IMG = 'https://img.png.test';
const FOTOS = 'https://fotos.test';

// The base addresses are static and shared, so they are set again before each test; console output
// is silenced.
beforeEach(() => {
  UtilAplicativo.UrlImagens = IMG;
  UtilAplicativo.UrlFotos = FOTOS;
  UtilAplicativo.UrlArquivos = 'https://arquivos.test';
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('Restaurante.map', () => {
  it('gives the defaults for an empty object', () => {
    // With no keys at all the read still succeeds. The image paths are '' rather than null, which
    // shows that the guarded block ran through, and the logo address ends in "null".
    const r = Restaurante.ler({});
    expect(r).toMatchObject({
      IdRestaurante: null,
      NomeBruto: null,
      TempoMedioEntrega: '',
      AtivarFreteDaPraca: false,
      AtivarPagamentoOnlineBraspag: false,
      ClearSaleApp: Globais.ClearSaleAppPadrao,
      MediaAvaliacao: 0,
      TipoEmpresa: 0,
      FretePraca: null,
      TempoMedioEntregaDesc: '',
      AtivarTicketUpBrasil: false,
      BloquearCartaoOnline: false,
      HoraServidor: null,
      TurnoAtual: null,
      DiaSemana: null,
      CaminhoImgTopo: '',
      CaminhoImgFundo: '',
      ImgLogoCliente: `${IMG}/Content/img/logos/praca/null`,
    });
    // The getter must pass a null raw name through instead of trying to trim it.
    expect(r.Nome).toBeNull();
  });

  it('keeps the defaults where the backend sends null', () => {
    // An explicit null has to behave like an absent key for the fields that have a non-null
    // default.
    const r = Restaurante.ler({
      AtivarFreteDaPraca: null, MediaAvaliacao: null, AtivarPagamentoOnlineBraspag: null, TipoEmpresa: null,
      ClearSaleApp: null, TempoMedioEntrega: null, TempoMedioEntregaDesc: null, AtivarTicketUpBrasil: null,
      BloquearCartaoOnline: null, FretePraca: null,
    });
    expect(r).toMatchObject({
      AtivarFreteDaPraca: false, MediaAvaliacao: 0, AtivarPagamentoOnlineBraspag: false, TipoEmpresa: 0,
      ClearSaleApp: Globais.ClearSaleAppPadrao, TempoMedioEntrega: '', TempoMedioEntregaDesc: '',
      AtivarTicketUpBrasil: false, BloquearCartaoOnline: false, FretePraca: null,
    });
  });

  it('reads a full restaurant', () => {
    // Some of these keys, such as NaoUsarCep, BraspagOrgId and Cor12, are type-checked by the
    // reader but have no field, so they do not appear among the expectations below.
    const r = Restaurante.ler({
      IdRestaurante: 7, Nome: '  Cantina  ', Descricao: 'Massas', Ativado: true, NaoUsarCep: false,
      PermiteRetirada: true, ValorMinimoPedido: 20, ValorParaFreteGratis: 60.5, ValorParaRetirada: 2,
      Telefone1: '1', Telefone2: '2', Telefone3: null, Endereco: 'Rua A', ExibirNovo: false, BloquearValeCompra: true,
      ValorDescontoDinheiroPorcentagem: 5, CalculoPizza: 3, AtivarCartaoFidelidade: true, AtivarFreteDaPraca: true,
      ImgLogoCliente: 'logo.png', MediaAvaliacao: 4.5, AtivarPagamentoOnlineBraspag: true, BraspagOrgId: 'org',
      DiaSemana: 6, CaminhoImgTopo: 't.jpg', CaminhoImgFundo: 'f.jpg', Cor12: '#fff', HoraServidor: '2026-12-19T12:30:00',
      TurnoAtual: 2, BraspagSessionId: 's', TipoEmpresa: 1, ClearSaleApp: 'abc123',
      FretePraca: 5, TempoMedioEntrega: '40 min', TempoMedioEntregaDesc: '30-40', AtivarTicketUpBrasil: true,
      BloquearCartaoOnline: true,
    });
    expect(r).toMatchObject({
      IdRestaurante: 7, Descricao: 'Massas', Ativado: true, PermiteRetirada: true, ValorMinimoPedido: 20,
      ValorParaFreteGratis: 60.5, ValorParaRetirada: 2, Telefone1: '1', Telefone2: '2', Telefone3: null,
      Endereco: 'Rua A', ExibirNovo: false, BloquearValeCompra: true, ValorDescontoDinheiroPorcentagem: 5,
      CalculoPizza: 3, AtivarCartaoFidelidade: true, AtivarFreteDaPraca: true, MediaAvaliacao: 4.5,
      AtivarPagamentoOnlineBraspag: true, DiaSemana: 6, TurnoAtual: 2, TipoEmpresa: 1, ClearSaleApp: 'abc123',
      FretePraca: 5, TempoMedioEntrega: '40 min', TempoMedioEntregaDesc: '30-40', AtivarTicketUpBrasil: true,
      BloquearCartaoOnline: true,
      CaminhoImgTopo: `${FOTOS}/foto/7/img/topo/t.jpg`,
      CaminhoImgFundo: `${FOTOS}/foto/7/img/fundo/f.jpg`,
      ImgLogoCliente: `${IMG}/Content/img/logos/praca/logo.jpg`,
    });
    expect(r.Nome).toBe('Cantina');
    // The raw name keeps its spaces; only the getter trims.
    expect(r.NomeBruto).toBe('  Cantina  ');
    // Months count from 0 in the Date constructor, so 11 is December. The text carries no offset
    // and is expected as local time.
    expect(r.HoraServidor).toEqual(new Date(2026, 11, 19, 12, 30, 0));
  });

  // IdEmpresa is only a fallback. The fourth row gives it a text value that would fail if read,
  // which proves that it is not looked at once IdRestaurante has a value.
  it.each([
    [{ IdRestaurante: 3, IdEmpresa: 12 }, 3],
    [{ IdRestaurante: null, IdEmpresa: 12 }, 12],
    [{ IdEmpresa: 12 }, 12],
    [{ IdRestaurante: 3, IdEmpresa: 'ignorado' }, 3],
    [{}, null],
  ])('takes the id from %j', (json, id) => {
    expect(Restaurante.ler(json).IdRestaurante).toBe(id);
  });

  // A restaurant without an id still gets image addresses, with the word "null" as the path
  // segment, and the read does not fail.
  it('writes "null" for a missing id in the image paths', () => {
    const r = Restaurante.ler({ CaminhoImgTopo: 't.jpg', CaminhoImgFundo: 'f.jpg' });
    expect(r.CaminhoImgTopo).toBe(`${FOTOS}/foto/null/img/topo/t.jpg`);
    expect(r.CaminhoImgFundo).toBe(`${FOTOS}/foto/null/img/fundo/f.jpg`);
  });

  // Every lowercase "png" in the value changes, in folder names as well as endings:
  // 'png/a.png.png' becomes 'jpg/a.jpg.jpg'. Uppercase "PNG" is left alone, and a null logo yields
  // the text "null".
  it.each([
    ['logo.png', 'logo.jpg'],
    ['png/a.png.png', 'jpg/a.jpg.jpg'],
    ['logo.PNG', 'logo.PNG'],
    ['logo.jpg', 'logo.jpg'],
    [null, 'null'],
  ])('builds the logo address from %j (only the value is rewritten)', (logo, fim) => {
    expect(Restaurante.ler({ ImgLogoCliente: logo }).ImgLogoCliente).toBe(`${IMG}/Content/img/logos/praca/${fim}`);
  });

  describe('the server-clock block stops at its first failure and the read goes on', () => {
    // Every value here is valid, so the single key that a row replaces is the only cause of the
    // failure.
    const base = {
      Nome: 'X', FretePraca: 4, ValorMinimoPedido: 10, Ativado: true, IdRestaurante: 1,
      DiaSemana: 2, CaminhoImgTopo: 't', CaminhoImgFundo: 'f', TurnoAtual: 1, TipoEmpresa: 3, ClearSaleApp: 'cs',
      TempoMedioEntrega: '30', AtivarTicketUpBrasil: true,
    };
    // The rows follow the reading order of the block. Keys before the bad one keep their values
    // and the rest stay at their defaults: a bad BraspagSessionId leaves TurnoAtual at 1, but
    // TipoEmpresa stays 0 although the JSON says 3. Moving a line inside the block changes these
    // results.
    it.each([
      ['DiaSemana', 'terça', { DiaSemana: null, CaminhoImgTopo: null, CaminhoImgFundo: null, TurnoAtual: null, TipoEmpresa: 0 }],
      ['CaminhoImgFundo', 5, { DiaSemana: 2, CaminhoImgTopo: `${FOTOS}/foto/1/img/topo/t`, CaminhoImgFundo: null, TurnoAtual: null }],
      ['Cor12', 12, { CaminhoImgFundo: `${FOTOS}/foto/1/img/fundo/f`, HoraServidor: null, TurnoAtual: null }],
      ['HoraServidor', '21/12/2026 10:00', { DiaSemana: 2, HoraServidor: null, TurnoAtual: null, TipoEmpresa: 0, ClearSaleApp: Globais.ClearSaleAppPadrao }],
      ['HoraServidor', 'agora', { HoraServidor: null, TurnoAtual: null }],
      ['TurnoAtual', '1', { TurnoAtual: null, TipoEmpresa: 0 }],
      ['BraspagSessionId', 1, { TurnoAtual: 1, TipoEmpresa: 0, ClearSaleApp: Globais.ClearSaleAppPadrao }],
      ['TipoEmpresa', 1.5, { TurnoAtual: 1, TipoEmpresa: 0, ClearSaleApp: Globais.ClearSaleAppPadrao }],
      ['ClearSaleApp', 9, { TipoEmpresa: 3, ClearSaleApp: Globais.ClearSaleAppPadrao }],
    ])('bad %s (%j)', (chave, valor, esperado) => {
      // The computed key comes after the spread, so the bad value replaces the one from the base.
      const r = Restaurante.ler({ ...base, [chave]: valor });
      expect(r).toMatchObject(esperado);
      // Fields read before the block and after it must be untouched by the failure, which shows
      // that reading resumes behind the catch.
      expect(r).toMatchObject({ NomeBruto: 'X', FretePraca: 4, ValorMinimoPedido: 10, Ativado: true, TempoMedioEntrega: '30', AtivarTicketUpBrasil: true });
    });
  });

  // Values are not converted: '10' is no number, 1 is no boolean and 1.5 is no integer. The
  // IdEmpresa row fails because IdRestaurante is absent there, so the fallback really is read.
  it.each([
    ['Nome', 1], ['Ativado', 'true'], ['ValorMinimoPedido', '10'], ['CalculoPizza', 1.5], ['NaoUsarCep', 1],
    ['TaxaPorPoligono', 'x'], ['ImgLogoCliente', 5], ['MediaAvaliacao', 'alta'], ['BraspagOrgId', 1],
    ['FretePraca', '5'], ['TempoMedioEntrega', 30], ['TempoMedioEntregaDesc', false], ['BloquearCartaoOnline', 0],
    ['IdRestaurante', '7'], ['IdEmpresa', 1.5],
  ])('fails the read on a wrong %s outside the block', (chave, valor) => {
    expect(() => Restaurante.ler({ [chave]: valor })).toThrow(JsonReadError);
  });

  // A threshold above 0 takes 0.1 off a positive fee, so 5 with 40 gives 4.9. A threshold of null
  // or 0 changes nothing, and an unknown fee sorts as 0, level with a free one.
  it.each([
    [5, 40, 4.9],
    [5, null, 5],
    [5, 0, 5],
    [0, 40, 0],
    [null, 40, 0],
  ])('OrdemFreteGratis for fee %j and threshold %j is %j', (frete, limite, ordem) => {
    // Compared with a tolerance because the subtraction is done in binary floating point.
    expect(Restaurante.ler({ FretePraca: frete, ValorParaFreteGratis: limite }).OrdemFreteGratis).toBeCloseTo(ordem, 10);
  });

  // A fee of 0 reads "Grátis" whatever the threshold, while an unknown fee gives an empty line. A
  // threshold of 0 counts as none, so only the fee is shown.
  it.each([
    [5, 40, 'R$ 5,00 grátis acima: R$ 40,00'],
    [0, null, 'Grátis'],
    [0, 40, 'Grátis'],
    [5, 0, 'R$ 5,00'],
    [7.5, null, 'R$ 7,50'],
    [null, 40, ''],
  ])('DescValorFretePraca for fee %j and threshold %j', (frete, limite, texto) => {
    expect(Restaurante.ler({ FretePraca: frete, ValorParaFreteGratis: limite }).DescValorFretePraca).toBe(texto);
  });

  // An unknown opening state sorts with the closed restaurants, not with the open ones.
  it.each([[true, 0], [false, 1000], [null, 1000]])('OrdemAtivo of Ativado %j is %j', (ativado, ordem) => {
    expect(Restaurante.ler({ Ativado: ativado }).OrdemAtivo).toBe(ordem);
  });
});

describe('HorarioFuncionamento.map', () => {
  it('reads a weekday and checks the keys it does not keep', () => {
    const h = HorarioFuncionamento.ler({ IdHorarioFuncionamento: 1, Dia: 0, Turno: 2, InicioTurno1: '11:00', FimTurno1: '14:00', InicioTurno2: null });
    // The spread copies the object's own fields, so the comparison covers the whole record: Turno
    // and IdHorarioFuncionamento must not turn up in it. The missing FimTurno2 is null.
    expect({ ...h }).toEqual({ Dia: 0, InicioTurno1: '11:00', FimTurno1: '14:00', InicioTurno2: null, FimTurno2: null });
    // Turno is not kept, yet a wrong type in it still fails the read.
    expect(() => HorarioFuncionamento.ler({ Turno: '1' })).toThrow(JsonReadError);
    expect(() => HorarioFuncionamento.ler({ FimTurno2: 1800 })).toThrow(JsonReadError);
  });
});

describe('Localizacao.map', () => {
  it('reads a zone without a restaurant of its own', () => {
    // FreteGratisSeg is left out and FreteGratisDom is sent as null; both must end up as null, not
    // false.
    const l = Localizacao.ler({
      IdLocalizacao: 4, IdBairro: 9, Valor: 6, Gratuito: false, FreteGratisSab: true, FreteGratisDom: null,
      ValorParaFreteGratis: 50, ValorFretePraca: 3.5, Ativo: true, Bairro: 'Centro', Cidade: 'Recife',
    });
    expect(l).toMatchObject({
      IdLocalizacao: 4, Valor: 6, Gratuito: false, FreteGratisSab: true, FreteGratisDom: null, FreteGratisSeg: null,
      ValorParaFreteGratis: 50, ValorFretePraca: 3.5, Bairro: 'Centro', Restaurante: null,
    });
    // Cidade is accepted in the JSON but must not become a field of the record.
    expect(l).not.toHaveProperty('Cidade');
  });

  // The Cidade row shows that a key which is not kept is type-checked all the same.
  it.each([['Valor', '6'], ['IdBairro', 'x'], ['Ativo', 1], ['Cidade', 3], ['FreteGratisQua', 'sim']])('fails on a wrong %s', (chave, valor) => {
    expect(() => Localizacao.ler({ [chave]: valor })).toThrow(JsonReadError);
  });
});

describe('Cozinha.map', () => {
  // Unlike the restaurant logo, the picture keeps its "png" ending, and a missing or null picture
  // gives '' instead of an address ending in "null".
  it.each([
    [{ IdCozinha: 2, Nome: 'Pizza', CaminhoImg: 'pizza.png' }, `${IMG}/Content/img/tipoproduto/pizza.png`],
    [{ IdCozinha: 2, Nome: 'Pizza' }, ''],
    [{ CaminhoImg: null }, ''],
  ])('builds the picture address of %j', (json, caminho) => {
    expect(Cozinha.ler(json).CaminhoImg).toBe(caminho);
  });

  it('fails on a wrong picture type', () => {
    expect(() => Cozinha.ler({ CaminhoImg: 1 })).toThrow(JsonReadError);
  });
});

describe('Categoria.map', () => {
  it('reads its products in order', () => {
    const c = Categoria.ler({ IdCategoria: 1, OrdemExibicao: 2, Descricao: 'Bebidas', ListaProdutos: [{ IdProduto: 10, Nome: 'Suco' }, { IdProduto: 11 }] });
    expect(c.Descricao).toBe('Bebidas');
    // The products must keep the order of the JSON array.
    expect(c.ListaProdutos.map((p) => p.IdProduto)).toEqual([10, 11]);
    // A product sent without a status gets 0, not null.
    expect(c.ListaProdutos[0].IdStatusProduto).toBe(0);
  });

  it('starts with an empty product list', () => {
    expect(new Categoria().ListaProdutos).toEqual([]);
    expect(Categoria.ler({ ListaProdutos: [] }).ListaProdutos).toEqual([]);
  });

  // The product list is required: missing, null, an object in its place or an element that is not
  // an object each fail the category. An empty list is valid, so the last row fails through its id
  // alone.
  it.each([[{}], [{ ListaProdutos: null }], [{ ListaProdutos: {} }], [{ ListaProdutos: [1] }], [{ ListaProdutos: [], IdCategoria: 'a' }]])(
    'fails the read of %j',
    (json) => {
      expect(() => Categoria.ler(json)).toThrow(JsonReadError);
    },
  );
});
