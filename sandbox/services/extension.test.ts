// Changing the schedule account's reservation times, through the app's own
// client and the texts its planner writes.

import * as Api from '../../src/api';
import {
  END_NOT_AFTER_REFUSAL,
  openOther,
  NO_EXTENSION_TEXTS,
  planHourPick,
  planPreset,
  type PlannerEnv,
  type ReservationEnd,
} from '../../src/screens/reservations/extension/planner';
import { parseHourText } from '../../src/components/pickers/hours';
import { readReservationTime } from '../../src/screens/reservations/reservationTime';
import type { ReservationRow } from '../../src/screens/reservations/types';
import { deviceZone } from '../../src/screens/reservations/extension/wallClock';
import { loginToken, reservationRows, setUpLoopbackSandbox } from '../testing/harness';
import { END_NOT_AFTER, readTimeText } from './extension';
import { writeTimeText } from './timeText';
import { NO_FUNDS } from './payments';

// Checks time changes from the planner's plan to the stored reservation: a test reads a row, lets
// the planner write the texts, sends them through the client and reads the row or wallet again.
// The first group tests the reading and writing of those texts directly. Several tests change
// reservation 7101 or count on the account's 15 credits, so each needs freshly seeded data. A
// change has to be applied or confirmed before it can be invoiced and paid.
jest.mock('../../src/lib/log', () => ({ log: jest.fn() }));

const sandbox = setUpLoopbackSandbox({ cardTokens: true });
/**
 * The planner runs on the real clock, so the tests compare with texts taken from the plan or the
 * row and not with fixed dates.
 */
const env: PlannerEnv = { zone: deviceZone, now: () => Date.now() };

const token = () => loginToken('schedule@kemoride.test');

/**
 * Fetches the list anew at each call, so a row read before a change keeps the old times for
 * comparison. The id must exist: an unknown one gives undefined despite the `!`.
 */
async function rowOf(t: string, id: number): Promise<ReservationRow> {
  return (await reservationRows(t)).find((r) => r.res_id === id)!;
}

/**
 * The end text, such as "Tue Mar 05, 5PM", carries no year, so the year travels beside it.
 */
const endOf = (row: ReservationRow): ReservationEnd => ({ endText: String(row.end_string), endYear: row.end_year });

describe('reading the texts the app sends', () => {
  // The texts name no year, so the reader takes it from this reference, 10PM on 31 December 2023.
  // "Mon Jan 01, 12AM" must land two hours later, in 2024, and not a year back. Wall-clock times
  // are held as UTC milliseconds, which keeps the device's zone out of the results.
  const near = Date.UTC(2023, 11, 31, 22);
  it.each([
    ['Sun Dec 31, 11PM', Date.UTC(2023, 11, 31, 23)],
    ['Mon Jan 01, 12AM', Date.UTC(2024, 0, 1, 0)],
    ['Monday JAN 01, 9PM', Date.UTC(2024, 0, 1, 21)],
    ['Mon Jan 1, 10AM', Date.UTC(2024, 0, 1, 10)],
    ['01 Jan 1AM', Date.UTC(2024, 0, 1, 1)],
    ['31 DEC 10PM', Date.UTC(2023, 11, 31, 22)],
  ])('%s', (text, wall) => {
    expect(readTimeText(text, near)).toBe(wall);
  });

  // Unreadable texts give null and do not throw: here a missing hour, a day 32 and an unknown
  // month, among others.
  it.each(['', 'tomorrow', 'Mon Jan 01', '32 Jan 1AM', 'Mon Foo 01, 1AM'])('%j does not read', (text) => {
    expect(readTimeText(text, near)).toBeNull();
  });

  it('writes the reservation form back', () => {
    expect(writeTimeText(Date.UTC(2024, 0, 1, 0))).toEqual({ text: 'Mon Jan 01, 12AM', year: 2024 });
  });
});

it('reaches every end-later and start-earlier chooser from the schedule account', async () => {
  const t = await token();
  const list = await reservationRows(t);
  // Ranks each row by the largest step it offers, so a row with both the week and the hour counts
  // as 3, and one with none as 0. The set must hold all four ranks, so removing the last row of a
  // rank from the seed fails this test.
  const endLater = new Set(
    list.map((r) =>
      r.can_add_week === true ? 3 : r.can_add_twenty_four_hour === true ? 2 : r.can_add_hour === true ? 1 : 0,
    ),
  );
  const earlier = new Set(
    list.map((r) =>
      r.can_add_back_three_hour === true
        ? 3
        : r.can_add_back_two_hour === true
          ? 2
          : r.can_add_back_hour === true
            ? 1
            : 0,
    ),
  );
  expect(endLater).toEqual(new Set([0, 1, 2, 3]));
  expect(earlier).toEqual(new Set([0, 1, 2, 3]));
});

