/*
 * Renders the whole reservations screen over mocked network functions and drives the end-later,
 * start-earlier and over-end roads by pressing what a user would press. Two rows, 7101 and 7105,
 * come from the mocked list, and the checks look at request arguments, open windows and alerts.
 * Default replies are set before each test, and a test overrides the ones it cares about before
 * the press that uses them. After a press that sends a request, `settle()` has to run before the
 * result is looked for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as api from '../../../api';
import { alertsShown as alerts, ok, renderReservationsScreen as renderScreen, settle } from '../testSupport';
import type { ReservationRow } from '../types';

// Jest hoists this call above the imports, so the screen gets the mocks when it loads. Spreading
// the actual module keeps its other exports real, which means a request function missing from this
// list would run for real. A bare jest.fn() returns undefined until a reply is set.
jest.mock('../../../api', () => ({
  ...jest.requireActual('../../../api'),
  getUserShifts: jest.fn(),
  getWallet: jest.fn(),
  saveLatLng: jest.fn(),
  getCancel: jest.fn(),
  cancelShift: jest.fn(),
  getCardLastFour: jest.fn(),
  computePayment: jest.fn(),
  completePayment: jest.fn(),
  getPricing: jest.fn(),
  getExtendPrice: jest.fn(),
  applyExtension: jest.fn(),
  confirmShift: jest.fn(),
  extensionPayment: jest.fn(),
  applyOverEndExtension: jest.fn(),
  getExtendBackOne: jest.fn(),
  extendBackOne: jest.fn(),
}));
// The three booking components render nothing here, so their contents can neither add matching
// texts nor send requests during these tests.
jest.mock('../../booking/FlexReservationForm', () => ({ FlexReservationForm: () => null }));
jest.mock('../../booking/SelectFlex', () => ({ SelectFlex: () => null }));
jest.mock('../../booking/SelectWeekly', () => ({ SelectWeekly: () => null }));

/**
 * Changes the type only, so that mockImplementation and the like compile; the functions are
 * already mocks from the factory above.
 */
const mocked = api as jest.Mocked<typeof api>;

/**
 * The three end-later flags are true, which opens the largest chooser. The car is free until 10AM
 * on Mar 06, 17 hours after the 5PM end, and the clamp test depends on that gap. The strings carry
 * no year, so it travels separately, and Mar 05 really is a Tuesday in 2030.
 */
const later: ReservationRow = {
  res_id: 7101,
  kind: 'reservation',
  mode: 'upcoming',
  status: 'paid',
  car_id: 41,
  start_string: 'Tue Mar 05, 9AM',
  end_string: 'Tue Mar 05, 5PM',
  end_year: 2030,
  name: 'Honda Accord',
  license: 'KEMO 41',
  pay_enable: false,
  pay_string: 'Paid',
  paynow_cost: 30,
  can_add_hour: true,
  can_add_twenty_four_hour: true,
  can_add_week: true,
  can_add_back_hour: true,
  can_add_msg: 'Extend',
  can_add_until_string: 'Wed Mar 06, 10AM',
  can_add_until_year: 2030,
};
/**
 * Shares the car and times of `later` but has its own id, so an assertion on 7105 proves which
 * reservation a request was for. With its end-later flags off it adds no second ">>>", and "Fees
 * due" differs from "Paid", so getByText finds one match for each.
 */
const overEnd: ReservationRow = {
  ...later,
  res_id: 7105,
  mode: 'over_end',
  pay_enable: true,
  pay_string: 'Fees due',
  can_add_hour: false,
  can_add_twenty_four_hour: false,
  can_add_week: false,
  can_add_msg: '',
};

/**
 * A function, so each use searches the dialog as it is now. getByTestId throws when the dialog is
 * closed, which makes any use of this also a check that it is open.
 */
const detail = () => within(screen.getByTestId('reservation-detail'));

