/*
 * Builds the object that end-to-end tests drive through the window, and applies the script a test
 * left there before the app started. Calls from the test go to the real navigator, dialogs and web
 * calls, while the platform services are cast to their in-memory kinds so their state can be set
 * and read. Plataforma must therefore already hold those in-memory services when the hook is
 * installed. Results that come from model objects are mostly cut down to plain fields, which can
 * cross from the page to the test.
 */
import { createElement } from 'react';
import { star, starOutline } from 'ionicons/icons';
import type { Cliente } from '../../models/Cliente';
import { routes } from '../../routes';
import { CaixaDialogo } from '../../widgets/CaixaDialogo';
import { Navegador } from '../../navegacao/Navegador';
import { openPage, openPopup } from '../../navegacao/openPage';
import { AvaliacoesFazerDialog } from '../../pages/avaliacao/AvaliacoesFazerDialog';
import { AbrirPedidosCliente } from '../../pages/pedidoscliente/AbrirPedidosCliente';
import { ControleDeAcessoRestData } from '../../webapi/ControleDeAcessoRestData';
import { FacebookEventos } from '../../utils/FacebookEventos';
import { abrirCartaoCredito } from '../../pages/cartaocredito/abrirCartaoCredito';
import { abrirCartaoFidelidade } from '../../pages/cartaofidelidade/abrirCartaoFidelidade';
import { abrirClienteNotificacao } from '../../pages/clientenotificacao/abrirClienteNotificacao';
import { abrirPerfilUsuario } from '../../pages/perfilusuario/abrirPerfilUsuario';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilRestaurante } from '../../utils/UtilRestaurante';
import { UtilComponente } from '../../widgets/UtilComponente';
import { DialogSimplesItem } from '../../widgets/DialogSimplesItem';
import { DialogSimplesItemImagem } from '../../widgets/DialogSimplesItemImagem';
import { InputDropdown } from '../../widgets/InputDropdown';
import type { AbridorUrlMemoria } from '../../platform/AbridorUrlMemoria';
import type { AnalyticsMemoria } from '../../platform/AnalyticsMemoria';
import type { AppleLoginMemoria } from '../../platform/AppleLoginMemoria';
import type { ClipboardMemoria } from '../../platform/ClipboardMemoria';
import type { CredencialApple } from '../../platform/AppleLogin';
import type { FacebookLoginMemoria } from '../../platform/FacebookLoginMemoria';
import type { NomePlataformaMemoria } from '../../platform/NomePlataformaMemoria';
import type { OrientacaoMemoria } from '../../platform/OrientacaoMemoria';
import type { Sistema } from '../../platform/NomePlataforma';
import { Plataforma } from '../../platform/Plataforma';
import type { MensagemPush } from '../../platform/Push';
import type { PushMemoria } from '../../platform/PushMemoria';
import { criarGanchoCheckout } from './GanchoCheckout';
import { criarGanchoSacola } from './GanchoSacola';

/** What an end-to-end test may set before the app starts (page.addInitScript). */
export interface RoteiroInicial {
  /**
   * Every field is optional, and one left out keeps whatever the in-memory service starts with.
   */
  sistema?: Sistema;
  tokenPush?: string;
  mensagemInicial?: MensagemPush;
  tokenFacebook?: string;
  credencialApple?: CredencialApple;
}

declare global {
  interface Window {
    __sabrevoRoteiro?: RoteiroInicial;
    /**
     * The type is taken from the builder's return value, so a new entry in the hook is typed for
     * the tests without a second declaration.
     */
    __sabrevo?: ReturnType<typeof criarGancho>;
  }
}

/**
 * The services listed first are read from Plataforma once, when this runs; one replaced later
 * would not be seen through the hook. The clipboard and URL opener are looked up on each call
 * instead.
 */
