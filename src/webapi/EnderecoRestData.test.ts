/*
 * Checks the address calls against a test backend, comparing each result with the request that was
 * logged. A real sign-in runs before each test, because listing, saving and removing take the
 * customer from UtilAplicativo.ClienteLogado, while the last-address call gets its id as an
 * argument. The opened restaurant is static state too and goes into the queries. The calls differ
 * in how they report trouble: null, an exception or false, depending on the method.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cabecalho, usarBackend } from '../test-support/backend';
import { Endereco } from '../models/Endereco';
import { Restaurante } from '../models/Restaurante';
import { Exception } from '../utils/Exception';
import { UtilAplicativo } from '../utils/UtilAplicativo';
import { UtilRestaurante } from '../utils/UtilRestaurante';
import { ControleDeAcessoRestData } from './ControleDeAcessoRestData';
import { EnderecoRestData } from './EnderecoRestData';
import { UtilWebApi } from './UtilWebApi';

const backend = usarBackend();

/**
 * Reads the newest log entry at the moment of the call, so it must be used before another request
 * is made.
 */
const ultimo = () => backend.diario().at(-1)!;
const MSG_ULTIMO = 'Erro ao buscar endereço. Possível falha de conexão.';

function abrirRestaurante(id: number): void {
  const r = new Restaurante();
  r.IdRestaurante = id;
  UtilRestaurante.RestauranteAtual = r;
}

// The restaurant is cleared since it would otherwise carry over between tests. Login stores the
// token but only returns the customer, so the customer is assigned here.
beforeEach(async () => {
  UtilRestaurante.RestauranteAtual = null;
  UtilAplicativo.ClienteLogado = await ControleDeAcessoRestData.Login('maria.souza@sabrevo.dev', 'sabrevo123');
});

describe('obterUltimoEndereco', () => {
  it('reads the last address; the query names the customer and the opened restaurant', async () => {
    const e = await EnderecoRestData.obterUltimoEndereco(1001);
    expect(e).toMatchObject({ IdEndereco: 502, IdBairro: 7, Cidade: 'Cachoeiro de Itapemirim' });
    // With no opened restaurant the parameter is still sent, as the text "null".
    expect([ultimo().path, ultimo().query]).toEqual(['/api/Endereco/Ultimo', 'idCliente=1001&idEmpresa=null']);
    expect(cabecalho(ultimo(), 'Content-Type')).toBe('application/x-www-form-urlencoded');
    abrirRestaurante(5);
    await EnderecoRestData.obterUltimoEndereco(1001);
    expect(ultimo().query).toBe('idCliente=1001&idEmpresa=5');
  });

  // The 500 and 401 rows have readable addresses, so it is the status that gives null, before the
  // body is parsed.
  it.each([
    ['"null"', { body: 'null' }],
    ['an address with status 500', { status: 500, body: '{"IdEndereco":9,"Rua":"X"}' }],
    ['an address with status 401', { status: 401, body: '{"IdEndereco":9}' }],
  ])('%s gives none', async (_caso, roteiro) => {
    const relogin = vi.fn(async () => undefined);
    UtilWebApi.aoSessaoExpirada = relogin;
    backend.roteiro({ path: '/api/Endereco/Ultimo', ...roteiro });
    expect(await EnderecoRestData.obterUltimoEndereco(1001)).toBeNull();
    // Leaves time for a re-login that would start after the call has returned.
    await new Promise((r) => setTimeout(r, 20));
    expect(relogin).not.toHaveBeenCalled();
  });

  // These replies have status 200 or never arrive; parsing runs inside the same try as the
  // request, so both kinds raise one message.
  it.each([
    ['a dropped connection', { drop: true }],
    ['text that is not JSON', { body: 'erro' }],
    ['a list', { body: '[]' }],
    ['a wrongly typed address', { body: '{"IdBairro":"7"}' }],
  ])('%s raises its message', async (_caso, roteiro) => {
    backend.roteiro({ path: '/api/Endereco/Ultimo', ...roteiro });
    await expect(EnderecoRestData.obterUltimoEndereco(1001)).rejects.toThrow(new Exception(MSG_ULTIMO));
  });
});

