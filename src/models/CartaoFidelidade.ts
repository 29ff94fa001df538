import { Json, type JsonObject } from '../utils/Json';
import { Util } from '../utils/Util';
import { estado } from '../estado/estado';
import { produtoBrinde } from '../estado/leituras';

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

  // "IdCartaoFidelidade" and "IdEmpresa" come along and are not looked at.
  static map(c: CartaoFidelidade, json: JsonObject): CartaoFidelidade {
    c.ValorEquivalenteUmPonto = Json.numero(json, 'ValorEquivalenteUmPonto');
    c.ValorDeUmPonto = Json.numero(json, 'ValorDeUmPonto');
    c.QtdeDePontosTroca = Json.inteiro(json, 'QtdeDePontosTroca');
    Json.inteiro(json, 'QtdeDiasAcumulo');
    Json.inteiro(json, 'QtdeDiasResgate');
    c.IncluirTaxaDeEntrega = Json.logico(json, 'IncluirTaxaDeEntrega');
    c.Ativo = Json.logico(json, 'Ativo');
    c.IdProdutoBrinde = Json.inteiro(json, 'IdProdutoBrinde');
    c.FinalizarSomenteBrinde = Json.logico(json, 'FinalizarSomenteBrinde');
    Json.texto(json, 'TermosDeUsoDoProgramaFidelidade');
    return c;
  }

  static ler(json: JsonObject): CartaoFidelidade {
    return CartaoFidelidade.map(new CartaoFidelidade(), json);
  }

  /** How points are earned and what they are exchanged for. */
  get DescricaoCartao(): string {
    const pontos = Math.trunc(this.QtdeDePontosTroca ?? 0);
    let texto =
      'A cada ' + Util.ConverterParaReal(this.ValorEquivalenteUmPonto ?? 0) +
      ' você ganha 1 ponto. Junte ' + pontos + ' pontos e troque por um vale compra ';
    if (this.IdProdutoBrinde === null) {
      texto += 'no valor de ' + Util.ConverterParaReal(pontos * (this.ValorDeUmPonto ?? 0)) + ' reais.';
    } else {
      // The gift may be missing from the menu; the sentence still ends.
      texto += 'de um(a) ' + (produtoBrinde(estado)?.Nome ?? 'brinde');
    }
    return texto;
  }
}
