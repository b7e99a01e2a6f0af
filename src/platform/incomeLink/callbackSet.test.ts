/*
 * Checks that a set keeps just the latest callback of an event, and that an event with none is
 * reported as such and can still be fired without throwing.
 */
import { createCallbackSet } from './callbackSet';

it('holds one callback per event: a later registration replaces the earlier one', () => {
  const set = createCallbackSet();
  const first = jest.fn();
  const second = jest.fn();
  set.registrations.onAccountConnected(first);
  set.registrations.onAccountConnected(second);
  set.fire('onAccountConnected', { userId: 'u-1' });
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith({ userId: 'u-1' });
});

it('an event without a callback is dropped', () => {
  const set = createCallbackSet();
  expect(set.has('onError')).toBe(false);
  expect(() => set.fire('onError', 'SERVER_ERROR')).not.toThrow();
});
