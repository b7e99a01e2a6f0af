import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

type FoundChromium = { executablePath: string; args: string[]; env: Record<string, string> };

/**
 * The Chromium to drive, as scripts/chromium.mjs finds it (CHROMIUM_PATH, PATH,
 * the packaged one, Debian's package). The answer is kept in the environment,
 * so the test workers, which load this file again, do not look a second time.
 */
function findChromium(): FoundChromium {
  const known = process.env.KEMO_E2E_CHROMIUM;
  if (known) return JSON.parse(known) as FoundChromium;
  // Beside this file; the bench loads it through tsx, which has no usable __dirname.
  const beside = path.join(__dirname, 'scripts/chromium.mjs');
  const script = fs.existsSync(beside) ? beside : path.resolve('scripts/chromium.mjs');
  let out: string;
  try {
    out = execFileSync(process.execPath, [script], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    });
  } catch {
    // The script has said what to install.
    process.exit(1);
  }
  process.env.KEMO_E2E_CHROMIUM = out.trim();
  return JSON.parse(out) as FoundChromium;
}

const chromium = findChromium();

/** How the browser tests and the bench (scripts/bench.mjs) start Chromium. */
export const chromiumLaunchOptions = {
  executablePath: chromium.executablePath,
  args: [
    ...chromium.args,
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
  // The packaged Chromium brings its own libraries.
  ...(Object.keys(chromium.env).length ? { env: { ...process.env, ...chromium.env } as Record<string, string> } : {}),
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
