import { expect, type ConsoleMessage, type Page } from '@playwright/test';

import type { RecordedRequest } from '../sandbox/context';
import { DEMO_PASSWORD } from '../sandbox/seed';

/** Collects console errors and page errors of the app. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m: ConsoleMessage) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

export async function resetSandbox(page: Page) {
  await page.request.post('/sandbox/reset');
}

/** Closes the first-launch tooltip when it shows. */
export async function dismissIntroTooltip(page: Page) {
  const tooltip = page.getByTestId('intro-tooltip');
  if (await tooltip.isVisible().catch(() => false)) {
    await tooltip.getByText('Click my icon any time for help!').click();
    await tooltip.waitFor({ state: 'detached' });
  }
}

/** Opens the app on the login screen, with the first-launch tooltip closed. */
export async function openLoginScreen(page: Page) {
  await page.goto('/');
  await page.getByTestId('screen-loginScreen').waitFor();
  // The tooltip shows only once the stored values are read.
  await page.waitForTimeout(300);
  await dismissIntroTooltip(page);
}

/**
 * Opens the app and logs in with the form (the demo accounts' password by
 * default). Returns once the press is made; the caller waits for the route.
 */
export async function loginAs(page: Page, email: string, password = DEMO_PASSWORD) {
  await openLoginScreen(page);
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByText('Log In', { exact: true }).click();
}

/** Makes the sandbox's next `count` replies of a request the given reply. */
export async function scriptReply(page: Page, request: string, reply: unknown, count = 1) {
  const res = await page.request.post('/sandbox/script', { data: { request, reply, count } });
  if (!res.ok()) throw new Error(`script failed: ${await res.text()}`);
}

/** Every request the sandbox received, in order. */
export async function sandboxRequests(page: Page): Promise<RecordedRequest[]> {
  const res = await page.request.get('/sandbox/requests');
  return (await res.json()) as RecordedRequest[];
}

/** The requests the sandbox received at one path, in order. */
export async function recordedAt(page: Page, path: string): Promise<RecordedRequest[]> {
  return (await sandboxRequests(page)).filter((r) => r.path === path);
}

/** The JSON bodies of the requests at one path (the reservation server's requests carry JSON). */
export async function recordedBodies(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await recordedAt(page, path)).filter((r) => r.body).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** Presses a button of the app's alert and waits for the alert to close. */
export async function pressAlertButton(page: Page, text: string) {
  await page.getByTestId('alert').getByText(text, { exact: true }).click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
}

/** One row of the reservations list, by its reservation id. */
export const reservationRow = (page: Page, id: number) => page.getByTestId(`reservation-row-${id}`);
/** A row's body: the line with its start and end. */
export const reservationRowBody = (page: Page, id: number) => reservationRow(page, id).getByText(/ - /);

/** A fresh sandbox, logged in as `email`, the reservations screen shown. */
export async function openShiftsAs(page: Page, email: string) {
  await resetSandbox(page);
  await loginAs(page, email);
  await expect(page.getByTestId('screen-Shifts')).toBeVisible();
}

/** A fresh sandbox, logged in as the schedule account, its list shown. */
export async function openScheduleAccount(page: Page) {
  await openShiftsAs(page, 'schedule@kemoride.test');
  await expect(reservationRow(page, 7101)).toBeVisible();
}
