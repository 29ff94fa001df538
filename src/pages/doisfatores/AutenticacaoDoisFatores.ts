import type { Cliente } from '../../models/Cliente';
import type { RespostaModel } from '../../models/RespostaModel';
import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { DoisFatoresAction } from './DoisFatoresAction';

type Contexto = ContextoPagina<unknown> | null;

/** What the telephone check needs of the dialogs and the backend. */
export interface DependenciasDoisFatores {
  escolher(contexto: Contexto, exibirAlterar: boolean): Promise<DoisFatoresAction | null>;
  /** The wait pop-up; completes when it closes. */
  esperar(contexto: Contexto): Promise<void>;
  /** The code dialog: the typed text, or null when it was left with back. */
  pedirCodigo(contexto: Contexto): Promise<string | null>;
  alertar(contexto: Contexto, texto: string, titulo: string): void;
  abrirPerfil(contexto: Contexto): void;
  verificar(): Promise<RespostaModel>;
  verificarCodigo(codigo: string): Promise<RespostaModel>;
  obterCliente(): Promise<Cliente>;
}

/** The telephone check by SMS or call; never instantiated. */
export class AutenticacaoDoisFatores {
  private constructor() {}

  /**
   * Runs the check from the choice pop-up to the code. True whenever it ends
   * normally (whatever was chosen); a failed request reaches the caller.
   */
  static async executar(contexto: Contexto, exibirAlterar: boolean, d: DependenciasDoisFatores): Promise<boolean> {
    const acao = await d.escolher(contexto, exibirAlterar);
    switch (acao) {
      case DoisFatoresAction.validar: {
        console.log('VALIDAR');
        const r = await d.verificar();
        if (r.Status === false) {
          d.alertar(contexto, r.Mensagem, 'Opção inválida.');
          break;
        }
        if (r.Objeto !== null && r.Objeto['Autenticado'] === false) {
          UtilAplicativo.ClienteLogado = await d.obterCliente();
          await d.esperar(contexto);
          if (UtilAplicativo.ClienteLogado?.Autenticado !== true) await AutenticacaoDoisFatores.codigo(contexto, 'Opção inválida!', d);
        }
        break;
      }
      case DoisFatoresAction.informarcodigo: {
        UtilAplicativo.ClienteLogado = await d.obterCliente();
        if (UtilAplicativo.ClienteLogado.Autenticado !== true) await AutenticacaoDoisFatores.codigo(contexto, 'Alerta!', d);
        break;
      }
      case DoisFatoresAction.trocarNumero:
        d.abrirPerfil(contexto);
        break;
      default:
        break;
    }
    return true;
  }

  // The code step; T is the alert title of a refused code.
  private static async codigo(contexto: Contexto, tituloFalha: string, d: DependenciasDoisFatores): Promise<void> {
    const codigo = await d.pedirCodigo(contexto);
    // Left with back: nothing is sent.
    if (codigo === null) return;
    const r = await d.verificarCodigo(codigo);
    if (r.Status === true) UtilAplicativo.ClienteLogado = await d.obterCliente();
    else d.alertar(contexto, r.Mensagem, tituloFalha);
  }
}
