/*
 * Takes an applicant through the licence and face pictures up to account creation, and through the
 * cases of a refused upload and a denied camera. The helpers build on each other: throughPictures
 * starts with toLicenceCamera, feeds the barcode in with showBarcode and accepts each picture with
 * looksGood, and submitAccount then fills the form it ends on. Camera access, barcodes and
 * refusals are steered by posting to the sandbox, and its record shows what the client sent.
 */
import { expect, test, type Page } from '@playwright/test';

import { openLoginScreen, pressAlertButton, recordedAt, resetSandbox, scriptReply, watchConsole } from './helpers';

// Accounts, a scripted refusal and the camera setting are held by the server and outlive the page,
// so each test begins with a reset.
test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

/** " Sign Up ", the phone and the demo PIN: the wizard then shows the licence camera. */
async function toLicenceCamera(page: Page) {
  await openLoginScreen(page);
  await page.getByText('Sign Up', { exact: true }).click();
  await page.getByText("Let's Kemo!").click();
  await page.getByLabel('Phone number').fill('3125550142');
  await page.getByText(' Submit ').click();
  await page.getByLabel('PIN').fill('2468');
  await page.getByText(' Submit ').click();
  // Waiting for the camera's heading lets callers press its controls as soon as the helper
  // returns.
  await expect(page.getByText("Take picture of front of driver's license")).toBeVisible();
}

/** Delivers a fixture barcode to the running camera, once a view reads barcodes. */
async function showBarcode(page: Page, fixture: string) {
  // A barcode goes to the views that are listening when it is posted, so the prompt is awaited
  // first. A delivered count of 0 would mean that nobody received it, and the failure then shows
  // here rather than at a later step.
  await expect(page.getByText("Line up the back of your driver's license")).toBeVisible();
  const res = await page.request.post('/sandbox/events/barcode', { data: { fixture } });
  expect(((await res.json()) as { delivered: number }).delivered).toBeGreaterThan(0);
}

async function looksGood(page: Page) {
  await expect(page.getByText('Review your picture')).toBeVisible();
  await page.getByText(' Looks good! ', { exact: true }).click();
  // The same heading is used for all three pictures. Without this wait the next call could find
  // the review that is just closing and accept the wrong one.
  await expect(page.getByText('Review your picture')).toHaveCount(0);
}

/** The licence front, the fixture barcode with the licence back, then the face: the wizard then creates the account. */
async function throughPictures(page: Page, fixture: string) {
  await toLicenceCamera(page);
  await page.getByText(' Take Picture ', { exact: true }).click();
  await looksGood(page);

  // The back of the licence needs no press on " Take Picture ": the barcode itself leads to the
  // review.
  await showBarcode(page, fixture);
  await looksGood(page);

  await expect(page.getByText('Please take a picture of your face')).toBeVisible();
  await page.getByText(' Take Picture ', { exact: true }).click();
  await looksGood(page);
  await expect(page.getByText('63% Complete!')).toBeVisible();
}

/** The e-mail and a password, each typed twice, then " Submit ": the account is created. */
async function submitAccount(page: Page, email: string) {
  // Exact keeps this label from matching "Confirm Email" as well, which would make the locator
  // ambiguous.
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Confirm Email').fill(email);
  await page.getByLabel('Choose Password').fill('kemo2468');
  await page.getByLabel('Confirm Password').fill('kemo2468');
  await page.getByText(' Submit ').click();
  // The alert is left open, so a caller that goes on using the page has to dismiss it.
  await expect(page.getByTestId('alert')).toContainText('Success');
}

