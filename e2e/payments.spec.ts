/*
 * Pays reservations and saves cards through the app's windows, then checks the list and the
 * payment requests the sandbox received. Tests start with openSchedule, which resets the sandbox
 * and logs in, so no beforeEach is needed. The renewal of reservation 7109 is reached through two
 * helpers: one stops at the choice between full and partial payment, the other goes on to the full
 * checkout. Scripted replies must be set before the step that asks for them, since each covers a
 * single reply.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  openScheduleAccount as openSchedule,
  pressAlertButton,
  recordedAt as recorded,
  recordedBodies as bodies,
  reservationRow as row,
  reservationRowBody as rowBody,
  scriptReply,
  watchConsole,
} from './helpers';

/** Opens the renewal's checkout: "Pay to Renew" on the renewal row. */
async function openRenewalCheckout(page: Page) {
  // Stops at the pre-checkout window, where the caller picks the full or the partial payment.
  await rowBody(page, 7109).click();
  const renewal = page.getByTestId('modal-renewal');
  await expect(renewal.getByText('PAYMENT REQUIRED')).toBeVisible();
  await renewal.getByText('Pay to Renew', { exact: true }).click();
  await expect(page.getByText('What would you like to do?')).toBeVisible();
}

/** Opens the renewal's checkout and, from its pre-checkout window, the full checkout window. */
async function openFullRenewalCheckout(page: Page) {
  await openRenewalCheckout(page);
  await page.getByText(' Full Payment $289.00 (excl tax)').click();
  // Returns a locator without waiting for the window; the callers' first assertion or click does
  // the waiting.
  return page.getByTestId('full-checkout-window');
}

test('pays the money owed', async ({ page }) => {
  const errors = watchConsole(page);
  await openSchedule(page);
  await rowBody(page, 7104).click();
  const owed = page.getByTestId('modal-owed');
  await expect(owed.getByText('Money Owed')).toBeVisible();
  await expect(owed.getByText('Current card ************4242')).toBeVisible();
  await expect(
    owed.getByText(
      'You owe a total of $45.5 for reservation #7104. Your account is on hold until you pay the total amount.',
    ),
  ).toBeVisible();
  // The two parts add up to the amount owed: 41.65 + 3.85 = 45.50, which this window writes as
  // $45.5.
  await expect(owed.getByText('Subtotal:  $41.65')).toBeVisible();
  await expect(owed.getByText('Taxes:  $3.85')).toBeVisible();
  await owed.getByText('Pay $45.5 Now').click();
  await expect(owed).toHaveCount(0);
  // Paying the debt takes the row off the list, unlike the renewal, whose row stays with a new
  // label.
  await expect(row(page, 7104)).toHaveCount(0);
  // The whole body is compared, types included: kemo_points is the text '0' for money owed but a
  // number in the renewal payments.
  expect(await bodies(page, '/reservation/make_payment/')).toEqual([
    { token: expect.any(String), res_id: 7104, promo_code: '', kemo_points: '0', payment_type: 'owed' },
  ]);
  expect(errors).toEqual([]);
});

test('pays early from the detail window', async ({ page }) => {
  await openSchedule(page);
  await rowBody(page, 7108).click();
  const detail = page.getByTestId('reservation-detail');
  await expect(detail.getByText('PAYMENT REQUIRED')).toBeVisible();
  // With exact, case counts: this button ends in "now", the one in the pay window in "Now".
  await detail.getByText('Pay $12.5 now', { exact: true }).click();
  const window = page.getByTestId('pay-now-window');
  await expect(window.getByText('Pay Early, Save More')).toBeVisible();
  await expect(
    window.getByText(
      "If you pay $12.5 for this reservation now, you'll save $2.5. Pay further in advance to increase savings!",
    ),
  ).toBeVisible();
  await window.getByText('Pay $12.5 Now', { exact: true }).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Success');
  // The alert writes amounts with two decimals, while the windows above show $12.5 and $2.5.
  await expect(page.getByTestId('alert-message')).toHaveText('Thank you! You paid $12.50 and saved $2.50.');
  await pressAlertButton(page, 'OK');
  await expect(window).toHaveCount(0);
  // The detail window stays open under the pay window and must show the new state before the list
  // is checked.
  await expect(detail.getByText('PAID', { exact: true })).toBeVisible();
  await expect(detail.getByText('Pay $12.5 now', { exact: true })).toHaveCount(0);
  await page.getByText('Return to Reservations Screen').click();
  await expect(row(page, 7108).getByText('Paid')).toBeVisible();
});

