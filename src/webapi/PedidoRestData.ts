import type { PedidoBraspag } from '../models/braspag/PedidoBraspag';
import type { Pedido } from '../models/Pedido';
import { PedidoViewModel } from '../models/PedidoViewModel';
import { RespostaModel } from '../models/RespostaModel';
import type { PedidoTicket } from '../models/ticketalimentacao/PedidoTicket';
import { ListasDoCliente } from './ListasDoCliente';
import { UtilWebApi } from './UtilWebApi';

const MENSAGEM = 'Erro ao processar pedido.';

/**
 * Sends an order body: the answer, or none for a reply other than 200 or no data; a request
 * or reading failure raises. Sent once: callers decide whether to try again. The body carries
 * card data on the card routes, so it lives only in this request.
 */
function enviar(caminho: string, corpo: { toMap(): unknown }): Promise<RespostaModel | null> {
  return UtilWebApi.executar('lenient', MENSAGEM, { metodo: 'POST', caminho, json: corpo.toMap() }, UtilWebApi.objeto(RespostaModel.ler));
}

/** Orders: the four payment routes and the customer's past orders. */
export class PedidoRestData {
  private constructor() {}

  /** Payment on delivery. */
  static Enviar(pedido: Pedido): Promise<RespostaModel | null> {
    return enviar('/api/Pedido/Enviar', pedido);
  }

  /** Online credit card, new or saved. */
  static EnviarBraspag(pedido: PedidoBraspag): Promise<RespostaModel | null> {
    return enviar('/api/Pedido/PagamentoOnline', pedido);
  }

  /** Meal-voucher card, new or saved. */
  static EnviarTicket(pedido: PedidoTicket): Promise<RespostaModel | null> {
    return enviar('/api/Pedido/PagamentoTicket', pedido);
  }

  /** PIX: the answer leads to the order with its copy-and-paste key. */
  static PagarViaPix(pedido: Pedido): Promise<RespostaModel | null> {
    return enviar('/api/Pedido/PagamentoPix', pedido);
  }

  /** The signed-in customer's orders, of the opened restaurant when one is open (unguarded). */
  static Listar(): Promise<PedidoViewModel[] | null> {
    return ListasDoCliente.listar('/api/Pedido/Listar', PedidoViewModel.ler, true);
  }

  /** One order (unguarded). */
  static Buscar(idPedido: number | null): Promise<PedidoViewModel | null> {
    return UtilWebApi.executar(
      'unguarded',
      '',
      { metodo: 'GET', caminho: '/api/Pedido/Buscar', consulta: [['idPedido', idPedido]] },
      UtilWebApi.objeto(PedidoViewModel.ler),
    );
  }
}
