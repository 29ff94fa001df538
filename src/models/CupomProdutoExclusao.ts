/*
 * Reads one exclusion entry, keeping the product id alone; the entry's own id and the coupon id
 * are still type-checked, so a wrong one throws.
 */
import { Json, type JsonObject } from '../utils/Json';

/** A product that gets no discount from the applied coupon. */
export class CupomProdutoExclusao {
  IdProduto: number | null = null;

  static map(c: CupomProdutoExclusao, json: JsonObject): CupomProdutoExclusao {
    Json.inteiro(json, 'IdProdutoCupomExclusao');
    Json.inteiro(json, 'IdCupom');
    c.IdProduto = Json.inteiro(json, 'IdProduto');
    return c;
  }

  static ler(json: JsonObject): CupomProdutoExclusao {
    return CupomProdutoExclusao.map(new CupomProdutoExclusao(), json);
  }
}
