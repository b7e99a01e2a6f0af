/*
 * Checks what happens behind the reservations screen for the active driver: unlocking the car from
 * the drawer, and the telematics reports that follow a login. Both tests act through the page or a
 * sandbox event and then read the recorded requests to see what the app sent. The unlock test also
 * keeps a history of the toasts, since some may pass too quickly for ordinary assertions.
 */
import { expect, test, type Page } from '@playwright/test';

import { openShiftsAs, sandboxRequests, watchConsole } from './helpers';

/** Records every text the frame's toast shows, in order, however briefly. */
async function recordToasts(page: Page) {
  // The history lives on the page's window, so a reload or navigation would lose it along with the
  // observer.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    // A text is stored only when it differs from the last entry, and an empty entry marks a
    // vanished toast. The same text shown twice with a gap is therefore kept twice.
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="frame-toast"]')?.textContent ?? null;
      if (text && seen[seen.length - 1] !== text) seen.push(text);
      if (!text && seen[seen.length - 1] !== '') seen.push('');
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // Reads the history at the time of the call and drops the empty markers.
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts.filter(Boolean));
}

test('the active driver opens the home drawer, then unlocks the car', async ({ page }) => {
  // The wait for success alone may take 40 seconds, so the whole test gets 90.
  test.setTimeout(90_000);
  const errors = watchConsole(page);
  await openShiftsAs(page, 'active@kemoride.test');

  await page.getByTestId('screen-Shifts').getByLabel('Open menu').click();
  const menu = page.getByTestId('drawer-menu');
  await expect(menu.getByRole('button')).toHaveText([
    'Home',
    'Lock - Unlock Car',
    'My Wallet',
    'Report An Accident',
    'Request Service',
    'Open Issues',
    'My Pricing',
  ]);
  await menu.getByText('Lock - Unlock Car').click();

  const lock = page.getByTestId('screen-CarLockUnlock');
  await expect(lock.getByText('Lock / Unlock')).toBeVisible();
  await expect(lock.getByTestId('car-license')).toHaveText('KEMO 27');

  // Recording has to start before the press, or the first toast could be missed.
  const toasts = await recordToasts(page);
  await lock.getByRole('button', { name: 'Unlock', exact: true }).click();
  await expect(lock.getByTestId('frame-toast')).toHaveText('command sent...');
  await expect(lock.getByTestId('frame-toast')).toHaveText('success!', { timeout: 40_000 });

  const shown = await toasts();
  const at = (text: string) => shown.indexOf(text);
  // The expected run is sent, halfway, sent, success: first positions 0 and 1, then a last
  // "command sent..." at 2.
  expect(at('command sent...')).toBeGreaterThanOrEqual(0);
  expect(at('halfway done...')).toBeGreaterThan(at('command sent...'));
  expect(shown.lastIndexOf('command sent...')).toBeGreaterThan(at('halfway done...'));
  expect(shown[shown.length - 1]).toBe('success!');

  const commands = (await sandboxRequests(page))
    .filter((r) => r.path === '/vehicle/send_command/')
    .map((r) => r.query.find(([k]) => k === 'command')?.[1]);
  // One press of Unlock sends two commands, in this order.
  expect(commands).toEqual(['enable', 'unlock']);
  expect(errors).toEqual([]);
});

test('the telematics start-up runs after login and forwards a trip the engine saved', async ({ page }) => {
  await openShiftsAs(page, 'active@kemoride.test');

  const reportTypes = async () =>
    (await sandboxRequests(page))
      .filter((r) => r.path === '/api/v3/user/arity_engine/')
      .map((r) => r.query.find(([k]) => k === 'event_type')?.[1]);
  // The event below is posted once, so the start-up report is awaited first.
  await expect.poll(reportTypes).toContain('service started');

  const trip = {
    tripId: 'trip-e2e-1',
    tripStartLocation: '41.8789,-87.6359',
    tripEndLocation: '41.8988,-87.6229',
    distance: 3.2,
    averageSpeed: 21.5,
    milesAtorOverMaxSpeed: 0,
    brakingCount: 1,
    phoneUnLockCount: 0,
  };
  const delivered = await page.request.post('/sandbox/events/telematics', {
    data: { event: 'driveEngineSavedTrip', record: trip },
  });
  expect((await delivered.json()).delivered).toBeGreaterThan(0);
  await expect.poll(reportTypes).toContain('TRIPEND');
  await expect
    .poll(async () => {
      const upload = (await sandboxRequests(page)).find((r) => r.path === '/api/v3/user/arity_trip_upload/');
      // Until the upload is recorded this yields undefined, which fails the comparison and makes
      // the poll try again. Numbers arrive as text, and zeros are sent too.
      return upload?.query.filter(([k]) => k !== 'token');
    })
    .toEqual([
      ['tripId', 'trip-e2e-1'],
      ['tripStartLocation', '41.8789,-87.6359'],
      ['tripEndLocation', '41.8988,-87.6229'],
      ['distance', '3.2'],
      ['averageSpeed', '21.5'],
      ['milesAtorOverMaxSpeed', '0'],
      ['brakingCount', '1'],
      ['phoneUnLockCount', '0'],
    ]);
});
