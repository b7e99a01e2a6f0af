/*
 * Checks that a driver without a car can still open the lock screen, which explains the situation.
 */
import { expect, test } from '@playwright/test';

import { openShiftsAs } from './helpers';

test('a driver without a car is told so on the lock screen', async ({ page }) => {
  await openShiftsAs(page, 'driver@kemoride.test');
  await page.getByTestId('screen-Shifts').getByLabel('Open menu').click();
  await page.getByTestId('drawer-menu').getByText('Lock - Unlock Car').click();
  const lock = page.getByTestId('screen-CarLockUnlock');
  await expect(lock.getByText("You don't have access to a car at this time, check the schedule.")).toBeVisible();
  // The button stays pressable without a car; pressing it answers with an alert worded differently
  // from the screen's text.
  await lock.getByRole('button', { name: 'Lock', exact: true }).click();
  await expect(page.getByTestId('alert-message')).toHaveText('You do not have access to a car at this time.');
});
