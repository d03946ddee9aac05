import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../e2e/support/findChromium';
import { startStandin } from '../standin/server';

// Start-up of two web builds in headless Chromium, measured side by side in one run: the
// application (to its first screen) and a one-screen Expo app of the same SDK.
export interface StartupSample {
  drawnMs: number;
  interactiveMs: number;
}

export interface StartupResult {
  name: string;
  samples: StartupSample[];
  jsBytes: number;
  jsGzipBytes: number;
}

const WARMUP_RUNS = 2;

// Records, inside the page, when the first-screen marker appears (drawn) and when the page first
// answers a press on it after that (interactive), both relative to navigation start.
const MARKER_WATCH = (selector: string) => `
  (() => {
    const done = (name) => { window.__bench = window.__bench || {}; window.__bench[name] = performance.now(); };
    const check = () => {
      const el = document.querySelector(${JSON.stringify(selector)});
      if (!el || !el.getBoundingClientRect().width) return false;
      done('drawn');
      setTimeout(() => done('interactive'), 0);
      return true;
    };
    const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
    document.addEventListener('DOMContentLoaded', () => {
      if (!check()) observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
  })();
`;

async function measureOnce(browser: Browser, url: string, selector: string) {
  const context = await browser.newContext({ viewport: { width: 430, height: 900 } });
  const page = await context.newPage();
  await page.addInitScript(MARKER_WATCH(selector));
  const js: Buffer[] = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() === 'script') js.push(await response.body());
  });
  await page.goto(url);
  await page.waitForFunction(
    () => (window as { __bench?: { interactive?: number } }).__bench?.interactive !== undefined,
    null,
    { timeout: 60_000 },
  );
  const marks = await page.evaluate(
    () => (window as unknown as { __bench: { drawn: number; interactive: number } }).__bench,
  );
  await context.close();
  const jsBytes = js.reduce((sum, body) => sum + body.length, 0);
  const jsGzipBytes = js.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0);
  return {
    sample: { drawnMs: marks.drawn, interactiveMs: marks.interactive },
    jsBytes,
    jsGzipBytes,
  };
}

export async function measureStartup(options: {
  appRoot: string;
  appSelector: string;
  prepareApp: (origin: string) => Promise<void>;
  minimalRoot: string;
  runs: number;
}): Promise<[StartupResult, StartupResult]> {
  const app = await startStandin({ port: 0, webRoot: options.appRoot });
  const minimal = await startStandin({ port: 0, webRoot: options.minimalRoot });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const results: [StartupResult, StartupResult] = [
    { name: 'Vimora', samples: [], jsBytes: 0, jsGzipBytes: 0 },
    { name: 'minimal Expo app', samples: [], jsBytes: 0, jsGzipBytes: 0 },
  ];
  try {
    // Alternate the two so that whatever else the machine does falls on both alike.
    for (let run = 0; run < WARMUP_RUNS + options.runs; run++) {
      await options.prepareApp(app.origin);
      const a = await measureOnce(browser, `${app.origin}/`, options.appSelector);
      const b = await measureOnce(browser, `${minimal.origin}/`, '[data-testid="benchReady"]');
      if (run < WARMUP_RUNS) continue;
      results[0].samples.push(a.sample);
      results[1].samples.push(b.sample);
      results[0].jsBytes = a.jsBytes;
      results[0].jsGzipBytes = a.jsGzipBytes;
      results[1].jsBytes = b.jsBytes;
      results[1].jsGzipBytes = b.jsGzipBytes;
    }
  } finally {
    await browser.close();
    await app.close();
    await minimal.close();
  }
  return results;
}