beforeEach(async () => {
  // Clears recorded calls but leaves implementations in place, so the defaults are set again below
  // to undo a previous test's overrides. confirmShift, cancelShift, applyOverEndExtension and the
  // start-earlier calls get no default here; tests that need their replies set them.
  jest.clearAllMocks();
  // Storage is shared by the tests of one file, so anything the screen saved in one test is
  // removed before the next.
  await AsyncStorage.clear();
  // The rows sit inside a nested list: `shifts` holds one array, and that array holds both rows.
  mocked.getUserShifts.mockImplementation(() =>
    Promise.resolve({ status: 'success', count: 2, shifts: [[later, overEnd]] }),
  );
  mocked.getWallet.mockImplementation(() => ok({ points: 0, credits: 0 }));
  mocked.saveLatLng.mockImplementation(() => ok());
  mocked.getCancel.mockImplementation(() => ok({ lost_amount: 10, credited_amount: 0 }));
  mocked.getCardLastFour.mockImplementation(() => ok({ card_last_four: '4242' }));
  // The two price requests answer with different figures, 9 here and 24 from getExtendPrice, so
  // the amount on the price button shows which request supplied it.
  mocked.getPricing.mockImplementation(() => ok({ price: 9 }));
  mocked.getExtendPrice.mockImplementation(() => ok({ price: 24 }));
  mocked.applyExtension.mockImplementation(() => ok());
  mocked.extensionPayment.mockImplementation(() => ok());
  // The figures add up: 8 plus 0.74 tax is 8.74. They arrive as numbers, and the windows are
  // expected to show them with two decimals, as "$8.00".
  mocked.computePayment.mockImplementation(() =>
    ok({ invoice: { adjusted_invoice: 8, sub_total: 8, sub_total_taxes: 0.74, total: 8.74, credits_used: 0 } }),
  );
});

it('the arrow opens the week chooser over the detail; one hour later is invoiced and paid', async () => {
  const { platform, changed } = await renderScreen();
  fireEvent.press(screen.getByText('>>>'));
  await settle();
  fireEvent.press(detail().getByText('Extend One Hour Later'));
  await settle();
  // The price covers the added time alone: from the old end, 5PM, to the new end, 6PM, not from
  // the start of the reservation.
  expect(mocked.getPricing).toHaveBeenCalledWith('tok-1', 41, 'Tue Mar 05, 5PM', 'Tue Mar 05, 6PM');
  expect(mocked.applyExtension).toHaveBeenCalledWith('tok-1', 7101, 'Tue Mar 05, 6PM');
  expect(mocked.computePayment).toHaveBeenCalledWith('tok-1', 7101, '', 0, 'extension');
  const confirm = within(screen.getByTestId('confirm-extend-other'));
  expect(confirm.getByText('Current card ************4242')).toBeTruthy();
  expect(confirm.getByText('Subtotal $8.00')).toBeTruthy();
  expect(confirm.getByText('Taxes $0.74')).toBeTruthy();
  expect(confirm.getByText('Total $8.74')).toBeTruthy();
  expect(confirm.getByText('See My Pricing in the top left menu')).toBeTruthy();

  // Forgets the call that loaded the list at the start; without this, the check after the payment
  // would pass even if no reload happened.
  mocked.getUserShifts.mockClear();
  fireEvent.press(confirm.getByText(' Submit '));
  await settle();
  expect(mocked.extensionPayment).toHaveBeenCalledWith('tok-1', 7101);
  expect(screen.queryByTestId('reservation-detail')).toBeNull();
  expect(mocked.getUserShifts).toHaveBeenCalled();
  expect(changed).toHaveBeenCalled();
  // A successful payment is silent: the dialog closes and the list reloads, but no alert appears.
  expect(alerts(platform)).toEqual([]);
});

