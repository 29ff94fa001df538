/*
 * Drives CadastroEnderecoPresenter against a scripted backend and a fake page that records what it
 * is told. The tests read results from three places: the presenter's choices, the page's records
 * and the backend's log of requests. The presenter works on static application state, so that
 * state is reset before each test and must be set before the call under test. The groups follow
 * the form's life: the field check, the opening loads, then saving on the device or in the backend
 * with the delivery zone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Endereco } from '../../models/Endereco';
import { Restaurante } from '../../models/Restaurante';
import { PreferenciasMemoria } from '../../platform/PreferenciasMemoria';
import { usarBackend } from '../../test-support/backend';
import { Globais } from '../../utils/Globais';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { ControleDeAcessoRestData } from '../../webapi/ControleDeAcessoRestData';
import { EnderecoRestData } from '../../webapi/EnderecoRestData';
import { UfCidadeBairroRestData } from '../../webapi/UfCidadeBairroRestData';
import type { CadastroEnderecoContract } from './CadastroEnderecoContract';
import { CadastroEnderecoPresenter } from './CadastroEnderecoPresenter';

/**
 * Logs the requests it receives, and a script can delay, drop or replace the answer for a path.
 */
const backend = usarBackend();
const JSON_UTF8 = 'application/json; charset=utf-8';

/**
 * Keeps the order of the load events, the messages and the returned address; devolvido stays null
 * as long as the form would remain open.
 */
class PaginaFalsa implements CadastroEnderecoContract {
  eventos: string[] = [];
  mensagens: string[] = [];
  devolvido: Endereco | null = null;
  onCarregarCidades() {
    this.eventos.push('cidades');
  }
  onCarregarBairros() {
    this.eventos.push('bairros');
  }
  onRetornarEnderecoGravado(e: Endereco) {
    this.devolvido = e;
  }
  exibirMensagem(t: string) {
    this.mensagens.push(t);
  }
}

let pagina: PaginaFalsa;
let presenter: CadastroEnderecoPresenter;
let guardado: Map<string, string>;

/**
 * Includes the requests made while preparing a test, so the assertions look at the tail, filter by
 * path or compare lengths.
 */
const caminhos = () => backend.diario().map((e) => e.path);
/**
 * Null marks a level with no choice, so one comparison also proves that nothing was chosen below a
 * missing city.
 */
const escolhas = (p: CadastroEnderecoPresenter) => [p.UfSelecionada?.Sigla ?? null, p.CidadeSelecionada?.Cidade ?? null, p.BairroSelecionado?.Nome ?? null];

function restaurante(id: number): Restaurante {
  const r = new Restaurante();
  r.IdRestaurante = id;
  return r;
}

/**
 * Carries no region, so any region ids found on the saved address were copied from the presenter's
 * choices.
 */
function digitado(): Endereco {
  const e = new Endereco();
  e.RuaCompleta = 'Rua Sete';
  e.Numero = '10';
  e.Complemento = '';
  e.PontoDeReferencia = 'Praça';
  e.Apelido = 'Casa';
  return e;
}

/** Chooses ES, Cachoeiro de Itapemirim and the neighbourhood called `bairro`. */
async function escolherRegiao(p: CadastroEnderecoPresenter, bairro: string): Promise<void> {
  // The order is fixed: the cities are loaded for the chosen state and the neighbourhoods for the
  // chosen city. The non-null assertions let a name absent from the backend's data fail the test
  // here.
  await p.CarregarUf();
  p.escolherUf(p.ListaUf.find((u) => u.Sigla === 'ES')!);
  await p.CarregarCidades();
  p.escolherCidade(p.ListaCidades.find((c) => c.Cidade === 'Cachoeiro de Itapemirim')!);
  await p.CarregarBairros();
  p.escolherBairro(p.ListaBairros.find((b) => b.Nome === bairro)!);
}

beforeEach(async () => {
  // The token comes first because the tests go on to call the backend, and its request is already
  // in the log when a test starts.
  UtilAplicativo.TokenAplicativo = await ControleDeAcessoRestData.tokenAcesso(UtilAplicativo.IdAplicativo, UtilAplicativo.ChaveAplicativo);
  // The test keeps hold of the map behind the preferences, so it can read what was written to the
  // device.
  guardado = new Map();
  UtilAplicativo.Preferencias = await PreferenciasMemoria.abrir(guardado);
  UtilAplicativo.ClienteLogado = null;
  UtilAplicativo.EnderecoAtual = null;
  UtilRestaurante.RestauranteAtual = null;
  UtilRestaurante.LocalizacaoEntrega = null;
  Globais.AppRestaurante = false;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  pagina = new PaginaFalsa();
  presenter = new CadastroEnderecoPresenter(pagina);
});

