// Test helpers for the checkout: a request stand-in whose replies the test
// releases one by one, in any order, and a card-request stand-in.

import type { CardTokenCallback, ReplyEnvelope } from '../../api';
import { CardTokenError } from '../../platform/cardTokens/types';
import type { CheckoutApi } from './checkoutController';
import type { CardApi } from './saveCard';

export interface PendingCall {
  name: keyof CheckoutApi;
  args: unknown[];
  resolve(reply: ReplyEnvelope): void;
}

export interface DeferredApi extends CheckoutApi {
  calls: PendingCall[];
  /** Calls of one request, oldest first. */
  of(name: keyof CheckoutApi): PendingCall[];
  /** Answers the oldest unanswered call of a request. */
  answer(name: keyof CheckoutApi, reply: ReplyEnvelope): void;
  /** Answers every call of a request now and later with this reply. */
  always(name: keyof CheckoutApi, reply: ReplyEnvelope): void;
}

export function createDeferredApi(): DeferredApi {
  const calls: PendingCall[] = [];
  const answered = new Set<PendingCall>();
  const standing = new Map<keyof CheckoutApi, ReplyEnvelope>();
  const make =
    (name: keyof CheckoutApi) =>
    (...args: unknown[]) =>
      new Promise<ReplyEnvelope>((resolve) => {
        const call: PendingCall = { name, args, resolve };
        calls.push(call);
        const reply = standing.get(name);
        if (reply) {
          answered.add(call);
          resolve(reply);
        }
      });
  const api: DeferredApi = {
    calls,
    getWallet: make('getWallet'),
    getCardLastFour: make('getCardLastFour'),
    computePayment: make('computePayment'),
    completePayment: make('completePayment'),
    of: (name) => calls.filter((c) => c.name === name),
    answer(name, reply) {
      const call = calls.find((c) => c.name === name && !answered.has(c));
      if (!call) throw new Error(`No unanswered ${name}`);
      answered.add(call);
      call.resolve(reply);
    },
    always(name, reply) {
      standing.set(name, reply);
      for (const c of calls) {
        if (c.name === name && !answered.has(c)) {
          answered.add(c);
          c.resolve(reply);
        }
      }
    },
  };
  return api;
}

/** Lets resolved replies run their continuations. */
export const settle = () => new Promise((r) => setTimeout(r, 0));

export const quote = (prices: Record<string, unknown>, res_id: string | number = 501) =>
  ({ status: 'success', res_id, prices }) as const;

export const invoiceReply = (invoice: Record<string, unknown>) => ({ status: 'success', invoice });

export interface FakeCardApi extends CardApi {
  /** The mode lookups and the stores ("setupPayment <token id>"), in order. */
  sent: string[];
  /** The card-token calls: which key ("test" or "live") and the six card values. */
  tokens: { key: string; card: unknown[] }[];
}

/** Card requests that answer at once (a store may be held until `release`); every token made is "tok_sandbox7". */
export function createCardApi(
  options: { mode?: ReplyEnvelope; tokenError?: string; store?: ReplyEnvelope; holdStore?: boolean } = {},
) {
  let releaseStore: () => void = () => {};
  const api: FakeCardApi = {
    sent: [],
    tokens: [],
    getUserEmail: async () => {
      api.sent.push('getUserEmail');
      return options.mode ?? { status: 'success', is_test: 'yes' };
    },
    getStripeTokenZip: async (...args) => token('live', args),
    getStripeTokenZipTest: async (...args) => token('test', args),
    setupPayment: (t, id) => store('setupPayment', id),
    setupPaymentNoHate: (t, id) => store('setupPaymentNoHate', id),
  };
  function token(key: string, args: unknown[]) {
    api.tokens.push({ key, card: args.slice(0, 6) });
    const cb = args[6] as CardTokenCallback;
    if (options.tokenError) cb(new CardTokenError(options.tokenError), null);
    else cb(null, { tokenId: 'tok_sandbox7' });
  }
  async function store(name: string, id: string) {
    api.sent.push(`${name} ${id}`);
    if (options.holdStore) await new Promise<void>((r) => (releaseStore = r));
    return options.store ?? { status: 'success', message: 'Your card was saved.' };
  }
  return { api, release: () => releaseStore() };
}
