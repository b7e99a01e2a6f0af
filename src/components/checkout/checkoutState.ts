// The checkout view state and the pure rules that change it: the quote
// intake, the invoice intake by payment type, the points rule and switch, and
// the window flags. The controller (checkoutController.ts) sends the requests
// and feeds their replies through `checkoutReducer`.

import { allowsDeposit, type ReservationPrices, type ReservationQuote } from '../../api';
import type { CheckoutPolicy } from './hostPolicy';
import { amountOf, asReceived, isAboveZero, isNonZero, toAbsMoney, toMoney } from './money';
import { NO_CARD_FIELDS, type CardInput } from './saveCard';

export type PaymentType = 'deposit' | 'price' | 'owed' | 'remaining' | 'extension';

/** The JSON body of `computePayment` and `completePayment`, in wire order. */
export interface PaymentRequest {
  token: string;
  res_id: string | number;
  promo_code: string;
  /** A number for the checkout types; the text "0" for "owed" and "remaining". */
  kemo_points: number | string;
  payment_type: PaymentType;
}

/** The `invoice` of a successful `computePayment` reply; dollars as numbers, any field may be missing. */
export interface PaymentInvoice {
  sub_total?: number;
  sub_total_taxes?: number;
  total?: number;
  credits_used?: number;
  credits_remaining?: number;
  promo_discount?: number;
  kemo_points_available?: number;
  kemo_points_used?: number;
  kemo_points_discount?: number;
  prepaid_amount?: number;
  adjusted_invoice?: number;
  total_gross_price_remaining?: number;
  remaining_balance_date_string?: string;
  price?: number;
  price_taxes_summed?: number;
  price_total_saved?: number;
  [field: string]: unknown;
}

/** The promo code, points and type a shown invoice stands for: a payment that sends these is charged what it shows. */
export interface ComputedFor {
  promoCode: string;
  paymentType: PaymentType;
  /** The points the computation was sent with. */
  kemoPointsSent: number;
  /** The points the invoice says it used (the server may use fewer than it was sent). */
  kemoPointsUsed: number;
}

/**
 * Money values are texts with two decimals; empty until a quote or invoice
 * sets them. The card form's texts are kept as typed while the host lives
 * (never stored or logged).
 */
export interface CheckoutState extends CardInput {
  /** The held reservation, as the quote sent it (sent back as received). */
  shiftId: string | number;
  canPartialDeposit: boolean;
  partialPaymentAmountStart: string;
  fullPaymentAmountStart: string;
  partialPaymentAmount: string;
  partialPaymentTaxes: string;
  partialPaymentTotal: string;
  remainingBalanceTotal: string;
  remainingBalanceDate: string;
  /** The sign-up checkout's rest of a deposit, before tax, and its tax. */
  partialPaymentRemainingBalance: string;
  remainingBalanceTaxes: string;
  fullPaymentAmount: string;
  fullPaymentTaxes: string;
  fullPaymentTotal: string;
  fullPaymentAmountNoTaxes: string;
  fullPaymentAmountTaxes: string;
  fullPaymentSave: string;
  grossInvoice: string;
  creditsDiscount: string;
  /** Money, the number 0, or the wallet's number as received. */
  creditsRemaining: string | number;
  /** Money, or the number 0. */
  prepaidAmount: string | number;
  promoCode: string;
  /** The promo field has been edited at least once while the host lives. */
  promoCodeEdited: boolean;
  promoDiscount: string;
  kemoPointsAvailable: number;
  usePoints: boolean;
  usePointsLabel: string;
  kemoPointsToUse: number;
  kemoPointsDiscount: string;
  paymentType: PaymentType;
  cardLastFour: string;
  hasPaymentMethod: boolean;
  showPreCheckoutWindow: boolean;
  showPartialCheckoutWindow: boolean;
  showFullCheckoutWindow: boolean;
  showUpdateCard: boolean;
  /** The compute overlay: on while the newest invoice computation is pending. */
  isInProgressTwo: boolean;
  extendCost: string;
  extendTax: string;
  extendTotal: string;
  /**
   * The reservation the extension figures were computed for; null while an
   * extension invoice is pending, after a refused one, or once another
   * computation has started. Only figures of the reservation shown are payable.
   */
  extensionInvoiceFor: string | number | null;
  /** Number of the newest computation sent; only its reply is applied. */
  computeSeq: number;
  /** What the shown invoice was computed for (null: no invoice in this checkout yet). */
  computedFor: ComputedFor | null;
  /** A payment of this checkout is running; its pay buttons stay disabled until its own reply. */
  isPaying: boolean;
  /** Requests of this checkout that hold the busy overlay (when the host lends no busy overlay of its own). */
  busyCount: number;
}

