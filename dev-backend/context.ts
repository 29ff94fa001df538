import type { Context, Hono } from 'hono';

/** One request as the app sent it. */
export interface EntradaDiario {
  method: string;
  path: string;
  /** The raw query text after "?", exactly as sent ("" when none). */
  query: string;
  /** Header pairs in the order and case they arrived. */
  headers: [string, string][];
  body: string;
}

/** A scripted answer for a route, used for the next `times` matching requests. */
export interface Roteiro {
  method?: string;
  path: string;
  status?: number;
  /** Raw body text (sent as UTF-8 bytes) ... */
  body?: string;
  /** ... or raw bytes, base64. */
  bodyBase64?: string;
  contentType?: string;
  /** Waits this long first; with no status, body, content type or drop, the real route then answers. */
  delayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
  /** How many requests this answers; unlimited when absent. */
  times?: number;
}

export interface Ctx {
  chaveAplicativo: string;
  idAplicativo: string;
  /** Issued bearer tokens. */
  tokens: Map<string, { tipo: 'app' | 'cliente'; idCliente?: number }>;
  diario: EntradaDiario[];
  roteiros: Roteiro[];
  /** Extra state of the route families, keyed by family. */
  dados: Record<string, unknown>;
  /** Run on every reset (after `dados` is emptied): families re-seed their state here. */
  aoReiniciar: (() => void)[];
  /** Current time; tests may move it. */
  agora: () => Date;
}

export type Rotas = (app: Hono, ctx: Ctx) => void;

/** JSON with an explicit UTF-8 charset; null and [] go out as exactly "null" and "[]". */
export function responderJson(_c: Context, dados: unknown, status = 200): Response {
  return new Response(JSON.stringify(dados ?? null), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

/** The bearer text of a request ("" when none). */
export function bearerDe(c: Context): string {
  const h = c.req.header('Authorization') ?? '';
  return h.startsWith('Bearer ') ? h.slice(7) : '';
}

/** 401 unless the request carries a token this backend issued (of the given kind). */
export function exigirToken(c: Context, ctx: Ctx, tipo?: 'app' | 'cliente'): Response | null {
  const t = ctx.tokens.get(bearerDe(c));
  if (!t || (tipo && t.tipo !== tipo)) return responderJson(c, { Message: 'Authorization has been denied for this request.' }, 401);
  return null;
}

/** The signed-in customer's id behind a request's token, if any. */
export function clienteDoToken(c: Context, ctx: Ctx): number | undefined {
  return ctx.tokens.get(bearerDe(c))?.idCliente;
}
