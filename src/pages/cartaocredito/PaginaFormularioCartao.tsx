/*
 * Draws the card form and drives it from opening to confirmation, for whichever card its
 * description defines. The description supplies the form state, the brand request, the labels and
 * masks, and the function that builds the result. Typing writes into that one state object, and
 * confirming either closes the page with the result or shows the messages the checks left there.
 * The object is changed in place, so every change must be followed by redesenhar() to reach the
 * screen.
 */
import type { MaskitoOptions } from '@maskito/core';
import { IonPage } from '../../widgets/ionic/IonPage';
import { IonContent } from '../../widgets/ionic/IonContent';
import type { BandeiraCartao } from '../../models/BandeiraCartao';
import { useContexto, useInicio, useMemoria, useRedesenho } from '../../navegacao/Pagina';
import { CampoFormularioCartao } from './CampoFormularioCartao';
import type { CampoCartao, FormularioCartao } from './FormularioCartao';
import { MascarasCartao } from './MascarasCartao';
import { BarraPagina } from '../../widgets/BarraPagina';
import './cadcartao.css';

/** What tells one card form from the other. */
export interface DescricaoFormularioCartao<T> {
  titulo: string;
  rotuloSalvar: string;
  rotuloBotao: string;
  /** Start of the fields' ids. */
  prefixo: string;
  /**
   * Passed to useMemoria uncalled; the form it creates holds everything typed.
   */
  criar: () => FormularioCartao;
  obterBandeiras: () => Promise<BandeiraCartao[]>;
  /** The record the page closes with once every check passes. */
  resultado: (estado: FormularioCartao) => T;
  /**
   * Expiry has no entry because its label is the same text on both forms.
   */
  rotulos: Record<Exclude<CampoCartao, 'validade'>, string>;
  mascaraNumero: MaskitoOptions;
  mascaraCvv: MaskitoOptions;
  /** The holder's name comes first instead of last. */
  nomePrimeiro: boolean;
}

interface Props<T> {
  descricao: DescricaoFormularioCartao<T>;
}

/** The page both card forms share: app bar, brand strip, fields, save check box and confirm button. */
export function PaginaFormularioCartao<T>({ descricao: d }: Props<T>) {
  // T ties fechar to the type that resultado returns, so the page cannot close with the other
  // form's record.
  const ctx = useContexto<T>();
  const redesenhar = useRedesenho();
  const estado = useMemoria('estado', d.criar);
  useInicio((c) => {
    void d.obterBandeiras().then((lista) => {
      // An answer after the page closed is dropped.
      if (!c.aberta) return;
      // The form decides whether to take the list: a voucher form given an empty one keeps its
      // built-in brand.
      estado.receberBandeiras(lista);
      redesenhar();
    });
  });

  // Returns the change handler for one field: mudar('cvv') writes each new text to estado.cvv. It
  // does not touch erros, so a message stays visible while the customer corrects the field, until
  // the next confirm.
  const mudar = (campo: CampoCartao) => (texto: string) => {
    estado[campo] = texto;
    redesenhar();
  };
  // Read again on each drawing, because validar() replaces the whole erros object.
  const e = estado.erros;
  // Voucher pictures bring their own width, such as 138 for the built-in brand; credit brands are
  // drawn 36 wide.
  const ticket = estado.tipo === 'ticket';
  // Built once and placed either before the number or after the CPF, depending on nomePrimeiro.
  const nome = (
    <CampoFormularioCartao id={`${d.prefixo}-nome`} rotulo={d.rotulos.nome} valor={estado.nome} aoMudar={mudar('nome')} mascara={null} modo="text" erro={e.nome} />
  );

  return (
    <IonPage className="cad-cartao">
      <BarraPagina titulo={d.titulo} classeTitulo="cc-titulo" />
      <IonContent>
        <main className="cc-corpo">
          <ul className="cc-bandeiras" aria-label="Bandeiras aceitas">
            {estado.bandeiras.map((b, i) => (
              <li key={`${b.nome ?? ''}-${i}`}>
                <img src={b.caminhoImg ?? ''} alt={b.nome ?? ''} height={40} width={ticket ? b.LarguraImagem : 36} />
              </li>
            ))}
          </ul>
          {/* Not a form: the checks run on the button only, never on the keyboard's enter. */}
          <div className="cc-campos">
            {d.nomePrimeiro && nome}
            <CampoFormularioCartao
              id={`${d.prefixo}-numero`}
              rotulo={d.rotulos.numero}
              dica="XXXX XXXX XXXX XXXX"
              valor={estado.numero}
              aoMudar={mudar('numero')}
              mascara={d.mascaraNumero}
              modo="numeric"
              erro={e.numero}
            />
            <div className="cc-linha">
              <CampoFormularioCartao
                id={`${d.prefixo}-validade`}
                rotulo="Validade"
                dica="MM/AAAA"
                valor={estado.validade}
                aoMudar={mudar('validade')}
                mascara={MascarasCartao.validade}
                modo="numeric"
                erro={e.validade}
              />
              <CampoFormularioCartao
                id={`${d.prefixo}-cvv`}
                rotulo={d.rotulos.cvv}
                dica="XXX"
                valor={estado.cvv}
                aoMudar={mudar('cvv')}
                mascara={d.mascaraCvv}
                modo="numeric"
                erro={e.cvv}
              />
            </div>
            <CampoFormularioCartao
              id={`${d.prefixo}-cpf`}
              rotulo={d.rotulos.cpf}
              dica="XXX.XXX.XXX-XX"
              valor={estado.cpf}
              aoMudar={mudar('cpf')}
              mascara={MascarasCartao.cpf}
              modo="numeric"
              erro={e.cpf}
            />
            {!d.nomePrimeiro && nome}
            <label className="cc-salvar">
              <input
                type="checkbox"
                checked={estado.salvar}
                onChange={() => {
                  estado.salvar = !estado.salvar;
                  // The box is controlled by estado.salvar, so without this redraw it would not
                  // show the new value.
                  redesenhar();
                }}
              />
              <span>{d.rotuloSalvar}</span>
            </label>
            <button
              type="button"
              className="cc-confirmar"
              onClick={() => {
                // validar() must run first: it fills erros, which the redraw then shows under each
                // failing field. When all checks pass, the record is built from the same texts and
                // the page closes without a redraw.
                if (estado.validar()) ctx.fechar(d.resultado(estado));
                else redesenhar();
              }}
            >
              {d.rotuloBotao}
            </button>
          </div>
        </main>
      </IonContent>
    </IonPage>
  );
}