export const INITIAL_POINTS_LABEL = 'Do NOT use Kemo Points';

/** Figures a quote or an invoice sets; every quote starts them afresh so nothing of an earlier checkout shows. */
const QUOTE_FIGURES = {
  partialPaymentAmountStart: '',
  fullPaymentAmountStart: '',
  partialPaymentAmount: '',
  partialPaymentTaxes: '',
  partialPaymentTotal: '',
  remainingBalanceTotal: '',
  remainingBalanceDate: '',
  partialPaymentRemainingBalance: '',
  remainingBalanceTaxes: '',
  fullPaymentAmount: '',
  fullPaymentTaxes: '',
  fullPaymentTotal: '',
  fullPaymentAmountNoTaxes: '',
  fullPaymentAmountTaxes: '',
  fullPaymentSave: '',
  grossInvoice: '',
  creditsDiscount: '',
  prepaidAmount: '',
  promoDiscount: '',
  kemoPointsDiscount: '',
} satisfies Partial<CheckoutState>;

/** The lines of the extension windows, blank until their own invoice arrives. */
const NO_EXTENSION_FIGURES = {
  extendCost: '',
  extendTax: '',
  extendTotal: '',
  grossInvoice: '',
  promoDiscount: '',
  creditsDiscount: '',
} satisfies Partial<CheckoutState>;

export const initialCheckoutState: CheckoutState = {
  shiftId: '',
  canPartialDeposit: false,
  ...QUOTE_FIGURES,
  creditsRemaining: '',
  promoCode: '',
  promoCodeEdited: false,
  kemoPointsAvailable: 0,
  usePoints: false,
  usePointsLabel: INITIAL_POINTS_LABEL,
  kemoPointsToUse: 0,
  paymentType: 'price',
  cardLastFour: '',
  hasPaymentMethod: false,
  showPreCheckoutWindow: false,
  showPartialCheckoutWindow: false,
  showFullCheckoutWindow: false,
  showUpdateCard: false,
  isInProgressTwo: false,
  extendCost: '',
  extendTax: '',
  extendTotal: '',
  extensionInvoiceFor: null,
  computeSeq: 0,
  computedFor: null,
  isPaying: false,
  busyCount: 0,
  ...NO_CARD_FIELDS,
};

const has = (o: object, key: string) =>
  Object.prototype.hasOwnProperty.call(o, key) &&
  (o as Record<string, unknown>)[key] !== undefined &&
  (o as Record<string, unknown>)[key] !== null;

const idOf = (v: unknown): string | number => (typeof v === 'string' || typeof v === 'number' ? v : '');

export type QuoteWindow = 'pre' | 'full';

/**
 * The quote intake (a `confirmShift` or `renewShift` reply with status
 * "success"): the held reservation and its prices; which window opens next.
 */
export function applyQuote(
  state: CheckoutState,
  quote: ReservationQuote,
  policy?: Pick<CheckoutPolicy, 'invoiceIntake'>,
): { state: CheckoutState; open: QuoteWindow } {
  const prices: ReservationPrices = quote.prices && typeof quote.prices === 'object' ? quote.prices : {};
  const held: CheckoutState = {
    ...state,
    ...QUOTE_FIGURES,
    canPartialDeposit: true,
    shiftId: idOf(quote.res_id),
    // A computation still pending belongs to the previous checkout: its reply is set aside.
    computeSeq: state.computeSeq + 1,
    isInProgressTwo: false,
    computedFor: null,
    extensionInvoiceFor: null,
  };
  if (policy?.invoiceIntake === 'signup') {
    // The sign-up checkout shows the amounts as they come and always asks first how to pay.
    return {
      state: { ...held, partialPaymentAmount: asReceived(prices.deposit), fullPaymentAmount: asReceived(prices.price) },
      open: 'pre',
    };
  }
  const next: CheckoutState = {
    ...held,
    partialPaymentAmount: toMoney(prices.deposit),
    partialPaymentAmountStart: toMoney(prices.deposit),
    fullPaymentAmount: toMoney(prices.price),
    fullPaymentAmountNoTaxes: toMoney(prices.price),
    fullPaymentAmountTaxes: toMoney(prices.price_taxes_summed),
  };
  if (has(prices, 'price_total_saved')) next.fullPaymentSave = toMoney(prices.price_total_saved);
  if (has(prices, 'adjusted_invoice')) next.grossInvoice = toMoney(prices.adjusted_invoice);
  if (allowsDeposit(prices)) {
    next.fullPaymentAmountStart = toMoney(prices.price);
    return { state: next, open: 'pre' };
  }
  return { state: next, open: 'full' };
}

