// The end-later planner: every rule of moving a reservation's end later that
// can be a function. Given the reservation's end (its text and year) and the
// latest end the car allows, it says what the windows show and which requests
// go out with which texts. The screen only wires it to the pickers, the
// requests and the windows. The clock and the zone are injected; texts carry
// no zone, so every time here is a wall-clock time of that zone.

import { isSuccess } from '../../../api';
import { formatHourText, parseHourText } from '../../../components/pickers/hours';
import { MONTH_ABBREVIATIONS, readReservationTime, yearOf } from '../reservationTime';
import {
  addDays,
  addElapsedHours,
  compareDays,
  deviceZone,
  isRealDay,
  weekdayOf,
  type CalendarDay,
  type WallTime,
  type ZoneRules,
} from './wallClock';

export interface PlannerEnv {
  zone: ZoneRules;
  /** The current instant (ms); read only when a row carries no year. */
  now: () => number;
}

export const deviceEnv: PlannerEnv = { zone: deviceZone, now: () => Date.now() };

/** A new end more than this after the current end is a new, back-to-back reservation; up to it, an extension. */
export const EXTENSION_LIMIT_MS = 10_800_000;

export const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

export const BEFORE_ORIGINAL_TIME = 'Selected time is before original time.';
export const CLAMP_NOTICE = 'Extend date changed from greater than maximum to maximum.';
export const NOT_EXTENDABLE = 'This reservation is no longer available for extension';
/** The price server's refusal of a new end that is not after the current end. */
export const END_NOT_AFTER_REFUSAL = 'fail: new end must be before old end';
export const END_NOT_AFTER_TITLE = "Please select a time after the reservation's current end";
export const END_UNREADABLE = "This reservation's end time could not be read.";

/** What the detail dialog knows about the reservation's end. */
export interface ReservationEnd {
  /** `end_string`, e.g. "Tue Mar 05, 5PM". */
  endText: string;
  /** `end_year` (the text carries none). */
  endYear: unknown;
  /** The latest end's day, or null when the row set none. */
  maxDay?: CalendarDay | null;
  /** The latest end's hour 0-23, or null when the row set none (then no limit applies). */
  maxHour?: number | null;
}

export type ExtensionMode = 'extension' | 'shift';

/** The texts the end-later windows keep between steps. */
export interface ExtensionTexts {
  /** Unset ('') until a step has decided. */
  shiftOrExtension: ExtensionMode | '';
  /** In "shift" mode: the new reservation's end text. */
  newShiftEnd: string;
  /** Day and month of the chosen end, e.g. "05 MAR". */
  extendDate: string;
  extendDateWeekdayText: string;
  /** Hour text of the chosen end, e.g. "8PM". */
  extendTime: string;
}

export const NO_EXTENSION_TEXTS: ExtensionTexts = {
  shiftOrExtension: '',
  newShiftEnd: '',
  extendDate: '',
  extendDateWeekdayText: '',
  extendTime: '',
};

export type PriceRequest =
  | { request: 'getPricing'; start_string: string; end_string: string }
  | { request: 'getExtendPrice'; old_end_string: string; end_string: string };

export type BookingRequest =
  | { request: 'applyExtension'; end_string: string }
  | { request: 'confirmShift'; start_string: string; end_string: string; intent: 'no' };

export interface Refusal {
  ok: false;
  title: string;
  message?: string;
}

export type PresetStep = 'hour' | 'day' | 'week';

export interface PresetPlan {
  ok: true;
  texts: ExtensionTexts;
  price: PriceRequest;
  booking: BookingRequest;
}

export interface PickPlan {
  ok: true;
  texts: ExtensionTexts;
  /** The latest end replaced the chosen time: the clamp notice shows. */
  clamped: boolean;
  price: PriceRequest;
}

// --- Texts -------------------------------------------------------------------

