/*
 * Shows the signed-in customer's profile form and hands its two actions to PerfilUsuarioAcoes. The
 * fields start from the customer record and then live in local state, so typing changes nothing in
 * the record until an action runs. Both buttons go through the shared envio guard and pass the
 * typed text with d, the bundle of backend and page calls, to enviar or excluirConta. Those
 * methods decide about messages and closing; this component supplies the dialog, the message and
 * the close call.
 */
import { useRef, useState } from 'react';
import type { MaskitoOptions } from '@maskito/core';
import { useMaskito } from '@maskito/react';
import { IonButton } from '../../widgets/ionic/IonButton';
import { IonIcon } from '../../widgets/ionic/IonIcon';
import { IonPage } from '../../widgets/ionic/IonPage';
import { IonContent } from '../../widgets/ionic/IonContent';
import { callOutline, giftOutline } from 'ionicons/icons';
import { useContexto, useMemoria, useRedesenho } from '../../navegacao/Pagina';
import { UmEnvioPorVez } from '../../utils/UmEnvioPorVez';
import { Util } from '../../utils/Util';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { UtilComponente } from '../../widgets/UtilComponente';
import { WDoisFatores } from '../../widgets/WDoisFatores';
import { dependenciasPerfil, PerfilUsuarioAcoes, TITULO_EXCLUIR } from './PerfilUsuarioAcoes';
import { BarraPagina } from '../../widgets/BarraPagina';
import './perfilusuario.css';
import { useEstado } from '../../estado/useEstado';

/**
 * One typed digit. In the masks below, the plain strings between these patterns are fixed
 * characters that Maskito fills in itself.
 */
const digito = /\d/;
/**
 * Eleven digits fill this mask: 00000000000 becomes (00) 00000-0000.
 */
const MASCARA_TELEFONE: MaskitoOptions = {
  mask: ['(', digito, digito, ')', ' ', digito, digito, digito, digito, digito, '-', digito, digito, digito, digito],
};
/**
 * Fixes the shape, not the calendar: 25121990 becomes 25/12/1990, but 99/99/9999 fits as well.
 * That is why enviar passes the text through validarDataNascimento before it saves.
 */
const MASCARA_DATA: MaskitoOptions = { mask: [digito, digito, '/', digito, digito, '/', digito, digito, digito, digito] };
const TOQUE_LONGO_MS = 500;

