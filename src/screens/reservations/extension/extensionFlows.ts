// The three roads that change a reservation's times, wired to the requests
// and the windows: end later (presets and "Other"), start earlier, and the
// over-end extension. Every rule comes from the planner and the start-earlier
// module; this controller only sends, waits and opens windows. The window
// flags live in the screen's overlay reducer; the texts of the roads live
// here, as long as the screen. Replies that arrive after the screen is gone
// change nothing.

import * as Api from '../../../api';
import { isSuccess, textOf, type ReplyEnvelope, type ReservationQuote } from '../../../api';
import { createInFlightGuard } from '../../../components/guard';
import type { DialogsService } from '../../../platform/dialogs/types';
import type { DetailValues } from '../detailFigures';
import type { OverlayAction, OverlayState, WindowFlag } from '../reservationsOverlay';
import { chooseExtendWindow } from '../rowRules';
import type { LooseFlag } from '../types';
import type { ExtensionInvoiceLines } from './ExtensionWindows';
import {
  deviceEnv,
  END_UNREADABLE,
  NO_EXTENSION_TEXTS,
  NOT_EXTENDABLE,
  openOther,
  planConfirm,
  planDayPick,
  planHourPick,
  planPreset,
  readPriceReply,
  type BookingRequest,
  type ExtensionTexts,
  type PickPlan,
  type PlannerEnv,
  type PresetStep,
  type PriceRequest,
  type Refusal,
  type ReservationEnd,
} from './planner';
import {
  bookedEarlierDetail,
  readEarlierQuote,
  startEarlierWindow,
  type EarlierHours,
  type EarlierQuote,
} from './startEarlier';
import { dayOfDate } from './wallClock';

type Id = string | number;
type Reply = Promise<ReplyEnvelope>;

/** The requests of the three roads (the backend client's by default; tests hand in their own). */
export interface ExtensionApi {
  getPricing(token: string, car_id: Id | undefined, start_string: string, end_string: string): Reply;
  getExtendPrice(token: string, old_end_string: string, end_string: string, car_id: Id | undefined): Reply;
  applyExtension(token: string, res_id: Id, end_string: string): Reply;
  confirmShift(
    token: string,
    car_id: Id | undefined,
    start_string: string,
    end_string: string,
    intent: string,
  ): Promise<ReservationQuote>;
  extensionPayment(token: string, res_id: Id): Reply;
  applyOverEndExtension(token: string, res_id: Id): Reply;
  getExtendBack(hours: EarlierHours, token: string, shift_id: Id): Reply;
  extendBack(hours: EarlierHours, token: string, shift_id: Id): Reply;
}

const QUOTE_BACK = { 1: Api.getExtendBackOne, 2: Api.getExtendBackTwo, 3: Api.getExtendBackThree } as const;
const BOOK_BACK = { 1: Api.extendBackOne, 2: Api.extendBackTwo, 3: Api.extendBackThree } as const;

export const defaultExtensionApi: ExtensionApi = {
  getPricing: (...args) => Api.getPricing(...args),
  getExtendPrice: (...args) => Api.getExtendPrice(...args),
  applyExtension: (...args) => Api.applyExtension(...args),
  confirmShift: (...args) => Api.confirmShift(...args),
  extensionPayment: (...args) => Api.extensionPayment(...args),
  applyOverEndExtension: (...args) => Api.applyOverEndExtension(...args),
  getExtendBack: (hours, token, shift_id) => QUOTE_BACK[hours](token, shift_id),
  extendBack: (hours, token, shift_id) => BOOK_BACK[hours](token, shift_id),
};

/** What the roads need of the screen's checkout: the card lookup, the invoice, the checkout from a quote. */
export interface ExtensionCheckout {
  getCardLastFour(): void;
  /** The invoice computation of type "extension" for this reservation; settles once its reply is in. */
  computeExtension(resId: Id, points: number): Promise<unknown>;
  /** Opens the checkout windows from a new reservation's quote (alerts on a refusal). */
  openFromQuote(reply: ReservationQuote): void;
  showUpdateCard(): void;
  /** The invoice lines the extension confirmations show. */
  lines: ExtensionInvoiceLines;
  /** The reservation the shown extension figures were computed for; null when none are payable. */
  invoiceFor: Id | null;
  /** A computation or a payment is running: " Submit " waits for it. */
  payDisabled: boolean;
}

