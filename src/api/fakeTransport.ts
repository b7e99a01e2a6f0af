// A scriptable transport for tests: records every request exactly as it would
// go on the wire and answers from a queue (default: {"status":"success"}).

import type { HttpRequest } from './buildRequest';
import { configureTransport, type Transport, type TransportResponse } from './client';

type Answer =
  | { kind: 'reply'; status: number; body: string }
  | { kind: 'fail'; error: Error }
  | { kind: 'hang' }
  | { kind: 'custom'; fn: (request: HttpRequest) => TransportResponse | Promise<TransportResponse> };

export interface FakeTransport {
  transport: Transport;
  /** Every request sent, in order. */
  requests: HttpRequest[];
  /** Queues a reply: an object is sent as its JSON text, a text as it is. */
  reply(body: unknown, status?: number): FakeTransport;
  /** Queues a failed connection. */
  fail(message?: string): FakeTransport;
  /** Queues a request that is never answered (until its time-out aborts it). */
  hang(): FakeTransport;
  /** Answers every further request with `fn` once the queue is empty. */
  respond(fn: (request: HttpRequest) => TransportResponse | Promise<TransportResponse>): FakeTransport;
  /** Installs this transport in the client. */
  install(): FakeTransport;
}

export function createFakeTransport(): FakeTransport {
  const queue: Answer[] = [];
  let fallback: Answer | null = null;
  const fake: FakeTransport = {
    requests: [],
    transport: (request, signal) => {
      fake.requests.push(request);
      const answer = queue.shift() ?? fallback ?? { kind: 'reply', status: 200, body: '{"status":"success"}' };
      switch (answer.kind) {
        case 'reply':
          return Promise.resolve({ status: answer.status, body: answer.body });
        case 'fail':
          return Promise.reject(answer.error);
        case 'hang':
          return new Promise((_, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))));
        case 'custom':
          return Promise.resolve(answer.fn(request));
      }
    },
    reply(body, status = 200) {
      queue.push({ kind: 'reply', status, body: typeof body === 'string' ? body : JSON.stringify(body) });
      return fake;
    },
    fail(message = 'Network request failed') {
      queue.push({ kind: 'fail', error: new TypeError(message) });
      return fake;
    },
    hang() {
      queue.push({ kind: 'hang' });
      return fake;
    },
    respond(fn) {
      fallback = { kind: 'custom', fn };
      return fake;
    },
    install() {
      configureTransport({ transport: fake.transport });
      return fake;
    },
  };
  return fake;
}
