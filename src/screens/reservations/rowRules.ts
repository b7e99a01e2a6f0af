// What a reservation row looks like and what a tap on it opens. The server
// sends flags in several spellings, and the schedule compares them in two
// ways: "equals 1" (JSON true, 1 and "1" all count) for what is drawn, and
// "exactly JSON true" for which extension window opens. Keeping both here
// makes the difference visible: a row can show an arrow whose window is gone.

import type { LooseFlag, ReservationRow } from './types';

export const ROW_RED = '#FF6666';
export const ROW_GREEN = '#00CC00';
export const ROW_AMBER = '#ffd987';
export const ROW_WHITE = '#FFFFFF';

/** A flag that "equals 1": JSON true, 1 and "1". */
export function equalsOne(flag: LooseFlag | unknown): boolean {
  return flag === true || flag === 1 || flag === '1';
}

/** `pay_enable` is on when it equals 1 or is the text "true". */
export function isPayEnabled(flag: LooseFlag | unknown): boolean {
  return equalsOne(flag) || flag === 'true';
}

/** Which dialog a tap on a row's body opens. */
export type RowOpener = 'detail' | 'owed' | 'overEndPayEnable' | 'overEnd' | 'owedDeposit' | 'renewal';

export interface RowLook {
  color: string;
  opener: RowOpener;
  /** The payment picture before `pay_string`, or none. */
  payPicture: 'pay_now' | 'pay_done' | null;
}

/** The rule table: the first test that holds decides the colour and the dialog. */
export function rowRule(row: ReservationRow): RowLook {
  const payPicture = row.mode === 'car_not_available' ? null : isPayEnabled(row.pay_enable) ? 'pay_now' : 'pay_done';
  const look = (color: string, opener: RowOpener): RowLook => ({ color, opener, payPicture });
  if (row.kind === 'reservation') {
    if (row.mode === 'car_not_available') return look(ROW_RED, 'detail');
    if (row.mode === 'started') return look(ROW_GREEN, 'detail');
    if (row.mode === 'owed') return look(ROW_RED, 'owed');
    if (row.mode === 'over_end') return look(ROW_RED, isPayEnabled(row.pay_enable) ? 'overEndPayEnable' : 'overEnd');
    if (row.status === 'deposit') return look(ROW_AMBER, 'owedDeposit');
    return look(ROW_WHITE, 'detail');
  }
  if (row.kind === 'renewal') return look(ROW_AMBER, 'renewal');
  return look(ROW_AMBER, 'detail');
}

/** What a tap on the arrow cell does. */
export type ArrowTap =
  | { kind: 'none' }
  | { kind: 'overEndPayEnable' }
  /** `_showExtendReservationDup` with these three flags, then the detail dialog. */
  | { kind: 'extend'; hour: LooseFlag; day: LooseFlag; week: LooseFlag };

export interface ArrowLook {
  arrow: '>>>' | '>>' | '>' | null;
  tap: ArrowTap;
}

/** The arrow is chosen by the first of week, day, hour that equals 1. */
export function arrowRule(row: ReservationRow): ArrowLook {
  const overEnd = row.mode === 'over_end';
  const pick = (arrow: ArrowLook['arrow'], tap: ArrowTap): ArrowLook => ({
    arrow,
    tap: overEnd ? { kind: 'overEndPayEnable' } : tap,
  });
  const all: ArrowTap = {
    kind: 'extend',
    hour: row.can_add_hour,
    day: row.can_add_twenty_four_hour,
    week: row.can_add_week,
  };
  if (equalsOne(row.can_add_week)) return pick('>>>', all);
  if (equalsOne(row.can_add_twenty_four_hour)) return pick('>>', all);
  if (equalsOne(row.can_add_hour))
    return pick('>', { kind: 'extend', hour: row.can_add_hour, day: false, week: false });
  return { arrow: null, tap: { kind: 'none' } };
}

export type ExtendWindow = 'showExtendWindowOne' | 'showExtendWindowTwo' | 'showExtendWindowThree';

/**
 * Which end-later window opens: a week, a day or an hour, each only when its
 * flag is exactly JSON true; null means the alert "This reservation is no
 * longer available for extension".
 */
export function chooseExtendWindow(hour: LooseFlag, day: LooseFlag, week: LooseFlag): ExtendWindow | null {
  if (week === true) return 'showExtendWindowThree';
  if (day === true) return 'showExtendWindowTwo';
  if (hour === true) return 'showExtendWindowOne';
  return null;
}
