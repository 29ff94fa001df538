import type { Orientacao } from './Orientacao';

/**
 * The phone projects themselves allow only portrait, upright and upside down
 * (Android sensorPortrait, iOS Info.plist). The orientation plugin cannot lock
 * to both, and locking to "portrait" would drop upside down, so nothing is done here.
 */
export class OrientacaoCapacitor implements Orientacao {
  async travarRetrato(): Promise<void> {}
}
