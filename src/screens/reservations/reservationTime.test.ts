/*
 * Pins the reservation text, such as "Tue Mar 05, 5PM", in both directions: writing a date,
 * reading its parts, and rebuilding a local date from the text plus a separate year. Dates are
 * built from local parts, so the results do not depend on the machine's time zone.
 */
import { formatReservationTime, readReservationTime, reservationDateTime, reservationDay } from './reservationTime';

describe('formatReservationTime', () => {
  // Minutes are cut, not rounded: 23:59 reads 11PM and 9:30 reads 9AM.
  it.each([
    [new Date(2024, 2, 5, 17, 0), 'Tue Mar 05, 5PM'],
    [new Date(2024, 0, 1, 0, 0), 'Mon Jan 01, 12AM'],
    [new Date(2024, 5, 15, 12, 0), 'Sat Jun 15, 12PM'],
    [new Date(2023, 11, 31, 23, 59), 'Sun Dec 31, 11PM'],
    [new Date(2024, 6, 4, 9, 30), 'Thu Jul 04, 9AM'],
  ])('%s reads %s', (date, text) => {
    expect(formatReservationTime(date)).toBe(text);
  });
});

describe('readReservationTime', () => {
  it.each([
    ['Sun Dec 31, 11PM', { weekday: 'Sun', monthIndex: 11, day: 31, hourText: '11PM' }],
    ['Mon Jan 01, 12AM', { weekday: 'Mon', monthIndex: 0, day: 1, hourText: '12AM' }],
    ['Tue Mar 05, 5PM', { weekday: 'Tue', monthIndex: 2, day: 5, hourText: '5PM' }],
  ])('%s', (text, parts) => {
    expect(readReservationTime(text)).toEqual(parts);
  });

  // Each row breaks one rule: 'Tue' is under five characters, 'Mxr' is no month, 'Tue Mar 5PM' has
  // no comma, and 42 is not a string.
  it.each([
    [''],
    ['Tue'],
    ['Tue Mxr 05, 5PM'],
    ['Tue Mar 5PM'],
    ['Tue Mar 05, 13PM'],
    ['Tue Mar xx, 5PM'],
    [null],
    [42],
  ])('does not read %p', (text) => {
    expect(readReservationTime(text)).toBeNull();
  });
});

describe('round trips', () => {
  it.each([
    ['midnight', new Date(2024, 3, 9, 0)],
    ['noon', new Date(2024, 3, 9, 12)],
    ['the last hour of a year', new Date(2023, 11, 31, 23)],
    ['the first hour of a year', new Date(2024, 0, 1, 0)],
    ['a leap day', new Date(2024, 1, 29, 7)],
  ])('%s comes back as the same local date and hour', (_name, date) => {
    const text = formatReservationTime(date);
    expect(reservationDateTime(date.getFullYear(), text)).toEqual(date);
  });

  // The round trips would still pass if writer and reader swapped AM and PM alike, so the text
  // itself is fixed here.
  it('midnight and noon write 12AM and 12PM', () => {
    expect(formatReservationTime(new Date(2024, 3, 9, 0))).toMatch(/, 12AM$/);
    expect(formatReservationTime(new Date(2024, 3, 9, 12))).toMatch(/, 12PM$/);
  });
});

describe('reservationDay', () => {
  it('is the local midnight of the day in the year given beside the text', () => {
    expect(reservationDay(2025, 'Wed Dec 31, 11PM')).toEqual(new Date(2025, 11, 31));
    expect(reservationDay('2026', 'Thu Jan 01, 12AM')).toEqual(new Date(2026, 0, 1));
  });

  // Feb 30 reads as text, but the Date built from it rolls over into March; the month no longer
  // matches, so the result is null.
  it.each([
    [undefined, 'Wed Dec 31, 11PM'],
    ['', 'Wed Dec 31, 11PM'],
    [0, 'Wed Dec 31, 11PM'],
    [2025, 'Fri Feb 30, 1PM'],
    [2025, undefined],
  ])('is null for year %p and text %p', (year, text) => {
    expect(reservationDay(year, text)).toBeNull();
  });
});
