import type { TelematicsEventName, TelematicsHandler, TelematicsRecord } from './types';

/** Delivers bridge events to their listeners, each occurrence once to every listener. */
export class TelematicsHub {
  private handlers = new Map<TelematicsEventName, Set<TelematicsHandler>>();

  add(event: TelematicsEventName, handler: TelematicsHandler): () => void {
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

  emit(event: TelematicsEventName, record: TelematicsRecord): void {
    // Copy first: a listener may remove itself or others while we deliver.
    for (const h of [...(this.handlers.get(event) ?? [])]) {
      try {
        h(record);
      } catch (e) {
        // One failing listener must not keep the others from the event.
        setTimeout(() => {
          throw e;
        });
      }
    }
  }

  count(event: TelematicsEventName): number {
    return this.handlers.get(event)?.size ?? 0;
  }

  total(): number {
    let n = 0;
    for (const set of this.handlers.values()) n += set.size;
    return n;
  }
}
