// The overlays of the reservations page, as one reducer. Three layers:
//
//   1. Dialogs, opened by a row tap, one at a time (`DIALOGS`).
//   2. Windows drawn inside the open dialog, each behind its own flag
//      (`WINDOWS`); which dialog draws which window, and in which order, is
//      `WINDOW_ORDER`. A window shows only while a dialog that hosts it is open.
//   3. The booking overlays over the list (`showFlex`, `showSelectFlex`, and
//      the weekly road's `showWeekly`, `showSelectWeekly`, which no control sets).
//
// Rule of the model: closing a dialog also closes every window it hosts (and
// that no other open dialog hosts), so a window left on can never come back
// over the next dialog. The busy overlays are not here: they are counted by
// the screen, because several requests may hold them at once.
//
// Actions (requests, alerts and `shiftsChanged` stay in the screen's handlers):
//
//   openDialog {dialog}          open one dialog; any other dialog closes with its windows
//   openWindow {window}          turn one window on
//   closeWindow {window}         turn one window off
//   hideModal                    detail dialog's return button
//   hideModalRenewal, hideModalOwed, hideModalOwedDeposit,
//   hideModalOverEnd, hideModalOverEndPayEnable
//                                the other dialogs' return buttons
//   hideAllWindows               after a cancellation or a payment: checkout
//                                windows, extension windows, the renewal
//                                confirmation and every dialog but the
//                                pay-enabled over-end notice
//   hidePreCheckoutWindow        checkout closers used by hideAllWindows (also
//   hidePartialCheckoutWindow    reset the points; the pre-checkout and full
//   hideFullCheckoutWindow       closers close the renewal dialog too)
//   showExtendReservationDup {window}
//                                an end-later window chosen by chooseExtendWindow
//                                (or null: none), points back to 0
//   setKemoPointsToUse {points}
//   showFlex, findFlexCar, hideSelectFlexShowFlex, hideSelectFlex, hideFlex
//                                the booking sequence
//   showWeekly, findWeeklyCar, hideSelectWeeklyShowWeekly, hideSelectWeekly, hideWeekly
//                                the weekly booking sequence
//
// Adding a window later: add its flag to WINDOWS and to the WINDOW_ORDER of
// each dialog that draws it; open and close it with openWindow/closeWindow or
// a named action of its own.

import type { ExtendWindow } from './rowRules';

export const DIALOGS = [
  'isModalVisible',
  'isModalVisibleRenewal',
  'isModalVisibleOwed',
  'isModalVisibleOwedDeposit',
  'isModalVisibleOverEnd',
  'isModalVisibleOverEndPayEnable',
] as const;
export type DialogFlag = (typeof DIALOGS)[number];

const CHECKOUT = ['showPreCheckoutWindow', 'showPartialCheckoutWindow', 'showFullCheckoutWindow'] as const;

/** The detail dialog's windows, bottom to top; the other dialogs draw some of them. */
const DETAIL_WINDOWS = [
  'showPayNowWindow',
  'showExtendWindowOne',
  'showExtendWindowTwo',
  'showExtendWindowThree',
  'showExtendBackWindowOne',
  'showExtendBackWindowTwo',
  'showExtendBackWindowThree',
  'showExtendOther',
  'showConfirmExtendOther',
  'showConfirmExtendBackOne',
  'showConfirmExtendBackTwo',
  'showConfirmExtendBackThree',
  'showExtendDatePicker',
  'showExtendTimePicker',
  'showConfirmCancelRenewal',
  ...CHECKOUT,
  'showUpdateCard',
  /** The extension's clamp notice. */
  'toastVisible',
] as const;

/** Every window: the detail dialog's, and the over-end confirmation that only the pay-enabled notice draws. */
export const WINDOWS = [...DETAIL_WINDOWS, 'showConfirmOverEndResExtend'] as const;
export type WindowFlag = (typeof WINDOWS)[number];

