/*
 * Lets the end-to-end tests steer the running development backend over HTTP: reset its state,
 * queue scripted answers, and read the journal of requests. The address follows E2E_PORTA_BACKEND,
 * which must match the port the backend listens on.
 */
import type { APIRequestContext } from '@playwright/test';
import type { EntradaDiario, Roteiro } from '../dev-backend/context';

/** The development backend the e2e run starts (see playwright.config.ts). */
export const BACKEND = `http://127.0.0.1:${process.env.E2E_PORTA_BACKEND ?? 3401}`;

export async function reiniciarBackend(request: APIRequestContext): Promise<void> {
  await request.post(`${BACKEND}/__test/reset`);
}

export async function roteiro(request: APIRequestContext, ...r: Roteiro[]): Promise<void> {
  await request.post(`${BACKEND}/__test/script`, { data: r });
}

export async function diario(request: APIRequestContext): Promise<EntradaDiario[]> {
  return (await request.get(`${BACKEND}/__test/journal`)).json();
}
