/**
 * Named events, each with its own payload, delivered to every listener of the
 * event. The platform stand-ins share one hub per source, however many screens
 * listen.
 */
export class ListenerHub<Payloads> {
  private handlers = new Map<keyof Payloads, Set<(payload: never) => void>>();

  /** Adds a listener; returns its remover. */
  add<E extends keyof Payloads>(event: E, handler: (payload: Payloads[E]) => void): () => void {
    let set = this.handlers.get(event);
    if (!set) {
      set = new Set();
      this.handlers.set(event, set);
    }
    set.add(handler);
    return () => {
      set.delete(handler);
    };
  }

  emit<E extends keyof Payloads>(event: E, payload: Payloads[E]): void {
    // Copy first: a listener may remove itself or others while we deliver.
    for (const h of [...(this.handlers.get(event) ?? [])] as ((payload: Payloads[E]) => void)[]) {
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

  count(event: keyof Payloads): number {
    return this.handlers.get(event)?.size ?? 0;
  }
}