describe('required fields', () => {
  it.each([
    ['', 'Rua/Av.', 'Insira um Rua/Av. válido.'],
    ['', 'Número', 'Insira um Número válido.'],
    ['', 'Apelido', 'Insira um Apelido válido.'],
    ['12', 'Número', null],
  ])('%j as %s', (texto, nome, esperado) => {
    expect(CadastroEnderecoPresenter.ValidarObrigatorio(texto, nome)).toBe(esperado);
  });
});

describe('opening', () => {
  it('with a CEP result: its state, city and neighbourhood, each after its list', async () => {
    // This lookup is logged too, which is why only the last three paths are compared below.
    const cep = (await UfCidadeBairroRestData.obterCep('29300170'))!;
    await presenter.CarregarBairroCep(cep);
    expect(escolhas(presenter)).toEqual(['ES', 'Cachoeiro de Itapemirim', 'Gilberto Machado']);
    expect(caminhos().slice(-3)).toEqual(['/api/Endereco/ListarUf', '/api/Endereco/ListarUfCidade', '/api/Endereco/ListarBairro']);
    // The page hears once, after all three lists, so it never draws a half-chosen region.
    expect(pagina.eventos).toEqual(['cidades']);
    expect(pagina.mensagens).toEqual([]);
  });

  it('a CEP result whose city is not listed: said, and the loading ends', async () => {
    const cep = (await UfCidadeBairroRestData.obterCep('29300170'))!;
    // No listed city has this id, so the state is chosen, the search for the city gives null and
    // the neighbourhoods are never requested.
    cep.IdCidade = 999;
    await presenter.CarregarBairroCep(cep);
    expect(escolhas(presenter)).toEqual(['ES', null, null]);
    expect(pagina.mensagens).toHaveLength(1);
    expect(pagina.eventos).toEqual(['cidades']);
  });

  it('without a CEP result in the marketplace: ES, the default city and its first neighbourhood', async () => {
    presenter.iniciar(null, 'Cachoeiro de Itapemirim');
    // Two loads run side by side, the states and the default city, and each ends with its own
    // event. Waiting for only one could read the choices too early.
    await vi.waitFor(() => expect(pagina.eventos).toEqual(['cidades', 'cidades']));
    expect(escolhas(presenter)).toEqual(['ES', 'Cachoeiro de Itapemirim', 'Aeroporto']);
    expect(presenter.ListaBairros[0].Nome).toBe('Aeroporto');
  });

  it.each([
    ['a city the state does not hold', 'Atlântida', ['ES', null, null]],
    ['a name shorter than 2 characters', 'C', [null, null, null]],
    ['no name (stored address without a city)', '', [null, null, null]],
  ])('%s: only what was found is chosen', async (_caso, nome, esperado) => {
    // A name of one character is below the minimum of two, so the proposal never starts and even
    // the state stays unchosen. "Atlântida" is long enough, so ES is chosen before the city search
    // finds nothing.
    presenter.iniciar(null, nome);
    await vi.waitFor(() => expect(pagina.eventos.length).toBeGreaterThan(0));
    // iniciar returns no promise, so this pause gives a proposal still under way the time to make
    // its choices before they are checked.
    await new Promise((r) => setTimeout(r, 100));
    expect(escolhas(presenter)).toEqual(esperado);
  });

  it('while a restaurant is open: only the states load, with its id', async () => {
    UtilRestaurante.RestauranteAtual = restaurante(12);
    presenter.iniciar(null, 'Cachoeiro de Itapemirim');
    await vi.waitFor(() => expect(pagina.eventos).toEqual(['cidades']));
    // Leaves room for a wrongly started city proposal to show up in the choices or in the log.
    await new Promise((r) => setTimeout(r, 100));
    expect(escolhas(presenter)).toEqual([null, null, null]);
    expect(backend.diario().map((e) => [e.path, e.query]).filter(([p]) => p.startsWith('/api/Endereco'))).toEqual([['/api/Endereco/ListarUf', 'idEmpresa=12']]);
  });

  it('a choice made while the default city still loads is kept', async () => {
    // Holds back the neighbourhoods of the proposed city, which opens a gap for the customer to
    // pick another one.
    backend.roteiro({ path: '/api/Endereco/ListarBairro', delayMs: 300, times: 1 });
    const proposta = presenter.CarregarCidadePadrao('Cachoeiro de Itapemirim');
    await vi.waitFor(() => expect(presenter.CidadeSelecionada?.Cidade).toBe('Cachoeiro de Itapemirim'));
    presenter.escolherCidade(presenter.ListaCidades.find((c) => c.Cidade === 'Vitória')!);
    await proposta;
    expect(escolhas(presenter)).toEqual(['ES', 'Vitória', null]);
    // The late answer belongs to Cachoeiro de Itapemirim, so it must not fill the list now that
    // Vitória is chosen.
    expect(presenter.ListaBairros).toEqual([]);
  });

  it('a list that fails on every try ends the loading with its message', async () => {
    // Without a times limit the script hits every try, so the retries run out and the failure
    // reaches the page.
    backend.roteiro({ path: '/api/Endereco/ListarUf', drop: true });
    await presenter.CarregarUf();
    expect(pagina.eventos).toEqual(['cidades']);
    expect(pagina.mensagens).toEqual(['Erro ao buscar CEP. Possível falha de conexão com a internet']);
    // Each try is a request of its own in the log; the count pins the retry limit.
    expect(caminhos().filter((p) => p === '/api/Endereco/ListarUf')).toHaveLength(14);
  });

  it('another state clears city and neighbourhood', async () => {
    await escolherRegiao(presenter, 'Centro');
    // The first state in the list is ES itself, so choosing the same state again is enough to
    // clear the levels below it.
    presenter.escolherUf(presenter.ListaUf[0]);
    expect(escolhas(presenter)).toEqual(['ES', null, null]);
  });
});