/** "Perfil": the signed-in customer's telephone and birth date, the telephone check, and account deletion. */
export default function PerfilUsuarioPage() {
  const ctx = useContexto();
  const redesenhar = useRedesenho();
  // Taken from the customer record once, when the page opens.
  const inicial = useMemoria('inicial', () => ({
    telefone: UtilAplicativo.ClienteLogado?.Telefone ?? '',
    data: PerfilUsuarioAcoes.dataInicial(UtilAplicativo.ClienteLogado),
  }));
  // The initial values count on the first render alone; from then on the inputs own the text. This
  // keeps what was typed when a save fails and the page stays open.
  const [telefone, setTelefone] = useState(inicial.telefone);
  const [dataNascimento, setDataNascimento] = useState(inicial.data);
  const mascaraTelefone = useMaskito({ options: MASCARA_TELEFONE });
  const mascaraData = useMaskito({ options: MASCARA_DATA });
  // Timer of a press in progress. It sits in a ref because starting or stopping it must not redraw
  // the page.
  const toqueLongo = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Saving and deleting share one guard: a second tap while either runs does nothing.
  const envio = useMemoria('envio', () => new UmEnvioPorVez());

  // Feeds the greeting and its colour. The fields do not read it, so a replaced customer record
  // leaves the typed text alone.
  const cliente = useEstado((e) => e.ClienteLogado);
  const mensagem = (texto: string) => UtilComponente.ExibirMensagem(texto, ctx, Util.CorMensagemInfo());
  // Rebuilt on each render, together with the click handlers that capture it, so an action works
  // with the telephone and date of the render in which it was tapped.
  const d = dependenciasPerfil({
    pedirEmail: (dica) => UtilComponente.DialogTexto(ctx, dica, TITULO_EXCLUIR, 'Excluir Conta', TITULO_EXCLUIR, ''),
    exibirMensagem: mensagem,
    // Closes without a result. Saving reaches this after the customer is reloaded, deletion after
    // the sign-out, and a refused or failed request skips it.
    fechar: () => ctx.fechar(null),
  });

  // A new press drops the timer of an earlier one first; otherwise a second finger would overwrite
  // the handle and leave the first timer impossible to cancel.
  const iniciarToque = () => {
    if (toqueLongo.current) clearTimeout(toqueLongo.current);
    // Holding for 500 ms shows the message; letting go at 300 ms reaches pararToque first and
    // nothing appears.
    toqueLongo.current = setTimeout(() => mensagem('ok'), TOQUE_LONGO_MS);
  };
  const pararToque = () => {
    if (toqueLongo.current) clearTimeout(toqueLongo.current);
    toqueLongo.current = null;
  };

  // Release, leaving the greeting and a cancelled pointer end the press alike, so a finger sliding
  // into a scroll does not trigger the message. The context menu is suppressed because a long
  // touch would otherwise open it over the page.
  return (
    <IonPage>
      <BarraPagina titulo="Perfil" />
      <IonContent>
        <main>
          <div className="perfil-cabecalho" style={Util.FundoMenu()}>
            <img className="perfil-foto" src="assets/perfil-default.jpg" alt="" />
            <p
              className="perfil-ola"
              style={{ color: cliente?.UrlFoto ? '#212121' : '#ffffff' }}
              onPointerDown={iniciarToque}
              onPointerUp={pararToque}
              onPointerLeave={pararToque}
              onPointerCancel={pararToque}
              onContextMenu={(e) => e.preventDefault()}
            >
              {'Olá ' + (cliente?.Nome ?? '')}
            </p>
            <p className="perfil-versao">{UtilAplicativo.VersaoApp}</p>
          </div>

          <div className="perfil-campo">
            <IonIcon icon={callOutline} aria-hidden="true" />
            <label>
              <span className="perfil-campo-rotulo">Telefone</span>
              <input
                ref={mascaraTelefone}
                type="tel"
                inputMode="tel"
                autoComplete="tel-national"
                placeholder="(00) 00000-0000"
                value={telefone}
                onInput={(e) => setTelefone(e.currentTarget.value)}
                onChange={(e) => setTelefone(e.currentTarget.value)}
              />
            </label>
          </div>
          <p className="perfil-nota">Telefone para contato do restaurante e Sabrevo.</p>

          <div className="perfil-campo">
            <IonIcon icon={giftOutline} aria-hidden="true" />
            <label>
              <span className="perfil-campo-rotulo">Data Nascimento</span>
              <input
                ref={mascaraData}
                type="text"
                inputMode="numeric"
                autoComplete="bday"
                placeholder="DD/MM/YYYY"
                value={dataNascimento}
                onInput={(e) => setDataNascimento(e.currentTarget.value)}
                onChange={(e) => setDataNascimento(e.currentTarget.value)}
              />
            </label>
          </div>

          {WDoisFatores.necessario() && WDoisFatores.wInfoDoisFaores(ctx, false, redesenhar)}

          <IonButton expand="block" className="perfil-enviar" onClick={() => void envio.executar(() => PerfilUsuarioAcoes.enviar(telefone, dataNascimento, d))}>
            Enviar
          </IonButton>
          <button type="button" className="perfil-excluir" onClick={() => void envio.executar(() => PerfilUsuarioAcoes.excluirConta(telefone, d))}>
            Excluir conta?
          </button>
        </main>
      </IonContent>
    </IonPage>
  );
}
