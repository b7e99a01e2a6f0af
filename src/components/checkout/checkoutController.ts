// The checkout's operations: wallet load, card lookup, quote intake, invoice
// computation, points switch, promo code and payment. One controller per host
// screen; the host's differences come from its policy row and the actions it
// hands in. Replies that arrive after the host is gone change nothing.

import * as Api from '../../api';
import {
  isClientFailure,
  isRefusedSession,
  isSuccess,
  textOf,
  type ReplyEnvelope,
  type ReservationQuote,
} from '../../api';
import type { DialogsService } from '../../platform/dialogs/types';
import { createInFlightGuard } from '../guard';
import {
  checkoutReducer,
  initialCheckoutState,
  invoiceOutdated,
  invoicePromoCode,
  type CheckoutAction,
  type CheckoutState,
  type PaymentInvoice,
  type PaymentType,
} from './checkoutState';
import type { CheckoutPolicy } from './hostPolicy';
import { amountOf } from './money';
import type { CardInput } from './saveCard';

export const HOLD_EXPIRED = 'Your reservation timed out. Please search again.';

type Reply = Promise<ReplyEnvelope>;
type Id = string | number;

/** The requests the checkout sends (the backend client's functions by default; tests hand in their own). */
export interface CheckoutApi {
  getWallet(token: string): Reply;
  getCardLastFour(token: string): Reply;
  /** `promo_code` undefined: the key is left out of the body. */
  computePayment(
    token: string,
    res_id: Id,
    promo_code: string | undefined,
    kemo_points: number | string,
    payment_type: string,
  ): Reply;
  /** `promo_code` undefined: the key is left out of the body. */
  completePayment(
    token: string,
    res_id: Id,
    promo_code: string | undefined,
    kemo_points: number | string,
    payment_type: string,
  ): Reply;
  /** Releases a hold (the sign-up checkout's pre-checkout " Cancel "). */
  cancelShift?(token: string, res_id: Id): Reply;
}

export const defaultCheckoutApi: CheckoutApi = {
  getWallet: (token) => Api.getWallet(token),
  getCardLastFour: (token) => Api.getCardLastFour(token),
  computePayment: (...args) => Api.computePayment(...args),
  completePayment: (...args) => Api.completePayment(...args),
  cancelShift: (token, res_id) => Api.cancelShift(token, res_id),
};

/** A busy overlay lent by the host (counted: it stays on while any request that turned it on runs). */
export interface BusyAdapter {
  begin(): void;
  end(): void;
}

/** What the host does around the checkout. */
export interface CheckoutHostActions {
  /** After a completed payment (`_hideAllWindows` on the schedule, `closeWindow` on the booking list). */
  afterPayment(): void;
  /** After a refused payment, on a host whose policy leaves the window (`backWindow`). */
  afterFailedPayment?(): void;
  /** The host's window below the checkout closes too (`ModalRenewal` on the schedule). */
  closeHostWindow?(): void;
  /** The hold on the chosen car ran out (booking list: close its reservation window, load the options again). */
  onHoldExpired?(): void;
}

/** The window flags and the points to use, when the host keeps them in an overlay model of its own. */
export type OverlayKey =
  | 'showPreCheckoutWindow'
  | 'showPartialCheckoutWindow'
  | 'showFullCheckoutWindow'
  | 'showUpdateCard'
  | 'kemoPointsToUse';
export type OverlayValues = Pick<CheckoutState, OverlayKey>;
const OVERLAY_KEYS: OverlayKey[] = [
  'showPreCheckoutWindow',
  'showPartialCheckoutWindow',
  'showFullCheckoutWindow',
  'showUpdateCard',
  'kemoPointsToUse',
];

/**
 * A host overlay model that owns the window flags and the points to use (the
 * schedule's: closing a dialog closes its windows there). `read` must show a
 * `write` at once, before the host renders again.
 */
export interface CheckoutOverlayPort {
  read(): OverlayValues;
  write(change: Partial<OverlayValues>): void;
}

export interface CheckoutDeps {
  policy: CheckoutPolicy;
  dialogs: DialogsService;
  restart(): void;
  /** The session token as the host has read it. */
  getToken(): string;
  host: CheckoutHostActions;
  api?: CheckoutApi;
  busy?: BusyAdapter;
  /** The host's compute overlay (counted); without it the checkout draws its own. */
  computeBusy?: BusyAdapter;
  overlay?: CheckoutOverlayPort;
}

