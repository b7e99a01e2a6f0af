/*
 * Drives the card form on its different hosts with a scripted card API and a fake platform, and
 * checks the requests sent, the tokens made, the alerts shown and the texts left in the fields. A
 * test calls setup to render the form, fill to type a whole card, and press to tap a button and
 * let the save run on. The API fixture records requests in api.sent and token calls, with key and
 * card, in api.tokens; its options decide which step is refused or held back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { PlatformProvider } from '../../platform';
import { createFakePlatform } from '../../platform/fakes';
import { CardEntryForm, type KeptCardFields } from './CardEntryForm';
import type { CardFormHost } from './hostPolicy';
import { NO_CARD_FIELDS, type CardApi } from './saveCard';
import { createCardApi } from './testSupport';

/**
 * The parent that opens and closes the form. It owns the kept texts, so they outlive the form when
 * Cancel or the toggle unmounts it; with keep false the form gets no kept prop and has to hold its
 * texts itself.
 */
function Host({ host, api, onSaved, keep }: { host: CardFormHost; api: CardApi; onSaved: jest.Mock; keep: boolean }) {
  const [open, setOpen] = useState(true);
  // The form reports partial changes, which are merged into the latest state, so two changes in
  // one batch do not overwrite each other.
  const [kept, setKept] = useState<KeptCardFields>(NO_CARD_FIELDS);
  const busy = { begin: jest.fn(), end: jest.fn() };
  return (
    <>
      <Pressable onPress={() => setOpen((o) => !o)}>
        <Text>toggle form</Text>
      </Pressable>
      {open ? (
        <CardEntryForm
          host={host}
          token="tok"
          busy={busy}
          api={api}
          onSaved={onSaved}
          onSecondButton={() => setOpen(false)}
          kept={keep ? { values: kept, onChange: (c) => setKept((k) => ({ ...k, ...c })) } : undefined}
        />
      ) : null}
    </>
  );
}

/**
 * The defaults give a host with kept texts and an API that accepts the card, so a test names only
 * what it changes.
 */
function setup(
  host: CardFormHost = 'ReservationsScreen',
  options: Parameters<typeof createCardApi>[0] = {},
  keep = true,
) {
  const { api, release } = createCardApi(options);
  const platform = createFakePlatform();
  const onSaved = jest.fn();
  render(
    <PlatformProvider services={platform}>
      <Host host={host} api={api} onSaved={onSaved} keep={keep} />
    </PlatformProvider>,
  );
  return { api, platform, onSaved, release };
}

/**
 * The wallet and signup hosts word these two fields at length and the other hosts briefly, so a
 * field can be found only with its host's wording.
 */
const placeholder = (host: CardFormHost, field: 'expiry' | 'cvv') =>
  host === 'wallet' || host === 'signup'
    ? { expiry: 'Expiration Date (MM/YY)', cvv: 'CVV (3-4 digit number on back)' }[field]
    : { expiry: 'Expiration Date : MM/YY', cvv: 'CVV' }[field];

/**
 * The expiry is typed as bare digits: 1230 shows in the field as 12/30 and reaches the token as
 * month 12 and year 30.
 */
function fill(host: CardFormHost = 'ReservationsScreen', expiry = '1230') {
  fireEvent.changeText(screen.getByPlaceholderText('Card Number'), '4242424242424242');
  fireEvent.changeText(screen.getByPlaceholderText(placeholder(host, 'expiry')), expiry);
  fireEvent.changeText(screen.getByPlaceholderText(placeholder(host, 'cvv')), '321');
  fireEvent.changeText(screen.getByPlaceholderText('Card Holder Name'), 'Sky Schedule');
  fireEvent.changeText(screen.getByPlaceholderText('Billing ZIP Code'), '60606');
}

