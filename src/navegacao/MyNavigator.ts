import { createElement, type ReactNode } from 'react';
import type { Endereco } from '../models/Endereco';
import { Exception } from '../utils/Exception';
import { UtilAplicativo } from '../utils/UtilAplicativo';
import type { ContextoPagina } from './ContextoPagina';
import { Navegador } from './Navegador';
import { openPage } from './openPage';
import { RegistroPaginas } from './RegistroPaginas';

type Contexto = ContextoPagina<unknown> | null;

const RESTAURANTES = '/restaurantes';

const EnderecoDialogFull = RegistroPaginas.pagina('EnderecoDialogFull');

function pagina(rota: string): () => ReactNode {
  const componente = RegistroPaginas.daRota(rota);
  if (!componente) throw new Exception(`Could not find a route named "${rota}".`);
  return () => createElement(componente);
}

/** Navigation by route name and page replacement, callable from anywhere; never instantiated. */
export class MyNavigator {
  private constructor() {}

  /**
   * The hand-over from the start pages to the restaurant list: asks for an
   * address first when no neighbourhood is known (the card has no close
   * button), then makes the list the root page in place of the calling page.
   */
  static async goToRestaurantes(contexto: ContextoPagina<unknown>): Promise<void> {
    // The address start card without its close button, as UtilComponente.EnderecoDialog opens it
    // (that class sits above this one).
    if (UtilAplicativo.idBairro === null) await openPage<Endereco>(contexto, createElement(EnderecoDialogFull, { fechavel: false }));
    MyNavigator.substituirPorRestaurantes(contexto);
  }

  /**
   * Replaces the page `contexto` by the restaurant list. When a list is already
   * in the stack (the address card replaced itself with it), the calling page
   * just leaves, so the list is opened once and back never returns to it.
   */
  static substituirPorRestaurantes(contexto: ContextoPagina<unknown>): void {
    if (Navegador.temRota(RESTAURANTES)) Navegador.tirar(contexto, null);
    else void MyNavigator.pushReplacementNamed(contexto, RESTAURANTES);
  }

  /** Pushes a named route; resolves with what its page closes with, or null. An unknown name fails. */
  static pushNamed<T>(contexto: Contexto, rota: string): Promise<T | null> {
    if (contexto && !contexto.aberta) return Promise.resolve(null);
    try {
      return Navegador.empilhar<T>('rota', rota, pagina(rota));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /** Replaces the page `contexto` by a named route (the old page leaves with no result). */
  static pushReplacementNamed<T>(contexto: ContextoPagina<unknown>, rota: string): Promise<T | null> {
    try {
      return Navegador.substituir<T>(contexto, 'rota', rota, pagina(rota));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /** Replaces the page `contexto` by an ordinary page. */
  static pushReplacement<T>(contexto: ContextoPagina<unknown>, conteudo: ReactNode): Promise<T | null> {
    return Navegador.substituir<T>(contexto, 'pagina', null, () => conteudo);
  }

  /** Closes the page `contexto` with a result; a page that already left ignores it. */
  static pop<T>(contexto: ContextoPagina<T>, valor: T | null = null): void {
    contexto.fechar(valor);
  }
}
