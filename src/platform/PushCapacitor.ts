import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import type { ApresentacaoPrimeiroPlano, MensagemPush, PermissaoPush, Push } from './Push';

// The native plugin only: its web implementation needs the Firebase JS SDK, and
// the browser build uses the in-memory push anyway.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

function converter(n: Notification | undefined | null): MensagemPush {
  const dados = n?.data && typeof n.data === 'object' ? (n.data as Record<string, unknown>) : {};
  const titulo = n?.title ?? null;
  const corpo = n?.body ?? null;
  return { notificacao: titulo === null && corpo === null ? null : { titulo, corpo }, dados };
}

/** Firebase Cloud Messaging on the device. */
export class PushCapacitor implements Push {
  private inicial: MensagemPush | null = null;
  private inicialEntregue = false;
  private readonly abertas = new Set<(m: MensagemPush) => void>();
  private ouvinteAbertas: Promise<PluginListenerHandle> | null = null;

  disponivel(): boolean {
    return Capacitor.isPluginAvailable('FirebaseMessaging');
  }

  async inicializar(): Promise<void> {
    // The plugin brings the app up with the default Firebase app; one listener
    // here keeps the tap that launched the app until the list asks for it.
    this.ouvinteAbertas ??= FirebaseMessaging.addListener('notificationActionPerformed', (ev) => {
      const m = converter(ev.notification);
      if (!this.inicialEntregue && this.abertas.size === 0 && this.inicial === null) {
        this.inicial = m;
        return;
      }
      for (const f of [...this.abertas]) f(m);
    });
    await this.ouvinteAbertas;
  }

  async pedirPermissao(_opcoes: PermissaoPush): Promise<boolean> {
    // The platform asks for alert, badge and sound; the finer iOS options are fixed in the native project.
    const r = await FirebaseMessaging.requestPermissions();
    return r.receive === 'granted';
  }

  async definirApresentacao(_opcoes: ApresentacaoPrimeiroPlano): Promise<void> {
    // Set once in capacitor.config.ts (presentationOptions); nothing to do at run time.
  }

  async obterTokenApns(): Promise<string | null> {
    return null;
  }

  async obterToken(): Promise<string | null> {
    const r = await FirebaseMessaging.getToken();
    return r.token || null;
  }

  async aoReceber(f: (m: MensagemPush) => void): Promise<() => void> {
    const h = await FirebaseMessaging.addListener('notificationReceived', (ev) => f(converter(ev.notification)));
    return () => void h.remove();
  }

  async aoAbrir(f: (m: MensagemPush) => void): Promise<() => void> {
    await this.inicializar();
    this.abertas.add(f);
    return () => this.abertas.delete(f);
  }

  async mensagemInicial(): Promise<MensagemPush | null> {
    await this.inicializar();
    const m = this.inicial;
    this.inicial = null;
    this.inicialEntregue = true;
    return m;
  }

  async inscreverTopico(topico: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic: topico });
  }

  async cancelarTopico(topico: string): Promise<void> {
    await FirebaseMessaging.unsubscribeFromTopic({ topic: topico });
  }
}
