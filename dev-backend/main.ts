/*
 * Starts the development backend on the loopback address, at port 3401 unless DEV_BACKEND_PORT is
 * set.
 */
import { serve } from '@hono/node-server';
import { criarBackend } from './server';

const porta = Number(process.env.DEV_BACKEND_PORT ?? 3401);
const { app } = criarBackend();
serve({ fetch: app.fetch, hostname: '127.0.0.1', port: porta }, (info) => {
  console.log(`Development backend on http://127.0.0.1:${info.port}`);
});
