import { IonButton } from './ionic/IonButton';
import type { ContextoPagina } from '../navegacao/ContextoPagina';
import { UtilAplicativo } from '../utils/UtilAplicativo';
import { UtilComponente } from './UtilComponente';
import './WDoisFatores.css';

interface Props {
  /** The host page's context. */
  contexto: ContextoPagina<unknown> | null;
  /** Offers "ALTERAR" (the profile page); the profile page itself passes false. */
  exibirAlterar: boolean;
  /** Runs after the check's flow ended normally; hosts redraw here. */
  depois: () => void;
}

/** The telephone-check banner; never instantiated. */
export class WDoisFatores {
  private constructor() {}

  /** Whether the signed-in customer still has to pass the check (hosts show the banner only then). */
  static necessario(): boolean {
    const c = UtilAplicativo.ClienteLogado;
    return c !== null && c.ValidarAutenticacaoDoisFatores === true && c.Autenticado !== true;
  }

  /** The yellow banner with "AUTENTICAR". */
  static wInfoDoisFaores(contexto: ContextoPagina<unknown> | null, exibirAlterar: boolean, depois: () => void) {
    return <BannerDoisFatores contexto={contexto} exibirAlterar={exibirAlterar} depois={depois} />;
  }
}

function BannerDoisFatores({ contexto, exibirAlterar, depois }: Props) {
  const autenticar = async () => {
    try {
      await UtilComponente.AutenticarDoisFatores(contexto, exibirAlterar);
    } catch (e) {
      // A failed request ends the flow; the banner stays for another try.
      console.warn('telephone check failed', e);
      return;
    }
    depois();
  };
  return (
    <div className="dois-fatores-banner" role="region" aria-label="Autenticação de telefone">
      <div className="dois-fatores-banner-textos">
        <strong>AUTENTICAÇÃO DE TELEFONE NECESSÁRIA!</strong>
        <span>Telefone para contato em caso de recusa de pedidos ou ocorra problemas.</span>
      </div>
      <IonButton className="dois-fatores-banner-botao" onClick={() => void autenticar()}>
        AUTENTICAR
      </IonButton>
    </div>
  );
}