it('extends by one hour, invoices the extension and takes its payment once', async () => {
  const t = await token();
  const row = await rowOf(t, 7101);
  const plan = planPreset('hour', endOf(row), env);
  // Throwing here also narrows the type, so that `start_string` can be read from the price below.
  if (!plan.ok || plan.price.request !== 'getPricing') throw new Error('expected a preset plan');

  expect(await Api.getPricing(t, 41, plan.price.start_string, plan.price.end_string)).toMatchObject({
    status: 'success',
    price: 9,
  });
  expect(await Api.applyExtension(t, 7101, plan.booking.end_string)).toMatchObject({ status: 'success' });
  expect((await rowOf(t, 7101)).end_string).toBe(plan.booking.end_string);

  // The account's 15 credits pay the 8 dollars of the added hour.
  const invoice = await Api.computePayment(t, 7101, '', 0, 'extension');
  // The credits cover the whole cost: 8 - 8 leaves a total of 0, and 15 - 8 leaves 7 credits.
  expect(invoice).toMatchObject({
    status: 'success',
    invoice: { adjusted_invoice: 8, credits_used: 8, credits_remaining: 7, sub_total: 0, sub_total_taxes: 0, total: 0 },
  });
  expect(await Api.extensionPayment(t, 7101)).toMatchObject({ status: 'success' });
  expect(await Api.getWallet(t)).toMatchObject({ credits: 7 });
  expect(await Api.extensionPayment(t, 7101)).toMatchObject({ status: 'fail' });
});

it('refuses an extension payment from a card without money, as every other payment', async () => {
  const t = await token();
  const row = await rowOf(t, 7101);
  const plan = planPreset('hour', endOf(row), env);
  if (!plan.ok) throw new Error('expected a preset plan');
  expect(await Api.applyExtension(t, 7101, plan.booking.end_string)).toMatchObject({ status: 'success' });
  let tokenId = '';
  // `tokenId` is filled in by the callback, so the callback must have run by the time this await
  // ends. Saving this card succeeds; only the payment is refused, and checking for `NO_FUNDS`
  // tells that refusal from one for having nothing to pay.
  await Api.getStripeTokenZipTest('4000000000000341', 12, 40, '123', 'Sky Schedule', '60606', (_e, card) => {
    tokenId = card?.tokenId ?? '';
  });
  expect(await Api.setupPayment(t, tokenId)).toMatchObject({ status: 'success' });
  expect(await Api.extensionPayment(t, 7101)).toMatchObject({ status: 'fail', error: NO_FUNDS });
});

it('prices the "Other" hours: up to 3 hours as an extension, later as a new reservation', async () => {
  const t = await token();
  const row = await rowOf(t, 7101);
  const end = endOf(row);
  const texts = { ...NO_EXTENSION_TEXTS, ...openOther(end)! };
  const endHour = parseHourText(readReservationTime(row.end_string)!.hourText)!;

  // The remainder wraps the hour past midnight: an end at 11PM gives (23 + 2) % 24 = 1.
  const extension = planHourPick((endHour + 2) % 24, texts, end, env);
  if (!extension.ok || extension.price.request !== 'getExtendPrice') throw new Error('expected an extension price');
  // Two added hours at 8 each make 16; the fixed 24 of the default reply would fail here.
  expect(await Api.getExtendPrice(t, extension.price.old_end_string, extension.price.end_string, 41)).toMatchObject({
    status: 'success',
    price: 16,
  });
  // The day-first text of the extension is what applyExtension receives from "Other".
  expect(await Api.applyExtension(t, 7101, extension.price.end_string)).toMatchObject({ status: 'success' });

  // The end has moved: a price from the old end finds no reservation of this car ending there.
  expect(await Api.getExtendPrice(t, row.end_string!, texts.extendDate + ' ' + texts.extendTime, 41)).toMatchObject({
    status: 'fail: no reservation of this car ends then',
  });
});

it('refuses an extension end that is not after the end, in the price server words', async () => {
  const t = await token();
  const row = await rowOf(t, 7102);
  // No hour is picked, so the texts are just as the chooser opens with them, and the refusal shows
  // that they name no time after the current end.
  const texts = openOther(endOf(row))!;
  expect(await Api.getExtendPrice(t, row.end_string!, `${texts.extendDate} ${texts.extendTime}`, 27)).toMatchObject({
    status: END_NOT_AFTER,
  });
  // The two constants come from the sandbox and from the app's planner, and this fails if their
  // wording drifts apart.
  expect(END_NOT_AFTER).toBe(END_NOT_AFTER_REFUSAL);
});

