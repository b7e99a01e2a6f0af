/*
 * Drives the profile drawer in a browser page through a phone change confirmed by PIN, the linking
 * of a gig platform and a log-out. The tests start in openProfileAs, which returns the drawer's
 * locator, while dialogs and alerts are looked up on the page, not inside the drawer. Visible
 * results are paired with the sandbox's record of requests, which shows what the client sent.
 */
import { expect, test, type Page } from '@playwright/test';

import { openShiftsAs, pressAlertButton, sandboxRequests, watchConsole } from './helpers';

/** Logs in as `email` on a fresh sandbox and opens the profile panel. */
async function openProfileAs(page: Page, email: string) {
  await openShiftsAs(page, email);
  // The label is looked up inside the Shifts screen because Playwright refuses a click whose
  // locator matches several elements.
  await page.getByTestId('screen-Shifts').getByLabel('Open profile').click();
  const panel = page.getByTestId('right-drawer');
  await expect(panel).toBeVisible();
  return panel;
}

/**
 * The texts are checked before OK is pressed, since they go away with the alert. Leaving out
 * message skips its check.
 */
async function closeAlert(page: Page, title: string, message?: string) {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  if (message !== undefined) await expect(page.getByTestId('alert-message')).toHaveText(message);
  await pressAlertButton(page, 'OK');
}

test('the profile panel changes the phone with the demo PIN', async ({ page }) => {
  const errors = watchConsole(page);
  const panel = await openProfileAs(page, 'driver@kemoride.test');
  await expect(panel.getByText('Dana Driver')).toBeVisible();
  await expect(panel.getByText('+1 312-555-0101')).toBeVisible();

  await panel.getByText('Update Phone').click();
  const phoneWindow = page.getByRole('dialog', { name: 'Update your phone' });
  await phoneWindow.getByLabel('Phone number').fill('4155550123');
  await phoneWindow.getByText('Save', { exact: true }).click();

  const pinWindow = page.getByRole('dialog', { name: 'Please enter the PIN we just texted you' });
  await pinWindow.getByPlaceholder('####').fill('2468');
  await pinWindow.getByText('Submit').click();
  await closeAlert(page, 'success', 'Your phone has been updated');

  await expect(pinWindow).toHaveCount(0);
  await expect(phoneWindow).toHaveCount(0);
  await expect(panel.getByText('+1 415-555-0123')).toBeVisible();
  // The number was typed as bare digits, 4155550123, and must reach the server as +1 415-555-0123.
  // If no request is found, the optional chaining yields undefined and the comparison fails.
  const sent = (await sandboxRequests(page)).find((r) => r.path === '/api/v3/user/update_phone/');
  expect(sent?.query.find(([k]) => k === 'phone')?.[1]).toBe('+1 415-555-0123');
  expect(errors).toEqual([]);
});

test('gig platforms connect an account through the link dialog', async ({ page }) => {
  const panel = await openProfileAs(page, 'driver@kemoride.test');
  await panel.getByText('Gig Platforms').click();
  const link = page.getByRole('dialog', { name: 'Link your accounts' });
  await link.getByRole('button', { name: 'lyft' }).click();
  await expect(link.getByText('Your lyft account is connected.')).toBeVisible();
  // The record is polled because the connected text may show before the request has been recorded.
  await expect
    .poll(async () => (await sandboxRequests(page)).some((r) => r.path === '/api/v3/user/argyle/'))
    .toBe(true);
  await link.getByRole('button', { name: 'Done' }).click();
  await expect(link).toHaveCount(0);
});

test('log out returns to the login screen, which then waits for the form', async ({ page }) => {
  const panel = await openProfileAs(page, 'driver@kemoride.test');
  await panel.getByText('Log out').click();
  await page.getByRole('dialog', { name: 'Are you sure?' }).getByText('Log Out').click();

  await expect(page.getByTestId('screen-loginScreen')).toBeVisible();
  // Reads the record afresh on each call, so the counts before and after the pause can be
  // compared.
  const logins = async () => (await sandboxRequests(page)).filter((r) => r.path === '/api/v3/auth_infocheck/').length;
  expect(await logins()).toBe(1);
  // No automatic login follows: the stored credentials are gone.
  await page.waitForTimeout(2000);
  // Checked again after the pause, as an automatic login would lead away from this screen.
  await expect(page.getByTestId('screen-loginScreen')).toBeVisible();
  await expect(page.getByLabel('Email')).toHaveValue('');
  expect(await logins()).toBe(1);
  expect((await sandboxRequests(page)).some((r) => r.path === '/api/v3/user/logout/')).toBe(true);
});
