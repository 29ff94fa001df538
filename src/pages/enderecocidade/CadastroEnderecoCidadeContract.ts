import type { Endereco } from '../../models/Endereco';
import type { VistaRegiao } from './SelecaoRegiao';

/** What the city-only choice's presenter asks of its page. */
export interface CadastroEnderecoCidadeContract extends VistaRegiao {
  /** Closes the page with the chosen city. */
  onRetornarEnderecoGravado(endereco: Endereco): void;
}
