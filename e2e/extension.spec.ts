/*
 * Checks the ways to change or settle a reservation from the schedule: a later end, a follow-on
 * booking, an earlier start, overdue fees and the free choice under "Other". Two more tests press
 * a button several times at once and expect a single booking or payment. The tests open a
 * reservation from its row, go through the windows, and compare the texts shown with the request
 * bodies the sandbox recorded. Those bodies tell an extension of the same reservation from a new
 * reservation that begins at the old end. Replies for a special schedule are scripted before the
 * login.
 */
import { expect, test, type Locator } from '@playwright/test';

import {
  loginAs,
  openScheduleAccount as openSchedule,
  pressAlertButton,
  recordedAt,
  recordedBodies as sent,
  reservationRow as row,
  reservationRowBody as rowBody,
  resetSandbox,
  scriptReply,
  watchConsole,
} from './helpers';

/**
 * Allows for spaces around the label, while the anchors keep longer texts that contain the word
 * from matching.
 */
const submit = /^\s*Submit\s*$/;

/** The hour of a reservation text, 0-23 ("Thu Jan 08, 3PM" -> 15). */
function hourOf(text: string): number {
  // Reads the hour at the end of the text only, with or without a closing full stop, so the day of
  // the month is not taken for it.
  const m = /(\d{1,2})(AM|PM)\.?$/.exec(text.trim());
  if (!m) throw new Error(`no hour in ${text}`);
  // `% 12` turns 12 into 0 before the afternoon's 12 is added: 12AM gives 0, 12PM gives 12 and 3PM
  // gives 15.
  return (Number(m[1]) % 12) + (m[2] === 'PM' ? 12 : 0);
}

/**
 * The reverse of hourOf, in the hour picker's spelling: 0 gives "12 AM" and 15 gives "3 PM".
 */
const hourLabel = (h: number) => `${h % 12 === 0 ? 12 : h % 12} ${h < 12 ? 'AM' : 'PM'}`;

test('extends a reservation by one hour and pays the extension invoice', async ({ page }) => {
  const errors = watchConsole(page);
  await openSchedule(page);
  await row(page, 7101).getByText('>>>').click();
  const detail = page.getByTestId('reservation-detail');
  await expect(detail.getByText('Need more time?')).toBeVisible();
  await detail.getByText('Extend One Hour Later').click();

  const confirm = page.getByTestId('confirm-extend-other');
  await expect(confirm.getByText('Current card ************4242')).toBeVisible();
  // The added hour costs $8.00; the account's $15.00 of credits pay it.
  await expect(confirm.getByText('Amount Due $8.00')).toBeVisible();
  await expect(confirm.getByText('Credits $8.00')).toBeVisible();
  // The charge of $8.00 is less than the credits, so they cover it whole and 15 - 8 = 7 remain.
  // Nothing is left to tax, which is why the lines below are zero.
  await expect(confirm.getByText('$7.00 credits remaining')).toBeVisible();
  await expect(confirm.getByText('Subtotal $0.00', { exact: true })).toBeVisible();
  await expect(confirm.getByText('Taxes $0.00')).toBeVisible();
  await expect(confirm.getByText('Total $0.00', { exact: true })).toBeVisible();

  const [price] = await sent(page, '/pricing/price/');
  const [extension] = await sent(page, '/reservation/extend/');
  // The extension must ask for the very end that was priced, or the driver would pay for another
  // hour than the one booked.
  expect(extension).toMatchObject({ res_id: 7101, end_string: price.end_string });

  await confirm.getByText(submit).click();
  await expect(detail).toHaveCount(0);
  expect(await sent(page, '/reservation/make_payment/')).toEqual([
    expect.objectContaining({ res_id: 7101, payment_type: 'extension' }),
  ]);
  // The leading " - " ties the match to the second half of the row's text, which is the end.
  await expect(rowBody(page, 7101)).toContainText(` - ${String(price.end_string)}`);
  expect(errors).toEqual([]);
});

