/*
 * Exports the application and a minimal Expo app for the web, measures both in headless Chromium
 * and prints the figures as text. `main` sets the order: both exports first, because the browser
 * stages load them from disk, then start-up at full speed and throttled, then the opening of a
 * chat and a profile, the browser work and the Jest store bench. Start-up samples are reduced to
 * medians by `med`, which feeds both the summary rows and the breakdown of where the time goes.
 * The targets are only printed; a figure over its target does not fail the run.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { seedSession, waitForSealedValue } from '../e2e/support/session';
import { exportWeb, webExportEnv } from '../scripts/lib.mjs';
import { printBrowserWork } from './browserWork';
import { median } from './median';
import { measureOpens, printOpens } from './opens';
import { openBenchBrowser } from './pageWork';
import { measureStartup, type StartupResult, type StartupSample } from './startup';

// `npm run bench`: every figure is measured in this run, both sides of each ratio alike.
const root = path.resolve(__dirname, '..');
/**
 * Counted runs only: `measureStartup` adds its warm-up rounds on top, so the default of 7 loads
 * each page nine times.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// The same export settings as `npm start` and `npm test` (scripts/lib.mjs), for both apps.
const exportEnv = { ...process.env, ...webExportEnv };

// The first screens: the welcome screen, and the feed tab of a signed-in member (each, or its
// stand-in while it is being built).
const WELCOME = '[data-testid="welcomeScreen"]';
const TABS = '[data-testid="feedScreen"]';
/**
 * Matched by prefix, so the first card that appears will do, whichever member it shows.
 */
const CARDS = '[data-testid^="feed-card-"]';
const MEMBER = 1001;
// Chromium's CPU throttling for the phone-class figures: about a mid-range phone.
const PHONE_CPU = 4;
const OPEN_RUNS = Number(process.env.BENCH_OPEN_RUNS ?? 5);

/**
 * Blocks until the command ends, with its output going straight to the terminal. A command that
 * could not start or was killed has a null status, which counts as a failure here too.
 */
