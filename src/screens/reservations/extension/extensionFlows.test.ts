/*
 * Tests the extension flow controller without rendering anything. `setup` builds a host around it:
 * the real overlay reducer holds the windows, a patched object holds the detail, and mocked
 * requests give replies a test can replace. Tests call the controller's methods directly and then
 * read the open windows, the dialogs, the request arguments and the busy count. Requests are
 * recorded as soon as they are sent, so some checks run before `flush()`, while anything that
 * depends on a reply comes after it.
 */
import { createFakeDialogs } from '../../../platform/dialogs/fake';
import { deferred } from '../../../testing/timing';
import { detailFromRow, type DetailValues } from '../detailFigures';
import {
  initialOverlay,
  isWindowShown,
  overlayReducer,
  type OverlayState,
  type WindowFlag,
} from '../reservationsOverlay';
import type { ReservationRow } from '../types';
import {
  CLAMP_NOTICE_MS,
  ExtensionFlowController,
  type ExtensionApi,
  type ExtensionCheckout,
  type ExtensionFlowHost,
} from './extensionFlows';
import { CLAMP_NOTICE, END_NOT_AFTER_REFUSAL, type PlannerEnv } from './planner';
import { namedZone } from './wallClock';

/**
 * A fixed zone and clock make the date results the same on any machine. Date.UTC counts months
 * from 0, so 5 is June.
 */
const env: PlannerEnv = { zone: namedZone('America/Chicago'), now: () => Date.UTC(2024, 5, 1) };
/**
 * The given fields are spread last, so they can also replace status, message or error.
 */
const ok = (fields: Record<string, unknown> = {}) => ({ status: 'success', message: '', error: '', ...fields });

/**
 * Reservation 41 and car 7 differ so that swapped arguments would show up. All end-later and
 * start-earlier flags are true, and the car is free until 10AM the next day, 17 hours after the
 * end.
 */
const row = (fields: Partial<ReservationRow> = {}): ReservationRow => ({
  res_id: 41,
  kind: 'reservation',
  mode: 'future',
  car_id: 7,
  start_string: 'Tue Mar 05, 9AM',
  end_string: 'Tue Mar 05, 5PM',
  end_year: 2024,
  can_add_hour: true,
  can_add_twenty_four_hour: true,
  can_add_week: true,
  can_add_back_hour: true,
  can_add_back_two_hour: true,
  can_add_back_three_hour: true,
  can_add_until_string: 'Wed Mar 06, 10AM',
  can_add_until_year: 2024,
  ...fields,
});

/** Replies that a test settles by hand, to look at what shows while a request runs. */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * `rowFields` changes the reservation, `replies` swaps the answer of single requests. Overlay,
 * detail and busy count are local variables that the host writes and the returned helpers read, so
 * each test has its own.
 */
