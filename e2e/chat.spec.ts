import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { control, openTabsSignedIn } from './support/session';
import { settledScreenshot } from './support/settledScreenshot';

// The chat screen against the stand-in, as a member uses it: opened from a message banner, its
// history and earlier pages, sends, the partner's live messages and typing line, voice messages
// and pictures.

const ME = 1001;
// The demo partner with the longest history: three pages, a voice and a picture message.
const PARTNER = 1002;

interface LoggedRequest {
  operation?: string;
  body?: unknown;
  status?: number;
}

const requests = async (request: APIRequestContext, origin: string, op: string) =>
  ((await (await request.get(`${origin}/__control/requests?op=${op}`)).json()).requests ??
    []) as LoggedRequest[];

const direction = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).direction);

// Signs in as the demo member, has the partner send a message, and opens the chat from its
// banner.
async function openChatFromBanner(page: Page, request: APIRequestContext, origin: string) {
  await openTabsSignedIn(page, request, origin, ME, { live: true });
  await control(request, origin, 'send', {
    from: PARTNER,
    to: ME,
    kind: 'message',
    text: 'Are you free tonight?',
  });
  await page.getByTestId('drop-down-banner-body').click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
  await expect(page.getByTestId('chat-screen').getByText('Are you free tonight?')).toBeVisible();
}

