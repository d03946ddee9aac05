import type { Page } from '@playwright/test';

const ROW = /^inbox-row-(\d+)$/;

// The member ids of the inbox rows drawn, top to bottom.
export async function rowIds(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="inbox-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(ROW.exec(id)?.[1])).filter((id) => !Number.isNaN(id));
}

// An unread conversation's preview is bold.
export const fontWeight = (page: Page, id: number) =>
  page
    .getByTestId(`inbox-preview-${id}`)
    .evaluate((element) => getComputedStyle(element).fontWeight);

// "1005 unread, 1007" for the first rows of the inbox.
export async function inboxOrder(page: Page, count: number): Promise<string> {
  const ids = (await rowIds(page)).slice(0, count);
  const parts = await Promise.all(
    ids.map(async (id) => `${id}${(await fontWeight(page, id)) === '700' ? ' unread' : ''}`),
  );
  return parts.join(', ');
}
