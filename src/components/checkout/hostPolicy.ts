// What differs between the screens that carry the checkout windows and the
// card form. The behaviour is one implementation (checkoutState.ts,
// checkoutController.ts, CardEntryForm.tsx); each host only picks its row here.

/** Screens that hold the checkout windows. */
export type CheckoutHost = 'ReservationsScreen' | 'SelectFlex' | 'ReservationCheckout';

/** Screens that show the card form. */
export type CardFormHost = CheckoutHost | 'wallet' | 'suspended' | 'signup';

export interface CheckoutPolicy {
  /** The amount on " Full Payment $": the quote's price kept aside, or the figure a full invoice replaces. */
  fullPaymentButtonAmount: 'fullPaymentAmountStart' | 'fullPaymentAmount';
  /**
   * Which invoice fields a computation fills: "all" runs every step of the
   * intake; "booking" skips the due date (outside a deposit invoice), the
   * prepaid amount (outside a full invoice) and the quote's price lines;
   * "signup" keeps the amounts as they arrive, always opens the pre-checkout
   * window from a quote and never uses points.
   */
  invoiceIntake: 'all' | 'booking' | 'signup';
  /** Every invoice also replaces the points the driver holds. */
  pointsAvailableFromInvoice: boolean;
  /** After the points rule, the points an invoice used become the points to use: on every invoice, or only on a full one. */
  pointsUsedFrom: 'everyInvoice' | 'fullInvoice';
  /** The "Already prepaid" line of the full window. */
  showPrepaid: boolean;
  /** Cancel of a window and closing the windows also sets the points to use back to 0. */
  resetPointsOnClose: boolean;
  /** Cancel of the pre-checkout window (and closing the full window after a payment) also closes the host's window below. */
  preCheckoutCancelClosesHost: boolean;
  /** A refused computation: an alert titled with the reply's text, or the booking's expired-hold rule for 401. */
  computeRefused: 'statusAsTitle' | 'holdExpiry';
  /** After a refused payment: stay in the window, or go back to the request form. */
  afterFailedPayment: 'stay' | 'backWindow';
  /** Which card form row the card update window uses. */
  cardForm: CardFormHost;
  /**
   * The `promo_code` of an invoice request while the promo field has never
   * been edited: the empty text, or no key at all (the booking server takes a
   * missing key as "no code"). Once edited, the field's text goes, empty or not.
   */
  invoicePromoCodeBeforeEdit: 'emptyText' | 'leftOut';
  /**
   * Cancel of the pre-checkout window releases the hold (`cancelShift`, not
   * waited for); an expired hold closes the windows that way too and leaves
   * the card update window open.
   */
  releaseHoldOnCancel: boolean;
  /** The windows' layout: the driver's checkout, or the sign-up's shorter one (its panels lower down). */
  windows: 'driver' | 'signup';
}

export const CHECKOUT_POLICIES: Record<CheckoutHost, CheckoutPolicy> = {
  ReservationsScreen: {
    fullPaymentButtonAmount: 'fullPaymentAmountStart',
    invoiceIntake: 'all',
    pointsAvailableFromInvoice: false,
    pointsUsedFrom: 'fullInvoice',
    showPrepaid: true,
    resetPointsOnClose: true,
    preCheckoutCancelClosesHost: true,
    computeRefused: 'statusAsTitle',
    afterFailedPayment: 'stay',
    cardForm: 'ReservationsScreen',
    invoicePromoCodeBeforeEdit: 'emptyText',
    releaseHoldOnCancel: false,
    windows: 'driver',
  },
  SelectFlex: {
    fullPaymentButtonAmount: 'fullPaymentAmount',
    invoiceIntake: 'booking',
    pointsAvailableFromInvoice: true,
    pointsUsedFrom: 'everyInvoice',
    showPrepaid: false,
    resetPointsOnClose: false,
    preCheckoutCancelClosesHost: false,
    computeRefused: 'holdExpiry',
    afterFailedPayment: 'backWindow',
    cardForm: 'SelectFlex',
    invoicePromoCodeBeforeEdit: 'leftOut',
    releaseHoldOnCancel: false,
    windows: 'driver',
  },
  ReservationCheckout: {
    fullPaymentButtonAmount: 'fullPaymentAmount',
    invoiceIntake: 'signup',
    pointsAvailableFromInvoice: false,
    pointsUsedFrom: 'fullInvoice',
    showPrepaid: true,
    resetPointsOnClose: false,
    preCheckoutCancelClosesHost: false,
    computeRefused: 'holdExpiry',
    afterFailedPayment: 'stay',
    cardForm: 'ReservationCheckout',
    invoicePromoCodeBeforeEdit: 'leftOut',
    releaseHoldOnCancel: true,
    windows: 'signup',
  },
};

