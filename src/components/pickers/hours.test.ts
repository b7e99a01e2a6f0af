/*
 * Checks the conversion of hours 0-23 to picker labels and reservation texts, the way back from
 * text to hour, and the two list orders. Labels have a space before AM or PM, reservation texts do
 * not, and the parser accepts only the second form.
 */
import { formatHourLabel, formatHourText, HOURS_FROM_MIDNIGHT, HOURS_FROM_SEVEN, parseHourText } from './hours';

describe('formatHourLabel', () => {
  it.each([
    [0, '12 AM'],
    [1, '1 AM'],
    [11, '11 AM'],
    [12, '12 PM'],
    [13, '1 PM'],
    [23, '11 PM'],
  ])('hour %i reads %s', (hour, label) => {
    expect(formatHourLabel(hour)).toBe(label);
  });

  it('never shows 0 or 24 in any label', () => {
    // Hours 0 and 12 both give the number 12 and differ only by half, so 24 distinct labels show
    // that no two hours look the same to the user.
    const labels = HOURS_FROM_MIDNIGHT.map(formatHourLabel);
    expect(labels.some((l) => /^(0|24) /.test(l))).toBe(false);
    expect(new Set(labels).size).toBe(24);
  });
});

describe('formatHourText and parseHourText', () => {
  it.each([
    [0, '12AM'],
    [1, '1AM'],
    [9, '9AM'],
    [11, '11AM'],
    [12, '12PM'],
    [13, '1PM'],
    [17, '5PM'],
    [23, '11PM'],
  ])('hour %i is written %s and read back', (hour, text) => {
    expect(formatHourText(hour)).toBe(text);
    expect(parseHourText(text)).toBe(hour);
  });

  // "0AM" and "13PM" fit the pattern and are refused by the 1-12 check; the others already fail
  // the pattern.
  it.each(['', '0AM', '13PM', '5', 'PM', '5XM', '5 PM'])('%j is not an hour text', (text) => {
    expect(parseHourText(text)).toBeNull();
  });
});

describe('hour orders', () => {
  it('the working-day order runs 7..23 then 0..6, labelled 7 AM .. 11 PM, 12 AM .. 6 AM', () => {
    expect(HOURS_FROM_SEVEN).toEqual([
      7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 0, 1, 2, 3, 4, 5, 6,
    ]);
    const labels = HOURS_FROM_SEVEN.map(formatHourLabel);
    expect(labels).toHaveLength(24);
    expect(labels[0]).toBe('7 AM');
    expect(labels[5]).toBe('12 PM');
    // Index 16 holds hour 23 (7 + 16), so this slice covers the step over midnight.
    expect(labels.slice(16, 19)).toEqual(['11 PM', '12 AM', '1 AM']);
    expect(labels[23]).toBe('6 AM');
  });

  it('the plain order runs 0..23', () => {
    expect(HOURS_FROM_MIDNIGHT).toEqual(Array.from({ length: 24 }, (_, i) => i));
    expect(formatHourLabel(HOURS_FROM_MIDNIGHT[0])).toBe('12 AM');
    expect(formatHourLabel(HOURS_FROM_MIDNIGHT[23])).toBe('11 PM');
  });
});
