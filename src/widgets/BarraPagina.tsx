import type { ReactNode } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { IonButtons } from './ionic/IonButtons';
import { IonHeader } from './ionic/IonHeader';
import { IonTitle } from './ionic/IonTitle';
import { IonToolbar } from './ionic/IonToolbar';
import { arrowBack, close } from 'ionicons/icons';
import { useContexto } from '../shell/Pagina';

interface Props {
  titulo: ReactNode;
  /** The start button: back arrow ("Voltar"), cross ("Fechar") or none. */
  saida?: 'voltar' | 'fechar' | null;
  /** What the start button does; by default it leaves the page with no result. */
  aoSair?: () => void;
  /** Buttons at the end of the bar. */
  fim?: ReactNode;
  classeBarra?: string;
  classeTitulo?: string;
}

/** A page's app bar: the leave button, the title as the page's heading, then any end buttons. */
export function BarraPagina({ titulo, saida = 'voltar', aoSair, fim, classeBarra, classeTitulo }: Props) {
  const ctx = useContexto();
  return (
    <IonHeader>
      <IonToolbar className={classeBarra}>
        {saida !== null && (
          <IonButtons slot="start">
            <IonButton aria-label={saida === 'voltar' ? 'Voltar' : 'Fechar'} onClick={aoSair ?? (() => ctx.fechar(null))}>
              <IonIcon slot="icon-only" icon={saida === 'voltar' ? arrowBack : close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle role="heading" aria-level={1} className={classeTitulo}>
          {titulo}
        </IonTitle>
        {fim !== undefined && <IonButtons slot="end">{fim}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
