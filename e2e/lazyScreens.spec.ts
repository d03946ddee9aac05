import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { control, openTabsSignedIn, seedSession, waitForSealedValue } from './support/session';

// The screens off the start-up road come in chunks of their own. On a slow network each one
// shows the loading page from its first frame until it is drawn, never an empty frame, and the
// main tabs are fetched before they are needed.

const ME = 1001;

// Round trips of 400 ms at about 3 Mbit/s.
async function slowNetwork(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: 400 * 1024,
    uploadThroughput: 400 * 1024,
  });
}

// A browser that reports "save data" (a metered connection): nothing is fetched ahead of need.
async function saveData(page: Page) {
  await page.addInitScript(`
    Object.defineProperty(NetworkInformation.prototype, 'saveData', {
      configurable: true,
      get: () => true,
    });
  `);
}

// From now until `shown` is on screen, notes in each animation frame what the page shows:
// the screen, the loading page (with its spinner or without), or something else.
async function watchFrames(page: Page, shown: string) {
  await page.evaluate((selector) => {
    const visible = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const frames: string[] = [];
    (window as unknown as { __frames: string[] }).__frames = frames;
    const tick = () => {
      if ([...document.querySelectorAll(selector)].some(visible)) {
        frames.push('screen');
        return;
      }
      const loading = [...document.querySelectorAll('[data-testid="screen-loading"]')].filter(
        visible,
      );
      if (loading.length === 0) frames.push('other');
      else
        frames.push(
          loading.some((el) => el.querySelector('[role="progressbar"]')) ? 'loading' : 'empty',
        );
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, shown);
}

// What the frames showed once the press took effect: the loading page (if the chunk was not
// here yet) and then the screen, with nothing in between.
async function framesShown(page: Page): Promise<string[]> {
  const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
  const start = frames.findIndex((frame) => frame !== 'other');
  return [...new Set(frames.slice(start))];
}

test.describe('lazily loaded screens', () => {
  test('on a slow network the tabs, the chat and the settings show their screens, never a blank', async ({
    page,
    origin,
    request,
  }) => {
    // Nothing fetched ahead, so the chat below still has its code to fetch.
    await saveData(page);
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('welcomeScreen')).toBeVisible();
    await waitForSealedValue(page, 'slice.SettingsReducer');
    await seedSession(page, request, origin, ME);
    await slowNetwork(page);

    // The main tabs' chunk is asked for as soon as the stored session is read, before the
    // start-up reply is in.
    const asked: { url: string; at: number }[] = [];
    page.on('request', (r) => asked.push({ url: r.url(), at: Date.now() }));
    const answered: { url: string; at: number }[] = [];
    page.on('requestfinished', (r) => answered.push({ url: r.url(), at: Date.now() }));
    await page.reload();
    await expect(page.getByTestId('feedScreen')).toBeVisible({ timeout: 30_000 });
    const tabsChunk = asked.find((r) => /\/ModalStack-[^/]*\.js$/.test(r.url));
    const startupReply = answered.find((r) => r.url.includes('InitializeMobileApp'));
    expect(tabsChunk).toBeDefined();
    expect(startupReply).toBeDefined();
    expect(tabsChunk!.at).toBeLessThan(startupReply!.at);

    // The tabs: nothing was fetched ahead, so the inbox, the own profile and the settings each
    // fetch their own.
    for (const [tab, screen, fetched] of [
      ['inbox', 'inboxScreen', true],
      ['account', 'edit-profile-screen', true],
      ['settings', 'settingsScreen', true],
    ] as const) {
      const selector = `[data-testid="${screen}"]`;
      await watchFrames(page, selector);
      await page.getByTestId(`tab-${tab}`).click();
      await expect(page.locator(selector)).toBeVisible();
      expect(await framesShown(page)).toEqual(fetched ? ['loading', 'screen'] : ['screen']);
    }

    // The chat, opened from a message's banner.
    await control(request, origin, 'send', { from: 1005, to: ME, kind: 'message', text: 'Hi' });
    await expect(page.getByTestId('drop-down-banner')).toBeVisible();
    await watchFrames(page, '[data-testid="chat-screen"]');
    await page.getByTestId('drop-down-banner-body').click();
    await expect(page.getByTestId('chat-screen')).toBeVisible();
    expect(await framesShown(page)).toEqual(['loading', 'screen']);
    await expect(page.getByTestId('screen-load-failed')).toHaveCount(0);
  });

  test('once the tabs are drawn the chat and the profile are fetched ahead, and open at once', async ({
    page,
    origin,
    request,
  }) => {
    const ahead: string[] = [];
    page.on('request', (r) => {
      if (/\/(ChatScreen|ProfileScreen)-[^/]*\.js$/.test(r.url())) ahead.push(r.url());
    });
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('welcomeScreen')).toBeVisible();
    await waitForSealedValue(page, 'slice.SettingsReducer');
    // The welcome screen fetches the tabs ahead, never the chat or the profile.
    expect(ahead).toEqual([]);
    await seedSession(page, request, origin, ME);
    await page.reload();
    await expect(page.getByTestId('feedScreen')).toBeVisible();
    await expect.poll(() => ahead.length).toBe(2);
    await page.waitForLoadState('networkidle');

    // Now nothing is fetched on the way to a chat: no script, no loading page.
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    await page.getByTestId('tab-inbox').click();
    const row = page.locator('[data-testid^="inbox-open-"]').first();
    await watchFrames(page, '[data-testid="chat-screen"]');
    await row.click();
    await expect(page.getByTestId('chat-screen')).toBeVisible();
    expect(await framesShown(page)).toEqual(['screen']);
    expect(scripts).toEqual([]);
  });

  test('a browser that saves data fetches nothing ahead; a chat fetches its code when opened', async ({
    page,
    origin,
    request,
  }) => {
    await saveData(page);
    const chat: string[] = [];
    page.on('request', (r) => {
      if (/\/ChatScreen-[^/]*\.js$/.test(r.url())) chat.push(r.url());
    });
    await openTabsSignedIn(page, request, origin, ME);
    await expect(page.locator('[data-testid^="feed-card-"]').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    expect(chat).toEqual([]);
    await page.getByTestId('tab-inbox').click();
    await page.locator('[data-testid^="inbox-open-"]').first().click();
    await expect(page.getByTestId('chat-screen')).toBeVisible();
    expect(chat).toHaveLength(1);
  });

  test('a chat whose fetch ahead failed fetches its code again when opened', async ({
    page,
    origin,
    request,
  }) => {
    let refused = 0;
    await page.route(/\/ChatScreen-[^/]*\.js$/, (route) => {
      if (refused > 0) return route.continue();
      refused += 1;
      return route.abort();
    });
    await openTabsSignedIn(page, request, origin, ME);
    await expect.poll(() => refused).toBe(1);
    await page.getByTestId('tab-inbox').click();
    await page.locator('[data-testid^="inbox-open-"]').first().click();
    await expect(page.getByTestId('chat-screen')).toBeVisible();
    await expect(page.getByTestId('screen-load-failed')).toHaveCount(0);
  });

  test('the welcome screen fetches the main tabs while it is idle', async ({ page, origin }) => {
    const tabsChunk = page.waitForRequest(/\/ModalStack-[^/]*\.js$/);
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('welcomeScreen')).toBeVisible();
    await tabsChunk;
  });
});
