/*
 * Lets a customer sign in or register on two panels that scroll side by side, and closes the page
 * with the resulting customer or null. The typed texts live in React state here, while the
 * requests and checks run in the presenter, which answers through the view object built from
 * LoginPageContract. The scroll position is the source for the selected tab: taps, arrow keys and
 * presenter calls only start a scroll animation, and the scroll handler updates the selection once
 * movement stops. Timers and animations are tied to the page's life, so they are stopped or
 * ignored after it closes.
 */
import { useCallback, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { IonIcon } from '../../widgets/ionic/IonIcon';
import { IonPage } from '../../widgets/ionic/IonPage';
import { IonContent } from '../../widgets/ionic/IonContent';
import { IonSpinner } from '../../widgets/ionic/IonSpinner';
import { eyeOffOutline, eyeOutline, lockClosedOutline, logoApple, mailOutline } from 'ionicons/icons';
import type { MaskitoOptions } from '@maskito/core';
import { useMaskito } from '@maskito/react';
import '@fontsource/work-sans/latin-700.css';
import type { Cliente } from '../../models/Cliente';
import { Plataforma } from '../../platform/Plataforma';
import { useContexto, useInicio, usePresenter, useVista } from '../../navegacao/Pagina';
import { Util } from '../../utils/Util';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilComponente } from '../../widgets/UtilComponente';
import { RolagemPaginas } from '../../widgets/RolagemPaginas';
import type { LoginPageContract } from './LoginPageContract';
import { LoginPagePresenter } from './LoginPagePresenter';
import './login.css';

/**
 * Distance in pixels onto which the scroll fraction is mapped when the pill behind the tab labels
 * is moved.
 */
const LARGURA_ABAS = 300;
const DURACAO_TROCA_MS = 500;
// How long the page switcher must be still to count as settled.
const ASSENTAR_MS = 120;

const digito = /\d/;
/**
 * Typing 27999999999 gives (27) 99999-9999. The literal characters become part of the field's
 * value, so the presenter receives the masked text and not bare digits.
 */
const MASCARA_TELEFONE: MaskitoOptions = {
  mask: ['(', digito, digito, ')', ' ', digito, digito, digito, digito, digito, '-', digito, digito, digito, digito],
};
/**
 * Typing 03021995 gives 03/02/1995. The mask only fixes where digits go; it does not check that
 * the day or month exists.
 */
const MASCARA_DATA: MaskitoOptions = { mask: [digito, digito, '/', digito, digito, '/', digito, digito, digito, digito] };

/**
 * The background's linear gradient from fractional offset (-0.6, -0.6) to (2.0, 1.0) of a
 * w × h area, as the CSS angle and stop positions of that area.
 */
function gradiente(w: number, h: number): string {
  // CSS angles start at "up" and grow clockwise, so the direction is (sin, -cos). Passing the
  // negated vertical distance to atan2 turns the vector (2.6w, 1.6h) into that form. For a 100 ×
  // 100 area this gives about 121.61 degrees.
  const angulo = Math.atan2(2.6 * w, -1.6 * h);
  const ux = Math.sin(angulo);
  const uy = -Math.cos(angulo);
  // The length CSS gives a gradient line at this angle: the projection of the box onto the
  // direction. Stop percentages are measured along it, so both have to use the same angle.
  const comprimento = Math.abs(w * ux) + Math.abs(h * uy);
  // Projects a point onto the gradient line, with the centre of the box at 50%. For 100 × 100 the
  // start point lands at -60% and the end point at about 161.9%; stops outside 0–100% are valid
  // CSS, and the box shows just the part between.
  const posicao = (x: number, y: number) => (((x - w / 2) * ux + (y - h / 2) * uy) / comprimento + 0.5) * 100;
  const graus = (angulo * 180) / Math.PI;
  return `linear-gradient(${graus.toFixed(2)}deg, rgba(210, 22, 7, 0.996) ${posicao(-0.6 * w, -0.6 * h).toFixed(2)}%, rgba(110, 0, 0, 0.996) ${posicao(2 * w, h).toFixed(2)}%)`;
}

