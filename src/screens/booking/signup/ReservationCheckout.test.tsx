/*
 * Drives the checkout step from the car search to the payment against a stubbed server, reading
 * the result from the screen, the dialogs and the requests sent. The usual path is search, select,
 * confirm, choice of partial or full payment, invoice, pay; `open` and `hold` take a test as far
 * as the choice. Requests can be held back with `api.hold` to look at the screen while a reply is
 * outstanding. Several tests press twice within one `act` to show that a request is sent once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakePlatform } from '../../../platform/fakes';
import { storage } from '../../../storage';
import { installApiStub, type ApiStub } from '../../../testing/apiStub';
import { advance, renderStep } from '../../../testing/stepHarness';
import { renderWithPlatform, settle, TOKEN } from '../testSupport';
import { ReservationCheckout } from './ReservationCheckout';

jest.mock('../../../lib/log', () => ({ log: jest.fn() }));

/**
 * Builds an option as the search returns it. Name, price and id vary so that a test can tell the
 * cards apart; the window is the same for both, 1PM to 5PM within bounds of 9AM to 11PM.
 */
const row = (car_id: number, car_name: string, price: number) => ({
  car_id,
  car_name,
  location: 'Lot B',
  car_photo: '',
  make_model_year: `${car_name} 2024`,
  price,
  timezone: 'CT',
  region: 'chicago',
  payment_risk_score: 1,
  model_year: 2024,
  start_timestamp: '2027-05-04 13:00:00.000',
  end_timestamp: '2027-05-04 17:00:00.000',
  lower_bound: '2027-05-04 09:00:00.000',
  upper_bound: '2027-05-04 23:00:00.000',
});

/**
 * The reply to a held car. The price does not follow the chosen option: it is 80 with 7.4 in
 * taxes, 87.4 together, for either car. `res_id` is the number that the payment and release
 * requests must carry later.
 */
const quote = (allow_deposit: unknown, res_id = 5001) => ({
  status: 'success',
  res_id,
  prices: { allow_deposit, deposit: 12.5, price: 80, price_total: 87.4, price_taxes_summed: 7.4 },
});

/**
 * The sums fit together: 12.5 + 1.15 = 13.65 is due now and 37.5 + 3.45 = 40.95 remains. The
 * amounts differ from one another, so a window that shows the wrong field is noticed.
 */
const depositInvoice = {
  sub_total: 12.5,
  sub_total_taxes: 1.15,
  total: 13.65,
  credits_used: 0,
  promo_discount: 0,
  kemo_points_discount: 0,
  total_gross_price_remaining: 40.95,
  remaining_balance_date_string: 'Tue May 04, 1PM',
  price_remaining: 37.5,
  price_remaining_taxes: 3.45,
};

let api: ApiStub;

// Sets a reply that succeeds for each request of the usual path. A test changes one by calling
// `api.on` again, either before `open` or in the middle of the flow when just a later request
// should fail.
beforeEach(async () => {
  await AsyncStorage.clear();
  api = installApiStub()
    .on('getFamilies', { status: 'success', families: [[row(41, 'Toyota Camry', 96), row(42, 'Kia Niro', 80)]] })
    .on('getCardLastFour', { status: 'success', card_last_four: '4242' })
    .on('getCanIntent', { status: 'success', renewable: true })
    .on('confirmShift', quote(0))
    .on('computePayment', { status: 'success', invoice: depositInvoice })
    .on('completePayment', { status: 'success' })
    .on('cancelShift', { status: 'success' });
});
afterEach(() => api.restore());

/**
 * Waits for two " Select " buttons, one for each option, so it suits searches that return exactly
 * two rows. Tests with a failed search or a single row render the step themselves.
 */
async function open(props: Parameters<typeof ReservationCheckout>[0] = {}) {
  const platform = createFakePlatform();
  const utils = await renderWithPlatform(<ReservationCheckout {...props} />, platform);
  await waitFor(() => expect(screen.getAllByText(' Select ')).toHaveLength(2));
  return { ...utils, platform };
}

