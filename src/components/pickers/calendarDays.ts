// Days as the calendar widget names them ("YYYY-MM-DD") and as the app holds
// them (a Date at local midnight).

const pad = (n: number) => String(n).padStart(2, '0');

/** The calendar's name of the local day of a date. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of the given day (month 1-12, as the calendar reports it). */
export function localMidnight(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day);
}

/** A usable date, or undefined. */
export function validDate(date: Date | null | undefined): Date | undefined {
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/** Whether the day (by its key) lies within the optional earliest and latest days, both included. */
export function isDayInRange(key: string, earliest?: Date, latest?: Date): boolean {
  const e = validDate(earliest);
  const l = validDate(latest);
  if (e && key < dayKey(e)) return false;
  if (l && key > dayKey(l)) return false;
  return true;
}
