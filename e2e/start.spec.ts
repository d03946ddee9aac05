import { test, expect } from './support/fixtures';
import { settledScreenshot } from './support/settledScreenshot';

test('the web build starts and draws its first screen', async ({ page, origin }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${origin}/`);
  // The start-up screen draws nothing of its own and gives way to the welcome screen.
  await expect(page.getByTestId('welcomeScreen')).toBeInViewport({ ratio: 1 });
  await settledScreenshot(page, 'test-results/start.png');
  expect(errors).toEqual([]);
});