test('books a follow-on day from the end and pays it through the full checkout', async ({ page }) => {
  const errors = watchConsole(page);
  await openSchedule(page);
  // The row reads "start - end". The end is read before anything is booked, because it must become
  // the start of the new reservation.
  const oldEnd = ((await rowBody(page, 7110).textContent()) ?? '').split(' - ')[1].trim();
  // Exact, so that a ">>>" button can't match as well.
  await row(page, 7110).getByText('>>', { exact: true }).click();
  const detail = page.getByTestId('reservation-detail');
  await detail.getByText('Extend One Day', { exact: true }).click();

  const pre = page.getByTestId('pre-checkout-window');
  await expect(pre.getByText('What would you like to do?')).toBeVisible();
  await pre.getByText(/Full Payment \$216\.00 \(excl tax\)/).click();
  const full = page.getByTestId('full-checkout-window');
  // The invoice is the booking road's (credits may come off it): its lines fill in before the payment.
  await expect(full.getByText('Amount Due $216.00')).toBeVisible();
  await expect(full.getByText(/^Total \$\d+\.\d\d$/)).toBeVisible();
  await full.getByText(submit).click();
  await expect(detail).toHaveCount(0);

  const [created] = await sent(page, '/reservation/create/');
  expect(created).toMatchObject({ car_id: 33, start_string: oldEnd, intent: 'no' });
  const payments = await sent(page, '/reservation/make_payment/');
  // The type is "price", as for a new booking, where an extension sends "extension". The list
  // holds one entry, so nothing else was paid.
  expect(payments).toEqual([expect.objectContaining({ payment_type: 'price' })]);
  // The payment belongs to the new reservation; the old one keeps its own number.
  expect(payments[0].res_id).not.toBe(7110);
  // The new reservation is listed from the old end to the new one.
  await expect(rowBody(page, Number(payments[0].res_id))).toHaveText(`${oldEnd} - ${String(created.end_string)}`);
  expect(errors).toEqual([]);
});

test('starts a reservation one hour earlier', async ({ page }) => {
  await openSchedule(page);
  await rowBody(page, 7101).click();
  const detail = page.getByTestId('reservation-detail');
  await detail.getByText('Start Earlier', { exact: true }).click();
  await expect(detail.getByText('Need to start early?')).toBeVisible();
  await detail.getByText('Start One Hour Early').click();
  await expect(detail.getByText('Please confirm')).toBeVisible();
  // The pattern ends before the hour, which depends on the reservation's start; the amount is
  // fixed.
  await expect(
    detail.getByText(
      /^You would like to pay an additional \$12\.00 immediately in order to start one hour earlier, at /,
    ),
  ).toBeVisible();
  await detail.getByText('Confirm - Extend!').click();

  await expect(page.getByTestId('alert-title')).toHaveText('Success!');
  await expect(page.getByTestId('alert-message')).toHaveText('Reservation Extended!');
  await pressAlertButton(page, 'OK');
  await expect(detail.getByText('recalculating, refresh for updates')).toBeVisible();
  await expect(detail.getByText('Please confirm')).toHaveCount(0);
  // The press on "Start One Hour Early" only asks for confirmation; the one request belongs to
  // "Confirm - Extend!".
  expect(await recordedAt(page, '/api/v3/user/extend_back_one/')).toHaveLength(1);
});

test('pays the fees of a car kept past its end to make the reservation current', async ({ page }) => {
  await openSchedule(page);
  await rowBody(page, 7105).click();
  const notice = page.getByTestId('modal-over-end-pay-enable');
  // For a car past its end, the press on the row brings up this notice, and the payment starts
  // from there.
  await expect(notice.getByText('Please Return Car or Pay')).toBeVisible();
  await notice.getByText('Pay fees, get current').click();
  const confirm = page.getByTestId('confirm-over-end');
  await expect(confirm.getByText('Pay fees to make reservation current')).toBeVisible();
  await expect(confirm.getByText(/^Total \$\d+\.\d\d$/)).toBeVisible();
  await confirm.getByText(submit).click();
  await expect(notice).toHaveCount(0);
  // The fees are paid as an extension of the same reservation, so the number stays 7105.
  expect(await sent(page, '/reservation/make_payment/')).toEqual([
    expect.objectContaining({ res_id: 7105, payment_type: 'extension' }),
  ]);
  // Current again: the row is drawn as a started reservation.
  await expect(row(page, 7105)).toHaveCSS('background-color', 'rgb(0, 204, 0)');
});

