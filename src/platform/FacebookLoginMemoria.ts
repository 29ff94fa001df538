import type { FacebookLogin } from './FacebookLogin';

/** Facebook sign-in for the browser build and tests: answers what it is scripted to. */
export class FacebookLoginMemoria implements FacebookLogin {
  /** False stands for the browser build, where there is no Facebook to sign in with. */
  presente: boolean;
  /** The token the next sign-in gives; null = the customer cancels. */
  proximoToken: string | null = null;
  falhar: Error | null = null;
  private sessao: string | null = null;
  readonly pedidos: string[][] = [];

  constructor(presente = true) {
    this.presente = presente;
  }

  disponivel(): boolean {
    return this.presente;
  }

  async conectado(): Promise<boolean> {
    return this.sessao !== null;
  }

  async sair(): Promise<void> {
    this.sessao = null;
  }

  async entrar(permissoes: string[]): Promise<string | null> {
    this.pedidos.push([...permissoes]);
    if (this.falhar) throw this.falhar;
    this.sessao = this.proximoToken;
    return this.proximoToken;
  }
}
