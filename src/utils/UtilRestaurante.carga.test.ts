/*
 * Exercises the opening of a restaurant and the loading of its catalogue against a fake table of
 * backend operations placed in `U.Clientes`. `backend` builds that table from instant answers plus
 * the replacements a test passes, and `falsos` keeps the mocks for counting calls. Time is faked,
 * so retries and slow answers run only when a test advances the clock, mostly through `terminar`.
 * Results land in static fields of `U` and `UtilAplicativo`, which is why each test starts from a
 * reset and ends by restoring them. The last group checks the real table instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartaoFidelidade } from '../models/CartaoFidelidade';
import { Cliente } from '../models/Cliente';
import { ConfiguracoesGerais } from '../models/ConfiguracoesGerais';
import { Cupom } from '../models/Cupom';
import { Endereco } from '../models/Endereco';
import { GradeIngrediente } from '../models/GradeIngrediente';
import { HorarioFuncionamento } from '../models/HorarioFuncionamento';
import { IngredienteGrade } from '../models/IngredienteGrade';
import { Localizacao } from '../models/Localizacao';
import { ProdutoGradeIngredienteItemValorRetirar } from '../models/ProdutoGradeIngredienteItemValorRetirar';
import { RespostaModel } from '../models/RespostaModel';
import type { Restaurante } from '../models/Restaurante';
import { ValeCompra } from '../models/ValeCompra';
import type { ClientesRestaurante } from './ClientesRestaurante';
import { Exception } from './Exception';
import { UtilAplicativo } from './UtilAplicativo';
import { UtilRestaurante as U } from './UtilRestaurante';
import { categoria, com, limparEstadoRestaurante, linha, produto, restaurante } from '../test-support/estadoRestaurante';

type Operacao = keyof ClientesRestaurante;

/**
 * Returns a function so that the rejection is created when the operation is called. A promise
 * rejected in advance would be unhandled until then, and each retry gets its own exception.
 */
const falha = (mensagem: string) => () => Promise.reject(new Exception(mensagem));
/**
 * The delay counts from the call of the operation, not from the building of the table, and passes
 * only when the fake clock moves.
 */
const depois = <T>(ms: number, valor: T) => () => new Promise<T>((r) => setTimeout(() => r(valor), ms));
/** Fails `vezes` times, then answers `valor`. */
const falhaAntes = <T>(vezes: number, valor: T) => {
  // The counter lives across calls of the same fake: with `vezes` 24, calls 1 to 24 reject and
  // call 25 gets the value.
  let n = 0;
  return () => (++n <= vezes ? Promise.reject(new Exception(`falha ${n}`)) : Promise.resolve(valor));
};

/**
 * Loyalty is on and vouchers are not blocked, so by default a catalogue load for a signed-in
 * customer makes the whole chain of loyalty, coupon, voucher and address requests. A test switches
 * parts off through `campos`.
 */
const restauranteDoBackend = (campos: Partial<Restaurante> = {}) =>
  restaurante({ IdRestaurante: 12, CalculoPizza: 3, AtivarCartaoFidelidade: true, BloquearValeCompra: false, ...campos });
/**
 * The default zone applies only when `objeto` is left out; an explicit null stays null and stands
 * for an answer without a zone.
 */
const zonaResposta = (status: boolean | null, objeto: object | null = { IdLocalizacao: 5, Valor: 7 }) =>
  RespostaModel.ler({ Status: status, Mensagem: '', Objeto: objeto });

/**
 * These values are shared constants so that tests can check with `toBe` that the very object
 * answered by the backend was assigned.
 */
const categorias = [categoria([produto({ IdProduto: 1 })])];
const ingredientes = [com(new IngredienteGrade(), { IdIngredienteGrade: 1 })];
const grades = [com(new GradeIngrediente(), { IdGradeIngrediente: 2 })];
const retirar = [com(new ProdutoGradeIngredienteItemValorRetirar(), { IdProduto: 1 })];
const configuracoes = com(new ConfiguracoesGerais(), { TimerLimitePix: 120 });
const cartao = com(new CartaoFidelidade(), { IdProdutoBrinde: 40 });
const cupons = [com(new Cupom(), { IdCupom: 3 })];
const vale = com(new ValeCompra(), { IdValeCompra: 8, Valor: 10 });

