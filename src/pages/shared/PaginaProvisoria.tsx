import type { ReactNode } from 'react';
import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { IonButtons } from '../../widgets/ionic/IonButtons';
import { IonContent } from '../../widgets/ionic/IonContent';
import { IonHeader } from '../../widgets/ionic/IonHeader';
import { IonTitle } from '../../widgets/ionic/IonTitle';
import { IonToolbar } from '../../widgets/ionic/IonToolbar';
import { arrowBack } from 'ionicons/icons';
import { useContexto } from '../../shell/Pagina';

/** A page that is still to come: its title, a back button over other pages, and what it is given. */
export function PaginaProvisoria({ titulo, children }: { titulo: string; children?: ReactNode }) {
  const ctx = useContexto();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          {ctx.tipo !== 'rota' && (
            <IonButtons slot="start">
              <IonButton aria-label="Voltar" onClick={() => ctx.fechar(null)}>
                <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle role="heading" aria-level={1}>
            {titulo}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">{children}</IonContent>
    </IonPage>
  );
}
