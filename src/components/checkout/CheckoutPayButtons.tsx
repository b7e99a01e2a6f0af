import { Text } from 'react-native';

import type { CheckoutState } from './checkoutState';
import { isAboveZero } from './money';
import { NAVY, PAY_FULL_BLUE, WindowButton, windowStyles } from './parts';

export interface CheckoutPayButtonsProps {
  /** The deposit form (pay now, the rest later, or switch to paying in full) or the full form (" Submit "). */
  form: 'deposit' | 'full';
  state: CheckoutState;
  /** The payment runs or the figures are being computed: pressing sends nothing. */
  disabled: boolean;
  onSubmit: () => void;
  onSwitchToFull?: () => void;
}

/** The pay buttons of the partial and full windows; without a card on file, the hint to add one. */
export function CheckoutPayButtons({ form, state, disabled, onSubmit, onSwitchToFull }: CheckoutPayButtonsProps) {
  if (!state.hasPaymentMethod) return <Text style={windowStyles.noCard}>Add a payment method to continue</Text>;
  if (form === 'full') {
    return <WindowButton lines={[' Submit ']} onPress={onSubmit} disabled={disabled} color={NAVY} />;
  }
  const payFull = [
    ' Pay Full ',
    ` $${state.fullPaymentAmountNoTaxes} + ${state.fullPaymentAmountTaxes} tax `,
    ' (credits may reduce) ',
  ];
  if (isAboveZero(state.fullPaymentSave)) payFull.push(` Save $${state.fullPaymentSave} `);
  return (
    <>
      <WindowButton
        tall
        lines={[
          ` Pay $${state.partialPaymentTotal} Now `,
          ` + $${state.remainingBalanceTotal} Later `,
          ' (incl taxes) ',
        ]}
        onPress={onSubmit}
        disabled={disabled}
      />
      <WindowButton tall lines={payFull} onPress={() => onSwitchToFull?.()} color={PAY_FULL_BLUE} disabled={disabled} />
    </>
  );
}
