/*
 * Draws the first stage of the wallet and owns the state behind it: two cards, six windows
 * switched by flags, and a busy overlay. When the stored token arrives, three requests go out
 * together and fill the referral code, the active referrals and the bonus. Points, discount
 * shifts, pending referrals and the cancellation start from the handle given through `ref`, and
 * use the token kept in a ref by then. A redemption runs from a selected shift through the
 * confirmation to the request, then closes both windows and reloads the points. Replies that come
 * after unmounting are dropped.
 */
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  confirmDiscountShift,
  getDiscountShifts,
  getKemoPoints,
  getPromoCode,
  getReferredActive,
  getReferredPending,
  getSignupBonus,
  isSuccess,
  replyError,
  textOf,
  toNumber,
} from '../../api';
import { useInFlightGuard } from '../../components/guard';
import { usePlatform } from '../../platform';
import { useStoredTokenRef } from '../../storage/useStoredToken';
import { useCancelMembership } from './MembershipPanels';
import { BarButton, NAVY, PanelBusy, SHEET_GREY } from './parts';
import { renderReferredPending } from './referredNames';
import { hasSignupCode, pointsExpiryText } from './rewardsRules';
import {
  ConfirmDiscountShiftWindow,
  PointsWindow,
  PromoDetailsWindow,
  RedeemSelectWindow,
  ReferralsWindow,
  SignupBonusWindow,
  type DiscountShift,
} from './RewardsWindows';

/** The held operations: the panel holds them, and no control of it calls them. */
export interface RewardsPromosHeld {
  /**
   * Fills the list that `renderReferredPending` draws; until a reply succeeds, that list is empty.
   */
  _getReferralsPending(): Promise<void>;
  _getKemoPoints(): Promise<void>;
  _getDiscountShifts(): Promise<void>;
  /**
   * Settles once the reply has been handled. The reload of the points that it starts is not
   * awaited, so the old balance may still be showing then.
   */
  _confirmDiscountShift(shiftId: string): Promise<void>;
  _selectShift(id: string, date: string, time: string, car: string): void;
  _showPoints(): void;
  _hidePoints(): void;
  _showRedeemSelect(): void;
  _hideRedeemSelect(): void;
  _hideConfirmDiscountShift(): void;
  _showPromoDetails(): void;
  _hidePromoDetails(): void;
  _cancelMembership(): Promise<void>;
  /** The pending names, as a list that no window places. */
  renderReferredPending(): ReactNode;
}

/**
 * `ref` is taken as an ordinary prop and handed to `useImperativeHandle`. Without it the cards and
 * their windows still work, but the owner has no way to start the held operations.
 */
export interface RewardsPromosPanelProps {
  onWallet(): void;
  ref?: Ref<RewardsPromosHeld>;
}

/**
 * Spread whole into `SignupBonusWindow`, so the text fields must keep the names of that window's
 * props. `hasSignupCode` stays as the server sent it, because the rule that reads it is the
 * imported function of the same name.
 */
interface Bonus {
  hasSignupCode: unknown;
  signupCode: string;
  codeDescription: string;
  timeToExpire: string;
}

/**
 * Spread whole into `PointsWindow`: renaming a field here means renaming the matching prop there.
 */
interface Points {
  kemoPoints: number;
  kemoPointsDescription: string;
  pointsDescriptionTwo: string;
  progressTogo: number;
  kemoPointsExpiring: number;
  nextPointsExpireSeconds: number;
  nextPointsExpire: string;
}

/**
 * Stands in until the first points reply. With 0 points and nothing expiring, the points window
 * takes its chart branch, with a balance of 0 and 100 to go.
 */
const NO_POINTS: Points = {
  kemoPoints: 0,
  kemoPointsDescription: '',
  pointsDescriptionTwo: '',
  progressTogo: 100,
  kemoPointsExpiring: 0,
  nextPointsExpireSeconds: 0,
  nextPointsExpire: '',
};

/**
 * The state below is a `Record` over this union, so a new name does not compile until it also has
 * a starting value there.
 */
type WindowFlag =
  | 'showReferrals'
  | 'showSignupBonus'
  | 'showPoints'
  | 'showRedeemSelect'
  | 'showConfirmDiscountShift'
  | 'showPromoDetails';

/**
 * Stage 1 of the wallet: the active referrals with the share buttons, and the
 * sign-up bonus when the account has a code.
 */
