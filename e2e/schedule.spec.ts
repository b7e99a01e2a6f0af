/*
 * Checks the schedule's row colours, the cancelling of a reservation and of a renewal, and the car
 * cards in the garage. Rows are found by reservation id, so their order on screen plays no part.
 * The cancelling tests follow one path: open the row, confirm in its window, dismiss the alert,
 * see the row gone, then read the recorded request for the id that was sent.
 */
import { expect, test } from '@playwright/test';

import {
  openScheduleAccount as openSchedule,
  pressAlertButton,
  recordedAt as recorded,
  reservationRow as row,
  reservationRowBody as rowBody,
  watchConsole,
} from './helpers';

/**
 * toHaveCSS compares with the computed style, which browsers report in this rgb() form, so a hex
 * value would not match.
 */
const RED = 'rgb(255, 102, 102)';
const GREEN = 'rgb(0, 204, 0)';
const AMBER = 'rgb(255, 217, 135)';
const WHITE = 'rgb(255, 255, 255)';

test('every row of the schedule shows in its colour', async ({ page }) => {
  const errors = watchConsole(page);
  await openSchedule(page);
  // The tuple type keeps id and colour apart; without it TypeScript would infer arrays of number
  // or string, and row could not take the id.
  const expected: [number, string][] = [
    [7101, WHITE],
    [7102, GREEN],
    [7103, RED],
    [7104, RED],
    [7105, RED],
    [7106, RED],
    [7107, AMBER],
    [7108, WHITE],
    [7109, AMBER],
  ];
  for (const [id, colour] of expected) {
    await expect(row(page, id)).toHaveCSS('background-color', colour);
  }
  await expect(row(page, 7101).getByText('>>>')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a plain reservation opens its detail and cancels, and the garage reloads', async ({ page }) => {
  await openSchedule(page);
  await rowBody(page, 7101).click();
  const detail = page.getByTestId('reservation-detail');
  // Without exact, the match ignores case and accepts substrings, so a longer text containing
  // "paid" would match as well.
  await expect(detail.getByText('PAID', { exact: true })).toBeVisible();
  await expect(detail.getByText('reservation #7101')).toBeVisible();
  await expect(detail.getByText('Get $5.00 (+ associated taxes)')).toBeVisible();
  await expect(detail.getByText('Credited to Account')).toBeVisible();

  // The garage may have loaded before this point, so the count is taken now and the reload is
  // proved by a higher one after the cancel.
  const garageLoads = (await recorded(page, '/api/v3/user/families_current/')).length;
  await detail.getByText('Cancel with $10.00 Loss (excl taxes)').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Reservation cancelled');
  await pressAlertButton(page, 'OK');
  await expect(detail).toHaveCount(0);
  await expect(row(page, 7101)).toHaveCount(0);
  // A row that remains shows that the list is still drawn; an empty screen would also pass the
  // check that 7101 is gone.
  await expect(row(page, 7102)).toBeVisible();

  const cancels = await recorded(page, '/reservation/make_cancel/');
  // Comparing the whole list checks two things at once: the id is 7101, and exactly one cancel was
  // sent.
  expect(cancels.map((r) => JSON.parse(r.body).res_id)).toEqual([7101]);
  expect((await recorded(page, '/api/v3/user/families_current/')).length).toBeGreaterThan(garageLoads);

  // The car of the cancelled reservation has left the garage without a further load.
  const loadsAfterCancel = (await recorded(page, '/api/v3/user/families_current/')).length;
  await page.getByRole('tab', { name: 'Garage' }).click();
  // Waiting for a car that stays comes first, because the absence of the Honda would also hold
  // before the garage is drawn.
  await expect(page.getByText('Toyota Camry', { exact: true })).toBeVisible();
  await expect(page.getByText('Honda Accord', { exact: true })).toHaveCount(0);
  expect((await recorded(page, '/api/v3/user/families_current/')).length).toBe(loadsAfterCancel);
});

test("the renewal's Confirm Cancel Renewal sends the row's parent_res_id", async ({ page }) => {
  await openSchedule(page);
  await rowBody(page, 7109).click();
  const renewal = page.getByTestId('modal-renewal');
  await expect(renewal.getByText('PAYMENT REQUIRED')).toBeVisible();
  await expect(renewal.getByText('reservation #7109')).toBeVisible();
  // Exact is needed because "Confirm Cancel Renewal" contains this text too.
  await renewal.getByText('Cancel Renewal', { exact: true }).click();
  // Visibility alone would pass for content scrolled out of sight, so the viewport check proves
  // that the confirmation has been brought into view.
  await expect(renewal.getByText('Cancelling a Renewal')).toBeInViewport();
  await expect(renewal.getByText('Confirm Cancel Renewal')).toBeInViewport();
  await renewal.getByText('Confirm Cancel Renewal').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Renewal cancelled');
  await pressAlertButton(page, 'OK');
  await expect(renewal).toHaveCount(0);
  await expect(row(page, 7109)).toHaveCount(0);

  const sent = await recorded(page, '/reservation/cancel_intent/');
  // The row opened is 7109 but the id sent is 7102, its parent reservation. Sending the row's own
  // id would give [7109] and fail.
  expect(sent.map((r) => JSON.parse(r.body).res_id)).toEqual([7102]);
});

test('the garage shows the cars, and a card whose spot has no QR code gives "whoops!"', async ({ page }) => {
  await openSchedule(page);
  await page.getByRole('tab', { name: 'Garage' }).click();
  await expect(page.getByText('My Garage')).toBeVisible();
  for (const name of ['Honda Accord', 'Toyota Camry', 'Kia Niro', 'Ford Escape']) {
    await expect(page.getByText(name, { exact: true })).toBeVisible();
  }

  await page.getByText('Kia Niro', { exact: true }).click();
  const popup = page.getByTestId('car-popup');
  await expect(popup.getByText('Plate # KEMO 33')).toBeVisible();
  await popup.getByText('Parking QR Code').click();
  await expect(page.getByTestId('alert-title')).toHaveText('whoops!');
  await expect(page.getByTestId('alert-message')).toHaveText("Your parking spot doesn't appear to have a QR code");
  await pressAlertButton(page, 'OK');
  // The alert's OK leaves the car popup open, so it is closed by itself before the next card is
  // clicked.
  await popup.getByText('Close', { exact: true }).click();
  await expect(popup).toHaveCount(0);

  await page.getByText('Ford Escape', { exact: true }).click();
  // The locator is resolved anew on each use, so popup now means the Ford's window. Its plate is
  // awaited first, so the missing QR entry is judged on a drawn popup.
  await expect(popup.getByText('Plate # KEMO 52')).toBeVisible();
  await expect(popup.getByText('Parking QR Code')).toHaveCount(0);
});
