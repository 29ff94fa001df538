/**
 * Types the import-layer checker for TypeScript callers; `camada` gives null when no layer
 * matches.
 */
export const NOMES_CAMADAS: string[];
export function verificarCamadas(raiz: string): {
  subidas: { de: string; texto: string }[];
  circulos: string[][];
  semCamada: string[];
  camada: (arquivo: string) => string | null;
};
