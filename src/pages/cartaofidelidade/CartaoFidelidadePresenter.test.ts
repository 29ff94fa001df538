/*
 * Checks how loyalty points are summed, how the progress value is bounded and what a load does on
 * success and on failure. The first group hands the presenter its own list function, so the
 * presenter makes no request there. The second leaves that argument out, so the default call runs
 * against the development backend. That call takes no arguments, which is why the token, the
 * customer and the restaurant are put in shared static fields before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClienteFidelidade } from '../../models/ClienteFidelidade';
import { Restaurante } from '../../models/Restaurante';
import { usarBackend } from '../../test-support/backend';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { ControleDeAcessoRestData } from '../../webapi/ControleDeAcessoRestData';
import { CartaoFidelidadePresenter } from './CartaoFidelidadePresenter';

const backend = usarBackend();

function entrada(ganhos: number, faturados: number): ClienteFidelidade {
  return Object.assign(new ClienteFidelidade(), { QtdePontosGanhos: ganhos, QtdePontosFaturados: faturados });
}

/**
 * Builds a fresh view and presenter per call, so one test can hold two cases without mixing their
 * call counts.
 */
function presenterCom(lista: ClienteFidelidade[] | null) {
  const view = { onCarregarLista: vi.fn() };
  const p = new CartaoFidelidadePresenter(view, async () => lista);
  return { p, view };
}

describe('points and progress', () => {
  it('sums earned less billed over the entries; none or an empty list count 0', async () => {
    // The entries give 10 - 0 = 10 and 5 - 3 = 2, hence the total of 12 further down.
    const { p, view } = presenterCom([entrada(10, 0), entrada(5, 3)]);
    expect(p.qtdePontosGanhos).toBe(0);
    await p.CarregarCartaoFidelidade();
    expect(view.onCarregarLista).toHaveBeenCalledOnce();
    expect(p.qtdePontosGanhos).toBe(12);
    expect(p.lista!.map(CartaoFidelidadePresenter.pontosDe)).toEqual([10, 2]);

    // Null replaces the initial empty array here, and the total getter must read it as no entries
    // instead of failing on it.
    const vazio = presenterCom(null);
    await vazio.p.CarregarCartaoFidelidade();
    expect(vazio.p.lista).toBeNull();
    expect(vazio.p.qtdePontosGanhos).toBe(0);
  });

  it('can go negative', async () => {
    const { p } = presenterCom([entrada(2, 5)]);
    await p.CarregarCartaoFidelidade();
    expect(p.qtdePontosGanhos).toBe(-3);
  });

  // Below one point the bar is 0, so 0 and -3 give the same value. 25 / 20 = 1.25 is capped at 1,
  // and a null exchange gives a full bar without any division.
  it.each([
    [12, 20, 0.6],
    [25, 20, 1],
    [20, 20, 1],
    [0, 20, 0],
    [-3, 20, 0],
    [1, 20, 0.05],
    [5, null, 1],
  ])('%i points of %s: bar at %d', (pontos, troca, barra) => {
    expect(CartaoFidelidadePresenter.progresso(pontos, troca)).toBeCloseTo(barra, 10);
  });

  it('a failed load reaches the caller and leaves the list and the page alone', async () => {
    const view = { onCarregarLista: vi.fn() };
    const p = new CartaoFidelidadePresenter(view, () => Promise.reject(new Error('offline')));
    await expect(p.CarregarCartaoFidelidade()).rejects.toThrow('offline');
    // The rejection leaves the await before the assignment, so the initial empty array is still
    // there and the view is not called.
    expect(p.lista).toEqual([]);
    expect(view.onCarregarLista).not.toHaveBeenCalled();
  });
});

describe('over the development backend', () => {
  beforeEach(async () => {
    UtilAplicativo.TokenAplicativo = await ControleDeAcessoRestData.tokenAcesso(UtilAplicativo.IdAplicativo, UtilAplicativo.ChaveAplicativo);
    UtilAplicativo.ClienteLogado = await ControleDeAcessoRestData.Login('maria.souza@sabrevo.dev', 'sabrevo123');
    UtilRestaurante.RestauranteAtual = Object.assign(new Restaurante(), { IdRestaurante: 12 });
  });

  it("loads Maria's entries at the Cantina in one request", async () => {
    const view = { onCarregarLista: vi.fn() };
    const p = new CartaoFidelidadePresenter(view);
    await p.CarregarCartaoFidelidade();
    expect(p.lista!.map((c) => [c.IdPedido, CartaoFidelidadePresenter.pontosDe(c)])).toEqual([
      [70015, 3],
      [70011, 5],
      [70002, 0],
    ]);
    expect(p.qtdePontosGanhos).toBe(8);
    // Filtering by path keeps the token and login requests of the setup out of the count.
    expect(backend.diario().filter((e) => e.path === '/api/ClienteFidelidade/Listar')).toHaveLength(1);
  });

  it('an answer other than 200 gives no list and 0 points', async () => {
    // The body is a valid empty list, so the null result can only come from the status.
    backend.roteiro({ path: '/api/ClienteFidelidade/Listar', status: 500, body: '[]' });
    const p = new CartaoFidelidadePresenter({ onCarregarLista: vi.fn() });
    await p.CarregarCartaoFidelidade();
    expect(p.lista).toBeNull();
    expect(p.qtdePontosGanhos).toBe(0);
  });
});
