/*
 * Drives the whole reservations screen through its payment roads, with the server calls replaced
 * by mocks. Each test loads the same three rows, presses the one it needs by its visible text,
 * lets pending work settle and then checks both the arguments sent and the windows left open.
 * Defaults are set before each test, and a test overrides just the replies its road depends on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import * as api from '../../../api';
import { alertsShown as alerts, ok, renderReservationsScreen as renderScreen, settle } from '../testSupport';
import type { ReservationRow } from '../types';

// The real module is spread first, so helpers such as text and status handling keep working and
// only the listed server calls are faked. Jest hoists this above the imports, so the screen gets
// the mocks too.
jest.mock('../../../api', () => ({
  ...jest.requireActual('../../../api'),
  getUserShifts: jest.fn(),
  getWallet: jest.fn(),
  saveLatLng: jest.fn(),
  getCancel: jest.fn(),
  getCardLastFour: jest.fn(),
  computePayment: jest.fn(),
  completePayment: jest.fn(),
  renewShift: jest.fn(),
  payNow: jest.fn(),
}));
// The booking forms are stubbed to draw nothing, which keeps them out of these tests.
jest.mock('../../booking/FlexReservationForm', () => ({ FlexReservationForm: () => null }));
jest.mock('../../booking/SelectFlex', () => ({ SelectFlex: () => null }));
jest.mock('../../booking/SelectWeekly', () => ({ SelectWeekly: () => null }));

const mocked = api as jest.Mocked<typeof api>;

const base: ReservationRow = {
  kind: 'reservation',
  mode: 'upcoming',
  status: 'paid',
  start_string: 'Mon Mar 04, 9AM',
  end_string: 'Tue Mar 05, 5PM',
  end_year: 2030,
  name: 'Toyota Camry',
  license: 'KEMO 27',
  pay_enable: false,
  pay_string: '',
  paynow_cost: 0,
  can_add_msg: '',
};
/**
 * The three rows differ in `pay_string`, which is the text the tests press to open each one.
 */
const owed: ReservationRow = { ...base, res_id: 7103, mode: 'owed', pay_string: 'You owe $45.5' };
const early: ReservationRow = { ...base, res_id: 7105, paynow_cost: 12.5, paynow_discount: 3, pay_string: 'Pay early' };
/**
 * Has both its own id, 7108, and its parent's, 7107, so that a test can tell which of them is
 * sent.
 */
const renewal: ReservationRow = {
  ...base,
  res_id: 7108,
  parent_res_id: 7107,
  kind: 'renewal',
  start_string: 'Wed Mar 06, 5PM',
  end_string: 'Wed Mar 13, 5PM',
  pay_enable: 1,
  pay_string: 'Renews Wed Mar 06',
};

beforeEach(async () => {
  // Clears recorded calls but not implementations. The defaults below are therefore set again each
  // time; otherwise an override such as the card number "4242" would carry over into the next
  // test.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  mocked.getUserShifts.mockImplementation(() =>
    Promise.resolve({ status: 'success', count: 3, shifts: [[owed, early, renewal]] }),
  );
  mocked.getWallet.mockImplementation(() => ok({ points: 250, credits: 3 }));
  mocked.saveLatLng.mockImplementation(() => ok());
  mocked.getCancel.mockImplementation(() => ok({ lost_amount: 0, credited_amount: 0 }));
  mocked.getCardLastFour.mockImplementation(() => ok({ card_last_four: 'XXXX' }));
});

it('an owed row opens Money Owed with the amounts as received and pays them', async () => {
  mocked.computePayment.mockImplementation(() =>
    ok({ invoice: { sub_total: 41.5, sub_total_taxes: 4, total: 45.5, credits_used: 0, credits_remaining: 0 } }),
  );
  mocked.completePayment.mockImplementation(() => ok());
  await renderScreen();
  fireEvent.press(screen.getByText('You owe $45.5'));
  await settle();
  const dialog = within(screen.getByTestId('modal-owed'));
  expect(dialog.getByText('Current card ************XXXX')).toBeTruthy();
  expect(
    dialog.getByText(
      'You owe a total of $45.5 for reservation #7103. Your account is on hold until you pay the total amount.',
    ),
  ).toBeTruthy();
  expect(dialog.getByText('Subtotal:  $41.5')).toBeTruthy();
  expect(dialog.getByText('Total:  $45.5')).toBeTruthy();
  // Forgets the first load, so that the single call expected at the end can only be the reload
  // after the payment.
  mocked.getUserShifts.mockClear();
  fireEvent.press(dialog.getByText('Pay $45.5 Now'));
  await settle();
  // The last argument tells the payments apart: "owed" here, "price" for the full renewal payment
  // further down.
  expect(mocked.completePayment).toHaveBeenCalledWith('tok-1', 7103, '', '0', 'owed');
  expect(screen.queryByTestId('modal-owed')).toBeNull();
  expect(mocked.getUserShifts).toHaveBeenCalledTimes(1);
});

