// The account update's alert: the update's own outcome, then what became of
// the photo.

import { isSuccess, type ReplyEnvelope, replyError, textOf } from '../../api';
import { loadPhoneNumber } from '../../lib/phoneNumberLoader';

export const MISSING_ACCOUNT_FIELDS = 'Account not updated because Missing First Name, Last Name, or Phone';

/** What the photo upload adds to the alert: nothing without a picture. */
export function photoNote(upload: ReplyEnvelope | null): string {
  if (upload === null) return '';
  return isSuccess(upload) ? '. Avatar updated.' : `. Avatar upload failed! ${replyError(upload)}`;
}

/**
 * The alert of a save: `update` is the reply of the account update, or null
 * when a name or the phone was empty and nothing was sent.
 */
export function updateAccountAlert(update: ReplyEnvelope | null, note: string): { title: string; message: string } {
  if (update === null) return { title: 'Error', message: `${MISSING_ACCOUNT_FIELDS}${note}` };
  return isSuccess(update)
    ? { title: 'Success', message: `${textOf(update.message)}${note}` }
    : { title: 'Error', message: `${replyError(update)}${note}` };
}

/**
 * The phone as it goes to the server: international form (region US), or as
 * typed when it cannot be read. It loads the phone-number helpers first, and
 * fails when they cannot be loaded.
 */
export async function phoneForServer(typed: string): Promise<string> {
  const { formatInternational } = await loadPhoneNumber();
  return formatInternational(typed, 'US') ?? typed;
}
