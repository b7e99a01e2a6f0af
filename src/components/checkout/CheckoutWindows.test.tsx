/*
 * Drives the checkout windows through a rendered host with faked platform services, a payment api
 * and a card api. The payment api holds its calls open until a test answers them, so a test picks
 * which reply lands, in what order, and what is pressed in between. Most checks compare the texts
 * on screen or the arguments of the recorded calls. The card lookup and the invoice are separate
 * calls, and a test answers the ones its checks depend on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { PlatformProvider } from '../../platform';
import { createFakePlatform } from '../../platform/fakes';
import { CheckoutWindows } from './CheckoutWindows';
import type { CheckoutHostActions } from './checkoutController';
import type { CheckoutHost } from './hostPolicy';
import type { CardApi } from './saveCard';
import { createCardApi, createDeferredApi, invoiceReply, quote, type DeferredApi } from './testSupport';
import { useCheckout } from './useCheckout';

/**
 * Joins the hook to the windows the way a screen would: the controller and state from one
 * useCheckout call feed CheckoutWindows, and the button opens a checkout from a quote built with
 * the given prices.
 */
function Host({
  api,
  cardApi,
  hostName,
  actions,
  prices,
}: {
  api: DeferredApi;
  cardApi: CardApi;
  hostName: CheckoutHost;
  actions: CheckoutHostActions;
  prices: Record<string, unknown>;
}) {
  const { controller, state } = useCheckout(hostName, { api, getToken: () => 'tok', host: actions });
  return (
    <>
      <Pressable onPress={() => controller._openFromQuote(quote(prices))}>
        <Text>open checkout</Text>
      </Pressable>
      <CheckoutWindows controller={controller} state={state} token="tok" cardApi={cardApi} />
    </>
  );
}

/**
 * Renders the host and opens the checkout at once, so the first requests are already waiting when
 * this returns. The default prices have allow_deposit 0, which leads straight to the full window;
 * a test that needs the pre-checkout choice passes allow_deposit 1.
 */
function setup(
  prices: Record<string, unknown> = { allow_deposit: 0, deposit: 50, price: 120 },
  hostName: CheckoutHost = 'ReservationsScreen',
  cardOptions: Parameters<typeof createCardApi>[0] = {},
) {
  const api = createDeferredApi();
  const { api: cardApi } = createCardApi(cardOptions);
  const platform = createFakePlatform();
  const actions = { afterPayment: jest.fn(), afterFailedPayment: jest.fn(), closeHostWindow: jest.fn() };
  render(
    <PlatformProvider services={platform}>
      <Host api={api} cardApi={cardApi} hostName={hostName} actions={actions} prices={prices} />
    </PlatformProvider>,
  );
  fireEvent.press(screen.getByText('open checkout'));
  return { api, cardApi, platform, actions };
}

/**
 * Settles a waiting call by name, then lets a zero timeout pass inside act, so the promise steps
 * that follow the reply and their state updates are done before the next check.
 */
