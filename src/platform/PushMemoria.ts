/*
 * Stands in for Firebase messaging with state that a test sets and reads. Listeners registered
 * through aoReceber and aoAbrir sit in two sets; receber and abrir pass a message to them
 * synchronously. A launch message takes a separate path: definirMensagemInicial stores it and
 * mensagemInicial hands it out once.
 */
import type { ApresentacaoPrimeiroPlano, MensagemPush, PermissaoPush, Push } from './Push';

/** Push for the browser build and tests: scripted token, messages and launch message. */
export class PushMemoria implements Push {
  token: string | null = null;
  plataformaDisponivel = true;
  /**
   * While set, inicializar, pedirPermissao, obterToken, obterTokenApns and inscreverTopico reject
   * with this error; the other methods ignore it.
   */
  falhar: Error | null = null;
  inicializado = false;
  permissoesPedidas: PermissaoPush[] = [];
  apresentacao: ApresentacaoPrimeiroPlano | null = null;
  readonly topicos = new Set<string>();
  private inicial: MensagemPush | null = null;
  private readonly recebidas = new Set<(m: MensagemPush) => void>();
  private readonly abertas = new Set<(m: MensagemPush) => void>();

  disponivel(): boolean {
    return this.plataformaDisponivel;
  }

  private conferir(): void {
    if (this.falhar) throw this.falhar;
  }

  async inicializar(): Promise<void> {
    this.conferir();
    this.inicializado = true;
  }

  async pedirPermissao(opcoes: PermissaoPush): Promise<boolean> {
    this.conferir();
    // Recorded only after the failure check, so a rejected request leaves no entry.
    this.permissoesPedidas.push(opcoes);
    return true;
  }

  async definirApresentacao(opcoes: ApresentacaoPrimeiroPlano): Promise<void> {
    this.apresentacao = opcoes;
  }

  async obterTokenApns(): Promise<string | null> {
    this.conferir();
    return null;
  }

  async obterToken(): Promise<string | null> {
    this.conferir();
    return this.token;
  }

  async aoReceber(f: (m: MensagemPush) => void): Promise<() => void> {
    // A set keeps a function registered twice as one entry, and a single removal drops it.
    this.recebidas.add(f);
    return () => this.recebidas.delete(f);
  }

  async aoAbrir(f: (m: MensagemPush) => void): Promise<() => void> {
    this.abertas.add(f);
    return () => this.abertas.delete(f);
  }

  async mensagemInicial(): Promise<MensagemPush | null> {
    const m = this.inicial;
    this.inicial = null;
    return m;
  }

  async inscreverTopico(topico: string): Promise<void> {
    this.conferir();
    this.topicos.add(topico);
  }

  async cancelarTopico(topico: string): Promise<void> {
    this.topicos.delete(topico);
  }

  // Scripting (tests and the e2e hook).

  /** A message arriving while the app is open. */
  receber(m: MensagemPush): void {
    // Loops over a copy, so listeners may register or unregister while handling m without changing
    // who gets it.
    for (const f of [...this.recebidas]) f(m);
  }

  /** A message the customer tapped while the app was in the background. */
  abrir(m: MensagemPush): void {
    // With no listener registered the message is dropped, not kept for mensagemInicial.
    for (const f of [...this.abertas]) f(m);
  }

  /** The message whose tap started this run. */
  definirMensagemInicial(m: MensagemPush | null): void {
    this.inicial = m;
  }

  /**
   * Counts the live listeners, so a removal that was not called shows as a number that stays up.
   */
  ouvintes(): { recebidas: number; abertas: number } {
    return { recebidas: this.recebidas.size, abertas: this.abertas.size };
  }
}
