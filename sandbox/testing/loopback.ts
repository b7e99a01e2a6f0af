// Runs the sandbox on a real loopback socket inside a test, and a transport
// for the app's client that goes over node:http (the test environment's own
// fetch is a stand-in that does not reach the network).

import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';

import type { Transport } from '../../src/api/client';
import { createSandbox } from '../app';
import type { SandboxContext } from '../context';

export interface RunningSandbox {
  origin: string;
  ctx: SandboxContext;
  /** A request to the sandbox's own control API. */
  control(method: string, path: string, body?: unknown): Promise<{ status: number; body: unknown }>;
  close(): Promise<void>;
}

export async function startSandbox(): Promise<RunningSandbox> {
  const { app, ctx } = createSandbox();
  // Port 0 lets the system pick a free port, so test files running side by side don't collide.
  const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
  // The port exists only once the socket is bound, so `address()` is read after `listening`.
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  const control = async (method: string, path: string, body?: unknown) => {
    const response = await nodeHttpTransport(
      {
        method: method as 'GET' | 'POST',
        url: origin + path,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      },
      new AbortController().signal,
    );
    // An empty body becomes null. A body that is not JSON makes the call reject, whatever the
    // status.
    return { status: response.status, body: response.body ? JSON.parse(response.body) : null };
  };
  const close = () =>
    new Promise<void>((resolve) => {
      // `server.close` calls back only when open connections have ended, so they are dropped
      // first, where the server has that method.
      (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
      server.close(() => resolve());
    });
  return { origin, ctx, control, close };
}

export const nodeHttpTransport: Transport = (request, signal) =>
  new Promise((resolve, reject) => {
    // `agent: false` gives each request its own connection, so no pooled socket outlives a closed
    // sandbox.
    const req = http.request(request.url, { method: request.method, headers: request.headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Chunks are joined before decoding, since a multi-byte UTF-8 character can be split across
      // two. An HTTP error status such as 404 still resolves.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
      res.on('error', reject);
    });
    req.on('error', reject);
    // Destroying the request with an error fires its `error` event, which rejects the promise.
    signal.addEventListener('abort', () => req.destroy(new Error('aborted')));
    if (request.body !== undefined) req.write(request.body);
    req.end();
  });