const pad2 = (n: number) => String(n).padStart(2, '0');
const weekdayShort = (d: CalendarDay) => WEEKDAY_NAMES[weekdayOf(d)].slice(0, 3);

/** A wall-clock time as a reservation text: "Mon Jan 01, 12AM". */
export function reservationText(w: WallTime): string {
  return `${weekdayShort(w)} ${MONTH_ABBREVIATIONS[w.month]} ${pad2(w.day)}, ${formatHourText(w.hour)}`;
}

/** The full weekday name of a three-letter one ("Tue" -> "Tuesday"); unknown ones stay as written. */
export function fullWeekdayName(short: string): string {
  const key = short.slice(0, 3).toLowerCase();
  return WEEKDAY_NAMES.find((n) => n.slice(0, 3).toLowerCase() === key) ?? short;
}

/** The current end as a wall-clock time, or null when its text does not read. */
export function readEnd(end: ReservationEnd, env: PlannerEnv): WallTime | null {
  const parts = readReservationTime(end.endText);
  if (!parts) return null;
  // A row without a year is read in the current year.
  const year = yearOf(end.endYear) ?? env.zone.toWall(env.now()).year;
  const day = { year, month: parts.monthIndex, day: parts.day };
  const hour = parseHourText(parts.hourText);
  if (hour === null || !isRealDay(day)) return null;
  return { ...day, hour };
}

/** Day and month of an `extendDate` text ("05 MAR", "05 Mar", "6 Mar"), as written and as values. */
export function readExtendDate(
  text: string,
): { dayText: string; monthText: string; day: number; month: number } | null {
  const m = /^\s*(\d{1,2}) ([A-Za-z]{3})\s*$/.exec(text);
  if (!m) return null;
  const month = MONTH_ABBREVIATIONS.findIndex((a) => a.toLowerCase() === m[2].toLowerCase());
  if (month < 0) return null;
  return { dayText: m[1], monthText: m[2], day: Number(m[1]), month };
}

function latestEnd(end: ReservationEnd): WallTime | null {
  const hour = end.maxHour;
  if (hour === null || hour === undefined || !Number.isInteger(hour) || hour < 0 || hour > 23 || !end.maxDay)
    return null;
  return { ...end.maxDay, hour };
}

const endUnreadable = (): Refusal => ({ ok: false, title: 'Error', message: END_UNREADABLE });

function modeOf(zone: ZoneRules, from: WallTime, to: WallTime): ExtensionMode {
  return zone.toInstant(to) - zone.toInstant(from) > EXTENSION_LIMIT_MS ? 'shift' : 'extension';
}

/**
 * A chosen end: refused when before the current end, moved to the latest end
 * when after it. `decideOn` says which time the mode is decided on: a day pick
 * decides on the time as picked and keeps that mode through the move; an hour
 * pick moves the hour first and decides on the result.
 */
function settleChoice(
  selected: WallTime,
  current: WallTime,
  end: ReservationEnd,
  zone: ZoneRules,
  decideOn: 'picked' | 'clamped',
): Refusal | { ok: true; clamped: boolean; final: WallTime; mode: ExtensionMode } {
  if (zone.toInstant(selected) < zone.toInstant(current)) return { ok: false, title: BEFORE_ORIGINAL_TIME };
  const latest = latestEnd(end);
  const clamped = latest !== null && zone.toInstant(selected) > zone.toInstant(latest);
  const final = clamped ? latest : selected;
  return { ok: true, clamped, final, mode: modeOf(zone, current, decideOn === 'picked' ? selected : final) };
}

function priceFor(mode: ExtensionMode, end: ReservationEnd, extendDate: string, hourText: string, newShiftEnd: string) {
  return mode === 'extension'
    ? ({ request: 'getExtendPrice', old_end_string: end.endText, end_string: `${extendDate} ${hourText}` } as const)
    : ({ request: 'getPricing', start_string: end.endText, end_string: newShiftEnd } as const);
}

// --- Preset steps ------------------------------------------------------------

