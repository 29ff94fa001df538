/*
 * Draws the order history and connects it to its presenter. A load puts the answer into the
 * presenter's ListaPedidos, then the view callback ends the loading state and asks for a redraw,
 * which reads the list again. Opening the page, the refresh button, pulling down, closing the
 * review page and the end of a PIX payment all go through the same load; they differ in whether
 * the loading image replaces the list meanwhile. Each row gets its order and callbacks from the
 * page and holds no state.
 */
import { useRef } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { IonButton } from '../../widgets/ionic/IonButton';
import { IonIcon } from '../../widgets/ionic/IonIcon';
import { IonPage } from '../../widgets/ionic/IonPage';
import { IonContent } from '../../widgets/ionic/IonContent';
import { IonRefresher } from '../../widgets/ionic/IonRefresher';
import { IonRefresherContent } from '../../widgets/ionic/IonRefresherContent';
import { refresh, star } from 'ionicons/icons';
import type { PedidoViewModel } from '../../models/PedidoViewModel';
import { openPage } from '../../navegacao/openPage';
import { useContexto, useInicio, usePresenter, useRedesenho, useVista } from '../../navegacao/Pagina';
import { Util } from '../../utils/Util';
import { UtilComponente } from '../../widgets/UtilComponente';
import { ProgressoPixWidget } from '../../widgets/ProgressoPixWidget';
import type { PedidosClienteContract } from './PedidosClienteContract';
import { PedidosClientePresenter } from './PedidosClientePresenter';
import { CartaoData, ladoCarregando, LinhaStatus } from './PecasPedido';
import { BarraPagina } from '../../widgets/BarraPagina';
import './pedidosCliente.css';
import { RegistroPaginas } from '../../navegacao/RegistroPaginas';

/**
 * Both pages are taken from the registry by name, so this module does not import them.
 */
const PedidoDetalhesPage = RegistroPaginas.pagina('PedidoDetalhesPage');
const AvaliacaoScreen = RegistroPaginas.pagina('AvaliacaoScreen');

