/*
 * Checks the address lookups against a scripted backend: the three region lists, which share one
 * lenient contract, and the CEP lookup, which tolerates more. Each test starts with no restaurant
 * open and a fresh app token, then calls an operation and looks at both the result and the request
 * the backend recorded. The lists raise on an unreadable reply, while the CEP lookup gives none
 * for it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cabecalho, usarBackend } from '../test-support/backend';
import { Restaurante } from '../models/Restaurante';
import { Exception } from '../utils/Exception';
import { UtilAplicativo } from '../utils/UtilAplicativo';
import { UtilRestaurante } from '../utils/UtilRestaurante';
import { ControleDeAcessoRestData } from './ControleDeAcessoRestData';
import { UfCidadeBairroRestData } from './UfCidadeBairroRestData';
import { UtilWebApi } from './UtilWebApi';

const backend = usarBackend();

/**
 * The newest recorded request. The token request of `beforeEach` is recorded too, so the first
 * entry is never the call under test.
 */
const ultimo = () => backend.diario().at(-1)!;
const MSG_CEP = 'Erro ao buscar CEP. Possível falha de conexão com a internet';

// Without the reset, a restaurant left open by one test would change the `idEmpresa=null` the
// others expect; without the token the backend answers 401.
beforeEach(async () => {
  UtilRestaurante.RestauranteAtual = null;
  UtilAplicativo.TokenAplicativo = await ControleDeAcessoRestData.tokenAcesso(UtilAplicativo.IdAplicativo, UtilAplicativo.ChaveAplicativo);
});

