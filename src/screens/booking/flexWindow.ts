// The wanted window of the flex request form: its default on the service's
// fixed clock, the calendars' bounds and the texts the form shows and sends.
// Days are plain calendar days, so no device zone or daylight-saving rule can
// move them.

import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { localMidnight } from '../../components/pickers/calendarDays';
import { formatHourLabel } from '../../components/pickers/hours';

dayjs.extend(utc);

/** A calendar day; `month` is 1-12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The request forms' reference clock: four hours behind UTC all year, whatever the device's zone. */
export const REFERENCE_CLOCK_OFFSET_MS = -4 * 3600 * 1000;

/** Days the start calendar reaches beyond today, and the end calendar. */
export const START_DAYS_AHEAD = 6;
export const END_DAYS_AHEAD = 14;

/** A reservation asked for on the form starts this many hours before its default end. */
export const DEFAULT_LENGTH_HOURS = 4;

const asUtc = (d: CalendarDay) => dayjs.utc(Date.UTC(d.year, d.month - 1, d.day));

/** Today's date and the current hour (minutes dropped) on the reference clock. */
export function referenceClock(nowMs: number): { day: CalendarDay; hour: number } {
  const t = new Date(nowMs + REFERENCE_CLOCK_OFFSET_MS);
  return {
    day: { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() },
    hour: t.getUTCHours(),
  };
}

export function addDays(d: CalendarDay, days: number): CalendarDay {
  const t = new Date(Date.UTC(d.year, d.month - 1, d.day + days));
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}

/** "YYYY-MM-DD". */
export function dayValue(d: CalendarDay): string {
  return asUtc(d).format('YYYY-MM-DD');
}

/** The default window's day label: two-digit day, as in "05 MAR". */
export function defaultDayLabel(d: CalendarDay): string {
  return asUtc(d).format('DD MMM').toUpperCase();
}

/** A picked day's label: no leading zero, as in "5 MAR". */
export function pickedDayLabel(d: CalendarDay): string {
  return asUtc(d).format('D MMM').toUpperCase();
}

/** "Thursday". */
export function weekdayName(d: CalendarDay): string {
  return asUtc(d).format('dddd');
}

/** The day the calendar reports (a date at the device's local midnight). */
export function dayOfLocalDate(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The day as the calendar takes its bounds: local midnight of that day. */
export function localDateOfDay(d: CalendarDay): Date {
  return localMidnight(d.year, d.month, d.day);
}

/** What `submitSchedule` receives as start or end: the day, one blank, the hour label ("2027-03-05 7 AM"). */
export function scheduleTime(date: string, hourLabel: string): string {
  return `${date} ${hourLabel}`;
}

export interface RequestWindow {
  shiftStartDate: string;
  shiftEndDate: string;
  shiftStartText: string;
  shiftEndText: string;
  shiftStartDateText: string;
  shiftEndDateText: string;
  shiftStartDateWeekdayText: string;
  shiftEndDateWeekdayText: string;
  minDateStart: CalendarDay;
  maxDateStart: CalendarDay;
  minDateEnd: CalendarDay;
  maxDateEnd: CalendarDay;
}

/** The default window: from this hour on the reference clock to four hours later, and the calendars' bounds. */
export function defaultWindow(nowMs: number): RequestWindow {
  const { day: d0, hour: h0 } = referenceClock(nowMs);
  const endHour = h0 + DEFAULT_LENGTH_HOURS;
  const endDay = endHour >= 24 ? addDays(d0, 1) : d0;
  return {
    shiftStartDate: dayValue(d0),
    shiftEndDate: dayValue(endDay),
    shiftStartText: formatHourLabel(h0),
    shiftEndText: formatHourLabel(endHour % 24),
    shiftStartDateText: defaultDayLabel(d0),
    shiftEndDateText: defaultDayLabel(endDay),
    shiftStartDateWeekdayText: weekdayName(d0),
    shiftEndDateWeekdayText: weekdayName(endDay),
    minDateStart: d0,
    maxDateStart: addDays(d0, START_DAYS_AHEAD),
    minDateEnd: d0,
    maxDateEnd: addDays(d0, END_DAYS_AHEAD),
  };
}

/** The fields a calendar pick sets for one side. */
export function pickedDay(d: CalendarDay): { date: string; dateText: string; weekdayText: string } {
  return { date: dayValue(d), dateText: pickedDayLabel(d), weekdayText: weekdayName(d) };
}