function run(cmd: string, args: string[], cwd: string) {
  const result = spawnSync(cmd, args, { cwd, stdio: 'inherit', env: exportEnv });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

/**
 * `dist` is relative, so each export lands under the `cwd` given to `run`. `--clear` drops the
 * bundler's cache, so nothing is carried over from an earlier build.
 */
const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'];

/**
 * Builds in a temporary copy, so the export leaves nothing in the repository. The caller owns
 * `dir` and has to delete it.
 */
function buildMinimalApp(): { dir: string; dist: string } {
  const dir = mkdtempSync(path.join(tmpdir(), 'vimora-bench-minimal-'));
  cpSync(path.join(__dirname, 'minimal'), dir, { recursive: true });
  // A link instead of an install: the minimal app is built with the very packages the application
  // uses, which keeps the comparison to one set of versions.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  run('npx', exportArgs, dir);
  return { dir, dist: path.join(dir, 'dist') };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number | undefined) =>
  value === undefined || Number.isNaN(value) ? '   -  ' : `${value.toFixed(0)} ms`;
/**
 * The first figure over the second: 900 against 600 prints as 1.50x.
 */
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

/**
 * Samples without the value are left out instead of counted as 0. If no sample has it the result
 * is undefined, and `median` never gets an empty list.
 */
const med = (result: StartupResult, pick: (s: StartupSample) => number | undefined) => {
  const values = result.samples.map(pick).filter((v): v is number => v !== undefined);
  return values.length ? median(values) : undefined;
};

/**
 * The `!` marks hold because these six fields are set in every sample; they do need at least one
 * counted run.
 */
function summary(result: StartupResult) {
  return {
    drawn: med(result, (s) => s.drawnMs)!,
    interactive: med(result, (s) => s.interactiveMs)!,
    longestTask: med(result, (s) => s.longestTaskMs)!,
    before: med(result, (s) => s.jsBeforeGzipBytes)!,
    total: med(result, (s) => s.jsTotalGzipBytes)!,
    totalRaw: med(result, (s) => s.jsTotalBytes)!,
  };
}

function printRow(name: string, row: ReturnType<typeof summary>) {
  console.log(
    `  ${name.padEnd(18)} drawn ${ms(row.drawn).padStart(7)}, interactive ${ms(row.interactive).padStart(7)}, ` +
      `longest task ${ms(row.longestTask).padStart(6)}, JavaScript before it ${kb(row.before)} gzip, ` +
      `in the whole load ${kb(row.total)} gzip (${kb(row.totalRaw)} raw)`,
  );
}

// Where the start-up time of a load goes, from navigation start to the first screen.
function breakdown(result: StartupResult) {
  // Each point gets its own median, so a span is the difference of two medians, not the median of
  // the differences. Starts of 10, 20, 90 with ends of 30, 100, 110 show 20 to 100, that is 80 ms,
  // though two of the three loads took 20.
  const at = (pick: (s: StartupSample) => number | undefined) => med(result, pick);
  const scripts = at((s) => s.scriptsLoadedMs);
  const entry = at((s) => s.entryMs);
  const settings = at((s) => s.settingsRestoredMs);
  const restored = at((s) => s.restoredMs);
  // Returns null when either end is unknown, and the printing loop below skips nulls, so a load
  // without that step simply has no row for it.
  const span = (label: string, start?: number, end?: number) =>
    start === undefined || end === undefined
      ? null
      : `    ${label.padEnd(40)} ${ms(start).padStart(7)} to ${ms(end).padStart(7)} (${ms(end - start)})`;
  const lines = [
    span('scripts downloaded', 0, scripts),
    span('script evaluation (to the entry)', scripts, entry),
    span('restore of the settings', entry, settings),
    span('restore of the rest (profile cache...)', entry, restored),
    span(
      'maintenance request',
      at((s) => s.maintenance?.startMs),
      at((s) => s.maintenance?.endMs),
    ),
    span(
      'GeoIP request',
      at((s) => s.geoIp?.startMs),
      at((s) => s.geoIp?.endMs),
    ),
  ];
  // Every other request made before the feed's first cards, in the order they began (a request
  // made twice is shown at its first time).
  const names = [...new Set(result.samples.flatMap((s) => s.requests.map((r) => r.name)))];
  // `find` takes the first request of a name within a sample. A request seen only in some samples
  // gets its median from those alone.
  const requests = names
    .map((name) => ({
      name,
      start: at((s) => s.requests.find((r) => r.name === name)?.startMs),
      end: at((s) => s.requests.find((r) => r.name === name)?.endMs),
    }))
    .sort((a, b) => (a.start ?? 0) - (b.start ?? 0));
  for (const request of requests)
    lines.push(span(`${request.name} request`, request.start, request.end));
  lines.push(
    span(
      'first screen drawn',
      0,
      at((s) => s.drawnMs),
    ),
  );
  // The welcome load is measured without a cards selector, so this row appears only for the
  // signed-in load.
  lines.push(
    span(
      "the feed's first cards drawn",
      0,
      at((s) => s.cardsMs),
    ),
  );
  console.log(`  ${result.name}:`);
  for (const line of lines) if (line !== null) console.log(line);
}

// Which scripts a load fetched before its first screen, with their sizes (the first sample's).
function scriptsBefore(result: StartupResult) {
  const scripts = result.samples[0]?.scriptsBefore ?? [];
  return scripts.map((s) => `${s.name} ${kb(s.gzipBytes)}`).join(', ');
}

// BENCH_ONLY=startup measures the start-up alone (while working on it); BENCH_KEEP_DIST=1 takes
// the export already in dist/.
const startupOnly = process.env.BENCH_ONLY === 'startup';

async function startupRows(minimalDist: string, cpuRate: number) {
  const results = await measureStartup({
    appRoot: path.join(root, 'dist'),
    minimalRoot: minimalDist,
    runs: RUNS,
    welcomeSelector: WELCOME,
    tabsSelector: TABS,
    cardsSelector: CARDS,
    cpuRate,
    // A fresh browser with no stored language asks the GeoIP lookup, as a new member would.
    prepareApp: async (origin) => {
      // Called before the welcome load and again before the signed-in load of every round, but not
      // before the minimal app's.
      await fetch(`${origin}/__control/reset`, { method: 'POST' });
    },
    // Runs on an earlier load that is neither throttled nor timed; the measured load is the reload
    // after it. The session goes in only once the welcome screen is up and the app has stored its
    // own settings.
    storeSession: async (page, origin) => {
      await page.locator(WELCOME).first().waitFor();
      await waitForSealedValue(page, 'slice.SettingsReducer');
      await seedSession(page, page.context().request, origin, MEMBER);
    },
  });
  const welcome = summary(results.welcome);
  const base = summary(results.minimal);
  const tabs = summary(results.signedIn);
  const throttled = cpuRate === 1 ? '' : `, CPU throttled ${cpuRate}x (a mid-range phone)`;
  console.log(
    `\nStart-up in headless Chromium${throttled}, median of ${RUNS} runs each (2 warm-up runs discarded):`,
  );
  printRow('Vimora, welcome', welcome);
  printRow('minimal Expo app', base);
  printRow('Vimora, tabs', tabs);
  console.log(
    `  ratio Vimora / minimal: drawn ${ratio(welcome.drawn, base.drawn)}, interactive ` +
      `${ratio(welcome.interactive, base.interactive)}, JavaScript before the first screen ` +
      `${ratio(welcome.before, base.before)}`,
  );
  console.log(
    `  ratio tabs / welcome: drawn ${ratio(tabs.drawn, welcome.drawn)} (target: at most 1.80x), ` +
      `JavaScript before them ${kb(tabs.before)} gzip (target: at most 400 KB)`,
  );
  // The target for long tasks is set for the phone-class figures, so it is left out at full speed.
  if (cpuRate !== 1)
    console.log(
      `  longest task before the first screen: welcome ${ms(welcome.longestTask)}, tabs ` +
        `${ms(tabs.longestTask)} (target: none over 200 ms)`,
    );
  console.log(`  scripts before the tabs: ${scriptsBefore(results.signedIn)}`);
  console.log(`\nWhere the start-up time goes (medians, ms from navigation start${throttled}):`);
  breakdown(results.welcome);
  breakdown(results.signedIn);
}

async function openRows(cpuRate: number) {
  const bench = await openBenchBrowser(path.join(root, 'dist'));
  try {
    const samples = await measureOpens(bench.browser, bench.standin.origin, {
      runs: OPEN_RUNS,
      cpuRate,
    });
    const throttled = cpuRate === 1 ? '' : `, CPU throttled ${cpuRate}x`;
    printOpens(
      samples,
      `Opening a chat and a profile in headless Chromium${throttled}, median of ${OPEN_RUNS} ` +
        'loads each (tap to the first message bubble, or to the profile page)',
    );
  } finally {
    // Runs when a measurement throws as well, so no browser is left behind.
    await bench.close();
  }
}

async function main() {
  // A fresh export of the application, with the settings of the minimal app's.
  if (process.env.BENCH_KEEP_DIST !== '1') exportWeb({ force: true });
  const minimal = buildMinimalApp();
  try {
    // Both rates use the same two exports, so only the throttling differs between these figures.
    await startupRows(minimal.dist, 1);
    await startupRows(minimal.dist, PHONE_CPU);
  } finally {
    // The later stages do not need the minimal app. Removing the directory unlinks `node_modules`
    // without following the link, so the real packages stay.
    rmSync(minimal.dir, { recursive: true, force: true });
  }

  if (startupOnly) return;
  await openRows(1);
  await openRows(PHONE_CPU);
  await printBrowserWork(path.join(root, 'dist'));

  console.log('\nStore and render work (Jest):');
  // The bench's figures come out through the console, hence `--silent=false`. The fixed time zone
  // keeps local dates the same on any machine.
  const jest = spawnSync(
    'npx',
    ['jest', '--config', 'bench/jest.config.js', '--silent=false', '--verbose=false'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, TZ: 'Asia/Jerusalem' },
    },
  );
  // Passes on Jest's own exit code, or 1 when it was killed and has none.
  if (jest.status !== 0) process.exit(jest.status ?? 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