/**
 * One controlled text row of the login cards. It keeps no state: the parent owns the text and gets
 * changes through aoMudar.
 */
function Campo({
  icone,
  dica,
  valor,
  aoMudar,
  tipo = 'text',
  teclado,
  capitalizar,
  autoCompletar,
  mascara,
  fim,
}: {
  icone?: string;
  /**
   * Serves as both placeholder and accessible name, since the row has no visible label element.
   */
  dica: string;
  valor: string;
  /**
   * Wired to both onInput and onChange, and React raises onChange for input events too, so one
   * edit can deliver the same value twice. The handler must therefore be harmless when repeated,
   * as a plain state setter is.
   */
  aoMudar: (v: string) => void;
  tipo?: 'text' | 'password';
  /**
   * Only selects the on-screen keyboard through inputMode. The input's type stays text or
   * password, so the browser applies no e-mail or number rules of its own.
   */
  teclado?: 'email' | 'numeric' | 'tel';
  capitalizar?: 'words';
  autoCompletar?: string;
  /**
   * The ref from useMaskito, which needs the real input element to attach its mask. Rows without a
   * mask leave it undefined.
   */
  mascara?: Ref<HTMLInputElement>;
  fim?: ReactNode;
}) {
  return (
    <div className="login-campo">
      {icone && <IonIcon icon={icone} aria-hidden="true" className="login-campo-icone" />}
      <input
        ref={mascara}
        type={tipo}
        inputMode={teclado}
        autoCapitalize={capitalizar ?? 'off'}
        autoCorrect="off"
        spellCheck={false}
        autoComplete={autoCompletar}
        placeholder={dica}
        aria-label={dica}
        value={valor}
        onInput={(e) => aoMudar(e.currentTarget.value)}
        onChange={(e) => aoMudar(e.currentTarget.value)}
      />
      {fim}
    </div>
  );
}

/**
 * The label stays the same in both states because aria-pressed carries the state: pressed means
 * the password is visible. The explicit button type keeps it from acting as a submit button.
 */
function Olho({ oculto, alternar, rotulo }: { oculto: boolean; alternar: () => void; rotulo: string }) {
  return (
    <button type="button" className="login-olho" aria-label={rotulo} aria-pressed={!oculto} onClick={alternar}>
      <IonIcon icon={oculto ? eyeOutline : eyeOffOutline} aria-hidden="true" />
    </button>
  );
}

/**
 * Sign-in ("Existente") and sign-up ("Cadastrar"), side by side. Closes with the
 * signed-in customer, or with none when the customer leaves.
 */
