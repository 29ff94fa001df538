// The app's origins (VITE_URL_*) when one host serves both the app and the backend's
// paths, as npm start and npm run bench do: every one of them is that host.
export const CAMINHOS_DO_BACKEND = ['/api', '/Account', '/imagens', '/icones', '/fotos', '/arquivos', '/chat', '/graph', '/publicidade'];

export function origensNaMesmaOrigem(origem) {
  return {
    VITE_URL_API: origem,
    VITE_URL_SITE: origem,
    VITE_URL_PUSH: origem,
    VITE_URL_IMAGENS: `${origem}/imagens`,
    VITE_URL_ICONES: `${origem}/icones`,
    VITE_URL_FOTOS: `${origem}/fotos`,
    VITE_URL_ARQUIVOS: `${origem}/arquivos`,
    VITE_URL_CHAT: `${origem}/chat`,
    VITE_URL_GRAPH_FACEBOOK: `${origem}/graph`,
  };
}
