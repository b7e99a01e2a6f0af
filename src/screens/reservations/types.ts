// The replies the schedule and the garage read, typed as loosely as the
// servers send them: flags may come as JSON booleans, numbers or texts, ids as
// numbers or texts, and any field may be missing. Both pages read their row
// lists with the one reader below.

import type { ReplyEnvelope } from '../../api';

/** A JSON boolean as the servers send it: true/false, 1/0, "1"/"0" or "true"/"false". */
export type LooseFlag = boolean | number | string | null | undefined;

/** One reservation of the driver's list. */
export interface ReservationRow {
  res_id?: string | number;
  parent_res_id?: string | number;
  kind?: string;
  mode?: string;
  status?: string;
  start_string?: string;
  end_string?: string;
  end_year?: string | number;
  address?: string;
  start_instructions?: string;
  end_instructions?: string;
  parking_pic?: string;
  name?: string;
  license?: string;
  car_id?: string | number;
  pay_enable?: LooseFlag;
  pay_string?: string;
  paynow_cost?: number | string;
  paynow_discount?: number | string;
  can_add_hour?: LooseFlag;
  can_add_twenty_four_hour?: LooseFlag;
  can_add_week?: LooseFlag;
  can_add_back_hour?: LooseFlag;
  can_add_back_two_hour?: LooseFlag;
  can_add_back_three_hour?: LooseFlag;
  can_add_msg?: string;
  can_add_until_string?: string;
  can_add_until_year?: string | number | null;
  [field: string]: unknown;
}

/** The reply of `getUserShifts`. */
export interface ReservationList extends ReplyEnvelope {
  count?: number | string;
  /** Element 0 is the list of rows. */
  shifts?: ReservationRow[][];
}

/** The reply of `getCancel`. */
export interface CancelQuote extends ReplyEnvelope {
  lost_amount?: number | string;
  credited_amount?: number | string;
}

export interface CarDocument {
  url?: string;
  [field: string]: unknown;
}

export interface CarDownloads {
  photo?: CarDocument;
  registration?: CarDocument;
  insurance_card?: CarDocument;
  inspection?: CarDocument;
}

/** The reply of `getCarInfo`. */
export interface CarInfo extends ReplyEnvelope {
  car_name?: string;
  license_plate?: string;
  vin?: string;
  car_photo?: string;
  downloads?: CarDownloads[];
  qrc?: string;
  has_qrc?: number | string | boolean;
}

/**
 * The rows of a "list whose first element is the list" field (`shifts`,
 * `families`), keeping only rows that are objects; null when the field is not
 * such a list.
 */
export function firstObjectRows<T extends object>(field: unknown): T[] | null {
  if (!Array.isArray(field) || !Array.isArray(field[0])) return null;
  return (field[0] as unknown[]).filter((r): r is T => typeof r === 'object' && r !== null && !Array.isArray(r));
}
