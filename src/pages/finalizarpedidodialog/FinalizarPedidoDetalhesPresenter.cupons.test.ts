/*
 * Checks how the presenter applies a coupon, typed by the customer or picked automatically from
 * the customer's list. AplicarCupom asks the backend, turns away coupons meant for the other kind
 * of app, compares the minimum with the bag, loads the excluded products and only then sets the
 * shared CupomAplicado. Its result says whether the backend gave a usable coupon, not whether it
 * was applied, and the automatic run relies on that to know when to stop. Bag, coupons and app
 * kind are shared static state, so each test starts from a freshly prepared checkout.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Cupom } from '../../models/Cupom';
import { usarBackend } from '../../test-support/backend';
import { prepararCheckout, TelaCheckout } from '../../test-support/checkout';
import { com, linha } from '../../test-support/estadoRestaurante';
import { conduzir } from '../../test-support/pausas';
import { Globais } from '../../utils/Globais';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { FinalizarPedidoDetalhesPresenter } from './FinalizarPedidoDetalhesPresenter';

const backend = usarBackend();
const APLICAR = '/api/Cupom/AplicarCupomPraca';
const EXCLUSAO = '/api/Cupom/BuscarProdutoCupomExclusao';
const pedidosA = (caminho: string) => backend.diario().filter((e) => e.path === caminho);

let tela: TelaCheckout;
let p: FinalizarPedidoDetalhesPresenter;

beforeEach(async () => {
  await prepararCheckout();
  tela = new TelaCheckout();
  p = new FinalizarPedidoDetalhesPresenter(tela);
});

/**
 * A bag of one line, so the given total is the sum that is held against the coupon's minimum.
 */
const bag = (total: number) => (UtilRestaurante.ItensPedido = [linha(total, 1, { IdProduto: 12001, Nome: 'Pizza' })]);
/**
 * The minimum is 0 unless overridden, because a coupon with no minimum at all counts as an error.
 * The overrides are spread last and win.
 */
const cupom = (c: Partial<Cupom>) => com(new Cupom(), { IdCupom: 1, CodCupom: 'X', ValorMinimoPedido: 0, ...c });

/** A scripted answer of the apply endpoint. */
function responder(resposta: Record<string, unknown>, times?: number, caminho = APLICAR): void {
  // With times set to 1, successive scripts answer successive requests in the order they were
  // added; the automatic coupon tests depend on this.
  backend.roteiro({ path: caminho, body: JSON.stringify(resposta), contentType: 'application/json; charset=utf-8', times });
}
/**
 * The accepted envelope. Passing null gives an answer that says yes but brings no coupon.
 */
const aceito = (objeto: Record<string, unknown> | null) => ({ Status: true, Mensagem: 'Cupom válido.', Id: 1, Objeto: objeto });