// Price reply (99) and invoice (24) differ on purpose. If the button read the invoice, or the
// confirmation read the price, one of the amounts below would not be found.
it('the price button shows the price reply; the invoice lines stay the invoice figures', async () => {
  mocked.computePayment.mockImplementation(() =>
    ok({ invoice: { adjusted_invoice: 24, sub_total: 24, sub_total_taxes: 2.22, total: 26.22 } }),
  );
  mocked.getExtendPrice.mockImplementation(() => ok({ price: 99 }));
  await renderScreen();
  fireEvent.press(screen.getByText('>>>'));
  await settle();
  fireEvent.press(detail().getByText('Other'));
  fireEvent.press(detail().getByLabelText('Choose the hour'));
  fireEvent.press(screen.getByText('8 PM'));
  await settle();
  // 8PM is three hours after the end on the same day, so the pick is priced with getExtendPrice.
  // The new end is written `05 MAR 8PM`, unlike the preset steps' `Tue Mar 05, 6PM`, and the same
  // string must later reach applyExtension.
  expect(mocked.getExtendPrice).toHaveBeenCalledWith('tok-1', 'Tue Mar 05, 5PM', '05 MAR 8PM', 41);
  expect(screen.queryByTestId('hour-picker')).toBeNull();
  fireEvent.press(detail().getByText('$99 (excl tax) to extend'));
  await settle();
  expect(mocked.applyExtension).toHaveBeenCalledWith('tok-1', 7101, '05 MAR 8PM');
  const confirm = within(screen.getByTestId('confirm-extend-other'));
  expect(confirm.getByText('Subtotal $24.00')).toBeTruthy();
  expect(confirm.getByText('Taxes $2.22')).toBeTruthy();
  expect(confirm.getByText('Total $26.22')).toBeTruthy();
  // "Back" closes the confirmation only; the price button still shows the price reply.
  fireEvent.press(confirm.getByText('Back'));
  expect(detail().getByText('$99 (excl tax) to extend')).toBeTruthy();
});

// The window opens on the 5PM end, so picking Mar 6 asks for 5PM that day, seven hours past the
// latest end of 10AM. The pick moves to 10AM, and the moved time is what gets priced.
it('a day after the latest hour is clamped, with the notice over the dialog for 5 seconds', async () => {
  await renderScreen();
  fireEvent.press(screen.getByText('>>>'));
  await settle();
  fireEvent.press(detail().getByText('Other'));
  fireEvent.press(detail().getByLabelText('Choose the day'));
  expect(screen.getByText('Select a Date')).toBeTruthy();
  // The calendar appears asynchronously, so it is awaited while real timers still run.
  await screen.findByTestId('day-picker-calendar');
  // Must come before the day is pressed: the notice starts its timer on that press, and only a
  // timer started on the fake clock can be moved forward below.
  jest.useFakeTimers();
  try {
    fireEvent.press(screen.getByTestId('day-picker-calendar.day_2030-03-06'));
    expect(screen.queryByTestId('day-picker')).toBeNull();
    expect(detail().getByText('Extend date changed from greater than maximum to maximum.')).toBeTruthy();
    expect(detail().getByText('10AM')).toBeTruthy();
    expect(detail().getByText('6 Mar')).toBeTruthy();
    expect(mocked.getPricing).toHaveBeenCalledWith('tok-1', 41, 'Tue Mar 05, 5PM', 'Wed Mar 6, 10AM');
    // Wrapped in act because the timer changes what is on screen, and the update has to be applied
    // before the next query.
    act(() => jest.advanceTimersByTime(5000));
    expect(detail().queryByText('Extend date changed from greater than maximum to maximum.')).toBeNull();
  } finally {
    // Runs even when an expectation above throws; otherwise the fake clock would carry over into
    // the tests that follow.
    jest.useRealTimers();
  }
});

