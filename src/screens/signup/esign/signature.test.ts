/*
 * Covers which stored values yield a signature and how a local Date becomes a date text. Each row
 * changes a complete set of names in just the fields under test and compares the exact string.
 */
import { signatureName, todaysDate, type StoredNames } from './signature';

/**
 * The overrides are spread last, so a null or '' in a row replaces the default instead of being
 * ignored.
 */
const names = (over: Partial<StoredNames>): StoredNames => ({
  name_first: 'Ada',
  name_middle: 'Byron',
  no_name_middle: 'false',
  name_last: 'Lovelace',
  ...over,
});

// A missing first or last name empties the whole signature, while a missing middle name just drops
// out.
it.each<[string, Partial<StoredNames>, string]>([
  ['all three names', {}, 'Ada Byron Lovelace'],
  ['no_name_middle "true" beside a middle name', { no_name_middle: 'true' }, 'Ada Lovelace'],
  ['no_name_middle "1" beside a middle name', { no_name_middle: '1' }, 'Ada Lovelace'],
  ['no_name_middle absent', { no_name_middle: null }, 'Ada Byron Lovelace'],
  ['an empty middle name', { name_middle: '' }, 'Ada Lovelace'],
  ['the middle name "null"', { name_middle: 'null' }, 'Ada Lovelace'],
  ['no stored middle name', { name_middle: null }, 'Ada Lovelace'],
  ['no stored first name (resumed on another phone)', { name_first: null }, ''],
  ['the first name "null"', { name_first: 'null' }, ''],
  ['no stored last name', { name_last: null }, ''],
  ['nothing stored', { name_first: null, name_middle: null, no_name_middle: null, name_last: null }, ''],
])('the signature from %s', (_name, over, expected) => {
  expect(signatureName(names(over))).toBe(expected);
});

// Date counts months from 0, so 11 is December and 2 is March.
it.each([
  ['a January morning', new Date(2027, 0, 1, 9, 15), '2027-01-01'],
  ['just before midnight, local time', new Date(2026, 11, 31, 23, 59, 59), '2026-12-31'],
  ['a one-digit month and day', new Date(2027, 2, 7, 0, 0, 1), '2027-03-07'],
])("today's date on %s", (_name, now, expected) => {
  expect(todaysDate(now)).toBe(expected);
});
