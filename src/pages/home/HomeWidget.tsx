/*
 * Draws the pieces of the menu page: product rows, featured strip, restaurant header, info bar,
 * search card and search sheet. `ListaPaginaWidget` hands the class itself to `ListaCardapio`,
 * which decides the entries and calls back into these static methods for those drawn here. The
 * class keeps no state: the record comes from `UtilRestaurante` and the presenter from
 * `GlobaisHome`, both read again at each draw. Taps go out to the presenter, to a message pop-up
 * or to the `fechar` callback. Because the list memoises its entries, anything new drawn from the
 * record must also join `TextoDoRegistro`.
 */
import { useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '../../widgets/ionic/IonIcon';
import { useVirtualizer } from '@tanstack/react-virtual';
import { add, alarm, bicycle, calendar, card, cash, close, informationCircle, pricetag, search, time } from 'ionicons/icons';
import type { Categoria } from '../../models/Categoria';
import type { Produto } from '../../models/Produto';
import type { Restaurante } from '../../models/Restaurante';
import { SizeConfig } from '../../SizeConfig';
import { Util } from '../../utils/Util';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilComponente } from '../../widgets/UtilComponente';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { IconeSvg } from '../../widgets/IconeSvg';
import { GlobaisHome } from './GlobaisHome';
import { ItensCardapio } from './ItensCardapio';
import { ListaCardapio } from './ListaCardapio';
import { ProfileTile } from './ProfileTile';
import { ProfileTile2Icons } from './ProfileTile2Icons';

/** What the search sheet closes with. */
export type AcaoMenuPesquisar = { pesquisar: string } | 'pedidos' | 'fidelidade';

const CINZA = 'rgba(0, 0, 0, 0.54)';
/**
 * The position is the day number, from 0 for Sunday to 6 for Saturday, so `textoHorario` depends
 * on this order.
 */
const DIAS = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'];

/**
 * A function rather than a constant: the size is read at each draw, and `HomeWidget`, declared
 * further down, cannot be used yet while the module loads.
 */
const largura = () => HomeWidget.larguraTela();
const altura = () => HomeWidget.alturaTela();
// The gap between two cards of the featured strip.
const VAO_DESTAQUES = 6;

function adicionar(p: Produto): void {
  // The presenter is looked up at the tap, not at the draw, so a row drawn earlier still reaches
  // the current one; with no presenter the tap does nothing.
  void GlobaisHome.PresenterHome?.AdicionarProduto(p);
}

/** The price line: "De" struck through and "Por" when the promotional value is higher, else the price. */
function LinhaPreco({ p }: { p: Produto }) {
  // A missing value counts as 0. With 50 here and a `Valor` of 40 both prices show, 50 struck
  // through; with 40 and 40, or null and 40, only `ValorDescricao` shows.
  const de = p.ValorPromocional ?? 0;
  if (de > (p.Valor ?? 0)) {
    return (
      <span className="home-preco">
        <s className="home-preco-de">{'De ' + Util.ConverterParaReal(de)}</s> <span className="home-preco-por">{'Por ' + p.ValorDescricao}</span>
      </span>
    );
  }
  return <span className="home-preco home-preco-por">{p.ValorDescricao}</span>;
}

