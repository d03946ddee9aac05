import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { openTabsSignedIn } from './support/session';
import { settledScreenshot } from './support/settledScreenshot';

// The own profile editor in the browser build against the stand-in, as the demo member uses it.

const ME = 1001;
/**
 * Part of the prediction's test id, and the place id expected in the saved request.
 */
const NETANYA = 'ChIJ-standin-netanya';

type Logged = { path: string; body: string | null; status: number };

async function requestsOf(request: APIRequestContext, origin: string, op: string) {
  const reply = await request.get(`${origin}/__control/requests?op=${op}`);
  return (await reply.json()).requests as Logged[];
}

/**
 * The log holds the body as text; a request without one parses to null.
 */
const bodyOf = (entry: Logged) => JSON.parse(entry.body ?? 'null');

/**
 * Needs the tab bar on screen. Waiting for the username input makes sure the fields are drawn, not
 * just the screen around them.
 */
async function openEditor(page: Page) {
  await page.getByTestId('tab-account').click();
  await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
  await expect(page.getByTestId('text-username-input')).toBeVisible();
}

// The codes of an option field's list, and the one currently checked.
async function optionCodes(page: Page, param: string) {
  // The header toggles the list. This function opens it, reads it and closes it again, so the list
  // must be closed on entry.
  const header = page.getByTestId(`option-${param}-header`);
  await header.click();
  const list = page.getByTestId(`option-${param}-list`);
  await expect(list).toBeVisible();
  // evaluateAll does not wait for elements, so the list has to be visible before this point.
  const ids = await list
    .locator(`[data-testid^="option-${param}-"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  // Keeps only ids that end in a number, minus sign included: option-maritalStatus-3 gives 3 and
  // option-maritalStatus--1 gives -1, while an id ending in -check is dropped.
  const codes = ids
    .map((id) => /-(-?\d+)$/.exec(id)?.[1])
    .filter((code): code is string => code !== undefined);
  // The checked row is the button that contains the check mark. A lookup that fails becomes null,
  // which the caller treats as nothing checked.
  const checked = await list
    .locator('[role="button"]')
    .filter({ has: page.getByTestId(`option-${param}-check`) })
    .getAttribute('data-testid')
    .catch(() => null);
  await header.click();
  return { codes, checked: checked ? (/-(-?\d+)$/.exec(checked)?.[1] ?? null) : null };
}

/**
 * Expects the list to be closed, since the first click would otherwise close it. Picking an entry
 * closes the list by itself, and waiting for that lets the next call start from the closed state.
 */
async function choose(page: Page, param: string, code: string) {
  await page.getByTestId(`option-${param}-header`).click();
  await page.getByTestId(`option-${param}-${code}`).click();
  await expect(page.getByTestId(`option-${param}-list`)).toBeHidden();
}

/**
 * Looked up inside the editor screen, so that a header button elsewhere in the page cannot match.
 */
const saveButton = (page: Page) =>
  page.getByTestId('edit-profile-screen').getByTestId('header-right-button');

/**
 * Filling alone leaves the focus in the field; the blur is what hands the text over to the editor.
 */
async function typeAndLeave(field: Locator, text: string) {
  await field.fill(text);
  await field.blur();
}

test.describe('the own profile editor', () => {
  test('edits an option, a text, the height, the city and the birth date, saves and keeps them', async ({
    page,
    origin,
    request,
  }) => {
    // Collects uncaught page errors from before the sign-in until after the reload; the last line
    // of the test expects none.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openTabsSignedIn(page, request, origin, ME);
    await openEditor(page);
    await expect(saveButton(page)).toHaveCount(0);

    // An option: Save shows with the change and goes again when it is undone.
    const marital = await optionCodes(page, 'maritalStatus');
    // With nothing checked, this is simply the first code of the list.
    const other = marital.codes.find((code) => code !== marital.checked);
    expect(other).toBeDefined();
    await choose(page, 'maritalStatus', other!);
    await expect(saveButton(page)).toBeVisible();
    await expect(page.getByTestId('save-bottom')).toBeVisible();
    // The undo can only be tried when an option was checked at the start, as there is no way here
    // to return to none. Either way the other option is the chosen one afterwards.
    if (marital.checked !== null) {
      await choose(page, 'maritalStatus', marital.checked);
      await expect(saveButton(page)).toHaveCount(0);
      await choose(page, 'maritalStatus', other!);
      await expect(saveButton(page)).toBeVisible();
    }
    // The label is kept because the closed field shows text and not the code; it is compared again
    // after the reload.
    const maritalLabel = await page.getByTestId('option-maritalStatus-value').textContent();

    // A free text holds at most 499 characters; the editor learns it when the field is left.
    const about = page.getByTestId('text-aboutMe-input');
    await about.fill('x'.repeat(520));
    await expect(about).toHaveValue('x'.repeat(499));
    const aboutText = 'Loves the sea and long walks on the promenade';
    await typeAndLeave(about, aboutText);

    // The height, in the browser's own list.
    await page.getByTestId('height-select').selectOption('175');

    // The city, picked from the stand-in's predictions.
    const city = page.getByTestId('field-city-input');
    await city.click();
    // Typed key by key, as a member would, to bring up the predictions.
    await city.pressSequentially('Neta');
    const prediction = page.getByTestId(`city-prediction-${NETANYA}`);
    await expect(prediction).toBeVisible();
    // The name comes from the prediction itself, so the input, the saved request and the reloaded
    // field are all held to the same text.
    const cityName = (await prediction.textContent()) ?? '';
    await prediction.click();
    await expect(page.getByTestId('city-predictions')).toHaveCount(0);
    await expect(city).toHaveValue(cityName);
    await expect(page.getByTestId('field-city-strip')).toHaveCount(0);

    // The birth date, in the picker panel.
    await page.getByTestId('field-birthDate-row').click();
    // The input takes the date as year-month-day, the field shows 14.07.1988, and the request
    // carries both the whole date and its parts.
    await page.getByTestId('birth-date-input').fill('1988-07-14');
    await page.getByTestId('birth-date-update').click();
    await expect(page.getByTestId('birth-date-picker')).toHaveCount(0);
    await expect(page.getByTestId('field-birthDate-value')).toHaveText('14.07.1988');
    await settledScreenshot(page, 'test-results/editor-edited.png');

    // Searches may have been logged before the save, so the later check asks for more than this
    // count and not for a fixed number.
    const searchesBefore = (await requestsOf(request, origin, 'fetchProfiles')).length;
    // A double tap sends one save.
    await saveButton(page).dblclick();
    await expect
      .poll(async () => (await requestsOf(request, origin, 'updateAccount')).length)
      .toBe(1);
    const [saved] = await requestsOf(request, origin, 'updateAccount');
    expect(saved.status).toBe(200);
    const { model } = bodyOf(saved);
    expect(model.ClientViewModelUpdateAboutMePage.AboutMe).toBe(aboutText);
    // Fields not listed here are ignored. The option and the height must arrive as numbers, the
    // parts of the date as strings, with the month keeping its zero: '07'.
    expect(model.ClientViewModelUpdateBasicInfo).toMatchObject({
      MaritalStatus: Number(other),
      Height: 175,
      BirthDay: '14',
      BirthMonth: '07',
      BirthYear: '1988',
      BirthDate: '1988-07-14',
      DefaultCityName: cityName,
      SelectedCityName: cityName,
      CityGooglePlaceId: NETANYA,
    });
    // Saving also makes the app search the feed again.
    await expect
      .poll(async () => (await requestsOf(request, origin, 'fetchProfiles')).length)
      .toBeGreaterThan(searchesBefore);
    await expect(saveButton(page)).toHaveCount(0);

    // The saved profile comes back after a reload.
    await page.reload();
    // There is no second sign-in, so this also relies on the session outliving the reload.
    await openEditor(page);
    await expect(page.getByTestId('option-maritalStatus-value')).toHaveText(maritalLabel ?? '');
    await expect(page.getByTestId('text-aboutMe-input')).toHaveValue(aboutText);
    await expect(page.getByTestId('height-select')).toHaveValue('175');
    await expect(page.getByTestId('field-city-input')).toHaveValue(cityName);
    await expect(page.getByTestId('field-birthDate-value')).toHaveText('14.07.1988');
    expect(errors).toEqual([]);
  });

  test('sets a picture as main and deletes one', async ({ page, origin, request }) => {
    await openTabsSignedIn(page, request, origin, ME);
    await openEditor(page);
    const grid = page.getByTestId('account-pictures-grid');
    await expect(grid.locator('[data-testid^="grid-picture-image-"]')).toHaveCount(2);
    // Approved and pending pictures carry no badge.
    await expect(page.getByTestId('main-picture-badge')).toHaveCount(0);
    await expect(grid.locator('[data-testid^="grid-picture-badge-"]')).toHaveCount(0);
    // Remembered so that the change of main picture can be told by a different source.
    const mainBefore = await page
      .getByTestId('main-picture-image')
      .locator('img')
      .getAttribute('src');

    await page.getByTestId('grid-picture-0').click();
    // A short pause between the tap on the picture and the click on the entry it brings up.
    await page.waitForTimeout(300);
    await page.getByText('הגדר כתמונה ראשית', { exact: true }).click();
    await expect.poll(async () => (await requestsOf(request, origin, 'setAsMain')).length).toBe(1);
    await expect(page.getByTestId('main-picture-image').locator('img')).not.toHaveAttribute(
      'src',
      mainBefore ?? '',
    );

    await page.getByTestId('grid-picture-1').click();
    await page.waitForTimeout(300);
    // The exact match keeps longer texts that contain this word from being clicked.
    await page.getByText('מחק', { exact: true }).click();
    await expect(page.getByTestId('dialog')).toBeVisible();
    // Deleting asks first; button 1 confirms, and the request is only expected after it.
    await page.getByTestId('dialog-button-1').click();
    await expect
      .poll(async () => (await requestsOf(request, origin, 'deletePicture')).length)
      .toBe(1);
    await expect(grid.locator('[data-testid^="grid-picture-image-"]')).toHaveCount(1);
  });

  test('leaving with unsaved changes asks first, and Cancel drops the edits', async ({
    page,
    origin,
    request,
  }) => {
    await openTabsSignedIn(page, request, origin, ME);
    await openEditor(page);
    const about = page.getByTestId('text-aboutMe-input');
    await typeAndLeave(about, 'An edit that is not saved yet');
    await expect(saveButton(page)).toBeVisible();

    // Pressing another tab brings up the question. Button 0 answers it, and the edits are gone
    // when the editor is opened again.
    await page.getByTestId('tab-feed').click();
    await expect(page.getByTestId('dialog')).toBeVisible();
    await page.getByTestId('dialog-button-0').click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);

    await openEditor(page);
    // A locator is resolved anew at each use, so this reads the field now on screen even if the
    // editor was rebuilt.
    await expect(about).not.toHaveValue('An edit that is not saved yet');
    // Dropping the edits must not have saved them on the way out.
    expect(await requestsOf(request, origin, 'updateAccount')).toHaveLength(0);
  });
});
