export const CAMINHOS_DO_BACKEND: string[];
export function origensNaMesmaOrigem(origem: string): Record<string, string>;
