/** Facebook sign-in as the login page uses it. */
export interface FacebookLogin {
  /** Whether the client holds a signed-in session now. */
  conectado(): Promise<boolean>;
  sair(): Promise<void>;
  /** Signs in with the given permissions; the access token, or null when cancelled. */
  entrar(permissoes: string[]): Promise<string | null>;
}
