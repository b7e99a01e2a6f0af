/*
 * Runs the wallet screen against a stubbed API, a fake platform and a fake card tokenizer, and
 * checks what the driver reads, which requests go out and which dialogs appear. `beforeEach` fills
 * the three module-level fixtures, `setup` mounts the screen with them, and `press` drives it by
 * visible text. Replies arrive asynchronously, so `setup` and `press` both flush before they
 * return. A test that needs a different reply registers it before the request goes out; one that
 * looks at the waiting state holds the request first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { configureCardTokens } from '../../api';
import { createFakeCardTokens, type FakeCardTokens } from '../../platform/cardTokens/fake';
import { PlatformProvider } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { storage } from '../../storage';
import { AppStore } from '../../store';
import { installApiStub, type ApiStub } from '../../testing/apiStub';
import { MyWalletScreen } from './MyWalletScreen';

let api: ApiStub;
let platform: FakePlatform;
let cards: FakeCardTokens;

const WALLET = {
  status: 'success',
  payment_method: { stripe_id: 'Visa ending in 4242' },
  credits_description: 'You have $5 of credits.',
  points_description: 'You have 40 points.',
  invoices: [[{ string: '$20 on Mon' }]],
};

/**
 * Yields twenty timer turns inside `act`, so promise chains started by a mount or a press can
 * settle and render before the assertions. A chain that needs more turns would still be pending
 * afterwards.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Mounting already requests the wallet, so replies and holds for that first load must be in place
 * before this call.
 */
async function setup() {
  render(
    <PlatformProvider services={platform}>
      <Provider store={AppStore()}>
        <MyWalletScreen navigation={{ openDrawer: jest.fn() } as never} route={{} as never} />
      </Provider>
    </PlatformProvider>,
  );
  await flush();
}

/**
 * `getByText` throws when the label is missing or occurs twice, so each press also asserts that
 * exactly one such text is on screen.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await flush();
}

const title = () => screen.getByRole('header').props.children;
/**
 * The dialog's own `title` is renamed to `t` because `title` already names the header helper
 * above.
 */
const alerts = () => platform.dialogs.shown().map(({ title: t, message }) => [t, message]);

beforeEach(async () => {
  await AsyncStorage.clear();
  // The token is written and awaited before a test renders anything; the request bodies expected
  // below carry this same value.
  storage.write('api_token', 'tok-w');
  await storage.settled();
  platform = createFakePlatform();
  cards = createFakeCardTokens();
  configureCardTokens(cards);
  api = installApiStub()
    .on('getWallet', WALLET)
    .on('getUserEmail', { status: 'success', is_test: 'no' })
    .on('getPromoCode', { status: 'success', promo_code: 'KEMO 1&2' })
    .on('getReferredActive', { status: 'success', members: [{ name: 'Riley' }, { name: 'Jo' }], count: 2 })
    .on('getSignupBonus', { status: 'success', has_signup_code: 0 });
});
// The API stub and the tokenizer are installed outside the React tree, so unmounting the screen
// does not remove them.
afterEach(() => {
  api.restore();
  configureCardTokens();
});