describe('a typed coupon', () => {
  it('is applied with its excluded products when the items reach its minimum', async () => {
    // PIZZA15 has a minimum of R$ 50,00, which 60 clears.
    bag(60);
    const c = await p.AplicarCupom('PIZZA15', false);
    expect(c?.IdCupom).toBe(502);
    expect(UtilRestaurante.CupomAplicado).toBe(c);
    expect(UtilRestaurante.CupomProdutoExclusaos.map((e) => e.IdProduto)).toEqual([12400, 12410, 12420]);
    // The order of events is checked too: the message comes first, then the redraw.
    expect(tela.eventos).toEqual([['mensagem', 'Cupom aplicado com sucesso.'], ['tela']]);
    expect(pedidosA(APLICAR).map((e) => e.query)).toEqual(['idCliente=1001&codCupom=PIZZA15&idEmpresa=12&praca=true&idBairro=7']);
    expect(pedidosA(EXCLUSAO).map((e) => e.query)).toEqual(['idCupom=502']);
  });

  it.each([false, true])('below its minimum shows the minimum (silent %s), applies nothing and gives the coupon back', async (silencioso) => {
    // One cent below the minimum of 50. The message appears even in silent mode, because silence
    // covers the backend's refusals and the success text but not this one.
    bag(49.99);
    const c = await p.AplicarCupom('PIZZA15', silencioso);
    // The coupon is returned although it isn't applied, so a caller has to read CupomAplicado to
    // know the outcome.
    expect(c?.CodCupom).toBe('PIZZA15');
    expect(UtilRestaurante.CupomAplicado).toBeNull();
    expect(tela.eventos).toEqual([['mensagem', 'Pedido mínimo do CUPOM é de R$ 50,00'], ['tela']]);
  });

  it('exactly at its minimum is applied', async () => {
    // The comparison includes the limit itself: 50 against 50 passes.
    bag(50);
    await p.AplicarCupom('PIZZA15', false);
    expect(UtilRestaurante.CupomAplicado?.CodCupom).toBe('PIZZA15');
  });

  it.each([
    [false, ['Cupom não encontrado.']],
    [true, []],
  ])("refused by the backend shows the backend's message unless silent (%s)", async (silencioso, mensagens) => {
    expect(await p.AplicarCupom('NAOEXISTE', silencioso)).toBeNull();
    expect(tela.mensagens).toEqual(mensagens);
    expect(UtilRestaurante.CupomAplicado).toBeNull();
  });

  it('exclusive to restaurants’ own apps, in the marketplace: refused and the applied coupon dropped', async () => {
    // Set beforehand to show that the refusal also clears a coupon that was already in force.
    UtilRestaurante.CupomAplicado = cupom({ CodCupom: 'ANTES' });
    expect(await p.AplicarCupom('BELLAAPP', false)).toBeNull();
    expect(tela.eventos).toEqual([['mensagem', 'Cupom não pode ser aplicado nesse aplicativo.']]);
    expect(UtilRestaurante.CupomAplicado).toBeNull();
    // The app check comes before the exclusions are loaded, so a refused coupon costs no second
    // request.
    expect(pedidosA(EXCLUSAO)).toHaveLength(0);
  });

  describe("in a restaurant's own app", () => {
    beforeEach(() => {
      // The outer beforeEach has already built the presenter, so the flag takes effect only
      // because it is read when a coupon is applied, not on construction.
      Globais.AppRestaurante = true;
    });

    it("uses the restaurant's endpoint and applies its own coupon", async () => {
      const c = await p.AplicarCupom('BELLAAPP', false);
      // This endpoint is sent no praca parameter, unlike the marketplace one.
      expect(pedidosA('/api/Cupom/AplicarCupom').map((e) => e.query)).toEqual(['idCliente=1001&codCupom=BELLAAPP&idEmpresa=12&idBairro=7']);
      expect(UtilRestaurante.CupomAplicado).toBe(c);
      expect(tela.mensagens).toEqual(['Cupom aplicado com sucesso.']);
    });

    it('refuses a coupon exclusive to the marketplace', async () => {
      // undefined keeps the default for times, so that the other endpoint can be given as the last
      // argument.
      responder(aceito({ IdCupom: 9, CodCupom: 'SABREVO', ValorMinimoPedido: 0, ExclusivoPelaSabrevo: true }), undefined, '/api/Cupom/AplicarCupom');
      expect(await p.AplicarCupom('SABREVO', false)).toBeNull();
      expect(tela.mensagens).toEqual(['Cupom não pode ser aplicado nesse aplicativo.']);
    });
  });

  it.each([
    ['a reply other than 200', { status: 500, body: '{}' }],
    ['no data', { body: 'null' }],
    ['an unreadable reply', { body: '<html>Erro</html>' }],
    ['an answer without a status', { body: '{"Mensagem":"?"}' }],
  ])('%s: "Possível problema de conexão ou cupom."', async (_nome, r) => {
    // The row is spread last and replaces the defaults. The HTML row still claims to be JSON, so
    // it is the reading of the body that fails.
    backend.roteiro({ path: APLICAR, contentType: 'application/json; charset=utf-8', ...r });
    expect(await p.AplicarCupom('PIZZA15', false)).toBeNull();
    expect(tela.mensagens).toEqual(['Possível problema de conexão ou cupom.']);
    // A reply did arrive, so there is no second try; only dropped requests are repeated.
    expect(pedidosA(APLICAR)).toHaveLength(1);
  });

  it('accepted without a coupon in the answer: "Erro ao aplicar cupom" and nothing applied', async () => {
    responder(aceito(null));
    expect(await p.AplicarCupom('PIZZA15', false)).toBeNull();
    expect(tela.mensagens).toEqual(['Erro ao aplicar cupom']);
    expect(UtilRestaurante.CupomAplicado).toBeNull();
  });

  it('a coupon without a minimum: "Erro ao aplicar cupom", nothing applied, the coupon given back', async () => {
    // ValorMinimoPedido is absent here, which is not the same as 0: a minimum of 0 lets the coupon
    // through, a missing one stops it.
    responder(aceito({ IdCupom: 9, CodCupom: 'SEMMINIMO', ValorDescontoReal: 5 }));
    expect((await p.AplicarCupom('SEMMINIMO', false))?.CodCupom).toBe('SEMMINIMO');
    expect(tela.eventos).toEqual([['mensagem', 'Erro ao aplicar cupom']]);
    expect(UtilRestaurante.CupomAplicado).toBeNull();
  });

  it('exclusions failing on all 10 tries: "Erro ao aplicar cupom" and nothing applied', async () => {
    bag(60);
    // Only the exclusions fail. The apply request has already succeeded, which is why the coupon
    // still comes back below.
    backend.roteiro({ path: EXCLUSAO, drop: true });
    const r = await conduzir(() => p.AplicarCupom('PIZZA15', false));
    expect(r.valor?.CodCupom).toBe('PIZZA15');
    // Ten tries leave nine gaps of 100 ms; this request has a lower limit than the 15 tries of the
    // apply request.
    expect(r.pausas).toEqual(Array(9).fill(100));
    expect(pedidosA(EXCLUSAO)).toHaveLength(10);
    expect(tela.mensagens).toEqual(['Erro ao aplicar cupom']);
    // The coupon is set only once its exclusions are known, since without them the discount could
    // fall on products it doesn't cover.
    expect(UtilRestaurante.CupomAplicado).toBeNull();
  });

  it('no excluded products leaves an empty exclusion list', async () => {
    bag(60);
    // Left over from an earlier coupon; the empty answer must replace it, not be ignored.
    UtilRestaurante.CupomProdutoExclusaos = [{ IdProduto: 1 }];
    backend.roteiro({ path: EXCLUSAO, body: '[]', contentType: 'application/json; charset=utf-8' });
    await p.AplicarCupom('PIZZA15', false);
    expect(UtilRestaurante.CupomProdutoExclusaos).toEqual([]);
  });

  it('fails, with no message, when all 15 tries of the request fail', async () => {
    backend.roteiro({ path: APLICAR, drop: true });
    const r = await conduzir(() => p.AplicarCupom('PIZZA15', false));
    // The call rejects, so whoever calls it has to handle the failure; the presenter shows nothing
    // by itself.
    expect(r.erro).toBeDefined();
    expect(pedidosA(APLICAR)).toHaveLength(15);
    expect(tela.eventos).toEqual([]);
  });
});

