import { Json, type JsonObject } from '../utils/Json';
import { IngredienteModel } from './IngredienteModel';

/** An ingredient grid as offered for one product, with its lines. */
export class GradeIngredienteModel {
  DescricaoSite: string | null = null;
  DescImpressao: string | null = null;
  QtdeMaximaIngredientes: number | null = null;
  QtdeMinimaIngredientes: number | null = null;
  QtdeMaximaGratuita: number | null = null;
  /** Free units already given while the item is composed. */
  QtdeGratuitaUtilizada: number = 0;
  ExibirIngredienteUnico: boolean | null = null;
  /** Empty when the backend sent no lines: the dialogs iterate it. */
  Ingredientes: IngredienteModel[] = [];

  /** The ready-made grid of an advertised product. */
  static fromJson(g: GradeIngredienteModel, json: JsonObject): GradeIngredienteModel {
    Json.inteiro(json, 'IdGradeIngrediente');
    Json.texto(json, 'Nome');
    g.DescricaoSite = Json.texto(json, 'DescricaoSite');
    g.DescImpressao = Json.texto(json, 'DescImpressao');
    Json.texto(json, 'Observacao');
    g.ExibirIngredienteUnico = Json.logico(json, 'ExibirIngredienteUnico');
    g.QtdeMaximaIngredientes = Json.inteiro(json, 'QtdeMaximaIngredientes');
    g.QtdeMinimaIngredientes = Json.inteiro(json, 'QtdeMinimaIngredientes');
    g.QtdeMaximaGratuita = Json.inteiro(json, 'QtdeMaximaGratuita');
    Json.inteiro(json, 'IdGradePreco');
    const linhas = Json.listaDe(json, 'Ingredientes', IngredienteModel.ler);
    if (linhas !== null) g.Ingredientes = linhas;
    return g;
  }

  static ler(json: JsonObject): GradeIngredienteModel {
    return GradeIngredienteModel.fromJson(new GradeIngredienteModel(), json);
  }
}
