// The renewal wish of the sign-up checkout: whether the renew row shows for
// an option, and what the switch sets.

/**
 * The server gives `renewable` no fixed JSON type: the row shows for true, a
 * non-zero number or a non-empty text, and stays hidden for false, 0, an
 * empty text, a missing field or anything else.
 */
export function isRenewable(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return false;
}

export const RENEW_TEXT = 'I would like to renew this reservation when it is completed';
export const NO_RENEW_TEXT = 'I would NOT like to renew this reservation when completed';

export interface RenewalWish {
  intent: 'yes' | 'no';
  intentValue: boolean;
  intentString: string;
}

/** What the renew switch sets when it is turned on or off. */
export function renewalWish(on: boolean): RenewalWish {
  return on
    ? { intent: 'yes', intentValue: true, intentString: RENEW_TEXT }
    : { intent: 'no', intentValue: false, intentString: NO_RENEW_TEXT };
}

/** The wish before the switch is touched: to renew. */
export const INITIAL_WISH = renewalWish(true);
