/*
 * Mounts the rewards panel and the two membership panels on their own, outside the wallet screen,
 * against a stubbed API and a fake platform. Part of the behaviour is reached by pressing visible
 * text; the points, the redeeming, the pending referrals and one cancellation are started through
 * methods held by a ref. `beforeEach` answers the rewards panel's three loads with an empty but
 * successful state, and each test changes or adds the replies it needs before they are requested.
 * Calls through the ref run inside `act` and are flushed before the assertions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { PlatformProvider } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { storage } from '../../storage';
import { installApiStub, type ApiStub } from '../../testing/apiStub';
import { DeactivateMembershipPanel, PaymentOptionsPanel } from './MembershipPanels';
import { RewardsPromosPanel, type RewardsPromosHeld } from './RewardsPromosPanel';

// Jest hoists this above the imports, so the panels get the silent mock as well.
jest.mock('../../lib/log', () => ({ log: jest.fn() }));

let api: ApiStub;
let platform: FakePlatform;

async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Only the platform provider is put around the element; these panels are mounted without a store.
 */
async function show(element: React.ReactElement) {
  render(<PlatformProvider services={platform}>{element}</PlatformProvider>);
  await flush();
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await flush();
}

const alerts = () => platform.dialogs.shown().map(({ title, message }) => [title, message]);
/**
 * Climbs two levels from the label to the element that carries the accessibility state, so it
 * depends on how the button nests its text. With a different nesting the optional chain would
 * yield false instead of throwing.
 */
const disabled = (text: string) => !!screen.getByText(text).parent?.parent?.props.accessibilityState?.disabled;

beforeEach(async () => {
  await AsyncStorage.clear();
  storage.write('api_token', 'tok-r');
  await storage.settled();
  platform = createFakePlatform();
  // Requests for points, reservations, pending referrals and cancellation have no default here;
  // the tests that trigger them register their own.
  api = installApiStub()
    .on('getPromoCode', { status: 'success', promo_code: 'KEMO7' })
    .on('getReferredActive', { status: 'success', members: [], count: 0 })
    .on('getSignupBonus', { status: 'success', has_signup_code: 0 });
});
afterEach(() => api.restore());

describe('the rewards panel', () => {
  it('a driver without referrals sees 0 and the empty line', async () => {
    await show(<RewardsPromosPanel onWallet={jest.fn()} />);
    expect(screen.getByText('0 ACTIVE REFERRALS')).toBeTruthy();
    await press('0 ACTIVE REFERRALS');
    expect(screen.getByText('You have no active referrals')).toBeTruthy();
  });

  // The flag follows plain JavaScript truthiness: 0, null and the empty text hide the card, while
  // the text "0" is not empty and shows it.
  it.each([
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    ['0', true],
    ['1', true],
  ])('has_signup_code %j: bonus card %j', async (value, shown) => {
    // Every row gets the complete bonus data, so only the flag can be the reason for a hidden
    // card.
    api.on('getSignupBonus', {
      status: 'success',
      has_signup_code: value,
      signup_code: 'WELCOME50',
      code_description: '$50 off',
      time_to_expire: '12 days',
    });
    await show(<RewardsPromosPanel onWallet={jest.fn()} />);
    expect(!!screen.queryByTestId('bonus-card')).toBe(shown);
    if (shown) {
      await press('WELCOME50');
      expect(screen.getByText('Expires in 12 days.')).toBeTruthy();
      // Once on the card and once in what the press opened.
      expect(screen.getAllByText('$50 off')).toHaveLength(2);
    }
  });

  it('a refused promo code shows its message; the code-carrying share buttons stay disabled', async () => {
    // The reply carries both texts, which pins down that `message` is the one shown for this
    // request.
    api.on('getPromoCode', { status: 'fail', message: 'No code yet', error: 'other text' });
    await show(<RewardsPromosPanel onWallet={jest.fn()} />);
    expect(alerts()).toEqual([['Error', 'No code yet']]);
    await press('0 ACTIVE REFERRALS');
    expect(disabled('Share on Twitter')).toBe(true);
    expect(disabled('Text a Friend')).toBe(true);
    // Pressing the disabled button shows that it really does nothing, beyond being marked as
    // disabled.
    await press('Text a Friend');
    expect(platform.appLinks.links).toEqual([]);
    // The page link carries no code, so it is offered all the same.
    await press('Share on Facebook');
    expect(platform.appLinks.links.map((l) => l.link)).toEqual(['fb://page/100000000000000']);
  });

  it('the busy layer goes with the first reply, and a body that is not JSON leaves none', async () => {
    // With the referral list still unanswered, the overlay can only have been taken down by one of
    // the other replies.
    const release = api.hold('getReferredActive');
    api.on('getSignupBonus', '<html>');
    await show(<RewardsPromosPanel onWallet={jest.fn()} />);
    expect(screen.queryByTestId('panel-busy')).toBeNull();
    expect(alerts()).toEqual([['Error', 'The server sent a reply that could not be read. Please try again.']]);
    // Lets the held request finish inside the test, before the stub is removed.
    release();
    await flush();
  });

  it('"Back to Wallet" calls onWallet', async () => {
    const onWallet = jest.fn();
    await show(<RewardsPromosPanel onWallet={onWallet} />);
    await press('Back to Wallet');
    expect(onWallet).toHaveBeenCalledTimes(1);
  });
});

