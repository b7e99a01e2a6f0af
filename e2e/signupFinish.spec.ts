import { expect, test, type Page } from '@playwright/test';

import { loginAs, resetSandbox, sandboxRequests, scriptReply, watchConsole } from './helpers';

// The end of sign-up for the applicant, who resumes at the terms page: the
// consents, the e-signature with its status view, the gig-platform link and
// the rules, whose " Let's Kemo! " makes the account a driver's and restarts
// the app into the home screen. The waits run on Playwright's clock.

const step = (page: Page, name: string) => page.getByTestId(`step-${name}`);
const CHANGES = [
  'user/terms/',
  'user/checkrOne/',
  'user/checkrTwo/',
  'user/checkrThreev4/',
  'user/argyle/',
  'user/progress_driver/',
];

const button = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  await page.clock.install();
});

test('the applicant agrees, signs, links a platform, reads the rules and lands on the home screen', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await loginAs(page, 'applicant@kemoride.test');

  await expect(step(page, 'TermsStep')).toBeVisible();
  await expect(page.getByText('59% Complete!')).toBeVisible();
  await expect(page.getByText(/These are the sandbox terms/)).toBeVisible();
  await button(page, 'Agree').click();

  await expect(step(page, 'MvrIntroStep')).toBeVisible();
  await expect(page.getByText('Secured Data')).toBeVisible();
  await button(page, 'Continue').click();

  for (const name of ['FcraSummaryStep', 'BackgroundDisclosureStep']) {
    await expect(step(page, name)).toBeVisible();
    await expect(step(page, name).getByText(/These are the sandbox terms/)).toBeVisible();
    await button(page, 'Agree').click();
  }
  await expect(step(page, 'BackgroundAuthorizationStep').getByText(/These are the sandbox terms/)).toBeVisible();
  await button(page, 'Provide E-Signature').click();

  // No names are stored before the account step exists, so the applicant types one; the date is today's.
  await expect(step(page, 'ESignatureStep')).toBeVisible();
  await expect(page.getByLabel('Current Date')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  await page.getByLabel('Full Name').fill('Ada Applicant');
  await button(page, 'E-Sign').click();
  // One tick every 5 s, each shown before the next is run (the step sets each timer after it has drawn).
  const shown = [
    'One moment...',
    "We'll run your Driving History after your first successful payment...",
    'We use your driving history to provide you the best price possible!',
    'We use your driving history to provide you the best price possible!',
  ];
  await expect(page.getByText('Saving...')).toBeVisible();
  for (const text of shown) {
    await page.clock.runFor(5000);
    await expect(page.getByText(text)).toBeVisible();
  }
  await page.clock.runFor(5000);

  // The shell asks the server again and resumes at the link step.
  await expect(step(page, 'GigPlatformLink')).toBeVisible();
  await expect(page.getByText('All Set!')).toHaveCount(0);
  await button(page, 'Gig Platforms').click();
  const linkDialog = page.getByRole('dialog', { name: 'Link your accounts' });
  await linkDialog.getByText('uber', { exact: true }).click();
  await linkDialog.getByText('Done', { exact: true }).click();
  await button(page, 'All Set!').click();

  await expect(step(page, 'RulesStep')).toBeVisible();
  await expect(page.getByText('How Kemo Works')).toBeVisible();
  await page.clock.runFor(11000);
  await expect(page.getByLabel('0 Seconds')).toBeVisible();
  await expect(button(page, 'Acknowledge')).toHaveCount(0);
  await page.clock.runFor(1000);
  await button(page, 'Acknowledge').click();
  await expect(page.getByText('Your Account is Ready!')).toBeVisible();
  await button(page, "Let's Kemo!").click();

  await expect(page.getByTestId('screen-Shifts')).toBeVisible();
  // The agreements, the signature, the saved link and the driver mark, once each and in this order.
  const requests = await sandboxRequests(page);
  const changes = requests
    .filter((r) => r.method === 'POST')
    .map((r) => r.path.replace('/api/v3/', ''))
    .filter((p) => !p.startsWith('user/chat') && !p.startsWith('user/mirel') && p !== 'login/');
  expect(changes.filter((p) => CHANGES.includes(p))).toEqual(CHANGES);
  const signed = requests.find((r) => r.path === '/api/v3/user/checkrThreev4/');
  expect(signed?.query.map(([k]) => k)).toEqual(['token', 'request_copy', 'signature', 'date']);
  expect(Object.fromEntries(signed?.query ?? [])).toMatchObject({ request_copy: 'false', signature: 'Ada Applicant' });
  expect(errors).toEqual([]);
});

test('a scripted "SKIP" goes from the background-check intro to the link step', async ({ page }) => {
  await scriptReply(page, 'getUserCheckrCandidate', { status: 'success', checkr_candidate: 'SKIP' });
  await loginAs(page, 'applicant@kemoride.test');
  await expect(step(page, 'TermsStep').getByText(/These are the sandbox terms/)).toBeVisible();
  await button(page, 'Agree').click();
  await expect(step(page, 'GigPlatformLink')).toBeVisible();
  await expect(page.getByText('Link Gig Platforms')).toBeVisible();
});

test('an e-signature without a reply keeps waiting; the back control still leads out', async ({ page }) => {
  await loginAs(page, 'applicant@kemoride.test');
  await expect(step(page, 'TermsStep').getByText(/These are the sandbox terms/)).toBeVisible();
  await button(page, 'Agree').click();
  await button(page, 'Continue').click();
  for (const name of ['FcraSummaryStep', 'BackgroundDisclosureStep']) {
    await expect(step(page, name).getByText(/These are the sandbox terms/)).toBeVisible();
    await button(page, 'Agree').click();
  }
  await expect(step(page, 'BackgroundAuthorizationStep').getByText(/These are the sandbox terms/)).toBeVisible();
  await button(page, 'Provide E-Signature').click();
  await page.getByLabel('Full Name').fill('Ada Applicant');
  const scripted = await page.request.post('/sandbox/script', {
    data: { request: 'agreeAcknowledgment', noReply: true },
  });
  expect(scripted.ok()).toBe(true);
  await button(page, 'E-Sign').click();
  // The client gives up at 30 s; at 40 s the status view is still on its waiting list.
  for (let i = 0; i < 8; i += 1) await page.clock.runFor(5000);
  await expect(page.getByText('But most drivers proceed within the next 45 seconds...')).toBeVisible();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expect(step(page, 'EditInfoStep')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(step(page, 'BackgroundAuthorizationStep')).toBeVisible();
});
