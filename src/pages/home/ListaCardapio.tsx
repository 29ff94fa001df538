import { memo, useCallback, useContext, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { Util } from '../../utils/Util';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { IconeSvg } from '../../widgets/IconeSvg';
import { useAdmissaoPorQuadro } from '../../widgets/useAdmissaoPorQuadro';
import { GlobaisHome } from './GlobaisHome';
import type { HomeWidget } from './HomeWidget';
import { ItensCardapio, type ItemCardapio, type MemoriaSecoes } from './ItensCardapio';
import { SinalRedesenho } from './SinalRedesenho';

/** The pieces the list draws with: HomeWidget, handed down so the two modules do not import each other. */
type Pecas = typeof HomeWidget;

/** The element that scrolls `el`: the page's ion-content, else the nearest scrolling ancestor. */
async function elementoDeRolagem(el: HTMLElement): Promise<HTMLElement | null> {
  const conteudo = el.closest('ion-content');
  if (conteudo !== null) return conteudo.getScrollElement();
  for (let p = el.parentElement; p !== null; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === 'auto' || overflowY === 'scroll') return p;
  }
  return null;
}

function estimativa(pecas: Pecas, item: ItemCardapio): number {
  switch (item.tipo) {
    case 'perfil':
      return pecas.alturaTela() * 0.22;
    case 'informacoes':
      return 50;
    case 'progresso':
      return 4;
    case 'destaques':
      return 104;
    case 'secao':
      return 52;
    case 'produto':
      return Util.TamanhoImagem(pecas.larguraTela()) + 17;
    default:
      return 64;
  }
}

interface PropsItem {
  pecas: Pecas;
  item: ItemCardapio;
  /** What the header and the info bar show of the record (`HomeWidget.TextoDoRegistro`); the other entries get "". */
  registro: string;
  alternar: (chave: string, aberta: boolean) => void;
}

function Item({ pecas, item, alternar }: PropsItem) {
  const presenter = GlobaisHome.PresenterHome;
  switch (item.tipo) {
    case 'perfil':
      return pecas.perfilColuna();
    case 'informacoes':
      return pecas.informacoesSection();
    case 'progresso':
      return <div className="home-progresso" role="progressbar" aria-label="Carregando cardápio" />;
    case 'falha':
      return (
        <div className="home-falha" role="alert">
          <p>{item.mensagem}</p>
          <button type="button" className="home-botao home-botao-vermelho" onClick={() => void presenter?.RecarregarCardapio()}>
            TENTAR NOVAMENTE
          </button>
        </div>
      );
    case 'pesquisando':
      return pecas.pesquisarSection();
    case 'nenhum':
      return <p className="home-nenhum">Nenhum produto encontrado.</p>;
    case 'destaques':
      return pecas._getListProdutosDestaquePromoHorizontal(item.produtos);
    case 'secao':
      return (
        <h2 className="home-secao">
          <button type="button" className="home-secao-titulo" aria-expanded={item.aberta} onClick={() => alternar(item.chave, !item.aberta)}>
            <span>{item.titulo}</span>
            <IconeSvg icone={item.aberta ? chevronUp : chevronDown} className="home-secao-seta" />
          </button>
        </h2>
      );
    case 'produto':
      return pecas.itemProdutoCatSection(item.produto);
  }
}

// An entry draws again only when what it shows changed (a 20 s refresh redraws the header alone).
const ItemMemo = memo(
  Item,
  (a, b) => a.pecas === b.pecas && a.registro === b.registro && a.alternar === b.alternar && ItensCardapio.mesmoItem(a.item, b.item),
);

/**
 * The scrolling body of the menu page. Only the entries near the screen are in the page;
 * they scroll with the page's ion-content.
 */
const semOuvinte = () => () => undefined;

