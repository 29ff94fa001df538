import { IonIcon } from './ionic/IonIcon';
import { IonRippleEffect } from './ionic/IonRippleEffect';
import { caretDown } from 'ionicons/icons';

interface Props {
  labelText: string;
  valueText: string;
  onPressed: () => void;
}

/** A read-only field that looks like a drop-down list; the caller rebuilds it with a new value. */
export function InputDropdown({ labelText, valueText, onPressed }: Props) {
  return (
    <button type="button" className="input-dropdown ion-activatable" onClick={onPressed}>
      <span className="input-dropdown-rotulo">{labelText}</span>
      <span className="input-dropdown-linha">
        <span className="input-dropdown-valor">{valueText}</span>
        <IonIcon icon={caretDown} aria-hidden="true" className="input-dropdown-seta" />
      </span>
      <IonRippleEffect />
    </button>
  );
}
