import type { Cliente } from '../../models/Cliente';
import type { Endereco } from '../../models/Endereco';

/** What the address start card's presenter asks of its page. */
export interface EnderecoContract {
  /** True hides the card behind the progress indicator; false brings it back. */
  onLoading(carregando: boolean): void;
  /** A CEP lookup found this address: the page goes on to the address form with it. */
  onCadastrarBairro(endereco: Endereco): void;
  onAtualizarTela(): void;
  exibirMensagem(texto: string): void;
  /** Opens the address form; resolves with what it returns. */
  abrirCadastroEndereco(enderecoCep: Endereco | null, cidadePadrao: string | null): Promise<Endereco | null>;
  /** Opens the login page; resolves with the signed-in customer, or null. */
  abrirLogin(): Promise<Cliente | null>;
  /** Closes the card with this address. */
  fechar(endereco: Endereco): void;
}
