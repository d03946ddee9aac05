import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { openTabsSignedIn } from './support/session';
import { settledScreenshot } from './support/settledScreenshot';

// The search filter as a member uses it: the age slider dragged with the mouse and with a finger,
// a distance, a city from Places, two advanced options; the search that follows carries them all.

const ME = 1001;

interface LoggedRequest {
  operation?: string;
  path: string;
  // The body's text.
  body: string | null;
}

// The sealed text the page keeps under `name` (it changes with every write: each has its own nonce).
const sealedText = (page: Page, name: string) =>
  page.evaluate(
    (wanted) =>
      new Promise<string | null>((resolve) => {
        const open = indexedDB.open('vimora', 1);
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const get = open.result.transaction('sealed').objectStore('sealed').get(wanted);
          get.onsuccess = () => resolve((get.result as string | undefined) ?? null);
          get.onerror = () => resolve(null);
        };
      }),
    name,
  );

async function openTabs(page: Page, request: APIRequestContext, origin: string) {
  await openTabsSignedIn(page, request, origin, ME);
}

// The feed header's "Filter" button.
async function openFilter(page: Page) {
  await page.getByTestId('feedScreen').getByTestId('header-right-button').click();
  await expect(page.getByTestId('filterScreen')).toBeVisible();
}

const ages = async (page: Page) => {
  const text = (await page.getByTestId('filter-ages-value').textContent()) ?? '';
  const [min, max] = text.split('-').map(Number);
  return { min, max };
};

// The centre of an element once it has stopped moving (screens slide in).
async function centreOf(locator: Locator) {
  let last = '';
  for (let tries = 0; tries < 40; tries += 1) {
    const box = await locator.boundingBox();
    const now = JSON.stringify(box);
    if (box && now === last) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    last = now;
    await locator.page().waitForTimeout(100);
  }
  throw new Error('the element did not come to rest');
}

async function mouseDrag(page: Page, thumb: Locator, dx: number) {
  const start = await centreOf(thumb);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(start.x + (dx * step) / 10, start.y);
  }
  await page.mouse.up();
}

async function touchDrag(page: Page, thumb: Locator, dx: number) {
  const start = await centreOf(thumb);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: start.y, id: 1 }],
    });
  await touch('touchStart', start.x);
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', start.x + (dx * step) / 10);
  await touch('touchEnd', start.x + dx);
  await cdp.detach();
}

