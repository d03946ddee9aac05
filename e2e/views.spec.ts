import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { control, openTabsSignedIn } from './support/session';
import { settledScreenshot } from './support/settledScreenshot';

// The who-viewed-me tab against the stand-in: the demo member has 70 viewers (two pages), the 12
// newest unseen.

const ME = 1001;
/**
 * Ids 1002 to 1013, ascending. The order counts: the unseen cells are compared with it as they
 * stand in the DOM.
 */
const UNSEEN = Array.from({ length: 12 }, (_, i) => 1002 + i);
// A member who has not viewed the demo member yet.
const NEW_VIEWER = 1080;
const UNSEEN_RING = '#277d9f';

interface LoggedRequest {
  path: string;
  body: string | null;
  status?: number;
}

async function openTabs(page: Page, request: APIRequestContext, origin: string) {
  await openTabsSignedIn(page, request, origin, ME, { live: true });
}

/**
 * The log keeps a body as text; an entry without one becomes {}, so reading a field of it gives
 * undefined instead of throwing.
 */
const logged = async (request: APIRequestContext, origin: string, op: string) =>
  (
    (await (await request.get(`${origin}/__control/requests?op=${op}`)).json())
      .requests as LoggedRequest[]
  ).map((entry) => ({ status: entry.status, body: JSON.parse(entry.body ?? '{}') }));

const cells = (page: Page) => page.locator('[data-testid^="view-cell-"]');

// The ids of the cells whose ring marks an unseen view.
const unseenCells = (page: Page) =>
  page.evaluate((ring) => {
    // Runs inside the browser, where this module's constants don't exist, so the ring colour is
    // passed in.
    const ids: number[] = [];
    for (const cell of document.querySelectorAll('[data-testid^="view-cell-"]')) {
      const stroke = cell.querySelector('circle')?.getAttribute('stroke');
      // The prefix view-cell- is 10 characters long: view-cell-1080 gives 1080.
      if (stroke === ring) ids.push(Number(cell.getAttribute('data-testid')?.slice(10)));
    }
    return ids;
  }, UNSEEN_RING);

const scrollGridToEnd = (page: Page) =>
  page.getByTestId('views-grid').evaluate((grid) => {
    grid.scrollTop = grid.scrollHeight;
  });

test.describe('who viewed me', () => {
  test('pages the viewers, marks the unseen ones seen on leaving, and takes a new viewer in', async ({
    page,
    origin,
    request,
  }) => {
    await openTabs(page, request, origin);
    const badge = page.getByTestId('badge-views').first();
    await expect(badge).toHaveText(String(UNSEEN.length));
    await request.delete(`${origin}/__control/requests`);

    await page.getByTestId('tab-views').first().click();
    await expect(cells(page)).toHaveCount(60);
    expect(await unseenCells(page)).toEqual(UNSEEN);
    await settledScreenshot(page, 'test-results/views-grid.png');

    await scrollGridToEnd(page);
    await expect(cells(page)).toHaveCount(70);
    // With all 70 shown, another scroll to the end and a pause give a needless third request time
    // to reach the log.
    await scrollGridToEnd(page);
    await page.waitForTimeout(500);
    const pages = await logged(request, origin, 'fetchViews');
    expect(pages.map((entry) => entry.body.pageIndex)).toEqual([1, 2]);
    expect(pages.every((entry) => entry.body.pageSize === 60)).toBe(true);

    // Leaving the tab reports exactly the unseen viewers, and the badge goes.
    await page.getByTestId('tab-feed').first().click();
    await expect.poll(async () => (await logged(request, origin, 'resetViews')).length).toBe(1);
    const [reset] = await logged(request, origin, 'resetViews');
    // Sorted on a copy because the order of the report is free; a missing, extra or repeated id
    // still fails.
    expect([...reset.body.clientIds].sort((a: number, b: number) => a - b)).toEqual(UNSEEN);
    await expect(page.getByTestId('badge-views')).toHaveCount(0);
    await page.getByTestId('tab-views').first().click();
    await expect.poll(() => unseenCells(page)).toEqual([]);

    // A new viewer arrives in real time: first in the grid, marked, and counted on the badge.
    await control(request, origin, 'view', { viewer: NEW_VIEWER, viewed: ME });
    await expect(badge).toHaveText('1');
    await expect(cells(page).first()).toHaveAttribute('data-testid', `view-cell-${NEW_VIEWER}`);
    await expect.poll(() => unseenCells(page)).toEqual([NEW_VIEWER]);
  });

  test('a failed further page shows its retry band, and the page loads from it', async ({
    page,
    origin,
    request,
  }) => {
    await openTabs(page, request, origin);
    await page.getByTestId('tab-views').first().click();
    await expect(cells(page)).toHaveCount(60);
    // Set after the first page is in, so the single failure falls on the second page and the retry
    // goes through.
    await control(request, origin, 'fail', { op: 'fetchViews', status: 500, times: 1 });
    await scrollGridToEnd(page);
    const retry = page.getByTestId('views-retry-more');
    await expect(retry).toBeVisible();
    await expect(page.getByTestId('views-more')).toHaveCount(0);
    // The failed page is not asked for again by itself.
    await page.waitForTimeout(500);
    // The log was not emptied in this test, so the 200 is the first page and the 500 the scripted
    // failure.
    expect((await logged(request, origin, 'fetchViews')).map((entry) => entry.status)).toEqual([
      200, 500,
    ]);
    await retry.click();
    await expect(cells(page)).toHaveCount(70);
    await expect(retry).toHaveCount(0);
  });
});
