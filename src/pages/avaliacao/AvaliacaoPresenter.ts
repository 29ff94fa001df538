import { Avaliacao } from '../../models/Avaliacao';
import type { PedidoViewModel } from '../../models/PedidoViewModel';
import { UmEnvioPorVez } from '../../utils/UmEnvioPorVez';
import { AvaliacaoRestData } from '../../webapi/AvaliacaoRestData';
import type { AvaliacaoContract } from './AvaliacaoContract';

/** The customer's answers on the review screen. */
export interface RespostasAvaliacao {
  chegouNoTempoCerto: boolean;
  embalagem: number;
  tempoDeEntrega: number;
  comida: number;
  custoBeneficio: number;
  observacao: string;
}

/** The longest observation the backend takes. */
export const LIMITE_OBSERVACAO = 500;

/** Sends the review of one order. */
export class AvaliacaoPresenter {
  /** A press of ENVIAR while the review is on its way sends nothing more. */
  private readonly envio = new UmEnvioPorVez();

  constructor(private readonly view: AvaliacaoContract) {}

  /** The review of `pedido` with the screen's answers, scores as whole numbers. */
  static MontarAvaliacao(pedido: PedidoViewModel, r: RespostasAvaliacao): Avaliacao {
    const a = new Avaliacao();
    a.Embalagem = Math.round(r.embalagem);
    a.TempoDeEntrega = Math.round(r.tempoDeEntrega);
    a.Comida = Math.round(r.comida);
    a.CustoBeneficio = Math.round(r.custoBeneficio);
    a.ChegouNoTempoCerto = r.chegouNoTempoCerto;
    a.Descricao = r.observacao;
    a.IdPedido = pedido.IdPedido;
    return a;
  }

  /** ENVIAR: refuses an observation over the limit, else sends; one review at a time. */
  async Enviar(pedido: PedidoViewModel, r: RespostasAvaliacao): Promise<void> {
    if (r.observacao.length > LIMITE_OBSERVACAO) {
      this.view.onExibirMensagem('Observação muito grande.');
      return;
    }
    await this.envio.executar(() => this.EnviarPedido(AvaliacaoPresenter.MontarAvaliacao(pedido, r)));
  }

  /**
   * Sends the review; the backend's answer (a refusal included) is shown and closes the
   * screen. No answer, or a failure that reaches the caller, leaves the screen open.
   */
  async EnviarPedido(avaliacao: Avaliacao): Promise<void> {
    const resposta = await AvaliacaoRestData.Enviar(avaliacao);
    if (resposta === null) return;
    this.view.onExibirMensagem(resposta.Mensagem);
    this.view.onFinalizarEnvio();
  }
}
