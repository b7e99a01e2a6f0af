/*
 * Checks the weekly window's rules on plain values, with nothing rendered. Most tests build a
 * window with `win`, hand it to one function of the module and compare the result in the short
 * form that `shape` or `day` gives. The current time and the device's offset go in as arguments,
 * so the results do not depend on the machine's own clock or zone. The groups follow a request's
 * path: default window, picks with their four-hour check, then texts, stored values and search
 * seconds.
 */
import { addDays, type CalendarDay } from './flexWindow';
import {
  defaultWeeklyWindow,
  pickEndDate,
  pickEndHour,
  pickStartDate,
  pickStartHour,
  searchStorageValues,
  searchText,
  weekdayFlags,
  weeklySearch,
  weeklyTexts,
  type WeeklyWindow,
} from './weeklyWindow';

// Monday 8 March 2027 and the days around it.
const MON: CalendarDay = { year: 2027, month: 3, day: 8 };
/**
 * The neighbours come from the same `addDays` that the module uses; the month-end and year-end
 * rows below write their dates out instead, so they also check that arithmetic.
 */
const SUN = addDays(MON, -1);
const TUE = addDays(MON, 1);
const WED = addDays(MON, 2);
const THU = addDays(MON, 3);
const FAR: CalendarDay = { year: 2030, month: 1, day: 1 };
const NEAR: CalendarDay = { year: 2020, month: 1, day: 1 };

/** A window with wide calendars, so that a test sees which bound a rule moves. */
function win(startDay: CalendarDay, startHour: number, endDay: CalendarDay, endHour: number): WeeklyWindow {
  // Nothing here enforces the four hours, so a test can start from a window that the pick rules
  // would not leave behind, such as one that ends at its own start hour.
  return {
    startDay,
    startHour,
    endDay,
    endHour,
    minDateStart: NEAR,
    maxDateStart: FAR,
    minDateEnd: NEAR,
    maxDateEnd: FAR,
  };
}

/**
 * No zero padding: 8 March reads "2027-3-8", unlike the "2027-03-08" of the module's own texts.
 * Expected dates written by hand in the tables must use this form.
 */
const day = (d: CalendarDay) => `${d.year}-${d.month}-${d.day}`;
/**
 * The four calendar bounds are left out, so a row about days and hours does not fail over a bound;
 * they have their own table.
 */
const shape = (w: WeeklyWindow) => [day(w.startDay), w.startHour, day(w.endDay), w.endHour];

describe('the default window, on the clock four hours behind UTC', () => {
  // The end rolls over once start plus four passes 23: 9 gives 13 on the same day, 20 gives 24 and
  // so hour 0 on Tuesday, 23 gives 27 and so hour 3.
  it.each([
    ['9 AM', Date.UTC(2027, 2, 8, 13), [day(MON), 9, day(MON), 13]],
    ['8 PM', Date.UTC(2027, 2, 9, 0), [day(MON), 20, day(TUE), 0]],
    ['11 PM', Date.UTC(2027, 2, 9, 3), [day(MON), 23, day(TUE), 3]],
  ])('at %s', (_label, now, expected) => {
    const w = defaultWeeklyWindow(now);
    expect(shape(w)).toEqual(expected);
    // Both bounds are included, so a start has seven days to choose from (Monday to Sunday) and an
    // end fifteen.
    expect([w.minDateStart, w.maxDateStart, w.minDateEnd, w.maxDateEnd].map(day)).toEqual([
      day(MON),
      day(addDays(MON, 6)),
      day(MON),
      day(addDays(MON, 14)),
    ]);
  });
});

