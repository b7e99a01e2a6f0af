// Reports the web and Android bundle sizes, the JS the browser loads before the
// login route shows, the time from navigation start until it shows over cold
// page loads in headless Chromium, and how long a schedule of 200 reservations
// takes to show and how smoothly it scrolls. Figures only: nothing here passes
// or fails on a time.
import { execSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

// Run with tsx (npm run bench): the browser starts as in the browser tests.
import { chromiumLaunchOptions, phoneViewport } from '../playwright.config.ts';

const LOADS = Number(process.env.BENCH_LOADS ?? 9);
const SCHEDULE_LOADS = Number(process.env.BENCH_SCHEDULE_LOADS ?? 5);
const SCHEDULE_ROWS = Number(process.env.BENCH_SCHEDULE_ROWS ?? 200);
const SCHEDULE_ACCOUNT = 'schedule@kemoride.test';
const PORT = Number(process.env.BENCH_PORT ?? 8097);
const root = process.cwd();
const webJs = path.join(root, 'dist/_expo/static/js');

function run(cmd) {
  execSync(cmd, { stdio: ['ignore', 'ignore', 'inherit'] });
}

function jsFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, String(f)))
    .filter((f) => /\.(js|hbc)$/.test(f));
}

function sizeOf(files) {
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const data = fs.readFileSync(f);
    raw += data.length;
    gz += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { raw, gz };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

async function waitForServer(url, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('sandbox did not start');
}

const stats = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  return { median: mid, min: s[0], max: s[s.length - 1] };
};

const spread = (xs, unit = 'ms') => {
  const t = stats(xs);
  return `median ${t.median.toFixed(0)} ${unit}, spread ${t.min.toFixed(0)}..${t.max.toFixed(0)} ${unit}`;
};

/** The web build's JS file behind a requested address, or null for anything else. */
function webFileOf(url) {
  const { pathname } = new URL(url);
  if (!pathname.startsWith('/_expo/static/js/')) return null;
  const file = path.join(webJs, path.relative('/_expo/static/js', pathname));
  return file.startsWith(webJs) && fs.existsSync(file) ? file : null;
}

// Notes when the first reservation row and the last one are in the page (run before the app's code).
function watchRows() {
  window.__benchRows = { first: 0, count: 0 };
  new MutationObserver(() => {
    const rows = document.querySelectorAll('[data-testid^="reservation-row-"]').length;
    if (rows && !window.__benchRows.first) window.__benchRows.first = performance.now();
    window.__benchRows.count = rows;
  }).observe(document, { childList: true, subtree: true });
}

async function dismissIntroTooltip(page) {
  const tooltip = page.getByTestId('intro-tooltip');
  await page.waitForTimeout(300);
  if (await tooltip.isVisible().catch(() => false)) {
    await tooltip.getByText('Click my icon any time for help!').click();
    await tooltip.waitFor({ state: 'detached' });
  }
}

/**
 * One cold login of the schedule account: the time from the list's reply to
 * its first row in the page, the rows the page holds, and the frames while
 * the list is scrolled to its end (longest and 95th percentile gap).
 */
async function scheduleRun(browser) {
  const context = await browser.newContext({ viewport: phoneViewport });
  const page = await context.newPage();
  await page.addInitScript(watchRows);
  await page.goto(`http://localhost:${PORT}/`);
  await page.getByTestId('screen-loginScreen').waitFor({ timeout: 30000 });
  await dismissIntroTooltip(page);
  await page.getByLabel('Email').fill(SCHEDULE_ACCOUNT);
  await page.getByLabel('Password').fill('demo1234');
  await page.getByText('Log In', { exact: true }).click();
  await page.waitForFunction(() => window.__benchRows.first > 0, null, { timeout: 30000 });
  const shown = await page.evaluate(() => {
    const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('/user/shifts/'));
    return { ms: window.__benchRows.first - (reply ? reply.responseEnd : 0), rows: window.__benchRows.count };
  });

  const list = page.getByTestId('reservation-list');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    window.__benchFrames = [];
    const tick = (t) => {
      window.__benchFrames.push(t);
      if (window.__benchFrames.length < 100000) window.__benchFrameLoop = requestAnimationFrame(tick);
    };
    window.__benchFrameLoop = requestAnimationFrame(tick);
  });
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
  }
  const frames = await page.evaluate(() => {
    cancelAnimationFrame(window.__benchFrameLoop);
    const f = window.__benchFrames;
    const gaps = f
      .slice(1)
      .map((t, i) => t - f[i])
      .sort((a, b) => a - b);
    return { longest: gaps[gaps.length - 1] ?? 0, p95: gaps[Math.floor(gaps.length * 0.95)] ?? 0 };
  });
  const rowsAfterScroll = await page.evaluate(() => window.__benchRows.count);
  await context.close();
  return { ...shown, rowsAfterScroll, ...frames };
}