/**
 * Replaced as a whole by each call of `backend`, so call counts start again at zero and refer only
 * to the latest table.
 */
let falsos: { [K in Operacao]: ReturnType<typeof vi.fn> };

/** Fake backend: every operation answers at once unless a test replaces it. */
function backend(trocas: Partial<Record<Operacao, (...args: never[]) => Promise<unknown>>> = {}) {
  const padrao: Record<Operacao, (...args: never[]) => Promise<unknown>> = {
    obterRestauranteId: async () => restauranteDoBackend(),
    obterLocalizacao: async () => zonaResposta(true),
    obterHorarios: async () => [com(new HorarioFuncionamento(), { Dia: 1 })],
    obterCategorias: async () => categorias,
    obterIngredienteGrades: async () => ingredientes,
    obterGradeIngredientes: async () => grades,
    obterIngredienteRetirar: async () => retirar,
    // Two cards are answered on purpose: the load is expected to keep the first one.
    obterCartaoFidelidade: async () => [cartao, new CartaoFidelidade()],
    obterCupomDesconto: async () => cupons,
    obterValeCompra: async () => vale,
    obterEnderecosCliente: async () => [new Endereco()],
    obterConfiguracoes: async () => configuracoes,
  };
  // `trocas` is spread last and wins over the default of the same name. Each function is wrapped
  // in a mock, so even the untouched operations can be counted.
  falsos = Object.fromEntries(Object.entries({ ...padrao, ...trocas }).map(([k, f]) => [k, vi.fn(f)])) as typeof falsos;
  U.Clientes = falsos as unknown as ClientesRestaurante;
}

async function terminar<T>(p: Promise<T>): Promise<PromiseSettledResult<T>> {
  // The outcome is observed before the clock runs, so a promise that rejects while the timers fire
  // is already handled. The caller gets a settled result to inspect and no exception.
  const r = Promise.allSettled([p]);
  await vi.runAllTimersAsync();
  return (await r)[0];
}

/**
 * Read when the module loads, before a test installs its fakes. It serves both to restore the
 * table and to test the real one.
 */
const clientesReais = U.Clientes;
const configuracaoInicial = UtilAplicativo.configGerais;
/**
 * `IdBairro` 17 is the argument the zone request is expected to carry.
 */
const endereco = com(new Endereco(), { IdEndereco: 70, IdBairro: 17 });

beforeEach(() => {
  // Fake timers come first, so that the timers started by the code under test are the ones a test
  // controls. The fields are set after the reset, which could otherwise undo them.
  vi.useFakeTimers();
  limparEstadoRestaurante();
  UtilAplicativo.EnderecoAtual = endereco;
  UtilAplicativo.ClienteLogado = com(new Cliente(), { IdCliente: 40 });
  UtilAplicativo.configGerais = configuracaoInicial;
  U.RestauranteAtual = restaurante({ IdRestaurante: 12 });
  backend();
});

afterEach(() => {
  vi.useRealTimers();
  U.Clientes = clientesReais;
  UtilAplicativo.EnderecoAtual = null;
  UtilAplicativo.ClienteLogado = null;
  UtilAplicativo.configGerais = configuracaoInicial;
});

