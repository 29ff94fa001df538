/*
 * Issues bearer tokens and records them in ctx.tokens. The app's own id and key are tried first,
 * then the registered grants in order, and the first that recognises the form decides.
 */
import type { Hono } from 'hono';
import { randomBytes } from 'node:crypto';
import { responderJson, type Ctx } from '../context';

/**
 * Null means the form is not this grant's and the next is tried; recusa ends the request with a
 * 400.
 */
export type Grant = (form: Record<string, string>, ctx: Ctx) => { idCliente?: number; tipo: 'app' | 'cliente' } | { recusa: string } | null;

/** Grants other than the app's own register here (customer e-mail, Facebook, Apple). */
export const grants: Grant[] = [];

export function emitirToken(ctx: Ctx, tipo: 'app' | 'cliente', idCliente?: number) {
  // 24 random bytes make 32 URL-safe characters with no padding.
  const accessToken = randomBytes(24).toString('base64url');
  ctx.tokens.set(accessToken, { tipo, idCliente });
  return { access_token: accessToken, token_type: 'bearer', expires_in: 86399 };
}

export function rotasToken(app: Hono, ctx: Ctx): void {
  app.post('/api/security/token', async (c) => {
    const form: Record<string, string> = {};
    // When a field is repeated, the last value stays.
    new URLSearchParams(await c.req.text()).forEach((v, k) => (form[k] = v));
    if (form.grant_type === 'password' && form.username === ctx.idAplicativo && form.password === ctx.chaveAplicativo) {
      return responderJson(c, emitirToken(ctx, 'app'));
    }
    for (const g of grants) {
      const r = g(form, ctx);
      if (!r) continue;
      if ('recusa' in r) return responderJson(c, { error: 'invalid_grant', error_description: r.recusa }, 400);
      return responderJson(c, emitirToken(ctx, r.tipo, r.idCliente));
    }
    return responderJson(c, { error: 'invalid_grant', error_description: 'Usuário ou senha inválidos.' }, 400);
  });
}
