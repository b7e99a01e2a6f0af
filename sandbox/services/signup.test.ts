// The sign-up requests of the app's client against the sandbox.

import * as Api from '../../src/api';
import { sandboxSettings } from '../settings';
import { loginToken, setUpLoopbackSandbox } from '../testing/harness';
import { DEMO_PHONE_PIN } from './home';
import { NO_PHONE_FOR_KEY, WRONG_PIN } from './signup';

jest.mock('../../src/lib/log', () => ({ log: jest.fn() }));

setUpLoopbackSandbox();

/**
 * Kept as text because 19 digits exceed what a JavaScript number holds exactly, and rounding would
 * change the key.
 */
const KEY = '1234567890123456789';
/**
 * The defaults are the accepted values, so a case overrides only the argument it wants refused.
 */
const save = (key: string, captcha = sandboxSettings.captchaToken, phone = '+1 312-555-0142') =>
  Api.saveApplicantPhone(key, captcha, phone, '', '', 'android');

describe('the applicant phone', () => {
  it('takes the phone under a captcha token that checks out, then the demo PIN', async () => {
    expect(await save(KEY)).toMatchObject({ status: 'success' });
    expect(await Api.sendVerificationTextNoaccount(KEY)).toMatchObject({ status: 'success' });
    // The wrong PIN comes first to show that a failed try doesn't use up the key: the right PIN
    // still passes afterwards.
    expect(await Api.verifyPhoneNoaccount(KEY, '0000')).toMatchObject({ status: 'fail', message: WRONG_PIN });
    expect(await Api.verifyPhoneNoaccount(KEY, DEMO_PHONE_PIN)).toMatchObject({ status: 'success' });
  });

  it.each([
    ['a wrong captcha token', () => save(KEY, 'wrong')],
    ['a number not in international form', () => save(KEY, sandboxSettings.captchaToken, '3125550142')],
  ])('refuses %s with a message', async (_name, send) => {
    const reply = await send();
    expect(reply.status).toBe('fail');
    expect(reply.message).toEqual(expect.any(String));
    // The demo PIN would pass if the refused phone had been stored, so this reply proves that it
    // wasn't. An earlier test saves a phone under the same key, so the check relies on the sandbox
    // not carrying phones over between tests.
    expect(await Api.verifyPhoneNoaccount(KEY, DEMO_PHONE_PIN)).toMatchObject({ message: NO_PHONE_FOR_KEY });
  });

  it('refuses the PIN for a key that gave no phone, even the demo PIN', async () => {
    // A phone does exist here, but under another key, which shows that the lookup goes by key.
    await save(KEY);
    expect(await Api.verifyPhoneNoaccount('999', DEMO_PHONE_PIN)).toMatchObject({
      status: 'fail',
      message: NO_PHONE_FOR_KEY,
    });
  });
});

describe('the edit step', () => {
  it('saves the values on the account, the date of birth as sent', async () => {
    const t = await loginToken('applicant@kemoride.test');
    const before = await Api.getUserInformation(t);
    // Pins the starting date, so that the one-day change below is a real change and a date shifted
    // by a day on the way would show.
    expect(before.user_status?.dob).toBe('1988-04-12');
    // The arguments are positional texts: the empty one is the middle name, and the 'true' after
    // it says there is none.
    const reply = await Api.updateAccountSignup(
      t,
      'Adaline',
      '',
      'true',
      'Applicant',
      '+1 312-555-0106',
      'D10060001',
      'WI',
      '1988-04-13',
      'KEMO5',
    );
    expect(reply).toMatchObject({ status: 'success', bravik_trigger: '0' });
    // The reply reports only success, so the saved values are read back. Names sit at the top
    // level, licence state, date of birth and sign-up code under `user_status`.
    const after = await Api.getUserInformation(t);
    expect(after).toMatchObject({ name_first: 'Adaline', no_middle: 'true' });
    expect(after.user_status).toMatchObject({ license_state: 'WI', dob: '1988-04-13', signup_code: 'KEMO5' });
  });
});
