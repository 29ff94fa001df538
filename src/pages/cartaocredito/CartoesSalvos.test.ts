/*
 * Checks loading and deleting saved cards at two levels. The first group passes hand-made
 * dependencies to CartoesSalvos, to count calls and force failures; the second uses the real
 * dependenciasCartoes over the development backend and reads its request log. The backend tests
 * share UtilAplicativo's static fields, so the token is set before each test and the customer
 * inside it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CartaoCredito } from '../../models/CartaoCredito';
import { usarBackend } from '../../test-support/backend';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { ControleDeAcessoRestData } from '../../webapi/ControleDeAcessoRestData';
import { CartoesSalvos, dependenciasCartoes } from './CartoesSalvos';

const backend = usarBackend();

const cartao = (id: number) => Object.assign(new CartaoCredito(), { IdCartaoCredito: id, Alias: `final ${id}`, Brand: 'Visa' });

describe('against fakes', () => {
  it('"Não" keeps the list and sends nothing', async () => {
    // remover would succeed here, so an unchanged list can only come from the refused question.
    const d = { listar: vi.fn(async () => [cartao(1)]), remover: vi.fn(async () => true), confirmar: vi.fn(async () => false), redesenhar: vi.fn() };
    const c = new CartoesSalvos(d);
    await c.carregarCartao();
    await c.excluir(c.lista![0]);
    expect(d.remover).not.toHaveBeenCalled();
    // The single call is the first load: a refusal returns before the reload.
    expect(d.listar).toHaveBeenCalledOnce();
    expect(c.lista!.map((k) => k.IdCartaoCredito)).toEqual([1]);
  });

  it('a second tap of the delete icon while the first is asked or sent opens no second question', async () => {
    const d = { listar: vi.fn(async () => [cartao(1)]), remover: vi.fn(async () => true), confirmar: vi.fn(async () => true), redesenhar: vi.fn() };
    const c = new CartoesSalvos(d);
    await c.carregarCartao();
    // Both calls start before either is awaited, so the second arrives while the first still waits
    // for its answer, and is dropped instead of queued.
    await Promise.all([c.excluir(c.lista![0]), c.excluir(c.lista![0])]);
    expect([d.confirmar.mock.calls.length, d.remover.mock.calls.length]).toEqual([1, 1]);
  });

  it('a failed load keeps the list, silently; a failed deletion still reloads', async () => {
    // Switches listar from answering to throwing halfway through the test, on the same object.
    let falhar = false;
    const d = {
      listar: vi.fn(async () => {
        if (falhar) throw new Error('offline');
        return [cartao(1)];
      }),
      remover: vi.fn(async () => false),
      confirmar: vi.fn(async () => true),
      redesenhar: vi.fn(),
    };
    const c = new CartoesSalvos(d);
    expect(c.lista).toEqual([]);
    await c.carregarCartao();
    await c.excluir(c.lista![0]);
    // One call for the first load and one after the deletion, although remover answered false.
    expect(d.listar).toHaveBeenCalledTimes(2);
    expect(c.lista!.map((k) => k.IdCartaoCredito)).toEqual([1]);
    falhar = true;
    await c.carregarCartao();
    // The assignment to lista happens only after listar resolves, so a throw leaves the earlier
    // card in place.
    expect(c.lista!.map((k) => k.IdCartaoCredito)).toEqual([1]);
  });
});

describe('over the development backend', () => {
  beforeEach(async () => {
    UtilAplicativo.TokenAplicativo = await ControleDeAcessoRestData.tokenAcesso(UtilAplicativo.IdAplicativo, UtilAplicativo.ChaveAplicativo);
  });

  it("deleting Maria's cards one by one leaves an empty page", async () => {
    UtilAplicativo.ClienteLogado = await ControleDeAcessoRestData.Login('maria.souza@sabrevo.dev', 'sabrevo123');
    // Only the question and the redraw are replaced; listing and deleting send real requests to
    // the development backend.
    const c = new CartoesSalvos(dependenciasCartoes({ confirmar: async () => true, redesenhar: vi.fn() }));
    await c.carregarCartao();
    expect(c.lista!.map((k) => [k.Brand, k.Alias])).toEqual([
      ['Visa', 'Visa final 1111'],
      ['Master', 'Master final 5454'],
    ]);
    await c.excluir(c.lista![0]);
    expect(c.lista!.map((k) => k.IdCartaoCredito)).toEqual([3002]);
    await c.excluir(c.lista![0]);
    // With the last card gone the backend answers null, not an empty array, and lista holds that
    // null as it came.
    expect(c.lista).toBeNull();
    const exclusoes = backend.diario().filter((e) => e.path === '/api/CartaoCredito/Excluir');
    // excluir hands over only the card id, so this also checks that the request carries the
    // customer's id.
    expect(exclusoes.map((e) => e.query)).toEqual(['idCliente=1001&idCartaoCredito=3001', 'idCliente=1001&idCartaoCredito=3002']);
  });

  it('a customer without saved cards sees an empty page', async () => {
    UtilAplicativo.ClienteLogado = await ControleDeAcessoRestData.LoginComApple('001122.demo.ana.apple');
    const c = new CartoesSalvos(dependenciasCartoes({ confirmar: async () => true, redesenhar: vi.fn() }));
    await c.carregarCartao();
    expect(c.lista).toBeNull();
  });
});
