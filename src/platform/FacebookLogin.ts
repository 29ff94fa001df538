/** Facebook sign-in as the login page uses it. */
export interface FacebookLogin {
  /** Whether Facebook sign-in can run here at all (the browser build has no Facebook SDK). */
  disponivel(): boolean;
  /** Whether the client holds a signed-in session now. */
  conectado(): Promise<boolean>;
  sair(): Promise<void>;
  /** Signs in with the given permissions; the access token, or null when cancelled. */
  entrar(permissoes: string[]): Promise<string | null>;
}
