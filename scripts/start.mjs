// One command for a newcomer: install when needed, build, start the development
// backend and serve the production build with it on one origin (the preview server
// passes the backend's paths on), then print the address once both answer.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { origensNaMesmaOrigem } from './origens.mjs';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const PORTA_APP = process.env.PORT ?? '4173';
const PORTA_BACKEND = process.env.DEV_BACKEND_PORT ?? '3401';
const APP = `http://127.0.0.1:${PORTA_APP}`;
const BACKEND = `http://127.0.0.1:${PORTA_BACKEND}`;
const ESPERA_MS = 60_000;

/**
 * Runs a step to its end and stops the whole script if it fails. A null status, from a signal or a
 * command that could not start, becomes exit code 1.
 */
function rodar(cmd, args, env = process.env) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

// npm writes this hidden lockfile when it installs, so its presence stands for an existing
// install; it does not show whether package.json has changed since.
if (!existsSync('node_modules/.package-lock.json')) rodar(npm, ['ci', '--no-audit', '--no-fund']);
// Vite fixes the VITE_ values in the bundle at build time, so the build must know the port the app
// will be served on.
rodar(npm, ['run', 'build'], { ...process.env, ...origensNaMesmaOrigem(APP) });

// Each server in a process group of its own, so stopping reaches npx's children too.
const grupo = process.platform !== 'win32';
const iniciar = (args, opcoes) => spawn(npx, args, { ...opcoes, detached: grupo });

/**
 * Both processes start while this array is being built. --strictPort makes the preview fail on a
 * taken port instead of moving to another, which would no longer match the built origins.
 */
const servidores = [
  {
    nome: 'development backend',
    porta: PORTA_BACKEND,
    url: `${BACKEND}/api/ConfiguracoesGerais/Buscar?app=app-android-sabrevo`,
    filho: iniciar(['tsx', 'dev-backend/main.ts'], { stdio: 'inherit', env: { ...process.env, DEV_BACKEND_PORT: PORTA_BACKEND } }),
  },
  {
    nome: 'app server',
    porta: PORTA_APP,
    url: `${APP}/`,
    filho: iniciar(['vite', 'preview', '--host', '127.0.0.1', '--port', PORTA_APP, '--strictPort'], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, PROXY_BACKEND: BACKEND },
    }),
  },
];

let parando = false;
/**
 * The first call decides the message and exit code. A negative pid signals the whole process
 * group; a child that never started has no pid, and the catch absorbs that error too.
 */
function parar(codigo, mensagem) {
  if (parando) return;
  parando = true;
  if (mensagem) console.error(`\n${mensagem}`);
  for (const { filho } of servidores) {
    if (filho.exitCode !== null) continue;
    try {
      if (grupo) process.kill(-filho.pid, 'SIGTERM');
      else filho.kill('SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(codigo);
}
process.on('SIGINT', () => parar(0));
process.on('SIGTERM', () => parar(0));
for (const s of servidores) {
  // A server that exits at any time, even with code 0, takes the other down and ends the script
  // with 1.
  s.filho.on('exit', (codigo) => {
    const variavel = s.porta === PORTA_APP ? 'PORT' : 'DEV_BACKEND_PORT';
    parar(1, `The ${s.nome} stopped (exit code ${codigo ?? 'none'}); its error is above. If port ${s.porta} is taken, ${variavel} chooses another.`);
  });
  s.filho.on('error', (e) => parar(1, `The ${s.nome} did not start: ${e.message}`));
}

/**
 * A refused connection and an error status both mean not ready yet.
 */
async function responde(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * One clock covers both servers: time spent waiting for the backend leaves less of the 60 s for
 * the app.
 */
const inicio = Date.now();
for (const s of servidores) {
  while (!(await responde(s.url))) {
    if (parando) break;
    if (Date.now() - inicio > ESPERA_MS) parar(1, `The ${s.nome} did not answer on port ${s.porta} within ${ESPERA_MS / 1000} s.`);
    await new Promise((r) => setTimeout(r, 250));
  }
}
if (!parando) {
  console.log(`\nSabrevo Delivery: ${APP}/  (open it in a phone-sized window)`);
  console.log(`The development backend answers on ${BACKEND} too (its test surface is at ${BACKEND}/__test/).`);
  console.log('Press Ctrl+C to stop.');
}
