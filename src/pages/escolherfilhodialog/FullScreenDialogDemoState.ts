import type { Produto } from '../../models/Produto';
import { Util } from '../../utils/Util';

/** The price line of a variant row. */
export interface LinhaPreco {
  /** The struck-through "De " price, when the promotional value is above the price. */
  de: string | null;
  /** "Por " and the price after a "De ", else the price alone. */
  por: string;
  /** The size label, shown only without a "De " price. */
  tamanho: string;
}

/** The variant chooser's state: the parent whose variants are offered. */
export class FullScreenDialogDemoState {
  constructor(readonly pai: Produto) {
    FullScreenDialogDemoState.Ordenar(pai);
  }

  /**
   * Sorts the parent's own child list by price, lowest first (everyone reading it later
   * sees that order). A child without a price goes last.
   */
  static Ordenar(pai: Produto): void {
    pai.ProdutoFilhos.sort((a, b) => (a.Valor ?? Infinity) - (b.Valor ?? Infinity));
  }

  /** The children sold today; the current shift is not tested here. */
  get Filhos(): Produto[] {
    return this.pai.ProdutoFilhos.filter((f) => f.AtivoEAtivoDiaSemana());
  }

  /** The chosen child, linked to this parent. */
  Escolher(filho: Produto): Produto {
    filho.Pai = this.pai;
    return filho;
  }

  static LinhaPreco(filho: Produto): LinhaPreco {
    const valor = Util.ConverterParaReal(filho.Valor ?? 0);
    const promocional = filho.ValorPromocional ?? 0;
    if (promocional > (filho.Valor ?? 0)) {
      return { de: 'De ' + Util.ConverterParaReal(promocional), por: 'Por ' + valor, tamanho: '' };
    }
    return { de: null, por: valor, tamanho: Util.TamanhoPizzaProduto(filho.Tamanho) ?? '' };
  }
}
