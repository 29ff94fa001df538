/** Keys of the stored sign-in of the last customer on this device. */
export type ChaveCredencial = 'usuarioEmail' | 'senha' | 'tokenFacebook' | 'idApple';

/**
 * The platform's protected store for the stored sign-in (Keychain / Keystore).
 * An empty text and an absent key mean the same: nothing stored.
 */
export interface CofreCredenciais {
  /** The stored text, or null when none; fails when the platform store fails. */
  ler(chave: ChaveCredencial): Promise<string | null>;
  /** Stores the text; the empty text erases the key. Fails when the platform store fails. */
  gravar(chave: ChaveCredencial, valor: string): Promise<void>;
}