/**
 * The zero timer fires after the promise callbacks already queued, so a save whose answers are
 * ready gets through its steps inside act, and the test then sees the result.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
    await new Promise((r) => setTimeout(r, 0));
  });
}

const alerts = (platform: ReturnType<typeof createFakePlatform>) =>
  platform.dialogs.shown().map((a) => [a.title, a.message]);

// Only "yes" selects the test key; "no", an empty text and a missing value all give the live one.
it.each([
  ['yes', 'test'],
  ['no', 'live'],
  ['', 'live'],
  [undefined, 'live'],
])('is_test %j makes the token with the %s key', async (is_test, key) => {
  const { api } = setup('ReservationsScreen', { mode: { status: 'success', is_test } });
  fill();
  await press('Save card');
  expect(api.tokens).toEqual([{ key, card: ['4242424242424242', 12, 30, '321', 'Sky Schedule', '60606'] }]);
});

// Month 13 is above the range, 00 is below it, and an empty text has no month at all.
it.each(['13/25', '00/25', ''])('the expiry %j ends with "Month is not valid" and sends nothing', async (expiry) => {
  const { api, platform } = setup();
  fill('ReservationsScreen', expiry);
  await press('Save card');
  expect(platform.dialogs.shown()).toEqual([
    { title: 'Validation Error', message: 'Month is not valid', buttons: ['OK'] },
  ]);
  // Read from the raw alert, because the list from shown() carries only title, message and
  // buttons.
  expect(platform.dialogs.alerts[0].cancelable).toBe(true);
  // Even the mode lookup, the first request of a save, must not have gone out.
  expect(api.sent).toEqual([]);
});

it('a card the card service refuses shows "Payment Error" with its text; the form keeps what was typed', async () => {
  const { api, platform } = setup('ReservationsScreen', { tokenError: 'Your card was declined.' });
  fill();
  await press('Save card');
  expect(alerts(platform)).toEqual([['Payment Error', 'Your card was declined.']]);
  // The mode lookup comes before the token; with the token refused, there is nothing to store and
  // no second request.
  expect(api.sent).toEqual(['getUserEmail']);
  expect(screen.getByPlaceholderText('Card Number').props.value).toBe('4242424242424242');
});

// Each row gives the refused step, the API's answers, the text expected and the requests sent up
// to the refusal. The rows with a message only show that it is used when the answer has no error
// text.
it.each<[string, Parameters<typeof createCardApi>[0], string, string[]]>([
  ['mode lookup, with its error', { mode: { status: 'fail', error: 'No account' } }, 'No account', ['getUserEmail']],
  [
    'mode lookup, with a message only',
    { mode: { status: 'fail', message: 'Please sign in again.' } },
    'Please sign in again.',
    ['getUserEmail'],
  ],
  [
    'save, with its error',
    { store: { status: 'fail', error: 'Card not accepted' } },
    'Card not accepted',
    ['getUserEmail', 'setupPayment tok_sandbox7'],
  ],
  [
    'save, with a message only',
    { store: { status: 'fail', message: 'This card cannot be used.' } },
    'This card cannot be used.',
    ['getUserEmail', 'setupPayment tok_sandbox7'],
  ],
])('a refused %s: "Error" with that text', async (_name, options, text, sent) => {
  const { api, platform } = setup('ReservationsScreen', options);
  fill();
  await press('Save card');
  expect(alerts(platform)).toEqual([['Error', text]]);
  // The count below follows from this list: one request means the lookup was refused and no token
  // made, two mean one token was made and then refused by the save.
  expect(api.sent).toEqual(sent);
  // A refused mode lookup makes no token.
  expect(api.tokens).toHaveLength(sent.length - 1);
});

it('after a refused save the form keeps every text typed, and "Save card" sends the same card again', async () => {
  const { api, platform } = setup('ReservationsScreen', { store: { status: 'fail', error: 'Card not accepted' } });
  fill();
  expect(screen.getByPlaceholderText('CVV').props.secureTextEntry).toBe(true);
  await press('Save card');
  expect(alerts(platform)).toEqual([['Error', 'Card not accepted']]);
  expect(screen.getByPlaceholderText('Card Number').props.value).toBe('4242424242424242');
  expect(screen.getByPlaceholderText('CVV').props.value).toBe('321');

  // The driver corrects the ZIP code only and saves again.
  fireEvent.changeText(screen.getByPlaceholderText('Billing ZIP Code'), '60607');
  await press('Save card');
  // Each attempt makes its own token from the texts as they stand, so the two cards differ only in
  // the ZIP code, and the CVV did not have to be typed again.
  expect(api.tokens.map((t) => t.card)).toEqual([
    ['4242424242424242', 12, 30, '321', 'Sky Schedule', '60606'],
    ['4242424242424242', 12, 30, '321', 'Sky Schedule', '60607'],
  ]);
});

it('closed and opened again in the same host, the form shows the last texts typed', async () => {
  setup('ReservationsScreen', { store: { status: 'fail', error: 'Card not accepted' } });
  fill();
  await press('Save card');
  // These changes come after the refused save, so the form must bring back the latest texts and
  // not those last sent.
  fireEvent.changeText(screen.getByPlaceholderText('Card Number'), '5555555555554444');
  fireEvent.changeText(screen.getByPlaceholderText('CVV'), '999');
  // Cancel calls onSecondButton, with which the host unmounts the form; the toggle then mounts a
  // new one that has only the kept prop to fill itself from.
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.queryByPlaceholderText('Card Number')).toBeNull();
  fireEvent.press(screen.getByText('toggle form'));
  expect(
    ['Card Number', 'Expiration Date : MM/YY', 'CVV', 'Card Holder Name', 'Billing ZIP Code'].map(
      (p) => screen.getByPlaceholderText(p).props.value,
    ),
  ).toEqual(['5555555555554444', '12/30', '999', 'Sky Schedule', '60606']);
});

it.each<[string, Parameters<typeof createCardApi>[0]]>([
  ['a stored card', {}],
  ['a refused save', { store: { status: 'fail', error: 'Card not accepted' } }],
])('the wallet form, which keeps its own texts, stays filled after %s', async (_name, options) => {
  // With keep false nothing outside holds the texts, so what remains in the fields is the form's
  // own state, after a success as well as after a refusal.
  const { api } = setup('wallet', options, false);
  fill('wallet');
  await press(' Submit ');
  expect(api.sent).toEqual(['getUserEmail', 'setupPaymentNoHate tok_sandbox7']);
  expect(
    [
      'Card Number',
      'Expiration Date (MM/YY)',
      'CVV (3-4 digit number on back)',
      'Card Holder Name',
      'Billing ZIP Code',
    ].map((p) => screen.getByPlaceholderText(p).props.value),
  ).toEqual(['4242424242424242', '12/30', '321', 'Sky Schedule', '60606']);
});

it('no card number or CVV reaches the log', async () => {
  const lines: string[] = [];
  // Collects the log lines and keeps them off the console; the finally block restores the log even
  // when a step throws.
  const spy = jest.spyOn(console, 'log').mockImplementation((...args) => void lines.push(args.join(' ')));
  try {
    setup();
    fill();
    await press('Save card');
  } finally {
    spy.mockRestore();
  }
  // Filtering for the typed number and CVV leaves other log lines free to appear.
  expect(lines.filter((l) => l.includes('4242424242424242') || l.includes('321'))).toEqual([]);
});

it('a second "Save card" while the save runs sends nothing', async () => {
  // The store request stays open until release is called, so the save is still running at each
  // later press.
  const { api, release } = setup('ReservationsScreen', { holdStore: true });
  fill();
  const save = screen.getByText('Save card');
  // Both presses fall in one act, before React has drawn the form again, so a guard that relied on
  // a redrawn button would let the second through. The press after it covers the redrawn form.
  act(() => {
    fireEvent.press(save);
    fireEvent.press(save);
  });
  await press('Save card');
  expect(api.sent.filter((s) => s === 'getUserEmail')).toHaveLength(1);
  // Lets the held save finish inside act, so its state updates land before the test ends.
  await act(async () => {
    release();
    await new Promise((r) => setTimeout(r, 0));
  });
});

// The wallet and suspended hosts use a different save request from the others, the wallet's alert
// title is in lower case, and signup shows no alert at all; onSaved is still called once on each.
it.each<[CardFormHost, string, string[][]]>([
  ['ReservationsScreen', 'setupPayment tok_sandbox7', [['Success', 'Your card was saved.']]],
  ['SelectFlex', 'setupPayment tok_sandbox7', [['Success', 'Your card was saved.']]],
  ['wallet', 'setupPaymentNoHate tok_sandbox7', [['success', 'Your card was saved.']]],
  ['suspended', 'setupPaymentNoHate tok_sandbox7', [['Success', 'Your card was saved.']]],
  ['signup', 'setupPayment tok_sandbox7', []],
])('a stored card on %s: %s, alerts %j', async (host, request, expectedAlerts) => {
  const { api, platform, onSaved } = setup(host);
  fill(host);
  await press(host === 'wallet' || host === 'signup' ? ' Submit ' : 'Save card');
  expect(api.sent).toEqual(['getUserEmail', request]);
  expect(alerts(platform)).toEqual(expectedAlerts);
  expect(onSaved).toHaveBeenCalledTimes(1);
});

// A null label stands for a host without a second button, checked by the absence of Cancel.
it.each<[CardFormHost, string | null]>([
  ['ReservationsScreen', 'Cancel'],
  ['wallet', ' Back to Wallet '],
  ['signup', null],
])('%s offers the second button %j', (host, label) => {
  setup(host);
  if (label) expect(screen.getByText(label)).toBeTruthy();
  else expect(screen.queryByText('Cancel')).toBeNull();
});

// The second column covers three fields and the third only the expiry, because the two can differ:
// ReservationsScreen has the default keyboard for the card number but the numeric one for the
// expiry.
it.each<[CardFormHost, string, string]>([
  ['ReservationsScreen', 'default', 'numeric'],
  ['SelectFlex', 'numeric', 'numeric'],
  ['wallet', 'numeric', 'numeric'],
  ['suspended', 'default', 'default'],
])(
  '%s uses the %s keyboard for the card number, CVV and ZIP, and the %s one for the expiry',
  (host, keyboard, expiry) => {
    setup(host);
    for (const p of ['Card Number', placeholder(host, 'cvv'), 'Billing ZIP Code']) {
      expect(screen.getByPlaceholderText(p).props.keyboardType).toBe(keyboard);
    }
    expect(screen.getByPlaceholderText(placeholder(host, 'expiry')).props.keyboardType).toBe(expiry);
  },
);