/**
 * One hour (elapsed time: an extension of the same reservation), one day or
 * one week (calendar days at the same wall-clock hour: a new reservation from
 * the old end).
 */
export function planPreset(step: PresetStep, end: ReservationEnd, env: PlannerEnv = deviceEnv): PresetPlan | Refusal {
  const current = readEnd(end, env);
  if (!current) return endUnreadable();
  const next =
    step === 'hour' ? addElapsedHours(env.zone, current, 1) : addDays(env.zone, current, step === 'day' ? 1 : 7);
  const text = reservationText(next);
  const texts: ExtensionTexts = {
    shiftOrExtension: step === 'hour' ? 'extension' : 'shift',
    newShiftEnd: text,
    extendDate: `${pad2(next.day)} ${MONTH_ABBREVIATIONS[next.month]}`,
    extendDateWeekdayText: WEEKDAY_NAMES[weekdayOf(next)],
    extendTime: formatHourText(next.hour),
  };
  return {
    ok: true,
    texts,
    price: { request: 'getPricing', start_string: end.endText, end_string: text },
    booking:
      step === 'hour'
        ? { request: 'applyExtension', end_string: text }
        : { request: 'confirmShift', start_string: end.endText, end_string: text, intent: 'no' },
  };
}

// --- The "Other" window --------------------------------------------------------

/** The texts `ExtendOther` opens with: the current end's day ("05 MAR"), full weekday and hour. */
export function openOther(
  end: ReservationEnd,
): Pick<ExtensionTexts, 'extendDate' | 'extendDateWeekdayText' | 'extendTime'> | null {
  const parts = readReservationTime(end.endText);
  if (!parts) return null;
  return {
    extendDate: `${pad2(parts.day)} ${MONTH_ABBREVIATIONS[parts.monthIndex].toUpperCase()}`,
    extendDateWeekdayText: fullWeekdayName(parts.weekday),
    extendTime: parts.hourText,
  };
}

/** The latest end in the texts a clamp writes: "6 Mar", "Wed", "10AM". */
function clampedTexts(latest: WallTime) {
  return {
    extendDate: `${latest.day} ${MONTH_ABBREVIATIONS[latest.month]}`,
    extendDateWeekdayText: weekdayShort(latest),
    extendTime: formatHourText(latest.hour),
  };
}

/**
 * A day picked in the calendar, at the hour `ExtendOther` shows. Refused when
 * that is before the current end; moved to the latest end when after it. The
 * mode is decided on the time as picked, before the clamp, and stands when the
 * clamp moves the time: a pick more than 3 hours after the end stays a new
 * reservation even when the latest end lies within 3 hours of the end.
 */
export function planDayPick(
  day: CalendarDay,
  texts: ExtensionTexts,
  end: ReservationEnd,
  env: PlannerEnv = deviceEnv,
): PickPlan | Refusal {
  const current = readEnd(end, env);
  if (!current) return endUnreadable();
  const hour = parseHourText(texts.extendTime) ?? current.hour;
  const settled = settleChoice({ ...day, hour }, current, end, env.zone, 'picked');
  if (!settled.ok) return settled;
  const { clamped, final, mode } = settled;
  const shown = clamped
    ? clampedTexts(final)
    : {
        extendDate: `${pad2(day.day)} ${MONTH_ABBREVIATIONS[day.month]}`,
        extendDateWeekdayText: WEEKDAY_NAMES[weekdayOf(day)],
        extendTime: formatHourText(hour),
      };
  const dayText = clamped ? String(final.day) : pad2(final.day);
  const newShiftEnd =
    mode === 'shift'
      ? `${shown.extendDateWeekdayText.slice(0, 3)} ${MONTH_ABBREVIATIONS[final.month]} ${dayText}, ${shown.extendTime}`
      : texts.newShiftEnd;
  return {
    ok: true,
    clamped,
    texts: { ...texts, ...shown, shiftOrExtension: mode, newShiftEnd },
    price: priceFor(mode, end, shown.extendDate, shown.extendTime, newShiftEnd),
  };
}