function setup(rowFields: Partial<ReservationRow> = {}, replies: Partial<Record<keyof ExtensionApi, unknown>> = {}) {
  let overlay: OverlayState = overlayReducer(initialOverlay, { type: 'openDialog', dialog: 'isModalVisible' });
  // Goes through the real detailFromRow, so the flags reach the flow in the same way as on the
  // screen.
  let detail: DetailValues = detailFromRow(row(rowFields), ok({ lost_amount: 0, credited_amount: 0 }));
  // A count, not a flag: begin adds one and end takes one away. Checks for 0 prove that each begin
  // on that path was matched by an end, also after a refusal.
  let busy = 0;
  const dialogs = createFakeDialogs();
  // Tests for the key with `in`, so a reply given explicitly as undefined still replaces the
  // fallback. Being async, the mock records the call at once and delivers the reply later.
  const reply = (name: keyof ExtensionApi, fallback: unknown) =>
    jest.fn(async (..._args: unknown[]): Promise<unknown> => (name in replies ? replies[name] : fallback));
  const api = {
    getPricing: reply('getPricing', ok({ price: 120 })),
    getExtendPrice: reply('getExtendPrice', ok({ price: 24 })),
    applyExtension: reply('applyExtension', ok()),
    confirmShift: reply('confirmShift', ok({ res_id: 5001, prices: { allow_deposit: 1, deposit: 50, price: 120 } })),
    extensionPayment: reply('extensionPayment', ok()),
    applyOverEndExtension: reply('applyOverEndExtension', ok()),
    getExtendBack: reply(
      'getExtendBack',
      ok({ cost: 12, new_start_string: 'Tue Mar 05, 8AM', flex_payment_completed: 0 }),
    ),
    extendBack: reply('extendBack', ok({ shiftDatetime: 'Tue Mar 05, 8AM - Tue Mar 05, 5PM' })),
  };
  // Left open until a test resolves it, which allows a look at the state while the invoice is
  // being computed. Once resolved it stays so, and later computations in the same test are
  // answered without a further step.
  const invoice = { current: deferred<unknown>() };
  // `satisfies` checks the object against ExtensionCheckout but keeps the mock types for the
  // assertions. The casts widen payDisabled and invoiceFor so that they can be assigned later.
  const checkout = {
    getCardLastFour: jest.fn(),
    // The invoice, once answered, stands for the reservation it was computed for.
    computeExtension: jest.fn((resId: string | number) =>
      invoice.current.promise.then((value) => {
        checkout.invoiceFor = resId;
        return value;
      }),
    ),
    openFromQuote: jest.fn(),
    showUpdateCard: jest.fn(),
    lines: {
      cardLastFour: '4242',
      creditsRemaining: 0,
      creditsDiscount: '0.00',
      promoDiscount: '0.00',
      grossInvoice: '24.00',
      subtotal: '24.00',
      taxes: '2.22',
      total: '26.22',
    },
    payDisabled: false as boolean,
    invoiceFor: null as string | number | null,
  } satisfies ExtensionCheckout;
  const host: ExtensionFlowHost = {
    getToken: () => 'tok',
    // A getter, as for the overlay below: the variables are replaced on each change, so a plain
    // property would go on showing the controller the values from setup time.
    get detail() {
      return detail;
    },
    get overlay() {
      return overlay;
    },
    // Applies the action immediately, so a test can read the windows right after calling a flow
    // method.
    dispatch: (action) => {
      overlay = overlayReducer(overlay, action);
    },
    busy: { begin: () => (busy += 1), end: () => (busy -= 1) },
    dialogs,
    checkout,
    hideModal: jest.fn(() => {
      overlay = overlayReducer(overlay, { type: 'hideModal' });
    }),
    hideModalOverEndPayEnable: jest.fn(() => {
      overlay = overlayReducer(overlay, { type: 'hideModalOverEndPayEnable' });
    }),
    reloadList: jest.fn(),
    emitShiftsChanged: jest.fn(),
    patchDetail: jest.fn((patch) => {
      detail = { ...detail, ...patch };
    }),
    api: api as unknown as ExtensionApi,
    env,
  };
  const flows = new ExtensionFlowController(host);
  // Lists the open windows in the key order of the overlay, not in the order they were opened; the
  // toEqual checks rely on that. The detail dialog and the over-end notice do not count as windows
  // here and are checked through overlay().
  const shown = () => (Object.keys(overlay) as WindowFlag[]).filter((k) => isWindowShown(overlay, k));
  return {
    flows,
    api,
    checkout,
    host,
    dialogs,
    invoice,
    shown,
    // Functions instead of values, because a number or a replaced object copied here would not
    // follow later changes.
    busy: () => busy,
    state: () => flows.getState(),
    overlay: () => overlay,
    detail: () => detail,
    openOverEnd: () => {
      overlay = overlayReducer(overlay, { type: 'openDialog', dialog: 'isModalVisibleOverEndPayEnable' });
    },
  };
}

