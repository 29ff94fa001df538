/*
 * Reads a discount coupon from JSON and builds the one-line text that describes it. `ler` fills a
 * blank record through `map`, which also checks the types of keys it does not keep. The
 * description then depends on which of the two discount fields was filled, with the amount written
 * by `textoDecimal`.
 */
import { Json, type JsonObject } from '../utils/Json';

// A number as its plain text with a decimal point: 5 → "5.0", 7.5 → "7.5".
function textoDecimal(v: number): string {
  // From 1e21 on, String() switches to exponent form, where the suffix would give "1e+21.0".
  return Number.isInteger(v) && Math.abs(v) < 1e21 ? `${v}.0` : String(v);
}

/** A discount coupon: an amount or a percentage, with its limits and exclusivity flags. */
export class Cupom {
  IdCupom: number | null = null;
  CodCupom: string | null = null;
  ValorMinimoPedido: number | null = null;
  /** Absent for a percentage coupon. */
  ValorDescontoReal: number | null = null;
  ValorDescontoPorcentagem: number | null = null;
  CupomAutomatico: boolean | null = null;
  FreteGratis: boolean | null = null;
  NaoAplicarDescontoNosProdutosDaPromocao: boolean | null = null;
  ExclusivoPeloAppRestaurante: boolean | null = null;
  ExclusivoPelaSabrevo: boolean = false;
  ExclusivoAppSabrevo: boolean = false;

  static map(c: Cupom, json: JsonObject): Cupom {
    c.IdCupom = Json.inteiro(json, 'IdCupom');
    c.CodCupom = Json.texto(json, 'CodCupom');
    Json.texto(json, 'DataDeValidade');
    Json.inteiro(json, 'Qtde');
    c.ValorMinimoPedido = Json.numero(json, 'ValorMinimoPedido');
    c.ValorDescontoReal = Json.numero(json, 'ValorDescontoReal');
    // Read as a whole number, so a percentage of 7.5 throws, while the amount above may have a
    // fraction.
    c.ValorDescontoPorcentagem = Json.inteiro(json, 'ValorDescontoPorcentagem');
    Json.inteiro(json, 'IdEmpresa');
    Json.inteiro(json, 'QtdePorCliente');
    Json.logico(json, 'PermiteDinheiro');
    Json.logico(json, 'PermiteCartao');
    Json.logico(json, 'PermitePagamentoOnline');
    c.CupomAutomatico = Json.logico(json, 'CupomAutomatico');
    Json.logico(json, 'SomentePrimeiroPedido');
    c.FreteGratis = Json.logico(json, 'FreteGratis');
    c.NaoAplicarDescontoNosProdutosDaPromocao = Json.logico(json, 'NaoAplicarDescontoNosProdutosDaPromocao');
    c.ExclusivoPeloAppRestaurante = Json.logico(json, 'ExclusivoPeloAppRestaurante');
    // Absent counts as false for this flag and the next; the flags kept above stay null when the
    // server leaves them out.
    c.ExclusivoPelaSabrevo = Json.logico(json, 'ExclusivoPelaSabrevo') ?? false;
    c.ExclusivoAppSabrevo = Json.logico(json, 'ExclusivoAppSabrevo') ?? false;
    Json.logico(json, 'ExclusivoPagamentoOnline');
    return c;
  }

  static ler(json: JsonObject): Cupom {
    return Cupom.map(new Cupom(), json);
  }

  /** "PROMO10 10%" for a percentage coupon, "BEMVINDO R$5.0" for an amount. */
  get DescricaoCupom(): string {
    // The null test decides, not the size: an amount of 0 still prints "R$0.0", and an amount wins
    // when both discounts are present.
    if (this.ValorDescontoReal === null) return `${this.CodCupom} ${this.ValorDescontoPorcentagem}%`;
    return `${this.CodCupom} R$${textoDecimal(this.ValorDescontoReal)}`;
  }
}
