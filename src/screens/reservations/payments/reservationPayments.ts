// The schedule's payment roads: pay early, the Money Owed and owed-deposit
// windows, and renewal (whose checkout is the shared one). The controller
// lives as long as the reservations page; replies after it are dropped.

import * as Api from '../../../api';
import { isSuccess, textOf, type ReplyEnvelope, type ReservationQuote } from '../../../api';
import {
  failureText,
  type BusyAdapter,
  type CheckoutController,
  type PaymentInvoice,
} from '../../../components/checkout';
import { createInFlightGuard, type InFlightGuard } from '../../../components/guard';
import type { DialogsService } from '../../../platform/dialogs/types';
import type { ScheduleValues } from '../ReservationsContext';
import type { OverlayAction } from '../reservationsOverlay';
import type { CancelQuote } from '../types';
import { cancelFigures, NO_OWED_FIGURES, owedDepositFigures, owedFigures, type OwedFigures } from './owedFigures';

type Id = string | number;

export interface PaymentsApi {
  /**
   * amount_expected is passed on as the page stored it. The default implementation casts it to
   * string for the compiler but converts nothing, so a stored number 12.5 goes on as a number.
   */
  payNow(token: string, shift_id: Id, amount_expected: unknown): Promise<ReplyEnvelope>;
  computePayment(
    token: string,
    res_id: Id,
    promo_code: string,
    kemo_points: string,
    payment_type: string,
  ): Promise<ReplyEnvelope>;
  completePayment(
    token: string,
    res_id: Id,
    promo_code: string,
    kemo_points: string,
    payment_type: string,
  ): Promise<ReplyEnvelope>;
  getCancel(token: string, res_id: Id): Promise<CancelQuote>;
  renewShift(token: string, res_id: Id): Promise<ReservationQuote>;
}

export const defaultPaymentsApi: PaymentsApi = {
  payNow: (token, id, amount) => Api.payNow(token, id, amount as string),
  computePayment: (...args) => Api.computePayment(...args),
  completePayment: (...args) => Api.completePayment(...args),
  getCancel: (token, id) => Api.getCancel(token, id),
  renewShift: (token, id) => Api.renewShift(token, id),
};

export interface PaymentsHost {
  getToken(): string;
  /** The page's stored values as of its last render. */
  values: ScheduleValues;
  setValues(patch: Partial<ScheduleValues>): void;
  dispatch(action: OverlayAction): void;
  busy: BusyAdapter;
  dialogs: DialogsService;
  /** The page's checkout: card line, credit fields, card update and the renewal's checkout. */
  checkout: CheckoutController;
  /** One list load. */
  getSchedule(): void;
  /** Closes every window and dialog, reloads and emits (after a completed payment). */
  hideAllWindows(): void;
  emitShiftsChanged(): void;
  /**
   * When absent, defaultPaymentsApi is used; tests pass their own to control the replies.
   */
  api?: PaymentsApi;
}

/**
 * 'owed' and 'remaining' double as the payment_type sent to the server, so renaming them changes
 * the request.
 */
export type PaymentRoad = 'payNow' | 'owed' | 'remaining';

export interface PaymentsState extends OwedFigures {
  /** The payment of a road is running: its pay button stays disabled until that payment's own reply. */
  paying: Record<PaymentRoad, boolean>;
}

export const initialPaymentsState: PaymentsState = {
  ...NO_OWED_FIGURES,
  paying: { payNow: false, owed: false, remaining: false },
};

/**
 * Holds the figures and running flags of the payment windows as a small external store, and runs
 * the requests behind them. Window visibility and the stored reservation values belong to the
 * host, so each flow writes its own state, then the host's values, then dispatches the overlay
 * action.
 */
export class ReservationPayments {
  private state: PaymentsState = initialPaymentsState;
  private listeners = new Set<() => void>();
  /**
   * Checked after each await in the flows below, since a request cannot be called back once sent.
   */
  private disposed = false;

  constructor(private host: PaymentsHost) {}

