/*
 * Turns one window flag into the element to show, with its texts and handlers filled in. The three
 * lookup tables are tried first, for the end-later choosers, the start-earlier choosers and their
 * confirmations, and the switch takes the flags that are left. Nothing is stored here: figures
 * come from the flow state, the host's detail and the checkout, and presses go back to the flows
 * controller or, for the card, to the checkout.
 */
import type { ReactNode } from 'react';

import { DayPickerOverlay, HourPickerOverlay, HOURS_FROM_SEVEN } from '../../../components/pickers';
import type { WindowFlag } from '../reservationsOverlay';
import {
  EARLIER_CONFIRMS,
  EARLIER_WINDOWS,
  extensionPayable,
  type ExtensionFlowController,
  type ExtensionFlowHost,
  type ExtensionFlowState,
} from './extensionFlows';
import {
  ClampNotice,
  ConfirmExtensionWindow,
  ConfirmStartEarlierWindow,
  ExtendChooserWindow,
  ExtendOtherWindow,
  StartEarlierChooserWindow,
  type EndLaterWindowSize,
} from './ExtensionWindows';
import { CLAMP_NOTICE } from './planner';
import { earlierSentence, type EarlierHours } from './startEarlier';

/**
 * Partial, because most flags have no entry; the lookup then gives undefined and the next check
 * gets its turn.
 */
const CHOOSER_SIZE: Partial<Record<WindowFlag, EndLaterWindowSize>> = {
  showExtendWindowOne: 'one',
  showExtendWindowTwo: 'two',
  showExtendWindowThree: 'three',
};
/**
 * The hours tried against a table; a start-earlier window for a further hour is found only if that
 * hour is listed here too.
 */
const EARLIER_HOURS: readonly EarlierHours[] = [1, 2, 3];
/** The hours whose window, in one of the flows' start-earlier tables, this flag is. */
const earlierHoursOf = (table: Record<EarlierHours, WindowFlag>, flag: WindowFlag) =>
  EARLIER_HOURS.find((hours) => table[hours] === flag);
/**
 * Controller method names by chooser step. As const keeps them as literal types, so
 * flows[STEP[step]] is checked by the compiler: 'week' calls _showConfirmExtendThree.
 */
const STEP = {
  hour: '_showConfirmExtendOne',
  day: '_showConfirmExtendTwo',
  week: '_showConfirmExtendThree',
} as const;

/**
 * The window of these roads behind one flag, or null when the flag is not
 * theirs. The host calls it for each flag of its window order that is shown.
 */
export function renderExtensionWindow(
  flag: WindowFlag,
  flows: ExtensionFlowController,
  state: ExtensionFlowState,
  host: Pick<ExtensionFlowHost, 'detail' | 'checkout'>,
): ReactNode {
  const d = host.detail;
  const chooser = CHOOSER_SIZE[flag];
  if (chooser) {
    // Some handlers are handed over bare, such as flows._showExtendOther, so they must work
    // without being called on the controller. Void marks a result that the press does not wait
    // for.
    return (
      <ExtendChooserWindow
        key={flag}
        size={chooser}
        onStep={(step) => void flows[STEP[step]]()}
        onOther={flows._showExtendOther}
        onBack={flows._hideExtendReservationNoLoad}
      />
    );
  }
  const earlier = earlierHoursOf(EARLIER_WINDOWS, flag);
  // A plain truth test is enough because the hours start at 1; an entry of 0 would look like no
  // match.
  if (earlier) {
    return (
      <StartEarlierChooserWindow
        key={flag}
        size={earlier}
        onChoose={(hours) => void flows._showConfirmExtendBack(hours)}
        onBack={flows._hideExtendBackReservationNoLoad}
      />
    );
  }
  const confirm = earlierHoursOf(EARLIER_CONFIRMS, flag);
  if (confirm) {
    // The state may hold no quote for these hours, and earlierSentence needs an object in any
    // case, so empty texts stand in.
    const quote = state.earlier[confirm] ?? { cost: '', newStartString: '', nowOrLater: '' };
    return (
      <ConfirmStartEarlierWindow
        key={flag}
        hours={confirm}
        sentence={earlierSentence(confirm, quote)}
        onConfirm={() => void flows._confirmExtendBack(confirm)}
        onBack={() => flows._hideConfirmExtendBack(confirm)}
      />
    );
  }
  switch (flag) {
    case 'showExtendOther':
      return (
        <ExtendOtherWindow
          key={flag}
          shiftEndDateTime={d.shiftEndDateTime}
          canAddUntilString={d.canAddUntilString}
          extendDate={state.texts.extendDate}
          extendDateWeekdayText={state.texts.extendDateWeekdayText}
          extendTime={state.texts.extendTime}
          extendCost={state.extendCost}
          onDate={flows._showExtendDatePicker}
          onTime={flows._showExtendTimePicker}
          onPrice={() => void flows._showConfirmExtendOther()}
          onBack={flows._hideExtendReservationNoLoad}
        />
      );
    case 'showConfirmExtendOther':
    case 'showConfirmOverEndResExtend': {
      // Two flags share one invoice window. The flag picks the test id, the note and where Back
      // leads; Submit runs the same _extensionPayment for both.
      const overEnd = flag === 'showConfirmOverEndResExtend';
      return (
        <ConfirmExtensionWindow
          key={flag}
          testID={overEnd ? 'confirm-over-end' : 'confirm-extend-other'}
          lines={host.checkout.lines}
          note={overEnd ? 'Pay fees to make reservation current' : 'See My Pricing in the top left menu'}
          payDisabled={!extensionPayable(state, host.checkout)}
          onUpdateCard={() => host.checkout.showUpdateCard()}
          onSubmit={() => void flows._extensionPayment()}
          onBack={overEnd ? flows._hideConfirmOverEndResExtend : flows._hideConfirmExtendOtherNoLoad}
        />
      );
    }
    case 'showExtendDatePicker':
      // The choice runs from the day the reservation ends to the limit's day. An end on 5 March
      // with a limit on 7 March leaves the 5th to the 7th; a row without a limit leaves it open to
      // NO_EXTEND_LIMIT_DATE.
      return (
        <DayPickerOverlay
          key={flag}
          title="Select a Date"
          initialDay={d.shiftEndDate}
          earliestDay={d.shiftEndDate}
          latestDay={d.extendMaxDate}
          onPick={flows._handleExtendDatePicked}
          onCancel={flows._hideExtendDatePicker}
        />
      );
    case 'showExtendTimePicker':
      // The hour list is the same on every day: extendMaxHour is not applied in this layer.
      return (
        <HourPickerOverlay
          key={flag}
          title="Select a Time"
          hours={HOURS_FROM_SEVEN}
          onPick={flows._handleExtendTimePicked}
          onCancel={flows._hideExtendTimePicker}
        />
      );
    case 'toastVisible':
      return <ClampNotice key={flag} text={CLAMP_NOTICE} onHide={flows.hideClampNotice} />;
    default:
      return null;
  }
}
