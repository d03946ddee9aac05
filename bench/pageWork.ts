import { chromium, type Browser, type Page } from '@playwright/test';
import { findChromium } from '../e2e/support/findChromium';
import { seedSession } from '../e2e/support/session';
import { startStandin, type RunningStandin } from '../standin/server';

// What a browser bench needs: the stand-in serving the web build, a headless Chromium, and a page
// that records the main thread's long tasks from its first moment.
export const DEMO_MEMBER = 1001;
export const VIEWPORT = { width: 430, height: 900 };

// Every long task the page has (each one 50 ms or more by definition), kept in the page.
// (The bench runs under tsx, which wraps named functions in a `__name` helper, also in the
// functions handed to the page; the page gets a do-nothing one.)
const LONG_TASK_WATCH = `
  (() => {
    window.__name = (target) => target;
    window.__longTasks = [];
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
        }
      }).observe({ type: 'longtask', buffered: true });
    } catch (error) {
      window.__longTasks = null;
    }
  })();
`;

export interface LongTasks {
  count: number;
  longestMs: number;
  totalMs: number;
}

// The long tasks over 50 ms that started at or after `since` (page time, ms).
export async function longTasksSince(page: Page, since: number): Promise<LongTasks> {
  const tasks = await page.evaluate(
    () =>
      (window as unknown as { __longTasks: { start: number; duration: number }[] | null })
        .__longTasks,
  );
  if (tasks === null) throw new Error('this browser reports no long tasks');
  const over = tasks.filter((task) => task.start >= since && task.duration > 50);
  return {
    count: over.length,
    longestMs: over.reduce((most, task) => Math.max(most, task.duration), 0),
    totalMs: over.reduce((sum, task) => sum + task.duration, 0),
  };
}

export const pageNow = (page: Page) => page.evaluate(() => performance.now());

export const describeLongTasks = (tasks: LongTasks) =>
  tasks.count === 0
    ? 'no long task over 50 ms'
    : `${tasks.count} long task${tasks.count === 1 ? '' : 's'} over 50 ms (longest ${tasks.longestMs.toFixed(0)} ms, ${tasks.totalMs.toFixed(0)} ms in all)`;

export interface BenchBrowser {
  standin: RunningStandin;
  browser: Browser;
  close(): Promise<void>;
}

export async function openBenchBrowser(webRoot: string): Promise<BenchBrowser> {
  const standin = await startStandin({ port: 0, webRoot });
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
  return {
    standin,
    browser,
    close: async () => {
      await browser.close();
      await standin.close();
    },
  };
}

export async function poll(what: string, check: () => Promise<boolean>, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// A fresh page of the demo data, signed in as the demo member the way a sign-in leaves it, on the
// feed, with the member's real-time channel subscribed.
export async function openSignedIn({ standin, browser }: BenchBrowser): Promise<Page> {
  const { origin } = standin;
  await fetch(`${origin}/__control/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(LONG_TASK_WATCH);
  await page.goto(`${origin}/`);
  await seedSession(page, context.request, origin, DEMO_MEMBER);
  await page.reload();
  await page.getByTestId('feedScreen').waitFor({ timeout: 60_000 });
  await page.locator('[data-testid^="feed-card-"]').first().waitFor({ timeout: 30_000 });
  const channel = `private-member-${DEMO_MEMBER}`;
  await poll('the real-time channel', async () => {
    const reply = await fetch(`${origin}/__control/realtime`);
    const { connections } = (await reply.json()) as { connections: { channels: string[] }[] };
    return connections.some((connection) => connection.channels.includes(channel));
  });
  return page;
}
