// The checkout windows, drawn over the host's window in a fixed order from
// bottom to top: pre-checkout, partial, full, card update, then the busy
// overlay (when the checkout keeps its own) and the compute overlay.

import { Switch, Text, View } from 'react-native';

import { BusyOverlay, SearchBusyOverlay } from '../frame';
import { CardEntryForm } from './CardEntryForm';
import type { CheckoutController } from './checkoutController';
import { fullPaymentButtonAmount, type CheckoutState } from './checkoutState';
import { CheckoutPayButtons } from './CheckoutPayButtons';
import { isAboveZero, isNonZero } from './money';
import {
  CANCEL_RED,
  CardLines,
  CardRow,
  CreditsLine,
  Figures,
  Line,
  NAVY,
  Note,
  Title,
  WindowButton,
  WindowFrame,
  PromoCodeInput,
  windowStyles,
} from './parts';
import type { CardApi } from './saveCard';
import {
  SIGNUP_PANEL_TOP,
  SignupFullCheckoutWindow,
  SignupPartialCheckoutWindow,
  SignupPreCheckoutWindow,
} from './SignupCheckoutWindows';

/**
 * What the windows share: state is what they draw, the controller is where their presses go. They
 * keep no state of their own, so a change shows only once the controller has produced a new state.
 */
interface WindowProps {
  controller: CheckoutController;
  state: CheckoutState;
}

/**
 * The first choice, with the deposit button drawn only when the state allows one. The full amount
 * depends on the host's policy: with a quote of 120 and a later invoice subtotal of 118, one host
 * still shows $120.00 and another $118.00. Controller methods are handed over as bare references
 * here and in the other windows, so they must work without being called on the controller.
 */
export function PreCheckoutWindow({ controller, state }: WindowProps) {
  return (
    <WindowFrame testID="pre-checkout-window">
      <Title>What would you like to do?</Title>
      {state.canPartialDeposit ? (
        <WindowButton
          lines={[` Partial Payment $${state.partialPaymentAmountStart} (excl tax)`]}
          onPress={controller._showPartialCheckoutWindow}
        />
      ) : null}
      <WindowButton
        lines={[` Full Payment $${fullPaymentButtonAmount(state, controller.policy)} (excl tax)`]}
        onPress={controller._showFullCheckoutWindow}
      />
      <WindowButton lines={[' Cancel ']} color={CANCEL_RED} onPress={controller._hidePreCheckoutWindow} />
    </WindowFrame>
  );
}

/**
 * The deposit window. Its figures are drawn even when zero, unlike the discount lines of the full
 * window. An invoice of 50 with 4.63 tax reads Subtotal $50.00, Taxes $4.63, Total $54.63. The
 * submit call names no kind of payment, and the full window makes the same call, so the controller
 * has to know by itself which one is being paid.
 */
export function PartialCheckoutWindow({ controller, state }: WindowProps) {
  return (
    <WindowFrame testID="partial-checkout-window">
      <CardRow cardLastFour={state.cardLastFour} />
      <CreditsLine state={state} />
      <WindowButton lines={[' Update Payment Method ']} onPress={controller._showUpdateCard} />
      <Figures>
        <Line>{`Amount Due $${state.grossInvoice}`}</Line>
        <Line>{`Credits $${state.creditsDiscount}`}</Line>
        <Line>{`Subtotal $${state.partialPaymentAmount}`}</Line>
        <Line>{`Taxes $${state.partialPaymentTaxes}`}</Line>
        <Line bold>{`Total $${state.partialPaymentTotal}`}</Line>
        <Line bold>{`Remaining balance due ${state.remainingBalanceDate}`}</Line>
      </Figures>
      <CheckoutPayButtons
        form="deposit"
        state={state}
        disabled={controller.payDisabled(state)}
        onSubmit={() => void controller._submit()}
        onSwitchToFull={controller._switchToFullCheckout}
      />
      <WindowButton lines={[' Cancel ']} color={CANCEL_RED} onPress={controller._hidePartialCheckoutWindowCancel} />
      <Note>{`Reservation #${state.shiftId}`}</Note>
    </WindowFrame>
  );
}

