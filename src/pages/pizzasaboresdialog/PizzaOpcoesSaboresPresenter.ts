import { Produto } from '../../models/Produto';
import type { PizzaOpcoesSaboresDialogContract } from './PizzaOpcoesSaboresDialogContract';

export const MENSAGEM_SABOR_NAO_ADICIONADO = 'ITEM NÃO ADICIONADO!';

/** Prepares each further flavour of a pizza, has it composed and appends a copy of it. */
export class PizzaOpcoesSaboresPresenter {
  /** A flavour is being composed: a second press of the footer opens nothing. */
  private compondo = false;

  constructor(private readonly view: PizzaOpcoesSaboresDialogContract) {}

  /**
   * Composes `sabor` for `pizza`: its grids rebuilt at their defaults, without the
   * single-choice grids (a second or later flavour takes none), its note kept.
   */
  async AdicionarProduto(sabor: Produto, pizza: Produto): Promise<void> {
    if (this.compondo) return;
    sabor.CarregarGradeIngredientes();
    sabor.GradeIngredientes = (sabor.GradeIngredientesLista ?? []).filter((g) => g.ExibirIngredienteUnico === false);
    this.compondo = true;
    let composto: Produto | null;
    try {
      composto = (await this.view.onPersonalizarSabor(sabor)) ?? null;
    } finally {
      this.compondo = false;
    }
    if (composto === null) {
      this.view.exibirMensagem(MENSAGEM_SABOR_NAO_ADICIONADO);
      return;
    }
    this.view.exibirMensagem(composto.NomeEnviar);
    this.AdicionarSabor(composto, pizza);
  }

  /** Appends a copy of the composed flavour, its changed lines numbered after the flavours so far. */
  AdicionarSabor(sabor: Produto, pizza: Produto): void {
    const copia = Produto.copiarParaInserir(new Produto(), sabor);
    copia.IngredientesAlterados = sabor.ValidarIngredientes(String(pizza.Sabores.length + 1));
    sabor.QtdeNoPedido = 1;
    pizza.Sabores.push(copia);
    const quantidade = pizza.Sabores.length;
    this.view.onAtualizarSabores(quantidade);
    if (pizza.QuantidadeSabores === quantidade) this.view.onFinalizarPizzaCustomizada();
  }
}
