/*
 * Checks how `Cliente` is filled from a server answer and how it is written back as the sign-up
 * and profile-update bodies. Reading cases go through `Cliente.ler`, writing cases start from
 * records built by hand. The sign-up body also takes the opened restaurant's id from the app-wide
 * state, so that state is cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UtilRestaurante } from '../utils/UtilRestaurante';
import { Cliente } from './Cliente';
import { Restaurante } from './Restaurante';

const RESPOSTA = {
  IdCliente: 7, Nome: 'Ana', SobreNome: 'Lima', Telefone: '11999990000', DataCadastro: '2020-01-01T00:00:00',
  DataNascimento: '1988-11-05T00:00:00', Email: 'ana@exemplo.com.br', NomeSobrenome: 'Ana Lima', IdEmpresa: 4,
  UrlFoto: 'https://fotos/ana.jpg', Autenticado: false, ValidarAutenticacaoDoisFatores: true,
};

/**
 * Assigns over a new record without going through `map`, so fields left out keep their starting
 * values.
 */
function cliente(campos: Partial<Cliente>): Cliente {
  return Object.assign(new Cliente(), campos);
}

beforeEach(() => {
  UtilRestaurante.RestauranteAtual = null;
});

describe('Cliente.map', () => {
  it('reads a sign-in answer', () => {
    const c = Cliente.ler(RESPOSTA);
    // The spread copies own fields only: the getter `TelefoneAutenticado` drops out and is checked
    // apart. `DataCadastro`, `NomeSobrenome` and `IdEmpresa` are in the answer but must not reach
    // the record.
    expect({ ...c }).toEqual({
      IdCliente: 7, Nome: 'Ana', SobreNome: 'Lima', Telefone: '11999990000', DataNascimento: '1988-11-05T00:00:00',
      UrlFoto: 'https://fotos/ana.jpg', Email: 'ana@exemplo.com.br', Password: null, TokenForBusiness: null, IdApple: null,
      Autenticado: false, ValidarAutenticacaoDoisFatores: true,
    });
    expect(c.TelefoneAutenticado).toBe(false);
  });

  // Columns after the answer: `Autenticado`, the check flag, `TelefoneAutenticado`. With the flag
  // missing or null neither value is taken, so `Autenticado: false` still gives true, false, true.
  // With the flag true and `Autenticado` missing, null is stored, which does not count as passed.
  it.each([
    ['no check flag: the server\'s Autenticado is ignored', { Autenticado: false }, true, false, true],
    ['check flag null', { Autenticado: false, ValidarAutenticacaoDoisFatores: null }, true, false, true],
    ['check required, Autenticado missing', { ValidarAutenticacaoDoisFatores: true }, null, true, false],
    ['check required and passed', { ValidarAutenticacaoDoisFatores: true, Autenticado: true }, true, true, true],
    ['check not required', { ValidarAutenticacaoDoisFatores: false, Autenticado: false }, false, false, true],
  ])('%s', (_caso, json, autenticado, validar, telefoneAutenticado) => {
    const c = Cliente.ler(json);
    expect([c.Autenticado, c.ValidarAutenticacaoDoisFatores, c.TelefoneAutenticado]).toEqual([autenticado, validar, telefoneAutenticado]);
  });

  // `map` reads in a fixed order, so each row shows where it stopped. With `DataCadastro: 5`,
  // `Telefone` is already filled while `DataNascimento`, read next, stays null. Moving a read in
  // `map` changes these results.
  it.each([
    ['a number as Telefone', { ...RESPOSTA, Telefone: 11999990000 }, { IdCliente: 7, Nome: 'Ana', SobreNome: 'Lima', Telefone: null, Email: null, UrlFoto: null, Autenticado: true, ValidarAutenticacaoDoisFatores: false }],
    ['a number as DataCadastro', { ...RESPOSTA, DataCadastro: 5 }, { Telefone: '11999990000', DataNascimento: null }],
    ['a text as IdEmpresa', { ...RESPOSTA, IdEmpresa: '4' }, { Email: 'ana@exemplo.com.br', UrlFoto: null }],
    ['a text as Autenticado', { ...RESPOSTA, Autenticado: 'false' }, { UrlFoto: 'https://fotos/ana.jpg', Autenticado: true, ValidarAutenticacaoDoisFatores: false }],
    ['a text as the check flag', { ...RESPOSTA, ValidarAutenticacaoDoisFatores: 'sim' }, { Autenticado: false, ValidarAutenticacaoDoisFatores: false }],
  ])('stops quietly at %s', (_caso, json, esperado) => {
    expect(Cliente.ler(json)).toMatchObject(esperado);
  });

  it('starts a hand-built record with the check passed and not required', () => {
    const c = new Cliente();
    expect([c.Autenticado, c.ValidarAutenticacaoDoisFatores, c.TelefoneAutenticado]).toEqual([true, false, true]);
  });
});

describe('Cliente writers', () => {
  const novo = cliente({
    IdCliente: 7, Nome: 'Ana', SobreNome: 'Lima', Telefone: '11999990000', Email: 'ana@exemplo.com.br',
    DataNascimento: '05/11/1988', Password: 'segredo1', IdApple: 'apple.001',
  });

  it('writes the sign-up body in its key order', () => {
    const m = novo.toMapSalvar();
    expect(Object.keys(m)).toEqual(['Nome', 'SobreNome', 'Telefone', 'Email', 'DataNascimento', 'Password', 'UrlFoto', 'TokenForBusiness', 'IdApple', 'IdEmpresa']);
    // `IdEmpresa` is null because no restaurant is open here; '05/11/1988' goes out as '1988-11-05
    // 00:00:00'.
    expect(JSON.parse(JSON.stringify(m))).toEqual({
      Nome: 'Ana', SobreNome: 'Lima', Telefone: '11999990000', Email: 'ana@exemplo.com.br', DataNascimento: '1988-11-05 00:00:00',
      Password: 'segredo1', UrlFoto: null, TokenForBusiness: null, IdApple: 'apple.001', IdEmpresa: null,
    });
  });

  it('names the opened restaurant in the sign-up body', () => {
    UtilRestaurante.RestauranteAtual = Object.assign(new Restaurante(), { IdRestaurante: 40 });
    expect(novo.toMapSalvar()['IdEmpresa']).toBe(40);
  });

  it('writes the profile-update body in its key order', () => {
    const m = novo.toMapAlterar();
    expect(Object.keys(m)).toEqual(['IdCliente', 'Nome', 'SobreNome', 'Telefone', 'Email', 'DataNascimento']);
    expect(m).toMatchObject({ IdCliente: 7, DataNascimento: '1988-11-05 00:00:00' });
  });

  // Null is answered before any conversion; the other texts are refused by it, 31/02/1990 because
  // February has no such day. The server's own ISO form is refused too, so a record just read
  // needs its date put as dd/MM/yyyy before it can be sent.
  it.each([[null, ''], ['1988-11-05T00:00:00', ''], ['31/02/1990', ''], ['ontem', '']])('sends the birth date %j as %j', (data, enviado) => {
    const c = cliente({ DataNascimento: data });
    expect(c.toMapSalvar()['DataNascimento']).toBe(enviado);
    expect(c.toMapAlterar()['DataNascimento']).toBe(enviado);
  });

  it('never shows the password in its text form', () => {
    // `String` calls `toString`, which gives only "Cliente 7" here.
    expect(String(novo)).not.toContain('segredo1');
  });
});
