/*
 * Runs the real suspended-account screen against a stubbed API, a fake platform and fake card
 * tokens, and judges it by its texts, requests, dialogs and navigation. Each test sets the
 * server's answers first, renders, waits for the first load and then presses buttons by their
 * label. The setup before each test stores the token that the expected requests carry. The cases
 * cover the paid and free ways back, the card form, and replies that refuse or cannot be read.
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
import { REASON_TEXTS } from './suspendedReason';
import { SuspendedScreen } from './SuspendedScreen';

/**
 * Shared with the helpers below and replaced before each test, so recorded calls and dialogs do
 * not carry over.
 */
let api: ApiStub;
let platform: FakePlatform;
let cards: FakeCardTokens;
let dispatch: jest.Mock;

/**
 * The base reply: an overdue amount plus the cheaper reservation payment. Tests spread it and
 * override single fields, so a change here moves the expected texts of many cases.
 */
const ROW_ONE = {
  status: 'success',
  suspended_reason: 'missed_payment',
  sub_reason: 'shift_payment',
  reactivate_cost: 49.5,
  alt_reactivate_cost: 25,
  alt_reactivate: 'yes',
  card_info: 'Card ending in 4242',
  footer_text: 'Ask Mirel',
};

/**
 * Lets chains of promises finish, such as reading the token, then sending the request, then
 * storing the reply. Each of the 20 rounds waits for a zero timer, which gives pending promises a
 * turn. It needs real timers: with fake ones the wait would not end.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * The answer is registered before rendering because the screen asks for it as it opens. A string
 * stands for a raw body, which the unreadable-reply case uses. `navigation` has only `dispatch`,
 * so a call to any other navigation method would throw.
 */
async function setup(info: Record<string, unknown> | string = ROW_ONE) {
  api.on('getSuspendedInfo', info);
  render(
    <PlatformProvider services={platform}>
      <Provider store={AppStore()}>
        <SuspendedScreen navigation={{ dispatch } as never} route={{} as never} />
      </Provider>
    </PlatformProvider>,
  );
  await flush();
}

/**
 * `getByText` throws unless exactly one element matches, so each press also proves that the button
 * is there once.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await flush();
}

const alerts = () => platform.dialogs.shown().map(({ title, message }) => [title, message]);
/**
 * Assumes that each dispatched action is a reset with `payload.routes`; another kind would throw
 * here. One reset to the login screen reads as `[['loginScreen']]`, and no navigation as `[]`.
 */
const resets = () => dispatch.mock.calls.map(([action]) => action.payload.routes.map((r: { name: string }) => r.name));

// The order counts: clearing after the write would remove the token, and rendering before
// `settled()` could start the screen without it. `getUserEmail` gets an answer here because saving
// a card asks for it.
beforeEach(async () => {
  await AsyncStorage.clear();
  storage.write('api_token', 'tok-s');
  await storage.settled();
  platform = createFakePlatform();
  cards = createFakeCardTokens();
  configureCardTokens(cards);
  dispatch = jest.fn();
  api = installApiStub().on('getUserEmail', { status: 'success', is_test: 'yes' });
});
// The API stub and the card tokens are set outside the component tree, so unmounting the screen
// does not undo them.
afterEach(() => {
  api.restore();
  configureCardTokens();
});

