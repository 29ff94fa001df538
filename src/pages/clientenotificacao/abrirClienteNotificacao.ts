import { createElement } from 'react';
import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import { pushPage } from '../../navegacao/openPage';
import { RegistroPaginas } from '../../navegacao/RegistroPaginas';

const ClienteNotificacaoPage = RegistroPaginas.pagina('ClienteNotificacaoPage');

/** Opens the notifications page as an ordinary page; resolves when it closes. */
export async function abrirClienteNotificacao(contexto: ContextoPagina<unknown> | null): Promise<void> {
  await pushPage<void>(contexto, createElement(ClienteNotificacaoPage));
}
