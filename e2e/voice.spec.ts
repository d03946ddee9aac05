import type { APIRequestContext, Page } from '@playwright/test';
import config from '../playwright.config';
import { buildDemoData } from '../standin/world/demoData';
import { test, expect } from './support/fixtures';
import { seedSession } from './support/session';

// Voice takes in the browser build against the stand-in, with Chromium's fake microphone: a voice
// message from the chat's recorder panel and the voice introduction from the profile editor and
// from the feed's voice gate.

const ME = 1001;

test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    args: [
      ...(config.use?.launchOptions?.args ?? []),
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  },
});

interface LoggedPart {
  name: string;
  contentType?: string;
  size: number;
  value?: string;
}
interface Logged {
  seq: number;
  status?: number;
  parts?: LoggedPart[];
}

async function requestsOf(request: APIRequestContext, origin: string, op: string) {
  const reply = await request.get(`${origin}/__control/requests?op=${op}`);
  return (await reply.json()).requests as Logged[];
}

const part = (entry: Logged, name: string) => entry.parts?.find((p) => p.name === name);

// Every media element the page plays, attached to the document or not.
async function watchMedia(page: Page) {
  await page.addInitScript(() => {
    const played: HTMLMediaElement[] = [];
    (window as unknown as { played: HTMLMediaElement[] }).played = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this);
      return play.call(this);
    };
  });
}

// The addresses of the media the page is playing now.
const playingNow = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { played: HTMLMediaElement[] }).played
      .filter((media) => !media.paused && media.currentTime > 0)
      .map((media) => media.currentSrc || media.src),
  );

async function signIn(page: Page, request: APIRequestContext, origin: string, member = ME) {
  await page.goto(`${origin}/`);
  await seedSession(page, request, origin, member);
  await page.reload();
  await expect(page.getByTestId('feedScreen')).toBeVisible();
}