describe('the summary', () => {
  it('shows "...loading..." and two empty lines until the wallet arrives, then the method and both lines', async () => {
    // The hold comes before the mount, so the first request stays unanswered and the start texts
    // can be seen.
    const release = api.hold('getWallet');
    await setup();
    expect(title()).toBe('My Wallet');
    expect(screen.getByText('...loading...')).toBeTruthy();
    // The empty lines are the padding that later surrounds the texts: one leading space for the
    // credits, one space on either side for the points, hence one and two.
    expect(screen.getByTestId('wallet-credits').props.children).toBe(' ');
    expect(screen.getByTestId('wallet-points').props.children).toBe('  ');
    expect(screen.getByTestId('panel-busy')).toBeTruthy();
    release();
    await flush();
    // Comparing the whole list of calls also proves that a mount asks for the wallet only once.
    expect(api.calls('getWallet')).toEqual([{ token: 'tok-w' }]);
    expect(screen.getByText('Visa ending in 4242')).toBeTruthy();
    expect(screen.getByText(' You have $5 of credits.')).toBeTruthy();
    expect(screen.getByText(' You have 40 points. ')).toBeTruthy();
    // The payment lines have no place on the summary.
    expect(screen.queryByText('$20 on Mon')).toBeNull();
    expect(screen.queryByTestId('panel-busy')).toBeNull();
  });

  // The code counts both as a number and as a string. The reply carries an error text too, yet no
  // dialog may appear: the restart takes its place.
  it.each([401, '401'])('a refused session (%j) restarts the app', async (code) => {
    api.on('getWallet', { status: 'fail', error_code: code, error: 'Session expired' });
    await setup();
    expect(platform.restart.count).toBe(1);
    expect(alerts()).toEqual([]);
  });

  // The last column is the expected dialog text: `error` when there is one, `message` when that is
  // all the reply has, and a fixed sentence when the body is not JSON. In each case the overlay
  // still goes away.
  it.each([
    ['a refusal', { status: 'fail', error: 'Wallet unavailable' }, 'Wallet unavailable'],
    ['a refusal with only a message', { status: 'fail', message: 'Try later' }, 'Try later'],
    ['no readable reply', 'not json', 'The server sent a reply that could not be read. Please try again.'],
  ])('%s shows "Error" and keeps the start texts', async (_name, reply, text) => {
    api.on('getWallet', reply);
    await setup();
    expect(alerts()).toEqual([['Error', text]]);
    expect(platform.restart.count).toBe(0);
    expect(screen.getByText('...loading...')).toBeTruthy();
    expect(screen.queryByTestId('panel-busy')).toBeNull();
  });

  it('" Refer Friends " and back builds a new summary that loads again', async () => {
    await setup();
    await press(' Refer Friends ');
    expect(title()).toBe('Rewards & Promos');
    // Set only after the first load is done, so it catches the request of the rebuilt summary.
    const release = api.hold('getWallet');
    await press('Back to Wallet');
    expect(title()).toBe('My Wallet');
    expect(screen.getByText('...loading...')).toBeTruthy();
    release();
    await flush();
    expect(api.calls('getWallet')).toHaveLength(2);
    expect(screen.getByText('Visa ending in 4242')).toBeTruthy();
  });
});

