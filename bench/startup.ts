import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { findChromium } from '../e2e/support/findChromium';
import { startStandin } from '../standin/server';

// Start-up of web builds in headless Chromium, measured side by side in one run: the
// application (to its first screen) and a one-screen Expo app of the same SDK.
export interface StartupSample {
  drawnMs: number;
  interactiveMs: number;
  // The longest main-thread task that began before the first screen was drawn.
  longestTaskMs: number;
  // JavaScript fetched before the first screen was drawn, and in the whole load (gzip).
  jsBeforeGzipBytes: number;
  jsTotalGzipBytes: number;
  jsTotalBytes: number;
  // Where the time went, in ms from navigation start (absent when the page has no such point).
  scriptsLoadedMs: number;
  entryMs?: number;
  settingsRestoredMs?: number;
  restoredMs?: number;
  maintenance?: { startMs: number; endMs: number };
  geoIp?: { startMs: number; endMs: number };
  // The second marker (the feed's first cards), when the load has one.
  cardsMs?: number;
  // The page's own requests (not its scripts or pictures) that began before the last marker, by
  // the last part of their paths.
  requests: { name: string; startMs: number; endMs: number }[];
  // The scripts fetched before the first screen was drawn, by their file names.
  scriptsBefore: { name: string; gzipBytes: number }[];
}

export interface StartupResult {
  name: string;
  samples: StartupSample[];
}

const WARMUP_RUNS = 2;

