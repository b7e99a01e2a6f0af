import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/** How the browser tests and the bench (scripts/bench.mjs) start Debian's Chromium. */
export const chromiumLaunchOptions = {
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

/** The phone-sized window every browser test runs in. */
export const phoneViewport = { width: 412, height: 915 };

const port = Number(process.env.E2E_PORT ?? 8099);

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: phoneViewport,
    isMobile: true,
    hasTouch: true,
    launchOptions: chromiumLaunchOptions,
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    // The web build is made once by `npm test` before this runs.
    command: `npx tsx sandbox/server.ts`,
    env: { PORT: String(port), SANDBOX_WEB_ROOT: process.env.SANDBOX_WEB_ROOT ?? 'dist' },
    url: `http://localhost:${port}/sandbox/health`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
