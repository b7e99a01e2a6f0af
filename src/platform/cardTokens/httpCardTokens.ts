import { DEFAULT_TIMEOUT_MS, withTimeLimit } from '../../api/client';
import { encodePairs } from '../../api/encoding';
import { serviceSettings } from '../../api/ServiceConfig';
import { CardTokenError, type CardDetails, type CardTokenResult, type CardTokenService } from './types';

const UNREACHABLE = 'The card service could not be reached. Please try again.';

type Fetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string; signal: AbortSignal },
) => Promise<{
  status: number;
  text(): Promise<string>;
}>;

/**
 * Card tokens over HTTP, in the card-payment service's token form: the
 * publishable key as bearer, the card as form fields card[...]. Nothing of
 * the card is logged. A service that has not answered within the servers'
 * time-out counts as unreachable: the request is aborted and a reply that
 * comes after that is dropped, so the caller always gets one answer.
 */
export function createHttpCardTokens(
  doFetch: Fetch = (url, init) => fetch(url, init),
  url: () => string = () => serviceSettings().cardTokensUrl,
  timeoutMs: number = DEFAULT_TIMEOUT_MS,
): CardTokenService {
  let publishableKey = '';
  return {
    setPublishableKey(key: string) {
      publishableKey = key;
    },
    async createToken(card: CardDetails): Promise<CardTokenResult> {
      const fields: [string, string][] = [
        ['card[number]', card.number],
        ['card[exp_month]', String(card.expMonth)],
        ['card[exp_year]', String(card.expYear)],
        ['card[cvc]', card.cvc],
        ['card[name]', card.name],
        ['card[address_zip]', card.addressZip],
      ];
      const reply = await withTimeLimit(async (signal) => {
        const response = await doFetch(url(), {
          method: 'POST',
          headers: {
            Authorization: `Bearer ${publishableKey}`,
            'Content-Type': 'application/x-www-form-urlencoded',
          },
          body: encodePairs(fields),
          signal,
        });
        return { status: response.status, text: await response.text() };
      }, timeoutMs);
      if (!reply) return { error: new CardTokenError(UNREACHABLE, 'unreachable') };
      return readTokenReply(reply.status, reply.text);
    },
  };
}

export function readTokenReply(status: number, text: string): CardTokenResult {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return { error: new CardTokenError(UNREACHABLE, 'unreadable') };
  }
  const r = (reply && typeof reply === 'object' ? reply : {}) as {
    id?: unknown;
    card?: { last4?: string; brand?: string; exp_month?: number; exp_year?: number };
    error?: { message?: unknown; code?: unknown };
  };
  if (status >= 200 && status < 300 && typeof r.id === 'string' && r.id) {
    return {
      token: {
        tokenId: r.id,
        card: r.card && {
          last4: r.card.last4,
          brand: r.card.brand,
          expMonth: r.card.exp_month,
          expYear: r.card.exp_year,
        },
      },
    };
  }
  const message = typeof r.error?.message === 'string' && r.error.message ? r.error.message : UNREACHABLE;
  const code = typeof r.error?.code === 'string' ? r.error.code : 'card_error';
  return { error: new CardTokenError(message, code) };
}
