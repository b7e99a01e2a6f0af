import { expect, test } from '@playwright/test';

import { loginAs, openLoginScreen, recordedAt, resetSandbox, watchConsole } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('" Sign Up " opens the sign-up wizard under its welcome window', async ({ page }) => {
  const errors = watchConsole(page);
  await openLoginScreen(page);
  await page.getByText('Sign Up', { exact: true }).click();
  const intro = page.getByTestId('signup-intro');
  await expect(intro).toBeVisible();
  await page.getByText("Let's Kemo!").click();
  await expect(intro).toHaveCount(0);
  await expect(page.getByText('6% Complete!')).toBeVisible();
  await page.getByLabel('Back').click();
  await expect(page.getByTestId('screen-loginScreen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the applicant confirms the phone with the texted PIN and reaches the licence camera', async ({ page }) => {
  const errors = watchConsole(page);
  await openLoginScreen(page);
  await page.getByText('Sign Up', { exact: true }).click();
  await page.getByText("Let's Kemo!").click();
  await page.getByLabel('Phone number').fill('3125550142');
  await page.getByText(' Submit ').click();
  await expect(page.getByTestId('pin-phone')).toHaveText('3125550142');
  await expect(page.getByText('13% Complete!')).toBeVisible();

  const [sent] = await recordedAt(page, '/api/v3/applicant_phone/');
  const localKey = await page.evaluate(() => window.localStorage.getItem('local_key'));
  expect(localKey).toMatch(/^\d+$/);
  const value = (name: string) => sent.query.find(([k]) => k === name)?.[1];
  expect(value('phone')).toBe('+1 312-555-0142');
  expect(value('local_key')).toBe(localKey);

  await page.getByLabel('PIN').fill('1111');
  await page.getByText(' Submit ').click();
  await expect(page.getByTestId('alert')).toContainText('That PIN is not right. Please try again.');
  await page.getByTestId('alert').getByText('OK', { exact: true }).click();
  await page.getByLabel('PIN').fill('2468');
  await page.getByText(' Submit ').click();
  // The licence camera follows (index 2).
  await expect(page.getByText('19% Complete!')).toBeVisible();
  await expect(page.getByTestId('step-PhonePinStep')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an applicant resumes at the terms step', async ({ page }) => {
  await loginAs(page, 'applicant@kemoride.test');
  // The terms step (index 2) at 59 %.
  await expect(page.getByText('59% Complete!')).toBeVisible();
});
