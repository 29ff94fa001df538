import type { Cliente } from '../../models/Cliente';
import type { JsonObject } from '../../utils/Json';
import { Util } from '../../utils/Util';
import { UtilAplicativo } from '../../utils/UtilAplicativo';
import { ClienteRestData } from '../../webapi/ClienteRestData';
import { ControleDeAcessoRestData } from '../../webapi/ControleDeAcessoRestData';

export const MENSAGEM_DATA_INVALIDA = 'Data nascimento inválida!';
export const MENSAGEM_ERRO = 'Ocorreu algum erro. Tente novamente mais tarde.';
export const MENSAGEM_EMAIL_INVALIDO = 'E-mail inválido!.';
export const TITULO_EXCLUIR = 'Digte seu e-mail para excluir a conta.';

/** What the profile page's actions need of the backend and of the page. */
export interface DependenciasPerfil {
  alterar(perfil: JsonObject): Promise<boolean>;
  excluir(perfil: JsonObject): Promise<boolean>;
  obterCliente(): Promise<Cliente>;
  sair(): Promise<unknown>;
  /** The e-mail dialog with the account's e-mail as hint: the typed text, or null when left with back. */
  pedirEmail(dica: string): Promise<string | null>;
  exibirMensagem(texto: string): void;
  fechar(): void;
}

export function dependenciasPerfil(pagina: Pick<DependenciasPerfil, 'pedirEmail' | 'exibirMensagem' | 'fechar'>): DependenciasPerfil {
  return {
    alterar: (p) => ClienteRestData.Alterar(p),
    excluir: (p) => ClienteRestData.Excluir(p),
    obterCliente: () => ControleDeAcessoRestData.ObterCliente(),
    sair: () => UtilAplicativo.SairdoUsuario(),
    ...pagina,
  };
}

/** The profile page's rules: birth date, saving and account deletion; never instantiated. */
export class PerfilUsuarioAcoes {
  private constructor() {}

  /**
   * A birth date the profile can be saved with: "dd/MM/yyyy" with a real day
   * and month (a short year is taken as typed). A date the server form cannot
   * carry would be sent empty and erase the stored one.
   */
  static validarDataNascimento(texto: string): boolean {
    return texto !== '' && Util.DataPedidoBRtoEN(texto) !== '';
  }

  /** The birth-date field's starting text: the stored date as "dd/MM/yyyy", or empty. */
  static dataInicial(cliente: Cliente | null): string {
    const data = cliente?.DataNascimento ?? '';
    if (data === '') return '';
    try {
      return Util.DataPedidoENtoBRData(data);
    } catch {
      // Already typed ("dd/MM/yyyy") or unreadable.
      return PerfilUsuarioAcoes.validarDataNascimento(data) ? data : '';
    }
  }

  /** "Enviar": saves telephone and birth date, reloads the customer and closes the page. */
  static async enviar(telefone: string, dataNascimento: string, d: DependenciasPerfil): Promise<void> {
    if (!PerfilUsuarioAcoes.validarDataNascimento(dataNascimento)) {
      d.exibirMensagem(MENSAGEM_DATA_INVALIDA);
      return;
    }
    const cliente = UtilAplicativo.ClienteLogado;
    if (cliente === null) return;
    cliente.DataNascimento = dataNascimento;
    cliente.Telefone = telefone;
    try {
      if (await d.alterar(cliente.toMapAlterar())) {
        UtilAplicativo.ClienteLogado = await d.obterCliente();
        d.fechar();
      } else {
        d.exibirMensagem(MENSAGEM_ERRO);
      }
    } catch (e) {
      // No connection: the page stays with what was typed.
      console.warn('profile save failed', e);
    }
  }

  /** "Excluir conta?": asks for the account's e-mail, deletes the account, signs out and closes the page. */
  static async excluirConta(telefone: string, d: DependenciasPerfil): Promise<void> {
    const cliente = UtilAplicativo.ClienteLogado;
    if (cliente === null) return;
    const email = cliente.Email ?? '';
    const digitado = await d.pedirEmail(email);
    // Left with back: nothing to judge.
    if (digitado === null) return;
    if (digitado !== email || email === '') {
      d.exibirMensagem(MENSAGEM_EMAIL_INVALIDO);
      return;
    }
    cliente.Email = digitado;
    cliente.Telefone = telefone;
    try {
      if (await d.excluir(cliente.toMapAlterar())) {
        await d.sair();
        d.fechar();
      } else {
        d.exibirMensagem(MENSAGEM_ERRO);
      }
    } catch (e) {
      console.warn('account deletion failed', e);
    }
  }
}
