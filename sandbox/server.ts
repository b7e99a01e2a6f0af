/*
 * Starts the sandbox app on a Node HTTP server, on the loopback address and port 8080 unless
 * environment variables say otherwise.
 */
import path from 'node:path';

import { serve } from '@hono/node-server';

import { createSandbox } from './app';

const port = Number(process.env.PORT ?? 8080);
const webRoot = path.resolve(process.env.SANDBOX_WEB_ROOT ?? 'dist');
const { app } = createSandbox({ webRoot });

serve({ fetch: app.fetch, port, hostname: process.env.SANDBOX_HOST ?? '127.0.0.1' }, (info) => {
  console.log(`KemoRide sandbox: http://localhost:${info.port}/`);
});
