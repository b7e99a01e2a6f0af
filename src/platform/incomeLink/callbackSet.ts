/*
 * Keeps the current callback of each event in one closure that the returned functions share. The
 * registration functions write to it, removal clears entries and firing looks the callback up at
 * that moment. They don't use `this`, so they can be spread into a service object.
 */
import type { IncomeLinkCallbacks, IncomeLinkEvent, IncomeLinkRecord, IncomeLinkService } from './types';

type Registrations = Pick<IncomeLinkService, IncomeLinkEvent>;

/** The plugin's one set of callbacks: a registration replaces the earlier one for its event. */
export function createCallbackSet() {
  const current: Partial<IncomeLinkCallbacks> = {};
  const register =
    <E extends IncomeLinkEvent>(event: E) =>
    (callback: IncomeLinkCallbacks[E]) => {
      current[event] = callback;
    };
  const registrations: Registrations = {
    onUserCreated: register('onUserCreated'),
    onAccountCreated: register('onAccountCreated'),
    onAccountConnected: register('onAccountConnected'),
    onAccountUpdated: register('onAccountUpdated'),
    onAccountRemoved: register('onAccountRemoved'),
    onError: register('onError'),
    onTokenExpired: register('onTokenExpired'),
  };
  const removeCallbacks = (callbacks: Partial<IncomeLinkCallbacks>) => {
    for (const event of Object.keys(callbacks) as IncomeLinkEvent[]) {
      // Compares by identity: if A was registered and then B, removing A leaves B in place. An
      // event with no callback held stays that way.
      if (current[event] === callbacks[event]) delete current[event];
    }
  };
  return {
    registrations,
    removeCallbacks,
    /** Calls the callback held for the event, if any. */
    fire(event: IncomeLinkEvent, value: IncomeLinkRecord | string): void {
      const callback = current[event] as ((v: IncomeLinkRecord | string) => void) | undefined;
      callback?.(value);
    },
    has(event: IncomeLinkEvent): boolean {
      return !!current[event];
    },
  };
}
