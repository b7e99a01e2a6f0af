// Putting a card on file: the month check, the mode lookup (test or live
// card key), the card token, and the request that stores the token. The card
// number and the CVV go only to the card-token service; the account server
// gets the token's id. Nothing of the card is logged.

import * as Api from '../../api';
import { isSuccess, replyError, type ReplyEnvelope } from '../../api';
import type { CardToken, CardTokenError } from '../../platform/cardTokens/types';
import type { DialogsService } from '../../platform/dialogs/types';
import type { BusyAdapter } from './checkoutController';
import type { CardFormPolicy } from './hostPolicy';
import { parseCardExpiry } from './parseCardExpiry';

/** The card form's five texts as typed. */
export interface CardInput {
  card_number: string;
  expiration_date: string;
  cvv: string;
  cardholder_name: string;
  zip: string;
}

/** The five texts of a form nothing has been typed in yet. */
export const NO_CARD_FIELDS: CardInput = {
  card_number: '',
  expiration_date: '',
  cvv: '',
  cardholder_name: '',
  zip: '',
};

/** The card-token calls of the backend client (test or live key). */
type TokenCall = typeof Api.getStripeTokenZip;

export interface CardApi {
  getUserEmail(token: string): Promise<ReplyEnvelope>;
  getStripeTokenZip: TokenCall;
  getStripeTokenZipTest: TokenCall;
  setupPayment(token: string, stripe_token: string): Promise<ReplyEnvelope>;
  setupPaymentNoHate(token: string, stripe_token: string): Promise<ReplyEnvelope>;
}

export const defaultCardApi: CardApi = {
  getUserEmail: (token) => Api.getUserEmail(token),
  getStripeTokenZip: (...args) => Api.getStripeTokenZip(...args),
  getStripeTokenZipTest: (...args) => Api.getStripeTokenZipTest(...args),
  setupPayment: (token, stripeToken) => Api.setupPayment(token, stripeToken),
  setupPaymentNoHate: (token, stripeToken) => Api.setupPaymentNoHate(token, stripeToken),
};

export type SaveOutcome =
  | { kind: 'invalidMonth' }
  | { kind: 'modeRefused' }
  | { kind: 'cardRefused' }
  | { kind: 'saveRefused' }
  | { kind: 'saved'; reply: ReplyEnvelope };

export interface SaveCardInput {
  token: string;
  card: CardInput;
  policy: CardFormPolicy;
  dialogs: DialogsService;
  busy: BusyAdapter;
  api?: CardApi;
  /** Is the form still shown? Replies after it closed show nothing. */
  isAlive?(): boolean;
}

const OK_BUTTON = [{ text: 'OK' }];

function makeToken(call: TokenCall, card: CardInput, expMonth: number, expYear: number) {
  return new Promise<{ error: CardTokenError | null; token: CardToken | null }>((resolve) => {
    let settled = false;
    const done = (error: CardTokenError | null, token: CardToken | null) => {
      if (settled) return;
      settled = true;
      resolve({ error, token });
    };
    call(card.card_number, expMonth, expYear, card.cvv, card.cardholder_name, card.zip, done).then(
      () => done(null, null),
      (e: unknown) => done({ message: e instanceof Error ? e.message : '' } as CardTokenError, null),
    );
  });
}

/** Runs the save; the caller decides what a stored card leads to (its host's success action). */
export async function saveCard(input: SaveCardInput): Promise<SaveOutcome> {
  const { card, policy, dialogs, busy } = input;
  const api = input.api ?? defaultCardApi;
  const alive = () => input.isAlive?.() ?? true;
  const alert: DialogsService['alert'] = (...args) => {
    if (alive()) dialogs.alert(...args);
  };

  if (policy.busyBeforeCheck) busy.begin();
  const expiry = parseCardExpiry(card.expiration_date);
  if (!expiry.monthValid) {
    if (policy.busyBeforeCheck) busy.end();
    alert('Validation Error', 'Month is not valid', OK_BUTTON, { cancelable: true });
    return { kind: 'invalidMonth' };
  }
  if (!policy.busyBeforeCheck) busy.begin();

  const mode = await api.getUserEmail(input.token);
  if (!isSuccess(mode)) {
    busy.end();
    alert('Error', replyError(mode));
    return { kind: 'modeRefused' };
  }

  const call = mode.is_test === 'yes' ? api.getStripeTokenZipTest : api.getStripeTokenZip;
  const made = await makeToken(call, card, expiry.expMonth, expiry.expYear);
  if (!made.token) {
    busy.end();
    const text = made.error?.message || 'The card could not be checked. Please try again.';
    alert('Payment Error', text, OK_BUTTON, { cancelable: true });
    return { kind: 'cardRefused' };
  }

  const store = policy.request === 'setupPaymentNoHate' ? api.setupPaymentNoHate : api.setupPayment;
  const reply = await store(input.token, made.token.tokenId);
  busy.end();
  if (!isSuccess(reply)) {
    alert('Error', replyError(reply));
    return { kind: 'saveRefused' };
  }
  return { kind: 'saved', reply };
}
