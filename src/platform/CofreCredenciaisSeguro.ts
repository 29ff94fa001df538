import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { ChaveCredencial, CofreCredenciais } from './CofreCredenciais';

/** The stored sign-in in the Keychain (iOS) or the Keystore-backed store (Android). */
export class CofreCredenciaisSeguro implements CofreCredenciais {
  async ler(chave: ChaveCredencial): Promise<string | null> {
    const valor = await SecureStorage.getItem(chave);
    return valor ? valor : null;
  }

  async gravar(chave: ChaveCredencial, valor: string): Promise<void> {
    // Nothing empty goes into the keychain: erasing is removing.
    if (valor === '') await SecureStorage.removeItem(chave);
    else await SecureStorage.setItem(chave, valor);
  }
}
