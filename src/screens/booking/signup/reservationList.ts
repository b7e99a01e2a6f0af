// The rules of the sign-up reservation list: which cancel buttons a
// reservation offers, the title of a refused list, what the list keeps from a
// reply, and the texts of a row.

import { isClientFailure, isSuccess, textOf, toNumber, type ReplyEnvelope } from '../../../api';
import { firstObjectRows } from '../../reservations/types';

/** A row of `getUserShifts` as the sign-up list reads it; flags are "yes" when set. */
export interface SignupReservationRow {
  shift_id?: string | number;
  dateString?: string;
  timeString?: string;
  carName?: string;
  shift_cost?: number | string;
  parking_pic?: string;
  start_address?: string;
  start_instructions?: string;
  end_instructions?: string;
  repeat?: string;
  started?: string;
  cancel_costs?: string;
  [field: string]: unknown;
}

export interface CancelFlags {
  /** "Cancel this Reservation", cancelling at once. */
  showCancel: boolean;
  /** "Cancel this Reservation", asking first to confirm the fee. */
  showAltCancel: boolean;
  /** "Cancel all Repeats". */
  showCancelRepeat: boolean;
}

const yes = (v: unknown) => v === 'yes';

/** The cancel buttons of a reservation: none of its own once started, the fee question when cancelling costs. */
export function cancelFlags(row: SignupReservationRow): CancelFlags {
  const showCancelRepeat = yes(row.repeat);
  if (yes(row.started)) return { showCancel: false, showAltCancel: false, showCancelRepeat };
  if (yes(row.cancel_costs)) return { showCancel: false, showAltCancel: true, showCancelRepeat };
  return { showCancel: true, showAltCancel: false, showCancelRepeat };
}

/** "Error " followed by the reply's `error_code` (nothing after the blank when it has none). */
export function listErrorTitle(reply: ReplyEnvelope): string {
  return `Error ${textOf(reply.error_code)}`;
}

export interface ListState {
  flexReservationsExist: boolean;
  userSchedule: SignupReservationRow[];
}

/**
 * What a list reply leaves: whether reservations exist follows the reply's
 * `count` (above 0) whatever its status, so a refusal without a count shows
 * the empty list; only a good reply replaces the rows. Without any reply
 * there is no count to follow, and the list stays as it was.
 */
export function applyListReply(state: ListState, reply: ReplyEnvelope): ListState {
  if (isClientFailure(reply)) return state;
  return {
    flexReservationsExist: toNumber(reply.count) > 0,
    userSchedule: isSuccess(reply) ? (firstObjectRows<SignupReservationRow>(reply.shifts) ?? []) : state.userSchedule,
  };
}

/** The list row: the date and the time with one blank between them, then the car. */
export function rowText(row: SignupReservationRow): string {
  return `${textOf(row.dateString)} ${textOf(row.timeString)} | ${textOf(row.carName)}`;
}

/** The reservation shown in the detail dialog; its date and time are joined with nothing between them. */
export interface DialogReservation {
  shiftId: string | number;
  selectedShiftCost: string;
  parkingPic: string;
  shiftStartAddress: string;
  shiftStartInstructions: string;
  shiftEndInstructions: string;
  shiftDatetime: string;
}

export function dialogReservation(row: SignupReservationRow): DialogReservation {
  return {
    shiftId: typeof row.shift_id === 'number' ? row.shift_id : textOf(row.shift_id),
    selectedShiftCost: textOf(row.shift_cost),
    parkingPic: textOf(row.parking_pic),
    shiftStartAddress: textOf(row.start_address),
    shiftStartInstructions: textOf(row.start_instructions),
    shiftEndInstructions: textOf(row.end_instructions),
    shiftDatetime: textOf(row.dateString) + textOf(row.timeString),
  };
}

/** The text of a refused cancellation: its `error`, or the reservation API's text in `status`. */
export function cancelFailureText(reply: ReplyEnvelope): string {
  return textOf(reply.error) || textOf(reply.status) || textOf(reply.message);
}
