// Reports the web and Android bundle sizes and the time from navigation start
// until the login route shows, over cold page loads in headless Chromium.
// Figures only: nothing here passes or fails on a time.
import { execSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

// Run with tsx (npm run bench): the browser starts as in the browser tests.
import { chromiumLaunchOptions, phoneViewport } from '../playwright.config.ts';

const LOADS = Number(process.env.BENCH_LOADS ?? 9);
const PORT = Number(process.env.BENCH_PORT ?? 8097);
const root = process.cwd();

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

console.log('Building the web and Android bundles...');
run('npx expo export -p web --output-dir dist');
run('npx expo export -p android --output-dir dist-android');

const web = sizeOf(jsFiles(path.join(root, 'dist/_expo/static/js')));
const android = sizeOf(jsFiles(path.join(root, 'dist-android/_expo/static/js')));

// Its own process group, so that stopping it also stops the server that tsx starts.
const server = spawn('npx', ['tsx', 'sandbox/server.ts'], {
  env: { ...process.env, PORT: String(PORT), SANDBOX_WEB_ROOT: 'dist' },
  stdio: 'ignore',
  detached: true,
});
const times = [];
try {
  await waitForServer(`http://localhost:${PORT}/sandbox/health`, 30000);
  const browser = await chromium.launch(chromiumLaunchOptions);
  for (let i = 0; i < LOADS; i++) {
    // A new context each time: empty cache and storage, a cold load.
    const context = await browser.newContext({ viewport: phoneViewport });
    const page = await context.newPage();
    await page.goto(`http://localhost:${PORT}/`, { waitUntil: 'commit' });
    await page.waitForSelector('[data-testid="screen-loginScreen"]', { timeout: 30000 });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  await browser.close();
} finally {
  process.kill(-server.pid, 'SIGTERM');
}

const t = stats(times);
console.log('');
console.log(`web bundle:      ${kb(web.raw)} raw, ${kb(web.gz)} gzipped`);
console.log(`android bundle:  ${kb(android.raw)} (Hermes bytecode), ${kb(android.gz)} gzipped`);
console.log(
  `login route shown after ${LOADS} cold loads: median ${t.median.toFixed(0)} ms, spread ${t.min.toFixed(0)}..${t.max.toFixed(0)} ms (${(t.max - t.min).toFixed(0)} ms)`,
);
