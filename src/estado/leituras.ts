import type { Produto } from '../models/Produto';
import type { EstadoAplicativo } from './EstadoAplicativo';

// Values worked out from the state, asked of an object with the state's field names
// (`estado` itself, or the static side of `UtilAplicativo` / `UtilRestaurante`).

/** The current neighbourhood: the delivery address's, else the city choice's, else none. */
export function idBairroAtual(e: Pick<EstadoAplicativo, 'EnderecoAtual' | 'EnderecoCidade'>): number | null {
  const atual = e.EnderecoAtual;
  if (atual && atual.IdBairro !== null) return atual.IdBairro;
  return e.EnderecoCidade?.IdBairro ?? null;
}

/** The signed-in customer's id, or none. */
export function idClienteLogado(e: Pick<EstadoAplicativo, 'ClienteLogado'>): number | null {
  return e.ClienteLogado?.IdCliente ?? null;
}

/** The opened restaurant's id, or none. */
export function idRestauranteAtual(e: Pick<EstadoAplicativo, 'RestauranteAtual'>): number | null {
  return e.RestauranteAtual?.IdRestaurante ?? null;
}

/** The loyalty gift product on the menu (the last match), or null. */
export function produtoBrinde(e: Pick<EstadoAplicativo, 'CartaoFidelidadeRestaurante' | 'ListaProdutosBrinde'>): Produto | null {
  const id = e.CartaoFidelidadeRestaurante?.IdProdutoBrinde ?? null;
  if (id === null) return null;
  let brinde: Produto | null = null;
  for (const p of e.ListaProdutosBrinde) if (p.IdProduto === id) brinde = p;
  return brinde;
}
