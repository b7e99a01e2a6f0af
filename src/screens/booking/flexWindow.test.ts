/*
 * Checks the day and hour arithmetic behind the flex request form, from an instant to the texts
 * and calendar bounds it yields. Every clock reading is turned into epoch milliseconds first and
 * handed in, so the results depend neither on the current time nor on the device's zone. The cases
 * gather where a day, month or year rolls over, since there the end of a window can land on
 * another date than its start.
 */
import {
  addDays,
  dayOfLocalDate,
  defaultWindow,
  localDateOfDay,
  pickedDay,
  referenceClock,
  scheduleTime,
  type CalendarDay,
} from './flexWindow';

/** The instant at which the reference clock (UTC-4) reads the given wall time. */
const onReferenceClock = (iso: string) => Date.parse(`${iso}-04:00`);

describe('defaultWindow', () => {
  // The end is the start hour plus 4, taken modulo 24, and moves to the next day once the sum
  // reaches 24. 19:59 gives 23, still the same day; 20:15 gives exactly 24, so 12 AM on the 6th.
  // Minutes are dropped, never rounded: 08:59 starts at 8 AM.
  it.each([
    // reference-clock time, start label, start day, end label, end day
    ['2027-03-05T00:40', '12 AM', '2027-03-05', '4 AM', '2027-03-05'],
    ['2027-03-05T07:00', '7 AM', '2027-03-05', '11 AM', '2027-03-05'],
    ['2027-03-05T08:59', '8 AM', '2027-03-05', '12 PM', '2027-03-05'],
    ['2027-03-05T09:30', '9 AM', '2027-03-05', '1 PM', '2027-03-05'],
    ['2027-03-05T12:05', '12 PM', '2027-03-05', '4 PM', '2027-03-05'],
    ['2027-03-05T19:59', '7 PM', '2027-03-05', '11 PM', '2027-03-05'],
    ['2027-03-05T20:15', '8 PM', '2027-03-05', '12 AM', '2027-03-06'],
    ['2027-03-05T23:10', '11 PM', '2027-03-05', '3 AM', '2027-03-06'],
    ['2027-12-31T22:00', '10 PM', '2027-12-31', '2 AM', '2028-01-01'],
  ])('at %s the window is %s %s to %s %s', (clock, startLabel, startDay, endLabel, endDay) => {
    const w = defaultWindow(onReferenceClock(clock));
    expect([w.shiftStartText, w.shiftStartDate, w.shiftEndText, w.shiftEndDate]).toEqual([
      startLabel,
      startDay,
      endLabel,
      endDay,
    ]);
  });

  it('labels the default days with two digits and their weekday names', () => {
    const w = defaultWindow(onReferenceClock('2027-03-05T20:15'));
    expect([w.shiftStartDateText, w.shiftStartDateWeekdayText]).toEqual(['05 MAR', 'Friday']);
    expect([w.shiftEndDateText, w.shiftEndDateWeekdayText]).toEqual(['06 MAR', 'Saturday']);
  });

  it('uses UTC-4 all year: in July it does not follow daylight saving', () => {
    // 00:30 UTC on 10 July is 20:30 on the reference clock of 9 July.
    const w = defaultWindow(Date.UTC(2027, 6, 10, 0, 30));
    // 20 + 4 = 24, so the end is hour 0 of 10 July, although the UTC date was already the 10th at
    // the start.
    expect([w.shiftStartDate, w.shiftStartText, w.shiftEndDate, w.shiftEndText]).toEqual([
      '2027-07-09',
      '8 PM',
      '2027-07-10',
      '12 AM',
    ]);
  });

  it('bounds the start calendar to D0..D0+6 and the end calendar to D0..D0+14', () => {
    const w = defaultWindow(onReferenceClock('2027-12-28T10:00'));
    // Joins the bare numbers without padding, hence '2028-1-3' below.
    const day = (d: CalendarDay) => `${d.year}-${d.month}-${d.day}`;
    // 28 December plus 6 days is 3 January, plus 14 is 11 January. Both calendars open on today
    // itself.
    expect([day(w.minDateStart), day(w.maxDateStart)]).toEqual(['2027-12-28', '2028-1-3']);
    expect([day(w.minDateEnd), day(w.maxDateEnd)]).toEqual(['2027-12-28', '2028-1-11']);
  });
});

describe('reference clock and days', () => {
  it('drops the minutes of the hour', () => {
    expect(referenceClock(onReferenceClock('2027-03-05T06:59'))).toEqual({
      day: { year: 2027, month: 3, day: 5 },
      hour: 6,
    });
  });

  // 2028 is a leap year and 2027 is not, so the day after 28 February differs.
  it.each([
    [{ year: 2028, month: 2, day: 28 }, 1, { year: 2028, month: 2, day: 29 }],
    [{ year: 2027, month: 2, day: 28 }, 1, { year: 2027, month: 3, day: 1 }],
    [{ year: 2027, month: 12, day: 31 }, 14, { year: 2028, month: 1, day: 14 }],
  ])('addDays(%o, %d)', (from, n, to) => {
    expect(addDays(from, n)).toEqual(to);
  });

  it('a picked day is labelled without a leading zero', () => {
    // The label differs from the default window's '05 MAR', but the date value keeps its zeros.
    expect(pickedDay({ year: 2027, month: 3, day: 5 })).toEqual({
      date: '2027-03-05',
      dateText: '5 MAR',
      weekdayText: 'Friday',
    });
  });

  it('a calendar pick reads back as the same day', () => {
    const d = { year: 2027, month: 11, day: 7 };
    // Both directions use the device's local date parts; reading either in UTC could shift the
    // day.
    expect(dayOfLocalDate(localDateOfDay(d))).toEqual(d);
  });

  it.each([
    ['2027-03-05', '7 AM', '2027-03-05 7 AM'],
    ['2027-03-05', '12 PM', '2027-03-05 12 PM'],
  ])('scheduleTime(%s, %s)', (date, label, text) => {
    expect(scheduleTime(date, label)).toBe(text);
  });
});
