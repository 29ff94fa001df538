/*
 * Connects the telephone check to the real pop-ups and backend requests. executar decides the
 * order of the steps and reaches dialogs and requests only through the object built here, so
 * another DependenciasDoisFatores can replace them without touching the flow.
 */
import type { ContextoPagina } from '../../navegacao/ContextoPagina';
import { ClienteRestData } from '../../webapi/ClienteRestData';
import { ControleDeAcessoRestData } from '../../webapi/ControleDeAcessoRestData';
import { UtilComponente } from '../../widgets/UtilComponente';
import { abrirPerfilUsuario } from '../perfilusuario/abrirPerfilUsuario';
import { AutenticacaoDoisFatores, type DependenciasDoisFatores } from './AutenticacaoDoisFatores';
import { DoisFatoresDialog } from './DoisFatoresDialog';
import { DoisFatoresLoadDialog } from './DoisFatoresLoadDialog';

/** The telephone check's dialogs and requests as the app has them. */
export const dependenciasDoisFatores: DependenciasDoisFatores = {
  escolher: (c, alterar) => DoisFatoresDialog.goToDialogDoisFatores(c, alterar),
  esperar: (c) => DoisFatoresLoadDialog.goToDialogDoisFatoresLoad(c),
  pedirCodigo: (c) => UtilComponente.DialogTexto(c, 'EX: 1234', 'código autenticação.', 'Autenticar', 'Código', '', 'numeric'),
  alertar: (c, texto, titulo) => UtilComponente.ExibirMensagemTituloSimples(c, texto, titulo, 'fechar'),
  // The promise is dropped with void: the check ends with true without waiting for the profile
  // page, and a failure there does not reach the caller of abrirDoisFatores.
  abrirPerfil: (c) => void abrirPerfilUsuario(c),
  // Returned without a catch, as are the two requests below, so a rejection passes through
  // executar to whoever opened the check.
  verificar: () => ClienteRestData.VerificarDoisFatores(),
  verificarCodigo: (codigo) => ClienteRestData.VerificarDoisFatoresCode(codigo),
  obterCliente: () => ControleDeAcessoRestData.ObterCliente(),
};

/** Runs the telephone check over the caller's page (`UtilComponente.AutenticarDoisFatores` loads this on demand). */
export function abrirDoisFatores(contexto: ContextoPagina<unknown> | null, exibirAlterar: boolean): Promise<boolean> {
  return AutenticacaoDoisFatores.executar(contexto, exibirAlterar, dependenciasDoisFatores);
}
