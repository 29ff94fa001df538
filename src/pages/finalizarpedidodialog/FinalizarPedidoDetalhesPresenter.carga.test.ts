/*
 * Checks what the presenter prepares before an order is sent: the fingerprint made on
 * construction, the payment methods, and the saved cards with their brands. The tests run against
 * a scripted backend whose diary shows which requests went out, while the recording screen shows
 * which redraws and messages followed. A dropped request is repeated up to 15 times, whereas a
 * reply with a bad status is taken as final.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { usarBackend } from '../../test-support/backend';
import { prepararCheckout, TelaCheckout, type Checkout } from '../../test-support/checkout';
import { conduzir } from '../../test-support/pausas';
import { Globais } from '../../utils/Globais';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { ControleDeAcessoRestData } from '../../webapi/ControleDeAcessoRestData';
import { FinalizarPedidoDetalhesPresenter } from './FinalizarPedidoDetalhesPresenter';

const backend = usarBackend();
/**
 * Repeated tries are separate diary entries, so the length of this list is the number of tries.
 */
const pedidosA = (caminho: string) => backend.diario().filter((e) => e.path === caminho);

let tela: TelaCheckout;
let checkout: Checkout;

// The tests change shared static state, such as the open restaurant and the signed-in customer, so
// the checkout is prepared again before each one.
beforeEach(async () => {
  checkout = await prepararCheckout();
  tela = new TelaCheckout();
});

