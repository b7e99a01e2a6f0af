/*
 * Runs a real `CheckoutController` against a deferred API that records requests and leaves them
 * pending until a test answers them, so the order of replies is in the test's hands. `setup` wires
 * the controller to fake dialogs, mocked host actions and, on request, a host overlay model;
 * `openFull` brings it to a payable full window. A test acts, answers, awaits `settle()` so the
 * reply handlers run, and then checks state, recorded arguments, alerts and host calls. The host
 * name picks the policy row, which is why several cases run once for each of two hosts.
 */
import { createFakeDialogs } from '../../platform/dialogs/fake';
import { CheckoutController, HOLD_EXPIRED, type CheckoutHostActions, type OverlayValues } from './checkoutController';
import { CHECKOUT_POLICIES, type CheckoutHost } from './hostPolicy';
import { createDeferredApi, invoiceReply, quote, settle, type DeferredApi } from './testSupport';

function setup(hostName: CheckoutHost = 'ReservationsScreen', extra: { overlay?: boolean } = {}) {
  const api = createDeferredApi();
  const dialogs = createFakeDialogs();
  const restart = jest.fn();
  // `Required` forces a mock for the optional actions too. The controller calls those with `?.`,
  // so a missing one would be skipped silently and a test could not tell.
  const host: Required<CheckoutHostActions> = {
    afterPayment: jest.fn(),
    afterFailedPayment: jest.fn(),
    closeHostWindow: jest.fn(),
    onHoldExpired: jest.fn(),
  };
  // Stands for the host's own model. `write` replaces the object before it returns, so the next
  // `read` shows the change at once, as the overlay port demands.
  let hostValues: OverlayValues = {
    showPreCheckoutWindow: false,
    showPartialCheckoutWindow: false,
    showFullCheckoutWindow: false,
    showUpdateCard: false,
    kemoPointsToUse: 0,
  };
  const writes: Partial<OverlayValues>[] = [];
  // Left undefined, the controller keeps the flags and points in its own state, and `writes` stays
  // empty.
  const overlay = extra.overlay
    ? {
        read: () => hostValues,
        write: (change: Partial<OverlayValues>) => {
          writes.push(change);
          hostValues = { ...hostValues, ...change };
        },
      }
    : undefined;
  const controller = new CheckoutController({
    policy: CHECKOUT_POLICIES[hostName],
    dialogs,
    restart,
    // This token is the first argument of the recorded requests, hence the leading 'tok' in the
    // expected lists.
    getToken: () => 'tok',
    host,
    api,
    overlay,
  });
  return {
    api,
    dialogs,
    restart,
    host,
    controller,
    writes,
    // Changes the host's values behind the controller's back: nothing is added to `writes` and no
    // listener is called.
    setHost: (v: Partial<OverlayValues>) => (hostValues = { ...hostValues, ...v }),
  };
}

/**
 * An alert raised with a title alone yields `undefined` as its second item, which tells the two
 * styles of refusal apart.
 */
const alerts = (s: { dialogs: ReturnType<typeof createFakeDialogs> }) =>
  s.dialogs.shown().map((a) => [a.title, a.message]);

/**
 * Argument order is token, reservation id, promo code, points, payment type; the tests below pick
 * the promo code out by index 2.
 */
const computeArgs = (api: DeferredApi) => api.of('computePayment').map((c) => c.args);

/** A checkout open at its full window with an invoice shown and a card on file. */
async function openFull(
  s: ReturnType<typeof setup>,
  invoice: Record<string, unknown> = { total: 131.1, sub_total: 120 },
) {
  // Without a deposit the quote goes straight to the full window, which sends the card lookup and
  // the computation in the same call. Both are therefore already pending and can be answered
  // without waiting in between.
  s.controller._openFromQuote(quote({ allow_deposit: 0, deposit: 50, price: 120 }));
  s.api.answer('getCardLastFour', { status: 'success', card_last_four: '4242' });
  s.api.answer('computePayment', invoiceReply(invoice));
  await settle();
}

