// Whole hours of a day as the app writes them. Reservation times carry no
// minutes, so every picker and every reservation text speaks in hours 0-23.

/** The order of the hour lists that start with the working day: 7 AM .. 11 PM, then 12 AM .. 6 AM. */
export const HOURS_FROM_SEVEN: readonly number[] = Object.freeze([
  ...Array.from({ length: 17 }, (_, i) => i + 7),
  ...Array.from({ length: 7 }, (_, i) => i),
]);

/** The plain order 12 AM .. 11 PM. */
export const HOURS_FROM_MIDNIGHT: readonly number[] = Object.freeze(Array.from({ length: 24 }, (_, i) => i));

function twelveHour(hour: number): { number: number; half: 'AM' | 'PM' } {
  const h = ((Math.trunc(hour) % 24) + 24) % 24;
  return { number: h % 12 === 0 ? 12 : h % 12, half: h < 12 ? 'AM' : 'PM' };
}

/** The label of an hour in the pickers: 0 -> "12 AM", 13 -> "1 PM". */
export function formatHourLabel(hour: number): string {
  const { number, half } = twelveHour(hour);
  return `${number} ${half}`;
}

/** The hour part of a reservation time: 0 -> "12AM", 13 -> "1PM". */
export function formatHourText(hour: number): string {
  const { number, half } = twelveHour(hour);
  return `${number}${half}`;
}

/**
 * Reads an hour text exactly as reservation times write it back to 0-23:
 * "12AM" is 0, "1AM".."11AM" are 1..11, "12PM" is 12, "1PM".."11PM" are
 * 13..23; anything else ("5 PM", "0AM", "13PM") is null.
 */
export function parseHourText(text: string): number | null {
  const m = /^(\d{1,2})(AM|PM)$/.exec(text);
  if (!m) return null;
  const n = Number(m[1]);
  if (n < 1 || n > 12) return null;
  return (n % 12) + (m[2] === 'PM' ? 12 : 0);
}