/** The featured strip: only the cards near the screen are in the page. */
function FaixaDestaques({ produtos }: { produtos: Produto[] }) {
  const rolagem = useRef<HTMLDivElement>(null);
  const l = largura();
  // From the start of one card to the start of the next: on a 390 px screen, 390 - 78 + 6 = 318.
  // The card width in `itemProdutoCatSectionDestaque` uses the same four fifths, so the two must
  // change together.
  const passo = l - l / 5 + VAO_DESTAQUES;
  const virtual = useVirtualizer({
    horizontal: true,
    count: produtos.length,
    // Null until the first commit; `initialRect` stands in until then, so the first draw already
    // has cards. At 390 px two cards reach the screen and the overscan adds two more.
    getScrollElement: () => rolagem.current,
    // The cards are not measured afterwards, so this is their final step and not a first guess.
    estimateSize: () => passo,
    overscan: 2,
    initialRect: { width: l, height: 100 },
  });
  // The list is as wide as all the cards together, which gives the scrollbar its true length; each
  // card in the page is moved to its own start (0, 318, 636 at 390 px).
  return (
    <div ref={rolagem} className="home-destaques">
      <ul className="home-destaques-lista" aria-label="Destaques" style={{ width: virtual.getTotalSize() }}>
        {virtual.getVirtualItems().map((v) => (
          <li key={v.key} style={{ transform: `translateX(${v.start}px)` }}>
            {HomeWidget.itemProdutoCatSectionDestaque(produtos[v.index])}
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The typed text lives here until the sheet closes. Every button ends in one call of `fechar`:
 * null for leaving without a choice, an object for a search, a plain word for the two shortcuts,
 * which appear only when there is a logged-in customer or a loyalty card.
 */
function MenuPesquisar({ fechar }: { fechar: (acao: AcaoMenuPesquisar | null) => void }) {
  const [texto, setTexto] = useState('');
  return (
    <div className="home-menu-pesquisar">
      <button type="button" className="home-menu-pesquisar-fechar" aria-label="Fechar" onClick={() => fechar(null)}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
      <form
        className="home-menu-pesquisar-lista"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // app's state.
          e.preventDefault();
          // Reached by the button and by the keyboard's search key alike. The text goes out as
          // typed, neither trimmed nor checked for being empty.
          fechar({ pesquisar: texto });
        }}
      >
        <label className="home-campo-contorno">
          <span>Pesquisar produto</span>
          <input type="search" value={texto} onChange={(e) => setTexto(e.target.value)} enterKeyHint="search" />
        </label>
        <button type="submit" className="home-botao home-botao-vermelho">
          <IonIcon icon={search} aria-hidden="true" />
          PESQUISAR
        </button>
        {UtilAplicativo.ClienteLogado !== null && (
          <button type="button" className="home-botao home-botao-azul" onClick={() => fechar('pedidos')}>
            VER PEDIDOS
          </button>
        )}
        {UtilRestaurante.CartaoFidelidadeRestaurante !== null && (
          <button type="button" className="home-botao home-botao-laranja" onClick={() => fechar('fidelidade')}>
            PROGRAMA FIDELIDADE
          </button>
        )}
      </form>
    </div>
  );
}

/** The visible content of the menu page; reads the open page through `GlobaisHome`. Never instantiated. */
export class HomeWidget {
  private constructor() {}

  /** The scrolling body: header, info bar, then the loading bar, the menu sections or the search results. */
  static ListaPaginaWidget(): ReactNode {
    // The class is the same object at each draw, so passing it does not upset the list's memo
    // comparisons.
    return <ListaCardapio pecas={HomeWidget} />;
  }

  /** A category's rows: sold now, without end-of-order, gifts, and product-with-children kinds that have no variant. */
  static produtosDaCategoria(c: Categoria): Produto[] {
    // `ItensCardapio.montar` builds its rows with this same filter, so the rule has one home.
    return ItensCardapio.produtosDaCategoria(c);
  }

  /**
   * What the restaurant header and the info bar show of a record, as one text: a refresh
   * that brings the same values leaves them as they are.
   */
  static TextoDoRegistro(r: Restaurante | null): string {
    // No record gives "", which differs from a record whose values are all null: that one still
    // gives a JSON array.
    if (r === null) return '';
    // One string compares by value, so a new record object with equal fields causes no redraw. A
    // field drawn by `perfilColuna` or `informacoesSection` but left out of this list would stay
    // stale on screen after a refresh.
    return JSON.stringify([r.Nome, r.Ativado, r.CaminhoImgTopo, r.CaminhoImgFundo, r.ImgLogoCliente, r.TempoMedioEntrega, r.ValorMinimoPedido]);
  }

  static larguraTela(): number {
    // The measured size comes first, then the browser window; 390 serves where there is no window,
    // as in tests run in plain Node. A measured 0 is kept, since `??` replaces only null and
    // undefined.
    return SizeConfig.mediaQueryData?.largura ?? (typeof window === 'undefined' ? 390 : window.innerWidth);
  }

  static alturaTela(): number {
    return SizeConfig.mediaQueryData?.altura ?? (typeof window === 'undefined' ? 844 : window.innerHeight);
  }

  /** One product row; a tap starts its composition. */
  static itemProdutoCatSection(p: Produto): ReactNode {
    // `ListaCardapio` estimates a product row as this same size plus 17, so a change here should
    // be carried over there to keep the estimate close.
    const lado = Util.TamanhoImagem(largura());
    return (
      <button type="button" className="home-produto" onClick={() => adicionar(p)}>
        <IconeSvg icone={add} className="home-produto-mais" />
        <span className="home-produto-textos">
          <span className="home-produto-nome">
            {p.Promocao === true && <IconeSvg icone={pricetag} className="home-produto-tag" />}
            <strong>{p.Nome ?? ''}</strong>
          </span>
          <span className="home-produto-descricao">{p.Descricao ?? ''}</span>
          <LinhaPreco p={p} />
        </span>
        {p.Caminho !== '' ? (
          <img className="home-produto-foto" src={p.Caminho} alt="" width={lado} height={lado} loading="lazy" decoding="async" />
        ) : (
          <span style={{ width: 10 }} />
        )}
      </button>
    );
  }

  /** One card of the featured strip. */
  static itemProdutoCatSectionDestaque(p: Produto): ReactNode {
    const l = largura();
    // Four fifths of the photo side used in the product rows.
    const lado = 0.8 * Util.TamanhoImagem(l);
    return (
      <button type="button" className="home-destaque" style={{ width: l - l / 5 }} onClick={() => adicionar(p)}>
        <span className="home-destaque-textos">
          <strong className="home-destaque-nome">{(p.Nome ?? '').toUpperCase()}</strong>
          <LinhaPreco p={p} />
          <span className="home-destaque-descricao">{p.Descricao ?? ''}</span>
        </span>
        {p.Caminho !== '' && (
          <img className="home-destaque-foto" src={p.Caminho} alt="" width={lado} height={lado} loading="lazy" decoding="async" />
        )}
      </button>
    );
  }

  static _getListProdutosDestaquePromoHorizontal(produtos: Produto[]): ReactNode {
    // Returned as an element rather than built here, because the strip uses hooks and these need a
    // component of their own.
    return <FaixaDestaques produtos={produtos} />;
  }

  /** The restaurant header: top image (or tiled background), open or closed, logo and the details badge. */
  static perfilColuna(): ReactNode {
    const r = UtilRestaurante.RestauranteAtual;
    // The list adds the header entry only when there is a record; this covers a direct call
    // without one.
    if (r === null) return null;
    // Null and "" are treated alike, so either one falls through to the next choice: top image,
    // then tiled background, then no image.
    const topo = r.CaminhoImgTopo ?? '';
    const fundo = r.CaminhoImgFundo ?? '';
    const estilo =
      topo !== ''
        ? { backgroundImage: `url("${topo}")`, backgroundSize: 'cover', backgroundPosition: 'center' }
        : fundo !== ''
          ? { backgroundImage: `url("${fundo}")`, backgroundRepeat: 'repeat' }
          : {};
    const lado = Util.TamanhoImagem(largura());
    // Shared by the logo and the badge. The description is put together at the tap, so it follows
    // the restaurant's state at that moment.
    const detalhes = () =>
      UtilComponente.ExibirMensagemTituloSimples(GlobaisHome.ContextoHome, UtilRestaurante.DescricaoRestaurante(), (r.Nome ?? '').trim(), 'Voltar');
    // Null or undefined reads as closed; only an explicit true shows "ABERTO".
    const aberto = r.Ativado === true;
    return (
      <div className="home-perfil" style={{ height: altura() * 0.22, ...estilo }}>
        <div className="home-perfil-conteudo">
          <span className={`home-perfil-status ${aberto ? 'home-aberto' : 'home-fechado'}`}>{aberto ? 'ABERTO' : 'FECHADO'}</span>
          <span className="home-perfil-linha">
            <button type="button" className="home-perfil-logo" aria-label={`Sobre ${r.Nome ?? ''}`} onClick={detalhes}>
              {r.ImgLogoCliente !== null && (
                <img src={r.ImgLogoCliente} alt="" style={{ width: lado, height: lado, maxHeight: altura() * 0.22 - 50 }} />
              )}
            </button>
            <button type="button" className="home-perfil-info" aria-label="Informações do restaurante" onClick={detalhes}>
              <IconeSvg icone={informationCircle} />
            </button>
          </span>
        </div>
      </div>
    );
  }

  /** The info bar: zones and fees, delivery time, opening hours, payment methods, minimum order. */
  static informacoesSection(): ReactNode {
    const r = UtilRestaurante.RestauranteAtual;
    const presenter = GlobaisHome.PresenterHome;
    // The list asks for both as well before it adds this entry. Past this line the tap handlers
    // can use `presenter` without another check.
    if (r === null || presenter === null) return null;
    // Up to 10 characters fit in the tile: "40-50 min" has 9 and is shown as it is. "30 a 45 min"
    // has 11, so the tile becomes a "consultar" button that opens the whole text together with the
    // delivery fees.
    const tempo = r.TempoMedioEntrega;
    const minimo = HomeWidget.textoMinimo(r.ValorMinimoPedido);
    return (
      <div className="home-informacoes">
        <button type="button" className="home-info" onClick={() => void presenter.CarregarOpcoesEntrega()}>
          <ProfileTile title="ver taxas" subtitle="entrega" color={CINZA} />
        </button>
        {tempo.length > 10 ? (
          <button
            type="button"
            className="home-info"
            aria-label="Tempo de entrega: consultar"
            onClick={() =>
              UtilComponente.ExibirMensagemTituloSimples(GlobaisHome.ContextoHome, tempo + '\n\n' + UtilRestaurante.TaxaEntrega(), 'Tempo de entrega', 'Fechar')
            }
          >
            <ProfileTile2Icons icon1={time} icon2={bicycle} caption="consultar" />
          </button>
        ) : (
          <span className="home-info">
            <ProfileTile title={tempo} subtitle="entrega" color="#000" />
          </span>
        )}
        <button type="button" className="home-info" aria-label="Horário de funcionamento" onClick={() => void presenter.CarregarHorarioFuncionamento()}>
          <ProfileTile2Icons icon1={alarm} icon2={calendar} caption="funcionamento" />
        </button>
        <button type="button" className="home-info" aria-label="Formas de pagamento" onClick={() => void presenter.CarregarFormaPagamento()}>
          <ProfileTile2Icons icon1={card} icon2={cash} caption="pagamento" />
        </button>
        <span className="home-info">
          <ProfileTile title={minimo} subtitle="minímo" color={CINZA} />
        </span>
      </div>
    );
  }

  /** One row of the opening-hours pop-up: the day name, then each shift that has a start. */
  static textoHorario(dia: number | null, i1: string | null, f1: string | null, i2: string | null, f2: string | null): string {
    // A day outside 0 to 6 gives an empty name just as null does, so the text then starts with the
    // colon.
    let texto = (dia !== null ? (DIAS[dia] ?? '') : '') + ':\n';
    // An empty start skips the shift like null; a missing end leaves only the start and the space
    // after it.
    if (i1) texto += i1 + ' ' + (f1 ?? '');
    // The bar belongs to the second shift, so it is written even when the first is absent: day 6
    // with only 19:00 to 23:30 gives " | 19:00 23:30" under the name.
    if (i2) texto += ' | ' + i2 + ' ' + (f2 ?? '');
    return texto;
  }

  /** The minimum order as the info bar shows it: the money text without ",00". */
  static textoMinimo(valor: number | null): string {
    // 20 becomes "R$ 20", while 20.5 keeps its cents as "R$ 20,50"; null counts as 0 and gives "R$
    // 0".
    return Util.ConverterParaReal(valor ?? 0).replaceAll(',00', '');
  }

  /** The search card: what was searched and "Exibir Todos". */
  static pesquisarSection(): ReactNode {
    // The text is read from the presenter, not from the list entry; the entry carries it too, and
    // that copy is what makes the card redraw when the search changes.
    const presenter = GlobaisHome.PresenterHome;
    return (
      <div className="home-pesquisando">
        <span className="home-pesquisando-texto">{'Pesquisando por: ' + (presenter?.TextoPesquisa ?? '')}</span>
        <button type="button" className="home-exibir-todos" onClick={() => presenter?.LimparPesquisa()}>
          Exibir Todos
        </button>
      </div>
    );
  }

  /** The search sheet's content; closes with the customer's choice. */
  static MenuPesquisar(fechar: (acao: AcaoMenuPesquisar | null) => void): ReactNode {
    // Rendered as a component because the typed text is hook state, which this static method could
    // not hold.
    return <MenuPesquisar fechar={fechar} />;
  }
}
