/*
 * Draws the side menu and turns its entries into page openings, sign-in, sign-out or outside
 * links. The header and the entries both read ClienteLogado from the shared state, so they switch
 * together between visitor and account. Entries that lead to another page go through one wrapper
 * that closes the menu first and logs failures. Signing in or out also asks the list to redraw
 * once it has finished.
 */
import { type ReactNode } from 'react';
import { IonIcon } from '../../widgets/ionic/IonIcon';
import { arrowBack, arrowForward, card, chatbox, closeCircle, location, personCircle, call } from 'ionicons/icons';
import { abrirCartaoCredito } from '../cartaocredito/abrirCartaoCredito';
import { abrirClienteNotificacao } from '../clientenotificacao/abrirClienteNotificacao';
import { AbrirLogin } from '../login/AbrirLogin';
import { AbrirPedidosCliente } from '../pedidoscliente/AbrirPedidosCliente';
import { abrirPerfilUsuario } from '../perfilusuario/abrirPerfilUsuario';
import { Plataforma } from '../../platform/Plataforma';
import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import { useEstado } from '../../estado/useEstado';
import { Util } from '../../utils/Util';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilRestaurante } from '../../utils/UtilRestaurante';

interface Props {
  /**
   * The page context handed on to the pages that the entries open.
   */
  ctx: ContextoPagina<unknown>;
  /** Closes the menu. */
  fechar: () => void;
  /** The address change of the list, signed-in variant included. */
  aoTrocarEndereco: () => void;
  /** Redraws the list (after signing in or out). */
  aoRedesenhar: () => void;
}

/** Opens an outside page in the browser when the device can; nothing shows when it cannot. */
function abrirFora(url: string): void {
  // The rejection is caught here because the click handlers do not wait for the result; uncaught,
  // it would surface as an unhandled rejection.
  Plataforma.urls.abrir(url).catch((e: unknown) => console.warn('page not opened', e));
}

/**
 * One row of the menu. The icon is hidden from screen readers, so the title alone names the
 * button.
 */
function Entrada({ titulo, icone, aoTocar }: { titulo: string; icone: string; aoTocar: () => void }) {
  return (
    <li>
      <button type="button" className="menu-entrada" onClick={aoTocar}>
        <span>{titulo}</span>
        <IonIcon icon={icone} aria-hidden="true" />
      </button>
    </li>
  );
}

function Cabecalho(): ReactNode {
  // Subscribes to the customer itself, so the header changes on sign-in or sign-out without a prop
  // from the menu.
  const cliente = useEstado((e) => e.ClienteLogado);
  if (cliente === null) {
    return (
      <div className="menu-cabecalho-visitante">
        <div className="menu-visitante-titulo">Olá Visitante!</div>
        <div className="menu-visitante-texto">Acesse sua conta, para ter mais informações.</div>
      </div>
    );
  }
  // A null, missing or empty address counts as no photo. The flag picks the colour of the name:
  // dark with a photo, white without.
  const comFoto = !!cliente.UrlFoto;
  return (
    <div className="menu-cabecalho-conta" style={Util.FundoMenu()}>
      <img className="menu-foto" src="assets/perfil-default.jpg" alt="" width={72} height={72} />
      <div className="menu-nome" style={{ color: comFoto ? '#212121' : '#fff' }}>
        Olá {cliente.Nome ?? ''}
      </div>
      <div className="menu-versao">{UtilAplicativo.VersaoApp}</div>
    </div>
  );
}

/** The restaurant list's side menu: account entries, support, legal pages, sign-in and sign-out. */
export function MenuLateral({ ctx, fechar, aoTrocarEndereco, aoRedesenhar }: Props) {
  // The menu follows the signed-in state even while it is open (a re-login in the background).
  const logado = useEstado((e) => e.ClienteLogado !== null);
  // Builds a click handler and runs nothing yet. When called, it closes the menu first and then
  // starts the action, without waiting for any closing animation.
  const fecharE = (f: () => unknown) => () => {
    fechar();
    // Starting f inside then puts a synchronous throw and a rejected promise on the same path to
    // the catch. Called directly, a throw from f would escape the handler.
    void Promise.resolve()
      .then(f)
      .catch((e: unknown) => console.warn('menu entry failed', e));
  };

  // The support entry and the legal links call abrirFora without the wrapper, so the menu stays
  // open behind the outside page. The account entries are drawn only while someone is signed in,
  // and the last entry of that list is either "Sair" or "Login", never both.
  return (
    <nav className="menu-lateral-corpo" aria-label="Menu">
      <Cabecalho />
      <ul className="menu-entradas">
        <Entrada titulo="Trocar Endereço" icone={location} aoTocar={fecharE(aoTrocarEndereco)} />
        <Entrada titulo="SAC SABREVO" icone={call} aoTocar={() => abrirFora(UtilAplicativo.UrlChat)} />
        <Entrada titulo="Cupons e Notificações" icone={chatbox} aoTocar={fecharE(() => abrirClienteNotificacao(ctx))} />
        {logado && (
          <>
            <Entrada titulo="Meus Dados" icone={personCircle} aoTocar={fecharE(() => abrirPerfilUsuario(ctx))} />
            <Entrada titulo="Cartões Salvos" icone={card} aoTocar={fecharE(() => abrirCartaoCredito(ctx))} />
            <Entrada
              titulo="Pedidos"
              icone={arrowForward}
              aoTocar={() => {
                // The order pages must not use a restaurant of the list.
                UtilRestaurante.RestauranteAtual = null;
                // fecharE only returns a handler, so the extra parentheses call it at once. The
                // restaurant is cleared before that, so it is already null when the order pages
                // start to open.
                fecharE(() => AbrirPedidosCliente.abrir(ctx))();
              }}
            />
          </>
        )}
        {logado ? (
          <Entrada
            titulo="Sair"
            icone={arrowBack}
            aoTocar={fecharE(async () => {
              // Waiting here keeps the redraw from running while the sign-out is still going on.
              // If the sign-out rejects, the redraw is skipped and the wrapper logs the failure.
              await UtilAplicativo.SairdoUsuario();
              aoRedesenhar();
            })}
          />
        ) : (
          <Entrada
            titulo="Login"
            icone={arrowForward}
            aoTocar={fecharE(async () => {
              // The outcome of the login page is not looked at: once its promise resolves, the
              // list is redrawn whether or not someone signed in.
              await AbrirLogin.comoPagina(ctx);
              aoRedesenhar();
            })}
          />
        )}
      </ul>
      <hr className="menu-divisor" />
      <div className="menu-links">
        <button type="button" className="menu-link" onClick={() => abrirFora(`${UtilAplicativo.UrlSite}/termodeuso`)}>
          Termos de uso
        </button>
        <button type="button" className="menu-link" onClick={() => abrirFora(`${UtilAplicativo.UrlSite}/privacidade`)}>
          Política de Privacidade
        </button>
      </div>
      <ul className="menu-entradas">
        <Entrada titulo="Fechar menu" icone={closeCircle} aoTocar={fechar} />
      </ul>
    </nav>
  );
}
