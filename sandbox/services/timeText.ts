// The server's own way of writing a reservation's wall-clock time: "Mon Jan 01, 12AM".
// Kept apart from the app's code on purpose, so the stand-in can catch the app's mistakes.

export const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export const pad = (n: number) => String(n).padStart(2, '0');

/** Wall-clock ms (read as UTC fields) as a reservation text. */
export function reservationText(wall: number): string {
  const t = new Date(wall);
  const h = t.getUTCHours();
  return `${WEEKDAYS[t.getUTCDay()]} ${MONTHS[t.getUTCMonth()]} ${pad(t.getUTCDate())}, ${h % 12 === 0 ? 12 : h % 12}${h < 12 ? 'AM' : 'PM'}`;
}

/** Wall-clock ms as the reservation text and its year: "Mon Jan 01, 12AM", 2024. */
export function writeTimeText(wall: number): { text: string; year: number } {
  return { text: reservationText(wall), year: new Date(wall).getUTCFullYear() };
}