/** Points rule: the points held when the switch is on and there are any, else none. */
export function pointsToUse(kemoPointsAvailable: unknown, usePoints: boolean): number {
  const available = amountOf(kemoPointsAvailable);
  return usePoints && available !== null && available > 0 ? available : 0;
}

/** The points switch: what it sets, given the points held and its new position. */
export function toggleUsePoints(
  kemoPointsAvailable: number,
  on: boolean,
): Pick<CheckoutState, 'kemoPointsToUse' | 'usePointsLabel' | 'usePoints'> {
  if (!(kemoPointsAvailable > 0)) {
    return { kemoPointsToUse: 0, usePointsLabel: 'You have no Kemo Points', usePoints: false };
  }
  return on
    ? {
        kemoPointsToUse: kemoPointsAvailable,
        usePointsLabel: `Use ${kemoPointsAvailable} Kemo Points`,
        usePoints: true,
      }
    : { kemoPointsToUse: 0, usePointsLabel: `Do NOT use ${kemoPointsAvailable} Kemo Points`, usePoints: false };
}

/** The points an invoice used, as a whole positive count (the server may send them negative). */
function pointsUsed(invoice: PaymentInvoice): number {
  const n = amountOf(invoice.kemo_points_used);
  return n === null ? 0 : Math.abs(n);
}

/**
 * The invoice intake: the fields a successful computation fills, by the
 * payment type the computation was started with and the host's policy.
 */
export function applyInvoice(
  state: CheckoutState,
  invoice: PaymentInvoice,
  type: PaymentType,
  policy: Pick<CheckoutPolicy, 'invoiceIntake' | 'pointsAvailableFromInvoice' | 'pointsUsedFrom'>,
): CheckoutState {
  const inv: PaymentInvoice = invoice && typeof invoice === 'object' ? invoice : {};
  if (type === 'owed' || type === 'remaining') return applyOwedInvoice(state, inv, type);
  if (policy.invoiceIntake === 'signup') return applySignupInvoice(state, inv, type);
  const all = policy.invoiceIntake === 'all';
  const next: CheckoutState = { ...state };
  if (all && has(inv, 'remaining_balance_date_string')) {
    next.remainingBalanceDate = String(inv.remaining_balance_date_string);
  }
  if (has(inv, 'adjusted_invoice')) next.grossInvoice = toMoney(inv.adjusted_invoice);
  next.creditsRemaining = isAboveZero(inv.credits_remaining) ? toMoney(inv.credits_remaining) : 0;
  if (all) {
    next.prepaidAmount = has(inv, 'prepaid_amount') ? toMoney(inv.prepaid_amount) : 0;
    if (has(inv, 'price')) next.fullPaymentAmountNoTaxes = toMoney(inv.price);
    if (has(inv, 'price_taxes_summed')) next.fullPaymentAmountTaxes = toMoney(inv.price_taxes_summed);
    if (has(inv, 'price_total_saved')) next.fullPaymentSave = toMoney(inv.price_total_saved);
  }
  next.creditsDiscount = toMoney(inv.credits_used);
  if (policy.pointsAvailableFromInvoice) {
    const available = amountOf(inv.kemo_points_available);
    if (available !== null) next.kemoPointsAvailable = available;
  }
  next.kemoPointsToUse = pointsToUse(inv.kemo_points_available, state.usePoints);
  next.kemoPointsDiscount = toAbsMoney(inv.kemo_points_discount);
  next.promoDiscount = toMoney(inv.promo_discount);

  if (type === 'extension') {
    next.extendCost = toMoney(inv.sub_total);
    next.extendTax = toMoney(inv.sub_total_taxes);
    next.extendTotal = toMoney(inv.total);
  } else if (type === 'deposit') {
    next.partialPaymentAmount = toMoney(inv.sub_total);
    next.partialPaymentTotal = toMoney(inv.total);
    next.partialPaymentTaxes = toMoney(inv.sub_total_taxes);
    next.remainingBalanceTotal = toMoney(inv.total_gross_price_remaining);
    if (!all && has(inv, 'remaining_balance_date_string')) {
      next.remainingBalanceDate = String(inv.remaining_balance_date_string);
    }
  } else {
    next.fullPaymentTotal = toMoney(inv.total);
    next.fullPaymentTaxes = toMoney(inv.sub_total_taxes);
    next.fullPaymentAmount = toMoney(inv.sub_total);
    next.kemoPointsToUse = pointsUsed(inv);
    if (!all) next.prepaidAmount = isNonZero(inv.prepaid_amount) ? toMoney(inv.prepaid_amount) : 0;
  }
  if (policy.pointsUsedFrom === 'everyInvoice') next.kemoPointsToUse = pointsUsed(inv);
  return next;
}