/** The windows each dialog draws, bottom to top (the busy overlays come after them). */
export const WINDOW_ORDER: Record<DialogFlag, readonly WindowFlag[]> = {
  isModalVisible: DETAIL_WINDOWS,
  isModalVisibleRenewal: ['showConfirmCancelRenewal', ...CHECKOUT, 'showUpdateCard', 'toastVisible'],
  isModalVisibleOwed: ['showUpdateCard'],
  isModalVisibleOwedDeposit: ['showUpdateCard'],
  isModalVisibleOverEnd: ['showUpdateCard'],
  isModalVisibleOverEndPayEnable: ['showConfirmOverEndResExtend', 'showUpdateCard'],
};

export type OverlayState = Record<DialogFlag | WindowFlag, boolean> & {
  showFlex: boolean;
  showSelectFlex: boolean;
  showWeekly: boolean;
  showSelectWeekly: boolean;
  /** Points chosen for the next payment; back to 0 whenever a checkout window closes. */
  kemoPointsToUse: number;
};

export type OverlayAction =
  | { type: 'openDialog'; dialog: DialogFlag }
  | { type: 'openWindow'; window: WindowFlag }
  | { type: 'closeWindow'; window: WindowFlag }
  | { type: 'hideModal' }
  | { type: 'hideModalRenewal' }
  | { type: 'hideModalOwed' }
  | { type: 'hideModalOwedDeposit' }
  | { type: 'hideModalOverEnd' }
  | { type: 'hideModalOverEndPayEnable' }
  | { type: 'hideAllWindows' }
  | { type: 'hidePreCheckoutWindow' }
  | { type: 'hidePartialCheckoutWindow' }
  | { type: 'hideFullCheckoutWindow' }
  | { type: 'showExtendReservationDup'; window: ExtendWindow | null }
  | { type: 'setKemoPointsToUse'; points: number }
  | { type: 'showFlex' }
  | { type: 'findFlexCar' }
  | { type: 'hideSelectFlexShowFlex' }
  | { type: 'hideSelectFlex' }
  | { type: 'hideFlex' }
  | { type: 'showWeekly' }
  | { type: 'findWeeklyCar' }
  | { type: 'hideSelectWeeklyShowWeekly' }
  | { type: 'hideSelectWeekly' }
  | { type: 'hideWeekly' };

function allOff<K extends string>(keys: readonly K[]): Record<K, boolean> {
  return Object.fromEntries(keys.map((k) => [k, false])) as Record<K, boolean>;
}

export const initialOverlay: OverlayState = {
  ...allOff(DIALOGS),
  ...allOff(WINDOWS),
  showFlex: false,
  showSelectFlex: false,
  showWeekly: false,
  showSelectWeekly: false,
  kemoPointsToUse: 0,
};

/** The dialog that is open, if any. */
export function openDialogOf(state: OverlayState): DialogFlag | null {
  return DIALOGS.find((d) => state[d]) ?? null;
}

/** Whether a window is drawn now: its flag is on and a dialog that hosts it is open. */
export function isWindowShown(state: OverlayState, window: WindowFlag): boolean {
  return state[window] && DIALOGS.some((d) => state[d] && WINDOW_ORDER[d].includes(window));
}

/** Turns windows off; closing a checkout window puts the points back to 0. */
function closeWindows(state: OverlayState, windows: readonly WindowFlag[]): OverlayState {
  const next = { ...state };
  for (const w of windows) {
    if (next[w] && (CHECKOUT as readonly WindowFlag[]).includes(w)) next.kemoPointsToUse = 0;
    next[w] = false;
  }
  return next;
}

/** Closes dialogs with the windows they host, except windows a dialog that stays open also hosts. */
export function closeDialogs(
  state: OverlayState,
  dialogs: readonly DialogFlag[],
  opening: DialogFlag | null = null,
): OverlayState {
  const staying = DIALOGS.filter((d) => (state[d] && !dialogs.includes(d)) || d === opening);
  const kept = new Set(staying.flatMap((d) => WINDOW_ORDER[d]));
  const windows = dialogs.flatMap((d) => WINDOW_ORDER[d]).filter((w) => !kept.has(w));
  const next = closeWindows(state, windows);
  for (const d of dialogs) next[d] = false;
  return next;
}

