import { defineConfig, loadEnv, type Plugin, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';
import { CAMINHOS_DO_BACKEND } from './scripts/origens.mjs';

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

// @ionic/react is one module, so whatever it declares at its top level comes with the
// first route unless the bundler can tell it is unused. Its class components extend
// React.Component through a CommonJS import (a read the bundler must assume has
// effects) and a few wrappers are built by unannotated calls: that kept the tab, nav,
// router-outlet and back-button elements in the first route although nothing renders
// them. Marking those expressions pure lets the unused ones drop out.
function ionicReactSemEfeitos(): Plugin {
  const modulo = /node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
  return {
    name: 'ionic-react-sem-efeitos',
    apply: 'build',
    transform(codigo, id) {
      if (!modulo.test(id)) return null;
      return codigo
        .replace(/extends React\.(Component|PureComponent)\b/g, 'extends /* @__PURE__ */ (() => React.$1)()')
        .replace(/= (React\.memo|createForwardRef|createReactComponent)\(/g, '= /* @__PURE__ */ $1(');
    },
  };
}

// npm start serves the app and the development backend on one origin, as a web deployment
// would: the preview server hands the backend's paths to PROXY_BACKEND (its origin), so the
// browser makes no cross-origin requests and no CORS preflights.
function proxyDoBackend(): Record<string, ProxyOptions> | undefined {
  const alvo = process.env.PROXY_BACKEND;
  if (!alvo) return undefined;
  return Object.fromEntries(CAMINHOS_DO_BACKEND.map((c) => [c, { target: alvo, changeOrigin: false }]));
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  conferirOrigens(env);
  return {
    plugins: [react(), ionicReactSemEfeitos()],
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173, proxy: proxyDoBackend() },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 800,
      rolldownOptions: {
        treeshake: {
          // @ionic/core's component modules only register custom elements when
          // imported by name; letting the bundler drop the unused ones keeps the
          // first load small.
          moduleSideEffects: (id: string) =>
            !/node_modules[\\/](@ionic[\\/]core[\\/]components|ionicons[\\/]components)[\\/]/.test(id),
          // @ionic/react builds its tab, nav, router-outlet and back-button wrappers with
          // these calls at module level; marked pure, the wrappers the app never renders
          // (and their elements' code) drop out of the first route.
          manualPureFunctions: ['createForwardRef', 'createReactComponent', 'React.memo'],
        },
      },
    },
  };
});
