/*
 * Exercises the feed in a browser and checks both what the cards show and which requests the
 * server logged. Each test signs in through openFeed, acts on a card or on the list, then compares
 * the screen with the log read back over the control address. Because the log can lag behind the
 * screen, requests expected after an action are mostly polled for, while counts that must not grow
 * are read once at the end. Failures are set up before the tap they should hit, and the script
 * that tracks playback before the page loads.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { control, openTabsSignedIn } from './support/session';
import { settledScreenshot } from './support/settledScreenshot';

// The feed tab against the stand-in, as the demo member uses it: browsing the cards and their
// photos, likes, voices, paging to the end, and the way to the filter.

const ME = 1001;

interface Logged {
  operation?: string;
  /**
   * The request body as unparsed text; null stands for a request without one.
   */
  body: string | null;
  status?: number;
}

/**
 * Reads the log afresh on each call, so it can be polled. The parsed body is added as json beside
 * the raw text, and a null or empty body becomes an empty object, which lets callers read fields
 * without a check.
 */
async function requests(request: APIRequestContext, origin: string, op: string) {
  const reply = await request.get(`${origin}/__control/requests?op=${op}`);
  return ((await reply.json()).requests as Logged[]).map((entry) => ({
    ...entry,
    json: entry.body ? (JSON.parse(entry.body) as Record<string, unknown>) : {},
  }));
}

async function openFeed(page: Page, request: APIRequestContext, origin: string) {
  await openTabsSignedIn(page, request, origin, ME);
  const first = page.locator('[data-testid^="feed-card-"]').first();
  await expect(first).toBeVisible();
  // A locator is looked up again at each use, so this means whichever card is first at that
  // moment, not a fixed element.
  return first;
}

/**
 * Takes the member's id out of the test id: "feed-card-1002" gives 1002. Without the attribute the
 * result is NaN, which equals no id.
 */
const cardId = async (card: Locator) =>
  Number((await card.getAttribute('data-testid'))?.replace('feed-card-', ''));

// Which dot of a card's strip is the current one.
const currentDot = (card: Locator) =>
  card
    .getByTestId('carousel-dots')
    .evaluate((dots) =>
      [...dots.children].findIndex(
        (dot) => dot.getAttribute('data-testid') === 'carousel-dot-current',
      ),
    );

