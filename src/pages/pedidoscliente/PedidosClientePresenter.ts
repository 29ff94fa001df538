import type { PedidoViewModel } from '../../models/PedidoViewModel';
import { PedidoRestData } from '../../webapi/PedidoRestData';
import type { PedidosClienteContract } from './PedidosClienteContract';

/** The signed-in customer's orders, and the rules of one row. */
export class PedidosClientePresenter {
  /** The last answer; null when the backend had no orders. */
  ListaPedidos: PedidoViewModel[] | null = [];

  private detalhando = false;

  constructor(private readonly view: PedidosClienteContract) {}

  /**
   * One request for the orders (of the opened restaurant, when one is open). A failure
   * reaches the caller and leaves the page as it was. Loads may overlap: the last to
   * finish wins.
   */
  async CarregarPedidos(): Promise<void> {
    this.ListaPedidos = await PedidoRestData.Listar();
    this.view.onCarregarLista();
  }

  /**
   * Looks the order up again and opens its details. A lookup that fails opens nothing and
   * shows nothing; one that finds no order says so. A tap while a lookup runs does nothing.
   */
  async DetalharPedido(pedido: PedidoViewModel): Promise<void> {
    if (this.detalhando) return;
    this.detalhando = true;
    let atual: PedidoViewModel | null;
    try {
      atual = await PedidoRestData.Buscar(pedido.IdPedido);
    } catch (e) {
      console.warn('order not found', e);
      return;
    } finally {
      this.detalhando = false;
    }
    if (atual === null) {
      this.view.exibirMensagem(PedidosClientePresenter.PEDIDO_NAO_ABERTO);
      return;
    }
    await this.view.abrirDetalhes(atual);
  }

  static readonly PEDIDO_NAO_ABERTO = 'Não foi possível abrir o pedido. Tente novamente.';

  /** "Pedido Recebido" for status 1, else the server's name of the status. */
  static TextoStatus(pedido: PedidoViewModel): string {
    return pedido.IdStatusPedido === 1 ? 'Pedido Recebido' : (pedido.NomeStatusPedido ?? '');
  }

  /**
   * No review is offered for an order older than 3 days, already reviewed, cancelled
   * or refused (10, 11), or not delivered (4) and at most 120 minutes old.
   */
  static AvaliacaoBloqueada(pedido: PedidoViewModel): boolean {
    if (pedido.DiasPedido > 3) return true;
    if (pedido.IdAvaliacao !== null) return true;
    if (pedido.IdStatusPedido === 10 || pedido.IdStatusPedido === 11) return true;
    return pedido.MinutosPedido <= 120 && pedido.IdStatusPedido !== 4;
  }

  /** What the review cell of a row shows. */
  static CelulaAvaliacao(pedido: PedidoViewModel): 'nada' | 'nota' | 'avaliar' {
    if (!PedidosClientePresenter.AvaliacaoBloqueada(pedido)) return 'avaliar';
    return pedido.NotaAvaliacao === null ? 'nada' : 'nota';
  }
}
