import type { Page } from '@playwright/test';

// Screen changes slide and fade in; a screenshot taken mid-way shows half a screen. Waits until
// the laid-out positions of the page stop moving (or a short bound passes), then takes it.
export async function settledScreenshot(page: Page, path: string): Promise<void> {
  const layout = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid]'))
        .map((el) => {
          const box = el.getBoundingClientRect();
          return `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)}`;
        })
        .join(';'),
    );
  let previous = await layout();
  for (let tries = 0; tries < 30; tries += 1) {
    await page.waitForTimeout(100);
    const current = await layout();
    if (current === previous) break;
    previous = current;
  }
  await page.screenshot({ path });
}
