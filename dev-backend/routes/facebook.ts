import type { Hono } from 'hono';
import { responderJson, type Ctx } from '../context';
import { perfisFacebook } from '../seed/facebook';

/** A stand-in for the part of the Facebook Graph API the login page reads, under "/graph". */
export function rotasFacebook(app: Hono, _ctx: Ctx): void {
  app.get('/graph/v9.0/me', (c) => {
    const perfil = perfisFacebook[c.req.query('access_token') ?? ''];
    if (!perfil) {
      return responderJson(c, { error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } }, 400);
    }
    // Like the Graph API: only the fields asked for, and an absent e-mail left out.
    const campos = (c.req.query('fields') ?? 'id').split(',');
    const saida: Record<string, string> = {};
    for (const [k, v] of Object.entries(perfil)) if (campos.includes(k) && v !== null) saida[k] = v;
    return responderJson(c, saida);
  });
}
