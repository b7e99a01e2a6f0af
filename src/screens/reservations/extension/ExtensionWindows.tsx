// The windows of the end-later, start-earlier and over-end roads, drawn over
// the detail dialog (or the over-end notice). They only show what they are
// given and report taps; the flow (useExtensionFlows) decides everything.

import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isNonZero } from '../../../components/checkout/money';
import { Images } from '../../../theme';
import { DARK_BLUE } from '../layout';
import { EARLIER_BUTTON, EARLIER_CHOICES, type EarlierHours } from './startEarlier';
import { BackButton, WindowButton, WindowPanel, WindowTitle } from './windowParts';
import type { PresetStep } from './planner';

/**
 * The value picks a list in END_LATER_BUTTONS and ends the window's testID, so `two` gives
 * `extend-window-two`. The Record type over this union makes the compiler demand a button list for
 * a newly added size.
 */
export type EndLaterWindowSize = 'one' | 'two' | 'three';

/**
 * Buttons appear in the order listed. A label also serves as its React key, so labels must stay
 * unique within one size. The wording differs by size ("Extend One Hour Later" in `three`, "Extend
 * One Hour" in the others), and size `one` has no "Other".
 */
const END_LATER_BUTTONS: Record<EndLaterWindowSize, { label: string; step: PresetStep | 'other' }[]> = {
  three: [
    { label: 'Extend One Hour Later', step: 'hour' },
    { label: 'Extend One Day Later', step: 'day' },
    { label: 'Extend One Week Later', step: 'week' },
    { label: 'Other', step: 'other' },
  ],
  two: [
    { label: 'Extend One Hour', step: 'hour' },
    { label: 'Extend One Day', step: 'day' },
    { label: 'Other', step: 'other' },
  ],
  one: [{ label: 'Extend One Hour', step: 'hour' }],
};

/** `ExtendWindowOne`, `ExtendWindowTwo`, `ExtendWindowThree`. */
export function ExtendChooserWindow({
  size,
  onStep,
  onOther,
  onBack,
}: {
  size: EndLaterWindowSize;
  /**
   * Receives `hour`, `day` or `week`. The `other` entry never arrives here, because it is not a
   * PresetStep and the chooser sends it to onOther.
   */
  onStep: (step: PresetStep) => void;
  onOther: () => void;
  onBack: () => void;
}) {
  // The comparison with `other` splits the two callbacks and also narrows `step` to PresetStep for
  // the compiler. With size `two`, pressing "Extend One Day" calls onStep('day') and pressing
  // "Other" calls onOther().
  return (
    <WindowPanel testID={`extend-window-${size}`}>
      <WindowTitle>Need more time?</WindowTitle>
      {END_LATER_BUTTONS[size].map(({ label, step }) => (
        <WindowButton key={label} label={label} onPress={() => (step === 'other' ? onOther() : onStep(step))} />
      ))}
      <BackButton onPress={onBack} />
    </WindowPanel>
  );
}

