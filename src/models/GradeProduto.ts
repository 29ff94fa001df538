import { Json, type JsonObject } from '../utils/Json';

/** The link of a product to an ingredient grid and its price item, blockable per weekday. */
export class GradeProduto {
  OrdemExibicao: number | null = null;
  IdProduto: number | null = null;
  IdGradeIngrediente: number | null = null;
  IdGradePrecoItem: number | null = null;
  BloquearSeg: boolean | null = null;
  BloquearTer: boolean | null = null;
  BloquearQua: boolean | null = null;
  BloquearQui: boolean | null = null;
  BloquearSex: boolean | null = null;
  BloquearSab: boolean | null = null;
  BloquearDom: boolean | null = null;

  static map(g: GradeProduto, json: JsonObject): GradeProduto {
    Json.inteiro(json, 'IdGradeProduto');
    g.OrdemExibicao = Json.inteiro(json, 'OrdemExibicao');
    g.IdProduto = Json.inteiro(json, 'IdProduto');
    g.IdGradeIngrediente = Json.inteiro(json, 'IdGradeIngrediente');
    g.IdGradePrecoItem = Json.inteiro(json, 'IdGradePrecoItem');
    g.BloquearSeg = Json.logico(json, 'BloquearSeg');
    g.BloquearTer = Json.logico(json, 'BloquearTer');
    g.BloquearQua = Json.logico(json, 'BloquearQua');
    g.BloquearQui = Json.logico(json, 'BloquearQui');
    g.BloquearSex = Json.logico(json, 'BloquearSex');
    g.BloquearSab = Json.logico(json, 'BloquearSab');
    g.BloquearDom = Json.logico(json, 'BloquearDom');
    return g;
  }

  static ler(json: JsonObject): GradeProduto {
    return GradeProduto.map(new GradeProduto(), json);
  }
}