async function answer(api: DeferredApi, name: Parameters<DeferredApi['answer']>[0], reply: Record<string, unknown>) {
  await act(async () => {
    api.answer(name, reply as never);
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * The figures add up as a real invoice would: 120 + 11.1 tax = 131.1, with no credits or points.
 * Tests spread it and override single fields.
 */
const fullInvoice = { sub_total: 120, sub_total_taxes: 11.1, total: 131.1, credits_used: 0, kemo_points_available: 0 };

it('without a card on file the window asks for one; a card saved through the card window brings the pay buttons', async () => {
  const { api, cardApi, platform } = setup();
  await answer(api, 'getCardLastFour', { status: 'success', card_last_four: 'XXXX' });
  await answer(api, 'computePayment', invoiceReply(fullInvoice));
  // The no-card text goes through the same mask as real digits, so the row shows XXXX after the
  // stars while the hint takes the place of the pay button.
  expect(screen.getByText('Current card ************XXXX')).toBeTruthy();
  expect(screen.getByText('Add a payment method to continue')).toBeTruthy();
  expect(screen.queryByText(' Submit ')).toBeNull();

  fireEvent.press(screen.getByText(' Update Payment Method '));
  fireEvent.changeText(screen.getByPlaceholderText('Card Number'), '4242424242424242');
  // Typed as bare digits; the form's mask adds the slash, which gives 12/30 in the field, and the
  // card api later receives the numbers 12 and 30.
  fireEvent.changeText(screen.getByPlaceholderText('Expiration Date : MM/YY'), '1230');
  fireEvent.changeText(screen.getByPlaceholderText('CVV'), '123');
  fireEvent.changeText(screen.getByPlaceholderText('Card Holder Name'), 'Sky Schedule');
  fireEvent.changeText(screen.getByPlaceholderText('Billing ZIP Code'), '60606');
  expect(screen.getByPlaceholderText('Expiration Date : MM/YY').props.value).toBe('12/30');
  await act(async () => {
    fireEvent.press(screen.getByText('Save card'));
    await new Promise((r) => setTimeout(r, 0));
  });
  // The card details go to the token call alone. The store request carries only the resulting
  // token, and the e-mail is fetched before it.
  expect(cardApi.tokens).toEqual([{ key: 'test', card: ['4242424242424242', 12, 30, '123', 'Sky Schedule', '60606'] }]);
  expect(cardApi.sent).toEqual(['getUserEmail', 'setupPayment tok_sandbox7']);
  expect(platform.dialogs.shown()).toEqual([{ title: 'Success', message: 'Your card was saved.', buttons: ['OK'] }]);
  expect(screen.queryByTestId('update-card-window')).toBeNull();

  // Saving starts a second card lookup. Its answer 4242 replaces XXXX and brings the pay button,
  // without a new invoice being answered here.
  await answer(api, 'getCardLastFour', { status: 'success', card_last_four: '4242' });
  expect(screen.getByText('Current card ************4242')).toBeTruthy();
  expect(screen.getByText(' Submit ')).toBeTruthy();
  expect(screen.queryByText('Add a payment method to continue')).toBeNull();
});

// The deposit path: allow_deposit 1 opens the pre-checkout window first, and the partial payment
// button there leads to the window with the pay button.
it('a second press of the pay button while its payment runs sends nothing', async () => {
  const { api, actions } = setup({ allow_deposit: 1, deposit: 50, price: 120 });
  fireEvent.press(screen.getByText(' Partial Payment $50.00 (excl tax)'));
  await answer(api, 'getCardLastFour', { status: 'success', card_last_four: '4242' });
  // Deposit figures that agree with the full price: 50 + 4.63 tax = 54.63 now, and 131.10 - 54.63
  // = 76.47 later.
  await answer(
    api,
    'computePayment',
    invoiceReply({ sub_total: 50, sub_total_taxes: 4.63, total: 54.63, total_gross_price_remaining: 76.47 }),
  );
  const pay = screen.getByText(' Pay $54.63 Now ');
  // No reply is given between the two presses, so the payment is still out when the second one
  // comes.
  fireEvent.press(pay);
  fireEvent.press(pay);
  // One entry in the list proves that the second press sent nothing; the last argument marks the
  // payment as a deposit.
  expect(api.of('completePayment').map((c) => c.args)).toEqual([['tok', 501, '', 0, 'deposit']]);
  await answer(api, 'completePayment', { status: 'success' });
  expect(actions.afterPayment).toHaveBeenCalledTimes(1);
});

it('a stale invoice reply does not change the amount shown', async () => {
  const { api } = setup();
  await answer(api, 'getCardLastFour', { status: 'success', card_last_four: '4242' });
  // The window's first computation is still out when the driver confirms a promo code.
  fireEvent.changeText(screen.getByPlaceholderText('PROMO CODE'), 'SPRING');
  fireEvent(screen.getByPlaceholderText('PROMO CODE'), 'submitEditing');
  // Both computations are still open here, in the order they were sent: the first without the
  // code, the second with SPRING.
  const [first, second] = api.of('computePayment');
  expect(second.args).toEqual(['tok', 501, 'SPRING', 0, 'price']);
  // The newer call is answered first, with 131.1 - 10 = 121.1. The older reply then arrives last
  // with 131.1, and a controller that simply took the latest arrival would show that.
  await act(async () => {
    second.resolve(invoiceReply({ ...fullInvoice, total: 121.1, promo_discount: 10 }));
    await new Promise((r) => setTimeout(r, 0));
  });
  await act(async () => {
    first.resolve(invoiceReply(fullInvoice));
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(screen.getByText('Total $121.10')).toBeTruthy();
  expect(screen.getByText('Promo $10.00')).toBeTruthy();
  expect(screen.queryByText('Total $131.10')).toBeNull();
});

it('the points switch shows once there are points, labelled "Do NOT use Kemo Points" until first touched', async () => {
  const { api } = setup(undefined, 'SelectFlex');
  await answer(api, 'getCardLastFour', { status: 'success', card_last_four: '4242' });
  // Until an invoice reports points the available amount is not above zero, so the switch is not
  // drawn at all.
  expect(screen.queryByLabelText('Use Kemo Points')).toBeNull();
  await answer(api, 'computePayment', invoiceReply({ ...fullInvoice, kemo_points_available: 250 }));
  expect(screen.getByText('Do NOT use Kemo Points')).toBeTruthy();
  expect(screen.getByText('You have 250 Kemo Points')).toBeTruthy();

  // Turning the switch computes the invoice again with all 250 points, and turning it off sends 0.
  // Once touched, the label names the count in both positions.
  fireEvent(screen.getByLabelText('Use Kemo Points'), 'valueChange', true);
  expect(screen.getByText('Use 250 Kemo Points')).toBeTruthy();
  // No promo code was ever typed: the booking list sends none.
  expect(api.of('computePayment').at(-1)?.args).toEqual(['tok', 501, undefined, 250, 'price']);
  fireEvent(screen.getByLabelText('Use Kemo Points'), 'valueChange', false);
  expect(screen.getByText('Do NOT use 250 Kemo Points')).toBeTruthy();
  expect(api.of('computePayment').at(-1)?.args).toEqual(['tok', 501, undefined, 0, 'price']);
});

// The same invoice gives two labels: ReservationsScreen keeps the quoted 120, while SelectFlex
// takes over the invoice's sub_total of 118.
it.each<[CheckoutHost, string]>([
  ['ReservationsScreen', ' Full Payment $120.00 (excl tax)'],
  ['SelectFlex', ' Full Payment $118.00 (excl tax)'],
])('the pre-checkout on %s shows %j after a full invoice', async (hostName, label) => {
  const { api } = setup({ allow_deposit: 1, deposit: 50, price: 120 }, hostName);
  // Before an invoice has been answered, both hosts show the quoted price, so this label fits both
  // rows.
  fireEvent.press(screen.getByText(' Full Payment $120.00 (excl tax)'));
  await answer(api, 'getCardLastFour', { status: 'success', card_last_four: '4242' });
  await answer(api, 'computePayment', invoiceReply({ ...fullInvoice, sub_total: 118 }));
  // More than one checkout window has a Cancel button, so the search is limited to the full
  // window.
  fireEvent.press(within(screen.getByTestId('full-checkout-window')).getByText(' Cancel '));
  expect(screen.getByText(label)).toBeTruthy();
});

it.each<[string, unknown]>([
  ['an empty text', ''],
  ['digits', '0341'],
])('a card lookup answering %s offers the pay buttons: only "XXXX" means no card', async (_name, cardLastFour) => {
  // The no-card state hangs on one exact text, so an answer such as 0341 must lead to the pay
  // button and not to the hint.
  const { api } = setup();
  await answer(api, 'getCardLastFour', { status: 'success', card_last_four: cardLastFour });
  await answer(api, 'computePayment', invoiceReply(fullInvoice));
  expect(screen.getByText(' Submit ')).toBeTruthy();
  expect(screen.queryByText('Add a payment method to continue')).toBeNull();
});

it('the promo code goes out as typed: the field leaves its case alone', async () => {
  const { api } = setup();
  await answer(api, 'getCardLastFour', { status: 'success', card_last_four: '4242' });
  const field = screen.getByPlaceholderText('PROMO CODE');
  // The props are checked directly because changeText hands over the text without a keyboard.
  // React Native capitalises sentences by default, which could alter a code typed on a device.
  expect(field.props.autoCapitalize).toBe('none');
  expect(field.props.autoCorrect).toBe(false);
  fireEvent.changeText(field, 'Spring10');
  fireEvent(field, 'submitEditing');
  expect(api.of('computePayment').at(-1)?.args).toEqual(['tok', 501, 'Spring10', 0, 'price']);
  expect(screen.getByPlaceholderText('PROMO CODE').props.value).toBe('Spring10');
});

it.each<CheckoutHost>(['ReservationsScreen', 'SelectFlex'])(
  'on %s the card window keeps every text after a refused save and when it is opened again',
  async (hostName) => {
    // The card api makes a token as usual and then refuses to store it, so the failure comes at
    // the last step of the save.
    const { api, cardApi } = setup(undefined, hostName, { store: { status: 'fail', error: 'Card not accepted' } });
    await answer(api, 'getCardLastFour', { status: 'success', card_last_four: 'XXXX' });
    fireEvent.press(screen.getByText(' Update Payment Method '));
    const typed: [string, string][] = [
      ['Card Number', '4000000000000341'],
      ['Expiration Date : MM/YY', '1230'],
      ['CVV', '123'],
      ['Card Holder Name', 'Sky Schedule'],
      ['Billing ZIP Code', '60606'],
    ];
    for (const [placeholder, text] of typed) fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
    await act(async () => {
      fireEvent.press(screen.getByText('Save card'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(cardApi.sent).toEqual(['getUserEmail', 'setupPayment tok_sandbox7']);
    // Looks the fields up anew on each call, since closing the window unmounts them and opening it
    // again creates new ones.
    const shown = () => typed.map(([placeholder]) => screen.getByPlaceholderText(placeholder).props.value);
    const expected = ['4000000000000341', '12/30', '123', 'Sky Schedule', '60606'];
    expect(shown()).toEqual(expected);

    // The checkout window underneath has its own Cancel, so the press is limited to the card
    // window.
    fireEvent.press(within(screen.getByTestId('update-card-window')).getByText('Cancel'));
    expect(screen.queryByTestId('update-card-window')).toBeNull();
    fireEvent.press(screen.getByText(' Update Payment Method '));
    // The form was gone in between, so the texts must come from the checkout state. The expiry
    // returns in its masked form, 12/30, not as the typed 1230.
    expect(shown()).toEqual(expected);
  },
);
