/*
 * Renders the review form for one order and keeps the answers in a single state object, which the
 * controls update and the send button hands to the presenter. The presenter answers through the
 * view object: it shows a message and, once the backend has replied, closes the page with true.
 * Without an order only a short notice appears, and there is no button to send with.
 */
import { useState } from 'react';
import { IonPage } from '../../widgets/ionic/IonPage';
import { IonContent } from '../../widgets/ionic/IonContent';
import { IonRange } from '../../widgets/ionic/IonRange';
import { IonTextarea } from '../../widgets/ionic/IonTextarea';
import { IonToggle } from '../../widgets/ionic/IonToggle';
import type { PedidoViewModel } from '../../models/PedidoViewModel';
import { useContexto, usePresenter, useVista } from '../../navegacao/Pagina';
import { Util } from '../../utils/Util';
import { UtilComponente } from '../../widgets/UtilComponente';
import type { AvaliacaoContract } from './AvaliacaoContract';
import { AvaliacaoPresenter, type RespostasAvaliacao } from './AvaliacaoPresenter';
import { BarraPagina } from '../../widgets/BarraPagina';
import './avaliacao.css';

/**
 * The score fields of RespostasAvaliacao; a key outside that type would fail to compile where the
 * sliders read r[chave].
 */
type Nota = 'embalagem' | 'tempoDeEntrega' | 'comida' | 'custoBeneficio';

/**
 * Order here is order on screen. The key picks the field a slider reads and writes, and the text
 * serves as both visible and accessible label.
 */
const NOTAS: [Nota, string][] = [
  ['embalagem', 'Embalagem'],
  ['tempoDeEntrega', 'Tempo de Entrega'],
  ['comida', 'Comida'],
  ['custoBeneficio', 'Custo x Benefício'],
];

/**
 * "AVALIE SEU PEDIDO": on time or not, four scores from 0 to 5 and an observation.
 * Closes with true once the backend answered the review; back gives nothing.
 */
export default function AvaliacaoScreen({ pedido }: { pedido?: PedidoViewModel | null }) {
  const ctx = useContexto();
  // These values already pass the presenter's check, so an untouched form can be sent and its
  // scores go as zeros.
  const [r, setR] = useState<RespostasAvaliacao>({
    chegouNoTempoCerto: true,
    embalagem: 0,
    tempoDeEntrega: 0,
    comida: 0,
    custoBeneficio: 0,
    observacao: '',
  });
  const view = useVista<AvaliacaoContract>({
    onExibirMensagem: (texto) => UtilComponente.ExibirMensagem(texto, ctx, Util.CorMensagemPadrao()),
    // The true tells the opener that the backend replied, which includes a refusal, not that the
    // review was accepted.
    onFinalizarEnvio: () => ctx.fechar(true),
  });
  // The presenter holds the guard against a second send, so it has to stay the same instance
  // across renders; a new one per render would let a repeated press through.
  const presenter = usePresenter(() => new AvaliacaoPresenter(view));

  const enviar = () => {
    // The button is rendered only with an order; this check also narrows the type for the call
    // below.
    if (!pedido) return;
    // Not awaited, so the catch is what stops a failed send from becoming an unhandled rejection.
    // An overlong observation does not land here: the presenter shows its message and resolves.
    presenter.Enviar(pedido, r).catch((e: unknown) => {
      // The screen stays as it is: the customer may press ENVIAR again.
      console.warn('review not sent', e);
    });
  };

  // The observation field sets no maximum length, so a text of 501 characters can be typed and is
  // refused only on sending. Slider values are rounded before they are stored, which keeps the
  // scores whole in the state as well as in the request.
  return (
    <IonPage>
      <BarraPagina titulo="AVALIE SEU PEDIDO" saida={ctx.tipo !== 'rota' ? 'voltar' : null} />
      <IonContent>
        {!pedido ? (
          <p className="avaliacao-vazia">Nenhum pedido para avaliar.</p>
        ) : (
          <div className="avaliacao-lista">
            <div className="avaliacao-cabecalho">
              <div className="avaliacao-empresa">{pedido.NomeEmpresa}</div>
              <div className="avaliacao-data">{pedido.DataPedidoBR}</div>
            </div>
            <div className="avaliacao-entrada avaliacao-switch">
              <IonToggle
                checked={r.chegouNoTempoCerto}
                onIonChange={(e) => setR((v) => ({ ...v, chegouNoTempoCerto: e.detail.checked }))}
                labelPlacement="start"
                justify="start"
              >
                <span className="avaliacao-rotulo">Chegou no tempo certo?</span>
              </IonToggle>
            </div>
            {NOTAS.map(([chave, rotulo]) => (
              <div className="avaliacao-entrada avaliacao-nota" key={chave}>
                <IonRange
                  min={0}
                  max={5}
                  step={1}
                  snaps
                  ticks
                  pin
                  value={r[chave]}
                  aria-label={rotulo}
                  onIonInput={(e) => setR((v) => ({ ...v, [chave]: Math.round(Number(e.detail.value)) }))}
                />
                <div className="avaliacao-rotulo" aria-hidden="true">
                  {rotulo}
                </div>
              </div>
            ))}
            <div className="avaliacao-entrada">
              <IonTextarea
                fill="outline"
                label="Observação"
                labelPlacement="floating"
                rows={3}
                value={r.observacao}
                onIonInput={(e) => {
                  // A missing value becomes an empty text, because the presenter reads the
                  // observation's length without a null check.
                  const texto = e.detail.value ?? '';
                  // Builds on the latest state rather than on the rendered r, so changes made
                  // close together do not overwrite each other's fields.
                  setR((v) => ({ ...v, observacao: texto }));
                }}
              />
            </div>
            <div className="avaliacao-entrada avaliacao-enviar">
              <button type="button" onClick={enviar}>
                ENVIAR
              </button>
            </div>
            <div style={{ height: 30 }} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
