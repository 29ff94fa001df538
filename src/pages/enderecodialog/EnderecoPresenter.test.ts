/*
 * Runs EnderecoPresenter against a fake card and a test backend, covering the CEP check and
 * search, the address form, sign-in and sign-out. A search goes from the presenter to the backend
 * and back to the card, which hands the found address to the presenter again to open the form. The
 * fake records what the presenter tells it and answers the form and login from functions that a
 * test can replace. The current address and customer are static state that the presenter reads
 * after those answers, so the order in which a test sets them matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Cliente } from '../../models/Cliente';
import { Endereco } from '../../models/Endereco';
import { PreferenciasMemoria } from '../../platform/PreferenciasMemoria';
import { usarBackend } from '../../test-support/backend';
import { enderecoEm } from '../../test-support/operacoes';
import { Globais } from '../../utils/Globais';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { ControleDeAcessoRestData } from '../../webapi/ControleDeAcessoRestData';
import type { EnderecoContract } from './EnderecoContract';
import { EnderecoPresenter, MENSAGEM_CEP_FORA_DA_AREA } from './EnderecoPresenter';

const backend = usarBackend();

/** A card whose form and login page answer what the test says. */
class CartaoFalso implements EnderecoContract {
  /**
   * Loading, neighbourhood and redraw calls share one list, so a test can check their order as
   * well as their presence.
   */
  eventos: string[] = [];
  mensagens: string[] = [];
  fechadoCom: Endereco | null = null;
  formularios: [Endereco | null, string | null][] = [];
  /**
   * Functions rather than plain values, so that an answer can also change the static state at the
   * moment the form or login opens.
   */
  respostaFormulario: () => Endereco | null = () => null;
  respostaLogin: () => Cliente | null = () => null;
  presenter: EnderecoPresenter | null = null;
  cep = '';
  onLoading(v: boolean) {
    this.eventos.push(`loading:${v}`);
  }
  /**
   * Plays the page's part by returning the found address with the typed CEP. The second step is
   * not awaited, so ObterBairro may resolve before the form is done; that is why tests wait for
   * the closing with `vi.waitFor`.
   */
  onCadastrarBairro(e: Endereco) {
    this.eventos.push(`bairro:${e.IdBairro}`);
    void this.presenter?.CadastrarBairroCep(e, this.cep);
  }
  onAtualizarTela() {
    this.eventos.push('redesenhar');
  }
  exibirMensagem(t: string) {
    this.mensagens.push(t);
  }
  async abrirCadastroEndereco(cep: Endereco | null, cidade: string | null) {
    this.formularios.push([cep, cidade]);
    return this.respostaFormulario();
  }
  async abrirLogin() {
    return this.respostaLogin();
  }
  fechar(e: Endereco) {
    this.fechadoCom = e;
  }
}

let cartao: CartaoFalso;
let presenter: EnderecoPresenter;

/** The form's answer: an address in Centro that it also made current. */
function formularioGrava(): Endereco {
  const e = enderecoEm(7);
  // Differs from the CEPs typed in the tests, which shows whether the typed one replaced it.
  e.Cep = '00000000';
  // Without a current address the presenter would refuse the form's answer.
  UtilAplicativo.EnderecoAtual = e;
  return e;
}

async function pesquisar(cep: string): Promise<void> {
  // Set before the search starts, because `onCadastrarBairro` reads it while the search is
  // finishing.
  cartao.cep = cep;
  await presenter.ObterBairro(cep);
}

beforeEach(async () => {
  UtilAplicativo.TokenAplicativo = await ControleDeAcessoRestData.tokenAcesso(UtilAplicativo.IdAplicativo, UtilAplicativo.ChaveAplicativo);
  UtilAplicativo.Preferencias = await PreferenciasMemoria.abrir();
  UtilAplicativo.ClienteLogado = null;
  UtilAplicativo.EnderecoAtual = null;
  Globais.AppRestaurante = false;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  cartao = new CartaoFalso();
  presenter = new EnderecoPresenter(cartao);
  // Card and presenter refer to each other, so this link can only be made once both exist.
  cartao.presenter = presenter;
});

