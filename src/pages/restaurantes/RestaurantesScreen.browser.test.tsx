/*
 * Mounts the restaurant list page in a browser DOM and drives it through its buttons and pop-ups,
 * with the restaurant, kitchen and advert requests replaced by mocks. The page reads static fields
 * that outlive a test, so the setup resets them and the teardown unmounts the page before the
 * mocks go away. A test first arranges the customer, address and extra mocks, then opens the page,
 * because the first load starts on opening. From there it polls the DOM or the mock call counts,
 * and the number of restaurant requests tells whether an action reloaded the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// The page's own layout: the cards come in as the list's scrolling area has a size.
import '@ionic/react/css/core.css';
import { Cliente } from '../../models/Cliente';
import { Endereco } from '../../models/Endereco';
import { PedidoViewModel } from '../../models/PedidoViewModel';
import { Restaurante } from '../../models/Restaurante';
import { Navegador } from '../../navegacao/Navegador';
import { desmontarNavegacao, esperar, montarNavegacao } from '../../test-support/navegacao';
import { Globais } from '../../utils/Globais';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilComponente } from '../../widgets/UtilComponente';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { CozinhaRestData } from '../../webapi/CozinhaRestData';
import { PublicidadeRestData } from '../../webapi/PublicidadeRestData';
import { RestauranteRestData } from '../../webapi/RestauranteRestData';
import { AbrirPedidosCliente } from '../pedidoscliente/AbrirPedidosCliente';
import RestaurantesScreen from './RestaurantesScreen';

const pagina = () => document.querySelector<HTMLElement>('.restaurantes')!;
const popup = () => document.querySelector<HTMLElement>('ion-modal.popup:not(.overlay-hidden)');
/**
 * Pop-ups that are already closing are left out, so the count reaches zero without waiting for a
 * closing animation.
 */
const abertos = () => Navegador.estado().popups.filter((p) => !p.fechando).length;
/**
 * An aria-label wins over the visible text, which lets icon-only buttons such as "Abrir menu" be
 * found. A null container widens the search to the whole document, so a pop-up that has not opened
 * yet does not throw.
 */
