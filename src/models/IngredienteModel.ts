import { Json, type JsonObject } from '../utils/Json';

/** One ingredient line of a grid as offered for a product; later an ingredient line of the order. */
export class IngredienteModel {
  Descricao: string | null = null;
  Observacao: string | null = null;
  IdIngredienteGrade: number | null = null;
  IdGradeIngredienteItemValor: number | null = null;
  QtdeDefaultProduto: number | null = null;
  Valor: number | null = null;
  /** Starts at the product's default. */
  QtdeSelecionada: number | null = null;
  QtdeMin: number | null = null;
  QtdeMax: number | null = null;
  QtdeMaxGrat: number | null = null;
  QtdeIncremento: number | null = null;
  DescImpressao: string = '';
  DescSabor: string = '';
  NomeSabor: string = '';
  QtdeGratuita: number = 0;
  /** Chosen minus default: negative for a removal. */
  Qtde: number = 0;
  /** Absent when the grid gave no single-choice flag. */
  IngredienteUnico: boolean | null = false;

  /** The ready-made line of an advertised product. */
  static fromJson(i: IngredienteModel, json: JsonObject): IngredienteModel {
    Json.inteiro(json, 'IdGradeIngrediente');
    i.Descricao = Json.texto(json, 'Descricao');
    i.Observacao = Json.texto(json, 'Observacao');
    i.IdIngredienteGrade = Json.inteiro(json, 'IdIngredienteGrade');
    Json.inteiro(json, 'IdGradeIngredienteItem');
    i.IdGradeIngredienteItemValor = Json.inteiro(json, 'IdGradeIngredienteItemValor');
    i.QtdeDefaultProduto = Json.inteiro(json, 'QtdeDefaultProduto');
    i.Valor = Json.numero(json, 'Valor');
    i.QtdeMin = Json.inteiro(json, 'QtdeMin');
    i.QtdeMax = Json.inteiro(json, 'QtdeMax');
    i.QtdeMaxGrat = Json.inteiro(json, 'QtdeMaxGrat');
    i.QtdeIncremento = Json.inteiro(json, 'QtdeIncremento');
    Json.inteiro(json, 'IdProduto');
    Json.logico(json, 'Selecionado');
    i.QtdeSelecionada = i.QtdeDefaultProduto;
    return i;
  }

  static ler(json: JsonObject): IngredienteModel {
    return IngredienteModel.fromJson(new IngredienteModel(), json);
  }
}
