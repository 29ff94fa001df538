import { createServer } from 'node:net';
import { build, preview, type PreviewServer } from 'vite';
import { iniciarBackend, type BackendDeTeste } from '../dev-backend/testing';
import { origensNaMesmaOrigem } from './origens.mjs';

export interface Servidores {
  app: string;
  backend: BackendDeTeste;
  fechar(): Promise<void>;
}

// Beside the e2e builds, which lint and git already leave alone.
export const SAIDA_BENCH = 'dist-e2e/bench';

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

/**
 * The production build and the development backend as npm start serves them: one
 * origin, the preview server passing the backend's paths on.
 */
export async function servir(): Promise<Servidores> {
  const backend = await iniciarBackend();
  const porta = await portaLivre();
  const app = `http://127.0.0.1:${porta}`;
  Object.assign(process.env, origensNaMesmaOrigem(app), { PROXY_BACKEND: backend.url });
  await build({ mode: 'production', logLevel: 'warn', build: { outDir: SAIDA_BENCH, emptyOutDir: true } });
  const servidor: PreviewServer = await preview({ logLevel: 'warn', build: { outDir: SAIDA_BENCH }, preview: { host: '127.0.0.1', port: porta, strictPort: true } });
  return {
    app,
    backend,
    fechar: async () => {
      await servidor.close();
      await backend.fechar();
    },
  };
}
