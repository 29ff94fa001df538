/*
 * Exercises the address model from reading to storage: the server and device readers, the street
 * cut and address lines, the two writers, and saving to preferences. Small picker records for
 * state, city and neighbourhood are read along the way. The tests share static state in
 * `UtilAplicativo` and `UtilRestaurante`, which is reset before each one, and an in-memory store
 * stands in for the device. A fixture or a `Partial<Endereco>` goes in, and plain copies of the
 * fields are compared on the way out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonReadError } from '../utils/JsonReadError';
import { UtilAplicativo } from '../utils/UtilAplicativo';
import { UtilRestaurante } from '../utils/UtilRestaurante';
import { PreferenciasMemoria } from '../platform/PreferenciasMemoria';
import { Bairro } from './Bairro';
import { CidadeUf } from './CidadeUf';
import { Cliente } from './Cliente';
import { Endereco } from './Endereco';
import { Restaurante } from './Restaurante';
import { Uf } from './Uf';

/**
 * Holds every key the reader knows plus some it drops: Km, the location ids and the three flags
 * must not show up in the expected record.
 */
const SERVIDOR = {
  IdEndereco: 55, IdCliente: 9, Cep: '01001-000', Apelido: 'Casa', Rua: 'Praça da Sé - lado ímpar', Bairro: 'Sé',
  Numero: '10', Complemento: 'ap 3', PontoDeReferencia: 'catedral', Km: 1.5, IdLocalizacao: 4, IdBairro: 77,
  IdLocalizacaoEmpresa: 2, Favorito: true, Deletado: false, Ativo: true, IdCidade: 8, IdUf: 25, Uf: 'SP', Cidade: 'São Paulo',
};

/**
 * Spreading copies own fields only, so the `Rua` getter, which lives on the prototype, stays out
 * of the comparison.
 */
function campos<T extends object>(e: T): T {
  return { ...e };
}

/**
 * Fields not given stay null. Pass `RuaCompleta`, never `Rua`: that property has a getter and no
 * setter, so Object.assign would throw.
 */
function endereco(campos: Partial<Endereco>): Endereco {
  return Object.assign(new Endereco(), campos);
}

// These statics outlive a test, so a store, customer or restaurant left by one would leak into the
// next. Clearing `Preferencias` makes the next access open a new, empty store.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  UtilAplicativo.Preferencias = null;
  UtilAplicativo.AbrirPreferencias = () => PreferenciasMemoria.abrir();
  UtilAplicativo.ClienteLogado = null;
  UtilRestaurante.RestauranteAtual = null;
});

// Undoes the console spy, so its recorded calls do not carry over to the next test.
afterEach(() => vi.restoreAllMocks());