test.describe('search filter', () => {
  test('drag the ages, change the rest, search, and find the filter again after a reload', async ({
    page,
    origin,
    request,
  }) => {
    await openTabs(page, request, origin);
    await openFilter(page);

    const before = await ages(page);
    await mouseDrag(page, page.getByTestId('age-thumb-min'), 30);
    await expect.poll(async () => (await ages(page)).min).toBeGreaterThan(before.min);
    const afterMouse = await ages(page);
    await touchDrag(page, page.getByTestId('age-thumb-max'), -30);
    await expect.poll(async () => (await ages(page)).max).toBeLessThan(before.max);
    const chosen = await ages(page);
    expect(chosen.min).toBe(afterMouse.min);

    // The distance: 90 in the filter's unit.
    await page.getByTestId('filter-Distance').click();
    await page.getByTestId('filter-Distance-option-90').click();
    await expect(page.getByTestId('filter-Distance-summary')).toHaveText(/^90 /);

    // The city: predictions from Places for what is typed; the pick becomes the "From" city.
    await page.getByTestId('filter-from').click();
    const field = page.getByTestId('filter-city-input');
    await expect(field).toBeFocused();
    await field.pressSequentially('Hai', { delay: 50 });
    const haifa = page.getByTestId('city-prediction-ChIJ-standin-haifa');
    await expect(haifa).toBeVisible();
    const cityName = ((await haifa.textContent()) ?? '').trim();
    await haifa.click();
    await expect(field).toBeHidden();
    await expect(page.getByTestId('filter-from-city')).toHaveText(cityName);

    // Two advanced options: a marital status and a smoking habit.
    await page.getByTestId('filter-advanced-open').click();
    await page.getByTestId('filter-MaritalStatus').click();
    await page.getByTestId('filter-MaritalStatus-option-2').click();
    await page.getByTestId('filter-MaritalStatus-close').click();
    await page.getByTestId('filter-SmokingHabit').click();
    await page.getByTestId('filter-SmokingHabit-option-1').click();
    const marital = await page.getByTestId('filter-MaritalStatus-summary').textContent();
    const smoking = await page.getByTestId('filter-SmokingHabit-summary').textContent();
    await settledScreenshot(page, 'test-results/filter-chosen.png');

    const savedBefore = await sealedText(page, 'slice.FilterReducer');
    await request.delete(`${origin}/__control/requests`);
    await page.getByTestId('filter-search').click();
    await expect(page.getByTestId('filterScreen')).toHaveCount(0);

    const searches = async () =>
      (
        (await (await request.get(`${origin}/__control/requests?op=fetchProfiles`)).json())
          .requests as LoggedRequest[]
      ).map((entry) => JSON.parse(entry.body ?? '{}').model as Record<string, unknown>);
    // The searches once no new one has come for a while (the feed's widening searches again
    // 250 ms after a short page).
    const settledSearches = async () => {
      let seen = -1;
      await expect
        .poll(
          async () => {
            const count = (await searches()).length;
            const settled = count > 0 && count === seen;
            seen = count;
            return settled;
          },
          { intervals: [1500] },
        )
        .toBe(true);
      return searches();
    };
    await expect.poll(async () => (await searches()).length).toBeGreaterThan(0);
    const [model] = await searches();
    expect(model).toMatchObject({
      MinAge: chosen.min,
      MaxAge: chosen.max,
      Distance: 90,
      IsSearchByCountry: false,
      SelectedCityName: cityName,
      CityGooglePlaceId: 'ChIJ-standin-haifa',
      CityLatitude: 32.794,
      CityLongitude: 34.9896,
      MaritalStatus: { '2': true, '1': false },
      SmokingHabit: { '1': true },
    });

    // A short result makes the feed widen the search by itself, and the widened criteria become
    // the filter; the last search is the filter that the device and the service keep.
    const last = (await settledSearches()).at(-1) ?? {};
    const criteria = (model: Record<string, unknown>) =>
      Object.fromEntries(
        [
          'MinAge',
          'MaxAge',
          'Distance',
          'SelectedCityName',
          'CityGooglePlaceId',
          'CityLatitude',
          'CityLongitude',
          'MaritalStatus',
          'SmokingHabit',
        ].map((key) => [key, model[key]]),
      );
    expect(last).toMatchObject({
      SelectedCityName: cityName,
      CityGooglePlaceId: 'ChIJ-standin-haifa',
    });

    // After a reload the start-up reply brings that filter back instead of the start values:
    // the feed searches with it again, and the filter screen shows its ages, distance and city
    // (as the feed's own widening has left them); the advanced choice is there again, and the
    // filter opens with its advanced part.
    await expect.poll(() => sealedText(page, 'slice.FilterReducer')).not.toBe(savedBefore);
    await request.delete(`${origin}/__control/requests`);
    await page.reload();
    await expect(page.getByTestId('tab-feed').first()).toBeVisible();
    const again = await settledSearches();
    expect(criteria(again[0])).toEqual(criteria(last));
    const shown = again.at(-1) ?? {};
    await openFilter(page);
    await expect(page.getByTestId('filter-ages-value')).toHaveText(
      `${String(shown.MinAge)}-${String(shown.MaxAge)}`,
    );
    expect(await ages(page)).not.toEqual(before);
    await expect(page.getByTestId('filter-from-city')).toHaveText(cityName);
    // The distance list marks the distance searched with (the whole country is its option 200).
    await page.getByTestId('filter-Distance').click();
    const distance = shown.Distance === 0 ? 200 : Number(shown.Distance);
    await expect(page.getByTestId(`filter-Distance-option-${distance}-check`)).toBeVisible();
    await expect(page.getByTestId('filter-Distance-option-50-check')).toHaveCount(0);
    await page.getByTestId('filter-Distance-close').click();
    await expect(page.getByTestId('filter-advanced-clear')).toBeVisible();
    await expect(page.getByTestId('filter-advanced-open')).toHaveCount(0);
    await expect(page.getByTestId('filter-MaritalStatus-summary')).toHaveText(marital ?? '');
    await expect(page.getByTestId('filter-SmokingHabit-summary')).toHaveText(smoking ?? '');
  });
});
