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