test('the whole road: pictures, the licence barcode, then the account prefilled from the card', async ({ page }) => {
  const errors = watchConsole(page);
  await throughPictures(page, 'dale');

  // Account creation, prefilled from the barcode.
  await expect(page.getByLabel('First Name', { exact: true })).toHaveValue('DALE');
  await expect(page.getByLabel('Middle Name', { exact: true })).toHaveValue('QUINCY');
  await expect(page.getByLabel('Last Name', { exact: true })).toHaveValue('NORTHWOOD');
  await expect(page.getByLabel('Drivers License #')).toHaveValue('D41277305519');
  await expect(page.getByLabel('License state')).toContainText('Illinois');
  await expect(page.getByLabel('Date of Birth (MM-DD-YYYY)')).toHaveValue('01-15-1985');
  await submitAccount(page, 'dale.northwood@example.test');
  await pressAlertButton(page, 'OK');
  await expect(page.getByTestId('step-TermsStep')).toBeVisible();

  // Three JPEGs under the applicant's pre-account key.
  const localKey = await page.evaluate(() => window.localStorage.getItem('local_key'));
  // The pictures are asked for by the key from local storage, the only name the applicant has
  // before an account exists.
  const kept = (await (await page.request.get(`/sandbox/applicant-pictures/${localKey}`)).json()) as {
    pictures: Record<string, { bytes: number }>;
  };
  // The keys are sorted because the order in which the pictures were stored does not matter.
  expect(Object.keys(kept.pictures).sort()).toEqual(['license', 'license_back', 'selfie']);
  const uploads = await recordedAt(page, '/api/v3/user/license_upload_v5/');
  // The list must equal one key, so this also proves that a single request went to this path,
  // although three pictures were taken.
  expect(uploads.map((u) => u.query.find(([k]) => k === 'local_key')?.[1])).toEqual([localKey]);

  // The account request carried the card's facts, and no residence address read out of "DALE".
  const [signup] = await recordedAt(page, '/api/v3/user/');
  const value = (name: string) => signup.query.find(([k]) => k === name)?.[1];
  expect(value('auto_license_name_first')).toBe('DALE');
  expect(value('auto_license_name_last')).toBe('NORTHWOOD');
  expect(value('auto_license')).toBe('D41277305519');
  expect(value('auto_license_mailing_state')).toBe('IL');
  expect(value('auto_license_mailing_addr1')).toBe('1420 W LARCHMONT AVE');
  // Query values are text, so an absent address arrives as the word null and is compared as a
  // string. The first name begins with DAL, which is also a field code on such cards, so a search
  // for codes in the middle of a line could mistake the name for an address.
  expect(value('auto_license_residence_addr1')).toBe('null');
  // The same date stood in the form as 01-15-1985; the request has it year first.
  expect(value('dob')).toBe('1985-01-15');
  // The licence facts are not in plain storage.
  expect(await page.evaluate(() => window.localStorage.getItem('license_number'))).toBeNull();

  // A reload logs the new applicant in, into the applicant's sign-up screens.
  await page.reload();
  // The reload starts the whole app and logs in again before this step can show, hence the longer
  // limit of 15 seconds.
  await expect(page.getByTestId('step-TermsStep')).toBeVisible({ timeout: 15000 });
  await expect(page.getByText('59% Complete!')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a card made before 2003 ("AAMVA" header) prefills the licence number; its court code goes with the account', async ({
  page,
}) => {
  await throughPictures(page, 'okonkwo');
  await expect(page.getByLabel('First Name', { exact: true })).toHaveValue('TERESA');
  await expect(page.getByLabel('Last Name', { exact: true })).toHaveValue('OKONKWO');
  await expect(page.getByLabel('Drivers License #')).toHaveValue('T61048827');
  await expect(page.getByLabel('Date of Birth (MM-DD-YYYY)')).toHaveValue('06-12-1966');
  // This returns once the success alert is up, so the account request can be read from the record
  // at once. The alert stays open, as nothing more is done on the page.
  await submitAccount(page, 'teresa.okonkwo@example.test');

  const [signup] = await recordedAt(page, '/api/v3/user/');
  const value = (name: string) => signup.query.find(([k]) => k === name)?.[1];
  expect(value('auto_license')).toBe('T61048827');
  // ZVA sits on a later line of the card's jurisdiction subfile.
  expect(value('auto_license_court_restriction_code')).toBe('DUI2');
});

test('a refused licence upload shows "Error!" and brings back the front camera', async ({ page }) => {
  // The reply is scripted before the wizard opens, so it is in place when the picture is accepted
  // and uploaded.
  await scriptReply(page, 'uploadLicense', { status: 'fail', error: 'The picture is too dark.' });
  await toLicenceCamera(page);
  await page.getByText(' Take Picture ', { exact: true }).click();
  await expect(page.getByText('Review your picture')).toBeVisible();
  // The steps of looksGood are written out here, without its wait for the review to close, so that
  // the alert is the next thing checked.
  await page.getByText(' Looks good! ', { exact: true }).click();
  await expect(page.getByTestId('alert')).toContainText('Error!');
  await expect(page.getByTestId('alert')).toContainText('The picture is too dark.');
  await pressAlertButton(page, 'OK');
  await expect(page.getByText("Take picture of front of driver's license")).toBeVisible();
  // The percentage is the licence camera's own, so the refusal has not moved the wizard forward.
  await expect(page.getByText('19% Complete!')).toBeVisible();
});

test('with the camera denied, the licence camera asks for the permission instead of taking a picture', async ({
  page,
}) => {
  // Denied before the wizard opens, so the camera step meets the refusal at its first request.
  await page.request.post('/sandbox/settings', { data: { camera: 'denied' } });
  await toLicenceCamera(page);
  await expect(page.getByText(' Camera Permission Required')).toBeVisible();
  // The permission button takes the place of the shutter, so no picture can be started without a
  // camera.
  await expect(page.getByText(' Take Picture ', { exact: true })).toHaveCount(0);
  // In the browser the button asks again: once the camera is allowed, the picture can be taken.
  await page.request.post('/sandbox/settings', { data: { camera: 'granted' } });
  await page.getByText(' Camera Permission Required').click();
  // The click waits for the button to appear, which covers the time the camera needs after the
  // second request.
  await page.getByText(' Take Picture ', { exact: true }).click();
  await expect(page.getByText('Review your picture')).toBeVisible();
});
