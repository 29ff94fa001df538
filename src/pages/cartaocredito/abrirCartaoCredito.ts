import { createElement } from 'react';
import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import { pushPage } from '../../navegacao/openPage';
import { RegistroPaginas } from '../../navegacao/RegistroPaginas';

const CartaoCreditoPage = RegistroPaginas.pagina('CartaoCreditoPage');

/** Opens the saved cards page as an ordinary page; resolves when it closes. Needs a signed-in customer. */
export async function abrirCartaoCredito(contexto: ContextoPagina<unknown> | null): Promise<void> {
  await pushPage<void>(contexto, createElement(CartaoCreditoPage));
}