// Holds a button down for `ms` and lets go.
async function hold(page: Page, testID: string, ms: number) {
  const button = page.getByTestId(testID);
  await button.hover();
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

test.describe('voice takes', () => {
  test('the chat records a voice message while held and sends it as recorded', async ({
    page,
    origin,
    request,
  }) => {
    await watchMedia(page);
    await signIn(page, request, origin);
    const card = page.locator('[data-testid^="feed-card-"]').first();
    await card.getByTestId('action-voice').click();
    await expect(page.getByTestId('chat-screen')).toBeVisible();
    const panel = page.getByTestId('voice-recorder-panel');
    await expect(panel.getByTestId('voice-recorder-record')).toBeInViewport();

    const clock = panel.getByTestId('voice-recorder-clock');
    const button = panel.getByTestId('voice-recorder-record');
    await button.hover();
    await page.mouse.down();
    await expect(clock).toHaveText('00:02', { timeout: 5000 });
    await page.mouse.up();
    const send = panel.getByTestId('voice-recorder-send');
    await expect(send).toBeEnabled();
    await send.click();

    await expect
      .poll(async () => (await requestsOf(request, origin, 'sendVoiceMessage')).length)
      .toBe(1);
    const [upload] = await requestsOf(request, origin, 'sendVoiceMessage');
    expect(upload.status).toBe(200);
    const file = part(upload, 'file');
    // Chromium records WebM; that is the type the upload names.
    expect(file?.contentType).toMatch(/^audio\/webm/);
    expect(file?.size).toBeGreaterThan(0);
    expect(part(upload, 'totalSeconds')?.value).toMatch(/^[23]$/);

    const message = page.getByTestId('voice-message').first();
    await expect(message).toBeVisible();
    await message.click();
    await expect.poll(async () => (await playingNow(page)).length).toBeGreaterThan(0);

    // A take that is recorded again and then closed sends nothing.
    await hold(page, 'voice-recorder-record', 1500);
    await panel.getByTestId('voice-recorder-again').click();
    await panel.getByTestId('voice-recorder-close').click();
    await page.waitForTimeout(1000);
    expect(await requestsOf(request, origin, 'sendVoiceMessage')).toHaveLength(1);
  });

  test('the profile editor records a voice introduction, plays it back and saves it', async ({
    page,
    origin,
    request,
  }) => {
    await watchMedia(page);
    await signIn(page, request, origin);
    await page.getByTestId('tab-account').click();
    await page.getByTestId('voice-row').click();
    const popup = page.getByTestId('recording-popup');
    await expect(popup.getByTestId('recording-listen-view')).toBeVisible();
    await popup.getByTestId('recording-again').click();
    await expect(popup.getByTestId('recording-record-view')).toBeVisible();
    // The microphone check runs a second after opening.
    await page.waitForTimeout(1200);

    // Too short: the alert, and nothing kept.
    await hold(page, 'recording-record', 2000);
    // The demo member reads Hebrew.
    const alert = page.getByText('אין מה להתבייש צריך להקליט מינימום 5 שניות');
    await expect(alert).toBeVisible();
    await page.getByTestId('dialog-button-0').click();
    await expect(alert).toHaveCount(0);
    await expect(popup.getByTestId('recording-record-view')).toBeVisible();

    await hold(page, 'recording-record', 5600);
    await expect(popup.getByTestId('recording-save')).toBeVisible();
    await popup.getByTestId('recording-ring').click();
    await expect
      .poll(async () => (await playingNow(page)).some((src) => src.startsWith('blob:')))
      .toBe(true);
    await popup.getByTestId('recording-save').click();
    await expect(popup).toHaveCount(0);

    await expect
      .poll(async () => (await requestsOf(request, origin, 'saveRecording')).length)
      .toBe(1);
    const [upload] = await requestsOf(request, origin, 'saveRecording');
    expect(part(upload, 'file')?.contentType).toMatch(/^audio\/webm/);
    expect(Number(part(upload, 'totalSeconds')?.value)).toBeGreaterThanOrEqual(5);

    // The editor now leads to the new recording, served by the service.
    await expect
      .poll(async () =>
        (await requestsOf(request, origin, 'initFeed')).some((entry) => entry.seq > upload.seq),
      )
      .toBe(true);
    await page.getByTestId('voice-row').click();
    await popup.getByTestId('recording-ring').click();
    await expect
      .poll(async () => (await playingNow(page)).some((src) => /\/u\/.+\.webm$/.test(src)))
      .toBe(true);
  });

  test('the voice gate of the feed opens the popup for a member without a voice introduction', async ({
    page,
    origin,
    request,
  }) => {
    // A man seeking women, with a main picture and no voice introduction in the demo data.
    const member = buildDemoData(Date.now()).members.find(
      (m) =>
        m.gender === 1 &&
        m.interestedIn === 0 &&
        m.voice === null &&
        m.pictures.some((p) => p.status === 'Main'),
    );
    expect(member).toBeDefined();
    await signIn(page, request, origin, member?.id);
    const buttons = page.locator('[data-testid^="voice-play-"]');
    await expect(buttons.nth(7)).toBeAttached();
    // The members' play buttons, named by member id.
    const ids = (
      await buttons.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))
    )
      .map((testID) => /^voice-play-(\d+)$/.exec(testID ?? '')?.[1])
      .filter((id): id is string => id !== undefined);
    // The start-up reply allows three listens.
    for (const played of ids.slice(0, 3)) {
      // As a person would: the card is scrolled to first and tapped once the list is still (a
      // press that lands while the list scrolls is taken for the scroll, not a tap).
      const play = page.getByTestId(`voice-play-${played}`);
      await play.scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
      await play.click();
      await expect(
        page.getByTestId(`feed-card-${played}`).getByTestId('voice-playing'),
      ).toBeVisible();
    }
    const id = ids[3];
    const gated = page.getByTestId(`voice-play-${id}`);
    await gated.scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await gated.click();
    const popup = page.getByTestId('recording-popup');
    await expect(popup.getByTestId('recording-intro-picture')).toBeVisible();
    const name = await page.getByTestId(`feed-card-${id}`).getByTestId('card-name').textContent();
    const username = (name ?? '').split(',')[0].trim();
    await expect(popup.getByTestId('recording-intro-text')).toContainText(username);
    await popup.getByTestId('recording-continue').click();
    await expect(popup.getByTestId('recording-record-view')).toBeVisible();
    await popup.getByTestId('recording-later').click();
    await expect(popup).toHaveCount(0);
    expect(await requestsOf(request, origin, 'saveRecording')).toHaveLength(0);
  });
});
