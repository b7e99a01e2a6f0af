// Dates of birth are typed as "MM-DD-YYYY" and go to the servers as "YYYY-MM-DD".

/** The date field's mask: digits only, at most eight, shaped as "MM-DD-YYYY" while typed. */
export function maskDate(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 8);
  let out = digits.slice(0, 2);
  if (digits.length > 2) out += `-${digits.slice(2, 4)}`;
  if (digits.length > 4) out += `-${digits.slice(4)}`;
  return out;
}

export const DOB_TITLE = 'Error:  Date of Birth';
export const DOB_BAD_MONTH = 'Please type your date of birth MM-DD-YYYY. You provided an invalid month.';
export const DOB_BAD_DATE = 'Please type your date of birth MM-DD-YYYY.';

/** Years a date of birth may carry. */
const FIRST_YEAR = 1900;

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const daysIn = (month: number, year: number) =>
  month === 2 ? (isLeap(year) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;

/**
 * Checks a typed "MM-DD-YYYY" and rewrites it as "YYYY-MM-DD". The month comes
 * first (characters 1 and 2); then the whole text must be a complete, real
 * calendar date. A refusal carries the alert's message.
 */
export function checkDateOfBirth(text: string): { dob: string } | { error: string } {
  const monthText = text.slice(0, 2);
  if (/^\d{2}$/.test(monthText)) {
    const month = Number(monthText);
    if (month < 1 || month > 12) return { error: DOB_BAD_MONTH };
  }
  const parts = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!parts) return { error: DOB_BAD_DATE };
  const [, mm, dd, yyyy] = parts;
  const month = Number(mm);
  const day = Number(dd);
  const year = Number(yyyy);
  if (month < 1 || month > 12) return { error: DOB_BAD_MONTH };
  if (year < FIRST_YEAR || day < 1 || day > daysIn(month, year)) return { error: DOB_BAD_DATE };
  return { dob: `${yyyy}-${mm}-${dd}` };
}

/**
 * A date of birth from the server, for the "MM-DD-YYYY" field: "YYYY-MM-DD"
 * (the form the app sends) is turned round; anything else shows as it came.
 */
export function dobForField(value: unknown): string {
  if (typeof value !== 'string') return '';
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return iso ? `${iso[2]}-${iso[3]}-${iso[1]}` : value;
}

/** A flag that arrives as a text: "1", "true" and "yes" are on; anything else is off. */
export function flagIsOn(value: unknown): boolean {
  if (value === true || value === 1) return true;
  return typeof value === 'string' && ['1', 'true', 'yes'].includes(value.trim().toLowerCase());
}
