import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { Orientacao } from './Orientacao';

export class OrientacaoCapacitor implements Orientacao {
  async travarRetrato(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