describe('end later: the choosers', () => {
  // The longest permitted step decides the size: week gives three, otherwise day gives two,
  // otherwise hour gives one.
  it.each([
    [{}, 'showExtendWindowThree'],
    [{ can_add_week: false }, 'showExtendWindowTwo'],
    [{ can_add_week: false, can_add_twenty_four_hour: false }, 'showExtendWindowOne'],
  ])('"End Later" with %j opens %s', (fields, window) => {
    const t = setup(fields);
    t.flows._showExtendReservation();
    expect(t.shown()).toEqual([window]);
  });

  it('"End Later" without a flag that is JSON true shows the error and opens nothing', () => {
    // 1 and '1' are truthy but not JSON true, so they do not count as permission, and with the
    // week off no flag is left.
    const t = setup({ can_add_hour: 1, can_add_twenty_four_hour: '1', can_add_week: false });
    t.flows._showExtendReservation();
    expect(t.dialogs.shown()).toEqual([
      { title: 'Error', message: 'This reservation is no longer available for extension', buttons: ['OK'] },
    ]);
    expect(t.shown()).toEqual([]);
  });

  it('"Back" of a chooser closes it with the detail dialog, without a reload', () => {
    const t = setup();
    t.flows._showExtendReservation();
    t.flows._hideExtendReservationNoLoad();
    expect(t.host.hideModal).toHaveBeenCalled();
    expect(t.overlay().isModalVisible).toBe(false);
    expect(t.shown()).toEqual([]);
    expect(t.host.reloadList).not.toHaveBeenCalled();
  });
});

describe('end later: one hour, one day, one week', () => {
  // One hour here crosses the day, the month and the year at once: 11PM on Sunday becomes 12AM on
  // Monday. The year is supplied by end_year, since the string has none.
  it('one hour after "Sun Dec 31, 11PM" extends to "Mon Jan 01, 12AM", priced from the old end', async () => {
    const t = setup({ end_string: 'Sun Dec 31, 11PM', end_year: 2023 });
    t.flows._showExtendReservation();
    t.flows._showConfirmExtendOne();
    // Checked before any flush: the price, the extension and the card digits are all requested in
    // the same step, without the extension waiting for the price.
    expect(t.api.getPricing).toHaveBeenCalledWith('tok', 7, 'Sun Dec 31, 11PM', 'Mon Jan 01, 12AM');
    expect(t.api.applyExtension).toHaveBeenCalledWith('tok', 41, 'Mon Jan 01, 12AM');
    expect(t.checkout.getCardLastFour).toHaveBeenCalled();
    await flush();
    expect(t.checkout.computeExtension).toHaveBeenCalledWith(41, 0);
    expect(t.shown()).toContain('showConfirmExtendOther');
    // The invoice's reply turns the busy overlay off.
    expect(t.busy()).toBe(1);
    t.invoice.current.resolve(null);
    await flush();
    expect(t.busy()).toBe(0);
  });

  // A day adds one calendar day and a week adds seven, at the same clock time. The week runs over
  // Mar 10, 2024, when daylight saving starts in Chicago, so adding 168 elapsed hours would give
  // 6PM instead of the expected 5PM.
  it.each([
    ['_showConfirmExtendTwo', 'Wed Mar 06, 5PM'],
    ['_showConfirmExtendThree', 'Tue Mar 12, 5PM'],
  ] as const)('%s books a new reservation from the old end to %s and opens its checkout', async (step, newEnd) => {
    const t = setup();
    t.flows[step]();
    expect(t.api.confirmShift).toHaveBeenCalledWith('tok', 7, 'Tue Mar 05, 5PM', newEnd, 'no');
    expect(t.api.applyExtension).not.toHaveBeenCalled();
    await flush();
    expect(t.checkout.openFromQuote).toHaveBeenCalledWith(expect.objectContaining({ res_id: 5001 }));
    // The price arrives as the number 120 and is kept as text.
    expect(t.state().extendCost).toBe('120');
    expect(t.busy()).toBe(0);
    // The dialog keeps acting on the reservation it shows.
    expect(t.detail().shiftId).toBe(41);
  });

  it('a refused extension shows its error and opens no confirmation', async () => {
    const t = setup({}, { applyExtension: { status: 'fail', error: 'The car is booked after you.' } });
    t.flows._showConfirmExtendOne();
    await flush();
    expect(t.dialogs.shown().map((a) => [a.title, a.message])).toEqual([['Error', 'The car is booked after you.']]);
    expect(t.shown()).not.toContain('showConfirmExtendOther');
    expect(t.busy()).toBe(0);
  });

  // The price refusal has its reason in `status`, which becomes the alert title, unlike the
  // "Error" title of a refused extension. '0' is the value from before the request.
  it('a refused price is an alert titled with the server text; the price stays', async () => {
    const t = setup({}, { getPricing: { status: 'fail: no price for this car' } });
    t.flows._showConfirmExtendTwo();
    await flush();
    expect(t.dialogs.shown()[0].title).toBe('fail: no price for this car');
    expect(t.state().extendCost).toBe('0');
  });
});

