/*
 * Draws the restaurant list page and carries out what its presenter decides. User actions go to
 * the presenter, which answers through the view callbacks; these change one remembered state
 * object in place and then ask for a redraw, without which the change would stay invisible. The
 * address and city cards subscribe to the application state on their own, so they update without
 * redrawing the page. The collapsing bar also works outside React, writing CSS variables as the
 * content scrolls. On start the page loads only if a neighbourhood is known; otherwise it shows
 * its cards and waits for the customer to pick an address or city.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { IonPage } from '../../widgets/ionic/IonPage';
import { IonContent } from '../../widgets/ionic/IonContent';
import { IonRefresher } from '../../widgets/ionic/IonRefresher';
import { IonRefresherContent } from '../../widgets/ionic/IonRefresherContent';
import { location, map, menu, search } from 'ionicons/icons';
import type { Publicidade } from '../../models/Publicidade';
import type { PublicidadeItem } from '../../models/PublicidadeItem';
import type { Restaurante } from '../../models/Restaurante';
import { SizeConfig } from '../../SizeConfig';
import { useEstado } from '../../estado/useEstado';
import { openPage, openPopup } from '../../navegacao/openPage';
import { useContexto, useInicio, useMemoria, usePresenter, useRedesenho, useVista } from '../../navegacao/Pagina';
import { MyNavigator } from '../../navegacao/MyNavigator';
import { Util } from '../../utils/Util';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilComponente } from '../../widgets/UtilComponente';
import { UtilPush } from '../../widgets/UtilPush';
import { FolhaPesquisa } from './FolhaPesquisa';
import { IconeSvg } from '../../widgets/IconeSvg';
import { ListaRestaurantes } from './ListaRestaurantes';
import { MenuLateral } from './MenuLateral';
import { PainelFiltro } from './PainelFiltro';
import type { RestaurantesPageContract } from './RestaurantesPageContract';
import { RestaurantesPagePresenter } from './RestaurantesPagePresenter';
import { WidgetsUtils } from './WidgetsUtils';
import './restaurantes.css';
import { quandoOcioso } from '../../navegacao/precarregar';
import { RegistroPaginas } from '../../navegacao/RegistroPaginas';

const CadastroEnderecoCidade = RegistroPaginas.pagina('CadastroEnderecoCidade');
const PublicidadePage = RegistroPaginas.pagina('PublicidadePage');
const PublicidadeProdutoCampanhaPage = RegistroPaginas.pagina('PublicidadeProdutoCampanhaPage');

interface Estado {
  lista: Restaurante[];
  /**
   * Replaces the whole content with the loading placeholder: cards, filters and restaurants are
   * hidden while it is true.
   */
  carregandoPagina: boolean;
  /**
   * Shows only a progress bar among the cards, leaving the current list on screen.
   */
  progresso: boolean;
  /** The search sheet is open (the search button does nothing). */
  pesquisando: boolean;
  /** The restaurants could not be fetched: the message and a retry show. */
  erro: string | null;
}

/**
 * Falls back from the measured screen size to the window's width, and to 390 where there is no
 * window at all.
 */
function largura(): number {
  return SizeConfig.mediaQueryData?.largura ?? (typeof window === 'undefined' ? 390 : window.innerWidth);
}

/**
 * The expanding bar: its buttons stay on screen, the picture scales with its height.
 * It moves only over the first 44 px of scrolling; past them nothing is redrawn.
 */
function acompanharBarra(barra: HTMLElement, rolagem: HTMLElement): () => void {
  const logo = barra.querySelector<HTMLElement>('.pesto-logo');
  // Lies outside the 0 to 1 range of t, so the first call always writes the variables.
  let ultimo = -1;
  const posicionar = () => {
    // Runs from 1 at the top to 0 at 44 px and beyond. The clamp also absorbs negative scroll
    // positions from an elastic overscroll.
    const t = 1 - Math.min(1, Math.max(0, rolagem.scrollTop / 44));
    // Past 44 px t stays 0, so later scroll events stop here without touching any style.
    if (!logo || t === ultimo) return;
    ultimo = t;
    const altura = 56 + 44 * t;
    const e = 1 + 4 * t;
    // At the top t is 1, giving a height of 100, e of 5 and a scale of 95 / 150, about 0.63. At 22
    // px it is (78 - 3) / 150 = 0.5, and from 44 px on (56 - 1) / 150, about 0.37.
    const escala = (altura - e) / 150;
    logo.style.setProperty('--logo-topo', `${44 * (1 - t) + e * 0.2}px`);
    logo.style.setProperty('--logo-escala', String(escala));
    // The picture takes the place of the picture and the word, since it carries the word.
    logo.style.setProperty('--logo-imagem', `${150 - 4 * t}px`);
    // Grows from 0 to 44 px as the bar collapses, in step with the scroll position.
    barra.style.setProperty('--barra-desvio', `${44 * (1 - t)}px`);
  };
  // Places the logo once before any scroll event, so the variables are right even if the content
  // is already scrolled.
  posicionar();
  rolagem.addEventListener('scroll', posicionar, { passive: true });
  // The returned function detaches the listener; the effect that calls this hands it to React as
  // its cleanup.
  return () => rolagem.removeEventListener('scroll', posicionar);
}

