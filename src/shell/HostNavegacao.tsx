import { startTransition, Suspense, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { IonToast, useIonModal } from '@ionic/react';
import { Navegador, type EntradaPagina, type EntradaPopup, type MensagemRodape } from './Navegador';
import { ContextoPaginaReact } from './Pagina';
import './shell.css';

function CorpoPopup({ entrada }: { entrada: EntradaPopup }) {
  const fechar = useCallback((valor: unknown) => Navegador.fecharPopup(entrada.id, valor), [entrada.id]);
  return <ContextoPaginaReact.Provider value={entrada.dono}>{entrada.conteudo(fechar)}</ContextoPaginaReact.Provider>;
}

// Pop-ups already presented: development's double effect run must not present one twice.
const apresentados = new Set<number>();

/** One pop-up, presented through the toolkit's modal hook; removed from the stack once it has left. */
function Popup({ entrada }: { entrada: EntradaPopup }) {
  const props = useMemo(() => ({ entrada }), [entrada]);
  const [apresentar, dispensar] = useIonModal(CorpoPopup, props);
  const { id, fechando } = entrada;

  useEffect(() => {
    if (apresentados.has(id)) return;
    apresentados.add(id);
    apresentar({
      cssClass: ['popup', ...(entrada.classe ? [entrada.classe] : [])],
      backdropDismiss: entrada.dispensavel,
      htmlAttributes: { 'aria-label': entrada.rotulo ?? 'Diálogo', 'data-popup': String(id) },
      // A close that came before the pop-up had finished opening.
      onDidPresent: () => {
        if (Navegador.estado().popups.find((p) => p.id === id)?.fechando !== false) void dispensar();
      },
      onDidDismiss: () => {
        apresentados.delete(id);
        Navegador.removerPopup(id);
      },
    });
    // Presented once per entry; later renders only pass new props.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  useEffect(() => {
    if (fechando) void dispensar();
  }, [fechando, dispensar]);

  return null;
}

// White text where it reads on the caller's colour (WCAG AA), else near-black.
function corDoTexto(fundo: string): string {
  const m = /^#?([0-9a-f]{6})$/i.exec(fundo.trim());
  if (!m) return '#ffffff';
  const canal = (i: number) => {
    const c = parseInt(m[1].slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luz = 0.2126 * canal(0) + 0.7152 * canal(2) + 0.0722 * canal(4);
  return 1.05 / (luz + 0.05) >= 4.5 ? '#ffffff' : '#1a1a1a';
}

function Mensagem({ mensagem }: { mensagem: MensagemRodape | null }) {
  // Keeps the last text while the message leaves.
  const ultima = useRef<MensagemRodape | null>(null);
  if (mensagem) ultima.current = mensagem;
  const mostrada = mensagem ?? ultima.current;
  return (
    <IonToast
      isOpen={mensagem !== null}
      message={mostrada?.texto ?? ''}
      position="bottom"
      className="mensagem-rodape"
      style={{ '--background': mostrada?.cor ?? '#323232', '--color': corDoTexto(mostrada?.cor ?? '#323232') } as CSSProperties}
      data-mensagem={mostrada?.id}
    />
  );
}

/**
 * The pages of the stack, rendered as a transition: a pushed page whose code is
 * still loading leaves the screen as it was until it can show, instead of a blank
 * fallback that React would then hold for its reveal delay (about 300 ms).
 */
function usePaginas(): readonly EntradaPagina[] {
  const [paginas, setPaginas] = useState(() => Navegador.estado().paginas);
  useEffect(() => {
    const atualizar = () => startTransition(() => setPaginas(Navegador.estado().paginas));
    atualizar();
    return Navegador.assinar(atualizar);
  }, []);
  return paginas;
}

/** Renders the page stack, the pop-ups over it and the bottom message. Mount it once, at the app root. */
export function HostNavegacao() {
  const estado = useSyncExternalStore(Navegador.assinar, Navegador.estado);
  const paginas = usePaginas();
  const topo = paginas.length - 1;
  const idTopo = paginas.at(-1)?.ctx.id;

  useEffect(() => {
    // The page that comes on top takes the focus (the one below turns inert). A small
    // element, once the page is painted: focusing the page itself made the browser
    // lay out the whole page again.
    if (paginas.length <= 1) return;
    let feito = false;
    const quadro = requestAnimationFrame(() =>
      setTimeout(() => {
        if (!feito) document.querySelector<HTMLElement>(`[data-pagina="${idTopo}"] > .pilha-foco`)?.focus({ preventScroll: true });
      }, 0),
    );
    return () => {
      feito = true;
      cancelAnimationFrame(quadro);
    };
  }, [idTopo, paginas.length]);

  useEffect(() => {
    // Escape is the back action of pop-ups and dialog pages; this runs before
    // the toolkit's own overlay handling so a key closes one thing only.
    const tecla = (ev: KeyboardEvent) => {
      if (ev.key !== 'Escape') return;
      const { paginas, popups } = Navegador.estado();
      const topoPagina = paginas.at(-1);
      if (popups.some((p) => !p.fechando) || (paginas.length > 1 && topoPagina?.ctx.tipo !== 'rota')) {
        ev.stopImmediatePropagation();
        ev.preventDefault();
        void Navegador.voltar('escape');
      }
    };
    window.addEventListener('keydown', tecla, true);
    return () => window.removeEventListener('keydown', tecla, true);
  }, []);

  return (
    <>
      <div id="ion-view-container-root" className="pilha-paginas">
        {/* One boundary for the stack: it only shows while the first page's code loads. */}
        <Suspense fallback={<div className="pilha-carregando" />}>
          {paginas.map((p, i) => (
            <div
              key={p.ctx.id}
              className={`pilha-item pilha-${p.ctx.tipo}`}
              style={{ zIndex: i + 1 }}
              inert={i < topo}
              aria-hidden={i < topo ? true : undefined}
              data-rota={p.ctx.rota ?? undefined}
              data-pagina={p.ctx.id}
            >
              <span className="pilha-foco" tabIndex={-1} />
              <ContextoPaginaReact.Provider value={p.ctx}>{p.elemento}</ContextoPaginaReact.Provider>
            </div>
          ))}
        </Suspense>
      </div>
      {estado.popups.map((p) => (
        <Popup key={p.id} entrada={p} />
      ))}
      <Mensagem mensagem={estado.mensagem} />
    </>
  );
}
