import { CardTokenError, type CardDetails, type CardTokenResult, type CardTokenService } from './types';

export interface FakeCardTokens extends CardTokenService {
  /** Keys set, in order. */
  keys: string[];
  /** Cards asked for, with the key in force at the time. */
  requests: { key: string; card: CardDetails }[];
  /** The next result(s): a token id or an error text; when empty, every card gets "tok_fake_<n>". */
  script(...results: ({ tokenId: string } | { error: string; code?: string })[]): void;
  /** Makes the next createToken wait until the returned function is called. */
  hold(): () => void;
}

export function createFakeCardTokens(): FakeCardTokens {
  let key = '';
  let counter = 0;
  const queue: ({ tokenId: string } | { error: string; code?: string })[] = [];
  let gate: Promise<void> | null = null;
  const fake: FakeCardTokens = {
    keys: [],
    requests: [],
    setPublishableKey(next) {
      key = next;
      fake.keys.push(next);
    },
    async createToken(card): Promise<CardTokenResult> {
      fake.requests.push({ key, card });
      if (gate) {
        const g = gate;
        gate = null;
        await g;
      }
      const next = queue.shift();
      if (next && 'error' in next) return { error: new CardTokenError(next.error, next.code) };
      counter += 1;
      return { token: { tokenId: next?.tokenId ?? `tok_fake_${counter}`, card: { last4: card.number.slice(-4) } } };
    },
    script(...results) {
      queue.push(...results);
    },
    hold() {
      let release = () => {};
      gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      return release;
    },
  };
  return fake;
}
