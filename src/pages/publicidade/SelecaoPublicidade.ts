import type { Produto } from '../../models/Produto';
import type { PublicidadeItem } from '../../models/PublicidadeItem';
import type { Restaurante } from '../../models/Restaurante';

/** What the advertisement pages show and what a choice opens; never instantiated. */
export class SelecaoPublicidade {
  private constructor() {}

  /** The shown restaurants that take part in the campaign, in the list's order, each with its first entry. */
  static restaurantesCampanha(restaurantes: readonly Restaurante[], itens: readonly PublicidadeItem[]): { restaurante: Restaurante; item: PublicidadeItem }[] {
    return restaurantes.flatMap((restaurante) => {
      const item = itens.find((i) => i.IdEmpresa === restaurante.IdRestaurante);
      return item ? [{ restaurante, item }] : [];
    });
  }

  /** The open marketplace restaurants that take online payment. */
  static restaurantesOnline(restaurantes: readonly Restaurante[]): Restaurante[] {
    return restaurantes.filter((r) => r.AtivarPagamentoOnlineBraspag && r.Ativado === true && r.TipoEmpresa === 0);
  }

  /** Campaign products worth a tile: plain ones, or variants with their parent, sold today. */
  static produtosExibiveis(produtos: readonly Produto[]): Produto[] {
    return produtos.filter((p) => {
      const t = p.CodTemplateProduto;
      const modelo = t === 3 || t === 6 || ((t === 1 || t === 2) && p.Pai !== null);
      return modelo && p.AtivoEAtivoDiaSemana();
    });
  }

  /** The first shown restaurant of the chosen entry, or null. */
  static restauranteEscolhido(restaurantes: readonly Restaurante[], item: PublicidadeItem | null): Restaurante | null {
    if (item === null || item.IdEmpresa === null) return null;
    return restaurantes.find((r) => r.IdRestaurante === item.IdEmpresa) ?? null;
  }
}
