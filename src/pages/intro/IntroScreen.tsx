/*
 * Shows the intro as a horizontal row of pages that can be swiped or advanced by button, while the
 * app's start sequence runs in the background. Scrolling drives the state: the pages in view
 * follow each scroll event, but the current page and the buttons change only once the scroller has
 * been still for a moment. Leaving by PULAR or OK waits for the same start sequence that opening
 * the screen began, and moves on only if it passed.
 */
import { useRef, useState } from 'react';
import { IonPage } from '../../widgets/ionic/IonPage';
import { IonContent } from '../../widgets/ionic/IonContent';
import { cart, phonePortraitOutline, search, shieldCheckmark } from 'ionicons/icons';
import { useContexto, useInicio, useMemoria } from '../../navegacao/Pagina';
import { MyNavigator } from '../../navegacao/MyNavigator';
import { UtilComponente } from '../../widgets/UtilComponente';
import { RolagemPaginas } from '../../widgets/RolagemPaginas';
import { Walkthrough } from '../../widgets/Walkthrough';
import { dependenciasDoApp } from '../splash/dependenciasDoApp';
import { ContadorViews } from './ContadorViews';
import { PreparoIntro } from './PreparoIntro';
import './intro.css';

const PAGINAS = [
  { title: 'BEM VINDO', content: 'Sabrevo Delivery\nPedidos Online', icon: phonePortraitOutline },
  { title: 'PESQUISE PRODUTOS', content: 'Encontre sua Comida Preferida\n Faça seu Pedido', icon: search },
  { title: 'SACOLA DE COMPRAS', content: 'Adicione sua Comida a Uma Sacola de Compras\n E Finalize seu Pedido', icon: cart },
  { title: 'VERIFICAREMOS SUA COMPRA', content: 'Vamos Verificar Sua Compra\n Pague Quando Receber ;)', icon: shieldCheckmark },
] as const;

const ULTIMA = PAGINAS.length - 1;
// How long the switcher must be still to count as settled.
const ASSENTAR_MS = 120;

/** The four-page walkthrough before the restaurant list; reachable only through its route. */
export default function IntroScreen() {
  const ctx = useContexto();
  // Lags behind visiveis on purpose: it changes only after settling, and decides which page is not
  // inert.
  const [indice, setIndice] = useState(0);
  const [ultimaPagina, setUltimaPagina] = useState(false);
  // The pages in view now: a page is built when it comes into view and dropped when it leaves,
  // so its slide-in runs again each time it appears.
  const [visiveis, setVisiveis] = useState<[number, number]>([0, 0]);
  const paginas = useRef<HTMLDivElement>(null);
  const animacao = useRef<(() => void) | null>(null);
  // The page a running animation is heading for; it only means something while animacao holds a
  // stop function.
  const alvo = useRef(0);
  const assentar = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The opening and the exit buttons must share this one instance, since it remembers the run in
  // progress and whether it passed. A tap during the start then joins that run.
  const preparo = useMemoria('preparo', () => {
    const tela = {
      exibirMensagem: (texto: string, cor: string) => UtilComponente.ExibirMensagem(texto, ctx, cor),
      irParaRestaurantes: () => MyNavigator.goToRestaurantes(ctx),
    };
    return new PreparoIntro(dependenciasDoApp(ctx, tela));
  });
  const saindo = useRef(false);

  // Neither call is awaited, so the pages can be used at once. The cleanup stops the animation and
  // the pending timer, which would otherwise go on working with a page that has gone.
  useInicio(() => {
    void ContadorViews.registrar();
    void preparo.preparar();
    return () => {
      animacao.current?.();
      if (assentar.current) clearTimeout(assentar.current);
    };
  });

  const aoRolar = () => {
    const el = paginas.current;
    // A width of zero would make the position below a division by zero.
    if (!el || el.clientWidth === 0) return;
    const posicao = el.scrollLeft / el.clientWidth;
    // With pages 400 wide, a scroll of 600 gives 1.5, so pages 1 and 2 are in view; a scroll of
    // 400 gives just page 1. The 0.001 margins keep a tiny rounding error from counting a
    // neighbour as visible.
    const de = Math.max(0, Math.floor(posicao + 0.001));
    const ate = Math.min(ULTIMA, Math.ceil(posicao - 0.001));
    if (de !== visiveis[0] || ate !== visiveis[1]) setVisiveis([de, ate]);
    if (assentar.current) clearTimeout(assentar.current);
    // Each scroll event restarts this wait, so the position is read again when it fires and
    // rounded to the nearest page.
    assentar.current = setTimeout(() => {
      assentar.current = null;
      const i = Math.round(el.scrollLeft / el.clientWidth);
      setIndice(i);
      setUltimaPagina(i === ULTIMA);
    }, ASSENTAR_MS);
  };

  const pararAnimacao = () => {
    animacao.current?.();
    animacao.current = null;
  };

  // From the page being moved to when a move is under way, so quick taps each go one page on.
  const avancar = () => {
    const el = paginas.current;
    if (!el || el.clientWidth === 0) return;
    // Two quick taps on page 0 aim at 1 and then 2; the scroll position could still round to 0 at
    // the second tap.
    const daqui = animacao.current ? alvo.current : Math.round(el.scrollLeft / el.clientWidth);
    pararAnimacao();
    alvo.current = Math.min(ULTIMA, daqui + 1);
    const parar = RolagemPaginas.animar(el, alvo.current, 300, RolagemPaginas.easeIn, () => {
      // Clears the reference only if it still belongs to this move, so the end of an older move
      // cannot wipe out the stop function of a newer one.
      if (animacao.current === parar) animacao.current = null;
    });
    animacao.current = parar;
  };

  // Hands over once the start is done; a start that failed has said so and is tried again.
  const irParaRestaurantes = async () => {
    // A ref changes at once, without waiting for a render, so a second tap during the wait is
    // dropped.
    if (saindo.current) return;
    saindo.current = true;
    try {
      if (await preparo.preparar()) await MyNavigator.goToRestaurantes(ctx);
    } finally {
      // Released after a failure too, otherwise the buttons would stay dead and the start could
      // not be tried again.
      saindo.current = false;
    }
  };

  return (
    <IonPage>
      <IonContent className="intro" scrollY={false}>
        <main className="intro-corpo">
          <div className="intro-vazio" />
          <div
            className="rolagem-paginas intro-paginas"
            ref={paginas}
            onScroll={aoRolar}
            onPointerDown={pararAnimacao}
            role="region"
            aria-label="Apresentação"
            // Arrow keys move through the pages too.
            tabIndex={0}
          >
            {PAGINAS.map((p, i) => (
              <section
                key={p.title}
                className="rolagem-pagina intro-pagina"
                aria-label={`Página ${i + 1} de ${PAGINAS.length}`}
                inert={i !== indice}
              >
                {i >= visiveis[0] && i <= visiveis[1] && <Walkthrough title={p.title} content={p.content} icon={p.icon} />}
              </section>
            ))}
          </div>
          <div className="intro-botoes">
            {ultimaPagina ? (
              <button type="button" className="intro-botao" disabled aria-hidden="true" tabIndex={-1} />
            ) : (
              <button type="button" className="intro-botao" onClick={() => void irParaRestaurantes()}>
                PULAR
              </button>
            )}
            {ultimaPagina ? (
              <button type="button" className="intro-botao" onClick={() => void irParaRestaurantes()}>
                OK
              </button>
            ) : (
              <button type="button" className="intro-botao" onClick={avancar}>
                AVANÇAR
              </button>
            )}
          </div>
        </main>
      </IonContent>
    </IonPage>
  );
}
