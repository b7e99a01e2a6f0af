/*
 * Checks the arithmetic of the weekly card and of its booking on epoch seconds, with no card
 * rendered. Windows are built from the device's local wall clock, because the texts and weekdays
 * are made in that zone. Booking cases mostly pass the offset in, so the expected shifts hold
 * wherever the tests run.
 */
import { correctWeeklyWindow, weeklyBooking, weeklyPriceText, weeklyText } from './weeklyOption';
import { deviceOffsetAt } from './weeklyWindow';

const H = 3600;
/** Epoch seconds of a local wall-clock time of the device. */
const local = (month: number, day: number, hour: number, minute = 0) =>
  new Date(2027, month - 1, day, hour, minute).getTime() / 1000;

const MON_NOON = local(3, 8, 12);
/**
 * Bounds so wide that neither clamp moves a window, which leaves the four-hour rule and the
 * rounding to be seen alone.
 */
const OPEN = [0, 999999999999999999] as const;

describe('the weekly card corrects a dragged window', () => {
  it.each([
    [
      'a 2-hour drag: the start moves 2 hours earlier, the end stays',
      MON_NOON,
      MON_NOON + 2 * H,
      OPEN,
      [MON_NOON - 2 * H, MON_NOON + 2 * H],
      true,
    ],
    [
      'a window of exactly four hours is left alone',
      MON_NOON,
      MON_NOON + 4 * H,
      OPEN,
      [MON_NOON, MON_NOON + 4 * H],
      false,
    ],
    [
      'a start pushed below the lower bound comes back in whole hours, then the end moves later past the upper bound',
      MON_NOON,
      MON_NOON + 2 * H,
      [MON_NOON - H, MON_NOON + 2 * H],
      [MON_NOON - H, MON_NOON + 3 * H],
      true,
    ],
    [
      'an end above the upper bound comes back in whole hours',
      MON_NOON,
      MON_NOON + 9 * H,
      [MON_NOON - 4 * H, MON_NOON + 6 * H],
      [MON_NOON, MON_NOON + 6 * H],
      false,
    ],
    [
      'values off the hour are rounded to the nearest hour (a half up)',
      MON_NOON + 1799,
      MON_NOON + 5 * H + 1800,
      OPEN,
      [MON_NOON, MON_NOON + 6 * H],
      false,
    ],
  ] as const)('%s', (_name, a, b, [lower, upper], [start, end], toast) => {
    // In the third case noon to 2 PM is first widened to 10 AM, the lower bound brings the start
    // back to 11 AM, and the three hours left push the end to 3 PM, one hour past the upper bound.
    // In the fourth the end drops from 9 PM to 6 PM, and six hours remain, so there is no toast.
    const w = correctWeeklyWindow(a, b, lower, upper);
    expect([w.startTimestamp, w.endTimestamp]).toEqual([start, end]);
    expect(w.toast).toBe(toast);
  });

  it('makes the texts one hour earlier, from the values before they are rounded', () => {
    const w = correctWeeklyWindow(MON_NOON + 1799, MON_NOON + 5 * H + 1800, ...OPEN);
    expect(w.startDatetime).toBe(weeklyText(MON_NOON + 1799));
    expect(w.startDatetime).toBe('Mon Mar 08, 11AM');
    // The end is held as 6 PM after rounding, but its text comes from 5:30 PM less one hour, which
    // prints as 4 PM.
    expect(w.endDatetime).toBe('Mon Mar 08, 4PM');
  });

  it.each([
    [123.4, 'From $123.4'],
    [45, 'From $45'],
    ['96.50', 'From $96.50'],
  ])('a price of %p shows as %s', (price, text) => {
    // A text price keeps its trailing zero, so '96.50' is not shortened to 96.5.
    expect(weeklyPriceText(price)).toBe(text);
  });
});

describe('the weekly booking', () => {
  const start = local(3, 8, 14);

  it.each([
    // offset: minutes by which UTC is ahead of the phone's clock
    ['at UTC-5 the seconds go out as the card holds them', 300, 0],
    ['at UTC-4 both go out one hour later', 240, 3600],
    ['at UTC-7 both go out two hours earlier', 420, -7200],
    ['at UTC+1 both go out six hours later', -60, 21600],
    ['at UTC+5:30 a fractional offset moves them ten and a half hours later', -330, 37800],
    ['at UTC both go out five hours later', 0, 18000],
  ])('%s', (_name, offsetMinutes, moved) => {
    // At 240 minutes the shift is 3600 x (4 - 5) = -3600, and subtracting it moves both ends one
    // hour later. The window's length never changes.
    const b = weeklyBooking(start, start + 5 * H, offsetMinutes);
    expect([b.start, b.end]).toEqual([start + moved, start + 5 * H + moved]);
  });

  it.each([
    // The card holds 00:00 Monday and shows Sunday 11 PM: the repeat is still on Monday.
    ['a start held at midnight Monday', 'Monday', local(3, 8, 0), 0],
    ['a start held at 11 PM Sunday', 'Sunday', local(3, 7, 23), 6],
    ['a start held at 3 PM Wednesday', 'Wednesday', local(3, 10, 15), 2],
  ])('%s repeats on %s, the weekday of the held start itself', (_name, weekday, held, index) => {
    // An offset of 300 makes the shift zero, so these cases turn on the weekday alone. Flags run
    // from Monday, which puts Sunday at index 6.
    const b = weeklyBooking(held, held + 5 * H, 300);
    expect(b.weekday).toBe(weekday);
    expect(b.flags).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => (i === index ? 1 : 0)));
  });

  it("takes the phone's offset of the moment it books, not the one of the start", () => {
    const offsetNow = new Date().getTimezoneOffset();
    expect(deviceOffsetAt(Date.now())).toBe(offsetNow);
    // Leaving the third argument out must equal passing the current offset. The start may lie on
    // the other side of a clock change, where the offset differs.
    expect(weeklyBooking(start, start + 5 * H).start).toBe(weeklyBooking(start, start + 5 * H, offsetNow).start);
  });
});