describe('CEP check', () => {
  // Length is checked before content: '2930010' has 7 characters and stops there, while '29300-10'
  // and '2930 010' have 8 and fail on the hyphen and the space.
  it.each([
    ['', 'Insira um CEP Válido.'],
    ['2930010', 'Insira um CEP Válido.'],
    ['29300-10', 'Por favor, somente números.'],
    ['2930 010', 'Por favor, somente números.'],
    ['29300100', null],
  ])('%j', (texto, esperado) => {
    expect(EnderecoPresenter.ValidarCep(texto)).toBe(esperado);
  });
});

describe('CEP search', () => {
  it('found: loading around the lookup, then the form with the result and the default city', async () => {
    cartao.respostaFormulario = formularioGrava;
    await pesquisar('29300100');
    await vi.waitFor(() => expect(cartao.fechadoCom).not.toBeNull());
    // Loading ends before the address is passed on, so the form never opens over the progress
    // indicator.
    expect(cartao.eventos).toEqual(['loading:true', 'loading:false', 'bairro:7']);
    expect(backend.diario().find((e) => e.path === '/api/Endereco/BuscarCEP')?.query).toBe('cep=29300100&idEmpresa=null');
    const [cep, cidade] = cartao.formularios[0];
    expect([cep?.IdBairro, cep?.RuaCompleta, cidade]).toEqual([7, 'Rua Vinte e Cinco de Março', 'Cachoeiro de Itapemirim']);
    // The typed CEP, whatever the form stored.
    expect(cartao.fechadoCom?.Cep).toBe('29300100');
  });

  it('not found: "CEP não encontrado."', async () => {
    await pesquisar('11111111');
    expect(cartao.mensagens).toEqual(['CEP não encontrado.']);
    expect(cartao.formularios).toEqual([]);
  });

  it('a neighbourhood the backend does not serve: the card again, saying so; no form', async () => {
    await pesquisar('29313660');
    // The lookup itself succeeds and passes the address on; the refusal comes in the second step,
    // from its null IdBairro.
    expect(cartao.eventos).toEqual(['loading:true', 'loading:false', 'bairro:null']);
    await vi.waitFor(() => expect(cartao.mensagens).toEqual([MENSAGEM_CEP_FORA_DA_AREA]));
    expect(cartao.formularios).toEqual([]);
  });

  it('a search given up comes back at once, and its late answer does nothing', async () => {
    // Only the first request is slow. Its 'null' body would normally bring "CEP não encontrado.",
    // so an empty message list later proves that the answer was dropped.
    backend.roteiro({ path: '/api/Endereco/BuscarCEP', delayMs: 300, times: 1, contentType: 'application/json; charset=utf-8', body: 'null' });
    const busca = pesquisar('29300100');
    // Cancelling only after the request has arrived makes sure the search is really in flight.
    await vi.waitFor(() => expect(backend.diario().some((e) => e.path === '/api/Endereco/BuscarCEP')).toBe(true));
    // The search holds number 1 and this raises the counter to 2, so the late answer no longer
    // matches. The next search takes 3.
    presenter.CancelarBusca();
    expect(cartao.eventos).toEqual(['loading:true', 'loading:false']);
    await busca;
    // Still a single 'loading:false', the one from the cancellation; a second could switch off the
    // indicator of a newer search.
    expect(cartao.eventos).toEqual(['loading:true', 'loading:false']);
    expect(cartao.mensagens).toEqual([]);

    // The card can search again at once.
    cartao.respostaFormulario = formularioGrava;
    await pesquisar('29300100');
    await vi.waitFor(() => expect(cartao.fechadoCom?.Cep).toBe('29300100'));
  });

  it('every try fails: the loading ends and the failure is told', async () => {
    backend.roteiro({ path: '/api/Endereco/BuscarCEP', drop: true });
    await pesquisar('29300100');
    expect(cartao.eventos).toEqual(['loading:true', 'loading:false']);
    expect(cartao.mensagens).toEqual(['Erro ao buscar CEP. Possível falha de conexão com a internet']);
    // 14 is the number of tries ObterBairro gives `Util.retry`; the message appears once, after
    // the last.
    expect(backend.diario().filter((e) => e.path === '/api/Endereco/BuscarCEP')).toHaveLength(14);
  });

  // Each row trips a different part of the same condition. The last one does set a current
  // address, so only the missing neighbourhood can cause the refusal.
  it.each([
    ['the form returns nothing', () => null],
    ['the form returns an address while none is current', () => enderecoEm(7)],
    ['the form returns an address without a neighbourhood', () => (UtilAplicativo.EnderecoAtual = enderecoEm(null))],
  ])('%s: "Endereço não cadastrado." and the card stays', async (_caso, resposta) => {
    cartao.respostaFormulario = resposta;
    await pesquisar('29300100');
    await vi.waitFor(() => expect(cartao.mensagens).toEqual(['Endereço não cadastrado.']));
    expect(cartao.fechadoCom).toBeNull();
  });
});

