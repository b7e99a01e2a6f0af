/*
 * Follows a booking through the app against the sandbox: request form, list of car options, held
 * reservation, payment and schedule. One test goes all the way, one lets the hold run out before
 * paying, and one gets no cars. The steps work the page by its texts and labels, then read back
 * the recorded requests to check what was sent. Expected dates come from tomorrow(), so they
 * follow the day of the run. Settings and scripted replies go in before the press whose outcome
 * they change.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  openShiftsAs,
  pressAlertButton,
  recordedAt as recorded,
  recordedBodies as bodies,
  reservationRow,
  scriptReply,
  watchConsole,
} from './helpers';

const openSchedule = (page: Page) => openShiftsAs(page, 'driver@kemoride.test');

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Indexed by getUTCDay(), which counts from Sunday as 0, so the order matters.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Tomorrow on the request form's clock (four hours behind UTC). */
function tomorrow() {
  // The instant is moved by the clock's offset and then read with the UTC getters, which keeps the
  // machine's own time zone out of it. At 02:00 UTC on 6 March the form's clock says 22:00 on 5
  // March, so tomorrow is 6 March.
  const t = new Date(Date.now() - 4 * 3600 * 1000 + 24 * 3600 * 1000);
  const [y, m, d] = [t.getUTCFullYear(), t.getUTCMonth(), t.getUTCDate()];
  // Months count from 0, so the key adds 1 while the month name uses the index as it is. In `at`,
  // hours 0 and 12 both leave 0 after `% 12` and fall back to 12: 0 gives 12AM, 12 gives 12PM and
  // 17 gives 5PM.
  return {
    key: `${y}-${pad(m + 1)}-${pad(d)}`,
    label: `${d} ${MONTHS[m].toUpperCase()}`,
    /** The reservation text of an hour of that day ("Thu Mar 06, 9AM"). */
    at: (hour: number) =>
      `${WEEKDAYS[new Date(Date.UTC(y, m, d)).getUTCDay()]} ${MONTHS[m]} ${pad(d)}, ${hour % 12 || 12}${hour < 12 ? 'AM' : 'PM'}`,
  };
}

async function pickDay(page: Page, side: 'Start' | 'End', key: string) {
  // Matches only the beginning of the name, because the button's name goes on with the chosen day,
  // as in "Start date 6 MAR".
  await page.getByRole('button', { name: new RegExp(`^${side} date`) }).click();
  await page.getByTestId(`day-picker-calendar.day_${key}`).click();
  // Waiting until the picker is gone keeps the next press from landing on it.
  await expect(page.getByTestId('day-picker')).toHaveCount(0);
}

async function pickHour(page: Page, side: 'Start' | 'End', label: string) {
  await page.getByRole('button', { name: new RegExp(`^${side} time`) }).click();
  await page.getByTestId('hour-picker').getByText(label, { exact: true }).click();
  await expect(page.getByTestId('hour-picker')).toHaveCount(0);
}

function card(page: Page, carName: string): Locator {
  return page.getByTestId('flex-option-card').filter({ hasText: carName });
}

