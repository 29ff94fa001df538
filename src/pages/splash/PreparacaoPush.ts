import type { Push } from '../../platform/Push';

export interface DependenciasPreparacaoPush {
  push: Push;
  ios: boolean;
  guardarToken(token: string): void;
}

/**
 * Prepares push messaging beside the start sequence: initialise, ask
 * permission on iOS only, foreground presentation, then the device token.
 * Failures are silent and leave the token empty.
 */
export async function setupInteractedMessage(d: DependenciasPreparacaoPush): Promise<void> {
  try {
    if (!d.push.disponivel()) return;
    await d.push.inicializar();
    if (d.ios) {
      await d.push.pedirPermissao({
        alert: true,
        announcement: true,
        badge: true,
        carPlay: true,
        criticalAlert: true,
        provisional: false,
        sound: true,
      });
    }
    void d.push.definirApresentacao({ alert: true, badge: true, sound: true }).catch(() => undefined);
    await d.push.obterTokenApns();
    const token = await d.push.obterToken();
    if (token) d.guardarToken(token);
  } catch {
    // Push is optional: the app runs without it.
  }
}
