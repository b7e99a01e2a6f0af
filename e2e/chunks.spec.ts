import { expect, test, type Page } from '@playwright/test';

import { loginAs, openLoginScreen, resetSandbox } from './helpers';

// The web build's code: the entry chunks the page names, then one chunk per route loaded on first show.
const CHUNK = /\/_expo\/static\/js\/web\/([^/]+?)-[0-9a-f]+\.js$/;
// The home shell and the screens under it, the booking ones among them (they travel with the schedule).
const HOME_AND_BOOKING = ['HomeContainer', 'ShiftsContainer', 'LockUnlockCommandScreen'];

/** The names of the code chunks the page requests, in order. */
function watchChunks(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (r) => {
    const m = CHUNK.exec(new URL(r.url()).pathname);
    if (m) names.push(m[1]);
  });
  return names;
}

// Texts found only in the large libraries that the screens past the login load
// with themselves: none of them may be in the code the login page loads.
const LATE_LIBRARIES: [string, string][] = [
  ['react-native-reanimated', '[Reanimated]'],
  ['react-native-gesture-handler (web)', 'hammerjs'],
  ['google-libphonenumber', 'PhoneNumberUtil'],
  ['react-native-calendars (lodash)', '__lodash_hash_undefined__'],
  ['react-native-svg', 'RNSVG'],
];

/** The code the page loads, as text, by chunk name. */
function watchCode(page: Page): Map<string, string> {
  const code = new Map<string, string>();
  page.on('response', async (r) => {
    const m = CHUNK.exec(new URL(r.url()).pathname);
    if (m) code.set(m[1], await r.text().catch(() => ''));
  });
  return code;
}

const home = (page: Page) => page.getByTestId('home-container');

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('the login route loads no home or booking code; after login they load, and a reload logs in by itself', async ({
  page,
}) => {
  const chunks = watchChunks(page);
  await openLoginScreen(page);
  await page.waitForLoadState('networkidle');
  expect(chunks).toContain('index');
  expect(chunks.filter((c) => HOME_AND_BOOKING.includes(c))).toEqual([]);

  // The same names do load once the home shell shows: the check above looks for the right chunks.
  await page.getByLabel('Email').fill('driver@kemoride.test');
  await page.getByLabel('Password').fill('demo1234');
  await page.getByText('Log In', { exact: true }).click();
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('screen-Shifts')).toBeVisible();
  expect(chunks).toEqual(expect.arrayContaining(['HomeContainer', 'ShiftsContainer']));

  chunks.length = 0;
  await page.reload();
  await expect(home(page)).toBeVisible();
  expect(chunks).toEqual(expect.arrayContaining(['index', 'HomeContainer']));
});

test('the login page loads none of the large libraries of the later screens', async ({ page }) => {
  const code = watchCode(page);
  await openLoginScreen(page);
  await page.waitForLoadState('networkidle');
  expect([...code.keys()]).toContain('index');
  const loaded = [...code.values()].join('\n');
  const found = LATE_LIBRARIES.filter(([, marker]) => loaded.includes(marker)).map(([name]) => name);
  expect(found).toEqual([]);
});

test('a route chunk whose request fails shows "Error" with a retry, and the retry opens the screen', async ({
  page,
}) => {
  const aborted: string[] = [];
  await page.route(/\/HomeContainer-[0-9a-f]+\.js$/, async (route) => {
    aborted.push(route.request().url());
    await route.abort('internetdisconnected');
  });
  await loginAs(page, 'driver@kemoride.test');
  const failure = page.getByTestId('screen-load-error');
  await expect(failure).toBeVisible();
  await expect(failure.getByText('Error', { exact: true })).toBeVisible();
  expect(aborted).toHaveLength(1);
  await expect(home(page)).toHaveCount(0);

  // The connection is back: the retry asks for the chunk again and the home shell shows.
  await page.unroute(/\/HomeContainer-[0-9a-f]+\.js$/);
  await failure.getByText('Retry').click();
  await expect(home(page)).toBeVisible();
  await expect(failure).toHaveCount(0);
});