test('"Other": the calendar and the hour list open over the whole screen and price the choice', async ({ page }) => {
  const errors = watchConsole(page);
  await openSchedule(page);
  await row(page, 7101).getByText('>>>').click();
  const detail = page.getByTestId('reservation-detail');
  await detail.getByText('Other', { exact: true }).click();
  const other = page.getByTestId('extend-other');
  const intro = (await other.getByText(/^Your reservation currently ends /).textContent()) ?? '';
  // Takes the shortest text up to ". Your car", which leaves the full stop out. If the sentence
  // reads differently, the match is null and the test stops here.
  const end = /currently ends (.+?)\. Your car/.exec(intro)![1];

  await other.getByLabel('Choose the day').click();
  const calendar = page.getByTestId('day-picker');
  await expect(calendar.getByText('Select a Date')).toBeVisible();
  await expect(calendar).toHaveCSS('width', '412px');
  // The end's own day at the end's hour is no later end: the price server says so.
  await calendar.getByRole('button', { name: /selected/ }).click();
  await expect(page.getByTestId('alert-title')).toHaveText("Please select a time after the reservation's current end");
  await pressAlertButton(page, 'OK');
  await expect(calendar).toHaveCount(0);

  await other.getByLabel('Choose the hour').click();
  const hours = page.getByTestId('hour-picker');
  await expect(hours.getByText('Select a Time')).toBeVisible();
  const endHour = hourOf(end);
  // The end isn't fixed, so the test takes one of two roads. An end at 3PM gives 15 and "4 PM" is
  // chosen, one hour more for $8. An end at 11PM has no later hour on that day, so 12 AM is
  // chosen, which lies before the end and brings the alert.
  if (endHour < 23) {
    await hours.getByText(hourLabel(endHour + 1), { exact: true }).click();
    await expect(other.getByText('$8 (excl tax) to extend')).toBeVisible();
  } else {
    await hours.getByText('12 AM', { exact: true }).click();
    await expect(page.getByTestId('alert-title')).toHaveText('Selected time is before original time.');
  }
  expect(errors).toEqual([]);
});

test('"Other": the next day, clamped to 3 hours after the end, is still a new reservation', async ({ page }) => {
  const errors = watchConsole(page);
  // This test resets and logs in by itself instead of using openSchedule, because the schedule
  // reply must be scripted between the two.
  await resetSandbox(page);
  // One reservation ending at 10 PM whose car is free only until 1 AM.
  const lateEvening = {
    res_id: 7190,
    kind: 'reservation',
    mode: 'upcoming',
    status: 'paid',
    car_id: 33,
    start_string: 'Tue Mar 05, 2PM',
    end_string: 'Tue Mar 05, 10PM',
    end_year: 2030,
    name: 'Toyota Corolla',
    license: 'KEMO 33',
    pay_enable: false,
    pay_string: 'Paid',
    paynow_cost: 0,
    can_add_hour: true,
    can_add_twenty_four_hour: true,
    can_add_week: false,
    can_add_msg: 'Extend',
    can_add_until_string: 'Wed Mar 06, 1AM',
    can_add_until_year: 2030,
  };
  // `shifts` is a list of groups, here one group with the one reservation.
  await scriptReply(page, 'getUserShifts', { status: 'success', count: 1, shifts: [[lateEvening]] }, 20);
  // A scripted price makes the amount shown below depend on this reply alone.
  await scriptReply(page, 'getPricing', { status: 'success', price: 27 });
  // The prices agree with each other: 27 plus 2.5 of taxes is 29.5. The number 5190 differs from
  // 7190, as the booking makes a new reservation.
  await scriptReply(page, 'confirmShift', {
    status: 'success',
    res_id: 5190,
    prices: { allow_deposit: 0, deposit: 0, price: 27, price_total: 29.5, price_taxes_summed: 2.5 },
  });
  await loginAs(page, 'schedule@kemoride.test');
  await row(page, 7190).getByText('>>', { exact: true }).click();
  const detail = page.getByTestId('reservation-detail');
  await detail.getByText('Other', { exact: true }).click();
  const other = page.getByTestId('extend-other');
  await other.getByLabel('Choose the day').click();
  // The next day at the end's hour would be 10PM on 6 March, past the limit of 1AM that day. The
  // choice is moved back to 1AM, which is 3 hours after the old end.
  await page.getByTestId('day-picker-calendar.day_2030-03-06').click();

  await expect(detail.getByText('Extend date changed from greater than maximum to maximum.')).toBeVisible();
  await expect(other.getByText('1AM', { exact: true })).toBeVisible();
  await expect(other.getByText('$27 (excl tax) to extend')).toBeVisible();
  // The start is the schedule's own text, "Mar 05", while the chosen end is written without the
  // leading zero, "Mar 6". An exact comparison has to keep both spellings.
  expect(await sent(page, '/pricing/price/')).toEqual([
    expect.objectContaining({ start_string: 'Tue Mar 05, 10PM', end_string: 'Wed Mar 6, 1AM' }),
  ]);
  // Although only 3 hours remain after the clamp, the choice isn't turned into an extension, so no
  // extension price is asked for.
  expect(await recordedAt(page, '/pricing/extend_price/')).toEqual([]);

  await other.getByText('$27 (excl tax) to extend').click();
  await expect(page.getByTestId('full-checkout-window')).toBeVisible();
  // The new reservation starts where the old one ends, for the same car and with the same two
  // texts that were priced.
  expect(await sent(page, '/reservation/create/')).toEqual([
    expect.objectContaining({
      car_id: 33,
      start_string: 'Tue Mar 05, 10PM',
      end_string: 'Wed Mar 6, 1AM',
      intent: 'no',
    }),
  ]);
  expect(await recordedAt(page, '/reservation/extend/')).toEqual([]);
  expect(errors).toEqual([]);
});