describe('opening a checkout from a quote', () => {
  it('a deposit quote opens the pre-checkout; the partial window looks the card up and computes the deposit', async () => {
    const s = setup();
    // The flag arrives here as the string '1' and elsewhere as the number 1; both count as a
    // deposit offer.
    expect(s.controller._openFromQuote(quote({ allow_deposit: '1', deposit: 20, price: 100 }))).toBe(true);
    expect(s.controller.getState().showPreCheckoutWindow).toBe(true);
    // Opening the pre-checkout sends nothing: the lookup and the computation belong to the payment
    // window chosen next.
    expect(s.api.calls).toEqual([]);

    s.controller._showPartialCheckoutWindow();
    expect(s.api.of('getCardLastFour').map((c) => c.args)).toEqual([['tok']]);
    // 501 is the reservation id `quote()` gives when no second argument is passed; a later test
    // passes 777 and finds it in `shiftId`.
    expect(computeArgs(s.api)).toEqual([['tok', 501, '', 0, 'deposit']]);
    // The computation is still unanswered, so `isInProgressTwo` is on and the pay buttons would be
    // disabled.
    expect(s.controller.getState()).toMatchObject({ showPartialCheckoutWindow: true, isInProgressTwo: true });
  });

  it('a quote without a deposit opens the full window at once and computes the price', () => {
    const s = setup();
    s.controller._openFromQuote(quote({ allow_deposit: 0, price: 100 }));
    expect(s.controller.getState()).toMatchObject({ showFullCheckoutWindow: true, showPreCheckoutWindow: false });
    expect(computeArgs(s.api)).toEqual([['tok', 501, '', 0, 'price']]);
  });

  // The four codes follow the four computations in the test: partial window opened, switch to the
  // full one, KEMO5 completed, field emptied and completed. None is answered, since a new
  // computation does not wait for an older one.
  it.each<[CheckoutHost, (string | undefined)[]]>([
    ['ReservationsScreen', ['', '', 'KEMO5', '']],
    // The booking list leaves the key out until the promo field is first edited, also when it is then emptied.
    ['SelectFlex', [undefined, undefined, 'KEMO5', '']],
  ])('the promo code an invoice carries on %s', async (hostName, codes) => {
    const s = setup(hostName);
    s.controller._openFromQuote(quote({ allow_deposit: 1, deposit: 20, price: 100 }));
    s.controller._showPartialCheckoutWindow();
    s.controller._switchToFullCheckout();
    s.controller._handlePromoCode('KEMO5');
    s.controller._handlePromoCodeComplete();
    s.controller._handlePromoCode('');
    s.controller._handlePromoCodeComplete();
    expect(computeArgs(s.api).map((a) => a[2])).toEqual(codes);
    // An extension's invoice never carries a code.
    void s.controller._computePayment('extension', 0, 9);
    // The explicit id 9 replaces the held reservation for this request, and the empty code is sent
    // although the promo field has been edited by now.
    expect(computeArgs(s.api).at(-1)?.[2]).toBe('');
  });

  it.each<[CheckoutHost, string | undefined]>([
    ['ReservationsScreen', ''],
    ['SelectFlex', undefined],
  ])(
    'the payment carries the promo code as its invoice did on %s, while the field was never edited',
    async (hostName, code) => {
      const s = setup(hostName);
      await openFull(s);
      void s.controller._submit();
      expect(s.api.of('completePayment').map((c) => c.args[2])).toEqual([code]);
      // The refusal ends the running payment but leaves the window and its figures in place, so
      // the same test can press again.
      s.api.answer('completePayment', { status: 'Your card was declined.' });
      await settle();
      // Edited, then emptied: the key goes, empty.
      s.controller._handlePromoCode('X');
      // `_computePayment` records an omitted code as '' (`sentPromo ?? ''`), so the emptied field
      // still matches the computed invoice and the next press pays without computing again.
      s.controller._handlePromoCode('');
      void s.controller._submit();
      expect(s.api.of('completePayment').map((c) => c.args[2])).toEqual([code, '']);
    },
  );

  it('a refused quote shows "error" with its status and opens nothing', () => {
    const s = setup();
    // A status other than success returns before the `quote` action, so no reservation is taken
    // over and no window flag changes.
    expect(s.controller._openFromQuote({ status: 'That car is no longer available.' })).toBe(false);
    expect(alerts(s)).toEqual([['error', 'That car is no longer available.']]);
    expect(s.controller.getState().showFullCheckoutWindow).toBe(false);
  });

  it('_requestQuote holds the busy overlay until the quote answers', async () => {
    const s = setup();
    let answer: (r: never) => void = () => {};
    // `_requestQuote` calls `send` before its first await, so `answer` already holds the promise's
    // resolver when the test uses it.
    const pending = s.controller._requestQuote(() => new Promise((r) => (answer = r)));
    // No busy adapter is handed in, so the count is kept in the checkout's own state.
    expect(s.controller.getState().busyCount).toBe(1);
    answer(quote({ allow_deposit: 1 }) as never);
    await pending;
    expect(s.controller.getState()).toMatchObject({ busyCount: 0, showPreCheckoutWindow: true });
  });
});

