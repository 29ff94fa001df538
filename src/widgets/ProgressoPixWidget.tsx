import { useEffect, useState } from 'react';
import { IonIcon } from './ionic/IonIcon';
import { IonProgressBar } from './ionic/IonProgressBar';
import { copyOutline } from 'ionicons/icons';
import { useRedesenho } from '../navegacao/Pagina';
import { ProgressoPixWidgetState, type ProgressoPixWidgetProps } from './ProgressoPixWidgetState';
import './progressoPix.css';

/**
 * Follows an order paid by PIX: its copy-and-paste key, the countdown of the
 * payment time and the polling of the payment. The timers start once, when the
 * panel first shows, and stop when it leaves the page.
 */
export function ProgressoPixWidget(props: ProgressoPixWidgetProps) {
  const redesenhar = useRedesenho();
  const [estado] = useState(() => new ProgressoPixWidgetState(props, redesenhar));
  // A rebuild with a fresh copy of the order restarts nothing.
  estado.widget = props;

  useEffect(() => {
    estado.startTimer();
    return () => estado.dispose();
  }, [estado]);

  return (
    <div className="progresso-pix">
      <div className="progresso-pix-titulo">Aguardando pagamento via Pix</div>
      <div className="progresso-pix-chave">
        <span className="progresso-pix-chave-texto">{props.pedido.ChavePix}</span>
        <button
          type="button"
          className="progresso-pix-copiar"
          aria-label="Copiar chave PIX"
          onClick={(e) => {
            e.stopPropagation();
            void estado.copiar();
          }}
        >
          <IonIcon icon={copyOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="progresso-pix-aviso">O tempo para você pagar acaba em:</div>
      <div className="progresso-pix-relogio" role="timer" aria-label="Tempo restante">
        {estado.relogioTexto}
      </div>
      <IonProgressBar className="progresso-pix-barra" value={estado.progresso} aria-label="Tempo restante para pagar" />
    </div>
  );
}
