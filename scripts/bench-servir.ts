import { createServer } from 'node:net';
import { build, preview, type PreviewServer } from 'vite';
import { iniciarBackend, type BackendDeTeste } from '../dev-backend/testing';

export interface Servidores {
  app: string;
  backend: BackendDeTeste;
  fechar(): Promise<void>;
}

// Beside the e2e builds, which lint and git already leave alone.
export const SAIDA_BENCH = 'dist-e2e/bench';

/** The origins the app is built with, all on the development backend. */
export function origensDoBackend(backend: string): Record<string, string> {
  return {
    VITE_URL_API: backend,
    VITE_URL_SITE: backend,
    VITE_URL_PUSH: backend,
    VITE_URL_IMAGENS: `${backend}/imagens`,
    VITE_URL_ICONES: `${backend}/icones`,
    VITE_URL_FOTOS: `${backend}/fotos`,
    VITE_URL_ARQUIVOS: `${backend}/arquivos`,
    VITE_URL_CHAT: `${backend}/chat`,
    VITE_URL_GRAPH_FACEBOOK: `${backend}/graph`,
  };
}

export function portaLivre(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

/** The production build of the app and the development backend, each on a loopback port of its own. */
export async function servir(): Promise<Servidores> {
  const backend = await iniciarBackend();
  Object.assign(process.env, origensDoBackend(backend.url));
  await build({ mode: 'production', logLevel: 'warn', build: { outDir: SAIDA_BENCH, emptyOutDir: true } });
  const porta = await portaLivre();
  const servidor: PreviewServer = await preview({ logLevel: 'warn', build: { outDir: SAIDA_BENCH }, preview: { host: '127.0.0.1', port: porta, strictPort: true } });
  const app = `http://127.0.0.1:${porta}`;
  return {
    app,
    backend,
    fechar: async () => {
      await servidor.close();
      await backend.fechar();
    },
  };
}
