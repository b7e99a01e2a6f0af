/*
 * Drives the option list from opening to payment against a fake server and a fake platform,
 * checking both what is shown and what is sent. A test opens the screen with its own replies for
 * some paths, presses buttons by their text, then reads the requests the transport recorded. The
 * default replies let a booking run to its end: two cars found, a hold without a deposit, an
 * invoice and an accepted payment. Requests start as soon as the screen is drawn, so the replies
 * have to be in place before that.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { configureTransport } from '../../api';
import type { HttpRequest } from '../../api/buildRequest';
import { createFakeTransport } from '../../api/fakeTransport';
import { createFakePlatform } from '../../platform/fakes';
import { SelectFlex } from './SelectFlex';
import { renderWithPlatform, settle, TOKEN } from './testSupport';

/**
 * Gets the request and its parsed JSON body. A returned string is sent as it is; anything else is
 * turned into JSON first.
 */
type Route = (request: HttpRequest, body: Record<string, unknown>) => unknown;

/**
 * One car free from 1 PM to 5 PM, within bounds of 9 AM and 11 PM the same day. Times are strings
 * here, and they come back in the tests as text such as "Tue May 04, 1PM".
 */
const row = (car_id: number, car_name: string, price: number) => ({
  car_id,
  car_name,
  location: 'Lot B',
  car_photo: '',
  make_model_year: `${car_name} 2024`,
  isSuggested: false,
  price,
  start_timestamp: '2027-05-04 13:00:00.000',
  end_timestamp: '2027-05-04 17:00:00.000',
  lower_bound: '2027-05-04 09:00:00.000',
  upper_bound: '2027-05-04 23:00:00.000',
});

/**
 * The reply to a successful hold. `allow_deposit` decides which checkout window opens, so tests
 * pass it in the form they want to try, number or string.
 */
const quote = (allow_deposit: unknown) => ({
  status: 'success',
  res_id: 5001,
  prices: { allow_deposit, deposit: 20, price: 100, price_total: 109.25, price_taxes_summed: 9.25 },
});

/**
 * Nothing is discounted, so the total is 100 + 9.25 = 109.25, the same as `price_total` in the
 * quote.
 */
const fullInvoice = {
  credits_remaining: 0,
  credits_used: 0,
  sub_total: 100,
  sub_total_taxes: 9.25,
  total: 109.25,
  promo_discount: 0,
  kemo_points_available: 0,
  kemo_points_used: 0,
  kemo_points_discount: 0,
};

/**
 * Overrides are spread last, so a test replaces a default reply by naming its path and keeps the
 * others.
 */
function setupServer(overrides: Record<string, Route> = {}) {
  const routes: Record<string, Route> = {
    '/api/v3/user/wallet/': () => ({ status: 'success', points: 0, credits: 0 }),
    '/api/v3/user/families/': () => ({
      status: 'success',
      families: [[row(41, 'Toyota Camry', 96), row(42, 'Toyota Corolla', 80)]],
    }),
    '/api/v3/user/card_last_four/': () => ({ status: 'success', card_last_four: '4242' }),
    '/reservation/create/': () => quote(0),
    '/reservation/compute_payment/': () => ({ status: 'success', invoice: fullInvoice }),
    '/reservation/make_payment/': () => ({ status: 'success' }),
    '/api/v3/user/chat_unread/': () => ({ status: 'success', unread_count: 0 }),
    ...overrides,
  };
  const fake = createFakeTransport().install();
  fake.respond((request) => {
    // The path alone picks the reply; host and query string play no part.
    const path = new URL(request.url).pathname;
    const body = request.body ? (JSON.parse(request.body) as Record<string, unknown>) : {};
    const route = routes[path];
    // A path without a route still gets a bare success, so a side request does not fail a test
    // that is about something else.
    const reply = route ? route(request, body) : { status: 'success' };
    // The HTTP status is 200 even for refusals: the screen has to tell them from the `status` in
    // the body.
    return { status: 200, body: typeof reply === 'string' ? reply : JSON.stringify(reply) };
  });
  // Filters the recorded requests at the moment of the call, so a test calls it again after each
  // step instead of keeping an earlier result.
  const sent = (path: string) => fake.requests.filter((r) => new URL(r.url).pathname === path);
  return { fake, sent };
}

/**
 * The server is installed before rendering because the screen reads the token and sends its first
 * requests on mounting.
 */
async function open(overrides?: Record<string, Route>) {
  const server = setupServer(overrides);
  const closeWindow = jest.fn();
  const backWindow = jest.fn();
  const onNoCars = jest.fn();
  const platform = createFakePlatform();
  const utils = await renderWithPlatform(
    <SelectFlex closeWindow={closeWindow} backWindow={backWindow} onNoCars={onNoCars} />,
    platform,
  );
  return { ...utils, ...server, closeWindow, backWindow, onNoCars };
}