/** `ExtendOther`: the chosen day and hour, the price button and "Back". */
export function ExtendOtherWindow({
  shiftEndDateTime,
  canAddUntilString,
  extendDate,
  extendDateWeekdayText,
  extendTime,
  extendCost,
  onDate,
  onTime,
  onPrice,
  onBack,
}: {
  shiftEndDateTime: string;
  canAddUntilString: string;
  /**
   * Display text, shown as it comes. Its form varies: the flow tests see `05 MAR` when the window
   * opens and `6 Mar` after a clamp, so it should not be parsed here.
   */
  extendDate: string;
  extendDateWeekdayText: string;
  extendTime: string;
  /**
   * Placed straight after a dollar sign without rounding or padding, so `24` reads "$24 (excl tax)
   * to extend". The value must come without a currency sign of its own.
   */
  extendCost: string;
  onDate: () => void;
  onTime: () => void;
  onPrice: () => void;
  onBack: () => void;
}) {
  // Both pick areas wrap changing text, so each has a fixed accessibility label. The screen tests
  // find them by "Choose the day" and "Choose the hour", which makes those labels part of what the
  // tests rely on.
  return (
    <WindowPanel testID="extend-other">
      <WindowTitle>Need more time?</WindowTitle>
      <Text style={styles.text}>
        {'Your reservation currently ends ' +
          shiftEndDateTime +
          '. Your car is available until ' +
          canAddUntilString +
          '. Select when you would like your reservation to end, see the price, then confirm!'}
      </Text>
      <View style={styles.pickRow}>
        <Pressable style={styles.pick} onPress={onDate} accessibilityRole="button" accessibilityLabel="Choose the day">
          <Image source={Images.icon_calendar} style={styles.icon} />
          <View>
            <Text style={styles.date}>{extendDate}</Text>
            <Text style={styles.weekday}>{extendDateWeekdayText}</Text>
          </View>
        </Pressable>
        <Pressable style={styles.pick} onPress={onTime} accessibilityRole="button" accessibilityLabel="Choose the hour">
          <Image source={Images.icon_clock} style={styles.icon} />
          <Text style={styles.date}>{extendTime}</Text>
        </Pressable>
      </View>
      <WindowButton label={'$' + extendCost + ' (excl tax) to extend'} onPress={onPrice} />
      <BackButton onPress={onBack} />
    </WindowPanel>
  );
}

/**
 * Amounts are ready-made strings without the dollar sign, and no arithmetic happens in the window.
 * The screen test of a refused invoice expects the bare labels "Amount Due $" and "Total $", so
 * the lines are drawn even when there is no figure.
 */
export interface ExtensionInvoiceLines {
  cardLastFour: string;
  creditsRemaining: string | number;
  /**
   * Controls two places at once: the "credits remaining" sentence at the top and the "Credits $"
   * line. The remaining balance is therefore shown only when this invoice uses credits.
   */
  creditsDiscount: string;
  promoDiscount: string;
  grossInvoice: string;
  subtotal: string;
  taxes: string;
  total: string;
}

/** `ConfirmExtendOther` and `ConfirmOverEndResExtend`: the extension invoice, " Submit " and "Back". */
export function ConfirmExtensionWindow({
  lines,
  note,
  payDisabled,
  onUpdateCard,
  onSubmit,
  onBack,
  testID,
}: {
  lines: ExtensionInvoiceLines;
  /** The right-hand column. */
  note: string;
  /**
   * Reaches the " Submit " button alone; "Back" and the payment method button keep working while
   * paying is disabled.
   */
  payDisabled?: boolean;
  onUpdateCard: () => void;
  onSubmit: () => void;
  onBack: () => void;
  /**
   * The same window serves two roads, so the caller names it. The screen tests tell them apart as
   * `confirm-extend-other` and `confirm-over-end`.
   */
  testID?: string;
}) {
  // Amount due, subtotal, taxes and total are drawn unconditionally, while promo and credits give
  // way to null when isNonZero rejects them. Both columns have flex 1, so the figures and the note
  // share the width equally.
  return (
    <WindowPanel testID={testID}>
      <Text style={styles.card}>{'Current card ************' + lines.cardLastFour}</Text>
      {isNonZero(lines.creditsDiscount) ? (
        <Text style={styles.text}>{'$' + lines.creditsRemaining + ' credits remaining'}</Text>
      ) : null}
      <WindowButton label=" Update Payment Method " color={DARK_BLUE} onPress={onUpdateCard} />
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.line}>{'Amount Due $' + lines.grossInvoice}</Text>
          {isNonZero(lines.promoDiscount) ? <Text style={styles.line}>{'Promo $' + lines.promoDiscount}</Text> : null}
          {isNonZero(lines.creditsDiscount) ? (
            <Text style={styles.line}>{'Credits $' + lines.creditsDiscount}</Text>
          ) : null}
          <Text style={styles.line}>{'Subtotal $' + lines.subtotal}</Text>
          <Text style={styles.line}>{'Taxes $' + lines.taxes}</Text>
          <Text style={[styles.line, styles.bold]}>{'Total $' + lines.total}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.note}>{note}</Text>
        </View>
      </View>
      <WindowButton label=" Submit " onPress={onSubmit} disabled={payDisabled} />
      <BackButton onPress={onBack} />
    </WindowPanel>
  );
}

