import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { printBrowserWork } from './browserWork';
import { median } from './median';
import { measureStartup } from './startup';

// `npm run bench`: every figure is measured in this run, both sides of each ratio alike.
const root = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const exportEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function run(cmd: string, args: string[], cwd: string) {
  const result = spawnSync(cmd, args, { cwd, stdio: 'inherit', env: exportEnv });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

function buildMinimalApp(): { dir: string; dist: string } {
  const dir = mkdtempSync(path.join(tmpdir(), 'vimora-bench-minimal-'));
  cpSync(path.join(__dirname, 'minimal'), dir, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], dir);
  return { dir, dist: path.join(dir, 'dist') };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

async function main() {
  if (!existsSync(path.join(root, 'dist', 'index.html'))) {
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], root);
  }
  const minimal = buildMinimalApp();
  try {
    const [app, base] = await measureStartup({
      appRoot: path.join(root, 'dist'),
      // The welcome screen (or its stand-in while it is being built).
      appSelector: '[data-testid="welcomeScreen"], [data-testid="placeholder-WelcomeScreen"]',
      // A fresh browser with no stored language asks the GeoIP lookup, as a new member would.
      prepareApp: async (origin) => {
        await fetch(`${origin}/__control/reset`, { method: 'POST' });
      },
      minimalRoot: minimal.dist,
      runs: RUNS,
    });
    const rows = [app, base].map((r) => ({
      name: r.name,
      drawn: median(r.samples.map((s) => s.drawnMs)),
      interactive: median(r.samples.map((s) => s.interactiveMs)),
      gzip: r.jsGzipBytes,
      raw: r.jsBytes,
    }));
    console.log(
      `\nStart-up in headless Chromium, median of ${RUNS} runs each (2 warm-up runs discarded):`,
    );
    for (const row of rows) {
      console.log(
        `  ${row.name.padEnd(18)} first screen drawn ${ms(row.drawn).padStart(7)}, interactive ${ms(row.interactive).padStart(7)}, JavaScript ${kb(row.gzip)} gzip (${kb(row.raw)} raw)`,
      );
    }
    const [a, b] = rows as [(typeof rows)[0], (typeof rows)[0]];
    console.log(
      `  ratio Vimora / minimal: drawn ${ratio(a.drawn, b.drawn)}, interactive ${ratio(a.interactive, b.interactive)}, JavaScript ${ratio(a.gzip, b.gzip)}`,
    );
  } finally {
    rmSync(minimal.dir, { recursive: true, force: true });
  }

  await printBrowserWork(path.join(root, 'dist'));

  console.log('\nStore and render work (Jest):');
  const jest = spawnSync(
    'npx',
    ['jest', '--config', 'bench/jest.config.js', '--silent=false', '--verbose=false'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, TZ: 'Asia/Jerusalem' },
    },
  );
  if (jest.status !== 0) process.exit(jest.status ?? 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
