// Wall-clock times of one time zone and the arithmetic the end-later planner
// needs. Reservation texts carry no zone: they are read and written as the
// phone's local time, so "one day later" keeps the wall-clock hour while "one
// hour later" is elapsed time. The zone is injected so that the daylight-saving
// rules can be tested in any zone, whatever the machine's own.

/** A whole hour of a local day. Month 0 ("Jan") to 11 ("Dec"). */
export interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
}

/** A local day. Month 0 to 11. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** How wall-clock times of one zone map to instants and back. */
export interface ZoneRules {
  /**
   * The instant (ms) of a wall-clock time. A time skipped by a daylight-saving
   * change moves forward by the change; a time that occurs twice is its first
   * occurrence (as the platform's Date does).
   */
  toInstant(wall: WallTime): number;
  /** The wall-clock time (whole hour, minutes dropped) of an instant. */
  toWall(instant: number): WallTime;
}

/** The phone's own zone, through the platform's Date. */
export const deviceZone: ZoneRules = {
  toInstant: (w) => new Date(w.year, w.month, w.day, w.hour).getTime(),
  toWall: (instant) => {
    const d = new Date(instant);
    return { year: d.getFullYear(), month: d.getMonth(), day: d.getDate(), hour: d.getHours() };
  },
};

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** A named zone ("America/Chicago"), through the platform's time-zone data. */
export function namedZone(timeZone: string): ZoneRules {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  });
  const fields = (instant: number) => {
    const out: Record<string, number> = {};
    for (const p of format.formatToParts(new Date(instant))) {
      if (p.type !== 'literal') out[p.type] = Number(p.value);
    }
    return out;
  };
  const toWall = (instant: number): WallTime => {
    const f = fields(instant);
    return { year: f.year, month: f.month - 1, day: f.day, hour: f.hour % 24 };
  };
  // Offset of the zone from UTC at an instant, in ms (minutes kept, for zones off the hour).
  const offsetAt = (instant: number) => {
    const f = fields(instant);
    const asUtc = Date.UTC(f.year, f.month - 1, f.day, f.hour % 24, f.minute);
    return asUtc - Math.floor(instant / 60000) * 60000;
  };
  const sameWall = (a: WallTime, b: WallTime) =>
    a.year === b.year && a.month === b.month && a.day === b.day && a.hour === b.hour;
  return {
    toWall,
    toInstant: (w) => {
      const guess = Date.UTC(w.year, w.month, w.day, w.hour);
      const before = guess - offsetAt(guess - DAY_MS);
      const after = guess - offsetAt(guess + DAY_MS);
      const valid = [before, after].filter((t) => sameWall(toWall(t), normalizeWall(w)));
      if (valid.length) return Math.min(...valid);
      // Skipped by a change to summer time: the offset before the change moves it forward.
      return before;
    },
  };
}

/** Rolls over out-of-range fields (day 32, hour 24) with calendar arithmetic. */
export function normalizeWall(w: WallTime): WallTime {
  const d = new Date(Date.UTC(w.year, w.month, w.day, w.hour));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth(), day: d.getUTCDate(), hour: d.getUTCHours() };
}

/** The same wall-clock hour some calendar days later, as it really reads in the zone. */
export function addDays(zone: ZoneRules, w: WallTime, days: number): WallTime {
  return zone.toWall(zone.toInstant(normalizeWall({ ...w, day: w.day + days })));
}

/** Some hours of elapsed time later. */
export function addElapsedHours(zone: ZoneRules, w: WallTime, hours: number): WallTime {
  return zone.toWall(zone.toInstant(w) + hours * HOUR_MS);
}

/** Day of the week, 0 (Sunday) to 6, of a calendar day. */
export function weekdayOf(d: CalendarDay): number {
  return new Date(Date.UTC(d.year, d.month, d.day)).getUTCDay();
}

/** Whether the calendar day exists (no 30 February). */
export function isRealDay(d: CalendarDay): boolean {
  const n = normalizeWall({ ...d, hour: 0 });
  return n.year === d.year && n.month === d.month && n.day === d.day;
}

/** Orders two calendar days: negative, 0 or positive. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return Date.UTC(a.year, a.month, a.day) - Date.UTC(b.year, b.month, b.day);
}

/** The local day of a Date (as the phone reads it). */
export function dayOfDate(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}