describe('the amount charged is the amount shown', () => {
  it('only the newest computation is applied, whatever order the replies come in', async () => {
    const s = setup();
    await openFull(s, { total: 131.1 });
    // The wallet's 250 points are what the switch turns on, which gives the 250 in the second
    // computation's arguments.
    s.controller.dispatch({ type: 'walletLoaded', points: 250, credits: 0 });
    s.controller._toggleUsePoints(true);
    s.controller._toggleUsePoints(false);
    // `slice(1)` drops the computation made by `openFull`; index 1 is then the request with points
    // and index 2 the one without.
    expect(computeArgs(s.api).slice(1)).toEqual([
      ['tok', 501, '', 250, 'price'],
      ['tok', 501, '', 0, 'price'],
    ]);
    // The newest (without points) answers first; the earlier one (with points) comes late.
    s.api.calls.filter((c) => c.name === 'computePayment')[2].resolve(invoiceReply({ total: 131.1 }));
    await settle();
    s.api.calls
      .filter((c) => c.name === 'computePayment')[1]
      .resolve(invoiceReply({ total: 106.1, kemo_points_used: 250, kemo_points_discount: -25 }));
    await settle();
    // The late reply belongs to an older `computeSeq` and is dropped before the `invoice` action.
    // Had it been applied, the window would show 106.10 while the state says to use no points, and
    // a payment would charge 131.10.
    expect(s.controller.getState()).toMatchObject({
      fullPaymentTotal: '131.10',
      kemoPointsToUse: 0,
      kemoPointsDiscount: '',
      isInProgressTwo: false,
    });
  });

  it('a promo code typed without its return key is computed first; the next press pays with it', async () => {
    const s = setup();
    await openFull(s);
    s.controller._handlePromoCode('SPRING');
    // This press finds the invoice outdated, starts a computation and returns without waiting for
    // it. The await can therefore finish while the reply is still pending, and the payment guard
    // is free for the next press.
    await s.controller._submit();
    expect(s.api.of('completePayment')).toEqual([]);
    expect(computeArgs(s.api).at(-1)).toEqual(['tok', 501, 'SPRING', 0, 'price']);
    s.api.answer('computePayment', invoiceReply({ total: 121.1, promo_discount: 10 }));
    await settle();
    // The promo takes 10 off 131.10. Amounts are kept as text with two decimals, so the comparison
    // is with '121.10'.
    expect(s.controller.getState().fullPaymentTotal).toBe('121.10');

    void s.controller._submit();
    expect(s.api.of('completePayment').map((c) => c.args)).toEqual([['tok', 501, 'SPRING', 0, 'price']]);
  });

  it('points the switch left on are computed into the deposit before it is paid', async () => {
    const s = setup();
    void s.controller._getCreditsPoints();
    s.api.answer('getWallet', { status: 'success', points: 250, credits: 0 });
    // The driver switched points on in an earlier full window and cancelled it: no points to use now.
    await openFull(s, { total: 131.1, kemo_points_available: 250 });
    s.controller._toggleUsePoints(true);
    s.api.answer('computePayment', invoiceReply({ total: 106.1, kemo_points_available: 250, kemo_points_used: 250 }));
    await settle();
    // Cancelling resets the points to use to 0 on this host but leaves the switch on; that
    // leftover is what the following steps depend on.
    s.controller._hideFullCheckoutWindowCancel();
    s.controller._openFromQuote(quote({ allow_deposit: 1, deposit: 50, price: 120 }));
    s.controller._showPartialCheckoutWindow();
    s.api.answer('getCardLastFour', { status: 'success', card_last_four: '4242' });
    // Computed without points; the points rule then turns them on.
    s.api.answer('computePayment', invoiceReply({ total: 54.63, kemo_points_available: 250, kemo_points_used: 0 }));
    await settle();
    expect(computeArgs(s.api).at(-1)).toEqual(['tok', 501, '', 0, 'deposit']);
    // Points to use are now 250 while the invoice on screen was computed with 0, so it counts as
    // outdated.
    expect(s.controller.getState().kemoPointsToUse).toBe(250);

    // The press sends a computation with 250 points in place of a payment; the deposit drops from
    // 54.63 to 27.32, and the press after that pays the lower figure with the same arguments.
    await s.controller._submit();
    expect(s.api.of('completePayment')).toEqual([]);
    expect(computeArgs(s.api).at(-1)).toEqual(['tok', 501, '', 250, 'deposit']);
    s.api.answer('computePayment', invoiceReply({ total: 27.32, kemo_points_available: 250, kemo_points_used: 250 }));
    await settle();
    void s.controller._submit();
    expect(s.api.of('completePayment').map((c) => c.args)).toEqual([['tok', 501, '', 250, 'deposit']]);
  });

  it('every checkout starts from fresh figures: a second quote shows none of the first invoice', async () => {
    const s = setup();
    await openFull(s, { total: 131.1, adjusted_invoice: 140, promo_discount: 5 });
    s.controller._hideFullCheckoutWindowCancel();
    s.controller._openFromQuote(quote({ allow_deposit: 1, deposit: 30, price: 90 }, 777));
    // The old total, gross invoice and promo are blank before any computation for the new
    // reservation, so a stale amount cannot be taken for its price.
    expect(s.controller.getState()).toMatchObject({
      shiftId: 777,
      fullPaymentTotal: '',
      grossInvoice: '',
      promoDiscount: '',
      fullPaymentAmountStart: '90.00',
    });
  });
});

