/*
 * Shows the card where a customer starts: look up a CEP, search by city, sign in or out, or go on
 * without registering. A submitted CEP is checked here, stored outside the component and passed to
 * the presenter, which answers through the view by toggling the progress indicator, showing
 * messages or opening the address form. Opening pages and closing the card stay in the view's
 * functions, so the presenter handles only their promised results.
 */
import { useState } from 'react';
import { IonButton } from '../../widgets/ionic/IonButton';
import { IonIcon } from '../../widgets/ionic/IonIcon';
import { IonPage } from '../../widgets/ionic/IonPage';
import { IonContent } from '../../widgets/ionic/IonContent';
import { IonSpinner } from '../../widgets/ionic/IonSpinner';
import { useMaskito } from '@maskito/react';
import type { MaskitoOptions } from '@maskito/core';
import { close } from 'ionicons/icons';
import type { Endereco } from '../../models/Endereco';
import { Plataforma } from '../../platform/Plataforma';
import { openPage } from '../../navegacao/openPage';
import { useContexto, useInicio, usePresenter, useRedesenho, useVista } from '../../navegacao/Pagina';
import { MyNavigator } from '../../navegacao/MyNavigator';
import { Util } from '../../utils/Util';
import { useEstado } from '../../estado/useEstado';
import { UtilComponente } from '../../widgets/UtilComponente';
import { AbrirLogin } from '../login/AbrirLogin';
import { CampoTexto } from './CampoTexto';
import type { EnderecoContract } from './EnderecoContract';
import { EnderecoPresenter } from './EnderecoPresenter';
import './enderecos.css';
import { RegistroPaginas } from '../../navegacao/RegistroPaginas';

/**
 * Taken from the page registry by name, so this module does not import the form itself.
 */
const CadastroEnderecoDialogFull = RegistroPaginas.pagina('CadastroEnderecoDialogFull');

/** The CEP last saved by the CEP form; it stays between openings of the card. */
let cepDigitado = '';

// At most 8 characters; the check tells the customer what is wrong with them.
const MASCARA_CEP: MaskitoOptions = { mask: /^.{0,8}$/ };

