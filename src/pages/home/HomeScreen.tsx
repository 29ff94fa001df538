/*
 * Draws the menu page of the opened restaurant and links its presenter to the dialogs, popups and
 * pages it can ask for. The presenter works through the view object built in HomeScreen, and most
 * of those callbacks end by asking for a redraw. That request goes out through a SinalRedesenho:
 * the list receives it by context, and the frame compares its values before drawing again. The
 * data shown sits in mutable objects (estado, the presenter, UtilRestaurante), so a change to them
 * stays invisible until redesenhar is called. The presenter must be published in GlobaisHome
 * before the list below it is drawn.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { IonPage } from '../../widgets/ionic/IonPage';
import { IonContent } from '../../widgets/ionic/IonContent';
import { IonFooter } from '../../widgets/ionic/IonFooter';
import { IonRefresher } from '../../widgets/ionic/IonRefresher';
import { IonRefresherContent } from '../../widgets/ionic/IonRefresherContent';
import { IonSpinner } from '../../widgets/ionic/IonSpinner';
import { addCircle, arrowForward, basket, closeCircle, logIn, logOut, menu } from 'ionicons/icons';
import type { FinalizarPedidoAction } from '../../models/FinalizarPedidoAction';
import type { FormaPagamento } from '../../models/FormaPagamento';
import type { Localizacao } from '../../models/Localizacao';
import type { Produto } from '../../models/Produto';
import { CaixaDialogo } from '../../widgets/CaixaDialogo';
import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import { Navegador } from '../../navegacao/Navegador';
import { openPopup } from '../../navegacao/openPage';
import { useAoVoltar, useContexto, useInicio, useMemoria, usePresenter, useRedesenho, useVista } from '../../navegacao/Pagina';
import { ValorEntrega } from '../../regras/taxaEntrega';
import { Globais } from '../../utils/Globais';
import { MyNavigator } from '../../navegacao/MyNavigator';
import { Util } from '../../utils/Util';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilComponente } from '../../widgets/UtilComponente';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { BarraPagina, BotaoBarra } from '../../widgets/BarraPagina';
import { DialogSimplesItem } from '../../widgets/DialogSimplesItem';
import { DialogSimplesItemImagem } from '../../widgets/DialogSimplesItemImagem';
import { IconeSvg } from '../../widgets/IconeSvg';
import { AdicionarItemDialog } from '../adicionaritemdialog/AdicionarItemDialog';
import { abrirCartaoFidelidade } from '../cartaofidelidade/abrirCartaoFidelidade';
import { EscolherFilhoDialog } from '../escolherfilhodialog/EscolherFilhoDialog';
import { FinalizarPedidoDialog } from '../finalizarpedidodialog/FinalizarPedidoDialog';
import { AbrirLogin } from '../login/AbrirLogin';
import { AbrirPedidosCliente } from '../pedidoscliente/AbrirPedidosCliente';
import { PizzaOpcoesSaboresDialog } from '../pizzasaboresdialog/PizzaOpcoesSaboresDialog';
import { GlobaisHome } from './GlobaisHome';
import { HomeBottomBar } from './HomeBottomBar';
import type { HomePageContract } from './HomePageContract';
import { HomePagePresenter, TITULO_QTDE_SABORES } from './HomePagePresenter';
import { HomeWidget, type AcaoMenuPesquisar } from './HomeWidget';
import { PassagemCheckout } from './PassagemCheckout';
import { SinalRedesenho } from './SinalRedesenho';
import './home.css';
import { useEstado } from '../../estado/useEstado';

/** Every message of the menu page is shown on this red. */
export const COR_MENSAGEM_HOME = '#B71C1C';
/**
 * Shown by the basket button when the restaurant is not active, ahead of the empty basket message.
 */
export const MENSAGEM_RESTAURANTE_FECHADO = 'Ops... parece que o restaurante está fechado... volte mais tarde.';
export const MENSAGEM_CESTA_VAZIA = 'Cesta de itens vazia. Personalize seu pedido acima.';

/**
 * Flags written in place on one remembered object. Setting a field draws nothing by itself; the
 * change shows at the next redesenhar.
 */