test('renews with a deposit through the pre-checkout and the partial window', async ({ page }) => {
  await openSchedule(page);
  await openRenewalCheckout(page);
  // The deposit is a quarter of the full price: 289.00 / 4 = 72.25.
  await page.getByText(' Partial Payment $72.25 (excl tax)').click();
  const partial = page.getByTestId('partial-checkout-window');
  await expect(partial.getByText('Current card ************4242')).toBeVisible();
  // The driver's $15.00 of credits come off the deposit before the tax.
  await expect(partial.getByText('Amount Due $72.25')).toBeVisible();
  await expect(partial.getByText('Credits $15.00')).toBeVisible();
  await expect(partial.getByText('Subtotal $57.25')).toBeVisible();
  // 72.25 - 15.00 = 57.25, and 9.25 % tax brings it to 62.5456, shown as 62.55. The deposit is
  // larger than the credits, so none remain.
  await expect(partial.getByText('Total $62.55')).toBeVisible();
  await expect(partial.getByText('$0 credits remaining')).toBeVisible();
  await expect(partial.getByText(' Save $14.45 ')).toBeVisible();
  await partial.getByText(' Pay $62.55 Now ').click();
  await expect(partial).toHaveCount(0);
  await expect(page.getByTestId('modal-renewal')).toHaveCount(0);
  await expect(row(page, 7109).getByText('Deposit paid, rest due')).toBeVisible();
  // The request names the kind of payment and carries no amount; 'deposit' is what sets it apart
  // from a full payment.
  expect(await bodies(page, '/reservation/make_payment/')).toEqual([
    { token: expect.any(String), res_id: 7109, promo_code: '', kemo_points: 0, payment_type: 'deposit' },
  ]);
});

test('adds a card through the card form and then pays in full with points and a promo code', async ({ page }) => {
  await openSchedule(page);
  // The account starts this checkout without a card on file.
  await scriptReply(page, 'getCardLastFour', { status: 'success', card_last_four: 'XXXX' });
  // The scripted reply has to be waiting before the checkout opens and looks up the card.
  const full = await openFullRenewalCheckout(page);
  await expect(full.getByText('Current card ************XXXX')).toBeVisible();
  await expect(full.getByText('Add a payment method to continue')).toBeVisible();

  await full.getByText(' Update Payment Method ').click();
  const card = page.getByTestId('update-card-window');
  await card.getByPlaceholder('Card Number').fill('5555555555554444');
  // Typed key by key because the field adds the slash itself: 1230 becomes 12/30.
  await card.getByPlaceholder('Expiration Date : MM/YY').pressSequentially('1230');
  await expect(card.getByPlaceholder('Expiration Date : MM/YY')).toHaveValue('12/30');
  await card.getByPlaceholder('CVV').fill('123');
  await expect(card.getByPlaceholder('CVV')).toHaveAttribute('type', 'password');
  await card.getByPlaceholder('Card Holder Name').fill('Sky Schedule');
  await card.getByPlaceholder('Billing ZIP Code').fill('60606');
  await card.getByText('Save card', { exact: true }).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Success');
  await expect(page.getByTestId('alert-message')).toHaveText('Your card was saved.');
  await pressAlertButton(page, 'OK');
  await expect(card).toHaveCount(0);
  await expect(full.getByText('Current card ************4444')).toBeVisible();
  await expect(full.getByText('Add a payment method to continue')).toHaveCount(0);

  // The card went to the card service; the account server got its token only.
  const saved = await recorded(page, '/api/v3/user/payment_method/');
  expect(saved).toHaveLength(1);
  // The whole recorded request is searched, so the card number may appear neither in the query nor
  // in the body.
  expect(JSON.stringify(saved)).not.toContain('5555555555554444');

  await expect(full.getByText('Do NOT use Kemo Points')).toBeVisible();
  // Points are off until this switch is pressed. 250 points are worth $25.00, ten cents each.
  await full.getByLabel('Use Kemo Points').click();
  await expect(full.getByText('Use 250 Kemo Points')).toBeVisible();
  await expect(full.getByText('Using 250 Points, save $25.00')).toBeVisible();
  // A code typed without its return key: the first press shows its figures, the next one pays.
  // The code goes out as typed: the field asks the keyboard for no capitals.
  await expect(full.getByPlaceholder('PROMO CODE')).toHaveAttribute('autocapitalize', 'none');
  await full.getByPlaceholder('PROMO CODE').fill('SPRING10');
  await full.getByText(' Submit ').click();
  await expect(full.getByText('Promo $10.00')).toBeVisible();
  // The first press may only apply the code; a payment sent here would have gone out before the
  // driver saw the new total.
  expect(await recorded(page, '/reservation/make_payment/')).toHaveLength(0);
  // 289 - 10 promo - 25 points - 15 credits = 239.00, + 9.25 % tax.
  await expect(full.getByText('Total $261.11')).toBeVisible();
  await full.getByText(' Submit ').click();
  await expect(full).toHaveCount(0);
  await expect(row(page, 7109).getByText('Paid')).toBeVisible();
  // Exactly one payment is expected although Submit was pressed twice. The full amount goes out as
  // 'price', with the points as a number.
  expect(await bodies(page, '/reservation/make_payment/')).toEqual([
    { token: expect.any(String), res_id: 7109, promo_code: 'SPRING10', kemo_points: 250, payment_type: 'price' },
  ]);
});