const botao = (onde: ParentNode | null, nome: string) =>
  [...(onde ?? document).querySelectorAll<HTMLElement>('button')].find((b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === nome);

function endereco(idBairro: number | null, rua = 'Rua Sete'): Endereco {
  const e = new Endereco();
  e.RuaCompleta = rua;
  e.Numero = '10';
  e.Bairro = 'Centro';
  e.Cidade = 'Cachoeiro de Itapemirim';
  e.IdBairro = idBairro;
  return e;
}

function restaurante(id: number, nome: string): Restaurante {
  const r = new Restaurante();
  r.IdRestaurante = id;
  r.NomeBruto = nome;
  r.Ativado = true;
  return r;
}

function cliente(): Cliente {
  const c = new Cliente();
  c.IdCliente = 1001;
  c.Nome = 'Maria';
  return c;
}

/**
 * Holds the spy on the restaurant request. It is created again before each test, so its call count
 * starts at zero and a count of 2 means one reload after the opening load.
 */
let cargas: ReturnType<typeof vi.spyOn>;

function abrirLista(): void {
  montarNavegacao('/restaurantes', () => <RestaurantesScreen />);
}

beforeEach(() => {
  // A current address with a neighbourhood is what makes the page load on opening; tests that need
  // another starting point overwrite it before calling abrirLista.
  UtilAplicativo.EnderecoAtual = endereco(7);
  UtilAplicativo.EnderecoCidade = null;
  UtilAplicativo.ClienteLogado = null;
  UtilAplicativo.ListaPedidosAvaliar = [];
  Globais.IdCozinhaFiltro = null;
  UtilRestaurante.RestauranteAtual = null;
  cargas = vi.spyOn(RestauranteRestData, 'obterRestaurantesBairro').mockResolvedValue([restaurante(12, 'Cantina'), restaurante(18, 'Rio Burger')]);
  vi.spyOn(CozinhaRestData, 'obterCozinhasBairro').mockResolvedValue([]);
  vi.spyOn(PublicidadeRestData, 'obter').mockResolvedValue(null);
});

afterEach(async () => {
  // Unmounting comes before restoring the mocks, otherwise a page that is still mounted could
  // reach the real requests.
  await desmontarNavegacao(true);
  vi.restoreAllMocks();
});

describe('pending reviews', () => {
  it('a signed-in customer with orders to review gets the pop-up one second after they load', async () => {
    UtilAplicativo.ClienteLogado = cliente();
    let carregou = 0;
    vi.spyOn(UtilAplicativo, 'CarregarAvaliacoes').mockImplementation(async () => {
      const p = new PedidoViewModel();
      p.IdPedido = 70019;
      p.NomeEmpresa = 'Açaí Pico do Itabira';
      UtilAplicativo.ListaPedidosAvaliar = [p];
      // Taken as the last step of the mocked load, so the delay measured below starts when the
      // pending orders are in place.
      carregou = Date.now();
    });
    abrirLista();
    await esperar(() => carregou > 0);
    await esperar(() => !!popup()?.textContent?.includes('Avaliações Pendentes!'), 3000);
    // The lower bound is 950 rather than 1000 ms, which leaves 50 ms for timer and clock rounding.
    expect(Date.now() - carregou).toBeGreaterThanOrEqual(950);
    expect(popup()!.textContent).toContain('Açaí Pico do Itabira');
  });

  // The two rows cover different reasons for silence: for the guest the reviews are not even
  // requested, while the customer's request runs and leaves the list null.
  it.each<[string, boolean, PedidoViewModel[] | null]>([
    ['a guest', false, []],
    ['a customer with nothing to review', true, null],
  ])('%s gets no pop-up', async (_caso, logado, pendentes) => {
    if (logado) UtilAplicativo.ClienteLogado = cliente();
    const carregar = vi.spyOn(UtilAplicativo, 'CarregarAvaliacoes').mockImplementation(async () => {
      UtilAplicativo.ListaPedidosAvaliar = pendentes;
    });
    abrirLista();
    await esperar(() => pagina()?.textContent?.includes('Rio Burger') ?? false);
    // An absence cannot be polled for, so the test waits 1300 ms, longer than the one-second delay
    // after which the pop-up would show.
    await new Promise((r) => setTimeout(r, 1300));
    expect(abertos()).toBe(0);
    expect(carregar).toHaveBeenCalledTimes(logado ? 1 : 0);
  });
});

describe('address change', () => {
  it('a guest: the start card with its close button; a new neighbourhood reloads the list', async () => {
    // The mocked dialog stores the new address itself, besides returning it, since the page drops
    // the dialog's result.
    const dialogo = vi.spyOn(UtilComponente, 'EnderecoDialog').mockImplementation(async () => {
      UtilAplicativo.EnderecoAtual = endereco(17, 'Rua Nova');
      return UtilAplicativo.EnderecoAtual;
    });
    abrirLista();
    await esperar(() => pagina()?.textContent?.includes('Rio Burger') ?? false);
    expect(cargas).toHaveBeenCalledTimes(1);
    botao(pagina(), 'Alterar')!.click();
    await esperar(() => cargas.mock.calls.length === 2);
    expect(dialogo).toHaveBeenCalledWith(expect.anything(), true);
    await esperar(() => pagina().textContent!.includes('Rua Nova - 10 - Centro'));
  });

  it('a signed-in customer: the chosen saved address becomes current; no choice changes nothing', async () => {
    UtilAplicativo.ClienteLogado = cliente();
    vi.spyOn(UtilAplicativo, 'CarregarAvaliacoes').mockResolvedValue();
    // The null answer serves one call only. After it the spy would fall through to the real
    // chooser, so the next answer has to be queued before the second click.
    const escolher = vi.spyOn(UtilComponente, 'EscolherEndereco').mockResolvedValueOnce(null);
    abrirLista();
    await esperar(() => pagina()?.textContent?.includes('Rio Burger') ?? false);
    botao(pagina(), 'Alterar')!.click();
    await esperar(() => escolher.mock.calls.length === 1);
    // Gives a wrong reload time to show up before the count is checked.
    await new Promise((r) => setTimeout(r, 100));
    expect(cargas).toHaveBeenCalledTimes(1);
    expect(UtilAplicativo.EnderecoAtual!.Rua).toBe('Rua Sete');

    const trabalho = endereco(23, 'Rua do Trabalho');
    escolher.mockResolvedValueOnce(trabalho);
    botao(pagina(), 'Alterar')!.click();
    await esperar(() => cargas.mock.calls.length === 2);
    // Compares by identity: the very object the chooser returned becomes the current address, not
    // a copy.
    expect(UtilAplicativo.EnderecoAtual).toBe(trabalho);
  });

  it('the menu\'s "Trocar Endereço" reloads even when the chooser is closed without a choice', async () => {
    UtilAplicativo.ClienteLogado = cliente();
    vi.spyOn(UtilAplicativo, 'CarregarAvaliacoes').mockResolvedValue();
    vi.spyOn(UtilComponente, 'EscolherEndereco').mockResolvedValue(null);
    abrirLista();
    await esperar(() => pagina()?.textContent?.includes('Rio Burger') ?? false);
    botao(pagina(), 'Abrir menu')!.click();
    await esperar(() => !!botao(popup(), 'Trocar Endereço'));
    botao(popup(), 'Trocar Endereço')!.click();
    // The count goes from 1 to 2 although the chooser returned null; the same null through the
    // card's "Alterar" leaves it at 1.
    await esperar(() => cargas.mock.calls.length === 2);
    expect(UtilAplicativo.EnderecoAtual!.Rua).toBe('Rua Sete');
  });
});

it('"Pedidos" leaves no restaurant open before the history opens', async () => {
  UtilAplicativo.ClienteLogado = cliente();
  vi.spyOn(UtilAplicativo, 'CarregarAvaliacoes').mockResolvedValue();
  // Starts as undefined, so the null check further down can pass only if the mocked history really
  // ran and saw null.
  let abertoAoAbrir: Restaurante | null | undefined;
  const historico = vi.spyOn(AbrirPedidosCliente, 'abrir').mockImplementation(async () => {
    // The value is captured at the moment the history opens; reading it after the test's steps
    // would not prove the order.
    abertoAoAbrir = UtilRestaurante.RestauranteAtual;
  });
  abrirLista();
  await esperar(() => pagina()?.textContent?.includes('Rio Burger') ?? false);
  // Set after the list has loaded, to imitate a restaurant left open from an earlier visit.
  UtilRestaurante.RestauranteAtual = restaurante(12, 'Cantina');
  botao(pagina(), 'Abrir menu')!.click();
  await esperar(() => !!botao(popup(), 'Pedidos'));
  botao(popup(), 'Pedidos')!.click();
  await esperar(() => historico.mock.calls.length === 1);
  expect(abertoAoAbrir).toBeNull();
  await esperar(() => abertos() === 0);
});

it('with only a city choice: the city, a line break and "Cadastrar Endereço Completo"; no city card', async () => {
  UtilAplicativo.EnderecoAtual = null;
  // The city choice carries a neighbourhood id too, and that is enough for the list to load
  // without a full address.
  UtilAplicativo.EnderecoCidade = endereco(7);
  abrirLista();
  await esperar(() => pagina()?.textContent?.includes('Rio Burger') ?? false);
  const cartao = pagina().querySelector('.cartao-endereco-texto')!;
  // Compares the markup rather than the text, because textContent would lose the line break.
  expect(cartao.innerHTML).toBe('Cachoeiro de Itapemirim<br>Cadastrar Endereço Completo');
  expect(botao(pagina(), 'Escolher Cidade')).toBeUndefined();
});

it('pull-to-refresh: none while the page loads; once the list shows, a pull loads the list again', async () => {
  let responder: (l: Restaurante[]) => void = () => undefined;
  // Only the first load hangs until responder is called; the reload after the pull gets the two
  // restaurants from the setup.
  cargas.mockImplementationOnce(() => new Promise<Restaurante[]>((r) => (responder = r)));
  abrirLista();
  const refresher = () => document.querySelector<HTMLIonRefresherElement>('.restaurantes ion-refresher');
  // The promise's executor swaps in the real resolver when the request is made. Calling responder
  // before that would run the empty placeholder and leave the page loading.
  await esperar(() => cargas.mock.calls.length === 1);
  await new Promise((r) => setTimeout(r, 300));
  // Both states are accepted, since the refresher may be absent or present but disabled while
  // loading.
  expect(refresher() === null || refresher()!.disabled).toBe(true);

  responder([restaurante(12, 'Cantina')]);
  await esperar(() => pagina()?.textContent?.includes('Cantina') ?? false);
  await esperar(() => refresher() !== null && !refresher()!.disabled);
  const completo = vi.fn();
  // Dispatches the refresher's event directly instead of simulating a touch gesture, with a
  // complete function the test can watch.
  refresher()!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: completo } }));
  await esperar(() => completo.mock.calls.length === 1);
  expect(cargas).toHaveBeenCalledTimes(2);
});

