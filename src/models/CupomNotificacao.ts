/*
 * Reads the coupon nested in a notification, keeping its code, its number of uses and its
 * online-payment flag. `ler` is the entry point for a new record; `fromJson` fills one it is given
 * and returns that same object.
 */
import { Json, type JsonObject } from '../utils/Json';

/** The coupon a notification carries: only what the notifications page shows. */
export class CupomNotificacao {
  CodCupom: string | null = null;
  /** How many uses the coupon has. */
  Qtde: number | null = null;
  ExclusivoPagamentoOnline: boolean | null = null;

  static fromJson(c: CupomNotificacao, json: JsonObject): CupomNotificacao {
    console.log(json);
    // The unassigned reads here and below only check types, so a text under 'IdCupom' throws and
    // fails the notification that carries the coupon.
    Json.inteiro(json, 'IdCupom');
    Json.logico(json, 'PermiteDinheiro');
    Json.logico(json, 'PermiteCartao');
    Json.logico(json, 'CupomAutomatico');
    Json.logico(json, 'SomentePrimeiroPedido');
    Json.logico(json, 'PermitePagamentoOnline');
    Json.logico(json, 'FreteGratis');
    c.CodCupom = Json.texto(json, 'CodCupom');
    Json.texto(json, 'DataDeValidade');
    c.Qtde = Json.inteiro(json, 'Qtde');
    Json.numero(json, 'ValorMinimoPedido');
    Json.numero(json, 'ValorDescontoReal');
    Json.inteiro(json, 'ValorDescontoPorcentagem');
    Json.inteiro(json, 'IdEmpresa');
    Json.inteiro(json, 'QtdePorCliente');
    Json.logico(json, 'NaoAplicarDescontoNosProdutosDaPromocao');
    Json.logico(json, 'ExclusivoPeloAppRestaurante');
    Json.logico(json, 'ExclusivoPelaSabrevo');
    Json.logico(json, 'ExclusivoAppSabrevo');
    // Stays null when the key is absent, so a reader can tell "not sent" from false.
    c.ExclusivoPagamentoOnline = Json.logico(json, 'ExclusivoPagamentoOnline');
    Json.texto(json, 'DataDeValidadeView');
    return c;
  }

  static ler(json: JsonObject): CupomNotificacao {
    return CupomNotificacao.fromJson(new CupomNotificacao(), json);
  }
}
