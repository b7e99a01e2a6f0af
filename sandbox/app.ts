import fs from 'node:fs';
import path from 'node:path';

import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';

import { createContext, parseQuery, type SandboxContext } from './context';
import { mountServices } from './services';
import { RESERVATION_ROOTS } from './services/dispatch';

export interface SandboxOptions {
  /** Folder of the web build to serve; nothing is served when it is absent. */
  webRoot?: string;
}

export function createSandbox(options: SandboxOptions = {}): { app: Hono; ctx: SandboxContext } {
  const ctx = createContext();
  const app = new Hono();

  // Record every request that is not the sandbox's own control or a file of the web build.
  app.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    if (!url.pathname.startsWith('/sandbox/') && isServicePath(url.pathname)) {
      const body = c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await c.req.raw.clone().text();
      const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : url.search;
      ctx.requests.push({
        at: Date.now(),
        method: c.req.method,
        path: url.pathname,
        query: parseQuery(rawQuery),
        rawQuery,
        contentType: c.req.header('content-type') ?? '',
        body: url.pathname.startsWith('/cards/') ? redactCard(body) : body,
      });
    }
    await next();
  });

  app.get('/sandbox/health', (c) => c.json({ status: 'ok' }));

  app.get('/sandbox/requests', (c) => c.json(ctx.requests));
  app.delete('/sandbox/requests', (c) => {
    ctx.requests.length = 0;
    return c.json({ status: 'ok' });
  });

  app.post('/sandbox/reset', (c) => {
    ctx.requests.length = 0;
    for (const hook of ctx.resetHooks) hook();
    return c.json({ status: 'ok' });
  });

  // Delivers a push notification to every running app:
  // { "body": "...", "additionalData": {...}, "title": "..." }.
  app.post('/sandbox/push', async (c) => {
    const payload = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const delivered = ctx.events.emit({
      kind: 'push',
      payload: {
        body: typeof payload.body === 'string' ? payload.body : '',
        title: typeof payload.title === 'string' ? payload.title : '',
        additionalData: payload.additionalData ?? {},
        opened: payload.opened === true,
      },
    });
    return c.json({ status: 'ok', delivered });
  });

  // Generic device-event delivery, used by the platform stand-ins in the browser.
  app.post('/sandbox/events/:kind', async (c) => {
    const payload = await c.req.json().catch(() => ({}));
    const delivered = ctx.events.emit({ kind: c.req.param('kind'), payload });
    return c.json({ status: 'ok', delivered });
  });

  app.get('/sandbox/events', (c) =>
    streamSSE(c, async (stream) => {
      let closed = false;
      const unsubscribe = ctx.events.subscribe((event) => {
        void stream.writeSSE({ event: event.kind, data: JSON.stringify(event.payload) });
      });
      stream.onAbort(() => {
        closed = true;
        unsubscribe();
      });
      await stream.writeSSE({ event: 'ready', data: '{}' });
      while (!closed) {
        await stream.sleep(15000);
        if (!closed) await stream.writeSSE({ event: 'ping', data: '{}' });
      }
    }),
  );

  mountServices(app, ctx);

  const webRoot = options.webRoot;
  if (webRoot && fs.existsSync(webRoot)) {
    const rel = path.relative(process.cwd(), webRoot) || '.';
    app.use('/*', serveStatic({ root: rel }));
    // Single-page app: unknown paths get the index page.
    app.get('*', serveStatic({ path: path.join(rel, 'index.html') }));
  }

  return { app, ctx };
}

/** Where the servers' stand-ins answer: the account and reservation APIs and the outside services. */
const SERVICE_PREFIXES = ['/api/', ...RESERVATION_ROOTS.map((root) => `/${root}/`), '/maps/', '/oauth', '/cards/'];

function isServicePath(p: string): boolean {
  return SERVICE_PREFIXES.some((prefix) => p.startsWith(prefix));
}

// The request record is readable by anyone who reaches the sandbox: card numbers
// and security codes never go into it.
export function redactCard(body: string): string {
  return body.replace(
    /(card%5Bnumber%5D|card\[number\]|card%5Bcvc%5D|card\[cvc\])=([^&]*)/g,
    (_m, key: string, value: string) => {
      if (/cvc/.test(key)) return `${key}=***`;
      const digits = decodeURIComponent(value).replace(/\D/g, '');
      return `${key}=${'*'.repeat(Math.max(0, digits.length - 4))}${digits.slice(-4)}`;
    },
  );
}
