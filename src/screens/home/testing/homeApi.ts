// Component tests' stand-in for both servers: the real client sends through a
// fake transport, each request (found by its row in the request table) answers
// from a handler (default {"status":"success"}), and every request is kept
// with its values, so a test reads exactly what went out.

import { configureServiceSettings, configureTransport, resetServiceSettings } from '../../../api';
import type { HttpRequest } from '../../../api/buildRequest';
import { decodePairs } from '../../../api/encoding';
import { createFakeTransport } from '../../../api/fakeTransport';
import { resolveRequestNames, type RequestName } from '../../../api/requestTable';

export type Reply = Record<string, unknown> | string;
type Handler = (params: Record<string, unknown>) => Reply | 'no reply';
/** The request functions, and the telematics token request that goes to its own endpoint. */
export type StubName = RequestName | 'authenticateArity';

const ACCOUNT = 'https://account.test/api/v3/';
const RESERVATION = 'https://reservation.test/';

function identify(request: HttpRequest): { name: StubName; params: Record<string, unknown> } | null {
  const url = new URL(request.url);
  const params: Record<string, unknown> = {};
  for (const [k, v] of decodePairs(url.search.slice(1))) params[k] = v;
  if (url.pathname.endsWith('/oauth/token')) {
    for (const [k, v] of decodePairs(String(request.body ?? ''))) params[k] = v;
    return { name: 'authenticateArity', params };
  }
  let server: 'account' | 'reservation';
  let path: string;
  if (request.url.startsWith(ACCOUNT)) {
    server = 'account';
    path = url.pathname.slice('/api/v3/'.length);
  } else if (request.url.startsWith(RESERVATION)) {
    server = 'reservation';
    path = url.pathname.slice(1);
    try {
      Object.assign(params, JSON.parse(String(request.body ?? '{}')));
    } catch {
      // not JSON: the query alone
    }
  } else {
    return null;
  }
  const [name] = resolveRequestNames(server, request.method, path, params);
  return name ? { name, params } : null;
}

export interface HomeApi {
  on(name: StubName, handler: Handler | Reply): HomeApi;
  /** The values of each request of that name, in order. */
  calls(name: StubName): Record<string, unknown>[];
  sent(): StubName[];
  restore(): void;
}

export function installHomeApi(): HomeApi {
  configureServiceSettings({ accountApiUrl: ACCOUNT, reservationApiUrl: RESERVATION });
  const handlers = new Map<StubName, Handler>();
  const log: { name: StubName; params: Record<string, unknown> }[] = [];
  const fake = createFakeTransport();
  fake.respond((request) => {
    const found = identify(request);
    if (!found) return { status: 404, body: 'not found' };
    log.push(found);
    const handler = handlers.get(found.name);
    const reply = handler ? handler(found.params) : { status: 'success' };
    if (reply === 'no reply') return new Promise(() => undefined);
    return { status: 200, body: typeof reply === 'string' ? reply : JSON.stringify(reply) };
  });
  fake.install();
  const api: HomeApi = {
    on(name, handler) {
      handlers.set(name, typeof handler === 'function' ? handler : () => handler);
      return api;
    },
    calls: (name) => log.filter((e) => e.name === name).map((e) => e.params),
    sent: () => log.map((e) => e.name),
    restore() {
      configureTransport();
      resetServiceSettings();
    },
  };
  return api;
}
