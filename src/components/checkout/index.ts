export { CardEntryForm } from './CardEntryForm';
export type { CardEntryFormProps, KeptCardFields } from './CardEntryForm';
export { CheckoutController, HOLD_EXPIRED, defaultCheckoutApi, failureText } from './checkoutController';
export type {
  BusyAdapter,
  CheckoutApi,
  CheckoutDeps,
  CheckoutHostActions,
  CheckoutOverlayPort,
  OverlayKey,
  OverlayValues,
} from './checkoutController';
export {
  applyInvoice,
  applyQuote,
  checkoutReducer,
  initialCheckoutState,
  INITIAL_POINTS_LABEL,
  invoiceOutdated,
  pointsToUse,
  toggleUsePoints,
} from './checkoutState';
export type {
  CheckoutAction,
  CheckoutState,
  ComputedFor,
  PaymentInvoice,
  PaymentRequest,
  PaymentType,
} from './checkoutState';
export { CheckoutPayButtons } from './CheckoutPayButtons';
export {
  CHECKOUT_WINDOW_FLAGS,
  CheckoutWindows,
  FullCheckoutWindow,
  PartialCheckoutWindow,
  PreCheckoutWindow,
  renderCheckoutWindow,
  UpdateCard,
} from './CheckoutWindows';
export type { CheckoutWindowFlag } from './CheckoutWindows';
export { extensionCheckoutOf } from './extensionCheckout';
export { CARD_FORM_POLICIES, CHECKOUT_POLICIES } from './hostPolicy';
export type { CardFormHost, CardFormPolicy, CheckoutHost, CheckoutPolicy } from './hostPolicy';
export { amountOf, asReceived, isAboveZero, isNonZero, toAbsMoney, toMoney } from './money';
export { maskExpiry, parseCardExpiry } from './parseCardExpiry';
export type { CardExpiry } from './parseCardExpiry';
export { defaultCardApi, NO_CARD_FIELDS, saveCard } from './saveCard';
export type { CardApi, CardInput, SaveOutcome } from './saveCard';
export { useCheckout } from './useCheckout';
export type { Checkout, HostOverlay, UseCheckoutOptions } from './useCheckout';
export { CardLines, CardRow, WindowButton, WindowFrame } from './parts';
