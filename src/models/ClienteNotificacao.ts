/*
 * Reads a notification's JSON into the three values the app keeps: title, message and an optional
 * coupon. `ler` hands a blank record to `map`, which passes a nested coupon object on to
 * `CupomNotificacao.ler`.
 */
import { Json, type JsonObject } from '../utils/Json';
import { CupomNotificacao } from './CupomNotificacao';

/** An in-app notification, possibly with a coupon. */
export class ClienteNotificacao {
  Cupom: CupomNotificacao | null = null;
  Titulo: string | null = null;
  Mensagem: string | null = null;

  static map(n: ClienteNotificacao, json: JsonObject): ClienteNotificacao {
    // Calls whose result is dropped still check the type: a wrong one throws, and the whole
    // notification fails over a key it does not keep.
    Json.inteiro(json, 'IdClienteNotificacao');
    Json.inteiro(json, 'IdCliente');
    Json.inteiro(json, 'IdEmpresa');
    Json.inteiro(json, 'IdCidade');
    Json.texto(json, 'IdAplicativo');
    Json.inteiro(json, 'IdCupom');
    const cupom = Json.mapa(json, 'Cupom');
    n.Cupom = cupom === null ? null : CupomNotificacao.ler(cupom);
    n.Titulo = Json.texto(json, 'Titulo');
    n.Mensagem = Json.texto(json, 'Mensagem');
    Json.logico(json, 'Ativo');
    Json.texto(json, 'DataCriacao');
    Json.texto(json, 'DataValidade');
    Json.logico(json, 'ExibirDialogo');
    Json.texto(json, 'CaminhoImg');
    Json.inteiro(json, 'TipoNotificacao');
    return n;
  }

  static ler(json: JsonObject): ClienteNotificacao {
    return ClienteNotificacao.map(new ClienteNotificacao(), json);
  }
}
