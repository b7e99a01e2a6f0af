/*
 * Opens the root page of a freshly reset sandbox and expects the login screen with an empty
 * console-error list.
 */
import { expect, test } from '@playwright/test';

import { resetSandbox, watchConsole } from './helpers';

test('the app loads and shows the login route without console errors', async ({ page }) => {
  await resetSandbox(page);
  const errors = watchConsole(page);
  await page.goto('/');
  await expect(page.getByTestId('screen-loginScreen')).toBeVisible();
  expect(errors).toEqual([]);
});
