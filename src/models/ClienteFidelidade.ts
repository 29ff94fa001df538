/*
 * Turns one loyalty entry of a server answer into a record, with `ler` creating it and `map`
 * filling it. Unlike `Cliente.map`, nothing is caught here, so a value of the wrong type reaches
 * the caller as an error.
 */
import { Json, type JsonObject } from '../utils/Json';

/** A loyalty points entry of the customer (one per order that earned points). */
export class ClienteFidelidade {
  QtdePontosGanhos: number | null = null;
  /** ISO-8601, as the server sends it. */
  DataValidade: string | null = null;
  QtdePontosFaturados: number | null = null;
  IdCartaoFidelidade: number | null = null;
  IdCliente: number | null = null;
  IdPedido: number | null = null;

  static map(c: ClienteFidelidade, json: JsonObject): ClienteFidelidade {
    // The result is dropped, but the read still checks the type; `Faturado` below is treated the
    // same way.
    Json.inteiro(json, 'IdClienteFidelidade');
    c.QtdePontosGanhos = Json.inteiro(json, 'QtdePontosGanhos');
    c.DataValidade = Json.texto(json, 'DataValidade');
    c.QtdePontosFaturados = Json.inteiro(json, 'QtdePontosFaturados');
    c.IdCartaoFidelidade = Json.inteiro(json, 'IdCartaoFidelidade');
    c.IdCliente = Json.inteiro(json, 'IdCliente');
    c.IdPedido = Json.inteiro(json, 'IdPedido');
    Json.logico(json, 'Faturado');
    return c;
  }

  static ler(json: JsonObject): ClienteFidelidade {
    return ClienteFidelidade.map(new ClienteFidelidade(), json);
  }
}
