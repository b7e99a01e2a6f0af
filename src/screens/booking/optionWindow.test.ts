/*
 * Checks the conversions behind an option card, from the server's date texts, prices and reply
 * rows to the values the card shows. Expected seconds are built with the local `Date` constructor,
 * so the checks follow the zone of the machine they run in, just as the parser does. The same
 * `row` serves the window checks as a readable row and, spread with one bound replaced, as an
 * unreadable one.
 */
import {
  optionRows,
  parseServerDateTime,
  priceText,
  reservationTimeText,
  sliderReport,
  windowFromRow,
} from './optionWindow';

const row = {
  car_id: 41,
  price: 96,
  start_timestamp: '2027-05-04 13:00:00.000',
  end_timestamp: '2027-05-04 17:00:00.000',
  lower_bound: '2027-05-04 09:00:00.000',
  upper_bound: '2027-05-04 23:00:00.000',
};

describe('parseServerDateTime', () => {
  // Dropping the last four characters takes away ".000", " CDT" or "Z000", so no suffix shifts the
  // hour. The last text loses ".000" and keeps "13:00", leaving the seconds at 0. The expected
  // months count from 0, so 4 is May.
  it.each([
    ['2027-05-04 13:00:00.000', [2027, 4, 4, 13, 0, 0]],
    ['2027-05-04 13:45:10 CDT', [2027, 4, 4, 13, 45, 10]],
    ['2027-05-04T06:00:00Z000', [2027, 4, 4, 6, 0, 0]],
    ['2027-5-4 7:00:00.000', [2027, 4, 4, 7, 0, 0]],
    ['2027-05-04 13:00.000', [2027, 4, 4, 13, 0, 0]],
  ])('reads %s as a local date and time', (text, fields) => {
    const [y, mo, d, h, mi, s] = fields;
    expect(parseServerDateTime(text)).toBe(new Date(y, mo, d, h, mi, s).getTime() / 1000);
  });

  // "2027" is cut to nothing and the number to "177800", so neither matches the pattern. 30
  // February and hour 24 do match it and fail the range checks; `Date` alone would roll them over
  // into the next month or day.
  it.each([
    ['too short', '2027'],
    ['not a date', 'tomorrow at noon'],
    ['month 13', '2027-13-04 13:00:00.000'],
    ['30 February', '2027-02-30 13:00:00.000'],
    ['hour 24', '2027-05-04 24:00:00.000'],
    ['a number', 1778000000],
    ['nothing', undefined],
  ])('gives NaN for %s', (_case, value) => {
    expect(parseServerDateTime(value)).toBeNaN();
  });
});

describe('window texts', () => {
  it.each([
    [new Date(2027, 4, 5, 13).getTime() / 1000, 'Wed May 05, 1PM'],
    [new Date(2027, 4, 5, 0).getTime() / 1000, 'Wed May 05, 12AM'],
    [new Date(2027, 11, 31, 12).getTime() / 1000, 'Fri Dec 31, 12PM'],
  ])('%d reads "%s"', (seconds, text) => {
    expect(reservationTimeText(seconds)).toBe(text);
  });

  it('reads the row bounds into the card window', () => {
    const w = windowFromRow(row);
    expect([w?.startDatetime, w?.endDatetime]).toEqual(['Tue May 04, 1PM', 'Tue May 04, 5PM']);
    expect(w && [w.endTimestamp - w.startTimestamp, w.upperBound - w.lowerBound]).toEqual([4 * 3600, 14 * 3600]);
  });

  it('a row with an unreadable text gives no window', () => {
    expect(windowFromRow({ ...row, upper_bound: 'soon' })).toBeNull();
    expect(windowFromRow({ ...row, lower_bound: undefined })).toBeNull();
  });

  // The limit itself, 14400 seconds, is long enough. The last case proves the truncation: 0.9 and
  // 14400.4 become 0 and 14400, while the raw difference of 14399.5 would count as too short.
  it.each([
    [0, 4 * 3600, false],
    [0, 3 * 3600, true],
    [0.9, 4 * 3600 + 0.4, false],
  ])('sliderReport(%d, %d) is too short: %p', (a, b, short) => {
    expect(sliderReport(a, b).tooShort).toBe(short);
  });
});

describe('priceText', () => {
  // Zero is an amount and gets a price; a missing value and a text that is no number give the
  // dashes.
  it.each([
    [12.5, 'From $12.50'],
    [123.45, 'From $123.45'],
    [0, 'From $0.00'],
    ['96', 'From $96.00'],
    ['12.5', 'From $12.50'],
    [undefined, '--'],
    ['n/a', '--'],
  ])('%p reads "%s"', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});

describe('optionRows', () => {
  // `null` and `[1]` both have the type "object", so the filter has to refuse them by name to
  // leave just `row`.
  it.each([
    ['the first list', { status: 'success', families: [[row], [{ car_id: 9 }]] }, [row]],
    ['an empty first list', { status: 'success', families: [[]] }, []],
    ['no families', { status: 'success' }, []],
    ['families that are no list', { status: 'success', families: 'none' }, []],
    ['rows that are no objects', { status: 'success', families: [[null, 'x', row, [1]]] }, [row]],
    ['no reply object', 'oops', []],
  ])('%s', (_case, reply, rows) => {
    expect(optionRows(reply)).toEqual(rows);
  });
});