export function RewardsPromosPanel({ onWallet, ref }: RewardsPromosPanelProps) {
  const { dialogs } = usePlatform();
  const cancel = useCancelMembership();
  const redeemGuard = useInFlightGuard();
  const [referralCode, setReferralCode] = useState('');
  // The reply's list and count are kept unchecked. The card title prints the server's count, not
  // the length of the list, so the two can differ.
  const [activeReferred, setActiveReferred] = useState<unknown>([]);
  const [activeReferredCount, setActiveReferredCount] = useState<unknown>(0);
  const [pendingReferred, setPendingReferred] = useState<unknown>([]);
  const [bonus, setBonus] = useState<Bonus>({
    hasSignupCode: '',
    signupCode: '',
    codeDescription: '',
    timeToExpire: '',
  });
  const [points, setPoints] = useState<Points>(NO_POINTS);
  const [shifts, setShifts] = useState<DiscountShift[]>([]);
  // 0 until the first shifts reply has been handled, then 1 for the rest of the panel's life. It
  // lets an empty list mean "still loading" at first and "nothing to discount" later.
  const [completedShiftLoad, setCompletedShiftLoad] = useState(0);
  // The shift last picked in the redeem window. The confirmation takes both its text and the id it
  // sends from here, so what is shown and what is redeemed stay the same shift.
  const [discount, setDiscount] = useState({ id: '', date: '', time: '', car: '' });
  const [windows, setWindows] = useState<Record<WindowFlag, boolean>>({
    showReferrals: false,
    showSignupBonus: false,
    showPoints: false,
    showRedeemSelect: false,
    showConfirmDiscountShift: false,
    showPromoDetails: false,
  });
  const [isInProgress, setInProgress] = useState(false);
  const [isInProgressTwo, setInProgressTwo] = useState(false);
  // Updates from the previous state, not from the rendered one, so two calls in a row both count.
  // Closing the redeem window and the confirmation after a redemption depends on this.
  const flag = (name: WindowFlag, on: boolean) => setWindows((w) => ({ ...w, [name]: on }));

  /** One load: the busy flag goes on as it is sent and off with its own reply, so the first reply clears it. */
  const load = async <R extends Record<string, unknown>>(
    send: Promise<R>,
    onSuccess: (reply: R) => void,
    failureText: (reply: R) => unknown,
  ) => {
    // The request is already under way here: callers pass the promise itself, not a function that
    // would start it.
    setInProgress(true);
    const reply = await send;
    // `mounted` is declared further down, yet it can be read here: this line runs after an
    // `await`, when the render that declares it has finished. Leaving at this point skips the
    // dialog as well as the state changes.
    if (!mounted.current) return;
    if (isSuccess(reply)) onSuccess(reply);
    else dialogs.alert('Error', textOf(failureText(reply)));
    setInProgress(false);
  };

  // The refusal text is taken from `message` directly, where the other loads go through
  // `replyError`.
  const _getPromoCode = (t: string) =>
    load(
      getPromoCode(t),
      (r) => setReferralCode(textOf(r.promo_code)),
      (r) => r.message,
    );
  const _getReferralsActive = (t: string) =>
    load(
      getReferredActive(t),
      (r) => {
        setActiveReferred(r.members);
        setActiveReferredCount(r.count);
      },
      replyError,
    );
  const _getSignupBonus = (t: string) =>
    load(
      getSignupBonus(t),
      (r) =>
        setBonus({
          hasSignupCode: r.has_signup_code,
          signupCode: textOf(r.signup_code),
          codeDescription: textOf(r.code_description),
          timeToExpire: textOf(r.time_to_expire),
        }),
      replyError,
    );

  // The loads get the token as an argument; the held operations read `token.current` when they are
  // called. The three requests do not wait for one another, so their replies can arrive in any
  // order.
  const { token, mounted } = useStoredTokenRef((t) => {
    void _getPromoCode(t);
    void _getReferralsActive(t);
    void _getSignupBonus(t);
  });

  // --- Held: points, redeeming, pending referrals, promo details and the cancellation.
  const _getReferralsPending = () =>
    load(getReferredPending(token.current), (r) => setPendingReferred(r.members), replyError);

  // Does not go through `load`, because it also raises the second flag. `load` shares the first
  // flag and may clear it with an earlier reply; the second keeps the overlay up until the points
  // are in. After a refusal the former points stay.
  const _getKemoPoints = async () => {
    setInProgress(true);
    setInProgressTwo(true);
    const reply = await getKemoPoints(token.current);
    if (!mounted.current) return;
    if (isSuccess(reply)) {
      setPoints({
        nextPointsExpire: pointsExpiryText(reply.next_expire_seconds),
        kemoPoints: toNumber(reply.kemo_points),
        kemoPointsDescription: textOf(reply.description),
        pointsDescriptionTwo: textOf(reply.description_two),
        progressTogo: toNumber(reply.progress_togo),
        kemoPointsExpiring: toNumber(reply.points_expiring),
        nextPointsExpireSeconds: toNumber(reply.next_expire_seconds),
      });
    } else {
      dialogs.alert('Error', replyError(reply));
    }
    setInProgress(false);
    setInProgressTwo(false);
  };

  // A refusal also marks the load as completed, so an empty redeem window stops saying
  // "Loading...". The shifts of an earlier success are kept then, while a successful reply without
  // an array empties the list.
  const _getDiscountShifts = async () => {
    setInProgress(true);
    const reply = await getDiscountShifts(token.current);
    if (!mounted.current) return;
    if (isSuccess(reply)) setShifts(Array.isArray(reply.shifts) ? (reply.shifts as DiscountShift[]) : []);
    else dialogs.alert('Error', replyError(reply));
    setCompletedShiftLoad(1);
    setInProgress(false);
  };

  // Redeeming spends points: the guard keeps a double press to one request.
  const _confirmDiscountShift = async (shiftId: string) =>
    void (await redeemGuard.run(async () => {
      setInProgress(true);
      const reply = await confirmDiscountShift(token.current, shiftId);
      if (!mounted.current) return;
      if (isSuccess(reply)) dialogs.alert('Success!', textOf(reply.message));
      else dialogs.alert('Error', replyError(reply));
      setInProgress(false);
      flag('showRedeemSelect', false);
      void _getKemoPoints();
      flag('showConfirmDiscountShift', false);
    }));

  // The redeem window is left open behind the confirmation, so cancelling there leads back to the
  // list.
  const _selectShift = (id: string, date: string, time: string, car: string) => {
    setDiscount({ id, date, time, car });
    flag('showConfirmDiscountShift', true);
  };

  // Has no dependency list, so the handle is rebuilt after each render. With an empty list,
  // `renderReferredPending` would keep drawing the pending names of the first render.
  useImperativeHandle(ref, () => ({
    _getReferralsPending,
    _getKemoPoints,
    _getDiscountShifts,
    _confirmDiscountShift,
    _selectShift,
    _showPoints: () => flag('showPoints', true),
    _hidePoints: () => flag('showPoints', false),
    _showRedeemSelect: () => flag('showRedeemSelect', true),
    _hideRedeemSelect: () => flag('showRedeemSelect', false),
    _hideConfirmDiscountShift: () => flag('showConfirmDiscountShift', false),
    _showPromoDetails: () => flag('showPromoDetails', true),
    _hidePromoDetails: () => flag('showPromoDetails', false),
    _cancelMembership: async () => void (await cancel.run()),
    renderReferredPending: () => renderReferredPending(pendingReferred),
  }));

  const _showReferrals = () => flag('showReferrals', true);
  const _hideReferrals = () => flag('showReferrals', false);
  const _showSignupBonus = () => flag('showSignupBonus', true);
  const _hideSignupBonus = () => flag('showSignupBonus', false);

  // Order matters in this tree: later siblings are drawn over earlier ones. The confirmation
  // therefore comes after the redeem window that opens it, and the busy overlay comes last. The
  // overlay joins both local flags with that of the membership cancellation, so it goes only when
  // all three are off.
  return (
    <View style={styles.panel} testID="rewards-panel">
      <View style={styles.sheet}>
        <ScrollView contentContainerStyle={styles.list}>
          <Pressable style={styles.card} onPress={_showReferrals} accessibilityRole="button" testID="referrals-card">
            <Text style={styles.cardTitle}>{`${textOf(activeReferredCount)} ACTIVE REFERRALS`}</Text>
            <Text style={styles.cardText}>Earn discounts by inviting friends!</Text>
          </Pressable>
          {hasSignupCode(bonus.hasSignupCode) && (
            <Pressable style={styles.card} onPress={_showSignupBonus} accessibilityRole="button" testID="bonus-card">
              <Text style={styles.cardTitle}>{bonus.signupCode}</Text>
              <Text style={styles.cardText}>{bonus.codeDescription}</Text>
            </Pressable>
          )}
        </ScrollView>
        <BarButton label="Back to Wallet" onPress={onWallet} style={styles.back} />
      </View>
      {windows.showPoints && (
        <PointsWindow
          {...points}
          onRedeem={() => flag('showRedeemSelect', true)}
          onClose={() => flag('showPoints', false)}
        />
      )}
      {windows.showReferrals && (
        <ReferralsWindow referralCode={referralCode} activeReferred={activeReferred} onClose={_hideReferrals} />
      )}
      {windows.showSignupBonus && <SignupBonusWindow {...bonus} onClose={_hideSignupBonus} />}
      {windows.showPromoDetails && <PromoDetailsWindow onClose={() => flag('showPromoDetails', false)} />}
      {windows.showRedeemSelect && (
        <RedeemSelectWindow
          shifts={shifts}
          completedShiftLoad={completedShiftLoad}
          onSelect={_selectShift}
          onCancel={() => flag('showRedeemSelect', false)}
        />
      )}
      {windows.showConfirmDiscountShift && (
        <ConfirmDiscountShiftWindow
          shiftId={discount.id}
          dateString={discount.date}
          timeString={discount.time}
          carName={discount.car}
          onConfirm={() => void _confirmDiscountShift(discount.id)}
          onCancel={() => flag('showConfirmDiscountShift', false)}
        />
      )}
      <PanelBusy visible={isInProgress || isInProgressTwo || cancel.isInProgress} color="white" />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  sheet: { flex: 1, backgroundColor: SHEET_GREY, marginTop: 20 },
  list: { paddingVertical: 10, alignItems: 'center' },
  card: {
    width: '90%',
    height: 150,
    backgroundColor: NAVY,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  cardTitle: { color: 'white', fontWeight: 'bold', fontSize: 22, textAlign: 'center' },
  cardText: { color: 'white', fontSize: 12, marginTop: 6, textAlign: 'center' },
  back: { marginBottom: 20 },
});
