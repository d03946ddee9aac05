/*
 * Finds a browser binary by testing candidate paths for execute permission, and returns the first
 * that passes or throws when none does.
 */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

// CHROMIUM_PATH first, then the browsers on PATH.
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && executable(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      // An empty PATH entry is skipped, as joining it would give a bare name looked up in the
      // working directory.
      if (dir && executable(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found on PATH; install it or set CHROMIUM_PATH.');
}
