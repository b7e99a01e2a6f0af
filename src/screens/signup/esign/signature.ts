import dayjs from 'dayjs';

/** The stored names the signature is made of, each null when nothing is stored. */
export interface StoredNames {
  name_first: string | null;
  name_middle: string | null;
  no_name_middle: string | null;
  name_last: string | null;
}

const missing = (value: string | null): boolean => value === null || value === '' || value === 'null';

/**
 * The signature the form starts with: first and last name, with the middle
 * name between them unless the applicant has none. Without a first or a last
 * name it starts empty and the applicant types it.
 */
export function signatureName(names: StoredNames): string {
  const { name_first, name_middle, no_name_middle, name_last } = names;
  if (missing(name_first) || missing(name_last)) return '';
  if (no_name_middle === 'true' || no_name_middle === '1' || missing(name_middle)) {
    return `${name_first} ${name_last}`;
  }
  return `${name_first} ${name_middle} ${name_last}`;
}

/** Today's local date as the server takes it, "YYYY-MM-DD". */
export function todaysDate(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD');
}