// BENCH_NO_BUILD=1 measures the bundles already in dist/ and dist-android/.
if (process.env.BENCH_NO_BUILD !== '1') {
  console.log('Building the web and Android bundles...');
  run('npx expo export -p web --output-dir dist');
  run('npx expo export -p android --output-dir dist-android');
}

const web = sizeOf(jsFiles(webJs));
const android = sizeOf(jsFiles(path.join(root, 'dist-android/_expo/static/js')));

// Its own process group, so that stopping it also stops the server that tsx starts.
const server = spawn('npx', ['tsx', 'sandbox/server.ts'], {
  env: { ...process.env, PORT: String(PORT), SANDBOX_WEB_ROOT: 'dist' },
  stdio: 'ignore',
  detached: true,
});
const times = [];
let firstLoad = null;
const schedule = [];
try {
  await waitForServer(`http://localhost:${PORT}/sandbox/health`, 30000);
  const browser = await chromium.launch(chromiumLaunchOptions);
  for (let i = 0; i < LOADS; i++) {
    // A new context each time: empty cache and storage, a cold load.
    const context = await browser.newContext({ viewport: phoneViewport });
    const page = await context.newPage();
    const loaded = new Set();
    page.on('request', (r) => {
      const file = webFileOf(r.url());
      if (file) loaded.add(file);
    });
    await page.goto(`http://localhost:${PORT}/`, { waitUntil: 'commit' });
    await page.waitForSelector('[data-testid="screen-loginScreen"]', { timeout: 30000 });
    times.push(await page.evaluate(() => performance.now()));
    firstLoad ??= [...loaded];
    await context.close();
  }

  const seeded = await fetch(`http://localhost:${PORT}/sandbox/reservations`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: SCHEDULE_ACCOUNT, count: SCHEDULE_ROWS }),
  });
  if (!seeded.ok) throw new Error(`the sandbox refused the long list: ${await seeded.text()}`);
  for (let i = 0; i < SCHEDULE_LOADS; i++) schedule.push(await scheduleRun(browser));
  await browser.close();
} finally {
  process.kill(-server.pid, 'SIGTERM');
}

const first = sizeOf(firstLoad);
console.log('');
console.log(`web bundle:      ${kb(web.raw)} raw, ${kb(web.gz)} gzipped (all chunks)`);
console.log(
  `first load:      ${kb(first.raw)} raw, ${kb(first.gz)} gzipped: the JS loaded before the login route shows (${firstLoad
    .map((f) => path.basename(f).replace(/-[0-9a-f]+\.js$/, ''))
    .join(', ')})`,
);
console.log(`android bundle:  ${kb(android.raw)} (Hermes bytecode), ${kb(android.gz)} gzipped`);
console.log(
  `login route shown after ${LOADS} cold loads: ${spread(times)} (${(stats(times).max - stats(times).min).toFixed(0)} ms)`,
);
console.log(
  `schedule of ${SCHEDULE_ROWS} reservations, ${SCHEDULE_LOADS} cold logins: first row ${spread(schedule.map((r) => r.ms))} after the list's reply; ` +
    `${schedule[0].rows} rows in the page at first, ${schedule[0].rowsAfterScroll} after scrolling to the end`,
);
console.log(
  `scrolling it to the end: longest frame ${spread(schedule.map((r) => r.longest))}, 95th percentile frame ${spread(schedule.map((r) => r.p95))}`,
);
