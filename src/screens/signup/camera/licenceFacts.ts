import { LICENCE_READ_KEYS, storage } from '../../../storage';
import type { LicenceWrite } from './licenceBarcode';

/**
 * Puts one licence read in place of any earlier one: keys this card does not
 * fill are removed, so no fact of an earlier card (or applicant) stays behind.
 * The writes are issued in their order and not awaited; storage applies them
 * in that order, before any later read.
 */
export function storeLicenceRead(writes: readonly LicenceWrite[]): void {
  const written = new Set<string>(writes.map(([key]) => key));
  for (const key of LICENCE_READ_KEYS) if (!written.has(key)) storage.remove(key);
  for (const [key, value] of writes) storage.write(key, value);
}

/** Forgets every licence read: a new sign-up starts without an earlier applicant's facts. */
export function clearLicenceRead(): void {
  for (const key of LICENCE_READ_KEYS) storage.remove(key);
}