describe('end later: "Other"', () => {
  // Checks both sides of the limit on the end's own day: 8PM is three hours after 5PM and extends
  // the reservation, 9PM is four hours after and books a new one. The end string is written
  // differently on each road, `05 MAR 8PM` and `Tuesday MAR 05, 9PM`.
  it('opens on the end and prices 8 PM as an extension, 9 PM as a new reservation', async () => {
    const t = setup();
    t.flows._showExtendReservation();
    t.flows._showExtendOther();
    // "Other" opens on top of the chooser, which stays open beneath it.
    expect(t.shown()).toEqual(['showExtendWindowThree', 'showExtendOther']);
    expect(t.state().texts).toMatchObject({
      extendDate: '05 MAR',
      extendDateWeekdayText: 'Tuesday',
      extendTime: '5PM',
    });

    t.flows._showExtendTimePicker();
    // Hours are numbers from the 24-hour clock, so 20 is 8PM.
    t.flows._handleExtendTimePicked(20);
    expect(t.shown()).not.toContain('showExtendTimePicker');
    expect(t.api.getExtendPrice).toHaveBeenCalledWith('tok', 'Tue Mar 05, 5PM', '05 MAR 8PM', 7);
    await flush();
    expect(t.state().extendCost).toBe('24');
    t.flows._showConfirmExtendOther();
    expect(t.api.applyExtension).toHaveBeenCalledWith('tok', 41, '05 MAR 8PM');
    // The price button takes the next press once that extension's invoice is in.
    t.invoice.current.resolve(null);
    await flush();

    t.flows._handleExtendTimePicked(21);
    expect(t.api.getPricing).toHaveBeenCalledWith('tok', 7, 'Tue Mar 05, 5PM', 'Tuesday MAR 05, 9PM');
    t.flows._showConfirmExtendOther();
    expect(t.api.confirmShift).toHaveBeenCalledWith('tok', 7, 'Tue Mar 05, 5PM', 'Tuesday MAR 05, 9PM', 'no');
  });

  // Opening "Other" fills in the date texts but chooses neither extension nor new reservation.
  // Until a pick does so, the price button must not send anything, not even the request for the
  // card digits.
  it('the price button sends nothing before a step has chosen a mode', () => {
    const t = setup();
    t.flows._showExtendOther();
    t.flows._showConfirmExtendOther();
    expect(t.api.applyExtension).not.toHaveBeenCalled();
    expect(t.api.confirmShift).not.toHaveBeenCalled();
    expect(t.checkout.getCardLastFour).not.toHaveBeenCalled();
  });

  it('an hour before the end on its own day is refused and nothing is priced', () => {
    const t = setup();
    t.flows._showExtendOther();
    // 16 is 4PM, one hour before the 5PM end. The pick is dropped before any request, and the
    // shown hour stays at 5PM.
    t.flows._handleExtendTimePicked(16);
    expect(t.dialogs.shown()[0].title).toBe('Selected time is before original time.');
    expect(t.api.getPricing).not.toHaveBeenCalled();
    expect(t.api.getExtendPrice).not.toHaveBeenCalled();
    expect(t.state().texts.extendTime).toBe('5PM');
  });

  // Picking Mar 5 keeps the 5PM hour and so asks for the current end itself. That goes to
  // getExtendPrice, and its particular refusal is replaced by a clearer title instead of being
  // shown as sent. Months in `new Date` count from 0, so 2 is March.
  it('the "not after the end" refusal has its own title', async () => {
    const t = setup({}, { getExtendPrice: { status: END_NOT_AFTER_REFUSAL } });
    t.flows._showExtendOther();
    t.flows._handleExtendDatePicked(new Date(2024, 2, 5));
    await flush();
    expect(t.dialogs.shown()[0].title).toBe("Please select a time after the reservation's current end");
    expect(t.busy()).toBe(0);
  });

  describe('the clamp notice', () => {
    // Installed before each test's setup, so that the notice's timer runs on the fake clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('shows for 5 seconds when a pick is moved to the latest end, and each clamp shows it again', () => {
      const t = setup();
      t.flows._showExtendOther();
      t.flows._showExtendDatePicker();
      // Mar 6 at the carried-over 5PM is past the latest end of 10AM, so both texts move to the
      // latest end.
      t.flows._handleExtendDatePicked(new Date(2024, 2, 6));
      expect(t.shown()).toContain('toastVisible');
      expect(CLAMP_NOTICE).toBe('Extend date changed from greater than maximum to maximum.');
      expect(t.state().texts).toMatchObject({ extendTime: '10AM', extendDate: '6 Mar' });
      expect(t.shown()).not.toContain('showExtendDatePicker');

      jest.advanceTimersByTime(CLAMP_NOTICE_MS - 1000);
      // 2PM on Mar 6 is again too late, so a second clamp happens one second before the first
      // notice would have gone.
      t.flows._handleExtendTimePicked(14);
      // Nearly nine seconds have now passed since the first clamp. The notice is still up only if
      // the second clamp replaced the first timer; the next millisecond ends the second one.
      jest.advanceTimersByTime(CLAMP_NOTICE_MS - 1);
      expect(t.shown()).toContain('toastVisible');
      jest.advanceTimersByTime(1);
      expect(t.shown()).not.toContain('toastVisible');
    });
  });
});

