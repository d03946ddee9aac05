import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { openTabsSignedIn } from './support/session';
import { settledScreenshot } from './support/settledScreenshot';

// Another member's profile against the stand-in, as the demo member uses it: opened from the
// feed with its photos, details and voice, a like, an answer to the personal question, and a
// block with or without a report.

const ME = 1001;
// The demo member's newest conversations and viewers: they are on the first page of the inbox
// and of who viewed me.
const FIRST_PAGES = { from: 1002, to: 1026 };

/**
 * One entry of the service's request log. The body is raw JSON text, or null for a request without
 * one.
 */
interface Logged {
  path: string;
  body: string | null;
  status?: number;
}

/**
 * Asks the log for one operation and adds the parsed body to each entry as json. A null or empty
 * body becomes {}, so reading a field of it gives undefined instead of throwing.
 */
async function requests(request: APIRequestContext, origin: string, op: string) {
  const reply = await request.get(`${origin}/__control/requests?op=${op}`);
  return ((await reply.json()).requests as Logged[]).map((entry) => ({
    ...entry,
    json: entry.body ? (JSON.parse(entry.body) as Record<string, unknown>) : {},
  }));
}

// Signs in as the demo member and waits for the feed; gives the session token.
async function openFeed(page: Page, request: APIRequestContext, origin: string) {
  const settings = await openTabsSignedIn(page, request, origin, ME);
  // cardIds reads the page once and would return an empty list before the feed is drawn, so the
  // wait belongs here.
  await expect(page.locator('[data-testid^="feed-card-"]').first()).toBeVisible();
  return String(settings.AuthKey);
}

// The ids of the feed cards drawn, top to bottom.
const cardIds = (page: Page) =>
  page
    .locator('[data-testid^="feed-card-"]')
    .evaluateAll((cards) =>
      cards.map((card) => Number(card.getAttribute('data-testid')?.replace('feed-card-', ''))),
    );

/**
 * Tries the drawn cards from the top, one at a time, and stops at the first that fits; the test
 * may answer directly or with a promise. When none fits it throws, so the caller never goes on
 * with an undefined id.
 */
async function firstCard(page: Page, wanted: (id: number) => Promise<boolean> | boolean) {
  for (const id of await cardIds(page)) if (await wanted(id)) return id;
  throw new Error('no card on the feed fits');
}

// Opens a member's profile from the feed card's texts.
async function openProfile(page: Page, id: number): Promise<Locator> {
  await page.getByTestId(`card-open-${id}`).click();
  const profile = page.getByTestId('profile-screen');
  await expect(profile).toBeVisible();
  // The carousel's test id carries the member's id, so this proves that the tapped member's
  // profile opened and not just some profile.
  await expect(profile.getByTestId(`carousel-profile_${id}`)).toBeVisible();
  return profile;
}

