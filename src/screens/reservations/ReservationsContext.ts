// What the windows drawn inside the reservations page's dialogs may use of the
// page: its token, overlay model, stored values, busy counters and the
// operations that close, reload and tell the garage.

import { createContext, useContext, type Dispatch } from 'react';

import type { DetailValues } from './detailFigures';
import type { OverlayAction, OverlayState } from './reservationsOverlay';

/** The page's stored values: the detail dialog's, plus the renewal's parent reservation. */
export interface ScheduleValues extends DetailValues {
  /** The reservation that would renew (the renewal row's `parent_res_id`). */
  shiftIdParent: string | number | undefined;
}

export interface CardOnFile {
  /** "XXXX" when there is no card. */
  cardLastFour: string;
  hasPaymentMethod: boolean;
}

export interface WalletFigures {
  kemoPointsAvailable: number;
  creditsRemaining: number;
}

export interface ReservationsController {
  apiToken: string;
  overlay: OverlayState;
  dispatch: Dispatch<OverlayAction>;
  values: ScheduleValues;
  setValues(patch: Partial<ScheduleValues>): void;
  card: CardOnFile;
  wallet: WalletFigures;
  /** The busy overlay, counted: it shows while any request that turned it on still runs. */
  isInProgress: boolean;
  beginBusy(): void;
  endBusy(): void;
  /** The compute overlay, counted the same way. */
  isInProgressTwo: boolean;
  beginComputeBusy(): void;
  endComputeBusy(): void;
  /** True until the page unmounts; replies that arrive later change nothing. */
  isMounted(): boolean;
  _getSchedule(): void;
  _hideModal(): void;
  _hideAllWindows(): void;
  _getCardLastFour(): void;
  emitShiftsChanged(): void;
}

export const ReservationsContext = createContext<ReservationsController | null>(null);

export function useReservations(): ReservationsController {
  const controller = useContext(ReservationsContext);
  if (!controller) throw new Error('useReservations must be used inside ReservationsScreen');
  return controller;
}
