import type { ConsoleMessage, Page } from '@playwright/test';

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
