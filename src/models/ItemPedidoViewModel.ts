import { Json, type JsonObject } from '../utils/Json';

// An ingredient text as sent with the order, "<br>" ending each line; absent gives ''.
function linhas(t: string | null): string {
  return t ? t.split('<br>').join('\n') : '';
}

/** An item of a past order. */
export class ItemPedidoViewModel {
  NomeProduto: string | null = null;
  /** Unit price, reais. */
  Valor: number | null = null;
  Qtde: number | null = null;
  Obs: string | null = null;
  ListIngredientesRetirados: string | null = null;
  ListIngredientesAdicionais: string | null = null;
  /** The single-choice text (sent with the order as "ListIngredientesUnico"). */
  ListIngredientesUnicos: string | null = null;

  static map(i: ItemPedidoViewModel, json: JsonObject): ItemPedidoViewModel {
    Json.inteiro(json, 'IdPedido');
    Json.inteiro(json, 'IdItemPedido');
    i.NomeProduto = Json.texto(json, 'NomeProduto');
    i.Valor = Json.numero(json, 'Valor');
    i.Qtde = Json.inteiro(json, 'Qtde');
    i.Obs = Json.texto(json, 'Obs');
    i.ListIngredientesRetirados = Json.texto(json, 'ListIngredientesRetirados');
    i.ListIngredientesAdicionais = Json.texto(json, 'ListIngredientesAdicionais');
    i.ListIngredientesUnicos = Json.texto(json, 'ListIngredientesUnicos');
    Json.inteiro(json, 'IdProduto');
    return i;
  }

  static ler(json: JsonObject): ItemPedidoViewModel {
    return ItemPedidoViewModel.map(new ItemPedidoViewModel(), json);
  }

  /** The item's ingredients for display: additions, then the single choice, then removals. */
  ObterListaAdicionais(): string {
    const adicionais = linhas(this.ListIngredientesAdicionais);
    const unicos = linhas(this.ListIngredientesUnicos);
    const retirados = linhas(this.ListIngredientesRetirados);
    let texto = adicionais ? `*ADICIONAIS\n${adicionais}` : '';
    if (unicos) texto += `\n*${unicos}`;
    if (retirados) texto += `*RETIRADOS\n${retirados}`;
    return texto;
  }
}
