// The end-to-end suite as a few Playwright runs side by side, each with its own backend,
// build, ports and result folders (test-results/e2e-N, playwright-report/e2e-N), so the
// suite takes a third of the time. Fails when any run fails. With arguments it is one
// plain `playwright test` run with them (`npm run test:e2e -- e2e/login.e2e.ts`).
//
// E2E_PROCESSOS sets how many runs (default: 3, fewer on a machine with few cores).
import { spawn, spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

// Seconds each file took in one run; the runs get files so that their sums come out even.
// A file not listed here counts 6 s a test.
const SEGUNDOS = {
  'layout.e2e.ts': 297,
  'cardapio.e2e.ts': 123,
  'restaurantes.e2e.ts': 88,
  'toque-duplo.e2e.ts': 79,
  'shell.e2e.ts': 73,
  'pedido-unico.e2e.ts': 69,
  'endereco.e2e.ts': 67,
  'pedidos.e2e.ts': 26,
  'login.e2e.ts': 21,
  'conta.e2e.ts': 21,
  'sacola.e2e.ts': 19,
  'jornada.e2e.ts': 19,
  'checkout.e2e.ts': 18,
  'console.e2e.ts': 6,
  'app.e2e.ts': 1,
};
// Files whose top-level groups are independent and long enough to go to different runs.
const DIVIDIDOS = new Set(['layout.e2e.ts']);

const argumentos = process.argv.slice(2);
if (argumentos.length > 0) {
  const r = spawnSync('npx', ['playwright', 'test', ...argumentos], { stdio: 'inherit' });
  process.exit(r.status ?? 1);
}

const quantos = Number(process.env.E2E_PROCESSOS) || Math.max(1, Math.min(3, Math.floor(availableParallelism() / 2.5)));

/** Every test file with its top-level groups and test count, as Playwright lists them. */
function listar() {
  const r = spawnSync('npx', ['playwright', 'test', '--list', '--reporter=json'], { encoding: 'utf8', maxBuffer: 64 << 20 });
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr);
    process.exit(r.status ?? 1);
  }
  const contar = (s) => (s.specs ?? []).reduce((n, sp) => n + sp.tests.length, 0) + (s.suites ?? []).reduce((n, f) => n + contar(f), 0);
  return JSON.parse(r.stdout).suites.map((s) => ({
    arquivo: s.file,
    testes: contar(s),
    grupos: (s.suites ?? []).map((g) => ({ titulo: g.title, testes: contar(g) })),
    soltos: (s.specs ?? []).length,
  }));
}

/** Pieces of work: whole files, and the groups of the files that are split. */
function pecas(arquivos) {
  const lista = [];
  for (const a of arquivos) {
    const total = SEGUNDOS[a.arquivo] ?? a.testes * 6;
    if (DIVIDIDOS.has(a.arquivo) && a.soltos === 0 && a.grupos.length > 1) {
      for (const g of a.grupos) lista.push({ arquivo: a.arquivo, grupo: g.titulo, peso: (total * g.testes) / a.testes });
    } else {
      lista.push({ arquivo: a.arquivo, peso: total });
    }
  }
  return lista;
}

/** Longest first, each to the run with the least so far. */
function repartir(lista, n) {
  const runs = Array.from({ length: n }, () => ({ pecas: [], peso: 0 }));
  for (const p of [...lista].sort((x, y) => y.peso - x.peso)) {
    const alvo = runs.reduce((m, r) => (r.peso < m.peso ? r : m));
    alvo.pecas.push(p);
    alvo.peso += p.peso;
  }
  return runs.filter((r) => r.pecas.length > 0);
}

const escapar = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Playwright's arguments for a run: its files, and a grep keeping only its groups of the split ones. */
function argumentosDe(run) {
  const arquivos = [...new Set(run.pecas.map((p) => p.arquivo))];
  const args = ['playwright', 'test', ...arquivos.map((a) => `e2e/${a}`)];
  const grupos = run.pecas.filter((p) => p.grupo !== undefined);
  if (grupos.length > 0) {
    // The grep sees "<project> <file> <groups> <title>": tests of other files pass, tests of a
    // split file pass when they are in one of this run's groups.
    const divididos = [...new Set(grupos.map((p) => p.arquivo))];
    const outros = `^(?!.*(^|\\s)(${divididos.map(escapar).join('|')})\\s)`;
    const meus = grupos.map((p) => `(^|\\s)${escapar(p.arquivo)} ${escapar(p.grupo)}\\s`);
    args.push('--grep', [outros, ...meus].join('|'));
  }
  return args;
}

// CI has fixed ports; elsewhere each suite picks its own from its process id.
const base = process.env.CI ? null : 20000 + (process.pid % 20000);
const portas = (i) => (base === null ? { app: 4180 + i, backend: 3401 + i } : { app: base + 2 * i, backend: base + 2 * i + 1 });

const runs = repartir(pecas(listar()), quantos);
const filhos = new Set();
for (const sinal of ['SIGINT', 'SIGTERM']) {
  process.on(sinal, () => {
    for (const f of filhos) {
      try {
        process.kill(-f.pid, sinal);
      } catch {
        // already gone
      }
    }
    process.exit(1);
  });
}

function executar(run, i) {
  const nome = `e2e ${i + 1}/${runs.length}`;
  const { app, backend } = portas(i);
  const args = argumentosDe(run);
  console.log(`[${nome}] ${args.join(' ')}  (app ${app}, backend ${backend}, about ${Math.round(run.peso)} s)`);
  const inicio = Date.now();
  const filho = spawn('npx', args, {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      E2E_PORTA_APP: String(app),
      E2E_PORTA_BACKEND: String(backend),
      E2E_RESULTADOS: `test-results/e2e-${i + 1}`,
      E2E_RELATORIO: `playwright-report/e2e-${i + 1}`,
    },
  });
  filhos.add(filho);
  const linhas = [];
  for (const fluxo of [filho.stdout, filho.stderr]) {
    let resto = '';
    fluxo.setEncoding('utf8');
    fluxo.on('data', (pedaco) => {
      const partes = (resto + pedaco).split('\n');
      resto = partes.pop();
      for (const l of partes) {
        linhas.push(l);
        console.log(`[${nome}] ${l}`);
      }
    });
    fluxo.on('end', () => {
      if (resto) console.log(`[${nome}] ${resto}`);
    });
  }
  return new Promise((resolver) => {
    filho.on('close', (codigo, sinal) => {
      filhos.delete(filho);
      // The closing summary: from its first count line ("  2 failed", "  40 passed (3.1m)") on.
      const i0 = linhas.findIndex((l) => /^\s+\d+ (failed|flaky|passed|skipped|interrupted|did not run)\b/.test(l));
      resolver({ nome, ok: codigo === 0, codigo: codigo ?? sinal, segundos: (Date.now() - inicio) / 1000, resumo: i0 < 0 ? linhas.slice(-20) : linhas.slice(i0) });
    });
  });
}

const resultados = await Promise.all(runs.map(executar));
console.log('');
for (const r of resultados) {
  console.log(`=== ${r.nome}: ${r.ok ? 'passed' : `FAILED (exit ${r.codigo})`} in ${r.segundos.toFixed(0)} s ===`);
  for (const l of r.resumo) console.log(l);
}
process.exit(resultados.every((r) => r.ok) ? 0 : 1);