/**
 * An hour picked in the hour list, on the day `ExtendOther` shows. A day
 * before the end's own day is that day of the next year (a January end after
 * a December one); an hour on the end's own day before the end is refused.
 * The full time is clamped to the latest end; the mode is decided after it.
 */
export function planHourPick(
  hour: number,
  texts: ExtensionTexts,
  end: ReservationEnd,
  env: PlannerEnv = deviceEnv,
): PickPlan | Refusal {
  const current = readEnd(end, env);
  if (!current) return endUnreadable();
  const written = readExtendDate(texts.extendDate);
  const dayText = written?.dayText ?? pad2(current.day);
  const monthText = written?.monthText ?? MONTH_ABBREVIATIONS[current.month];
  let day: CalendarDay = {
    year: current.year,
    month: written?.month ?? current.month,
    day: written?.day ?? current.day,
  };
  if (compareDays(day, current) < 0) day = { ...day, year: day.year + 1 };
  if (!isRealDay(day)) return { ok: false, title: BEFORE_ORIGINAL_TIME };
  const settled = settleChoice({ ...day, hour }, current, end, env.zone, 'clamped');
  if (!settled.ok) return settled;
  const { clamped, final, mode } = settled;
  const movedDay = clamped && compareDays(final, day) !== 0;
  const shown = movedDay
    ? clampedTexts(final)
    : {
        extendDate: texts.extendDate || `${dayText} ${monthText}`,
        extendDateWeekdayText: texts.extendDateWeekdayText,
        extendTime: formatHourText(final.hour),
      };
  const newShiftEnd =
    mode === 'shift'
      ? movedDay
        ? `${WEEKDAY_NAMES[weekdayOf(final)]} ${MONTH_ABBREVIATIONS[final.month]} ${final.day}, ${shown.extendTime}`
        : `${WEEKDAY_NAMES[weekdayOf(final)]} ${monthText} ${dayText}, ${shown.extendTime}`
      : texts.newShiftEnd;
  return {
    ok: true,
    clamped,
    texts: { ...texts, ...shown, shiftOrExtension: mode, newShiftEnd },
    price: priceFor(mode, end, shown.extendDate, shown.extendTime, newShiftEnd),
  };
}

/**
 * The price button of `ExtendOther`: an extension of the same reservation to
 * the shown day and hour, or a new reservation to the new end. Nothing when no
 * step has chosen a mode (or a new end) yet.
 */
export function planConfirm(texts: ExtensionTexts, end: ReservationEnd): BookingRequest | null {
  if (texts.shiftOrExtension === 'extension') {
    if (!texts.extendDate || !texts.extendTime) return null;
    return { request: 'applyExtension', end_string: `${texts.extendDate} ${texts.extendTime}` };
  }
  if (texts.shiftOrExtension === 'shift' && texts.newShiftEnd) {
    return { request: 'confirmShift', start_string: end.endText, end_string: texts.newShiftEnd, intent: 'no' };
  }
  return null;
}

// --- Replies -------------------------------------------------------------------

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * A price reply: the price as it came for the price button, or the alert of a
 * refusal (titled with the server's text; the "not after the end" refusal of
 * the extension price has its own title).
 */
export function readPriceReply(
  reply: unknown,
  request: PriceRequest['request'],
): { ok: true; extendCost: string | null } | Refusal {
  const r = (reply && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
  if (isSuccess(r)) {
    const price = r.price;
    return { ok: true, extendCost: typeof price === 'number' || typeof price === 'string' ? String(price) : null };
  }
  const status = textOf(r.status);
  if (request === 'getExtendPrice' && status === END_NOT_AFTER_REFUSAL)
    return { ok: false, title: END_NOT_AFTER_TITLE };
  return { ok: false, title: status || textOf(r.error) || 'Error' };
}