it('shows the reason, the amount, the card and both payments of row 1', async () => {
  await setup();
  // Comparing the whole list also proves that opening the screen loads only once.
  expect(api.calls('getSuspendedInfo')).toEqual([{ token: 'tok-s' }]);
  for (const text of [
    'Account Inactive',
    REASON_TEXTS.missedPaymentPay,
    'Overdue Amount : $49.5',
    'Current Card : Card ending in 4242',
    'Ask Mirel',
    'Pay $49.5, reactivate account',
    'Pay $25, reactivate reservation',
    'Update debit/credit card',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The free button must be absent while there is an amount to pay.
  expect(screen.queryByText('Reactivate Account')).toBeNull();
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
});

describe('payment', () => {
  // The two buttons share one request and differ only in `reactivate_shift`: "no" pays for the
  // account, "yes" for the reservation.
  it.each([
    ['Pay $49.5, reactivate account', 'no'],
    ['Pay $25, reactivate reservation', 'yes'],
  ])('%s sends %j once, shows "Success" and logs in again', async (button, value) => {
    api.on('completeSuspendedPayment', { status: 'success', message: 'Welcome back' });
    await setup();
    // Both presses fall inside one `act`, so no new render comes between them. The second must be
    // stopped by something that works at once, not by a button disabled in the next render.
    await act(async () => {
      fireEvent.press(screen.getByText(button));
      fireEvent.press(screen.getByText(button));
    });
    await flush();
    expect(api.calls('completeSuspendedPayment')).toEqual([{ token: 'tok-s', reactivate_shift: value }]);
    expect(alerts()).toEqual([['Success', 'Welcome back']]);
    expect(resets()).toEqual([['loginScreen']]);
  });

  // No reset and no overlay: the user can press the same button again after the refusal.
  it('a refusal shows "Error" and the screen stays', async () => {
    api.on('completeSuspendedPayment', { status: 'fail', error: 'Your card has insufficient funds.' });
    await setup();
    await press('Pay $49.5, reactivate account');
    expect(alerts()).toEqual([['Error', 'Your card has insufficient funds.']]);
    expect(resets()).toEqual([]);
    expect(screen.getByText('Pay $49.5, reactivate account')).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('"Reactivate Account" of row 2 reactivates for free', async () => {
    api.on('processFreeReactivation', { status: 'success', message: 'Active again' });
    await setup({ ...ROW_ONE, reactivate_cost: 0 });
    expect(screen.getByText('Overdue Amount : $0')).toBeTruthy();
    // The pattern is case-sensitive, so it matches "Pay $49.5, reactivate account" but not the
    // free button "Reactivate Account".
    expect(screen.queryByText(/reactivate account$/)).toBeNull();
    await press('Reactivate Account');
    expect(api.sent()).toContain('processFreeReactivation');
    expect(alerts()).toEqual([['Success', 'Active again']]);
    expect(resets()).toEqual([['loginScreen']]);
  });
});

// Success here means only that the request was passed on, so unlike the free reactivation it must
// not lead to the login screen.
it('row 10 asks member services and stays', async () => {
  api.on('requestReactivation', { status: 'success', message: 'Request sent' });
  await setup({ status: 'success', suspended_reason: 'other', reactivate_cost: 0 });
  expect(screen.queryByText(/^Overdue Amount/)).toBeNull();
  await press('Request free reactivation');
  expect(alerts()).toEqual([['Success', 'Request sent']]);
  expect(resets()).toEqual([]);
  expect(screen.getByText('Request free reactivation')).toBeTruthy();
});

// The cost of 10 is there on purpose: an amount alone must not bring up a payment button for this
// reason.
it('"mvr" is on hold with no button', async () => {
  await setup({ status: 'success', suspended_reason: 'mvr', reactivate_cost: 10 });
  expect(screen.getByText('Account On Hold')).toBeTruthy();
  expect(screen.queryByText(/^Pay |^Update |^Request |^Reactivate /)).toBeNull();
});

describe('the card', () => {
  it('the form replaces the overdue lines, the footer and the buttons, under the reservation payment', async () => {
    await setup();
    await press('Update debit/credit card');
    expect(screen.getByTestId('suspended-card-form')).toBeTruthy();
    for (const gone of [
      'Overdue Amount : $49.5',
      'Ask Mirel',
      'Pay $49.5, reactivate account',
      'Update debit/credit card',
    ]) {
      expect(screen.queryByText(gone)).toBeNull();
    }
    // The reservation payment stands outside the part that the form replaces.
    expect(screen.getByText('Pay $25, reactivate reservation')).toBeTruthy();
  });

  it('a saved card shows "Success", loads again and shows the new card; the fields stay after "Cancel"', async () => {
    await setup();
    await press('Update debit/credit card');
    fireEvent.changeText(screen.getByPlaceholderText('Card Number'), '5555555555554444');
    fireEvent.changeText(screen.getByPlaceholderText('Expiration Date : MM/YY'), '0427');
    fireEvent.changeText(screen.getByPlaceholderText('CVV'), '123');
    fireEvent.changeText(screen.getByPlaceholderText('Card Holder Name'), 'Sam S');
    fireEvent.changeText(screen.getByPlaceholderText('Billing ZIP Code'), '60606');
    // Both card requests share one path: the stub knows them by the first name.
    api.on('setupPayment', { status: 'success', message: 'Card saved' });
    // Replaces the first answer before the save, so the load that follows it brings the new card.
    api.on('getSuspendedInfo', { ...ROW_ONE, card_info: 'Card ending in 4444' });
    await press('Save card');
    // The typed "0427" reaches the token request as the numbers 4 and 27, while the field itself
    // shows "04/27".
    expect(cards.requests.map((r) => [r.card.expMonth, r.card.expYear])).toEqual([[4, 27]]);
    // The API receives the token made from the card, not the card number.
    expect(api.calls('setupPayment')).toEqual([{ token: 'tok-s', stripe_token: 'tok_fake_1' }]);
    expect(alerts()).toEqual([['Success', 'Card saved']]);
    expect(screen.getByText('Current Card : Card ending in 4444')).toBeTruthy();
    expect(screen.queryByTestId('suspended-card-form')).toBeNull();

    // The texts typed stay until the screen is left.
    await press('Update debit/credit card');
    expect(
      ['Card Number', 'Expiration Date : MM/YY', 'CVV', 'Card Holder Name', 'Billing ZIP Code'].map(
        (p) => screen.getByPlaceholderText(p).props.value,
      ),
    ).toEqual(['5555555555554444', '04/27', '123', 'Sam S', '60606']);
    await press('Cancel');
    // Three loads: one on opening, one after the save and one from "Cancel", which also reads the
    // account again.
    expect(api.calls('getSuspendedInfo')).toHaveLength(3);
    expect(screen.getByText('Update debit/credit card')).toBeTruthy();
  });

  // Holder name and ZIP code are left empty, and the save still gets as far as the server's
  // refusal.
  it('a refused save keeps the form filled; "Save card" sends the same card again', async () => {
    api.on('setupPayment', { status: 'fail', error: 'Card not accepted' });
    await setup();
    await press('Update debit/credit card');
    fireEvent.changeText(screen.getByPlaceholderText('Card Number'), '5555555555554444');
    fireEvent.changeText(screen.getByPlaceholderText('Expiration Date : MM/YY'), '0427');
    fireEvent.changeText(screen.getByPlaceholderText('CVV'), '123');
    await press('Save card');
    expect(alerts()).toEqual([['Error', 'Card not accepted']]);
    expect(screen.getByPlaceholderText('Card Number').props.value).toBe('5555555555554444');
    expect(screen.getByPlaceholderText('CVV').props.value).toBe('123');
    await press('Save card');
    // Two equal entries show that the second press makes a new token request from the kept fields.
    expect(cards.requests.map((r) => [r.card.number, r.card.cvc])).toEqual([
      ['5555555555554444', '123'],
      ['5555555555554444', '123'],
    ]);
    // Nothing of the card reaches device storage.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // All stored keys and values are joined into one text, so the number would be found under
    // whatever key it was written.
    expect(JSON.stringify(stored)).not.toContain('5555555555554444');
  });

  it('the expiry field uses the ordinary text keyboard', async () => {
    await setup();
    await press('Update debit/credit card');
    expect(screen.getByPlaceholderText('Expiration Date : MM/YY').props.keyboardType).toBe('default');
  });

  // "1325" reads as month 13 of year 25. Card number and CVV are empty here too, yet the month is
  // the one complaint shown.
  it('a month of 13 is refused before any request', async () => {
    await setup();
    await press('Update debit/credit card');
    fireEvent.changeText(screen.getByPlaceholderText('Expiration Date : MM/YY'), '1325');
    await press('Save card');
    expect(alerts()).toEqual([['Validation Error', 'Month is not valid']]);
    expect(api.sent()).not.toContain('getUserEmail');
  });

  // The offer is remembered but its price is not: after a reload with "no" and 30, the button
  // stays and changes from $25 to $30. Pressing it still sends "yes".
  it('a reload that no longer offers the reservation payment keeps its button for as long as the screen lives', async () => {
    await setup();
    await press('Update debit/credit card');
    api.on('getSuspendedInfo', { ...ROW_ONE, alt_reactivate: 'no', alt_reactivate_cost: 30 });
    await press('Cancel');
    expect(screen.getByText('Pay $30, reactivate reservation')).toBeTruthy();
    expect(screen.getByText('Pay $49.5, reactivate account')).toBeTruthy();
    await press('Pay $30, reactivate reservation');
    expect(api.calls('completeSuspendedPayment')).toEqual([{ token: 'tok-s', reactivate_shift: 'yes' }]);
  });
});

// The refusal text comes from `error`, or from `message` when that is all there is; a body that
// cannot be parsed gets a fixed sentence. With no account data the amount line ends after the
// dollar sign and no button is offered.
it.each([
  ['a refusal', { status: 'fail', error: 'Session refused' }, 'Session refused'],
  ['a refusal with only a message', { status: 'fail', message: 'Account locked' }, 'Account locked'],
  ['a body that is not JSON', '<html>oops</html>', 'The server sent a reply that could not be read. Please try again.'],
])('%s of the first load shows "Error", the start view and no overlay', async (_name, reply, text) => {
  await setup(reply);
  expect(alerts()).toEqual([['Error', text]]);
  expect(screen.getByText('Account Inactive')).toBeTruthy();
  expect(screen.getByText('Overdue Amount : $')).toBeTruthy();
  expect(screen.getByText('Note : Changing cards will result in a new preauthorization')).toBeTruthy();
  expect(screen.queryByText(/^Pay |^Update |^Request |^Reactivate /)).toBeNull();
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
});