describe('Endereco readers', () => {
  it('reads the server form', () => {
    expect(campos(Endereco.ler(SERVIDOR))).toEqual({
      IdEndereco: 55, IdCliente: 9, Cep: '01001-000', Apelido: 'Casa', RuaCompleta: 'Praça da Sé - lado ímpar',
      Numero: '10', Bairro: 'Sé', Complemento: 'ap 3', PontoDeReferencia: 'catedral', IdBairro: 77,
      IdCidade: 8, IdUf: 25, Uf: 'SP', Cidade: 'São Paulo',
    });
  });

  it('leaves missing and null keys absent in the server form and defaults them in the device form', () => {
    // Fourteen is the number of fields on the record; adding one to `Endereco` means changing this
    // count and the list below.
    expect(Object.values(campos(Endereco.ler({ Cep: null })))).toEqual(Array(14).fill(null));
    expect(campos(Endereco.lerDefault({ Cep: null }))).toEqual({
      IdEndereco: null, IdCliente: 0, Cep: '', Apelido: '', RuaCompleta: '', Numero: '', Bairro: '', Complemento: '',
      PontoDeReferencia: '', IdBairro: null, IdCidade: 0, IdUf: 0, Uf: '', Cidade: '',
    });
  });

  // Km, Favorito and Ativo are not kept, yet a wrong type there must fail the read as well. Ativo:
  // 0 shows that a number is not taken for a flag.
  it.each([
    [{ IdEndereco: '55' }], [{ Rua: 1 }], [{ Km: 'perto' }], [{ Favorito: 'sim' }],
    [{ Ativo: 0 }], [{ IdBairro: '7' }], [{ Cidade: [] }],
  ])('fails both reads on %j', (json) => {
    expect(() => Endereco.ler(json)).toThrow(JsonReadError);
    expect(() => Endereco.lerDefault(json)).toThrow(JsonReadError);
  });

  it('stops at the first wrong value, keeping what came before it', () => {
    const e = new Endereco();
    // The reader's order counts, not the order of the keys: Bairro is read before Numero, so
    // 'Centro' is already set when 12 throws, and IdBairro, read later, stays null.
    expect(() => Endereco.map(e, { Cep: '1', Bairro: 'Centro', Numero: 12, IdBairro: 3 })).toThrow(JsonReadError);
    expect([e.Cep, e.Bairro, e.Numero, e.IdBairro]).toEqual(['1', 'Centro', null, null]);
  });

  it.each([
    ['Uf', () => campos(Uf.ler({ IdUf: 25, Uf: 'SP' })), { IdUf: 25, Sigla: 'SP' }],
    ['CidadeUf', () => campos(CidadeUf.ler({ IdCidade: 8, Cidade: 'Santos', IdUf: 25, Uf: 'SP' })), { IdCidade: 8, Cidade: 'Santos' }],
    ['Bairro', () => campos(Bairro.ler({ IdBairro: 3, Bairro: 'Gonzaga' })), { IdBairro: 3, Nome: 'Gonzaga' }],
    ['an empty Bairro', () => campos(Bairro.ler({})), { IdBairro: null, Nome: null }],
  ])('reads a picker entry: %s', (_nome, ler, esperado) => {
    expect(ler()).toEqual(esperado);
  });

  // The city entry keeps neither IdUf nor Uf, but both are still checked, which the second and
  // third rows rely on.
  it.each([
    [() => Uf.ler({ IdUf: 'SP' })],
    [() => CidadeUf.ler({ IdCidade: 8, IdUf: 'x' })],
    [() => CidadeUf.ler({ Uf: 25 })],
    [() => Bairro.ler({ Bairro: 3 })],
  ])('fails a picker entry of the wrong type (%#)', (ler) => {
    expect(ler).toThrow(JsonReadError);
  });
});

describe('Endereco street and lines', () => {
  // Each suffix is cut once, at its last occurrence, in the order "- de", "- até", "- lado". 'Rua
  // B - lado par - de 1 a 99' first loses "- de 1 a 99", then "- lado par ", while 'Rua C - de 1 -
  // de 5' keeps its first "- de". 'Rua D-de' has no space after the hyphen, so nothing matches.
  it.each([
    [null, ''],
    ['Rua X', 'Rua X'],
    ['Rua Sete - de 1001/1002 ao fim', 'Rua Sete '],
    ['Rua A - até 999/1000', 'Rua A '],
    ['Rua B - lado par - de 1 a 99', 'Rua B '],
    ['Rua C - de 1 - de 5', 'Rua C - de 1 '],
    ['Rua D-de', 'Rua D-de'],
  ])('RemoverFinalRua(%j) is %j', (rua, esperado) => {
    expect(Endereco.RemoverFinalRua(rua)).toBe(esperado);
    expect(endereco({ RuaCompleta: rua }).Rua).toBe(esperado);
  });

  const cheio = { RuaCompleta: 'Rua A - de 1 a 9', Numero: '5', Bairro: 'Centro', Complemento: 'fundos', PontoDeReferencia: 'padaria', Cidade: 'Santos' };
  // The double space in 'Rua A  - 5' is expected: the cut leaves a trailing space, and the
  // separator brings its own. The third row holds empty texts, not null, so the labels "Comp: "
  // and "Ref: " remain.
  it.each([
    [cheio, 'Rua A  - 5 - Centro - Santos', 'Rua A , Nº 5, Centro, Comp: fundos, Ref: padaria, Santos'],
    [{ RuaCompleta: 'Rua A', Numero: '5', Bairro: 'Centro' }, 'Rua A - 5 - Centro', 'Rua A, Nº 5, Centro'],
    [{ RuaCompleta: 'Rua A', Complemento: '', PontoDeReferencia: '' }, 'Rua A', 'Rua A, Comp: , Ref: '],
    [{}, '', ''],
  ])('address lines of %j', (c, completo, refComple) => {
    const e = endereco(c);
    expect(e.EnderecoCompleto()).toBe(completo);
    expect(e.EnderecoCompletoRefComple()).toBe(refComple);
  });
});