test.describe('a member profile', () => {
  test('from the feed: photos, details and the voice, then a like', async ({
    page,
    origin,
    request,
  }) => {
    await openFeed(page, request, origin);
    // count() answers at once without waiting, so a card without a voice button gives 0 and the
    // next card is tried.
    const id = await firstCard(
      page,
      async (candidate) => (await page.getByTestId(`voice-play-${candidate}`).count()) > 0,
    );
    // Read before the profile opens. The part before the comma is the name, so a text like "Dana,
    // 31" gives "Dana" for the header check below.
    const cardName =
      (await page.getByTestId(`feed-card-${id}`).getByTestId('card-name').textContent()) ?? '';
    await request.delete(`${origin}/__control/requests`);
    const profile = await openProfile(page, id);

    // toHaveText with a string trims and collapses white space on both sides, so the four trailing
    // spaces don't decide the match.
    await expect(profile.getByTestId('header-title')).toHaveText(`${cardName.split(',')[0]}    `);
    // naturalWidth is 0 until the picture has loaded and stays 0 for a broken one, so a value
    // above 0 means a real image arrived.
    await expect
      .poll(() =>
        profile
          .getByTestId(`carousel-profile_${id}`)
          .locator('img')
          .first()
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    // The full profile's details come from the service.
    await expect(profile.getByTestId('profile-details')).toBeVisible();
    await expect(profile.getByTestId('detail-AboutMe')).not.toBeEmpty();
    // The details are already visible, so the fetch is in the log and one read is enough. The
    // exact list also fails if the profile is fetched twice.
    expect((await requests(request, origin, 'fetchProfile')).map((r) => r.path)).toEqual([
      expect.stringContaining(`clientProfile=${id}`),
    ]);
    // The voice starts by itself: the demo member has a voice of their own, so the listening
    // gate lets it through, and the service hears of the listen.
    await expect
      .poll(async () => (await requests(request, origin, 'profileViewed')).map((r) => r.path))
      .toEqual([expect.stringContaining(`clientProfile=${id}`)]);
    await expect(profile.getByTestId('voice-play-icon')).toHaveCount(0);
    await settledScreenshot(page, 'test-results/profile.png');

    await profile.getByTestId('action-like').click();
    await expect(profile.getByTestId('action-like-sent')).toBeVisible();
    // Polled because the sent mark may be drawn before the request is logged. The key is spelled
    // as the request body has it; with another spelling it would read as undefined.
    await expect
      .poll(async () => (await requests(request, origin, 'sendWink')).map((r) => r.json.recieverID))
      .toEqual([id]);
  });

  test('an answer to the personal question is sent and the chat opens with it', async ({
    page,
    origin,
    request,
  }) => {
    const token = await openFeed(page, request, origin);
    // Asks the service about each candidate with the member's own token, since the choice rests on
    // the profile data and not on what the card shows.
    const id = await firstCard(page, async (candidate) => {
      const reply = await request.get(
        `${origin}/api/Profile/GetProfileDataForViewer?clientProfile=${candidate}`,
        { headers: { Authorization: token } },
      );
      // A missing, null or empty Question becomes false, and firstCard moves on to the next card.
      return Boolean((await reply.json()).Question);
    });
    await request.delete(`${origin}/__control/requests`);
    const profile = await openProfile(page, id);
    const field = profile.getByTestId('question-answer');
    await expect(field).toBeVisible();

    // Sends with the field still empty: the error must appear and nothing may reach the service.
    // Waiting for the error first makes sure the tap was handled before the log is read.
    await profile.getByTestId('question-send').click();
    await expect(profile.getByTestId('question-error')).not.toBeEmpty();
    expect(await requests(request, origin, 'replay')).toHaveLength(0);

    const answer = 'Long walks by the sea, and you?';
    await field.fill(answer);
    // Typing alone clears the error, before the second send.
    await expect(profile.getByTestId('question-error')).toBeEmpty();
    await profile.getByTestId('question-send').click();
    const chat = page.getByTestId('chat-screen');
    await expect(chat).toBeVisible();
    const sent = await requests(request, origin, 'replay');
    // Compares just the two fields that matter, so others in the body don't break the test.
    // toEqual is strict about types: the receiver must be sent as a number, not as a string.
    expect(sent.map((r) => ({ to: r.json.clientProfile, answer: r.json.answer }))).toEqual([
      { to: id, answer },
    ]);
    await expect(chat.getByText(answer)).toBeVisible();
  });

  test('a block removes the member from the feed, the inbox and who viewed me', async ({
    page,
    origin,
    request,
  }) => {
    await openFeed(page, request, origin);
    // The inbox and who viewed me load their first pages.
    await page.getByTestId('tab-inbox').first().click();
    // Both lists are loaded before the block, so the checks at the end show the member being
    // removed from lists that already held them.
    await expect(page.locator('[data-testid^="inbox-row-"]').first()).toBeVisible();
    await page.getByTestId('tab-views').first().click();
    await expect(page.locator('[data-testid^="view-cell-"]').first()).toBeVisible();
    await page.getByTestId('tab-feed').first().click();
    // Both ends of the range count, so a card from 1002 to 1026 fits, while 1027 is passed over.
    const id = await firstCard(
      page,
      (candidate) => candidate >= FIRST_PAGES.from && candidate <= FIRST_PAGES.to,
    );
    // The feed tab is in front here; toHaveCount looks at the document and not at visibility, so
    // rows on the other tabs are still found. Without this check the later count of 0 could pass
    // for a member who was never listed.
    await expect(page.getByTestId(`inbox-row-${id}`)).toHaveCount(1);
    await expect(page.getByTestId(`view-cell-${id}`)).toHaveCount(1);

    const profile = await openProfile(page, id);
    // Cleared after the profile has opened, so the counters update expected below is the one that
    // follows the block.
    await request.delete(`${origin}/__control/requests`);
    await profile.getByTestId('profile-block').click();
    const modal = page.getByTestId('blockModal');
    await expect(modal).toBeVisible();
    await expect(modal.getByTestId('block-title')).toContainText(
      (await profile.getByTestId('header-title').textContent())?.trim() ?? '',
    );
    // The modal fades in without moving.
    await page.waitForTimeout(400);
    await settledScreenshot(page, 'test-results/profile-block.png');
    await modal.getByTestId('block-continue').click();

    // One tap on continue closes both the modal and the profile and lands on the feed.
    await expect(page.getByTestId('profile-screen')).toHaveCount(0);
    await expect(page.getByTestId('blockModal')).toHaveCount(0);
    await expect(page.getByTestId('feedScreen')).toBeVisible();
    await expect(page.getByTestId(`feed-card-${id}`)).toHaveCount(0);
    // A block without a report sends blockTypeId 20; the last test adds the report and expects 5.
    expect((await requests(request, origin, 'block')).map((r) => r.json)).toEqual([
      { partnerId: id, blockTypeId: 20 },
    ]);
    await expect
      .poll(async () => (await requests(request, origin, 'updateCounters')).length)
      .toBe(1);

    await page.getByTestId('tab-inbox').first().click();
    // Waits for some row first, since a list that is still empty would also have no row for this
    // member.
    await expect(page.locator('[data-testid^="inbox-row-"]').first()).toBeVisible();
    await expect(page.getByTestId(`inbox-row-${id}`)).toHaveCount(0);
    await page.getByTestId('tab-views').first().click();
    await expect(page.locator('[data-testid^="view-cell-"]').first()).toBeVisible();
    await expect(page.getByTestId(`view-cell-${id}`)).toHaveCount(0);
  });

  test('opened from who viewed me and from a chat, it shows the member', async ({
    page,
    origin,
    request,
  }) => {
    await openFeed(page, request, origin);
    // Gives 1003, which is on the first page of both lists, so the same member can be opened from
    // each.
    const id = FIRST_PAGES.from + 1;
    await page.getByTestId('tab-views').first().click();
    await page.getByTestId(`view-cell-${id}`).click();
    const fromViews = page.getByTestId('profile-screen');
    await expect(fromViews.getByTestId(`carousel-profile_${id}`)).toBeVisible();
    await expect(fromViews.getByTestId('profile-details')).toBeVisible();
    await expect(fromViews.getByTestId('profile-action-bar')).toBeVisible();
    const name = (await fromViews.getByTestId('header-title').textContent()) ?? '';
    expect(name.trim()).not.toBe('');
    await fromViews.getByTestId('header-back').click();
    // The old screen must be gone before the chat route opens another with the same test id, or
    // the next locator could match the wrong one.
    await expect(page.getByTestId('profile-screen')).toHaveCount(0);

    // From the chat's header: no action bar.
    await page.getByTestId('tab-inbox').first().click();
    await page.getByTestId(`inbox-open-${id}`).click();
    const chat = page.getByTestId('chat-screen');
    await expect(chat).toBeVisible();
    await chat.getByTestId('header-title-column').click();
    const fromChat = page.getByTestId('profile-screen');
    await expect(fromChat.getByTestId('profile-details')).toBeVisible();
    // The header must read the same by either route.
    await expect(fromChat.getByTestId('header-title')).toHaveText(name);
    // Checked after the details are visible, so the bar is absent from a drawn screen and not
    // merely late.
    await expect(fromChat.getByTestId('profile-action-bar')).toHaveCount(0);
    await fromChat.getByTestId('header-back').click();
    await expect(page.getByTestId('chat-screen')).toBeVisible();
  });

  test('a report goes with the block', async ({ page, origin, request }) => {
    await openFeed(page, request, origin);
    // Any member will do here, so the top card is taken; openFeed has made sure there is one.
    const [id] = await cardIds(page);
    const profile = await openProfile(page, id);
    await request.delete(`${origin}/__control/requests`);
    await profile.getByTestId('profile-block').click();
    const modal = page.getByTestId('blockModal');
    // The block stays chosen whatever is tapped; the report is added.
    await modal.getByTestId('block-option-block-box').click();
    // The tap on the block option must leave it checked instead of toggling it off.
    await expect(modal.getByTestId('block-option-block-box')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await modal.getByTestId('block-option-report').click();
    await expect(modal.getByTestId('block-option-report-box')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await modal.getByTestId('block-continue').click();
    await expect(page.getByTestId('feedScreen')).toBeVisible();
    await expect(page.getByTestId(`feed-card-${id}`)).toHaveCount(0);
    // Block and report travel in a single request: the type changes from 20 to 5 and no second
    // call is made.
    expect((await requests(request, origin, 'block')).map((r) => r.json)).toEqual([
      { partnerId: id, blockTypeId: 5 },
    ]);
  });
});