describe('region lists', () => {
  it('states, then the cities of a state, then the neighbourhoods of a city', async () => {
    const ufs = await UfCidadeBairroRestData.obterUf(null);
    expect(ufs?.map((u) => [u.IdUf, u.Sigla])).toEqual([[8, 'ES']]);
    expect([ultimo().path, ultimo().query]).toEqual(['/api/Endereco/ListarUf', 'idEmpresa=null']);
    expect(cabecalho(ultimo(), 'Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(cabecalho(ultimo(), 'Authorization')).toBe(`Bearer ${UtilAplicativo.TokenAplicativo!.accessToken}`);

    const cidades = await UfCidadeBairroRestData.obterCidadeUf(null, 8);
    expect(ultimo().query).toBe('idEmpresa=null&idUf=8');
    // The city is found by name and its id passed on, so the neighbourhood step depends on the
    // reply of the step before.
    const cachoeiro = cidades!.find((c) => c.Cidade === 'Cachoeiro de Itapemirim')!;

    const bairros = await UfCidadeBairroRestData.obterBairros(5, cachoeiro.IdCidade);
    expect(ultimo().query).toBe(`idEmpresa=5&idCidade=${cachoeiro.IdCidade}`);
    expect(bairros?.find((b) => b.Nome === 'Centro')?.IdBairro).toBe(7);
  });

  // One row per list operation, shared by the two tables below. `chamar` is a function because
  // each row is called several times, each time after a new reply is scripted.
  const operacoes = [
    { nome: 'obterUf', caminho: '/api/Endereco/ListarUf', chamar: () => UfCidadeBairroRestData.obterUf(null), msg: MSG_CEP },
    {
      nome: 'obterCidadeUf',
      caminho: '/api/Endereco/ListarUfCidade',
      chamar: () => UfCidadeBairroRestData.obterCidadeUf(null, 8),
      msg: 'Erro ao carregar Cidade. Possível falha de conexão com a internet.',
    },
    {
      nome: 'obterBairros',
      caminho: '/api/Endereco/ListarBairro',
      chamar: () => UfCidadeBairroRestData.obterBairros(null, 3201),
      msg: 'Erro ao buscar Bairros. Possível falha de conexão com a internet.',
    },
  ];

  it.each(operacoes)('$nome: no data and replies other than 200 give none', async ({ caminho, chamar }) => {
    // The 500 carries a well-formed list, which shows that the status alone makes the result none.
    for (const roteiro of [{ body: '[]' }, { body: 'null' }, { status: 500, body: '[{"IdUf":1}]' }]) {
      backend.roteiro({ path: caminho, times: 1, ...roteiro });
      expect(await chamar()).toBeNull();
    }
  });

  it.each(operacoes)('$nome: a failure raises "$msg"', async ({ caminho, chamar, msg }) => {
    // A dropped connection, a record where a list is due, and ids sent as text. The last body
    // holds all three id fields, so each of the three readers meets one of the wrong type.
    for (const roteiro of [{ drop: true }, { body: '{"IdUf":1}' }, { body: '[{"IdUf":"8","IdCidade":"1","IdBairro":"7"}]' }]) {
      backend.roteiro({ path: caminho, times: 1, ...roteiro });
      await expect(chamar()).rejects.toThrow(new Exception(msg));
    }
  });

  it('a 401 gives none and starts the re-login', async () => {
    const relogin = vi.fn(async () => undefined);
    UtilWebApi.aoSessaoExpirada = relogin;
    // With no token the backend itself refuses the request, so no 401 has to be scripted.
    UtilAplicativo.TokenAplicativo = null;
    expect(await UfCidadeBairroRestData.obterBairros(null, 3201)).toBeNull();
    // The call does not wait for the re-login, so the test has to.
    await vi.waitFor(() => expect(relogin).toHaveBeenCalledOnce());
  });
});

describe('obterCep', () => {
  it('sends the CEP as typed, with the opened restaurant', async () => {
    const r = new Restaurante();
    r.IdRestaurante = 5;
    UtilRestaurante.RestauranteAtual = r;
    const e = await UfCidadeBairroRestData.obterCep('29300-170');
    // The hyphen is sent but the returned Cep has digits only, and `Rua` is the part of
    // `RuaCompleta` before its hyphen, trailing space included.
    expect(e).toMatchObject({ Cep: '29300170', RuaCompleta: 'Rua Moreira - até 399/400', Rua: 'Rua Moreira ', IdBairro: 17, Uf: 'ES' });
    expect([ultimo().path, ultimo().query]).toEqual(['/api/Endereco/BuscarCEP', 'cep=29300-170&idEmpresa=5']);
  });

  it('percent-encodes what the customer typed', async () => {
    // Unencoded, the & would start a second parameter and the # would cut off the rest of the
    // query, `idEmpresa` included.
    expect(await UfCidadeBairroRestData.obterCep('29 300&1=0+#')).toBeNull();
    expect(ultimo().query).toBe('cep=29%20300%261%3D0%2B%23&idEmpresa=null');
  });

  it('a CEP whose neighbourhood is not served comes back without IdBairro', async () => {
    // The address itself is still returned, so a caller has to test `IdBairro` and not just the
    // result.
    expect(await UfCidadeBairroRestData.obterCep('29313660')).toMatchObject({ IdBairro: null, Bairro: 'Loteamento Bela Aurora' });
  });

  // The unreadable and wrongly typed replies are where this lookup parts from the lists, which
  // raise on them.
  it.each([
    ['an unknown CEP ("null")', { body: 'null' }],
    ['"[]"', { body: '[]' }],
    ['an unreadable reply', { body: '<html>' }],
    ['a wrongly typed address', { body: '{"Cep":29300100}' }],
    ['status 500', { status: 500, body: '{"Cep":"29300100"}' }],
  ])('%s gives none', async (_caso, roteiro) => {
    backend.roteiro({ path: '/api/Endereco/BuscarCEP', ...roteiro });
    expect(await UfCidadeBairroRestData.obterCep('29300100')).toBeNull();
  });

  it('a failed request raises its message', async () => {
    backend.roteiro({ path: '/api/Endereco/BuscarCEP', drop: true });
    await expect(UfCidadeBairroRestData.obterCep('29300100')).rejects.toThrow(new Exception(MSG_CEP));
  });
});
