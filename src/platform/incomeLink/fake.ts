import { createCallbackSet } from './callbackSet';
import { INCOME_LINK_EVENTS, type IncomeLinkEvent, type IncomeLinkRecord, type IncomeLinkService } from './types';

export interface FakeIncomeLink extends IncomeLinkService {
  /** Sign-ins, link item lists and starts, in order. */
  calls: { op: 'loginWith' | 'linkItems' | 'start' | IncomeLinkEvent; args: unknown[] }[];
  /** Plays the plugin: calls the callback held for the event. */
  fire(event: IncomeLinkEvent, value?: IncomeLinkRecord | string): void;
  /** Whether a callback is held for the event. */
  has(event: IncomeLinkEvent): boolean;
}

/** The calls a sign-in makes on the link, in order: the login, the seven callbacks, then the items. */
export const SIGN_IN_CALLS: readonly FakeIncomeLink['calls'][number]['op'][] = [
  'loginWith',
  ...INCOME_LINK_EVENTS,
  'linkItems',
];

export function createFakeIncomeLink(): FakeIncomeLink {
  const callbacks = createCallbackSet();
  const calls: FakeIncomeLink['calls'] = [];
  const recorded = {} as Pick<IncomeLinkService, IncomeLinkEvent>;
  for (const [event, register] of Object.entries(callbacks.registrations) as [IncomeLinkEvent, (cb: never) => void][]) {
    (recorded as Record<string, (cb: never) => void>)[event] = (cb: never) => {
      calls.push({ op: event, args: [] });
      register(cb);
    };
  }
  return {
    calls,
    loginWith: (...args) => {
      calls.push({ op: 'loginWith', args });
    },
    ...recorded,
    removeCallbacks: callbacks.removeCallbacks,
    has: (event) => callbacks.has(event),
    linkItems: (items) => {
      calls.push({ op: 'linkItems', args: [[...items]] });
    },
    start: () => {
      calls.push({ op: 'start', args: [] });
    },
    fire: (event, value = {}) => callbacks.fire(event, value),
  };
}