test('book a reservation from the "+" to the full payment, and find it in the schedule', async ({ page }) => {
  // Set up before the app opens, so that what is reported during loading also counts in the check
  // at the end.
  const errors = watchConsole(page);
  await openSchedule(page);
  await page.getByLabel('Add a reservation').click();
  const form = page.getByTestId('flex-reservation-form');
  await expect(form.getByText('Add a Reservation')).toBeVisible();

  // The saved address shows first; the driver looks for another one.
  await form.getByText('233 S Wacker Dr, Chicago, IL 60606, USA').click();
  await form.getByPlaceholder('Start typing and select an address').fill('Market');
  await form.getByText('1355 Market St').click();
  await expect(form.getByText('1355 Market Street, San Francisco, CA 94103, USA')).toBeVisible();

  const day = tomorrow();
  await pickDay(page, 'Start', day.key);
  await pickDay(page, 'End', day.key);
  await pickHour(page, 'Start', '9 AM');
  await pickHour(page, 'End', '5 PM');
  await expect(page.getByRole('button', { name: `Start date ${day.label}` })).toBeVisible();
  await form.getByText('Search', { exact: true }).click();

  const list = page.getByTestId('select-flex');
  await expect(list.getByText('Select a Reservation')).toBeVisible();
  const [schedule] = await recorded(page, '/api/v3/user/scheduling/');
  // The first pair is left out; the others must match in this order. The hour goes out as the
  // picker's label, "9 AM", not in the "9AM" form of the reservation texts.
  expect(schedule.query.slice(1)).toEqual([
    ['start', `${day.key} 9 AM`],
    ['end', `${day.key} 5 PM`],
    ['intent', 'yes'],
  ]);
  // The same path can be read as well as written, so only the POST requests are counted as saves.
  const saved = (await recorded(page, '/api/v3/user/address/')).filter((r) => r.method === 'POST');
  expect(saved).toHaveLength(1);
  expect(Object.fromEntries(saved[0].query)).toMatchObject({
    address: '1355 Market Street, San Francisco, CA 94103, USA',
    addressCity: 'San Francisco',
    addressZipcode: '94103',
  });

  await expect(list.getByText('Reservation Options Expire in 5 Minutes')).toBeVisible();
  await list.getByText('I understand', { exact: true }).click();

  // The Corolla is offered without a deposit: 8 hours at $10.
  const corolla = card(page, 'Toyota Corolla');
  await expect(corolla.getByText('From $80.00 (excl tax)')).toBeVisible();
  await expect(corolla.getByText(`${day.at(9)} - ${day.at(17)}`)).toBeVisible();

  // One hour less at the end, from the keyboard; then one hour later at the start, by dragging.
  await corolla.getByLabel('End of window').focus();
  await page.keyboard.press('ArrowLeft');
  await expect(corolla.getByText(`${day.at(9)} - ${day.at(16)}`)).toBeVisible();
  await expect(corolla.getByText('From $70.00 (excl tax)')).toBeVisible();
  const start = corolla.getByLabel('Start of window');
  const box = (await start.boundingBox())!;
  // Comes to 18.25 pixels of drag for one hour.
  const perHour = (412 - 120) / 16;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Both moves are measured from the handle's first position, so they don't add up: the drag
  // passes half an hour and ends at 1.1 hours, about 20 pixels. The start settles on the whole
  // hour, 9 to 10, and the small surplus keeps the drag from ending just short of it.
  await page.mouse.move(box.x + box.width / 2 + perHour / 2, box.y + box.height / 2, { steps: 4 });
  await page.mouse.move(box.x + box.width / 2 + perHour * 1.1, box.y + box.height / 2, { steps: 4 });
  await page.mouse.up();
  await expect(corolla.getByText(`${day.at(10)} - ${day.at(16)}`)).toBeVisible();
  // From 10 to 16 leaves six hours at $10.
  await expect(corolla.getByText('From $60.00 (excl tax)')).toBeVisible();

  await corolla.getByText('Select', { exact: true }).click();
  const held = page.getByTestId('reservation-window');
  await expect(held.getByText(`start:  ${day.at(10)}`)).toBeVisible();
  await held.getByText('Confirm', { exact: true }).click();

  const full = page.getByTestId('full-checkout-window');
  await expect(full.getByText('Total $65.55')).toBeVisible();
  const [invoice] = await bodies(page, '/reservation/compute_payment/');
  expect(invoice.payment_type).toBe('price');
  // Without a promo code the field has to be absent, not sent empty.
  expect('promo_code' in invoice).toBe(false);
  await full.getByText('Submit', { exact: true }).click();

  await expect(list).toHaveCount(0);
  expect(await recorded(page, '/reservation/create/')).toHaveLength(1);
  // The test can't know the new reservation's number in advance, so it takes it from the payment
  // and looks for that row in the schedule.
  const [payment] = await bodies(page, '/reservation/make_payment/');
  const row = reservationRow(page, Number(payment.res_id));
  await expect(row).toBeVisible();
  await expect(row.getByText(`${day.at(10)} - ${day.at(16)}`)).toBeVisible();
  expect(errors).toEqual([]);
});

test('with a one-second hold, the payment says it timed out and the options load again', async ({ page }) => {
  await openSchedule(page);
  await page.request.post('/sandbox/settings', { data: { holdMs: 1000 } });
  await page.getByLabel('Add a reservation').click();
  const form = page.getByTestId('flex-reservation-form');
  // The saved address is kept.
  await expect(form.getByText('233 S Wacker Dr, Chicago, IL 60606, USA')).toBeVisible();
  await form.getByText('Search', { exact: true }).click();

  const list = page.getByTestId('select-flex');
  await list.getByText('I understand', { exact: true }).click();
  await card(page, 'Toyota Camry').getByText('Select', { exact: true }).click();
  await page.getByTestId('reservation-window').getByText('Confirm', { exact: true }).click();
  const pre = page.getByText('What would you like to do?');
  await expect(pre).toBeVisible();
  // The count before the timeout; the second load at the end of the test is measured against it.
  expect(await recorded(page, '/api/v3/user/families/')).toHaveLength(1);

  // Half a second longer than the hold of 1000 ms, so the hold is over when the payment is
  // pressed. This is real time, as the test installs no page clock.
  await page.waitForTimeout(1500);
  await page.getByText(/^ ?Full Payment \$/).click();
  await expect(page.getByTestId('alert-message')).toHaveText('Your reservation timed out. Please search again.');
  await pressAlertButton(page, 'OK');

  await expect(pre).toHaveCount(0);
  await expect(page.getByTestId('reservation-window')).toHaveCount(0);
  await expect(page.getByTestId('full-checkout-window')).toHaveCount(0);
  await expect(card(page, 'Toyota Camry')).toBeVisible();
  await expect(list.getByText('Select a Reservation')).toBeVisible();
  expect(await recorded(page, '/api/v3/user/families/')).toHaveLength(2);
  // The expired hold is noticed before any payment request goes out.
  expect(await recorded(page, '/reservation/make_payment/')).toHaveLength(0);
});

test('"No car matches found!" when the search finds nothing, and " Cancel " goes back to a fresh form', async ({
  page,
}) => {
  await openSchedule(page);
  // Scripted before the search so that it answers the first load of the families; its message
  // becomes the alert's text.
  await scriptReply(page, 'getFamilies', { status: 'fail', message: 'No cars near that address.' });
  await page.getByLabel('Add a reservation').click();
  await page.getByTestId('flex-reservation-form').getByText('Search', { exact: true }).click();
  const list = page.getByTestId('select-flex');
  await expect(page.getByTestId('alert-message')).toHaveText('No cars near that address.');
  await pressAlertButton(page, 'OK');
  await expect(list.getByText('No car matches found!')).toBeVisible();
  await list.getByText('I understand', { exact: true }).click();
  // Playwright trims and collapses white space even in an exact match, so this finds the label "
  // Cancel " with its spaces.
  await list.getByText('Cancel', { exact: true }).click();
  await expect(page.getByTestId('flex-reservation-form')).toBeVisible();
});
