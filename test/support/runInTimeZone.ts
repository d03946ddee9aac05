import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

// Calls an exported function of a TypeScript module in a fresh Node process whose time zone is
// `zone`, and returns its result through JSON. A process fixes its zone when it starts, so a
// test cannot switch zones in place; each zone gets a process of its own.
export function runInTimeZone<T>(
  zone: string,
  modulePath: string,
  exportName: string,
  ...args: unknown[]
): T {
  const script = [
    `const m = require(${JSON.stringify(path.resolve(ROOT, modulePath))});`,
    `const result = m[${JSON.stringify(exportName)}](...${JSON.stringify(args)});`,
    'process.stdout.write(JSON.stringify(result));',
  ].join('\n');
  const child = spawnSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], {
    cwd: ROOT,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
    timeout: 30000,
  });
  if (child.status !== 0) {
    throw new Error(`${exportName} under ${zone} failed: ${child.stderr || child.error}`);
  }
  return JSON.parse(child.stdout) as T;
}
