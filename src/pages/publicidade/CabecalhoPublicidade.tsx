import type { ReactNode } from 'react';
import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { IonButtons } from '../../widgets/ionic/IonButtons';
import { IonContent } from '../../widgets/ionic/IonContent';
import { IonHeader } from '../../widgets/ionic/IonHeader';
import { IonTitle } from '../../widgets/ionic/IonTitle';
import { IonToolbar } from '../../widgets/ionic/IonToolbar';
import { close } from 'ionicons/icons';
import type { Publicidade } from '../../models/Publicidade';
import { useContexto } from '../../shell/Pagina';
import './publicidade.css';

/**
 * The frame of both advertisement pages: the bar with the banner's title and the close
 * button, then the picture, the title and the description; `children` follow.
 */
export function CabecalhoPublicidade({ publicidade, children }: { publicidade: Publicidade; children?: ReactNode }) {
  const ctx = useContexto();
  return (
    <IonPage className="publicidade">
      <IonHeader>
        <IonToolbar className="publicidade-barra">
          <IonButtons slot="start">
            <IonButton aria-label="Fechar" onClick={() => ctx.fechar(null)}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle role="heading" aria-level={1}>
            {publicidade.Titulo ?? ''}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="publicidade-corpo">
          <img className="publicidade-imagem" src={publicidade.CaminhoImg ?? ''} alt="" width={324} height={151} />
          <hr className="publicidade-divisor" />
          <h2 className="publicidade-titulo">{publicidade.Titulo ?? ''}</h2>
          <p className="publicidade-descricao">{publicidade.Descricao ?? ''}</p>
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}
