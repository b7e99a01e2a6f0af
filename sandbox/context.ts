// Shared state of one sandbox process: the request record and the event hub
// through which the sandbox reaches running browser apps (push, device events).

import { decodePairs } from '../src/api/encoding';

export interface RecordedRequest {
  at: number;
  method: string;
  path: string;
  /** Query pairs in the order they appeared on the wire, percent-decoded. */
  query: [string, string][];
  /** The raw query text as received. */
  rawQuery: string;
  contentType: string;
  /** The body as text (form bodies stay encoded). */
  body: string;
}

export interface SandboxEvent {
  kind: string;
  payload: unknown;
}

type Listener = (event: SandboxEvent) => void;

export class EventHub {
  private listeners = new Set<Listener>();

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(event: SandboxEvent): number {
    for (const l of this.listeners) l(event);
    return this.listeners.size;
  }

  get size(): number {
    return this.listeners.size;
  }
}

export interface SandboxContext {
  requests: RecordedRequest[];
  events: EventHub;
  /** Hooks run by POST /sandbox/reset, so every service can restore its seed. */
  resetHooks: (() => void)[];
}

export function createContext(): SandboxContext {
  return { requests: [], events: new EventHub(), resetHooks: [] };
}

/** The query pairs as the servers read them: percent-decoded, a "+" read as a space. */
export function parseQuery(raw: string): [string, string][] {
  return decodePairs(raw.replace(/\+/g, '%20'));
}
