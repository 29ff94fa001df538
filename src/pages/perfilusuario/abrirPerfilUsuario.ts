import { createElement } from 'react';
import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import { pushPage } from '../../navegacao/openPage';
import { RegistroPaginas } from '../../navegacao/RegistroPaginas';

const PerfilUsuarioPage = RegistroPaginas.pagina('PerfilUsuarioPage');

/** Opens the profile page as an ordinary page; resolves when it closes. Needs a signed-in customer. */
export async function abrirPerfilUsuario(contexto: ContextoPagina<unknown> | null): Promise<void> {
  await pushPage<void>(contexto, createElement(PerfilUsuarioPage));
}
