/*
 * Checks which replies count as a car key and where a kept key ends up. Each table row starts from
 * an earlier key, feeds in one reply and compares the store with two in-memory backends, one plain
 * and one secure. The last test looks only at the order of the writes.
 */
import { createDeviceStorage, type KeyValueBackend } from '../../../storage';
import { AppStore } from '../../../store';
import { carKeyOf, storeCarKey, type CarKey } from './carKey';

const KEY = { ota_device_token: 'device-token-1', ota_access_device_id: 'access-7', ota_key: 'car-key-1' };
const STORED: CarKey = { accessDeviceToken: 'device-token-1', accessDevice: 'access-7', otaKey: 'car-key-1' };

/**
 * A backend held in a map, whose `data` a test can read directly. Like the real contract, it
 * answers null for a key that was never set.
 */
function memory(): KeyValueBackend & { data: Map<string, string>; order: string[] } {
  const data = new Map<string, string>();
  const order: string[] = [];
  return {
    data,
    order,
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => {
      order.push(k);
      data.set(k, v);
    },
    removeItem: async (k) => void data.delete(k),
  };
}

describe('the key intake', () => {
  // Each row holds a name, the reply and the key expected from it; null means the reply is not
  // kept.
  it.each<[string, Record<string, unknown>, CarKey | null]>([
    ['a "success" with three texts', { status: 'success', ...KEY }, STORED],
    ['ota_key "0" (no reservation to open)', { status: 'success', ...KEY, ota_key: '0' }, { ...STORED, otaKey: '0' }],
    ['a failure status with the three fields', { status: 'fail', ...KEY }, STORED],
    ['no status at all', { ...KEY }, STORED],
    [
      'numbers, stored as their text',
      { status: 'success', ota_device_token: 'device-token-1', ota_access_device_id: 7, ota_key: 0 },
      { ...STORED, accessDevice: '7', otaKey: '0' },
    ],
    ['the client failure envelope', { status: 'x', error: 'x', message: 'x', client_failure: 'unreadable' }, null],
    ['a missing device token', { status: 'success', ota_access_device_id: 'a', ota_key: 'k' }, null],
    ['an access device of null', { status: 'success', ...KEY, ota_access_device_id: null }, null],
    ['a key that is an object', { status: 'success', ...KEY, ota_key: { id: 1 } }, null],
  ])('%s', async (_case, reply, stored) => {
    const kept = stored !== null;
    const plain = memory();
    const secure = memory();
    const storage = createDeviceStorage(plain, secure);
    const store = AppStore();
    // An earlier key stays unless a usable one replaces it.
    storeCarKey(
      { status: 'success', ota_device_token: 'old-t', ota_access_device_id: 'old-d', ota_key: 'old-k' },
      store.dispatch,
      storage,
    );
    expect(storeCarKey(reply, store.dispatch, storage)).toBe(kept);
    // `storeCarKey` starts the writes without waiting for them, so the maps are complete only
    // after this.
    await storage.settled();
    expect(carKeyOf(reply)).toEqual(stored);
    // For a rejected reply the earlier key must still be there in full, not partly overwritten.
    const expected = stored ?? { accessDeviceToken: 'old-t', accessDevice: 'old-d', otaKey: 'old-k' };
    const { accessDeviceToken, accessDevice, otaKey } = store.getState().states;
    expect({ accessDeviceToken, accessDevice, otaKey }).toEqual(expected);
    // An exact match, so it would also fail if the access device landed in secure storage.
    expect(Object.fromEntries(secure.data)).toEqual({
      access_device_token: expected.accessDeviceToken,
      ota_key: expected.otaKey,
    });
    expect(Object.fromEntries(plain.data)).toEqual({ access_device: expected.accessDevice });
  });

  it('writes the store first, then the three storage keys in their order', () => {
    const storage = createDeviceStorage(memory(), memory());
    const store = AppStore();
    const steps: string[] = [];
    store.subscribe(() => steps.push('store'));
    // The write is replaced, so nothing is stored here and only the order of the keys is noted.
    jest.spyOn(storage, 'write').mockImplementation((key) => void steps.push(key));
    storeCarKey({ status: 'success', ...KEY }, store.dispatch, storage);
    // Three "store" steps, one for each dispatch, all before the first write.
    expect(steps).toEqual(['store', 'store', 'store', 'access_device_token', 'access_device', 'ota_key']);
  });
});
