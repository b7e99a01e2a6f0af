/*
 * Covers the ways out of the login screen: home, the suspended route, the follow-up notice, a
 * refused version check and the temporary password. Each test begins with a reset sandbox, so the
 * counts of login requests start from zero. Replies that the demo accounts don't give by
 * themselves are scripted before the login is pressed.
 */
import { expect, test } from '@playwright/test';

import { loginAs, openLoginScreen, recordedAt, resetSandbox, scriptReply, watchConsole } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

/**
 * Accepts either home marker. Only one may be on the page at a time, because toBeVisible rejects a
 * locator that matches two elements.
 */
const home = (page: import('@playwright/test').Page) =>
  page.getByTestId('home-container').or(page.getByTestId('screen-homeScreen'));

test('a driver logs in with the form, reaches home, and after a reload logs in by itself', async ({ page }) => {
  const errors = watchConsole(page);
  await loginAs(page, 'driver@kemoride.test');
  await expect(home(page)).toBeVisible();
  // A function rather than a value, so that each call reads the requests afresh.
  const logins = () => recordedAt(page, '/api/v3/auth_infocheck/');
  expect(await logins()).toHaveLength(1);

  await page.reload();
  await expect(home(page)).toBeVisible();
  // The count is polled because home being visible doesn't prove that the second request is
  // recorded yet. No form is filled after the reload, so the username checked below comes from
  // what the app kept.
  await expect.poll(async () => (await logins()).length).toBe(2);
  const second = (await logins())[1];
  expect(second.query.find(([k]) => k === 'username')?.[1]).toBe('driver@kemoride.test');
  expect(second.query.find(([k]) => k === 'obfp')?.[1]).toBe('2');
  expect(errors).toEqual([]);
});

test('a suspended driver reaches the suspended route', async ({ page }) => {
  await loginAs(page, 'suspended@kemoride.test');
  await expect(page.getByTestId('screen-suspendedScreen')).toBeVisible();
});

test('an account that needs a follow-up sees its notice with the help assistant', async ({ page }) => {
  await loginAs(page, 'followup@kemoride.test');
  await expect(page.getByTestId('screen-infoFollowup')).toBeVisible();
  await expect(page.getByText('We need a few more details')).toBeVisible();
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
});

test('a refused version check shows "Update required" and stays on the login screen', async ({ page }) => {
  // Has to be in place before loginAs, which triggers the check.
  await scriptReply(page, 'checkForUpdates', { status: 'fail', error: 'Please update KemoRide to keep driving.' });
  await loginAs(page, 'driver@kemoride.test');
  await expect(page.getByText('Update required')).toBeVisible();
  await expect(page.getByText('Please update KemoRide to keep driving.')).toBeVisible();
  // The counter must be exactly 1: undefined or a second opening fails.
  expect(await page.evaluate(() => (window as { __storePageOpened?: number }).__storePageOpened)).toBe(1);
  // The refusal comes before the login request, so none may be recorded.
  expect(await recordedAt(page, '/api/v3/auth_infocheck/')).toHaveLength(0);
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('screen-loginScreen')).toBeVisible();
});

test('" Forgot password? " without an address alerts, and with one texts a temporary password', async ({ page }) => {
  await openLoginScreen(page);
  await page.getByText('Forgot password?').click();
  await expect(page.getByTestId('screen-forgotPasswordScreen')).toBeVisible();

  await page.getByText('Get temporary password').click();
  await expect(page.getByText('You must provide a valid email address')).toBeVisible();
  // Closes the first alert, so the OK pressed later belongs to the second.
  await page.getByText('OK', { exact: true }).click();

  await page.getByLabel('Email').fill('driver@kemoride.test');
  await page.getByText('Get temporary password').click();
  await expect(page.getByText('Temporary password texted!')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();

  await page.getByLabel('Back').click();
  await expect(page.getByTestId('screen-loginScreen')).toBeVisible();
});
