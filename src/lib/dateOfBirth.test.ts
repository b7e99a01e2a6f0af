/*
 * Checks the rules between the typed date, the form sent to the server and the form that comes
 * back. The tables cover the mask as digits arrive, the check with its two refusal messages, and
 * the reading of server values that may have the wrong type.
 */
import { checkDateOfBirth, dobForField, DOB_BAD_DATE, DOB_BAD_MONTH, flagIsOn, maskDate } from './dateOfBirth';

describe('the date mask', () => {
  it.each([
    ['', ''],
    ['0', '0'],
    ['04', '04'],
    ['041', '04-1'],
    ['0412', '04-12'],
    ['04121', '04-12-1'],
    ['04121988', '04-12-1988'],
    ['041219881', '04-12-1988'],
    ['04-12-1988', '04-12-1988'],
    ['ab04/12x1988', '04-12-1988'],
  ])('"%s" shows as "%s"', (typed, shown) => {
    // Typed dashes are stripped and put back, so masking a finished date leaves it unchanged; a
    // ninth digit is dropped.
    expect(maskDate(typed)).toBe(shown);
  });
});

describe('the date of birth check', () => {
  it.each([
    ['04-12-1988', '1988-04-12'],
    ['02-29-2024', '2024-02-29'],
    ['12-31-1999', '1999-12-31'],
    ['01-01-1900', '1900-01-01'],
  ])('%s goes out as %s', (typed, sent) => {
    expect(checkDateOfBirth(typed)).toEqual({ dob: sent });
  });

  it.each([
    ['13-01-1990', DOB_BAD_MONTH],
    ['00-01-1990', DOB_BAD_MONTH],
    ['13-1', DOB_BAD_MONTH],
    ['02-30-1990', DOB_BAD_DATE],
    ['02-31-1990', DOB_BAD_DATE],
    ['02-29-2023', DOB_BAD_DATE],
    ['02-29-1900', DOB_BAD_DATE],
    ['04-31-1990', DOB_BAD_DATE],
    ['04-00-1990', DOB_BAD_DATE],
    ['04-12-0000', DOB_BAD_DATE],
    ['01-1', DOB_BAD_DATE],
    ['', DOB_BAD_DATE],
    ['1988-04-12', DOB_BAD_MONTH],
  ])('%s is refused', (typed, message) => {
    // The month is judged before the shape: "13-1" is refused for its month though incomplete,
    // while "01-1" passes that step and fails as a date. "1988-04-12" is read as month 19. 1900
    // divides by 100 but not by 400, so its February has 28 days.
    expect(checkDateOfBirth(typed)).toEqual({ error: message });
  });
});

describe('what the edit step takes from the server', () => {
  it.each([
    ['1988-04-12', '04-12-1988'],
    ['04-12-1988', '04-12-1988'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [19880412, ''],
  ])('dob %j shows as "%s"', (value, shown) => {
    expect(dobForField(value)).toBe(shown);
  });

  it.each([
    ['1', true],
    ['true', true],
    ['yes', true],
    ['TRUE', true],
    [true, true],
    [1, true],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['no', false],
    [0, false],
  ])('no_middle %j is %s', (value, on) => {
    expect(flagIsOn(value)).toBe(on);
  });
});
