import type * as PhoneNumber from './phoneNumber';

/** The phone-number helpers, as the pure rules that check a number take them. */
export type PhoneNumberHelpers = typeof PhoneNumber;

let loading: Promise<PhoneNumberHelpers> | null = null;

/**
 * The phone-number helpers of `./phoneNumber`. Their library is large, so it
 * loads with the first screen that checks or formats a number (on the web a
 * chunk of its own), not before the login route shows. A failed load is tried
 * again on the next call.
 */
export function loadPhoneNumber(): Promise<PhoneNumberHelpers> {
  loading ??= import('./phoneNumber').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** Starts the load early (when a screen that needs the helpers shows); a failure waits for the real use. */
export function preloadPhoneNumber(): void {
  loadPhoneNumber().catch(() => undefined);
}

/** The alert text when the helpers cannot be loaded (a dropped connection). */
export const PHONE_CHECK_UNAVAILABLE = 'The phone number could not be checked. Check the connection and try again.';