/** The address start card; `fechavel` shows its close button. */
export default function EnderecoDialogFull({ fechavel }: { fechavel: boolean }) {
  const ctx = useContexto();
  const redesenhar = useRedesenho();
  // The progress indicator replaces the whole form, but the typed CEP survives because its state
  // belongs to the page and not to the field.
  const [loading, setLoading] = useState(false);
  // Starts from the last CEP that passed the check. Typing changes only this state, so text that
  // was never submitted is gone when the card is opened again.
  const [cep, setCep] = useState(cepDigitado);
  const [erroCep, setErroCep] = useState<string | null>(null);
  // The mask attaches through this ref, which CampoTexto passes on to its input element.
  const refCep = useMaskito({ options: MASCARA_CEP });

  const mensagem = (texto: string) => UtilComponente.ExibirMensagem(texto, ctx, Util.CorMensagemPadrao());
  const view = useVista<EnderecoContract>({
    onLoading: setLoading,
    // The presenter is declared further down, which works because this function runs only after a
    // lookup, when the render has finished. It passes the stored CEP, the one that was searched.
    onCadastrarBairro: (achado) => void presenter.CadastrarBairroCep(achado, cepDigitado),
    onAtualizarTela: redesenhar,
    exibirMensagem: mensagem,
    // Resolves when the form closes: with the address it returned, or with null if the customer
    // left it.
    abrirCadastroEndereco: (enderecoCep, cidadePadrao) =>
      openPage<Endereco>(ctx, <CadastroEnderecoDialogFull enderecoCep={enderecoCep} cidadePadrao={cidadePadrao} />),
    abrirLogin: () => AbrirLogin.comoDialogo(ctx),
    fechar: (endereco) => ctx.fechar(endereco),
  });
  const presenter = usePresenter(() => new EnderecoPresenter(view));

  useInicio(() => {
    console.log('iniciarenderecodialog');
    // Not every platform can lock the orientation; the catch keeps a refusal from becoming an
    // unhandled rejection, and the card works on without the lock.
    Plataforma.orientacao.travarRetrato().catch((e: unknown) => { console.log(String(e)); });
  });

  // Sets the error on every submit, so a null result also clears the text left by an earlier try.
  // A CEP that fails is neither stored nor looked up: after a good "29300170", a failing "2930"
  // leaves "29300170" as the stored value.
  const pesquisar = () => {
    const erro = EnderecoPresenter.ValidarCep(cep);
    setErroCep(erro);
    if (erro) {
      mensagem('Por favor corriga o CEP, logo após finalize.');
      return;
    }
    // Stored before the lookup starts, because onCadastrarBairro reads this variable when the
    // address arrives.
    cepDigitado = cep;
    void presenter.ObterBairro(cepDigitado);
  };

  // Null offers the sign-in button; a customer gets the greeting and the sign-out button in its
  // place.
  const cliente = useEstado((e) => e.ClienteLogado);
  // Worked out from the window's width at each render, so a resize alone does not change the logo
  // until something else redraws the card.
  const larguraLogo = Util.TamanhoLogoLogin(window.innerWidth) * 0.7;

  return (
    <IonPage>
      <IonContent className="endereco-inicio" fullscreen>
        <main className="endereco-inicio-corpo">
          <div className="endereco-inicio-topo">
            {fechavel ? (
              <IonButton fill="clear" className="endereco-inicio-fechar" aria-label="Fechar" onClick={() => ctx.fechar(null)}>
                <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
              </IonButton>
            ) : (
              <span> </span>
            )}
          </div>
          <h1 className="endereco-inicio-logo">
            <img src="assets/logo_delivery.png" alt="Sabrevo Delivery" width={larguraLogo} />
          </h1>
          {loading ? (
            <div className="endereco-inicio-espera">
              <IonSpinner name="circular" role="progressbar" aria-label="Buscando CEP" />
              {/* A lookup that takes long can be left; the card comes back at once. */}
              <button type="button" className="botao-sobre-marca" onClick={() => presenter.CancelarBusca()}>
                Cancelar
              </button>
            </div>
          ) : (
            <form
              className="endereco-cartao"
              noValidate
              onSubmit={(e) => {
                // Keeps the browser from submitting the form itself, which would reload the app;
                // Enter in the field and the Pesquisar button both arrive here.
                e.preventDefault();
                pesquisar();
              }}
            >
              <h2 className="endereco-cartao-titulo">Encontre seu endereço</h2>
              <hr className="endereco-linha" />
              <button type="button" className="botao-endereco botao-azul" onClick={() => void presenter.BuscarPorCidade()}>
                Buscar Por Cidade
              </button>
              <CampoTexto
                rotulo="Buscar por CEP"
                dica="Qual seu CEP?"
                valor={cep}
                aoMudar={setCep}
                erro={erroCep}
                inputMode="numeric"
                maxLength={8}
                refInput={refCep}
              />
              <hr className="endereco-linha" />
              <button type="submit" className="botao-endereco botao-vermelho">
                Pesquisar
              </button>
              <button type="button" className="botao-endereco botao-preto" onClick={() => void presenter.BuscarPorCidade()}>
                Não sei meu CEP
              </button>
              {cliente === null ? (
                <button type="button" className="botao-endereco botao-azul" onClick={() => void presenter.FazerLogin()}>
                  Entrar ou Cadastrar
                </button>
              ) : (
                <>
                  <p className="endereco-ola">Olá {cliente.Nome}</p>
                  <button type="button" className="endereco-sair" onClick={() => void presenter.Sair()}>
                    Click para sair
                  </button>
                </>
              )}
              <button type="button" className="endereco-continuar" onClick={() => MyNavigator.substituirPorRestaurantes(ctx)}>
                Continuar sem cadastro
              </button>
            </form>
          )}
        </main>
      </IonContent>
    </IonPage>
  );
}
