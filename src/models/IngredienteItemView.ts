/*
 * Reads the rows of an ingredient grid, each tying an ingredient to a price item with its own
 * price and quantity rules. GradeIngrediente hands its raw list to `MapearLista`, which runs `ler`
 * and `map` for the objects in it. GradeProduto then selects rows by grid and price item and
 * copies their values into offered lines.
 */
import { Json, type JsonObject } from '../utils/Json';

/** One item of an ingredient grid with its price and quantity rules. */
export class IngredienteItemView {
  IdGradeIngredienteItem: number | null = null;
  IdIngredienteGrade: number | null = null;
  IdGradeIngrediente: number | null = null;
  /**
   * Key by which GradeProduto matches a product's own default quantity to this row.
   */
  IdGradeIngredienteItemValor: number | null = null;
  Valor: number | null = null;
  QtdeDefault: number | null = null;
  QtdeMin: number | null = null;
  QtdeMax: number | null = null;
  QtdeMaxGrat: number | null = null;
  QtdeIncremento: number | null = null;
  /**
   * Only true removes the row from the offer; null leaves it in.
   */
  Desativar: boolean | null = null;
  IdGradePrecoItem: number | null = null;

  static map(i: IngredienteItemView, json: JsonObject): IngredienteItemView {
    i.IdGradeIngredienteItemValor = Json.inteiro(json, 'IdGradeIngredienteItemValor');
    i.IdGradeIngrediente = Json.inteiro(json, 'IdGradeIngrediente');
    i.IdIngredienteGrade = Json.inteiro(json, 'IdIngredienteGrade');
    i.Valor = Json.numero(json, 'Valor');
    i.QtdeDefault = Json.inteiro(json, 'QtdeDefault');
    i.QtdeMin = Json.inteiro(json, 'QtdeMin');
    i.QtdeMax = Json.inteiro(json, 'QtdeMax');
    i.QtdeMaxGrat = Json.inteiro(json, 'QtdeMaxGrat');
    i.QtdeIncremento = Json.inteiro(json, 'QtdeIncremento');
    Json.logico(json, 'Selecionado');
    i.IdGradeIngredienteItem = Json.inteiro(json, 'IdGradeIngredienteItem');
    i.IdGradePrecoItem = Json.inteiro(json, 'IdGradePrecoItem');
    i.Desativar = Json.logico(json, 'Desativar');
    return i;
  }

  static ler(json: JsonObject): IngredienteItemView {
    return IngredienteItemView.map(new IngredienteItemView(), json);
  }

  /** A list of items in order; none gives an empty list. */
  static MapearLista(lista: unknown[] | null | undefined): IngredienteItemView[] {
    if (lista === null || lista === undefined) return [];
    // `ler` can be passed bare because it names the class instead of using `this`.
    return Json.listaDeObjetos(lista, IngredienteItemView.ler, 'IngredientesGradeItem');
  }
}
