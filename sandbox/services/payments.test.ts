// Paying for the schedule account's reservations, through the app's own client.

import * as Api from '../../src/api';
import type { ReservationRow } from '../../src/screens/reservations/types';
import { loginToken, reservationRows, setUpLoopbackSandbox } from '../testing/harness';
import { computeInvoice, NO_FUNDS, PRICE_CHANGED, UNKNOWN_PROMO } from './payments';

// Jest hoists this call above the imports, so the app's client loads with the silent log. The
// factory supplies `log` alone; another export of that module would be undefined here.
jest.mock('../../src/lib/log', () => ({ log: jest.fn() }));

// The tests below need fresh account data per test: one pays off reservation 7104 and sees its row
// vanish, while a later one expects that row to be there.
setUpLoopbackSandbox({ cardTokens: true });

const login = (email = 'schedule@kemoride.test') => loginToken(email);

/**
 * Fetches the list again on every call, so a test sees what the server holds after a payment;
 * undefined means the row is gone.
 */
async function rowOf(t: string, id: number): Promise<ReservationRow | undefined> {
  return (await reservationRows(t)).find((r) => r.res_id === id);
}

describe('computeInvoice', () => {
  // Traced: 100 - 10 = 90, 250 points take off 25 and leave 65, credits of 15 leave 50. Tax is
  // 4.625, rounded to 4.63. Another order could change the result, since a percentage code and the
  // caps work on what is still due.
  it('takes the promo code, then the points, then the credits off, and taxes what is left', () => {
    expect(
      computeInvoice({ gross: 100, promo: { off: 10 }, pointsAsked: 250, pointsHeld: 250, credits: 15 }),
    ).toMatchObject({
      adjusted_invoice: 100,
      promo_discount: 10,
      kemo_points_used: -250,
      kemo_points_discount: -25,
      credits_used: 15,
      credits_remaining: 0,
      sub_total: 50,
      sub_total_taxes: 4.63,
      total: 54.63,
    });
  });

  it.each([
    [{ pointsAsked: 400, pointsHeld: 250 }, -250],
    [{ pointsAsked: 250, pointsHeld: 0 }, 0],
    [{ pointsAsked: 250.7, pointsHeld: 500 }, -250],
  ])('uses no more points than held or asked: %j', (points, used) => {
    // `toBe` tells -0 from 0, so the second row also checks that unused points give a plain 0 and
    // not a negated zero.
    expect(computeInvoice({ gross: 100, credits: null, ...points }).kemo_points_used).toBe(used);
  });
});

