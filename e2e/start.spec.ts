import { test, expect } from './support/fixtures';

test('the web build starts and draws its first screen', async ({ page, origin }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${origin}/`);
  await expect(page.getByTestId('AuthLoading')).toBeVisible();
  await page.screenshot({ path: 'test-results/start.png' });
  expect(errors).toEqual([]);
});
