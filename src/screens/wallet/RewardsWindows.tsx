// The windows of the rewards panel. The referrals and sign-up bonus windows
// open from the panel's cards; the points, redeem, confirmation and promo
// windows are held: the panel draws them by their flags, which no control sets.

import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../api';
import { Metrics } from '../../theme';
import { BarButton, NAVY, PanelWindow, windowLayerStyle } from './parts';
import { CountdownDisplay, PointsPie } from './PointsChart';
import { ReferralShareButtons } from './ReferralShareButtons';
import { renderReferredActive } from './referredNames';

/**
 * Adds one line of text and a margin of 20 below the last content of a window, in a near-white
 * colour.
 */
const Spacer = () => <Text style={styles.spacer}>...</Text>;

/**
 * `activeReferred` is typed `unknown` and passed on as it came, so checking its shape is left to
 * `renderReferredActive`. The same code is printed at the top and given to the share buttons.
 */
export function ReferralsWindow(props: { referralCode: string; activeReferred: unknown; onClose: () => void }) {
  return (
    <PanelWindow onClose={props.onClose} testID="referrals-window">
      <Text style={styles.code}>{props.referralCode}</Text>
      <Text style={styles.text}>
        Tell a friend to sign up to Kemo using your promo code, earn Kemo Points whenever they do! Signup must enter
        your referral code during signup.
      </Text>
      <Text style={styles.heading}>Your active referrals:</Text>
      {renderReferredActive(props.activeReferred)}
      <ReferralShareButtons code={props.referralCode} codeReady={props.referralCode !== ''} />
      <Spacer />
    </PanelWindow>
  );
}

/**
 * `timeToExpire` must already be readable text, as it is set into a sentence without conversion:
 * "3 days" gives "Expires in 3 days."
 */
export function SignupBonusWindow(props: {
  signupCode: string;
  timeToExpire: string;
  codeDescription: string;
  onClose: () => void;
}) {
  return (
    <PanelWindow onClose={props.onClose} testID="signup-bonus-window">
      <Text style={styles.heading}>{props.signupCode}</Text>
      <Text style={styles.text}>{`Expires in ${props.timeToExpire}.`}</Text>
      <Text style={styles.text}>{props.codeDescription}</Text>
      <Spacer />
    </PanelWindow>
  );
}

/**
 * `nextPointsExpire` is the wording and `nextPointsExpireSeconds` the number for the countdown.
 * They must describe the same moment; the panel derives both from one field of the reply.
 */
export interface PointsWindowProps {
  kemoPoints: number;
  pointsDescriptionTwo: string;
  kemoPointsExpiring: number;
  nextPointsExpire: string;
  nextPointsExpireSeconds: number;
  progressTogo: number;
  onRedeem: () => void;
  onClose: () => void;
}

/** The points window: with more than 90 points the redeem button, with 90 or fewer the chart (when nothing expires). */
export function PointsWindow(props: PointsWindowProps) {
  const many = props.kemoPoints > 90;
  // Independent of `many`, so the two combine. 120 points with 10 expiring show the countdown and
  // the button; 40 with none expiring show only the chart; 40 with 10 expiring show the countdown
  // and neither of the others.
  const expiring = props.kemoPointsExpiring > 0;
  return (
    <PanelWindow onClose={props.onClose} testID={many ? 'points-window-many' : 'points-window-few'}>
      <Text style={styles.code}>{`${props.kemoPoints} Kemo Points`}</Text>
      <Text style={styles.text}>Earn Kemo Points whenever you drive, redeem them to discount a reservation.</Text>
      <Text style={styles.text}>{props.pointsDescriptionTwo}</Text>
      {expiring && (
        <View>
          <Text
            style={styles.text}
          >{`You have ${props.kemoPointsExpiring} points expiring in ${props.nextPointsExpire}.`}</Text>
          <CountdownDisplay until={props.nextPointsExpireSeconds} size={30} />
        </View>
      )}
      {!many && !expiring && <PointsPie balance={props.kemoPoints} togo={props.progressTogo} height={150} />}
      {many && <BarButton label="Redeem Points!" onPress={props.onRedeem} />}
    </PanelWindow>
  );
}

/**
 * Every field is optional because the panel casts the server's list to this type without checking
 * its items. Readers have to allow for a missing value, as the row code does with `textOf`.
 */
export interface DiscountShift {
  shift_id?: number | string;
  dateString?: string;
  timeString?: string;
  carName?: string;
}

/**
 * A plain function, not a component: its result is placed straight into the caller's scroll area.
 * `completedShiftLoad` counts only while the list is empty, where 0 gives "Loading..." and 1 gives
 * the hint to make a reservation. Shifts already held stay listed during a later load.
 */