export type CardField = 'card_number' | 'expiration_date' | 'cvv' | 'cardholder_name' | 'zip';

export interface CardFormPolicy {
  placeholders: Record<CardField, string>;
  /** Numeric keyboards for the card number, the CVV and the ZIP code. */
  numericKeyboard: boolean;
  /** The keyboard of the masked expiry field. */
  expiryKeyboard: 'numeric' | 'default';
  /** The card number's return key: "done" (no move), "next" (to the expiry) or the platform's default. */
  cardNumberReturn: 'done' | 'next' | 'default';
  submitLabel: string;
  /** The second button's label; null when the host has none. */
  secondButton: string | null;
  /** The request that stores the card token. */
  request: 'setupPayment' | 'setupPaymentNoHate';
  /**
   * What a stored card leads to: close the window and then "Success"; an alert
   * titled with the reply's status while the form stays; "Success" and then
   * the host reloads; or nothing shown (the host moves on).
   */
  success: 'savedThenSuccess' | 'statusTitleStay' | 'successThenSaved' | 'silent';
  /** The busy overlay goes on before the month check (otherwise only once the month passed). */
  busyBeforeCheck: boolean;
}

const CHECKOUT_PLACEHOLDERS: Record<CardField, string> = {
  card_number: 'Card Number',
  expiration_date: 'Expiration Date : MM/YY',
  cvv: 'CVV',
  cardholder_name: 'Card Holder Name',
  zip: 'Billing ZIP Code',
};

const LONG_PLACEHOLDERS: Record<CardField, string> = {
  ...CHECKOUT_PLACEHOLDERS,
  expiration_date: 'Expiration Date (MM/YY)',
  cvv: 'CVV (3-4 digit number on back)',
};

/** `UpdateCard`, the card window of the checkout windows. */
const UPDATE_CARD: CardFormPolicy = {
  placeholders: CHECKOUT_PLACEHOLDERS,
  numericKeyboard: false,
  expiryKeyboard: 'numeric',
  cardNumberReturn: 'done',
  submitLabel: 'Save card',
  secondButton: 'Cancel',
  request: 'setupPayment',
  success: 'savedThenSuccess',
  busyBeforeCheck: true,
};

export const CARD_FORM_POLICIES: Record<CardFormHost, CardFormPolicy> = {
  ReservationsScreen: UPDATE_CARD,
  ReservationCheckout: UPDATE_CARD,
  // The booking list's card window asks for numeric keyboards.
  SelectFlex: { ...UPDATE_CARD, numericKeyboard: true },
  wallet: {
    placeholders: LONG_PLACEHOLDERS,
    numericKeyboard: true,
    expiryKeyboard: 'numeric',
    cardNumberReturn: 'default',
    submitLabel: ' Submit ',
    secondButton: ' Back to Wallet ',
    request: 'setupPaymentNoHate',
    success: 'statusTitleStay',
    busyBeforeCheck: true,
  },
  suspended: {
    placeholders: CHECKOUT_PLACEHOLDERS,
    numericKeyboard: false,
    expiryKeyboard: 'default',
    cardNumberReturn: 'next',
    submitLabel: 'Save card',
    secondButton: 'Cancel',
    request: 'setupPaymentNoHate',
    success: 'successThenSaved',
    busyBeforeCheck: false,
  },
  signup: {
    placeholders: LONG_PLACEHOLDERS,
    numericKeyboard: false,
    expiryKeyboard: 'numeric',
    cardNumberReturn: 'default',
    submitLabel: ' Submit ',
    secondButton: null,
    request: 'setupPayment',
    success: 'silent',
    busyBeforeCheck: true,
  },
};
