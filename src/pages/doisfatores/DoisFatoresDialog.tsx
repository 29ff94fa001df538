/*
 * Shows the choice pop-up and turns the tapped button into a promise result. The opening method
 * hands openPopup a body builder; the builder receives fechar and passes it to the button methods,
 * and each button calls it with its own DoisFatoresAction constant. That value settles the promise
 * AutenticacaoDoisFatores.executar awaits before it picks a branch.
 */
import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import { openPopup } from '../../navegacao/openPage';
import { corpoDialog, MontarCorpo, OpcaoDoisFatores } from './CorpoDoisFatores';
import { DoisFatoresAction } from './DoisFatoresAction';

type Fechar = (acao: DoisFatoresAction | null) => void;

/** The choice pop-up "Verificar número"; never instantiated. */
export class DoisFatoresDialog {
  private constructor() {}

  /** The context of the latest caller. */
  static contextoDialog: ContextoPagina<unknown> | null = null;
  /** Whether "ALTERAR" is offered. */
  static exibirAlterar = false;

  /** The chosen option, or null when dismissed by a tap outside or back. */
  static goToDialogDoisFatores(contexto: ContextoPagina<unknown> | null, exibirAlterar: boolean): Promise<DoisFatoresAction | null> {
    DoisFatoresDialog.contextoDialog = contexto;
    DoisFatoresDialog.exibirAlterar = exibirAlterar;
    // The builder takes exibirAlterar from the parameter, not from the static field, so a later
    // call that overwrites the field cannot change the options of this pop-up.
    return openPopup<DoisFatoresAction>(contexto, (fechar) => DoisFatoresDialog.corpo(fechar, exibirAlterar), {
      dispensavel: true,
      fechaComVoltar: true,
      rotulo: 'Verificar número',
    });
  }

  private static corpo(fechar: Fechar, exibirAlterar: boolean) {
    // corpoDialog leaves the options out while UtilAplicativo.EnderecoAtual is null; the header
    // then stands alone and the pop-up is left by dismissal, with null.
    return corpoDialog(
      <MontarCorpo
        titulo="Verificar número"
        texto="Vamos verificar esse seu número aqui, beleza? Se tiver errado, altere ele antes ;)"
      />,
      <>
        {DoisFatoresDialog.CorpoVerificar(fechar)}
        {DoisFatoresDialog.CorpoJaTenho(fechar)}
        {exibirAlterar && DoisFatoresDialog.CorpoAlterar(fechar)}
        {DoisFatoresDialog.CorpoCancelar(fechar)}
      </>,
    );
  }

  static CorpoVerificar(fechar: Fechar) {
    return <OpcaoDoisFatores texto="VERIFICAR" cor="azul" aoTocar={() => fechar(DoisFatoresAction.validar)} />;
  }

  static CorpoJaTenho(fechar: Fechar) {
    return <OpcaoDoisFatores texto="JÁ TENHO O CÓDIGO" cor="azul-claro" aoTocar={() => fechar(DoisFatoresAction.informarcodigo)} />;
  }

  static CorpoAlterar(fechar: Fechar) {
    return <OpcaoDoisFatores texto="ALTERAR" cor="cinza" aoTocar={() => fechar(DoisFatoresAction.trocarNumero)} />;
  }

  /**
   * Closes with a value of its own, unlike a dismissal, which gives null; executar sends both to
   * its default branch and still returns true.
   */
  static CorpoCancelar(fechar: Fechar) {
    return <OpcaoDoisFatores texto="CANCELAR" cor="cinza" aoTocar={() => fechar(DoisFatoresAction.cancelar)} />;
  }
}
