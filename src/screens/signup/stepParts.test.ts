import { loadPhoneNumber, PHONE_CHECK_UNAVAILABLE } from '../../lib/phoneNumberLoader';
import { loadPhoneNumberWhileBusy } from './stepParts';

jest.mock('../../lib/phoneNumberLoader', () => ({
  ...jest.requireActual('../../lib/phoneNumberLoader'),
  loadPhoneNumber: jest.fn(),
}));

const load = loadPhoneNumber as jest.Mock;
const HELPERS = { checkPhoneEntry: jest.fn() };

describe('loading the phone-number helpers for a press', () => {
  it.each([
    ['loaded, step still shown', true, true, HELPERS, [true], []],
    [
      'load failed: busy lifted, applicant told',
      false,
      true,
      null,
      [true, false],
      [['Error', PHONE_CHECK_UNAVAILABLE]],
    ],
    ['step gone meanwhile: nothing more happens', true, false, null, [true], []],
    ['load failed after the step went: nothing more happens', false, false, null, [true], []],
  ])('%s', async (_name, loads, stillShown, expected, busyCalls, alerts) => {
    load.mockReturnValueOnce(loads ? Promise.resolve(HELPERS) : Promise.reject(new Error('chunk failed')));
    const setBusy = jest.fn();
    const dialogs = { alert: jest.fn() };
    const result = await loadPhoneNumberWhileBusy(setBusy, { current: stillShown }, dialogs);
    expect(result).toBe(expected);
    expect(setBusy.mock.calls.map(([b]) => b)).toEqual(busyCalls);
    expect(dialogs.alert.mock.calls).toEqual(alerts);
  });
});
