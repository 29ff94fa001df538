import type { TextosCadastro } from './LoginPageContract';

// Two digits in brackets, a blank, five digits, a hyphen, then four or three digits.
const TELEFONE = [String.raw`^\(\d\d\) \d\d\d\d\d\-\d\d\d\d$`, String.raw`^\(\d\d\) \d\d\d\d\d\-\d\d\d$`].map((p) => new RegExp(p));

const EMAIL = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);

/** The sign-up form's checks; never instantiated. */
export class ValidarCadastro {
  private constructor() {}

  static telefone(texto: string): boolean {
    return TELEFONE.some((r) => r.test(texto));
  }

  static email(texto: string): boolean {
    return EMAIL.test(texto);
  }

  /**
   * The message of the first check that fails, in the form's order, or null when the form
   * may be sent. A social sign-up has no password, so its two checks are skipped.
   */
  static conferir(t: TextosCadastro, social: boolean): string | null {
    if (!ValidarCadastro.telefone(t.telefone)) return 'Informe um telefone válido!';
    if (t.nome === '') return 'Insira um nome válido.';
    if (t.sobrenome === '') return 'Insira um sobrenome válido.';
    if (!ValidarCadastro.email(t.email)) return 'Insira um e-mail válido.';
    if (!social && t.senha !== t.confirmacao) return 'Senha diferente da confirmação.';
    if (!social && t.senha.length <= 5) return 'Senha deve conter no mínimo 6 dígitos.';
    return null;
  }
}
