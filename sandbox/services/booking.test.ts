// The booking road of the app's client against the sandbox.

import * as Api from '../../src/api';
import { loginToken, setUpLoopbackSandbox } from '../testing/harness';
import { HOLD_EXPIRED_TEXT, parseReservationTime, parseScheduleTime, serverText } from './booking';

jest.mock('../../src/lib/log', () => ({ log: jest.fn() }));

const sandbox = setUpLoopbackSandbox();

const token = () => loginToken('driver@kemoride.test');

/** A saved search of 4 hours on 4 May 2027 from 1 PM. */
async function search(t: string, start = '2027-05-04 1 PM', end = '2027-05-04 5 PM') {
  // Later steps depend on this search: `getFamilies` takes its window from it, and texts such as
  // "Tue May 04, 1PM", which carry no year, are read in the year nearest its start.
  expect(await Api.submitSchedule(t, start, end, 'yes')).toMatchObject({ status: 'success' });
}

describe('time texts', () => {
  // Twelve is the odd hour: 12 % 12 is 0, so 12 AM becomes 0 and 12 PM becomes 0 + 12. 30 February
  // must be refused explicitly, because `Date.UTC` would roll it over to 2 March.
  it.each([
    ['2027-03-05 7 AM', Date.UTC(2027, 2, 5, 7)],
    ['2027-03-05 12 PM', Date.UTC(2027, 2, 5, 12)],
    ['2027-03-05 12 AM', Date.UTC(2027, 2, 5, 0)],
    ['2027-03-05 11 PM', Date.UTC(2027, 2, 5, 23)],
    ['2027-02-30 7 AM', null],
    ['2027-03-05 13 PM', null],
    ['2027-03-05 7AM', null],
  ])('schedule time %s', (text, wall) => {
    expect(parseScheduleTime(text)).toBe(wall);
  });

  // The second row crosses a year's end: near 30 December 2027, 1 January is tried in 2026, 2027
  // and 2028, and 2028 wins at two days away. The weekday must be present, as the last row shows,
  // but it is not checked against the date.
  it.each([
    ['Tue May 04, 1PM', Date.UTC(2027, 4, 4), Date.UTC(2027, 4, 4, 13)],
    ['Sat Jan 01, 12AM', Date.UTC(2027, 11, 30), Date.UTC(2028, 0, 1, 0)],
    ['Tue May 04, 13PM', Date.UTC(2027, 4, 4), null],
    ['May 04, 1PM', Date.UTC(2027, 4, 4), null],
  ])('reservation time %s', (text, near, wall) => {
    expect(parseReservationTime(text, near)).toBe(wall);
  });

  it('sends window texts with a four-character suffix', () => {
    expect(serverText(Date.UTC(2027, 4, 4, 9))).toBe('2027-05-04 09:00:00.000');
  });
});