it('lets a test script the "not after the end" refusal', async () => {
  const t = await token();
  await sandbox.control('POST', '/sandbox/script', { request: 'getExtendPrice', reply: { status: END_NOT_AFTER } });
  // Dispatch takes a waiting script before it looks for a handler, so these times need not match a
  // reservation.
  expect(await Api.getExtendPrice(t, 'Tue Mar 05, 5PM', '05 MAR 8PM', 41)).toEqual({ status: END_NOT_AFTER });
});

it('books a follow-on day from the old end and lists it once paid', async () => {
  const t = await token();
  const row = await rowOf(t, 7110);
  const plan = planPreset('day', endOf(row), env);
  if (!plan.ok || plan.booking.request !== 'confirmShift') throw new Error('expected a new reservation');
  const quote = await Api.confirmShift(t, 33, plan.booking.start_string, plan.booking.end_string, 'no');
  // 216 is 24 hours at 9, and the deposit of 54 is a quarter of it.
  expect(quote).toMatchObject({ status: 'success', prices: { allow_deposit: 1, price: 216, deposit: 54 } });
  const resId = quote.res_id!;
  expect(await Api.computePayment(t, resId, '', 0, 'price')).toMatchObject({ status: 'success' });
  expect(await Api.completePayment(t, resId, '', 0, 'price')).toMatchObject({ status: 'success' });
  const followOn = await rowOf(t, Number(resId));
  expect(followOn).toMatchObject({ start_string: row.end_string, end_string: plan.booking.end_string });
  // The reservation it follows is untouched.
  expect((await rowOf(t, 7110)).end_string).toBe(row.end_string);
});

it('quotes and books a start one hour earlier, and refuses hours the row does not offer', async () => {
  const t = await token();
  const row = await rowOf(t, 7101);
  const quote = await Api.getExtendBackOne(t, 7101);
  expect(quote).toMatchObject({ status: 'success', cost: 12, flex_payment_completed: 1 });
  expect(readReservationTime(quote.new_start_string)).not.toBeNull();
  const booked = await Api.extendBackOne(t, 7101);
  expect(booked).toMatchObject({
    status: 'success',
    shiftDatetime: `${String(quote.new_start_string)} - ${String(row.end_string)}`,
  });
  expect((await rowOf(t, 7101)).start_string).toBe(quote.new_start_string);
  expect(await Api.getExtendBackTwo(t, 7101)).toMatchObject({ status: 'fail' });
  // Three hours at the 12 quoted above for one make 36.
  expect(await Api.getExtendBackThree(t, 7111)).toMatchObject({ status: 'success', cost: 36 });
});

it('applies the fees of a car kept past its end, invoices and pays them', async () => {
  const t = await token();
  expect(await Api.applyOverEndExtension(t, 7106)).toMatchObject({ status: 'fail' });
  // Nothing is waiting for payment until the fees are applied, so the same request is refused here
  // and succeeds after the next step.
  expect(await Api.computePayment(t, 7105, '', 0, 'extension')).toMatchObject({
    status: 'No extension of this reservation is waiting for payment.',
  });
  expect(await Api.applyOverEndExtension(t, 7105)).toMatchObject({ status: 'success' });
  // Points lower the fees; credits do not pay them.
  const invoice = await Api.computePayment(t, 7105, '', 50, 'extension');
  // 50 points take 5 off the fees, which is 10 points to the dollar.
  expect(invoice).toMatchObject({ status: 'success', invoice: { credits_used: 0, kemo_points_discount: -5 } });
  const fees = invoice.invoice as { adjusted_invoice: number; sub_total: number };
  // The fees have only a lower limit here, and the subtotal is checked against whatever they are:
  // fees of 15 would leave 10.
  expect(fees.adjusted_invoice).toBeGreaterThanOrEqual(15);
  expect(fees.sub_total).toBe(fees.adjusted_invoice - 5);
  expect(await Api.extensionPayment(t, 7105)).toMatchObject({ status: 'success' });
  // The 50 points are gone from the wallet, leaving 200, while the 15 credits are untouched.
  expect(await Api.getWallet(t)).toMatchObject({ points: 200, credits: 15 });
  expect(await rowOf(t, 7105)).toMatchObject({ mode: 'started', pay_enable: false });
});
