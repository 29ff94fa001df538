import { StatusBar, Style } from '@capacitor/status-bar';
import type { BarraStatus } from './BarraStatus';

export class BarraStatusCapacitor implements BarraStatus {
  async usarIconesEscuros(): Promise<void> {
    // "Light" is the style for light backgrounds, i.e. dark icons.
    await StatusBar.setStyle({ style: Style.Light });
  }
}