describe('payment', () => {
  it('a second press while the payment runs sends nothing, and no other reply re-enables the button', async () => {
    const s = setup();
    await openFull(s);
    void s.controller._submit();
    void s.controller._submit();
    // Both presses come before any reply; the second is dropped without starting a request.
    expect(s.api.of('completePayment')).toHaveLength(1);
    // A card lookup answering meanwhile (after a card update) does not free the button.
    void s.controller._getCardLastFour();
    s.api.answer('getCardLastFour', { status: 'success', card_last_four: '1881' });
    await settle();
    // `isPaying` goes off with the payment's own reply, so the card lookup's answer leaves the
    // button disabled.
    expect(s.controller.payDisabled()).toBe(true);
    void s.controller._submit();
    expect(s.api.of('completePayment')).toHaveLength(1);

    s.api.answer('completePayment', { status: 'success' });
    await settle();
    expect(s.host.afterPayment).toHaveBeenCalledTimes(1);
    expect(s.controller.payDisabled()).toBe(false);
  });

  it('pays nothing while the figures are being computed', async () => {
    const s = setup();
    await openFull(s);
    // Completing the field with nothing typed still starts a computation, and `payDisabled` stays
    // true until it is answered.
    s.controller._handlePromoCodeComplete();
    await s.controller._submit();
    expect(s.api.of('completePayment')).toEqual([]);
  });

  it.each<[CheckoutHost, boolean]>([
    ['ReservationsScreen', false],
    ['SelectFlex', true],
  ])('a refused payment on %s shows "error" with its status; back to the request form: %j', async (name, back) => {
    const s = setup(name);
    await openFull(s);
    void s.controller._submit();
    s.api.answer('completePayment', { status: 'Your card was declined.' });
    await settle();
    expect(alerts(s)).toEqual([['error', 'Your card was declined.']]);
    expect(s.host.afterPayment).not.toHaveBeenCalled();
    expect(s.host.afterFailedPayment).toHaveBeenCalledTimes(back ? 1 : 0);
    // The window stays open on both hosts, so the driver can change the card or press again.
    expect(s.controller.getState().showFullCheckoutWindow).toBe(true);
    expect(s.controller.payDisabled()).toBe(false);
  });
});