describe('AbrirRestaurante', () => {
  it('resets first, then loads record, pizza rule, zone and hours', async () => {
    U.ItensPedido = [linha(10)];
    U.CupomAplicado = new Cupom();
    const p = U.AbrirRestaurante(12);
    // Checked before the promise is awaited: the cart and the coupon must be cleared synchronously
    // within the call, not when an answer arrives.
    expect(U.ItensPedido).toEqual([]);
    expect(U.CupomAplicado).toBeNull();
    expect(await terminar(p)).toEqual({ status: 'fulfilled', value: true });
    expect(falsos.obterRestauranteId).toHaveBeenCalledWith(12);
    expect(falsos.obterLocalizacao).toHaveBeenCalledWith(17);
    expect(U.RestauranteAtual?.IdRestaurante).toBe(12);
    expect(U.CalculoPizza).toBe(3);
    expect(U.LocalizacaoEntrega).toMatchObject({ IdLocalizacao: 5, Valor: 7 });
    expect(U.ListaHorarioFuncionamento.map((h) => h.Dia)).toEqual([1]);
  });

  it.each([
    ['obterRestauranteId', 25, 100],
    ['obterLocalizacao', 20, 200],
    ['obterHorarios', 20, 100],
  ] as const)('%s: %i tries, %i ms apart', async (op, tentativas, pausa) => {
    backend({ [op]: falha('Erro de teste.') });
    // Catching at once turns the expected rejection into a value, so it is not unhandled while the
    // clock is advanced below.
    const p = U.AbrirRestaurante(12).catch((e: unknown) => e);
    // The first try happens at 0 ms, so the last one falls at pause × (tries - 1). For the record
    // that is 100 × 24 = 2400 ms: at 2399 ms there are 24 calls, and one millisecond later the
    // 25th.
    await vi.advanceTimersByTimeAsync(pausa * (tentativas - 1) - 1);
    expect(falsos[op]).toHaveBeenCalledTimes(tentativas - 1);
    await vi.advanceTimersByTimeAsync(1);
    expect(falsos[op]).toHaveBeenCalledTimes(tentativas);
    const e = await p;
    expect(e).toBeInstanceOf(Exception);
    expect(Exception.mensagemDe(e)).toContain('Erro de teste.');
  });

  it('a record that fails 24 times and then answers opens the restaurant', async () => {
    // The answer arrives on the last permitted try. Its pizza rule of 0 also shows that a falsy
    // value is assigned like another number.
    backend({ obterRestauranteId: falhaAntes(24, restauranteDoBackend({ CalculoPizza: 0 })) });
    expect(await terminar(U.AbrirRestaurante(12))).toEqual({ status: 'fulfilled', value: true });
    expect(U.CalculoPizza).toBe(0);
  });

  it('a failed record fails the opening after all three loads finished, keeping what they assigned', async () => {
    // The record gives up at 2400 ms while the hours answer only at 5000 ms, so the hours are
    // assigned although the opening is already bound to fail.
    backend({ obterRestauranteId: falha('Erro ao carregar restaurante.'), obterHorarios: depois(5000, [com(new HorarioFuncionamento(), { Dia: 3 })]) });
    const r = await terminar(U.AbrirRestaurante(12));
    expect(r.status).toBe('rejected');
    expect(String((r as PromiseRejectedResult).reason)).toContain('Erro ao carregar restaurante.');
    expect(U.ListaHorarioFuncionamento.map((h) => h.Dia)).toEqual([3]);
    expect(U.LocalizacaoEntrega?.IdLocalizacao).toBe(5);
  });

  it('a zone answer with Status false drops the current address and keeps the zone; the restaurant still opens', async () => {
    const anterior = new Localizacao();
    U.LocalizacaoEntrega = anterior;
    backend({ obterLocalizacao: async () => zonaResposta(false) });
    expect((await terminar(U.AbrirRestaurante(12))).status).toBe('fulfilled');
    expect(UtilAplicativo.EnderecoAtual).toBeNull();
    // `toBe` compares identity: the zone set before the opening is neither cleared by the reset
    // nor replaced by the one in the refused answer.
    expect(U.LocalizacaoEntrega).toBe(anterior);
  });

  // Only an explicit false drops the address. A missing answer, a null status and a true status
  // without a zone all leave both address and zone as they were.
  it.each([
    ['no answer', async () => null],
    ['Status absent', async () => zonaResposta(null)],
    ['Status true without a zone', async () => zonaResposta(true, null)],
  ])('a zone with %s changes nothing', async (_c, resposta) => {
    const anterior = new Localizacao();
    U.LocalizacaoEntrega = anterior;
    backend({ obterLocalizacao: resposta });
    await terminar(U.AbrirRestaurante(12));
    expect(UtilAplicativo.EnderecoAtual).toBe(endereco);
    expect(U.LocalizacaoEntrega).toBe(anterior);
  });

  it('without a current address requests no zone and keeps the previous one', async () => {
    const anterior = new Localizacao();
    U.LocalizacaoEntrega = anterior;
    UtilAplicativo.EnderecoAtual = null;
    await terminar(U.AbrirRestaurante(12));
    expect(falsos.obterLocalizacao).not.toHaveBeenCalled();
    expect(U.LocalizacaoEntrega).toBe(anterior);
  });

  it('an address chosen while the zone was asked for is not dropped', async () => {
    backend({ obterLocalizacao: depois(1000, zonaResposta(false)) });
    const p = U.CarregarLocalizacaoEntrega();
    const outro = new Endereco();
    // The address changes while the request for the old one is pending. The refusal that arrives
    // after 1000 ms concerns the old address, so the new one must survive it.
    UtilAplicativo.EnderecoAtual = outro;
    await terminar(p);
    expect(UtilAplicativo.EnderecoAtual).toBe(outro);
  });
});

