/*
 * Registers one GET route that answers a fixed settings object when the query's "app" equals
 * ctx.idAplicativo, and JSON null for a different or missing value.
 */
import type { Hono } from 'hono';
import { responderJson, type Ctx } from '../context';

export function rotasConfiguracoes(app: Hono, ctx: Ctx): void {
  app.get('/api/ConfiguracoesGerais/Buscar', (c) => {
    if (c.req.query('app') !== ctx.idAplicativo) return responderJson(c, null);
    return responderJson(c, {
      BloquearPagamentoPIX: false,
      TimerLimitePix: 300,
      TimerAtualizarPedidoPix: 10,
      TimerBuscar: 3600,
      AtivarDoisFatores: true,
      BloquearPagamentoCartao: false,
      TimerAtualizarListaPedidos: 30,
    });
  });
}
