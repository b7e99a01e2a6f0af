// Receives a request of either server, finds which request function sent it
// (from the client's own request table), applies a test script if one is
// waiting, checks the session the way the servers do, and answers from the
// handlers or the default replies.

import type { Context, Hono } from 'hono';

import { decodePairs } from '../../src/api/encoding';
import { requestNames, requestTable, resolveRequestNames, type RequestName } from '../../src/api/requestTable';
import type { DemoAccount } from '../seed';
import type { SandboxState } from '../state';
import { json, scriptedResponse } from './respond';
import type { ScriptBook } from './scripts';

export interface ServiceCall {
  /** The request function that sent this request. */
  name: RequestName;
  /** Every request function this request could come from (some share a path). */
  names: RequestName[];
  /** Account API: the query (and form fields); reservation API: the JSON body over the query. */
  params: Record<string, unknown>;
  /** The account of a valid session token, if any. */
  account: DemoAccount | null;
  state: SandboxState;
  origin: string;
}

export type Reply = Record<string, unknown>;
export type Handler = (call: ServiceCall) => Reply | Promise<Reply>;

/** A success reply in the servers' shape, with empty message and error unless the fields say otherwise. */
export const ok = (fields: Reply = {}): Reply => ({ status: 'success', message: '', error: '', ...fields });

/** A value the app sent, as text: a text as it is, anything else empty. */
export const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export const SESSION_REFUSED = 'Your session has expired. Please log in again.';

/** Requests the servers answer without an account: the assistant answers questions on the login screen too. */
const PUBLIC_WITH_TOKEN = new Set<RequestName>(['chatQuery', 'getMirelTip', 'goodMirel', 'badMirel']);

type Server = 'account' | 'reservation';

/** The first path segments of the reservation API's requests (reservation, pricing, vehicle). */
export const RESERVATION_ROOTS = [
  ...new Set(
    requestNames.flatMap((n) => (requestTable[n].server === 'reservation' ? [requestTable[n].path.split('/')[0]] : [])),
  ),
];

export interface DispatchOptions {
  state: SandboxState;
  scripts: ScriptBook;
  handlers: Partial<Record<RequestName, Handler>>;
  defaults: (call: ServiceCall) => Reply;
}

function refusal(server: Server): Reply {
  return server === 'account'
    ? { status: 'error', error: SESSION_REFUSED, message: SESSION_REFUSED, error_code: 401 }
    : { status: SESSION_REFUSED, error: SESSION_REFUSED, message: SESSION_REFUSED, error_code: 401 };
}

async function readParams(c: Context, server: Server): Promise<Record<string, unknown> | string> {
  const url = new URL(c.req.url);
  const params: Record<string, unknown> = {};
  for (const [k, v] of decodePairs(url.search.slice(1))) if (!(k in params)) params[k] = v;
  if (c.req.method !== 'POST') return params;
  const text = await c.req.text();
  const type = c.req.header('content-type') ?? '';
  if (server === 'reservation') {
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return 'fail: the request body is not JSON';
    }
    if (!body || typeof body !== 'object' || Array.isArray(body)) return 'fail: the request body is not a JSON object';
    return { ...params, ...(body as Record<string, unknown>) };
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    for (const [k, v] of decodePairs(text)) params[k] = v;
  }
  return params;
}

async function handle(c: Context, server: Server, path: string, options: DispatchOptions): Promise<Response> {
  const origin = new URL(c.req.url).origin;
  const params = await readParams(c, server);
  if (typeof params === 'string') return json({ status: params, error: params, message: params }, origin);
  const names = resolveRequestNames(server, c.req.method, path, params);
  if (!names.length) {
    const text = `Unknown request: ${c.req.method} ${path}`;
    return json({ status: server === 'account' ? 'fail' : text, error: text, message: text }, origin, 404);
  }
  const script = options.scripts.take(names);
  if (script) return scriptedResponse(c, script);

  const name = names[0];
  const d = requestTable[name];
  const account = options.state.accountForToken(params.token);
  if (d.args.includes('token') && !account && !PUBLIC_WITH_TOKEN.has(name)) return json(refusal(server), origin);
  if (d.args.includes('local_key') && !(typeof params.local_key === 'string' && params.local_key.trim())) {
    const text = 'The applicant key is missing.';
    return json({ status: 'fail', error: text, message: text }, origin);
  }
  const call: ServiceCall = { name, names, params, account, state: options.state, origin };
  const canned = account?.replies[name];
  const handler = names.map((n) => options.handlers[n]).find(Boolean);
  const reply = canned ? structuredClone(canned) : handler ? await handler(call) : options.defaults(call);
  return json(reply, origin);
}

export function mountServers(app: Hono, options: DispatchOptions): void {
  app.all('/api/v3/*', (c) => handle(c, 'account', new URL(c.req.url).pathname.slice('/api/v3/'.length), options));
  for (const root of RESERVATION_ROOTS) {
    app.all(`/${root}/*`, (c) => handle(c, 'reservation', new URL(c.req.url).pathname.slice(1), options));
  }
}