describe('booking requests', () => {
  it('a booking of the schedule account comes after its own rows', async () => {
    const t = await loginToken('schedule@kemoride.test');
    const before = await Api.getUserShifts(t);
    await search(t);
    const quote = await Api.confirmShift(t, 102, 'Tue May 04, 1PM', 'Tue May 04, 5PM', 'yes');
    await Api.completePayment(t, quote.res_id, undefined, 0, 'price');
    const after = await Api.getUserShifts(t);
    expect(Number(after.count)).toBe(Number(before.count) + 1);
    // Bookings are appended to the rows the account already had, so the new one is looked for at
    // the end of the list.
    expect((after.shifts as Record<string, unknown>[][])[0].at(-1)).toMatchObject({ res_id: quote.res_id });
  });

  it('a search that ends before it starts is refused with a reason', async () => {
    const t = await token();
    expect(await Api.submitSchedule(t, '2027-05-04 5 PM', '2027-05-04 1 PM', 'yes')).toEqual({
      status: 'fail',
      error: 'The end of the reservation must come after its start.',
    });
  });

  it('the options fit the searched window, with room on either side', async () => {
    const t = await token();
    await search(t);
    const reply = await Api.getFamilies(t);
    expect(reply.status).toBe('success');
    const rows = reply.families?.[0] ?? [];
    expect(rows.map((r) => r.car_id)).toEqual([101, 102, 103]);
    // Car 101 costs 12 an hour, so four hours make 48. The bounds lie four hours outside the
    // window: 13 - 4 = 9 and 17 + 4 = 21.
    expect(rows[0]).toMatchObject({
      price: 48,
      start_timestamp: '2027-05-04 13:00:00.000',
      end_timestamp: '2027-05-04 17:00:00.000',
      lower_bound: '2027-05-04 09:00:00.000',
      upper_bound: '2027-05-04 21:00:00.000',
    });
    // The car list stores a bare path; the client must receive it with the sandbox's own origin in
    // front.
    expect(String(rows[0].car_photo)).toBe(`${sandbox.origin}/sandbox/pictures/car-camry.png`);
  });

  it('a car offered for at most a day is left out of a longer search', async () => {
    const t = await token();
    // This window is 48 hours long. Car 103 is offered for at most 24, the other two for 14 days.
    await search(t, '2027-05-04 1 PM', '2027-05-06 1 PM');
    const rows = (await Api.getFamilies(t)).families?.[0] ?? [];
    expect(rows.map((r) => r.car_id)).toEqual([101, 102]);
  });

  it('prices each window', async () => {
    const t = await token();
    await search(t);
    // The price follows the window asked for and not the saved search: 6 hours × 12 = 72, although
    // the search covers four hours.
    expect(await Api.getPricing(t, 101, 'Tue May 04, 12PM', 'Tue May 04, 6PM')).toMatchObject({
      status: 'success',
      price: 72,
    });
    expect(await Api.getPricing(t, 101, 'Tue May 04, 6PM', 'Tue May 04, 12PM')).toMatchObject({ status: 'fail' });
  });

  // The two cars differ in type as well as value, a text and a number, and the quote must pass
  // `allow_deposit` on unchanged.
  it.each([
    [101, '1'],
    [102, 0],
  ])('holds car %d with allow_deposit %p, then books it once on payment into the schedule', async (carId, allow) => {
    const t = await token();
    await search(t);
    const quote = await Api.confirmShift(t, carId, 'Tue May 04, 1PM', 'Tue May 04, 5PM', 'yes');
    expect(quote).toMatchObject({ status: 'success', prices: { allow_deposit: allow } });
    const invoice = await Api.computePayment(t, quote.res_id, undefined, 0, 'price');
    expect(invoice).toMatchObject({ status: 'success', invoice: { sub_total: quote.prices?.price } });
    expect(await Api.completePayment(t, quote.res_id, undefined, 0, 'price')).toMatchObject({ status: 'success' });
    const list = await Api.getUserShifts(t);
    expect(list).toMatchObject({ status: 'success', count: 1 });
    expect((list.shifts as Record<string, unknown>[][])[0][0]).toMatchObject({
      res_id: quote.res_id,
      start_string: 'Tue May 04, 1PM',
      end_string: 'Tue May 04, 5PM',
      status: 'paid',
    });
    // A paid hold stays in the book marked as paid, which is how a second payment is recognised
    // and refused before another booking is made. The reason comes in `status`, where success
    // would otherwise stand.
    expect(await Api.completePayment(t, quote.res_id, undefined, 0, 'price')).toMatchObject({
      status: 'This reservation is already paid.',
    });
  });

  it('an invoice of a hold takes promo codes and the points held; an unknown code is refused', async () => {
    const t = await loginToken('schedule@kemoride.test');
    await search(t);
    const quote = await Api.confirmShift(t, 102, 'Tue May 04, 1PM', 'Tue May 04, 5PM', 'yes');
    // Four hours of car 102 at 10 make 40. The promo takes 10 and the credits 15, and the expected
    // 5 leaves 10 for the hundred points.
    expect(await Api.computePayment(t, quote.res_id, 'SPRING10', 100, 'price')).toMatchObject({
      status: 'success',
      invoice: { adjusted_invoice: 40, promo_discount: 10, kemo_points_used: -100, credits_used: 15, sub_total: 5 },
    });
    expect(await Api.computePayment(t, quote.res_id, 'NOPE', 0, 'price')).toEqual({
      status: 'That promo code is not valid.',
    });
    // The deposit is a quarter of the held price, 40 × 0.25 = 10, with 30 of the price left for
    // later. The empty promo code counts as none and is not refused like an unknown one.
    const deposit = await Api.computePayment(t, quote.res_id, '', 0, 'deposit');
    expect(deposit.invoice).toMatchObject({ adjusted_invoice: 10, total_gross_price_remaining: 32.78 });
  });

  it('a window under four hours is not held', async () => {
    const t = await token();
    await search(t);
    // The asked window of three hours is what counts, even though the saved search has four.
    // Exactly four hours would pass.
    expect(await Api.confirmShift(t, 101, 'Tue May 04, 1PM', 'Tue May 04, 4PM', 'yes')).toMatchObject({
      status: 'Reservations are at least 4 hours long.',
    });
  });

  it('once the hold has run out, the invoice is refused with 401 and nothing is booked', async () => {
    const t = await token();
    await search(t);
    // Must come before `confirmShift`, which fixes the expiry time when it makes the hold; a later
    // change of the setting does not touch existing holds.
    expect((await sandbox.control('POST', '/sandbox/settings', { holdMs: 0 })).body).toMatchObject({
      status: 'ok',
      holdMs: 0,
    });
    const quote = await Api.confirmShift(t, 101, 'Tue May 04, 1PM', 'Tue May 04, 5PM', 'yes');
    // A hold expires when the clock is past its expiry time, not equal to it. With a length of 0 a
    // request in the same millisecond would still be accepted, so a few milliseconds must pass.
    await new Promise((r) => setTimeout(r, 5));
    const reply = await Api.computePayment(t, quote.res_id, undefined, 0, 'deposit');
    expect(reply).toMatchObject({ status: HOLD_EXPIRED_TEXT, error_code: 401 });
    // The client treats this reply as a refused session because of its code, so code that handles
    // refused sessions also meets expired holds.
    expect(Api.isRefusedSession(reply)).toBe(true);
    expect(await Api.completePayment(t, quote.res_id, undefined, 0, 'deposit')).toMatchObject({ error_code: 401 });
    // The expiry check returns before the payment and booking steps, so the attempt above leaves
    // no row behind.
    expect(await Api.getUserShifts(t)).toMatchObject({ count: 0 });
  });

  it('a reset brings the hold back to five minutes', async () => {
    // A length other than the default is set first, so that the 300000 below (5 × 60 × 1000) can
    // come from nothing but the reset.
    await sandbox.control('POST', '/sandbox/settings', { holdMs: 1000 });
    await sandbox.control('POST', '/sandbox/reset');
    expect((await sandbox.control('GET', '/sandbox/settings')).body).toMatchObject({ status: 'ok', holdMs: 300000 });
  });

  it('"No car matches found!" can be scripted', async () => {
    const t = await token();
    await search(t);
    // With a count of 1 the scripted reply serves one request; the second call reaches the real
    // handler and finds the search still saved.
    await sandbox.control('POST', '/sandbox/script', {
      request: 'getFamilies',
      reply: { status: 'fail', message: 'No cars near that address.' },
      count: 1,
    });
    expect(await Api.getFamilies(t)).toEqual({ status: 'fail', message: 'No cars near that address.' });
    expect((await Api.getFamilies(t)).status).toBe('success');
  });
});