// The address lines follow the current address and city choice themselves (a sign-in, a sign-out
// or a zone the restaurant does not deliver to changes them), without redrawing the list.

function CartaoEndereco({ aoAlterar }: { aoAlterar: () => void }) {
  // A full address takes precedence over a city choice, and the prompt to select one appears only
  // when both are null.
  const atual = useEstado((e) => e.EnderecoAtual);
  const cidade = useEstado((e) => e.EnderecoCidade);
  return (
    <div className="linha-lista cartao-endereco">
      <IconeSvg icone={location} className="icone-linha cartao-endereco-icone" />
      <p className="cartao-endereco-texto">
        {atual !== null ? (
          atual.EnderecoCompleto()
        ) : cidade !== null ? (
          <>
            {cidade.Cidade}
            <br />
            Cadastrar Endereço Completo
          </>
        ) : (
          'Selecione um endereço'
        )}
      </p>
      <button type="button" className="botao-texto-vermelho" onClick={aoAlterar}>
        Alterar
      </button>
    </div>
  );
}

function CartaoCidade({ aoEscolher }: { aoEscolher: () => void }) {
  // Selects a single boolean, true only while neither an address nor a city is set; choosing
  // either one hides the card.
  const semEndereco = useEstado((e) => e.EnderecoAtual === null && e.EnderecoCidade === null);
  if (!semEndereco) return null;
  return (
    <div className="linha-lista cartao-cidade">
      <span>ou</span>
      <button type="button" className="botao-cidade" onClick={aoEscolher}>
        <IconeSvg icone={map} className="icone-linha" />
        Escolher Cidade
      </button>
    </div>
  );
}

