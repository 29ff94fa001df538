import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import type { EntradaDiario, Roteiro } from './context';
import { criarBackend, type OpcoesBackend } from './server';

export interface BackendDeTeste {
  url: string;
  ctx: ReturnType<typeof criarBackend>['ctx'];
  diario: () => EntradaDiario[];
  roteiro: (...r: Roteiro[]) => void;
  reiniciar: () => void;
  fechar: () => Promise<void>;
}

/** Starts a development backend on a free loopback port, for one test file. */
export async function iniciarBackend(opcoes: OpcoesBackend = {}): Promise<BackendDeTeste> {
  const b = criarBackend(opcoes);
  const server: ServerType = await new Promise((resolve) => {
    const s = serve({ fetch: b.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s));
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    ctx: b.ctx,
    diario: () => b.ctx.diario,
    roteiro: (...r) => b.ctx.roteiros.push(...r),
    reiniciar: b.reiniciar,
    fechar: () => new Promise((res) => server.close(() => res())),
  };
}

/** An answer as the tests look at it: status, content type, raw text and the JSON it holds (null when none). */
export async function lerResposta(r: Response): Promise<{ status: number; tipo: string; texto: string; json: unknown }> {
  const texto = await r.text();
  let json: unknown = null;
  try {
    json = JSON.parse(texto);
  } catch {
    json = null;
  }
  return { status: r.status, tipo: r.headers.get('content-type') ?? '', texto, json };
}