describe('the pick rules and the four-hour check', () => {
  // In order: the row's name, the window before, the pick, the expected days and hours, and
  // whether the toast shows.
  type Case = [string, WeeklyWindow, (w: WeeklyWindow) => ReturnType<typeof pickStartDate>, unknown[], boolean];
  // A start pick moves the end, and an end pick moves the start. Some rows pass through the pick's
  // own rule: 10 PM against an 11 PM end gives 22 + 4 = 26, so 2 AM the next day. Others rely on
  // the check that follows: Tuesday 9 PM to Wednesday 12 AM spans two days, so the start-date rule
  // leaves it alone, and the check then moves the end to 1 AM. Exact four-hour windows must stay
  // as they are, because the comparisons are strict.
  it.each<Case>([
    [
      'start hour 10 PM on Mon 6 PM - Mon 11 PM',
      win(MON, 18, MON, 23),
      (w) => pickStartHour(w, 22),
      [day(MON), 22, day(TUE), 2],
      true,
    ],
    [
      'end hour 2 AM on Mon 12 AM - Mon 4 AM',
      win(MON, 0, MON, 4),
      (w) => pickEndHour(w, 2),
      [day(SUN), 22, day(MON), 2],
      false,
    ],
    [
      'Monday again as start date on an exact four hours',
      win(MON, 8, MON, 12),
      (w) => pickStartDate(w, MON),
      [day(MON), 8, day(MON), 12],
      false,
    ],
    [
      'Monday again as end date on an exact four hours',
      win(MON, 8, MON, 12),
      (w) => pickEndDate(w, MON),
      [day(MON), 8, day(MON), 12],
      false,
    ],
    [
      'the start hour again on an exact four hours',
      win(MON, 8, MON, 12),
      (w) => pickStartHour(w, 8),
      [day(MON), 8, day(MON), 12],
      false,
    ],
    [
      'the end hour again on an exact four hours',
      win(MON, 8, MON, 12),
      (w) => pickEndHour(w, 12),
      [day(MON), 8, day(MON), 12],
      false,
    ],
    [
      'end date Monday on Mon 8 PM - Tue 1 AM',
      win(MON, 20, TUE, 1),
      (w) => pickEndDate(w, MON),
      [day(SUN), 21, day(MON), 1],
      true,
    ],
    [
      'start date Tuesday on Mon 10 PM - Tue 2 AM',
      win(MON, 22, TUE, 2),
      (w) => pickStartDate(w, TUE),
      [day(TUE), 22, day(WED), 2],
      true,
    ],
    [
      'start date Tuesday on Mon 9 PM - Wed 12 AM',
      win(MON, 21, WED, 0),
      (w) => pickStartDate(w, TUE),
      [day(TUE), 21, day(WED), 1],
      true,
    ],
    [
      'start date Thursday on Mon 10 AM - Wed 9 AM',
      win(MON, 10, WED, 9),
      (w) => pickStartDate(w, THU),
      [day(THU), 10, day(THU), 14],
      true,
    ],
    [
      'start hour 8 AM on Mon 10 AM - Wed 9 AM',
      win(MON, 10, WED, 9),
      (w) => pickStartHour(w, 8),
      [day(MON), 8, day(WED), 9],
      false,
    ],
    [
      'end hour 11 AM on Mon 10 AM - Wed 9 AM',
      win(MON, 10, WED, 9),
      (w) => pickEndHour(w, 11),
      [day(MON), 10, day(WED), 11],
      false,
    ],
    [
      'start hour 11 PM on Mon 9 PM - Tue 2 AM',
      win(MON, 21, TUE, 2),
      (w) => pickStartHour(w, 23),
      [day(MON), 23, day(TUE), 3],
      true,
    ],
    [
      'end hour 1 AM on Mon 10 PM - Tue 3 AM',
      win(MON, 22, TUE, 3),
      (w) => pickEndHour(w, 1),
      [day(MON), 21, day(TUE), 1],
      false,
    ],
    [
      'start date 31 December at 9 PM',
      win({ year: 2027, month: 12, day: 30 }, 21, { year: 2027, month: 12, day: 31 }, 22),
      (w) => pickStartDate(w, { year: 2027, month: 12, day: 31 }),
      ['2027-12-31', 21, '2028-1-1', 1],
      true,
    ],
    [
      'start date 30 April at 9 PM',
      win({ year: 2027, month: 4, day: 29 }, 21, { year: 2027, month: 4, day: 30 }, 22),
      (w) => pickStartDate(w, { year: 2027, month: 4, day: 30 }),
      ['2027-4-30', 21, '2027-5-1', 1],
      true,
    ],
  ])('%s', (_name, from, pick, expected, toast) => {
    const r = pick(from);
    expect(shape(r.window)).toEqual(expected);
    // The toast is not the same as "something moved": an end-hour pick that pulls the start back
    // reports false.
    expect(r.toast).toBe(toast);
  });

  // Each pick limits the opposite calendar. When an adjustment crosses midnight, the bound has to
  // follow the moved day, or that day would fall outside its own calendar.
  it.each([
    [
      'a start hour that pushes the end past midnight',
      win(MON, 18, MON, 23),
      (w: WeeklyWindow) => pickStartHour(w, 22),
      'maxDateStart',
      day(TUE),
    ],
    [
      'an end hour that pulls the start before midnight',
      win(MON, 0, MON, 4),
      (w: WeeklyWindow) => pickEndHour(w, 2),
      'minDateEnd',
      day(SUN),
    ],
    ['a start date', win(MON, 8, WED, 9), (w: WeeklyWindow) => pickStartDate(w, TUE), 'minDateEnd', day(TUE)],
    ['an end date', win(MON, 8, WED, 9), (w: WeeklyWindow) => pickEndDate(w, TUE), 'maxDateStart', day(TUE)],
  ] as const)('%s moves the calendar bound it names', (_name, from, pick, bound, expected) => {
    // A bound that was not moved would read 2020-1-1 or 2030-1-1 here, so a match shows that the
    // pick set it.
    expect(day(pick(from).window[bound])).toBe(expected);
  });

  // Monday to Monday two weeks on skips the same-day rule, and the check only looks for windows
  // that are too short.
  it('nothing caps the length: fourteen days go out unchanged', () => {
    const r = pickEndDate(win(MON, 9, MON, 13), addDays(MON, 14));
    expect(shape(r.window)).toEqual([day(MON), 9, day(addDays(MON, 14)), 13]);
    expect(r.toast).toBe(false);
  });
});