export interface ExtensionFlowHost {
  getToken(): string;
  /** The values the detail dialog stored when it opened. */
  detail: DetailValues;
  overlay: OverlayState;
  dispatch(action: OverlayAction): void;
  /** The screen's busy overlay (counted: on while any request that turned it on runs). */
  busy: { begin(): void; end(): void };
  dialogs: DialogsService;
  checkout: ExtensionCheckout;
  /** Closes the detail dialog with its windows and emits `shiftsChanged`. */
  hideModal(): void;
  /** Closes the pay-enabled over-end notice (with the pre-checkout window) and emits `shiftsChanged`. */
  hideModalOverEndPayEnable(): void;
  /** One list load. */
  reloadList(): void;
  emitShiftsChanged(): void;
  /** Rewrites detail values after a booked start-earlier change. */
  patchDetail(patch: { shiftDatetime?: string; shiftStartInstructions: string; showPayNowButton: boolean }): void;
  api?: ExtensionApi;
  env?: PlannerEnv;
}

export const CLAMP_NOTICE_MS = 5000;

export const END_LATER_WINDOWS = ['showExtendWindowOne', 'showExtendWindowTwo', 'showExtendWindowThree'] as const;
export const EARLIER_WINDOWS: Record<EarlierHours, WindowFlag> = {
  1: 'showExtendBackWindowOne',
  2: 'showExtendBackWindowTwo',
  3: 'showExtendBackWindowThree',
};
export const EARLIER_CONFIRMS: Record<EarlierHours, WindowFlag> = {
  1: 'showConfirmExtendBackOne',
  2: 'showConfirmExtendBackTwo',
  3: 'showConfirmExtendBackThree',
};

/** The windows that cover the whole screen rather than the panel of the dialog that hosts them (the host draws them over it). */
export const EXTENSION_PICKERS: readonly WindowFlag[] = ['showExtendDatePicker', 'showExtendTimePicker'];

export interface ExtensionFlowState {
  texts: ExtensionTexts;
  /** The price button's amount: the last price reply's number as it came (the invoice has its own lines). */
  extendCost: string;
  /** The last start-earlier quote for each number of hours. */
  earlier: Partial<Record<EarlierHours, EarlierQuote>>;
  /** The reservation whose extension was applied last: the one " Submit " pays. */
  extensionResId?: Id;
}

export const initialExtensionFlow: ExtensionFlowState = { texts: NO_EXTENSION_TEXTS, extendCost: '0', earlier: {} };

/**
 * " Submit " of an extension window pays only what it shows: the invoice of
 * the extension just applied, once it has arrived, while nothing else runs.
 */
export function extensionPayable(
  state: Pick<ExtensionFlowState, 'extensionResId'>,
  checkout: Pick<ExtensionCheckout, 'invoiceFor' | 'payDisabled'>,
): boolean {
  return (
    !checkout.payDisabled &&
    state.extensionResId !== undefined &&
    checkout.invoiceFor !== null &&
    checkout.invoiceFor === state.extensionResId
  );
}

/** The reservation's end as the planner reads it, from the detail dialog's values. */
export function endOfDetail(detail: DetailValues): ReservationEnd {
  const max = detail.extendMaxDate;
  return {
    endText: detail.shiftEndDateTime,
    endYear: detail.shiftEndYear,
    maxDay: detail.extendMaxHour === null || !(max instanceof Date) ? null : dayOfDate(max),
    maxHour: detail.extendMaxHour,
  };
}

export class ExtensionFlowController {
  private state: ExtensionFlowState = initialExtensionFlow;
  private listeners = new Set<() => void>();
  private disposed = false;
  private clampTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * One press, one request: a press that changes the reservation (end later,
   * start earlier, the fees of a car kept past its end) while another one's
   * reply is still handled is dropped; so is a second press of " Submit ".
   */
  private readonly changeGuard = createInFlightGuard();
  private readonly payGuard = createInFlightGuard();

  constructor(private host: ExtensionFlowHost) {}

  /** The host hands in its newest values on every render. */
  update(host: ExtensionFlowHost): void {
    this.host = host;
  }

  getState = (): ExtensionFlowState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  attach(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    if (this.clampTimer) clearTimeout(this.clampTimer);
    this.clampTimer = null;
  }

  private set(patch: Partial<ExtensionFlowState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    for (const l of this.listeners) l();
  }