test('a refused payment shows its alert and leaves the window open', async ({ page }) => {
  await openSchedule(page);
  const full = await openFullRenewalCheckout(page);
  // The credits come off without being asked for: 289 - 15 = 274, and with 9.25 % tax 299.345,
  // shown as 299.35.
  await expect(full.getByText('Total $299.35')).toBeVisible();
  // A refusal has its message in the status field itself, and the alert repeats that text.
  await scriptReply(page, 'completePayment', { status: 'Your card was declined.' });
  await full.getByText(' Submit ').click();
  await expect(page.getByTestId('alert-title')).toHaveText('error');
  await expect(page.getByTestId('alert-message')).toHaveText('Your card was declined.');
  await pressAlertButton(page, 'OK');
  await expect(full).toBeVisible();
  // The button must be usable again after the refusal, so that the driver can retry without
  // reopening the checkout.
  await expect(full.getByText(' Submit ')).toBeEnabled();
  await expect(page.getByTestId('modal-renewal')).toBeVisible();
});

// Nothing is scripted here: the sandbox itself accepts this card when it is saved and refuses it
// when it is charged.
test('a card without funds is saved, and the money owed then stays owed', async ({ page }) => {
  await openSchedule(page);
  await rowBody(page, 7104).click();
  const owed = page.getByTestId('modal-owed');
  await owed.getByText(' Update Payment Method ').click();
  const card = page.getByTestId('update-card-window');
  await card.getByPlaceholder('Card Number').fill('4000000000000341');
  await card.getByPlaceholder('Expiration Date : MM/YY').pressSequentially('1230');
  await card.getByPlaceholder('CVV').fill('123');
  // Holder name and ZIP code are left empty, and the card is saved all the same.
  await card.getByText('Save card', { exact: true }).click();
  await pressAlertButton(page, 'OK');
  await expect(owed.getByText('Current card ************0341')).toBeVisible();
  await owed.getByText('Pay $45.5 Now').click();
  await expect(page.getByTestId('alert-title')).toHaveText('error');
  await expect(page.getByTestId('alert-message')).toHaveText('Your card has insufficient funds.');
  await pressAlertButton(page, 'OK');
  await expect(owed).toBeVisible();
});

test('a card lookup answering an empty text still offers " Submit "', async ({ page }) => {
  await openSchedule(page);
  // An empty text is not treated like 'XXXX': only the latter brings up the request to add a
  // payment method.
  await scriptReply(page, 'getCardLastFour', { status: 'success', card_last_four: '' });
  const full = await openFullRenewalCheckout(page);
  await expect(full.getByText('Total $299.35')).toBeVisible();
  await expect(full.getByText(' Submit ')).toBeVisible();
  await expect(full.getByText('Add a payment method to continue')).toHaveCount(0);
});

test('after a refused card save the card window keeps every text, also when opened again', async ({ page }) => {
  await openSchedule(page);
  const full = await openFullRenewalCheckout(page);
  await full.getByText(' Update Payment Method ').click();
  const card = page.getByTestId('update-card-window');
  // Each entry holds the placeholder, the keys typed and the value the field then shows. The last
  // two differ only for the expiration date.
  const typed: [string, string, string][] = [
    ['Card Number', '5555555555554444', '5555555555554444'],
    ['Expiration Date : MM/YY', '1230', '12/30'],
    ['CVV', '123', '123'],
    ['Card Holder Name', 'Sky Schedule', 'Sky Schedule'],
    ['Billing ZIP Code', '60606', '60606'],
  ];
  for (const [placeholder, text] of typed) await card.getByPlaceholder(placeholder).pressSequentially(text);
  // Covers one reply only, so the second save at the end of the test gets the sandbox's usual
  // answer.
  await scriptReply(page, 'setupPayment', { status: 'fail', error: 'Card not accepted' });
  await card.getByText('Save card', { exact: true }).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Error');
  await expect(page.getByTestId('alert-message')).toHaveText('Card not accepted');
  await pressAlertButton(page, 'OK');
  // The refusal must not clear the form, the CVV included.
  for (const [placeholder, , shown] of typed) await expect(card.getByPlaceholder(placeholder)).toHaveValue(shown);

  await card.getByText('Cancel', { exact: true }).click();
  await expect(card).toHaveCount(0);
  await full.getByText(' Update Payment Method ').click();
  // Closing the window with Cancel keeps the texts as well, so they have to outlive the window
  // itself.
  for (const [placeholder, , shown] of typed) await expect(card.getByPlaceholder(placeholder)).toHaveValue(shown);
  // Saved again as it stands.
  await card.getByText('Save card', { exact: true }).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Success');
  await pressAlertButton(page, 'OK');
  // Nothing was typed again, so the new last four digits prove that the kept texts were what got
  // saved.
  await expect(full.getByText('Current card ************4444')).toBeVisible();
});
