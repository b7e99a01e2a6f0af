/*
 * Exercises the wallet and pricing screens: the card on file and its change, the sign-up bonus,
 * the referral text message and the price table. Each test logs in as the same driver and goes in
 * through the drawer menu. The wallet keeps one screen id across its stages, so its heading tells
 * them apart. Timing is controlled where it matters, with a held request for the loading state and
 * a fake clock for the card service's time-out, and recorded requests show what was sent or not
 * sent.
 */
import { expect, test, type Page } from '@playwright/test';

import { openShiftsAs, pressAlertButton, recordedAt, scriptReply } from './helpers';

/** Opens a screen of the drawer menu. */
async function openFromMenu(page: Page, entry: string) {
  await page.getByTestId('screen-Shifts').getByLabel('Open menu').click();
  await page.getByTestId('drawer-menu').getByText(entry, { exact: true }).click();
}

/** Opens the wallet's card stage, passes its notice, fills in Dana Driver's card 5555 5555 5555 4444 and submits it. */
async function submitCardInWallet(page: Page) {
  await openFromMenu(page, 'My Wallet');
  const wallet = page.getByTestId('screen-MyWallet');
  await wallet.getByText(' Change Credit/Debit Card ').click();
  await expect(wallet.getByRole('heading')).toHaveText('Change Debit/Credit Card');
  // The notice stands before the form, so the fields can be filled only after it is accepted.
  await wallet.getByText(' I understand ').click();
  await wallet.getByPlaceholder('Card Number').fill('5555555555554444');
  await wallet.getByPlaceholder('Expiration Date (MM/YY)').pressSequentially('1230');
  await wallet.getByPlaceholder('CVV (3-4 digit number on back)').fill('123');
  await wallet.getByPlaceholder('Card Holder Name').fill('Dana Driver');
  await wallet.getByPlaceholder('Billing ZIP Code').fill('60606');
  await wallet.getByText(' Submit ').click();
  // The same screen locator serves the later stages, so callers go on using it for the form and
  // the summary.
  return wallet;
}

test('"My Wallet" shows "...loading..." until the wallet arrives, then the card on file', async ({ page }) => {
  await openShiftsAs(page, 'driver@kemoride.test');
  // The promise's executor runs at once and puts the real resolver here; the empty function only
  // gives the variable a value that satisfies the type checker.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  // Registered before the screen opens, so the wallet request waits until release() is called.
  // Without the hold, the reply could arrive before the loading text was ever seen.
  await page.route('**/api/v3/user/wallet/**', async (route) => {
    await held;
    await route.continue();
  });
  await openFromMenu(page, 'My Wallet');
  const wallet = page.getByTestId('screen-MyWallet');
  await expect(wallet.getByRole('heading')).toHaveText('My Wallet');
  await expect(wallet.getByText('...loading...')).toBeVisible();
  release();
  await expect(wallet.getByText('Card ending in 4242')).toBeVisible();
  await expect(wallet.getByText('...loading...')).toHaveCount(0);
});

test('a card change gives "success", and the summary then shows the new card', async ({ page }) => {
  await openShiftsAs(page, 'driver@kemoride.test');
  const wallet = await submitCardInWallet(page);
  // The whole title is compared with its case: the wallet says "success" where the suspended
  // screen says "Success".
  await expect(page.getByTestId('alert-title')).toHaveText('success');
  await expect(page.getByTestId('alert-message')).toHaveText('Your card was saved.');
  await pressAlertButton(page, 'OK');
  // The form stays filled, the number and the code too.
  await expect(wallet.getByPlaceholder('Card Holder Name')).toHaveValue('Dana Driver');
  await expect(wallet.getByPlaceholder('Card Number')).toHaveValue('5555555555554444');
  await expect(wallet.getByPlaceholder('CVV (3-4 digit number on back)')).toHaveValue('123');
  await wallet.getByText(' Back to Wallet ').click();
  await expect(wallet.getByText('Card ending in 4444')).toBeVisible();
  expect(await recordedAt(page, '/api/v3/user/payment_method/')).toHaveLength(1);
});

test('a card service that never answers: "Payment Error" at the time-out, the overlay gone, the card kept, nothing stored', async ({
  page,
}) => {
  // Installed before the app loads, so that the timers the app sets run on the controlled clock.
  await page.clock.install();
  await openShiftsAs(page, 'driver@kemoride.test');
  const scripted = await page.request.post('/sandbox/script', { data: { request: 'createCardToken', noReply: true } });
  expect(scripted.ok()).toBe(true);
  const wallet = await submitCardInWallet(page);
  // The clock is moved only once the token request is on record; moved earlier, the time would
  // pass before the time-out had begun to count.
  await expect.poll(async () => (await recordedAt(page, '/cards/tokens')).length).toBe(1);
  await expect(wallet.getByTestId('panel-busy')).toBeVisible();

  // The card service is given up as a request to the servers would be, after 30 s.
  await page.clock.runFor(25_000);
  await expect(page.getByTestId('alert')).toHaveCount(0);
  // 25 s plus 8 s makes 33 s, past the 30 s limit, while the check in between shows that the app
  // does not give up early.
  await page.clock.runFor(8_000);
  await expect(page.getByTestId('alert-title')).toHaveText('Payment Error');
  await expect(page.getByTestId('alert-message')).toHaveText(
    'The card service could not be reached. Please try again.',
  );
  await pressAlertButton(page, 'OK');
  await expect(page.getByLabel('Loading', { exact: true })).toHaveCount(0);
  await expect(wallet.getByPlaceholder('Card Number')).toHaveValue('5555555555554444');
  await expect(wallet.getByPlaceholder('Card Holder Name')).toHaveValue('Dana Driver');
  // The card goes to the server only after the card service has answered, so a time-out there must
  // leave no payment-method request.
  expect(await recordedAt(page, '/api/v3/user/payment_method/')).toHaveLength(0);
});

