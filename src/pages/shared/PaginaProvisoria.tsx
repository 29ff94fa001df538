import type { ReactNode } from 'react';
import { IonPage } from '../../widgets/ionic/IonPage';
import { IonContent } from '../../widgets/ionic/IonContent';
import { useContexto } from '../../shell/Pagina';
import { BarraPagina } from '../../widgets/BarraPagina';

/** A page that is still to come: its title, a back button over other pages, and what it is given. */
export function PaginaProvisoria({ titulo, children }: { titulo: string; children?: ReactNode }) {
  const ctx = useContexto();
  return (
    <IonPage>
      <BarraPagina titulo={titulo} saida={ctx.tipo !== 'rota' ? 'voltar' : null} />
      <IonContent className="ion-padding">{children}</IonContent>
    </IonPage>
  );
}
