import { CaixaDialogo } from './CaixaDialogo';
import type { ContextoPagina } from '../navegacao/ContextoPagina';
import { openPopup } from '../navegacao/openPage';
import type { MensagemPush } from '../platform/Push';
import { Plataforma } from '../platform/Plataforma';

/** How long after the list's first frame the message that started the app shows. */
export const ESPERA_MENSAGEM_INICIAL_MS = 2000;

/** Shows the push messages that reach the device; never instantiated. */
export class UtilPush {
  private constructor() {}

  /**
   * Installs the push listeners for the page `contexto`: foreground messages
   * and tapped messages open the message dialog over the app, and the message
   * that started the app shows 2 s later. The listeners go when the page closes,
   * so each message shows one dialog however often the page was opened.
   * Never fails.
   */
  static async notificacaoLocal(contexto: ContextoPagina<unknown>): Promise<void> {
    try {
      const push = Plataforma.push;
      if (!push.disponivel() || !contexto.aberta) return;
      const mostrar = (m: MensagemPush) => {
        if (m.notificacao) UtilPush.dialogo(contexto, m.notificacao.titulo ?? '', m.notificacao.corpo ?? '');
      };
      contexto.aoFechar(await push.aoReceber(mostrar));
      contexto.aoFechar(await push.aoAbrir(mostrar));
      const inicial = await push.mensagemInicial();
      const n = inicial?.notificacao;
      if (n && n.titulo != null && n.corpo != null) {
        const { titulo, corpo } = n;
        const timer = setTimeout(() => UtilPush.dialogo(contexto, titulo, corpo), ESPERA_MENSAGEM_INICIAL_MS);
        contexto.aoFechar(() => clearTimeout(timer));
      }
    } catch (e) {
      console.warn('push listeners not installed', e);
    }
  }

  /** The message dialog: title, body as plain text, "Fechar"; a tap outside closes it too. */
  private static dialogo(contexto: ContextoPagina<unknown>, titulo: string, corpo: string): void {
    try {
      void openPopup<void>(
        contexto,
        (fechar) => (
          <CaixaDialogo titulo={titulo} botoes={[{ texto: 'Fechar', aoTocar: () => fechar(null) }]}>
            {corpo}
          </CaixaDialogo>
        ),
        { dispensavel: true, fechaComVoltar: true, rotulo: titulo || 'Mensagem' },
      );
    } catch (e) {
      console.warn('push dialog not shown', e);
    }
  }
}
