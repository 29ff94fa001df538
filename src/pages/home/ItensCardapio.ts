import type { Categoria } from '../../models/Categoria';
import type { Produto } from '../../models/Produto';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import type { HomePagePresenter } from './HomePagePresenter';

/** One entry of the menu's scrolling body, in screen order. */
export type ItemCardapio =
  | { tipo: 'perfil'; chave: string }
  | { tipo: 'informacoes'; chave: string }
  | { tipo: 'progresso'; chave: string }
  | { tipo: 'falha'; chave: string; mensagem: string }
  | { tipo: 'pesquisando'; chave: string; texto: string }
  | { tipo: 'nenhum'; chave: string }
  | { tipo: 'destaques'; chave: string; produtos: Produto[] }
  | { tipo: 'secao'; chave: string; titulo: string; aberta: boolean }
  | { tipo: 'produto'; chave: string; produto: Produto; primeiro: boolean };

/** A category's section as last built, kept while what it shows cannot have changed. */
interface SecaoGuardada {
  assinatura: string;
  itens: ItemCardapio[];
}

/** The sections built for each category (see `ItensCardapio.montar`). */
export type MemoriaSecoes = WeakMap<Categoria, SecaoGuardada>;

// A category's products sold by the hour: whether they are on sale depends on the server's time.
const porHorario = new WeakMap<Categoria, Produto[]>();

/** The key of the search results' section, the only one that starts expanded. */
export const SECAO_PESQUISA = 'pesquisa';

const vendido = (p: Produto) => p.AtivoEAtivoDiaSemana();

/**
 * The menu body as a flat list (header, info bar, then the loading bar, the failure,
 * or the featured strip and the sections with the rows of the expanded ones), so that
 * only the entries near the screen need to be drawn. Never instantiated.
 */
export class ItensCardapio {
  private constructor() {}

  /** A category's rows: sold now, without end-of-order, gifts, and product-with-children kinds that have no variant. */
  static produtosDaCategoria(c: Categoria): Produto[] {
    return c.ListaProdutos.filter(
      (p) => vendido(p) && p.CodTemplateProduto !== 7 && p.CodTemplateProduto !== 8 && !(p.ProdutoComFilho && p.ProdutoFilhos.length === 0),
    );
  }

  /** Whether a section is expanded: what the customer chose, else its starting state. */
  static aberta(chave: string, escolhas: ReadonlyMap<string, boolean>): boolean {
    return escolhas.get(chave) ?? chave === SECAO_PESQUISA;
  }

  /**
   * The entries for the presenter's state and the sections the customer opened or closed.
   * With `memoria`, a category's section is built again only when its opening, the day or
   * the shift changed, or one of its products sold by the hour went on or off sale.
   */
  static montar(presenter: HomePagePresenter | null, escolhas: ReadonlyMap<string, boolean>, memoria?: MemoriaSecoes): ItemCardapio[] {
    const U = UtilRestaurante;
    const itens: ItemCardapio[] = [];
    if (U.RestauranteAtual !== null) {
      itens.push({ tipo: 'perfil', chave: 'perfil' });
      if (presenter !== null) itens.push({ tipo: 'informacoes', chave: 'informacoes' });
    }
    const secao = (chave: string, titulo: string, produtos: Produto[]) => {
      const aberta = ItensCardapio.aberta(chave, escolhas);
      itens.push({ tipo: 'secao', chave, titulo, aberta });
      if (!aberta) return;
      produtos.forEach((produto, i) => itens.push({ tipo: 'produto', chave: `${chave}/${i}`, produto, primeiro: i === 0 }));
    };
    if (presenter === null || presenter.Carregando) {
      itens.push({ tipo: 'progresso', chave: 'progresso' });
    } else if (presenter.MensagemFalhaCardapio !== null) {
      itens.push({ tipo: 'falha', chave: 'falha', mensagem: presenter.MensagemFalhaCardapio });
    } else if (presenter.TextoPesquisa === '') {
      const destaques = U.ListaProdutosDestaque.filter(vendido);
      if (destaques.length > 0) itens.push({ tipo: 'destaques', chave: 'destaques', produtos: destaques });
      const promocao = U.ListaProdutosPromocao.filter(vendido);
      if (promocao.length > 0) secao('promocao', 'PROMOÇÃO', promocao);
      const r = U.RestauranteAtual;
      const dia = `${r === null}|${r?.DiaSemana ?? ''}|${r?.TurnoAtual ?? ''}`;
      U.ListaCategorias.forEach((c, i) => {
        const chave = `categoria/${i}/${c.Descricao ?? ''}`;
        let horario = porHorario.get(c);
        if (horario === undefined) {
          horario = c.ListaProdutos.filter((p) => p.DisponibilidadePorHorario === true);
          porHorario.set(c, horario);
        }
        const assinatura = `${chave}|${ItensCardapio.aberta(chave, escolhas)}|${dia}|${horario.map((p) => (vendido(p) ? 1 : 0)).join('')}`;
        const guardada = memoria?.get(c);
        if (guardada !== undefined && guardada.assinatura === assinatura) {
          itens.push(...guardada.itens);
          return;
        }
        const inicio = itens.length;
        if (c.ListaProdutos.some(vendido)) secao(chave, (c.Descricao ?? '').toUpperCase(), ItensCardapio.produtosDaCategoria(c));
        memoria?.set(c, { assinatura, itens: itens.slice(inicio) });
      });
    } else {
      itens.push({ tipo: 'pesquisando', chave: 'pesquisando', texto: presenter.TextoPesquisa });
      const achados = U.ListaProdutosPesquisa.filter(vendido);
      if (achados.length === 0) itens.push({ tipo: 'nenhum', chave: 'nenhum' });
      else secao(SECAO_PESQUISA, 'PRODUTOS ENCONTRADOS', achados);
    }
    return itens;
  }

  /** Two entries draw the same. */
  static mesmoItem(a: ItemCardapio, b: ItemCardapio): boolean {
    if (a.tipo !== b.tipo || a.chave !== b.chave) return false;
    switch (a.tipo) {
      case 'falha':
        return a.mensagem === (b as typeof a).mensagem;
      case 'pesquisando':
        return a.texto === (b as typeof a).texto;
      case 'destaques': {
        const outros = (b as typeof a).produtos;
        return a.produtos.length === outros.length && a.produtos.every((p, i) => p === outros[i]);
      }
      case 'secao':
        return a.aberta === (b as typeof a).aberta && a.titulo === (b as typeof a).titulo;
      case 'produto':
        return a.produto === (b as typeof a).produto && a.primeiro === (b as typeof a).primeiro;
      default:
        return true;
    }
  }

  /** Two lists draw the same (a redraw that changed nothing keeps the previous list). */
  static iguais(a: readonly ItemCardapio[], b: readonly ItemCardapio[]): boolean {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i] && !ItensCardapio.mesmoItem(a[i], b[i])) return false;
    return true;
  }
}
