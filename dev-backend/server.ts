/*
 * Builds the development backend: a Hono app, the context its routes share, and a function that
 * resets that context. Settings come from the options first, then the environment, then the .env
 * file, which must exist because reading it throws otherwise. Middleware is registered before the
 * routes so that it wraps them.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { Ctx } from './context';
import { familias } from './routes';
import { rotasDadosGrandes } from './dadosGrandes';
import { diarioERoteiros, latencia, rotasDeTeste } from './scripting';

/** The app's development settings (.env at the repository root). */
export function lerEnvDoApp(): Record<string, string> {
  const arquivo = fileURLToPath(new URL('../.env', import.meta.url));
  const saida: Record<string, string> = {};
  for (const linha of readFileSync(arquivo, 'utf8').split('\n')) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(linha);
    if (m) saida[m[1]] = m[2];
  }
  return saida;
}

export interface OpcoesBackend {
  chaveAplicativo?: string;
  agora?: () => Date;
}

export function criarBackend(opcoes: OpcoesBackend = {}) {
  const env = lerEnvDoApp();
  const ctx: Ctx = {
    chaveAplicativo: opcoes.chaveAplicativo ?? process.env.DEV_BACKEND_KEY ?? env.VITE_CHAVE_APLICATIVO,
    idAplicativo: env.VITE_ID_APLICATIVO ?? 'app-android-sabrevo',
    tokens: new Map(),
    diario: [],
    roteiros: [],
    dados: {},
    aoReiniciar: [],
    agora: opcoes.agora ?? (() => new Date()),
  };
  const app = new Hono();
  // The order matters: cors answers preflight requests itself, so they pass through latencia but
  // do not reach the journal and script middleware below.
  app.use('*', latencia(ctx));
  app.use(
    '*',
    cors({
      origin: (o) => (/^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(o) || o === 'capacitor://localhost' ? o : null),
      allowHeaders: ['Authorization', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      maxAge: 600,
    }),
  );
  app.use('*', diarioERoteiros(ctx));
  app.use('*', rotasDadosGrandes(app, ctx));
  const montar = () => {
    // The collections are emptied in place, not replaced, because routes and test helpers hold
    // references to these same objects.
    ctx.tokens.clear();
    ctx.diario.length = 0;
    ctx.roteiros.length = 0;
    for (const k of Object.keys(ctx.dados)) delete ctx.dados[k];
    for (const f of ctx.aoReiniciar) f();
  };
  rotasDeTeste(app, ctx, montar);
  for (const f of familias) f(app, ctx);
  // Runs the hooks once for the first start, after the route families have had their chance to
  // register them.
  for (const f of ctx.aoReiniciar) f();
  return { app, ctx, reiniciar: montar };
}
