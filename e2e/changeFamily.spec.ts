/*
 * Takes the change-family account through its wizard: schedule and address, car family, payment
 * plan, then the reserving step that leads to the home screen. The helpers build on each other,
 * from picking an hour to a schedule of 15 hours to the reserving step, so the failure tests can
 * start close to what they check. Where the reserving step is timed, the page clock is installed
 * before the app opens and then moved by hand. The requests the sandbox recorded show what was
 * sent and in which order.
 */
import { expect, test, type Page } from '@playwright/test';

import { loginAs, pressAlertButton, resetSandbox, sandboxRequests, scriptReply, watchConsole } from './helpers';

const EMAIL = 'familychange@kemoride.test';
const STORED_ADDRESS = '233 S Wacker Dr, Chicago, IL 60606, USA';

/** The six dot sizes, left to right. */
async function dots(page: Page): Promise<number[]> {
  const sizes: number[] = [];
  for (let i = 0; i < 6; i += 1) {
    // The box is null for a dot that isn't visible; it then counts as width 0 and the comparison
    // fails with a readable list. Rounding evens out fractions of a pixel.
    const box = await page.getByTestId(`wizard-dot-${i}`).boundingBox();
    sizes.push(Math.round(box?.width ?? 0));
  }
  return sizes;
}

async function pickHour(page: Page, side: 'Start' | 'End', label: string) {
  await page.getByRole('button', { name: `${side} time`, exact: true }).click();
  await page.getByTestId('time-picker').getByText(label, { exact: true }).click();
  await expect(page.getByTestId('time-picker')).toHaveCount(0);
}

/** Two entries of the schedule step: Monday 9 AM - 5 PM and Tuesday 9 AM - 4 PM, 15 hours a week. */
async function buildFifteenHours(page: Page) {
  const step = page.getByTestId('schedule-address-step');
  await pickHour(page, 'Start', '9:00 AM');
  await pickHour(page, 'End', '5:00 PM');
  // The picker lists "9:00 AM" but the step shows it with a leading zero. The check of the end
  // matches part of a text, so it holds with or without a zero.
  await expect(step.getByText('09:00 AM')).toBeVisible();
  await expect(step.getByText('5:00 PM')).toBeVisible();
  await step.getByRole('checkbox', { name: 'Monday' }).click();
  await step.getByText('Add to schedule').click();
  await expect(step.getByText('Mon 9 AM - 5 PM')).toBeVisible();
  // The ticked days stay ticked after an entry is added, so Monday has to be taken off first, or
  // the second entry would cover both days.
  await step.getByRole('checkbox', { name: 'Monday' }).click();
  await step.getByRole('checkbox', { name: 'Tuesday' }).click();
  // Only the end changes; the start is still 9 AM from the first entry. That makes 8 hours on
  // Monday and 7 on Tuesday, just the 15 the step asks for.
  await pickHour(page, 'End', '4:00 PM');
  await step.getByText('Add to schedule').click();
  await expect(step.getByText('Tue 9 AM - 4 PM')).toBeVisible();
}

/** From the wizard's first step to the reservation step: 15 hours, the stored address, the suggested family, Flex Pay. */
async function reachReservingStep(page: Page) {
  await buildFifteenHours(page);
  // The suggested family and Flex Pay are the same choices as in the full test, so the failure
  // tests differ from it only in the scripted reply.
  await page.getByTestId('schedule-address-step').getByText(' Find a Car ').click();
  await page.getByTestId('family-card-family-camry').getByText('Select').click();
  await page.getByTestId('payment-plan-step').getByText('Flex Pay').click();
  await expect(page.getByText('Please wait, reserving your car...')).toBeVisible();
}

async function openWizard(page: Page) {
  // Has to come before the login: a finished run turns this account into a driver, and it would
  // then log in to the home screen instead of the wizard.
  await resetSandbox(page);
  await loginAs(page, EMAIL);
  await expect(page.getByTestId('screen-changeFamily')).toBeVisible();
  await expect(page.getByTestId('schedule-address-step')).toBeVisible();
}

