// The values the detail dialog keeps from a tapped row and its cancel quote.
// The extension and payment flows read them after the dialog opened, so they
// are computed here in one place from the row and the quote alone.

import { isSuccess, textOf, toNumber } from '../../api';
import { parseHourText } from '../../components/pickers/hours';
import { reservationDay, readReservationTime } from './reservationTime';
import { equalsOne } from './rowRules';
import type { CancelQuote, LooseFlag, ReservationRow } from './types';

/** Until a row says otherwise, an extension may run to 1 February 2099 (month index 1). */
export const NO_EXTEND_LIMIT_DATE = new Date(2099, 1, 1);

/** Dollars as "$" amounts with two decimals; what does not read as a number counts as 0. */
export function money2(value: unknown): string {
  return toNumber(value).toFixed(2);
}

export function isPaidText(paynowCost: unknown): 'PAYMENT REQUIRED' | 'PAID' {
  return toNumber(paynowCost) > 0 ? 'PAYMENT REQUIRED' : 'PAID';
}

/** The renewal dialog's heading compares `pay_enable` with 1 only (JSON true, 1, "1"), not with "true". */
export function renewalIsPaidText(payEnable: unknown): 'PAYMENT REQUIRED' | 'PAID' {
  return equalsOne(payEnable) ? 'PAYMENT REQUIRED' : 'PAID';
}

/** The pay-early button shows the amount as the row gave it. */
export function payNowLabel(paynowCost: unknown): string {
  return 'Pay $' + textOf(paynowCost) + ' now';
}

export interface CancelButtonText {
  label: string;
  /** Shown under the label only when something is credited back. */
  creditLines: string[];
}

export function cancelButtonText(lostAmount: string, creditedAmount: string): CancelButtonText {
  return {
    label: 'Cancel with $' + lostAmount + ' Loss (excl taxes)',
    creditLines:
      toNumber(creditedAmount) > 0 ? ['Get $' + creditedAmount + ' (+ associated taxes)', 'Credited to Account'] : [],
  };
}

export interface ExtendLimit {
  extendMaxDate: Date;
  /** 0-23, or null when no limit is known. */
  extendMaxHour: number | null;
}

export const NO_EXTEND_LIMIT: ExtendLimit = { extendMaxDate: NO_EXTEND_LIMIT_DATE, extendMaxHour: null };

/**
 * The latest end an extension may reach: local midnight of the limit's day in
 * `can_add_until_year`, and its hour. A row without a usable limit gives no
 * limit at all, so the limit of a reservation opened earlier never carries over.
 */
export function extendLimitOf(row: ReservationRow): ExtendLimit {
  const day = reservationDay(row.can_add_until_year, row.can_add_until_string);
  const parts = readReservationTime(row.can_add_until_string);
  if (!day || !parts) return NO_EXTEND_LIMIT;
  return { extendMaxDate: day, extendMaxHour: parseHourText(parts.hourText) };
}

/** Everything the detail dialog stores when it opens. */
export interface DetailValues extends ExtendLimit {
  shiftId: string | number | undefined;
  isPaid: string;
  showPayNowButton: boolean;
  paynowCost: unknown;
  paynowDiscount: unknown;
  shiftDatetime: string;
  shiftStartAddress: string;
  shiftStartInstructions: string;
  shiftEndInstructions: string;
  parkingPic: string;
  carName: string;
  carLicense: string;
  car_id: string | number | undefined;
  canAddHour: LooseFlag;
  canAddTwoHour: LooseFlag;
  canAddThreeHour: LooseFlag;
  canAddBackHour: LooseFlag;
  canAddBackTwoHour: LooseFlag;
  canAddBackThreeHour: LooseFlag;
  canAddUntilString: string;
  shiftEndDateTime: string;
  shiftEndYear: string | number | undefined;
  shiftEndDate: Date | null;
  showExtendButton: boolean;
  showExtendBackButton: boolean;
  showCancel: boolean;
  lost_amount: string;
  credited_amount: string;
}

export function dateTimeText(row: Pick<ReservationRow, 'start_string' | 'end_string'>): string {
  return textOf(row.start_string) + ' - ' + textOf(row.end_string);
}

export function detailFromRow(row: ReservationRow, quote: CancelQuote): DetailValues {
  const quoted = isSuccess(quote);
  return {
    shiftId: row.res_id,
    isPaid: isPaidText(row.paynow_cost),
    showPayNowButton: toNumber(row.paynow_cost) > 0,
    paynowCost: row.paynow_cost,
    paynowDiscount: row.paynow_discount,
    shiftDatetime: dateTimeText(row),
    shiftStartAddress: textOf(row.address),
    shiftStartInstructions: textOf(row.start_instructions),
    shiftEndInstructions: textOf(row.end_instructions),
    parkingPic: textOf(row.parking_pic),
    carName: textOf(row.name),
    carLicense: textOf(row.license),
    car_id: row.car_id,
    canAddHour: row.can_add_hour,
    canAddTwoHour: row.can_add_twenty_four_hour,
    canAddThreeHour: row.can_add_week,
    canAddBackHour: row.can_add_back_hour,
    canAddBackTwoHour: row.can_add_back_two_hour,
    canAddBackThreeHour: row.can_add_back_three_hour,
    canAddUntilString: textOf(row.can_add_until_string),
    shiftEndDateTime: textOf(row.end_string),
    shiftEndYear: row.end_year,
    shiftEndDate: reservationDay(row.end_year, row.end_string),
    ...extendLimitOf(row),
    showExtendButton: equalsOne(row.can_add_hour),
    showExtendBackButton: equalsOne(row.can_add_back_hour),
    showCancel: quoted,
    lost_amount: quoted ? money2(quote.lost_amount) : '',
    credited_amount: quoted ? money2(quote.credited_amount) : '',
  };
}

/** The values before any dialog opened: empty texts, no buttons, no extension limit. */
export const EMPTY_DETAIL: DetailValues = {
  shiftId: undefined,
  isPaid: '',
  showPayNowButton: false,
  paynowCost: '',
  paynowDiscount: '',
  shiftDatetime: '',
  shiftStartAddress: '',
  shiftStartInstructions: '',
  shiftEndInstructions: '',
  parkingPic: '',
  carName: '',
  carLicense: '',
  car_id: undefined,
  canAddHour: false,
  canAddTwoHour: false,
  canAddThreeHour: false,
  canAddBackHour: false,
  canAddBackTwoHour: false,
  canAddBackThreeHour: false,
  canAddUntilString: '',
  shiftEndDateTime: '',
  shiftEndYear: undefined,
  shiftEndDate: null,
  ...NO_EXTEND_LIMIT,
  showExtendButton: false,
  showExtendBackButton: false,
  showCancel: false,
  lost_amount: '',
  credited_amount: '',
};

/** The maps search for the pick-up address; the whole address is one percent-encoded path segment. */
export function mapsSearchUrl(address: string): string {
  return 'https://www.google.com/maps/search/' + encodeURIComponent(address);
}