/**
 * The default text match trims spaces, so "Confirm" finds " Confirm ". `index` picks among equal
 * labels in drawing order, and settling afterwards lets the replies reach the screen.
 */
const press = async (text: string, index = 0) => {
  fireEvent.press(screen.getAllByText(text)[index]);
  await settle();
};

/**
 * The hold notice is dismissed first; then index 0 of the "Select" buttons is the first row, car
 * 41.
 */
async function chooseFirstOption() {
  await press('I understand');
  await press('Select');
}

afterEach(() => configureTransport());

describe('SelectFlex', () => {
  it('asks for the wallet and the options together and lists one card per option', async () => {
    const { sent } = await open();
    // Both requests are already out before anything is pressed.
    expect(sent('/api/v3/user/wallet/')).toHaveLength(1);
    expect(sent('/api/v3/user/families/')).toHaveLength(1);
    expect(screen.getByText('Select a Reservation')).toBeTruthy();
    expect(screen.getAllByTestId('flex-option-card')).toHaveLength(2);
    expect(screen.getByText('Reservation Options Expire in 5 Minutes')).toBeTruthy();
    expect(screen.getByText('05')).toBeTruthy();
    await press('I understand');
    expect(screen.queryByText('Reservation Options Expire in 5 Minutes')).toBeNull();
  });

  // A success without rows is not a failed search: the normal header appears over an empty list.
  it.each([
    ['no families at all', { status: 'success' }],
    ['an empty first list', { status: 'success', families: [[]] }],
  ])('a successful reply with %s gives an empty list', async (_case, reply) => {
    await open({ '/api/v3/user/families/': () => reply });
    expect(screen.getByText('Select a Reservation')).toBeTruthy();
    expect(screen.queryAllByTestId('flex-option-card')).toHaveLength(0);
  });

  it('a failed search says so, shows its toast and tells the host', async () => {
    const { platform, onNoCars } = await open({
      '/api/v3/user/families/': () => ({
        status: 'fail',
        message: 'No cars near that address.',
        comm: 'Try a later time.',
      }),
    });
    expect(screen.getByText('No car matches found!')).toBeTruthy();
    // The reply's two texts go to different places: `message` to the dialog, `comm` to the toast
    // checked below.
    expect(platform.dialogs.shown()).toEqual([
      { title: 'Error', message: 'No cars near that address.', buttons: ['OK'] },
    ]);
    expect(screen.getByText('Try a later time.')).toBeTruthy();
    expect(onNoCars).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('" Confirm " holds the chosen window; allow_deposit "1" opens the pre-checkout', async () => {
    const { sent } = await open({ '/reservation/create/': () => quote('1') });
    await chooseFirstOption();
    expect(screen.getByText('start:  Tue May 04, 1PM')).toBeTruthy();
    // The window adds "(excl tax)" to the card's price text, here made from the row's price of 96.
    expect(within(screen.getByTestId('reservation-window')).getByText('From $96.00 (excl tax)')).toBeTruthy();
    await press('Confirm');
    // The hold sends the window as its display text, not as the row's timestamps: 13:00 goes out
    // as "1PM" and 17:00 as "5PM".
    expect(JSON.parse(sent('/reservation/create/')[0].body ?? '{}')).toEqual({
      intent: 'yes',
      token: TOKEN,
      car_id: 41,
      start_string: 'Tue May 04, 1PM',
      end_string: 'Tue May 04, 5PM',
    });
    expect(screen.getByText('What would you like to do?')).toBeTruthy();
    expect(screen.getByText('Partial Payment $20.00 (excl tax)')).toBeTruthy();
    expect(screen.getByText('Full Payment $100.00 (excl tax)')).toBeTruthy();
    // The two amounts come from the quote's own `deposit` and `price`, so no invoice has been
    // asked for at this point.
    expect(sent('/reservation/compute_payment/')).toHaveLength(0);
  });

  it('allow_deposit 0 opens the full window, whose invoice asks for "price" with no promo_code key', async () => {
    const { sent } = await open();
    await chooseFirstOption();
    await press('Confirm');
    expect(screen.getByTestId('full-checkout-window')).toBeTruthy();
    expect(screen.queryByText('What would you like to do?')).toBeNull();
    const body = JSON.parse(sent('/reservation/compute_payment/')[0].body ?? '{}');
    // An absent key and an empty code are different requests, so the key itself is checked and not
    // just its value.
    expect(body).not.toHaveProperty('promo_code');
    expect(body).toMatchObject({ token: TOKEN, kemo_points: 0, payment_type: 'price' });
    // Compared as text, so the id may be sent as a number or as a string.
    expect(String(body.res_id)).toBe('5001');
    expect(screen.getByText('Total $109.25')).toBeTruthy();
  });

  it('a promo code once typed goes with the invoice, also when emptied again', async () => {
    const { sent } = await open();
    await chooseFirstOption();
    await press('Confirm');
    fireEvent.changeText(screen.getByPlaceholderText('PROMO CODE'), 'KEMO5');
    fireEvent(screen.getByPlaceholderText('PROMO CODE'), 'submitEditing');
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('PROMO CODE'), '');
    fireEvent(screen.getByPlaceholderText('PROMO CODE'), 'submitEditing');
    await settle();
    // A missing key reads as undefined. Three entries mean one invoice on opening and one per
    // submit; typing alone asks for none.
    const codes = sent('/reservation/compute_payment/').map((r) => JSON.parse(r.body ?? '{}').promo_code);
    expect(codes).toEqual([undefined, 'KEMO5', '']);
  });

  // The refusal has no separate message field: its `status` text is what the dialog shows.
  it('a refused hold shows "error" with its status and keeps the option shown', async () => {
    const { platform } = await open({ '/reservation/create/': () => ({ status: 'That car was just taken.' }) });
    await chooseFirstOption();
    await press('Confirm');
    expect(platform.dialogs.shown()).toEqual([
      { title: 'error', message: 'That car was just taken.', buttons: ['OK'] },
    ]);
    expect(screen.getByText('start:  Tue May 04, 1PM')).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // The hold succeeds and the first invoice request reports the expiry. The screen then closes the
  // checkout and reservation windows and runs the search again.
  it('an expired hold says so, closes the windows and searches again', async () => {
    const { platform, sent } = await open({
      '/reservation/compute_payment/': () => ({ status: 'Reservation expired', error_code: '401' }),
    });
    await chooseFirstOption();
    await press('Confirm');
    expect(platform.dialogs.shown()).toEqual([
      { title: 'error', message: 'Your reservation timed out. Please search again.', buttons: ['OK'] },
    ]);
    expect(screen.queryByTestId('full-checkout-window')).toBeNull();
    expect(screen.queryByTestId('reservation-window')).toBeNull();
    // One search from mounting and one from the expiry.
    expect(sent('/api/v3/user/families/')).toHaveLength(2);
    expect(screen.getAllByTestId('flex-option-card')).toHaveLength(2);
    // The new search does not bring the dismissed notice back, because its flag is only set to
    // true when the screen mounts.
    expect(screen.queryByText('Reservation Options Expire in 5 Minutes')).toBeNull();
  });

  it('a completed payment calls closeWindow once; the pay button sends one payment, without a promo key', async () => {
    const { closeWindow, sent } = await open();
    await chooseFirstOption();
    const confirm = screen.getByText('Confirm');
    // Both presses share one `act` and one element, so the second can arrive before a redraw
    // changes the window. The in-flight guard has to drop it.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await settle();
    expect(sent('/reservation/create/')).toHaveLength(1);
    const submit = screen.getByText('Submit');
    // The same double press on the payment, where a second request would mean paying twice.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await settle();
    const payments = sent('/reservation/make_payment/');
    expect(payments).toHaveLength(1);
    // The promo field was never edited: the payment, like its invoice, carries no promo_code key.
    expect(JSON.parse(payments[0].body ?? '{}')).not.toHaveProperty('promo_code');
    expect(closeWindow).toHaveBeenCalledTimes(1);
  });

  it('a refused payment shows "error" and goes back to the request form', async () => {
    const { platform, backWindow, closeWindow } = await open({
      '/reservation/make_payment/': () => ({ status: 'Your card was declined.' }),
    });
    await chooseFirstOption();
    await press('Confirm');
    await press('Submit');
    expect(platform.dialogs.shown()).toEqual([{ title: 'error', message: 'Your card was declined.', buttons: ['OK'] }]);
    // A refused payment leaves the list through `backWindow`; `closeWindow` stays uncalled because
    // it tells the host that the reservation was paid.
    expect(backWindow).toHaveBeenCalledTimes(1);
    expect(closeWindow).not.toHaveBeenCalled();
  });

  it('" Cancel " under the list goes back to the request form', async () => {
    const { backWindow } = await open();
    await press('I understand');
    // The reservation window is not open yet, so the button found is the one under the list.
    await press('Cancel');
    expect(backWindow).toHaveBeenCalledTimes(1);
  });

  // With 0 unread messages the push itself is shown as a dialog. With 2 it counts as chat news and
  // no dialog appears.
  it.each([
    [0, ['Kemo notification']],
    [2, []],
  ])('a push with %d unread messages shows %p', async (unread, titles) => {
    const { platform } = await open({
      '/api/v3/user/chat_unread/': () => ({ status: 'success', unread_count: unread }),
    });
    act(() => platform.push.emit('received', { body: 'Your car is ready.', additionalData: {}, isAppInFocus: true }));
    await settle();
    // An empty list of titles would match at once, even before the unread count arrived; settling
    // first makes that case meaningful.
    await waitFor(() => expect(platform.dialogs.shown().map((a) => a.title)).toEqual(titles));
  });
});
