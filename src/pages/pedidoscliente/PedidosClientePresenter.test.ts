/*
 * Pins down the rules of one history row and the two requests of the presenter. The row rules are
 * static and need just an order; loading and detailing run against the test backend with a
 * signed-in customer and a mocked view. The tests follow the difference between an answer without
 * orders, which the view hears about, and a dropped request, which it does not. Static state such
 * as the opened restaurant and the signed-in customer is set again before each request test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PedidoViewModel } from '../../models/PedidoViewModel';
import { Restaurante } from '../../models/Restaurante';
import { usarBackend } from '../../test-support/backend';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { ControleDeAcessoRestData } from '../../webapi/ControleDeAcessoRestData';
import { PedidosClientePresenter } from './PedidosClientePresenter';

const backend = usarBackend();

/**
 * The defaults describe an order that can be reviewed: today, 10 minutes old, status 4. The spread
 * comes last, so a case names just the fields it changes, and fields left out must read as null
 * for the review rules to work.
 */
function pedido(campos: Record<string, unknown>): PedidoViewModel {
  return PedidoViewModel.ler({ DiasPedido: 0, MinutosPedido: 10, IdStatusPedido: 4, ...campos });
}

describe('row rules', () => {
  it.each([
    [1, 'Em Produção', 'Pedido Recebido'],
    [2, 'Em Produção', 'Em Produção'],
    [11, 'Pagamento Não Aprovado', 'Pagamento Não Aprovado'],
    [3, null, ''],
  ])('status %i named %j reads %j', (IdStatusPedido, NomeStatusPedido, texto) => {
    expect(PedidosClientePresenter.TextoStatus(pedido({ IdStatusPedido, NomeStatusPedido }))).toBe(texto);
  });

  // The rows sit on both sides of each limit: 120 minutes still blocks and 121 does not, 3 days
  // still allows and 4 does not. The minutes rule spares status 4, so 10 minutes is enough there.
  // The last row has no IdAvaliacao, yet shows its grade: 9 days block the review, and a blocked
  // order with a NotaAvaliacao gives 'nota'.
  it.each([
    ['status 4 at 10 minutes', { IdStatusPedido: 4, MinutosPedido: 10 }, 'avaliar'],
    ['status 5 at exactly 120 minutes', { IdStatusPedido: 5, MinutosPedido: 120 }, 'nada'],
    ['status 5 at 121 minutes', { IdStatusPedido: 5, MinutosPedido: 121 }, 'avaliar'],
    ['status 10', { IdStatusPedido: 10, MinutosPedido: 500 }, 'nada'],
    ['status 11', { IdStatusPedido: 11, MinutosPedido: 500 }, 'nada'],
    ['3 days old', { DiasPedido: 3, MinutosPedido: 4000 }, 'avaliar'],
    ['4 days old, delivered', { DiasPedido: 4, MinutosPedido: 6000 }, 'nada'],
    ['no DiasPedido (30 days)', { DiasPedido: null }, 'nada'],
    ['reviewed with a grade', { IdAvaliacao: 8801, NotaAvaliacao: 4.5 }, 'nota'],
    ['reviewed without a grade', { IdAvaliacao: 8801 }, 'nada'],
    ['old with a grade', { DiasPedido: 9, NotaAvaliacao: 3 }, 'nota'],
  ] as const)('%s: %s', (_nome, campos, celula) => {
    expect(PedidosClientePresenter.CelulaAvaliacao(pedido(campos))).toBe(celula);
  });
});

