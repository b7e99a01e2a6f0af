// The browser's link to the sandbox's event stream (push notifications and
// device events delivered to a running app). One stream, shared by every
// stand-in that listens.

type Handler = (data: Record<string, unknown>) => void;

const handlers = new Map<string, Set<Handler>>();
let source: { addEventListener(kind: string, fn: (e: { data: string }) => void): void } | null = null;

function connect(kind: string) {
  const ES = (globalThis as { EventSource?: new (url: string) => typeof source }).EventSource;
  if (!ES) return;
  // The sandbox serves the web build, so its stream is on the page's own origin.
  if (!source) source = new ES('/sandbox/events');
  source?.addEventListener(kind, (e) => {
    let data: unknown;
    try {
      data = JSON.parse(e.data);
    } catch {
      return;
    }
    if (!data || typeof data !== 'object') return;
    for (const h of [...(handlers.get(kind) ?? [])]) h(data as Record<string, unknown>);
  });
}

export const sandboxEvents = {
  on(kind: string, handler: Handler): () => void {
    let set = handlers.get(kind);
    if (!set) {
      set = new Set();
      handlers.set(kind, set);
      connect(kind);
    }
    set.add(handler);
    return () => {
      set?.delete(handler);
    };
  },
};
