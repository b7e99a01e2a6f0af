// The sign-up requests before and after the account exists: the applicant's
// phone is remembered by the pre-account key once the captcha token checks
// out, the texted PIN is the demo PIN, and the edit step's values are saved
// on the account as sent (the date of birth as "YYYY-MM-DD").

import type { RequestName } from '../../src/api/requestTable';
import { sandboxSettings } from '../settings';
import { ok, text, type Handler } from './dispatch';
import { DEMO_PHONE_PIN } from './home';

const refuse = (message: string) => ({ status: 'fail', message, error: message });

export const NO_PHONE_FOR_KEY = 'Please enter your phone number first.';
export const WRONG_PIN = 'That PIN is not right. Please try again.';

export const signupHandlers: Partial<Record<RequestName, Handler>> = {
  saveApplicantPhone: ({ params, state }) => {
    if (params.captcha_token !== sandboxSettings.captchaToken) {
      return refuse('The captcha check failed. Please try again.');
    }
    if (!/^\+\d/.test(text(params.phone))) return refuse('Please enter a valid phone number.');
    state.applicantPhones.set(text(params.local_key), text(params.phone));
    return ok({ message: 'We texted a PIN to your phone.' });
  },

  sendVerificationTextNoaccount: ({ params, state }) =>
    state.applicantPhones.has(text(params.local_key))
      ? ok({ message: 'We texted a new PIN to your phone.' })
      : refuse(NO_PHONE_FOR_KEY),

  verifyPhoneNoaccount: ({ params, state }) => {
    if (!state.applicantPhones.has(text(params.local_key))) return refuse(NO_PHONE_FOR_KEY);
    return params.verification_code === DEMO_PHONE_PIN
      ? ok({ message: 'Your phone number is confirmed.' })
      : refuse(WRONG_PIN);
  },

  updateAccountSignup: ({ params, account }) => {
    const info = account!.info;
    info.name_first = text(params.name_first);
    info.name_middle = text(params.name_middle);
    info.no_middle = text(params.no_name_middle);
    info.name_last = text(params.name_last);
    info.phone = text(params.phone);
    Object.assign(info.user_status, {
      phone: text(params.phone),
      license: text(params.license),
      license_state: text(params.license_state),
      dob: text(params.dob),
      signup_code: text(params.signup_code),
    });
    return ok({ bravik_trigger: '0', message: 'Your information was saved.' });
  },
};
