import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/work-sans/latin-600.css';
import './theme.css';
import { MyApp } from './App';
import SplashScreen from './pages/splash/SplashScreen';
import { Plataforma } from './platform/Plataforma';
import { Navegador } from './navegacao/Navegador';
import { RegistroPaginas } from './navegacao/RegistroPaginas';
import { precarregarPaginas, registrarPaginas, rotaInicial } from './routes';
import { instalarHistorico } from './shell/Historico';
import { UtilAplicativo } from './utils/UtilAplicativo';

setupIonicReact({
  mode: 'md',
  // Back is the app's own (browser history / the phone's back button), see Historico.
  hardwareBackButton: false,
  innerHTMLTemplatesEnabled: false,
});

Plataforma.iniciar();
UtilAplicativo.InstalarReLogin();
registrarPaginas();
// End-to-end builds only (vite build --mode e2e). Loaded on demand so that nothing the
// hook reaches for (test openers of later pages) lands in a production bundle.
if (import.meta.env.MODE === 'e2e') {
  const { instalarGanchoTeste } = await import('./test-support/ganchos/GanchoTeste');
  instalarGanchoTeste();
}
void Plataforma.barraStatus.usarIconesEscuros().catch(() => undefined);

// A cold load of any address but the intro starts at the splash, so every
// page opens with the state the start sequence prepares.
if (rotaInicial(location.pathname) === '/intro') {
  Navegador.iniciar('rota', '/intro', () => createElement(RegistroPaginas.pagina('IntroScreen')));
} else {
  Navegador.iniciar('rota', '/', () => createElement(SplashScreen));
}
// On Android the back button reaches this history through @capacitor/app: with no listener
// of ours its native part steps the web view back, which fires popstate. Nothing here imports
// it, but without it every press would leave the app.
instalarHistorico();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
precarregarPaginas();