export default function LoginPage() {
  const ctx = useContexto<Cliente>();
  // The same hook without the Cliente type, used for showing messages; ctx is the one that closes
  // the page with a result.
  const contexto = useContexto();

  // Texts of both pages; they survive every message and failure.
  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  // Each password field has its own flag, so revealing one leaves the others hidden.
  const [ocultarLogin, setOcultarLogin] = useState(true);
  const [ocultarSignup, setOcultarSignup] = useState(true);
  const [ocultarConfirmacao, setOcultarConfirmacao] = useState(true);
  const [nome, setNome] = useState('');
  const [sobrenome, setSobrenome] = useState('');
  const [telefone, setTelefone] = useState('');
  const [emailCadastro, setEmailCadastro] = useState('');
  const [dataNascimento, setDataNascimento] = useState('');
  const [senhaCadastro, setSenhaCadastro] = useState('');
  const [confirmacao, setConfirmacao] = useState('');
  // While true, the content is inert and invisible but stays mounted, so the texts are still there
  // when the spinner goes away.
  const [carregando, setCarregando] = useState(false);
  // The settled panel, 0 for "Existente" and 1 for "Cadastrar". It drives label colours,
  // aria-selected, the tab order and which panel is inert; it follows the scroll position and is
  // not set by a tap directly.
  const [pagina, setPagina] = useState(0);

  const paginas = useRef<HTMLDivElement>(null);
  const pilula = useRef<HTMLDivElement>(null);
  // Stop function of the running page animation, or null when none was started or it was stopped.
  const animacao = useRef<(() => void) | null>(null);
  const assentar = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mascaraTelefone = useMaskito({ options: MASCARA_TELEFONE });
  const mascaraData = useMaskito({ options: MASCARA_DATA });

  // Also runs on pointer down over the panels, so a running animation does not fight the
  // customer's own swipe. Calling it with nothing running does nothing.
  const pararAnimacao = useCallback(() => {
    animacao.current?.();
    animacao.current = null;
  }, []);

  // Moves the page view to `alvo` in 500 ms, decelerating.
  const irPara = useCallback(
    (alvo: number) => {
      const el = paginas.current;
      // A delayed call can arrive when the element is gone or the page has closed; there is
      // nothing to scroll then.
      if (!el || !ctx.aberta) return;
      // The previous animation has to end first, otherwise two of them would write different
      // scroll positions to the same element.
      pararAnimacao();
      animacao.current = RolagemPaginas.animar(el, alvo, DURACAO_TROCA_MS, RolagemPaginas.desacelerar);
    },
    [ctx, pararAnimacao],
  );

  // Runs f after one second if the page is still open. Closing clears the timer, and the check
  // inside the callback covers a close that has already happened when it fires.
  const depoisDeUmSegundo = useCallback(
    (f: () => void) => {
      const t = setTimeout(() => {
        if (ctx.aberta) f();
      }, 1000);
      ctx.aoFechar(() => clearTimeout(t));
    },
    [ctx],
  );

  // The presenter's side of the page. Some callbacks use the presenter constant declared further
  // down; that works because they run only after the presenter exists, not while this object is
  // being built.
  const view = useVista<LoginPageContract>({
    Loading: (sim) => setCarregando(sim),
    exibirMensagem: (texto) => UtilComponente.ExibirMensagem(texto, contexto, Util.CorMensagemInfo()),
    redirecionarAposLogin: (cliente) => ctx.fechar(cliente),
    onIrPaginaCadastro: () => depoisDeUmSegundo(() => irPara(1)),
    cadastrarClienteFacebook: () => {
      // Only fields the social profile supplies are copied, so a missing name or e-mail leaves
      // what the customer already typed. Telephone and birth date are not touched.
      const c = presenter.clientePendente;
      if (c?.Nome != null) setNome(c.Nome);
      if (c?.SobreNome != null) setSobrenome(c.SobreNome);
      if (c?.Email != null) setEmailCadastro(c.Email);
      depoisDeUmSegundo(() => irPara(1));
    },
    // The logged-in customer can still be null here, when the registration succeeded but the
    // sign-in after it was refused; the page then closes with null.
    onClienteCadastrado: () => ctx.fechar(UtilAplicativo.ClienteLogado),
  });
  const presenter = usePresenter(() => new LoginPagePresenter(view));

  useInicio(() => {
    // The portrait lock stays for the rest of the run.
    void Plataforma.orientacao.travarRetrato().catch(() => undefined);
    // Stops the animation and the pending settle timer, so neither touches the page after it is
    // gone.
    return () => {
      pararAnimacao();
      if (assentar.current) clearTimeout(assentar.current);
    };
  });

  // Runs on each scroll event, whether from a swipe or from irPara. The pill's style is written
  // straight to the element, which spares a React render per event.
  const aoRolar = () => {
    const el = paginas.current;
    if (!el) return;
    if (pilula.current) {
      // With a scroll width of 780 and scrollLeft 390, the pill moves 0.5 × 300 = 150 px. A zero
      // width, as before layout, gives 0 instead of a division by zero.
      const x = el.scrollWidth > 0 ? (el.scrollLeft / el.scrollWidth) * LARGURA_ABAS : 0;
      pilula.current.style.transform = `translateX(${x}px)`;
    }
    // The labels and the shown page change once the switcher settles.
    if (assentar.current) clearTimeout(assentar.current);
    // Each scroll event restarts this wait, so during the 500 ms animation the selection normally
    // changes once, about 120 ms after the last movement. Rounding picks the nearer panel: 390 /
    // 390 gives 1, while 190 / 390 gives 0.
    assentar.current = setTimeout(() => {
      assentar.current = null;
      setPagina(el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : 0);
    }, ASSENTAR_MS);
  };

  // Collects the sign-up texts as they stand. The e-mail comes from the sign-up field, which is
  // separate from the one on the sign-in panel.
  const enviarCadastro = () =>
    presenter.enviarCadastro({
      nome,
      sobrenome,
      telefone,
      email: emailCadastro,
      dataNascimento,
      senha: senhaCadastro,
      confirmacao,
    });

  // Arrow keys move between the two tabs, as in any tab list.
  const teclaAbas = (e: KeyboardEvent) => {
    if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
    // Keeps the browser from also scrolling on the arrow key.
    e.preventDefault();
    // Right leads to the second tab and left to the first, without wrapping around at the ends.
    const alvo = e.key === 'ArrowRight' ? 1 : 0;
    irPara(alvo);
    // Focus moves at once, before the scroll settles. The target tab may still have tabIndex -1,
    // which keeps it out of Tab order but still lets focus() reach it.
    document.getElementById(alvo === 0 ? 'login-aba-existente' : 'login-aba-cadastrar')?.focus();
  };

  // The fallback size lets the page render where no window exists. With a window, the size is read
  // again on each render, but nothing here listens for a resize.
  const largura = typeof window === 'undefined' ? 390 : window.innerWidth;
  const altura = typeof window === 'undefined' ? 844 : window.innerHeight;
  const logo = Util.TamanhoLogoLogin(largura);
  // The content is never shorter than 815 px plus the logo, so a 667 px high screen scrolls
  // instead of squeezing the form. The gradient is computed for this same height.
  const alturaConteudo = Math.max(altura, 815) + logo;
  // Read on each render; when true, the two password fields are left out of the sign-up form.
  const social = presenter.cadastroSocial;

  const corExistente = pagina === 0 ? '#000000' : '#ffffff';
  const corCadastrar = pagina === 0 ? '#ffffff' : '#000000';

  // The spinner sits beside the content block, not inside it, because that block is inert and its
  // body hidden while loading. Both panels stay mounted, and the one not selected is inert, so
  // keyboard and screen reader cannot enter it.
  return (
    <IonPage>
      <IonContent className="login" forceOverscroll={false}>
        {carregando && (
          <div slot="fixed" className="login-carregando">
            <IonSpinner name="circular" role="progressbar" aria-label="Carregando" />
          </div>
        )}
        <div
          className="login-conteudo"
          style={{ minHeight: alturaConteudo, background: gradiente(largura, alturaConteudo) } as CSSProperties}
          inert={carregando}
          aria-hidden={carregando || undefined}
        >
          <div className="login-corpo" style={carregando ? { visibility: 'hidden' } : undefined}>
            <h1 className="login-logo">
              <img src="assets/logo_delivery.png" alt="Sabrevo Delivery" width={logo} />
            </h1>

            <div className="login-abas" role="tablist" aria-label="Entrar ou cadastrar" onKeyDown={teclaAbas}>
              <div ref={pilula} className="login-pilula" aria-hidden="true" />
              <button
                type="button"
                role="tab"
                id="login-aba-existente"
                aria-selected={pagina === 0}
                aria-controls="login-existente"
                tabIndex={pagina === 0 ? 0 : -1}
                style={{ color: corExistente }}
                onClick={() => irPara(0)}
              >
                Existente
              </button>
              <button
                type="button"
                role="tab"
                id="login-aba-cadastrar"
                aria-selected={pagina === 1}
                aria-controls="login-cadastrar"
                tabIndex={pagina === 1 ? 0 : -1}
                style={{ color: corCadastrar }}
                onClick={() => irPara(1)}
              >
                Cadastrar
              </button>
            </div>

            <div className="rolagem-paginas login-paginas" ref={paginas} onScroll={aoRolar} onPointerDown={pararAnimacao}>
              <section id="login-existente" role="tabpanel" aria-labelledby="login-aba-existente" className="rolagem-pagina login-pagina" inert={pagina !== 0}>
                <button type="button" className="login-facebook" onClick={() => void presenter.loginFacebook()}>
                  Entrar com Facebook
                </button>
                {Plataforma.ehIos() && (
                  <button type="button" className="login-apple" onClick={() => void presenter.loginApple()}>
                    <IonIcon icon={logoApple} aria-hidden="true" />
                    Sign in with Apple
                  </button>
                )}
                <div className="login-ou">
                  <span className="login-ou-linha" aria-hidden="true" />
                  Ou
                  <span className="login-ou-linha" aria-hidden="true" />
                </div>
                <div className="login-cartao login-cartao-entrar">
                  <Campo icone={mailOutline} dica="Email" valor={email} aoMudar={setEmail} teclado="email" autoCompletar="username" />
                  <hr className="login-separador" />
                  <Campo
                    icone={lockClosedOutline}
                    dica="Senha"
                    valor={senha}
                    aoMudar={setSenha}
                    tipo={ocultarLogin ? 'password' : 'text'}
                    autoCompletar="current-password"
                    fim={<Olho oculto={ocultarLogin} alternar={() => setOcultarLogin((v) => !v)} rotulo="Mostrar senha" />}
                  />
                </div>
                <button type="button" className="login-botao" onClick={() => void presenter.doLogin(email, senha)}>
                  LOGIN
                </button>
                <button type="button" className="login-link" onClick={() => void presenter.esqueceuSenha(email)}>
                  Esqueceu a senha?
                </button>
                <button type="button" className="login-link login-voltar" onClick={() => ctx.fechar(null)}>
                  Voltar para tela anterior
                </button>
              </section>

              <section id="login-cadastrar" role="tabpanel" aria-labelledby="login-aba-cadastrar" className="rolagem-pagina login-pagina" inert={pagina !== 1}>
                <div className="login-cartao login-cartao-cadastrar">
                  <Campo dica="Nome" valor={nome} aoMudar={setNome} capitalizar="words" autoCompletar="given-name" />
                  <hr className="login-separador" />
                  <Campo dica="Sobrenome" valor={sobrenome} aoMudar={setSobrenome} capitalizar="words" autoCompletar="family-name" />
                  <hr className="login-separador" />
                  <Campo dica="Telefone" valor={telefone} aoMudar={setTelefone} teclado="tel" mascara={mascaraTelefone} autoCompletar="tel-national" />
                  <hr className="login-separador" />
                  <Campo dica="E-mail" valor={emailCadastro} aoMudar={setEmailCadastro} teclado="email" autoCompletar="email" />
                  <hr className="login-separador" />
                  <Campo dica="Data Nascimento" valor={dataNascimento} aoMudar={setDataNascimento} teclado="numeric" mascara={mascaraData} autoCompletar="bday" />
                  {!social && (
                    <>
                      <hr className="login-separador" />
                      <Campo
                        dica="Senha"
                        valor={senhaCadastro}
                        aoMudar={setSenhaCadastro}
                        tipo={ocultarSignup ? 'password' : 'text'}
                        autoCompletar="new-password"
                        fim={<Olho oculto={ocultarSignup} alternar={() => setOcultarSignup((v) => !v)} rotulo="Mostrar senha" />}
                      />
                      <hr className="login-separador" />
                      <Campo
                        dica="Confirme a Senha"
                        valor={confirmacao}
                        aoMudar={setConfirmacao}
                        tipo={ocultarConfirmacao ? 'password' : 'text'}
                        autoCompletar="new-password"
                        fim={<Olho oculto={ocultarConfirmacao} alternar={() => setOcultarConfirmacao((v) => !v)} rotulo="Mostrar confirmação da senha" />}
                      />
                    </>
                  )}
                </div>
                <button type="button" className="login-botao login-botao-cadastrar" onClick={() => void enviarCadastro()}>
                  CADASTRAR
                </button>
              </section>
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
