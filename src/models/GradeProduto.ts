/*
 * Reads the link between a product and an ingredient grid, tells whether a weekday flag blocks it,
 * and builds the grid as that product offers it. The build joins tables held in the shared
 * `estado`: the grid by id, its items by grid and price item, each item's ingredient, and the
 * product's own default quantities. Those tables must be filled before the build runs. Each call
 * makes new model and line objects, so changing the result leaves the tables as they were.
 */
import { Json, type JsonObject } from '../utils/Json';
import { GradeIngredienteModel } from './GradeIngredienteModel';
import { IngredienteModel } from './IngredienteModel';
import { estado } from '../estado/estado';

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

  /** The linked grid is offered on the opened restaurant's weekday. */
  AtivoEAtivoDiaSemana(): boolean {
    // With no restaurant open the day is null, which equals no index below, so the link counts as
    // offered.
    const d = estado.RestauranteAtual?.DiaSemana ?? null;
    // Sunday comes first, unlike the field order above, because the array index is compared with
    // `DiaSemana`. With `BloquearSeg` true and `DiaSemana` 1, index 1 matches and the result is
    // false.
    const bloqueios = [this.BloquearDom, this.BloquearSeg, this.BloquearTer, this.BloquearQua, this.BloquearQui, this.BloquearSex, this.BloquearSab];
    return !bloqueios.some((b, dia) => b === true && d === dia);
  }

  /**
   * The grid of this link as offered for the product, every line at the product's
   * default. A grid or ingredient missing from the restaurant's tables gives no lines.
   */
  GradeIngrediente(): GradeIngredienteModel {
    const modelo = new GradeIngredienteModel();
    modelo.QtdeGratuitaUtilizada = 0;
    const grade = estado.ListaGradeIngrediente.find((g) => g.IdGradeIngrediente === this.IdGradeIngrediente);
    if (grade === undefined) return modelo;
    modelo.DescricaoSite = grade.DescricaoSite;
    modelo.DescImpressao = grade.DescImpressao;
    modelo.QtdeMinimaIngredientes = grade.QtdeMinimaIngredientes;
    modelo.QtdeMaximaIngredientes = grade.QtdeMaximaIngredientes;
    // A missing free allowance becomes 0, while the minimum and maximum keep their null.
    modelo.QtdeMaximaGratuita = grade.QtdeMaximaGratuita ?? 0;
    modelo.ExibirIngredienteUnico = grade.ExibirIngredienteUnico;

    const retirar = estado.ListaIngredienteRetirar;
    const linhas: IngredienteModel[] = [];
    for (const item of grade.IngredientesGradeItem) {
      // A grid holds rows for several price items; without the second test the same ingredient
      // could appear once per price.
      if (item.IdGradeIngrediente !== this.IdGradeIngrediente || item.IdGradePrecoItem !== this.IdGradePrecoItem) continue;
      console.debug(`giiv: ${item.IdGradeIngrediente} - ${item.IdGradePrecoItem}`);
      const ingrediente = estado.ListaIngredienteGrade.find((i) => i.IdIngredienteGrade === item.IdIngredienteGrade);
      // The two flags treat null differently: a null `Desativar` keeps the item, a null `Ativo`
      // drops it.
      if (ingrediente === undefined || item.Desativar === true || ingrediente.Ativo !== true) continue;
      const l = new IngredienteModel();
      l.Descricao = ingrediente.Descricao;
      l.Observacao = ingrediente.Observacao;
      l.IdIngredienteGrade = item.IdIngredienteGrade;
      l.IdGradeIngredienteItemValor = item.IdGradeIngredienteItemValor;
      l.QtdeIncremento = item.QtdeIncremento;
      l.QtdeMax = item.QtdeMax;
      l.QtdeMin = item.QtdeMin;
      l.QtdeMaxGrat = item.QtdeMaxGrat;
      l.Valor = item.Valor;
      l.QtdeDefaultProduto = item.QtdeDefault;
      l.QtdeSelecionada = item.QtdeDefault;
      l.DescImpressao = '';
      l.DescSabor = '';
      l.NomeSabor = '';
      l.QtdeGratuita = 0;
      l.Qtde = 0;
      l.IngredienteUnico = false;
      const proprio = retirar?.find(
        (r) => r.IdProduto === this.IdProduto && r.IdGradeIngredienteItemValor === item.IdGradeIngredienteItemValor,
      );
      // The product's own default replaces the item's in both fields, so chosen minus default
      // still starts at 0: an item default of 1 and a product default of 2 give 2 and 2.
      if (proprio !== undefined) {
        l.QtdeSelecionada = proprio.QtdeDefault;
        l.QtdeDefaultProduto = proprio.QtdeDefault;
      }
      linhas.push(l);
    }
    // Plain code-unit order of the lower-cased names: accented letters after "z".
    const chave = (l: IngredienteModel) => (l.Descricao ?? '').toLowerCase();
    // Sorts the new array, so the order of the items in the shared grid does not change.
    linhas.sort((a, b) => (chave(a) < chave(b) ? -1 : chave(a) > chave(b) ? 1 : 0));
    modelo.Ingredientes = linhas;
    return modelo;
  }
}
