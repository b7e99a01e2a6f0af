import type { Context } from 'hono';

import type { Script } from './scripts';

const HANG_LIMIT_MS = 120000;

/** Answers as a script says: its reply, or no answer at all. */
export function scriptedResponse(c: Context, script: Script): Response | Promise<Response> {
  if (script.noReply) {
    if (script.noReply === 'close') {
      const socket = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket;
      socket?.destroy();
    }
    // Never answer: wait until the client gives up (or a generous limit, so nothing leaks).
    return new Promise<Response>((resolve) => {
      const done = () => resolve(new Response(null, { status: 504 }));
      const timer = setTimeout(done, HANG_LIMIT_MS);
      c.req.raw.signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        done();
      });
    });
  }
  const status = script.status ?? 200;
  if (typeof script.reply === 'string') {
    const type = script.reply.trimStart().startsWith('<') ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8';
    return new Response(script.reply, { status, headers: { 'Content-Type': type } });
  }
  return new Response(JSON.stringify(script.reply ?? null), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** Picture addresses of the seed are paths on the sandbox: send them as full addresses. */
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    return (value.startsWith('/sandbox/pictures/') ? origin + value : value) as T;
  }
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = withOrigin(v, origin);
    return out as T;
  }
  return value;
}

export function json(body: unknown, origin: string, status = 200): Response {
  return new Response(JSON.stringify(withOrigin(body, origin)), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}
