/** A card as the card form hands it over. */
export interface CardDetails {
  number: string;
  expMonth: number;
  expYear: number;
  cvc: string;
  name: string;
  addressZip: string;
}

/** A card token; `tokenId` is what goes to the account server as `stripe_token`. */
export interface CardToken {
  tokenId: string;
  card?: { last4?: string; brand?: string; expMonth?: number; expYear?: number };
}

/** Why no token was made; `message` is the text shown to the driver. */
export class CardTokenError extends Error {
  readonly code: string;
  constructor(message: string, code = 'card_error') {
    super(message);
    this.name = 'CardTokenError';
    this.code = code;
  }
}

export type CardTokenResult = { token: CardToken; error?: undefined } | { token?: undefined; error: CardTokenError };

/** The card-payment service's token maker. */
export interface CardTokenService {
  /** Set before every token request (live or test key). */
  setPublishableKey(key: string): void;
  /** Never rejects: a refused card or a failed connection comes back as `error`. */
  createToken(card: CardDetails): Promise<CardTokenResult>;
}