it('a day picked a day later but clamped to 3 hours after the end is still a new reservation', async () => {
  // Ends at 10PM with the car free until 1AM, so the clamped pick is just three hours long. An
  // hour picked three hours after the end on the same day counts as an extension (8PM in the test
  // above); a day pick keeps its own road even when the clamp shortens it that far.
  const lateEvening = {
    ...later,
    end_string: 'Tue Mar 05, 10PM',
    can_add_until_string: 'Wed Mar 06, 1AM',
  };
  mocked.getUserShifts.mockImplementation(() => ok({ count: 1, shifts: [[lateEvening]] }));
  // 27 plus 2.5 tax is 29.5. With allow_deposit 0 the full checkout window is expected; the
  // follow-on test below sends 1 and expects the pre-checkout window.
  mocked.confirmShift.mockImplementation(() =>
    ok({
      res_id: 5010,
      prices: { allow_deposit: 0, deposit: 0, price: 27, price_total: 29.5, price_taxes_summed: 2.5 },
    }),
  );
  await renderScreen();
  fireEvent.press(screen.getByText('>>>'));
  await settle();
  fireEvent.press(detail().getByText('Other'));
  fireEvent.press(detail().getByLabelText('Choose the day'));
  await screen.findByTestId('day-picker-calendar');
  fireEvent.press(screen.getByTestId('day-picker-calendar.day_2030-03-06'));
  await settle();
  expect(detail().getByText('Extend date changed from greater than maximum to maximum.')).toBeTruthy();
  expect(detail().getByText('1AM')).toBeTruthy();
  expect(mocked.getPricing).toHaveBeenCalledWith('tok-1', 41, 'Tue Mar 05, 10PM', 'Wed Mar 6, 1AM');
  expect(mocked.getExtendPrice).not.toHaveBeenCalled();

  // The $9 is the default getPricing reply, which confirms on screen that getExtendPrice was not
  // the source.
  fireEvent.press(detail().getByText('$9 (excl tax) to extend'));
  await settle();
  expect(mocked.confirmShift).toHaveBeenCalledWith('tok-1', 41, 'Tue Mar 05, 10PM', 'Wed Mar 6, 1AM', 'no');
  expect(mocked.applyExtension).not.toHaveBeenCalled();
  expect(screen.getByTestId('full-checkout-window')).toBeTruthy();
});

// Two ids are in play: the new reservation 5009 from confirmShift, and 7101, which the dialog
// shows. Cancelling the checkout must not leave 5009 behind in the dialog, or the dialog's own
// cancel button would act on the wrong reservation.
it('a follow-on day pays its own reservation; cancelling its checkout leaves the dialog on the one it shows', async () => {
  mocked.confirmShift.mockImplementation(() =>
    ok({ res_id: 5009, prices: { allow_deposit: 1, deposit: 54, price: 216, price_taxes_summed: 19.98 } }),
  );
  mocked.cancelShift.mockImplementation(() => ok());
  await renderScreen();
  fireEvent.press(screen.getByText('>>>'));
  await settle();
  fireEvent.press(detail().getByText('Extend One Day Later'));
  await settle();
  expect(mocked.confirmShift).toHaveBeenCalledWith('tok-1', 41, 'Tue Mar 05, 5PM', 'Wed Mar 06, 5PM', 'no');
  const pre = within(screen.getByTestId('pre-checkout-window'));
  expect(pre.getByText(' Full Payment $216.00 (excl tax)')).toBeTruthy();
  fireEvent.press(pre.getByText(' Cancel '));
  await settle();
  expect(detail().getByText('reservation #7101')).toBeTruthy();
  // The $10.00 comes from lost_amount in the default getCancel reply. Pressing this proves that
  // the dialog still acts on 7101, not just that it displays that number.
  fireEvent.press(detail().getByText('Cancel with $10.00 Loss (excl taxes)'));
  await settle();
  expect(mocked.cancelShift).toHaveBeenCalledWith('tok-1', 7101);
});

// Opens the dialog through the "Paid" text instead of the arrow, so no chooser is up at first. The
// week button then shows that the row's flags were kept with the detail and are read when "End
// Later" is pressed.
it('"End Later" in the detail opens the chooser of the flags the detail stored', async () => {
  await renderScreen();
  fireEvent.press(screen.getByText('Paid'));
  await settle();
  expect(detail().queryByText('Need more time?')).toBeNull();
  fireEvent.press(detail().getByText('End Later'));
  expect(detail().getByText('Need more time?')).toBeTruthy();
  expect(detail().getByText('Extend One Week Later')).toBeTruthy();
});