/** `ExtendBackWindowOne`, `ExtendBackWindowTwo`, `ExtendBackWindowThree`. */
export function StartEarlierChooserWindow({
  size,
  onChoose,
  onBack,
}: {
  /**
   * Key into EARLIER_CHOICES, which decides the buttons offered, and suffix of the testID.
   */
  size: EarlierHours;
  /**
   * Gets the hours of the pressed button, not the size of the window: the three-hour chooser can
   * lead to the one-hour confirmation.
   */
  onChoose: (hours: EarlierHours) => void;
  onBack: () => void;
}) {
  return (
    <WindowPanel testID={`extend-back-window-${size}`}>
      <WindowTitle>Need to start early?</WindowTitle>
      {EARLIER_CHOICES[size].map((hours) => (
        <WindowButton key={hours} label={EARLIER_BUTTON[hours]} onPress={() => onChoose(hours)} />
      ))}
      <BackButton onPress={onBack} />
    </WindowPanel>
  );
}

/** `ConfirmExtendBackOne`, `ConfirmExtendBackTwo`, `ConfirmExtendBackThree`. */
export function ConfirmStartEarlierWindow({
  hours,
  sentence,
  onConfirm,
  onBack,
}: {
  hours: EarlierHours;
  /**
   * The complete question, with cost and new start already worked in; the window adds no words or
   * formatting to it.
   */
  sentence: string;
  onConfirm: () => void;
  onBack: () => void;
}) {
  return (
    <WindowPanel testID={`confirm-extend-back-${hours}`}>
      <WindowTitle>Please confirm</WindowTitle>
      <Text style={styles.text}>{sentence}</Text>
      <WindowButton label="Confirm - Extend!" onPress={onConfirm} />
      <BackButton onPress={onBack} />
    </WindowPanel>
  );
}

/** The clamp notice, 200 below the top of the dialog; a tap hides it. */
export function ClampNotice({ text, onHide }: { text: string; onHide: () => void }) {
  // The whole notice is the press target. Its absolute position keeps it out of the layout, so
  // showing or hiding it does not shift the window beneath.
  return (
    <Pressable style={styles.toast} onPress={onHide} accessibilityRole="alert">
      <Text style={styles.toastText}>{text}</Text>
    </Pressable>
  );
}

/**
 * In `toast`, left and right of 20 stretch the notice across the dialog without a fixed width.
 * zIndex puts it above its siblings, and elevation does the same on Android, where it also affects
 * the drawing order.
 */
const styles = StyleSheet.create({
  text: { color: DARK_BLUE, fontSize: 15, textAlign: 'center', marginVertical: 8 },
  pickRow: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginVertical: 16 },
  pick: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 32, height: 32, marginRight: 8, resizeMode: 'contain' },
  date: { color: DARK_BLUE, fontSize: 18, fontWeight: 'bold' },
  weekday: { color: '#9E9E9E', fontSize: 12 },
  card: { color: DARK_BLUE, fontSize: 12, fontStyle: 'italic', textAlign: 'right' },
  columns: { flexDirection: 'row', marginVertical: 12 },
  column: { flex: 1 },
  line: { color: DARK_BLUE, fontSize: 15, marginVertical: 2 },
  bold: { fontWeight: 'bold' },
  note: { color: DARK_BLUE, fontSize: 13, textAlign: 'center' },
  toast: {
    position: 'absolute',
    top: 200,
    left: 20,
    right: 20,
    backgroundColor: 'rgba(0,0,0,0.85)',
    borderRadius: 8,
    padding: 12,
    zIndex: 2000,
    elevation: 200,
  },
  toastText: { color: 'white', fontSize: 15, textAlign: 'center' },
});
