import { createElement } from 'react';
import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import { pushPage } from '../../navegacao/openPage';
import { RegistroPaginas } from '../../navegacao/RegistroPaginas';

const CartaoFidelidadeScreen = RegistroPaginas.pagina('CartaoFidelidadeScreen');

/** Opens the loyalty card page as an ordinary page; resolves when it closes. Needs an opened restaurant with a programme. */
export async function abrirCartaoFidelidade(contexto: ContextoPagina<unknown> | null): Promise<void> {
  await pushPage<void>(contexto, createElement(CartaoFidelidadeScreen));
}
