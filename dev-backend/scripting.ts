/*
 * Lets tests observe and bend the backend. One middleware writes requests to ctx.diario and plays
 * the first matching entry of ctx.roteiros, another delays requests, and the /__test routes change
 * that shared state. Preflights, the test surface and requests with the internal header skip the
 * journal and the scripts. When no script matches, or the script is a delay alone, the request
 * goes on to the real route.
 */
import type { Hono, MiddlewareHandler } from 'hono';
import type { Ctx, Roteiro } from './context';
import type { IncomingMessage } from 'node:http';
import { ligarDadosGrandes, resumoDadosGrandes } from './dadosGrandes';

type NodeEnv = { incoming?: IncomingMessage };

/** Records every request and answers scripted overrides before the real routes run. */
export function diarioERoteiros(ctx: Ctx): MiddlewareHandler<{ Bindings: NodeEnv }> {
  return async (c, next) => {
    const incoming = c.env?.incoming;
    const url = new URL(c.req.url);
    if (c.req.method === 'OPTIONS' || url.pathname.startsWith('/__test/') || c.req.header('x-sabrevo-interno')) return next();
    // Node's raw URL keeps the path and query as they were sent, before URL parsing normalises
    // them; the parsed form is the fallback when there is no Node request.
    const raw = incoming?.url ?? url.pathname + url.search;
    const q = raw.indexOf('?');
    const headers: [string, string][] = [];
    const rh = incoming?.rawHeaders ?? [];
    // rawHeaders is a flat list of name, value, name, value, which keeps order, letter case and
    // repeated headers.
    for (let i = 0; i + 1 < rh.length; i += 2) headers.push([rh[i], rh[i + 1]]);
    // A request body can be read once, so a clone is read and the original is left for the route.
    const body = c.req.method === 'GET' ? '' : await c.req.raw.clone().text();
    ctx.diario.push({
      method: c.req.method,
      path: q >= 0 ? raw.slice(0, q) : raw,
      query: q >= 0 ? raw.slice(q + 1) : '',
      headers,
      body,
    });

    // The earliest script wins when several match; one without a method matches whatever method is
    // used.
    const i = ctx.roteiros.findIndex(
      (r) => r.path === url.pathname && (!r.method || r.method.toUpperCase() === c.req.method),
    );
    if (i < 0) return next();
    const r = ctx.roteiros[i];
    // The use is counted before the delay, so a second request arriving during the wait cannot
    // take the same last turn. Without times the script stays in place.
    if (r.times !== undefined) {
      r.times -= 1;
      if (r.times <= 0) ctx.roteiros.splice(i, 1);
    }
    if (r.delayMs) await esperar(r.delayMs);
    // A delay alone answers with the real route, late.
    if (soAtraso(r)) return next();
    // The client sees a broken connection; the response exists because the middleware must return
    // one.
    if (r.drop) {
      incoming?.socket.destroy();
      return new Response(null, { status: 599 });
    }
    const bytes = r.bodyBase64 !== undefined ? Buffer.from(r.bodyBase64, 'base64') : Buffer.from(r.body ?? '', 'utf8');
    const headersOut: Record<string, string> = {};
    if (r.contentType !== undefined) headersOut['Content-Type'] = r.contentType;
    const status = r.status ?? 200;
    // The Response constructor throws when one of these statuses comes with a body, so null is
    // passed.
    const semCorpo = status === 204 || status === 205 || status === 304;
    return new Response(semCorpo ? null : bytes, { status, headers: headersOut });
  };
}

const esperar = (ms: number) => new Promise((res) => setTimeout(res, ms));

/**
 * Fields are compared with undefined, so an empty body counts as an answer.
 */
function soAtraso(r: Roteiro): boolean {
  return r.status === undefined && r.body === undefined && r.bodyBase64 === undefined && r.contentType === undefined && !r.drop;
}

const LATENCIA = 'latencia';

/**
 * Every request but the test surface's waits this long before anything answers it,
 * CORS preflights included: a network round trip of that length.
 */
export function latencia(ctx: Ctx): MiddlewareHandler {
  return async (c, next) => {
    const ms = ctx.dados[LATENCIA];
    if (typeof ms === 'number' && ms > 0 && !new URL(c.req.url).pathname.startsWith('/__test/') && !c.req.header('x-sabrevo-interno')) await esperar(ms);
    return next();
  };
}

/**
 * The test surface: /__test/journal, /__test/script, /__test/reset, /__test/expire-tokens,
 * /__test/latencia ({ ms }: every request's round trip) and /__test/dados-grandes (the
 * 500-restaurant list and the 2,000-product menu). A reset switches the last two off.
 */
export function rotasDeTeste(app: Hono, ctx: Ctx, reiniciar: () => void): void {
  app.get('/__test/journal', (c) => c.json(ctx.diario));
  app.post('/__test/script', async (c) => {
    const r = (await c.req.json()) as Roteiro | Roteiro[];
    ctx.roteiros.push(...(Array.isArray(r) ? r : [r]));
    return c.json({ ok: true });
  });
  app.post('/__test/reset', (c) => {
    reiniciar();
    return c.json({ ok: true });
  });
  app.post('/__test/expire-tokens', (c) => {
    ctx.tokens.clear();
    return c.json({ ok: true });
  });
  app.post('/__test/latencia', async (c) => {
    const { ms } = (await c.req.json()) as { ms?: unknown };
    // Written as a negation so that NaN is refused as well; 0 is accepted and removes the wait.
    if (typeof ms !== 'number' || !(ms >= 0)) return c.json({ ok: false }, 400);
    ctx.dados[LATENCIA] = ms;
    return c.json({ ok: true });
  });
  app.post('/__test/dados-grandes', (c) => {
    ligarDadosGrandes(ctx);
    return c.json({ ok: true, ...resumoDadosGrandes() });
  });
}