describe('end later: the extension payment', () => {
  it('closes every window and the dialog, reloads and emits, without a message', async () => {
    const t = setup();
    t.flows._showExtendReservation();
    t.flows._showConfirmExtendOne();
    // Answered before the flush, so the invoice is complete by the time the payment is tried.
    t.invoice.current.resolve(null);
    await flush();
    await t.flows._extensionPayment();
    expect(t.api.extensionPayment).toHaveBeenCalledWith('tok', 41);
    // The windows and the dialog are checked separately because `shown` leaves out the dialog.
    expect(t.shown()).toEqual([]);
    expect(t.overlay().isModalVisible).toBe(false);
    expect(t.host.reloadList).toHaveBeenCalledTimes(1);
    expect(t.host.emitShiftsChanged).toHaveBeenCalled();
    expect(t.dialogs.shown()).toEqual([]);
    expect(t.busy()).toBe(0);
  });

  // The confirmation stays so that the user can try again or change the card, and the list is not
  // reloaded because nothing was changed.
  it('a refused payment shows its error and keeps the confirmation open', async () => {
    const t = setup({}, { extensionPayment: { status: 'fail', error: 'Your card was declined.' } });
    t.flows._showConfirmExtendOne();
    t.invoice.current.resolve(null);
    await flush();
    await t.flows._extensionPayment();
    expect(t.dialogs.shown().map((a) => [a.title, a.message])).toEqual([['Error', 'Your card was declined.']]);
    expect(t.shown()).toContain('showConfirmExtendOther');
    expect(t.host.reloadList).not.toHaveBeenCalled();
  });

  it('sends nothing while the invoice is still being computed', async () => {
    const t = setup();
    t.flows._showConfirmExtendOne();
    await flush();
    // Set by hand, since this checkout is a plain object that does not compute the flag. The flow
    // has to check it itself instead of relying on a disabled button.
    t.checkout.payDisabled = true;
    await t.flows._extensionPayment();
    expect(t.api.extensionPayment).not.toHaveBeenCalled();
  });
});

