import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { control, openTabsSignedIn } from './support/session';

// Replies and pages that try to make the application fetch or reach what it should not.

const ME = 1001;
const PARTNER = 1002;

const HOSTILE = [
  'http://tracker.example/pixel_0.jpg',
  'javascript:alert(document.cookie)//x.jpg',
  'file:///etc/passwd.jpg',
];
// What the chat would make of them at its sizes: the stems before the size suffix.
const HOSTILE_STEMS = ['tracker.example', 'javascript:', 'file:'];

const item = (id: number, type: string, file: string, text = '') => ({
  Id: id,
  Message: text,
  Created: '2024-05-01T10:00:00',
  ClientId1: PARTNER,
  MessageType: type,
  VoiceFileName: file,
  VoiceTotalSeconds: type === 'VoiceMessage' ? 4 : 0,
});

// Every address the page asked for, from the first load on.
function recordRequests(page: Page): string[] {
  // The returned array keeps growing as the page works, so call this before the first navigation
  // and read it last.
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  return asked;
}

const imageSources = (page: Page) =>
  page
    .locator('img')
    .evaluateAll((images) =>
      images.map((image) => (image as HTMLImageElement).getAttribute('src') ?? ''),
    );

test.describe('hostile addresses and pages', () => {
  test('a chat history with hostile picture and voice addresses draws and fetches none of them', async ({
    page,
    origin,
    request,
  }) => {
    const asked = recordRequests(page);
    await openTabsSignedIn(page, request, origin, ME, { live: true });
    // Set before the chat is opened, since opening it fetches the history. Ids stay distinct: 900
    // to 902 for pictures, 800 to 802 for voices, 903 for the text.
    await control(request, origin, 'fail', {
      op: 'fetchChat',
      status: 200,
      body: {
        result: {
          ChatViewModel: [
            item(903, 'Message', '', 'Pictures for you'),
            ...HOSTILE.map((file, i) => item(900 + i, 'ImageMessage', file)),
            ...HOSTILE.map((file, i) => item(800 + i, 'VoiceMessage', file)),
          ],
          HasMoreHistoryMessages: false,
          IsAlreadyMarkYes: false,
        },
      },
    });
    await control(request, origin, 'send', { from: PARTNER, to: ME, kind: 'message', text: 'Hi' });
    await page.getByTestId('drop-down-banner-body').click();
    const chat = page.getByTestId('chat-screen');
    await expect(chat.getByText('Pictures for you')).toBeVisible();
    await expect(chat.getByTestId('image-message-unavailable')).toHaveCount(HOSTILE.length);
    await expect(chat.getByTestId('voice-message-unavailable')).toHaveCount(HOSTILE.length);

    // A tap on each voice asks for nothing either.
    for (const voice of await chat.getByTestId('voice-message').all()) {
      // force skips the actionability checks, so the click is sent even if the bubble does not
      // count as clickable.
      await voice.click({ force: true });
    }
    // The partner's own pictures (header) are still drawn from the stand-in's CDN.
    await expect
      .poll(async () => (await imageSources(page)).some((src) => src.includes('/cdn/')))
      .toBe(true);
    // Read only after the poll has seen a CDN picture; before that, an empty list would pass
    // without proving anything.
    const sources = await imageSources(page);
    expect(sources.filter((src) => HOSTILE_STEMS.some((stem) => src.includes(stem)))).toEqual([]);
    expect(asked.filter((url) => HOSTILE_STEMS.some((stem) => url.includes(stem)))).toEqual([]);
  });

  test('the content page on the application’s own origin cannot reach the application', async ({
    page,
    origin,
    request,
  }) => {
    await control(request, origin, 'geoip', { country: 'US' });
    await page.goto(`${origin}/`);
    await page.getByTestId('terms-link').click();
    const frameElement = page.getByTestId('content-frame');
    await expect(
      page.frameLocator('[data-testid="content-frame"]').getByText('Terms and Conditions'),
    ).toBeVisible();
    // A missing attribute becomes an empty string, which fails the allow-scripts check below.
    const sandbox = (await frameElement.getAttribute('sandbox')) ?? '';
    expect(sandbox.split(/\s+/)).toContain('allow-scripts');
    expect(sandbox.split(/\s+/)).not.toContain('allow-same-origin');

    // What a script of the page could reach: nothing of the application's.
    const frame = await (await frameElement.elementHandle())!.contentFrame();
    const reach = await frame!.evaluate(async () => {
      // Awaiting inside the try turns both a synchronous throw and a rejected promise into
      // 'blocked'.
      const attempt = async (run: () => unknown) => {
        try {
          await run();
          return 'reached';
        } catch {
          return 'blocked';
        }
      };
      return {
        parentDocument: await attempt(() => window.parent.document.title),
        localStorage: await attempt(() => window.localStorage.length),
        indexedDB: await attempt(
          () =>
            new Promise((resolve, reject) => {
              // If open throws at once, the promise executor turns that into a rejection, so
              // attempt still reports 'blocked'.
              const open = indexedDB.open('vimora');
              open.onsuccess = resolve;
              open.onerror = () => reject(open.error);
            }),
        ),
        origin: window.origin,
      };
    });
    // Without allow-same-origin the frame has an opaque origin, which window.origin gives as the
    // string 'null', not the null value.
    expect(reach).toEqual({
      parentDocument: 'blocked',
      localStorage: 'blocked',
      indexedDB: 'blocked',
      origin: 'null',
    });
  });
});