describe('the schedule account', () => {
  // Tax on 41.65 is 3.8526, rounded to 3.85. Completing an "owed" payment filters the row out of
  // the book, which is why the same request then finds no reservation.
  it('money owed: the invoice totals 45.5; once paid the row leaves the list', async () => {
    const t = await login();
    const reply = await Api.computePayment(t, 7104, '', '0', 'owed');
    expect(reply).toMatchObject({
      status: 'success',
      invoice: { sub_total: 41.65, sub_total_taxes: 3.85, total: 45.5 },
    });
    expect(await Api.completePayment(t, 7104, '', '0', 'owed')).toMatchObject({ status: 'success' });
    expect(await rowOf(t, 7104)).toBeUndefined();
    expect(await Api.computePayment(t, 7104, '', '0', 'owed')).toEqual({
      status: 'That reservation could not be found.',
    });
  });

  // 120 less the 30 paid leaves 90, and 15 credits bring it to 75; with 6.94 tax that is 81.94.
  // This type takes no points, so the 250 stay in the wallet.
  it('owed deposit: the rest less the credits; paid, the row is paid and the credits are spent', async () => {
    const t = await login();
    const reply = await Api.computePayment(t, 7107, '', '0', 'remaining');
    expect(reply.invoice).toMatchObject({ adjusted_invoice: 90, credits_used: 15, sub_total: 75, total: 81.94 });
    await Api.completePayment(t, 7107, '', '0', 'remaining');
    expect(await rowOf(t, 7107)).toMatchObject({ status: 'paid', pay_string: 'Paid' });
    expect(await Api.getWallet(t)).toMatchObject({ credits: 0, points: 250 });
  });

  it('renewal: the quote holds the renewal row; a deposit with points and a promo code renews it', async () => {
    const t = await login();
    const quote = await Api.renewShift(t, 7102);
    expect(quote).toMatchObject({
      status: 'success',
      res_id: 7109,
      prices: { allow_deposit: 1, deposit: 72.25, price: 289, price_total_saved: 14.45 },
    });
    // Computing changes nothing in the wallet or the row, so the payment below can repeat the
    // request and reach the same invoice. The rest is (289 - 72.25) * 1.0925 = 236.80, and the
    // code matches in either case.
    const invoice = await Api.computePayment(t, 7109, 'spring10', 250, 'deposit');
    expect(invoice.invoice).toMatchObject({
      promo_discount: 10,
      kemo_points_used: -250,
      total_gross_price_remaining: 236.8,
    });
    expect(await Api.completePayment(t, 7109, 'SPRING10', 250, 'deposit')).toMatchObject({ status: 'success' });
    expect(await rowOf(t, 7109)).toMatchObject({ kind: 'reservation', status: 'deposit' });
    expect(await Api.getWallet(t)).toMatchObject({ points: 0 });
    // The payment turned the row's kind from "renewal" to "reservation", so the lookup by parent
    // no longer finds it.
    expect(await Api.renewShift(t, 7102)).toEqual({ status: 'This reservation has no renewal to pay.' });
  });

  it('an unknown promo code is refused, by the computation and by the payment', async () => {
    const t = await login();
    // The "price" type matters here: types without discounts ignore the code instead of refusing
    // it.
    expect(await Api.computePayment(t, 7109, 'NOPE', 0, 'price')).toEqual({ status: UNKNOWN_PROMO });
    expect(await Api.completePayment(t, 7109, 'NOPE', 0, 'price')).toEqual({ status: UNKNOWN_PROMO });
  });

  it('pay early: the amount the app showed, or nothing', async () => {
    const t = await login();
    // A refused amount leaves the row as it was, so the next call can still pay the same 12.50.
    expect(await Api.payNow(t, 7108, '12')).toMatchObject({ status: 'fail', error: PRICE_CHANGED });
    expect(await Api.payNow(t, 7108, '12.5')).toMatchObject({
      status: 'success',
      message: 'Thank you! You paid $12.50 and saved $2.50.',
    });
    expect(await rowOf(t, 7108)).toMatchObject({ paynow_cost: 0, pay_string: 'Paid' });
  });

  it('a card without money makes a token but its payments are refused', async () => {
    const t = await login();
    let tokenId = '';
    await Api.getStripeTokenZipTest('4000000000000341', 12, 40, '123', 'Sky Schedule', '60606', (_e, token) => {
      tokenId = token?.tokenId ?? '';
    });
    expect(await Api.setupPayment(t, tokenId)).toMatchObject({ status: 'success' });
    expect(await Api.getCardLastFour(t)).toMatchObject({ card_last_four: '0341' });
    // The refusal comes before points, credits or the row are touched, so the debt stays listed.
    expect(await Api.completePayment(t, 7104, '', '0', 'owed')).toEqual({ status: NO_FUNDS });
    expect(await rowOf(t, 7104)).toBeDefined();
  });
});

// This account has no schedule book, so the handler passes the call to the default reply without
// looking up reservation 1.
it('other accounts get the usual default replies', async () => {
  const t = await login('driver@kemoride.test');
  expect(await Api.computePayment(t, 1, '', 0, 'price')).toMatchObject({
    status: 'success',
    invoice: { total: 131.1 },
  });
});
