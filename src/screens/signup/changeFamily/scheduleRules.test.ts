/*
 * Table-driven checks of the pure schedule rules, run without a screen or a server. They follow a
 * picked time through its two-digit hour to its label, and day toggles from their Sunday-first
 * display to the Monday-first flags. The remaining tables fix which replies yield a stored address
 * and which refusal comes first when several apply.
 */
import {
  DAY_TOGGLES,
  findCarRefusal,
  hourOfPick,
  NO_DAYS,
  sentDayFlags,
  shiftHourLabel,
  storedAddressOf,
  toggleDay,
} from './scheduleRules';

describe('the hour of a pick and its label', () => {
  it.each([
    [0, '00', '12:00 AM'],
    [9, '09', '09:00 AM'],
    [12, '12', '12:00 PM'],
    [13, '13', '1:00 PM'],
    [21, '21', '9:00 PM'],
    [23, '23', '11:00 PM'],
  ])('a time at %i:45 local sends %s and reads %s', (hour, sent, label) => {
    // The date is built from local parts, so getHours gives back the same hour in whatever zone
    // the test runs. Minute 45 shows that minutes are dropped, not rounded: 23:45 stays "23".
    const picked = new Date(2027, 2, 5, hour, 45);
    expect(hourOfPick(picked)).toBe(sent);
    expect(shiftHourLabel(hourOfPick(picked))).toBe(label);
  });

  it('the untouched start value "0" reads 12:00 AM', () => {
    // Number('0') is 0, which takes the same midnight branch as "00".
    expect(shiftHourLabel('0')).toBe('12:00 AM');
  });
});

describe('the day toggles', () => {
  it('show Sunday first and are sent Monday to Sunday', () => {
    expect(DAY_TOGGLES.map((d) => d.label).join('')).toBe('SMTWTFS');
    const sundayAndMonday = toggleDay(toggleDay(NO_DAYS, 'sunday'), 'monday');
    // Monday fills the first place and Sunday the last, although Sunday was toggled first.
    expect(sentDayFlags(sundayAndMonday)).toEqual(['1', '0', '0', '0', '0', '0', '1']);
    expect(sentDayFlags(toggleDay(sundayAndMonday, 'sunday'))).toEqual(['1', '0', '0', '0', '0', '0', '0']);
  });
});

describe('the stored address', () => {
  it.each([
    ['a stored address', { status: 'success', address: '233 S Wacker Dr' }, '233 S Wacker Dr'],
    ['"0"', { status: 'success', address: '0' }, null],
    ['"null"', { status: 'success', address: 'null' }, null],
    ['null', { status: 'success', address: null }, null],
    ['empty', { status: 'success', address: '' }, null],
    ['a number', { status: 'success', address: 7 }, null],
    ['a failed load', { status: 'fail', address: '233 S Wacker Dr' }, null],
  ])('%s', (_case, reply, expected) => {
    expect(storedAddressOf(reply)).toBe(expected);
  });
});

describe('the checks of " Find a Car "', () => {
  it.each([
    ['no address and no schedule', '', 0, 'Please enter an address'],
    ['no address, enough hours', '', 40, 'Please enter an address'],
    ['14 hours', '233 S Wacker Dr', 14, 'Please create a schedule of at least 15 hours per week.'],
    ['15 hours', '233 S Wacker Dr', 15, null],
    [
      'a count that is no number',
      '233 S Wacker Dr',
      Number.NaN,
      'Please create a schedule of at least 15 hours per week.',
    ],
  ])('%s', (_case, address, hours, expected) => {
    // NaN compares false with everything, so the rule asks for "not at least 15"; a plain "less
    // than 15" test would let it pass.
    expect(findCarRefusal(address, hours)).toBe(expected);
  });
});