describe('the form without a CEP', () => {
  // A stored address decides the city even when it has none: the last row gives '' and not the
  // default city.
  it.each([
    ['nothing stored: the regional default city', null, 'Cachoeiro de Itapemirim'],
    ['a stored address: its city', { Cidade: 'Vitória', IdBairro: 101 }, 'Vitória'],
    ['a stored address without a city: no city', { IdBairro: 101 }, ''],
  ])('%s', async (_caso, armazenado, cidade) => {
    if (armazenado) await UtilAplicativo.Preferencias!.setString('endereco', JSON.stringify(armazenado));
    await presenter.BuscarPorCidade();
    expect(cartao.formularios).toEqual([[null, cidade]]);
  });

  it('closes with the form\'s address only when it has a neighbourhood and one is current', async () => {
    // The address has a neighbourhood but was not made current. Unlike the CEP path, this one
    // stays open without a message.
    cartao.respostaFormulario = () => enderecoEm(7);
    await presenter.BuscarPorCidade();
    expect(cartao.fechadoCom).toBeNull();
    expect(cartao.mensagens).toEqual([]);

    cartao.respostaFormulario = formularioGrava;
    await presenter.BuscarPorCidade();
    // No CEP was typed on this path, so the form's own value is kept.
    expect(cartao.fechadoCom?.Cep).toBe('00000000');
  });
});

describe('sign-in and sign-out', () => {
  const maria = () => {
    const c = new Cliente();
    c.IdCliente = 1001;
    c.Nome = 'Maria';
    UtilAplicativo.ClienteLogado = c;
    return c;
  };

  // The columns after the name are single-restaurant mode, whether login brings an address, the
  // expected messages, and whether the card closes.
  it.each([
    ['marketplace, no current address', false, false, ['Cadastre um endereço!'], false],
    ['marketplace, a current address', false, true, [], true],
    ['single restaurant, no current address', true, false, [], false],
    ['single restaurant, a current address', true, true, [], true],
  ])('%s', async (_caso, appRestaurante, comEndereco, mensagens, fecha) => {
    Globais.AppRestaurante = appRestaurante;
    // The address becomes current during the login, which works because FazerLogin reads it only
    // after the login page has answered.
    cartao.respostaLogin = () => {
      if (comEndereco) UtilAplicativo.EnderecoAtual = enderecoEm(7);
      return maria();
    };
    await presenter.FazerLogin();
    expect(cartao.mensagens).toEqual(mensagens);
    expect(cartao.fechadoCom).toBe(fecha ? UtilAplicativo.EnderecoAtual : null);
    expect(cartao.eventos).toContain('redesenhar');
  });

  it('the login page left without a customer: nothing happens', async () => {
    // The default login answer is null. The card is still redrawn, since that happens before the
    // customer is checked.
    await presenter.FazerLogin();
    expect(cartao.mensagens).toEqual([]);
    expect(cartao.fechadoCom).toBeNull();
  });

  it('"Click para sair": signed out, then the card is drawn again', async () => {
    maria();
    UtilAplicativo.EnderecoAtual = enderecoEm(7);
    await presenter.Sair();
    expect(UtilAplicativo.ClienteLogado).toBeNull();
    expect(UtilAplicativo.EnderecoAtual).toBeNull();
    expect(cartao.eventos).toEqual(['redesenhar']);
  });
});
