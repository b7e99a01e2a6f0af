import { formatInternational } from './phoneNumber';

it.each([
  ['4155550123', '+1 415-555-0123'],
  ['(415) 555-0123', '+1 415-555-0123'],
  ['+1 415 555 0123', '+1 415-555-0123'],
  ['+44 20 7946 0958', '+44 20 7946 0958'],
])('"%s" goes out as "%s"', (typed, sent) => {
  expect(formatInternational(typed, 'US')).toBe(sent);
});

it.each(['abc', '12', '+'])('"%s" cannot be read as a phone number', (typed) => {
  expect(formatInternational(typed, 'US')).toBeNull();
});
