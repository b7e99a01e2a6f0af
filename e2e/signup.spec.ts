import { expect, test } from '@playwright/test';

import { loginAs, openLoginScreen, resetSandbox, watchConsole } from './helpers';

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

test('an applicant resumes at the terms step', async ({ page }) => {
  await loginAs(page, 'applicant@kemoride.test');
  await expect(page.getByText('59% Complete!')).toBeVisible();
  await expect(page.getByTestId('step-TermsStep')).toBeVisible();
});
