import type { PedidoViewModel } from '../../models/PedidoViewModel';
import type { Restaurante } from '../../models/Restaurante';
import type { AbridorUrl } from '../../platform/AbridorUrl';
import { Plataforma } from '../../platform/Plataforma';
import { Util } from '../../utils/Util';
import { RestauranteRestData } from '../../webapi/RestauranteRestData';

const presente = (t: string | null): t is string => t !== null && t.trim() !== '';

/** Calling the restaurant of an order from its details. */
export class TelefoneRestaurante {
  private constructor() {}

  /** The call button shows while the order is at most 2 days old. */
  static PodeLigar(pedido: PedidoViewModel): boolean {
    return pedido.DiasPedido <= 2;
  }

  /** The numbers offered: the first always, the other two when the restaurant has them. */
  static Numeros(r: Restaurante): string[] {
    const lista = [r.Telefone1 ?? ''];
    if (presente(r.Telefone2)) lista.push(r.Telefone2);
    if (presente(r.Telefone3)) lista.push(r.Telefone3);
    return lista;
  }

  /** The dialer address of a number as written: "tel:" and the number without "(", ")", blanks and "-". */
  static Endereco(numero: string): string {
    return `tel:${numero.replace(/[() -]/g, '')}`;
  }

  /**
   * Fetches the restaurant (10 tries, 100 ms apart), lets the customer pick a number
   * and opens the dialer with it. A restaurant that cannot be fetched, a choice left
   * without a number or an address nothing opens end quietly.
   */
  static async Ligar(
    idEmpresa: number | null,
    escolher: (numeros: string[]) => Promise<string | null>,
    abridor: AbridorUrl = Plataforma.urls,
  ): Promise<void> {
    let restaurante: Restaurante;
    try {
      restaurante = await Util.retry(() => RestauranteRestData.obterRestauranteId(idEmpresa), 100, 10);
    } catch (e) {
      console.warn('restaurant not loaded', e);
      return;
    }
    const numero = await escolher(TelefoneRestaurante.Numeros(restaurante));
    if (numero === null) return;
    try {
      await abridor.abrir(TelefoneRestaurante.Endereco(numero));
    } catch (e) {
      console.warn('dialer not opened', e);
    }
  }
}