  private setTexts(texts: Partial<ExtensionTexts>): void {
    this.set({ texts: { ...this.state.texts, ...texts } });
  }

  private get api(): ExtensionApi {
    return this.host.api ?? defaultExtensionApi;
  }

  private get env(): PlannerEnv {
    return this.host.env ?? deviceEnv;
  }

  private get token(): string {
    return this.host.getToken();
  }

  private get end(): ReservationEnd {
    return endOfDetail(this.host.detail);
  }

  private alert(title: string, message?: string): void {
    if (!this.disposed) this.host.dialogs.alert(title, message);
  }

  private open(window: WindowFlag): void {
    if (!this.disposed) this.host.dispatch({ type: 'openWindow', window });
  }

  private close(...windows: WindowFlag[]): void {
    if (this.disposed) return;
    for (const window of windows) this.host.dispatch({ type: 'closeWindow', window });
  }

  private beginBusy(): void {
    this.host.busy.begin();
  }

  private endBusy(): void {
    if (!this.disposed) this.host.busy.end();
  }

  /** Sends one request under the busy overlay; null when the screen is gone by the time it answers. */
  private async busyRequest<T>(send: () => Promise<T>): Promise<T | null> {
    this.beginBusy();
    const reply = await send();
    if (this.disposed) return null;
    this.endBusy();
    return reply;
  }

  // --- H. Clamp notice ---------------------------------------------------------------

  private showClampNotice(): void {
    if (this.clampTimer) clearTimeout(this.clampTimer);
    this.open('toastVisible');
    this.clampTimer = setTimeout(() => {
      this.clampTimer = null;
      this.close('toastVisible');
    }, CLAMP_NOTICE_MS);
  }

  hideClampNotice = (): void => {
    if (this.clampTimer) clearTimeout(this.clampTimer);
    this.clampTimer = null;
    this.close('toastVisible');
  };

  // --- Prices (D4 and the price of C and D) --------------------------------------------------

  private async price(price: PriceRequest): Promise<void> {
    const carId = this.host.detail.car_id;
    const reply = await this.busyRequest(() =>
      price.request === 'getExtendPrice'
        ? this.api.getExtendPrice(this.token, price.old_end_string, price.end_string, carId)
        : this.api.getPricing(this.token, carId, price.start_string, price.end_string),
    );
    if (!reply) return;
    const outcome = readPriceReply(reply, price.request);
    if (!outcome.ok) this.alert(outcome.title);
    else if (outcome.extendCost !== null) this.set({ extendCost: outcome.extendCost });
  }

  // --- E. Extension of the same reservation ---------------------------------------------------

  private applyExtension(endString: string): Promise<void> {
    const resId = this.host.detail.shiftId;
    if (resId === undefined) return Promise.resolve();
    return this.applyThenInvoice(
      resId,
      () => this.api.applyExtension(this.token, resId, endString),
      'showConfirmExtendOther',
    );
  }

  /**
   * Both ways of extending the same reservation (a later end, or the fees of a
   * car kept past its end): the server applies the change, then the invoice of
   * type "extension" is computed while its window opens. The busy overlay stays
   * on from the request to the invoice's reply.
   */
  private async applyThenInvoice(
    resId: Id,
    apply: () => Reply,
    window: WindowFlag,
    alsoOnApplied?: () => void,
  ): Promise<void> {
    // A new extension starts: nothing of an earlier one stays payable.
    this.set({ extensionResId: undefined });
    this.beginBusy();
    const reply = await apply();
    if (this.disposed) return;
    if (!isSuccess(reply)) {
      this.endBusy();
      this.alert('Error', textOf(reply.error));
      return;
    }
    this.set({ extensionResId: resId });
    const invoice = this.host.checkout.computeExtension(resId, this.host.overlay.kemoPointsToUse);
    alsoOnApplied?.();
    this.open(window);
    await invoice;
    this.endBusy();
  }

  // --- F. New reservation from the old end -------------------------------------------------------

  private async confirmShift(startString: string, endString: string): Promise<void> {
    const carId = this.host.detail.car_id;
    const reply = await this.busyRequest(() => this.api.confirmShift(this.token, carId, startString, endString, 'no'));
    if (reply) this.host.checkout.openFromQuote(reply);
  }

