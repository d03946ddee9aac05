import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { control, openTabsSignedIn } from './support/session';
import { fontWeight, rowIds } from './support/inboxRows';
import { settledScreenshot } from './support/settledScreenshot';

// The inbox tab against the stand-in, as the demo member uses it: the conversations and their
// previews, paging, a message that arrives, the edit mode and the age filter. The demo member
// reads the interface in Hebrew.

const ME = 1001;

interface Logged {
  operation?: string;
  body: string | null;
}

/**
 * Gives only the parsed bodies, in the order of the log; a request without a body becomes an empty
 * object.
 */
async function requestsOf(request: APIRequestContext, origin: string, op: string) {
  const reply = await request.get(`${origin}/__control/requests?op=${op}`);
  return ((await reply.json()).requests as Logged[]).map((entry) =>
    entry.body ? (JSON.parse(entry.body) as Record<string, unknown>) : {},
  );
}

async function openInbox(page: Page, request: APIRequestContext, origin: string) {
  await openTabsSignedIn(page, request, origin, ME, { live: true });
  await page.getByTestId('tab-inbox').click();
  await expect(page.getByTestId('inbox-list')).toBeVisible();
}

test.describe('the inbox tab', () => {
  test('lists the conversations with pictures and previews, and pages once at the end', async ({
    page,
    origin,
    request,
  }) => {
    await openInbox(page, request, origin);
    const first = await rowIds(page);
    expect(first.length).toBeGreaterThan(5);
    const top = first[0];
    await expect(page.getByTestId(`inbox-name-${top}`)).toHaveText(/^.+, \d+, .+$/);
    await expect(page.getByTestId(`inbox-preview-${top}`)).not.toBeEmpty();
    await expect(page.getByTestId(`inbox-picture-${top}-full`)).toBeVisible();
    // The demo inbox has unread conversations: their previews are bold, the others not.
    const weights = await Promise.all(first.slice(0, 8).map((id) => fontWeight(page, id)));
    // Both weights must occur among the first eight rows; a list drawn all bold or all plain would
    // fail one of the two.
    expect(weights).toContain('700');
    expect(weights).toContain('400');
    await settledScreenshot(page, 'test-results/inbox-list.png');

    const list = page.getByTestId('inbox-list');
    // One request before any scrolling is the baseline, so page 2 below can be put down to the
    // wheel.
    await expect.poll(async () => (await requestsOf(request, origin, 'fetchInbox')).length).toBe(1);
    const box = await list.boundingBox();
    if (!box) throw new Error('the list is not drawn');
    // Wheel events go to whatever lies under the pointer, so the mouse has to be over the list
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Eight turns of 1500 pixels make up to 12,000. The pauses leave time for page 2 to arrive and
    // lengthen the list before the next turn.
    for (let round = 0; round < 8; round += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(250);
    }
    // Compares the whole sequence, so a page fetched twice or out of order fails.
    await expect
      .poll(async () => (await requestsOf(request, origin, 'fetchInbox')).map((b) => b.pageIndex))
      .toEqual([1, 2]);
    await expect.poll(async () => (await rowIds(page)).length).toBeGreaterThan(0);
    // All 32 conversations are there and the list asks for nothing more.
    await expect(page.getByTestId(`inbox-row-${ME + 32}`)).toBeAttached();
    // The count below is read once, so a late third request needs this time to appear.
    await page.waitForTimeout(500);
    expect((await requestsOf(request, origin, 'fetchInbox')).length).toBe(2);
  });

  test('a message from another member moves its conversation to the top, unread', async ({
    page,
    origin,
    request,
  }) => {
    await openInbox(page, request, origin);
    const ids = await rowIds(page);
    const partner = ids[5];
    // The partner must start below the top, or the move could not be seen.
    expect(ids[0]).not.toBe(partner);
    await control(request, origin, 'send', {
      from: partner,
      to: ME,
      kind: 'message',
      text: 'A new line from the inbox test',
    });
    await expect.poll(async () => (await rowIds(page))[0]).toBe(partner);
    await expect(page.getByTestId(`inbox-preview-${partner}`)).toHaveText(
      'A new line from the inbox test',
    );
    await expect.poll(() => fontWeight(page, partner)).toBe('700');

    // `ids` still holds the order from before the first message. With ids[5] now on top, ids[3]
    // has slipped from index 3 to index 4, so this is a real move again. The message has no text
    // of its own: the preview shows the Hebrew word for picture and a camera.
    await control(request, origin, 'send', { from: ids[3], to: ME, kind: 'image' });
    await expect.poll(async () => (await rowIds(page))[0]).toBe(ids[3]);
    await expect(page.getByTestId(`inbox-preview-${ids[3]}`)).toContainText('תמונה');
    await expect(page.getByTestId(`inbox-preview-${ids[3]}-camera`)).toBeVisible();

    // A tap on the row opens its chat, with the conversation's summary.
    await page.getByTestId(`inbox-open-${partner}`).click();
    const chat = page.getByTestId('chat-screen');
    await expect(chat).toBeVisible();
    // Searched inside the chat, because the inbox row's preview carries the same words.
    await expect(chat.getByText('A new line from the inbox test')).toBeVisible();
  });

  test('edit mode marks read and unread and deletes the selected conversations', async ({
    page,
    origin,
    request,
  }) => {
    await openInbox(page, request, origin);
    const badge = page.getByTestId('badge-inbox').first();
    const before = Number(await badge.textContent());
    const ids = await rowIds(page);
    const unread: number[] = [];
    // Keeps the list's order. The rows are read one after another, and nothing is changed until
    // all ten are known.
    for (const id of ids.slice(0, 10)) if ((await fontWeight(page, id)) === '700') unread.push(id);
    // The steps below select two unread conversations, and the badge sums count on both.
    expect(unread.length).toBeGreaterThanOrEqual(2);

    await page.getByTestId('header-left-button').click();
    await expect(page.getByTestId('inbox-edit-bar')).toBeVisible();
    // The same header button enters and leaves the edit mode; its text changes from "edit" to
    // "close" and back at the end.
    await expect(page.getByTestId('header-left-text')).toHaveText(/סגור/);
    const chosen = unread.slice(0, 2);
    for (const id of chosen) await page.getByTestId(`inbox-select-${id}`).click();
    await page.getByTestId('inbox-markAsRead').click();
    await expect.poll(() => fontWeight(page, chosen[1])).toBe('400');
    expect(await fontWeight(page, chosen[0])).toBe('400');
    // The badge drops by one for each conversation read: from 7 it would go to 5, and to 6 once
    // one of them is marked unread again.
    await expect(badge).toHaveText(String(before - 2));
    // The outer list holds the requests and the inner one the ids: both conversations go in a
    // single request, in the order they were selected.
    expect((await requestsOf(request, origin, 'markAsRead')).map((b) => b.partnerIds)).toEqual([
      chosen,
    ]);
    // The selection is empty again: the radio buttons are off.
    await expect(page.getByTestId(`inbox-select-${chosen[0]}`)).toHaveAttribute(
      'aria-checked',
      'false',
    );

    await page.getByTestId(`inbox-select-${chosen[0]}`).click();
    await page.getByTestId('inbox-markAsUnRead').click();
    await expect.poll(() => fontWeight(page, chosen[0])).toBe('700');
    await expect(badge).toHaveText(String(before - 1));
    // Holds only the one id, which also shows that the earlier selection of two was not carried
    // over.
    expect((await requestsOf(request, origin, 'markAsUnRead')).map((b) => b.partnerIds)).toEqual([
      [chosen[0]],
    ]);

    // These may include conversations marked above; that does not matter, since deleting goes by
    // id and the selection starts empty.
    const doomed = [ids[1], ids[2]];
    for (const id of doomed) await page.getByTestId(`inbox-select-${id}`).click();
    await settledScreenshot(page, 'test-results/inbox-edit-mode.png');
    await page.getByTestId('inbox-delete').click();
    await expect(page.getByTestId(`inbox-row-${doomed[0]}`)).toHaveCount(0);
    await expect(page.getByTestId(`inbox-row-${doomed[1]}`)).toHaveCount(0);
    expect((await requestsOf(request, origin, 'deleteMessage')).map((b) => b.partnerIds)).toEqual([
      doomed,
    ]);

    await page.getByTestId('header-left-button').click();
    await expect(page.getByTestId('inbox-edit-bar')).toHaveCount(0);
    await expect(page.getByTestId('header-left-text')).toHaveText(/עריכה/);
  });

  test('the age filter narrows the list, is stored, and is kept after a reload', async ({
    page,
    origin,
    request,
  }) => {
    await openInbox(page, request, origin);
    const range = page.getByTestId('inbox-filter-range');
    await expect(range).toHaveText('18-120');
    const marker = page.getByTestId('inbox-age-min');
    const box = await marker.boundingBox();
    if (!box) throw new Error('the age marker is not drawn');
    await request.delete(`${origin}/__control/requests`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The press is at the marker's centre, but these targets count from its left edge. For a
    // marker 20 pixels wide the pointer starts at 10 and ends at 60, a drag of 50. The steps send
    // moves in between, as a hand would.
    await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 });
    await page.mouse.move(box.x + 60, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    const shown = (await range.textContent()) ?? '';
    const [low, high] = shown.split('-').map(Number);
    expect(low).toBeGreaterThan(18);
    expect(high).toBe(120);

    // Only the newest request has to carry the final range, whatever was asked for during the
    // drag. While the log is empty this is undefined, and the poll goes on.
    await expect
      .poll(async () => (await requestsOf(request, origin, 'fetchInbox')).at(-1))
      .toMatchObject({ pageIndex: 1, minAge: low, maxAge: 120 });
    const stored = await page.evaluate(() => localStorage.getItem('INBOXFILTER_TOKEN_KEY'));
    // A missing entry parses to null and fails the comparison.
    expect(JSON.parse(stored ?? 'null')).toEqual({ filterMinAge: low, filterMaxAge: 120 });
    await expect
      .poll(async () => {
        // The age is the second part of the row's text: "Name, 34, City" gives 34.
        const ages = await page
          .locator('[data-testid^="inbox-name-"]')
          .evaluateAll((names) => names.map((name) => Number(name.textContent?.split(', ')[1])));
        // `every` is true for an empty list, so the length check keeps a list that is still
        // loading from passing.
        return ages.length > 0 && ages.every((age) => age >= low);
      })
      .toBe(true);

    // A reload reopens the inbox tab by its address, so its first request may come before any
    // click: the log is cleared before the reload, not after.
    await request.delete(`${origin}/__control/requests`);
    await page.reload();
    await page.getByTestId('tab-inbox').click();
    await expect(range).toHaveText(`${low}-120`);
    // Takes the first request, not the last: the stored ages must be in place before the list is
    // fetched at all, not put right by a second fetch.
    await expect
      .poll(async () => (await requestsOf(request, origin, 'fetchInbox'))[0])
      .toMatchObject({ pageIndex: 1, minAge: low, maxAge: 120 });
  });
});
