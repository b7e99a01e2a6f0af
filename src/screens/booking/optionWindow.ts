// The time window of a flex option card: the server's window texts read into
// epoch seconds, the slider's scale, the window texts sent back as
// `start_string` / `end_string`, and the price line.

import { firstList, type CarFamily } from '../../api/replies';
import { toMoney } from '../../components/checkout/money';
import { formatReservationTime } from '../reservations/reservationTime';

/** The slider moves in whole hours. */
export const SLIDER_STEP = 3600;
/** Below this many seconds the card warns that the window is too short; the server decides. */
export const MIN_WINDOW_SECONDS = 14400;

/** The `ReservationTime` text of an epoch-second value, in the device's zone ("Tue May 05, 1PM"). */
export function reservationTimeText(seconds: number): string {
  return formatReservationTime(new Date(seconds * 1000));
}

const DATE_TIME = /^\s*(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T]+(\d{1,2})(?::(\d{1,2}))?(?::(\d{1,2}))?)?\s*$/;

/**
 * Reads a window text of the server into epoch seconds, as a date and time of
 * the device's own zone: every "-" becomes "/", the last four characters
 * (the server's suffix) are dropped, and what is left is read as
 * "YYYY/MM/DD HH:mm:ss" (minutes and seconds optional). The platforms' own
 * date parsers disagree on such texts, so this reads the fields itself.
 * NaN when the text cannot be read.
 */
export function parseServerDateTime(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return Number.NaN;
  const trimmed = String(value).replace(/-/g, '/').slice(0, -4);
  const m = DATE_TIME.exec(trimmed);
  if (!m) return Number.NaN;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1).map((p) => (p === undefined ? 0 : Number(p)));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return Number.NaN;
  if (hour > 23 || minute > 59 || second > 59) return Number.NaN;
  const ms = new Date(year, month - 1, day, hour, minute, second).getTime();
  return Number.isFinite(ms) ? Math.trunc(ms) / 1000 : Number.NaN;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export interface OptionWindow {
  startTimestamp: number;
  endTimestamp: number;
  lowerBound: number;
  upperBound: number;
  startDatetime: string;
  endDatetime: string;
}

/** The card's window from its row, or null when one of the four texts cannot be read. */
export function windowFromRow(row: CarFamily): OptionWindow | null {
  const [start, end, lower, upper] = [row.start_timestamp, row.end_timestamp, row.lower_bound, row.upper_bound].map(
    (t) => Math.trunc(parseServerDateTime(t)),
  );
  if (![start, end, lower, upper].every(Number.isFinite)) return null;
  return {
    startTimestamp: start,
    endTimestamp: end,
    lowerBound: lower,
    upperBound: upper,
    startDatetime: reservationTimeText(start),
    endDatetime: reservationTimeText(end),
  };
}

/** What a slider report becomes: whole seconds, their texts, and whether the window is under 4 hours. */
export function sliderReport(a: number, b: number) {
  const start = Math.trunc(a);
  const end = Math.trunc(b);
  return {
    startTimestamp: start,
    endTimestamp: end,
    startDatetime: reservationTimeText(start),
    endDatetime: reservationTimeText(end),
    tooShort: end - start < MIN_WINDOW_SECONDS,
  };
}

/** The price text: "From $" and two decimals. Amounts sent as text are read as numbers; no amount gives "--". */
export function priceText(price: unknown): string {
  const money = toMoney(price);
  return money === '' ? '--' : `From $${money}`;
}

/** The option rows of a `getFamilies` reply: element 0 of `families`, keeping only row objects. */
export function optionRows(reply: unknown): CarFamily[] {
  const families = typeof reply === 'object' && reply !== null ? (reply as { families?: unknown }).families : undefined;
  return firstList<unknown>(families).filter(
    (row): row is CarFamily => typeof row === 'object' && row !== null && !Array.isArray(row),
  );
}
