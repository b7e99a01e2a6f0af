// Checks that the Android project generates from this tree with the vendor SDKs
// in it: runs `expo prebuild` for Android in a temporary copy (the tree itself
// never gets an android/ folder), then looks for what the push plugin writes
// and asks Expo's autolinking which native modules an Android build links.
// Run: node scripts/check-android-prebuild.mjs
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const VENDOR_MODULES = ['react-native-onesignal', 'react-native-appsflyer', '@argyleio/argyle-plugin-react-native'];
const SKIP = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'dist-android',
  'test-results',
  'bench-results',
  '.expo',
]);

function run(cwd, args) {
  return execFileSync('npx', args, {
    cwd,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

function check(failures, ok, what) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
}

const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'kemoride-prebuild-'));
const failures = [];
try {
  fs.cpSync(root, copy, { recursive: true, filter: (src) => !SKIP.has(path.basename(src)) || src === root });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');

  run(copy, ['expo', 'prebuild', '-p', 'android', '--no-install', '--clean']);
  const main = path.join(copy, 'android', 'app', 'src', 'main');
  const manifest = fs.readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');
  const strings = fs.readFileSync(path.join(main, 'res', 'values', 'strings.xml'), 'utf8');
  check(
    failures,
    manifest.includes('android.permission.POST_NOTIFICATIONS'),
    'manifest asks for the notification permission',
  );
  check(failures, manifest.includes('android.permission.CAMERA'), 'manifest asks for the camera permission');
  // The camera takes stills and reads barcodes only: it records no sound.
  // (A blocked permission stays in the manifest, marked for removal at the merge.)
  const audio = manifest.match(/<uses-permission[^>]*android\.permission\.RECORD_AUDIO[^>]*>/g) ?? [];
  check(
    failures,
    audio.every((tag) => tag.includes('tools:node="remove"')),
    'manifest asks for no audio permission',
  );
  check(
    failures,
    strings.includes('onesignal_notification_accent_color'),
    "push plugin's notification colour is in the resources",
  );

  const linking = JSON.parse(
    run(copy, ['expo-modules-autolinking', 'react-native-config', '--json', '--platform', 'android']),
  );
  const linked = Object.entries(linking.dependencies ?? {})
    .filter(([, dependency]) => dependency?.platforms?.android)
    .map(([name]) => name);
  for (const name of VENDOR_MODULES) check(failures, linked.includes(name), `autolinking links ${name} on Android`);
} catch (error) {
  failures.push('prebuild');
  console.error(`FAIL prebuild: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  if (error?.stderr) console.error(String(error.stderr).trim().split('\n').slice(-15).join('\n'));
} finally {
  fs.rmSync(copy, { recursive: true, force: true });
}
if (failures.length > 0) {
  console.error(`Android prebuild check failed: ${failures.join('; ')}`);
  process.exit(1);
}
console.log('Android prebuild check passed');
