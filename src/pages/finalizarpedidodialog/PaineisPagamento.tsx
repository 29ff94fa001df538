/*
 * Draws the payment choice of the checkout: two mode chips, a card for paying on delivery and a
 * card for paying online. The panels keep no state of their own; they read the selection from the
 * `ExpansionPanelsDemoState` they are given and send each tap back to it, so a change shows once
 * something outside renders them again. The exception is the change dialog, whose typed amount
 * lives in the pop-up until its button hands the text to the promise returned by
 * `abrirDialogoTroco`.
 */
import { useState } from 'react';
import { IonButton } from '../../widgets/ionic/IonButton';
import { CaixaDialogo } from '../../widgets/CaixaDialogo';
import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import { openPopup } from '../../navegacao/openPage';
import { DialogSimplesItemImagem } from '../../widgets/DialogSimplesItemImagem';
import { InputDropdown } from '../../widgets/InputDropdown';
import { SelecionarPagamento } from '../../widgets/SelecionarPagamento';
import { ExpansionPanelsDemoState, type ModoPagamento, type SubFormaPagamento } from './ExpansionPanelsDemoState';

/**
 * Typed as a full `Record`, so a new `SubFormaPagamento` does not compile until it has a label.
 * Which chips appear, and in what order, comes from `subFormasDisponiveis()`, not from here.
 */
const ROTULO_SUBFORMA: Record<SubFormaPagamento, string> = {
  cartaocredito: 'Cartão de Crédito',
  pix: 'PIX',
  ticketonline: 'Alimentação/Refeição',
};

/** Money typed from the right with two decimals and a point: "5" → "0.05", "5000" → "50.00". */
export function mascaraTroco(digitado: string): string {
  // The input is the whole field, mask included: typing 0 after "0.05" gives "0.050", digits
  // "0050", stripped to "50", padded to "050", shown as "0.50". Stripping must come before
  // padding, or the old zeros would pile up as "00.50".
  const digitos = digitado.replace(/\D/g, '').replace(/^0+/, '').padStart(3, '0');
  // Needs at least three digits, which the padding ensures; a bare "5" would come out as ".5". An
  // emptied field arrives as "000" and shows "0.00".
  return `${digitos.slice(0, -2)}.${digitos.slice(-2)}`;
}

function CorpoTroco({ fechar }: { fechar: (texto: string) => void }) {
  // The same text the mask gives for an empty field, so closing without typing returns "0.00", not
  // null.
  const [texto, setTexto] = useState('0.00');
  return (
    <div className="troco-corpo">
      <label className="troco-campo">
        <span className="troco-rotulo">Troco</span>
        <input type="text" inputMode="numeric" value={texto} onChange={(e) => setTexto(mascaraTroco(e.target.value))} />
        <span className="troco-sufixo">R$</span>
      </label>
      <button type="button" className="opcao-dialogo" onClick={() => fechar(texto)}>
        Fechar
      </button>
    </div>
  );
}

/** "Troco para?": the field's text, or null when left with back (a tap outside does not close it). */
export function abrirDialogoTroco(contexto: ContextoPagina<unknown> | null): Promise<string | null> {
  // The string is whatever `CorpoTroco` passes to `fechar`. Callers must keep null (left with
  // back) apart from "0.00" (button pressed on an untouched field).
  return openPopup<string>(
    contexto,
    (fechar) => (
      <CaixaDialogo titulo="Troco para?">
        <CorpoTroco fechar={fechar} />
      </CaixaDialogo>
    ),
    { dispensavel: false, fechaComVoltar: true, rotulo: 'Troco para?' },
  );
}

/**
 * `escolhido` drives both the CSS class and `aria-pressed`, so screen readers are told the same
 * choice that is seen.
 */
function Chip({ texto, escolhido, aoTocar }: { texto: string; escolhido: boolean; aoTocar: () => void }) {
  return (
    <button type="button" className={`chip-pagamento alvo-toque${escolhido ? ' chip-escolhido' : ''}`} aria-pressed={escolhido} onClick={aoTocar}>
      {texto}
    </button>
  );
}