/** Presses an element `times` times in one go, before the app can draw again in between. */
async function pressInOneFrame(target: Locator, times: number) {
  // The loop runs inside the page as one piece of script, so the presses follow each other with no
  // redraw. Separate Playwright clicks would each go back and forth to the browser and give the
  // app time to take the button away.
  await target.evaluate((element, n) => {
    for (let i = 0; i < n; i += 1) (element as HTMLElement).click();
  }, times);
}

test('two taps of "Confirm - Extend!" in one frame book the earlier start once', async ({ page }) => {
  const errors = watchConsole(page);
  await openSchedule(page);
  await rowBody(page, 7101).click();
  const detail = page.getByTestId('reservation-detail');
  await detail.getByText('Start Earlier', { exact: true }).click();
  await detail.getByText('Start One Hour Early').click();
  await expect(detail.getByText('Please confirm')).toBeVisible();
  // Both presses reach the button while it is still shown, so hiding it after the first would be
  // too late to stop the second.
  await pressInOneFrame(detail.getByText('Confirm - Extend!'), 2);

  await expect(page.getByTestId('alert-title')).toHaveText('Success!');
  await pressAlertButton(page, 'OK');
  await expect(detail.getByText('recalculating, refresh for updates')).toBeVisible();
  // One booking, one alert: no second "Success!" follows.
  await expect(page.getByTestId('alert')).toHaveCount(0);
  expect(await recordedAt(page, '/api/v3/user/extend_back_one/')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('three taps of the extension " Submit " in one frame pay once', async ({ page }) => {
  const errors = watchConsole(page);
  await openSchedule(page);
  await row(page, 7101).getByText('>>>').click();
  const detail = page.getByTestId('reservation-detail');
  await detail.getByText('Extend One Hour Later').click();
  const confirm = page.getByTestId('confirm-extend-other');
  // Waits for the invoice to fill in, so the presses come when there is a total to pay.
  await expect(confirm.getByText('Total $0.00', { exact: true })).toBeVisible();
  await pressInOneFrame(confirm.getByText(submit), 3);

  await expect(detail).toHaveCount(0);
  // One payment for three presses; the exact list would show a second one.
  expect(await sent(page, '/reservation/make_payment/')).toEqual([
    expect.objectContaining({ res_id: 7101, payment_type: 'extension' }),
  ]);
  // No "Error" over a payment that went through.
  await expect(page.getByTestId('alert')).toHaveCount(0);
  expect(errors).toEqual([]);
});
