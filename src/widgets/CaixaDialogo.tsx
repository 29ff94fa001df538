import type { CSSProperties, ReactNode } from 'react';
import { IonButton } from './ionic/IonButton';

export interface BotaoDialogo {
  texto: string;
  aoTocar: () => void;
}

interface Props {
  titulo?: string | null;
  /** Title look: the shared red centred title of the body dialogs, or the plain alert title. */
  estiloTitulo?: CSSProperties;
  children?: ReactNode;
  /** Action buttons at the bottom right, in the order given. */
  botoes?: BotaoDialogo[];
  classe?: string;
}

/** The frame of every pop-up: title, content and action row. Texts are plain text. */
export function CaixaDialogo({ titulo, estiloTitulo, children, botoes, classe }: Props) {
  return (
    <div className={`caixa-dialogo ${classe ?? ''}`}>
      {titulo != null && (
        <h2 className="caixa-dialogo-titulo" style={estiloTitulo}>
          {titulo}
        </h2>
      )}
      {children != null && <div className="caixa-dialogo-corpo">{children}</div>}
      {botoes && botoes.length > 0 && (
        <div className="caixa-dialogo-botoes">
          {botoes.map((b) => (
            <IonButton key={b.texto} fill="clear" onClick={b.aoTocar} className="caixa-dialogo-botao">
              {b.texto}
            </IonButton>
          ))}
        </div>
      )}
    </div>
  );
}
