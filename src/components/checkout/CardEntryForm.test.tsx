import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { PlatformProvider } from '../../platform';
import { createFakePlatform } from '../../platform/fakes';
import { CardEntryForm, type KeptCardFields } from './CardEntryForm';
import type { CardFormHost } from './hostPolicy';
import type { CardApi } from './saveCard';
import { createCardApi } from './testSupport';

function Host({ host, api, onSaved }: { host: CardFormHost; api: CardApi; onSaved: jest.Mock }) {
  const [open, setOpen] = useState(true);
  const [kept, setKept] = useState<KeptCardFields>({ expiration_date: '', cardholder_name: '', zip: '' });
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
          kept={{ values: kept, onChange: (c) => setKept((k) => ({ ...k, ...c })) }}
        />
      ) : null}
    </>
  );
}

function setup(host: CardFormHost = 'ReservationsScreen', options: Parameters<typeof createCardApi>[0] = {}) {
  const { api, release } = createCardApi(options);
  const platform = createFakePlatform();
  const onSaved = jest.fn();
  render(
    <PlatformProvider services={platform}>
      <Host host={host} api={api} onSaved={onSaved} />
    </PlatformProvider>,
  );
  return { api, platform, onSaved, release };
}

const placeholder = (host: CardFormHost, field: 'expiry' | 'cvv') =>
  host === 'wallet' || host === 'signup'
    ? { expiry: 'Expiration Date (MM/YY)', cvv: 'CVV (3-4 digit number on back)' }[field]
    : { expiry: 'Expiration Date : MM/YY', cvv: 'CVV' }[field];

function fill(host: CardFormHost = 'ReservationsScreen', expiry = '1230') {
  fireEvent.changeText(screen.getByPlaceholderText('Card Number'), '4242424242424242');
  fireEvent.changeText(screen.getByPlaceholderText(placeholder(host, 'expiry')), expiry);
  fireEvent.changeText(screen.getByPlaceholderText(placeholder(host, 'cvv')), '321');
  fireEvent.changeText(screen.getByPlaceholderText('Card Holder Name'), 'Sky Schedule');
  fireEvent.changeText(screen.getByPlaceholderText('Billing ZIP Code'), '60606');
}

async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
    await new Promise((r) => setTimeout(r, 0));
  });
}

const alerts = (platform: ReturnType<typeof createFakePlatform>) =>
  platform.dialogs.shown().map((a) => [a.title, a.message]);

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

it.each(['13/25', '00/25', ''])('the expiry %j ends with "Month is not valid" and sends nothing', async (expiry) => {
  const { api, platform } = setup();
  fill('ReservationsScreen', expiry);
  await press('Save card');
  expect(platform.dialogs.shown()).toEqual([
    { title: 'Validation Error', message: 'Month is not valid', buttons: ['OK'] },
  ]);
  expect(platform.dialogs.alerts[0].cancelable).toBe(true);
  expect(api.sent).toEqual([]);
});

it('a card the card service refuses shows "Payment Error" with its text; the form keeps what was typed', async () => {
  const { api, platform } = setup('ReservationsScreen', { tokenError: 'Your card was declined.' });
  fill();
  await press('Save card');
  expect(alerts(platform)).toEqual([['Payment Error', 'Your card was declined.']]);
  expect(api.sent).toEqual(['getUserEmail']);
  expect(screen.getByPlaceholderText('Card Number').props.value).toBe('4242424242424242');
});

it('a refused mode lookup shows "Error" with its error and makes no token', async () => {
  const { api, platform } = setup('ReservationsScreen', { mode: { status: 'fail', error: 'No account' } });
  fill();
  await press('Save card');
  expect(alerts(platform)).toEqual([['Error', 'No account']]);
  expect(api.tokens).toEqual([]);
});

it('the card number and CVV are forgotten once a token is made and when the form closes; the CVV is hidden', async () => {
  const { platform } = setup('ReservationsScreen', { store: { status: 'fail', error: 'Card not accepted' } });
  fill();
  expect(screen.getByPlaceholderText('CVV').props.secureTextEntry).toBe(true);
  await press('Save card');
  expect(alerts(platform)).toEqual([['Error', 'Card not accepted']]);
  expect(screen.getByPlaceholderText('Card Number').props.value).toBe('');
  expect(screen.getByPlaceholderText('CVV').props.value).toBe('');

  fireEvent.changeText(screen.getByPlaceholderText('Card Number'), '5555555555554444');
  fireEvent.changeText(screen.getByPlaceholderText('CVV'), '999');
  fireEvent.press(screen.getByText('Cancel'));
  fireEvent.press(screen.getByText('toggle form'));
  expect(screen.getByPlaceholderText('Card Number').props.value).toBe('');
  expect(screen.getByPlaceholderText('CVV').props.value).toBe('');
  // The host keeps the other texts.
  expect(screen.getByPlaceholderText('Expiration Date : MM/YY').props.value).toBe('12/30');
  expect(screen.getByPlaceholderText('Card Holder Name').props.value).toBe('Sky Schedule');
  expect(screen.getByPlaceholderText('Billing ZIP Code').props.value).toBe('60606');
});

it('no card number or CVV reaches the log', async () => {
  const lines: string[] = [];
  const spy = jest.spyOn(console, 'log').mockImplementation((...args) => void lines.push(args.join(' ')));
  try {
    setup();
    fill();
    await press('Save card');
  } finally {
    spy.mockRestore();
  }
  expect(lines.filter((l) => l.includes('4242424242424242') || l.includes('321'))).toEqual([]);
});

it('a second "Save card" while the save runs sends nothing', async () => {
  const { api, release } = setup('ReservationsScreen', { holdStore: true });
  fill();
  const save = screen.getByText('Save card');
  act(() => {
    fireEvent.press(save);
    fireEvent.press(save);
  });
  await press('Save card');
  expect(api.sent.filter((s) => s === 'getUserEmail')).toHaveLength(1);
  await act(async () => {
    release();
    await new Promise((r) => setTimeout(r, 0));
  });
});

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

it.each<[CardFormHost, string | null]>([
  ['ReservationsScreen', 'Cancel'],
  ['wallet', ' Back to Wallet '],
  ['signup', null],
])('%s offers the second button %j', (host, label) => {
  setup(host);
  if (label) expect(screen.getByText(label)).toBeTruthy();
  else expect(screen.queryByText('Cancel')).toBeNull();
});

it.each<[CardFormHost, string]>([
  ['ReservationsScreen', 'default'],
  ['SelectFlex', 'numeric'],
  ['wallet', 'numeric'],
  ['suspended', 'default'],
])('%s uses the %s keyboard for the card number, CVV and ZIP', (host, keyboard) => {
  setup(host);
  for (const p of ['Card Number', placeholder(host, 'cvv'), 'Billing ZIP Code']) {
    expect(screen.getByPlaceholderText(p).props.keyboardType).toBe(keyboard);
  }
});