/**
 * The sign-up checkout's intake: the figures exactly as the invoice sends
 * them (a negative points discount keeps its sign), the rest of a deposit
 * with its tax, the prepaid amount only when the invoice has one; the points
 * to use stay 0.
 */
function applySignupInvoice(state: CheckoutState, inv: PaymentInvoice, type: PaymentType): CheckoutState {
  const next: CheckoutState = {
    ...state,
    kemoPointsDiscount: asReceived(inv.kemo_points_discount),
    promoDiscount: asReceived(inv.promo_discount),
    creditsDiscount: asReceived(inv.credits_used),
  };
  if (type === 'deposit') {
    next.partialPaymentAmount = asReceived(inv.sub_total);
    next.partialPaymentTotal = asReceived(inv.total);
    next.partialPaymentTaxes = asReceived(inv.sub_total_taxes);
    next.partialPaymentRemainingBalance = asReceived(inv.price_remaining);
    next.remainingBalanceTaxes = asReceived(inv.price_remaining_taxes);
    next.remainingBalanceTotal = asReceived(inv.total_gross_price_remaining);
    next.remainingBalanceDate = asReceived(inv.remaining_balance_date_string);
  } else if (type === 'price') {
    next.fullPaymentTotal = asReceived(inv.total);
    next.fullPaymentTaxes = asReceived(inv.sub_total_taxes);
    next.fullPaymentAmount = asReceived(inv.sub_total);
    next.prepaidAmount = asReceived(inv.prepaid_amount);
  }
  return next;
}

/**
 * The Money Owed windows' invoices ("owed", "remaining") fill only the
 * checkout's credit fields (and, for "remaining", the amount due); their
 * subtotal, taxes and total are the windows' own, and the points to use stay.
 */
function applyOwedInvoice(state: CheckoutState, inv: PaymentInvoice, type: 'owed' | 'remaining'): CheckoutState {
  const next: CheckoutState = {
    ...state,
    creditsDiscount: toMoney(inv.credits_used),
    creditsRemaining: isAboveZero(inv.credits_remaining) ? toMoney(inv.credits_remaining) : 0,
  };
  if (type === 'remaining' && has(inv, 'adjusted_invoice')) next.grossInvoice = toMoney(inv.adjusted_invoice);
  return next;
}

/**
 * The `promo_code` an invoice request of this type carries on this host: the
 * field's text for the checkout types, the empty text for the others, and
 * nothing (no key) where the host leaves it out until the field is edited.
 */
export function invoicePromoCode(
  state: Pick<CheckoutState, 'promoCode' | 'promoCodeEdited'>,
  type: PaymentType,
  policy: Pick<CheckoutPolicy, 'invoicePromoCodeBeforeEdit'>,
): string | undefined {
  if (type !== 'deposit' && type !== 'price') return '';
  if (!state.promoCodeEdited && policy.invoicePromoCodeBeforeEdit === 'leftOut') return undefined;
  return state.promoCode;
}

/** The amount the pre-checkout window's full-payment button shows on this host. */
export function fullPaymentButtonAmount(state: CheckoutState, policy: Pick<CheckoutPolicy, 'fullPaymentButtonAmount'>) {
  return state[policy.fullPaymentButtonAmount];
}

/**
 * The figures shown are not those of what a payment would send now: no
 * invoice yet, or the promo code, the points or the type changed since (a
 * code typed without its return key, a refused recomputation, or the points
 * rule turning points on for an invoice that was computed without them).
 * Points count as unchanged when they are those the invoice was sent with or
 * those it says it used.
 */
export function invoiceOutdated(state: CheckoutState): boolean {
  const c = state.computedFor;
  return (
    c === null ||
    c.promoCode !== state.promoCode ||
    (state.kemoPointsToUse !== c.kemoPointsSent && state.kemoPointsToUse !== c.kemoPointsUsed) ||
    c.paymentType !== state.paymentType
  );
}

// ---------------------------------------------------------------------------
// Reducer