/** The marketplace home: the restaurants that deliver to the customer's neighbourhood. */
export default function RestaurantesScreen() {
  const ctx = useContexto();
  const redesenhar = useRedesenho();
  const barra = useRef<HTMLElement>(null);
  const conteudo = useRef<HTMLIonContentElement>(null);
  // Kept as state rather than a ref, because the bar effect and the list need a new render once
  // the scrolling element is known.
  const [rolagem, setRolagem] = useState<HTMLElement | null>(null);
  // A mutable object, not React state: callbacks that finish later read and write the same
  // instance, but each change needs redesenhar to show. The loading flag starts true when a
  // neighbourhood is known, so the first drawing already has the placeholder instead of an empty
  // list.
  const estado = useMemoria<Estado>('estado', () => ({
    lista: [],
    carregandoPagina: UtilAplicativo.idBairro !== null,
    progresso: false,
    pesquisando: false,
    erro: null,
  }));

  const view = useVista<RestaurantesPageContract>({
    onLoadRestaurantes: (v) => {
      estado.progresso = v;
      redesenhar();
    },
    onLoad: (v) => {
      estado.carregandoPagina = v;
      redesenhar();
    },
    onCarregarLista: (lista) => {
      // Copies the list so the state gets a new array each time, even if the presenter hands over
      // the same one with changed contents.
      estado.lista = [...lista];
      estado.carregandoPagina = false;
      estado.erro = null;
      redesenhar();
    },
    onNavegarRestaurante: () => MyNavigator.pushNamed<unknown>(ctx, '/home').then(() => undefined),
    // The list is left as it was, so restaurants from an earlier load stay below the error card
    // and its retry button.
    onErroCarregarRestaurantes: (mensagem) => {
      estado.erro = mensagem;
      estado.carregandoPagina = false;
      UtilComponente.ExibirMensagem(mensagem, ctx, Util.CorMensagemErro());
      redesenhar();
    },
    exibirMensagem: (texto) => UtilComponente.ExibirMensagem(texto, ctx, Util.CorMensagemInfo()),
    onAvaliacoesPendentes: () => {
      void RegistroPaginas.carregar('AvaliacoesFazerDialog')
        .then(({ AvaliacoesFazerDialog }) => {
          // The dialog's code arrives asynchronously and the customer may have left meanwhile, so
          // the page is checked again before anything opens over it.
          if (ctx.aberta) AvaliacoesFazerDialog.goToDialogAvaliacoes(ctx);
        })
        .catch((e: unknown) => console.warn('pending reviews not shown', e));
    },
    // The chosen address is not passed on here; the caller learns only that the dialog has closed.
    abrirEnderecoDialog: () => UtilComponente.EnderecoDialog(ctx, true).then(() => undefined),
    escolherEndereco: () => UtilComponente.EscolherEndereco(ctx),
    abrirCadastroCidade: async (cidade) => {
      await openPage<unknown>(ctx, <CadastroEnderecoCidade cidadePadrao={cidade} />);
    },
    abrirPesquisa: async () => {
      // Stops a second sheet from opening over the first. The caller gets null, the same type of
      // answer as a search without text.
      if (estado.pesquisando) return null;
      estado.pesquisando = true;
      redesenhar();
      const texto = await openPopup<string>(ctx, (fechar) => <FolhaPesquisa fechar={fechar} />, {
        dispensavel: true,
        fechaComVoltar: true,
        rotulo: 'Pesquisar restaurante',
        classe: 'folha-pesquisa',
      });
      // Reached only after the sheet closes, which enables the search button again before the text
      // goes back to the presenter.
      estado.pesquisando = false;
      redesenhar();
      return texto;
    },
    abrirPublicidadeCampanha: async (publicidade) => {
      await openPage<void>(ctx, <PublicidadeProdutoCampanhaPage publicidade={publicidade} />);
    },
    abrirPublicidade: (publicidade, restaurantes) =>
      openPage<PublicidadeItem>(ctx, <PublicidadePage publicidade={publicidade} restaurantes={restaurantes} />),
  });
  const presenter = usePresenter(() => new RestaurantesPagePresenter(view));
  // Keeps the same function between redraws, so the restaurant list does not receive a changed
  // callback each time the page is drawn.
  const abrirRestaurante = useCallback((r: Restaurante) => presenter.AbrirRestaurante(r), [presenter]);

  useEffect(() => {
    // The scrolling element comes from a promise; the flag keeps a late answer from setting state
    // after the page is unmounted.
    let viva = true;
    void conteudo.current?.getScrollElement().then((el) => viva && setRolagem(el));
    return () => {
      viva = false;
    };
  }, []);
  // Does nothing until both the bar and the scrolling element exist, then runs again when rolagem
  // is set.
  useEffect(() => (barra.current && rolagem ? acompanharBarra(barra.current, rolagem) : undefined), [rolagem]);

  // The toolkit's pull-to-refresh sets itself up in one long task: it comes in once the
  // list first shows and the page is idle, not in the task that draws the list, and
  // then stays (off while the page loads).
  const [comRefresher, setComRefresher] = useState(false);
  const listaMostrada = !estado.carregandoPagina;
  useEffect(() => {
    // Once set, comRefresher is never cleared, so this schedules nothing further and later loads
    // only disable the refresher.
    if (comRefresher || !listaMostrada) return;
    let viva = true;
    quandoOcioso(() => viva && setComRefresher(true), 10_000);
    return () => {
      // If loading starts again before the idle moment, this cancels the pending step; the effect
      // schedules a new one when the list shows again.
      viva = false;
    };
  }, [comRefresher, listaMostrada]);

  const carregar = (): Promise<void> => presenter.Recarregar();

  useInicio((c) => {
    void UtilPush.notificacaoLocal(c);
    // Back from the background (or leaving it) redraws the list.
    const aoMudarCiclo = () => redesenhar();
    document.addEventListener('visibilitychange', aoMudarCiclo);
    // Without a neighbourhood there is nothing to request: the page keeps its initial non-loading
    // state and shows the address and city cards.
    if (UtilAplicativo.idBairro !== null) {
      estado.carregandoPagina = true;
      redesenhar();
      void carregar();
      // Runs beside the restaurant load without waiting for it, and only for a signed-in customer.
      if (UtilAplicativo.ClienteLogado !== null) void presenter.CarregarAvaliacoes();
    }
    return () => document.removeEventListener('visibilitychange', aoMudarCiclo);
  });

  // The flag tells the presenter where the request came from: true from the side menu, false from
  // the address card. With the menu the list reloads even if the chooser is closed without a
  // choice.
  const trocarEndereco = (doMenu: boolean) => presenter.TrocarEndereco(doMenu);
  const escolherCidade = () => presenter.EscolherCidade();
  const abrirPesquisa = () => presenter.Pesquisar();

  const abrirMenuLateral = () => {
    void openPopup<void>(
      ctx,
      (fechar) => (
        <MenuLateral ctx={ctx} fechar={() => fechar(null)} aoTrocarEndereco={() => void trocarEndereco(true)} aoRedesenhar={redesenhar} />
      ),
      { dispensavel: true, fechaComVoltar: true, rotulo: 'Menu', classe: 'menu-lateral' },
    );
  };

  // A null id clears the kitchen filter; the second callback given to wtipoCozinha passes it.
  const filtrarCozinha = (id: number | null) => void presenter.FiltrarCozinha(id);
  const tocarBanner = (publicidade: Publicidade) => presenter.TocarPublicidade(publicidade, estado.lista);

  const aoPuxar = (e: CustomEvent<RefresherEventDetail>) => {
    // Completing in finally ends the pull gesture after a failed load too; otherwise the refresher
    // would stay in its refreshing state.
    void carregar().finally(() => e.detail.complete());
  };

  // Read from the presenter on each drawing, not copied into state, so a change there shows only
  // after the next redraw.
  const cozinhas = presenter.CozinhasVisiveis;
  const publicidades = presenter.ListaPublicidades ?? [];

  return (
    <IonPage className="restaurantes">
      <IonContent ref={conteudo}>
        {comRefresher && (
          <IonRefresher slot="fixed" onIonRefresh={aoPuxar} disabled={estado.carregandoPagina}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        <header className="barra-restaurantes" ref={barra}>
          <div className="barra-restaurantes-botoes">
            <button type="button" className="barra-botao" aria-label="Abrir menu" onClick={abrirMenuLateral}>
              <IconeSvg icone={menu} className="icone-linha" />
            </button>
            <button
              type="button"
              className="barra-botao"
              aria-label="Pesquisar"
              title="Pesquisar"
              disabled={estado.pesquisando}
              onClick={() => void abrirPesquisa()}
            >
              <IconeSvg icone={search} className="icone-linha" />
            </button>
          </div>
          <div className="pesto-logo">
            {/* The picture already carries the word "DELIVERY". */}
            <h1 className="pesto-logo-caixa" aria-label="Restaurantes">
              <img src="assets/logo_delivery.png" alt="" />
            </h1>
          </div>
        </header>
        {estado.carregandoPagina && UtilComponente.LoadRestaurante(Util.TamanhoImagem(largura()) / 2)}
        <div className="lista-restaurantes">
          {!estado.carregandoPagina && (
            <>
              {cozinhas.length > 0 && (
                <div className="linha-lista">
                  {WidgetsUtils.wtipoCozinha(
                    cozinhas.map((c) => WidgetsUtils.tipoCozinhaItem(c, () => filtrarCozinha(c.IdCozinha))),
                    () => filtrarCozinha(null),
                  )}
                </div>
              )}
              {publicidades.length > 0 && (
                <div className="linha-lista">{WidgetsUtils.wPromocional(publicidades.map((p) => WidgetsUtils.promocionalItem(p, () => void tocarBanner(p))))}</div>
              )}
              <CartaoEndereco aoAlterar={() => void trocarEndereco(false)} />
              <div className="linha-lista">
                <PainelFiltro presenter={presenter} aoRecarregar={() => void carregar()} />
              </div>
              {presenter.TextoPesquisa !== '' && (
                <div className="linha-lista cartao-pesquisa">
                  <span>Pesquisando por: {presenter.TextoPesquisa}</span>
                  <button type="button" className="botao-texto-azul" onClick={() => void carregar()}>
                    Exibir Todos
                  </button>
                </div>
              )}
              <CartaoCidade aoEscolher={() => void escolherCidade()} />
              {estado.progresso && (
                <div className="linha-lista">
                  <div className="barra-progresso" role="progressbar" aria-label="Carregando restaurantes" />
                </div>
              )}
              {estado.erro !== null && (
                <div className="linha-lista cartao-erro" role="alert">
                  <p>{estado.erro}</p>
                  <button type="button" className="botao-texto-vermelho" onClick={() => void carregar()}>
                    Tentar novamente
                  </button>
                </div>
              )}
            </>
          )}
          <ListaRestaurantes restaurantes={estado.carregandoPagina ? [] : estado.lista} rolagem={rolagem} aoAbrir={abrirRestaurante} />
        </div>
      </IonContent>
    </IonPage>
  );
}