it('start earlier: the quote words when it is paid, and the booking rewrites the detail', async () => {
  // flex_payment_completed 0 yields the words about paying with the rest of the reservation. The
  // cost 12 is shown as $12.00, and the new start is one hour before the row's 9AM.
  mocked.getExtendBackOne.mockImplementation(() =>
    ok({ cost: 12, new_start_string: 'Tue Mar 05, 8AM', flex_payment_completed: 0 }),
  );
  mocked.extendBackOne.mockImplementation(() => ok({ shiftDatetime: 'Tue Mar 05, 8AM - Tue Mar 05, 5PM' }));
  const { platform, changed } = await renderScreen();
  fireEvent.press(screen.getByText('Paid'));
  await settle();
  expect(detail().getByText('Pay $30 now')).toBeTruthy();
  fireEvent.press(detail().getByText('Start Earlier'));
  fireEvent.press(detail().getByText('Start One Hour Early'));
  await settle();
  expect(mocked.getExtendBackOne).toHaveBeenCalledWith('tok-1', 7101);
  expect(
    detail().getByText(
      'You would like to pay an additional $12.00 at the time you pay for the rest of the reservation' +
        ' in order to start one hour earlier, at Tue Mar 05, 8AM?',
    ),
  ).toBeTruthy();
  // Drops the first load's call so that the later check proves a reload after the booking.
  mocked.getUserShifts.mockClear();
  fireEvent.press(detail().getByText('Confirm - Extend!'));
  await settle();
  expect(alerts(platform)).toEqual([['Success!', 'Reservation Extended!']]);
  // The dialog stays open and takes the new times from the reply. "Pay $30 now" disappears along
  // with the confirmation, since the figure belonged to the old times.
  expect(detail().getByText('Tue Mar 05, 8AM - Tue Mar 05, 5PM')).toBeTruthy();
  expect(detail().getByText('recalculating, refresh for updates')).toBeTruthy();
  expect(detail().queryByText('Pay $30 now')).toBeNull();
  expect(detail().queryByText('Please confirm')).toBeNull();
  expect(mocked.getUserShifts).toHaveBeenCalled();
  expect(changed).toHaveBeenCalled();
});

it('pays the fees of a car kept past its end from the over-end notice', async () => {
  mocked.applyOverEndExtension.mockImplementation(() => ok());
  mocked.computePayment.mockImplementation(() =>
    ok({ invoice: { adjusted_invoice: 45, sub_total: 45, sub_total_taxes: 4.16, total: 49.16 } }),
  );
  await renderScreen();
  fireEvent.press(screen.getByText('Fees due'));
  await settle();
  // Searches again on each call, and fails if the notice is not open.
  const notice = () => within(screen.getByTestId('modal-over-end-pay-enable'));
  fireEvent.press(notice().getByText('Pay fees, get current'));
  await settle();
  // The fees are applied to the reservation first, and the invoice is then computed for the same
  // id. The total is 45 plus 4.16 tax, 49.16.
  expect(mocked.applyOverEndExtension).toHaveBeenCalledWith('tok-1', 7105);
  expect(mocked.computePayment).toHaveBeenCalledWith('tok-1', 7105, '', 0, 'extension');
  const confirm = within(screen.getByTestId('confirm-over-end'));
  expect(confirm.getByText('Pay fees to make reservation current')).toBeTruthy();
  expect(confirm.getByText('Total $49.16')).toBeTruthy();
  fireEvent.press(confirm.getByText(' Submit '));
  await settle();
  expect(mocked.extensionPayment).toHaveBeenCalledWith('tok-1', 7105);
  expect(screen.queryByTestId('modal-over-end-pay-enable')).toBeNull();
});