/** The five overlay values alone, out of a host's values or a whole state. */
export function pickOverlay(values: OverlayValues): OverlayValues {
  return {
    showPreCheckoutWindow: values.showPreCheckoutWindow,
    showPartialCheckoutWindow: values.showPartialCheckoutWindow,
    showFullCheckoutWindow: values.showFullCheckoutWindow,
    showUpdateCard: values.showUpdateCard,
    kemoPointsToUse: values.kemoPointsToUse,
  };
}

/** What a refused payment request is shown as: the first of its `status`, `error` and `message` that has a text. */
export const failureText = (reply: ReplyEnvelope) =>
  textOf(reply.status) || textOf(reply.error) || textOf(reply.message) || 'Error';

export class CheckoutController {
  private internal: CheckoutState = initialCheckoutState;
  private merged: { internal: CheckoutState; host: OverlayValues; state: CheckoutState } | null = null;
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(private deps: CheckoutDeps) {}

  /** The host hands in fresh actions on every render. */
  update(deps: Partial<CheckoutDeps>): void {
    this.deps = { ...this.deps, ...deps };
  }

  get policy(): CheckoutPolicy {
    return this.deps.policy;
  }

  /** The state; with a host overlay model, its flags and points are the host's. */
  getState = (): CheckoutState => {
    const port = this.deps.overlay;
    if (!port) return this.internal;
    const host = port.read();
    const m = this.merged;
    if (m && m.internal === this.internal && OVERLAY_KEYS.every((k) => m.host[k] === host[k])) return m.state;
    const state = { ...this.internal, ...pickOverlay(host) };
    this.merged = { internal: this.internal, host: pickOverlay(host), state };
    return state;
  };

  /** The checkout's own state, without the host's flags (the view merges those from its render). */
  getOwnState = (): CheckoutState => this.internal;

