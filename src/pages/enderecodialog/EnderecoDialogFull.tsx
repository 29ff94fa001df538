import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useContexto } from '../../shell/Pagina';
import { MyNavigator } from '../../utils/MyNavigator';

/** The address start card; `fechavel` shows its close button. */
export default function EnderecoDialogFull({ fechavel }: { fechavel: boolean }) {
  const ctx = useContexto();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          {fechavel && (
            <IonButtons slot="start">
              <IonButton aria-label="Fechar" onClick={() => ctx.fechar(null)}>
                <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle role="heading" aria-level={1}>
            Endereço de entrega
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton fill="clear" color="dark" onClick={() => MyNavigator.substituirPorRestaurantes(ctx)}>
          Continuar sem cadastro
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
