import type { Produto } from '../../models/Produto';

/** The pizza-flavour dialog's state: the pizza, the flavours that can join and the selected one. */
export class FullScreenDialogDemoState {
  selecionado: Produto | null;

  constructor(
    readonly pizza: Produto,
    readonly sabores: Produto[],
  ) {
    this.selecionado = sabores[0] ?? null;
  }

  /** Flavours chosen so far. */
  get c(): number {
    return this.pizza.Sabores.length;
  }

  /** The number of flavours the pizza is to have; 0 when not set. */
  get n(): number {
    return this.pizza.QuantidadeSabores;
  }

  get Titulo(): string {
    if (this.n < 1 || this.c >= this.n) return 'MAIS SABORES';
    return `${this.c + 1}º DE ${this.n} SABORES`;
  }

  get TextoBotao(): string {
    if (this.n < 1) return '';
    return this.c < this.n ? `${this.c + 1}º SABOR. AVANÇAR` : 'FINALIZAR PRODUTO';
  }

  /** Nothing to go on with: no flavour to pick, or no flavour count. */
  get BotaoHabilitado(): boolean {
    return this.selecionado !== null && this.n >= 1;
  }

  Selecionar(sabor: Produto): void {
    this.selecionado = sabor;
  }

  /** The selected flavour, given the pizza's flavour count, ready to be composed. */
  PrepararSelecionado(): Produto | null {
    const s = this.selecionado;
    if (s === null) return null;
    s.QuantidadeSabores = this.n;
    return s;
  }
}