function hidePreCheckoutWindow(state: OverlayState): OverlayState {
  return { ...closeDialogs(state, ['isModalVisibleRenewal']), showPreCheckoutWindow: false, kemoPointsToUse: 0 };
}

function hidePartialCheckoutWindow(state: OverlayState): OverlayState {
  return { ...state, showPartialCheckoutWindow: false, kemoPointsToUse: 0 };
}

function hideFullCheckoutWindow(state: OverlayState): OverlayState {
  return { ...closeDialogs(state, ['isModalVisibleRenewal']), showFullCheckoutWindow: false, kemoPointsToUse: 0 };
}

export function overlayReducer(state: OverlayState, action: OverlayAction): OverlayState {
  switch (action.type) {
    case 'openDialog': {
      // A window opened just before its dialog (an arrow tap's end-later window) stays on.
      const others = DIALOGS.filter((d) => d !== action.dialog && state[d]);
      return { ...closeDialogs(state, others, action.dialog), [action.dialog]: true };
    }
    case 'openWindow':
      return { ...state, [action.window]: true };
    case 'closeWindow':
      return closeWindows(state, [action.window]);
    case 'hideModal':
      return closeDialogs(state, ['isModalVisible']);
    case 'hideModalRenewal':
      return closeDialogs(state, ['isModalVisibleRenewal']);
    case 'hideModalOwed':
      return closeDialogs(state, ['isModalVisibleOwed']);
    case 'hideModalOwedDeposit':
      return closeDialogs(state, ['isModalVisibleOwedDeposit']);
    case 'hideModalOverEnd':
      return closeDialogs(state, ['isModalVisibleOverEnd']);
    case 'hideModalOverEndPayEnable':
      return closeDialogs(state, ['isModalVisibleOverEndPayEnable']);
    case 'hideAllWindows': {
      let next = hideFullCheckoutWindow(hidePartialCheckoutWindow(hidePreCheckoutWindow(state)));
      next = closeWindows({ ...next, kemoPointsToUse: 0 }, [
        'showConfirmExtendOther',
        'showExtendWindowOne',
        'showExtendWindowTwo',
        'showExtendWindowThree',
        'showExtendOther',
        'showExtendBackWindowOne',
        'showExtendBackWindowTwo',
        'showExtendBackWindowThree',
        'showConfirmCancelRenewal',
      ]);
      // The pay-enabled over-end notice stays: it closes through its own button.
      return closeDialogs(next, [
        'isModalVisible',
        'isModalVisibleOwed',
        'isModalVisibleOwedDeposit',
        'isModalVisibleOverEnd',
        'isModalVisibleRenewal',
      ]);
    }
    case 'hidePreCheckoutWindow':
      return hidePreCheckoutWindow(state);
    case 'hidePartialCheckoutWindow':
      return hidePartialCheckoutWindow(state);
    case 'hideFullCheckoutWindow':
      return hideFullCheckoutWindow(state);
    case 'showExtendReservationDup':
      return action.window ? { ...state, kemoPointsToUse: 0, [action.window]: true } : { ...state, kemoPointsToUse: 0 };
    case 'setKemoPointsToUse':
      return { ...state, kemoPointsToUse: action.points };
    case 'showFlex':
      return { ...state, showFlex: true };
    case 'findFlexCar':
      return { ...state, showFlex: false, showSelectFlex: true };
    case 'hideSelectFlexShowFlex':
      return { ...state, showFlex: true, showSelectFlex: false };
    case 'hideSelectFlex':
      return { ...state, showFlex: false, showSelectFlex: false };
    case 'hideFlex':
      return { ...state, showFlex: false };
    case 'showWeekly':
      return { ...state, showWeekly: true };
    case 'findWeeklyCar':
      return { ...state, showWeekly: false, showSelectWeekly: true };
    case 'hideSelectWeeklyShowWeekly':
      return { ...state, showWeekly: true, showSelectWeekly: false };
    case 'hideSelectWeekly':
      return { ...state, showWeekly: false, showSelectWeekly: false };
    case 'hideWeekly':
      return { ...state, showWeekly: false };
    default:
      return state;
  }
}
