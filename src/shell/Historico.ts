import { Navegador } from '../navegacao/Navegador';

const GUARDA = 'sabrevo-guarda';

function caminhoDoTopo(): string {
  const rotas = Navegador.rotas();
  for (let i = rotas.length - 1; i >= 0; i--) {
    const r = rotas[i];
    if (r) return r;
  }
  return '/';
}

let instalado = false;

/**
 * Ties the browser history to the stack: the address bar shows the top named
 * route, and the browser's (or the phone's) back button is the app's back
 * action. One guard entry above the current one catches each back press; on
 * the last page it is not put back, so the next press leaves the app.
 */
export function instalarHistorico(): void {
  if (instalado || typeof window === 'undefined') return;
  instalado = true;
  let caminho = caminhoDoTopo();
  history.replaceState(null, '', caminho);
  history.pushState({ [GUARDA]: true }, '', caminho);
  Navegador.assinar(() => {
    const novo = caminhoDoTopo();
    if (novo === caminho) return;
    caminho = novo;
    history.replaceState(history.state, '', novo);
  });
  window.addEventListener('popstate', () => {
    void Navegador.voltar('botao').then((tratado) => {
      if (tratado) history.pushState({ [GUARDA]: true }, '', caminhoDoTopo());
    });
  });
}