test('the change-family account chooses a family and a plan, gets its car reserved and goes home', async ({ page }) => {
  const errors = watchConsole(page);
  // Installed before the page opens, so the timers the app sets run on this clock and the long
  // waits below pass at once.
  await page.clock.install();
  await openWizard(page);
  // Wide dots mark the steps reached. The wizard starts with four of them, the car list makes it
  // five and the reserving step six.
  expect(await dots(page)).toEqual([25, 25, 25, 25, 13, 13]);
  const step = page.getByTestId('schedule-address-step');
  await expect(step.getByTestId('address-text')).toHaveText(STORED_ADDRESS);

  // Below 15 hours the step refuses by itself.
  await step.getByText(' Find a Car ').click();
  // The alert comes up with no entry added yet, so the schedule is still at 0 hours.
  await expect(page.getByTestId('alert-message')).toHaveText('Please create a schedule of at least 15 hours per week.');
  await pressAlertButton(page, 'OK');

  await buildFifteenHours(page);
  await step.getByText(' Find a Car ').click();

  const list = page.getByTestId('car-family-list');
  await expect(list.getByText('Choose your car')).toBeVisible();
  expect(await dots(page)).toEqual([25, 25, 25, 25, 25, 13]);
  const camry = page.getByTestId('family-card-family-camry');
  await expect(camry.getByText('Suggested')).toBeVisible();
  await expect(page.getByTestId('family-card-family-corolla').getByText('Suggested')).toHaveCount(0);
  await expect(camry.getByText('Flex: From $9.5 per hour')).toBeVisible();
  await camry.getByText('Select').click();

  const plan = page.getByTestId('payment-plan-step');
  await expect(plan.getByText('Choose Your Plan')).toBeVisible();
  await expect(plan.getByText('$289', { exact: true })).toBeVisible();
  await plan.getByText('Flex Pay').click();

  await expect(page.getByText('Please wait, reserving your car...')).toBeVisible();
  expect(await dots(page)).toEqual([25, 25, 25, 25, 25, 25]);
  // The reserving step has two stages: the rules show after 10 seconds, and 8 seconds later the
  // app goes home. Together they are the 18 seconds the failure cases below use.
  await page.clock.runFor(10_000);
  await expect(page.getByText('Please review the rules:')).toBeVisible();
  await page.clock.runFor(8_000);
  await expect(page.getByTestId('screen-Shifts')).toBeVisible();

  const requests = await sandboxRequests(page);
  const sent = requests.map((r) => r.path);
  // No new pick: the stored address goes out as its text alone.
  const saves = requests.filter((r) => r.path === '/api/v3/user/address/');
  expect(saves).toHaveLength(1);
  // The token is set aside so that the other parameters can be compared as a whole; an extra or a
  // missing one fails the test.
  const { token: _token, ...saved } = Object.fromEntries(saves[0].query);
  expect(saved).toEqual({
    address: STORED_ADDRESS,
    addressStreet: '',
    addressStreetNumber: '',
    addressCity: '',
    addressNeighborhood: '',
    addressState: '',
    addressCounty: '',
    addressZipcode: '',
    addressLat: '',
    addressLng: '',
    addressVicinity: '',
  });
  const order = ['/api/v3/user/shifts/reserve_default/', '/api/v3/user/ota_key/', '/api/v3/user/progress_driver/'];
  const positions = order.map((p) => sent.indexOf(p));
  // Needed before the order check, because indexOf gives -1 for a request that was not sent.
  // Positions such as -1, 5, 9 are in rising order and would pass that check alone.
  expect(positions.every((i) => i >= 0)).toBe(true);
  // The positions are sorted in a copy, since sort changes its array in place and the list would
  // otherwise be compared with itself. Equal lists mean the booking came first, then the key, then
  // the driver mark.
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  expect(sent.filter((p) => p === '/api/v3/user/family/')).toHaveLength(1);

  // The account is a driver now: a new start of the app logs in to the home screen.
  await page.reload();
  await expect(page.getByTestId('screen-Shifts')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the back arrow at the schedule step leads to the login screen, which logs in to a fresh wizard', async ({
  page,
}) => {
  await openWizard(page);
  await page.getByTestId('schedule-address-step').getByText('Add to schedule').click();
  // With no day ticked the entry is refused, and the step stays open for the back arrow.
  await expect(page.getByTestId('alert-message')).toHaveText('Please choose at least one day.');
  await pressAlertButton(page, 'OK');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('screen-loginScreen')).toBeVisible();
  // The stored credentials log in again, and the account still changes family.
  await expect(page.getByTestId('screen-changeFamily')).toBeVisible();
  await expect(page.getByTestId('schedule-address-step').getByTestId('address-text')).toHaveText(STORED_ADDRESS);
  expect(await dots(page)).toEqual([25, 25, 25, 25, 13, 13]);
});

