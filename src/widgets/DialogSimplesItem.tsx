import { IonIcon } from './ionic/IonIcon';

interface Props {
  /** An ionicons icon. */
  icon: string;
  /** The icon's colour; null keeps the default icon colour. */
  color: string | null;
  text: string;
  onPressed: () => void;
}

/** An option row of a simple choice dialog: icon, a gap of 6, the text. */
export function DialogSimplesItem({ icon, color, text, onPressed }: Props) {
  return (
    <button type="button" className="dialog-simples-item" onClick={onPressed}>
      <IonIcon icon={icon} aria-hidden="true" className="dialog-simples-item-icone" style={color ? { color } : undefined} />
      <span className="dialog-simples-item-texto">{text}</span>
    </button>
  );
}
