// One command for a newcomer: install when needed, build, start the development
// backend and serve the production build on localhost.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const PORTA_APP = process.env.PORT ?? '4173';

function rodar(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!existsSync('node_modules/.package-lock.json')) rodar(npm, ['ci', '--no-audit', '--no-fund']);
rodar(npm, ['run', 'build']);

const filhos = [
  spawn(npx, ['tsx', 'dev-backend/main.ts'], { stdio: 'inherit' }),
  spawn(npx, ['vite', 'preview', '--host', '127.0.0.1', '--port', PORTA_APP, '--strictPort'], { stdio: ['ignore', 'ignore', 'inherit'] }),
];
setTimeout(() => {
  console.log(`\nSabrevo Delivery: http://127.0.0.1:${PORTA_APP}/  (open it in a phone-sized window)`);
  console.log('Press Ctrl+C to stop.');
}, 1500);

const parar = () => {
  for (const f of filhos) f.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', parar);
process.on('SIGTERM', parar);
for (const f of filhos) f.on('exit', (code) => code && code !== 0 && parar());
