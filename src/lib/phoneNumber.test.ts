/*
 * Checks the international form of typed numbers and the messages that refuse an entry.
 */
import { checkPhoneEntry, formatInternational } from './phoneNumber';

it.each([
  ['4155550123', '+1 415-555-0123'],
  ['(415) 555-0123', '+1 415-555-0123'],
  ['+1 415 555 0123', '+1 415-555-0123'],
  ['+44 20 7946 0958', '+44 20 7946 0958'],
])('"%s" goes out as "%s"', (typed, sent) => {
  // The region applies only to numbers without a country code, so the +44 number stays British.
  expect(formatInternational(typed, 'US')).toBe(sent);
});

it.each(['abc', '12', '+'])('"%s" cannot be read as a phone number', (typed) => {
  expect(formatInternational(typed, 'US')).toBeNull();
});

describe('the phone entry checks', () => {
  it.each([
    ['', { error: 'Please enter a phone number.' }],
    [null, { error: 'Please enter a phone number.' }],
    ['312555014', { error: 'Invalid phone number, please try again.' }],
    ['(312) 555', { error: 'Invalid phone number, please try again.' }],
    ['abcdefghijk', { error: 'Invalid phone number, please try again.' }],
    ['3125550142', { phone: '+1 312-555-0142' }],
    ['(312) 555-0142', { phone: '+1 312-555-0142' }],
  ])('%j', (typed, result) => {
    // "312555014" and "(312) 555" have nine characters and fail on length; "abcdefghijk" has
    // eleven and fails in the formatter instead.
    expect(checkPhoneEntry(typed)).toEqual(result);
  });
});