describe('CarregarRestaurante', () => {
  beforeEach(() => {
    // Replaces the record of the outer `beforeEach` with one that has loyalty on and vouchers
    // allowed, since the load decides from these fields which requests to make.
    U.RestauranteAtual = restauranteDoBackend();
  });

  it('assigns the catalogue, ingredient tables, settings, loyalty card, coupons and voucher', async () => {
    expect(await terminar(U.CarregarRestaurante())).toEqual({ status: 'fulfilled', value: true });
    expect([U.ListaCategorias, U.ListaIngredienteGrade, U.ListaGradeIngrediente, U.ListaIngredienteRetirar]).toEqual([categorias, ingredientes, grades, retirar]);
    expect(UtilAplicativo.configGerais).toBe(configuracoes);
    expect(U.CartaoFidelidadeRestaurante).toBe(cartao);
    expect(U.CuponsCliente).toBe(cupons);
    expect(U.ValeCompraCliente).toBe(vale);
    expect(falsos.obterCartaoFidelidade).toHaveBeenCalledWith(12);
    expect(falsos.obterCupomDesconto).toHaveBeenCalledWith(12);
    expect(falsos.obterValeCompra).toHaveBeenCalledWith(40, 12);
    expect(falsos.obterEnderecosCliente).toHaveBeenCalledTimes(1);
  });

  it('runs the loyalty, coupon, voucher and address requests one after another', async () => {
    const ordem: string[] = [];
    // The name is recorded when the answer is delivered, not when the request is made, so `ordem`
    // shows completed steps.
    const marcar = <T>(nome: string, valor: T) => () => new Promise<T>((r) => setTimeout(() => (ordem.push(nome), r(valor)), 100));
    backend({
      obterCartaoFidelidade: marcar('cartao', [cartao]), obterCupomDesconto: marcar('cupons', cupons),
      obterValeCompra: marcar('vale', vale), obterEnderecosCliente: marcar('enderecos', []),
    });
    const p = U.CarregarRestaurante();
    // With 100 ms per answer, the card arrives at 100 and the coupons at 200. At 250 ms the
    // voucher is requested but not answered, and the addresses are not yet requested. The coupons
    // are already assigned, so a step does not wait for the end of the chain.
    await vi.advanceTimersByTimeAsync(250);
    expect(ordem).toEqual(['cartao', 'cupons']);
    expect(U.CuponsCliente).toBe(cupons);
    expect(falsos.obterValeCompra).toHaveBeenCalledTimes(1);
    expect(falsos.obterEnderecosCliente).not.toHaveBeenCalled();
    await terminar(p);
    expect(ordem).toEqual(['cartao', 'cupons', 'vale', 'enderecos']);
  });

  it('categories failing 20 times: an empty menu, reported, with loyalty, coupons and voucher still set', async () => {
    const anteriores = U.ListaIngredienteGrade;
    backend({ obterCategorias: falha('Erro ao carregar produtos.') });
    // The load resolves with false and does not reject, so a caller has to look at the value to
    // notice the failure.
    expect(await terminar(U.CarregarRestaurante())).toEqual({ status: 'fulfilled', value: false });
    expect(falsos.obterCategorias).toHaveBeenCalledTimes(20);
    expect(U.ListaCategorias).toEqual([]);
    // The ingredient tables were answered without error, yet stay unassigned: a failure of the
    // categories holds back the other catalogue tables too, while the loyalty chain is kept.
    expect(U.ListaIngredienteGrade).toBe(anteriores);
    expect([U.CartaoFidelidadeRestaurante, U.CuponsCliente, U.ValeCompraCliente]).toEqual([cartao, cupons, vale]);
  });

  it('settings failing after 5 tries leave every catalogue table unassigned', async () => {
    backend({ obterConfiguracoes: falha('sem rede') });
    expect((await terminar(U.CarregarRestaurante())).status).toBe('fulfilled');
    expect(falsos.obterConfiguracoes).toHaveBeenCalledTimes(5);
    // The categories did arrive. They are still not assigned, because the catalogue is set only
    // once the settings have loaded as well.
    expect(U.ListaCategorias).toEqual([]);
    expect(U.ListaGradeIngrediente).toEqual([]);
    expect(UtilAplicativo.configGerais).toBe(configuracaoInicial);
  });

  it('a voucher failure ends the loyalty step and with it the catalogue assignment', async () => {
    backend({ obterValeCompra: falha('Erro ao carregar vale compra cliente.') });
    expect(await terminar(U.CarregarRestaurante())).toEqual({ status: 'fulfilled', value: false });
    // The chain stops at the failed voucher, so the address request after it is never made. The
    // coupons came earlier and stay, while the catalogue, whose own requests succeeded, is not
    // assigned. The dependence runs one way: a catalogue failure leaves the loyalty data in place.
    expect(falsos.obterEnderecosCliente).not.toHaveBeenCalled();
    expect(U.CuponsCliente).toBe(cupons);
    expect(U.ListaCategorias).toEqual([]);
  });

  it('answers of none assign nothing, and settings of another kind are ignored', async () => {
    const anteriores = [U.ListaIngredienteGrade, U.ListaGradeIngrediente, U.ListaIngredienteRetirar];
    backend({
      obterIngredienteGrades: async () => null, obterGradeIngredientes: async () => null, obterIngredienteRetirar: async () => null,
      // A plain object with a matching field is not a `ConfiguracoesGerais`, so the current
      // settings stay. Neither this nor the null tables count as a failure: the load still returns
      // true and assigns the categories.
      obterConfiguracoes: async () => ({ TimerLimitePix: 1 }),
    });
    expect(await terminar(U.CarregarRestaurante())).toEqual({ status: 'fulfilled', value: true });
    expect([U.ListaIngredienteGrade, U.ListaGradeIngrediente, U.ListaIngredienteRetirar]).toEqual(anteriores);
    expect(UtilAplicativo.configGerais).toBe(configuracaoInicial);
    expect(U.ListaCategorias).toBe(categorias);
  });

  // The last column is the expected number of calls for both the voucher and the address request,
  // since the two are made or skipped together. Zero calls also means that no voucher is set.
  it.each([
    ['the restaurant blocks vouchers', { BloquearValeCompra: true }, true, 0],
    ['nobody is signed in', {}, false, 0],
    ['vouchers are used and a customer is signed in', {}, true, 1],
  ])('voucher and address requests when %s', async (_c, campos, logado, vezes) => {
    U.RestauranteAtual = restauranteDoBackend(campos);
    if (!logado) UtilAplicativo.ClienteLogado = null;
    await terminar(U.CarregarRestaurante());
    expect(falsos.obterValeCompra).toHaveBeenCalledTimes(vezes);
    expect(falsos.obterEnderecosCliente).toHaveBeenCalledTimes(vezes);
    expect(U.ValeCompraCliente).toBe(vezes ? vale : null);
  });

  it('no loyalty request when the programme is off; an empty answer leaves none', async () => {
    U.RestauranteAtual = restauranteDoBackend({ AtivarCartaoFidelidade: false });
    await terminar(U.CarregarRestaurante());
    // Checked before the second `backend` call below, which would replace the mock and lose its
    // count.
    expect(falsos.obterCartaoFidelidade).not.toHaveBeenCalled();
    U.RestauranteAtual = restauranteDoBackend();
    backend({ obterCartaoFidelidade: async () => [] });
    await terminar(U.CarregarRestaurante());
    expect(U.CartaoFidelidadeRestaurante).toBeNull();
  });
});