// A grade as decimal text: 4 reads "4.0".
function textoNota(n: number | null): string {
  // No grade gives an empty text. Whole numbers get one decimal, while 4.5 is already written with
  // its decimal and stays "4.5".
  if (n === null) return '';
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The order history "PEDIDOS": the signed-in customer's orders, newest as the backend sends them. */
export default function PedidosClienteScreen() {
  const ctx = useContexto();
  const redesenhar = useRedesenho();
  // A ref, not state: writing it draws nothing, so each change below is followed by redesenhar().
  // It starts true so that the presenter's initial empty list is not drawn as a history without
  // orders.
  const carregando = useRef(true);
  const view = useVista<PedidosClienteContract>({
    onCarregarLista: () => {
      carregando.current = false;
      redesenhar();
    },
    // The arrow is needed: mensagem is a const declared further down, and naming it directly here
    // would read it before it is initialised. By the time the presenter calls this, the render has
    // passed that line.
    exibirMensagem: (texto) => mensagem(texto),
    abrirDetalhes: async (pedido) => {
      await openPage<void>(ctx, <PedidoDetalhesPage pedido={pedido} />);
    },
  });
  const presenter = usePresenter(() => new PedidosClientePresenter(view));

  // The returned promise does not reject, which lets callers drop it with void or chain finally.
  // It leaves the loading flag alone, so a list already on screen stays there while the request
  // runs and also when it fails.
  const carregar = () =>
    presenter.CarregarPedidos().catch((e: unknown) => {
      // The loading image stays until the refresh action brings a list.
      console.warn('orders not loaded', e);
    });

  // The flag has to change before the redraw, or the old list would be drawn again. If this load
  // fails, the image remains and the pull gesture is gone with the list, but the button in the bar
  // still works.
  const recarregarComEspera = () => {
    carregando.current = true;
    redesenhar();
    void carregar();
  };

  useInicio(() => {
    void carregar();
  });

  const mensagem = (texto: string) => UtilComponente.ExibirMensagem(texto, ctx, Util.CorMensagemInfo());

  const DetalharPedido = (pedido: PedidoViewModel) => presenter.DetalharPedido(pedido);

  const AvaliarPedido = (pedido: PedidoViewModel): Promise<boolean | null> =>
    openPage<boolean>(ctx, <AvaliacaoScreen pedido={pedido} />);

  // Reloads however the review page was closed, since its result is not looked at. The row's new
  // grade comes with the fresh list.
  const avaliar = async (pedido: PedidoViewModel) => {
    await AvaliarPedido(pedido);
    recarregarComEspera();
  };

  // The spinner is closed in finally, after success and failure alike, as carregar has already
  // handled the error.
  const aoPuxar = (e: CustomEvent<RefresherEventDetail>) => {
    void carregar().finally(() => e.detail.complete());
  };

  // Read again on each draw, because the presenter replaces the array and React is not told about
  // it. Null means no orders and shows the text instead of the list.
  const lista = presenter.ListaPedidos;
  return (
    <IonPage>
      <BarraPagina
        titulo="PEDIDOS"
        saida={ctx.tipo !== 'rota' ? 'voltar' : null}
        fim={
          <IonButton aria-label="Atualizar" onClick={recarregarComEspera}>
            <IonIcon slot="icon-only" icon={refresh} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent>
        {carregando.current ? (
          UtilComponente.LoadRestaurante(ladoCarregando())
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={aoPuxar}>
              <IonRefresherContent />
            </IonRefresher>
            {lista === null ? (
              <div className="pedidos-vazio">Nenhum pedido encontrado.</div>
            ) : (
              <ul className="pedidos-lista" aria-label="Pedidos" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                {lista.map((p, i) => (
                  <LinhaPedido key={p.IdPedido ?? `i${i}`} pedido={p} mensagem={mensagem} aoDetalhar={DetalharPedido} aoAvaliar={avaliar} aoTerminarPix={() => void carregar()} />
                ))}
              </ul>
            )}
          </>
        )}
      </IonContent>
    </IonPage>
  );
}

interface PropsLinha {
  pedido: PedidoViewModel;
  mensagem: (texto: string) => void;
  aoDetalhar: (p: PedidoViewModel) => Promise<void>;
  aoAvaliar: (p: PedidoViewModel) => Promise<void>;
  aoTerminarPix: () => void;
}

/**
 * One order of the list. The details button is a sibling of the other controls, not their parent,
 * so that no button is nested in another. A PIX order shows the payment progress in place of the
 * status line, and its end reloads the list without the loading image. The review cell is left out
 * for 'nada', offers the review for 'avaliar' and shows a disabled button with the grade for
 * 'nota'.
 */
function LinhaPedido({ pedido, mensagem, aoDetalhar, aoAvaliar, aoTerminarPix }: PropsLinha) {
  const celula = PedidosClientePresenter.CelulaAvaliacao(pedido);
  const empresa = (pedido.NomeEmpresa ?? '').toUpperCase();
  return (
    <li className="pedido-linha">
      <button type="button" className="pedido-linha-alvo" aria-label={`Detalhes do pedido ${empresa} ${pedido.DataPedidoBR}`} onClick={() => void aoDetalhar(pedido)} />
      <CartaoData pedido={pedido} />
      <div className="pedido-meio">
        {pedido.Pix && (
          <div className="pedido-pix">
            <ProgressoPixWidget pedido={pedido} mensagem={mensagem} aoTerminar={() => aoTerminarPix()} />
          </div>
        )}
        <div className="pedido-empresa">{empresa}</div>
        {!pedido.Pix && <LinhaStatus pedido={pedido} />}
        {pedido.ObsLogPedido !== null ? <div className="pedido-obs">{pedido.ObsLogPedido}</div> : <div className="pedido-espaco" />}
        <div className="pedido-total">
          <span>Total {Util.ConverterParaReal(pedido.ValorTotalPedido)}</span>
          <span>{pedido.NomeFormaPagamento}</span>
        </div>
      </div>
      {celula !== 'nada' && (
        <div className="pedido-avaliacao">
          {celula === 'avaliar' ? (
            <button type="button" className="pedido-avaliar alvo-toque" onClick={() => void aoAvaliar(pedido)}>
              Avaliar
            </button>
          ) : (
            <button type="button" className="pedido-nota" disabled aria-label={`Nota ${textoNota(pedido.NotaAvaliacao)}`}>
              <span>{textoNota(pedido.NotaAvaliacao)}</span>
              <IonIcon icon={star} aria-hidden="true" />
            </button>
          )}
        </div>
      )}
    </li>
  );
}
