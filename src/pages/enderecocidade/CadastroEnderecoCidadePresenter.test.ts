/*
 * Runs the presenter against a fake page, a scripted test backend and preferences kept in a Map.
 * Loads are started without being awaited, so the tests wait on the fake page's callback counter
 * before reading the choices. The presenter also reads and writes app-wide static fields, which
 * are set afresh before each test.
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
import type { CadastroEnderecoCidadeContract } from './CadastroEnderecoCidadeContract';
import { CadastroEnderecoCidadePresenter } from './CadastroEnderecoCidadePresenter';

const backend = usarBackend();

/**
 * Counts both list callbacks in one number and keeps the last returned address, so a test can tell
 * "nothing returned" (null) from a save.
 */
class PaginaFalsa implements CadastroEnderecoCidadeContract {
  carregadas = 0;
  mensagens: string[] = [];
  devolvido: Endereco | null = null;
  onCarregarCidades() {
    this.carregadas++;
  }
  onCarregarBairros() {
    this.carregadas++;
  }
  onRetornarEnderecoGravado(e: Endereco) {
    this.devolvido = e;
  }
  exibirMensagem(t: string) {
    this.mensagens.push(t);
  }
}

let pagina: PaginaFalsa;
let presenter: CadastroEnderecoCidadePresenter;
let guardado: Map<string, string>;
const escolhas = () => [presenter.UfSelecionada?.Sigla ?? null, presenter.CidadeSelecionada?.Cidade ?? null, presenter.BairroSelecionado?.Nome ?? null];

// These statics outlive a test: a restaurant or the single-restaurant mode left over from one case
// would stop the proposal in the next.
beforeEach(async () => {
  UtilAplicativo.TokenAplicativo = await ControleDeAcessoRestData.tokenAcesso(UtilAplicativo.IdAplicativo, UtilAplicativo.ChaveAplicativo);
  guardado = new Map();
  UtilAplicativo.Preferencias = await PreferenciasMemoria.abrir(guardado);
  UtilAplicativo.EnderecoCidade = null;
  UtilRestaurante.RestauranteAtual = null;
  Globais.AppRestaurante = false;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  pagina = new PaginaFalsa();
  presenter = new CadastroEnderecoCidadePresenter(pagina);
});

describe('opening', () => {
  it('the marketplace with no restaurant open: ES, the default city and "Centro"', async () => {
    presenter.iniciar('Cachoeiro de Itapemirim');
    // Two callbacks are expected: one from CarregarUf and one from the proposal, which loads three
    // lists but reports once, in its finally block.
    await vi.waitFor(() => expect(pagina.carregadas).toBe(2));
    expect(escolhas()).toEqual(['ES', 'Cachoeiro de Itapemirim', 'Centro']);
  });

  it('a city without a "Centro": its first neighbourhood', async () => {
    // Neither entry is called "Centro", so the search finds nothing and the presenter falls back
    // to the first one, "Amaral".
    backend.roteiro({
      path: '/api/Endereco/ListarBairro',
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify([{ IdBairro: 41, Bairro: 'Amaral' }, { IdBairro: 42, Bairro: 'Aquidabã' }]),
    });
    presenter.iniciar('Cachoeiro de Itapemirim');
    await vi.waitFor(() => expect(pagina.carregadas).toBe(2));
    expect(escolhas()).toEqual(['ES', 'Cachoeiro de Itapemirim', 'Amaral']);
  });

  // Each case breaks one condition of the guard in iniciar, while the city name stays long enough
  // to pass.
  it.each([
    ['a restaurant is open', () => (UtilRestaurante.RestauranteAtual = new Restaurante())],
    ['the single-restaurant mode', () => (Globais.AppRestaurante = true)],
  ])('%s: nothing is proposed', async (_caso, preparar) => {
    preparar();
    presenter.iniciar('Cachoeiro de Itapemirim');
    await vi.waitFor(() => expect(pagina.carregadas).toBe(1));
    // An absent proposal gives no event to wait for, so the pause leaves time for an unwanted one
    // to show itself.
    await new Promise((r) => setTimeout(r, 100));
    expect(escolhas()).toEqual([null, null, null]);
    // A proposal would request the states a second time; a single entry shows that only CarregarUf
    // ran.
    expect(backend.diario().filter((e) => e.path === '/api/Endereco/ListarUf')).toHaveLength(1);
  });
});

describe('"VER CIDADE"', () => {
  it('becomes the city choice, stored as "enderecoCidade", with ids and names only', async () => {
    presenter.iniciar('Cachoeiro de Itapemirim');
    await vi.waitFor(() => expect(pagina.carregadas).toBe(2));
    presenter.SalvarEndereco();
    const e = pagina.devolvido!;
    expect(UtilAplicativo.EnderecoCidade).toBe(e);
    // Fields still null are dropped, so the comparison fails if saving fills anything beyond the
    // six region fields.
    const preenchidos = Object.entries(e).filter(([, v]) => v !== null);
    expect(Object.fromEntries(preenchidos)).toEqual({ IdUf: 8, Uf: 'ES', IdCidade: 3201, Cidade: 'Cachoeiro de Itapemirim', IdBairro: 7, Bairro: 'Centro' });
    // SalvarEndereco does not await the write to the preferences, so the stored text may appear
    // after the page has its address.
    await vi.waitFor(() => expect(JSON.parse(guardado.get('enderecoCidade') ?? '{}')).toMatchObject({ IdBairro: 7, Bairro: 'Centro', Cidade: 'Cachoeiro de Itapemirim' }));
    expect(guardado.has('endereco')).toBe(false);
  });

  it('before all three are chosen: a message, nothing kept', async () => {
    // Loads the state list but selects nothing, so regiaoCompleta is false and the save stops
    // before it touches EnderecoCidade.
    await presenter.CarregarUf();
    presenter.SalvarEndereco();
    expect(pagina.mensagens).toEqual(['Selecione o estado, a cidade e o bairro.']);
    expect(pagina.devolvido).toBeNull();
    expect(UtilAplicativo.EnderecoCidade).toBeNull();
  });
});