describe('a refused computation', () => {
  it('on the schedule: an alert titled with its status; the figures stay', async () => {
    const s = setup();
    await openFull(s, { total: 131.1 });
    s.controller._handlePromoCode('NOPE');
    s.controller._handlePromoCodeComplete();
    s.api.answer('computePayment', { status: 'That promo code is not valid.' });
    await settle();
    // Under this policy the failure text is the alert's title and there is no message, unlike
    // refused quotes and payments, which are titled "error".
    expect(alerts(s)).toEqual([['That promo code is not valid.', undefined]]);
    expect(s.controller.getState()).toMatchObject({ fullPaymentTotal: '131.10', isInProgressTwo: false });
  });

  it('on the booking list with 401: the hold ran out, the windows close', async () => {
    const s = setup('SelectFlex');
    s.controller._openFromQuote(quote({ allow_deposit: 1, deposit: 20, price: 100 }));
    s.controller._showFullCheckoutWindow();
    // The code is a string here and a number in the next test; what decides the outcome is the
    // policy's `computeRefused`, not its type.
    s.api.answer('computePayment', { status: 'expired', error_code: '401' });
    await settle();
    expect(alerts(s)).toEqual([['error', HOLD_EXPIRED]]);
    expect(s.controller.getState()).toMatchObject({
      showPreCheckoutWindow: false,
      showFullCheckoutWindow: false,
      isInProgressTwo: false,
    });
    expect(s.host.onHoldExpired).toHaveBeenCalledTimes(1);
  });

  it('the schedule shows a 401 like any other refusal', async () => {
    const s = setup();
    s.controller._openFromQuote(quote({ allow_deposit: 0, price: 100 }));
    s.api.answer('computePayment', { status: 'Session over', error_code: 401 });
    await settle();
    expect(alerts(s)).toEqual([['Session over', undefined]]);
    expect(s.host.onHoldExpired).not.toHaveBeenCalled();
  });
});

describe('closing windows', () => {
  // The numbers are the points left after Cancel and the calls to `closeHostWindow`. They come
  // from two separate policy settings, `resetPointsOnClose` and `preCheckoutCancelClosesHost`.
  it.each<[CheckoutHost, number, number]>([
    ['ReservationsScreen', 0, 1],
    ['SelectFlex', 250, 0],
  ])('Cancel of the pre-checkout on %s: points %j, host window closed %j times', (name, points, closed) => {
    const s = setup(name);
    s.controller._openFromQuote(quote({ allow_deposit: 1 }));
    s.controller.dispatch({ type: 'pointsToUse', kemoPointsToUse: 250 });
    s.controller._hidePreCheckoutWindow();
    expect(s.controller.getState()).toMatchObject({ showPreCheckoutWindow: false, kemoPointsToUse: points });
    expect(s.host.closeHostWindow).toHaveBeenCalledTimes(closed);
    expect(s.api.calls).toEqual([]);
  });

  it('" Pay Full " closes the partial window and opens the full one over the pre-checkout', () => {
    const s = setup();
    s.controller._openFromQuote(quote({ allow_deposit: 1 }));
    s.controller._showPartialCheckoutWindow();
    s.controller._switchToFullCheckout();
    // The pre-checkout flag is never turned off on the way, so cancelling the full window
    // afterwards lands back there. `paymentType` has to move to 'price', or a payment would still
    // be sent as a deposit.
    expect(s.controller.getState()).toMatchObject({
      showPreCheckoutWindow: true,
      showPartialCheckoutWindow: false,
      showFullCheckoutWindow: true,
      paymentType: 'price',
    });
  });
});

