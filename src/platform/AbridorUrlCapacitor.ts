import { Browser } from '@capacitor/browser';
import type { AbridorUrl } from './AbridorUrl';

const WEB = /^https?:\/\//i;
const OUTROS = /^(tel|mailto|sms|whatsapp):/i;

export class AbridorUrlCapacitor implements AbridorUrl {
  async abrir(url: string): Promise<boolean> {
    if (WEB.test(url)) {
      await Browser.open({ url });
      return true;
    }
    // The native web view hands these schemes to the system (dialer, mail, ...).
    if (!OUTROS.test(url)) return false;
    window.open(url, '_system');
    return true;
  }
}
