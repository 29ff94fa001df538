/** The credential of Sign in with Apple. E-mail and names come only on the first sign-in. */
export interface CredencialApple {
  userIdentifier: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

export interface AppleLogin {
  /** Asks for a credential with the e-mail and full-name scopes; fails when cancelled. */
  obterCredencial(): Promise<CredencialApple>;
}
