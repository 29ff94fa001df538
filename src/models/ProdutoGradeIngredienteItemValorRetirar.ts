/*
 * Turns one JSON object into a typed record of three nullable integers. `ler` creates the record
 * and `map` fills it; a missing key gives null.
 */
import { Json, type JsonObject } from '../utils/Json';

/** A product's own default quantity of one ingredient item. */
export class ProdutoGradeIngredienteItemValorRetirar {
  QtdeDefault: number | null = null;
  IdProduto: number | null = null;
  IdGradeIngredienteItemValor: number | null = null;

  static map(p: ProdutoGradeIngredienteItemValorRetirar, json: JsonObject): ProdutoGradeIngredienteItemValorRetirar {
    // The result is dropped on purpose to the record: the key is only type-checked, so a
    // non-integer here fails the whole read.
    Json.inteiro(json, 'ProdutoGradeIngredienteItemValorRetirar');
    p.QtdeDefault = Json.inteiro(json, 'QtdeDefault');
    p.IdProduto = Json.inteiro(json, 'IdProduto');
    p.IdGradeIngredienteItemValor = Json.inteiro(json, 'IdGradeIngredienteItemValor');
    return p;
  }

  static ler(json: JsonObject): ProdutoGradeIngredienteItemValorRetirar {
    return ProdutoGradeIngredienteItemValorRetirar.map(new ProdutoGradeIngredienteItemValorRetirar(), json);
  }
}
