import { isSecureKey, type RemovableKey, type StorageKey } from './keys';

export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Device storage with one rule the screens rely on: operations apply in the
 * order they were issued, across plain and secure storage. Writers never wait,
 * yet a read issued after a write sees the written value (the home screen reads
 * `api_token` right after the login wrote it).
 */
export function createDeviceStorage(plain: KeyValueBackend, secure: KeyValueBackend) {
  let tail: Promise<unknown> = Promise.resolve();

  function enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = tail.then(op, op);
    // A failed operation must not stall the ones queued after it.
    tail = run.catch(() => undefined);
    return run;
  }

  const backend = (key: StorageKey) => (isSecureKey(key) ? secure : plain);

  return {
    /** Yields the text under the key, or null when absent or unreadable. */
    read(key: StorageKey): Promise<string | null> {
      return enqueue(() => backend(key).getItem(key)).catch(() => null);
    },
    /** Writes the text; callers do not wait for it. */
    write(key: StorageKey, value: string): void {
      void enqueue(() => backend(key).setItem(key, value)).catch(() => undefined);
    },
    remove(key: RemovableKey): void {
      void enqueue(() => backend(key).removeItem(key)).catch(() => undefined);
    },
    /** Resolves once every operation issued so far has been applied. */
    settled(): Promise<void> {
      return enqueue(async () => undefined);
    },
  };
}

export type DeviceStorage = ReturnType<typeof createDeviceStorage>;