  private get state(): CheckoutState {
    return this.getState();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispatch = (action: CheckoutAction): void => {
    if (this.disposed) return;
    const current = this.state;
    const next = checkoutReducer(current, action, this.deps.policy);
    if (next === current) return;
    this.internal = next;
    const port = this.deps.overlay;
    if (port) {
      const change: Partial<OverlayValues> = {};
      for (const k of OVERLAY_KEYS) if (next[k] !== current[k]) (change as Record<string, unknown>)[k] = next[k];
      if (Object.keys(change).length) port.write(change);
    }
    for (const l of this.listeners) l();
  };

  /** The host is shown (again): replies apply. */
  attach(): void {
    this.disposed = false;
  }

  /** The host is gone: later replies change nothing and show nothing. */
  dispose(): void {
    this.disposed = true;
  }

  /** The busy overlay the checkout uses: the host's when it lent one, else its own count. */
  readonly busy: BusyAdapter = {
    begin: () => this.beginBusy(),
    end: () => this.endBusy(),
  };

  private get api(): CheckoutApi {
    return this.deps.api ?? defaultCheckoutApi;
  }

  private get token(): string {
    return this.deps.getToken();
  }

  private alert(title: string, message?: string): void {
    if (!this.disposed) this.deps.dialogs.alert(title, message);
  }

  private beginBusy(): void {
    if (this.deps.busy) this.deps.busy.begin();
    else this.dispatch({ type: 'busy', change: 1 });
  }

  private endBusy(): void {
    if (this.disposed) return;
    if (this.deps.busy) this.deps.busy.end();
    else this.dispatch({ type: 'busy', change: -1 });
  }

  // --- Wallet and card ---------------------------------------------------------

  _getCreditsPoints = async (): Promise<void> => {
    this.beginBusy();
    const reply = await this.api.getWallet(this.token);
    if (this.disposed) return;
    this.endBusy();
    if (isSuccess(reply)) {
      this.dispatch({ type: 'walletLoaded', points: reply.points, credits: reply.credits });
    } else if (isRefusedSession(reply)) {
      this.deps.restart();
    } else if (!isClientFailure(reply)) {
      // Without a usable reply the host's own load (list, options) that ran with it says so already.
      this.alert('Error', textOf(reply.error));
    }
  };

  /** The card lookup; it never turns the busy overlay on. */
  _getCardLastFour = async (): Promise<void> => {
    const reply = await this.api.getCardLastFour(this.token);
    if (this.disposed) return;
    if (isSuccess(reply)) this.dispatch({ type: 'cardLastFour', cardLastFour: textOf(reply.card_last_four) });
    else this.alert('Error', textOf(reply.error));
  };

  // --- Opening a checkout from a quote ---------------------------------------------

  /** Sends the quote request (`renewShift`, `confirmShift`) under the busy overlay and opens its checkout. */
  _requestQuote = async (send: () => Promise<ReservationQuote>): Promise<boolean> => {
    this.beginBusy();
    const reply = await send();
    if (this.disposed) return false;
    this.endBusy();
    return this._openFromQuote(reply);
  };

  /** The quote intake: a held reservation opens the pre-checkout (deposit offered) or the full window. */
  _openFromQuote = (reply: ReservationQuote): boolean => {
    if (!isSuccess(reply)) {
      this.alert('error', failureText(reply));
      return false;
    }
    this.dispatch({ type: 'quote', quote: reply });
    if (this.policy.invoiceIntake === 'signup' || Api.allowsDeposit(reply.prices)) this._showPreCheckoutWindow();
    else this._showFullCheckoutWindow();
    return true;
  };

  // --- Windows -----------------------------------------------------------------------

  _showPreCheckoutWindow = (): void => this.dispatch({ type: 'show', window: 'pre', on: true });

  _hidePreCheckoutWindow = (): void => {
    // The window closes at once; the release of the hold runs on under the busy overlay.
    if (this.policy.releaseHoldOnCancel) void this._cancelShift();
    this.dispatch({ type: 'show', window: 'pre', on: false });
    if (this.policy.resetPointsOnClose) this.dispatch({ type: 'pointsToUse', kemoPointsToUse: 0 });
    if (this.policy.preCheckoutCancelClosesHost) this.deps.host.closeHostWindow?.();
  };

  _showPartialCheckoutWindow = (): void => this.openPaymentWindow('partial', 'deposit');

  _showFullCheckoutWindow = (): void => this.openPaymentWindow('full', 'price');

  private openPaymentWindow(window: 'partial' | 'full', paymentType: PaymentType): void {
    void this._getCardLastFour();
    this.dispatch({ type: 'paymentType', paymentType });
    void this._computePayment(paymentType, this.state.kemoPointsToUse);
    this.dispatch({ type: 'show', window, on: true });
  }

  _hidePartialCheckoutWindow = (): void => {
    this.dispatch({ type: 'show', window: 'partial', on: false });
    if (this.policy.resetPointsOnClose) this.dispatch({ type: 'pointsToUse', kemoPointsToUse: 0 });
  };

  /** Closes the full window; on the schedule also the renewal window below (part of the after-payment close). */
  _hideFullCheckoutWindow = (): void => {
    this.dispatch({ type: 'show', window: 'full', on: false });
    if (this.policy.resetPointsOnClose) this.dispatch({ type: 'pointsToUse', kemoPointsToUse: 0 });
    if (this.policy.preCheckoutCancelClosesHost) this.deps.host.closeHostWindow?.();
  };

  /** " Cancel " of the partial window: back to the pre-checkout window. */
  _hidePartialCheckoutWindowCancel = (): void => this._hidePartialCheckoutWindow();

  /** " Cancel " of the full window: back to the pre-checkout window when it is open, else to the host's window. */
  _hideFullCheckoutWindowCancel = (): void => {
    this.dispatch({ type: 'show', window: 'full', on: false });
    if (this.policy.resetPointsOnClose) this.dispatch({ type: 'pointsToUse', kemoPointsToUse: 0 });
  };

  private releaseGuard = createInFlightGuard();

  /** Releases the held reservation (one release at a time); only a refusal is shown. */
  _cancelShift = (): Promise<void> =>
    this.releaseGuard
      .run(async () => {
        const cancel = this.api.cancelShift ?? defaultCheckoutApi.cancelShift!;
        this.beginBusy();
        const reply = await cancel(this.token, this.state.shiftId);
        if (this.disposed) return;
        this.endBusy();
        if (!isSuccess(reply)) this.alert('error', failureText(reply));
      })
      .then(() => undefined);

  _switchToFullCheckout = (): void => {
    this._hidePartialCheckoutWindow();
    this._showFullCheckoutWindow();
  };

  _showUpdateCard = (): void => this.dispatch({ type: 'show', window: 'updateCard', on: true });

  _hideUpdateCard = (): void => this.dispatch({ type: 'show', window: 'updateCard', on: false });

  /** A card was stored through the card update window: it closes and the card is looked up again. */
  _cardSaved = (): void => {
    this._hideUpdateCard();
    void this._getCardLastFour();
  };

  /** Closes every checkout window (the host's close-all and the detail window's return). */
  _closeCheckoutWindows = (): void => this.dispatch({ type: 'closeCheckoutWindows' });

  // --- Invoice computation ------------------------------------------------------------------

  /**
   * Resolves with the reply when it was applied, or null (refused, or
   * overtaken by a newer computation). An extension names its reservation;
   * the checkout types compute for the held reservation.
   */
  _computePayment = async (
    paymentType: PaymentType,
    points: unknown,
    resId?: string | number,
  ): Promise<ReplyEnvelope | null> => {
    const seq = this.state.computeSeq + 1;
    this.dispatch({ type: 'computeStarted', seq, paymentType });
    this.deps.computeBusy?.begin();
    const kemoPoints = amountOf(points) ?? 0;
    const sentPromo = invoicePromoCode(this.state, paymentType, this.policy);
    const promoCode = sentPromo ?? '';
    const reservation = resId ?? this.state.shiftId;
    const reply = await this.api.computePayment(this.token, reservation, sentPromo, kemoPoints, paymentType);
    if (this.disposed) return null;
    this.deps.computeBusy?.end();
    if (seq !== this.state.computeSeq) return null;
    if (isSuccess(reply)) {
      const invoice = (reply.invoice && typeof reply.invoice === 'object' ? reply.invoice : {}) as PaymentInvoice;
      this.dispatch({ type: 'invoice', seq, invoice, paymentType, promoCode, kemoPoints, resId: reservation });
      return reply;
    }
    this.dispatch({ type: 'computeEnded', seq });
    if (this.policy.computeRefused === 'holdExpiry' && isRefusedSession(reply)) {
      this.alert('error', HOLD_EXPIRED);
      if (this.policy.releaseHoldOnCancel) {
        // The expired hold is released too; a card being entered stays open.
        this._hidePreCheckoutWindow();
        this.dispatch({ type: 'show', window: 'partial', on: false });
        this.dispatch({ type: 'show', window: 'full', on: false });
      } else {
        this._closeCheckoutWindows();
      }
      this.deps.host.onHoldExpired?.();
    } else if (this.policy.computeRefused === 'holdExpiry') {
      this.alert('error', failureText(reply));
    } else {
      this.alert(failureText(reply));
    }
    return null;
  };

  _toggleUsePoints = (on: boolean): void => {
    this.dispatch({ type: 'points', on });
    void this._computePayment(this.state.paymentType, this.state.kemoPointsToUse);
  };

  _handlePromoCode = (text: string): void => this.dispatch({ type: 'promoCode', promoCode: text });

  _handlePromoCodeComplete = (): void => {
    const s = this.state;
    if (!s.showPartialCheckoutWindow && !s.showFullCheckoutWindow) return;
    void this._computePayment(s.paymentType, s.kemoPointsToUse);
  };

  // --- Payment ---------------------------------------------------------------------------------

  /** The pay buttons are disabled: a payment runs, or the shown figures are being computed. */
  payDisabled(state: CheckoutState = this.state): boolean {
    return state.isPaying || state.isInProgressTwo;
  }

  /** One press, one payment: a second press while the first one's reply is handled is dropped. */
  private readonly payGuard = createInFlightGuard();

  _submit = (): Promise<void> => this.payGuard.run(() => this.submit()).then(() => undefined);

  private async submit(): Promise<void> {
    const s = this.state;
    if (this.payDisabled(s)) return;
    // The amount charged is the amount shown: figures that do not match what
    // would be sent (a promo code typed without its return key, points
    // switched while a computation was refused) are computed first, and the
    // driver pays after seeing them.
    if (invoiceOutdated(s)) {
      void this._computePayment(s.paymentType, s.kemoPointsToUse);
      return;
    }
    this.dispatch({ type: 'paying', on: true });
    this.beginBusy();
    // The payment carries the promo code as the invoice did: no key while the field was never edited, on a host that leaves it out.
    const promoCode = invoicePromoCode(s, s.paymentType, this.policy);
    const reply = await this.api.completePayment(this.token, s.shiftId, promoCode, s.kemoPointsToUse, s.paymentType);
    if (this.disposed) return;
    this.endBusy();
    this.dispatch({ type: 'paying', on: false });
    if (isSuccess(reply)) {
      this.deps.host.afterPayment();
      return;
    }
    this.alert('error', failureText(reply));
    if (this.policy.afterFailedPayment === 'backWindow') this.deps.host.afterFailedPayment?.();
  }

  // --- Card form texts the host keeps --------------------------------------------------------

  setCardFields = (fields: Partial<CardInput>): void => this.dispatch({ type: 'cardFields', fields });
}
