// Component tests' stand-in for the account server: the real client sends its
// requests through a fake transport, and each request name answers from a
// handler (default {"status":"success"}). Requests are recorded with their
// query values, so a test reads exactly what went out.

import { configureServiceSettings, configureTransport, resetServiceSettings } from '../../api';
import { createFakeTransport } from '../../api/fakeTransport';
import { requestNames, requestTable, type RequestName } from '../../api/requestTable';

export type StubReply = Record<string, unknown> | string;
type StubHandler = (query: Record<string, string>) => StubReply | Promise<StubReply> | 'no reply';

const BASE = 'https://account.test/api/v3/';

export interface ApiStub {
  on(name: RequestName, handler: StubHandler | StubReply): ApiStub;
  calls(name: RequestName): Record<string, string>[];
  /** The names of every request sent, in order. */
  sent(): RequestName[];
  /** Holds the next reply of a request until the returned function is called (with an optional reply). */
  hold(name: RequestName): (reply?: StubReply) => void;
  restore(): void;
}

function nameOf(url: URL, method: string): RequestName | undefined {
  const path = url.pathname.slice('/api/v3/'.length);
  const candidates = requestNames.filter((n) => {
    const d = requestTable[n];
    return d.server === 'account' && d.path === path && (d.form === 'get') === (method === 'GET');
  });
  if (candidates.length < 2) return candidates[0];
  // Requests that share a path differ by a fixed pair.
  return (
    candidates.find((n) => {
      const d = requestTable[n];
      const fixed = (d.query ?? []).filter((i) => typeof i === 'object' && 'value' in i) as {
        name: string;
        value: unknown;
      }[];
      return fixed.length > 0 && fixed.every((f) => url.searchParams.get(f.name) === String(f.value));
    }) ?? candidates[0]
  );
}

export function installApiStub(): ApiStub {
  configureServiceSettings({ accountApiUrl: BASE, reservationApiUrl: 'https://reservation.test/' });
  const handlers = new Map<RequestName, StubHandler>();
  const held = new Map<RequestName, Promise<StubReply | undefined>[]>();
  const log: { name: RequestName; query: Record<string, string> }[] = [];
  const fake = createFakeTransport();
  fake.respond(async (request) => {
    const url = new URL(request.url);
    const name = nameOf(url, request.method);
    const query = Object.fromEntries(url.searchParams.entries());
    if (name) log.push({ name, query });
    const gate = name ? held.get(name)?.shift() : undefined;
    const given = gate ? await gate : undefined;
    const handler = name ? handlers.get(name) : undefined;
    const reply = given ?? (handler ? await handler(query) : { status: 'success' });
    if (reply === 'no reply') return new Promise(() => undefined);
    return { status: 200, body: typeof reply === 'string' ? reply : JSON.stringify(reply) };
  });
  fake.install();
  const stub: ApiStub = {
    on(name, handler) {
      handlers.set(name, typeof handler === 'function' ? handler : () => handler);
      return stub;
    },
    calls: (name) => log.filter((e) => e.name === name).map((e) => e.query),
    sent: () => log.map((e) => e.name),
    hold(name) {
      let release: (reply?: StubReply) => void = () => undefined;
      const gate = new Promise<StubReply | undefined>((resolve) => {
        release = resolve;
      });
      held.set(name, [...(held.get(name) ?? []), gate]);
      return (reply?: StubReply) => release(reply);
    },
    restore() {
      configureTransport();
      resetServiceSettings();
    },
  };
  return stub;
}
