import { Endereco } from '../../models/Endereco';
import type { Produto } from '../../models/Produto';
import { CadCartao } from '../../pages/cartaocredito/CadCartao';
import { FinalizarPedidoDialog } from '../../pages/finalizarpedidodialog/FinalizarPedidoDialog';
import { HomePagePresenter } from '../../pages/home/HomePagePresenter';
import type { HomePageContract } from '../../pages/home/HomePageContract';
import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { BandeiraCartaoRestData } from '../../webapi/BandeiraCartaoRestData';

type Topo = () => ContextoPagina<unknown> | null;

/** A menu presenter whose page does nothing: it builds the derived lists and puts lines in the bag. */
function presenterSemPagina(): HomePagePresenter {
  const vista = new Proxy({}, { get: () => () => undefined }) as HomePageContract;
  return new HomePagePresenter(vista);
}

function produtoDoMenu(id: number): Produto | null {
  for (const c of UtilRestaurante.ListaCategorias) {
    for (const p of c.ListaProdutos) {
      if (p.IdProduto === id) return p;
      for (const f of p.ProdutoFilhos) {
        if (f.IdProduto === id) {
          f.Pai = p;
          return f;
        }
      }
    }
  }
  return null;
}

/**
 * The e2e hook's bag and card-form part: opens a demo restaurant with its menu lists,
 * fills the bag from its products and opens the bag and the card forms over the top
 * page, keeping each dialog's result for the test to read. Never shipped.
 */
export function criarGanchoSacola(topo: Topo) {
  let presenter: HomePagePresenter | null = null;
  const resultados: Record<string, unknown> = {};
  const guardar = (chave: string, p: Promise<unknown>) => {
    resultados[chave] = 'aberto';
    void p.then((r) => (resultados[chave] = r));
  };
  return {
    /** The current address in a neighbourhood (its delivery zone loads with the restaurant). */
    endereco: (idBairro: number) => {
      const e = new Endereco();
      Object.assign(e, { IdEndereco: 0, IdBairro: idBairro, Bairro: 'Centro', Cidade: 'Cachoeiro de Itapemirim', Uf: 'ES', Numero: '10' });
      UtilAplicativo.EnderecoAtual = e;
    },
    abrirRestaurante: async (id: number) => {
      presenter?.dispose();
      await UtilRestaurante.AbrirRestaurante(id);
      await UtilRestaurante.CarregarRestaurante();
      presenter = presenterSemPagina();
      await presenter.CarregarCategorias();
      return UtilRestaurante.ListaCategorias.length;
    },
    /** Puts `qtde` of a menu product (or variant) in the bag. */
    adicionar: (id: number, qtde = 1, obs: string | null = null) => {
      const p = produtoDoMenu(id);
      if (p === null || presenter === null) return false;
      p.Qtde = qtde;
      p.Obs = obs;
      return presenter.AdicionarProdutoPedido(p);
    },
    sacola: () => ({
      linhas: UtilRestaurante.ItensPedido.map((l) => ({ IdProduto: l.IdProduto, Qtde: l.Qtde, Obs: l.Obs })),
      total: UtilRestaurante.ValorTotalFinal(),
      minimoAtingido: UtilRestaurante.VerificarPedidoMinimo(),
      minimo: UtilRestaurante.RestauranteAtual?.ValorMinimoPedido ?? null,
    }),
    abrir: () => guardar('sacola', FinalizarPedidoDialog.abrir(topo())),
    abrirCartaoCredito: async (comBandeiras: boolean) => {
      const bandeiras = comBandeiras ? await BandeiraCartaoRestData.obter() : null;
      guardar('credito', CadCartao.abrirCredito(topo(), null, bandeiras).then((p) => p?.toMap() ?? null));
    },
    abrirCartaoTicket: () => guardar('ticket', CadCartao.abrirTicket(topo(), null).then((p) => p?.toMap() ?? null)),
    /** What the dialog opened under `chave` closed with: "aberto" while it is open. */
    resultado: (chave: 'sacola' | 'credito' | 'ticket') => resultados[chave],
  };
}
