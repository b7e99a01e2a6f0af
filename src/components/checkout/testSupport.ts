// Test helpers for the checkout: a request stand-in whose replies the test
// releases one by one, in any order.

import type { ReplyEnvelope } from '../../api';
import type { CheckoutApi } from './checkoutController';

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
