// The wanted window of the weekly request forms: its default on the service's
// fixed clock, the four pick rules that keep it at least four hours long, the
// four-hour check after every pick, and the seconds and texts of the search.
// Days are plain calendar days and hours whole hours of the wall clock; only
// the search seconds ask the device's zone, for the picked day itself.

import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import utc from 'dayjs/plugin/utc';

import { formatHourLabel } from '../../components/pickers/hours';
import { addDays, dayValue, END_DAYS_AHEAD, referenceClock, START_DAYS_AHEAD, type CalendarDay } from './flexWindow';

dayjs.extend(utc);
dayjs.extend(advancedFormat);

/** A reservation asked for on the weekly forms is at least this many hours long. */
export const MIN_HOURS = 4;

export const ADJUSTED_TOAST = 'Automatically adjusted: minimum 4 hours per reservation';

export interface WeeklyWindow {
  startDay: CalendarDay;
  startHour: number;
  endDay: CalendarDay;
  endHour: number;
  /** The calendars' first and last days, both included. */
  minDateStart: CalendarDay;
  maxDateStart: CalendarDay;
  minDateEnd: CalendarDay;
  maxDateEnd: CalendarDay;
}

/** A pick's result: the window, and whether the adjustment toast shows. */
export interface PickResult {
  window: WeeklyWindow;
  toast: boolean;
}

const key = (d: CalendarDay) => dayValue(d);
const sameDay = (a: CalendarDay, b: CalendarDay) => key(a) === key(b);
const isAfter = (a: CalendarDay, b: CalendarDay) => key(a) > key(b);

/** The default window: from this hour on the reference clock to four hours later, and the calendars' bounds. */
export function defaultWeeklyWindow(nowMs: number): WeeklyWindow {
  const { day, hour } = referenceClock(nowMs);
  const late = hour + MIN_HOURS > 23;
  return {
    startDay: day,
    startHour: hour,
    endDay: late ? addDays(day, 1) : day,
    endHour: late ? hour + MIN_HOURS - 24 : hour + MIN_HOURS,
    minDateStart: day,
    maxDateStart: addDays(day, START_DAYS_AHEAD),
    minDateEnd: day,
    maxDateEnd: addDays(day, END_DAYS_AHEAD),
  };
}

/** `_handleStartDatePicked` with the four-hour check after it. */
export function pickStartDate(window: WeeklyWindow, x: CalendarDay): PickResult {
  const w = { ...window, startDay: x };
  let toast = false;
  if (isAfter(x, w.endDay)) {
    w.endDay = x;
  } else if (sameDay(x, w.endDay) && w.endHour < w.startHour + MIN_HOURS) {
    toast = true;
    if (w.startHour + MIN_HOURS <= 23) {
      w.endHour = w.startHour + MIN_HOURS;
    } else {
      w.endDay = addDays(x, 1);
      w.endHour = w.startHour + MIN_HOURS - 24;
      w.maxDateStart = w.endDay;
    }
  }
  w.minDateEnd = x;
  return checked(w, toast);
}

/** `_handleEndDatePicked` with the four-hour check after it. */
export function pickEndDate(window: WeeklyWindow, y: CalendarDay): PickResult {
  const w = { ...window, endDay: y };
  let toast = false;
  if (sameDay(y, w.startDay) && w.endHour < w.startHour + MIN_HOURS) {
    toast = true;
    if (w.endHour - MIN_HOURS >= 0) {
      w.startHour = w.endHour - MIN_HOURS;
    } else {
      w.startDay = addDays(y, -1);
      w.startHour = w.endHour + 24 - MIN_HOURS;
      w.minDateEnd = w.startDay;
    }
  }
  w.maxDateStart = y;
  return checked(w, toast);
}

