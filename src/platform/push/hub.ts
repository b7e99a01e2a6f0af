import type { PushEventName, PushPayloads } from './types';

type Handler<E extends PushEventName> = (payload: PushPayloads[E]) => void;

/** The one source of push events that every listener of the app shares. */
export class PushHub {
  private handlers: { [E in PushEventName]: Set<Handler<E>> } = {
    ids: new Set(),
    received: new Set(),
    opened: new Set(),
  };

  add<E extends PushEventName>(event: E, handler: Handler<E>): () => void {
    const set = this.handlers[event] as Set<Handler<E>>;
    set.add(handler);
    return () => {
      set.delete(handler);
    };
  }

  emit<E extends PushEventName>(event: E, payload: PushPayloads[E]): void {
    // Copy first: a handler may remove itself or others while we deliver.
    for (const h of [...(this.handlers[event] as Set<Handler<E>>)]) {
      try {
        h(payload);
      } catch (e) {
        // A failing listener must not keep the others from their event.
        setTimeout(() => {
          throw e;
        });
      }
    }
  }

  count(event: PushEventName): number {
    return this.handlers[event].size;
  }
}
