// Shared helpers of the project's own command scripts (start, test, native check).
import { spawnSync } from 'node:child_process';
import { existsSync, statSync, accessSync, constants } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deferCommonChunk } from '../src/app/web/startup/deferCommonChunk.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function run(cmd, args, opts = {}) {
  console.log(`\n> ${[cmd, ...args].join(' ')}`);
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...opts });
  if (result.status !== 0) {
    console.error(`\nFailed: ${[cmd, ...args].join(' ')} (exit ${result.status ?? result.signal})`);
    process.exit(result.status ?? 1);
  }
}

// `npm ci` when node_modules is missing or older than the lock file.
export function ensureDependencies() {
  const lock = path.join(root, 'package-lock.json');
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs) {
    run('npm', ['ci', '--no-audit', '--no-fund']);
  }
}

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

// The browser is the one on PATH (or CHROMIUM_PATH); the test tools never download their own.
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && executable(fromEnv)) return fromEnv;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (dir && executable(candidate)) return candidate;
    }
  }
  return null;
}

// Installs Debian's chromium when running as root on Debian and no browser is found.
export function ensureChromium() {
  if (findChromium()) return;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    run('apt-get', ['update']);
    run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium']);
  }
  if (!findChromium()) {
    console.error('No Chromium found: install it or set CHROMIUM_PATH.');
    process.exit(1);
  }
}

// The environment of every web export (start, test, bench): offline, and with Expo's tree
// shaking, which drops the unused exports of the libraries from the bundles.
export const webExportEnv = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

// `force` clears Metro's cache, whose inlined settings could otherwise outlive a change.
export function exportWeb({ force = false } = {}) {
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', ...(force ? ['--clear'] : [])],
    { env: { ...process.env, ...webExportEnv } },
  );
  deferCommonChunk(path.join(root, 'dist'));
}
