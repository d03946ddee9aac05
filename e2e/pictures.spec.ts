import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { jpegSize, noisyJpeg } from './support/jpegFiles';
import { control, seedSession } from './support/session';
import { settledScreenshot } from './support/settledScreenshot';

// Adding own pictures and sending pictures in a chat, in the browser build against the stand-in.

const ME = 1001;
/**
 * The label is matched exactly, as the chat sheet has a longer one that contains it.
 */
const GALLERY = 'גלריה';

/**
 * For a multipart request, parts gives the type and byte size of each piece, enough to compare a
 * file without its content.
 */
interface Logged {
  path: string;
  headers: Record<string, string>;
  parts?: { name: string; filename?: string; contentType?: string; size: number }[];
  status?: number;
  body: string | null;
}

async function requestsOf(request: APIRequestContext, origin: string, op: string) {
  const reply = await request.get(`${origin}/__control/requests?op=${op}`);
  return (await reply.json()).requests as Logged[];
}

/**
 * The order matters. The first load lets the page set up its own storage and sealing key, the
 * session is then written there, and the reload makes the app start with it. The returned settings
 * hold the AuthKey that requests are expected to carry.
 */
async function signIn(page: Page, request: APIRequestContext, origin: string) {
  await page.goto(`${origin}/`);
  const settings = await seedSession(page, request, origin, ME);
  await page.reload();
  await expect(page.getByTestId('tab-account')).toBeVisible();
  return settings;
}

// Slows the page's uploads down, so that the progress view can be watched.
async function slowUploads(page: Page, bytesPerSecond: number) {
  // These commands go over the Chrome DevTools Protocol, so this helper works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // The throughput is in bytes per second, and -1 leaves downloads unlimited, so only what the
  // page sends is slowed.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond,
  });
}

// Chooses a sheet option that opens the file chooser, and gives it the file.
async function chooseFile(
  page: Page,
  option: string,
  file: Buffer,
  name = 'photo.jpg',
  mimeType = 'image/jpeg',
) {
  // Listening begins before the click that opens the chooser; otherwise the event could pass
  // unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(option, { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType, buffer: file });
}