  /**
   * Swaps in the latest host. Methods read this.host at the moment of use, so code resuming after
   * an await works with the newest callbacks and values.
   */
  update(host: PaymentsHost): void {
    this.host = host;
  }

  /**
   * Undoes dispose, because React may run an effect's cleanup and setup again on the same
   * instance, as Strict Mode does in development. Without it the controller would stay mute after
   * such a remount.
   */
  attach(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
  }

  /**
   * An arrow field, so it can be handed over unbound. It returns the same object until set
   * replaces it, which useSyncExternalStore needs to avoid endless renders.
   */
  getState = (): PaymentsState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(patch: Partial<PaymentsState>): void {
    if (this.disposed) return;
    // Builds a new object instead of changing the old one; subscribers detect a change by
    // identity. It also keeps initialPaymentsState, the shared starting object, untouched.
    this.state = { ...this.state, ...patch };
    for (const l of this.listeners) l();
  }

  private setPaying(road: PaymentRoad, on: boolean): void {
    // Copies the current flags first, so a payment ending on one road leaves the flag of another
    // that is still running.
    this.set({ paying: { ...this.state.paying, [road]: on } });
  }

  private get api(): PaymentsApi {
    return this.host.api ?? defaultPaymentsApi;
  }

  private get token(): string {
    return this.host.getToken();
  }

  private alert(title: string, message?: string): void {
    if (!this.disposed) this.host.dialogs.alert(title, message);
  }

  /** Runs a request under the page's busy overlay; resolves with null when the page is gone meanwhile. */
  private async busyRequest<T extends ReplyEnvelope>(send: () => Promise<T>): Promise<T | null> {
    this.host.busy.begin();
    const reply = await send();
    if (this.disposed) return null;
    this.host.busy.end();
    return reply;
  }

  // --- Pay early -----------------------------------------------------------------------

  _hideModalThree = (): void => {
    this.host.dispatch({ type: 'closeWindow', window: 'showPayNowWindow' });
    this.host.emitShiftsChanged();
  };

  /** One press, one payment on each road: a press while that road's payment runs is dropped. */
  private readonly payGuards: Record<PaymentRoad, InFlightGuard> = {
    payNow: createInFlightGuard(),
    owed: createInFlightGuard(),
    remaining: createInFlightGuard(),
  };

  /**
   * The guard's own result is dropped; callers get a promise that tells them the press is over,
   * not whether it paid.
   */
  _payNow = (shiftId: Id | undefined): Promise<void> =>
    this.payGuards.payNow.run(() => this.payNow(shiftId)).then(() => undefined);

  private async payNow(shiftId: Id | undefined): Promise<void> {
    if (shiftId === undefined) return;
    this.setPaying('payNow', true);
    // The amount is read from the stored values when the request is sent, so the server receives
    // the cost the page was holding at the press, e.g. 12.5.
    const reply = await this.busyRequest(() => this.api.payNow(this.token, shiftId, this.host.values.paynowCost));
    if (!reply) return;
    // Cleared before the outcome is looked at, so the button is usable again after a refusal as
    // well.
    this.setPaying('payNow', false);
    if (!isSuccess(reply)) {
      this.alert('Error', textOf(reply.error));
      return;
    }
    this.alert('Success', textOf(reply.message));
    this.host.emitShiftsChanged();
    this.host.getSchedule();
    this.host.setValues({ isPaid: 'PAID', showPayNowButton: false });
    this._hideModalThree();
  }

  // --- Money owed ----------------------------------------------------------------------------

  private async computeOwed(resId: Id, type: 'owed' | 'remaining'): Promise<PaymentInvoice | null> {
    // Not awaited: the card line fills in on its own and does not hold up the invoice.
    void this.host.checkout._getCardLastFour();
    const reply = await this.api.computePayment(this.token, resId, '', '0', type);
    if (this.disposed) return null;
    if (!isSuccess(reply)) {
      this.alert(failureText(reply));
      return null;
    }
    // A success without an invoice object becomes {}, which is truthy, so the window still opens
    // instead of being taken for a refusal.
    return (reply.invoice && typeof reply.invoice === 'object' ? reply.invoice : {}) as PaymentInvoice;
  }