describe('fingerprint', () => {
  it("is the customer's id and the local time, registered with the restaurant's anti-fraud app", () => {
    // Only Date is replaced; real timers and promises go on working.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December: 21 December, 09:05:07.
    vi.setSystemTime(new Date(2026, 11, 21, 9, 5, 7));
    try {
      const p = new FinalizarPedidoDetalhesPresenter(tela);
      // 1001 is the customer, then come day 21, month 12, hour 09, minute 05 and second 07. The
      // year is not part of it.
      expect(p.FingerPrint).toBe('10012112090507');
      expect(checkout.fingerprint.registros).toEqual([{ clearSaleApp: 'cs-bella', fingerPrint: '10012112090507' }]);
    } finally {
      // In a finally, so that a failed expectation doesn't leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it('does not wait for the module, nor mind its failure', () => {
    checkout.fingerprint.resposta = () => Promise.reject(new Error('sem módulo'));
    expect(() => new FinalizarPedidoDetalhesPresenter(tela)).not.toThrow();
    // A promise that never settles: if construction depended on the answer, no fingerprint would
    // be there to read on the next line.
    checkout.fingerprint.resposta = () => new Promise(() => undefined);
    // The customer's id and ten digits, two for each of the five date and time parts.
    expect(new FinalizarPedidoDetalhesPresenter(tela).FingerPrint).toMatch(/^1001\d{10}$/);
  });

  it('falls back to the default anti-fraud app without an open restaurant', () => {
    UtilRestaurante.RestauranteAtual = null;
    new FinalizarPedidoDetalhesPresenter(tela);
    expect(checkout.fingerprint.registros[0].clearSaleApp).toBe(Globais.ClearSaleAppPadrao);
  });
});

describe('payment methods', () => {
  it('starts with the built-in cash method only', () => {
    const p = new FinalizarPedidoDetalhesPresenter(tela);
    expect(p.FormasPagamento).toHaveLength(1);
    expect(p.FormasPagamento[0]).toMatchObject({
      IdFormaPagamento: 0,
      EmpresaFormaPagamento: 0,
      Descricao: 'Dinheiro',
      UrlIcon: `${UtilAplicativo.UrlIcones}/Content/projeto/img/Cartoes64px/dinheiro.png`,
    });
  });

  it("appends the restaurant's methods after cash and redraws", async () => {
    const p = new FinalizarPedidoDetalhesPresenter(tela);
    await p.CarregarFormasPagamento();
    expect(pedidosA('/api/FormaPagamento/Listar').map((e) => e.query)).toEqual(['idEmpresa=12']);
    expect(p.FormasPagamento[0].Descricao).toBe('Dinheiro');
    expect(p.FormasPagamento.length).toBeGreaterThan(1);
    // Cash carries company 0, so a number above 0 marks a method of the restaurant; ?? 0 makes a
    // missing company fail the check.
    expect(p.FormasPagamento.slice(1).every((f) => (f.EmpresaFormaPagamento ?? 0) > 0)).toBe(true);
    expect(tela.eventos).toEqual([['tela']]);
    expect(UtilRestaurante.PagamentoDinheiro).toBe(false);
  });

  it('turns the cash discount on when cash was already chosen', async () => {
    const p = new FinalizarPedidoDetalhesPresenter(tela);
    // Chosen before the load, because it is the load that brings PagamentoDinheiro into line with
    // the selection.
    p.FormaPagamentoSelecionada = p.FormasPagamento[0];
    await p.CarregarFormasPagamento();
    expect(UtilRestaurante.PagamentoDinheiro).toBe(true);
  });

  it('an answer that is not 200 adds nothing, and is not tried again', async () => {
    // The body is a valid empty list, so it is the status that is put to the test.
    backend.roteiro({ path: '/api/FormaPagamento/Listar', status: 500, body: '[]' });
    const p = new FinalizarPedidoDetalhesPresenter(tela);
    await p.CarregarFormasPagamento();
    expect(p.FormasPagamento.map((f) => f.Descricao)).toEqual(['Dinheiro']);
    expect(pedidosA('/api/FormaPagamento/Listar')).toHaveLength(1);
    // The screen is redrawn even so, as an answer did arrive; compare the dropped requests below,
    // which end without a redraw.
    expect(tela.eventos).toEqual([['tela']]);
  });

  it('after 15 failed tries keeps cash only and does not redraw', async () => {
    backend.roteiro({ path: '/api/FormaPagamento/Listar', drop: true });
    const p = new FinalizarPedidoDetalhesPresenter(tela);
    const r = await conduzir(() => p.CarregarFormasPagamento());
    expect(r.erro).toBeUndefined();
    // Fifteen tries have 14 gaps of 100 ms between them, and there is no pause after the last.
    expect(r.pausas).toEqual(Array(14).fill(100));
    expect(pedidosA('/api/FormaPagamento/Listar')).toHaveLength(15);
    expect(p.FormasPagamento.map((f) => f.Descricao)).toEqual(['Dinheiro']);
    expect(tela.eventos).toEqual([]);
  });
});

describe('saved cards and brands', () => {
  it("loads the customer's cards, the brands and the meal-voucher cards in turn, without redrawing", async () => {
    // Preparing the checkout has already filled the diary, so only entries past this point count.
    const antes = backend.diario().length;
    const p = new FinalizarPedidoDetalhesPresenter(tela);
    await p.CarregarCartoesSalvos();
    // The order matters: each step waits for the one before, which is why a failing first step
    // also holds back the other two.
    expect(backend.diario().slice(antes).map((e) => e.path)).toEqual([
      '/api/Pedido/ListarCartoes',
      '/api/BandeiraCartao/Listar',
      '/api/CartaoTicket/Listar',
    ]);
    expect(p.CartoesSalvos?.map((c) => c.IdCartaoCredito)).toEqual([3001, 3002]);
    expect(p.BandeirasCartao.map((b) => b.nome)).toContain('Visa');
    expect(p.CartoesTicketSalvos?.map((c) => [c.IdCartaoCredito, c.Alias])).toEqual([
      [4001, 'xxxx xxxx xxxx 4001'],
      [4002, '50672288'],
    ]);
    expect(tela.eventos).toEqual([]);
  });

  it('a customer without saved cards has none', async () => {
    UtilAplicativo.ClienteLogado = await ControleDeAcessoRestData.LoginComApple('001122.demo.ana.apple');
    const p = new FinalizarPedidoDetalhesPresenter(tela);
    await p.CarregarCartoesSalvos();
    // Null means the backend was asked and has no cards; an empty list is the value from before
    // any answer, as the next test shows.
    expect(p.CartoesSalvos).toBeNull();
    expect(p.CartoesTicketSalvos).toBeNull();
    expect(p.BandeirasCartao.length).toBeGreaterThan(0);
  });

  it('a step that fails 15 times ends the loading; the rest keep their empty lists', async () => {
    backend.roteiro({ path: '/api/Pedido/ListarCartoes', drop: true });
    const p = new FinalizarPedidoDetalhesPresenter(tela);
    const r = await conduzir(() => p.CarregarCartoesSalvos());
    expect(r.erro).toBeUndefined();
    expect(pedidosA('/api/Pedido/ListarCartoes')).toHaveLength(15);
    // The failure ended the sequence before the brands were asked for, so all three lists keep
    // their starting value.
    expect(pedidosA('/api/BandeiraCartao/Listar')).toHaveLength(0);
    expect([p.CartoesSalvos, p.BandeirasCartao, p.CartoesTicketSalvos]).toEqual([[], [], []]);
  });

  it('brands that fail give an empty list and the meal-voucher cards still load', async () => {
    // A 500 is an answer, not a dropped request, so this step ends with an empty list and the
    // sequence moves on.
    backend.roteiro({ path: '/api/BandeiraCartao/Listar', status: 500 });
    const p = new FinalizarPedidoDetalhesPresenter(tela);
    await p.CarregarCartoesSalvos();
    expect(p.BandeirasCartao).toEqual([]);
    expect(p.CartoesTicketSalvos).toHaveLength(2);
  });
});
