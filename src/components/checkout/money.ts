// Money arrives as JSON numbers of dollars (some servers send numeric texts)
// and is shown with exactly two decimals. A value that is not a number shows
// as nothing rather than "NaN".

import { toNumber } from '../../api/replies';

/** A number or a numeric text as a number; anything else as null. */
export function amountOf(value: unknown): number | null {
  const n = toNumber(value, Number.NaN);
  return Number.isNaN(n) ? null : n;
}

/** Two decimals (12.5 gives "12.50"); the empty text when the value is no number. */
export function toMoney(value: unknown): string {
  const n = amountOf(value);
  return n === null ? '' : n.toFixed(2);
}

/** The absolute value, with two decimals. */
export function toAbsMoney(value: unknown): string {
  const n = amountOf(value);
  return n === null ? '' : Math.abs(n).toFixed(2);
}

/** A shown amount counts as "not 0" when the absolute value of its number is above 0; empty counts as 0. */
export function isNonZero(value: unknown): boolean {
  const n = amountOf(value);
  return n !== null && Math.abs(n) > 0;
}

/** Above 0; empty or no number is not. */
export function isAboveZero(value: unknown): boolean {
  const n = amountOf(value);
  return n !== null && n > 0;
}

/** An amount "as received": the server's number written as it came (45.5 stays "45.5"). */
export function asReceived(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}
