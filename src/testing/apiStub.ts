// Component tests' stand-in for both servers: the real client sends through a
// fake transport, each request (found by its row in the request table) answers
// from a handler (default {"status":"success"}), and every request is kept with
// its values, so a test reads exactly what went out.

import { configureServiceSettings, configureTransport, resetServiceSettings } from '../api';
import { FORM_CONTENT_TYPE, type HttpRequest } from '../api/buildRequest';
import { decodePairs } from '../api/encoding';
import { createFakeTransport } from '../api/fakeTransport';
import { resolveRequestNames, type RequestName } from '../api/requestTable';

export type StubReply = Record<string, unknown> | string;
/** The request's values: the query pairs, and for the reservation API the JSON body too. */
export type StubValues = Record<string, any>;
type StubHandler = (values: StubValues) => StubReply | Promise<StubReply> | 'no reply';
/** The request functions, and the telematics token request that goes to its own endpoint. */
export type StubName = RequestName | 'authenticateArity';

const ACCOUNT = 'https://account.test/api/v3/';
const RESERVATION = 'https://reservation.test/';

function identify(request: HttpRequest, formFields: boolean): { name: StubName; values: StubValues } | null {
  const url = new URL(request.url);
  const values: StubValues = {};
  for (const [k, v] of decodePairs(url.search.slice(1))) values[k] = v;
  if (url.pathname.endsWith('/oauth/token')) {
    for (const [k, v] of decodePairs(String(request.body ?? ''))) values[k] = v;
    return { name: 'authenticateArity', values };
  }
  let server: 'account' | 'reservation';
  let path: string;
  if (request.url.startsWith(ACCOUNT)) {
    server = 'account';
    path = url.pathname.slice('/api/v3/'.length);
    // Uploads carry their fields in a form body as well; a stub asked for them keeps them too.
    if (formFields && request.headers?.['Content-Type'] === FORM_CONTENT_TYPE) {
      for (const [k, v] of decodePairs(String(request.body ?? ''))) values[k] = v;
    }
  } else if (request.url.startsWith(RESERVATION)) {
    server = 'reservation';
    path = url.pathname.slice(1);
    try {
      Object.assign(values, JSON.parse(String(request.body ?? '{}')));
    } catch {
      // not JSON: the query alone
    }
  } else {
    return null;
  }
  const [name] = resolveRequestNames(server, request.method, path, values);
  return name ? { name, values } : null;
}

export interface ApiStub {
  on(name: StubName, handler: StubHandler | StubReply): ApiStub;
  /** The values of each request of that name, in order. */
  calls(name: StubName): StubValues[];
  /** The names of every request sent, in order. */
  sent(): StubName[];
  /** Holds the next reply of a request until the returned function is called (with an optional reply). */
  hold(name: StubName): (reply?: StubReply) => void;
  restore(): void;
}

/** `formFields`: an upload's values include its form fields (the picture data), not only its query. */
export function installApiStub({ formFields = false } = {}): ApiStub {
  configureServiceSettings({ accountApiUrl: ACCOUNT, reservationApiUrl: RESERVATION });
  const handlers = new Map<StubName, StubHandler>();
  const held = new Map<StubName, Promise<StubReply | undefined>[]>();
  const log: { name: StubName; values: StubValues }[] = [];
  const fake = createFakeTransport();
  fake.respond(async (request) => {
    const found = identify(request, formFields);
    if (!found) return { status: 404, body: 'not found' };
    log.push(found);
    const gate = held.get(found.name)?.shift();
    const given = gate ? await gate : undefined;
    const handler = handlers.get(found.name);
    const reply = given ?? (handler ? await handler(found.values) : { status: 'success' });
    if (reply === 'no reply') return new Promise(() => undefined);
    return { status: 200, body: typeof reply === 'string' ? reply : JSON.stringify(reply) };
  });
  fake.install();
  const stub: ApiStub = {
    on(name, handler) {
      handlers.set(name, typeof handler === 'function' ? handler : () => handler);
      return stub;
    },
    calls: (name) => log.filter((e) => e.name === name).map((e) => e.values),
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