interface EstadoHome {
  /**
   * True during the checkout hand-over. The body then shows the spinner, until the list loads, the
   * hand-over fails or definirOcupado turns it off.
   */
  ocupado: boolean;
  /**
   * Turns true once a campaign product has been added and stays so. It makes leaving the page with
   * items in the basket ask for confirmation.
   */
  campanha: boolean;
}

function PopupLista({ titulo, centrado, children, fechar }: { titulo: string; centrado: boolean; children: ReactNode; fechar: () => void }) {
  return (
    <CaixaDialogo titulo={titulo} estiloTitulo={centrado ? { textAlign: 'center' } : undefined} classe="home-popup">
      <div style={{ height: 10 }} />
      {children}
      <button type="button" className="home-popup-fechar" onClick={fechar}>
        FECHAR
      </button>
    </CaixaDialogo>
  );
}

/**
 * linhas gets the closing function as an argument, so the rows themselves can close the popup. The
 * popup carries no answer: closing passes null and the promise is dropped.
 */
function popupSimples(ctx: ContextoPagina<unknown>, titulo: string, centrado: boolean, linhas: (fechar: () => void) => ReactNode): void {
  void openPopup<void>(
    ctx,
    (fechar) => (
      <PopupLista titulo={titulo} centrado={centrado} fechar={() => fechar(null)}>
        {linhas(() => fechar(null))}
      </PopupLista>
    ),
    { dispensavel: true, fechaComVoltar: true, rotulo: titulo },
  );
}

/** The side menu of the own-app build. */
function MenuRestaurantes({ fechar, ctx, redesenhar }: { fechar: () => void; ctx: ContextoPagina<unknown>; redesenhar: () => void }) {
  // Null means a visitor. The value decides the header, whether "Pedidos" is offered, which of
  // "Login" and "Sair" appears, and how an address is asked for.
  const cliente = useEstado((e) => e.ClienteLogado);
  // The menu closes first, so the address dialog does not open on top of it. A visitor goes
  // straight to EnderecoDialog, while a logged-in customer goes through EscolherEndereco.
  const trocarEndereco = async () => {
    fechar();
    const e = cliente === null ? await UtilComponente.EnderecoDialog(ctx, true) : await UtilComponente.EscolherEndereco(ctx);
    // A null answer means no address was chosen, and the current one is kept. The redraw below
    // runs in both cases.
    if (e !== null) UtilAplicativo.EnderecoAtual = e;
    redesenhar();
  };
  return (
    <nav className="home-menu-lateral" aria-label="Menu">
      {cliente === null ? (
        <div className="home-menu-visitante">
          <strong>Olá Visitante!</strong>
          <span>Acesse sua conta, para ter mais informações.</span>
        </div>
      ) : (
        <div className="home-menu-conta" style={Util.FundoMenu()}>
          <img className="home-menu-avatar" src={cliente.UrlFoto ?? ''} alt="" />
          <strong>{cliente.Nome ?? ''}</strong>
          <span />
        </div>
      )}
      <DialogSimplesItem icon={addCircle} color={null} text="Trocar Endereço" onPressed={() => void trocarEndereco()} />
      {cliente !== null && (
        <DialogSimplesItem
          icon={arrowForward}
          color={null}
          text="Pedidos"
          onPressed={() => {
            fechar();
            void AbrirPedidosCliente.abrir(ctx);
          }}
        />
      )}
      {cliente === null ? (
        <DialogSimplesItem
          icon={logIn}
          color={null}
          text="Login"
          onPressed={() => {
            fechar();
            void AbrirLogin.comoPagina(ctx);
          }}
        />
      ) : (
        <DialogSimplesItem
          icon={logOut}
          color={null}
          text="Sair"
          onPressed={() => {
            fechar();
            // The redraw waits for the logout to finish, so that the page is drawn from the state
            // it leaves behind.
            void UtilAplicativo.SairdoUsuario().then(redesenhar);
          }}
        />
      )}
      <hr />
      <DialogSimplesItem icon={closeCircle} color={null} text="Fechar menu" onPressed={fechar} />
    </nav>
  );
}

/**
 * Declared once outside the component, so the bar gets the same function at each draw.
 */
const voltar = () => void Navegador.voltar('botao');

