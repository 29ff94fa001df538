import { FacebookLogin as Plugin } from '@capacitor-community/facebook-login';
import type { FacebookLogin } from './FacebookLogin';

/** Facebook sign-in through the native SDK (its app id lives in the native projects). */
export class FacebookLoginCapacitor implements FacebookLogin {
  disponivel(): boolean {
    return true;
  }

  async conectado(): Promise<boolean> {
    const r = await Plugin.getCurrentAccessToken();
    return !!r.accessToken?.token;
  }

  async sair(): Promise<void> {
    await Plugin.logout();
  }

  async entrar(permissoes: string[]): Promise<string | null> {
    const r = await Plugin.login({ permissions: permissoes });
    return r.accessToken?.token || null;
  }
}