// Records, inside the page, when the first-screen marker appears (drawn) and when the page first
// answers a press on it after that (interactive), both relative to navigation start, and the
// long tasks of the main thread.
const MARKER_WATCH = (selector: string, cards?: string) => `
  (() => {
    const bench = (window.__bench = { longTasks: [] });
    const cards = ${JSON.stringify(cards ?? null)};
    if (cards) {
      const cardsObserver = new MutationObserver(() => {
        const el = document.querySelector(cards);
        if (!el || !el.getBoundingClientRect().width) return;
        bench.cards = performance.now();
        cardsObserver.disconnect();
      });
      document.addEventListener('DOMContentLoaded', () =>
        cardsObserver.observe(document.body, { childList: true, subtree: true, attributes: true }),
      );
    }
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask', buffered: true });
    } catch {}
    const done = (name) => { bench[name] = performance.now(); };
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

interface PageMarks {
  drawn: number;
  interactive: number;
  cards?: number;
  longTasks: [number, number][];
  resources: { name: string; type: string; start: number; end: number }[];
  marks: Record<string, number>;
}

async function readMarks(page: Page, withCards: boolean): Promise<PageMarks> {
  await page.waitForFunction(
    (cards) => {
      const bench = (window as { __bench?: { interactive?: number; cards?: number } }).__bench;
      return bench?.interactive !== undefined && (!cards || bench.cards !== undefined);
    },
    withCards,
    { timeout: 60_000 },
  );
  // A moment for what is fetched at idle (the chunks fetched ahead of need) to count in the total.
  await page.waitForTimeout(1500);
  return page.evaluate(() => {
    const bench = (
      window as unknown as {
        __bench: {
          drawn: number;
          interactive: number;
          cards?: number;
          longTasks: [number, number][];
        };
      }
    ).__bench;
    const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
      (entry) => ({
        name: entry.name,
        type: entry.initiatorType,
        start: entry.startTime,
        end: entry.responseEnd,
      }),
    );
    const marks: Record<string, number> = {};
    for (const mark of performance.getEntriesByType('mark')) marks[mark.name] = mark.startTime;
    return { ...bench, resources, marks };
  });
}

function sampleOf(marks: PageMarks, bodies: Map<string, Buffer>): StartupSample {
  const scripts = marks.resources.filter((r) => r.name.endsWith('.js'));
  const gzip = (name: string) => {
    const body = bodies.get(name);
    return body ? gzipSync(body, { level: 9 }).length : 0;
  };
  const before = scripts.filter((r) => r.end <= marks.drawn);
  const entry = marks.marks['vimora:entry'];
  const request = (pattern: RegExp) => {
    const found = marks.resources.find((r) => pattern.test(r.name));
    return found ? { startMs: found.start, endMs: found.end } : undefined;
  };
  return {
    drawnMs: marks.drawn,
    interactiveMs: marks.interactive,
    longestTaskMs: Math.max(
      0,
      ...marks.longTasks.filter(([start]) => start < marks.drawn).map(([, duration]) => duration),
    ),
    jsBeforeGzipBytes: before.reduce((sum, r) => sum + gzip(r.name), 0),
    jsTotalGzipBytes: scripts.reduce((sum, r) => sum + gzip(r.name), 0),
    jsTotalBytes: scripts.reduce((sum, r) => sum + (bodies.get(r.name)?.length ?? 0), 0),
    // The page's own scripts: those that were in before the entry ran.
    scriptsLoadedMs: Math.max(
      0,
      ...before.filter((r) => r.end <= (entry ?? marks.drawn)).map((r) => r.end),
    ),
    entryMs: entry,
    settingsRestoredMs: marks.marks['vimora:settings-restored'],
    restoredMs: marks.marks['vimora:restored'],
    maintenance: request(/\/status\/maintenance\.json/),
    geoIp: request(/\/geoip\//),
    cardsMs: marks.cards,
    requests: marks.resources
      .filter(
        (r) =>
          (r.type === 'fetch' || r.type === 'xmlhttprequest') &&
          r.start < (marks.cards ?? marks.drawn),
      )
      .map((r) => ({ name: requestName(r.name), startMs: r.start, endMs: r.end }))
      .filter((r) => !/^(maintenance\.json|geoip)$/.test(r.name)),
    scriptsBefore: before.map((r) => ({ name: fileName(r.name), gzipBytes: gzip(r.name) })),
  };
}

// A request by the last part of its path ("InitializeMobileApp"); the reachability check asks
// for the page's origin, and the GeoIP lookup and the maintenance page have rows of their own.
function requestName(url: string): string {
  const { pathname } = new URL(url);
  if (pathname.includes('/geoip/')) return 'geoip';
  const parts = pathname.split('/').filter(Boolean);
  return parts[parts.length - 1] ?? 'reachability check';
}

// A script by its file name without the content hash.
export const fileName = (url: string) =>
  (new URL(url).pathname.split('/').pop() ?? url).replace(/-[0-9a-f]{32}\.js$/, '.js');

// One load in a fresh browser context. `before` runs first in that context (a first launch that
// leaves a stored session behind, for example); the load measured is then a reload.
async function measureOnce(
  browser: Browser,
  url: string,
  selector: string,
  options: { cpuRate: number; cards?: string; before?: (page: Page) => Promise<void> },
): Promise<StartupSample> {
  const { cpuRate, cards, before } = options;
  const context = await browser.newContext({ viewport: { width: 430, height: 900 } });
  // tsx names the functions it compiles with a helper of its own, which the page lacks.
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  const page = await context.newPage();
  if (before) {
    await page.goto(url);
    await before(page);
  }
  await page.addInitScript(MARKER_WATCH(selector, cards));
  await throttleCpu(page, cpuRate);
  const bodies = new Map<string, Buffer>();
  page.on('response', async (response) => {
    if (response.request().resourceType() === 'script') {
      try {
        bodies.set(response.url(), await response.body());
      } catch {
        // A response the page dropped counts as nothing.
      }
    }
  });
  if (before) await page.reload();
  else await page.goto(url);
  const marks = await readMarks(page, cards !== undefined);
  await context.close();
  return sampleOf(marks, bodies);
}

// Chromium's CPU throttling: a rate of 4 runs the page's scripts about as fast as a mid-range
// phone does.
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export interface StartupPlan {
  appRoot: string;
  minimalRoot: string;
  runs: number;
  // The first screen of a new member (the welcome screen) and of a member signed in (the tabs).
  welcomeSelector: string;
  tabsSelector: string;
  // The feed's first cards, drawn after the tabs.
  cardsSelector: string;
  cpuRate: number;
  prepareApp: (origin: string) => Promise<void>;
  // Leaves a stored session in the page, as a sign-in would.
  storeSession: (page: Page, origin: string) => Promise<void>;
}

export async function measureStartup(plan: StartupPlan): Promise<{
  welcome: StartupResult;
  minimal: StartupResult;
  signedIn: StartupResult;
}> {
  const app = await startStandin({ port: 0, webRoot: plan.appRoot });
  const minimal = await startStandin({ port: 0, webRoot: plan.minimalRoot });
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
  const results = {
    welcome: { name: 'Vimora (welcome)', samples: [] as StartupSample[] },
    minimal: { name: 'minimal Expo app', samples: [] as StartupSample[] },
    signedIn: { name: 'Vimora (tabs)', samples: [] as StartupSample[] },
  };
  try {
    // Alternate the loads so that whatever else the machine does falls on all alike.
    for (let run = 0; run < WARMUP_RUNS + plan.runs; run++) {
      await plan.prepareApp(app.origin);
      const cpuRate = plan.cpuRate;
      const a = await measureOnce(browser, `${app.origin}/`, plan.welcomeSelector, { cpuRate });
      const b = await measureOnce(browser, `${minimal.origin}/`, '[data-testid="benchReady"]', {
        cpuRate,
      });
      await plan.prepareApp(app.origin);
      const c = await measureOnce(browser, `${app.origin}/`, plan.tabsSelector, {
        cpuRate,
        cards: plan.cardsSelector,
        before: (page) => plan.storeSession(page, app.origin),
      });
      if (run < WARMUP_RUNS) continue;
      results.welcome.samples.push(a);
      results.minimal.samples.push(b);
      results.signedIn.samples.push(c);
    }
  } finally {
    await browser.close();
    await app.close();
    await minimal.close();
  }
  return results;
}
