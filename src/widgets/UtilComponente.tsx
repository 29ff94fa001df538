import { useState, type ReactNode } from 'react';
import { CaixaDialogo } from './CaixaDialogo';
import type { ContextoPagina } from '../navegacao/ContextoPagina';
import { Navegador } from '../navegacao/Navegador';
import { openPage, openPopup } from '../navegacao/openPage';
import type { Endereco } from '../models/Endereco';
import type { BandeiraCartao } from '../models/BandeiraCartao';
import type { CartaoCredito } from '../models/CartaoCredito';
import type { PagamentoBraspag } from '../models/braspag/PagamentoBraspag';
import type { PagamentoTicketAlimentacao } from '../models/ticketalimentacao/PagamentoTicketAlimentacao';
import { RegistroPaginas } from '../navegacao/RegistroPaginas';
import './widgets.css';

const EnderecoDialogFull = RegistroPaginas.pagina('EnderecoDialogFull');
const EscolherEnderecoDialog = RegistroPaginas.pagina('EscolherEnderecoDialog');

type Contexto = ContextoPagina<unknown> | null;

const TITULO_VERMELHO = { color: '#d32f2f', textAlign: 'center' } as const;

function closeKeyboard(): void {
  if (typeof document === 'undefined') return;
  const ativo = document.activeElement;
  if (ativo instanceof HTMLElement && ativo !== document.body) ativo.blur();
}

interface PropsTexto {
  dica: string;
  rotulo: string;
  botao: string;
  inicial: string;
  teclado?: 'numeric';
  fechar: (t: string) => void;
}

function CorpoTexto({ dica, rotulo, botao, inicial, teclado, fechar }: PropsTexto) {
  const [texto, setTexto] = useState(inicial);
  return (
    <div className="dialog-texto">
      <label className="campo-contorno">
        <span className="campo-contorno-rotulo">{rotulo}</span>
        <input type="text" inputMode={teclado} value={texto} placeholder={dica} onChange={(e) => setTexto(e.target.value)} />
      </label>
      <div style={{ height: 10 }} />
      <button type="button" className="opcao-dialogo" onClick={() => fechar(texto)}>
        {botao}
      </button>
    </div>
  );
}

/** The shared messages and dialogs of every page; never instantiated. */
export class UtilComponente {
  private constructor() {}

  /** The telephone-check flow open now, if any. */
  private static fluxoDoisFatores: Promise<boolean> | null = null;

  /**
   * The bottom message: closes the keyboard, replaces the message showing now
   * at once, and shows `texto` for 3 s on `cor`.
   */
  static ExibirMensagem(texto: string, _contexto: Contexto, cor: string): void {
    closeKeyboard();
    Navegador.mostrarMensagem(texto, cor);
  }

  /** Alert "Informações" with the message and "OK"; a tap outside closes it too. */
  static ExibirMensagemSimples(contexto: Contexto, texto: string): void {
    UtilComponente.ExibirMensagemTituloSimples(contexto, texto, 'Informações', 'OK');
  }

  /** Alert with the given title, the message and one button; a tap outside closes it too. */
  static ExibirMensagemTituloSimples(contexto: Contexto, texto: string, titulo: string, botao: string): void {
    void openPopup<void>(
      contexto,
      (fechar) => (
        <CaixaDialogo titulo={titulo} botoes={[{ texto: botao, aoTocar: () => fechar(null) }]}>
          <p className="texto-justificado">{texto}</p>
        </CaixaDialogo>
      ),
      { dispensavel: true, fechaComVoltar: true, rotulo: titulo },
    );
  }

  /** Alert with a red centred title, the body and "OK": true for "OK", null for a tap outside. */
  static DialogCorpoWidget(contexto: Contexto, corpo: ReactNode, titulo: string): Promise<boolean | null> {
    return openPopup<boolean>(
      contexto,
      (fechar) => (
        <CaixaDialogo titulo={titulo} estiloTitulo={TITULO_VERMELHO} botoes={[{ texto: 'OK', aoTocar: () => fechar(true) }]}>
          {corpo}
        </CaixaDialogo>
      ),
      { dispensavel: true, fechaComVoltar: true, rotulo: titulo },
    );
  }

