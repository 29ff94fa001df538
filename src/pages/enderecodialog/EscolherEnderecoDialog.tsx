/*
 * Shows the customer's saved addresses as a radio list, with a button to add one and a delete
 * button on each row. The component only draws and forwards taps; loading, picking, deleting and
 * adding run in an EscolherEnderecoEstado kept across renders. That state reaches the screen
 * through the `pagina` object, which redraws, shows messages, asks for confirmation and closes the
 * page.
 */
import { useLayoutEffect } from 'react';
import { IonButton } from '../../widgets/ionic/IonButton';
import { IonIcon } from '../../widgets/ionic/IonIcon';
import { IonPage } from '../../widgets/ionic/IonPage';
import { IonContent } from '../../widgets/ionic/IonContent';
import { IonSpinner } from '../../widgets/ionic/IonSpinner';
import { trash } from 'ionicons/icons';
import type { Endereco } from '../../models/Endereco';
import { useContexto, useInicio, useMemoria, useRedesenho } from '../../navegacao/Pagina';
import { Util } from '../../utils/Util';
import { UtilComponente } from '../../widgets/UtilComponente';
import { EscolherEnderecoEstado, type PaginaEscolherEndereco } from './EscolherEnderecoEstado';
import { BarraPagina } from '../../widgets/BarraPagina';
import './enderecos.css';

/** The saved-address chooser "ESCOLHER ENDEREÇO": closes with the picked address, or null. */
export default function EscolherEnderecoDialog() {
  const ctx = useContexto();
  const redesenhar = useRedesenho();
  const pagina: PaginaEscolherEndereco = {
    redesenhar: () => {
      // Work started by the state can finish after the page has closed; the redraw is then
      // skipped.
      if (ctx.aberta) redesenhar();
    },
    exibirMensagem: (t) => UtilComponente.ExibirMensagem(t, ctx, Util.CorMensagemPadrao()),
    fechar: (e) => ctx.fechar(e),
    // Only an explicit true counts as consent, so any other result of the dialog keeps the
    // address.
    confirmarExclusao: async () =>
      (await UtilComponente.DialogCorpoWidgetSIMNAO(ctx, <p className="texto-justificado">Deseja realmente excluir este endereço?</p>, false, 'Excluir Endereço')) ===
      true,
    cadastrarNovo: () => UtilComponente.EnderecoDialog(ctx, true),
  };
  const estado = useMemoria('estado', () => new EscolherEnderecoEstado(pagina));
  // The state outlives the render that created it (React may throw that render away):
  // it always talks to the page as last drawn.
  useLayoutEffect(() => {
    // There is no dependency list, so this runs after each committed render and the state never
    // keeps callbacks from an older one.
    estado.pagina = pagina;
  });
  // Not awaited: the spinner stays for as long as `carregando` is true, and the state asks for the
  // redraw itself.
  useInicio(() => {
    void estado.carregarEnderecos();
  });

  const itemEnderecoSection = (e: Endereco, i: number) => {
    // Compared by identity, so two addresses with the same text are not both marked; `escolhido`
    // has to be the very object held in the list.
    const marcado = e === estado.escolhido;
    // The page id keeps these ids distinct when more than one page is in the DOM; the radio takes
    // its accessible name from this element.
    const idApelido = `endereco-${ctx.id}-${i}`;
    return (
      <div key={i} className="escolher-endereco-item">
        <button
          type="button"
          role="radio"
          aria-checked={marcado}
          aria-labelledby={idApelido}
          className="escolher-endereco-escolher"
          onClick={() => void estado.handleRadioValueChanged(e)}
        >
          <span className={`radio-visual${marcado ? ' radio-visual-marcado' : ''}`} aria-hidden="true" />
          <span className="escolher-endereco-textos" id={idApelido}>
            <span className="escolher-endereco-apelido">{e.Apelido ?? ''}</span>
            <span className="escolher-endereco-linha">{e.EnderecoCompletoRefComple()}</span>
          </span>
        </button>
        <IonButton fill="clear" className="escolher-endereco-excluir" aria-label={`Excluir ${e.Apelido ?? 'endereço'}`} onClick={() => void estado.excluir(e)}>
          <IonIcon slot="icon-only" icon={trash} aria-hidden="true" />
        </IonButton>
      </div>
    );
  };

  return (
    <IonPage>
      <BarraPagina titulo="ESCOLHER ENDEREÇO" />
      <IonContent>
        {estado.carregando ? (
          <div className="escolher-endereco-espera">
            <IonSpinner name="circular" role="progressbar" aria-label="Carregando endereços" />
          </div>
        ) : (
          <>
            <div className="escolher-endereco-topo">
              <IonButton expand="block" onClick={() => void estado.cadastrarNovo()}>
                CADASTRAR NOVO ENDEREÇO
              </IonButton>
            </div>
            <div className="escolher-endereco-divisa" />
            <div className="escolher-endereco-lista" role="radiogroup" aria-label="Endereços">
              {estado.listaEnderecos.map(itemEnderecoSection)}
            </div>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