describe('with the host keeping the window flags', () => {
  it('writes the flags and the points to the host and reads them back from it', () => {
    const s = setup('ReservationsScreen', { overlay: true });
    s.controller._openFromQuote(quote({ allow_deposit: 1 }));
    // Just the changed overlay values are written, so the host does not get back flags the action
    // left alone.
    expect(s.writes).toEqual([{ showPreCheckoutWindow: true }]);
    // The host closes the dialog and, with it, the window.
    s.setHost({ showPreCheckoutWindow: false });
    expect(s.controller.getState().showPreCheckoutWindow).toBe(false);
    // While neither the controller's state nor the five host values change, `getState` returns the
    // same merged object. A fresh one each time would look like a change to a reader comparing by
    // identity.
    expect(s.controller.getState()).toBe(s.controller.getState());
  });
});

describe('wallet and card', () => {
  // Columns are the reply, the expected state, the number of restarts and the alerts. The 401
  // restarts without an alert, while the ordinary failure alerts without a restart; both leave the
  // points at 0.
  it.each([
    [{ status: 'success', points: 250, credits: 4.5 }, { kemoPointsAvailable: 250, creditsRemaining: 4.5 }, 0, []],
    [{ status: 'fail', error_code: '401' }, { kemoPointsAvailable: 0 }, 1, []],
    [{ status: 'fail', error: 'Wallet unavailable' }, { kemoPointsAvailable: 0 }, 0, ['Error: Wallet unavailable']],
  ])('wallet reply %j', async (reply, expected, restarts, expectedAlerts) => {
    const s = setup();
    const pending = s.controller._getCreditsPoints();
    expect(s.controller.getState().busyCount).toBe(1);
    s.api.answer('getWallet', reply);
    await pending;
    expect(s.controller.getState()).toMatchObject({ ...expected, busyCount: 0 });
    expect(s.restart).toHaveBeenCalledTimes(restarts);
    expect(alerts(s).map(([t, m]) => `${t}: ${m}`)).toEqual(expectedAlerts);
  });

  it('a refused card lookup keeps the card and the pay buttons as they were', async () => {
    const s = setup();
    await openFull(s);
    void s.controller._getCardLastFour();
    s.api.answer('getCardLastFour', { status: 'fail', error: 'Card service down' });
    await settle();
    // A refused lookup dispatches nothing, so a passing service failure does not take the pay
    // buttons away from a driver whose card is known.
    expect(s.controller.getState()).toMatchObject({ cardLastFour: '4242', hasPaymentMethod: true });
    expect(alerts(s)).toEqual([['Error', 'Card service down']]);
  });

  it('a saved card closes the card window and looks the card up again', () => {
    const s = setup();
    s.controller._showUpdateCard();
    s.controller._cardSaved();
    expect(s.controller.getState().showUpdateCard).toBe(false);
    // The single lookup comes from `_cardSaved`; opening the card window sends none.
    expect(s.api.of('getCardLastFour')).toHaveLength(1);
  });
});

it('replies after the host is gone change nothing and show nothing', async () => {
  const s = setup();
  s.controller._openFromQuote(quote({ allow_deposit: 0, price: 100 }));
  // Both requests are already out. The two replies cover both effects to suppress: the refusal
  // would raise an alert and the lookup would store a card.
  s.controller.dispose();
  s.api.answer('computePayment', { status: 'refused' });
  s.api.answer('getCardLastFour', { status: 'success', card_last_four: '4242' });
  await settle();
  expect(alerts(s)).toEqual([]);
  expect(s.controller.getState().cardLastFour).toBe('');
});
