/*
 * Covers the screen a driver with a suspended account lands on: the overdue payment, the
 * reservation payment and the form that changes the card. The tests share two helpers, one that
 * resets the sandbox and logs in, and one that saves a card and waits for the form to close.
 * Payments are judged by their alerts, by the screen that follows and by the recorded request,
 * while scripted replies supply a refused save and a changed account state.
 */
import { expect, test, type Page } from '@playwright/test';

import { loginAs, pressAlertButton, recordedAt, resetSandbox, scriptReply, watchConsole } from './helpers';

/**
 * The reset comes before the login, so cards saved or payments made by an earlier test do not
 * carry over into this one.
 */
async function openSuspended(page: Page) {
  await resetSandbox(page);
  await loginAs(page, 'suspended@kemoride.test');
  await expect(page.getByTestId('screen-suspendedScreen')).toBeVisible();
  await expect(page.getByText('Account Inactive')).toBeVisible();
}

/**
 * Expects the card form to be closed, since it starts with the button that opens it. It returns
 * once the form is gone and the summary shows the new last four digits, for example "0341" for
 * 4000000000000341, so a payment can follow directly.
 */
async function saveCard(page: Page, number: string) {
  await page.getByText('Update debit/credit card', { exact: true }).click();
  const form = page.getByTestId('suspended-card-form');
  await form.getByPlaceholder('Card Number').fill(number);
  // Typed key by key, as a driver would, so the field can put in the slash itself: "1230" ends up
  // as "12/30".
  await form.getByPlaceholder('Expiration Date : MM/YY').pressSequentially('1230');
  await form.getByPlaceholder('CVV').fill('123');
  await form.getByPlaceholder('Card Holder Name').fill('Sam Suspended');
  await form.getByPlaceholder('Billing ZIP Code').fill('60606');
  await form.getByText('Save card', { exact: true }).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Success');
  await expect(page.getByTestId('alert-message')).toHaveText('Your card was saved.');
  await pressAlertButton(page, 'OK');
  await expect(form).toHaveCount(0);
  await expect(page.getByText(`Current Card : Card ending in ${number.slice(-4)}`)).toBeVisible();
}

test('a suspended driver sees both payments, and the card form under the reservation payment', async ({ page }) => {
  const errors = watchConsole(page);
  await openSuspended(page);
  await expect(page.getByText('Overdue Amount : $49.5')).toBeVisible();
  await expect(page.getByText('Pay $49.5, reactivate account')).toBeVisible();
  await expect(page.getByText('Pay $25, reactivate reservation')).toBeVisible();

  await page.getByText('Update debit/credit card', { exact: true }).click();
  const form = page.getByTestId('suspended-card-form');
  await expect(form).toBeVisible();
  // The open form takes the place of the account payment, while the reservation payment stays
  // above it.
  await expect(page.getByText('Pay $49.5, reactivate account')).toHaveCount(0);
  const reservation = await page.getByText('Pay $25, reactivate reservation').boundingBox();
  const formBox = await form.boundingBox();
  // Page coordinates grow downwards, so the smaller y is the higher element. A bounding box is
  // null for an element that is not visible, hence the assertions on both values.
  expect(reservation!.y).toBeLessThan(formBox!.y);
  expect(errors).toEqual([]);
});

test('a card without money saves, but its payment is refused', async ({ page }) => {
  await openSuspended(page);
  await saveCard(page, '4000000000000341');
  // The card was accepted when saved; the lack of money only comes out when it is charged.
  await page.getByText('Pay $49.5, reactivate account').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Error');
  await expect(page.getByTestId('alert-message')).toHaveText('Your card has insufficient funds.');
  await pressAlertButton(page, 'OK');
  await expect(page.getByTestId('screen-suspendedScreen')).toBeVisible();
});

