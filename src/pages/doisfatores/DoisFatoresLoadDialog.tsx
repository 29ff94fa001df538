import { IonSpinner } from '../../widgets/ionic/IonSpinner';
import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import { Navegador } from '../../navegacao/Navegador';
import { openPopup } from '../../navegacao/openPage';
import { corpoDialog, MontarCorpo, OpcaoDoisFatores } from './CorpoDoisFatores';

/** How long the wait pop-up stays at most. */
export const ESPERA_SMS_MS = 4000;

/** The wait pop-up "Enviando SMS Telefone"; never instantiated. */
export class DoisFatoresLoadDialog {
  private constructor() {}

  /** The context of the latest caller. */
  static contextoDialog: ContextoPagina<unknown> | null = null;
  /** Closes the pop-up after 4 s; cancelled however the pop-up closes. */
  static timerFechar: ReturnType<typeof setTimeout> | null = null;

  /** Completes when the pop-up closes: after 4 s, on "JÁ TENHO O CÓDIGO", or by a tap outside. */
  static async goToDialogDoisFatoresLoad(contexto: ContextoPagina<unknown> | null): Promise<void> {
    DoisFatoresLoadDialog.contextoDialog = contexto;
    const antes = new Set(Navegador.estado().popups.map((p) => p.id));
    const fechou = openPopup<true>(
      contexto,
      (fechar) =>
        corpoDialog(
          <MontarCorpo titulo="Enviando SMS Telefone" texto="Vamos te enviar um SMS no número abaixo ou uma ligação de telefonema..." />,
          <>
            <div className="dois-fatores-opcao azul aguarde" role="status">
              <IonSpinner name="circular" aria-hidden="true" />
              <span>Aguarde...</span>
            </div>
            <OpcaoDoisFatores texto="JÁ TENHO O CÓDIGO" cor="azul-claro" aoTocar={() => fechar(true)} />
          </>,
        ),
      { dispensavel: true, fechaComVoltar: true, rotulo: 'Enviando SMS Telefone' },
    );
    // This call's own pop-up (none when the caller's page has already left).
    const aberto = Navegador.estado().popups.find((p) => !antes.has(p.id));
    const timer = setTimeout(() => {
      if (aberto) Navegador.fecharPopup(aberto.id, true);
    }, ESPERA_SMS_MS);
    DoisFatoresLoadDialog.timerFechar = timer;
    try {
      await fechou;
    } finally {
      clearTimeout(timer);
      if (DoisFatoresLoadDialog.timerFechar === timer) DoisFatoresLoadDialog.timerFechar = null;
    }
  }
}