describe('a superseded opening', () => {
  it('assigns nothing once a later opening has started', async () => {
    // Each slow answer differs from what the later opening brings: pizza rule 0 against 3, day 6
    // against day 1, and a refused zone that would drop the address. A late assignment would
    // therefore show.
    backend({
      obterRestauranteId: depois(3000, restauranteDoBackend({ IdRestaurante: 12, CalculoPizza: 0 })),
      obterLocalizacao: depois(3000, zonaResposta(false)),
      obterHorarios: depois(3000, [com(new HorarioFuncionamento(), { Dia: 6 })]),
      obterCategorias: depois(3000, categorias),
    });
    const lenta = U.AbrirRestaurante(12).then(() => U.CarregarRestaurante());
    await vi.advanceTimersByTimeAsync(1000);

    const novoCardapio = [categoria([produto({ IdProduto: 99 })])];
    backend({ obterRestauranteId: async () => restauranteDoBackend({ IdRestaurante: 13, CalculoPizza: 3 }), obterCategorias: async () => novoCardapio });
    const rapida = U.AbrirRestaurante(13);
    // Advancing by 0 ms lets the instant answers of the second opening settle, while the slow ones
    // of the first stay pending until 3000 ms.
    await vi.advanceTimersByTimeAsync(0);
    await rapida;
    const cargaRapida = U.CarregarRestaurante();
    await vi.advanceTimersByTimeAsync(0);
    expect(await cargaRapida).toBe(true);

    // Added after the second opening has done its reset. The line must still be there at the end,
    // so the late finish of the first opening may not clear the cart again.
    U.ItensPedido.push(linha(10));
    const r = await terminar(lenta);
    // The superseded opening rejects with its own message, so the catalogue load chained to it
    // with `then` does not start.
    expect(r.status).toBe('rejected');
    expect(Exception.mensagemDe((r as PromiseRejectedResult).reason)).toBe(U.AberturaSubstituida);
    expect(U.RestauranteAtual?.IdRestaurante).toBe(13);
    expect(U.CalculoPizza).toBe(3);
    expect(UtilAplicativo.EnderecoAtual).toBe(endereco);
    expect(U.ListaHorarioFuncionamento.map((h) => h.Dia)).toEqual([1]);
    expect(U.ListaCategorias).toBe(novoCardapio);
    expect(U.ItensPedido).toHaveLength(1);
  });

  it('a catalogue load already running when a new opening starts assigns nothing and says so', async () => {
    U.RestauranteAtual = restauranteDoBackend();
    backend({ obterCategorias: depois(3000, categorias), obterCupomDesconto: depois(3000, cupons) });
    const lenta = U.CarregarRestaurante();
    await vi.advanceTimersByTimeAsync(1000);
    backend({ obterRestauranteId: depois(5000, restauranteDoBackend()) });
    // Starting the opening is what matters here, so its result is ignored. Its record takes 5000
    // ms and is still pending when the old load is checked.
    void U.AbrirRestaurante(13).catch(() => undefined);
    // The clock reaches 1000 + 2500 = 3500 ms, just past the 3000 ms at which the old categories
    // and coupons arrive. They must be discarded, and the load returns false.
    await vi.advanceTimersByTimeAsync(2500);
    expect(await lenta).toBe(false);
    expect(U.ListaCategorias).toEqual([]);
    expect(U.CuponsCliente).toBeNull();
    expect(U.ValeCompraCliente).toBeNull();
    // Lets the pending opening finish while the fakes are still installed, so it cannot write into
    // the state of the next test.
    await vi.runAllTimersAsync();
  });

  it('a refresh of the record that lands during an opening is overwritten by the later record', async () => {
    backend({ obterRestauranteId: depois(1000, restauranteDoBackend({ IdRestaurante: 12, TurnoAtual: 2 })) });
    const p = U.AbrirRestaurante(12);
    // Writes the field directly while the opening waits for its own record. This does not count as
    // a new opening, so the answer at 1000 ms is still accepted and shift 2 replaces shift 1.
    U.RestauranteAtual = restauranteDoBackend({ IdRestaurante: 12, TurnoAtual: 1 });
    await terminar(p);
    expect(U.RestauranteAtual?.TurnoAtual).toBe(2);
  });
});

