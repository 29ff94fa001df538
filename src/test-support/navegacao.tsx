import { StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import { vi } from 'vitest';
import type { ContextoPagina } from '../navegacao/ContextoPagina';
import { HostNavegacao } from '../shell/HostNavegacao';
import { Navegador } from '../navegacao/Navegador';
import { registrarPaginas } from '../routes';

// Material mode as the app runs it; the browser's back is the tests' own business.
setupIonicReact({ mode: 'md', hardwareBackButton: false });

let raiz: Root | null = null;
let alvo: HTMLElement | null = null;

/**
 * Registers the app's pages, starts the page stack with `pagina` as the root page of `rota` and
 * mounts the page host (under StrictMode, as in development) over the whole window, as the
 * entry does. Returns the mounted element.
 */
export function montarNavegacao(rota: string, pagina: (ctx: ContextoPagina<unknown>) => ReactNode): HTMLElement {
  registrarPaginas();
  const el = document.createElement('div');
  el.style.cssText = 'position:fixed;inset:0';
  document.body.append(el);
  alvo = el;
  Navegador.iniciar('rota', rota, pagina);
  raiz = createRoot(el);
  raiz.render(
    <StrictMode>
      <IonApp>
        <HostNavegacao />
      </IonApp>
    </StrictMode>,
  );
  return el;
}

/**
 * Unmounts what `montarNavegacao` mounted. With `fecharPaginas` the stack is first replaced by an
 * empty page and given a moment, so the pages and pop-ups of the test run their closing.
 */
export async function desmontarNavegacao(fecharPaginas = false): Promise<void> {
  if (fecharPaginas) {
    Navegador.iniciar('rota', '/', () => null);
    await new Promise((r) => setTimeout(r, 50));
  }
  raiz?.unmount();
  alvo?.remove();
  raiz = null;
  alvo = null;
}

/** Waits until `f` holds (generous: a loaded machine compiles a lazy page slowly the first time). */
export async function esperar(f: () => boolean, timeout = 10000): Promise<void> {
  await vi.waitFor(
    () => {
      if (!f()) throw new Error('not yet');
    },
    { timeout },
  );
}
