import type { ReactNode } from 'react';
import { IonPage } from '../../widgets/ionic/IonPage';
import { IonContent } from '../../widgets/ionic/IonContent';
import type { Publicidade } from '../../models/Publicidade';
import { BarraPagina } from '../../widgets/BarraPagina';
import './publicidade.css';

/**
 * The frame of both advertisement pages: the bar with the banner's title and the close
 * button, then the picture, the title and the description; `children` follow.
 */
export function CabecalhoPublicidade({ publicidade, children }: { publicidade: Publicidade; children?: ReactNode }) {
  return (
    <IonPage className="publicidade">
      <BarraPagina titulo={publicidade.Titulo ?? ''} saida="fechar" classeBarra="publicidade-barra" />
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
