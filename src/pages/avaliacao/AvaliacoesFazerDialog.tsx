import { type ReactNode } from 'react';
import { IonIcon } from '../../widgets/ionic/IonIcon';
import { close, restaurantOutline } from 'ionicons/icons';
import type { PedidoViewModel } from '../../models/PedidoViewModel';
import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import { openPopup, pushPage } from '../../navegacao/openPage';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import './avaliacoesFazer.css';
import { RegistroPaginas } from '../../navegacao/RegistroPaginas';

const AvaliacaoScreen = RegistroPaginas.pagina('AvaliacaoScreen');

/** The pop-up "Avaliações Pendentes!" with the orders waiting for a review. */
export class AvaliacoesFazerDialog {
  private constructor() {}

  /** The page that opened the pop-up; a tapped order opens the review over it. */
  static contextoDialog: ContextoPagina<unknown> | null = null;
  private static fechar: ((v: null) => void) | null = null;

  /** Shows the pop-up over `contexto` and returns at once; a tap outside dismisses it. */
  static goToDialogAvaliacoes(contexto: ContextoPagina<unknown>): void {
    AvaliacoesFazerDialog.contextoDialog = contexto;
    void openPopup<void>(
      contexto,
      (fechar) => {
        AvaliacoesFazerDialog.fechar = fechar;
        return AvaliacoesFazerDialog.successTicket();
      },
      { dispensavel: true, fechaComVoltar: true, rotulo: 'Avaliações Pendentes!', classe: 'avaliacoes-pendentes' },
    );
  }

  static fecharDialog(): void {
    AvaliacoesFazerDialog.fechar?.(null);
  }

  /** The card of pending orders and the close button below it. */
  static successTicket(): ReactNode {
    return (
      <div className="avaliacoes-pendentes-corpo">
        <div className="avaliacoes-pendentes-cartao">{AvaliacoesFazerDialog.MontarCorpo()}</div>
        <div style={{ height: 10 }} />
        <button type="button" className="avaliacoes-pendentes-fechar" aria-label="Fechar" onClick={() => AvaliacoesFazerDialog.fecharDialog()}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
    );
  }

  /** The header, then one card per pending order in list order (none is like an empty list). */
  static MontarCorpo(): ReactNode {
    const lista = UtilAplicativo.ListaPedidosAvaliar ?? [];
    return (
      <>
        <h2 className="avaliacoes-pendentes-titulo">Avaliações Pendentes!</h2>
        <p className="avaliacoes-pendentes-subtitulo">Avalie os restaurantes abaixo.</p>
        {lista.length > 0 && (
          <ul className="avaliacoes-pendentes-lista">
            {lista.map((p, i) => (
              <li key={p.IdPedido ?? `i${i}`}>{AvaliacoesFazerDialog.CorpoPedido(p)}</li>
            ))}
          </ul>
        )}
      </>
    );
  }

  /** One order: tapping it closes the pop-up and opens its review (not awaited). */
  static CorpoPedido(pedido: PedidoViewModel): ReactNode {
    return (
      <button type="button" className="avaliacoes-pendentes-pedido" onClick={() => AvaliacoesFazerDialog.avaliar(pedido)}>
        <IonIcon icon={restaurantOutline} aria-hidden="true" />
        <span className="avaliacoes-pendentes-pedido-textos">
          <span className="avaliacoes-pendentes-pedido-nome">{pedido.NomeEmpresa}</span>
          <span className="avaliacoes-pendentes-pedido-data">{pedido.DataPedidoBR}</span>
        </span>
      </button>
    );
  }

  private static avaliar(pedido: PedidoViewModel): void {
    AvaliacoesFazerDialog.fecharDialog();
    void pushPage<boolean>(AvaliacoesFazerDialog.contextoDialog, <AvaliacaoScreen pedido={pedido} />);
  }
}
