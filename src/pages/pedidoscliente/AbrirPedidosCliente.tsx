import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import { pushPage } from '../../navegacao/openPage';
import { MyNavigator } from '../../navegacao/MyNavigator';
import { RegistroPaginas } from '../../navegacao/RegistroPaginas';

const PedidosClienteScreen = RegistroPaginas.pagina('PedidosClienteScreen');

/** The ways other pages open the order history (it takes nothing and returns nothing). */
export class AbrirPedidosCliente {
  private constructor() {}

  /** Pushes the history over the calling page (side menus, search sheet, success page). */
  static async abrir(contexto: ContextoPagina<unknown> | null): Promise<void> {
    await pushPage<void>(contexto, <PedidosClienteScreen />);
  }

  /** Replaces the calling page by the history (the checkout, after a PIX order). */
  static async substituir(contexto: ContextoPagina<unknown>): Promise<void> {
    await MyNavigator.pushReplacement<void>(contexto, <PedidosClienteScreen />);
  }
}
