import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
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
