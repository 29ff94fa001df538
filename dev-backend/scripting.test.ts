/*
 * Runs the backend over HTTP and checks its test surface: scripted answers, added latency and the
 * large generated data set. One server is started for the whole run; each test begins with a state
 * reset and a new app token. The tests switch features on through /__test routes or the scripting
 * helper, read the ordinary API routes, and compare the answers or the journal.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { emitirToken } from './routes/token';
import { iniciarBackend, lerResposta, type BackendDeTeste } from './testing';

type Json = Record<string, unknown>;

let b: BackendDeTeste;
let token = '';

beforeAll(async () => {
  // The fixed clock is Monday 12:00 in the restaurants' local time. Server time, weekday and shift
  // therefore stay equal between two reads, which lets whole answers be compared.
  b = await iniciarBackend({ agora: () => new Date('2026-12-21T15:00:00Z') });
});
afterAll(() => b.fechar());
// The token is issued after the reset, in the state the test will use, so no test depends on a
// token surviving one.
beforeEach(() => {
  b.reiniciar();
  token = emitirToken(b.ctx, 'app').access_token;
});

async function ler(caminho: string, comToken = true) {
  // Leaving the header out is how the 401 cases are produced.
  return lerResposta(await fetch(b.url + caminho, { headers: comToken ? { Authorization: `Bearer ${token}` } : {} }));
}

const postar = (caminho: string, corpo: unknown = {}) =>
  fetch(b.url + caminho, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(corpo) });

const produtosDe = (categorias: Json[]) => categorias.flatMap((c) => c.ListaProdutos as Json[]);

describe('scripted answers', () => {
  it('a delay alone answers with the real route; with a body it answers the body', async () => {
    const real = await ler('/api/Restaurante/BuscarId?idEmpresa=12');
    // With times 1 the script is used up by the next request, so it cannot affect the reads that
    // follow.
    b.roteiro({ path: '/api/Restaurante/BuscarId', delayMs: 20, times: 1 });
    expect(await ler('/api/Restaurante/BuscarId?idEmpresa=12')).toEqual(real);
    // An empty body is still a body: the script now answers by itself instead of letting the real
    // route reply late.
    b.roteiro({ path: '/api/Restaurante/BuscarId', delayMs: 20, body: '', times: 1 });
    expect((await ler('/api/Restaurante/BuscarId?idEmpresa=12')).texto).toBe('');
    expect((await ler('/api/Restaurante/BuscarId?idEmpresa=12')).json).toMatchObject({ IdRestaurante: 12 });
  });

  it('a round trip for every request keeps every answer and the journal as they were', async () => {
    expect((await postar('/__test/latencia', { ms: 'muito' })).status).toBe(400);
    expect((await postar('/__test/latencia', { ms: 5 })).status).toBe(200);
    // A browser's preflight carries no token. It has to get its normal 204 answer while the
    // latency is on.
    const preflight = await fetch(b.url + '/api/Restaurante/BuscarId', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-max-age')).toBe('600');
    expect((await ler('/api/Restaurante/BuscarId?idEmpresa=12')).json).toMatchObject({ IdRestaurante: 12 });
    // Neither the two /__test posts nor the preflight is recorded, so the single GET is the whole
    // journal.
    expect(b.diario().map((e) => e.path)).toEqual(['/api/Restaurante/BuscarId']);
  });
});

describe('large data', () => {
  it('is off until switched on, and a reset switches it off', async () => {
    // The small demo list is kept as the reference for the comparison after the reset.
    const demo = (await ler('/api/Restaurante/ListarIdBairro?idBairro=7')).json as Json[];
    expect(demo.length).toBeLessThan(10);
    const resumo = (await (await postar('/__test/dados-grandes')).json()) as Json;
    expect(resumo).toMatchObject({ idRestauranteGrande: 9000, restaurantes: 500, produtos: 2000 });
    expect((await ler('/api/Restaurante/ListarIdBairro?idBairro=7')).json).toHaveLength(500);
    b.reiniciar();
    token = emitirToken(b.ctx, 'app').access_token;
    expect((await ler('/api/Restaurante/ListarIdBairro?idBairro=7')).json).toEqual(demo);
  });

  it('lists 500 distinct restaurants, the first with 2,000 products sold every day and shift, under distinct ids', async () => {
    await postar('/__test/dados-grandes');
    const lista = (await ler('/api/Restaurante/ListarIdBairro?idBairro=7')).json as Json[];
    // Counting distinct ids catches a generator that repeats one, which a plain length check would
    // miss.
    expect(new Set(lista.map((r) => r.IdRestaurante)).size).toBe(500);
    expect(lista[0]).toMatchObject({ IdRestaurante: 9000, Nome: 'Empório Dois Mil' });
    expect((await ler('/api/Restaurante/BuscarId?idEmpresa=9000')).json).toMatchObject({ IdRestaurante: 9000, AtivarCartaoFidelidade: true });

    const categorias = (await ler('/api/Categoria/Listar?idEmpresa=9000')).json as Json[];
    expect(categorias).toHaveLength(40);
    const produtos = produtosDe(categorias);
    expect(produtos).toHaveLength(2000);
    // Variants are added to the 2,000 products because both share one id space; a variant with a
    // product's id would make the set smaller than the list.
    const todos = produtos.flatMap((p) => [p, ...(p.ProdutoFilhos as Json[])]);
    expect(new Set(todos.map((p) => p.IdProduto)).size).toBe(todos.length);
    expect(todos.every((p) => p.Dom === true && p.Qua === true && p.IdStatusProduto === 0 && p.DisponibilidadePorHorario === false)).toBe(true);
    // Variants point at their own copy of the parent.
    for (const p of produtos) for (const f of p.ProdutoFilhos as Json[]) expect(f.IdPai).toBe(p.IdProduto);

    const grades = (await ler('/api/GradeIngrediente/Listar?idEmpresa=9000')).json as Json[];
    // A product link naming a grid outside the restaurant's list would leave the menu without that
    // choice, so the ids used are checked against the ids sent.
    const usadas = new Set(todos.flatMap((p) => (p.GradeProdutos as Json[]).map((g) => g.IdGradeIngrediente)));
    expect([...usadas].every((id) => grades.some((g) => g.IdGradeIngrediente === id))).toBe(true);
  });

  it('answers the rest of a generated restaurant from its model, and keeps the token check', async () => {
    await postar('/__test/dados-grandes');
    expect((await ler('/api/Localizacao/Buscar?idEmpresa=9000&idBairro=7')).json).toMatchObject({ Status: true });
    expect(((await ler('/api/HorarioFuncionamento/Listar?idEmpresa=9042')).json as Json[])).toHaveLength(7);
    expect(((await ler('/api/CartaoFidelidade/Listar?idEmpresa=9000')).json as Json[]).length).toBeGreaterThan(0);
    // Restaurant 9001 is in the generated range but has no menu; that must be an empty list, not
    // an error.
    expect((await ler('/api/Categoria/Listar?idEmpresa=9001')).json).toEqual([]);
    expect((await ler('/api/Categoria/Listar?idEmpresa=9000', false)).status).toBe(401);
    expect((await ler('/api/Restaurante/ListarIdBairro?idBairro=7', false)).status).toBe(401);
    // Generated answers have to pass through the journal like the demo ones, once per request.
    expect(b.diario().filter((e) => e.path === '/api/Localizacao/Buscar')).toHaveLength(1);
  });

  it('answers the pictures as PNG bitmaps of the drawings\' size while on, and as the SVG drawings once reset', async () => {
    const logo = '/imagens/Content/img/logos/praca/cantina-bella-napoli.png';
    const capa = '/fotos/foto/9003/img/topo/topo.jpg';
    // Read before the large data is switched on, since the SVG's width is what the bitmap is
    // compared with.
    const svg = await fetch(b.url + logo);
    expect(svg.headers.get('content-type')).toContain('image/svg+xml');
    const lado = /<svg[^>]*\swidth="(\d+)"/.exec(await svg.text())?.[1];
    await postar('/__test/dados-grandes');
    for (const caminho of [logo, capa]) {
      const r = await fetch(b.url + caminho);
      expect(r.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await r.arrayBuffer());
      // A PNG starts with an 8-byte signature whose bytes 1 to 3 spell "PNG". The first chunk
      // follows: 4 bytes of length, then its type IHDR at byte 12, then the width at byte 16 as a
      // big-endian number.
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      expect(bytes.subarray(12, 16).toString('ascii')).toBe('IHDR');
      if (caminho === logo) expect(String(bytes.readUInt32BE(16))).toBe(lado);
    }
    // An unknown picture must stay a 404 in this mode instead of getting a generated bitmap.
    expect((await fetch(b.url + '/imagens/Content/img/logos/praca/nenhum.png')).status).toBe(404);
    b.reiniciar();
    expect((await fetch(b.url + logo)).headers.get('content-type')).toContain('image/svg+xml');
  });
});