it('" Update Payment Method " in Money Owed opens the card form over it', async () => {
  mocked.computePayment.mockImplementation(() => ok({ invoice: { total: 45.5 } }));
  await renderScreen();
  fireEvent.press(screen.getByText('You owe $45.5'));
  await settle();
  fireEvent.press(within(screen.getByTestId('modal-owed')).getByText(' Update Payment Method '));
  // Looking inside the dialog proves that the card form is drawn within it and does not replace
  // it.
  expect(within(screen.getByTestId('modal-owed')).getByTestId('update-card-window')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.queryByTestId('update-card-window')).toBeNull();
});

it('pay early: the window shows the row amounts as received; a paid reservation stays open headed "PAID"', async () => {
  mocked.payNow.mockImplementation(() => ok({ message: 'Thank you for paying early!' }));
  const { platform } = await renderScreen();
  fireEvent.press(screen.getByText('Pay early'));
  await settle();
  // Two buttons differ only by a capital: "now" in the detail dialog opens the window, "Now"
  // inside the window pays. Text matching is case-sensitive, so the spelling matters.
  fireEvent.press(screen.getByText('Pay $12.5 now'));
  expect(
    screen.getByText(
      "If you pay $12.5 for this reservation now, you'll save $3. Pay further in advance to increase savings!",
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Pay $12.5 Now'));
  await settle();
  // The cost goes out as the number from the row, not as the text on the button.
  expect(mocked.payNow).toHaveBeenCalledWith('tok-1', 7105, 12.5);
  expect(alerts(platform)).toEqual([['Success', 'Thank you for paying early!']]);
  const detail = within(screen.getByTestId('reservation-detail'));
  expect(detail.getByText('PAID')).toBeTruthy();
  expect(detail.queryByText('Pay $12.5 now')).toBeNull();
  expect(screen.queryByTestId('pay-now-window')).toBeNull();
});

it('renewal without a deposit opens the full window over the renewal dialog; a refused payment leaves it open', async () => {
  // A deposit of 50 is quoted, but allow_deposit 0 sends the road straight to the full checkout.
  mocked.renewShift.mockImplementation(() =>
    ok({ res_id: 8001, prices: { allow_deposit: 0, deposit: 50, price: 120, price_taxes_summed: 11.1 } }),
  );
  mocked.getCardLastFour.mockImplementation(() => ok({ card_last_four: '4242' }));
  mocked.computePayment.mockImplementation(() =>
    ok({ invoice: { sub_total: 120, sub_total_taxes: 11.1, total: 131.1, kemo_points_available: 250 } }),
  );
  // The refusal arrives as a normal reply whose status is the message itself; that text is
  // expected in the alert.
  mocked.completePayment.mockImplementation(() => ok({ status: 'Your card was declined.' }));
  const { platform } = await renderScreen();
  fireEvent.press(screen.getByText('Renews Wed Mar 06'));
  await settle();
  expect(within(screen.getByTestId('modal-renewal')).getByText('PAYMENT REQUIRED')).toBeTruthy();
  fireEvent.press(screen.getByText('Pay to Renew'));
  await settle();
  // The renewal is requested with the parent's id, 7107, while the payment below uses 8001, the id
  // this call returned.
  expect(mocked.renewShift).toHaveBeenCalledWith('tok-1', 7107);
  const full = within(screen.getByTestId('full-checkout-window'));
  // Unlike Money Owed, this window uses two decimals: 131.1 becomes "$131.10".
  expect(full.getByText('Total $131.10')).toBeTruthy();
  expect(full.getByText('You have 250 Kemo Points')).toBeTruthy();
  fireEvent.press(full.getByText(' Submit '));
  await settle();
  expect(mocked.completePayment).toHaveBeenCalledWith('tok-1', 8001, '', 0, 'price');
  expect(alerts(platform)).toEqual([['error', 'Your card was declined.']]);
  expect(screen.getByTestId('full-checkout-window')).toBeTruthy();
});

it('closing the renewal dialog also closes its checkout windows: none comes back over the next dialog', async () => {
  // With allow_deposit 1 the same press leads to the pre-checkout window instead of the full one.
  mocked.renewShift.mockImplementation(() =>
    ok({ res_id: 8001, prices: { allow_deposit: 1, deposit: 50, price: 120 } }),
  );
  const { changed } = await renderScreen();
  fireEvent.press(screen.getByText('Renews Wed Mar 06'));
  await settle();
  fireEvent.press(screen.getByText('Pay to Renew'));
  await settle();
  expect(screen.getByTestId('pre-checkout-window')).toBeTruthy();
  fireEvent.press(screen.getByText('Return to Reservations Screen'));
  expect(changed).toHaveBeenCalled();
  // Opening another row is the real check: a window that was merely hidden with its dialog would
  // reappear over this one.
  fireEvent.press(screen.getByText('Pay early'));
  await settle();
  expect(screen.getByTestId('reservation-detail')).toBeTruthy();
  expect(screen.queryByTestId('pre-checkout-window')).toBeNull();
});