  private book(booking: BookingRequest): Promise<void> {
    return booking.request === 'applyExtension'
      ? this.applyExtension(booking.end_string)
      : this.confirmShift(booking.start_string, booking.end_string);
  }

  // --- A. Choosers -----------------------------------------------------------------------------------

  /**
   * A row's end-later arrow, with the row's own flags: the detail dialog opens
   * after it (on its quote's reply), so the stored values are not the row's yet.
   */
  _showExtendReservationDup = (hour: LooseFlag, day: LooseFlag, week: LooseFlag): void => {
    const window = chooseExtendWindow(hour, day, week);
    this.host.dispatch({ type: 'showExtendReservationDup', window });
    if (!window) this.alert('Error', NOT_EXTENDABLE);
  };

  /** The detail dialog's "End Later": the same choice as a row's arrow, from the stored flags. */
  _showExtendReservation = (): void => {
    const d = this.host.detail;
    this._showExtendReservationDup(d.canAddHour, d.canAddTwoHour, d.canAddThreeHour);
  };

  /** C. One hour, one day or one week later: the price, the card and the booking go out together. */
  private showConfirmExtend(step: PresetStep): Promise<void> {
    return this.changeGuard
      .run(() => {
        const plan = planPreset(step, this.end, this.env);
        if (!plan.ok) {
          this.alert(plan.title, plan.message);
          return;
        }
        this.setTexts(plan.texts);
        void this.price(plan.price);
        this.host.checkout.getCardLastFour();
        return this.book(plan.booking);
      })
      .then(() => undefined);
  }

  _showConfirmExtendOne = (): Promise<void> => this.showConfirmExtend('hour');
  _showConfirmExtendTwo = (): Promise<void> => this.showConfirmExtend('day');
  _showConfirmExtendThree = (): Promise<void> => this.showConfirmExtend('week');

  // --- D. "Other" --------------------------------------------------------------------------------------

  _showExtendOther = (): void => {
    this.host.dispatch({ type: 'setKemoPointsToUse', points: 0 });
    const texts = openOther(this.end);
    if (!texts) {
      this.alert('Error', END_UNREADABLE);
      return;
    }
    this.setTexts(texts);
    this.open('showExtendOther');
  };

  _showExtendDatePicker = (): void => this.open('showExtendDatePicker');
  _hideExtendDatePicker = (): void => this.close('showExtendDatePicker');
  _showExtendTimePicker = (): void => this.open('showExtendTimePicker');
  _hideExtendTimePicker = (): void => this.close('showExtendTimePicker');

  _handleExtendDatePicked = (date: Date): void =>
    this.applyPick('showExtendDatePicker', planDayPick(dayOfDate(date), this.state.texts, this.end, this.env));

  _handleExtendTimePicked = (hour: number): void =>
    this.applyPick('showExtendTimePicker', planHourPick(hour, this.state.texts, this.end, this.env));

  /** A pick closes its picker; a refusal is an alert, a choice is shown (with the clamp notice) and priced. */
  private applyPick(picker: WindowFlag, plan: PickPlan | Refusal): void {
    this.close(picker);
    if (!plan.ok) {
      this.alert(plan.title, plan.message);
      return;
    }
    if (plan.clamped) this.showClampNotice();
    this.setTexts(plan.texts);
    void this.price(plan.price);
  }

  /** D5. The price button; nothing goes out before a step has chosen a mode. */
  _showConfirmExtendOther = (): Promise<void> =>
    this.changeGuard
      .run(() => {
        const booking = planConfirm(this.state.texts, this.end);
        if (!booking) return;
        this.host.checkout.getCardLastFour();
        return this.book(booking);
      })
      .then(() => undefined);

  _hideConfirmExtendOtherNoLoad = (): void => this.close('showConfirmExtendOther');

  // --- E4. Payment ---------------------------------------------------------------------------------------

  _extensionPayment = (): Promise<void> => this.payGuard.run(() => this.extensionPayment()).then(() => undefined);