describe('Endereco writers', () => {
  // IdCliente 9 differs on purpose from the signed-in customer 12 below, so a writer that used the
  // address's own owner would be caught.
  const e = endereco({ IdEndereco: 55, IdCliente: 9, RuaCompleta: 'Rua A - até 999/1000', Numero: '5', Bairro: 'Centro', IdBairro: 3, Apelido: 'Casa', IdCidade: 8, IdUf: 25, Uf: 'SP', Cidade: 'Santos' });

  it('writes the server form for the signed-in customer and the opened restaurant', () => {
    UtilAplicativo.ClienteLogado = Object.assign(new Cliente(), { IdCliente: 12 });
    UtilRestaurante.RestauranteAtual = Object.assign(new Restaurante(), { IdRestaurante: 40 });
    const m = e.toMap();
    // Checks the order of the keys, which toEqual ignores.
    expect(Object.keys(m)).toEqual(['IdCliente', 'IdEmpresa', 'Cep', 'Rua', 'Numero', 'Bairro', 'IdBairro', 'Apelido', 'Complemento', 'PontoDeReferencia']);
    // The round trip through JSON compares what the written text would hold; a key left undefined
    // would vanish instead of showing as null.
    expect(JSON.parse(JSON.stringify(m))).toEqual({
      IdCliente: 12, IdEmpresa: 40, Cep: '', Rua: 'Rua A ', Numero: '5', Bairro: 'Centro', IdBairro: 3, Apelido: 'Casa', Complemento: null, PontoDeReferencia: null,
    });
  });

  it('with nobody signed in and no restaurant open writes a null customer and restaurant 100', () => {
    expect(e.toMap()).toMatchObject({ IdCliente: null, IdEmpresa: 100 });
  });

  it('writes the device form without address, city or state ids', () => {
    // Nobody is signed in here, yet IdCliente is 0 and not null: this form writes fixed zeros and
    // does not consult the session.
    const m = e.toMapDefault();
    expect(Object.keys(m)).toEqual(['IdCliente', 'IdEmpresa', 'Cep', 'Rua', 'Cidade', 'Uf', 'Numero', 'Bairro', 'IdBairro', 'Apelido', 'Complemento', 'PontoDeReferencia']);
    expect(JSON.parse(JSON.stringify(m))).toEqual({
      IdCliente: 0, IdEmpresa: 0, Cep: '', Rua: 'Rua A ', Cidade: 'Santos', Uf: 'SP', Numero: '5', Bairro: 'Centro', IdBairro: 3, Apelido: 'Casa', Complemento: null, PontoDeReferencia: null,
    });
  });
});