export function renderShiftSelect(
  shifts: readonly DiscountShift[],
  completedShiftLoad: number,
  onSelect: (id: string, date: string, time: string, car: string) => void,
) {
  if (!shifts.length) {
    return (
      <Text style={styles.boxText}>
        {completedShiftLoad === 0
          ? 'Loading...'
          : 'You have no upcoming reservations to discount. Make a reservation, then select it here to get an hour free!'}
      </Text>
    );
  }
  // The index serves as key because `shift_id` may be absent. The rows hold no state of their own,
  // so a replaced list cannot leave anything behind in them.
  return shifts.map((s, i) => {
    // Converted once, then used for both the row and `onSelect`, so the confirmation repeats
    // exactly what was pressed. A numeric id becomes text here, as the callback expects.
    const [id, date, time, car] = [textOf(s.shift_id), textOf(s.dateString), textOf(s.timeString), textOf(s.carName)];
    return (
      <Pressable
        key={i}
        style={styles.shiftRow}
        onPress={() => onSelect(id, date, time, car)}
        accessibilityRole="button"
      >
        <Text>{`${date} | ${time} | ${car}`}</Text>
      </Pressable>
    );
  });
}

/**
 * Takes no close handler, unlike `PanelWindow`, so its children must bring their own button for
 * leaving. They sit in a scroll view because the box has a height limit that a long list can
 * exceed.
 */
function BoxWindow({ title, children, testID }: { title: string; children: React.ReactNode; testID: string }) {
  return (
    <View style={windowLayerStyle} testID={testID}>
      <View style={styles.box}>
        <Text style={styles.boxTitle}>{title}</Text>
        <ScrollView contentContainerStyle={styles.boxBody}>{children}</ScrollView>
      </View>
    </View>
  );
}

/**
 * Picking a row does not close this window; the owner decides when it goes. "Cancel" is part of
 * the scrolled content and follows the last row.
 */
export function RedeemSelectWindow(props: {
  shifts: readonly DiscountShift[];
  completedShiftLoad: number;
  onSelect: (id: string, date: string, time: string, car: string) => void;
  onCancel: () => void;
}) {
  return (
    <BoxWindow title="Select a Reservation to Discount" testID="redeem-select-window">
      {renderShiftSelect(props.shifts, props.completedShiftLoad, props.onSelect)}
      <BarButton label=" Cancel " onPress={props.onCancel} />
    </BoxWindow>
  );
}

/**
 * `shiftId` is used only in the sentence. `onConfirm` carries no argument, so the owner must bind
 * the same id to it.
 */
export function ConfirmDiscountShiftWindow(props: {
  shiftId: string;
  dateString: string;
  timeString: string;
  carName: string;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  return (
    <BoxWindow title="Please Confirm" testID="confirm-discount-window">
      <Text style={styles.boxText}>
        {`You would like to redeem your free hour on Reservation #${props.shiftId}, ${props.dateString} | ${props.timeString} | ${props.carName}`}
      </Text>
      <BarButton label=" Confirm " onPress={props.onConfirm} />
      <BarButton label=" Cancel " onPress={props.onCancel} />
    </BoxWindow>
  );
}

export function PromoDetailsWindow({ onClose }: { onClose: () => void }) {
  return (
    <PanelWindow onClose={onClose} testID="promo-details-window">
      <Text style={styles.heading}>Example Promo</Text>
      <Text style={styles.text}>The details of this promotion will show here.</Text>
      <Spacer />
    </PanelWindow>
  );
}

/**
 * The box size is worked out once, when the module loads, and does not follow a later change of
 * screen size. A screen of 400 by 800 gives a width of 360 and a height of at most 500.
 */
const styles = StyleSheet.create({
  code: { fontWeight: 'bold', fontSize: 26, textAlign: 'center' },
  heading: { fontWeight: 'bold', fontSize: 22, textAlign: 'center', marginTop: 12 },
  text: { fontSize: 14, textAlign: 'center', marginTop: 10 },
  spacer: { color: '#F5F5F5', marginTop: 20 },
  box: { marginTop: 40, width: Metrics.screenWidth - 40, maxHeight: Metrics.screenHeight - 300, backgroundColor: NAVY },
  boxTitle: { color: 'white', fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginTop: 12 },
  boxBody: { padding: 12 },
  boxText: { color: 'white', textAlign: 'center', marginTop: 8 },
  shiftRow: { backgroundColor: 'white', padding: 10, marginTop: 8, borderRadius: 4 },
});
