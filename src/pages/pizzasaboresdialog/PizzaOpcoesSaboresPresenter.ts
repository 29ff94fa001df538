import { Produto } from '../../models/Produto';
import type { PizzaOpcoesSaboresDialogContract } from './PizzaOpcoesSaboresDialogContract';

export const MENSAGEM_SABOR_NAO_ADICIONADO = 'ITEM NÃO ADICIONADO!';

/** Prepares each further flavour of a pizza, has it composed and appends a copy of it. */
export class PizzaOpcoesSaboresPresenter {
  constructor(private readonly view: PizzaOpcoesSaboresDialogContract) {}

  /**
   * Composes `sabor` for `pizza`: its grids rebuilt at their defaults, without the
   * single-choice grids (a second or later flavour takes none), its note kept.
   */
  async AdicionarProduto(sabor: Produto, pizza: Produto): Promise<void> {
    sabor.CarregarGradeIngredientes();
    sabor.GradeIngredientes = (sabor.GradeIngredientesLista ?? []).filter((g) => g.ExibirIngredienteUnico === false);
    const composto = (await this.view.onPersonalizarSabor(sabor)) ?? null;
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
