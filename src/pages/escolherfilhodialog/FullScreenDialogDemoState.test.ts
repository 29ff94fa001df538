/*
 * Checks the variant chooser's state without rendering it: the in-place sort, the filter by day of
 * the week, the link from child to parent and the price line. The products are built by a small
 * factory and judged against a restaurant open on day 1.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Produto } from '../../models/Produto';
import { limparEstadoRestaurante, produto, restaurante } from '../../test-support/estadoRestaurante';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { FullScreenDialogDemoState } from './FullScreenDialogDemoState';

/**
 * `Seg: true` puts the child on sale on day 1, the day set below; `campos` is spread last, so a
 * test can override any default.
 */
const filho = (id: number, valor: number | null, campos: Partial<Produto> = {}) => produto({ IdProduto: id, Nome: `F${id}`, Valor: valor, Seg: true, IdStatusProduto: 0, ...campos });

beforeEach(() => {
  limparEstadoRestaurante();
  UtilRestaurante.RestauranteAtual = restaurante({ Ativado: true, DiaSemana: 1, TurnoAtual: 1 });
});

describe('variant chooser', () => {
  it('sorts the parent\'s own child list by price and shows those sold today, in or out of the shift', () => {
    // Sorted by price the ids are 4, 2, 1, 3, 5; child 4 then drops out because of `Seg: false`,
    // while child 5 stays despite its status 2.
    const pai = produto({ Nome: 'Marmitex', ProdutoFilhos: [filho(1, 12), filho(2, 9.9), filho(3, 15), filho(4, 8, { Seg: false }), filho(5, 20, { IdStatusProduto: 2 })] });
    const lista = pai.ProdutoFilhos;
    const e = new FullScreenDialogDemoState(pai);
    // `toBe` compares identity: the array itself must be reordered, not replaced by a sorted copy.
    expect(pai.ProdutoFilhos).toBe(lista);
    expect(pai.ProdutoFilhos.map((f) => f.Valor)).toEqual([8, 9.9, 12, 15, 20]);
    expect(e.Filhos.map((f) => f.IdProduto)).toEqual([2, 1, 3, 5]);
  });

  it('gives an empty list when no child is sold today', () => {
    const pai = produto({ ProdutoFilhos: [filho(1, 5, { Seg: false })] });
    expect(new FullScreenDialogDemoState(pai).Filhos).toEqual([]);
  });

  it('links the chosen child to the parent', () => {
    const f = filho(1, 5);
    const pai = produto({ ProdutoFilhos: [f] });
    expect(new FullScreenDialogDemoState(pai).Escolher(f).Pai).toBe(pai);
  });

  it.each([
    ['a promotional value above the price', { ValorPromocional: 20, Valor: 15, Tamanho: 8 }, { de: 'De R$ 20,00', por: 'Por R$ 15,00', tamanho: '' }],
    ['no promotional value', { ValorPromocional: null, Valor: 15, Tamanho: 8 }, { de: null, por: 'R$ 15,00', tamanho: '8 Pedaços' }],
    ['a promotional value below the price', { ValorPromocional: 12, Valor: 15, Tamanho: 0 }, { de: null, por: 'R$ 15,00', tamanho: '' }],
  ])('price line with %s', (_, campos, linha) => {
    expect(FullScreenDialogDemoState.LinhaPreco(filho(1, 0, campos))).toEqual(linha);
  });
});
