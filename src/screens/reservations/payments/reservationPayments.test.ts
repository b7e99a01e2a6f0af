/*
 * Drives ReservationPayments through paying early, money owed, an owed deposit and renewal, with
 * requests that stay pending until a test answers them, so the state between a press and its reply
 * can be checked. setup wires the controller to a real CheckoutController, fake dialogs and a host
 * whose stored values change as soon as they are patched. A test presses without awaiting, looks
 * at the recorded arguments, answers by method name, then reads alerts, overlay actions and
 * values. In the deposit flow the order of answers matters, because the second request is not sent
 * until the first has succeeded.
 */
import { CheckoutController, CHECKOUT_POLICIES } from '../../../components/checkout';
import { createDeferredApi, quote, settle } from '../../../components/checkout/testSupport';
import { createFakeDialogs } from '../../../platform/dialogs/fake';
import { EMPTY_DETAIL } from '../detailFigures';
import type { ScheduleValues } from '../ReservationsContext';
import type { OverlayAction } from '../reservationsOverlay';
import { ReservationPayments, type PaymentsApi } from './reservationPayments';

type Pending = { name: string; args: unknown[]; resolve: (r: unknown) => void };

/**
 * Records each call with its resolver instead of replying, so a test decides when a request ends.
 * Nothing here rejects: a refusal is a normal reply with another status.
 */
function createPaymentsApi() {
  const calls: Pending[] = [];
  const make =
    (name: string) =>
    (...args: unknown[]) =>
      new Promise<never>((resolve) => calls.push({ name, args, resolve: resolve as (r: unknown) => void }));
  const api = {
    payNow: make('payNow'),
    computePayment: make('computePayment'),
    completePayment: make('completePayment'),
    getCancel: make('getCancel'),
    renewShift: make('renewShift'),
  } as unknown as PaymentsApi;
  // Answered calls stay in the list, so this counts everything sent so far, not just what is still
  // pending.
  const of = (name: string) => calls.filter((c) => c.name === name);
  const answer = async (name: string, reply: unknown) => {
    // Takes the oldest unanswered call of that name, so repeated calls are answered in sending
    // order. With none pending the cast hides undefined and the next line throws, which fails the
    // test.
    const call = calls.find((c) => c.name === name && !(c as { done?: boolean }).done) as Pending & { done?: boolean };
    call.done = true;
    call.resolve(reply);
    // Gives the controller's code after its await a chance to run before the test goes on to its
    // assertions.
    await settle();
  };
  return { api, calls, of, answer };
}

function setup(values: Partial<ScheduleValues> = {}) {
  const p = createPaymentsApi();
  const checkoutApi = createDeferredApi();
  // Opening an owed window starts this lookup without waiting for it, so it gets a standing reply
  // here and the tests need not answer it by hand.
  checkoutApi.always('getCardLastFour', { status: 'success', card_last_four: 'XXXX' });
  const dialogs = createFakeDialogs();
  const checkout = new CheckoutController({
    policy: CHECKOUT_POLICIES.ReservationsScreen,
    dialogs,
    restart: jest.fn(),
    getToken: () => 'tok',
    host: { afterPayment: jest.fn() },
    api: checkoutApi,
  });
  const actions: OverlayAction[] = [];
  let current: ScheduleValues = { ...EMPTY_DETAIL, shiftIdParent: undefined, ...values };
  const host = {
    getToken: () => 'tok',
    // A getter, so the controller sees each patch at once: _showModalOwed stores shiftId 7103 and
    // the _payOwed that follows reads it from here.
    get values() {
      return current;
    },
    setValues: jest.fn((patch: Partial<ScheduleValues>) => (current = { ...current, ...patch })),
    dispatch: (a: OverlayAction) => void actions.push(a),
    busy: { begin: jest.fn(), end: jest.fn() },
    dialogs,
    checkout,
    getSchedule: jest.fn(),
    hideAllWindows: jest.fn(),
    emitShiftsChanged: jest.fn(),
    api: p.api,
  };
  const payments = new ReservationPayments(host);
  const alerts = () => dialogs.shown().map((a) => [a.title, a.message]);
  return { ...p, checkoutApi, checkout, host, payments, actions, alerts, values: () => current };
}

