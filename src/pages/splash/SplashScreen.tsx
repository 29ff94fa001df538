/*
 * Shows the splash page and starts two independent jobs: push preparation and the start sequence.
 * The sequence reaches the screen through two callbacks, one for messages and one for the move to
 * the restaurant list. Its result sets a single flag, which decides whether the retry button is
 * drawn.
 */
import { useState } from 'react';
import { IonPage } from '../../widgets/ionic/IonPage';
import { IonContent } from '../../widgets/ionic/IonContent';
import { IonSpinner } from '../../widgets/ionic/IonSpinner';
import { Plataforma } from '../../platform/Plataforma';
import { useContexto, useInicio } from '../../navegacao/Pagina';
import { SizeConfig } from '../../SizeConfig';
import { MyNavigator } from '../../navegacao/MyNavigator';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilComponente } from '../../widgets/UtilComponente';
import { setupInteractedMessage } from './PreparacaoPush';
import { dependenciasDoApp } from './dependenciasDoApp';
import { SequenciaInicial } from './SequenciaInicial';
import './splash.css';

/**
 * The first page: brand colour, logo and spinner while the start sequence runs. A start
 * that failed has said why; the page then offers to try again, so it is never left with
 * nothing to press.
 */
export default function SplashScreen() {
  SizeConfig.init();
  const ctx = useContexto();
  const [falhou, setFalhou] = useState(false);
  // Serves both the first start and the button. Clearing the flag first removes the button while a
  // run is in progress; a retry repeats the whole sequence, beginning with the token.
  const iniciar = () => {
    setFalhou(false);
    const tela = {
      exibirMensagem: (texto: string, cor: string) => UtilComponente.ExibirMensagem(texto, ctx, cor),
      irParaRestaurantes: () => MyNavigator.goToRestaurantes(ctx),
    };
    // On success the flag stays false and the page simply waits for the scheduled hand-over.
    void SequenciaInicial.CarregarEmpresa(dependenciasDoApp(ctx, tela)).then((r) => setFalhou('falha' in r));
  };
  useInicio(() => {
    // Not awaited, so a pending permission prompt or slow token does not delay the sequence. It
    // sits outside iniciar, so a retry does not repeat it.
    void setupInteractedMessage({
      push: Plataforma.push,
      ios: Plataforma.ehIos(),
      guardarToken: (t) => (UtilAplicativo.TokenPush = t),
    });
    iniciar();
  });
  return (
    <IonPage>
      <IonContent className="splash" scrollY={false}>
        <main className="splash-corpo">
          <h1 className="splash-logo">
            <img src="assets/logo_delivery.png" alt="Sabrevo Delivery" />
          </h1>
          <div className="splash-espera">
            <IonSpinner name="circular" aria-label="Carregando" role="progressbar" />
            {falhou && (
              <button type="button" className="botao-sobre-marca" onClick={iniciar}>
                Tentar novamente
              </button>
            )}
          </div>
        </main>
      </IonContent>
    </IonPage>
  );
}