function criarGancho() {
  // A function and not a stored page, so each action opens over whatever page is on top at that
  // moment. The bag and checkout parts receive it for the same reason.
  const topo = () => Navegador.topo();
  return {
    push: Plataforma.push as PushMemoria,
    analytics: Plataforma.analytics as AnalyticsMemoria,
    facebook: Plataforma.facebook as FacebookLoginMemoria,
    apple: Plataforma.apple as AppleLoginMemoria,
    sistema: Plataforma.sistema as NomePlataformaMemoria,
    orientacao: Plataforma.orientacao as OrientacaoMemoria,
    pilha: () => Navegador.rotas(),
    tipos: () => Navegador.estado().paginas.map((p) => p.ctx.tipo),
    // A pop-up stays in the navigator's list while it animates out, so those already closing are
    // left out: two listed with one closing count as 1.
    popups: () => Navegador.estado().popups.filter((p) => !p.fechando).length,
    tokenPush: () => UtilAplicativo.TokenPush,
    voltar: () => Navegador.voltar('botao'),
    /**
     * Opens the login page over the top page, as a page that needs a customer does (a dialog
     * page); resolves with the id and e-mail of the customer it closes with, or null.
     */
    login: () => {
      // The page is looked up at call time; an unregistered route gives null, the same answer as a
      // login closed without a customer.
      const pagina = routes().get('/login');
      if (!pagina) return Promise.resolve(null);
      return openPage<Cliente>(topo(), createElement(pagina)).then((c) => (c ? { IdCliente: c.IdCliente, Email: c.Email } : null));
    },
    componente: {
      mensagem: (texto: string, cor: string) => UtilComponente.ExibirMensagem(texto, topo(), cor),
      simples: (texto: string) => UtilComponente.ExibirMensagemSimples(topo(), texto),
      tituloSimples: (texto: string, titulo: string, botao: string) => UtilComponente.ExibirMensagemTituloSimples(topo(), texto, titulo, botao),
      corpo: (texto: string, titulo: string) => UtilComponente.DialogCorpoWidget(topo(), texto, titulo),
      simNao: (texto: string, dispensavel: boolean, titulo: string) => UtilComponente.DialogCorpoWidgetSIMNAO(topo(), texto, dispensavel, titulo),
      texto: (dica: string, rotulo: string, botao: string, titulo: string, inicial: string) =>
        UtilComponente.DialogTexto(topo(), dica, rotulo, botao, titulo, inicial),
      // The spread turns the address model into a plain object holding its own fields, without the
      // class's methods.
      endereco: (fechavel: boolean) => UtilComponente.EnderecoDialog(topo(), fechavel).then((e) => (e ? { ...e } : null)),
      escolherEndereco: () => UtilComponente.EscolherEndereco(topo()).then((e) => (e ? { ...e } : null)),
      /** A choice pop-up built from the shared option rows. */
      opcoes: (imagem: string) =>
        openPopup<string>(
          topo(),
          (fechar) => (
            <CaixaDialogo titulo="Escolha">
              <DialogSimplesItem icon={star} color={null} text="Sem cor" onPressed={() => fechar('sem-cor')} />
              <DialogSimplesItem icon={starOutline} color="#2e7d32" text="Verde" onPressed={() => fechar('verde')} />
              <DialogSimplesItemImagem imagem={imagem} text="Com imagem" onPressed={() => fechar('imagem')} />
              <InputDropdown labelText="Cupom desconto:" valueText="OFF05" onPressed={() => fechar('dropdown')} />
            </CaixaDialogo>
          ),
          { dispensavel: true, fechaComVoltar: true, rotulo: 'Escolha' },
        ),
    },
    /** The customer's orders: sign in by e-mail, open the history or the pending-reviews pop-up. */
    pedidos: {
      entrar: async (email: string, senha: string) => {
        // Signs in directly and sets the current customer, without the GravarUsuarioLogin step
        // that conta.entrar goes through.
        UtilAplicativo.ClienteLogado = await ControleDeAcessoRestData.Login(email, senha);
        return UtilAplicativo.ClienteLogado?.IdCliente ?? null;
      },
      // The promise is dropped on purpose: the test gets control back at once and can work with
      // the page while it is open.
      abrirHistorico: () => void AbrirPedidosCliente.abrir(topo()),
      abrirPendentes: async () => {
        // The reviews are loaded before the dialog is asked for, and the top page is read only
        // after that wait, since it may have changed meanwhile.
        await UtilAplicativo.CarregarAvaliacoes();
        const ctx = topo();
        if (ctx) AvaliacoesFazerDialog.goToDialogAvaliacoes(ctx);
      },
      copiado: () => (Plataforma.clipboard as ClipboardMemoria).texto,
      // Returns a copy, so a list the test has read does not grow when the app opens another
      // address.
      abertas: () => [...(Plataforma.urls as AbridorUrlMemoria).abertas],
    },
    /** Account pages: sign a demo customer in, open a restaurant, open a page over the top one. */
    conta: {
      entrar: async (email: string, senha: string) => {
        // The credentials are saved first because the next call signs in from what was remembered;
        // its result is returned to the test.
        await UtilAplicativo.GravarUsuarioLogin(email, senha);
        return UtilAplicativo.FazerLoginMemoria();
      },
      abrirRestaurante: async (id: number) => {
        await UtilRestaurante.AbrirRestaurante(id);
        // Loyalty and coupon data come from a separate load after the restaurant opens; the result
        // then tells whether a loyalty card is present.
        await UtilRestaurante.CarregarDadosFidelidadeCuponsCliente();
        return UtilRestaurante.CartaoFidelidadeRestaurante !== null;
      },
      abrir: (pagina: 'fidelidade' | 'notificacoes' | 'perfil' | 'cartoes') => {
        // The table only picks the opener by name; the single call below runs the chosen one over
        // the top page.
        const abrir = { fidelidade: abrirCartaoFidelidade, notificacoes: abrirClienteNotificacao, perfil: abrirPerfilUsuario, cartoes: abrirCartaoCredito }[pagina];
        void abrir(topo());
      },
      cliente: () => {
        const c = UtilAplicativo.ClienteLogado;
        // With nobody signed in, this gives null instead of failing on the missing customer.
        return c && { IdCliente: c.IdCliente, Telefone: c.Telefone, DataNascimento: c.DataNascimento, Autenticado: c.Autenticado };
      },
      copiado: () => (Plataforma.clipboard as ClipboardMemoria).texto,
    },
    /** The bag dialog and the new-card forms over a demo restaurant's bag. */
    sacola: criarGanchoSacola(topo),
    /** The checkout: a customer, a restaurant and a bag, then the checkout route. */
    checkout: criarGanchoCheckout(topo),
    eventos: {
      carrinho: (id: string) => FacebookEventos.gravarCarrinho(id),
      cidade: (topico: string) => FacebookEventos.gravarCidade(topico),
      venda: (valor: number) => FacebookEventos.gravarVenda(valor),
    },
  };
}

/**
 * The end-to-end builds' scripting hook (window.__sabrevo): the in-memory
 * platform services, the stack and the shared dialogs. Production builds
 * leave this module out.
 */
export function instalarGanchoTeste(): void {
  // Built before the script is read, because the script's values are written into the services it
  // holds.
  const gancho = criarGancho();
  const r = window.__sabrevoRoteiro;
  if (r?.sistema) gancho.sistema.sistema = r.sistema;
  if (r?.tokenPush) gancho.push.token = r.tokenPush;
  if (r?.mensagemInicial) gancho.push.definirMensagemInicial(r.mensagemInicial);
  if (r?.tokenFacebook) {
    // Both are set together, so a scripted token also marks Facebook as present.
    gancho.facebook.presente = true;
    gancho.facebook.proximoToken = r.tokenFacebook;
  }
  if (r?.credencialApple) gancho.apple.proximaCredencial = r.credencialApple;
  // Published last, so a test that waits for window.__sabrevo finds the script already applied.
  window.__sabrevo = gancho;
}
