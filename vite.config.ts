import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

const ORIGENS = [
  'VITE_URL_API', 'VITE_URL_SITE', 'VITE_URL_PUSH', 'VITE_URL_IMAGENS',
  'VITE_URL_ICONES', 'VITE_URL_FOTOS', 'VITE_URL_ARQUIVOS', 'VITE_URL_CHAT', 'VITE_URL_GRAPH_FACEBOOK',
];

// Only loopback may be reached over plain http; everything else must be https.
function conferirOrigens(env: Record<string, string>) {
  for (const chave of ORIGENS) {
    const valor = env[chave];
    if (!valor) throw new Error(`${chave} is not set`);
    const url = new URL(valor);
    const loopback = ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
    if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
      throw new Error(`${chave} must be an https address (got ${url.origin})`);
    }
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  conferirOrigens(env);
  return {
    plugins: [react()],
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 800,
      rolldownOptions: {
        treeshake: {
          // Diagnostic prints (they can hold the customer's address, delivery zone or order)
          // stay in development and tests; a built app drops them. Warnings and errors stay.
          manualPureFunctions: mode === 'development' ? [] : ['console.log', 'console.debug'],
          // @ionic/core's component modules only register custom elements when
          // imported by name; letting the bundler drop the unused ones keeps the
          // first load small.
          moduleSideEffects: (id: string) =>
            !/node_modules[\\/](@ionic[\\/]core[\\/]components|ionicons[\\/]components)[\\/]/.test(id),
        },
      },
    },
  };
});