describe('saving', () => {
  it('without all three choices: says so, sends nothing', async () => {
    // The setup has already made requests, so the test compares the log's length instead of
    // expecting an empty log.
    const antes = backend.diario().length;
    await presenter.SalvarEndereco(digitado());
    expect(pagina.mensagens).toEqual(['Selecione o estado, a cidade e o bairro.']);
    expect(pagina.devolvido).toBeNull();
    expect(backend.diario()).toHaveLength(antes);
  });

  it('a guest: kept on the device as "endereco", made current and returned, nothing sent', async () => {
    await escolherRegiao(presenter, 'Centro');
    await presenter.SalvarEndereco(digitado());
    expect(pagina.devolvido).toMatchObject({ IdBairro: 7, Bairro: 'Centro', IdCidade: 3201, Cidade: 'Cachoeiro de Itapemirim', IdUf: 8, Uf: 'ES', IdEndereco: null, Cep: null });
    // Compares identity: without a backend copy, the current address and the returned one are the
    // same object.
    expect(UtilAplicativo.EnderecoAtual).toBe(pagina.devolvido);
    // The presenter does not wait for the device write, so the address can be returned before it
    // is stored. Until then the empty object fails the match and the wait goes on.
    await vi.waitFor(() => expect(JSON.parse(guardado.get('endereco') ?? '{}')).toMatchObject({ Rua: 'Rua Sete', IdBairro: 7, Apelido: 'Casa' }));
    expect(caminhos()).not.toContain('/api/Endereco/Salvar');
  });

  it('a signed-in customer with no restaurant open: on the device only', async () => {
    // Being signed in is not enough for a backend save: with RestauranteAtual null the presenter
    // takes the same branch as for a guest.
    UtilAplicativo.ClienteLogado = await ControleDeAcessoRestData.Login('maria.souza@sabrevo.dev', 'sabrevo123');
    await escolherRegiao(presenter, 'Centro');
    await presenter.SalvarEndereco(digitado());
    expect(pagina.devolvido?.IdBairro).toBe(7);
    expect(caminhos()).not.toContain('/api/Endereco/Salvar');
  });

  describe('signed in, with a restaurant open', () => {
    // Runs after the outer setup, which clears both values; together they lead SalvarEndereco into
    // its backend branch.
    beforeEach(async () => {
      UtilAplicativo.ClienteLogado = await ControleDeAcessoRestData.Login('maria.souza@sabrevo.dev', 'sabrevo123');
      UtilRestaurante.RestauranteAtual = restaurante(12);
    });

    it('saved in the backend, then its zone: the backend copy becomes current, the typed one is returned', async () => {
      await escolherRegiao(presenter, 'Independência');
      await presenter.SalvarEndereco(digitado());
      expect(caminhos().slice(-2)).toEqual(['/api/Endereco/Salvar', '/api/Localizacao/Buscar']);
      // The save is the last request but one, since the zone lookup follows it. The typed address
      // has no CEP, and the request carries it as an empty text.
      expect(JSON.parse(backend.diario().at(-2)!.body)).toMatchObject({ IdCliente: 1001, IdEmpresa: 12, Cep: '', Rua: 'Rua Sete', IdBairro: 23 });
      expect(backend.diario().at(-1)!.query).toBe('idEmpresa=12&idBairro=23');
      // Two objects are in play here: the current address is the backend's copy with its new id,
      // while the returned one is the typed object, whose id stays null.
      expect(UtilAplicativo.EnderecoAtual?.IdEndereco).toBeGreaterThan(0);
      expect(UtilAplicativo.EnderecoAtual?.IdBairro).toBe(23);
      expect(UtilRestaurante.LocalizacaoEntrega?.IdLocalizacao).not.toBeNull();
      expect(pagina.devolvido?.IdEndereco).toBeNull();
      expect(pagina.devolvido?.Apelido).toBe('Casa');
    });

    it('a zone the restaurant refuses: its message in the page, saved in the backend but not current', async () => {
      await escolherRegiao(presenter, 'Aeroporto');
      await presenter.SalvarEndereco(digitado());
      expect(pagina.mensagens).toEqual(['Cantina Bella Napoli não entrega no seu bairro.']);
      expect(pagina.devolvido).toBeNull();
      expect(UtilAplicativo.EnderecoAtual).toBeNull();
      // The zone is asked only after the save, so a refusal does not take the address back: it is
      // in the customer's list although it never became current.
      expect((await EnderecoRestData.obterEnderecosCliente()).some((e) => e.IdBairro === 31)).toBe(true);
    });

    it.each([
      ['the save refused', { path: '/api/Endereco/Salvar', body: '{"Status":false,"Mensagem":"Informe a rua.","Id":null,"Objeto":null}' }, ['Informe a rua.']],
      ['a zone answer without a status', { path: '/api/Localizacao/Buscar', body: '{"Status":null,"Mensagem":"","Id":null,"Objeto":null}' }, ['Erro ao cadastrar endereço!']],
      ['a zone without its id', { path: '/api/Localizacao/Buscar', body: '{"Status":true,"Mensagem":"","Id":null,"Objeto":{"IdLocalizacao":null,"Valor":5}}' }, ['Restaurante não entrega nessa localidade!']],
    ])('%s: the page stays with the message', async (_caso, roteiro, mensagens) => {
      // The row's fields are spread over the shared content type, and the script must be in place
      // before the save. A null Status is neither true nor false, so it gives the general error,
      // while a true Status with a null IdLocalizacao gives the out-of-area message.
      backend.roteiro({ contentType: JSON_UTF8, ...roteiro });
      await escolherRegiao(presenter, 'Centro');
      await presenter.SalvarEndereco(digitado());
      expect(pagina.mensagens).toEqual(mensagens);
      expect(pagina.devolvido).toBeNull();
      expect(UtilAplicativo.EnderecoAtual).toBeNull();
      expect(UtilRestaurante.LocalizacaoEntrega).toBeNull();
    });

    it('a saved copy without an id: the typed address is returned and nothing becomes current', async () => {
      // The answer succeeds but its address has no id, so the presenter returns the typed address
      // before it reaches the zone lookup.
      backend.roteiro({ path: '/api/Endereco/Salvar', contentType: JSON_UTF8, body: '{"Status":true,"Mensagem":"","Id":null,"Objeto":{"IdEndereco":null,"IdBairro":7}}' });
      await escolherRegiao(presenter, 'Centro');
      await presenter.SalvarEndereco(digitado());
      expect(pagina.devolvido?.Apelido).toBe('Casa');
      expect(UtilAplicativo.EnderecoAtual).toBeNull();
      expect(caminhos()).not.toContain('/api/Localizacao/Buscar');
    });

    it('a zone request failing on all 12 tries: nothing changes, no message', async () => {
      // The script stays active for every try. The final failure is only logged to the console, so
      // the form stays open without a message although the save itself went through.
      backend.roteiro({ path: '/api/Localizacao/Buscar', status: 500, body: '{}' });
      await escolherRegiao(presenter, 'Centro');
      await presenter.SalvarEndereco(digitado());
      expect(caminhos().filter((p) => p === '/api/Localizacao/Buscar')).toHaveLength(12);
      expect(pagina.mensagens).toEqual([]);
      expect(pagina.devolvido).toBeNull();
    });
  });
});
