import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });

export function App() {
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar color="primary">
            <IonTitle>Sabrevo Delivery</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">Sabrevo Delivery</IonContent>
      </IonPage>
    </IonApp>
  );
}