/**
 * Several windows can be open over one another with the same label, so `index` picks among the
 * matches in the order they are drawn. Waiting afterwards lets the request and its render finish
 * before the next press.
 */
const press = async (text: string, index = 0) => {
  fireEvent.press(screen.getAllByText(text)[index]);
  await settle();
};

/**
 * Leaves the pre-checkout open with reservation 5001 held. It presses the notice away first, so a
 * test that needs the notice to stay has to make the other two presses itself.
 */
async function hold(option = 0) {
  await press(' I understand ');
  await press(' Select ', option);
  await press(' Confirm ');
}

describe('ReservationCheckout', () => {
  it('searches with the stored token and reads the card on file, with no wallet read', async () => {
    await open();
    expect(api.calls('getFamilies')).toEqual([{ token: TOKEN }]);
    expect(api.sent()).toContain('getCardLastFour');
    expect(api.sent()).not.toContain('getWallet');
    expect(screen.getByText('Select a Reservation')).toBeTruthy();
    // Just the first option costs 96, so one match shows that each card has its own price.
    expect(screen.getAllByText('From $96')).toHaveLength(1);
  });

  // `onNoCars` gets the text stored under `lastShiftBack`, or an empty string when nothing is
  // stored, so the caller never has to handle null. The error dialog appears as well; the callback
  // does not replace it.
  it.each([
    ['a stored value', 'week-3', 'week-3'],
    ['no stored value', null, ''],
  ])('a failed search hands onNoCars %s', async (_case, stored, handed) => {
    if (stored) storage.write('lastShiftBack', stored);
    api.on('getFamilies', { status: 'fail', message: 'No cars near you' });
    const onNoCars = jest.fn();
    const { platform } = await renderWithPlatform(<ReservationCheckout onNoCars={onNoCars} />);
    await waitFor(() => expect(onNoCars).toHaveBeenCalledWith(handed));
    expect(platform.dialogs.shown()).toEqual([
      expect.objectContaining({ title: 'Error', message: 'No cars near you' }),
    ]);
    expect(screen.getByText('No car matches found!')).toBeTruthy();
  });

  // A refusal shows the server's own message, while a body that cannot be parsed shows a fixed
  // text. Both must end the busy state, or the overlay would cover the empty list for good.
  it.each([
    ['a refusal', { status: 'fail', message: 'No cars near you' }, 'No cars near you'],
    [
      'a body that is not JSON',
      '<html>502</html>',
      'The server sent a reply that could not be read. Please try again.',
    ],
  ])('a search answered with %s, without onNoCars, says so and leaves no busy overlay', async (_case, reply, text) => {
    api.on('getFamilies', reply);
    const { platform } = await renderWithPlatform(<ReservationCheckout />);
    await waitFor(() => expect(screen.getByText('No car matches found!')).toBeTruthy());
    expect(platform.dialogs.shown()).toEqual([expect.objectContaining({ title: 'Error', message: text })]);
    expect(screen.queryByTestId('search-busy-overlay')).toBeNull();
  });

  // The test has already moved the clock to 4999 ms with the toast still there, so one more
  // millisecond completes the 5 seconds. The second case presses the toast at that same point
  // instead.
  it.each([
    ['5 s after it came', () => advance(1)],
    ['when pressed', async () => fireEvent.press(screen.getByText('Prices are higher tonight.'))],
  ])("the search's comm is a toast that goes %s", async (_case, takeAway) => {
    api.on('getFamilies', {
      status: 'success',
      comm: 'Prices are higher tonight.',
      families: [[row(41, 'Toyota Camry', 96)]],
    });
    // The token is stored and the write settled while the real timers still run, so that it does
    // not depend on the faked clock.
    storage.write('api_token', TOKEN);
    await storage.settled();
    jest.useFakeTimers();
    try {
      await renderStep(<ReservationCheckout />);
      expect(screen.getByText('Select a Reservation')).toBeTruthy();
      await advance(4999);
      expect(screen.getByText('Prices are higher tonight.')).toBeTruthy();
      await takeAway();
      expect(screen.queryByText('Prices are higher tonight.')).toBeNull();
    } finally {
      // Restored even when an expectation fails, as the following tests wait on real timers.
      jest.useRealTimers();
    }
  });

  // The reply is held until the step is gone. A late failure must then neither call the parent nor
  // open a dialog over whatever screen came next.
  it('a search answered after the step was removed calls no onNoCars', async () => {
    const release = api.hold('getFamilies');
    const onNoCars = jest.fn();
    const { platform, unmount } = await renderWithPlatform(<ReservationCheckout onNoCars={onNoCars} />);
    unmount();
    release({ status: 'fail', message: 'No cars near you' });
    await settle();
    expect(onNoCars).not.toHaveBeenCalled();
    expect(platform.dialogs.shown()).toEqual([]);
  });

  it('shows the renew row only for a renewable option and sends the wish as last switched', async () => {
    // The answer depends on the car: 41 gets 1 and 42 gets false. The set-up replies with true, so
    // the number 1 has to count as renewable too.
    api.on('getCanIntent', (v) => ({ status: 'success', renewable: v.car_id === 41 ? 1 : false }));
    await open();
    await press(' I understand ');
    await press(' Select ', 0);
    expect(api.calls('getCanIntent')[0]).toMatchObject({ token: TOKEN, car_id: 41, start_string: expect.any(String) });
    expect(screen.getByText('I would like to renew this reservation when it is completed')).toBeTruthy();
    fireEvent(screen.getByLabelText('Renew this reservation'), 'valueChange', false);
    await settle();
    expect(screen.getByText('I would NOT like to renew this reservation when completed')).toBeTruthy();
    await press(' Cancel ');
    // The second option may not be renewed: no row, and the wish switched off for the first still goes.
    await press(' Select ', 1);
    expect(screen.queryByTestId('renew-row')).toBeNull();
    await press(' Confirm ');
    expect(api.calls('confirmShift')[0]).toMatchObject({ car_id: 42, intent: 'no' });
  });

  // Here the text in `status` is itself the message shown, unlike the search, which sends "fail"
  // and a separate `message`. The row from the first option must not stay for the second. The
  // switch was never touched, so the request still carries "yes".
  it('a refused renewal check hides the row an earlier option showed', async () => {
    const { platform } = await open();
    await press(' I understand ');
    await press(' Select ', 0);
    expect(screen.getByTestId('renew-row')).toBeTruthy();
    await press(' Cancel ');
    api.on('getCanIntent', { status: 'Renewal check failed' });
    await press(' Select ', 1);
    expect(platform.dialogs.shown()).toEqual([
      expect.objectContaining({ title: 'error', message: 'Renewal check failed' }),
    ]);
    expect(screen.queryByTestId('renew-row')).toBeNull();
    await press(' Confirm ');
    expect(api.calls('confirmShift')[0]).toMatchObject({ car_id: 42, intent: 'yes' });
  });

  // `allow_deposit` does not decide whether the partial choice is offered. The amounts are printed
  // as they came, so 12.5 stays "$12.5" without a second decimal.
  it('a quote with allow_deposit 0 still opens the pre-checkout with both choices, amounts as sent', async () => {
    await open();
    await hold();
    expect(screen.getByText('What would you like to do?')).toBeTruthy();
    expect(screen.getByText(' Partial Payment $12.5 (+tax) ')).toBeTruthy();
    expect(screen.getByText(' Full Payment $80 (+tax)')).toBeTruthy();
  });

  it('presses of " Confirm " in one moment hold one car', async () => {
    await open();
    await press(' I understand ');
    await press(' Select ');
    const confirm = screen.getByText(' Confirm ');
    // The second press comes before the first could be drawn as a disabled button, so the guard
    // has to work without a render. Two requests here would hold the car twice.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await settle();
    expect(api.calls('confirmShift')).toHaveLength(1);
  });

  it('" Cancel " of the pre-checkout closes it at once and releases the hold once', async () => {
    // Holding the reply back separates the two effects: the window has to close on the press, not
    // when the server answers.
    const release = api.hold('cancelShift');
    const { platform } = await open();
    await hold();
    // The reservation window behind has a " Cancel " of its own; the last match is the one of the
    // pre-checkout on top.
    const cancel = screen.getAllByText(' Cancel ').at(-1)!;
    act(() => {
      fireEvent.press(cancel);
      fireEvent.press(cancel);
    });
    await settle();
    expect(screen.queryByTestId('pre-checkout-window')).toBeNull();
    expect(screen.getByTestId('reservation-window')).toBeTruthy();
    expect(api.calls('cancelShift')).toEqual([{ token: TOKEN, res_id: 5001 }]);
    // The window stays closed although the release is refused. The refusal is reported in a
    // dialog, and the overlay still has to go.
    release({ status: 'The hold could not be released.' });
    await settle();
    expect(platform.dialogs.shown()).toEqual([
      expect.objectContaining({ title: 'error', message: 'The hold could not be released.' }),
    ]);
    expect(screen.queryByTestId('search-busy-overlay')).toBeNull();
  });

  it('pays a deposit from the partial window, moving the wizard on once', async () => {
    const onStepChanged = jest.fn();
    await open({ onStepChanged });
    await hold();
    await press(' Partial Payment $12.5 (+tax) ');
    // An exact comparison: without a promo code the request must not contain that field, and the
    // points are sent as 0.
    expect(api.calls('computePayment')[0]).toEqual({
      token: TOKEN,
      res_id: 5001,
      kemo_points: 0,
      payment_type: 'deposit',
    });
    // The remaining balance is shown before taxes, 37.5 and not 40.95. The match is loose because
    // a label and its amount may be part of a longer text.
    for (const text of [
      'Subtotal $12.5',
      'Taxes $1.15',
      'Total $13.65',
      'Remaining Balance $37.5',
      'Due Tue May 04, 1PM',
    ]) {
      expect(screen.getByText(text, { exact: false })).toBeTruthy();
    }
    const pay = screen.getByText(' Pay $13.65 Now ');
    // A double press must charge once and also move the wizard once, so both counts are checked
    // below.
    act(() => {
      fireEvent.press(pay);
      fireEvent.press(pay);
    });
    await settle();
    expect(api.calls('completePayment')).toHaveLength(1);
    expect(api.calls('completePayment')[0]).toMatchObject({ res_id: 5001, kemo_points: 0, payment_type: 'deposit' });
    expect(onStepChanged).toHaveBeenCalledTimes(1);
  });

  // The guard against double presses has to open again after a refusal, otherwise the user could
  // never retry. Two requests are right here because the second press comes after the first reply.
  it('a refused payment keeps the windows and a second press pays again', async () => {
    api.on('completePayment', { status: 'Card declined' });
    const onStepChanged = jest.fn();
    const { platform } = await open({ onStepChanged });
    await hold();
    await press(' Partial Payment $12.5 (+tax) ');
    await press(' Pay $13.65 Now ');
    expect(platform.dialogs.shown().at(-1)).toMatchObject({ title: 'error', message: 'Card declined' });
    expect(screen.getByTestId('partial-checkout-window')).toBeTruthy();
    await press(' Pay $13.65 Now ');
    expect(api.calls('completePayment')).toHaveLength(2);
    expect(onStepChanged).not.toHaveBeenCalled();
  });

  // Opening the partial window needs the invoice and the card on file. The card reply arrives at
  // once while the invoice is held, so an overlay that ended with the first reply would fail here.
  it('keeps the busy overlay up until the invoice arrives, even when the card reply comes first', async () => {
    const releaseInvoice = api.hold('computePayment');
    await open();
    await hold();
    await press(' Partial Payment $12.5 (+tax) ');
    expect(screen.getByTestId('search-busy-overlay')).toBeTruthy();
    releaseInvoice();
    await settle();
    expect(screen.queryByTestId('search-busy-overlay')).toBeNull();
  });

  // Two things go wrong in a row: the hold has run out, and releasing it is refused. The timeout
  // message comes first and the refusal second, and the new search goes ahead regardless, giving
  // one `getFamilies` on opening and one afterwards.
  it('an expired hold closes the windows but the card update, releases the hold and searches again', async () => {
    api.on('computePayment', { status: 'expired', error_code: '401' });
    api.on('cancelShift', { status: 'Already released' });
    const { platform } = await open();
    await hold();
    await press(' Full Payment $80 (+tax)');
    expect(platform.dialogs.shown().map((a) => a.message)).toEqual([
      'Your reservation timed out. Please search again.',
      'Already released',
    ]);
    expect(api.calls('cancelShift')).toEqual([{ token: TOKEN, res_id: 5001 }]);
    expect(api.calls('getFamilies')).toHaveLength(2);
    for (const id of ['pre-checkout-window', 'full-checkout-window', 'reservation-window']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByTestId('search-busy-overlay')).toBeNull();
  });

  // The notice is deliberately not pressed away, so these presses replace `hold`. The expired
  // reply is set after the card window is open, which lets the first invoice succeed; submitting
  // the promo code asks for a new one and meets the expiry. The code is a number here and a text
  // in the test above, and both count as expired.
  it('an expired hold found while a card is being entered leaves the card window and the notice open', async () => {
    const { platform } = await open();
    await press(' Select ');
    await press(' Confirm ');
    await press(' Full Payment $80 (+tax)');
    await press(' Update Payment Method ');
    api.on('computePayment', { status: 'expired', error_code: 401 });
    fireEvent.changeText(screen.getByPlaceholderText('PROMO CODE'), 'KEMO5');
    fireEvent(screen.getByPlaceholderText('PROMO CODE'), 'submitEditing');
    await settle();
    expect(platform.dialogs.shown()[0]).toMatchObject({ message: 'Your reservation timed out. Please search again.' });
    expect(api.calls('computePayment').at(-1)).toMatchObject({ promo_code: 'KEMO5', kemo_points: 0 });
    expect(screen.getByTestId('update-card-window')).toBeTruthy();
    expect(screen.getByTestId('timeout-disclaimer')).toBeTruthy();
    expect(screen.queryByTestId('full-checkout-window')).toBeNull();
    expect(api.calls('cancelShift')).toHaveLength(1);
  });

  // A discount of 0 has no line, while the points of -20 keep their sign and read "Points $-20". A
  // `card_last_four` of "XXXX" means that no card is on file, so the window asks for one instead
  // of offering " Submit ".
  it('the full window shows only the discounts that are there, and no card means no pay button', async () => {
    api.on('getCardLastFour', { status: 'success', card_last_four: 'XXXX' }).on('computePayment', {
      status: 'success',
      invoice: {
        sub_total: 80,
        sub_total_taxes: 7.4,
        total: 67.4,
        credits_used: 0,
        promo_discount: 0,
        kemo_points_discount: -20,
        prepaid_amount: 20,
      },
    });
    await open();
    await hold();
    await press(' Full Payment $80 (+tax)');
    expect(screen.getByText('Already prepaid $20')).toBeTruthy();
    expect(screen.getByText('Points $-20')).toBeTruthy();
    // The patterns leave the amount open, so a line such as "Promo $0" would be caught as well.
    expect(screen.queryByText(/^Promo \$/)).toBeNull();
    expect(screen.queryByText(/^Credits \$/)).toBeNull();
    expect(screen.getByText('Add a payment method to continue')).toBeTruthy();
    expect(screen.queryByText(' Submit ')).toBeNull();
  });
});