test.describe('the chat screen', () => {
  test('history, earlier pages, sends and the direction of texts', async ({
    page,
    origin,
    request,
  }) => {
    await openChatFromBanner(page, request, origin);
    // The partner's replies are scripted by the test alone.
    await control(request, origin, 'autoreply', { delayMs: null });
    expect(await requests(request, origin, 'fetchChat')).toHaveLength(1);

    // Earlier messages, one request per tap; the spinner gives way to the row again until the
    // service has no more.
    const earlier = page.getByTestId('chat-screen').getByText('טען הודעות נוספות');
    for (const taps of [1, 2, 3]) {
      await expect(earlier).toBeVisible();
      await earlier.click();
      await expect
        .poll(async () => (await requests(request, origin, 'fetchHistory')).length)
        .toBe(taps);
    }
    await expect(earlier).toHaveCount(0);
    await expect(page.getByTestId('chat-screen').getByText('טוען')).toHaveCount(0);

    // A Hebrew text is written right to left, an English one left to right, in the Hebrew
    // interface alike.
    const composer = page.getByTestId('chat-composer');
    await expect(composer).toHaveCSS('direction', 'rtl');
    const hebrew = 'שלום, מה שלומך היום בערב?';
    const english = 'Hello there, how was your day today?';
    for (const text of [hebrew, english]) {
      await composer.fill(text);
      await page.getByTestId('chat-send').click();
      await expect(page.getByTestId('chat-screen').getByText(text)).toBeVisible();
    }
    await expect(composer).toHaveValue('');
    await expect.poll(async () => (await requests(request, origin, 'sendMessage')).length).toBe(2);
    const sends = await requests(request, origin, 'sendMessage');
    expect(sends.map((entry) => entry.status)).toEqual([200, 200]);
    expect(await direction(page.getByTestId('chat-screen').getByText(hebrew))).toBe('rtl');
    expect(await direction(page.getByTestId('chat-screen').getByText(english))).toBe('ltr');
    await expect(page.getByTestId('chat-not-sent')).toHaveCount(0);

    // An empty composer sends nothing.
    await page.getByTestId('chat-send').click();
    await page.waitForTimeout(300);
    expect(await requests(request, origin, 'sendMessage')).toHaveLength(2);

    // A refused send and a failed one stay in the conversation, marked as not sent.
    await control(request, origin, 'fail', {
      op: 'sendMessage',
      body: { Status: 'Restricted', MsgId: 0, Extra: '' },
    });
    await composer.fill('This one is refused');
    await page.getByTestId('chat-send').click();
    await expect(page.getByTestId('chat-screen').getByText('This one is refused')).toBeVisible();
    await expect(page.getByTestId('chat-not-sent')).toHaveCount(1);
    await control(request, origin, 'fail', { op: 'sendMessage', status: 500 });
    await composer.fill('This one is lost');
    await page.getByTestId('chat-send').click();
    await expect(page.getByTestId('chat-screen').getByText('This one is lost')).toBeVisible();
    await expect(page.getByTestId('chat-not-sent')).toHaveCount(2);
    expect(await requests(request, origin, 'sendMessage')).toHaveLength(4);
    await settledScreenshot(page, 'test-results/chat-sent.png');
  });

  test('the partner types and answers live', async ({ page, origin, request }) => {
    await openChatFromBanner(page, request, origin);
    const typing = page.getByTestId('header-typing');
    await expect(typing).toHaveCount(0);

    await control(request, origin, 'typing', { from: PARTNER, to: ME });
    await expect(typing).toBeVisible();
    await expect(page.getByTestId('header-online-dot')).toBeVisible();
    await control(request, origin, 'typing', { from: PARTNER, to: ME, typing: false });
    await expect(typing).toHaveCount(0);

    // Another member's typing is not this partner's.
    await control(request, origin, 'typing', { from: 1005, to: ME });
    await page.waitForTimeout(500);
    await expect(typing).toHaveCount(0);

    // A message of the partner ends the typing line.
    await control(request, origin, 'typing', { from: PARTNER, to: ME });
    await expect(typing).toBeVisible();
    await control(request, origin, 'send', {
      from: PARTNER,
      to: ME,
      kind: 'message',
      text: 'Just got home',
    });
    await expect(page.getByTestId('chat-screen').getByText('Just got home')).toBeVisible();
    await expect(typing).toHaveCount(0);

    // The demo partner answers a message with the typing line first.
    await page.getByTestId('chat-composer').fill('Welcome back!');
    await page.getByTestId('chat-send').click();
    await expect(page.getByTestId('chat-screen').getByText('Welcome back!')).toBeVisible();
    await expect(typing).toBeVisible();
    await expect(typing).toHaveCount(0, { timeout: 10_000 });
  });

  test('voice messages play one at a time, and a picture opens large', async ({
    page,
    origin,
    request,
  }) => {
    await openChatFromBanner(page, request, origin);
    await control(request, origin, 'send', { from: PARTNER, to: ME, kind: 'voice', seconds: 4 });
    const voices = page.getByTestId('voice-message');
    await expect(voices).toHaveCount(2);

    const newest = voices.first();
    const older = voices.last();
    await older.click();
    await expect(older.getByTestId('voice-message-pause')).toBeVisible();
    await newest.click();
    await expect(newest.getByTestId('voice-message-pause')).toBeVisible();
    await expect(older.getByTestId('voice-message-play')).toBeVisible();
    await expect(page.getByTestId('voice-message-pause')).toHaveCount(1);
    // The short one plays to its end and shows its length again.
    await expect(newest.getByTestId('voice-message-play')).toBeVisible({ timeout: 10_000 });
    await expect(newest.getByTestId('voice-message-time')).toHaveText('00:04');

    const picture = page.getByTestId('image-message').first();
    await picture.click();
    const lightbox = page.getByTestId('image-lightbox');
    await expect(lightbox).toBeVisible();
    await expect(page.getByTestId('image-lightbox-picture')).toBeVisible();
    // The picture springs open.
    await expect
      .poll(() =>
        page
          .getByTestId('image-lightbox-picture')
          .evaluate((element) =>
            Number(getComputedStyle(element.parentElement as Element).opacity),
          ),
      )
      .toBeGreaterThan(0.9);
    await settledScreenshot(page, 'test-results/chat-lightbox.png');
    await lightbox.click();
    await expect(lightbox).toHaveCount(0);
  });
});