describe('the automatic coupon', () => {
  const automaticos = () => {
    // MANUAL stands first to show that coupons not marked automatic are passed over, not merely
    // tried later.
    UtilRestaurante.CuponsCliente = [
      cupom({ CodCupom: 'MANUAL', CupomAutomatico: false }),
      cupom({ CodCupom: 'AUTO1', CupomAutomatico: true }),
      cupom({ CodCupom: 'AUTO2', CupomAutomatico: true }),
      cupom({ CodCupom: 'AUTO3', CupomAutomatico: true }),
    ];
  };
  // The codes in the order they were sent, with repeated tries included.
  const codigos = () => pedidosA(APLICAR).map((e) => new URLSearchParams(e.query).get('codCupom'));

  it('stops at the first coupon the backend accepts, even one below its minimum', async () => {
    automaticos();
    responder({ Status: false, Mensagem: 'Cupom expirado.' }, 1);
    // AUTO2 needs 100 and the bag holds less, so it is given back without being applied. A
    // returned coupon ends the run, and the answer scripted for AUTO3 is never used.
    responder(aceito({ IdCupom: 2, CodCupom: 'AUTO2', ValorMinimoPedido: 100, ValorDescontoReal: 5 }), 1);
    responder(aceito({ IdCupom: 3, CodCupom: 'AUTO3', ValorMinimoPedido: 0, ValorDescontoReal: 5 }), 1);
    await p.CarregarCupomAutomatico();
    expect(codigos()).toEqual(['AUTO1', 'AUTO2']);
    expect(tela.mensagens).toEqual(['Pedido mínimo do CUPOM é de R$ 100,00']);
    expect(UtilRestaurante.CupomAplicado).toBeNull();
  });

  it('applies an accepted coupon without a message', async () => {
    automaticos();
    responder(aceito({ IdCupom: 2, CodCupom: 'AUTO1', ValorMinimoPedido: 10, ValorDescontoReal: 5 }));
    await p.CarregarCupomAutomatico();
    expect(codigos()).toEqual(['AUTO1']);
    expect(UtilRestaurante.CupomAplicado?.CodCupom).toBe('AUTO1');
    // The run applies coupons silently, so the redraw is the one sign of success.
    expect(tela.eventos).toEqual([['tela']]);
  });

  it('goes on past a coupon of the other kind of app', async () => {
    automaticos();
    // A coupon for the other kind of app comes back as null, just like a refusal, so the run goes
    // on to AUTO2, and silence hides the message.
    responder(aceito({ IdCupom: 2, CodCupom: 'AUTO1', ValorMinimoPedido: 0, ExclusivoPeloAppRestaurante: true }), 1);
    responder(aceito({ IdCupom: 3, CodCupom: 'AUTO2', ValorMinimoPedido: 0, ValorDescontoReal: 5 }), 1);
    await p.CarregarCupomAutomatico();
    expect(codigos()).toEqual(['AUTO1', 'AUTO2']);
    expect(UtilRestaurante.CupomAplicado?.CodCupom).toBe('AUTO2');
    expect(tela.mensagens).toEqual([]);
  });

  it.each([
    ['nobody is signed in', () => (UtilAplicativo.ClienteLogado = null)],
    ['the coupons are not loaded', () => (UtilRestaurante.CuponsCliente = null)],
    ['a coupon is already applied', () => (UtilRestaurante.CupomAplicado = cupom({}))],
  ])('does not run when %s', async (_nome, preparar) => {
    automaticos();
    // Has to follow automaticos(), which would otherwise fill CuponsCliente again and undo the
    // second case.
    preparar();
    await p.CarregarCupomAutomatico();
    expect(pedidosA(APLICAR)).toHaveLength(0);
  });

  it('stops when the request keeps failing', async () => {
    automaticos();
    backend.roteiro({ path: APLICAR, drop: true });
    const r = await conduzir(() => p.CarregarCupomAutomatico());
    expect(r.erro).toBeUndefined();
    // All 15 tries are for AUTO1: the failure ends the whole run, and AUTO2 is not asked for.
    // Unlike a direct call to AplicarCupom, the run swallows the error.
    expect(codigos()).toEqual(Array(15).fill('AUTO1'));
    expect(tela.eventos).toEqual([]);
  });

  it("tries the demo restaurant's own automatic coupon", async () => {
    UtilRestaurante.RestauranteAtual!.IdRestaurante = 15;
    bag(40);
    UtilRestaurante.CuponsCliente = [cupom({ CodCupom: 'TERRA5', CupomAutomatico: true })];
    await p.CarregarCupomAutomatico();
    // The local entry was given only a code and the automatic mark, so the discount of 5 shows
    // that the applied coupon is the one from the backend's answer.
    expect(UtilRestaurante.CupomAplicado).toMatchObject({ CodCupom: 'TERRA5', ValorDescontoReal: 5 });
  });
});