  private async extensionPayment(): Promise<void> {
    const resId = this.state.extensionResId;
    if (resId === undefined || !extensionPayable(this.state, this.host.checkout)) return;
    const reply = await this.busyRequest(() => this.api.extensionPayment(this.token, resId));
    if (!reply) return;
    if (!isSuccess(reply)) {
      this.alert('Error', textOf(reply.error));
      return;
    }
    // _hideExtendReservation, then _hideConfirmOverEndResExtend. No message is shown.
    const overEndOpen = this.host.overlay.isModalVisibleOverEndPayEnable;
    this.close(
      'showConfirmExtendOther',
      ...END_LATER_WINDOWS,
      'showExtendOther',
      'showExtendDatePicker',
      'showExtendTimePicker',
    );
    this.host.reloadList();
    this.host.emitShiftsChanged();
    this.host.hideModal();
    if (overEndOpen) this._hideConfirmOverEndResExtend();
  }

  // --- G. Back ----------------------------------------------------------------------------------------------

  _hideExtendReservationNoLoad = (): void => {
    this.close(
      'showConfirmExtendOther',
      ...END_LATER_WINDOWS,
      'showExtendOther',
      ...Object.values(EARLIER_WINDOWS),
      ...Object.values(EARLIER_CONFIRMS),
    );
    this.host.hideModal();
  };

  // --- Start earlier ------------------------------------------------------------------------------------------

  _showExtendBackReservation = (): void => {
    this.host.dispatch({ type: 'setKemoPointsToUse', points: 0 });
    const d = this.host.detail;
    const hours = startEarlierWindow(d.canAddBackHour, d.canAddBackTwoHour, d.canAddBackThreeHour);
    if (hours === null) this.alert('Error', NOT_EXTENDABLE);
    else this.open(EARLIER_WINDOWS[hours]);
  };

  /** B. The quote for N hours; its confirmation opens over the chooser beneath. */
  _showConfirmExtendBack = async (hours: EarlierHours): Promise<void> => {
    const shiftId = this.host.detail.shiftId;
    if (shiftId === undefined) return;
    const reply = await this.busyRequest(() => this.api.getExtendBack(hours, this.token, shiftId));
    if (!reply) return;
    if (!isSuccess(reply)) {
      this.alert('Error', textOf(reply.error));
      return;
    }
    this.set({ earlier: { ...this.state.earlier, [hours]: readEarlierQuote(reply) } });
    this.close(EARLIER_WINDOWS[hours]);
    this.open(EARLIER_CONFIRMS[hours]);
  };

  _hideConfirmExtendBack = (hours: EarlierHours): void => this.close(EARLIER_CONFIRMS[hours]);

  /** C. The booking for N hours; the detail dialog stays open with the new time line. */
  _confirmExtendBack = (hours: EarlierHours): Promise<void> =>
    this.changeGuard.run(() => this.confirmExtendBack(hours)).then(() => undefined);

  private async confirmExtendBack(hours: EarlierHours): Promise<void> {
    const shiftId = this.host.detail.shiftId;
    if (shiftId === undefined) return;
    const reply = await this.busyRequest(() => this.api.extendBack(hours, this.token, shiftId));
    if (!reply) return;
    if (!isSuccess(reply)) {
      this.alert('Error', textOf(reply.error));
      return;
    }
    this.alert('Success!', 'Reservation Extended!');
    const detail = bookedEarlierDetail(reply);
    this.host.patchDetail({
      ...(detail.shiftDatetime === null ? {} : { shiftDatetime: detail.shiftDatetime }),
      shiftStartInstructions: detail.shiftStartInstructions,
      showPayNowButton: detail.showPayNowButton,
    });
    this.close(...Object.values(EARLIER_WINDOWS), ...Object.values(EARLIER_CONFIRMS));
    this.host.reloadList();
    this.host.emitShiftsChanged();
  }

  _hideExtendBackReservationNoLoad = (): void => this.close(...Object.values(EARLIER_WINDOWS));

  // --- Over-end extension ---------------------------------------------------------------------------------------

  /** "Pay fees, get current": the fees are applied as an extension in penalty mode, then invoiced. */
  _overEndResExtend = (shiftId: Id | undefined): Promise<void> =>
    this.changeGuard
      .run(() => {
        if (shiftId === undefined) return;
        this.setTexts({ shiftOrExtension: 'extension' });
        return this.applyThenInvoice(
          shiftId,
          () => this.api.applyOverEndExtension(this.token, shiftId),
          'showConfirmOverEndResExtend',
          () => this.host.checkout.getCardLastFour(),
        );
      })
      .then(() => undefined);

  _hideConfirmOverEndResExtend = (): void => {
    this.close('showConfirmOverEndResExtend');
    this.host.hideModalOverEndPayEnable();
  };
}