describe('the held points and redeeming', () => {
  // Mounts the panel with a ref and returns a runner for its held methods. The runner reads
  // `ref.current` at the time of each call, so it uses the panel's latest handle, not one captured
  // at mount.
  async function held() {
    const ref = createRef<RewardsPromosHeld>();
    await show(<RewardsPromosPanel onWallet={jest.fn()} ref={ref} />);
    const run = async (fn: (h: RewardsPromosHeld) => unknown) => {
      await act(async () => {
        await fn(ref.current!);
      });
      await flush();
    };
    return run;
  }

  // Each row gives the reply, the texts that must appear and the names that must not. The limit is
  // strict: 120 offers redeeming, even sent as text, while exactly 90 does not. Expiring points
  // replace the pie with a sentence, in which 90 seconds, or 1.5 minutes, read as 2.
  it.each([
    [
      'more than 90 points',
      { kemo_points: '120', points_expiring: 0 },
      ['Redeem Points!'],
      ['points-pie', 'points-countdown'],
    ],
    ['90 points, none expiring', { kemo_points: 90, progress_togo: 10, points_expiring: 0 }, [], ['Redeem Points!']],
    [
      '40 points, 5 expiring in 90 s',
      { kemo_points: 40, points_expiring: 5, next_expire_seconds: 90 },
      ['You have 5 points expiring in 2 minutes.'],
      ['Redeem Points!', 'points-pie'],
    ],
  ])('%s', async (_name, reply, texts, absent) => {
    api.on('getKemoPoints', { status: 'success', description_two: 'Second text', ...reply });
    const run = await held();
    // The points are loaded first and shown second, so the window opens with the reply already in
    // place.
    await run((h) => h._getKemoPoints());
    await run((h) => h._showPoints());
    expect(screen.getByText('Second text')).toBeTruthy();
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    // The list mixes visible texts and test IDs, so each entry is looked up both ways.
    for (const a of absent) {
      expect(screen.queryByText(a)).toBeNull();
      expect(screen.queryByTestId(a)).toBeNull();
    }
    // Holds for the middle row only: the first has more than 90 points and the last has points
    // expiring.
    if (Number(reply.kemo_points) <= 90 && !reply.points_expiring)
      expect(screen.getByTestId('points-pie')).toBeTruthy();
  });

  it('lists the reservations, confirms one (once for two presses), redeems it and loads the points again', async () => {
    api
      .on('getKemoPoints', { status: 'success', kemo_points: 120 })
      .on('getDiscountShifts', {
        status: 'success',
        shifts: [{ shift_id: 7101, dateString: 'Mon Jan 4', timeString: '9AM - 5PM', carName: 'Camry' }],
      })
      .on('confirmDiscountShift', { status: 'success', message: 'An hour is free' });
    const run = await held();
    // Opened before the reservations are requested, so the loading text can be seen first.
    await run((h) => h._showRedeemSelect());
    expect(screen.getByText('Loading...')).toBeTruthy();
    await run((h) => h._getDiscountShifts());
    await press('Mon Jan 4 | 9AM - 5PM | Camry');
    expect(
      screen.getByText('You would like to redeem your free hour on Reservation #7101, Mon Jan 4 | 9AM - 5PM | Camry'),
    ).toBeTruthy();
    // Both presses happen in one `act` with no flush between them, so the second arrives before
    // the first request can be answered. One recorded call then proves that the repeat is dropped.
    act(() => {
      fireEvent.press(screen.getByText(' Confirm '));
      fireEvent.press(screen.getByText(' Confirm '));
    });
    await flush();
    // The reservation number came in as the number 7101 and goes out as text.
    expect(api.calls('confirmDiscountShift')).toEqual([{ token: 'tok-r', shift_id: '7101' }]);
    expect(alerts()).toEqual([['Success!', 'An hour is free']]);
    // This test never asks for the points itself, so the single call is the reload that follows
    // the confirmation.
    expect(api.calls('getKemoPoints')).toHaveLength(1);
    expect(screen.queryByTestId('redeem-select-window')).toBeNull();
    expect(screen.queryByTestId('confirm-discount-window')).toBeNull();
  });

  it('an empty list reads as no reservations once loaded; pending referrals render their names', async () => {
    api
      .on('getDiscountShifts', { status: 'success', shifts: [] })
      .on('getReferredPending', { status: 'success', members: [{ name: 'Casey' }] });
    // The ref is used directly here instead of through `held`, because the last step needs the
    // value that `renderReferredPending` returns.
    const ref = createRef<RewardsPromosHeld>();
    await show(<RewardsPromosPanel onWallet={jest.fn()} ref={ref} />);
    await act(async () => {
      ref.current!._showRedeemSelect();
      await ref.current!._getDiscountShifts();
      await ref.current!._getReferralsPending();
    });
    await flush();
    expect(screen.getByText(/^You have no upcoming reservations to discount/)).toBeTruthy();
    // The method returns elements, which are rendered on their own to check the names apart from
    // the panel.
    render(<View>{ref.current!.renderReferredPending()}</View>);
    expect(screen.getByText('Casey')).toBeTruthy();
  });
});

