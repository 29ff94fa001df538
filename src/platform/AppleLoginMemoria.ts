import type { AppleLogin, CredencialApple } from './AppleLogin';

/** Sign in with Apple for the browser build and tests: answers what it is scripted to. */
export class AppleLoginMemoria implements AppleLogin {
  /** The next answer; null = the customer cancels (a failure, as on the device). */
  proximaCredencial: CredencialApple | null = null;
  pedidos = 0;

  async obterCredencial(): Promise<CredencialApple> {
    this.pedidos++;
    if (!this.proximaCredencial) throw new Error('AuthorizationError: canceled');
    return { ...this.proximaCredencial };
  }
}
