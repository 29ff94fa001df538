/** The notification part of a push message. */
export interface NotificacaoPush {
  titulo: string | null;
  corpo: string | null;
}

/** A push message; `notificacao` is null for a data-only message. */
export interface MensagemPush {
  notificacao: NotificacaoPush | null;
  dados: Record<string, unknown>;
}

export interface PermissaoPush {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

/** How a notification shows while the app is in the foreground. */
export interface ApresentacaoPrimeiroPlano {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** Firebase Cloud Messaging as the app uses it. */
export interface Push {
  /** Whether the service exists on this device (no default app: false). */
  disponivel(): boolean;
  inicializar(): Promise<void>;
  pedirPermissao(opcoes: PermissaoPush): Promise<boolean>;
  definirApresentacao(opcoes: ApresentacaoPrimeiroPlano): Promise<void>;
  obterTokenApns(): Promise<string | null>;
  obterToken(): Promise<string | null>;
  /** Messages received while the app is in the foreground. Resolves with the removal. */
  aoReceber(f: (m: MensagemPush) => void): Promise<() => void>;
  /** Messages the customer tapped to bring the app back. Resolves with the removal. */
  aoAbrir(f: (m: MensagemPush) => void): Promise<() => void>;
  /** The message whose tap started the app; given out once per run. */
  mensagemInicial(): Promise<MensagemPush | null>;
  inscreverTopico(topico: string): Promise<void>;
  cancelarTopico(topico: string): Promise<void>;
}
