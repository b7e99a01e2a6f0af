// The weekly option card's window and the weekly booking: epoch seconds
// throughout. The card shows every value one hour earlier than it holds (the
// weekly search sends its times one hour later), corrects a dragged window to
// at least four hours inside the option's bounds in whole hours, and the list
// books the seconds the card holds, moved to the account server's clock, on
// the weekday of the held start.

import dayjs from 'dayjs';

import { asReceived } from '../../components/checkout/money';
import { reservationTimeText } from './optionWindow';
import { deviceOffsetAt, WEEKDAYS } from './weeklyWindow';

const HOUR = 3600;
export const MIN_WEEKLY_SECONDS = 4 * HOUR;
/** The bounds before the first price reply: nothing to clamp to. */
export const OPEN_BOUNDS = { lowerBound: 0, upperBound: 999999999999999999 };

/** The text a card shows for a held value: the value less one hour, "ddd MMM DD, hA" in the device's zone. */
export function weeklyText(seconds: number): string {
  return reservationTimeText(seconds - HOUR);
}

export interface CorrectedWindow {
  startTimestamp: number;
  endTimestamp: number;
  startDatetime: string;
  endDatetime: string;
  /** The window was widened to four hours. */
  toast: boolean;
}

/**
 * A slider report corrected: at least four hours (the start moves earlier),
 * the start at or above the lower bound and the end at or below the upper one
 * in whole-hour steps, four hours again if need be (the end moves later, past
 * the upper bound if it must); the texts from the unrounded values, then both
 * values rounded to the nearest hour.
 */
export function correctWeeklyWindow(a: number, b: number, lowerBound: number, upperBound: number): CorrectedWindow {
  let start = Math.trunc(a);
  let end = Math.trunc(b);
  let toast = false;
  if (end - start < MIN_WEEKLY_SECONDS) {
    toast = true;
    start = end - MIN_WEEKLY_SECONDS;
  }
  if (start < lowerBound) start += Math.ceil((lowerBound - start) / HOUR) * HOUR;
  if (end > upperBound) end -= Math.ceil((end - upperBound) / HOUR) * HOUR;
  if (end - start < MIN_WEEKLY_SECONDS) {
    toast = true;
    end = start + MIN_WEEKLY_SECONDS;
  }
  const startDatetime = weeklyText(start);
  const endDatetime = weeklyText(end);
  return {
    startTimestamp: Math.round(start / HOUR) * HOUR,
    endTimestamp: Math.round(end / HOUR) * HOUR,
    startDatetime,
    endDatetime,
    toast,
  };
}

/** The price line: "From $" and the price exactly as the reply gives it. */
export function weeklyPriceText(price: unknown): string {
  return `From $${asReceived(price)}`;
}

/** A value of the option row as whole seconds (numbers or texts of digits); NaN when it is neither. */
export function rowSeconds(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? Math.trunc(n) : Number.NaN;
}

export type RepeatFlags = [number, number, number, number, number, number, number];

export interface WeeklyBooking {
  start: number;
  end: number;
  /** The weekday of the held start ("Monday" .. "Sunday"). */
  weekday: string;
  /** `repeat_monday` .. `repeat_sunday`: 1 for that weekday, 0 for the six others. */
  flags: RepeatFlags;
}

/**
 * The booking of a chosen window. The account server takes the weekly
 * seconds on its own clock, five hours behind UTC: both go out moved by
 * 3600 x (the phone's offset in hours - 5), with the offset of the moment of
 * booking (unchanged at UTC-5, one hour later at UTC-4, six hours later at
 * UTC+1). The repeat is on the weekday of the held start itself in the
 * phone's zone, not of the hour before that the card shows: a start held at
 * midnight Monday repeats on Monday.
 */
export function weeklyBooking(
  startTimestamp: number,
  endTimestamp: number,
  offsetMinutes: number = deviceOffsetAt(Date.now()),
): WeeklyBooking {
  const shift = HOUR * (offsetMinutes / 60 - 5);
  const weekday = dayjs(startTimestamp * 1000)
    .locale('en')
    .format('dddd');
  return {
    start: startTimestamp - shift,
    end: endTimestamp - shift,
    weekday,
    flags: WEEKDAYS.map((d) => (d === weekday ? 1 : 0)) as RepeatFlags,
  };
}