describe('the card panel', () => {
  async function openCard() {
    await setup();
    await press(' Change Credit/Debit Card ');
  }
  // Only the expiry varies. It is given as bare MMYY digits, without the slash that the
  // placeholder shows.
  function fill(expiry: string) {
    fireEvent.changeText(screen.getByPlaceholderText('Card Number'), '5555555555554444');
    fireEvent.changeText(screen.getByPlaceholderText('Expiration Date (MM/YY)'), expiry);
    fireEvent.changeText(screen.getByPlaceholderText('CVV (3-4 digit number on back)'), '123');
    fireEvent.changeText(screen.getByPlaceholderText('Card Holder Name'), 'Dana D');
    fireEvent.changeText(screen.getByPlaceholderText('Billing ZIP Code'), '60606');
  }

  it('shows the notice first; " I understand " uncovers the form', async () => {
    await openCard();
    expect(title()).toBe('Change Debit/Credit Card');
    expect(screen.getByText('Preauthorization may Occur')).toBeTruthy();
    await press(' I understand ');
    expect(screen.queryByText('Preauthorization may Occur')).toBeNull();
    expect(screen.getByPlaceholderText('Card Number')).toBeTruthy();
  });

  // "1325" gives month 13, "0025" month 0 and the empty text no month; all three end in the same
  // message.
  it.each(['1325', '0025', ''])('the expiry %j sends nothing', async (expiry) => {
    await openCard();
    await press(' I understand ');
    fill(expiry);
    await press(' Submit ');
    expect(alerts()).toEqual([['Validation Error', 'Month is not valid']]);
    // The month is checked before anything leaves the form: neither the account lookup nor the
    // tokenizer is reached.
    expect(api.sent()).not.toContain('getUserEmail');
    expect(cards.requests).toEqual([]);
  });

  it.each([
    ['yes', 'pk_test_SandboxTestKey00000000000000000000'],
    ['no', 'pk_live_SandboxLiveKey00000000000000000000'],
  ])(
    '05/27 sends 5 and 27; is_test %j picks its key; a success shows "success" and the form stays',
    async (isTest, key) => {
      // Replaces the default reply from `beforeEach`; the row's `is_test` value is the only thing
      // that decides which key is expected.
      api.on('getUserEmail', { status: 'success', is_test: isTest });
      api.on('setupPayment', { status: 'success', message: 'Card updated' });
      await openCard();
      await press(' I understand ');
      fill('0527');
      await press(' Submit ');
      // The digits "0527" are split into 05 and 27 and passed on as numbers, so the leading zero
      // is gone and the year keeps two digits.
      expect(cards.requests.map((r) => [r.key, r.card.expMonth, r.card.expYear])).toEqual([[key, 5, 27]]);
      // The save carries the token the fake tokenizer handed out, not the card's own data.
      expect(api.calls('setupPayment')).toEqual([{ token: 'tok-w', stripe_token: 'tok_fake_1' }]);
      expect(alerts()).toEqual([['success', 'Card updated']]);
      expect(title()).toBe('Change Debit/Credit Card');
      // The form stays filled, the number and the code too.
      expect(screen.getByPlaceholderText('Card Holder Name').props.value).toBe('Dana D');
      expect(screen.getByPlaceholderText('Card Number').props.value).toBe('5555555555554444');
      expect(screen.getByPlaceholderText('CVV (3-4 digit number on back)').props.value).toBe('123');
    },
  );

  it('a refused save leaves the form filled; " Submit " sends the same card again', async () => {
    api.on('getUserEmail', { status: 'success', is_test: 'yes' });
    api.on('setupPayment', { status: 'fail', error: 'Card not accepted' });
    await openCard();
    await press(' I understand ');
    fill('0527');
    await press(' Submit ');
    expect(alerts()).toEqual([['Error', 'Card not accepted']]);
    await press(' Submit ');
    // Two equal entries show that a refusal neither clears the fields nor blocks the button, and
    // that each submit asks for a new card token instead of reusing the first.
    expect(cards.requests.map((r) => [r.card.number, r.card.cvc, r.card.expMonth])).toEqual([
      ['5555555555554444', '123', 5],
      ['5555555555554444', '123', 5],
    ]);
  });

  // Typed card data lives no longer than the panel. The notice returns as well, so it has to be
  // acknowledged a second time.
  it('leaving the panel and coming back shows an empty form', async () => {
    await openCard();
    await press(' I understand ');
    fill('0527');
    await press(' Back to Wallet ');
    await press(' Change Credit/Debit Card ');
    await press(' I understand ');
    expect(screen.getByPlaceholderText('Card Number').props.value).toBe('');
    expect(screen.getByPlaceholderText('CVV (3-4 digit number on back)').props.value).toBe('');
  });

  it('" Back to Wallet " shows a new summary', async () => {
    await openCard();
    await press(' I understand ');
    await press(' Back to Wallet ');
    expect(title()).toBe('My Wallet');
    // One load from the first summary and one from the summary built on return.
    expect(api.calls('getWallet')).toHaveLength(2);
  });
});

describe('the rewards panel', () => {
  it('shows the count, the names and the share buttons, and texts the code', async () => {
    await setup();
    await press(' Refer Friends ');
    // The two names filtered out are not among the panel's own loads; `getWallet`, for one, was
    // sent by the summary shown first. What remains is compared in sending order.
    expect(api.sent().filter((n) => n !== 'getChatUnread' && n !== 'getWallet')).toEqual([
      'getPromoCode',
      'getReferredActive',
      'getSignupBonus',
    ]);
    expect(screen.getByText('2 ACTIVE REFERRALS')).toBeTruthy();
    expect(screen.queryByTestId('bonus-card')).toBeNull();
    await press('2 ACTIVE REFERRALS');
    expect(screen.getByText('KEMO 1&2')).toBeTruthy();
    expect(screen.getByText('Riley')).toBeTruthy();
    await press('Text a Friend');
    expect(platform.appLinks.links).toHaveLength(1);
    const [{ link, appName }] = platform.appLinks.links;
    expect(appName).toBe('sms');
    // The code holds a space and an ampersand on purpose. Unencoded, the ampersand would end the
    // `body` parameter, so the text is cut off after the prefix and decoded to show that the code
    // survives whole.
    expect(decodeURIComponent(link.slice('sms:?body='.length))).toContain('sign up code: KEMO 1&2. ');
    await press('Close');
    expect(screen.queryByTestId('referrals-window')).toBeNull();
  });
});