  _showModalOwed = async (resId: Id | undefined): Promise<void> => {
    if (resId === undefined) return;
    this.host.busy.begin();
    const invoice = await this.computeOwed(resId, 'owed');
    // A disposed page leaves here; a refusal goes on with a null invoice, because the overlay must
    // still end below.
    if (this.disposed) return;
    if (invoice) {
      this.set(owedFigures(invoice));
      this.host.checkout.dispatch({ type: 'owedInvoice', invoice, paymentType: 'owed' });
      // sendOwedPayment later takes the reservation from the stored shiftId, so it has to be set
      // before the window offers its pay button.
      this.host.setValues({ shiftId: resId });
      this.host.dispatch({ type: 'openDialog', dialog: 'isModalVisibleOwed' });
    }
    this.host.busy.end();
  };

  _showModalOwedDeposit = async (
    resId: Id | undefined,
    license: unknown,
    name: unknown,
    parkingPic: unknown,
    datetime: string,
  ): Promise<void> => {
    if (resId === undefined) return;
    this.host.busy.begin();
    const invoice = await this.computeOwed(resId, 'remaining');
    if (this.disposed) return;
    if (!invoice) {
      this.host.busy.end();
      return;
    }
    // Asked for after the invoice succeeded, so a refused invoice costs no second request. The
    // quote's status is not tested here: cancelFigures turns a refusal into showCancel false and
    // an empty lost_amount, and the window opens either way.
    const quote = await this.api.getCancel(this.token, resId);
    if (this.disposed) return;
    this.set(owedDepositFigures(invoice));
    this.host.checkout.dispatch({ type: 'owedInvoice', invoice, paymentType: 'remaining' });
    this.host.setValues({
      shiftId: resId,
      carLicense: textOf(license),
      carName: textOf(name),
      parkingPic: textOf(parkingPic),
      shiftDatetime: datetime,
      ...cancelFigures(quote),
    });
    this.host.dispatch({ type: 'openDialog', dialog: 'isModalVisibleOwedDeposit' });
    this.host.busy.end();
  };

  private payOwed(road: 'owed' | 'remaining'): Promise<void> {
    return this.payGuards[road].run(() => this.sendOwedPayment(road)).then(() => undefined);
  }

  private async sendOwedPayment(road: 'owed' | 'remaining'): Promise<void> {
    // Taken before the await, so the payment goes to the reservation stored at the press even if
    // the stored values change meanwhile.
    const shiftId = this.host.values.shiftId;
    if (shiftId === undefined) return;
    this.setPaying(road, true);
    const reply = await this.busyRequest(() => this.api.completePayment(this.token, shiftId, '', '0', road));
    if (!reply) return;
    this.setPaying(road, false);
    if (isSuccess(reply)) this.host.hideAllWindows();
    else this.alert('error', failureText(reply));
  }

  _payOwed = (): Promise<void> => this.payOwed('owed');

  _payOwedDeposit = (): Promise<void> => this.payOwed('remaining');

  // --- Renewal ----------------------------------------------------------------------------------

  /** "Pay to Renew": the renewal quote of the reservation that is renewed, then its checkout. */
  private readonly renewGuard = createInFlightGuard();

  _showRenewWindow = (): Promise<void> =>
    this.renewGuard
      .run(async () => {
        const parent = this.host.values.shiftIdParent;
        if (parent === undefined) return;
        // A truthy result means the checkout accepted the quote and opened; a refusal opens
        // nothing and leaves the stored shiftId alone.
        const opened = await this.host.checkout._requestQuote(() => this.api.renewShift(this.token, parent));
        // From here on the page refers to the renewed reservation: a quote asked for parent 7107
        // that comes back with id 8001 stores 8001.
        if (opened && !this.disposed) this.host.setValues({ shiftId: this.host.checkout.getState().shiftId });
      })
      .then(() => undefined);
}