  /**
   * Yes-or-no alert: false for "Não", true for "Sim", null for a tap outside
   * (only when `dispensavel`). Not dismissible, it can only be answered.
   */
  static DialogCorpoWidgetSIMNAO(contexto: Contexto, corpo: ReactNode, dispensavel: boolean, titulo: string): Promise<boolean | null> {
    return openPopup<boolean>(
      contexto,
      (fechar) => (
        <CaixaDialogo
          titulo={titulo}
          estiloTitulo={TITULO_VERMELHO}
          botoes={[
            { texto: 'Não', aoTocar: () => fechar(false) },
            { texto: 'Sim', aoTocar: () => fechar(true) },
          ]}
        >
          {corpo}
        </CaixaDialogo>
      ),
      { dispensavel, fechaComVoltar: dispensavel, rotulo: titulo },
    );
  }

  /**
   * Text-input dialog; a tap outside does not close it. Resolves with the
   * field's text when the button is pressed (the empty text included), or null
   * when it is left with back.
   */
  static DialogTexto(
    contexto: Contexto,
    dica: string,
    rotulo: string,
    botao: string,
    titulo: string,
    inicial: string,
    teclado?: 'numeric',
  ): Promise<string | null> {
    return openPopup<string>(
      contexto,
      (fechar) => (
        <CaixaDialogo titulo={titulo}>
          <CorpoTexto dica={dica} rotulo={rotulo} botao={botao} inicial={inicial} teclado={teclado} fechar={fechar} />
        </CaixaDialogo>
      ),
      { dispensavel: false, fechaComVoltar: true, rotulo: titulo },
    );
  }

  /** Our animated loading image, a square of the given side, centred. */
  static LoadRestaurante(lado: number): ReactNode {
    return (
      <div className="load-restaurante">
        <img src="assets/load.gif" width={lado} height={lado} alt="Carregando" />
      </div>
    );
  }

  /** Opens the address start card; `fechavel` shows its close button. The address it closes with, or null. */
  static EnderecoDialog(contexto: Contexto, fechavel: boolean): Promise<Endereco | null> {
    return openPage<Endereco>(contexto, <EnderecoDialogFull fechavel={fechavel} />);
  }

  /** Opens the saved-address chooser. The chosen address, or null. */
  static EscolherEndereco(contexto: Contexto): Promise<Endereco | null> {
    return openPage<Endereco>(contexto, <EscolherEnderecoDialog />);
  }

  /**
   * "SELECIONE UM CARTÃO": the chosen saved card, the new-card entry (`CardToken`
   * "new"), or null for a tap outside.
   */
  static async selecionarCartaoCredito(contexto: Contexto, cartoes: readonly CartaoCredito[]): Promise<CartaoCredito | null> {
    const { DialogosPagamento } = await RegistroPaginas.carregar('DialogosPagamento');
    return DialogosPagamento.selecionarCartaoCredito(contexto, cartoes);
  }

  /** The credit-card form over the caller's page: the card it closes with, or null. */
  static async PagamentoBraspagCard(contexto: Contexto, anterior: PagamentoBraspag | null, bandeiras: readonly BandeiraCartao[]): Promise<PagamentoBraspag | null> {
    const { DialogosPagamento } = await RegistroPaginas.carregar('DialogosPagamento');
    return DialogosPagamento.PagamentoBraspagCard(contexto, anterior, bandeiras);
  }

  /** The meal-voucher card form over the caller's page: the card it closes with, or null. */
  static async PagamentoTicketCard(contexto: Contexto, anterior: PagamentoTicketAlimentacao | null): Promise<PagamentoTicketAlimentacao | null> {
    const { DialogosPagamento } = await RegistroPaginas.carregar('DialogosPagamento');
    return DialogosPagamento.PagamentoTicketCard(contexto, anterior);
  }

  /**
   * The telephone check by SMS or call; `exibirAlterar` offers changing the
   * number on the profile page. True whenever the flow ends normally (the
   * customer record then tells whether the check passed); a failed request
   * reaches the caller.
   */
  static AutenticarDoisFatores(contexto: Contexto, exibirAlterar: boolean): Promise<boolean> {
    // One flow at a time: a second tap of a banner joins the flow already open.
    UtilComponente.fluxoDoisFatores ??= (async () => {
      try {
        const { abrirDoisFatores } = await RegistroPaginas.carregar('abrirDoisFatores');
        return await abrirDoisFatores(contexto, exibirAlterar);
      } finally {
        UtilComponente.fluxoDoisFatores = null;
      }
    })();
    return UtilComponente.fluxoDoisFatores;
  }
}
