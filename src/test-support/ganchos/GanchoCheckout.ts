import { Produto } from '../../models/Produto';
import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import { MyNavigator } from '../../navegacao/MyNavigator';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { EnderecoRestData } from '../../webapi/EnderecoRestData';

type Topo = () => ContextoPagina<unknown> | null;

/**
 * The e2e hook's checkout part: a signed-in customer at their last saved address,
 * a demo restaurant open with lines in the bag, and the checkout route over the
 * top page, as the menu opens it. Never shipped.
 */
export function criarGanchoCheckout(topo: Topo) {
  return {
    /** Signs in, takes the customer's last address and opens the restaurant; true when it delivers there. */
    preparar: async (email: string, senha: string, idRestaurante: number) => {
      await UtilAplicativo.GravarUsuarioLogin(email, senha);
      if (!(await UtilAplicativo.FazerLoginMemoria())) return false;
      UtilAplicativo.EnderecoAtual = await EnderecoRestData.obterUltimoEndereco(UtilAplicativo.ClienteLogado?.IdCliente ?? null);
      // The list makes the tapped restaurant current before opening it.
      UtilRestaurante.RestauranteAtual = await UtilRestaurante.Clientes.obterRestauranteId(idRestaurante);
      await UtilRestaurante.AbrirRestaurante(idRestaurante);
      await UtilRestaurante.CarregarRestaurante();
      return UtilRestaurante.LocalizacaoEntrega !== null;
    },
    /** Puts `qtde` of a menu product in the bag; false when the menu has no such product. */
    colocarNaSacola: (idProduto: number, qtde: number) => {
      const p = UtilRestaurante.ListaCategorias.flatMap((c) => c.ListaProdutos).find((x) => x.IdProduto === idProduto);
      if (!p) return false;
      const linha = Produto.copiarParaInserir(new Produto(), p);
      linha.Qtde = qtde;
      UtilRestaurante.ItensPedido.push(linha);
      return true;
    },
    abrir: () => void MyNavigator.pushNamed(topo(), '/finalizarpedidodetalhes'),
    sacola: () => UtilRestaurante.ItensPedido.length,
    cupom: () => UtilRestaurante.CupomAplicado?.CodCupom ?? null,
  };
}
