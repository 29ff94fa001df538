import type { Endereco } from '../../models/Endereco';
import type { VistaRegiao } from '../enderecocidade/SelecaoRegiao';

/** What the address form's presenter asks of its page. */
export interface CadastroEnderecoContract extends VistaRegiao {
  /** Closes the form with this address. */
  onRetornarEnderecoGravado(endereco: Endereco): void;
  /** A failure or refusal, shown in red. */
  exibirMensagem(texto: string): void;
}
