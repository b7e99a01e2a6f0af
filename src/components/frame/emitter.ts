import { ListenerHub } from '../../platform/listenerHub';

/** Named events without payload, one emitter per frame host. */
export class Emitter {
  private hub = new ListenerHub<Record<string, undefined>>();

  addListener(name: string, listener: () => void): () => void {
    return this.hub.add(name, listener);
  }

  emit(name: string): void {
    this.hub.emit(name, undefined);
  }

  removeAllListeners(): void {
    this.hub = new ListenerHub();
  }
}
