import { useEffect } from 'react';
import { IonApp } from '@ionic/react';
import { HostNavegacao } from './shell/HostNavegacao';

export const TITULO_APP = 'Sabrevo Delivery';

/** The application: its title, the theme (theme.css) and the page stack with its pop-ups. */
export function MyApp() {
  useEffect(() => {
    document.title = TITULO_APP;
  }, []);
  return (
    <IonApp>
      <HostNavegacao />
    </IonApp>
  );
}
