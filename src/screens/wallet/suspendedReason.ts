// What the suspended screen shows for the server's reason: the account's
// status, the reason paragraph and which lines and buttons are offered. One
// table, tested in order; the first matching row wins.

import { textOf, toNumber } from '../../api';

/** The reply of `getSuspendedInfo` (inside the usual envelope). */
export interface SuspendedInfo {
  status?: string;
  suspended_reason?: string;
  sub_reason?: string;
  reactivate_cost?: number | string;
  alt_reactivate_cost?: number | string;
  alt_reactivate?: string;
  card_info?: string;
  shift_id?: number | string;
  footer_text?: string;
  error?: string;
  [field: string]: unknown;
}

export type AccountStatus = 'Inactive' | 'On Hold';

export interface SuspendedView {
  accountStatus: AccountStatus;
  suspendedReason: string;
  showOverdueAmount: boolean;
  requiresPayment: boolean;
  requiresRequest: boolean;
  showFreeReactivate: boolean;
  /** The reservation payment instead of the account payment. */
  showAltReactivate: boolean;
}

export const REASON_TEXTS = {
  missedPaymentPay:
    'Your account was suspended due to a missed payment on your membership plan. Please update your card information if necessary, and render payment below to reactivate your account.',
  missedPaymentFree:
    'Your account was deactivated due to a missed payment on your membership plan, but your reactivation cost is free.',
  userChoicePay:
    'Your account was deactivated at your request. Please submit the membership payment you would have paid in order to continue.',
  userChoiceFree: 'Your account was deactivated at your request. You can reactivate your account at any time for free.',
  noshifts:
    'Your account was inactivated for not scheduling a shift, to make room for other drivers. You can reactivate at any time.',
  banned:
    'At this time, you are not able to create a new reservation. Please contact Member Services if you have any questions.',
  mvr: 'Your account is on hold in review due to an issue with your Motor Vehicle Report',
  preauth:
    'Your account will be reactivated when you submit a preauthorization charge for incidentals. These funds are returned to you unless fees are incurred.',
  unknownPay:
    'Your account was suspended for an unknown reason and has a reactivation cost associated with it. Please complete payment to reactivate your account.',
  unknownRequest:
    'Your account was suspended for an unknown reason. Please send a request to member services below to reactivate your account.',
} as const;

type Flags = 'overdue' | 'pay' | 'request' | 'free';

interface ReasonRow {
  reason: string | null;
  /** null: whatever the cost; true: only above 0. */
  costAboveZero: boolean | null;
  status: AccountStatus;
  text: string;
  flags: readonly Flags[];
}

const T = REASON_TEXTS;

/** Rows in the order they are tested; `reason` null matches any reason not named above it. */
export const REASON_ROWS: readonly ReasonRow[] = [
  {
    reason: 'missed_payment',
    costAboveZero: true,
    status: 'Inactive',
    text: T.missedPaymentPay,
    flags: ['overdue', 'pay'],
  },
  {
    reason: 'missed_payment',
    costAboveZero: null,
    status: 'Inactive',
    text: T.missedPaymentFree,
    flags: ['overdue', 'free'],
  },
  { reason: 'user_choice', costAboveZero: true, status: 'Inactive', text: T.userChoicePay, flags: ['overdue', 'pay'] },
  {
    reason: 'user_choice',
    costAboveZero: null,
    status: 'Inactive',
    text: T.userChoiceFree,
    flags: ['overdue', 'free'],
  },
  { reason: 'noshifts', costAboveZero: null, status: 'Inactive', text: T.noshifts, flags: ['free'] },
  { reason: 'banned', costAboveZero: null, status: 'Inactive', text: T.banned, flags: [] },
  { reason: 'mvr', costAboveZero: null, status: 'On Hold', text: T.mvr, flags: [] },
  { reason: 'preauth', costAboveZero: null, status: 'Inactive', text: T.preauth, flags: ['overdue', 'pay'] },
  { reason: null, costAboveZero: true, status: 'Inactive', text: T.unknownPay, flags: ['overdue', 'pay'] },
  { reason: null, costAboveZero: null, status: 'Inactive', text: T.unknownRequest, flags: ['request'] },
];

const NAMED = new Set(REASON_ROWS.map((r) => r.reason).filter((r): r is string => r !== null));

/** The row number (1 to 10) the reply falls under. */
export function reasonRow(info: SuspendedInfo): number {
  const reason = textOf(info.suspended_reason);
  const costAbove = toNumber(info.reactivate_cost) > 0;
  const index = REASON_ROWS.findIndex((row) => {
    const reasonMatches = row.reason === null ? !NAMED.has(reason) : row.reason === reason;
    return reasonMatches && (row.costAboveZero === null || costAbove);
  });
  return index + 1;
}

/**
 * The view of one successful reply. A reply offers the reservation payment
 * only in row 1 with all three of its conditions; no row withdraws it, so once
 * an earlier reply of the screen offered it (`offeredBefore`), it stays.
 */
export function suspendedView(info: SuspendedInfo, offeredBefore = false): SuspendedView {
  const row = reasonRow(info);
  const { status, text, flags } = REASON_ROWS[row - 1];
  const altOffered =
    textOf(info.sub_reason) === 'shift_payment' &&
    toNumber(info.alt_reactivate_cost) > 0 &&
    textOf(info.alt_reactivate) === 'yes';
  return {
    accountStatus: status,
    suspendedReason: text,
    showOverdueAmount: flags.includes('overdue'),
    requiresPayment: flags.includes('pay'),
    requiresRequest: flags.includes('request'),
    showFreeReactivate: flags.includes('free'),
    showAltReactivate: offeredBefore || (row === 1 && altOffered),
  };
}
