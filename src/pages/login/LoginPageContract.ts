import type { Cliente } from '../../models/Cliente';

/** What the login presenter calls on its page. */
export interface LoginPageContract {
  /** Shows or hides the spinner that replaces the whole content. */
  Loading(carregando: boolean): void;
  /** The page's bottom message, in the standard blue. */
  exibirMensagem(texto: string): void;
  /** Closes the page with the signed-in customer. */
  redirecionarAposLogin(cliente: Cliente | null): void;
  /** One second later, moves to the "Cadastrar" page. */
  onIrPaginaCadastro(): void;
  /** The social sign-up: fills the form from the presenter's pending customer, then moves to "Cadastrar". */
  cadastrarClienteFacebook(): void;
  /** Closes the page with the customer signed in now (none for a guest). */
  onClienteCadastrado(): void;
}

/** The texts of the sign-up form, as typed (telephone and birth date masked). */
export interface TextosCadastro {
  nome: string;
  sobrenome: string;
  telefone: string;
  email: string;
  dataNascimento: string;
  senha: string;
  confirmacao: string;
}