describe('obterEnderecosCliente', () => {
  it("lists the signed-in customer's addresses", async () => {
    abrirRestaurante(12);
    const lista = await EnderecoRestData.obterEnderecosCliente();
    expect(lista.map((e) => e.IdEndereco)).toEqual([501, 502]);
    expect([ultimo().path, ultimo().query]).toEqual(['/api/Endereco/Listar', 'idCliente=1001&idEmpresa=12']);
  });

  it('"[]" is an empty list', async () => {
    backend.roteiro({ path: '/api/Endereco/Listar', body: '[]' });
    expect(await EnderecoRestData.obterEnderecosCliente()).toEqual([]);
  });

  // This call does not test the status: the 403 row fails because an object is not a list. "null"
  // raises as well, so a caller can tell it from an empty list.
  it.each([
    ['"null"', { body: 'null' }],
    ['an object', { body: '{"Message":"x"}', status: 403 }],
    ['a dropped connection', { drop: true }],
  ])('%s raises "Erro ao listar endereços"', async (_caso, roteiro) => {
    backend.roteiro({ path: '/api/Endereco/Listar', ...roteiro });
    await expect(EnderecoRestData.obterEnderecosCliente()).rejects.toThrow(new Exception('Erro ao listar endereços'));
  });

  it('without a signed-in customer it raises and sends nothing', async () => {
    UtilAplicativo.ClienteLogado = null;
    // The sign-in has already filled the log, so the count is compared with its earlier value, not
    // with zero.
    const antes = backend.diario().length;
    await expect(EnderecoRestData.obterEnderecosCliente()).rejects.toThrow('Erro ao listar endereços');
    expect(backend.diario()).toHaveLength(antes);
  });
});

describe('Salvar', () => {
  // RuaCompleta carries a number range after the street name, which must not reach the server.
  function novo(): Endereco {
    const e = new Endereco();
    e.Cep = '29300-060';
    e.RuaCompleta = 'Praça Jerônimo Monteiro - de 1 a 99';
    e.Numero = '10';
    e.Bairro = 'Centro';
    e.IdBairro = 7;
    e.Apelido = 'Praça';
    return e;
  }

  it('posts the server form and reads the answer', async () => {
    const r = await EnderecoRestData.Salvar(novo());
    expect(r?.Status).toBe(true);
    expect(Endereco.ler(r!.Objeto!)).toMatchObject({ IdEndereco: r!.Id, RuaCompleta: 'Praça Jerônimo Monteiro' });
    // The exact text fixes the key order and shows that unset fields go out as null instead of
    // being left out. Rua is cut before the hyphen and keeps the space in front of it; the saved
    // address comes back without that space.
    expect(ultimo().body).toBe(
      '{"IdCliente":1001,"IdEmpresa":100,"Cep":"29300-060","Rua":"Praça Jerônimo Monteiro ","Numero":"10","Bairro":"Centro",' +
        '"IdBairro":7,"Apelido":"Praça","Complemento":null,"PontoDeReferencia":null}',
    );
    expect(cabecalho(ultimo(), 'Content-Type')).toBe('application/json; charset=utf-8');
  });

  // A refused address neither raises nor gives null, so callers have to look at Status.
  it('a refusal is an answer with Status false', async () => {
    const e = novo();
    e.IdBairro = 999;
    expect(await EnderecoRestData.Salvar(e)).toMatchObject({ Status: false });
  });

  // The 500 row says Status true, yet strict mode raises on the status before that answer counts.
  it.each([
    ['status 500', { status: 500, body: '{"Status":true}' }],
    ['a dropped connection', { drop: true }],
  ])('%s raises its message', async (_caso, roteiro) => {
    backend.roteiro({ path: '/api/Endereco/Salvar', ...roteiro });
    await expect(EnderecoRestData.Salvar(novo())).rejects.toThrow(
      new Exception('Erro ao enviar endereço. Possível falha de conexão com a internet'),
    );
  });

  it('"null" gives none', async () => {
    backend.roteiro({ path: '/api/Endereco/Salvar', body: 'null' });
    expect(await EnderecoRestData.Salvar(novo())).toBeNull();
  });
});

describe('removerEndereco', () => {
  it('deletes and answers yes', async () => {
    expect(await EnderecoRestData.removerEndereco(502)).toBe(true);
    expect([ultimo().path, ultimo().query]).toEqual(['/api/Endereco/ExcluirEndereco', 'idCliente=1001&idEndereco=502']);
    // Listing again proves the deletion, since the result true alone does not.
    expect((await EnderecoRestData.obterEnderecosCliente()).map((e) => e.IdEndereco)).toEqual([501]);
  });

  // True means only that a reply arrived, even a 500; a dropped connection gives false and no
  // exception.
  it.each([
    ['status 500', { status: 500, body: 'erro' }, true],
    ['a dropped connection', { drop: true }, false],
  ])('%s', async (_caso, roteiro, esperado) => {
    backend.roteiro({ path: '/api/Endereco/ExcluirEndereco', ...roteiro });
    expect(await EnderecoRestData.removerEndereco(502)).toBe(esperado);
  });

  // Unlike the listing, which raises without a customer, this call answers false.
  it('without a signed-in customer: no, and nothing is sent', async () => {
    UtilAplicativo.ClienteLogado = null;
    const antes = backend.diario().length;
    expect(await EnderecoRestData.removerEndereco(502)).toBe(false);
    expect(backend.diario()).toHaveLength(antes);
  });
});