test('a search without matches alerts the server’s message and returns to the schedule step', async ({ page }) => {
  await openWizard(page);
  await buildFifteenHours(page);
  // Placed just before the search, so the reply is there when the step asks for the families.
  await scriptReply(page, 'getFamilies', { status: 'fail', message: 'No car family is free near you yet.' });
  await page.getByTestId('schedule-address-step').getByText(' Find a Car ').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Error');
  await expect(page.getByTestId('alert-message')).toHaveText('No car family is free near you yet.');
  await pressAlertButton(page, 'OK');
  const step = page.getByTestId('schedule-address-step');
  await expect(step).toBeVisible();
  // A new visit loads the schedule again.
  await expect(step.getByText('Tue 9 AM - 4 PM')).toBeVisible();
  expect(await dots(page)).toEqual([25, 25, 25, 25, 13, 13]);
});

/** Each case: its name, the scripted request and its script, the alert's text, and when the step moves on. */
const reservingFailures: [string, string, Record<string, unknown>, string, number][] = [
  [
    'a refused booking',
    'scheduleDefaultShifts',
    { reply: { status: 'fail', message: 'No car is free for your schedule yet.' } },
    'No car is free for your schedule yet.',
    18_000,
  ],
  [
    // The client gives up after 30 s.
    'a booking that gets no reply',
    'scheduleDefaultShifts',
    { noReply: true },
    'The server could not be reached. Please try again.',
    30_000,
  ],
  [
    'a driver mark whose reply cannot be read',
    'setToDriver',
    { reply: '<html>Bad gateway</html>' },
    'The server sent a reply that could not be read. Please try again.',
    18_000,
  ],
];

// Makes one test per case. The case's name goes into the title, and Playwright refuses two tests
// with the same title in a file, so names must differ.
for (const [name, request, script, message, movesAt] of reservingFailures) {
  test(`${name}: one "Error" alert, and the step still marks the driver and goes home`, async ({ page }) => {
    await page.clock.install();
    await openWizard(page);
    // The script is spread into the body because a case holds either a reply or `noReply`. The
    // check of the answer matters: if the script were not accepted, the normal reply would come
    // and the test would wait for an alert in vain.
    const scripted = await page.request.post('/sandbox/script', { data: { request, ...script } });
    expect(scripted.ok()).toBe(true);
    await reachReservingStep(page);
    // Runs the clock up to the case's own moment: 18 seconds for the step's two stages, or 30
    // seconds when the missing reply holds it up longer.
    await page.clock.runFor(movesAt);
    await expect(page.getByTestId('alert-title')).toHaveText('Error');
    await expect(page.getByTestId('alert-message')).toHaveText(message);
    await pressAlertButton(page, 'OK');
    await expect(page.getByTestId('screen-Shifts')).toBeVisible();
    const sent = (await sandboxRequests(page)).map((r) => r.path);
    // Sent exactly once: a failed booking doesn't skip the driver mark, and a mark whose reply
    // can't be read isn't sent again.
    expect(sent.filter((p) => p === '/api/v3/user/progress_driver/')).toHaveLength(1);
    // A booking that did not succeed fetches no key.
    expect(sent.includes('/api/v3/user/ota_key/')).toBe(request === 'setToDriver');
  });
}