export function ListaCardapio({ pecas }: { pecas: Pecas }) {
  // Every redraw of the page reaches the list, also when the page's frame around it does not
  // draw; the list itself draws again only when its entries or the record's texts changed.
  const sinal = useContext(SinalRedesenho.Contexto);
  const assinar = sinal?.assinar ?? semOuvinte;
  const presenter = GlobaisHome.PresenterHome;
  const [escolhas, setEscolhas] = useState<ReadonlyMap<string, boolean>>(() => new Map());
  // A new search (or leaving it) starts from the sections' starting state.
  const texto = presenter?.TextoPesquisa ?? '';
  const [textoDasEscolhas, setTextoDasEscolhas] = useState(texto);
  if (texto !== textoDasEscolhas) {
    setTextoDasEscolhas(texto);
    setEscolhas(new Map());
  }

  const secoes = useRef<MemoriaSecoes>(new WeakMap());
  // The last entries handed out: the same list while a new one would draw the same.
  const ultimos = useRef<ItemCardapio[] | null>(null);
  const entradas = () => {
    const novos = ItensCardapio.montar(GlobaisHome.PresenterHome, escolhas, secoes.current);
    if (ultimos.current === null || !ItensCardapio.iguais(ultimos.current, novos)) ultimos.current = novos;
    return ultimos.current;
  };
  const itens = useSyncExternalStore(assinar, entradas);
  const registro = useSyncExternalStore(assinar, () => pecas.TextoDoRegistro(UtilRestaurante.RestauranteAtual));
  const alternar = useCallback((chave: string, aberta: boolean) => setEscolhas((e) => new Map(e).set(chave, aberta)), []);
  return <ListaVirtual pecas={pecas} itens={itens} registro={registro} alternar={alternar} />;
}

interface PropsLista {
  pecas: Pecas;
  itens: ItemCardapio[];
  registro: string;
  alternar: (chave: string, aberta: boolean) => void;
}

// Scrolling redraws this part alone; the entries are built above, once per redraw of the page.
const ListaVirtual = memo(function ListaVirtual({ pecas, itens, registro, alternar }: PropsLista) {
  const raiz = useRef<HTMLDivElement>(null);
  const [rolagem, setRolagem] = useState<HTMLElement | null>(null);
  const [margem, setMargem] = useState(0);
  useLayoutEffect(() => {
    let viva = true;
    const el = raiz.current;
    if (el === null) return;
    void elementoDeRolagem(el).then((r) => {
      if (!viva || r === null) return;
      setMargem(el.getBoundingClientRect().top - r.getBoundingClientRect().top + r.scrollTop);
      setRolagem(r);
    });
    return () => {
      viva = false;
    };
  }, []);

  const chaveDe = useCallback((i: number) => itens[i].chave, [itens]);
  const estimar = useCallback((i: number) => estimativa(pecas, itens[i]), [pecas, itens]);
  const virtual = useVirtualizer({
    count: itens.length,
    getScrollElement: () => rolagem,
    estimateSize: estimar,
    getItemKey: chaveDe,
    overscan: 4,
    scrollMargin: margem,
    initialRect: { width: pecas.larguraTela(), height: pecas.alturaTela() },
    useFlushSync: false,
  });

  // A scroll draws a few new entries a frame, those on screen first; new content draws at once.
  const mostrados = useAdmissaoPorQuadro(virtual.getVirtualItems(), virtual.range, itens, raiz);

  return (
    <div ref={raiz} className="home-lista" style={{ height: virtual.getTotalSize() }}>
      {mostrados.map((v) => {
        const item = itens[v.index];
        const comRegistro = item.tipo === 'perfil' || item.tipo === 'informacoes';
        const classe = item.tipo !== 'produto' ? 'home-lista-item' : item.primeiro ? 'home-lista-item home-linha' : 'home-lista-item home-linha home-linha-divisor';
        return (
          <div key={v.key} data-index={v.index} ref={virtual.measureElement} className={classe} style={{ transform: `translateY(${v.start - margem}px)` }}>
            <ItemMemo pecas={pecas} item={item} registro={comRegistro ? registro : ''} alternar={alternar} />
          </div>
        );
      })}
    </div>
  );
});