describe('CarregarPedidos', () => {
  const view = { onCarregarLista: vi.fn(), exibirMensagem: vi.fn(), abrirDetalhes: vi.fn(async () => {}) };
  let presenter: PedidosClientePresenter;

  beforeEach(async () => {
    // The view is shared by the tests of this block, so its call count has to start from zero for
    // the "called once" checks to mean anything.
    view.onCarregarLista.mockClear();
    UtilRestaurante.RestauranteAtual = null;
    UtilAplicativo.ClienteLogado = await ControleDeAcessoRestData.Login('maria.souza@sabrevo.dev', 'sabrevo123');
    presenter = new PedidosClientePresenter(view);
  });

  it('starts with an empty list, then holds the orders in the server order', async () => {
    expect(presenter.ListaPedidos).toEqual([]);
    await presenter.CarregarPedidos();
    expect(view.onCarregarLista).toHaveBeenCalledTimes(1);
    const ids = presenter.ListaPedidos!.map((p) => p.IdPedido);
    expect(ids.slice(0, 3)).toEqual([70020, 70019, 70018]);
    const listar = backend.diario().filter((e) => e.path === '/api/Pedido/Listar');
    // Without an opened restaurant the query still carries idEmpresa, with the text null, and one
    // load sends exactly one request.
    expect(listar.map((e) => e.query)).toEqual(['idCliente=1001&idEmpresa=null']);
  });

  it('asks for the opened restaurant only, when one is open', async () => {
    const r = new Restaurante();
    r.IdRestaurante = 24;
    UtilRestaurante.RestauranteAtual = r;
    await presenter.CarregarPedidos();
    expect(presenter.ListaPedidos!.map((p) => p.IdEmpresa)).toEqual([24]);
    // RestauranteAtual is static and outlives the test; left at 24 it would narrow later lists to
    // that restaurant.
    UtilRestaurante.RestauranteAtual = null;
  });

  // An empty array, a null body and an error status all end as null, not as [], and the view is
  // still told, so the page can leave its loading state.
  it.each([
    ['[]', 200],
    ['null', 200],
    ['{"Message":"erro"}', 500],
  ])('an answer %s (%i) gives no list', async (body, status) => {
    backend.roteiro({ path: '/api/Pedido/Listar', status, body, contentType: 'application/json' });
    await presenter.CarregarPedidos();
    expect(presenter.ListaPedidos).toBeNull();
    expect(view.onCarregarLista).toHaveBeenCalledTimes(1);
  });

  it('a failed request reaches the caller without calling the view, and the list stays', async () => {
    await presenter.CarregarPedidos();
    // Keeps the array itself, because toBe below compares identity: the presenter assigns the list
    // after the await, so a rejected request never reaches the assignment.
    const antes = presenter.ListaPedidos;
    backend.roteiro({ path: '/api/Pedido/Listar', drop: true });
    await expect(presenter.CarregarPedidos()).rejects.toBeTruthy();
    // The single call comes from the first, successful load.
    expect(view.onCarregarLista).toHaveBeenCalledTimes(1);
    expect(presenter.ListaPedidos).toBe(antes);
  });
});

describe('DetalharPedido', () => {
  const view = { onCarregarLista: vi.fn(), exibirMensagem: vi.fn(), abrirDetalhes: vi.fn(async (_pedido: PedidoViewModel) => {}) };
  let presenter: PedidosClientePresenter;

  beforeEach(async () => {
    view.exibirMensagem.mockClear();
    view.abrirDetalhes.mockClear();
    UtilRestaurante.RestauranteAtual = null;
    UtilAplicativo.ClienteLogado = await ControleDeAcessoRestData.Login('maria.souza@sabrevo.dev', 'sabrevo123');
    presenter = new PedidosClientePresenter(view);
  });

  it('opens the order as the lookup gives it now', async () => {
    await presenter.DetalharPedido(pedido({ IdPedido: 70020 }));
    expect(view.abrirDetalhes).toHaveBeenCalledTimes(1);
    expect(view.abrirDetalhes.mock.calls[0]?.[0].IdPedido).toBe(70020);
    expect(view.exibirMensagem).not.toHaveBeenCalled();
  });

  // An answer without an order is reported to the customer, while a dropped connection is caught
  // in the presenter and leaves the message list empty.
  it.each([
    ['no order', { status: 200, body: 'null' }, [PedidosClientePresenter.PEDIDO_NAO_ABERTO]],
    ['a dropped lookup', { drop: true }, []],
  ] as const)('%s opens nothing', async (_nome, falha, mensagens) => {
    backend.roteiro({ path: '/api/Pedido/Buscar', contentType: 'application/json', ...falha });
    await presenter.DetalharPedido(pedido({ IdPedido: 70020 }));
    expect(view.abrirDetalhes).not.toHaveBeenCalled();
    expect(view.exibirMensagem.mock.calls.map((c) => c[0])).toEqual(mensagens);
  });

  it('a second tap while the lookup runs sends nothing more', async () => {
    // Not awaited on purpose: the call runs up to its lookup and has set the presenter's guard by
    // the time the second tap arrives, which therefore returns at once. Awaiting it here would let
    // both lookups run one after the other.
    const primeira = presenter.DetalharPedido(pedido({ IdPedido: 70020 }));
    await presenter.DetalharPedido(pedido({ IdPedido: 70019 }));
    await primeira;
    expect(backend.diario().filter((e) => e.path === '/api/Pedido/Buscar')).toHaveLength(1);
    expect(view.abrirDetalhes).toHaveBeenCalledTimes(1);
  });
});
