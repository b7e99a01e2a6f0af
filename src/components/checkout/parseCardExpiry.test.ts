import { maskExpiry, parseCardExpiry } from './parseCardExpiry';

describe('parseCardExpiry', () => {
  it.each([
    // typed, month, year, valid, month sent, year sent
    ['12/25', '12', '25', true, 12, 25],
    ['12-25', '12', '25', true, 12, 25],
    ['12_25', '12', '25', true, 12, 25],
    ['1225', '12', '25', true, 12, 25],
    ['125', '12', '5', true, 12, 5],
    ['135', '1', '35', true, 1, 35],
    ['05/27', '05', '27', true, 5, 27],
    ['827', '8', '27', true, 8, 27],
    ['13/25', '13', '25', false, 13, 25],
    ['00/25', '00', '25', false, 0, 25],
    ['', '', '', false, 0, 0],
    ['1', '', '', false, 0, 0],
    // Two characters: all but the last is the month, all but the first the year.
    ['12', '1', '2', true, 1, 2],
    ['13', '1', '3', true, 1, 3],
    // A month that is not a number is refused, not read as 0 or as its leading digits.
    ['ab/cd', 'ab', 'cd', false, 0, 0],
    ['1a/25', '1a', '25', false, 0, 25],
    // "/" is tried before "-": the first kind of separator found decides.
    ['12/2-5', '12', '2-5', true, 12, 0],
  ])('%j gives month %j and year %j', (typed, month, year, valid, expMonth, expYear) => {
    expect(parseCardExpiry(typed)).toEqual({ month, year, monthValid: valid, expMonth, expYear });
  });

  it('takes a missing text as empty', () => {
    expect(parseCardExpiry(undefined).monthValid).toBe(false);
  });
});

describe('maskExpiry', () => {
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['122', '12/2'],
    ['1225', '12/25'],
    ['12/25', '12/25'],
    ['12/257', '12/25'],
    ['1a2', '12'],
    ['12/', '12'],
  ])('%j shows as %j', (typed, shown) => {
    expect(maskExpiry(typed)).toBe(shown);
  });
});