// The app bar and the bottom bar draw again only when what they show changes
// (the 20 s refresh redraws the page for the restaurant's record).
const BarraHome = memo(function BarraHome({ titulo, abrirMenu }: { titulo: string; abrirMenu: () => void }) {
  return <BarraPagina titulo={titulo} aoSair={voltar} inicio={Globais.AppRestaurante && <BotaoBarra rotulo="Menu" icone={menu} aoTocar={abrirMenu} />} />;
});

/**
 * The presenter is the same object from one draw to the next, so memo cannot notice a change
 * inside it. What the footer depends on is therefore also passed as separate values.
 */
interface PropsRodape {
  presenter: HomePagePresenter;
  /** The presenter's search action, so that the bar draws again when it changes. */
  acao: (() => void) | null;
  mostrarSacola: boolean;
  qtde: number;
  tocarSacola: () => void;
}

/**
 * The basket's label already speaks the count, which is why the badge is hidden from screen
 * readers. A qtde of 1 reads "Carrinho, 1 item", 3 reads "Carrinho, 3 itens", and 0 reads
 * "Carrinho" with no badge.
 */
const RodapeHome = memo(function RodapeHome({ presenter, mostrarSacola, qtde, tocarSacola }: PropsRodape) {
  return (
    <IonFooter className="home-rodape">
      <HomeBottomBar color={Util.CorPadrao()} fabLocation="endDocked" presenter={presenter} />
      {mostrarSacola && (
        <button type="button" className="home-sacola" title="Carrinho" aria-label={qtde > 0 ? `Carrinho, ${qtde} ${qtde === 1 ? 'item' : 'itens'}` : 'Carrinho'} onClick={tocarSacola}>
          <IconeSvg icone={basket} className="home-sacola-icone" />
          {qtde >= 1 && (
            <span className="home-sacola-qtde" aria-hidden="true">
              {qtde}
            </span>
          )}
        </button>
      )}
    </IonFooter>
  );
});

/**
 * refrescar and sinal keep their identity between draws, so in practice a change of ocupado or
 * aberto is what draws the body again.
 */
interface PropsConteudo {
  ocupado: boolean;
  aberto: boolean;
  refrescar: (e: CustomEvent<RefresherEventDetail>) => void;
  sinal: SinalRedesenho;
}

/** The scrolling body: the busy spinner, nothing when no restaurant is open, else the menu with pull-to-refresh. */
const ConteudoHome = memo(function ConteudoHome({ ocupado, aberto, refrescar, sinal }: PropsConteudo) {
  let corpo: ReactNode = null;
  // Busy wins over open. The spinner takes the place of the list instead of covering it, so the
  // list is unmounted while the page is busy.
  if (ocupado) {
    corpo = (
      <div className="home-ocupado">
        <IonSpinner name="circular" aria-label="Carregando" />
      </div>
    );
  } else if (aberto) {
    // This component is memoized and takes no menu data, so changes to the products do not pass
    // through its props. The list hears of them through the signal given here.
    corpo = (
      <>
        <IonRefresher slot="fixed" onIonRefresh={refrescar}>
          <IonRefresherContent />
        </IonRefresher>
        <SinalRedesenho.Contexto.Provider value={sinal}>{HomeWidget.ListaPaginaWidget()}</SinalRedesenho.Contexto.Provider>
      </>
    );
  }
  return <IonContent className="home-conteudo">{corpo}</IonContent>;
});

