// The sign-up checkout's windows: both payment choices always offered, the
// amounts shown as they arrive, no points and no credits lines, and the
// panels lower on the screen than the driver's checkout.

import { Text } from 'react-native';

import type { CheckoutController } from './checkoutController';
import type { CheckoutState } from './checkoutState';
import { isNonZero } from './money';
import {
  CANCEL_RED,
  CardRow,
  Line,
  NAVY,
  PromoCodeInput,
  Title,
  WindowButton,
  WindowFrame,
  windowStyles,
} from './parts';

/**
 * Handlers such as `controller._showUpdateCard` are passed bare because they are arrow properties
 * that keep their `this`; `payDisabled` is an ordinary method and has to be called on the
 * controller.
 */
interface WindowProps {
  controller: CheckoutController;
  state: CheckoutState;
}

/** The sign-up windows' panels stand this far from the top of the window. */
export const SIGNUP_PANEL_TOP = 80;

/**
 * Neither payment button depends on a deposit flag, which fits `_openFromQuote`: under the
 * `signup` intake it opens this window without asking `allowsDeposit`. Either button starts a card
 * lookup and the matching computation and leaves this window open underneath, so cancelling the
 * next window returns here.
 */
export function SignupPreCheckoutWindow({ controller, state }: WindowProps) {
  return (
    <WindowFrame testID="pre-checkout-window" top={SIGNUP_PANEL_TOP}>
      <Title>What would you like to do?</Title>
      <WindowButton
        lines={[` Partial Payment $${state.partialPaymentAmount} (+tax) `]}
        onPress={controller._showPartialCheckoutWindow}
      />
      <WindowButton
        lines={[` Full Payment $${state.fullPaymentAmount} (+tax)`]}
        onPress={controller._showFullCheckoutWindow}
      />
      <WindowButton lines={[' Cancel ']} color={CANCEL_RED} onPress={controller._hidePreCheckoutWindow} />
    </WindowFrame>
  );
}

/**
 * Takes the place of the pay buttons while `hasPaymentMethod` is false, so no payment can start
 * from a window without a card; " Update Payment Method " stays above it as the way forward.
 */
function NoCard() {
  return <Text style={windowStyles.noCard}>Add a payment method to continue</Text>;
}

/**
 * Amounts are printed as the state holds them, with no arithmetic here: a `partialPaymentTotal` of
 * '54.63' gives " Pay $54.63 Now ".
 */
export function SignupPartialCheckoutWindow({ controller, state }: WindowProps) {
  // One value serves both pay buttons, true while a payment runs or figures are computed. Without
  // it on " Pay Full ", a press during a deposit payment would close this window and start
  // computing the full price.
  const disabled = controller.payDisabled(state);
  return (
    <WindowFrame testID="partial-checkout-window" top={SIGNUP_PANEL_TOP}>
      <CardRow cardLastFour={state.cardLastFour} />
      <WindowButton lines={[' Update Payment Method ']} onPress={controller._showUpdateCard} />
      <Line>{`Subtotal $${state.partialPaymentAmount}`}</Line>
      <Line>{`Taxes $${state.partialPaymentTaxes}`}</Line>
      <Line bold>{`Total $${state.partialPaymentTotal}`}</Line>
      <Line bold>{`Remaining Balance $${state.partialPaymentRemainingBalance}`}</Line>
      <Line bold>{`    +tax $${state.remainingBalanceTaxes}`}</Line>
      <Line bold>{`    Due ${state.remainingBalanceDate}`}</Line>
      {state.hasPaymentMethod ? (
        <>
          <WindowButton
            tall
            lines={[` Pay $${state.partialPaymentTotal} Now `, ` + $${state.remainingBalanceTotal} Later `]}
            onPress={() => void controller._submit()}
            disabled={disabled}
          />
          <WindowButton
            lines={[` Pay Full $${state.fullPaymentAmount} `]}
            onPress={controller._switchToFullCheckout}
            disabled={disabled}
          />
        </>
      ) : (
        <NoCard />
      )}
      <WindowButton lines={[' Cancel ']} color={CANCEL_RED} onPress={controller._hidePartialCheckoutWindowCancel} />
    </WindowFrame>
  );
}

/**
 * The `isNonZero` lines drop out when their amount is zero, leaving subtotal, taxes and total.
 * Typing in the promo field just stores the text; `_handlePromoCodeComplete` computes with it, and
 * " Submit " pressed before that computes first instead of paying.
 */
export function SignupFullCheckoutWindow({ controller, state }: WindowProps) {
  return (
    <WindowFrame testID="full-checkout-window" top={SIGNUP_PANEL_TOP}>
      <CardRow cardLastFour={state.cardLastFour} />
      <WindowButton lines={[' Update Payment Method ']} onPress={controller._showUpdateCard} />
      <Line>{`Subtotal $${state.fullPaymentAmount}`}</Line>
      <Line>{`Taxes $${state.fullPaymentTaxes}`}</Line>
      {isNonZero(state.prepaidAmount) ? <Line>{`Already prepaid $${state.prepaidAmount}`}</Line> : null}
      {isNonZero(state.kemoPointsDiscount) ? <Line>{`Points $${state.kemoPointsDiscount}`}</Line> : null}
      {isNonZero(state.promoDiscount) ? <Line>{`Promo $${state.promoDiscount}`}</Line> : null}
      {isNonZero(state.creditsDiscount) ? <Line>{`Credits $${state.creditsDiscount}`}</Line> : null}
      <Line bold>{`Total $${state.fullPaymentTotal}`}</Line>
      <PromoCodeInput
        value={state.promoCode}
        onChangeText={controller._handlePromoCode}
        onSubmitEditing={controller._handlePromoCodeComplete}
      />
      {state.hasPaymentMethod ? (
        <WindowButton
          lines={[' Submit ']}
          onPress={() => void controller._submit()}
          disabled={controller.payDisabled(state)}
          color={NAVY}
        />
      ) : (
        <NoCard />
      )}
      <WindowButton lines={[' Cancel ']} color={CANCEL_RED} onPress={controller._hideFullCheckoutWindowCancel} />
    </WindowFrame>
  );
}
