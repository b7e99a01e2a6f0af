type Listener = () => void;

/** Named events without payload, one emitter per frame host. */
export class Emitter {
  private listeners = new Map<string, Set<Listener>>();

  addListener(name: string, listener: Listener): () => void {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    set.add(listener);
    return () => {
      set?.delete(listener);
    };
  }

  emit(name: string): void {
    for (const l of [...(this.listeners.get(name) ?? [])]) l();
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }
}