/**
 * The full payment window. Typing a promo code and confirming it are two separate controller
 * calls, so the text can change on each key while the confirming key is what submits it. The
 * points switch needs an amount above zero, but the line that states the points is drawn in either
 * case.
 */
export function FullCheckoutWindow({ controller, state }: WindowProps) {
  // Prepaid, points, promo and credits lines are left out when their amount is zero, and the
  // prepaid line also needs the host's policy to allow it. The subtotal, taxes and total come
  // ready from the state; nothing is added up here.
  return (
    <WindowFrame testID="full-checkout-window">
      <CardLines state={state} onUpdateCard={controller._showUpdateCard} />
      <Figures>
        <Line>{`Amount Due $${state.grossInvoice}`}</Line>
        {controller.policy.showPrepaid && isNonZero(state.prepaidAmount) ? (
          <Line>{`Already prepaid $${state.prepaidAmount}`}</Line>
        ) : null}
        {isNonZero(state.kemoPointsDiscount) ? (
          <Line>{`Using ${state.kemoPointsToUse} Points, save $${state.kemoPointsDiscount}`}</Line>
        ) : null}
        {isNonZero(state.promoDiscount) ? <Line>{`Promo $${state.promoDiscount}`}</Line> : null}
        {isNonZero(state.creditsDiscount) ? <Line>{`Credits $${state.creditsDiscount}`}</Line> : null}
        <Line>{`Subtotal $${state.fullPaymentAmount}`}</Line>
        <Line>{`Taxes $${state.fullPaymentTaxes}`}</Line>
        <Line bold>{`Total $${state.fullPaymentTotal}`}</Line>
      </Figures>
      <PromoCodeInput
        value={state.promoCode}
        onChangeText={controller._handlePromoCode}
        onSubmitEditing={controller._handlePromoCodeComplete}
      />
      {isAboveZero(state.kemoPointsAvailable) ? (
        <View style={windowStyles.switchRow}>
          <Switch
            value={state.usePoints}
            onValueChange={controller._toggleUsePoints}
            accessibilityLabel="Use Kemo Points"
          />
          <Text style={windowStyles.switchLabel}>{state.usePointsLabel}</Text>
        </View>
      ) : null}
      <Line bold>{`You have ${state.kemoPointsAvailable} Kemo Points`}</Line>
      <CheckoutPayButtons
        form="full"
        state={state}
        disabled={controller.payDisabled(state)}
        onSubmit={() => void controller._submit()}
      />
      <WindowButton lines={[' Cancel ']} color={CANCEL_RED} onPress={controller._hideFullCheckoutWindowCancel} />
      <Note>{`Reservation #${state.shiftId}`}</Note>
    </WindowFrame>
  );
}

/**
 * The token is what the card form saves under; cardApi is handed on to the form and may be left
 * out.
 */
export interface UpdateCardProps extends WindowProps {
  token: string;
  cardApi?: CardApi;
}

/** The card update window: the card on file, its credits line, and the card form. */
export function UpdateCard({ controller, state, token, cardApi }: UpdateCardProps) {
  // The sign-up checkout has its own panel position and never shows the credits line here;
  // elsewhere that line appears only when the credits are not zero.
  const signup = controller.policy.windows === 'signup';
  // The five card texts are read from the checkout state and written back to it, so they outlive
  // this window when it closes. The form reports one changed field at a time, such as an
  // expiration_date of 12/30, so setCardFields must merge the change and leave the other four
  // alone.
  return (
    <WindowFrame testID="update-card-window" top={signup ? SIGNUP_PANEL_TOP : undefined}>
      <CardRow cardLastFour={state.cardLastFour} />
      {!signup && isNonZero(state.creditsDiscount) ? <CreditsLine state={state} /> : null}
      <CardEntryForm
        host={controller.policy.cardForm}
        token={token}
        busy={controller.busy}
        api={cardApi}
        kept={{
          values: {
            card_number: state.card_number,
            expiration_date: state.expiration_date,
            cvv: state.cvv,
            cardholder_name: state.cardholder_name,
            zip: state.zip,
          },
          onChange: controller.setCardFields,
        }}
        onSaved={controller._cardSaved}
        onSecondButton={controller._hideUpdateCard}
      />
    </WindowFrame>
  );
}

