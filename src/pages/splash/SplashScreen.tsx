import { useState } from 'react';
import { IonPage } from '../../widgets/ionic/IonPage';
import { IonContent } from '../../widgets/ionic/IonContent';
import { IonSpinner } from '../../widgets/ionic/IonSpinner';
import { Endereco } from '../../models/Endereco';
import { Plataforma } from '../../platform/Plataforma';
import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import { useContexto, useInicio } from '../../navegacao/Pagina';
import { SizeConfig } from '../../SizeConfig';
import { MyNavigator } from '../../navegacao/MyNavigator';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilComponente } from '../../widgets/UtilComponente';
import { ConfiguracoesGeraisRestData } from '../../webapi/ConfiguracoesGeraisRestData';
import { ControleDeAcessoRestData } from '../../webapi/ControleDeAcessoRestData';
import { setupInteractedMessage } from './PreparacaoPush';
import { SequenciaInicial, type DependenciasInicio } from './SequenciaInicial';
import './splash.css';

/** The start sequence wired to the app's clients, stores and timers. */
export function dependenciasDoApp(ctx: ContextoPagina<unknown>): DependenciasInicio<Endereco> {
  return {
    estado: UtilAplicativo,
    tokenAcesso: () => ControleDeAcessoRestData.tokenAcesso(UtilAplicativo.IdAplicativo, UtilAplicativo.ChaveAplicativo),
    obterConfiguracoes: () => ConfiguracoesGeraisRestData.obter(),
    abrirPreferencias: () => UtilAplicativo.ObterPreferencias(),
    fazerLoginMemoria: () => UtilAplicativo.FazerLoginMemoria(),
    buscarDefault: () => Endereco.BuscarDefault(),
    buscarCidade: () => Endereco.BuscarCidade(),
    exibirMensagem: (texto, cor) => UtilComponente.ExibirMensagem(texto, ctx, cor),
    agendar: (ms, f) => {
      const t = setTimeout(f, ms);
      ctx.aoFechar(() => clearTimeout(t));
    },
    irParaRestaurantes: () => MyNavigator.goToRestaurantes(ctx),
  };
}

/**
 * The first page: brand colour, logo and spinner while the start sequence runs. A start
 * that failed has said why; the page then offers to try again, so it is never left with
 * nothing to press.
 */
export default function SplashScreen() {
  SizeConfig.init();
  const ctx = useContexto();
  const [falhou, setFalhou] = useState(false);
  const iniciar = () => {
    setFalhou(false);
    void SequenciaInicial.CarregarEmpresa(dependenciasDoApp(ctx)).then((r) => setFalhou('falha' in r));
  };
  useInicio(() => {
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