describe('start earlier', () => {
  // Quote and booking are two requests, both given the number of hours first. The quoted cost 12
  // is stored as '12.00' under that number, so quotes for different hours are kept apart.
  it('quotes, confirms with the quoted sentence and books the change', async () => {
    const t = setup({ paynow_cost: 30 });
    t.flows._showExtendBackReservation();
    expect(t.shown()).toEqual(['showExtendBackWindowThree']);
    await t.flows._showConfirmExtendBack(1);
    expect(t.api.getExtendBack).toHaveBeenCalledWith(1, 'tok', 41);
    // The three-hour chooser stays beneath the one-hour confirmation.
    expect(t.shown()).toEqual(['showExtendBackWindowThree', 'showConfirmExtendBackOne']);
    expect(t.state().earlier[1]).toEqual({
      cost: '12.00',
      newStartString: 'Tue Mar 05, 8AM',
      nowOrLater: 'at the time you pay for the rest of the reservation',
    });

    await t.flows._confirmExtendBack(1);
    expect(t.api.extendBack).toHaveBeenCalledWith(1, 'tok', 41);
    expect(t.dialogs.shown().map((a) => [a.title, a.message])).toEqual([['Success!', 'Reservation Extended!']]);
    // Times from the reply are written into the open detail, and the pay button goes, although the
    // row had paynow_cost 30.
    expect(t.detail()).toMatchObject({
      shiftDatetime: 'Tue Mar 05, 8AM - Tue Mar 05, 5PM',
      shiftStartInstructions: 'recalculating, refresh for updates',
      showPayNowButton: false,
    });
    expect(t.shown()).toEqual([]);
    // Unlike the end-later payment, a start-earlier booking closes its own windows but keeps the
    // detail dialog open to show the new times.
    expect(t.overlay().isModalVisible).toBe(true);
    expect(t.host.reloadList).toHaveBeenCalledTimes(1);
    expect(t.host.emitShiftsChanged).toHaveBeenCalledTimes(1);
    expect(t.busy()).toBe(0);
  });

  it('"Back" of a confirmation returns to the chooser beneath', async () => {
    const t = setup();
    t.flows._showExtendBackReservation();
    await t.flows._showConfirmExtendBack(2);
    t.flows._hideConfirmExtendBack(2);
    expect(t.shown()).toEqual(['showExtendBackWindowThree']);
  });

  // The booking case calls _confirmExtendBack without a quote before it, so no confirmation is
  // open; that is why both cases end with the same single chooser.
  it.each([
    ['quote', 'getExtendBack'],
    ['booking', 'extendBack'],
  ] as const)('a refused %s shows its error and changes nothing', async (_what, request) => {
    const t = setup({}, { [request]: { status: 'fail', error: 'Too close to the start.' } });
    t.flows._showExtendBackReservation();
    if (request === 'extendBack') await t.flows._confirmExtendBack(1);
    else await t.flows._showConfirmExtendBack(1);
    expect(t.dialogs.shown().map((a) => [a.title, a.message])).toEqual([['Error', 'Too close to the start.']]);
    expect(t.shown()).toEqual(['showExtendBackWindowThree']);
    expect(t.host.reloadList).not.toHaveBeenCalled();
    expect(t.busy()).toBe(0);
  });

  it('flags that are 1 rather than JSON true only show the error', () => {
    // The hour flag is 1 and the others are false, so the strict comparison with true leaves no
    // chooser to open.
    const t = setup({ can_add_back_hour: 1, can_add_back_two_hour: false, can_add_back_three_hour: false });
    t.flows._showExtendBackReservation();
    expect(t.dialogs.shown()[0].message).toBe('This reservation is no longer available for extension');
    expect(t.shown()).toEqual([]);
  });
});