describe('the production table', () => {
  it('calls the backend clients with the arguments it is given', async () => {
    // Maps each client class to the method the table should call. The names match the operations
    // of the table except for the settings, where `obterConfiguracoes` calls `obter`.
    const modulos = {
      RestauranteRestData: ['obterRestauranteId'], LocalizacaoRestData: ['obterLocalizacao'], HorarioFuncionamentoRestData: ['obterHorarios'],
      CategoriaRestData: ['obterCategorias'], IngredienteGradeRestData: ['obterIngredienteGrades'], GradeIngredienteRestData: ['obterGradeIngredientes'],
      ProdutoGradeIngredienteItemValorRetirarRestData: ['obterIngredienteRetirar'], CartaoFidelidadeRestData: ['obterCartaoFidelidade'],
      CupomDescontoRestData: ['obterCupomDesconto'], ValeCompraRestData: ['obterValeCompra'], EnderecoRestData: ['obterEnderecosCliente'],
      ConfiguracoesGeraisRestData: ['obter'],
    } as const;
    const espioes: Record<string, ReturnType<typeof vi.spyOn>> = {};
    for (const [modulo, [op]] of Object.entries(modulos)) {
      const classe = (await import(`../webapi/${modulo}.ts`))[modulo];
      // The spy replaces the method on the class itself, so the table has to look the method up at
      // call time; a reference stored earlier would bypass it. The resolved text names class and
      // method, which shows who answered.
      espioes[op] = vi.spyOn(classe, op).mockResolvedValue(`${modulo}.${op}` as never);
    }
    // `U.Clientes` holds the fakes at this point, so the real table comes from the constant saved
    // at load time.
    const t = clientesReais;
    expect(await t.obterRestauranteId(12)).toBe('RestauranteRestData.obterRestauranteId');
    expect(espioes.obterRestauranteId).toHaveBeenCalledWith(12);
    await t.obterLocalizacao(17);
    expect(espioes.obterLocalizacao).toHaveBeenCalledWith(17);
    await t.obterCartaoFidelidade(12);
    expect(espioes.obterCartaoFidelidade).toHaveBeenCalledWith(12);
    await t.obterCupomDesconto(12);
    expect(espioes.obterCupomDesconto).toHaveBeenCalledWith(12);
    await t.obterValeCompra(40, 12);
    expect(espioes.obterValeCompra).toHaveBeenCalledWith(40, 12);
    const semArgumentos = [
      [t.obterHorarios, 'obterHorarios'], [t.obterCategorias, 'obterCategorias'], [t.obterIngredienteGrades, 'obterIngredienteGrades'],
      [t.obterGradeIngredientes, 'obterGradeIngredientes'], [t.obterIngredienteRetirar, 'obterIngredienteRetirar'],
      [t.obterEnderecosCliente, 'obterEnderecosCliente'], [t.obterConfiguracoes, 'obter'],
    ] as const;
    for (const [f, op] of semArgumentos) {
      // Called detached from the table, so these operations must not rely on `this`.
      await f();
      expect(espioes[op]).toHaveBeenCalledTimes(1);
    }
    // The spied classes are shared by every later import of the same modules, so their own methods
    // are put back.
    vi.restoreAllMocks();
  });
});
