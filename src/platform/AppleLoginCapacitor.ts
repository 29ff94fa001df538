import { SignInWithApple } from '@capacitor-community/apple-sign-in';
import type { AppleLogin, CredencialApple } from './AppleLogin';

/** Sign in with Apple on iOS (the client id and redirect are the app's own). */
export class AppleLoginCapacitor implements AppleLogin {
  constructor(
    private readonly clientId: string,
    private readonly redirectURI: string,
  ) {}

  async obterCredencial(): Promise<CredencialApple> {
    const r = await SignInWithApple.authorize({ clientId: this.clientId, redirectURI: this.redirectURI, scopes: 'email name' });
    const c = r.response;
    return { userIdentifier: c.user ?? '', email: c.email || null, givenName: c.givenName || null, familyName: c.familyName || null };
  }
}