test('a payment with a good card shows "Success" over the login screen, then home', async ({ page }) => {
  await openSuspended(page);
  await saveCard(page, '4242424242424242');
  // The login screen logs in again at once: note that it showed, however briefly.
  await page.evaluate(() => {
    const w = window as { __sawLogin?: boolean };
    // Put in place before the payment, because polling from the test could miss a screen that
    // shows only for a moment. The flag is never set back, so one sighting is enough; it lives on
    // the page's window and would be lost in a full page load.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="screen-loginScreen"]')) w.__sawLogin = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByText('Pay $25, reactivate reservation').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Success');
  await expect.poll(() => page.evaluate(() => (window as { __sawLogin?: boolean }).__sawLogin)).toBe(true);
  const [payment] = await recordedAt(page, '/api/v3/user/complete_suspended_payment/');
  // The pair is found by name, so its place in the query does not matter. It marks the payment as
  // the one for the reservation.
  expect(payment.query.find(([k]) => k === 'reactivate_shift')).toEqual(['reactivate_shift', 'yes']);
  await pressAlertButton(page, 'OK');
  await expect(page.getByTestId('screen-Shifts')).toBeVisible();
});

test('the card form keeps what was typed until the screen is left, a refused save included', async ({ page }) => {
  await openSuspended(page);
  await page.getByText('Update debit/credit card', { exact: true }).click();
  const form = page.getByTestId('suspended-card-form');
  // The expiry takes the ordinary text keyboard, like every field of this form.
  await expect(form.getByPlaceholder('Expiration Date : MM/YY')).not.toHaveAttribute('inputmode', /.+/);
  // Each entry holds the placeholder, the keys typed and the value then shown; the two differ only
  // for the expiry, where the slash is added.
  const typed: [string, string, string][] = [
    ['Card Number', '4242424242424242', '4242424242424242'],
    ['Expiration Date : MM/YY', '1230', '12/30'],
    ['CVV', '123', '123'],
    ['Card Holder Name', 'Sam Suspended', 'Sam Suspended'],
    ['Billing ZIP Code', '60606', '60606'],
  ];
  for (const [placeholder, text] of typed) await form.getByPlaceholder(placeholder).pressSequentially(text);
  const expectFilled = async () => {
    for (const [placeholder, , shown] of typed) await expect(form.getByPlaceholder(placeholder)).toHaveValue(shown);
  };

  // The scripted refusal answers a single request: the second save below succeeds without anything
  // being reset.
  await scriptReply(page, 'setupPaymentNoHate', { status: 'fail', error: 'Card not accepted' });
  await form.getByText('Save card', { exact: true }).click();
  await expect(page.getByTestId('alert-message')).toHaveText('Card not accepted');
  await pressAlertButton(page, 'OK');
  await expectFilled();

  // Saved again as it stands, without retyping.
  await form.getByText('Save card', { exact: true }).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Success');
  await pressAlertButton(page, 'OK');
  await expect(form).toHaveCount(0);
  await page.getByText('Update debit/credit card', { exact: true }).click();
  await expectFilled();
  // Both the refused and the accepted save reached the server.
  expect(await recordedAt(page, '/api/v3/user/payment_method/')).toHaveLength(2);
  // Both browser stores are flattened into one string, so the full card number is found under
  // whatever key it might be kept.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  expect(stored).not.toContain('4242424242424242');
});

test('a reload that withdraws the reservation payment leaves its button offered', async ({ page }) => {
  await openSuspended(page);
  await page.getByText('Update debit/credit card', { exact: true }).click();
  // Scripted only after the screen has loaded with the reservation payment on offer, so that the
  // reload set off by "Cancel" gets this reply, in which alt_reactivate is "no".
  await scriptReply(page, 'getSuspendedInfo', {
    status: 'success',
    suspended_reason: 'missed_payment',
    sub_reason: 'membership',
    reactivate_cost: 49.5,
    alt_reactivate_cost: 25,
    alt_reactivate: 'no',
    card_info: 'Card ending in 4242',
    footer_text: 'Note : Changing cards will result in a new preauthorization',
  });
  await page.getByTestId('suspended-card-form').getByText('Cancel', { exact: true }).click();
  await expect(page.getByText('Update debit/credit card', { exact: true })).toBeVisible();
  await expect(page.getByText('Pay $49.5, reactivate account')).toBeVisible();
  await expect(page.getByText('Pay $25, reactivate reservation')).toBeVisible();
});
