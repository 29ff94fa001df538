import { Json, type JsonObject } from '../utils/Json';

/** A restaurant's loyalty programme. */
export class CartaoFidelidade {
  ValorEquivalenteUmPonto: number | null = null;
  ValorDeUmPonto: number | null = null;
  QtdeDePontosTroca: number | null = null;
  IncluirTaxaDeEntrega: boolean | null = null;
  Ativo: boolean | null = null;
  /** Absent for a value programme. */
  IdProdutoBrinde: number | null = null;
  FinalizarSomenteBrinde: boolean | null = null;

  static map(c: CartaoFidelidade, json: JsonObject): CartaoFidelidade {
    Json.inteiro(json, 'IdCartaoFidelidade');
    c.ValorEquivalenteUmPonto = Json.numero(json, 'ValorEquivalenteUmPonto');
    c.ValorDeUmPonto = Json.numero(json, 'ValorDeUmPonto');
    c.QtdeDePontosTroca = Json.inteiro(json, 'QtdeDePontosTroca');
    Json.inteiro(json, 'QtdeDiasAcumulo');
    Json.inteiro(json, 'QtdeDiasResgate');
    c.IncluirTaxaDeEntrega = Json.logico(json, 'IncluirTaxaDeEntrega');
    c.Ativo = Json.logico(json, 'Ativo');
    Json.inteiro(json, 'IdEmpresa');
    c.IdProdutoBrinde = Json.inteiro(json, 'IdProdutoBrinde');
    c.FinalizarSomenteBrinde = Json.logico(json, 'FinalizarSomenteBrinde');
    Json.texto(json, 'TermosDeUsoDoProgramaFidelidade');
    return c;
  }

  static ler(json: JsonObject): CartaoFidelidade {
    return CartaoFidelidade.map(new CartaoFidelidade(), json);
  }
}