describe('Endereco on the device', () => {
  const e = endereco({ IdEndereco: 55, IdCidade: 8, IdUf: 25, RuaCompleta: 'Rua A - até 999/1000', Numero: '5', Bairro: 'Centro', IdBairro: 3, Cidade: 'Santos', Uf: 'SP' });

  it('finds nothing on a fresh installation', async () => {
    expect(await Endereco.BuscarDefault()).toBeNull();
    expect(await Endereco.BuscarCidade()).toBeNull();
  });

  it('stores the address in its device form and reads it back after a restart', async () => {
    // The map outlives the store object, so dropping `Preferencias` and opening again over the
    // same map acts as a restart.
    const guardado = new Map<string, string>();
    UtilAplicativo.AbrirPreferencias = () => PreferenciasMemoria.abrir(guardado);
    expect(await Endereco.GravarEndereco(e)).toBe(true);
    expect(console.log).toHaveBeenCalledWith('ENDRECO GRAVADO');

    UtilAplicativo.Preferencias = null;
    const lido = await Endereco.BuscarDefault();
    expect(lido).toBeInstanceOf(Endereco);
    // The stored form loses detail. Ids 55, 8 and 25 are not written and return as null, 0 and 0;
    // the street comes back already cut; a null complement returns as an empty text.
    expect(campos(lido!)).toMatchObject({ IdEndereco: null, IdCidade: 0, IdUf: 0, RuaCompleta: 'Rua A ', IdBairro: 3, Numero: '5', Cidade: 'Santos', Uf: 'SP', Complemento: '' });
    expect(await Endereco.BuscarCidade()).toBeNull();
  });

  it('keeps the city choice apart from the delivery address', async () => {
    // Both choices are saved before one is cleared, so this fails if the two shared a key or if
    // clearing emptied the whole store.
    expect(await Endereco.GravarCidade(endereco({ IdBairro: 7, Bairro: 'Gonzaga', Cidade: 'Santos' }))).toBe(true);
    expect(await Endereco.GravarEndereco(e)).toBe(true);
    await Endereco.LimparDefault();
    expect(await Endereco.BuscarDefault()).toBeNull();
    expect((await Endereco.BuscarCidade())?.IdBairro).toBe(7);
  });

  // The texts fail at different steps: the first does not parse, the next two parse to something
  // other than an object, and the last has a text where a whole number is required.
  it.each([['não é json'], ['[1,2]'], ['"texto"'], ['{"IdBairro":"3"}']])('reads the stored text %j as nothing', async (texto) => {
    UtilAplicativo.Preferencias = await PreferenciasMemoria.abrir(new Map([['endereco', texto], ['enderecoCidade', texto]]));
    expect(await Endereco.BuscarDefault()).toBeNull();
    expect(await Endereco.BuscarCidade()).toBeNull();
  });

  it('answers false or nothing, never a failure, when the store refuses', async () => {
    // Starts with a readable address, so the last check can prove that the failed write and
    // removal left it in place.
    const p = await PreferenciasMemoria.abrir(new Map([['endereco', '{}']]));
    vi.spyOn(p, 'setString').mockRejectedValue(new Error('disco cheio'));
    vi.spyOn(p, 'remove').mockRejectedValue(new Error('disco cheio'));
    UtilAplicativo.Preferencias = p;
    expect(await Endereco.GravarEndereco(e)).toBe(false);
    expect(await Endereco.GravarCidade(e)).toBe(false);
    await expect(Endereco.LimparDefault()).resolves.toBeUndefined();
    expect(p.getString('endereco')).toBe('{}');
  });

  it('answers false or nothing when the store cannot be opened', async () => {
    // Here the failure comes from opening, before any read or write, so the opening has to sit
    // inside each method's try block as well.
    UtilAplicativo.AbrirPreferencias = () => Promise.reject(new Error('sem armazenamento'));
    expect(await Endereco.GravarEndereco(e)).toBe(false);
    expect(await Endereco.BuscarDefault()).toBeNull();
    await expect(Endereco.LimparDefault()).resolves.toBeUndefined();
  });

  it('opens the store once for callers that overlap', async () => {
    const abrir = vi.fn(() => PreferenciasMemoria.abrir());
    UtilAplicativo.AbrirPreferencias = abrir;
    // Both calls start while `Preferencias` is still null. A check of that field alone would open
    // two stores, so the pending opening has to be shared.
    const [a, b] = await Promise.all([UtilAplicativo.ObterPreferencias(), UtilAplicativo.ObterPreferencias()]);
    expect(a).toBe(b);
    expect(UtilAplicativo.Preferencias).toBe(a);
    expect(abrir).toHaveBeenCalledTimes(1);
  });
});
