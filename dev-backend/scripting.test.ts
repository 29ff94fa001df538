import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { iniciarBackend, type BackendDeTeste } from './testing';

let b: BackendDeTeste;

beforeAll(async () => {
  b = await iniciarBackend();
});
afterAll(() => b.fechar());
beforeEach(() => b.reiniciar());

const configuracoes = '/api/ConfiguracoesGerais/Buscar';

it('a delay alone holds the request, then the real route answers', async () => {
  const real = await (await fetch(`${b.url}${configuracoes}?app=app-android-sabrevo`)).text();
  b.roteiro({ path: configuracoes, delayMs: 200, times: 1 });
  const r = await fetch(`${b.url}${configuracoes}?app=app-android-sabrevo`);
  expect([r.status, await r.text()]).toEqual([200, real]);
});

it('a delay with a body answers that body', async () => {
  b.roteiro({ path: configuracoes, delayMs: 10, body: 'null', times: 1 });
  expect(await (await fetch(`${b.url}${configuracoes}`)).text()).toBe('null');
});
