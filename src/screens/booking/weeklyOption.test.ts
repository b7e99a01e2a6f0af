import { correctWeeklyWindow, weeklyBooking, weeklyPriceText, weeklyText } from './weeklyOption';

const H = 3600;
/** Epoch seconds of a local wall-clock time of the device. */
const local = (month: number, day: number, hour: number, minute = 0) =>
  new Date(2027, month - 1, day, hour, minute).getTime() / 1000;

const MON_NOON = local(3, 8, 12);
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
    const w = correctWeeklyWindow(a, b, lower, upper);
    expect([w.startTimestamp, w.endTimestamp]).toEqual([start, end]);
    expect(w.toast).toBe(toast);
  });

  it('makes the texts one hour earlier, from the values before they are rounded', () => {
    const w = correctWeeklyWindow(MON_NOON + 1799, MON_NOON + 5 * H + 1800, ...OPEN);
    expect(w.startDatetime).toBe(weeklyText(MON_NOON + 1799));
    expect(w.startDatetime).toBe('Mon Mar 08, 11AM');
    expect(w.endDatetime).toBe('Mon Mar 08, 4PM');
  });

  it.each([
    [123.4, 'From $123.4'],
    [45, 'From $45'],
    ['96.50', 'From $96.50'],
  ])('a price of %p shows as %s', (price, text) => {
    expect(weeklyPriceText(price)).toBe(text);
  });
});

describe('the weekly booking', () => {
  it.each([
    // The card holds 00:00 Monday and shows Sunday 11 PM: the repeat is on Sunday.
    ['a start held at midnight Monday', local(3, 8, 0), 'Sunday', 6],
    ['a start held at 1 AM Monday', local(3, 8, 1), 'Monday', 0],
    ['a start held at 3 PM Wednesday', local(3, 10, 15), 'Wednesday', 2],
  ])('%s repeats on %s', (_name, start, weekday, index) => {
    const b = weeklyBooking(start, start + 5 * H);
    expect(b.weekday).toBe(weekday);
    expect(b.flags).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => (i === index ? 1 : 0)));
    // The seconds go out as the card holds them, whatever the device's offset.
    expect([b.start, b.end]).toEqual([start, start + 5 * H]);
  });
});