interface Props {
  estado: ExpansionPanelsDemoState;
  contexto: ContextoPagina<unknown>;
}

/** The two mode chips: pay online or on delivery. */
export function ChipsModoPagamento({ estado }: Props) {
  // Calling `modo(...)` while rendering only builds the tap handler; the mode changes when the
  // returned function runs.
  const modo = (m: ModoPagamento) => () => estado.escolherModo(m);
  return (
    <div className="chips-pagamento" role="group" aria-label="Modo de pagamento">
      <Chip texto="Pagamento Online" escolhido={estado.ModoPagamentoEscolhido === 'pagamentoonline'} aoTocar={modo('pagamentoonline')} />
      <Chip
        texto={ExpansionPanelsDemoState.textosPagarNaEntrega().chip}
        escolhido={estado.ModoPagamentoEscolhido === 'pagamentooffiline'}
        aoTocar={modo('pagamentooffiline')}
      />
    </div>
  );
}

/** "Pagar na entrega": the method picker and, for cash, the change. */
export function CartaoPagarNaEntrega({ estado, contexto }: Props) {
  // The methods and the selected one are read from the presenter, but a choice is written through
  // `estado.escolherFormaEntrega`. The list keys add the index because an id may be null: two such
  // methods get "-0" and "-1".
  const presenter = estado.presenter;
  const textos = ExpansionPanelsDemoState.textosPagarNaEntrega();
  return (
    <section className="checkout-cartao" aria-labelledby="titulo-pagar-entrega">
      <h2 id="titulo-pagar-entrega" className="checkout-cartao-titulo">
        {textos.titulo}
      </h2>
      <hr />
      <SelecionarPagamento
        contexto={contexto}
        titulo={textos.pergunta}
        selecionada={presenter.FormaPagamentoSelecionada}
        aoMudar={(f) => estado.escolherFormaEntrega(f)}
        opcoes={(fechar) =>
          presenter.FormasPagamento.map((f, i) => (
            <DialogSimplesItemImagem key={`${f.IdFormaPagamento ?? ''}-${i}`} imagem={f.UrlIcon ?? ''} text={f.Descricao ?? ''} onPressed={() => fechar(f)} />
          ))
        }
      />
      {estado.pagamentoDinheiroEscolhido && (
        <InputDropdown labelText="Troco para:" valueText={estado.textoTroco} onPressed={() => void estado.abrirTroco()} />
      )}
    </section>
  );
}

/** "Pagamento Online": the kind chips and the card, meal-voucher or PIX choice. */
export function CartaoPagamentoOnline({ estado }: Props) {
  // Decides the pressed chip, the meal-voucher field and the PIX button. The credit card field
  // follows `mostraCampoCartaoCredito` instead, so its condition has to be changed in the state
  // class.
  const sub = estado.SubFormaPagamentoEscolhida;
  return (
    <section className="checkout-cartao" aria-labelledby="titulo-pagamento-online">
      <h2 id="titulo-pagamento-online" className="checkout-cartao-titulo">
        Pagamento Online
      </h2>
      <hr />
      <div className="chips-pagamento" role="group" aria-label="Forma de pagamento online">
        {ExpansionPanelsDemoState.subFormasDisponiveis().map((k) => (
          <Chip key={k} texto={ROTULO_SUBFORMA[k]} escolhido={sub === k} aoTocar={() => estado.escolherSubForma(k)} />
        ))}
      </div>
      <hr />
      {estado.mostraCampoCartaoCredito && (
        <InputDropdown labelText="Pagamento Online:" valueText={estado.DescricaoCartaoCredito} onPressed={() => void estado.escolherCartaoCredito()} />
      )}
      {sub === 'ticketonline' && (
        <InputDropdown
          labelText="Pagamento via Vale-Alimentação ou Vale-Refeição:"
          valueText={estado.DescricaoCartaoTicket}
          onPressed={() => void estado.escolherCartaoTicket()}
        />
      )}
      {sub === 'pix' && (
        <IonButton expand="block" className="botao-pix" onClick={() => void estado.pagarViaPix()}>
          PAGAR VIA PIX
        </IonButton>
      )}
    </section>
  );
}
