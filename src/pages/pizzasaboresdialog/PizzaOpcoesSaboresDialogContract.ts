import type { Produto } from '../../models/Produto';

/** What the pizza-flavour presenter asks of its page. */
export interface PizzaOpcoesSaboresDialogContract {
  /** The add-item dialog for a flavour (no restaurant of its own); resolves with the composed flavour. */
  onPersonalizarSabor(sabor: Produto): Promise<Produto | null>;
  /** A flavour was appended: redraw and show the new number of flavours. */
  onAtualizarSabores(quantidade: number): void;
  /** Every flavour is chosen: close with the pizza. */
  onFinalizarPizzaCustomizada(): void;
  /** A blue bottom message. */
  exibirMensagem(texto: string): void;
}