// Presses inside one act() reach the handlers with no render between them, so a button disabled
// through state would still take the second press. These tests therefore need a guard that takes
// effect at once, and one that opens again after a refusal.
describe('one press, one request', () => {
  it('"Confirm - Extend!" books once for two taps in one frame; after a refusal a tap books again', async () => {
    mocked.getExtendBackOne.mockImplementation(() =>
      ok({ cost: 12, new_start_string: 'Tue Mar 05, 8AM', flex_payment_completed: 1 }),
    );
    // A refusal first, so that the confirmation stays open and the same button can be pressed
    // again. The success reply replaces it further down.
    mocked.extendBackOne.mockImplementation(() => Promise.resolve({ status: 'fail', error: 'No car before 9AM.' }));
    const { platform } = await renderScreen();
    fireEvent.press(screen.getByText('Paid'));
    await settle();
    fireEvent.press(detail().getByText('Start Earlier'));
    fireEvent.press(detail().getByText('Start One Hour Early'));
    await settle();
    const confirm = detail().getByText('Confirm - Extend!');
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await settle();
    expect(mocked.extendBackOne).toHaveBeenCalledTimes(1);
    expect(alerts(platform)).toEqual([['Error', 'No car before 9AM.']]);

    mocked.extendBackOne.mockImplementation(() => ok({ shiftDatetime: 'Tue Mar 05, 8AM - Tue Mar 05, 5PM' }));
    fireEvent.press(detail().getByText('Confirm - Extend!'));
    await settle();
    // Two calls in total: one for the double tap and one for the later press. A guard left closed
    // after the refusal would keep this at 1.
    expect(mocked.extendBackOne).toHaveBeenCalledTimes(2);
    expect(alerts(platform)).toEqual([
      ['Error', 'No car before 9AM.'],
      ['Success!', 'Reservation Extended!'],
    ]);
  });

  it('" Submit " pays once for three taps in one frame; after a refusal a tap pays again', async () => {
    mocked.extensionPayment.mockImplementation(() =>
      Promise.resolve({ status: 'fail', error: 'Your card was declined.' }),
    );
    const { platform } = await renderScreen();
    fireEvent.press(screen.getByText('>>>'));
    await settle();
    fireEvent.press(detail().getByText('Extend One Hour Later'));
    await settle();
    const submit = within(screen.getByTestId('confirm-extend-other')).getByText(' Submit ');
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await settle();
    expect(mocked.extensionPayment).toHaveBeenCalledTimes(1);
    expect(alerts(platform)).toEqual([['Error', 'Your card was declined.']]);

    // Looked up again instead of reusing `submit`, because the window may have rendered anew since
    // the refusal.
    fireEvent.press(within(screen.getByTestId('confirm-extend-other')).getByText(' Submit '));
    await settle();
    expect(mocked.extensionPayment).toHaveBeenCalledTimes(2);
  });

  // One hour extends the reservation through applyExtension, while a day or a week books a new one
  // through confirmShift. The second column names the mock to count.
  it.each([
    ['Extend One Hour Later', 'applyExtension'],
    ['Extend One Day Later', 'confirmShift'],
    ['Extend One Week Later', 'confirmShift'],
  ] as const)('"%s" sends %s once for two taps in one frame, and again on the next tap', async (label, request) => {
    // Both requests refuse, which keeps the chooser on screen for the third press. applyExtension
    // puts its reason in `error`, confirmShift directly in `status`.
    mocked.applyExtension.mockImplementation(() => Promise.resolve({ status: 'fail', error: 'Car is booked.' }));
    mocked.confirmShift.mockImplementation(() => Promise.resolve({ status: 'Car is booked.' }));
    await renderScreen();
    fireEvent.press(screen.getByText('>>>'));
    await settle();
    const button = detail().getByText(label);
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(mocked[request]).toHaveBeenCalledTimes(1);
    // The price request falls under the same guard as the booking: two taps must not ask for the
    // price twice either.
    expect(mocked.getPricing).toHaveBeenCalledTimes(1);

    fireEvent.press(detail().getByText(label));
    await settle();
    expect(mocked[request]).toHaveBeenCalledTimes(2);
  });

  // Picks 8PM first, because the price button has nothing to send until a day or hour has been
  // chosen. The $24 is the default getExtendPrice reply.
  it('the price button of "Other" books once for two taps in one frame', async () => {
    await renderScreen();
    fireEvent.press(screen.getByText('>>>'));
    await settle();
    fireEvent.press(detail().getByText('Other'));
    fireEvent.press(detail().getByLabelText('Choose the hour'));
    fireEvent.press(screen.getByText('8 PM'));
    await settle();
    const price = detail().getByText('$24 (excl tax) to extend');
    act(() => {
      fireEvent.press(price);
      fireEvent.press(price);
    });
    await settle();
    expect(mocked.applyExtension).toHaveBeenCalledTimes(1);
  });
});

