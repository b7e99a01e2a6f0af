// The one generic caller: builds a request from its row, sends it through the
// injected transport (fetch by default) and settles with the reply object, or
// with the client's failure envelope when no usable reply came. It never
// rejects, so every caller's busy overlay can come down.

import { Platform } from 'react-native';

import { log } from '../lib/log';
import {
  bindArguments,
  buildRequest,
  encodeForm,
  FORM_CONTENT_TYPE,
  type HttpRequest,
  type WireContext,
} from './buildRequest';
import type { WireValue } from './encoding';
import { obfuscatePassword } from './obfuscatePassword';
import { clientFailure, type ReplyEnvelope } from './replies';
import { CLIENT_VERSION, requestTable, type RequestName } from './requestTable';
import { serviceSettings } from './ServiceConfig';

export interface TransportResponse {
  status: number;
  body: string;
}

/** Sends one HTTP request; rejects when no reply arrives. */
export type Transport = (request: HttpRequest, signal: AbortSignal) => Promise<TransportResponse>;

export const fetchTransport: Transport = async (request, signal) => {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal,
  });
  return { status: response.status, body: await response.text() };
};

/** How long a request may take before it counts as unanswered. */
export const DEFAULT_TIMEOUT_MS = 30000;

interface ClientOptions {
  transport: Transport;
  timeoutMs: number;
}

let options: ClientOptions = { transport: fetchTransport, timeoutMs: DEFAULT_TIMEOUT_MS };

/** Tests and the sandbox tools replace the transport or the time-out; no argument restores the defaults. */
export function configureTransport(next?: Partial<ClientOptions>): void {
  options = next ? { ...options, ...next } : { transport: fetchTransport, timeoutMs: DEFAULT_TIMEOUT_MS };
}

export function wireContext(): WireContext {
  const settings = serviceSettings();
  return {
    accountApiBase: settings.accountApiBase,
    reservationApiBase: settings.reservationApiBase,
    fixed: {
      version: CLIENT_VERSION,
      deviceType: Platform.OS === 'android' ? 'Android' : 'iPhone',
      phoneVerified: settings.phoneVerified,
    },
  };
}

/** A reply is usable only when its body is one JSON object. */
export function parseReply(body: string): ReplyEnvelope | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return null;
  }
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as ReplyEnvelope) : null;
}

/**
 * Runs one exchange under a time limit. At the limit its signal is aborted and
 * the answer is null, as it is when the exchange rejects; whatever it settles
 * with after that is dropped.
 */
export async function withTimeLimit<T>(run: (signal: AbortSignal) => Promise<T>, ms: number): Promise<T | null> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(null);
    }, ms);
  });
  try {
    return await Promise.race([run(controller.signal), timeout]);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

function exchange(request: HttpRequest): Promise<TransportResponse | null> {
  return withTimeLimit((signal) => options.transport(request, signal), options.timeoutMs);
}

/**
 * Sends a built request. The log line names the request and how it ended,
 * never the URL, the values or the reply's text.
 */
export async function send(label: string, request: HttpRequest): Promise<ReplyEnvelope> {
  const response = await exchange(request);
  if (!response) {
    log(`${label}: no reply`);
    return clientFailure('unreachable');
  }
  const reply = parseReply(response.body);
  if (!reply) {
    log(`${label}: unreadable reply`);
    return clientFailure('unreadable');
  }
  log(`${label}: ${reply.status === 'success' ? 'success' : 'not success'}`);
  return reply;
}

/** Calls one request of the table with the caller's values, in argument order. */
export async function callRequest<R extends ReplyEnvelope = ReplyEnvelope>(
  name: RequestName,
  values: readonly WireValue[],
): Promise<R> {
  const d = requestTable[name];
  const bound = bindArguments(d, values);
  let request: HttpRequest;
  try {
    if (d.server === 'account' && d.password) {
      const plain = bound.get(d.password);
      bound.set(d.password, await obfuscatePassword(typeof plain === 'string' ? plain : String(plain ?? '')));
    }
    request = buildRequest(d, bound, wireContext());
  } catch {
    log(`${name}: not sent`);
    return clientFailure('unprepared') as R;
  }
  return (await send(name, request)) as R;
}

/** A form body of the fields in order. Its callers pass "post" or "POST"; both go out as POST. */
export async function sendFormRequest(
  url: string,
  _method: string,
  fields: Record<string, WireValue>,
  label = 'form request',
): Promise<ReplyEnvelope> {
  const request: HttpRequest = {
    method: 'POST',
    url,
    headers: { 'Content-Type': FORM_CONTENT_TYPE },
    body: encodeForm(fields),
  };
  const reply = await send(label, request);
  log(reply.client_failure ? 'failure' : 'success');
  return reply;
}
