import type { ReactNode } from 'react';
import type { ContextoPagina } from './ContextoPagina';
import { Navegador, type OpcoesPopup } from './Navegador';

type Conteudo<T> = ReactNode | ((ctx: ContextoPagina<T>) => ReactNode);

function construir<T>(conteudo: Conteudo<T>): (ctx: ContextoPagina<T>) => ReactNode {
  return typeof conteudo === 'function' ? conteudo : () => conteudo;
}

/**
 * Opens a full-screen dialog page over the caller's page. Resolves with the
 * value the page closes with (`useContexto().fechar(valor)`), or null when it
 * is left by back, the hardware back button or Escape. A caller whose page has
 * already closed gets null and nothing opens.
 */
export function openPage<T>(contexto: ContextoPagina<unknown> | null, pagina: Conteudo<T>): Promise<T | null> {
  if (contexto && !contexto.aberta) return Promise.resolve(null);
  return Navegador.empilhar<T>('dialogo', null, construir(pagina));
}

/** Pushes an ordinary page (not a named route); resolves like `openPage`. */
export function pushPage<T>(contexto: ContextoPagina<unknown> | null, pagina: Conteudo<T>): Promise<T | null> {
  if (contexto && !contexto.aberta) return Promise.resolve(null);
  return Navegador.empilhar<T>('pagina', null, construir(pagina));
}

/**
 * Opens a pop-up over the caller's page. `conteudo` gets the close function
 * of this pop-up only; the pop-up resolves with the value given to it, or null
 * for a tap outside / back where the options allow them.
 */
export function openPopup<T>(
  contexto: ContextoPagina<unknown> | null,
  conteudo: (fechar: (valor: T | null) => void) => ReactNode,
  opcoes: OpcoesPopup,
): Promise<T | null> {
  return Navegador.abrirPopup<T>(contexto, conteudo, opcoes);
}
