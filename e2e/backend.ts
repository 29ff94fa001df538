import type { APIRequestContext } from '@playwright/test';

/** The development backend the e2e run starts (see playwright.config.ts). */
export const BACKEND = 'http://127.0.0.1:3401';

export interface RoteiroE2e {
  method?: string;
  path: string;
  status?: number;
  body?: string;
  bodyBase64?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

export async function reiniciarBackend(request: APIRequestContext): Promise<void> {
  await request.post(`${BACKEND}/__test/reset`);
}

export async function roteiro(request: APIRequestContext, ...r: RoteiroE2e[]): Promise<void> {
  await request.post(`${BACKEND}/__test/script`, { data: r });
}

export async function diario(request: APIRequestContext): Promise<{ method: string; path: string; query: string; headers: [string, string][]; body: string }[]> {
  return (await request.get(`${BACKEND}/__test/journal`)).json();
}