export type CheckoutAction =
  | { type: 'walletLoaded'; points: unknown; credits: unknown }
  | { type: 'cardLastFour'; cardLastFour: string }
  | { type: 'quote'; quote: ReservationQuote }
  | { type: 'show'; window: 'pre' | 'partial' | 'full' | 'updateCard'; on: boolean }
  | { type: 'paymentType'; paymentType: PaymentType }
  | { type: 'computeStarted'; seq: number; paymentType?: PaymentType }
  | {
      type: 'invoice';
      seq: number;
      invoice: PaymentInvoice;
      paymentType: PaymentType;
      /** The reservation the computation was sent for. */
      resId?: string | number;
      promoCode: string;
      kemoPoints: number;
    }
  | { type: 'computeEnded'; seq: number }
  | { type: 'points'; on: boolean }
  | { type: 'pointsToUse'; kemoPointsToUse: number }
  | { type: 'promoCode'; promoCode: string }
  | { type: 'paying'; on: boolean }
  | { type: 'busy'; change: 1 | -1 }
  | { type: 'closeCheckoutWindows' }
  | { type: 'owedInvoice'; invoice: PaymentInvoice; paymentType: 'owed' | 'remaining' }
  | { type: 'cardFields'; fields: Partial<CardInput> };

const WINDOW_FLAG = {
  pre: 'showPreCheckoutWindow',
  partial: 'showPartialCheckoutWindow',
  full: 'showFullCheckoutWindow',
  updateCard: 'showUpdateCard',
} as const;

export function checkoutReducer(state: CheckoutState, action: CheckoutAction, policy: CheckoutPolicy): CheckoutState {
  switch (action.type) {
    case 'walletLoaded': {
      const points = amountOf(action.points);
      return {
        ...state,
        kemoPointsAvailable: points ?? state.kemoPointsAvailable,
        creditsRemaining:
          typeof action.credits === 'number' || typeof action.credits === 'string'
            ? action.credits
            : state.creditsRemaining,
      };
    }
    case 'cardLastFour':
      // The server's one answer for "no card on file" is "XXXX"; any other answer is a card it holds.
      return {
        ...state,
        cardLastFour: action.cardLastFour,
        hasPaymentMethod: action.cardLastFour !== 'XXXX',
      };
    case 'quote':
      return applyQuote(state, action.quote, policy).state;
    case 'show':
      return { ...state, [WINDOW_FLAG[action.window]]: action.on };
    case 'paymentType':
      return { ...state, paymentType: action.paymentType };
    case 'computeStarted': {
      const next = { ...state, computeSeq: action.seq, isInProgressTwo: true, extensionInvoiceFor: null };
      // A new extension shows no figure of an earlier one, even when its own invoice is refused.
      return action.paymentType === 'extension' ? { ...next, ...NO_EXTENSION_FIGURES } : next;
    }
    case 'invoice':
      // Only the newest computation's reply counts: an earlier one that arrives late is set aside.
      if (action.seq !== state.computeSeq) return state;
      {
        const next = { ...applyInvoice(state, action.invoice, action.paymentType, policy), isInProgressTwo: false };
        // An invoice without a readable total is no figure to pay.
        if (action.paymentType === 'extension' && next.extendTotal !== '') {
          next.extensionInvoiceFor = action.resId ?? state.shiftId;
        }
        if (action.paymentType === 'deposit' || action.paymentType === 'price') {
          next.computedFor = {
            promoCode: action.promoCode,
            paymentType: action.paymentType,
            kemoPointsSent: action.kemoPoints,
            kemoPointsUsed: pointsUsed(action.invoice && typeof action.invoice === 'object' ? action.invoice : {}),
          };
        }
        return next;
      }
    case 'computeEnded':
      return action.seq === state.computeSeq ? { ...state, isInProgressTwo: false } : state;
    case 'points':
      return { ...state, ...toggleUsePoints(state.kemoPointsAvailable, action.on) };
    case 'pointsToUse':
      return { ...state, kemoPointsToUse: action.kemoPointsToUse };
    case 'promoCode':
      return { ...state, promoCode: action.promoCode, promoCodeEdited: true };
    case 'paying':
      return { ...state, isPaying: action.on };
    case 'busy':
      return { ...state, busyCount: Math.max(0, state.busyCount + action.change) };
    case 'closeCheckoutWindows':
      return {
        ...state,
        showPreCheckoutWindow: false,
        showPartialCheckoutWindow: false,
        showFullCheckoutWindow: false,
        showUpdateCard: false,
        kemoPointsToUse: policy.resetPointsOnClose ? 0 : state.kemoPointsToUse,
        // A computation still pending has no window left to fill.
        computeSeq: state.computeSeq + 1,
        isInProgressTwo: false,
        extensionInvoiceFor: null,
      };
    case 'owedInvoice':
      return applyInvoice(state, action.invoice, action.paymentType, policy);
    case 'cardFields':
      return { ...state, ...action.fields };
  }
}