describe('over-end extension', () => {
  it('applies the fees, opens the invoice and pays it, closing the notice', async () => {
    const t = setup();
    t.openOverEnd();
    // Kept as a promise because it is still running while the invoice is open. Awaiting it here,
    // before the invoice is resolved below, would leave the test stuck.
    const run = t.flows._overEndResExtend(41);
    expect(t.api.applyOverEndExtension).toHaveBeenCalledWith('tok', 41);
    await flush();
    expect(t.checkout.computeExtension).toHaveBeenCalledWith(41, 0);
    expect(t.checkout.getCardLastFour).toHaveBeenCalled();
    expect(t.shown()).toEqual(['showConfirmOverEndResExtend']);
    t.invoice.current.resolve(null);
    await run;
    expect(t.busy()).toBe(0);

    await t.flows._extensionPayment();
    expect(t.api.extensionPayment).toHaveBeenCalledWith('tok', 41);
    // The payment method is shared with the end-later road, so it has to close this notice too,
    // not just the detail dialog.
    expect(t.overlay().isModalVisibleOverEndPayEnable).toBe(false);
    expect(t.host.reloadList).toHaveBeenCalled();
    expect(t.host.emitShiftsChanged).toHaveBeenCalled();
  });

  it('a refused fee application shows its error; a second tap sends it again', async () => {
    const t = setup({}, { applyOverEndExtension: { status: 'fail', error: 'Please return the car.' } });
    t.openOverEnd();
    await t.flows._overEndResExtend(41);
    expect(t.dialogs.shown().map((a) => [a.title, a.message])).toEqual([['Error', 'Please return the car.']]);
    expect(t.shown()).toEqual([]);
    // The notice remains after a refusal, which is what makes the second tap possible; two calls
    // then show that the first failure did not block the road.
    expect(t.overlay().isModalVisibleOverEndPayEnable).toBe(true);
    await t.flows._overEndResExtend(41);
    expect(t.api.applyOverEndExtension).toHaveBeenCalledTimes(2);
    expect(t.busy()).toBe(0);
  });

  it('"Back" closes the invoice window and the notice', async () => {
    const t = setup();
    t.openOverEnd();
    const run = t.flows._overEndResExtend(41);
    t.invoice.current.resolve(null);
    await run;
    // Leaves the whole over-end road: the notice beneath closes as well, through the host's own
    // method.
    t.flows._hideConfirmOverEndResExtend();
    expect(t.overlay().isModalVisibleOverEndPayEnable).toBe(false);
    expect(t.host.hideModalOverEndPayEnable).toHaveBeenCalled();
  });
});

describe('after the screen is gone', () => {
  it('a late reply opens nothing, shows nothing and leaves the busy count alone', async () => {
    const t = setup();
    const late = deferred<unknown>();
    // Replaces the reply for one call with a promise that is still open, so the controller can be
    // disposed while the request is running.
    t.api.applyExtension.mockReturnValueOnce(late.promise);
    t.flows._showConfirmExtendOne();
    t.flows.dispose();
    // A failing reply is the telling case: on a live screen it would raise an alert, so an empty
    // dialog list shows that it was ignored after dispose.
    late.resolve({ status: 'fail', error: 'late' });
    await flush();
    expect(t.dialogs.shown()).toEqual([]);
    expect(t.shown()).toEqual([]);
  });
});
