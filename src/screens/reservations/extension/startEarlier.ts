// The start-earlier road's rules: which chooser opens, what the quote says and
// what a booked change writes into the detail dialog. The offer, price and
// booking are the account server's; the app only words them.

import { toMoney } from '../../../components/checkout/money';

export type EarlierHours = 1 | 2 | 3;

export const PAY_IMMEDIATELY = 'immediately';
export const PAY_WITH_THE_REST = 'at the time you pay for the rest of the reservation';
export const START_RECALCULATING = 'recalculating, refresh for updates';

/** Which start-earlier chooser opens: the first flag that is exactly JSON true, three hours first. */
export function startEarlierWindow(one: unknown, two: unknown, three: unknown): EarlierHours | null {
  if (three === true) return 3;
  if (two === true) return 2;
  if (one === true) return 1;
  return null;
}

/** The choices each chooser offers, in order. */
export const EARLIER_CHOICES: Record<EarlierHours, EarlierHours[]> = { 1: [1], 2: [1, 2], 3: [1, 2, 3] };

export const EARLIER_BUTTON: Record<EarlierHours, string> = {
  1: 'Start One Hour Early',
  2: 'Start Two Hours Early',
  3: 'Start Three Hours Early',
};

const EARLIER_WORDS: Record<EarlierHours, string> = { 1: 'one hour', 2: 'two hours', 3: 'three hours' };

export interface EarlierQuote {
  /** Two decimals. */
  cost: string;
  newStartString: string;
  nowOrLater: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A successful quote as the confirmation shows it. */
export function readEarlierQuote(reply: Record<string, unknown>): EarlierQuote {
  const paid = Number(reply.flex_payment_completed);
  return {
    cost: toMoney(reply.cost),
    newStartString: text(reply.new_start_string),
    nowOrLater: Number.isFinite(paid) && paid > 0 ? PAY_IMMEDIATELY : PAY_WITH_THE_REST,
  };
}

/** The sentence of the confirmation for N hours. */
export function earlierSentence(hours: EarlierHours, quote: EarlierQuote): string {
  return (
    'You would like to pay an additional $' +
    quote.cost +
    ' ' +
    quote.nowOrLater +
    ' in order to start ' +
    EARLIER_WORDS[hours] +
    ' earlier, at ' +
    quote.newStartString +
    '?'
  );
}

/** What a booked change writes into the detail dialog. */
export function bookedEarlierDetail(reply: Record<string, unknown>): {
  shiftDatetime: string | null;
  shiftStartInstructions: string;
  showPayNowButton: false;
} {
  const line = text(reply.shiftDatetime);
  return { shiftDatetime: line || null, shiftStartInstructions: START_RECALCULATING, showPayNowButton: false };
}