test('a sign-up bonus flagged with the text "0" still shows its card', async ({ page }) => {
  await openShiftsAs(page, 'driver@kemoride.test');
  // The flag is the text "0", which counts as true in JavaScript, unlike the number 0. Code that
  // converts it to a number first would hide the card and break this test.
  await scriptReply(page, 'getSignupBonus', {
    status: 'success',
    has_signup_code: '0',
    signup_code: 'WELCOME50',
    code_description: '$50 off your first week',
    time_to_expire: '12 days',
  });
  await openFromMenu(page, 'My Wallet');
  const wallet = page.getByTestId('screen-MyWallet');
  await wallet.getByText(' Refer Friends ').click();
  await wallet.getByTestId('bonus-card').click();
  await expect(page.getByText('Expires in 12 days.')).toBeVisible();
});

test('"Text a Friend" opens a text message that carries the referral code', async ({ page }) => {
  await openShiftsAs(page, 'driver@kemoride.test');
  await openFromMenu(page, 'My Wallet');
  const wallet = page.getByTestId('screen-MyWallet');
  await wallet.getByText(' Refer Friends ').click();
  await expect(wallet.getByRole('heading')).toHaveText('Rewards & Promos');
  await wallet.getByText('0 ACTIVE REFERRALS').click();
  const window = page.getByTestId('referrals-window');
  await expect(window.getByText('KEMO1001')).toBeVisible();
  await window.getByText('Text a Friend').click();
  // The callback runs in the page, so its window is the browser's, not the locator of the same
  // name above. It reads the list of links the app asked to open, or an empty list if there is
  // none.
  const links = await page.evaluate(
    () => (window as unknown as { __appLinksOpened?: { link: string; appName: string }[] }).__appLinksOpened ?? [],
  );
  expect(links).toHaveLength(1);
  expect(links[0].appName).toBe('sms');
  expect(links[0].link.startsWith('sms:?body=')).toBe(true);
  // Cutting off the 10 characters of "sms:?body=" leaves the percent-encoded text, which must be
  // decoded before its spaces and colon can match.
  expect(decodeURIComponent(links[0].link.slice('sms:?body='.length))).toContain(
    'Start driving for less with my Kemo sign up code: KEMO1001. ',
  );
});

test('"My Pricing" shows the rows, switches to "Weekly" without a request, and its toast goes after 5500 ms', async ({
  page,
}) => {
  await openShiftsAs(page, 'driver@kemoride.test');
  await openFromMenu(page, 'My Pricing');
  const pricing = page.getByTestId('screen-DriverProfile');
  await expect(pricing.getByRole('heading')).toHaveText('My Pricing');
  const toast = page.getByTestId('frame-toast');
  await expect(toast).toBeVisible();
  const shownAt = Date.now();

  const rows = pricing.getByTestId('pricing-row-day');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0).getByLabel('Uber')).toBeVisible();
  await expect(rows.nth(1)).toContainText('Lyft');
  await expect(rows.nth(1)).toContainText('$3.50');
  await expect(pricing.getByText('total', { exact: true })).toHaveCount(0);
  await expect(pricing.getByTestId('pricing-subtotal')).toContainText('$9.50');

  // The count is taken before the switch and compared after it, so the weekly rows must come from
  // data already loaded.
  const before = (await recordedAt(page, '/pricing/driver_info/')).length;
  await pricing.getByTestId('plan-choice').click();
  await pricing.getByTestId('plan-popup').getByText('Weekly', { exact: true }).click();
  await expect(pricing.getByTestId('pricing-row-week')).toHaveCount(2);
  await expect(pricing.getByTestId('pricing-subtotal')).toContainText('$12.5');
  // "$12.5" is also part of "$12.50", so this second check is what pins the weekly subtotal to one
  // decimal; the daily one shows two.
  await expect(pricing.getByTestId('pricing-subtotal')).not.toContainText('$12.50');
  expect((await recordedAt(page, '/pricing/driver_info/')).length).toBe(before);

  await expect(toast).toHaveCount(0, { timeout: 8000 });
  // The toast may have been up for a while before shownAt was taken, so the lower bound sits 1 s
  // under the 5500 ms.
  expect(Date.now() - shownAt).toBeGreaterThan(4500);
});