describe('pay early', () => {
  it('pays the amount the row gave; the detail stays open, headed "PAID" and without the button', async () => {
    const t = setup({ shiftId: 7101, paynowCost: 12.5, showPayNowButton: true, isPaid: 'PAYMENT REQUIRED' });
    // Neither press is awaited, as the request is still open; the second finds the guard busy and
    // sends nothing.
    void t.payments._payNow(7101);
    void t.payments._payNow(7101);
    expect(t.of('payNow').map((c) => c.args)).toEqual([['tok', 7101, 12.5]]);
    await t.answer('payNow', { status: 'success', message: 'Thanks! You saved $3.' });
    expect(t.alerts()).toEqual([['Success', 'Thanks! You saved $3.']]);
    expect(t.values()).toMatchObject({ isPaid: 'PAID', showPayNowButton: false });
    expect(t.host.getSchedule).toHaveBeenCalledTimes(1);
    // One emit comes from payNow itself, the other from _hideModalThree, which it calls last.
    expect(t.host.emitShiftsChanged).toHaveBeenCalledTimes(2);
    expect(t.actions).toEqual([{ type: 'closeWindow', window: 'showPayNowWindow' }]);
    expect(t.host.busy.begin).toHaveBeenCalledTimes(1);
    expect(t.host.busy.end).toHaveBeenCalledTimes(1);
  });

  it('a refused payment shows "Error" with its error and leaves the window', async () => {
    const t = setup({ paynowCost: 12.5 });
    void t.payments._payNow(7101);
    await t.answer('payNow', { status: 'fail', error: 'The amount changed.' });
    expect(t.alerts()).toEqual([['Error', 'The amount changed.']]);
    expect(t.actions).toEqual([]);
    expect(t.payments.getState().paying.payNow).toBe(false);
  });
});

describe('money owed', () => {
  it('computes the owed invoice, opens the window with the amounts as received and pays it', async () => {
    const t = setup();
    void t.payments._showModalOwed(7103);
    expect(t.of('computePayment').map((c) => c.args)).toEqual([['tok', 7103, '', '0', 'owed']]);
    expect(t.checkoutApi.of('getCardLastFour')).toHaveLength(1);
    await t.answer('computePayment', {
      status: 'success',
      invoice: { sub_total: 41.5, sub_total_taxes: 4, total: 45.5, credits_used: 2, credits_remaining: 8 },
    });
    // Owed figures keep the digits of the reply (41.5 gives '41.5'), unlike the deposit figures
    // further down, which are written with two decimals (70 gives '70.00').
    expect(t.payments.getState()).toMatchObject({ cost: '41.5', tax: '4', total: '45.5' });
    expect(t.checkout.getState()).toMatchObject({
      creditsDiscount: '2.00',
      creditsRemaining: '8.00',
      cardLastFour: 'XXXX',
    });
    expect(t.values().shiftId).toBe(7103);
    expect(t.actions).toEqual([{ type: 'openDialog', dialog: 'isModalVisibleOwed' }]);

    void t.payments._payOwed();
    void t.payments._payOwed();
    expect(t.of('completePayment').map((c) => c.args)).toEqual([['tok', 7103, '', '0', 'owed']]);
    await t.answer('completePayment', { status: 'success' });
    // hideAllWindows is a mock, so the call is what gets checked; closing the windows is the
    // host's job.
    expect(t.host.hideAllWindows).toHaveBeenCalledTimes(1);
  });

  it('a refused invoice shows an alert titled with its status and opens nothing', async () => {
    const t = setup();
    void t.payments._showModalOwed(7103);
    await t.answer('computePayment', { status: 'Nothing is owed on this reservation.' });
    expect(t.alerts()).toEqual([['Nothing is owed on this reservation.', undefined]]);
    expect(t.actions).toEqual([]);
    // The refusal path still has to lift the overlay, as _showModalOwed began it before asking for
    // the invoice.
    expect(t.host.busy.end).toHaveBeenCalledTimes(1);
  });

  it('a refused payment shows "error" with its status; the window stays', async () => {
    const t = setup({ shiftId: 7103 });
    void t.payments._payOwed();
    await t.answer('completePayment', { status: 'Your card has insufficient funds.' });
    expect(t.alerts()).toEqual([['error', 'Your card has insufficient funds.']]);
    expect(t.host.hideAllWindows).not.toHaveBeenCalled();
    expect(t.payments.getState().paying.owed).toBe(false);
  });
});