/**
 * Of the windows, only the card update one uses the token and cardApi; the rest need just the
 * controller and state.
 */
export interface CheckoutWindowsProps extends WindowProps {
  token: string;
  cardApi?: CardApi;
}

/** The checkout family over the host's window, in its fixed order, then its own busy and compute overlays. */
export function CheckoutWindows({ controller, state, token, cardApi }: CheckoutWindowsProps) {
  // Later siblings are painted over earlier ones, so the order of the flag list is the stacking
  // order, and the overlays come last to cover every window. Flags are tested one by one: several
  // windows can be open together, as when the card update lies over the full window. The busy
  // state is a count, so the overlay stays until it is back to zero.
  return (
    <>
      {CHECKOUT_WINDOW_FLAGS.map((flag) =>
        state[flag] ? renderCheckoutWindow(flag, { controller, state, token, cardApi }) : null,
      )}
      {controller.policy.windows === 'signup' ? (
        // One busy overlay, the picture-and-pulse form, for every request of the sign-up checkout.
        <SearchBusyOverlay visible={state.busyCount > 0 || state.isInProgressTwo} />
      ) : (
        <>
          <BusyOverlay visible={state.busyCount > 0} color={NAVY} />
          <SearchBusyOverlay visible={state.isInProgressTwo} />
        </>
      )}
    </>
  );
}

/** The checkout's window flags, in their drawing order. */
export const CHECKOUT_WINDOW_FLAGS = [
  'showPreCheckoutWindow',
  'showPartialCheckoutWindow',
  'showFullCheckoutWindow',
  'showUpdateCard',
] as const;
/**
 * Derived from the list, so a new flag there joins this type by itself. renderCheckoutWindow takes
 * any string, though, and draws nothing for the new flag until it gets a case of its own.
 */
export type CheckoutWindowFlag = (typeof CHECKOUT_WINDOW_FLAGS)[number];

/**
 * The checkout window behind one flag (for hosts that draw their windows flag
 * by flag in an order of their own, and for `CheckoutWindows`); null for a
 * flag that is not the checkout's.
 */
export function renderCheckoutWindow(
  flag: string,
  { controller, state, token, cardApi }: WindowProps & { token: string; cardApi?: CardApi },
) {
  // Sign-up replaces three of the four windows. The card update flag matches none of these tests
  // and falls through to the shared switch below. Each element carries its flag as key because
  // CheckoutWindows builds them in a list.
  if (controller.policy.windows === 'signup') {
    if (flag === 'showPreCheckoutWindow')
      return <SignupPreCheckoutWindow key={flag} controller={controller} state={state} />;
    if (flag === 'showPartialCheckoutWindow') {
      return <SignupPartialCheckoutWindow key={flag} controller={controller} state={state} />;
    }
    if (flag === 'showFullCheckoutWindow') {
      return <SignupFullCheckoutWindow key={flag} controller={controller} state={state} />;
    }
  }
  // Reached by the other hosts for every flag, and by sign-up only for the card update or a flag
  // unknown here.
  switch (flag) {
    case 'showPreCheckoutWindow':
      return <PreCheckoutWindow key={flag} controller={controller} state={state} />;
    case 'showPartialCheckoutWindow':
      return <PartialCheckoutWindow key={flag} controller={controller} state={state} />;
    case 'showFullCheckoutWindow':
      return <FullCheckoutWindow key={flag} controller={controller} state={state} />;
    case 'showUpdateCard':
      return <UpdateCard key={flag} controller={controller} state={state} token={token} cardApi={cardApi} />;
    default:
      return null;
  }
}
