import { createElement } from 'react';
import type { Cliente } from '../../models/Cliente';
import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import { openPage, pushPage } from '../../navegacao/openPage';
import { RegistroPaginas } from '../../navegacao/RegistroPaginas';

const LoginPage = RegistroPaginas.pagina('LoginPage');

/** How other pages open the login page (loaded on first use); never instantiated. */
export class AbrirLogin {
  private constructor() {}

  /**
   * As a full-screen dialog page, for a flow that waits for a customer (the menu's hand-over
   * to checkout, the address start card): the signed-in customer, or null when left.
   */
  static comoDialogo(contexto: ContextoPagina<unknown> | null): Promise<Cliente | null> {
    return openPage<Cliente>(contexto, createElement(LoginPage));
  }

  /** As an ordinary page (the side menus); resolves like `comoDialogo`. */
  static comoPagina(contexto: ContextoPagina<unknown> | null): Promise<Cliente | null> {
    return pushPage<Cliente>(contexto, createElement(LoginPage));
  }
}
