import { PhoneNumberFormat, PhoneNumberUtil } from 'google-libphonenumber';

const util = PhoneNumberUtil.getInstance();

/**
 * The number in international form ("+1 415-555-0123"); a number typed without
 * a country code belongs to `region`. Null when the text cannot be read as a
 * possible phone number.
 */
export function formatInternational(text: string, region = 'US'): string | null {
  try {
    const number = util.parse(text, region);
    if (!util.isPossibleNumber(number)) return null;
    return util.format(number, PhoneNumberFormat.INTERNATIONAL);
  } catch {
    return null;
  }
}

/**
 * The phone entry's checks, in order: an empty text, then one shorter than ten
 * characters or not a phone number. Yields the alert title of the first that
 * fails, or the number in international form for the default region US.
 */
export function checkPhoneEntry(text: string | null | undefined): { error: string } | { phone: string } {
  if (!text) return { error: 'Please enter a phone number.' };
  const phone = text.length < 10 ? null : formatInternational(text, 'US');
  return phone === null ? { error: 'Invalid phone number, please try again.' } : { phone };
}