it('the address lines and the open side menu follow the state without asking the page to redraw', async () => {
  abrirLista();
  await esperar(() => pagina()?.textContent?.includes('Rio Burger') ?? false);
  // Queries the element again on each call, so a replaced node cannot leave the test reading old
  // text.
  const texto = () => pagina().querySelector('.cartao-endereco-texto')!.textContent;
  expect(texto()).toContain('Rua Sete');
  botao(pagina(), 'Abrir menu')!.click();
  await esperar(() => popup()?.textContent?.includes('Olá Visitante!') ?? false);

  // As a background re-login does: the customer and their last address arrive.
  UtilAplicativo.ClienteLogado = cliente();
  // The neighbourhood stays 7 and only the street changes, so the new text must come from the
  // state subscription and not from a reload.
  UtilAplicativo.EnderecoAtual = endereco(7, 'Rua Oito');
  await esperar(() => texto()?.includes('Rua Oito') ?? false);
  await esperar(() => popup()?.textContent?.includes('Olá Maria') ?? false);
  expect(botao(popup(), 'Sair')).toBeDefined();

  // A restaurant that does not deliver there drops the address: the city card comes back.
  UtilAplicativo.EnderecoAtual = null;
  await esperar(() => texto() === 'Selecione um endereço');
  expect(botao(pagina(), 'Escolher Cidade')).toBeDefined();
  // Still the opening load alone: neither the sign-in nor the dropped address fetched the list
  // again.
  expect(cargas).toHaveBeenCalledTimes(1);
});
