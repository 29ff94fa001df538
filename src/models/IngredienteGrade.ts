/*
 * Reads an ingredient's id, texts and active flag from JSON.
 */
import { Json, type JsonObject } from '../utils/Json';

/** An ingredient of the restaurant. */
export class IngredienteGrade {
  IdIngredienteGrade: number | null = null;
  Descricao: string | null = null;
  Observacao: string | null = null;
  /**
   * Only an exact true lets GradeProduto offer the ingredient.
   */
  Ativo: boolean | null = null;

  static map(i: IngredienteGrade, json: JsonObject): IngredienteGrade {
    i.IdIngredienteGrade = Json.inteiro(json, 'IdIngredienteGrade');
    i.Descricao = Json.texto(json, 'Descricao');
    // Not kept: the price of an offered line comes from the grid item.
    Json.numero(json, 'Valor');
    i.Ativo = Json.logico(json, 'Ativo');
    i.Observacao = Json.texto(json, 'Observacao');
    return i;
  }

  static ler(json: JsonObject): IngredienteGrade {
    return IngredienteGrade.map(new IngredienteGrade(), json);
  }
}