/** `_handleStartTimePicked` with the four-hour check after it. */
export function pickStartHour(window: WeeklyWindow, h: number): PickResult {
  const w = { ...window };
  let toast = false;
  if (sameDay(w.endDay, w.startDay) && w.endHour < h + MIN_HOURS) {
    toast = true;
    if (h + MIN_HOURS <= 23) {
      w.endHour = h + MIN_HOURS;
    } else {
      w.endDay = addDays(w.startDay, 1);
      w.endHour = h + MIN_HOURS - 24;
      w.maxDateStart = w.endDay;
    }
  }
  if (sameDay(w.endDay, addDays(w.startDay, 1)) && 24 + w.endHour - h < MIN_HOURS) {
    toast = true;
    w.endHour = h + MIN_HOURS - 24;
  }
  w.startHour = h;
  return checked(w, toast);
}

/** `_handleEndTimePicked` with the four-hour check after it; an end-hour pick itself shows no toast. */
export function pickEndHour(window: WeeklyWindow, h: number): PickResult {
  const w = { ...window };
  if (sameDay(w.endDay, w.startDay) && h < w.startHour + MIN_HOURS) {
    if (h - MIN_HOURS >= 0) {
      w.startHour = h - MIN_HOURS;
    } else {
      w.startDay = addDays(w.startDay, -1);
      w.startHour = h + 24 - MIN_HOURS;
      w.minDateEnd = w.startDay;
    }
  }
  if (sameDay(w.endDay, addDays(w.startDay, 1)) && 24 + h - w.startHour < MIN_HOURS) {
    w.startHour = h + 24 - MIN_HOURS;
  }
  w.endHour = h;
  return checked(w, false);
}

/**
 * `_correctFourHourGapDup`: an end less than four hours after the start moves
 * to four hours after it, with the toast; the calendars' bounds stay.
 */
export function correctFourHourGap(w: WeeklyWindow): PickResult {
  const late = w.startHour + MIN_HOURS > 23;
  const earliestDay = late ? addDays(w.startDay, 1) : w.startDay;
  const earliestHour = late ? w.startHour + MIN_HOURS - 24 : w.startHour + MIN_HOURS;
  const before = isAfter(earliestDay, w.endDay) || (sameDay(earliestDay, w.endDay) && w.endHour < earliestHour);
  if (!before) return { window: w, toast: false };
  return { window: { ...w, endDay: earliestDay, endHour: earliestHour }, toast: true };
}

function checked(w: WeeklyWindow, toast: boolean): PickResult {
  const check = correctFourHourGap(w);
  return { window: check.window, toast: toast || check.toast };
}

// --- Texts -------------------------------------------------------------------------

const asUtc = (d: CalendarDay) => dayjs.utc(Date.UTC(d.year, d.month - 1, d.day));

/** What the form shows and stores of a window. */
export interface WeeklyTexts {
  shiftStartDate: string;
  shiftEndDate: string;
  shiftStartText: string;
  shiftEndText: string;
  shiftStartDateText: string;
  shiftEndDateText: string;
  shiftStartDateTextVerbose: string;
  shiftStartDateWeekdayText: string;
  shiftEndDateWeekdayText: string;
}

/** Before the default window is set: no dates, midnight hours, "..." for the date texts. */
export const NO_WEEKLY_TEXTS: WeeklyTexts = {
  shiftStartDate: '0',
  shiftEndDate: '0',
  shiftStartText: '12 AM',
  shiftEndText: '12 AM',
  shiftStartDateText: '...',
  shiftEndDateText: '...',
  shiftStartDateTextVerbose: '',
  shiftStartDateWeekdayText: '',
  shiftEndDateWeekdayText: '',
};

export function weeklyTexts(w: WeeklyWindow): WeeklyTexts {
  return {
    shiftStartDate: dayValue(w.startDay),
    shiftEndDate: dayValue(w.endDay),
    shiftStartText: formatHourLabel(w.startHour),
    shiftEndText: formatHourLabel(w.endHour),
    shiftStartDateText: asUtc(w.startDay).format('DD MMM').toUpperCase(),
    shiftEndDateText: asUtc(w.endDay).format('DD MMM').toUpperCase(),
    shiftStartDateTextVerbose: asUtc(w.startDay).format('MMMM Do'),
    shiftStartDateWeekdayText: asUtc(w.startDay).format('dddd'),
    shiftEndDateWeekdayText: asUtc(w.endDay).format('dddd'),
  };
}