// First leaves a valid invoice of 410 plus 32.46, 442.46, for reservation 7105, then has the
// invoice for 7101 refused. The old total must neither show nor be payable under the new
// confirmation.
it('a refused invoice leaves no earlier figure payable: no amount, " Submit " sends nothing', async () => {
  mocked.applyOverEndExtension.mockImplementation(() => ok());
  mocked.computePayment.mockImplementation(() =>
    ok({ invoice: { adjusted_invoice: 410, sub_total: 410, sub_total_taxes: 32.46, total: 442.46 } }),
  );
  const { platform } = await renderScreen();
  fireEvent.press(screen.getByText('Fees due'));
  await settle();
  fireEvent.press(within(screen.getByTestId('modal-over-end-pay-enable')).getByText('Pay fees, get current'));
  await settle();
  const overEnd = within(screen.getByTestId('confirm-over-end'));
  expect(overEnd.getByText('Total $442.46')).toBeTruthy();
  fireEvent.press(overEnd.getByText('Back'));
  await settle();

  mocked.computePayment.mockImplementation(() => Promise.resolve({ status: 'Invoice not available' }));
  fireEvent.press(screen.getByText('>>>'));
  await settle();
  fireEvent.press(detail().getByText('Extend One Hour Later'));
  await settle();
  expect(mocked.applyExtension).toHaveBeenCalledWith('tok-1', 7101, 'Tue Mar 05, 6PM');
  // The server's status text becomes the alert title, and there is no message, hence undefined in
  // second place.
  expect(alerts(platform)).toEqual([['Invoice not available', undefined]]);
  const confirm = within(screen.getByTestId('confirm-extend-other'));
  // A pattern searched over the whole screen, so the old total would be caught in any window and
  // inside any longer text.
  expect(screen.queryByText(/442\.46/)).toBeNull();
  expect(confirm.getByText('Amount Due $')).toBeTruthy();
  expect(confirm.getByText('Total $')).toBeTruthy();
  fireEvent.press(confirm.getByText(' Submit '));
  await settle();
  // The confirmation is open and " Submit " was pressed, yet no payment goes out without an
  // invoice to pay.
  expect(mocked.extensionPayment).not.toHaveBeenCalled();

  // Choosing again computes again; the new invoice is the one paid.
  mocked.computePayment.mockImplementation(() =>
    ok({ invoice: { adjusted_invoice: 8, sub_total: 8, sub_total_taxes: 0.74, total: 8.74 } }),
  );
  fireEvent.press(confirm.getByText('Back'));
  fireEvent.press(detail().getByText('Extend One Hour Later'));
  await settle();
  const again = within(screen.getByTestId('confirm-extend-other'));
  expect(again.getByText('Total $8.74')).toBeTruthy();
  fireEvent.press(again.getByText(' Submit '));
  await settle();
  expect(mocked.extensionPayment).toHaveBeenCalledWith('tok-1', 7101);
});
