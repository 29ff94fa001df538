import { createElement } from 'react';
import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import { pushPage } from '../../navegacao/openPage';
import { sobDemanda } from '../../navegacao/sobDemanda';

const ClienteNotificacaoPage = sobDemanda(() => import('./ClienteNotificacaoPage'));

/** Opens the notifications page as an ordinary page; resolves when it closes. */
export async function abrirClienteNotificacao(contexto: ContextoPagina<unknown> | null): Promise<void> {
  await pushPage<void>(contexto, createElement(ClienteNotificacaoPage));
}
