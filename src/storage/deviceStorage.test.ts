/*
 * Checks that device storage applies operations in the order they were issued, picks the backend
 * by key and keeps working after a backend rejects. The tests run on in-memory maps whose
 * operations finish on timers. Where writes are slower than reads, a read that did not queue would
 * overtake the write before it.
 */
import { createDeviceStorage, type KeyValueBackend } from './deviceStorage';

/** A backend whose operations finish after a delay, to expose ordering faults. */
function slowBackend(delays: { get: number; set: number }): KeyValueBackend & { data: Map<string, string> } {
  const data = new Map<string, string>();
  // The function runs when the timer fires, not when the call is made, so the map keeps its old
  // content for the whole delay.
  const later = <T>(ms: number, f: () => T) => new Promise<T>((r) => setTimeout(() => r(f()), ms));
  return {
    data,
    getItem: (k) => later(delays.get, () => data.get(k) ?? null),
    setItem: (k, v) => later(delays.set, () => void data.set(k, v)),
    removeItem: (k) => later(delays.set, () => void data.delete(k)),
  };
}

describe('device storage', () => {
  it.each([
    ['plain', 'email' as const],
    ['secure', 'api_token' as const],
  ])('a %s write followed at once by a read reads the new value', async (_kind, key) => {
    // Reads take 0 ms and writes 30 ms: without the queue the read would look at the map before
    // either write had landed and yield null.
    const plain = slowBackend({ get: 0, set: 30 });
    const secure = slowBackend({ get: 0, set: 30 });
    const s = createDeviceStorage(plain, secure);
    s.write(key, 'first');
    s.write(key, 'second');
    await expect(s.read(key)).resolves.toBe('second');
  });

  it('keeps the order across the two stores', async () => {
    const plain = slowBackend({ get: 0, set: 5 });
    const secure = slowBackend({ get: 0, set: 40 });
    const s = createDeviceStorage(plain, secure);
    s.write('api_token', 'tok');
    // Issued before the email write, so it must yield null although it is awaited only after that
    // write was queued.
    const read = s.read('email');
    s.write('email', 'a@b.c');
    await expect(read).resolves.toBeNull();
    await expect(s.read('api_token')).resolves.toBe('tok');
    await expect(s.read('email')).resolves.toBe('a@b.c');
  });

  it('sends the secure keys only to secure storage', async () => {
    const plain = slowBackend({ get: 0, set: 0 });
    const secure = slowBackend({ get: 0, set: 0 });
    const s = createDeviceStorage(plain, secure);
    s.write('password', 'pw');
    s.write('api_token', 'tok');
    s.write('email', 'e@x.y');
    s.write('access_device_token', 'device-token');
    s.write('access_device', 'device-1');
    s.write('ota_key', 'car-key');
    // Writes return nothing to await; this queues behind all six, so both maps are complete when
    // inspected.
    await s.settled();
    expect([...plain.data.keys()]).toEqual(['email', 'access_device']);
    expect(Object.fromEntries(secure.data)).toEqual({
      password: 'pw',
      api_token: 'tok',
      access_device_token: 'device-token',
      ota_key: 'car-key',
    });
  });

  it('removes in order and survives a failing backend', async () => {
    const plain = slowBackend({ get: 0, set: 0 });
    const broken: KeyValueBackend = {
      getItem: () => Promise.reject(new Error('locked')),
      setItem: () => Promise.reject(new Error('locked')),
      removeItem: () => Promise.reject(new Error('locked')),
    };
    const s = createDeviceStorage(plain, broken);
    s.write('password', 'x');
    // The rejected write does not block this read, and the read's own rejection turns into null.
    // The email steps then show that the working backend is still served after both failures.
    await expect(s.read('password')).resolves.toBeNull();
    s.write('email', 'e');
    s.remove('email');
    await expect(s.read('email')).resolves.toBeNull();
  });
});
