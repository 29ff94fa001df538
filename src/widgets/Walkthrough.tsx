import { IonIcon } from './ionic/IonIcon';
import './walkthrough.css';

/**
 * One page of the intro walkthrough: a card with the title and the text, which slide
 * in from the left once when the page appears, and the icon in the accent red.
 */
export function Walkthrough({ title, content, icon }: { title: string; content: string; icon: string }) {
  return (
    <div className="walkthrough">
      <h1 className="walkthrough-titulo">{title}</h1>
      <p className="walkthrough-texto">{content}</p>
      <IonIcon icon={icon} className="walkthrough-icone" aria-hidden="true" />
    </div>
  );
}
