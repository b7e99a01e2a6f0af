// The account API's profile requests of the home shell: the phone update with
// its PIN (one fixed PIN for the demo), and the income-data link's user token
// and linked accounts. Per-account state hangs off the account record, so a
// sandbox reset (which copies the seed afresh) drops it.

import type { RequestName } from '../../src/api/requestTable';
import type { DemoAccount } from '../seed';
import { ok, text, type Handler } from './dispatch';

/** The PIN that confirms a phone update on every demo account. */
export const DEMO_PHONE_PIN = '2468';

interface ProfileState {
  /** The number waiting for its PIN. */
  pendingPhone: string | null;
  /** Bumped by each new link user token. */
  linkTokenGeneration: number;
  linkUsers: string[];
}

const profiles = new WeakMap<DemoAccount, ProfileState>();

export function profileOf(account: DemoAccount): ProfileState {
  let p = profiles.get(account);
  if (!p) {
    p = { pendingPhone: null, linkTokenGeneration: 1, linkUsers: [] };
    profiles.set(account, p);
  }
  return p;
}

/** The international form the app sends: "+", the country code, a space, then digits in groups. */
export function isInternationalForm(phone: string): boolean {
  return /^\+\d{1,3} \d[\d -]{3,16}\d$/.test(phone);
}

export const homeHandlers: Partial<Record<RequestName, Handler>> = {
  updatePhone: ({ params, account }) => {
    const phone = text(params.phone);
    if (!isInternationalForm(phone)) {
      return { status: 'fail', error: 'Please enter your phone number with its country code.' };
    }
    profileOf(account!).pendingPhone = phone;
    return ok({ message: 'We texted a PIN to your new phone.' });
  },

  updatePhoneResendPin: ({ account }) =>
    profileOf(account!).pendingPhone
      ? ok({ message: 'We texted a new PIN to your new phone.' })
      : { status: 'fail', error: 'There is no phone update waiting for a PIN.' },

  updatePhoneConfirm: ({ params, account }) => {
    const profile = profileOf(account!);
    if (!profile.pendingPhone) return { status: 'fail', error: 'There is no phone update waiting for a PIN.' };
    if (text(params.pin).trim() !== DEMO_PHONE_PIN) {
      return { status: 'fail', error: 'That PIN is not right. Please try again.' };
    }
    account!.info.phone = profile.pendingPhone;
    account!.info.user_status.phone = profile.pendingPhone;
    profile.pendingPhone = null;
    return ok({ message: 'Your phone has been updated.' });
  },

  getArgyleUserToken: ({ account }) => {
    const profile = profileOf(account!);
    return ok({
      argyle_user_token: `sandbox-link-token-${account!.login.user_id}-${profile.linkTokenGeneration}`,
      argyle_at_least_1: text(account!.info.user_status.argyle_at_least_1) || '0',
    });
  },

  newArgyleUserToken: ({ account }) => {
    profileOf(account!).linkTokenGeneration += 1;
    return ok();
  },

  saveArgyleUser: ({ params, account }) => {
    const id = text(params.argyle_user_id).trim();
    if (!id) return { status: 'fail', error: 'The linked account could not be saved: its user id is missing.' };
    const profile = profileOf(account!);
    if (!profile.linkUsers.includes(id)) profile.linkUsers.push(id);
    account!.info.user_status.argyle_at_least_1 = '1';
    return ok({ message: 'Your gig platform account is linked.' });
  },
};
