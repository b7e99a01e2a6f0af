// Finds the Chromium that the browser tests and the bench drive, and prints how
// to start it as one line of JSON: { "executablePath", "args", "env" }.
//
// In order: CHROMIUM_PATH; `chromium` or `chromium-browser` on PATH; the
// Chromium that ships inside the @sparticuz/chromium dev dependency (unpacked
// once under node_modules/.cache); Debian's chromium package through apt-get
// when running as root on Debian. When none of these works it prints one line
// saying what to install and exits with 1.
//
// playwright.config.ts runs this (its config must be synchronous); run it by
// hand to see which browser is picked: `node scripts/chromium.mjs`.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const say = (text) => process.stderr.write(`${text}\n`);

/** The full path of the first of `names` on PATH, or null. */
function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      const file = path.join(dir, name);
      try {
        fs.accessSync(file, fs.constants.X_OK);
        if (fs.statSync(file).isFile()) return file;
      } catch {
        // not here
      }
    }
  }
  return null;
}

/** True when the binary loads and answers `--version` under the given environment. */
function starts(executablePath, env = {}) {
  const r = spawnSync(executablePath, ['--version'], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    timeout: 30_000,
  });
  return r.status === 0;
}

// The packaged build's flags that do not suit a test run: the ones that turn off
// the page's own security checks (the tests should see what a driver's browser
// does), and the single-process mode, in which the browser goes down with the
// first closed context while every test opens a context of its own.
const DROPPED_FLAGS = new Set(['--disable-web-security', '--allow-running-insecure-content', '--single-process']);

/**
 * The Chromium inside @sparticuz/chromium. It is unpacked into a private
 * folder first and moved into place whole, so that two runs at once never see
 * a half-written binary. Its libraries for NSS and expat come along, so it
 * needs no more of the system than the C library.
 */
async function packaged() {
  let pkg;
  let version;
  try {
    pkg = await import('@sparticuz/chromium');
    version = JSON.parse(
      fs.readFileSync(path.join(root, 'node_modules/@sparticuz/chromium/package.json'), 'utf8'),
    ).version;
  } catch {
    return null;
  }
  const dir = path.join(root, 'node_modules/.cache', `sparticuz-chromium-${version}`);
  const binary = path.join(dir, 'chromium');
  if (!fs.existsSync(binary)) {
    say(`Unpacking the Chromium of @sparticuz/chromium ${version}...`);
    const work = `${dir}.${process.pid}`;
    fs.rmSync(work, { recursive: true, force: true });
    fs.mkdirSync(work, { recursive: true });
    // The package unpacks into the system's temporary folder: point it at ours.
    const tmp = process.env.TMPDIR;
    process.env.TMPDIR = work;
    try {
      await pkg.default.executablePath();
      await pkg.inflate(path.join(root, 'node_modules/@sparticuz/chromium/bin/al2023.tar.br'));
    } finally {
      if (tmp === undefined) delete process.env.TMPDIR;
      else process.env.TMPDIR = tmp;
    }
    try {
      fs.renameSync(work, dir);
    } catch {
      // Another run put its copy in place first.
      fs.rmSync(work, { recursive: true, force: true });
    }
  }
  const args = pkg.default.args.filter((a) => !DROPPED_FLAGS.has(a));
  const withOwnLibs = {
    LD_LIBRARY_PATH: [path.join(dir, 'al2023/lib'), process.env.LD_LIBRARY_PATH].filter(Boolean).join(':'),
  };
  if (starts(binary, withOwnLibs)) return { executablePath: binary, args, env: withOwnLibs };
  if (starts(binary)) return { executablePath: binary, args, env: {} };
  say(`The Chromium of @sparticuz/chromium ${version} does not start on this machine.`);
  return null;
}

/** Debian's chromium package, when this run may install it. */
function fromApt() {
  if (process.getuid?.() !== 0 || !fs.existsSync('/etc/debian_version') || !onPath(['apt-get'])) return null;
  say("Installing Debian's chromium package...");
  try {
    // Its output goes to stderr: stdout carries only the answer.
    const quiet = { stdio: ['ignore', 2, 2], env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } };
    execFileSync('apt-get', ['update', '-qq'], quiet);
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], quiet);
  } catch {
    return null;
  }
  const found =
    onPath(['chromium', 'chromium-browser']) ?? (fs.existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null);
  return found ? { executablePath: found, args: [], env: {} } : null;
}

export async function findChromium() {
  if (process.env.CHROMIUM_PATH) return { executablePath: process.env.CHROMIUM_PATH, args: [], env: {} };
  const found = onPath(['chromium', 'chromium-browser']);
  if (found) return { executablePath: found, args: [], env: {} };
  return (await packaged()) ?? fromApt();
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const found = await findChromium();
  if (!found) {
    say(
      "No Chromium found: install Debian's chromium package (apt-get install chromium), or set CHROMIUM_PATH to a Chromium binary.",
    );
    process.exit(1);
  }
  process.stdout.write(`${JSON.stringify(found)}\n`);
}