test.describe('own pictures', () => {
  test('the profile tab adds a picture from a file, with its progress', async ({
    page,
    origin,
    request,
  }) => {
    const settings = await signIn(page, request, origin);
    await page.getByTestId('tab-account').click();
    await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
    const cells = page.locator('[data-testid^="grid-picture-image-"]');
    // Used twice below, as a count and as a position. With 3 pictures before, 4 are expected
    // after, and the new one is at index 3 because indexes start at zero.
    const before = await cells.count();

    await page.locator('[data-testid^="grid-empty-"]').first().click();
    // The demo member reads Hebrew. The browser build offers no Facebook import.
    await expect(page.getByText(GALLERY, { exact: true })).toBeVisible();
    await expect(page.getByText('ייבא מפייסבוק')).toHaveCount(0);

    const file = noisyJpeg(900, 900);
    // A quarter of the file per second makes the upload last about four seconds: 400,000 bytes
    // would go at 100,000 a second. At full speed the percentage could jump straight to the end.
    await slowUploads(page, Math.ceil(file.length / 4));
    await chooseFile(page, GALLERY, file);

    // The percentage moves while the file goes up.
    const progress = page.getByTestId('upload-progress-text');
    await expect(progress).toBeVisible();
    // Lives outside the poll so that texts from earlier rounds add up; each round sees just one.
    const seen = new Set<string>();
    await expect
      .poll(
        async () => {
          // The text may vanish when the upload ends. The catch turns that into null, so the round
          // is skipped instead of failing the poll.
          const text = await progress.textContent().catch(() => null);
          if (text) seen.add(text);
          // Counts different percentages below 100. Having seen 25% and 50% gives 2 and passes; a
          // view that showed only 100% gives 0.
          return [...seen].filter(
            (t) => /מעלה את התמונה \d+(\.\d+)?%/.test(t) && !t.includes(' 100%'),
          ).length;
        },
        { intervals: [100] },
      )
      .toBeGreaterThan(1);
    await expect(page.getByTestId('upload-finished')).toBeVisible();
    await expect(page.getByTestId('upload-finished-text')).toHaveText('התמונה עלתה בהצלחה');
    await settledScreenshot(page, 'test-results/pictures-upload-finished.png');

    const uploads = await requestsOf(request, origin, 'uploadPicture');
    expect(uploads).toHaveLength(1);
    expect(uploads[0].status).toBe(200);
    // The key is sent as it is, with no scheme word such as Bearer before it.
    expect(uploads[0].headers.authorization).toBe(String(settings.AuthKey));
    // The boundary differs between requests, so only the start of the header is fixed.
    expect(uploads[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The size equals that of the chosen file, so a JPEG of 900 by 900 is expected to go up
    // without a change in length.
    expect(uploads[0].parts).toEqual([
      { name: '', filename: '', contentType: 'image/jpeg', size: file.length },
    ]);

    await page.getByTestId('upload-finished-close').click();
    await expect(page.getByTestId('uploadPictureModal')).toHaveCount(0);
    // The new picture is in the grid, waiting for review: no refusal strip over it.
    await expect(cells).toHaveCount(before + 1);
    const added = cells.nth(before);
    await expect(added.locator('img')).toHaveAttribute('src', /\/cdn\/u\//);
    await expect(page.getByTestId(`grid-picture-badge-${before}`)).toHaveCount(0);
  });
});

test.describe('a picture checked before it goes up', () => {
  // Leaves the source sheet open on the first empty cell, which is the state chooseFile needs.
  const openUpload = async (page: Page, request: APIRequestContext, origin: string) => {
    await signIn(page, request, origin);
    await page.getByTestId('tab-account').click();
    await page.locator('[data-testid^="grid-empty-"]').first().click();
    await expect(page.getByText(GALLERY, { exact: true })).toBeVisible();
  };

  test('a PNG goes up written as a JPEG', async ({ page, origin, request }) => {
    await openUpload(page, request, origin);
    // The path is built from this folder, so the test does not depend on where it is started.
    const png = readFileSync(path.join(__dirname, '..', 'assets', 'favicon.png'));
    await chooseFile(page, GALLERY, png, 'icon.png', 'image/png');
    await expect(page.getByTestId('upload-finished')).toBeVisible();
    const uploads = await requestsOf(request, origin, 'uploadPicture');
    expect(uploads).toHaveLength(1);
    // The file went in as image/png, so this type shows that the page converted it. Missing parts
    // give undefined and fail here too.
    expect(uploads[0].parts?.[0].contentType).toBe('image/jpeg');
  });

  test('a GIF is not sent, and an alert says why', async ({ page, origin, request }) => {
    await openUpload(page, request, origin);
    const gif = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');
    await chooseFile(page, GALLERY, gif, 'moving.gif', 'image/gif');
    await expect(page.getByTestId('dialog')).toBeVisible();
    await expect(page.getByTestId('dialog')).toContainText('לא ניתן לשלוח את התמונה');
    await page.getByTestId('dialog-button-0').click();
    await expect(page.getByTestId('uploadPictureModal')).toHaveCount(0);
    // Read after the alert has been answered and the modal is gone, when an upload would have had
    // its chance to be logged.
    expect(await requestsOf(request, origin, 'uploadPicture')).toEqual([]);
  });
});

test.describe('pictures from the feed and the chat', () => {
  test('a like without an approved picture opens the modal; after the upload the feed is back', async ({
    page,
    origin,
    request,
  }) => {
    await signIn(page, request, origin);
    await expect(page.getByTestId('feedScreen')).toBeVisible();
    const card = page.locator('[data-testid^="feed-card-"]').first();
    await expect(card).toBeVisible();
    // The card shows the name followed by a comma and more text, while the prompt is checked for
    // the name alone: "Name, 31" becomes "Name".
    const name = ((await card.getByTestId('card-name').textContent()) ?? '').split(',')[0].trim();
    // Taken before the like, so the prompt can be checked to show the picture of the very member
    // who was liked.
    const picture = await card.locator('img').first().getAttribute('src');
    // The service says the member has no approved picture yet.
    await control(request, origin, 'fail', {
      op: 'sendWink',
      status: 200,
      body: { Status: 'RegisterAndHasNoPicture' },
      times: 1,
    });
    // The refusal arrives with HTTP status 200 and is told only by the Status in the body, so the
    // app has to read the reply to open the prompt.
    await card.getByTestId('action-like').click();

    const intro = page.getByTestId('upload-intro');
    await expect(intro).toBeVisible();
    await settledScreenshot(page, 'test-results/pictures-intro-card.png');
    await expect(page.getByTestId('upload-intro-text')).toContainText(name);
    await expect(page.getByTestId('upload-intro-picture').locator('img')).toHaveAttribute(
      'src',
      picture ?? '',
    );
    await page.getByTestId('upload-intro-upload').click();
    await chooseFile(page, GALLERY, noisyJpeg(300, 300));
    await expect(page.getByTestId('upload-finished')).toBeVisible();
    expect(await requestsOf(request, origin, 'uploadPicture')).toHaveLength(1);
    await page.getByTestId('upload-finished-close').click();
    await expect(page.getByTestId('uploadPictureModal')).toHaveCount(0);
    await expect(page.getByTestId('feedScreen')).toBeVisible();
    // The card is still the first of the feed, found afresh, now that the modal is out of the way.
    await expect(card).toBeVisible();
  });

  test('a picture chosen in the chat sheet is made a small JPEG, sent and shown', async ({
    page,
    origin,
    request,
  }) => {
    await signIn(page, request, origin);
    await page.getByTestId('tab-inbox').click();
    await page.locator('[data-testid^="inbox-row-"]').first().click();
    await expect(page.getByTestId('chat-screen')).toBeVisible();
    // Pictures sent from the device are kept under the stand-in's uploads.
    const sentPictures = page.getByTestId('image-message').locator('img[src*="/cdn/u/"]');
    // Starting from none, the single picture counted later must be the one sent here.
    await expect(sentPictures).toHaveCount(0);

    await page.getByTestId('chat-add').click();
    await expect(page.getByText('שליחת תמונה/הודעה קולית')).toBeVisible();
    await expect(page.getByText('ייבוא ושליחה מפייסבוק')).toHaveCount(0);
    await settledScreenshot(page, 'test-results/pictures-chat-sheet.png');
    await chooseFile(page, 'בחירה מהגלריה', noisyJpeg(2000, 1500), 'big.jpg');

    // The sheet gives no finished view to wait for, so the log is polled until the message
    // arrives.
    await expect
      .poll(async () => (await requestsOf(request, origin, 'sendImageMessage')).length)
      .toBe(1);
    const [sent] = await requestsOf(request, origin, 'sendImageMessage');
    // The file is searched for by name, so other parts may travel with it in any order.
    const file = sent.parts?.find((part) => part.name === 'file');
    expect(file?.contentType).toBe('image/jpeg');
    await expect(sentPictures).toHaveCount(1);
    // The picture the service stored and shows is the resized one.
    const source = await sentPictures.getAttribute('src');
    const stored = await request.get(source ?? '');
    const size = jpegSize(Buffer.from(await stored.body()));
    // Both sides shrink by the same factor, 0.4: 2000 becomes 800 and 1500 becomes 600, which
    // keeps the 4 to 3 shape.
    expect(size).toEqual({ width: 800, height: 600 });
    // The stored picture is as long as the part that was sent. The shrinking therefore took place
    // in the page before the upload; a resize by the service would make the two lengths differ.
    expect(file?.size).toBe((await stored.body()).length);
  });
});
