// The date-time text of reservations, e.g. "Tue Mar 05, 5PM": English day and
// month abbreviations, two-digit day, the hour on the 12-hour clock glued to
// AM/PM. No minutes, no year and no zone: the year travels beside the text in
// its own field, and the time is the phone's local time.

import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/en';

import { parseHourText } from '../../components/pickers/hours';

export const RESERVATION_TIME_FORMAT = 'ddd MMM DD, hA';

export const MONTH_ABBREVIATIONS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** Writes a local date-time in the reservation form (minutes and seconds are dropped). */
export function formatReservationTime(at: Date | Dayjs): string {
  return dayjs(at).locale('en').format(RESERVATION_TIME_FORMAT);
}

export interface ReservationTimeParts {
  /** The three-letter day name, as written. */
  weekday: string;
  /** 0 ("Jan") to 11 ("Dec"). */
  monthIndex: number;
  day: number;
  /** "12AM", "1AM" .. "11PM". */
  hourText: string;
}

/**
 * Reads a reservation text the way every reader of the schedule does: the day
 * name is the first three characters, the month runs to the next blank, the
 * day to the comma, and the hour text starts two characters after the comma.
 * Anything that does not fit gives null rather than a wrong date.
 */
export function readReservationTime(text: unknown): ReservationTimeParts | null {
  if (typeof text !== 'string' || text.length < 5) return null;
  const weekday = text.slice(0, 3);
  const rest = text.slice(4);
  const blank = rest.indexOf(' ');
  if (blank < 0) return null;
  const monthIndex = (MONTH_ABBREVIATIONS as readonly string[]).indexOf(rest.slice(0, blank));
  const afterMonth = rest.slice(blank + 1);
  const comma = afterMonth.indexOf(',');
  if (monthIndex < 0 || comma < 0) return null;
  const dayText = afterMonth.slice(0, comma);
  if (!/^\d{1,2}$/.test(dayText)) return null;
  const day = Number(dayText);
  const hourText = afterMonth.slice(comma + 2).trim();
  if (day < 1 || day > 31 || parseHourText(hourText) === null) return null;
  return { weekday, monthIndex, day, hourText };
}

/** A year field as the servers send it (a number or a numeric text), or null when it names no year. */
export function yearOf(year: unknown): number | null {
  const y = typeof year === 'number' ? year : typeof year === 'string' && year.trim() !== '' ? Number(year) : NaN;
  return Number.isInteger(y) && y > 0 ? y : null;
}

/** Local midnight of the text's day in the given year, or null when either does not read. */
export function reservationDay(year: unknown, text: unknown): Date | null {
  const y = yearOf(year);
  const parts = readReservationTime(text);
  if (y === null || !parts) return null;
  const date = new Date(y, parts.monthIndex, parts.day);
  // A day that does not exist in that month (Feb 30) does not read either.
  return date.getMonth() === parts.monthIndex ? date : null;
}

/** The local date-time the text names in the given year (its hour, no minutes). */
export function reservationDateTime(year: unknown, text: unknown): Date | null {
  const day = reservationDay(year, text);
  const parts = readReservationTime(text);
  if (!day || !parts) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), parseHourText(parts.hourText) ?? 0);
}
