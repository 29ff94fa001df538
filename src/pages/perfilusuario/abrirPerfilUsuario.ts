import { createElement } from 'react';
import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import { pushPage } from '../../navegacao/openPage';
import { sobDemanda } from '../../navegacao/sobDemanda';

const PerfilUsuarioPage = sobDemanda(() => import('./PerfilUsuarioPage'));

/** Opens the profile page as an ordinary page; resolves when it closes. Needs a signed-in customer. */
export async function abrirPerfilUsuario(contexto: ContextoPagina<unknown> | null): Promise<void> {
  await pushPage<void>(contexto, createElement(PerfilUsuarioPage));
}
