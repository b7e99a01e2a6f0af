// Scripted replies for tests: POST /sandbox/script makes the next n replies of
// one request the given one, a failure, an odd body or no reply at all.

import { requestNames } from '../../src/api/requestTable';

/** Requests of the outside services that can be scripted too, besides the client's request functions. */
export const OUTSIDE_REQUESTS = [
  'authenticateArity',
  'createCardToken',
  'placesAutocomplete',
  'placesDetails',
] as const;

export interface Script {
  /** An object (sent as JSON), or a text sent as it is (an HTML page, a bare text). */
  reply?: unknown;
  /** true: never answer; "close": drop the connection. */
  noReply?: boolean | 'close';
  /** HTTP status of the scripted reply (default 200). */
  status?: number;
  remaining: number;
}

export class ScriptBook {
  private scripts = new Map<string, Script[]>();

  static isKnown(name: string): boolean {
    return (requestNames as string[]).includes(name) || (OUTSIDE_REQUESTS as readonly string[]).includes(name);
  }

  add(name: string, script: Omit<Script, 'remaining'>, count: number): void {
    const list = this.scripts.get(name) ?? [];
    list.push({ ...script, remaining: count });
    this.scripts.set(name, list);
  }

  /** Takes one use of the first script for any of the names. */
  take(names: readonly string[]): Script | null {
    for (const name of names) {
      const list = this.scripts.get(name);
      if (!list?.length) continue;
      const script = list[0];
      script.remaining -= 1;
      if (script.remaining <= 0) list.shift();
      return script;
    }
    return null;
  }

  clear(): void {
    this.scripts.clear();
  }
}

/** Parses the body of POST /sandbox/script; returns an error text when it is not usable. */
export function parseScript(
  body: unknown,
): { name: string; script: Omit<Script, 'remaining'>; count: number } | string {
  if (!body || typeof body !== 'object') return 'The body must be a JSON object.';
  const b = body as Record<string, unknown>;
  if (typeof b.request !== 'string' || !ScriptBook.isKnown(b.request)) return `Unknown request: ${String(b.request)}`;
  const count = b.count === undefined ? 1 : Number(b.count);
  if (!Number.isInteger(count) || count < 1) return 'count must be a whole number of 1 or more.';
  const noReply = b.noReply === true || b.noReply === 'close' ? b.noReply : undefined;
  if (!noReply && !('reply' in b)) return 'Give a reply, or noReply.';
  const status = b.status === undefined ? 200 : Number(b.status);
  if (!Number.isInteger(status) || status < 200 || status > 599) return 'status must be an HTTP status.';
  return { name: b.request, script: { reply: b.reply, noReply, status }, count };
}
