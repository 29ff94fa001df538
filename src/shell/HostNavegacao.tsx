import { startTransition, Suspense, useEffect, useState } from 'react';
import { LimiteFalha } from './LimiteFalha';
import type { ContextoPagina } from '../navegacao/ContextoPagina';
import { Navegador, type EstadoNavegador } from '../navegacao/Navegador';
import { ContextoPaginaReact } from '../navegacao/Pagina';
import { quandoOcioso } from '../navegacao/precarregar';
import { sobDemanda } from '../navegacao/sobDemanda';
import './shell.css';

// Once loaded, the pop-ups' layer stays mounted, so a message can animate out.
let sobreposicoesProntas = false;
const carregarSobreposicoes = () =>
  import('./Sobreposicoes').then((m) => {
    sobreposicoesProntas = true;
    return m;
  });
const Sobreposicoes = sobDemanda(carregarSobreposicoes);

/**
 * The stack, rendered as a transition: a page (or the pop-ups' code) that is still
 * loading leaves the screen as it was until it can show, instead of a blank fallback
 * that React would then hold for its reveal delay (about 300 ms).
 */
function useEstado(): EstadoNavegador {
  const [estado, setEstado] = useState(Navegador.estado);
  useEffect(() => {
    const atualizar = () => startTransition(() => setEstado(Navegador.estado()));
    atualizar();
    return Navegador.assinar(atualizar);
  }, []);
  return estado;
}

/** What a page that could not be drawn shows: a way to try again, and back when there is a page below. */
function FalhaPagina({ ctx, comVolta, tentarNovamente }: { ctx: ContextoPagina<unknown>; comVolta: boolean; tentarNovamente: () => void }) {
  return (
    <div className="pilha-falha" role="alert">
      <p>Não foi possível abrir esta tela. Verifique sua conexão de internet e tente novamente.</p>
      <button type="button" className="pilha-falha-botao" onClick={tentarNovamente}>
        TENTAR NOVAMENTE
      </button>
      {comVolta && (
        <button type="button" className="pilha-falha-botao pilha-falha-voltar" onClick={() => ctx.fechar(null)}>
          VOLTAR
        </button>
      )}
    </div>
  );
}

/** Renders the page stack, the pop-ups over it and the bottom message. Mount it once, at the app root. */
export function HostNavegacao() {
  const estado = useEstado();
  const { paginas, popups, mensagem } = estado;
  const topo = paginas.length - 1;
  const idTopo = paginas.at(-1)?.ctx.id;

  // The page right under the top one turns inert once the top one has been drawn: in that
  // first frame, restyling the whole covered page made opening a page slow on phones.
  const [desenhados, setDesenhados] = useState<ReadonlySet<number>>(() => new Set());
  const cobertos = idTopo !== undefined && desenhados.has(idTopo) ? topo : topo - 1;

  useEffect(() => {
    // The page that comes on top takes the focus (the one below turns inert). A small
    // element, once the page is painted: focusing the page itself made the browser
    // lay out the whole page again.
    if (idTopo === undefined) return;
    let tempo: ReturnType<typeof setTimeout> | undefined;
    const quadro = requestAnimationFrame(() => {
      tempo = setTimeout(() => {
        const naPilha = new Set(Navegador.estado().paginas.map((p) => p.ctx.id));
        setDesenhados((d) => new Set([...d, idTopo].filter((id) => naPilha.has(id))));
        if (paginas.length > 1) document.querySelector<HTMLElement>(`[data-pagina="${idTopo}"] > .pilha-foco`)?.focus({ preventScroll: true });
      }, 0);
    });
    return () => {
      cancelAnimationFrame(quadro);
      clearTimeout(tempo);
    };
  }, [idTopo, paginas.length]);

  useEffect(() => {
    quandoOcioso(() => void carregarSobreposicoes().catch(() => undefined));
  }, []);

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
              inert={i < cobertos}
              aria-hidden={i < topo ? true : undefined}
              data-rota={p.ctx.rota ?? undefined}
              data-pagina={p.ctx.id}
            >
              <span className="pilha-foco" tabIndex={-1} />
              <LimiteFalha falha={(tentar) => <FalhaPagina ctx={p.ctx} comVolta={paginas.length > 1} tentarNovamente={tentar} />}>
                <ContextoPaginaReact.Provider value={p.ctx}>{p.elemento}</ContextoPaginaReact.Provider>
              </LimiteFalha>
            </div>
          ))}
        </Suspense>
      </div>
      {/* A pop-up layer that failed draws nothing; the next pop-up or message tries again. */}
      <LimiteFalha falha={() => null} reiniciarCom={estado}>
        <Suspense fallback={null}>{(sobreposicoesProntas || popups.length > 0 || mensagem) && <Sobreposicoes popups={popups} mensagem={mensagem} />}</Suspense>
      </LimiteFalha>
    </>
  );
}
