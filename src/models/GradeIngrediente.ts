/*
 * Turns the JSON of one ingredient grid into a record with its limits and item rows. `ler` creates
 * an instance and `map` fills it in place and returns the same object, so a caller can also refill
 * a record it already holds. GradeProduto later looks a grid up by its id and copies the limits
 * into the model offered for one product.
 */
import { Json, type JsonObject } from '../utils/Json';
import { IngredienteItemView } from './IngredienteItemView';

/** An ingredient grid of the restaurant: limits, single-choice flag and its items. */
export class GradeIngrediente {
  IdGradeIngrediente: number | null = null;
  Nome: string | null = null;
  DescricaoSite: string | null = null;
  DescImpressao: string | null = null;
  Observacao: string | null = null;
  ExibirIngredienteUnico: boolean | null = null;
  QtdeMaximaIngredientes: number | null = null;
  QtdeMinimaIngredientes: number | null = null;
  QtdeMaximaGratuita: number | null = null;
  IdGradePreco: number | null = null;
  /**
   * Rows of different price items can sit together here; each row's `IdGradePrecoItem` tells them
   * apart, so GradeProduto filters on it.
   */
  IngredientesGradeItem: IngredienteItemView[] = [];

  static map(g: GradeIngrediente, json: JsonObject): GradeIngrediente {
    g.IdGradeIngrediente = Json.inteiro(json, 'IdGradeIngrediente');
    g.Nome = Json.texto(json, 'Nome');
    g.DescricaoSite = Json.texto(json, 'DescricaoSite');
    g.DescImpressao = Json.texto(json, 'DescImpressao');
    g.Observacao = Json.texto(json, 'Observacao');
    g.ExibirIngredienteUnico = Json.logico(json, 'ExibirIngredienteUnico');
    g.QtdeMaximaIngredientes = Json.inteiro(json, 'QtdeMaximaIngredientes');
    g.QtdeMinimaIngredientes = Json.inteiro(json, 'QtdeMinimaIngredientes');
    g.QtdeMaximaGratuita = Json.inteiro(json, 'QtdeMaximaGratuita');
    g.IdGradePreco = Json.inteiro(json, 'IdGradePreco');
    g.IngredientesGradeItem = IngredienteItemView.MapearLista(Json.lista(json, 'IngredientesGradeItem'));
    return g;
  }

  static ler(json: JsonObject): GradeIngrediente {
    return GradeIngrediente.map(new GradeIngrediente(), json);
  }
}
