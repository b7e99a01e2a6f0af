// The account API's session requests, checked as the server checks them: the
// client version, the obfuscated password (decoded with the shared salt, its
// MAC verified) and the seeded accounts.

import { revealObfuscated } from '../../src/api/passwordCipher';
import { CLIENT_VERSION, type RequestName } from '../../src/api/requestTable';
import type { DemoAccount } from '../seed';
import { sandboxSettings } from '../settings';
import { ok, text, type Handler } from './dispatch';

/**
 * One text serves both an unknown email and a wrong password, so the reply doesn't tell which of
 * them failed.
 */
export const LOGIN_FAILED = 'The email or password you entered is incorrect.';
export const UPDATE_REQUIRED = 'A new version of KemoRide is available. Please update the app to continue.';

/** The plain password of an obfuscated one (obfp=2), or null when it does not decode or its MAC is wrong. */
export function passwordOf(params: Record<string, unknown>): string | null {
  // Parameters are compared as text: a numeric 2 in `obfp` is refused like a missing one.
  if (params.obfp !== '2' || typeof params.password !== 'string') return null;
  const revealed = revealObfuscated(params.password, sandboxSettings.passwordSalt);
  // Null means unreadable, while a decoded empty password would come back as an empty string.
  // Callers that store a password have to refuse both.
  return revealed.ok ? revealed.password : null;
}

/**
 * Builds the complete account in memory without registering it; `signupAPI` adds it to the state.
 * The password is held in plain form because `loginAPI` compares it directly with the decoded one.
 * The id also names the avatar and the telematics ids, so 2007 gives `avatar-2007.png` and
 * `arity-device-2007`.
 */
function newApplicant(params: Record<string, unknown>, id: number, password: string): DemoAccount {
  const email = text(params.email).toLowerCase();
  const phone = text(params.phone);
  return {
    email,
    password,
    login: {
      user_id: id,
      user_type: 'applicant',
      info_followup_flag: '0',
      turo_upload_flag: '0',
      turo_end_upload_flag: '0',
      background_flag: '0',
      card_flag: '0',
      stripe_user_card: '0',
    },
    info: {
      email,
      name_first: text(params.name_first),
      name_middle: text(params.name_middle),
      no_middle: text(params.no_middle),
      name_last: text(params.name_last),
      phone,
      avatar: `/sandbox/pictures/avatar-${id}.png`,
      address: null,
      current_shift_id: null,
      payment_plan: '',
      user_status: {
        phone,
        license: text(params.license),
        license_state: text(params.license_state),
        dob: text(params.dob),
        signup_code: text(params.signup_code),
        terms_agree: '0',
        checkr_mvr_signed: '0',
        argyle_at_least_1: '0',
      },
    },
    telematics: { arity_device_id: `arity-device-${id}`, arity_driver_id: `arity-driver-${id}` },
    is_test: 'yes',
    card_last_four: 'XXXX',
    chats: [],
    schedule: [],
    replies: {},
  };
}

export const sessionHandlers: Partial<Record<RequestName, Handler>> = {
  // The match is exact, so any other version is told to update, a higher one included.
  checkForUpdates: ({ params }) =>
    params.version === CLIENT_VERSION ? ok() : { status: 'fail', error: UPDATE_REQUIRED, message: UPDATE_REQUIRED },

  loginAPI: ({ params, state }) => {
    const account = state.findByEmail(text(params.username));
    const password = passwordOf(params);
    // The session is opened only after this check, so a failed login leaves none behind.
    if (!account || password === null || password !== account.password) {
      return { status: 'fail', message: LOGIN_FAILED, error: LOGIN_FAILED };
    }
    // The account's fields are spread last, so a seeded login or telematics field named `status`,
    // `message` or `token` would replace the one set here.
    return {
      status: 'success',
      message: '',
      token: state.openSession(account),
      ...account.login,
      ...account.telematics,
    };
  },

  // The `!` checks nothing at run time. This handler must be called with an account, since reading
  // `info` from null throws.
  getUserInformation: ({ account }) => ({ status: 'success', error: '', ...account!.info }),

  signoutAPI: ({ params, state }) => {
    // The result isn't looked at, so signing out reports success whatever the token was.
    state.closeSession(text(params.token));
    return { status: 'success', message: 'You have been logged out.' };
  },

  requestForgotPassword: ({ params, state }) => {
    const email = text(params.email);
    // A text of spaces alone counts as no address.
    if (!email.trim()) return { status: 'fail', error: 'Please provide an email address.' };
    // Only the reply depends on the lookup. Nothing is written to the account here, so its current
    // password still logs in afterwards.
    return state.findByEmail(email)
      ? {
          status: 'success',
          message: 'A temporary password has been texted to the phone number on your account.',
        }
      : { status: 'fail', error: 'We could not find an account with that email address.' };
  },

  staleLogin: () => ({ status: 'success', message: 'The admins have been notified.' }),

  changePassword: ({ params, account }) => {
    const password = passwordOf(params);
    if (password === null || !password) return { status: 'fail', error: 'The new password could not be read.' };
    // This writes to the shared account object, so the next `loginAPI` call compares against the
    // new password. Sessions already open aren't touched here.
    account!.password = password;
    return { status: 'success', message: 'Your password has been changed.' };
  },

  // The checks run in a fixed order and the first failure decides the reply: version, phone,
  // password, email form, then an email already taken. The password is decoded first, but a bad
  // one is reported only after version and phone have passed. Nothing is created until all of them
  // pass.
  signupAPI: ({ params, state }) => {
    const password = passwordOf(params);
    if (params.version !== CLIENT_VERSION) return { status: 'fail', error: UPDATE_REQUIRED };
    if (params.phone_verified !== sandboxSettings.phoneVerified) {
      return { status: 'fail', error: 'Your phone number could not be verified.' };
    }
    if (password === null || !password) return { status: 'fail', error: 'The password could not be read.' };
    if (!text(params.email).includes('@')) return { status: 'fail', error: 'Please provide a valid email address.' };
    if (state.findByEmail(text(params.email))) {
      return { status: 'fail', error: 'An account with this email address already exists.' };
    }
    // The offset puts new users at 2000 plus the next id, so a new id of 7 becomes user 2007.
    const created = newApplicant(params, 2000 + state.newId(), password);
    state.accounts.push(created);
    // The new applicant is signed in at once through this token. Unlike the `loginAPI` reply, this
    // one carries no login flags or telematics ids.
    return {
      status: 'success',
      token: state.openSession(created),
      bravik_trigger: '0',
      message: 'Welcome to KemoRide! Your account has been created.',
    };
  },
};