/** The values each search writes to device storage, in the order of the keys. */
export function searchStorageValues(w: WeeklyWindow): Record<WeeklySearchKey, string> {
  const t = weeklyTexts(w);
  return {
    useLastSearch: 'yes',
    shiftStartDate: t.shiftStartDate,
    shiftEndDate: t.shiftEndDate,
    shiftStart: `TS${w.startHour}`,
    shiftEnd: `TS${w.endHour}`,
    shiftStartText: t.shiftStartText,
    shiftEndText: t.shiftEndText,
    shiftStartDateText: t.shiftStartDateText,
    shiftStartDateTextVerbose: t.shiftStartDateTextVerbose,
    shiftEndDateText: t.shiftEndDateText,
    shiftStartDateWeekdayText: t.shiftStartDateWeekdayText,
    shiftEndDateWeekdayText: t.shiftEndDateWeekdayText,
  };
}

export type WeeklySearchKey =
  | 'useLastSearch'
  | 'shiftStartDate'
  | 'shiftEndDate'
  | 'shiftStart'
  | 'shiftEnd'
  | 'shiftStartText'
  | 'shiftEndText'
  | 'shiftStartDateText'
  | 'shiftStartDateTextVerbose'
  | 'shiftEndDateText'
  | 'shiftStartDateWeekdayText'
  | 'shiftEndDateWeekdayText';

// --- The search ----------------------------------------------------------------------

/** Minutes by which UTC is ahead of the device's clock at an instant (positive west of UTC). */
export type OffsetAt = (utcMs: number) => number;
export const deviceOffsetAt: OffsetAt = (utcMs) => new Date(utcMs).getTimezoneOffset();

/**
 * The seconds the search sends for a day and hour: that wall-clock hour of
 * the device, in epoch seconds, plus 3600 (the option cards show each value
 * one hour earlier). The offset is the device's on that day, so an hour picked
 * across a daylight-saving change stays the hour picked.
 */
export function searchSeconds(day: CalendarDay, hour: number, offsetAt: OffsetAt = deviceOffsetAt): number {
  const wall = Date.UTC(day.year, day.month - 1, day.day, hour);
  // The offset of the instant that wall-clock hour names (asked twice, so an hour next to the change finds its side).
  const first = offsetAt(wall);
  const offset = offsetAt(wall + first * 60000);
  return Math.trunc((wall + offset * 60000) / 1000) + 3600;
}

/** The search's text of a day and hour: "2027-03-08 9:00 AM", "… 12:00 PM", "… 1 PM"; midnight is "0:00 AM". */
export function searchText(day: CalendarDay, hour: number): string {
  const time = hour < 12 ? `${hour}:00 AM` : hour === 12 ? '12:00 PM' : `${hour - 12} PM`;
  return `${dayValue(day)} ${time}`;
}

export const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;
export type WeekdayFlags = [string, string, string, string, string, string, string];

/** The seven weekday flags of a search, Monday first: "1" for the named weekday, "0" for the others. */
export function weekdayFlags(named: string | null): WeekdayFlags {
  return WEEKDAYS.map((d) => (d === named ? '1' : '0')) as WeekdayFlags;
}

export interface WeeklySearch {
  startSeconds: number;
  endSeconds: number;
  startText: string;
  endText: string;
  /** The end comes after the start: otherwise the search stops with "Reservation must end after it starts". */
  endsAfterStart: boolean;
}

export function weeklySearch(w: WeeklyWindow, offsetAt: OffsetAt = deviceOffsetAt): WeeklySearch {
  const startSeconds = searchSeconds(w.startDay, w.startHour, offsetAt);
  const endSeconds = searchSeconds(w.endDay, w.endHour, offsetAt);
  return {
    startSeconds,
    endSeconds,
    startText: searchText(w.startDay, w.startHour),
    endText: searchText(w.endDay, w.endHour),
    endsAfterStart: endSeconds > startSeconds,
  };
}
