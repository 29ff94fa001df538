import { createElement, lazy } from 'react';
import type { ContextoPagina } from '../../shell/ContextoPagina';
import { pushPage } from '../../shell/openPage';

const ClienteNotificacaoPage = lazy(() => import('./ClienteNotificacaoPage'));

/** Opens the notifications page as an ordinary page; resolves when it closes. */
export async function abrirClienteNotificacao(contexto: ContextoPagina<unknown> | null): Promise<void> {
  await pushPage<void>(contexto, createElement(ClienteNotificacaoPage));
}
