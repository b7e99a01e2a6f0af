// What the payment roads draw: the pay-early window over the detail dialog,
// and the bodies of the two Money Owed dialogs (whose frames are the page's).

import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../../api';
import { CardLines, isNonZero, WindowButton, WindowFrame, type CheckoutState } from '../../../components/checkout';
import { CancelButton } from '../ReservationDetailModal';
import type { ScheduleValues } from '../ReservationsContext';
import { payEarlyText } from './owedFigures';
import type { PaymentsState } from './reservationPayments';

const NAVY = '#092F50';
const PAY_RED = '#FF6766';

/**
 * Asks once more before paying early. The sentence and the button print the row's amounts without
 * rounding, so a cost of 12.5 reads "$12.5" in both. The window neither pays nor closes itself;
 * both are left to the callbacks.
 */
export function PayNowWindow({
  values,
  paying,
  _payNow,
  _hideModalThree,
}: {
  values: ScheduleValues;
  /**
   * While true the pay button is disabled, so a second press cannot call `_payNow` again; Back
   * stays usable.
   */
  paying: boolean;
  _payNow: (shiftId: ScheduleValues['shiftId']) => void;
  _hideModalThree: () => void;
}) {
  return (
    <WindowFrame testID="pay-now-window">
      <Text style={styles.title}>Pay Early, Save More</Text>
      <Text style={styles.text}>{payEarlyText(values.paynowCost, values.paynowDiscount)}</Text>
      <WindowButton
        lines={['Pay $' + textOf(values.paynowCost) + ' Now']}
        color={PAY_RED}
        disabled={paying}
        onPress={() => _payNow(values.shiftId)}
      />
      <WindowButton lines={['Back']} onPress={_hideModalThree} />
    </WindowFrame>
  );
}

/**
 * Body of the Money Owed dialog for a reservation owed in full. The sentence, the total line and
 * the button all print the same `payments.total` string, so they cannot disagree. Figures are not
 * formatted here: they must arrive as display text, and an empty one would leave a bare "$".
 */
export function OwedBody({
  values,
  payments,
  checkout,
  onUpdateCard,
  _payOwed,
}: {
  values: ScheduleValues;
  payments: PaymentsState;
  /**
   * Feeds only the card lines here; the amounts come from `payments`.
   */
  checkout: CheckoutState;
  onUpdateCard: () => void;
  /**
   * Receives no reservation id, unlike `_payNow`, so the supplier has to know which reservation is
   * being paid.
   */
  _payOwed: () => void;
}) {
  return (
    <View testID="owed-invoice">
      <CardLines state={checkout} onUpdateCard={onUpdateCard} />
      <Text style={styles.text}>
        {'You owe a total of $' +
          payments.total +
          ' for reservation #' +
          textOf(values.shiftId) +
          '. Your account is on hold until you pay the total amount.'}
      </Text>
      <Text style={styles.line}>{'Subtotal:  $' + payments.cost}</Text>
      <Text style={styles.line}>{'Taxes:  $' + payments.tax}</Text>
      <Text style={[styles.line, styles.bold]}>{'Total:  $' + payments.total}</Text>
      <WindowButton
        lines={['Pay $' + payments.total + ' Now']}
        color={PAY_RED}
        disabled={payments.paying.owed}
        onPress={_payOwed}
      />
    </View>
  );
}

/**
 * Body of the dialog for a reservation whose deposit is paid and whose remainder is due. It mixes
 * two sources: the amount due and the credits come from the shared checkout state, the subtotal,
 * points, taxes and total from `payments`. Both must describe the same invoice, or the lines will
 * not add up. The credits line is dropped when they are zero, while the points line is drawn
 * regardless.
 */
export function OwedDepositBody({
  values,
  payments,
  checkout,
  onUpdateCard,
  _payOwedDeposit,
  _cancelShift,
}: {
  /**
   * Also decides on the cancel button: without `showCancel` it is left out entirely, so its two
   * amounts matter only when that flag is set.
   */
  values: ScheduleValues;
  /**
   * The pay button is locked by `paying.remaining`, not by `paying.owed`, so each dialog follows
   * its own payment.
   */
  payments: PaymentsState;
  checkout: CheckoutState;
  onUpdateCard: () => void;
  _payOwedDeposit: () => void;
  _cancelShift: (shiftId: ScheduleValues['shiftId']) => void;
}) {
  return (
    <View testID="owed-deposit-invoice">
      <CardLines state={checkout} onUpdateCard={onUpdateCard} />
      <Text style={styles.line}>{'Amount Due $' + checkout.grossInvoice}</Text>
      {isNonZero(checkout.creditsDiscount) ? (
        <Text style={styles.line}>{'Credits $' + checkout.creditsDiscount}</Text>
      ) : null}
      <Text style={styles.line}>{'Subtotal:  $' + payments.cost}</Text>
      <Text style={styles.line}>{'Points:  $' + payments.points_used}</Text>
      <Text style={styles.line}>{'Taxes:  $' + payments.tax}</Text>
      <Text style={[styles.line, styles.bold]}>{'Total:  $' + payments.total}</Text>
      <WindowButton
        lines={['Pay $' + payments.total + ' Now']}
        color={PAY_RED}
        disabled={payments.paying.remaining}
        onPress={_payOwedDeposit}
      />
      {values.showCancel ? (
        <CancelButton
          lostAmount={values.lost_amount}
          creditedAmount={values.credited_amount}
          onPress={() => _cancelShift(values.shiftId)}
        />
      ) : null}
    </View>
  );
}

/**
 * `bold` carries only the weight and is layered over `line` for the totals.
 */
const styles = StyleSheet.create({
  title: { color: NAVY, fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  text: { color: NAVY, textAlign: 'center', marginVertical: 10 },
  line: { color: NAVY, textAlign: 'center', marginVertical: 2 },
  bold: { fontWeight: 'bold' },
});
