import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { noisyJpeg } from './support/jpegFiles';
import { control, openTabsSignedIn } from './support/session';

// What a new member meets in the browser build against the stand-in: the city they pick is
// saved where it is, a failing city search leaves the field usable, and on a wide window the
// sheets and prompts stay in the phone-width column and clear of the chat's voice panel.

const ME = 1001;
const JERUSALEM = 'ChIJ-standin-jerusalem';
// The demo member lives in Tel Aviv.
const TEL_AVIV_POSITION = { CityLatitude: 32.0853, CityLongitude: 34.7818 };

type Logged = { path: string; body: string | null; status: number };

/**
 * Returns the log as it stands at that moment. A request set off by a click may not be there yet,
 * so callers poll or first wait for a result on screen.
 */
async function requestsOf(request: APIRequestContext, origin: string, op: string) {
  const reply = await request.get(`${origin}/__control/requests?op=${op}`);
  return (await reply.json()).requests as Logged[];
}

async function openEditor(page: Page) {
  await page.getByTestId('tab-account').click();
  await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
  await expect(page.getByTestId('field-city-input')).toBeVisible();
}

/**
 * boundingBox gives null for an element that is not visible. Throwing here fails the test with a
 * clear cause and lets callers use the numbers without a null check.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

type Box = Awaited<ReturnType<typeof boxOf>>;

/**
 * Half a pixel of slack on each side absorbs fractional layout. With an outer right edge at 880,
 * an inner one at 880.4 passes and one at 880.6 fails.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at y 740 and
 * one starting at y 740 give false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test.describe('a new member', () => {
  test('a city changed in the editor is saved with its own position', async ({
    page,
    origin,
    request,
  }) => {
    await openTabsSignedIn(page, request, origin, ME);
    await openEditor(page);
    const city = page.getByTestId('field-city-input');
    await city.click();
    await city.pressSequentially('Jeru');
    const prediction = page.getByTestId(`city-prediction-${JERUSALEM}`);
    await prediction.click();
    await expect(page.getByTestId('city-predictions')).toHaveCount(0);
    // The pick's lookup asks for the place's position.
    await expect
      .poll(async () =>
        (await requestsOf(request, origin, 'places')).some((entry) =>
          entry.path.includes(`v1/places/${JERUSALEM}`),
        ),
      )
      .toBe(true);

    // The button is looked up inside the editor because its id is a general one; a second header
    // on the page with the same id would make the click ambiguous and fail it.
    await page.getByTestId('edit-profile-screen').getByTestId('header-right-button').click();
    await expect
      .poll(async () => (await requestsOf(request, origin, 'updateAccount')).length)
      .toBe(1);
    const [saved] = await requestsOf(request, origin, 'updateAccount');
    // The body is logged as text. If it were null, the parse would give null and reading model
    // would throw, so a save without a body fails the test.
    const basic = JSON.parse(saved.body ?? 'null').model.ClientViewModelUpdateBasicInfo;
    // Only these three fields are compared; the rest of the profile sent along with them may
    // change freely.
    expect(basic).toMatchObject({
      CityGooglePlaceId: JERUSALEM,
      CityLatitude: 31.7683,
      CityLongitude: 35.2137,
    });
    // A new place id sent with the old latitude, 32.0853, is the mix-up this guards against.
    expect(basic.CityLatitude).not.toBe(TEL_AVIV_POSITION.CityLatitude);
  });

  test('a failing city search stops its spinner, and typing again asks again', async ({
    page,
    origin,
    request,
  }) => {
    await openTabsSignedIn(page, request, origin, ME);
    await openEditor(page);
    // Set after the editor is open and for one request only: the first search gets the 500 and the
    // next one is answered normally.
    await control(request, origin, 'fail', { op: 'places', status: 500, times: 1 });
    const city = page.getByTestId('field-city-input');
    await city.click();
    await city.pressSequentially('Je');
    // The whole list is compared, so the two letters must show up as a single failed search; two
    // logged searches would not match.
    await expect
      .poll(async () => (await requestsOf(request, origin, 'places')).map((e) => e.status))
      .toEqual([500]);
    await expect(page.getByTestId('field-city-fetching')).toHaveCount(0);
    // Adds to the text already there, making "Jer". The predictions can only appear if the field
    // kept its text and still searches after the failure.
    await city.pressSequentially('r');
    await expect(page.getByTestId(`city-prediction-${JERUSALEM}`)).toBeVisible();
    await expect(page.getByTestId('field-city-fetching')).toHaveCount(0);
  });
});

test.describe('a new member registering', () => {
  test("a failed registration post keeps the last step's entries for the retry", async ({
    page,
    origin,
    request,
  }) => {
    // Set before the first load, because a first launch picks its language from the country looked
    // up then.
    await control(request, origin, 'geoip', { country: 'US' });
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('welcomeScreen')).toBeVisible();
    await page.getByTestId('welcome-sms').click();
    await page.getByTestId('phone-input').fill('052-555-1212');
    await page.getByTestId('phone-continue').click();
    await page.getByTestId('code-input').fill('1234');
    await page.getByTestId('code-continue').click();
    await page.getByTestId('stepOne-womanmale').click();

    await page.getByTestId('username-input').fill('first try');
    // A locator finds its element anew at each use, so this one still works after the retry, when
    // the step is shown again.
    const city = page.getByTestId('city-input');
    await city.click();
    await city.pressSequentially('Jeru');
    await page.getByTestId(`city-prediction-${JERUSALEM}`).click();
    // Waits for the picked name to replace the typed "Jeru"; reading the value sooner could store
    // the typed letters for the later comparison.
    await expect(city).toHaveValue(/Jerusalem/);
    const cityName = await city.inputValue();
    await page.getByTestId('birth-date-button').click();
    await page.getByTestId('birth-date-input').fill('1992-11-23');
    await page.getByTestId('birth-date-update').click();
    // The date is entered as 1992-11-23, shown as 23.11.1992 and posted in the entered form again.
    await expect(page.getByTestId('birth-date-button')).toHaveText('23.11.1992');

    await control(request, origin, 'fail', { op: 'completeRegistration', status: 400, times: 1 });
    await page.getByTestId('stepTwo-continue').click();
    await expect(page.getByTestId('error-screen')).toBeVisible();
    await page.getByTestId('error-retry').click();
    // The retry leads back to the first step, so the choice is made again to reach the second one,
    // where the entries are checked.
    await page.getByTestId('stepOne-womanmale').click();
    await expect(page.getByTestId('username-input')).toHaveValue('first try');
    await expect(city).toHaveValue(cityName);
    await expect(page.getByTestId('birth-date-button')).toHaveText('23.11.1992');

    // Nothing is typed again before this post, so what it carries comes from the kept entries.
    await page.getByTestId('stepTwo-continue').click();
    await expect(page.getByTestId('tab-feed')).toBeVisible();
    const posts = await requestsOf(request, origin, 'completeRegistration');
    expect(posts.map((post) => post.status)).toEqual([400, 200]);
    // The second post is the accepted one. Its place id shows that the picked place survived the
    // failure, not just the city's text in the field.
    expect(JSON.parse(posts[1].body ?? 'null').model).toMatchObject({
      Username: 'first try',
      CityGooglePlaceId: JERUSALEM,
      BirthDate: '1992-11-23',
    });
  });
});

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the upload sheet, the send-picture sheet and the upload prompt stay in the column', async ({
    page,
    origin,
    request,
  }) => {
    await openTabsSignedIn(page, request, origin, ME);
    const column = await boxOf(page.getByTestId('app-column'));
    // If the column filled the window, the checks against it below would prove next to nothing.
    expect(column.width).toBeLessThan(1280);

    // The upload sheet of the profile editor.
    await openEditor(page);
    await page.locator('[data-testid^="grid-empty-"]').first().click();
    // The exact match matters: this word is also the ending of the chat sheet's gallery label,
    // which a partial match would find too.
    const gallery = page.getByText('גלריה', { exact: true });
    await expect(gallery).toBeVisible();
    // The sheet slides up into place.
    await expect.poll(async () => inside(await boxOf(gallery), column)).toBe(true);
    await page.getByText('בטל', { exact: true }).click();
    await expect(gallery).toHaveCount(0);

    // The chat's send-picture sheet, with the voice panel open.
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('feedScreen')).toBeVisible();
    await page.locator('[data-testid^="feed-card-"]').first().getByTestId('action-voice').click();
    await expect(page.getByTestId('chat-screen')).toBeVisible();
    // Stands for the voice panel in the overlap check further down.
    const holdToRecord = page.getByTestId('voice-recorder-title');
    await expect(holdToRecord).toBeInViewport();
    await page.getByTestId('chat-add').click();
    const fromGallery = page.getByText('בחירה מהגלריה', { exact: true });
    await expect(fromGallery).toBeVisible();
    await expect.poll(async () => inside(await boxOf(fromGallery), column)).toBe(true);
    await page.getByText('בטל', { exact: true }).click();
    await expect(fromGallery).toHaveCount(0);

    // A message refused for want of a picture opens the prompt; a picture is uploaded from it.
    await control(request, origin, 'fail', {
      op: 'sendMessage',
      status: 200,
      body: { Status: 'RegisterAndHasNoPicture' },
      times: 1,
    });
    const composer = page.getByTestId('chat-screen').locator('textarea').first();
    await composer.fill('hello');
    await page.getByText('שלח', { exact: true }).click();
    await page.getByTestId('upload-intro-upload').click();
    // The wait starts before the click and is awaited after it. Started later it could miss the
    // event; awaited here it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('גלריה', { exact: true }).click();
    await (
      await chooser
    ).setFiles({
      name: 'me.jpg',
      mimeType: 'image/jpeg',
      buffer: noisyJpeg(600, 600),
    });
    await expect(page.getByTestId('upload-finished')).toBeVisible();
    const later = page.getByTestId('upload-finished-close');
    const more = page.getByTestId('upload-more');
    for (const control of [later, more]) {
      const box = await boxOf(control);
      expect(inside(box, column)).toBe(true);
      expect(overlap(box, await boxOf(holdToRecord))).toBe(false);
    }
    await later.click();
    await expect(page.getByTestId('uploadPictureModal')).toHaveCount(0);
    await expect(holdToRecord).toBeInViewport();
  });
});
