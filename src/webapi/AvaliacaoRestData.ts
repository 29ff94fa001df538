import type { Avaliacao } from '../models/Avaliacao';
import { PedidoViewModel } from '../models/PedidoViewModel';
import { RespostaModel } from '../models/RespostaModel';
import { ListasDoCliente } from './ListasDoCliente';
import { UtilWebApi } from './UtilWebApi';

/** Reviews of delivered orders. */
export class AvaliacaoRestData {
  private constructor() {}

  /** Sends a review (lenient, with the order's message). */
  static Enviar(avaliacao: Avaliacao): Promise<RespostaModel | null> {
    return UtilWebApi.executar(
      'lenient',
      'Erro ao processar pedido.',
      { metodo: 'POST', caminho: '/api/Avaliacao/Enviar', json: avaliacao.toMap() },
      UtilWebApi.objeto(RespostaModel.ler),
    );
  }

  /** The signed-in customer's orders waiting for a review (unguarded). */
  static Listar(): Promise<PedidoViewModel[] | null> {
    return ListasDoCliente.listar('/api/Avaliacao/Listar', PedidoViewModel.ler, true);
  }
}
