/*
 * Builds the checkout's pop-up from the current address and the open restaurant's delivery time,
 * and changes neither. Opening it stores a closing function in a static field, which lets the
 * address row close the pop-up without being handed a callback; the round button gets its callback
 * directly. Since that field is shared, it serves one pop-up at a time.
 */
import { IonButton } from '../../widgets/ionic/IonButton';
import { IonIcon } from '../../widgets/ionic/IonIcon';
import { bicycle, close, home } from 'ionicons/icons';
import type { Endereco } from '../../models/Endereco';
import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import { openPopup } from '../../navegacao/openPage';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import './enderecos.css';

/** The header of the pop-up: always these two texts. */
function ProfileTile() {
  return (
    <div>
      <h2 className="confirmar-endereco-titulo">Confirmar Endereço</h2>
      <p className="confirmar-endereco-subtitulo">Verifique seu endereço e o tempo de entrega.</p>
    </div>
  );
}

/**
 * The pop-up the checkout shows as it opens: where the order goes and how long
 * delivery takes. It only informs; never instantiated.
 */
export class ConfirmarEnderecoDialog {
  private constructor() {}

  /** The page that opened the pop-up last. */
  static contextoDialog: ContextoPagina<unknown> | null = null;
  /**
   * Written each time the pop-up's content is built, and kept after closing; it always refers to
   * the pop-up drawn last.
   */
  private static fecharDialog: (() => void) | null = null;

  /** Shows the pop-up over the caller's page (a tap outside closes it); the caller does not wait. */
  static goToDialogConfirmarEndereco(context: ContextoPagina<unknown>): void {
    ConfirmarEnderecoDialog.contextoDialog = context;
    void openPopup<void>(
      context,
      (fechar) => {
        // Must be set before the body is built, since the address row in that body relies on it.
        ConfirmarEnderecoDialog.fecharDialog = () => fechar(null);
        return ConfirmarEnderecoDialog.corpoDialog(() => fechar(null));
      },
      { dispensavel: true, fechaComVoltar: true, rotulo: 'Confirmar Endereço', classe: 'popup-confirmar-endereco' },
    );
  }

  /** Closes the pop-up opened last. */
  private static fechar(): void {
    // Does nothing if no pop-up has been drawn yet.
    ConfirmarEnderecoDialog.fecharDialog?.();
  }

  static corpoDialog(fechar: () => void) {
    return (
      <div className="confirmar-endereco">
        <div className="confirmar-endereco-cartao">{ConfirmarEnderecoDialog.MontarCorpo()}</div>
        <IonButton shape="round" className="confirmar-endereco-fechar" aria-label="Fechar" onClick={fechar}>
          <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
        </IonButton>
      </div>
    );
  }

  /**
   * Reads the address when the content is drawn, not when the pop-up is requested. With no current
   * address only the header appears, and the delivery time is left out too.
   */
  static MontarCorpo() {
    const endereco = UtilAplicativo.EnderecoAtual;
    return (
      <>
        <ProfileTile />
        {endereco !== null && ConfirmarEnderecoDialog.CorpoEndereco(endereco)}
        {endereco !== null && ConfirmarEnderecoDialog.TempoEntrega()}
      </>
    );
  }

  /**
   * The whole row is a button, and tapping it only closes the pop-up. A missing nickname leaves
   * its line empty.
   */
  static CorpoEndereco(endereco: Endereco) {
    return (
      <button type="button" className="confirmar-endereco-item confirmar-endereco-casa" onClick={() => ConfirmarEnderecoDialog.fechar()}>
        <IonIcon icon={home} aria-hidden="true" style={{ color: '#9E9E9E' }} />
        <span>
          <span className="confirmar-endereco-apelido">{endereco.Apelido ?? ''}</span>
          <span className="confirmar-endereco-linha">{endereco.EnderecoCompletoRefComple()}</span>
        </span>
      </button>
    );
  }

  /**
   * Shows the restaurant's text as it stands; without an open restaurant, or without a time, only
   * the bicycle icon remains.
   */
  static TempoEntrega() {
    return (
      <div className="confirmar-endereco-item confirmar-endereco-tempo">
        <IonIcon icon={bicycle} aria-hidden="true" style={{ color: '#FFAB40' }} />
        <span className="confirmar-endereco-apelido">{UtilRestaurante.RestauranteAtual?.TempoMedioEntrega ?? ''}</span>
      </div>
    );
  }
}