describe('owed deposit', () => {
  it.each([
    [
      { status: 'success', lost_amount: 10, credited_amount: 5 },
      { showCancel: true, lost_amount: '10.00' },
    ],
    [{ status: 'Too late to cancel' }, { showCancel: false, lost_amount: '' }],
  ])('computes the remaining invoice, then the cancel figures %j', async (cancelQuote, expected) => {
    const t = setup();
    void t.payments._showModalOwedDeposit(
      7104,
      'KEMO 44',
      'Toyota Camry',
      '/p.png',
      'Mon Mar 04, 9AM - Tue Mar 05, 5PM',
    );
    expect(t.of('computePayment').map((c) => c.args)).toEqual([['tok', 7104, '', '0', 'remaining']]);
    await t.answer('computePayment', {
      status: 'success',
      invoice: { sub_total: 70, sub_total_taxes: 6.47, total: 45.5, kemo_points_used: -250, adjusted_invoice: 76.47 },
    });
    // The invoice alone opens nothing: the window waits for the cancel figures, so it never
    // appears with those still blank.
    expect(t.actions).toEqual([]);
    expect(t.of('getCancel').map((c) => c.args)).toEqual([['tok', 7104]]);
    await t.answer('getCancel', cancelQuote);
    // The reply counts points used as -250; the figure shown drops the sign and reads '250.00'.
    expect(t.payments.getState()).toMatchObject({ cost: '70.00', tax: '6.47', total: '45.50', points_used: '250.00' });
    expect(t.checkout.getState().grossInvoice).toBe('76.47');
    expect(t.values()).toMatchObject({ shiftId: 7104, carLicense: 'KEMO 44', carName: 'Toyota Camry', ...expected });
    expect(t.actions).toEqual([{ type: 'openDialog', dialog: 'isModalVisibleOwedDeposit' }]);

    void t.payments._payOwedDeposit();
    expect(t.of('completePayment').map((c) => c.args)).toEqual([['tok', 7104, '', '0', 'remaining']]);
  });
});

describe('renewal', () => {
  it.each([
    [1, 'showPreCheckoutWindow'],
    [0, 'showFullCheckoutWindow'],
  ] as const)('asks for the quote of the renewed reservation; allow_deposit %j opens %s', async (allow, window) => {
    const t = setup({ shiftId: 7108, shiftIdParent: 7107 });
    void t.payments._showRenewWindow();
    // The quote is asked for the parent 7107, not for the stored shift 7108; the id in the quote,
    // 8001, then becomes the stored shiftId.
    expect(t.of('renewShift').map((c) => c.args)).toEqual([['tok', 7107]]);
    await t.answer('renewShift', quote({ allow_deposit: allow, deposit: 50, price: 120 }, 8001));
    expect(t.checkout.getState()[window]).toBe(true);
    expect(t.values().shiftId).toBe(8001);
  });

  it('a refused quote shows "error" with its status and opens nothing', async () => {
    const t = setup({ shiftIdParent: 7107 });
    void t.payments._showRenewWindow();
    await t.answer('renewShift', { status: 'This reservation can no longer renew.' });
    expect(t.alerts()).toEqual([['error', 'This reservation can no longer renew.']]);
    expect(t.checkout.getState().showPreCheckoutWindow).toBe(false);
  });
});

it('replies after the page is gone change nothing', async () => {
  const t = setup();
  void t.payments._showModalOwed(7103);
  t.payments.dispose();
  // The reply is a success, so without the disposed checks it would fill in the figures and open
  // the owed window.
  await t.answer('computePayment', { status: 'success', invoice: { total: 1 } });
  expect(t.actions).toEqual([]);
  expect(t.alerts()).toEqual([]);
});
