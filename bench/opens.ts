import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { seedSession } from '../e2e/support/session';
import { median } from './median';
import { DEMO_MEMBER, VIEWPORT, poll } from './pageWork';
import { fileName, throttleCpu } from './startup';

// The two things a signed-in member does most, timed from the tap to what it opens being drawn:
// a chat from the inbox (to its first message bubble) and a member profile from the feed (to the
// profile page), each the first of its load (cold), the second (warm), and the first after the
// tabs have fetched them ahead.
const ROWS = '[data-testid^="inbox-open-"]';
const CARDS = '[data-testid^="card-open-"]';
const CHAT = '[data-testid="chat-screen"]';
const BUBBLE = `${CHAT} [data-testid="chat-message-text"]`;
const PROFILE = '[data-testid="profile-page"]';

export interface OpenSample {
  ms: number;
  // The scripts fetched between the tap and the drawing, and their size.
  scripts: string[];
  gzipBytes: number;
}

export interface OpenSamples {
  chatCold: OpenSample[];
  chatWarm: OpenSample[];
  chatAhead: OpenSample[];
  profileCold: OpenSample[];
  profileWarm: OpenSample[];
  profileAhead: OpenSample[];
}

// A browser that reports "save data" (a metered connection) fetches nothing ahead.
const SAVE_DATA = `
  Object.defineProperty(NetworkInformation.prototype, 'saveData', {
    configurable: true,
    get: () => true,
  });
`;

interface LoadedPage {
  page: Page;
  bodies: Map<string, Buffer>;
  close(): Promise<void>;
}