test.describe('the feed', () => {
  test('shows the members with their photos; a swipe turns the photo and its dot', async ({
    page,
    origin,
    request,
  }) => {
    const card = await openFeed(page, request, origin);
    const id = await cardId(card);
    // The pictures come from the stand-in's CDN and are drawn.
    await expect
      .poll(() =>
        card
          .locator('img')
          .first()
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    // Name, number and place parted by commas, with four spaces required at the end, as in "Noa,
    // 31, Haifa" followed by the spaces.
    await expect(card.getByTestId('card-name')).toHaveText(/^.+, \d+, .+ {4}$/);

    const strip = page.getByTestId(`carousel-strip-${id}`);
    await expect.poll(() => currentDot(card)).toBe(0);
    // Scrolling by one strip width stands in for a swipe: on a strip 350 pixels wide, scrollLeft
    // becomes 350, the start of the second photo, so the current dot moves from index 0 to 1.
    await strip.evaluate((el) => {
      el.scrollLeft = el.clientWidth;
    });
    await expect.poll(() => currentDot(card)).toBe(1);
    // The swipe at rest asks for the member's whole profile.
    await expect
      .poll(async () => (await requests(request, origin, 'fetchProfile')).length)
      .toBeGreaterThan(0);
    await settledScreenshot(page, 'test-results/feed.png');

    // Without scrolling the feed, one page was asked for.
    await page.waitForTimeout(1000);
    // The pause gives an unwanted second page request time to show up; checking at once would pass
    // before it was logged.
    expect(await requests(request, origin, 'fetchProfiles')).toHaveLength(1);
  });

  test('a like turns to "Sent", a second one opens the notice and sends nothing', async ({
    page,
    origin,
    request,
  }) => {
    const card = await openFeed(page, request, origin);
    const id = await cardId(card);
    // The demo member reads Hebrew: the labels are compared with each other.
    const likeLabel = await card.getByTestId('action-like-label').textContent();
    await card.getByTestId('action-like').click();
    const sentLabel = card.getByTestId('action-like-sent-label');
    await expect(sentLabel).toBeVisible();
    expect(await sentLabel.textContent()).not.toBe(likeLabel);
    // Comparing the whole list checks the receiver and the number of likes together. The field
    // name is spelled as the request body has it.
    await expect
      .poll(async () => (await requests(request, origin, 'sendWink')).map((r) => r.json.recieverID))
      .toEqual([id]);

    await card.getByTestId('action-like-sent').click();
    const notice = page.getByTestId('sentWinkPopup');
    await expect(notice).toBeVisible();
    await expect(page.getByTestId('sentWinkPopup-text')).not.toBeEmpty();
    await settledScreenshot(page, 'test-results/feed-already-liked.png');
    await page.getByTestId('sentWinkPopup-close').click();
    await expect(notice).toHaveCount(0);
    // Read after the notice has opened and closed, so a request caused by the second tap would
    // have had time to be logged.
    expect(await requests(request, origin, 'sendWink')).toHaveLength(1);
    await expect(sentLabel).toBeVisible();
  });

  test('a like lost to a failed request is taken back', async ({ page, origin, request }) => {
    const card = await openFeed(page, request, origin);
    const likeLabel = await card.getByTestId('action-like-label').textContent();
    // Set before the tap, since the like is sent as soon as the button is pressed.
    await control(request, origin, 'fail', { op: 'sendWink', status: 500, times: 1 });
    await card.getByTestId('action-like').click();
    // Waiting for the logged 500 comes first on purpose: the label reads the same before the tap
    // as after the like is taken back, so checking it straight away could pass without any failure
    // having happened.
    await expect
      .poll(async () => (await requests(request, origin, 'sendWink')).map((r) => r.status))
      .toEqual([500]);
    await expect(card.getByTestId('action-like-label')).toHaveText(likeLabel ?? '');
    await expect(card.getByTestId('action-like-sent')).toHaveCount(0);
  });

  test('play starts the voice and moves the ring; a second tap pauses', async ({
    page,
    origin,
    request,
  }) => {
    // Every media element the page plays, attached to the document or not.
    await page.addInitScript(() => {
      // Keeps the elements themselves, because a media element created in script and never
      // attached can't be found by a query on the document.
      const played: HTMLMediaElement[] = [];
      (window as unknown as { played: HTMLMediaElement[] }).played = played;
      // The native method is kept before being replaced; calling through the prototype inside the
      // replacement would recurse without end.
      const play = HTMLMediaElement.prototype.play;
      // An ordinary function, not an arrow, so that this is the media element being played.
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        played.push(this);
        return play.call(this);
      };
    });
    // Comes after the init script is registered, because such a script applies to documents loaded
    // from then on.
    await openFeed(page, request, origin);
    // Starts from the first play button and finds the card around it, so the test doesn't depend
    // on the first card having a voice.
    const button = page.locator('[data-testid^="voice-play-"]').first();
    const card = page.locator('[data-testid^="feed-card-"]', { has: button }).first();
    const ring = card.getByTestId('progress-ring-fill');
    // The ring fills as its dash offset falls: with 100 at rest, a reading of 90 means a tenth is
    // drawn. The resting value is therefore taken before the tap and used as the upper bound.
    const offset = async () => Number(await ring.getAttribute('stroke-dashoffset'));
    const empty = await offset();

    await button.click();
    await expect(card.getByTestId('voice-playing')).toBeVisible();
    await expect.poll(offset).toBeLessThan(empty);
    // The browser really plays it.
    const playing = () =>
      page.evaluate(() =>
        (window as unknown as { played: HTMLMediaElement[] }).played.some(
          (media) => !media.paused && media.currentTime > 0,
        ),
      );
    await expect.poll(playing).toBe(true);

    await button.click();
    await expect(card.getByTestId('voice-play-icon')).toBeVisible();
    await expect.poll(playing).toBe(false);
    // Two equal readings 400 ms apart show that the ring has stopped, which a changed icon alone
    // wouldn't prove.
    const paused = await offset();
    await page.waitForTimeout(400);
    expect(await offset()).toBe(paused);
  });

  test('scrolling to the end asks for each page once and shows the end band', async ({
    page,
    origin,
    request,
  }) => {
    await openFeed(page, request, origin);
    const list = page.getByTestId('feed-list');
    const end = page.getByTestId('feed-end');
    await expect(async () => {
      // Each attempt jumps to the current bottom and gives the end band a second to show. New rows
      // make the list longer, so one jump isn't enough and the block is retried for up to 30
      // seconds.
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await expect(end).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 30_000 });
    // A short page widens the search and starts again from page 1; no page of one search is
    // asked for twice.
    const asked = (await requests(request, origin, 'fetchProfiles')).map((r) =>
      JSON.stringify([r.json.pageIndex, r.json.model]),
    );
    // Guards the next check, which a single request would satisfy trivially.
    expect(asked.length).toBeGreaterThan(1);
    // The pairs were turned into strings because a Set compares arrays by identity. Requests for
    // page 1 of A, page 2 of A and page 1 of B give 3 and 3; asking for page 2 of A again would
    // give 3 against 4.
    expect(new Set(asked).size).toBe(asked.length);
    await settledScreenshot(page, 'test-results/feed-end.png');
  });

  test('the end band comes even when no page request spinner is ever drawn', async ({
    page,
    origin,
    request,
  }) => {
    await openFeed(page, request, origin);
    // As when every reply comes before the browser lays the spinner out: the pages that bring
    // only rows already shown then leave the list exactly as long as it was.
    await page.addStyleTag({
      content: 'div:has(> [data-testid="feed-fetching"]) { display: none !important; }',
    });
    const list = page.getByTestId('feed-list');
    const end = page.getByTestId('feed-end');
    await expect(async () => {
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await expect(end).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 30_000 });
    const asked = await requests(request, origin, 'fetchProfiles');
    // Compares the raw bodies, so two requests count as repeats when their text is identical.
    expect(new Set(asked.map((r) => r.body)).size).toBe(asked.length);
  });

  test('"Filter" opens the search filter', async ({ page, origin, request }) => {
    await openFeed(page, request, origin);
    // Looked up within the feed screen, since the test id names a place in a header and not this
    // particular button.
    await page.getByTestId('feedScreen').getByTestId('header-right-button').click();
    await expect(page.getByTestId('filterScreen')).toBeVisible();
  });
});
