// The values the reservations page keeps for its dialogs and the windows drawn
// in them (detail, renewal, payments, extensions).

import type { DetailValues } from './detailFigures';

/** The page's stored values: the detail dialog's, plus the renewal's parent reservation. */
export interface ScheduleValues extends DetailValues {
  /** The reservation that would renew (the renewal row's `parent_res_id`). */
  shiftIdParent: string | number | undefined;
}