// The demo member signed in, reloaded onto the feed with its first cards drawn.
async function signedInLoad(
  browser: Browser,
  origin: string,
  options: { saveData: boolean; cpuRate: number },
): Promise<LoadedPage> {
  await fetch(`${origin}/__control/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  if (options.saveData) await context.addInitScript(SAVE_DATA);
  const page = await context.newPage();
  const bodies = new Map<string, Buffer>();
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    try {
      bodies.set(response.url(), await response.body());
    } catch {
      // A response the page dropped counts as nothing.
    }
  });
  await page.goto(`${origin}/`);
  await seedSession(page, context.request, origin, DEMO_MEMBER);
  await throttleCpu(page, options.cpuRate);
  await page.reload();
  await page.locator(CARDS).first().waitFor({ timeout: 60_000 });
  return { page, bodies, close: () => context.close() };
}

// Presses the `nth` match of `tap` and waits until `shown` is drawn; the times are the page's.
async function timeOpen(
  { page, bodies }: LoadedPage,
  tap: string,
  nth: number,
  shown: string,
): Promise<OpenSample> {
  await page.evaluate(
    ({ tap, shown }) => {
      const open: { tap?: number; shown?: number } = {};
      (window as unknown as { __open: typeof open }).__open = open;
      const drawn = () => {
        const el = document.querySelector(shown);
        if (!el || !el.getBoundingClientRect().width) return false;
        open.shown = performance.now();
        return true;
      };
      const onPress = (event: Event) => {
        if (!(event.target instanceof Element) || !event.target.closest(tap)) return;
        document.removeEventListener('pointerdown', onPress, true);
        open.tap = performance.now();
        if (drawn()) return;
        const observer = new MutationObserver(() => {
          if (drawn()) observer.disconnect();
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      };
      document.addEventListener('pointerdown', onPress, true);
    },
    { tap, shown },
  );
  await page.locator(tap).nth(nth).click();
  await page.waitForFunction(
    () => (window as unknown as { __open: { shown?: number } }).__open.shown !== undefined,
    null,
    { timeout: 60_000 },
  );
  const { ms, scripts } = await page.evaluate(() => {
    const open = (window as unknown as { __open: { tap: number; shown: number } }).__open;
    const fetched = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => r.name.endsWith('.js') && r.startTime >= open.tap && r.startTime <= open.shown)
      .map((r) => r.name);
    return { ms: open.shown - open.tap, scripts: fetched };
  });
  const gzipBytes = scripts.reduce((sum, name) => {
    const body = bodies.get(name);
    return sum + (body ? gzipSync(body, { level: 9 }).length : 0);
  }, 0);
  return { ms, scripts: scripts.map(fileName), gzipBytes };
}

// Back to the list, once the screen opened has gone.
async function back(page: Page, gone: string) {
  await page.goBack();
  await page.locator(gone).first().waitFor({ state: 'detached', timeout: 30_000 });
}

async function openInbox(page: Page) {
  await page.getByTestId('tab-inbox').click();
  await page.locator(ROWS).first().waitFor({ timeout: 30_000 });
}

async function openFeed(page: Page) {
  await page.getByTestId('tab-feed').click();
  await page.locator(CARDS).first().waitFor({ timeout: 30_000 });
}

// Until the chat's and the profile's chunks, fetched ahead, are in.
async function fetchedAhead(page: Page) {
  await poll('the chunks fetched ahead', () =>
    page.evaluate(() => {
      const names = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => r.responseEnd > 0)
        .map((r) => r.name);
      return ['/ChatScreen-', '/ProfileScreen-'].every((chunk) =>
        names.some((name) => name.includes(chunk)),
      );
    }),
  );
  // A moment for the chunks to be evaluated.
  await page.waitForTimeout(500);
}

export async function measureOpens(
  browser: Browser,
  origin: string,
  options: { runs: number; cpuRate: number },
): Promise<OpenSamples> {
  const samples: OpenSamples = {
    chatCold: [],
    chatWarm: [],
    chatAhead: [],
    profileCold: [],
    profileWarm: [],
    profileAhead: [],
  };
  // The first run warms the stand-in and the browser; it is not counted.
  for (let run = 0; run < options.runs + 1; run++) {
    const counted = run > 0;
    const keep = (list: OpenSample[], sample: OpenSample) => counted && list.push(sample);

    const cold = await signedInLoad(browser, origin, { saveData: true, cpuRate: options.cpuRate });
    try {
      await openInbox(cold.page);
      keep(samples.chatCold, await timeOpen(cold, ROWS, 0, BUBBLE));
      await back(cold.page, CHAT);
      keep(samples.chatWarm, await timeOpen(cold, ROWS, 1, BUBBLE));
      await back(cold.page, CHAT);
      await openFeed(cold.page);
      keep(samples.profileCold, await timeOpen(cold, CARDS, 0, PROFILE));
      await back(cold.page, PROFILE);
      keep(samples.profileWarm, await timeOpen(cold, CARDS, 1, PROFILE));
    } finally {
      await cold.close();
    }

    const ahead = await signedInLoad(browser, origin, {
      saveData: false,
      cpuRate: options.cpuRate,
    });
    try {
      await fetchedAhead(ahead.page);
      await openInbox(ahead.page);
      keep(samples.chatAhead, await timeOpen(ahead, ROWS, 0, BUBBLE));
      await back(ahead.page, CHAT);
      await openFeed(ahead.page);
      keep(samples.profileAhead, await timeOpen(ahead, CARDS, 0, PROFILE));
    } finally {
      await ahead.close();
    }
  }
  return samples;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export function summariseOpens(list: OpenSample[]) {
  const ms = median(list.map((s) => s.ms));
  const gzipBytes = median(list.map((s) => s.gzipBytes));
  // Every script that any of the loads fetched, named once.
  const scripts = [...new Set(list.flatMap((s) => s.scripts))];
  return { ms, gzipBytes, scripts };
}

export function printOpens(samples: OpenSamples, label: string) {
  const line = (name: string, list: OpenSample[]) => {
    const { ms, gzipBytes, scripts } = summariseOpens(list);
    const fetched =
      gzipBytes === 0 && scripts.length === 0
        ? 'no script fetched'
        : `JavaScript fetched ${kb(gzipBytes)} gzip (${scripts.join(', ')})`;
    console.log(`  ${name.padEnd(34)} ${ms.toFixed(0).padStart(5)} ms, ${fetched}`);
    return ms;
  };
  console.log(`\n${label}:`);
  line('chat from the inbox, cold', samples.chatCold);
  const chatWarm = line('chat, warm (the second)', samples.chatWarm);
  const chatAhead = line('chat after the fetch ahead', samples.chatAhead);
  line('profile from the feed, cold', samples.profileCold);
  const profileWarm = line('profile, warm (the second)', samples.profileWarm);
  const profileAhead = line('profile after the fetch ahead', samples.profileAhead);
  console.log(
    `  after the fetch ahead / warm: chat ${(chatAhead / chatWarm).toFixed(2)}x (target: at most ` +
      `1.5x), profile ${(profileAhead / profileWarm).toFixed(2)}x`,
  );
}
