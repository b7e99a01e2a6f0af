/*
 * Enters the sign-up wizard in three ways: from the login screen under the welcome window, through
 * the phone and PIN steps, and by logging in as an applicant who is already part-way. The
 * percentage text is used to tell which step is showing, from 6% at the start through 19% at the
 * licence camera to 59% at the terms. Forms are checked on screen, and the recorded requests then
 * show the values in the shape the server gets.
 */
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
  // The window lies over the header and the help entry: a tap there lands on the window.
  for (const control of [page.getByLabel('Back'), page.getByTestId('help-button')]) {
    // boundingBox returns null for an element that is not visible, so the next check must pass
    // before the centre is worked out.
    const box = await control.boundingBox();
    expect(box).not.toBeNull();
    // A visibility check does not notice that an element is covered, so the topmost element at the
    // control's centre is asked for. A box at 10, 20 that is 40 wide and 30 high gives the point
    // 30, 35; closest then climbs from whatever is hit there to the window.
    const onIntro = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="signup-intro"]'),
      [box!.x + box!.width / 2, box!.y + box!.height / 2],
    );
    expect(onIntro).toBe(true);
  }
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
  // The key is made at run time, so its stored value is read and compared with the one in the
  // request.
  const localKey = await page.evaluate(() => window.localStorage.getItem('local_key'));
  expect(localKey).toMatch(/^\d+$/);
  const value = (name: string) => sent.query.find(([k]) => k === name)?.[1];
  // The PIN view repeats the digits as typed, 3125550142, while the request carries the formatted
  // number.
  expect(value('phone')).toBe('+1 312-555-0142');
  expect(value('local_key')).toBe(localKey);

  await page.getByLabel('PIN').fill('1111');
  await page.getByText(' Submit ').click();
  await expect(page.getByTestId('alert')).toContainText('That PIN is not right. Please try again.');
  // The refusal leaves the applicant on the PIN step, and once the alert is dismissed fill
  // replaces the wrong PIN in the same field.
  await page.getByTestId('alert').getByText('OK', { exact: true }).click();
  await page.getByLabel('PIN').fill('2468');
  await page.getByText(' Submit ').click();
  // The licence camera follows (index 2).
  await expect(page.getByText('19% Complete!')).toBeVisible();
  await expect(page.getByTestId('step-PhonePinStep')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an applicant resumes at the terms step and corrects the data in the edit step', async ({ page }) => {
  const errors = watchConsole(page);
  // Hold the shell's own user-information request a moment, so its first words can be seen.
  let userReads = 0;
  // The route is set before the login so that no read is missed. The pattern wants a question mark
  // right after user/, so paths such as user/update_account/ are not counted.
  await page.route(/\/api\/v3\/user\/\?/, async (route) => {
    userReads += 1;
    // The second read alone waits 1.5 seconds. The counter rises before the wait, so a read
    // arriving meanwhile is number three and passes straight through.
    if (userReads === 2) await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  await loginAs(page, 'applicant@kemoride.test');
  await expect(page.getByText('just a moment ...')).toBeVisible();
  // The terms step (index 2) at 59 %.
  await expect(page.getByText('59% Complete!')).toBeVisible();
  await expect(page.getByTestId('step-ResumeStep')).toHaveCount(0);

  await page.getByLabel('Back').click();
  await expect(page.getByText('Need to update your info?')).toBeVisible();
  await expect(page.getByText('47% Complete!')).toBeVisible();
  await expect(page.getByLabel('Date of Birth (MM-DD-YYYY)')).toHaveValue('04-12-1988');
  await expect(page.getByLabel('License state')).toContainText('Illinois');
  await expect(page.getByLabel('First Name')).toHaveValue('Ada');

  await page.getByLabel('First Name').fill('Adaline');
  await page.getByText(' Submit ').click();
  await expect(page.getByText('59% Complete!')).toBeVisible();
  await expect(page.getByTestId('step-EditInfoStep')).toHaveCount(0);

  const [update] = await recordedAt(page, '/api/v3/user/update_account/');
  const value = (name: string) => update.query.find(([k]) => k === name)?.[1];
  // The form shows the date as 04-12-1988, month first, and the request carries it year first.
  expect(value('dob')).toBe('1988-04-12');
  expect(value('name_first')).toBe('Adaline');
  // The phone was not edited here, yet it is sent along with the changed name.
  expect(value('phone')).toBe('+1 312-555-0106');
  expect(errors).toEqual([]);
});
