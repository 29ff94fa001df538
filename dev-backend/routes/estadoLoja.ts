import type { Context } from 'hono';
import { clienteDoToken, exigirToken, responderJson, type Ctx } from '../context';
import { cartoesSemente, cartoesTicketSemente, pontosSemente, programasFidelidade, valesSemente } from '../seed/comercio';
import { pedidoJson, pedidosSemente } from '../seed/pedidos';

type Json = Record<string, unknown>;

/** An order kept by the backend: its JSON without the clock fields, and when it was placed. */
export interface PedidoGuardado {
  json: Json;
  /** ctx.agora() in ms when the order was placed. */
  criadoEm: number;
  /** PIX orders: seconds after which the payment is seen as paid (null: never). */
  pixPagoApos?: number | null;
}

export interface PontosGuardados {
  IdClienteFidelidade: number;
  IdCliente: number;
  IdEmpresa: number;
  IdCartaoFidelidade: number;
  QtdePontosGanhos: number;
  QtdePontosFaturados: number;
  IdPedido: number;
  ganhosEm: number;
}

/** Per-run state of the shop families (orders, cards, vouchers, points, push tokens). */
export interface EstadoLoja {
  pedidos: PedidoGuardado[];
  cartoes: Json[];
  cartoesTicket: Json[];
  vales: Json[];
  pontos: PontosGuardados[];
  /** Push token per customer, as the device last registered it. */
  push: Map<number, string | null>;
  proximoPedido: number;
  proximoCartao: number;
  proximaAvaliacao: number;
  proximosPontos: number;
}

const CHAVE = 'loja';

export function estadoLoja(ctx: Ctx): EstadoLoja {
  let e = ctx.dados[CHAVE] as EstadoLoja | undefined;
  if (!e) {
    e = semear(ctx);
    ctx.dados[CHAVE] = e;
  }
  return e;
}

export function semearLoja(ctx: Ctx): void {
  ctx.dados[CHAVE] = semear(ctx);
}

function semear(ctx: Ctx): EstadoLoja {
  const agora = ctx.agora().getTime();
  return {
    pedidos: pedidosSemente.map((p) => ({ json: pedidoJson(p), criadoEm: agora - p.minutosAtras * 60_000 })),
    cartoes: cartoesSemente.map((c) => ({ ...c })),
    cartoesTicket: cartoesTicketSemente.map((c) => ({ ...c })),
    vales: valesSemente.map((v) => ({ ...v })),
    pontos: pontosSemente.map((p, i) => ({
      IdClienteFidelidade: 8100 + i,
      IdCliente: p.IdCliente,
      IdEmpresa: p.IdEmpresa,
      IdCartaoFidelidade: programasFidelidade[p.IdEmpresa][0].IdCartaoFidelidade as number,
      QtdePontosGanhos: p.pontos,
      QtdePontosFaturados: p.faturados,
      IdPedido: p.IdPedido,
      ganhosEm: agora - p.diasAtras * 86_400_000,
    })),
    push: new Map(),
    proximoPedido: 70100,
    proximoCartao: 3100,
    proximaAvaliacao: 8900,
    proximosPontos: 8200,
  };
}

/**
 * The signed-in customer, when the id the request names is theirs: one customer
 * never reads or changes another's cards, orders, vouchers or points.
 */
export function exigirCliente(c: Context, ctx: Ctx, idCliente: number | null): Response | null {
  const negado = exigirToken(c, ctx, 'cliente');
  if (negado) return negado;
  if (idCliente === null || clienteDoToken(c, ctx) !== idCliente) return responderJson(c, { Message: 'Acesso negado.' }, 403);
  return null;
}

/** The origin this request reached (absolute picture addresses are built on it). */
export function origemDe(c: Context): string {
  return new URL(c.req.url).origin;
}
