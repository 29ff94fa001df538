/*
 * Turns the settings JSON into a record whose fields always hold a value, because `map` overwrites
 * a field only when its key carries one.
 */
import { Json, type JsonObject } from '../utils/Json';

/** The server's general settings; a new record holds the built-in defaults. */
export class ConfiguracoesGerais {
  BloquearPagamentoPIX = false;
  TimerLimitePix = 300;
  TimerAtualizarPedidoPix = 10;
  TimerBuscar = 3600;

  static map(c: ConfiguracoesGerais, json: JsonObject): ConfiguracoesGerais {
    // `??` keeps a sent false or 0: a TimerLimitePix of 0 gives 0, while null or a missing key
    // leaves what `c` already held, 300 on a new record.
    c.BloquearPagamentoPIX = Json.logico(json, 'BloquearPagamentoPIX') ?? c.BloquearPagamentoPIX;
    c.TimerLimitePix = Json.inteiro(json, 'TimerLimitePix') ?? c.TimerLimitePix;
    c.TimerAtualizarPedidoPix = Json.inteiro(json, 'TimerAtualizarPedidoPix') ?? c.TimerAtualizarPedidoPix;
    c.TimerBuscar = Json.inteiro(json, 'TimerBuscar') ?? c.TimerBuscar;
    // Accepted but not kept.
    Json.logico(json, 'AtivarDoisFatores');
    Json.logico(json, 'BloquearPagamentoCartao');
    Json.inteiro(json, 'TimerAtualizarListaPedidos');
    return c;
  }

  static ler(json: JsonObject): ConfiguracoesGerais {
    return ConfiguracoesGerais.map(new ConfiguracoesGerais(), json);
  }
}