describe('texts, storage values and the search', () => {
  const w = win(MON, 9, MON, 13);

  it('writes the dates, hours and names as the form shows them', () => {
    expect(weeklyTexts(w)).toEqual({
      shiftStartDate: '2027-03-08',
      shiftEndDate: '2027-03-08',
      shiftStartText: '9 AM',
      shiftEndText: '1 PM',
      shiftStartDateText: '08 MAR',
      shiftEndDateText: '08 MAR',
      shiftStartDateTextVerbose: 'March 8th',
      shiftStartDateWeekdayText: 'Monday',
      shiftEndDateWeekdayText: 'Monday',
    });
    // Only these three values are compared. The hours are stored as plain 24-hour numbers behind
    // "TS", so 1 PM is "TS13", not "TS1".
    expect(searchStorageValues(w)).toMatchObject({ useLastSearch: 'yes', shiftStart: 'TS9', shiftEnd: 'TS13' });
  });

  // Midnight stays 0 instead of becoming 12, and hours from 13 on lose their ":00". The rows pin
  // both sides of each switch.
  it.each([
    [0, '2027-03-08 0:00 AM'],
    [9, '2027-03-08 9:00 AM'],
    [12, '2027-03-08 12:00 PM'],
    [13, '2027-03-08 1 PM'],
    [23, '2027-03-08 11 PM'],
  ])('hour %i is written %s', (hour, text) => {
    expect(searchText(MON, hour)).toBe(text);
  });

  it('a device at UTC-4 sends the UTC hours of the picked ones, plus 3600', () => {
    // The fixed offset of 240 minutes stands in for the device's: 9:00 on the wall clock plus four
    // hours is 13:00 UTC, and the extra 3600 comes on top.
    const s = weeklySearch(w, () => 240);
    expect(s.startSeconds).toBe(Date.UTC(2027, 2, 8, 13) / 1000 + 3600);
    expect(s.endSeconds).toBe(Date.UTC(2027, 2, 8, 17) / 1000 + 3600);
    expect([s.startText, s.endText, s.endsAfterStart]).toEqual(['2027-03-08 9:00 AM', '2027-03-08 1 PM', true]);
  });

  // Equal seconds count as not after, since the comparison is strict.
  it('an end not after the start is told apart', () => {
    expect(weeklySearch(win(MON, 9, MON, 9), () => 0).endsAfterStart).toBe(false);
  });

  // The flags run from Monday to Sunday, so Sunday sets the last one. With null no name matches,
  // and the result is seven zeros, not an empty list.
  it.each([
    ['Wednesday', ['0', '0', '1', '0', '0', '0', '0']],
    ['Sunday', ['0', '0', '0', '0', '0', '0', '1']],
    [null, ['0', '0', '0', '0', '0', '0', '0']],
  ])('weekday flags for %s', (named, flags) => {
    expect(weekdayFlags(named)).toEqual(flags);
  });
});
