/*
 * Submits car ratings in a browser and checks what the sandbox recorded. Each test starts from a
 * reset sandbox, reaches the panel through openRating, submits, and waits for the saved text
 * before reading the requests, because that read is one snapshot without a retry. A rating of 4
 * stars, or none, goes out alone; 2.5 stars also need a reason and a photo.
 */
import { expect, test, type Page } from '@playwright/test';

import { loginAs, pressAlertButton, recordedAt as recorded, resetSandbox, watchConsole } from './helpers';

/** A 4 × 3 PNG, as a photo from the phone's camera would arrive. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAEElEQVR4nGMwSJgARww4OQAC9g2BKt6aJQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * loginAs returns right after the press, so the wait for the stale screen is what confirms the
 * route. The alert must be gone before the pill is clicked, and pressAlertButton waits for that.
 * The returned locator keeps later lookups inside the panel.
 */
async function openRating(page: Page) {
  await loginAs(page, 'feedback@kemoride.test');
  await expect(page.getByTestId('screen-staleScreen')).toBeVisible();
  // The screen reports the account to the admins first.
  await expect(page.getByTestId('alert')).toContainText('The admins have been notified');
  await pressAlertButton(page, 'OK');
  // The unread conversation is the one that asks for the rating.
  await expect(page.getByTestId('assistant-bar')).toContainText('Unread');
  await page.getByTestId('assistant-bar-pill').click();
  const panel = page.getByTestId('car-feedback');
  await expect(panel.getByText('How is the Car?')).toBeVisible();
  return panel;
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('a conversation that asks for it shows "How is the Car?" and sends the rating', async ({ page }) => {
  const errors = watchConsole(page);
  const panel = await openRating(page);
  await panel.getByLabel('Rate 4 stars').click();
  await expect(panel.getByText('What was particularly good/bad?')).toBeHidden();
  await panel.getByText('Submit Feedback').click();

  await expect(page.getByText('Thank you!')).toBeVisible();
  await expect(page.getByText('Your feedback has been saved!')).toBeVisible();
  await expect(page.getByTestId('car-feedback')).toBeHidden();
  const [sent] = await recorded(page, '/api/v3/user/shift_feedback/');
  // The query is a list of pairs. toMatchObject checks these three keys and tolerates others.
  expect(Object.fromEntries(sent.query)).toMatchObject({
    feedback_score: '4',
    feedback_reason: '',
    feedback_comment: '',
  });
  expect(await recorded(page, '/api/v3/user/feedback_photo/')).toHaveLength(0);
  expect(errors).toEqual([]);
});

test('submitting without touching the stars sends an empty score and no reason', async ({ page }) => {
  const panel = await openRating(page);
  await panel.getByText('Submit Feedback').click();

  await expect(page.getByText('Your feedback has been saved!')).toBeVisible();
  const [sent] = await recorded(page, '/api/v3/user/shift_feedback/');
  // Drops the first pair and compares the rest exactly, so order and extra pairs matter here.
  expect(sent.query.slice(1)).toEqual([
    ['feedback_score', ''],
    ['feedback_reason', ''],
    ['feedback_comment', ''],
  ]);
});

test('a low rating needs a reason and a photo, then sends both', async ({ page }) => {
  const panel = await openRating(page);
  await panel.getByLabel('Rate 2.5 stars').click();
  await expect(panel.getByText('What was particularly good/bad?')).toBeVisible();

  await panel.getByText('Submit Feedback').click();
  await expect(page.getByText('Incomplete Fields')).toBeVisible();
  await expect(page.getByText('Please complete the entire form before submitting.')).toBeVisible();
  await pressAlertButton(page, 'OK');
  // The incomplete form is stopped in the app: the alert shows and no rating is sent.
  expect(await recorded(page, '/api/v3/user/shift_feedback/')).toHaveLength(0);

  await panel.getByLabel('Reason').click();
  await panel.getByText('Car interior').click();
  await panel.getByPlaceholder('Anything else to say?').fill('Crumbs on the back seat');
  await panel.getByText('Take Picture').click();
  // Started before the click and awaited after it; a wait begun later could miss the chooser's
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('TAKE PHOTO').click();
  await (await chooser).setFiles({ name: 'car.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(panel.getByText('Change Picture')).toBeVisible();

  await panel.getByText('Submit Feedback').click();
  await expect(page.getByText('Your feedback has been saved!')).toBeVisible();
  const [sent] = await recorded(page, '/api/v3/user/shift_feedback/');
  expect(Object.fromEntries(sent.query)).toMatchObject({
    feedback_score: '2.5',
    feedback_reason: 'car_interior',
    feedback_comment: 'Crumbs on the back seat',
  });
  const [photo] = await recorded(page, '/api/v3/user/feedback_photo/');
  // URLSearchParams undoes the form encoding, so this proves the picked bytes arrive unchanged as
  // base64.
  expect(new URLSearchParams(photo.body).get('file_upload')).toBe(PICTURE.toString('base64'));
});