/** The menu of the opened restaurant ("/home"); the campaign page passes an already composed product. */
export default function HomeScreen({ produto = null }: { produto?: Produto | null }) {
  const ctx = useContexto();
  const redesenharPagina = useRedesenho();
  // Remembered for the life of the page: a new signal at each draw would cut off the list and the
  // frame subscribed to the former one.
  const sinal = useMemoria('sinal-lista', () => new SinalRedesenho());
  // What the page's frame (app bar, body, footer) shows, read when it was last drawn and now.
  const quadro = useRef<{ desenhado: readonly unknown[]; atual: () => readonly unknown[] }>({ desenhado: [], atual: () => [] });
  // Every redraw reaches the list and the frame by the signal; the frame draws again only when
  // what it shows changed (a 20 s refresh usually brings the same name and state: the list alone).
  useEffect(
    () =>
      sinal.assinar(() => {
        // Read from the ref when the signal fires, so the comparison uses the latest draw although
        // the effect subscribed much earlier.
        const { desenhado, atual } = quadro.current;
        const agora = atual();
        // An empty array means that no draw has been recorded yet, so the frame draws to be sure.
        // Otherwise the values are compared by position: a basket going from 1 to 2 items differs
        // in the last place and redraws the frame, while a reload that brings the same name and
        // state does not.
        if (agora.length === 0 || agora.some((v, i) => !Object.is(v, desenhado[i]))) redesenharPagina();
      }),
    [sinal, redesenharPagina],
  );
  // Depends on the signal alone, so the callbacks built on it can stay stable too.
  const redesenhar = useCallback(() => sinal.avisar(), [sinal]);
  const estado = useMemoria<EstadoHome>('estado', () => ({ ocupado: false, campanha: false }));
  const mensagem = (texto: string) => UtilComponente.ExibirMensagem(texto, ctx, COR_MENSAGEM_HOME);
  // The page below a dialog keeps its last frame: it redraws once the dialog has closed.
  const aoFechar = <T,>(p: Promise<T>): Promise<T> => p.finally(redesenhar);

  // What the presenter may ask of the page. The callbacks that open a product dialog return its
  // promise, so the customer's choice travels back to the presenter as the result.
  const view = useVista<HomePageContract>({
    onCarregarLista: () => {
      // The arrival of the list ends the busy state, so the redraw swaps the spinner for the menu.
      estado.ocupado = false;
      redesenhar();
    },
    onAtualizarTela: redesenhar,
    exibirPesquisa: redesenhar,
    // Information only: tapping a payment method does nothing, and the popup is left by its button
    // or by dismissing it.
    onExibirOpcoesPagamento: (formas: FormaPagamento[]) =>
      popupSimples(ctx, 'Formas de Pagamento', false, () =>
        formas.map((f, i) => <DialogSimplesItemImagem key={i} imagem={f.UrlIcon ?? ''} text={f.Descricao ?? ''} onPressed={() => undefined} />),
      ),
    // Lists each delivery zone with the fee that ValorEntrega works out for it. Tapping a row
    // closes the popup without selecting the zone.
    onExibirOpcoesEntrega: (zonas: Localizacao[]) =>
      popupSimples(ctx, 'Localização de entrega', true, (fechar) =>
        zonas.map((z, i) => (
          <button key={i} type="button" className="home-popup-linha" onClick={fechar}>
            <span>{z.Bairro ?? ''}</span>
            <span className="home-verde">{Util.ConverterParaReal(ValorEntrega(UtilRestaurante, z))}</span>
          </button>
        )),
      ),
    // Days with no start time in either shift are left out. One start time is enough to list the
    // day.
    onExibirHorarioFuncionamento: () =>
      popupSimples(ctx, 'Horário de funcionamento', true, (fechar) =>
        UtilRestaurante.ListaHorarioFuncionamento.filter((h) => h.InicioTurno1 || h.InicioTurno2).map((h, i) => {
          const texto = HomeWidget.textoHorario(h.Dia, h.InicioTurno1, h.FimTurno1, h.InicioTurno2, h.FimTurno2);
          console.log(texto);
          return (
            <button key={i} type="button" className="home-popup-linha home-popup-horario" onClick={fechar}>
              {texto}
            </button>
          );
        }),
      ),
    // detalharPedido is a function declaration further down, so it is hoisted and can be named
    // here.
    onDetalharPedidoEnviar: () => void detalharPedido(),
    onSelecionarFilhoProduto: (p: Produto) => aoFechar(EscolherFilhoDialog.abrir(ctx, p)),
    // maximo limits the options offered. The tapped row closes the popup with its qtde, and that
    // number becomes the result.
    onSelecionarQtdeSaboresPizza: (_p: Produto, maximo: number) =>
      openPopup<number>(
        ctx,
        (fechar) => (
          <CaixaDialogo titulo={TITULO_QTDE_SABORES}>
            {HomePagePresenter.OpcoesQtdeSabores(maximo).map((o) => (
              <DialogSimplesItem key={o.qtde} icon={arrowForward} color={null} text={o.texto} onPressed={() => fechar(o.qtde)} />
            ))}
          </CaixaDialogo>
        ),
        { dispensavel: true, fechaComVoltar: true, rotulo: TITULO_QTDE_SABORES },
      ),
    onPersonalizarProduto: (p: Produto) => aoFechar(AdicionarItemDialog.abrir(ctx, p)),
    onSelecionarSaboresPizza: async (pizza: Produto, sabores: Produto[]) => {
      const r = await aoFechar(PizzaOpcoesSaboresDialog.abrir(ctx, pizza, sabores));
      // Null means the dialog ended without a choice of flavours. The list is emptied so that the
      // pizza does not carry flavours the customer did not confirm.
      if (r === null) pizza.Sabores = [];
      return r;
    },
    exibirMensagem: (texto: string) => {
      mensagem(texto);
      redesenhar();
    },
    onFalhaCarregarCardapio: redesenhar,
    // Remembers the campaign product for the question asked when leaving the page.
    onProdutoCampanhaAdicionado: () => {
      estado.campanha = true;
      redesenhar();
    },
  });

  const presenter = usePresenter(() => new HomePagePresenter(view));
  // HomeWidget.ListaPaginaWidget takes no arguments, so the presenter has to be reachable from
  // outside the props. Assigning it during the draw puts it in place before the children render.
  GlobaisHome.PresenterHome = presenter;
  GlobaisHome.ContextoHome = ctx;

  // Does nothing when ProdutoBrinde gives null. Otherwise the gift goes through the same
  // AdicionarProduto as other products.
  const adicionarBrinde = () => {
    const brinde = UtilRestaurante.ProdutoBrinde();
    if (brinde !== null) void presenter.AdicionarProduto(brinde);
  };

  // PassagemCheckout decides the order of the steps; this page only lends it the dialogs, the
  // navigation and the redraw.
  const finalizarPedidoDetalhes = () =>
    PassagemCheckout.FinalizarPedidoDetalhes({
      fazerLogin: () => AbrirLogin.comoDialogo(ctx),
      escolherEndereco: () => UtilComponente.EnderecoDialog(ctx, true),
      abrirCheckout: () => MyNavigator.pushNamed<unknown>(ctx, '/finalizarpedidodetalhes'),
      adicionarBrinde,
      // Only sets the flag. The spinner appears or goes at the redesenhar handed over together
      // with it.
      definirOcupado: (o) => {
        estado.ocupado = o;
      },
      exibirMensagem: (texto: string) => {
      mensagem(texto);
      redesenhar();
    },
      redesenhar,
    }).catch((e: unknown) => {
      // Without clearing the flag here, a failed hand-over would leave the spinner where the menu
      // should be.
      console.warn('checkout hand-over failed', e);
      estado.ocupado = false;
      redesenhar();
    });

  // The order dialog answers with the next step: 'finalizar' starts the checkout and
  // 'adicionarBrinde' adds the gift. A null or other answer leaves the customer on the menu,
  // redrawn by aoFechar.
  async function detalharPedido(): Promise<void> {
    const acao: FinalizarPedidoAction | null = await aoFechar(FinalizarPedidoDialog.abrir(ctx));
    if (acao === 'finalizar') await finalizarPedidoDetalhes();
    else if (acao === 'adicionarBrinde') adicionarBrinde();
  }

  // Opens the search sheet and carries out what was chosen. Clearing AcaoPesquisar meanwhile takes
  // the action away from the bottom bar and also hides the basket, since mostrarSacola needs an
  // action.
  const mostrarMenuPesquisar = async () => {
    presenter.AcaoPesquisar = null;
    redesenhar();
    const acao = await openPopup<AcaoMenuPesquisar>(ctx, (fechar) => HomeWidget.MenuPesquisar(fechar), {
      dispensavel: true,
      fechaComVoltar: true,
      rotulo: 'Pesquisar produto',
      classe: 'home-folha-pesquisa',
    });
    // The page may have been closed while the sheet was open. Nothing is restored or opened from a
    // page that is gone.
    if (!ctx.aberta) return;
    // The action comes back before the choice is handled, so that the bar and the basket return
    // even when the sheet was dismissed with null.
    presenter.AcaoPesquisar = () => void mostrarMenuPesquisar();
    redesenhar();
    // The answer is one of two words, an object holding the text to search for, or null. Null must
    // be ruled out before pesquisar is read.
    if (acao === 'pedidos') void AbrirPedidosCliente.abrir(ctx);
    else if (acao === 'fidelidade') void abrirCartaoFidelidade(ctx);
    else if (acao !== null) presenter.PesquisarProduto(acao.pesquisar);
  };

  // The opening is started but not awaited, so the search action is set while the restaurant still
  // loads. The basket stays hidden until Carregando is false as well. The returned function
  // disposes of the presenter when the page ends.
  useInicio(() => {
    void presenter.AbrirEmpresa(produto);
    presenter.AcaoPesquisar = () => void mostrarMenuPesquisar();
    redesenhar();
    return () => presenter.dispose();
  });

  // Answering true lets the page go. The question is asked only when a campaign product was added
  // and the basket still holds items.
  useAoVoltar(async () => {
    if (!estado.campanha || UtilRestaurante.QtdeItensCarrinho() <= 0) return true;
    const sim = await UtilComponente.DialogCorpoWidgetSIMNAO(
      ctx,
      'Você só pode adicionar um item por vez de cada restaurante.',
      false,
      'Deseja esvaziar a sacola e escolher outros produtos?',
    );
    // Only an explicit yes leaves the page; dismissing the question keeps the customer here.
    return sim === true;
  });

  // The checks run in order: a closed restaurant with an empty basket shows the closed message. A
  // null restaurant counts as closed, because the optional chaining gives undefined, which is not
  // true.
  const tocarSacola = useCallback(() => {
    // Built inside the callback because the outer mensagem is a new function at each draw.
    // Depending on that one would change tocarSacola every time and draw the memoized footer
    // again.
    const mensagem = (texto: string) => UtilComponente.ExibirMensagem(texto, ctx, COR_MENSAGEM_HOME);
    if (UtilRestaurante.RestauranteAtual?.Ativado !== true) mensagem(MENSAGEM_RESTAURANTE_FECHADO);
    else if (UtilRestaurante.ItensPedido.length === 0) mensagem(MENSAGEM_CESTA_VAZIA);
    else presenter.DetalharPedido();
  }, [ctx, presenter]);

  // Kept stable for the memoized app bar, which would otherwise draw again with the page.
  const abrirMenuLateral = useCallback(
    () =>
      void openPopup<void>(ctx, (fechar) => <MenuRestaurantes ctx={ctx} fechar={() => fechar(null)} redesenhar={redesenhar} />, {
        dispensavel: true,
        fechaComVoltar: true,
        rotulo: 'Menu',
        classe: 'home-folha-menu',
      }),
    [ctx, redesenhar],
  );

  // Everything the frame shows, read afresh at each call. The order matters twice: the signal
  // compares by position and the line that unpacks the values relies on it. The name is trimmed
  // and put in capitals first, so " Cantina " and "Cantina" both give "CANTINA" and count as
  // equal.
  const valoresDoQuadro = () => {
    const r = UtilRestaurante.RestauranteAtual;
    return [(r?.Nome ?? '').trim().toUpperCase(), r !== null, estado.ocupado, presenter.AcaoPesquisar, presenter.Carregando, UtilRestaurante.QtdeItensCarrinho()] as const;
  };
  const desenhado = valoresDoQuadro();
  const [titulo, aberto, ocupado, acao, carregando, qtde] = desenhado;
  // The basket needs both a search action and a finished load, so it stays away while the search
  // sheet is open.
  const mostrarSacola = acao !== null && !carregando;
  // Has no dependency list, so it runs after each committed draw and records exactly what reached
  // the screen. Writing the ref during the draw could record values that were never shown.
  useLayoutEffect(() => {
    quadro.current = { desenhado, atual: valoresDoQuadro };
  });

  // The refresher stays open until complete is called. Doing that in finally closes it after a
  // failed reload too, which is only logged.
  const refrescar = useCallback(
    (e: CustomEvent<RefresherEventDetail>) => {
      presenter
        .RecarregarRestaurante()
        .catch((erro: unknown) => console.warn('menu reload failed', erro))
        .finally(() => e.detail.complete());
    },
    [presenter],
  );

  return (
    <IonPage className="home-pagina">
      <BarraHome titulo={titulo} abrirMenu={abrirMenuLateral} />
      <ConteudoHome ocupado={ocupado} aberto={aberto} refrescar={refrescar} sinal={sinal} />
      <RodapeHome presenter={presenter} acao={acao} mostrarSacola={mostrarSacola} qtde={qtde} tocarSacola={tocarSacola} />
    </IonPage>
  );
}
