import type { ReactNode } from 'react';
import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { IonButtons } from '../../widgets/ionic/IonButtons';
import { IonContent } from '../../widgets/ionic/IonContent';
import { IonHeader } from '../../widgets/ionic/IonHeader';
import { IonTitle } from '../../widgets/ionic/IonTitle';
import { IonToolbar } from '../../widgets/ionic/IonToolbar';
import { arrowBack } from 'ionicons/icons';
import { useContexto } from '../../shell/Pagina';
import type { FormularioCartao } from './FormularioCartao';
import './cadcartao.css';

interface Props {
  titulo: string;
  estado: FormularioCartao;
  rotuloSalvar: string;
  rotuloBotao: string;
  aoMudarSalvar: () => void;
  aoConfirmar: () => void;
  /** The text fields, in screen order. */
  children: ReactNode;
}

/** The frame both card forms share: app bar, brand strip, fields, save check box and confirm button. */
export function PaginaFormularioCartao({ titulo, estado, rotuloSalvar, rotuloBotao, aoMudarSalvar, aoConfirmar, children }: Props) {
  const ctx = useContexto();
  const ticket = estado.tipo === 'ticket';
  return (
    <IonPage className="cad-cartao">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Voltar" onClick={() => ctx.fechar(null)}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle role="heading" aria-level={1} className="cc-titulo">
            {titulo}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <main className="cc-corpo">
          <ul className="cc-bandeiras" aria-label="Bandeiras aceitas">
            {estado.bandeiras.map((b, i) => (
              <li key={`${b.nome ?? ''}-${i}`}>
                <img src={b.caminhoImg ?? ''} alt={b.nome ?? ''} height={40} width={ticket ? b.LarguraImagem : 36} />
              </li>
            ))}
          </ul>
          {/* Not a form: the checks run on the button only, never on the keyboard's enter. */}
          <div className="cc-campos">
            {children}
            <label className="cc-salvar">
              <input type="checkbox" checked={estado.salvar} onChange={aoMudarSalvar} />
              <span>{rotuloSalvar}</span>
            </label>
            <button type="button" className="cc-confirmar" onClick={aoConfirmar}>
              {rotuloBotao}
            </button>
          </div>
        </main>
      </IonContent>
    </IonPage>
  );
}