describe('the membership panels', () => {
  // The test never dismisses the success dialog, so a restart count of 1 shows that the restart
  // does not wait for it.
  it('deactivation: a success restarts at once, once for two presses', async () => {
    api.on('cancelMembership', { status: 'success', message: 'Cancelled' });
    await show(<DeactivateMembershipPanel onWallet={jest.fn()} />);
    act(() => {
      fireEvent.press(screen.getByText('Confirm Deactivate Membership'));
      fireEvent.press(screen.getByText('Confirm Deactivate Membership'));
    });
    await flush();
    expect(api.calls('cancelMembership')).toEqual([{ token: 'tok-r' }]);
    expect(alerts()).toEqual([['Success', 'Cancelled']]);
    expect(platform.restart.count).toBe(1);
  });

  it('deactivation: a refusal stays, with both buttons usable', async () => {
    api.on('cancelMembership', { status: 'fail', error: 'Not now' });
    const onWallet = jest.fn();
    await show(<DeactivateMembershipPanel onWallet={onWallet} />);
    await press('Confirm Deactivate Membership');
    expect(alerts()).toEqual([['Error', 'Not now']]);
    expect(platform.restart.count).toBe(0);
    await press('Confirm Deactivate Membership');
    // Unlike a double press, a press after a refusal must send a new request, so the guard has to
    // be released once the reply is in.
    expect(api.calls('cancelMembership')).toHaveLength(2);
    await press('Back to Wallet');
    expect(onWallet).toHaveBeenCalled();
  });

  it('payment options: the card change, and the held cancellation that stays', async () => {
    api.on('cancelMembership', { status: 'success', message: 'Cancelled' });
    const onChangeMembership = jest.fn();
    // Typed with just the one method the test calls.
    const ref = createRef<{ _cancelMembership(): Promise<void> }>();
    await show(
      <PaymentOptionsPanel
        onWallet={jest.fn()}
        onCancelMembership={jest.fn()}
        onChangeMembership={onChangeMembership}
        ref={ref}
      />,
    );
    expect(screen.getByText('What would you like to change?')).toBeTruthy();
    await press('Change Credit/Debit Card');
    expect(onChangeMembership).toHaveBeenCalledTimes(1);
    await act(async () => {
      await ref.current!._cancelMembership();
    });
    expect(alerts()).toEqual([['Success', 'Cancelled']]);
    // The same request succeeds as in the deactivation panel, but here the app is not restarted.
    expect(platform.restart.count).toBe(0);
  });
});
