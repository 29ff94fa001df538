/*
 * Runs the push preparation against the in-memory push service and checks what the service
 * recorded and which token was handed back. Both tests go through one helper that captures the
 * token.
 */
import { describe, expect, it } from 'vitest';
import { PushMemoria } from '../../platform/PushMemoria';
import { setupInteractedMessage } from './PreparacaoPush';

async function preparar(ios: boolean, push = new PushMemoria()) {
  // Stays null unless guardarToken is called, so null means that no token was delivered.
  let guardado: string | null = null;
  await setupInteractedMessage({ push, ios, guardarToken: (t) => (guardado = t) });
  return { push, guardado };
}

describe('push preparation', () => {
  it('asks the permission on iOS only, sets the foreground presentation and keeps the token', async () => {
    const p = new PushMemoria();
    p.token = 'tok-1';
    const ios = await preparar(true, p);
    expect(ios.push.permissoesPedidas).toEqual([
      { alert: true, announcement: true, badge: true, carPlay: true, criticalAlert: true, provisional: false, sound: true },
    ]);
    expect(ios.push.apresentacao).toEqual({ alert: true, badge: true, sound: true });
    expect(ios.guardado).toBe('tok-1');
    // This run gets a new service with no token assigned; the platform flag itself gates just the
    // permission request.
    const android = await preparar(false);
    expect(android.push.permissoesPedidas).toEqual([]);
    expect(android.guardado).toBeNull();
  });

  it('is silent when the service fails, and the token stays empty', async () => {
    const p = new PushMemoria();
    p.token = 'tok';
    // A token is set as well, so the null result comes from the failure.
    p.falhar = new Error('sem google play');
    expect((await preparar(true, p)).guardado).toBeNull();
  });
});
